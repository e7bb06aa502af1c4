// The two typed entries of the docked console: a planet name on the charts and a commander name on the
// access menu, which saves or loads that commander through the store.
import { type Commander, CommanderSave, ConsolePage, GameMode, isChartPage, OrvexGame, type StarSystem } from "../../../orvex_core/src/index";
import type { DockedInputHost } from "./docked_input";
import { type HiddenTextField, nameLengthLimit } from "./docked_input_field";
import type { ZxAccessMenuOperation } from "./keyboard_map";

function copyOf(commander: Commander): Commander {
  return CommanderSave.decode(CommanderSave.encode(commander));
}

/** The first system of the galaxy, in number order, with that name in any case; none for a blank name. */
export function zxPlanetNamed(systems: readonly StarSystem[], text: string): StarSystem | undefined {
  const name = text.trim().toUpperCase();
  if (name === "") return undefined;
  return systems.find((system) => system.name.toUpperCase() === name);
}

export class DockedTextInput {
  constructor(
    protected readonly host: DockedInputHost,
    readonly planetSearchField: HiddenTextField,
    readonly accessNameField: HiddenTextField,
  ) {}

  // ---- Planet search ----

  beginPlanetSearch(): void {
    const host = this.host;
    if (host.game.mode !== GameMode.docked || !isChartPage(host.page)) return;
    host.planetSearchActive = true;
    host.planetSearchText = "";
    host.planetSearchNotFound = false;
    host.planetSearchFound = false;
    host.chartDistanceShown = false;
    this.planetSearchField.setText("");
    this.planetSearchField.focus();
  }

  /** Every edit of the planet-name field; an eleventh character submits the first ten. */
  changePlanetSearch(text: string): void {
    const name = this.cutToName(this.planetSearchField, text);
    if (this.host.onScreen) this.host.planetSearchText = name;
    if (text.length > nameLengthLimit) this.submitPlanetSearch(name);
    else this.host.changed();
  }

  submitPlanetSearch(text?: string): void {
    const host = this.host;
    if (!host.planetSearchActive) return;
    const name = (text ?? this.planetSearchField.text).toUpperCase();
    const system = this.planetNamed(name);
    host.planetSearchActive = false;
    if (name === "") {
      host.planetSearchText = undefined;
      host.planetSearchNotFound = false;
      host.planetSearchFound = false;
    } else if (system === undefined) {
      host.planetSearchText = name;
      host.planetSearchNotFound = true;
      host.planetSearchFound = false;
    } else {
      host.game.selectSystem(system.number);
      host.resetChartCursorToSelected();
      host.planetSearchText = undefined;
      host.planetSearchNotFound = false;
      host.planetSearchFound = true;
    }
    this.planetSearchField.releaseFocus();
    host.changed();
  }

  planetNamed(text: string): StarSystem | undefined {
    return zxPlanetNamed(this.host.game.galaxy.systems, text);
  }

  // ---- Access menu ----

  openAccessMenu(): void {
    const host = this.host;
    host.clearPlanetSearchDisplay();
    host.accessMenuCommanderName = host.commanderName;
    host.accessOperation = undefined;
    host.accessNamePrompt = false;
    host.accessNameText = "";
    host.accessFileNotice = undefined;
    host.accessSaveFailed = false;
    host.showPage(ConsolePage.accessMenu);
  }

  exitAccessMenu(): void {
    this.host.accessOperation = undefined;
    this.host.showPage(ConsolePage.status);
  }

  beginAccessNameInput(operation: ZxAccessMenuOperation): void {
    const host = this.host;
    host.accessOperation = operation;
    host.accessFileNotice = undefined;
    host.accessNamePrompt = true;
    host.accessNameText = "";
    this.accessNameField.setText("");
    this.accessNameField.focus();
  }

  changeAccessName(text: string): void {
    const name = this.cutToName(this.accessNameField, text);
    if (this.host.onScreen) this.host.accessNameText = name;
    if (text.length > nameLengthLimit) this.submitAccessName(name);
    else this.host.changed();
  }

  submitAccessName(text?: string): void {
    const host = this.host;
    const operation = host.accessOperation;
    if (operation === undefined) return;
    const name = (text ?? this.accessNameField.text).toUpperCase().slice(0, nameLengthLimit);
    host.accessOperation = undefined;
    host.accessNameText = name;
    this.accessNameField.releaseFocus();
    if (operation === "save") {
      host.game.commander.name = name;
      this.saveCommander();
    } else {
      void this.loadCommanderFromAccessMenuAfterRestore(name);
    }
    host.changed();
  }

  /**
   * Queues a save of the commander as it is now. The copy becomes the one the title's load question offers
   * only once the store has it; a save the store could not make is reported on the access menu.
   */
  saveCommander(): Promise<void> {
    const host = this.host;
    const commander = copyOf(host.game.commander);
    // Asked of the store at once, so a load asked for later is queued behind it there too.
    const saved = host.store.save(commander).catch(() => false);
    const done = host.saveChain.then(async () => {
      const stored = await saved;
      if (!host.onScreen) return;
      if (stored) {
        host.restoredCommander = commander;
        host.say({ kind: "saved", name: commander.name });
      }
      host.accessSaveFailed = !stored;
      host.changed();
    });
    host.saveChain = done;
    return done;
  }

  /** Waits for the start-up restore and every save asked for before, then loads; a late answer is dropped. */
  async loadCommanderFromAccessMenuAfterRestore(name: string): Promise<void> {
    const host = this.host;
    const savesBefore = host.saveChain;
    await host.restoreFuture;
    await savesBefore;
    let commander: Commander | undefined;
    try {
      commander = await host.store.loadNamed(name);
    } catch {
      commander = undefined;
    }
    if (commander === undefined || !host.onScreen || host.page !== ConsolePage.accessMenu) return;
    this.adoptLoadedCommander(commander);
    host.changed();
  }

  /** A loaded commander (from the store or a file) becomes the current one in a new game. */
  adoptLoadedCommander(commander: Commander): void {
    const host = this.host;
    host.restoredCommander = copyOf(commander);
    host.replaceGame(new OrvexGame({ commander: copyOf(commander) }));
    host.accessSaveFailed = false;
  }

  /** Capitals, at most ten characters; the field is put right when it holds anything else. */
  private cutToName(field: HiddenTextField, text: string): string {
    const name = text.toUpperCase().slice(0, nameLengthLimit);
    if (name !== field.text) field.setText(name);
    return name;
  }
}
