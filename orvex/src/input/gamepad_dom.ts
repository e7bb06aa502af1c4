// Polls the browser's gamepads once per animation frame while one is connected.
import type { GamepadInput, GamepadSnapshot } from "./gamepad";

function snapshotOf(pad: Gamepad): GamepadSnapshot {
  return {
    axes: [...pad.axes],
    buttons: pad.buttons.map((button) => ({ pressed: button.pressed, value: button.value })),
  };
}

/** The first connected pad, if any. */
function firstPad(navigator_: Navigator): GamepadSnapshot | undefined {
  const pads = typeof navigator_.getGamepads === "function" ? navigator_.getGamepads() : [];
  for (const pad of pads) if (pad !== null && pad.connected) return snapshotOf(pad);
  return undefined;
}

/** Starts polling on the first connection and stops once no pad is left; returns the function that detaches. */
export function attachGamepad(window_: Window, input: GamepadInput): () => void {
  let frame: number | undefined;
  const poll = (): void => {
    frame = undefined;
    const pad = firstPad(window_.navigator);
    input.update(pad);
    if (pad !== undefined) frame = window_.requestAnimationFrame(poll);
  };
  const start = (): void => {
    if (frame === undefined) frame = window_.requestAnimationFrame(poll);
  };
  const onDisconnect = (): void => {
    if (frame !== undefined) window_.cancelAnimationFrame(frame);
    poll();
  };
  window_.addEventListener("gamepadconnected", start);
  window_.addEventListener("gamepaddisconnected", onDisconnect);
  // A pad already connected before the page loaded announces itself on its first button press.
  if (firstPad(window_.navigator) !== undefined) start();
  return () => {
    window_.removeEventListener("gamepadconnected", start);
    window_.removeEventListener("gamepaddisconnected", onDisconnect);
    if (frame !== undefined) window_.cancelAnimationFrame(frame);
    input.releaseAll();
  };
}
