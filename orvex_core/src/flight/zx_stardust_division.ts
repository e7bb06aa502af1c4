// The stardust's own small divisions: a byte fraction, a six-bit quotient with its fraction, and the choice
// between them.

/**
 * floor(n x 256 / d) for n below d: eight restoring steps counted by a sentinel bit. A zero divisor (or an n
 * not below d) gives 255.
 */
export function _divideByte(n: number, d: number): number {
  let rest = n & 0xff;
  const by = d & 0xff;
  let quotient = 254;
  let sentinel: number;
  do {
    const out = rest >> 7;
    rest = (rest << 1) & 0xff;
    let bit = 0;
    if (out === 1 || rest >= by) {
      rest = (rest - by) & 0xff;
      bit = 1;
    }
    sentinel = quotient >> 7;
    quotient = ((quotient << 1) | bit) & 0xff;
  } while (sentinel === 1);
  return quotient;
}

/**
 * (hi x 256 + lo) / t as quotient x 256 + fraction byte. The quotient has six bits, so a larger one loses its
 * top bits; an exact division leaves hi in the fraction byte (300 / 10 gives 30 and 1).
 */
export function _divideWord(hi: number, lo: number, t: number): number {
  const dividend = ((hi & 0xff) << 8) | (lo & 0xff);
  const by = t & 0xff;
  if (by === 0) return (63 << 8) | 255;
  const whole = Math.floor(dividend / by);
  const remainder = dividend - whole * by;
  const fraction = remainder !== 0 ? _divideByte(remainder, by) : hi & 0xff;
  return ((whole & 63) << 8) | fraction;
}

/** N / t with a fraction byte: the word division when N has a high byte or its low byte reaches t. */
export function _divideWordFraction(n: number, t: number): number {
  const low = n & 0xff;
  if (n >= 256 || low >= (t & 0xff)) return _divideWord((n >> 8) & 0xff, low, t);
  return _divideByte(low, t);
}
