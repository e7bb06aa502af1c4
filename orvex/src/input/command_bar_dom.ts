// The command bar on the page: tap buttons, the hold buttons that steer while a finger rests on them, and the
// blocker. Pointer events throughout, so mouse, pen and touch all work, with several fingers at once.
import type { FlightControl } from "../../../orvex_core/src/index";
import type { BarButton, CommandBar, HoldButton } from "./command_bar";
import { listenForTap, outside, type TapStarts } from "./tap_listener";

export interface CommandBarHandlers {
  tap(bar: CommandBar, button: BarButton): void;
  hold(bar: CommandBar, control: FlightControl, down: boolean): void;
}

interface HeldPointer {
  readonly element: HTMLElement;
  readonly control: FlightControl;
}

/** The text that decides whether the bar's elements must be made anew. */
function barKey(bar: CommandBar): string {
  return JSON.stringify([
    bar.text,
    bar.holdHint,
    bar.holds.map((hold) => [hold.name, hold.label, hold.place]),
    bar.buttons.map((button) => [button.name, button.label, button.place]),
    bar.gapless,
    bar.blocked,
  ]);
}

export class CommandBarView {
  private key = "";
  private bar: CommandBar | undefined;
  /** Fingers on hold buttons, by pointer id: lifting one lets go of its own control only. */
  private readonly held = new Map<number, HeldPointer>();
  /** Fingers that went down on a tap button, by pointer id; the tap happens when the same finger lifts there. */
  private readonly tapping: TapStarts = new Map();

  constructor(
    private readonly element: HTMLElement,
    private readonly handlers: CommandBarHandlers,
    private readonly document_: Document = element.ownerDocument,
  ) {
    // A long press must not open a menu or start a selection over the buttons.
    element.addEventListener("contextmenu", (event) => event.preventDefault());
  }

  /** The controls held by fingers right now. */
  get heldControls(): FlightControl[] {
    return [...new Set([...this.held.values()].map((entry) => entry.control))];
  }

  render(bar: CommandBar): void {
    this.bar = bar;
    const key = barKey(bar);
    if (key === this.key) return;
    this.key = key;
    // The elements under the fingers are about to go: nothing they held may stay held.
    this.releaseAll();
    this.tapping.clear();
    const children: HTMLElement[] = [];
    if (bar.text !== undefined) children.push(this.make("div", "bar-text", bar.text));
    // The layouts arrange these groups (style.css): in rows under the picture, or split to both sides of it.
    const tapped = (place: BarButton["place"]): HTMLButtonElement[] =>
      bar.buttons.flatMap((button, index) => (button.place === place ? [this.tapButton(button, index)] : []));
    const held = (place: HoldButton["place"]): HTMLButtonElement[] => bar.holds.filter((hold) => hold.place === place).map((hold) => this.holdButton(hold));
    const sides = [this.group("bar-side left", tapped("left")), this.group("bar-side right", tapped("right"))];
    if (sides.some((side) => side.childElementCount > 0)) children.push(this.group(bar.gapless ? "bar-row gapless" : "bar-row", sides));
    if (bar.holdHint !== undefined) {
      const box = this.group("hold-box", [
        this.make("div", "hold-hint", bar.holdHint),
        this.group("steer", held("steer")),
        this.group("weapons", [...held("weapons"), ...tapped("weapons")]),
      ]);
      box.dataset.key = "touch-flight-controls";
      children.push(box);
    }
    const pad = tapped("pad");
    if (pad.length > 0) children.push(this.group("pad", pad));
    this.element.replaceChildren(...children);
    this.element.inert = bar.blocked;
    this.element.classList.toggle("blocked", bar.blocked);
  }

  /** Lets go of every control a finger holds, as when the window loses the focus. */
  releaseAll(): void {
    for (const id of [...this.held.keys()]) this.endHold(id);
  }

  private make(tag: string, className: string, text?: string): HTMLElement {
    const made = this.document_.createElement(tag);
    made.className = className;
    if (text !== undefined) made.textContent = text;
    return made;
  }

  private group(className: string, members: readonly HTMLElement[]): HTMLElement {
    const made = this.make("div", className);
    made.append(...members);
    return made;
  }

  /** The key above or before the word; the button reads "X ▲ CLIMB" as one text. */
  private button(className: string, label: Pick<BarButton, "key" | "word">, name: string): HTMLButtonElement {
    const made = this.make("button", className) as HTMLButtonElement;
    if (label.key !== undefined) made.append(this.make("span", "key", label.key));
    if (label.key !== undefined && label.word !== "") made.append(" ");
    if (label.word !== "") made.append(this.make("span", "word", label.word));
    made.type = "button";
    made.dataset.action = name;
    // Buttons never take the focus, so Space and Enter always reach the game.
    made.tabIndex = -1;
    made.addEventListener("mousedown", (event) => event.preventDefault());
    return made;
  }

  private tapButton(button: BarButton, index: number): HTMLButtonElement {
    const made = this.button("tap", button, button.name);
    // Wherever the layout puts the groups, a row of them reads in the bar's own order.
    made.style.order = String(index);
    const run = (): void => {
      const bar = this.bar;
      const current = bar?.buttons[index];
      if (bar !== undefined && current !== undefined && current.name === button.name) this.handlers.tap(bar, current);
    };
    listenForTap(made, this.tapping, run);
    return made;
  }

  private holdButton(hold: HoldButton): HTMLButtonElement {
    const name = hold.name;
    const made = this.button("hold", hold, name);
    made.setAttribute("aria-description", "Hold while flying");
    made.addEventListener("pointerdown", (event) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      event.preventDefault();
      const bar = this.bar;
      const hold = bar?.holds.find((candidate) => candidate.name === name);
      if (bar === undefined || hold === undefined || this.held.has(event.pointerId)) return;
      try {
        made.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; pointerup will not come, so do not hold.
        return;
      }
      this.held.set(event.pointerId, { element: made, control: hold.control });
      made.classList.add("held");
      this.handlers.hold(bar, hold.control, true);
    });
    // A finger that slides off, lifts, is taken by the platform or loses its capture lets go.
    made.addEventListener("pointermove", (event) => {
      if (this.held.get(event.pointerId)?.element === made && outside(made, event)) this.endHold(event.pointerId);
    });
    for (const type of ["pointerup", "pointercancel", "lostpointercapture", "pointerleave"] as const) {
      made.addEventListener(type, (event) => {
        if (this.held.get(event.pointerId)?.element === made) this.endHold(event.pointerId);
      });
    }
    return made;
  }

  private endHold(pointerId: number): void {
    const entry = this.held.get(pointerId);
    if (entry === undefined) return;
    this.held.delete(pointerId);
    const others = [...this.held.values()];
    if (!others.some((other) => other.element === entry.element)) entry.element.classList.remove("held");
    // Two fingers on the same control: it stays held until the last one lifts.
    if (!others.some((other) => other.control === entry.control) && this.bar !== undefined) {
      this.handlers.hold(this.bar, entry.control, false);
    }
    if (entry.element.hasPointerCapture?.(pointerId)) entry.element.releasePointerCapture(pointerId);
  }
}
