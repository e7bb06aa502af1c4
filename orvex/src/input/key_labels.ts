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

/** What the candidate keys do in one state: each key with its actions, and the first key of each action. */
interface ProbedKeys {
  readonly keys: readonly (readonly [string, readonly KeyAction[]])[];
  readonly firstKeyOf: ReadonlyMap<string, string>;
}

// Asking the key map about every candidate key for every button costs more than a flight frame, and the bar is
// rebuilt with each picture; what the keys do depends on the state alone, so each state is asked once.
const probedStates = new Map<string, ProbedKeys>();
const probedStatesLimit = 64;
// A bar asks about one state object for all its buttons.
const probedObjects = new WeakMap<KeyMapState, ProbedKeys>();

function probedKeys(state: KeyMapState): ProbedKeys {
  const known = probedObjects.get(state);
  if (known !== undefined) return known;
  const id = JSON.stringify(state);
  let probed = probedStates.get(id);
  if (probed === undefined) {
    if (probedStates.size >= probedStatesLimit) probedStates.clear();
    const keys = candidateKeys.map((key) => [key, zxKeyActions(firstPress(key), state)] as const);
    const firstKeyOf = new Map<string, string>();
    for (const [key, actions] of keys) for (const action of actions) if (!firstKeyOf.has(JSON.stringify(action))) firstKeyOf.set(JSON.stringify(action), key);
    probed = { keys, firstKeyOf };
    probedStates.set(id, probed);
  }
  probedObjects.set(state, probed);
  return probed;
}

/** The first key whose press runs an action that `wanted` accepts, in the state given. */
function keyFor(state: KeyMapState, wanted: (action: KeyAction) => boolean): string | undefined {
  return probedKeys(state).keys.find(([, actions]) => actions.some(wanted))?.[0];
}

/** The key a button shows for a key action, or undefined when no single key runs it. */
export function keyLabelFor(state: KeyMapState, action: KeyAction): string | undefined {
  // The galactic jump is H with G held down.
  if (action.op === "hyperspace" && action.galactic) {
    const key = probedKeys({ ...state, gHeld: true }).firstKeyOf.get(JSON.stringify(action));
    return key === undefined ? undefined : `${keyName(galacticHyperspaceModifier)}+${keyName(key)}`;
  }
  const key = probedKeys(state).firstKeyOf.get(JSON.stringify(action));
  return key === undefined ? undefined : keyName(key);
}

/** The keys of the four views, as a range: the touch button steps through what they choose one by one. */
export function viewKeysLabel(state: KeyMapState): string | undefined {
  const first = keyFor(state, (action) => action.op === "setView" && action.view === FlightView.front);
  const last = keyFor(state, (action) => action.op === "setView" && action.view === FlightView.right);
  return first === undefined || last === undefined ? undefined : `${keyName(first)}–${keyName(last)}`;
}
