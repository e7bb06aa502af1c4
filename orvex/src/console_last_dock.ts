// The console's last dock: every docking hands the docked commander to the autosave, and after a death the
// title offers it back. It also keeps what the subtitle says about it: the cause of the death, shown on the
// title until the player chooses, and a docking the autosave could not keep.
import type { Commander, DeathCause } from "../../orvex_core/src/index";

/** The autosave as the console uses it; neither call ever rejects. */
export interface ConsoleAutosave {
  save(commander: Commander): Promise<boolean>;
  load(): Promise<Commander | undefined>;
}

/** What the last dock needs of the console. */
export interface LastDockHost {
  readonly onScreen: boolean;
  changed(): void;
}

export class LastDock {
  /** The last docking could not be kept; cleared by a later one that is, or by leaving the station. */
  saveFailed = false;
  /** What ended the last game, while the title that follows it waits for a choice. */
  deathCause: DeathCause | undefined = undefined;
  /** The docked commander the title offers to continue with. */
  private offer: Commander | undefined = undefined;
  /** The title after a death has had no choice yet. */
  private awaitingChoice = false;
  private saves: Promise<void> = Promise.resolve();

  constructor(
    private readonly autosave: ConsoleAutosave,
    private readonly host: LastDockHost,
  ) {}

  get continueOffered(): boolean {
    return this.offer !== undefined;
  }

  /** A docking: the commander (a copy of the game's) is kept; a failure only shows, docking goes on. */
  docked(commander: Commander): void {
    this.saves = this.saves.then(async () => {
      const kept = await this.autosave.save(commander).catch(() => false);
      if (kept === !this.saveFailed) return;
      this.saveFailed = !kept;
      this.host.changed();
    });
  }

  launched(): void {
    this.saveFailed = false;
  }

  /**
   * The title is back after a death: its cause shows until the player chooses, and the last docked
   * commander is looked up to be offered. Waits for the saves asked for before, so the offer is the latest.
   */
  died(cause: DeathCause | undefined): Promise<void> {
    this.deathCause = cause;
    this.offer = undefined;
    this.awaitingChoice = true;
    this.saveFailed = false;
    const lookup = this.saves.then(() => this.autosave.load().catch(() => undefined));
    return lookup.then((commander) => {
      // A choice made meanwhile has put the death behind: nothing is offered any more.
      if (commander === undefined || !this.host.onScreen || !this.awaitingChoice) return;
      this.offer = commander;
      this.host.changed();
    });
  }

  /** The commander to continue with, handed over once; the death is then behind the player. */
  takeOffer(): Commander | undefined {
    const commander = this.offer;
    this.chosen();
    return commander;
  }

  /** A title choice: the cause and the offer go. */
  chosen(): void {
    this.deathCause = undefined;
    this.offer = undefined;
    this.awaitingChoice = false;
  }
}
