// The full flight frame in a real browser: the tick, the composition of the page and the painter's blit
// onto the picture canvas, placed as the game places it in a 768 x 576 area, timed over many frames. The result is left on the window for the bench runner to read.
import { ConsolePage } from "../../orvex_core/src/screens/console_page";
import { zxInitialPainterInputs } from "../../orvex_core/src/screens/page_picture";
import { OrvexPainter, picturePlacement, pictureTransform } from "../../orvex/src/view/painter";
import { crowdedFlightFrame } from "../flight_scene";

declare global {
  interface Window {
    orvexBench?: { readonly micros: number; readonly frames: number };
  }
}

const canvas = document.getElementById("screen") as HTMLCanvasElement;
const context = canvas.getContext("2d")!;
const inputs = zxInitialPainterInputs(ConsolePage.flight, "HOLBARD");
const frame = crowdedFlightFrame();
canvas.style.transform = pictureTransform(picturePlacement({ width: 768, height: 576 }, 1));

function run(frames: number): number {
  const started = performance.now();
  for (let i = 0; i < frames; i++) new OrvexPainter(frame(), inputs, 1).paint(context);
  return performance.now() - started;
}

run(200);
const frames = 2000;
const elapsed = run(frames);
window.orvexBench = { micros: (elapsed * 1000) / frames, frames };
