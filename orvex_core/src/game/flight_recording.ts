// A flight as the game lived it, from launch to its end: the docked game it left from and every input after it,
// frame by frame. The game is deterministic, so a replay of those inputs flies exactly the same flight.
import { CommanderSave } from "../commander/save";
import { FormatError, checkRange } from "../shared/errors";
import { OrvexGame } from "./orvex_game";
import { recordedOperations, recordedSwitches, type RecordedInput } from "./session_recording";

/** Changes whenever a change of the rules would make a recorded flight play differently. */
export const flightRulesVersion = 1;

export type FlightEnd = "docked" | "died" | "closed";

/** The docked game's own numbers and switches a flight starts from, beyond the commander. */
export type FlightStart = Readonly<Record<string, number | boolean | null>>;

/**
 * One input at the frame it came in, before that frame's tick. A "ticks" entry sets the two flags every later
 * tick takes (the page decides them), so a frame costs nothing to record when they stay the same; a "page" entry
 * is the page the player turned to, so that watching shows what the player saw.
 */
export type FlightInput =
  | readonly [number, ...RecordedInput]
  | readonly [number, "ticks", boolean, boolean]
  | readonly [number, "page", number];

export interface FlightRecording {
  readonly commander: string;
  readonly randomState: number;
  readonly start: FlightStart;
  readonly inputs: readonly FlightInput[];
  readonly frames: number;
  readonly end: FlightEnd;
}

const operationNames = new Set<string>(recordedOperations);
const switchNames = new Set<string>(recordedSwitches);

/** The game's plain numbers and switches: what a docked game carries into its next flight besides the commander. */
function startOf(game: OrvexGame): FlightStart {
  const start: Record<string, number | boolean | null> = {};
  for (const [name, value] of Object.entries(game)) {
    if (typeof value === "number" || typeof value === "boolean") start[name] = value;
    else if (value === undefined) start[name] = null;
  }
  return Object.freeze(start);
}

/** Writes down a flight as it is played; `game` is the game to play it on, behaving exactly as the one given. */
export class FlightRecorder {
  readonly game: OrvexGame;
  private readonly commander: string;
  private readonly randomState: number;
  private readonly start: FlightStart;
  private readonly inputs: FlightInput[] = [];
  private frames = 0;
  private renderFlightView = true;
  private applyHeldControls = true;

  /** Call while docked, just before the launch, so the launch itself is the first input. */
  constructor(played: OrvexGame) {
    this.commander = CommanderSave.encode(played.commander);
    this.randomState = played.b799Random.stateWord;
    this.start = startOf(played);
    const wrapped = new Map<string, unknown>();
    const tick = (renderFlightView: boolean, applyHeldControls: boolean): void => {
      if (renderFlightView !== this.renderFlightView || applyHeldControls !== this.applyHeldControls) {
        this.renderFlightView = renderFlightView;
        this.applyHeldControls = applyHeldControls;
        this.inputs.push([this.frames, "ticks", renderFlightView, applyHeldControls]);
      }
      this.frames += 1;
      played.tick(renderFlightView, applyHeldControls);
    };
    // Every read goes straight to the game, so drawing a recorded flight costs what drawing any flight costs;
    // only the operations are wrapped, each once.
    this.game = new Proxy(played, {
      get: (target, property) => {
        if (property === "tick") return tick;
        const value: unknown = Reflect.get(target, property);
        if (typeof property !== "string" || typeof value !== "function") return value;
        let function_ = wrapped.get(property);
        if (function_ === undefined) {
          const method = value as (...args: unknown[]) => unknown;
          function_ = operationNames.has(property)
            ? (...args: RecordedInput[1][]) => {
                this.inputs.push([this.frames, property as RecordedInput[0], ...args]);
                return method.apply(target, args);
              }
            : method.bind(target);
          wrapped.set(property, function_);
        }
        return function_;
      },
      set: (target, property, value) => {
        if (typeof property === "string" && switchNames.has(property)) this.inputs.push([this.frames, property as RecordedInput[0], value as boolean]);
        return Reflect.set(target, property, value);
      },
    });
  }

  /** The player turned to another page; the game itself never sees pages. */
  turnedTo(page: number): void {
    this.inputs.push([this.frames, "page", page]);
  }

  finish(end: FlightEnd): FlightRecording {
    return Object.freeze({
      commander: this.commander,
      randomState: this.randomState,
      start: this.start,
      inputs: Object.freeze([...this.inputs]),
      frames: this.frames,
      end,
    });
  }
}

/** Plays a recorded flight back one frame at a time on a game of its own. */
export class FlightPlayer {
  readonly game: OrvexGame;
  private next = 0;
  private frame = 0;
  private renderFlightView = true;
  private applyHeldControls = true;

  /** `onPage` hears every page the player turned to, at the frame they turned to it. */
  constructor(
    readonly recording: FlightRecording,
    private readonly onPage: (page: number) => void = () => {},
  ) {
    this.game = new OrvexGame({ commander: CommanderSave.decode(recording.commander), randomState: recording.randomState });
    const fields = this.game as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(recording.start)) {
      const now = fields[name];
      const plain = now === undefined || typeof now === "number" || typeof now === "boolean";
      if (plain && Object.prototype.hasOwnProperty.call(fields, name)) fields[name] = value === null ? undefined : value;
    }
  }

  /** The frames played so far, 0..frames. */
  get framesPlayed(): number {
    return this.frame;
  }

  /** Every frame played and every input applied, the last frame's closing ones (a docking, say) included. */
  get finished(): boolean {
    return this.frame >= this.recording.frames && this.next >= this.recording.inputs.length;
  }

  /** Applies the inputs of the next frame and ticks it; after the last tick, applies the inputs that closed it. */
  step(): void {
    const inputs = this.recording.inputs;
    while (this.next < inputs.length && inputs[this.next]![0] === this.frame) this.apply(inputs[this.next++]!);
    if (this.frame >= this.recording.frames) return;
    this.game.tick(this.renderFlightView, this.applyHeldControls);
    this.frame += 1;
  }

  /** Plays on to the given frame (at most the last); at the last, the closing inputs are applied too. */
  playTo(frame: number): void {
    checkRange("frame", frame, this.frame, this.recording.frames);
    while (this.frame < frame) this.step();
    if (frame === this.recording.frames) this.step();
  }

  private apply(input: FlightInput): void {
    const [, name, ...args] = input;
    if (name === "page") {
      this.onPage(args[0] as number);
    } else if (name === "ticks") {
      this.renderFlightView = args[0] as boolean;
      this.applyHeldControls = args[1] as boolean;
    } else if (switchNames.has(name)) {
      (this.game as unknown as Record<string, unknown>)[name] = args[0];
    } else if (operationNames.has(name)) {
      (this.game as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
    } else {
      throw new FormatError(`Unknown recorded input: ${String(name)}`);
    }
  }
}
