/*
 * Times four small per-frame steps, each on a fixed input built once in the set-up. No result is
 * fed back into an input, so a case repeats one situation instead of drifting into another as the
 * runs add up. A field of each result is folded into the shared `sink` to keep the calls live.
 */
import { zxCelestialInstrumentStep } from "../orvex_core/src/flight/zx_celestial_instruments";
import { zxCompassMarker } from "../orvex_core/src/flight/zx_compass";
import { zxPlayerPowerStep } from "../orvex_core/src/flight/zx_player_power";
import { ZxPosition } from "../orvex_core/src/flight/zx_position";
import { zxConsoleInitialQueue, zxConsolePass } from "../orvex_core/src/game/zx_console";
import type { BenchCase } from "./bench";

// The power, instrument and console steps run in every flight frame and the compass is drawn in each; together
// they should cost a few microseconds of the 100 ms frame.
let sink = 0;

export const cases: BenchCase[] = [
  {
    name: "power step with hits on both shields and a drain",
    setup: () => {
      // Both hits are smaller than the shields they strike, 90 against 100 in front and 30 against
      // 40 aft.
      const input = {
        aftHit: 30,
        aftShield: 40,
        condition: 4,
        cloakOn: true,
        energyBanks: [120, 160, 160, 150],
        energyDrain: 2,
        energyUnitFitted: true,
        frontHit: 90,
        frontShield: 100,
        damageAccumulator: 9,
      };
      return () => {
        sink ^= zxPlayerPowerStep(input).energyBanks[0]!;
      };
    },
  },
  {
    name: "celestial step near the sun and the planet",
    setup: () => {
      const input = { condition: 4, altitude: 160, temperature: 0, planet: new ZxPosition(30000, -20000, 50000), sun: new ZxPosition(0, 0, 55000) };
      return () => {
        sink ^= zxCelestialInstrumentStep(input).temperature;
      };
    },
  },
  {
    name: "compass marker for a station off to one side",
    setup: () => {
      const station = new ZxPosition(-1200, 800, -3000);
      return () => {
        sink ^= zxCompassMarker(station).length;
      };
    },
  },
  {
    name: "console pass at a queue decision",
    setup: () => {
      // Only entry 6 is replaced by a changed copy; `map` builds a new array, so the shared
      // initial queue keeps its own entries in place.
      const queue = zxConsoleInitialQueue.map((entry, i) => (i === 6 ? entry.copyWith(true) : entry));
      const input = {
        dockingComputerActive: false,
        energyBank3: 160,
        fuel: 50,
        fuelScoopsFitted: true,
        hyperspaceCountdown: 0,
        invasionState: 0,
        column: 0,
        counter: 0,
        token: 0,
        toggle: 1,
        queue,
        reminder: 12,
        fuelScooping: false,
        supernovaActive: false,
        supernovaWarning: false,
        view: 0,
      };
      return () => {
        // `nextCounter` is read but not stored, so every pass starts again from counter 0 and
        // meets the same decision.
        sink ^= zxConsolePass(input).nextCounter;
      };
    },
  },
];

