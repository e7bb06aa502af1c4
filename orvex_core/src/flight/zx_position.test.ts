/*
 * Pins the exact byte results of the position arithmetic, including its rounding, wrapping and
 * sign handling, so expected values often differ from what ideal maths would give. Cases build a
 * point from coordinates when the value matters, or from nine raw bytes when a state such as a
 * negative zero or a set sign bit must be reached directly. The underscore methods are called
 * alone to isolate one step, and the frame tests then run those steps in sequence. Since the
 * methods write in place, each case builds its own point, and several also check that untouched
 * coordinates stay put.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../shared/errors";
import { ZxPosition, zxShipVelocityWord, zxTransformControl, zxUniverseRecordOutOfRange } from "./zx_position";

/**
 * Reads through the getters, so a stored negative zero shows up as plain 0; tests that care about
 * the sign bit compare bytes instead.
 */
const coords = (p: ZxPosition) => [p.x, p.y, p.z];

// Low byte comes first and bit 7 of the third byte is the sign, so -5 becomes 5, 0, 128. Values
// beyond 8388607 are clamped rather than wrapped: 9000000 is stored as 255, 255, 127.
describe("ZxPosition bytes", () => {
  it.each([
    [[0, 0, -5], [0, 0, 0, 0, 0, 0, 5, 0, 128]],
    [[1, 256, 65536], [1, 0, 0, 0, 1, 0, 0, 0, 1]],
    [[-0x123456, 0, 0], [0x56, 0x34, 0x12 | 128, 0, 0, 0, 0, 0, 0]],
    [[8388607, -8388607, 0], [255, 255, 127, 255, 255, 255, 0, 0, 0]],
    [[-8388608, 9000000, -20000000], [255, 255, 255, 255, 255, 127, 255, 255, 255]],
  ])("encodes %j as %j", ([x, y, z], bytes) => {
    const position = new ZxPosition(x, y, z);
    expect(position.bytes).toEqual(bytes);
  });

  // Bytes 0, 0, 128 hold magnitude 0 with the sign set. The decoder must give 0 and not -0,
  // because toEqual tells the two apart.
  it("decodes what it encodes and reads a negative zero as 0", () => {
    expect(coords(new ZxPosition(-70000, 12345, -1))).toEqual([-70000, 12345, -1]);
    expect(coords(ZxPosition.fromBytes([0, 0, 128, 0, 0, 0, 0, 0, 128]))).toEqual([0, 0, 0]);
  });

  it("fromBytes keeps each value and 255 and copies the list", () => {
    const source = [256, 257, 0x1ff, 0, 0, 0, 0, 0, 0];
    const position = ZxPosition.fromBytes(source);
    // Changing the source after construction shows that the point holds its own storage; the first
    // byte must remain 0, which is 256 masked to eight bits.
    source[0] = 9;
    expect(position.bytes).toEqual([0, 1, 255, 0, 0, 0, 0, 0, 0]);
  });

  it.each([8, 10])("fromBytes refuses %i bytes", (length) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once for the
    // error type and once for the message.
    const call = () => ZxPosition.fromBytes(new Array<number>(length).fill(0));
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow("bytes.length: must be 9");
  });

  it("hands out frozen copies of its bytes", () => {
    const position = new ZxPosition(1, 2, 3);
    const bytes = position.bytes;
    expect(Object.isFrozen(bytes)).toBe(true);
    // The cast only silences the readonly type. The write throws because modules run in strict
    // mode, where assigning to a frozen array element is a TypeError.
    expect(() => ((bytes as number[])[0] = 99)).toThrow();
    expect(position.x).toBe(1);
  });

  it("setters and setFrom write in place", () => {
    const position = new ZxPosition(1, 2, 3);
    position.z = -400;
    expect(coords(position)).toEqual([1, 2, -400]);
    position.setFrom(new ZxPosition(7, 8, 9));
    expect(coords(position)).toEqual([7, 8, 9]);
  });
});

// Bit 7 of the factor is its sign and the low seven bits its magnitude, so 192 means -64/256 and
// 136 means -8/256. With y = 25600, a factor of 136 takes 25600 x 8/256 = 800 from z.
describe("ZxPosition._rotatePair", () => {
  it.each([
    // y = 262144 times factor 64/256 is exactly 65536: the crossing loses the whole 65536.
    ["an exact multiple of 65536 across zero", [0, 0, 0, 0, 0, 4, 0, 0, 0], 192, 0],
    ["a crossing with a low word left", [0, 0, 0, 0, 0, 4, 5, 0, 0], 192, -65531],
    ["a subtraction that stays on its side", [0, 0, 0, 0, 100, 0, 0x10, 0x27, 0], 136, 10000 - 800],
    ["an add of the same sign", [0, 0, 0, 0, 100, 0, 0x10, 0x27, 0], 8, 10000 + 800],
  ])("%s", (_, bytes, factor, z) => {
    const position = ZxPosition.fromBytes(bytes);
    expect(position._rotatePair(3, 6, factor)).toBe(0);
    expect(position.z).toBe(z);
    // The source coordinate must come through unchanged, since applyPlayerFrame goes on to use it
    // in later rotations.
    expect(position.y).toBe(ZxPosition.fromBytes(bytes).y);
  });

  it("lets a same-sign add run into the sign bit", () => {
    // x = 127 x 65536 plus y x 64/256 = 65536 overflows the seven high bits into bit 7.
    const position = ZxPosition.fromBytes([0, 0, 127, 0, 0, 4, 0, 0, 0]);
    // The third byte becomes 127 + 1 = 128, which is the sign bit over a zero magnitude, so the
    // bytes are compared rather than x.
    position._rotatePair(3, 0, 64);
    expect(position.bytes.slice(0, 3)).toEqual([0, 0, 128]);
  });

  it("returns the carry out of the low 16 bits of a same-sign add", () => {
    // x = -65535; y = 256 x factor 2/256 gives the quarter-square 1; the low word overflows.
    const position = ZxPosition.fromBytes([255, 255, 128, 0, 1, 0, 0, 0, 0]);
    // Factor 130 is negative and y positive, so the product has the sign of x and is added: 65535
    // + 1 = 65536 leaves a zero low word and carries 1 into the third byte.
    expect(position._rotatePair(3, 0, 130)).toBe(1);
    expect(position.bytes.slice(0, 3)).toEqual([0, 0, 129]);
  });
});

// The order of the steps shows in these numbers: the second half of a pitch or roll works with the
// coordinate the first half has just changed, and the forward move comes last.
describe("ZxPosition.applyPlayerFrame", () => {
  it("pitches y into z and z into y, then moves 2 units closer at speed 0", () => {
    const position = new ZxPosition(0, 25600, 10000);
    position.applyPlayerFrame(8, 0, 0);
    // z: 10000 - 25600 x 8/256 = 9200, less 2; y: 25600 + 9200 x 8/256, the quarter-squares giving 280.
    expect(coords(position)).toEqual([0, 25880, 9198]);
  });

  it("takes the roll's carry into the second half of the roll", () => {
    const position = new ZxPosition(-65535, 256, 0);
    position.applyPlayerFrame(0, 1, 0);
    // The x step carries out, so y gets x x 3/256 instead of x x 2/256: -512 rather than -256.
    expect(coords(position)).toEqual([-65536, -512, -2]);
  });

  it("leaves x and y alone without turning and moves by 2 x speed + 2", () => {
    const position = new ZxPosition(-300, 400, 5000);
    position.applyPlayerFrame(0, 0, 31);
    expect(coords(position)).toEqual([-300, 400, 5000 - 64]);
  });
});

// The step is (2 x speed + 2) modulo 256 and is always taken towards negative z. For z = 3 at
// speed 1 the step is 4, so the point ends at -1; for z = -254 at speed 0 the step of 2 carries
// into the middle byte and gives -256.
describe("ZxPosition._translateForward", () => {
  it.each([
    [3, 0, 1],
    [3, 1, -1], // passes the player: magnitude d minus the old low byte
    [257, 0, 255],
    [0, 0, -2],
    [-254, 0, -256],
    [-8388607, 0, 8388607], // the largest negative magnitude wraps to the positive side
    [1000, 127, 1000], // 2 x 127 + 2 wraps to a step of 0
  ])("z = %i at speed %i becomes %i", (z, speed, result) => {
    const position = new ZxPosition(5, 6, z);
    position._translateForward(speed);
    expect(position.z).toBe(result);
    expect([position.x, position.y]).toEqual([5, 6]);
  });

  it("keeps the sign on the wrapped side: z = 3 at speed 1 ends at bytes 1, 0, 128", () => {
    const position = new ZxPosition(0, 0, 3);
    position._translateForward(1);
    expect(position.bytes.slice(6)).toEqual([1, 0, 128]);
  });
});

// Bit 15 of a word is its sign and the rest its magnitude. For 32767 at speed 16 only the second
// halving, 8191, is summed, and (8191 + 255) >> 8 gives 32.
describe("ship velocity", () => {
  it.each([
    [32767, 63, 126],
    [32767, 1, 2],
    [0, 63, 0],
    [0x8000 | 16384, 32, 0x8000 | 32],
    [32767, 64, 0], // only bits 0..5 of the speed count
    [32767, 16, 32],
  ])("word %i at speed %i gives %i", (word, speed, velocity) => {
    expect(zxShipVelocityWord(word, speed)).toBe(velocity);
  });

  it("moves along the forward vector and crosses zero into the velocity's sign", () => {
    const ahead = new ZxPosition(0, 0, 1000);
    // The word 0xffff is -32767, so speed 16 gives a velocity of -32: 1000 becomes 968, while 10
    // passes zero and becomes -22.
    ahead.applyShipVelocity([0, 0, 0xffff], 16);
    expect(coords(ahead)).toEqual([0, 0, 968]);
    const near = new ZxPosition(0, 0, 10);
    near.applyShipVelocity([0, 0, 0xffff], 16);
    expect(coords(near)).toEqual([0, 0, -22]);
  });

  it("takes the subtract branch when the whole third byte differs from the velocity's high byte", () => {
    const position = new ZxPosition(65539, 0, 0);
    // 65539 has a low word of 3 and a third byte of 1, while the velocity's high byte is 0. 3 - 5
    // = -2 is stored as magnitude 2, and the third byte is replaced by that 0.
    position._addVelocityWord(0, 5);
    expect(position.bytes.slice(0, 3)).toEqual([2, 0, 0]);
  });

  it("drops the carry of an add past 16 bits", () => {
    const position = new ZxPosition(65535, 0, 0);
    position._addVelocityWord(0, 3);
    expect(position.x).toBe(2);
  });

  it.each([2, 4])("refuses %i forward components", (length) => {
    const call = () => new ZxPosition().applyShipVelocity(new Array<number>(length).fill(0), 1);
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow("ship velocity requires three forward components");
  });
});

// For z = 100 the result is 100 - 8192 = -8092. The step is a whole 32 in the middle byte, so the
// low byte changes only when the point crosses zero or overflows behind.
describe("ZxPosition.applyInSystemJump", () => {
  it.each([
    [100, -8092],
    [0, -8192],
    [8192, 0],
    [10000, 1808],
    [-100, -8292],
    [-8388600, 8388607], // overflow behind leaves the largest positive distance
  ])("z = %i becomes %i", (z, result) => {
    const position = new ZxPosition(11, -12, z);
    position.applyInSystemJump();
    expect(coords(position)).toEqual([11, -12, result]);
  });
});

describe("ZxPosition.steeringTargetWords", () => {
  it("gives the point over 4, negated toward the player, ignoring the high seven bits", () => {
    const position = new ZxPosition(400, -1000, 70000);
    // 70000 loses its 65536 and leaves 4464, a quarter of which is 1116. The default points toward
    // the player, so positive coordinates get bit 15 and the negative y loses it.
    expect(position.steeringTargetWords()).toEqual([0x8000 | 100, 250, 0x8000 | 1116]);
    expect(position.steeringTargetWords({ towardPlayer: false })).toEqual([100, 0x8000 | 250, 1116]);
    expect(Object.isFrozen(position.steeringTargetWords())).toBe(true);
  });
});

// Limits are exclusive and signs are ignored: a magnitude of 100 is inside a limit of 101 but
// outside a limit of 100.
describe("ZxPosition.insideTacticsBox", () => {
  it.each([
    [[100, -100, 65536 + 5], 101, 6, true],
    [[100, -100, 5], 100, 6, false],
    [[100, 100, 6], 101, 6, false],
    [[0, 65536 * 3, 0], 1, 1, true], // high parts are ignored
  ])("%j inside (%i, %i) is %s", ([x, y, z], limitXY, limitZ, inside) => {
    expect(new ZxPosition(x, y, z).insideTacticsBox(limitXY, limitZ)).toBe(inside);
  });
});

// Byte 7 counts units of 256, so 96 there is the 24576 limit and 95 is still in range. Flag 4
// lifts that limit, but not the one at 65536, where the low seven bits of byte 8 become nonzero.
describe("zxUniverseRecordOutOfRange", () => {
  it.each([
    [[0, 0, 0, 0, 0, 0, 0, 95, 0], 0, false],
    [[0, 0, 0, 0, 0, 0, 0, 96, 0], 0, true],
    [[0, 0, 0, 0, 0, 0, 0, 96, 128], 0, true],
    [[0, 0, 0, 0, 0, 0, 0, 96, 0], 4, false],
    [[0, 0, 0, 0, 0, 0, 0, 255, 128], 4, false],
    [[0, 0, 0, 0, 0, 0, 0, 0, 129], 4, true],
    [[0, 0, 0, 0, 0, 0, 0, 0, 1], 0, true],
    [[255, 255, 127, 255, 255, 127, 0, 0, 0], 0, false], // only z is tested
  ])("%j with flags %i is %s", (bytes, flags, out) => {
    expect(zxUniverseRecordOutOfRange(bytes, flags)).toBe(out);
  });

  it("refuses a list that is not nine bytes", () => {
    const call = () => zxUniverseRecordOutOfRange([0, 0, 0], 0);
    expect(call).toThrow(ArgumentError);
    expect(call).toThrow("universe position must contain nine bytes");
  });
});

// The sign bit stays out of the shift: 129 is magnitude 1 with the sign set, doubling to 2 and
// giving 130. For 192 with carry 1, 64 doubles to 128, wraps to 0 and takes in the carry, giving
// 129.
describe("zxTransformControl", () => {
  it.each([
    [0, 0, 0],
    [1, 1, 3],
    [129, 0, 130],
    [64 | 128, 1, 129], // the doubled magnitude wraps modulo 128
    [255, 0, 254],
  ])("of %i with carry %i is %i", (factor, carry, result) => {
    expect(zxTransformControl(factor, carry)).toBe(result);
  });
});
