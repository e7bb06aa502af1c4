// The two 8-bit helpers of the line and circle routines: a restoring division and a rounded product.

/**
 * 8-bit restoring division of `dividend` by `divisor`, eight quotient bits. For a dividend below the
 * divisor this is floor(256 * dividend / divisor); a dividend equal to the divisor, or a zero divisor,
 * saturates at 255 because every step then subtracts.
 */
export function zxDiv8(dividend: number, divisor: number): number {
  let a = dividend & 0xff;
  const v = divisor & 0xff;
  let q = 0;
  for (let step = 0; step < 8; step++) {
    const carry = a & 0x80;
    const doubled = (a << 1) & 0xff;
    if (carry !== 0 || doubled >= v) {
      q = (q << 1) | 1;
      a = (doubled - v) & 0xff;
    } else {
      q = q << 1;
      a = doubled;
    }
  }
  return q;
}

/**
 * 8 x 8-bit product divided by 256 and rounded, as the quarter-square table gives it: when the two
 * factors differ in parity the table loses min(g, d) from the exact product.
 */
export function zxMul8(g: number, d: number): number {
  const a = g & 0xff;
  const b = d & 0xff;
  const lost = ((a ^ b) & 1) !== 0 ? Math.min(a, b) : 0;
  return ((a * b - lost + 128) >> 8) & 0xff;
}
