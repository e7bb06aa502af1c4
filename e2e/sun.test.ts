// A flight into a sun with the keys a player uses: turn round after a jump, close in by in-system jumps,
// then feel the cabin warm, see the scoops take fuel, and burn the banks low with the ECM and the laser.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Commander } from "../orvex_core/src/commander/commander";
import { LaserMount } from "../orvex_core/src/commander/equipment";
import { CommanderSave } from "../orvex_core/src/commander/save";
import { OrvexGame } from "../orvex_core/src/game/orvex_game";
import { EquipmentKind } from "../orvex_core/src/commander/trading_equipment";
import { OrvexFramebuffer } from "../orvex_core/src/render/framebuffer";
import { ConsolePage } from "../orvex_core/src/screens/console_page";
import { zxInitialPainterInputs, zxPagePicture, zxPainterState } from "../orvex_core/src/screens/page_picture";
import { chromiumPath, useBrowserSite, watchErrors } from "./browser";
import { startNewCommander } from "./pages";
import { canvasDifference, canvasPicture, waitForCanvasText } from "./canvas_picture";

const white = 7;
const cyan = 5;
/** The 3-D view's last row and its centre, where the sights are. */
const viewBottom = 127;
const centreX = 128;
const centreY = 64;

/** Cockpit meters by the left end of their top row; each white column stands for 4 of the value. */
const cabinTemperature = [24, 161] as const;
const fuelMeter = [24, 153] as const;
const speedMeter = [192, 137] as const;
const lastEnergyBank = [192, 185] as const;

function countColour(picture: OrvexFramebuffer, colour: number): number {
  let count = 0;
  for (let y = 0; y <= viewBottom; y++) for (let x = 0; x < 256; x++) if (picture.pixel(x, y) === colour) count++;
  return count;
}

function meter(picture: OrvexFramebuffer, [x, y]: readonly [number, number]): number {
  let count = 0;
  for (let column = x; column < x + 39; column++) if (picture.pixel(column, y) === white) count++;
  return count;
}

/**
 * Whether `text` stands at (x, y): every pixel of its letters is white and few others are. The planet's
 * outline or the laser's beams may cross the line; a white sun behind it reads as nothing.
 */
function showsText(picture: OrvexFramebuffer, x: number, y: number, text: string): boolean {
  const expected = new OrvexFramebuffer();
  expected.drawText(x, y, text);
  let stray = 0;
  for (let row = y; row < y + 8; row++) {
    for (let column = x; column < x + 8 * text.length; column++) {
      const ink = expected.pixel(column, row) === white;
      const shown = picture.pixel(column, row) === white;
      if (ink && !shown) return false;
      if (!ink && shown) stray++;
    }
  }
  return stray <= 4 * text.length;
}

interface Disc {
  readonly cx: number;
  readonly cy: number;
  /** The widest row's solid pixels, two short of the disc's width, and where they start. */
  readonly width: number;
  readonly left: number;
}

/**
 * Distance times (width + 2) of the sun's disc: within 1.5% of this from 95000 to 150000, within 6% out to
 * 345000; nearer, the disc no longer fits in the view.
 */
const sunSizeByDistance = 20_580_000;
const jumpLength = 8192;
/**
 * The last jumps end no nearer than this, short of where the cabin warms (65536) or a little into it, so the
 * rest of the way in is flown; the scoops' range starts at 57344 and the sun's surface is at 49152.
 */
const nearestLanding = 60_000;

function solidAt(picture: OrvexFramebuffer, x: number, y: number): boolean {
  for (let j = -1; j <= 1; j++) for (let i = -1; i <= 1; i++) if (picture.pixel(x + i, y + j) !== white) return false;
  return true;
}

/**
 * The sun in the 3-D view: the pixels whose whole neighbourhood is white (lines, letters and stardust have
 * none). Its widest row gives the centre column; a disc cut off by the top or bottom of the view is measured
 * from the edge that shows.
 */
function sunDisc(picture: OrvexFramebuffer): Disc | undefined {
  let width = 0;
  let left = 0;
  let top = -1;
  let bottom = -1;
  for (let y = 1; y < viewBottom; y++) {
    let run = 0;
    for (let x = 1; x < 255; x++) {
      if (!solidAt(picture, x, y)) {
        run = 0;
        continue;
      }
      run++;
      if (top < 0) top = y;
      bottom = y;
      if (run > width) {
        width = run;
        left = x - run + 1;
      }
    }
  }
  if (width < 5 || bottom - top < 2) return undefined;
  const radius = (width + 1) / 2;
  let cy = (top + bottom) / 2;
  if (top === 1 && bottom < viewBottom - 1) cy = bottom - radius;
  else if (bottom === viewBottom - 1 && top > 1) cy = top + radius;
  return { cx: left + (width - 1) / 2, cy, width, left };
}

type Turn = "rollLeft" | "rollRight" | "climb" | "dive";
const turnKeys: Readonly<Record<Turn, string>> = { rollLeft: "n", rollRight: "m", climb: "x", dive: "s" };
const opposite: Readonly<Record<Turn, Turn>> = { rollLeft: "rollRight", rollRight: "rollLeft", climb: "dive", dive: "climb" };

/** The flight page as a player sees it: one look per game frame, and the keys. */
class Cockpit {
  picture = new OrvexFramebuffer();
  /** Switches the ECM on again every frame it may have run out, to burn energy. */
  burning = false;

  constructor(private readonly page: Page) {}

  /** The picture of the game's next frame: the first that differs from the last one seen. */
  async nextFrame(): Promise<OrvexFramebuffer> {
    for (let attempt = 0; attempt < 40; attempt++) {
      const picture = await canvasPicture(this.page);
      if (!picture.pixels.every((colour, i) => colour === this.picture.pixels[i])) {
        this.picture = picture;
        break;
      }
    }
    if (this.burning) await this.press("e");
    return this.picture;
  }

  async look(): Promise<Disc | undefined> {
    return sunDisc(await this.nextFrame());
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async hold(turn: Turn): Promise<void> {
    await this.page.keyboard.down(turnKeys[turn]);
  }

  async release(turn: Turn): Promise<void> {
    await this.page.keyboard.up(turnKeys[turn]);
  }

  /** Back on the other key for a frame or two: with recentering on, the turn stops dead. */
  async stopTurn(turn: Turn): Promise<void> {
    await this.release(turn);
    await this.hold(opposite[turn]);
    await this.nextFrame();
    await this.nextFrame();
    await this.release(opposite[turn]);
  }

  /**
   * With `turn` held, waits until `error` (a distance the turn shrinks) is about to run out at the pace it
   * has been shrinking, then stops the turn.
   */
  async turnUntil(turn: Turn, error: (disc: Disc | undefined) => number | undefined, frames: number): Promise<void> {
    let last: number | undefined;
    for (let frame = 0; frame < frames; frame++) {
      const e = error(await this.look());
      if (e === undefined) continue;
      const pace = last === undefined ? 0 : Math.max(0, last - e);
      last = e;
      if (e <= 1.5 * pace + 1) break;
    }
    await this.stopTurn(turn);
  }

  /** Turns with `lower` or `raise` until the measure of the sun is within `tolerance` of `target` and stays. */
  async centre(measure: (disc: Disc) => number, target: number, lower: Turn, raise: Turn, tolerance: number): Promise<boolean> {
    // A loaded machine paces the turns unevenly, so a few more tries than a quiet one needs.
    for (let attempt = 0; attempt < 20; attempt++) {
      const disc = await this.look();
      if (disc === undefined) return false;
      const e = measure(disc) - target;
      if (Math.abs(e) <= tolerance) {
        await this.nextFrame();
        const later = await this.look();
        if (later !== undefined && Math.abs(measure(later) - target) <= tolerance) return true;
        continue;
      }
      const sign = Math.sign(e);
      const turn = e > 0 ? lower : raise;
      await this.hold(turn);
      await this.turnUntil(turn, (d) => (d === undefined ? undefined : sign * (measure(d) - target)), 100);
    }
    return false;
  }

  /** How far the sun is, from how wide it shows: only while the frame of the view cuts off neither side. */
  static sunDistance(disc: Disc | undefined): number | undefined {
    if (disc === undefined || disc.left <= 10 || disc.left + disc.width >= 245) return undefined;
    return sunSizeByDistance / (disc.width + 2);
  }

  /** `count` in-system jumps as fast as the keys go, then a look once the game has moved on. */
  async jump(count: number): Promise<Disc | undefined> {
    for (let i = 0; i < count; i++) await this.press("j");
    await this.nextFrame();
    await this.nextFrame();
    return this.look();
  }

  /** The energy bomb, and the frames until its flash, which turns the view's paper cyan, has stopped. */
  async detonateEnergyBomb(): Promise<void> {
    await this.press("w");
    let flashed = false;
    let calm = 0;
    for (let read = 0; read < 300 && calm < 10; read++) {
      const flashing = countColour(await this.nextFrame(), cyan) > 1000;
      flashed ||= flashing;
      calm = flashed && !flashing ? calm + 1 : 0;
    }
    expect(flashed, "the energy bomb's flash").toBe(true);
  }

  /**
   * In-system jumps towards the sun in the sights, in as few frames as can be done safely: every frame with
   * jumps in it may bring a ship, and a ship stops the jumps. The sun stops them only once a frame has found
   * it close, so they are counted out from its size: most of the way at once, then, measured again, as near
   * as is safe. A ship in the way goes with the energy bomb.
   */
  async closeIn(): Promise<void> {
    let bombed = false;
    await this.press("1");
    for (const goal of [125_000, nearestLanding]) {
      for (let attempt = 0; attempt < 2; attempt++) {
        const disc = await this.look();
        const distance = Cockpit.sunDistance(disc);
        expect(distance, "the sun's size in the front view").toBeDefined();
        const jumps = Math.floor((distance! * 0.985 - goal) / jumpLength);
        if (jumps <= 0) break;
        const after = await this.jump(jumps);
        if (after?.width !== disc!.width) break;
        expect(bombed, "a second ship in the way of the jumps").toBe(false);
        bombed = true;
        await this.detonateEnergyBomb();
      }
    }
  }

  /**
   * From arrival, with the sun behind: roll until it stands straight above or below the rear view's centre,
   * then pitch the short way round until it sits in the sights. Seen from behind, rolling left turns the
   * picture anticlockwise; climbing moves the sun up the rear view and down the front view.
   */
  async faceTheSun(): Promise<void> {
    await this.press("2");
    const start = await this.look();
    expect(start, "the sun in the rear view").toBeDefined();
    const above = start!.cy < centreY;
    const rolled = await this.centre((d) => d.cx, centreX, above ? "rollLeft" : "rollRight", above ? "rollRight" : "rollLeft", 4);
    expect(rolled, "the sun rolled above or below the rear view's centre").toBe(true);

    const turn: Turn = above ? "climb" : "dive";
    await this.hold(turn);
    for (let frame = 0; frame < 100 && (await this.look()) !== undefined; frame++);
    await this.press("1");
    await this.turnUntil(turn, (d) => (d === undefined ? undefined : above ? centreY - d.cy : d.cy - centreY), 200);
    const pitched = await this.centre((d) => d.cy, centreY, "dive", "climb", 6);
    expect(pitched, "the sun in the sights of the front view").toBe(true);
  }
}

/** A commander at Lave with the money for scoops, an ECM and a rear laser: a file the access menu brings in. */
function broughtCommander(): Commander {
  const commander = Commander.holbard();
  commander.credits = 20000;
  commander.energyBomb = true;
  return commander;
}

describe.skipIf(!chromiumPath)("flying into the sun", () => {
  const site = useBrowserSite();

  it(
    "warms the cabin, shows the scoops taking fuel, and warns of low energy while the ECM and laser burn it",
    async () => {
      const context = await site.browser().newContext({ viewport: { width: 768, height: 700 }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      const errors = watchErrors(page);
      // Choosers are caught only once the page is told to hand them over; telling it takes a moment, so early.
      page.on("filechooser", () => undefined);
      await startNewCommander(page, site.url());

      await page.keyboard.press("ShiftRight");
      const chooser = page.waitForEvent("filechooser");
      await page.keyboard.press("5");
      const file = CommanderSave.encode(broughtCommander());
      await (await chooser).setFiles({ name: "holbard.orvex.json", mimeType: "application/json", buffer: Buffer.from(file) });
      expect(await waitForCanvasText(page, 8, 136, "COMMANDER IMPORTED", 4)).toBe("COMMANDER IMPORTED");
      await page.keyboard.press("3");

      // Fuel scoops (line 7), the ECM (line 4) and a pulse laser (line 5) on the rear mount (1).
      const expected = new OrvexGame({ commander: broughtCommander() });
      for (const key of ["4", "7", "Enter", "4", "Enter", "5", "Enter", "1", "l"]) await page.keyboard.press(key);
      expect(expected.buyEquipment(EquipmentKind.fuelScoops)).toBe(true);
      expect(expected.buyEquipment(EquipmentKind.ecm)).toBe(true);
      expect(expected.buyEquipment(EquipmentKind.pulseLaser, LaserMount.rear)).toBe(true);
      const status = zxPagePicture(zxPainterState(expected, zxInitialPainterInputs(ConsolePage.status, expected.commander.name), 1));
      expect(await canvasDifference(page, status)).toBe(0);

      // Zaonce by name on the chart: its sun is the nearest a jump from Lave can bring.
      await page.keyboard.press("6");
      await page.keyboard.press("r");
      await page.waitForFunction(() => document.activeElement?.id === "planet-search-input");
      await page.keyboard.type("zaonce");
      await page.keyboard.press("Enter");
      await page.keyboard.press("1");
      await page.waitForSelector('#bar button[data-action="hyper"]');
      await page.keyboard.press("h");
      expect(await waitForCanvasText(page, 48, 112, "Hyperspace -- Zaonce", white)).toBe("Hyperspace -- Zaonce");

      // The countdown's line goes two frames before the arrival; then the sun is behind.
      const cockpit = new Cockpit(page);
      let quiet = 0;
      for (let frame = 0; frame < 100 && quiet < 4; frame++) {
        quiet = showsText(await cockpit.nextFrame(), 48, 112, "Hyperspace -- Zaonce") ? 0 : quiet + 1;
      }
      await cockpit.press("2");
      expect(await cockpit.look(), "the sun behind on arrival").toBeDefined();
      const fuelOnArrival = meter(cockpit.picture, fuelMeter);
      expect(meter(cockpit.picture, cabinTemperature)).toBe(0);

      await cockpit.faceTheSun();
      await cockpit.closeIn();

      // Looking back now, so the warning line is not lost on the sun. One more jump if the cabin is not warm
      // yet, then full speed in until it reads more than 80, where the scoops work, and stop there. Half way
      // in the ECM starts burning energy; alone it cannot empty the banks before the scoops are reached.
      await cockpit.press("2");
      if (meter(await cockpit.nextFrame(), cabinTemperature) === 0) await cockpit.jump(1);
      await page.keyboard.down("Space");
      const temperatures: number[] = [];
      let scooping = false;
      let slowing = false;
      for (let frame = 0; frame < 300 && !scooping; frame++) {
        const picture = await cockpit.nextFrame();
        const temperature = meter(picture, cabinTemperature);
        temperatures.push(temperature);
        scooping = showsText(picture, 72, 112, "Fuel Scoops On");
        if (temperature >= 10) cockpit.burning = true;
        if (!slowing && temperature >= 20) {
          slowing = true;
          await page.keyboard.up("Space");
          await page.keyboard.down("ShiftRight");
        }
      }
      expect(scooping, "the scoops message above the cockpit").toBe(true);
      expect(temperatures.every((t, i) => i === 0 || t >= temperatures[i - 1]!)).toBe(true);
      expect(temperatures.at(-1)!).toBeGreaterThanOrEqual(20);
      await page.keyboard.up("Space");

      // Slowing to a stop in the heat, the rear laser joins the ECM until the energy warning comes.
      await page.keyboard.down("a");
      let energyLow = false;
      let stopped = false;
      for (let frame = 0; frame < 300 && !energyLow; frame++) {
        const picture = await cockpit.nextFrame();
        if (!stopped && meter(picture, speedMeter) <= 1) {
          stopped = true;
          await page.keyboard.up("ShiftRight");
        }
        energyLow = showsText(picture, 88, 112, "Energy Low");
      }
      cockpit.burning = false;
      await page.keyboard.up("a");
      await page.keyboard.up("ShiftRight");
      expect(energyLow, "the energy warning above the cockpit").toBe(true);
      expect(meter(cockpit.picture, lastEnergyBank)).toBeLessThan(40);
      expect(meter(cockpit.picture, cabinTemperature)).toBeGreaterThanOrEqual(20);
      expect(meter(cockpit.picture, fuelMeter)).toBeGreaterThan(fuelOnArrival);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
