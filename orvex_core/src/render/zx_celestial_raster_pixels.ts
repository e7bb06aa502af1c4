// Pixels of the planet and sun: a value pair, and the set the raster collects them in.

/** Columns the planet and sun may be drawn in: the 240-pixel flight window. */
export const CELESTIAL_FIRST_COLUMN = 8;
export const CELESTIAL_LAST_COLUMN = 247;
/** Rows of the 3-D view. */
export const CELESTIAL_VIEW_ROWS = 128;

const SET_COLUMNS = 256;
const SET_ROWS = 192;

export class ZxCelestialPixel {
  // Readonly rather than frozen: a sun disc is tens of thousands of these a frame.
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: ZxCelestialPixel): boolean {
    return this.x === other.x && this.y === other.y;
  }

  get hashCode(): number {
    return (Math.imul(this.y, 65599) ^ this.x) >>> 0;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

/** The raster's working set: a column map for each row touched, emptied into row order. */
export class CelestialPixelSet {
  private readonly rows: (Uint8Array | undefined)[] = new Array(SET_ROWS);
  private readonly rowCounts = new Uint16Array(SET_ROWS);
  private total = 0;

  /** Adds (x, y); points off the 256 x 192 picture are ignored (the callers never make any). */
  add(x: number, y: number): void {
    if (x < 0 || x >= SET_COLUMNS || y < 0 || y >= SET_ROWS) return;
    const row = (this.rows[y] ??= new Uint8Array(SET_COLUMNS));
    if (row[x] !== 0) return;
    row[x] = 1;
    this.rowCounts[y]!++;
    this.total++;
  }

  addSpan(x0: number, x1: number, y: number): void {
    if (y < 0 || y >= SET_ROWS) return;
    const from = Math.max(x0, 0);
    const to = Math.min(x1, SET_COLUMNS - 1);
    if (from > to) return;
    const row = (this.rows[y] ??= new Uint8Array(SET_COLUMNS));
    let added = 0;
    for (let x = from; x <= to; x++) {
      if (row[x] === 0) {
        row[x] = 1;
        added++;
      }
    }
    this.rowCounts[y]! += added;
    this.total += added;
  }

  has(x: number, y: number): boolean {
    if (x < 0 || x >= SET_COLUMNS || y < 0 || y >= SET_ROWS) return false;
    return this.rows[y]?.[x] === 1;
  }

  rowCount(y: number): number {
    return y >= 0 && y < SET_ROWS ? this.rowCounts[y]! : 0;
  }

  /** Clears row y except the two columns given. */
  keepOnly(y: number, left: number, right: number): void {
    const row = this.rows[y];
    if (row === undefined || this.rowCounts[y] === 0) return;
    for (let x = 0; x < SET_COLUMNS; x++) {
      if (row[x] !== 0 && x !== left && x !== right) {
        row[x] = 0;
        this.rowCounts[y]!--;
        this.total--;
      }
    }
  }

  get size(): number {
    return this.total;
  }

  /** The pixels by row, then column, as an unmodifiable list. */
  sorted(): readonly ZxCelestialPixel[] {
    const pixels: ZxCelestialPixel[] = [];
    for (let y = 0; y < SET_ROWS && pixels.length < this.total; y++) {
      const row = this.rows[y];
      if (row === undefined || this.rowCounts[y] === 0) continue;
      for (let x = 0; x < SET_COLUMNS; x++) if (row[x] !== 0) pixels.push(new ZxCelestialPixel(x, y));
    }
    return Object.freeze(pixels);
  }
}
