// The console on the page: the picture, the translated subtitle and the row of buttons under it.
//
// Rebuilds are asked for by the console and the app and run once per animation frame. The picture is redrawn
// only when the painter says so; the buttons are rebuilt only when what they show has changed.
import type { OrvexGame, OrvexPainterInputs, ZxPageGame } from "../../../orvex_core/src/index";
import { type CommandBar, type CommandBarConsole, commandBarOf, holdBarControl, tapBarButton } from "../input/command_bar";
import { CommandBarView } from "../input/command_bar_dom";
import { ChartCursorOverlay, type ChartCursorConsole } from "./console_controller_chart_overlay";
import { attachDockedFields } from "../input/docked_input_dom";
import { OrvexPainter, picturePlacement, pictureTransform, type PicturePlacement } from "./painter";
import type { ShellStrings } from "../strings/shell_strings";
import { type ShellRect, zxShellLayout } from "./shell_layout";
import type { HelpPanel, HelpPanelConsole } from "./help_panel";
import { MarketRowMarker } from "./market_row_marker";
import { subtitleLine, type SubtitleConsole } from "./subtitle_line";

/** What the view needs of the console: the bar's, the overlays', the subtitle's and the painter's inputs. */
export interface ConsoleViewConsole extends CommandBarConsole, ChartCursorConsole, SubtitleConsole, HelpPanelConsole {
  painterInputs(): OrvexPainterInputs;
  /** The game the picture shows, read directly rather than through any recorder. */
  readonly shownGame: OrvexGame;
  /** The flights panel has the controls; the bar stands aside. */
  readonly flightsOpen: boolean;
}

const noBar: CommandBar = Object.freeze({
  text: undefined,
  holdHint: undefined,
  holds: Object.freeze([]),
  buttons: Object.freeze([]),
  gapless: false,
  blocked: true,
});

/** The bar for the console as it stands; none while the flights panel is open, so no tap reaches the game. */
function shownBar(console_: ConsoleViewConsole, strings: ShellStrings): CommandBar {
  return console_.flightsOpen ? noBar : commandBarOf(console_, strings);
}

export interface ConsoleButton {
  readonly label: string;
  /** A stable name for the button, also used by the browser tests. */
  readonly action: string;
  readonly run: () => void;
}

/** The tap buttons under the picture for the console's state, each bound to its console operation. */
export function consoleButtons(console_: ConsoleViewConsole, strings: ShellStrings): ConsoleButton[] {
  const bar = shownBar(console_, strings);
  return bar.buttons.map((button) => ({ label: button.label, action: button.name, run: () => void tapBarButton(console_, bar, button) }));
}

/** The game as the painter reads it. */
export function pageGameOf(game: OrvexGame): ZxPageGame {
  return game;
}

export interface ConsoleViewElements {
  /** The whole console: its size decides the layout. */
  readonly app: HTMLElement;
  readonly pictureArea: HTMLElement;
  /** The subtitle's and the bar's area. */
  readonly controls: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  readonly subtitle: HTMLElement;
  readonly bar: HTMLElement;
}

function placeElement(element: HTMLElement, rect: ShellRect): void {
  element.style.left = `${rect.x}px`;
  element.style.top = `${rect.y}px`;
  element.style.width = `${rect.width}px`;
  element.style.height = `${rect.height}px`;
}

export class ConsoleView {
  private painter: OrvexPainter | undefined;
  private layoutKey = "";
  private placement: PicturePlacement = picturePlacement({ width: 256, height: 192 }, 1);
  private frameRequested = false;
  private readonly context: CanvasRenderingContext2D;
  private readonly chartCursor: ChartCursorOverlay;
  private readonly marketRow: MarketRowMarker;
  // The help panel and its texts in seven languages load on first opening: few players need them at start.
  private help: HelpPanel | undefined;
  private helpLoading = false;
  readonly commandBar: CommandBarView;

  constructor(
    private readonly elements: ConsoleViewElements,
    private readonly console_: ConsoleViewConsole,
    private readonly strings: () => ShellStrings,
    private readonly window_: Window = window,
  ) {
    const context = elements.canvas.getContext("2d");
    if (!context) throw new Error("No 2-D canvas for the picture");
    this.context = context;
    attachDockedFields(elements.pictureArea, console_.docked, {
      planetSearch: () => console_.planetSearchActive,
      accessName: () => console_.accessOperation !== undefined,
    });
    this.chartCursor = new ChartCursorOverlay(elements.pictureArea, window_);
    this.marketRow = new MarketRowMarker(elements.pictureArea, window_.document);
    this.commandBar = new CommandBarView(elements.bar, {
      tap: (bar, button) => {
        if (tapBarButton(console_, bar, button)) this.requestRender();
      },
      hold: (bar, control, down) => holdBarControl(console_, bar, control, down),
    });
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

  render(): void {
    const strings = this.strings();
    this.renderSubtitle(strings);
    this.renderBar(strings);
    const resized = this.layout();
    const painter = new OrvexPainter(pageGameOf(this.console_.shownGame), this.console_.painterInputs(), this.window_.devicePixelRatio || 1);
    if (resized || this.painter === undefined || painter.shouldRepaint(this.painter)) painter.paint(this.context);
    this.painter = painter;
    this.chartCursor.render(this.console_, this.placement, resized);
    this.marketRow.render(this.console_, this.placement);
    this.renderHelp(strings.localeCode);
  }

  /**
   * The window's size alone places the picture's area and the controls' (see shell_layout.ts); the picture is
   * then centred in its area by whole device pixels.
   */
  private layout(): boolean {
    const app = this.elements.app;
    const ratio = this.window_.devicePixelRatio || 1;
    const width = app.clientWidth;
    const height = app.clientHeight;
    const key = `${width}x${height}@${ratio}`;
    if (key === this.layoutKey) return false;
    this.layoutKey = key;
    const layout = zxShellLayout(width, height, ratio);
    app.dataset.layout = layout.kind;
    placeElement(this.elements.pictureArea, layout.picture);
    placeElement(this.elements.controls, layout.controls);
    // The side columns of a phone on its side leave the picture's column free.
    this.elements.controls.style.setProperty("--picture-left", `${layout.picture.x}px`);
    this.elements.controls.style.setProperty("--picture-width", `${layout.picture.width}px`);
    this.placement = picturePlacement({ width: layout.picture.width, height: layout.picture.height }, ratio);
    this.elements.canvas.style.transform = pictureTransform(this.placement);
    return true;
  }

  private renderHelp(localeCode: string): void {
    if (this.help !== undefined) return this.help.render(localeCode);
    if (!this.console_.helpOpen || this.helpLoading) return;
    this.helpLoading = true;
    import("./help_panel")
      .then(({ HelpPanel }) => {
        this.help = new HelpPanel(this.console_, this.window_.document);
        this.requestRender();
      })
      // Unreachable (say, offline before the worker had it): the next opening tries again.
      .catch(() => (this.helpLoading = false));
  }

  private renderSubtitle(strings: ShellStrings): void {
    const message = this.console_.game.missionMessage;
    const text = subtitleLine(strings, this.console_);
    const subtitle = this.elements.subtitle;
    subtitle.hidden = text === undefined;
    subtitle.classList.toggle("mission", message !== undefined);
    if (subtitle.textContent !== (text ?? "")) subtitle.textContent = text ?? "";
  }

  private renderBar(strings: ShellStrings): void {
    this.commandBar.render(shownBar(this.console_, strings));
  }
}
