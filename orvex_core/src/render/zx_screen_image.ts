// Stored pictures are 6912-byte Spectrum screen dumps: an interleaved one-bit bitmap and 768 attributes.
import { checkRange, FormatError } from "../shared/errors";
import { OrvexFramebuffer } from "./framebuffer";
import { zxInkColour, zxPaperColour } from "./zx_palette";

export const zxScreenImageLength = 6912;
export const zxScreenBitmapLength = 6144;

/** Offset of the bitmap byte holding pixels 8c..8c+7 of row y, in the Spectrum's thirds-and-lines order. */
export function zxScreenBitmapOffset(byteColumn: number, y: number): number {
  return byteColumn + 32 * ((y >> 3) & 7) + 256 * (y & 7) + 2048 * (y >> 6);
}

/** Offset of the attribute of the cell holding pixel row y and byte column c. */
export function zxScreenAttributeOffset(byteColumn: number, y: number): number {
  return zxScreenBitmapLength + 32 * (y >> 3) + byteColumn;
}

export class ZxScreenImage {
  readonly bytes: Uint8Array;

  /** A copy of exactly 6912 bytes; without bytes, a blank image (no bits, attribute 0 everywhere). */
  constructor(bytes?: Uint8Array) {
    if (bytes === undefined) {
      this.bytes = new Uint8Array(zxScreenImageLength);
      return;
    }
    if (bytes.length !== zxScreenImageLength) {
      throw new FormatError(`A screen image holds ${zxScreenImageLength} bytes, not ${bytes.length}`);
    }
    this.bytes = Uint8Array.from(bytes);
  }

  static fromBase64(text: string): ZxScreenImage {
    return new ZxScreenImage(zxBase64Decode(text));
  }

  toBase64(): string {
    return zxBase64Encode(this.bytes);
  }

  bit(x: number, y: number): boolean {
    checkRange("x", x, 0, 255);
    checkRange("y", y, 0, 191);
    return (this.bytes[zxScreenBitmapOffset(x >> 3, y)] & (0x80 >> (x & 7))) !== 0;
  }

  setBit(x: number, y: number, on: boolean): void {
    checkRange("x", x, 0, 255);
    checkRange("y", y, 0, 191);
    const offset = zxScreenBitmapOffset(x >> 3, y);
    const mask = 0x80 >> (x & 7);
    this.bytes[offset] = on ? this.bytes[offset] | mask : this.bytes[offset] & ~mask & 0xff;
  }

  attribute(cellRow: number, cellColumn: number): number {
    return this.bytes[zxScreenBitmapLength + 32 * checkRange("cellRow", cellRow, 0, 23) + checkRange("cellColumn", cellColumn, 0, 31)];
  }

  setAttribute(cellRow: number, cellColumn: number, attribute: number): void {
    checkRange("attribute", attribute, 0, 255);
    this.bytes[zxScreenBitmapLength + 32 * checkRange("cellRow", cellRow, 0, 23) + checkRange("cellColumn", cellColumn, 0, 31)] =
      attribute;
  }

  toFramebuffer(): OrvexFramebuffer {
    const framebuffer = new OrvexFramebuffer();
    this.decodeInto(framebuffer);
    return framebuffer;
  }

  /** Writes rows firstRow..lastRow: set bits in the cell's ink colour number, clear bits in its paper's. */
  decodeInto(framebuffer: OrvexFramebuffer, firstRow = 0, lastRow = 191): void {
    checkRange("firstRow", firstRow, 0, 191);
    checkRange("lastRow", lastRow, 0, 191);
    const bytes = this.bytes;
    const pixels = framebuffer.pixels;
    for (let y = firstRow; y <= lastRow; y++) {
      for (let c = 0; c < 32; c++) {
        const bits = bytes[zxScreenBitmapOffset(c, y)];
        const attribute = bytes[zxScreenAttributeOffset(c, y)];
        const ink = zxInkColour(attribute);
        const paper = zxPaperColour(attribute);
        const base = 8 * c + 256 * y;
        for (let k = 0; k < 8; k++) pixels[base + k] = bits & (0x80 >> k) ? ink : paper;
      }
    }
  }
}

/** A stored picture kept as text and decoded on first use only, then held for the life of the program. */
export function zxLazyScreenImage(base64: string): () => ZxScreenImage {
  let image: ZxScreenImage | undefined;
  return () => (image ??= ZxScreenImage.fromBase64(base64));
}

const base64Alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const base64Values = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) base64Values[base64Alphabet.charCodeAt(i)] = i;

/** Standard-alphabet base64 with its padding; white space is skipped, anything else is a format error. */
export function zxBase64Decode(text: string): Uint8Array {
  const digits: number[] = [];
  let padding = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 32 || code === 9 || code === 10 || code === 13) continue;
    if (code === 61) {
      padding++;
      continue;
    }
    const value = code < 128 ? base64Values[code] : -1;
    if (value < 0 || padding > 0) throw new FormatError(`Invalid base64 character at ${i}`);
    digits.push(value);
  }
  if ((digits.length + padding) % 4 !== 0 || padding > 2 || digits.length % 4 === 1) {
    throw new FormatError("Invalid base64 length");
  }
  const out = new Uint8Array((digits.length * 3) >> 2);
  let o = 0;
  for (let i = 0; i < digits.length; i += 4) {
    const quad = (digits[i] << 18) | (digits[i + 1] << 12) | ((digits[i + 2] ?? 0) << 6) | (digits[i + 3] ?? 0);
    out[o++] = (quad >> 16) & 0xff;
    if (o < out.length) out[o++] = (quad >> 8) & 0xff;
    if (o < out.length) out[o++] = quad & 0xff;
  }
  return out;
}

export function zxBase64Encode(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    text += base64Alphabet[b0 >> 2] + base64Alphabet[((b0 & 3) << 4) | (b1 >> 4)];
    text += i + 1 < bytes.length ? base64Alphabet[((b1 & 15) << 2) | (b2 >> 6)] : "=";
    text += i + 2 < bytes.length ? base64Alphabet[b2 & 63] : "=";
  }
  return text;
}
