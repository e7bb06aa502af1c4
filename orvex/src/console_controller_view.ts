// The console on the page: the picture, the translated subtitle and the row of buttons under it.
//
// Rebuilds are asked for by the console and the app and run once per animation frame. The picture is redrawn
// only when the painter says so; the buttons are rebuilt only when what they show has changed.
import { ConsolePage, GameMode, type OrvexGame, type ZxPageGame, zxLogicalPixelScale, ZxIntroStage } from "../../orvex_core/src/index";
import type { OrvexConsole } from "./console_controller";
import { ChartCursorOverlay } from "./console_controller_chart_overlay";
import { missionMessageOf } from "./console_controller_game";
import { attachDockedFields } from "./docked_input_dom";
import { OrvexPainter } from "./painter";
import { localizedSubtitle, type ShellStrings } from "./shell_strings";

export interface ConsoleButton {
  readonly label: string;
  /** A stable name for the button, also used by the browser tests. */
  readonly action: string;
  readonly run: () => void;
}

/** The buttons under the picture for the console's state. The full touch bar of the other pages comes later. */
export function consoleButtons(console_: OrvexConsole, strings: ShellStrings): ConsoleButton[] {
  const language: ConsoleButton = {
    label: `${strings.text("language")}: ${strings.text("languageName")}`,
    action: "language",
    run: () => console_.cycleLocale(),
  };
  if (console_.page === ConsolePage.intro) {
    const choices: ConsoleButton[] =
      console_._introStage === ZxIntroStage.loadQuestion
        ? [
            { label: "Y LOAD", action: "load", run: () => void console_._chooseLoadCommander() },
            { label: "N HOLBARD", action: "holbard", run: () => console_._chooseHolbard() },
          ]
        : [{ label: "SPACE START", action: "start", run: () => console_._startHolbard() }];
    return [...choices, language];
  }
  if (console_.game.mode === GameMode.gameOver) return [];
  if (console_._paused) {
    return [
      { label: "SPACE CONTINUE", action: "continue", run: () => console_._continueGame() },
      { label: "R RECENTER", action: "recenter", run: () => console_._toggleRecentering() },
      { label: "D DAMPING", action: "damping", run: () => console_._toggleDamping() },
      { label: "K CONTROL", action: "control", run: () => console_._toggleJoystickControl() },
      { label: "Y REVERSE Y", action: "reverse-y", run: () => console_._toggleReverseY() },
      { label: "B REVERSE BOTH", action: "reverse-both", run: () => console_._toggleReverseBoth() },
      { label: "F FORCE WITCHSPACE", action: "force-witchspace", run: () => console_._toggleForcedWitchspace() },
      { label: "Q SOUND OFF", action: "sound-off", run: () => console_._setSoundEnabled(false) },
      { label: "S SOUND ON", action: "sound-on", run: () => console_._setSoundEnabled(true) },
      { label: "1 NEW GAME", action: "new-game", run: () => console_._newGameFromPause() },
      language,
    ];
  }
  return [{ label: strings.text("pause"), action: "pause", run: () => console_._pauseGame() }];
}

/** The game as the painter reads it. */
export function pageGameOf(game: OrvexGame): ZxPageGame {
  return game;
}

export interface ConsoleViewElements {
  readonly pictureArea: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  readonly subtitle: HTMLElement;
  readonly bar: HTMLElement;
}

export class ConsoleView {
  private painter: OrvexPainter | undefined;
  private layoutKey = "";
  private barKey = "";
  private frameRequested = false;
  private readonly context: CanvasRenderingContext2D;
  private readonly chartCursor: ChartCursorOverlay;

  constructor(
    private readonly elements: ConsoleViewElements,
    private readonly console_: OrvexConsole,
    private readonly strings: () => ShellStrings,
    private readonly window_: Window = window,
  ) {
    const context = elements.canvas.getContext("2d");
    if (!context) throw new Error("No 2-D canvas for the picture");
    this.context = context;
    attachDockedFields(elements.pictureArea, console_.docked, {
      planetSearch: () => console_._planetSearchActive,
      accessName: () => console_.accessOperation !== undefined,
    });
    this.chartCursor = new ChartCursorOverlay(elements.pictureArea, elements.canvas, window_);
  }

  /** Rebuilds at the next animation frame; several requests before it make one rebuild. */
  requestRender(): void {
    if (this.frameRequested) return;
    this.frameRequested = true;
    this.window_.requestAnimationFrame(() => {
      this.frameRequested = false;
      this.render();
    });
  }

  /** The picture is sized by whole device pixels inside the area left by the subtitle and the buttons. */
  render(): void {
    const strings = this.strings();
    this.renderSubtitle(strings);
    this.renderBar(strings);
    const resized = this.layout();
    const painter = new OrvexPainter(pageGameOf(this.console_.game), this.console_.painterInputs(), this.window_.devicePixelRatio || 1);
    if (resized || this.painter === undefined || painter.shouldRepaint(this.painter)) {
      const size = { width: this.elements.canvas.width / painter.state.devicePixelRatio, height: this.elements.canvas.height / painter.state.devicePixelRatio };
      painter.paint(this.context, size);
    }
    this.painter = painter;
    this.chartCursor.render(this.console_, resized);
  }

  private layout(): boolean {
    const area = this.elements.pictureArea;
    const ratio = this.window_.devicePixelRatio || 1;
    const size = { width: area.clientWidth, height: area.clientHeight };
    const key = `${size.width}x${size.height}@${ratio}`;
    if (key === this.layoutKey) return false;
    this.layoutKey = key;
    const scale = zxLogicalPixelScale(size, ratio);
    const canvas = this.elements.canvas;
    canvas.width = Math.max(1, Math.round(256 * scale * ratio));
    canvas.height = Math.max(1, Math.round(192 * scale * ratio));
    canvas.style.width = `${canvas.width / ratio}px`;
    canvas.style.height = `${canvas.height / ratio}px`;
    return true;
  }

  private renderSubtitle(strings: ShellStrings): void {
    const message = missionMessageOf(this.console_.game);
    const text = localizedSubtitle(strings, this.console_.page, message);
    const subtitle = this.elements.subtitle;
    subtitle.hidden = text === undefined;
    subtitle.classList.toggle("mission", message !== undefined);
    if (subtitle.textContent !== (text ?? "")) subtitle.textContent = text ?? "";
  }

  private renderBar(strings: ShellStrings): void {
    const buttons = consoleButtons(this.console_, strings);
    const game = this.console_.game;
    // Touches are swallowed while the bomb runs or a text field is open.
    const blocked = game.energyBombFrame !== undefined || this.console_._planetSearchActive || this.console_.accessOperation !== undefined;
    const key = JSON.stringify([buttons.map((button) => [button.action, button.label]), blocked]);
    if (key === this.barKey) {
      this.bindActions(buttons);
      return;
    }
    this.barKey = key;
    const bar = this.elements.bar;
    bar.replaceChildren(
      ...buttons.map((button) => {
        const element = this.window_.document.createElement("button");
        element.type = "button";
        element.textContent = button.label;
        element.dataset.action = button.action;
        // Buttons never take the focus, so Space and Enter always reach the game.
        element.tabIndex = -1;
        element.addEventListener("mousedown", (event) => event.preventDefault());
        return element;
      }),
    );
    bar.inert = blocked;
    this.bindActions(buttons);
  }

  /** Each button runs the operation of the console's state now, however long ago the element was made. */
  private bindActions(buttons: readonly ConsoleButton[]): void {
    const elements = this.elements.bar.querySelectorAll("button");
    buttons.forEach((button, index) => {
      const element = elements[index] as HTMLButtonElement;
      element.onclick = () => {
        button.run();
        this.requestRender();
      };
    });
  }
}
