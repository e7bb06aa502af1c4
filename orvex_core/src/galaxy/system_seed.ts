// The three 16-bit words every star system is generated from.
import { checkRange } from "../shared/errors";

/** ((byte << 1) or (byte >> 7)) and 255: bit 7 comes back in at bit 0. */
export function rotateByteLeft(byte: number): number {
  checkRange("byte", byte, 0, 255);
  return ((byte << 1) | (byte >> 7)) & 0xff;
}

function rotateWordBytesLeft(word: number): number {
  return (rotateByteLeft(word >> 8) << 8) | rotateByteLeft(word & 0xff);
}

export class SystemSeed {
  readonly word0: number;
  readonly word1: number;
  readonly word2: number;

  constructor(word0: number, word1: number, word2: number) {
    this.word0 = checkRange("word0", word0, 0, 0xffff);
    this.word1 = checkRange("word1", word1, 0, 0xffff);
    this.word2 = checkRange("word2", word2, 0, 0xffff);
    Object.freeze(this);
  }

  /** The seed as one 48-bit integer, word0 in the top bits; exact in a double. */
  get key(): number {
    return this.word0 * 0x1_0000_0000 + this.word1 * 0x1_0000 + this.word2;
  }

  equals(other: SystemSeed): boolean {
    return this.word0 === other.word0 && this.word1 === other.word1 && this.word2 === other.word2;
  }

  get hashCode(): number {
    return (Math.imul(this.word0, 31 * 31) + Math.imul(this.word1, 31) + this.word2) | 0;
  }

  /** (w0, w1, w2) becomes (w1, w2, w0 + w1 + w2), the sum wrapping at 16 bits. */
  twist(): SystemSeed {
    return new SystemSeed(this.word1, this.word2, (this.word0 + this.word1 + this.word2) & 0xffff);
  }

  /** Each of the six bytes rotated left by one bit; eight steps come back to the start. */
  nextGalaxy(): SystemSeed {
    return new SystemSeed(
      rotateWordBytesLeft(this.word0),
      rotateWordBytesLeft(this.word1),
      rotateWordBytesLeft(this.word2),
    );
  }

  toString(): string {
    const hex = (word: number) => word.toString(16).toUpperCase().padStart(4, "0");
    return `${hex(this.word0)} ${hex(this.word1)} ${hex(this.word2)}`;
  }
}
