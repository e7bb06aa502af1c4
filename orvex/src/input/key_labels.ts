// The keys the buttons name: found by asking the key map which key runs the button's action, so a label can
// never name a key that does something else. The names are those printed on the player's keyboard (the right
// Shift key, not the Spectrum's SYMBOL SHIFT).
import { FlightView } from "../../../orvex_core/src/index";
import { galacticHyperspaceModifier, type KeyAction, type KeyMapState, type ZxKeyEvent, zxKeyActions } from "./keyboard_map";

/** The keys a label may name, best first: Space, digits and letters, as on the Spectrum, before the PC's extras. */
const candidateKeys: readonly string[] = [
  "Space",
  ..."0123456789",
  ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ",
  "Enter",
  "Backspace",
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
  "ShiftLeft",
  "ShiftRight",
  "CapsLock",
  "F1",
];

const keyNames: Readonly<Record<string, string>> = {
  Space: "SPACE",
  Enter: "↵",
  Backspace: "⌫",
  ArrowUp: "↑",
  ArrowDown: "↓",
  ArrowLeft: "←",
  ArrowRight: "→",
  ShiftLeft: "⇧ left",
  ShiftRight: "⇧ right",
  CapsLock: "⇪",
};

/** The name of a logical key as its cap shows it. */
export function keyName(key: string): string {
  return keyNames[key] ?? key;
}

/** A first press of the key as the browser reports it with no modifier held. */
function firstPress(key: string): ZxKeyEvent {
  const character = key === "Space" ? " " : key.length === 1 ? key.toLowerCase() : "";
  return { kind: "down", key, character, label: key === "Space" ? " " : key };
}

/** The first key whose press runs an action that `wanted` accepts, in the state given. */
export function keyFor(state: KeyMapState, wanted: (action: KeyAction) => boolean): string | undefined {
  return candidateKeys.find((key) => zxKeyActions(firstPress(key), state).some(wanted));
}

function sameAction(a: KeyAction, b: KeyAction): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The key a button shows for a key action, or undefined when no single key runs it. */
export function keyLabelFor(state: KeyMapState, action: KeyAction): string | undefined {
  // The galactic jump is H with G held down.
  if (action.op === "hyperspace" && action.galactic) {
    const key = keyFor({ ...state, gHeld: true }, (candidate) => sameAction(candidate, action));
    return key === undefined ? undefined : `${keyName(galacticHyperspaceModifier)}+${keyName(key)}`;
  }
  const key = keyFor(state, (candidate) => sameAction(candidate, action));
  return key === undefined ? undefined : keyName(key);
}

/** The keys of the four views, as a range: the touch button steps through what they choose one by one. */
export function viewKeysLabel(state: KeyMapState): string | undefined {
  const first = keyFor(state, (action) => action.op === "setView" && action.view === FlightView.front);
  const last = keyFor(state, (action) => action.op === "setView" && action.view === FlightView.right);
  return first === undefined || last === undefined ? undefined : `${keyName(first)}–${keyName(last)}`;
}
