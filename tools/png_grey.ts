// A small greyscale PNG writer with its own deflate (fixed Huffman codes, greedy matches), so the same picture
// gives the same bytes on every machine, whatever zlib the platform carries.

export interface GreyImage {
  readonly width: number;
  readonly height: number;
  /** One byte per pixel, rows top to bottom. */
  readonly pixels: Uint8Array;
}

/**
 * One entry per byte value, worked out bit by bit with the reflected CRC-32 polynomial, so crc32
 * can take a whole byte at each step.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  // The register starts as all ones and is inverted at the end, as PNG's CRC-32 requires; >>> 0
  // makes the signed xor result unsigned.
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  // Because a starts at 1, empty input gives 1. Reducing at each byte keeps both sums below 65521,
  // so each fits its 16-bit half.
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  /** Writes the low `bits` of value, least significant bit first. */
  write(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      // Bits fill a byte from the lowest up: write(1, 1) and then write(1, 2) leave current at
      // 0b011 and count at 3.
      this.current |= ((value >>> i) & 1) << this.count;
      if (++this.count === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.count = 0;
      }
    }
  }

  /** Huffman codes go most significant bit first. */
  writeCode(code: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i--) this.write((code >>> i) & 1, 1);
  }

  finish(): Uint8Array {
    // The last partial byte is padded with zero bits at its high end.
    if (this.count > 0) this.bytes.push(this.current);
    return Uint8Array.from(this.bytes);
  }
}

/**
 * Index k belongs to deflate's length symbol 257 + k: the base is the shortest length it covers,
 * and the extra bits hold what is added. Length 258 has its own symbol with no extra bits.
 */
const lengthBase = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
const lengthExtra = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const distanceBase = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577];
const distanceExtra = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];

function writeSymbol(out: BitWriter, symbol: number): void {
  // Deflate's fixed code gives the four symbol ranges 8, 9, 7 and 8 bits. Symbol 200 becomes 0x190
  // + 56 = 0x1c8 in nine bits.
  if (symbol < 144) out.writeCode(0x30 + symbol, 8);
  else if (symbol < 256) out.writeCode(0x190 + symbol - 144, 9);
  else if (symbol < 280) out.writeCode(symbol - 256, 7);
  else out.writeCode(0xc0 + symbol - 280, 8);
}

/**
 * Needs an ascending table and a value no smaller than its first entry. Length 20 in lengthBase
 * gives index 12, base 19, so deflate writes symbol 269 and then 1 in two extra bits.
 */
function lastIndexAtMost(table: readonly number[], value: number): number {
  let index = 0;
  while (index + 1 < table.length && table[index + 1]! <= value) index++;
  return index;
}

/** Raw deflate in one fixed-code block. */
function deflate(data: Uint8Array): Uint8Array {
  const out = new BitWriter();
  // The first bit marks the final block, the next two choose the fixed Huffman codes.
  out.write(1, 1);
  out.write(1, 2);
  const window = 32768;
  // Maps three successive bytes, packed into one number, to the latest position where they began.
  const head = new Map<number, number>();
  let i = 0;
  while (i < data.length) {
    let bestLength = 0;
    let bestDistance = 0;
    if (i + 2 < data.length) {
      const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
      const candidate = head.get(key);
      // Runs of one colour match themselves one byte back, the commonest case in a line drawing.
      for (const start of [candidate, i - 1]) {
        if (start === undefined || start < 0 || i - start > window) continue;
        let run = 0;
        // The run may read past i, so a match can overlap its own output: 300 equal bytes become
        // one literal, a match of 258 at distance 1 and a match of 41.
        while (run < 258 && i + run < data.length && data[start + run] === data[i + run]) run++;
        if (run > bestLength) {
          bestLength = run;
          bestDistance = i - start;
        }
      }
      head.set(key, i);
    }
    if (bestLength >= 3) {
      const code = lastIndexAtMost(lengthBase, bestLength);
      writeSymbol(out, 257 + code);
      out.write(bestLength - lengthBase[code]!, lengthExtra[code]!);
      const distanceCode = lastIndexAtMost(distanceBase, bestDistance);
      out.writeCode(distanceCode, 5);
      out.write(bestDistance - distanceBase[distanceCode]!, distanceExtra[distanceCode]!);
      // Positions inside the match are entered too, so later data can match from its middle; i
      // itself was entered above.
      for (let k = 1; k < bestLength; k++) {
        if (i + k + 2 < data.length) head.set((data[i + k]! << 16) | (data[i + k + 1]! << 8) | data[i + k + 2]!, i + k);
      }
      i += bestLength;
    } else {
      writeSymbol(out, data[i]!);
      i++;
    }
  }
  // Symbol 256 ends the block; without it a decoder would read on into the checksum.
  writeSymbol(out, 256);
  return out.finish();
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  // The CRC covers type and data together, while the length field counts the data alone.
  const body = new Uint8Array(4 + data.length);
  for (let k = 0; k < 4; k++) body[k] = type.charCodeAt(k);
  body.set(data, 4);
  const result = new Uint8Array(12 + data.length);
  const view = new DataView(result.buffer);
  view.setUint32(0, data.length);
  result.set(body, 4);
  view.setUint32(8 + data.length, crc32(body));
  return result;
}

export function encodeGreyPng(image: GreyImage): Uint8Array {
  const { width, height, pixels } = image;
  if (pixels.length !== width * height) throw new RangeError("pixels: must hold width * height bytes");
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  // Eight bits a sample, colour type 0 for greyscale. The three bytes left at zero select deflate,
  // the standard filter method and no interlacing.
  header[8] = 8;
  header[9] = 0;
  const raw = new Uint8Array(height * (width + 1));
  // The + 1 skips each row's filter byte, left at zero for no filtering. A 3 x 3 picture gives 12
  // raw bytes.
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const compressed = deflate(raw);
  const zlib = new Uint8Array(compressed.length + 6);
  zlib[0] = 0x78;
  zlib[1] = 0x01;
  zlib.set(compressed, 2);
  // The zlib trailer is the big-endian Adler-32 of the uncompressed rows, not of the deflate
  // output.
  new DataView(zlib.buffer).setUint32(zlib.length - 4, adler32(raw));
  const signature = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [signature, chunk("IHDR", header), chunk("IDAT", zlib), chunk("IEND", new Uint8Array(0))];
  const total = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    total.set(part, offset);
    offset += part.length;
  }
  return total;
}
