// The page going out of sight: a hidden tab, a phone's app switcher, the back-forward cache.
//
// A ship in flight is paused, so the player comes back to the pause menu instead of a lost fight; every held
// control is let go, since no key-up or finger-up will arrive while the page is away. Nothing is torn down:
// a page kept in the back-forward cache comes back with its console still running.
import { ConsolePage, GameMode, type OrvexGame } from "../../../orvex_core/src/index";

/** What the lifecycle needs of the console. */
export interface LifecycleConsole {
  readonly page: ConsolePage;
  readonly game: OrvexGame;
  readonly paused: boolean;
  pauseGame(): void;
  releaseHeldInput(): void;
}

export interface LifecycleHooks {
  /** Lets go of whatever the shell itself holds (fingers on hold buttons, gamepad buttons). */
  readonly releaseAll?: () => void;
  /** The page is back on screen: rebuild the picture. */
  readonly shown?: () => void;
}

/**
 * Only a ship in flight runs on in real time; docked pages and the title wait by themselves. The energy bomb
 * shuts out every key and button, so a pause taken during it could never be left: the bomb plays out instead.
 */
export function pausesWhenHidden(console_: LifecycleConsole): boolean {
  return (
    console_.page !== ConsolePage.intro &&
    console_.game.mode === GameMode.flight &&
    console_.game.energyBombFrame === undefined &&
    !console_.paused
  );
}

export function pageHidden(console_: LifecycleConsole, hooks: LifecycleHooks = {}): void {
  hooks.releaseAll?.();
  console_.releaseHeldInput();
  if (pausesWhenHidden(console_)) console_.pauseGame();
}

interface VisibilityDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

/** Listens for the page being hidden and shown again; returns the function that stops listening. */
export function attachPageLifecycle(
  window_: EventTarget,
  document_: VisibilityDocument,
  console_: LifecycleConsole,
  hooks: LifecycleHooks = {},
): () => void {
  const onVisibility = (): void => {
    if (document_.visibilityState === "hidden") pageHidden(console_, hooks);
    else hooks.shown?.();
  };
  const onHide = (): void => pageHidden(console_, hooks);
  const onShow = (event: Event): void => {
    if ((event as PageTransitionEvent).persisted) hooks.shown?.();
  };
  document_.addEventListener("visibilitychange", onVisibility);
  window_.addEventListener("pagehide", onHide);
  window_.addEventListener("pageshow", onShow);
  return () => {
    document_.removeEventListener("visibilitychange", onVisibility);
    window_.removeEventListener("pagehide", onHide);
    window_.removeEventListener("pageshow", onShow);
  };
}
