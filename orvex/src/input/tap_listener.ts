// A button's tap as players expect it: it counts only where the finger went down and came up again, so a
// click that follows a finger onto a button that appeared under it does nothing.
export type TapStarts = Map<number, HTMLElement>;

/** The pointer is off the element's box. */
export function outside(element: HTMLElement, event: PointerEvent): boolean {
  const box = element.getBoundingClientRect();
  return event.clientX < box.left || event.clientX >= box.right || event.clientY < box.top || event.clientY >= box.bottom;
}

/** Runs `run` on a tap that began and ended on `button`; `starts` holds the fingers down, shared by a panel's buttons. */
export function listenForTap(button: HTMLElement, starts: TapStarts, run: () => void): void {
  button.addEventListener("pointerdown", (event) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    starts.set(event.pointerId, button);
  });
  button.addEventListener("pointerup", (event) => {
    const started = starts.get(event.pointerId);
    starts.delete(event.pointerId);
    if (started === button && !outside(button, event)) run();
  });
  const forget = (event: PointerEvent): void => {
    if (starts.get(event.pointerId) === button) starts.delete(event.pointerId);
  };
  button.addEventListener("pointercancel", forget);
  button.addEventListener("pointerleave", forget);
  // A click with no pointer behind it (assistive technology, a script) still works; pointer taps ran above.
  button.addEventListener("click", (event) => {
    if (event.detail === 0) run();
  });
}
