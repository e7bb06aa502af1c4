// Browser key events in, logical keys out; the page keeps its focus and never scrolls on a game key.
import { galacticHyperspaceModifier, isHelpKey, type ZxKeyEvent, type ZxKeyEventKind } from "./keyboard_map";

/** The parts of a DOM KeyboardEvent the key map reads. */
export interface DomKeyFields {
  readonly key: string;
  readonly code: string;
  /** 1 for the left key of a pair, 2 for the right one. */
  readonly location: number;
}

const domLocationLeft = 1;
const domLocationRight = 2;

/**
 * The logical key of a browser event. Letters and digits come from the produced character, so Shift does not
 * change them; where the layout produces something else there (Cyrillic letters, the French digit row) the
 * key's position stands in, so the Spectrum keys still work on every layout.
 */
export function logicalKeyOf(event: DomKeyFields): string {
  const { key, code } = event;
  if (/^Numpad[0-9]$/.test(code)) return code;
  if (code === "NumpadEnter") return "NumpadEnter";
  if (key === "Shift") return event.location === domLocationRight ? "ShiftRight" : event.location === domLocationLeft ? "ShiftLeft" : code || "ShiftLeft";
  if (key === " " || code === "Space") return "Space";
  if (key.length === 1) {
    if (/^[a-zA-Z]$/.test(key)) return key.toUpperCase();
    if (/^[0-9]$/.test(key)) return key;
    const position = /^(?:Key([A-Z])|Digit([0-9]))$/.exec(code);
    if (position) return position[1] ?? position[2];
    return key;
  }
  if (key === "Unidentified" || key === "Process" || key === "Dead") {
    const position = /^(?:Key([A-Z])|Digit([0-9]))$/.exec(code);
    if (position) return position[1] ?? position[2];
  }
  return key;
}

export function zxKeyEventFromDom(event: DomKeyFields, kind: ZxKeyEventKind): ZxKeyEvent {
  const key = logicalKeyOf(event);
  const character = event.key.length === 1 ? event.key : "";
  const label = key === "Space" ? " " : key.length === 1 ? key.toUpperCase() : key;
  return Object.freeze({ kind, key, character, label });
}

/** Keys the browser would act on itself (scroll, go back, press a focused button): the game keeps them. */
export function isBrowserGameKey(key: string): boolean {
  return (
    key === "Space" ||
    key === "ArrowLeft" ||
    key === "ArrowRight" ||
    key === "ArrowUp" ||
    key === "ArrowDown" ||
    key === "Backspace" ||
    key === "Enter" ||
    key === "NumpadEnter"
  );
}

function isTextField(element: EventTarget | null | undefined): boolean {
  return typeof HTMLInputElement !== "undefined" && element instanceof HTMLInputElement;
}

export interface KeyboardSink {
  /** Every key event, with whether the galactic modifier is held at that moment. */
  key(event: ZxKeyEvent, gHeld: boolean): void;
  /** The window lost the focus: nothing held may stay held. */
  releaseAll(): void;
}

/**
 * Listens on the window for keys and for the loss of focus. Keys held while the window loses the focus get no
 * key-up, so the held set is emptied and the sink told to let everything go. Returns the detach function.
 */
export function attachKeyboard(target: Window, sink: KeyboardSink): () => void {
  const held = new Set<string>();
  const onKey = (dom: KeyboardEvent, up: boolean): void => {
    // Browser and system shortcuts stay with the browser; a key-up always counts, so nothing sticks.
    if (!up && (dom.ctrlKey || dom.metaKey || dom.altKey)) return;
    const kind: ZxKeyEventKind = up ? "up" : dom.repeat || held.has(logicalKeyOf(dom)) ? "repeat" : "down";
    const event = zxKeyEventFromDom(dom, kind);
    // Keys typed into a text field stay the field's: Backspace must still delete and Enter submit. The help
    // key is the game's everywhere, or the browser opens its own help (F1) or its quick find (the slash).
    const typing = isTextField(dom.target);
    if ((isBrowserGameKey(event.key) && !typing) || isHelpKey(event.key, typing)) dom.preventDefault();
    if (up) held.delete(event.key);
    else held.add(event.key);
    const focusedBefore = target.document.activeElement;
    sink.key(event, held.has(galacticHyperspaceModifier));
    // The key that opened a text field is not typed into it.
    const focusedNow = target.document.activeElement;
    if (!up && focusedNow !== focusedBefore && isTextField(focusedNow)) dom.preventDefault();
  };
  const onDown = (dom: KeyboardEvent): void => onKey(dom, false);
  const onUp = (dom: KeyboardEvent): void => onKey(dom, true);
  const releaseAll = (): void => {
    held.clear();
    sink.releaseAll();
  };
  const onVisibility = (): void => {
    if (target.document.visibilityState === "hidden") releaseAll();
  };
  target.addEventListener("keydown", onDown);
  target.addEventListener("keyup", onUp);
  target.addEventListener("blur", releaseAll);
  target.document.addEventListener("visibilitychange", onVisibility);
  return () => {
    target.removeEventListener("keydown", onDown);
    target.removeEventListener("keyup", onUp);
    target.removeEventListener("blur", releaseAll);
    target.document.removeEventListener("visibilitychange", onVisibility);
  };
}
