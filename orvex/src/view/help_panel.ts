// The help panel over the whole screen: the keys of the page as it stands and what they do, in the chosen
// language. It is built anew only when what it lists changes.
import { type KeyHelpLine, type KeyHelpState, zxKeyHelp } from "../input/keyboard_help";
import type { KeyMapState } from "../input/keyboard_map";
import { type HelpTextKey, helpTexts } from "../strings/help_strings";
import { localText } from "../strings/local_text";

/** What the panel needs of the console. */
export interface HelpPanelConsole {
  readonly helpOpen: boolean;
  readonly pendingLaser: number | undefined;
  readonly equipmentNumber: string;
  keyMapState(gHeld: boolean): KeyMapState;
  closeHelp(): void;
}

export function keyHelpStateOf(console_: HelpPanelConsole): KeyHelpState {
  return { ...console_.keyMapState(false), laserPending: console_.pendingLaser !== undefined, equipmentNumber: console_.equipmentNumber };
}

export class HelpPanel {
  private readonly root: HTMLElement;
  private shown = "";

  constructor(
    private readonly console_: HelpPanelConsole,
    private readonly document_: Document = document,
  ) {
    const root = document_.createElement("div");
    root.id = "help";
    root.className = "help-backdrop";
    root.hidden = true;
    root.setAttribute("role", "dialog");
    root.setAttribute("aria-modal", "true");
    root.setAttribute("aria-labelledby", "help-title");
    // A tap beside the panel closes it, as the close button does.
    root.addEventListener("click", (event) => {
      if (event.target === root) console_.closeHelp();
    });
    document_.body.append(root);
    this.root = root;
  }

  render(localeCode: string): void {
    if (!this.console_.helpOpen) {
      this.root.hidden = true;
      this.shown = "";
      return;
    }
    const lines = zxKeyHelp(keyHelpStateOf(this.console_), localeCode);
    const shown = JSON.stringify([localeCode, lines]);
    this.root.hidden = false;
    if (shown === this.shown) return;
    this.shown = shown;
    this.root.replaceChildren(this.panel(lines, localeCode));
  }

  private make<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
    const made = this.document_.createElement(tag);
    if (className !== "") made.className = className;
    if (text !== undefined) made.textContent = text;
    return made;
  }

  private panel(lines: readonly KeyHelpLine[], localeCode: string): HTMLElement {
    const text = (key: HelpTextKey): string => localText(helpTexts, localeCode, key);
    const panel = this.make("div", "help-panel");
    const head = this.make("div", "help-head");
    const title = this.make("h2", "", text("title"));
    title.id = "help-title";
    const close = this.make("button", "help-close", text("close"));
    close.type = "button";
    close.dataset.action = "close-help";
    // Like the bar's buttons it never takes the focus, so the keys go on reaching the game or the name field.
    close.tabIndex = -1;
    close.addEventListener("mousedown", (event) => event.preventDefault());
    close.addEventListener("click", () => this.console_.closeHelp());
    head.append(title, close);
    const table = this.make("table", "help-keys");
    const body = this.make("tbody", "");
    for (const line of lines) {
      const row = this.make("tr", "");
      const keys = this.make("th", "");
      keys.scope = "row";
      keys.append(...line.keys.map((cap) => this.make("kbd", "", cap)));
      row.append(keys, this.make("td", "", line.text));
      body.append(row);
    }
    table.append(body);
    panel.append(head, table, this.make("p", "help-note", text("touch")));
    return panel;
  }
}
