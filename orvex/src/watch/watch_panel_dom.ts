// The flights panel on the page, in place of the button bar while it is open. Its elements are made anew only
// when what they say changes; while a flight plays, only the progress bar and the time move.
import { listenForTap, type TapStarts } from "../input/tap_listener";
import type { WatchAction } from "./watch_keys";
import type { WatchPanel, WatchPanelButton } from "./watch_panel";

export const watchPanelId = "flights";

/** The text that decides whether the panel's elements must be made anew. */
function panelKey(panel: WatchPanel | undefined): string {
  if (panel === undefined) return "";
  const buttons = (list: readonly WatchPanelButton[]) => list.map((b) => [b.name, b.label, b.pressed]);
  if (panel.kind === "watching") return JSON.stringify([panel.kind, panel.title, panel.frames, buttons(panel.buttons)]);
  const rows = panel.rows?.map((row) => buttons([row.watch, row.export]));
  return JSON.stringify([panel.kind, panel.title, panel.notice, rows, buttons(panel.buttons)]);
}

export class WatchPanelView {
  private key = "";
  private frameRequested = false;
  private progress: HTMLProgressElement | undefined;
  private time: HTMLElement | undefined;
  /** Fingers that went down on a button, by pointer id; the button acts when the same finger lifts on it. */
  private readonly tapping: TapStarts = new Map();
  private readonly element: HTMLElement;
  private readonly document_: Document;

  /** The panel goes into `parent` just before `before`, hidden until it has something to show. */
  constructor(
    parent: HTMLElement,
    before: HTMLElement,
    private readonly panel: () => WatchPanel | undefined,
    private readonly run: (action: WatchAction) => void,
  ) {
    this.document_ = parent.ownerDocument;
    this.element = this.make("section", "");
    this.element.id = watchPanelId;
    this.element.hidden = true;
    parent.insertBefore(this.element, before);
  }

  /** Rebuilds at the next animation frame; several requests before it make one rebuild. */
  requestRender(): void {
    if (this.frameRequested) return;
    const view = this.document_.defaultView;
    if (view === null) return;
    this.frameRequested = true;
    view.requestAnimationFrame(() => {
      this.frameRequested = false;
      this.render();
    });
  }

  render(): void {
    const panel = this.panel();
    const key = panelKey(panel);
    if (key !== this.key) {
      this.key = key;
      this.build(panel);
    }
    if (panel?.kind === "watching" && this.progress !== undefined && this.time !== undefined) {
      this.progress.value = panel.played;
      if (this.time.textContent !== panel.time) this.time.textContent = panel.time;
    }
  }

  private build(panel: WatchPanel | undefined): void {
    this.progress = undefined;
    this.time = undefined;
    this.tapping.clear();
    this.element.hidden = panel === undefined;
    if (panel === undefined) {
      this.element.replaceChildren();
      return;
    }
    const children: HTMLElement[] = [this.make("div", "flights-title", panel.title)];
    if (panel.kind === "list") {
      if (panel.notice !== undefined) children.push(this.make("div", "flights-notice", panel.notice));
      if (panel.rows !== undefined && panel.rows.length === 0) children.push(this.make("div", "flights-empty", panel.empty));
      for (const row of panel.rows ?? []) {
        const line = this.make("div", "flights-row");
        line.append(this.button(row.watch, "flights-flight"), this.button(row.export, "flights-export"));
        children.push(line);
      }
    } else {
      const progress = this.document_.createElement("progress");
      progress.className = "flights-progress";
      progress.max = Math.max(1, panel.frames);
      this.progress = progress;
      this.time = this.make("div", "flights-time");
      children.push(progress, this.time);
    }
    const buttons = this.make("div", "flights-buttons");
    buttons.append(...panel.buttons.map((button) => this.button(button, "")));
    children.push(buttons);
    this.element.replaceChildren(...children);
  }

  private make(tag: string, className: string, text?: string): HTMLElement {
    const made = this.document_.createElement(tag);
    if (className !== "") made.className = className;
    if (text !== undefined) made.textContent = text;
    return made;
  }

  private button(button: WatchPanelButton, className: string): HTMLButtonElement {
    const made = this.make("button", className, button.label) as HTMLButtonElement;
    made.type = "button";
    made.dataset.action = button.name;
    made.classList.toggle("pressed", button.pressed);
    made.setAttribute("aria-pressed", String(button.pressed));
    // Buttons never take the focus, so Space and Enter always reach the panel's keys and nothing else.
    made.tabIndex = -1;
    made.addEventListener("mousedown", (event) => event.preventDefault());
    // A tap counts only where it began: the panel opens under the finger that tapped the bar, and the click
    // that follows that finger must not land on whatever button is now there. The action runs inside the tap,
    // so the file picker opens for the player's own act.
    listenForTap(made, this.tapping, () => this.run(button.action));
    return made;
  }
}
