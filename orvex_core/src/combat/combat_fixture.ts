// Test fixtures for the combat rules: a generator state chosen by what it draws, and the replay of an expected
// chain of draws.
import { ZxB799Random } from "../flight/zx_random";

/** The first state word from `start` for which `accept` holds on a fresh generator at that state. */
export function findGeneratorState(accept: (random: ZxB799Random) => boolean, start = 0): number {
  for (let word = start; word < start + 65536; word++) {
    if (accept(new ZxB799Random(word & 0xffff))) return word & 0xffff;
  }
  throw new Error("no generator state accepted");
}

/** The state word after drawing with these carries in turn; -1 in the list means "the previous draw's carry". */
export function stateAfterDraws(word: number, carries: readonly number[]): number {
  const random = new ZxB799Random(word);
  let carry = 0;
  for (const c of carries) carry = random.nextStep(c < 0 ? carry : c).carry;
  return random.stateWord;
}

/** A byte source that hands out the given bytes in turn and records the carries it was asked with. */
export function scriptedBytes(bytes: readonly number[]): { readonly next: (carry?: number) => number; readonly carries: number[] } {
  const carries: number[] = [];
  let index = 0;
  return {
    carries,
    next: (carry = 0) => {
      carries.push(carry);
      if (index >= bytes.length) throw new Error("more draws than scripted");
      return bytes[index++]!;
    },
  };
}
