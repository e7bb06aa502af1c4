import { describe, expect, it } from "vitest";
import { ZxAttitude } from "./zx_attitude";
import { ZxPosition } from "./zx_position";
import { type ZxMovingObject, zxAcceleratedSpeed, zxConsumeTurnCommand, zxMoveShipRelativeToPlayer } from "./zx_ship_motion";

describe("zxConsumeTurnCommand", () => {
  it.each([
    [128, 12, 128, 12], // endless turn, positive
    [128 | 64, 12, 128 | 64, -12],
    [71, 8, 70, -8],
    [3, 8, 2, 8],
    [64, 8, 64, 0], // no frames left
    [0, 12, 0, 0],
    [0x110, 8, 0x10, 0], // only the low byte counts; bits 0..3 are zero
  ])("command %i at rate %i gives (%i, %i)", (command, rate, next, turn) => {
    expect(zxConsumeTurnCommand(command, rate)).toEqual({ command: next, rate: turn });
  });

  it("counts a limited turn down to a stop over its frames", () => {
    let command = 66;
    const rates: number[] = [];
    for (let i = 0; i < 4; i++) {
      const step = zxConsumeTurnCommand(command, 8);
      command = step.command;
      rates.push(step.rate);
    }
    expect(rates).toEqual([-8, -8, 0, 0]);
    expect(command).toBe(64);
  });
});

describe("zxAcceleratedSpeed", () => {
  it.each([
    [10, 0, 20, 0, 10],
    [0x10a, 0, 20, 0, 10], // no acceleration: only masked
    [18, 3, 20, 0, 20],
    [18, 3, 20, 1, 21], // behaviour bit 0: four times the limit
    [1, 254, 20, 0, 0], // braking past zero gives a sum with bit 7: stop
    [10, 254, 20, 0, 8],
    [100, 30, 200, 1, 0], // 130 has bit 7 set
    [60, 2, 100, 1, 62], // limit (100 x 4) and 255 = 144
  ])("speed %i with command %i, limit %i, behaviour %i gives %i", (speed, command, max, behaviour, result) => {
    expect(zxAcceleratedSpeed(speed, command, max, behaviour)).toBe(result);
  });
});

function ship(overrides: Partial<ZxMovingObject> = {}): ZxMovingObject {
  return {
    position: new ZxPosition(0, 0, 1000),
    attitude: ZxAttitude.orvexInitial(),
    blueprint: { maxSpeed: 20 },
    runtimeFlags: 0,
    behaviourState: 0,
    accelerationCommand: 0,
    rollCommand: 0,
    pitchCommand: 0,
    speed: 10,
    ...overrides,
  };
}

describe("zxMoveShipRelativeToPlayer", () => {
  it("moves a ship by the player's speed and then along its own nose", () => {
    const moving = ship();
    expect(zxMoveShipRelativeToPlayer(moving, 0, 0, 0)).toBe(true);
    // 2 units for the player at speed 0, then 20 towards the player at speed 10 along forward -z.
    expect([moving.position.x, moving.position.y, moving.position.z]).toEqual([0, 0, 978]);
    expect(moving.attitude.words).toEqual(ZxAttitude.orvexInitial().words);
  });

  it("stops before its own motion when it has left the local universe", () => {
    const moving = ship({ position: new ZxPosition(0, 0, 24580), rollCommand: 71, accelerationCommand: 3 });
    expect(zxMoveShipRelativeToPlayer(moving, 0, 0, 0)).toBe(false);
    expect(moving.position.z).toBe(24578);
    expect([moving.rollCommand, moving.speed]).toEqual([71, 10]);
  });

  it("keeps a station-like object at the same distance", () => {
    const moving = ship({ position: new ZxPosition(0, 0, 24580), runtimeFlags: 4, speed: 0 });
    expect(zxMoveShipRelativeToPlayer(moving, 0, 0, 0)).toBe(true);
    expect(moving.position.z).toBe(24578);
  });

  it("consumes both turn commands, turns, accelerates and stores everything back", () => {
    const moving = ship({ rollCommand: 71, pitchCommand: 128, accelerationCommand: 3, speed: 18 });
    zxMoveShipRelativeToPlayer(moving, 0, 0, 0);
    expect([moving.rollCommand, moving.pitchCommand, moving.speed, moving.accelerationCommand]).toEqual([70, 128, 20, 3]);
    // Pitch 8 dips the nose to y = -8/128 (high byte 136), roll -12 tips the up and side vectors; the
    // normalization then brings up's y back from 126 to 127.
    expect(moving.attitude.words.map((w) => w >> 8)).toEqual([0, 136, 255, 12, 127, 136, 255, 12, 0]);
    // Along the turned nose (y -2048/32768, z -1) at the new speed 20: 3 down and 40 closer.
    expect([moving.position.x, moving.position.y, moving.position.z]).toEqual([0, -3, 958]);
  });
});
