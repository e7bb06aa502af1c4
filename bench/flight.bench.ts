// One frame of the flight model's heaviest per-object work: a full universe of ships, the bodies and the dust.
import type { BenchCase } from "./bench";
import { ZxAttitude } from "../orvex_core/src/flight/zx_attitude";
import { ZxPosition } from "../orvex_core/src/flight/zx_position";
import { type ZxMovingObject, zxMoveShipRelativeToPlayer } from "../orvex_core/src/flight/zx_ship_motion";
import { ZxStardust } from "../orvex_core/src/flight/zx_stardust";
import { _zxSquareRoot } from "../orvex_core/src/flight/zx_square_root";

function ship(i: number): ZxMovingObject {
  return {
    position: new ZxPosition(1000 * i - 3000, 500 * i, 8000 + 700 * i),
    attitude: ZxAttitude.orvexInitial(),
    blueprint: { maxSpeed: 30 },
    runtimeFlags: 4,
    behaviourState: 0,
    accelerationCommand: 1,
    rollCommand: 128,
    pitchCommand: 128 | 64,
    speed: 20,
  };
}

export const cases: BenchCase[] = [
  {
    name: "flight: move 7 objects and 2 bodies, one frame",
    setup: () => {
      const ships = Array.from({ length: 7 }, (_, i) => ship(i));
      const bodies = [new ZxPosition(65536, -65536, 500000), new ZxPosition(-65536, 65536, -900000)];
      return () => {
        // Put every object back first, or they would soon leave and only the range test would be timed.
        for (let i = 0; i < ships.length; i++) ships[i]!.position.setCoordinates(1000 * i - 3000, 500 * i, 8000 + 700 * i);
        for (let i = 0; i < bodies.length; i++) bodies[i]!.applyPlayerFrame(3, -5, 12);
        for (let i = 0; i < ships.length; i++) zxMoveShipRelativeToPlayer(ships[i]!, 3, -5, 12);
      };
    },
  },
  {
    name: "flight: stardust step, rolling and climbing",
    setup: () => {
      const dust = new ZxStardust();
      return () => void dust.stepRaw(5, 128 | 7, 20, 0);
    },
  },
  {
    name: "flight: 100 Newton square roots",
    setup: () => () => {
      for (let q = 0; q < 65535; q += 655) _zxSquareRoot(q);
    },
  },
];
