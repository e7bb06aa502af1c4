// One flight played again on a game of its own, on the pages the player saw, at the pace they saw it (or
// faster), with a pause and single frames. The player's own game is never touched.
import {
  ConsolePage,
  FlightPlayer,
  type FlightRecording,
  type OrvexGame,
  type OrvexPainterInputs,
  type SoundEvent,
  zxInitialPainterInputs,
} from "../../../orvex_core/src/index";

export const watchSpeeds = [1, 2, 4, 8] as const;
export type WatchSpeed = (typeof watchSpeeds)[number];

/** Clock ticks a frame of this game lasts on this page, as the console counts them for the player. */
export type FrameTicks = (game: OrvexGame, flightPage: boolean) => number;

export class FlightWatch {
  private readonly player: FlightPlayer;
  private shownPage = ConsolePage.flight;
  private banked = 0;
  speed: WatchSpeed = 1;
  paused = false;

  constructor(
    recording: FlightRecording,
    private readonly frameTicks: FrameTicks,
  ) {
    this.player = new FlightPlayer(recording, (page) => (this.shownPage = page));
    // The first frame takes the launch and the page it showed, so there is a flight to look at at once.
    this.player.step();
  }

  get game(): OrvexGame {
    return this.player.game;
  }

  get page(): ConsolePage {
    return this.shownPage;
  }

  get framesPlayed(): number {
    return this.player.framesPlayed;
  }

  get frames(): number {
    return this.player.recording.frames;
  }

  get finished(): boolean {
    return this.player.finished;
  }

  /** What the painter draws the watched page from: the page alone, with none of the console's own entries. */
  painterInputs(): OrvexPainterInputs {
    return zxInitialPainterInputs(this.shownPage, this.game.commander.name);
  }

  /** One tick of the console's clock; the sounds of the frames it played, heard only at the player's pace. */
  tick(): SoundEvent[] {
    if (this.paused || this.finished) return [];
    this.banked += this.speed;
    const sounds: SoundEvent[] = [];
    for (let ticks = this.frameTicks(this.game, this.page === ConsolePage.flight); this.banked >= ticks && !this.finished; ) {
      this.banked -= ticks;
      this.player.step();
      sounds.push(...this.game.takeSoundEvents());
      ticks = this.frameTicks(this.game, this.page === ConsolePage.flight);
    }
    if (this.finished) this.paused = true;
    return this.speed === 1 ? sounds : [];
  }

  togglePause(): void {
    if (!this.finished) this.paused = !this.paused;
  }

  /** One frame on, and paused there. */
  step(): void {
    this.paused = true;
    this.banked = 0;
    if (!this.finished) this.player.step();
    this.game.takeSoundEvents();
  }
}
