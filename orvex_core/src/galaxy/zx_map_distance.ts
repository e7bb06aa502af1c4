// Chart distances with the chart's own 8-bit square root. The root is deliberately inexact
// (0 and 1 both give 2, 4096 gives 66): fuel ranges and distances shown depend on it.
import { checkRange } from "../shared/errors";

/**
 * Restoring division of the 24-bit value (hl * 256 + acc) * 256 by a 16-bit divisor. The quotient
 * register starts at FFFE so the single 0 bit marks the end after exactly 16 rounds.
 */
function divideQuotient(hl: number, acc: number, divisor: number): number {
  let h = (hl >> 8) & 0xff;
  let l = hl & 0xff;
  let f = acc & 0xff;
  let quotient = 0xfffe;
  for (;;) {
    const out = h >> 7;
    h = ((h << 1) | (l >> 7)) & 0xff;
    l = ((l << 1) | (f >> 7)) & 0xff;
    f = (f << 1) & 0xff;
    let remainder = (h << 8) | l;
    let bit = 0;
    if (out === 1) {
      remainder = (remainder - divisor) & 0xffff;
      bit = 1;
    } else if (remainder >= divisor) {
      remainder -= divisor;
      bit = 1;
    }
    h = remainder >> 8;
    l = remainder & 0xff;
    const ended = (quotient & 0x8000) === 0;
    quotient = ((quotient << 1) | bit) & 0xffff;
    if (ended) return quotient;
  }
}

/** One Newton step: divisor + quotient / 2, as a 17-bit value split into carry and word. */
function rootAverage(hl: number, acc: number, divisor: number): { carry: number; word: number } {
  const sum = divisor + (divideQuotient(hl, acc, divisor) >> 1);
  return { carry: sum > 0xffff ? 1 : 0, word: sum & 0xffff };
}

/** Three Newton steps towards 256 * sqrt(a), starting from 65536; the last carry is dropped. */
function rootCore(a: number): number {
  const hl = a >> 1;
  const acc = (a & 1) << 7;
  let step = rootAverage(hl, acc, 0x8000);
  for (let i = 0; i < 2; i++) {
    const divisor = (step.carry << 15) | (step.word >> 1);
    step = rootAverage(hl, acc, divisor);
  }
  return step.word;
}

/** The chart's integer square root of a 16-bit value. Kept inexact on purpose; see the header. */
export function zxMapSquareRootHigh(value: number): number {
  checkRange("value", value, 0, 0xffff);
  let root: number;
  if (value >= 4096) root = rootCore(value) >> 8;
  else if (value < 256) root = rootCore(value * 256) >> 12;
  else root = rootCore((value * 16) & 0xffff) >> 10;
  return root & 0xff;
}

/** Distance in tenths of a light year; rows are half as dense as columns, so the vertical delta is halved. */
export function zxMapDistanceFromDeltas(horizontal: number, vertical: number): number {
  checkRange("horizontal", horizontal, 0, 255);
  checkRange("vertical", vertical, 0, 255);
  const halfVertical = vertical >> 1;
  const squares = (horizontal * horizontal + halfVertical * halfVertical) & 0xffff;
  if (squares === 0) return 0;
  return zxMapSquareRootHigh(squares) * 4;
}
