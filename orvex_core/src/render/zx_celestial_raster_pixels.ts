// Pixels of the planet and sun: a value pair, and the set the raster collects them in.

/** Columns the planet and sun may be drawn in: the 240-pixel flight window. */
export const CELESTIAL_FIRST_COLUMN = 8;
export const CELESTIAL_LAST_COLUMN = 247;
/** Rows of the 3-D view. */
export const CELESTIAL_VIEW_ROWS = 128;

/** Rows of the whole picture, where the set and the plotted rows end. */
export const CELESTIAL_PICTURE_ROWS = 192;

const SET_COLUMNS = 256;
const SET_ROWS = CELESTIAL_PICTURE_ROWS;

/** Where the raster's spans go: the set below, or straight into a picture. */
export interface CelestialSpanSink {
  /** Columns x0..x1 of row y; columns off the picture are dropped. */
  addSpan(x0: number, x1: number, y: number): void;
  /** Zero exactly when row y has no pixel yet. */
  rowCount(y: number): number;
}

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

/**
 * The raster's working set: a column map for each row touched, emptied into row order. The columns touched
 * in each row are kept, so that reading, plotting and clearing skip the rest of the row.
 */
export class CelestialPixelSet implements CelestialSpanSink {
  private readonly rows: (Uint8Array | undefined)[] = new Array(SET_ROWS);
  private readonly rowCounts = new Uint16Array(SET_ROWS);
  private readonly rowFirst = new Int16Array(SET_ROWS).fill(SET_COLUMNS);
  private readonly rowLast = new Int16Array(SET_ROWS).fill(-1);
  private total = 0;

  private row(y: number, from: number, to: number): Uint8Array {
    if (from < this.rowFirst[y]!) this.rowFirst[y] = from;
    if (to > this.rowLast[y]!) this.rowLast[y] = to;
    return (this.rows[y] ??= new Uint8Array(SET_COLUMNS));
  }

  /** Adds (x, y); points off the 256 x 192 picture are ignored (the callers never make any). */
  add(x: number, y: number): void {
    if (x < 0 || x >= SET_COLUMNS || y < 0 || y >= SET_ROWS) return;
    const row = this.row(y, x, x);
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
    const row = this.row(y, from, to);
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
    const keepLeft = this.has(left, y);
    const keepRight = right !== left && this.has(right, y);
    row.fill(0, this.rowFirst[y]!, this.rowLast[y]! + 1);
    this.rowFirst[y] = SET_COLUMNS;
    this.rowLast[y] = -1;
    this.total -= this.rowCounts[y]!;
    this.rowCounts[y] = 0;
    // The kept pair bounds the row again, so reading and plotting it skip the cleared stretch.
    if (keepLeft) this.add(left, y);
    if (keepRight) this.add(right, y);
  }

  /** Row y's pixels all lie in columns firstColumn(y)..lastColumn(y); an untouched row has first past last. */
  firstColumn(y: number): number {
    return y >= 0 && y < SET_ROWS ? this.rowFirst[y]! : SET_COLUMNS;
  }

  lastColumn(y: number): number {
    return y >= 0 && y < SET_ROWS ? this.rowLast[y]! : -1;
  }

  get size(): number {
    return this.total;
  }

  /** Empties the set for another circle, keeping its row maps. */
  clear(): void {
    for (let y = 0; y < SET_ROWS; y++) {
      const last = this.rowLast[y]!;
      if (last < 0) continue;
      this.rows[y]!.fill(0, this.rowFirst[y]!, last + 1);
      this.rowCounts[y] = 0;
      this.rowFirst[y] = SET_COLUMNS;
      this.rowLast[y] = -1;
    }
    this.total = 0;
  }

  /**
   * Writes `colour` at every pixel of the set into a picture 256 columns wide; rows past its end are left.
   * Returns how many of those pixels held another colour before.
   */
  plotInto(target: Uint8Array, colour: number): number {
    const rows = Math.min(SET_ROWS, target.length >> 8);
    let changed = 0;
    for (let y = 0; y < rows; y++) {
      if (this.rowCounts[y] === 0) continue;
      const row = this.rows[y]!;
      const base = y << 8;
      const last = this.rowLast[y]!;
      for (let x = this.rowFirst[y]!; x <= last; x++) {
        if (row[x] === 0) continue;
        if (target[base + x] !== colour) changed++;
        target[base + x] = colour;
      }
    }
    return changed;
  }

  /** The pixels by row, then column, as an unmodifiable list. */
  sorted(): readonly ZxCelestialPixel[] {
    const pixels = new Array<ZxCelestialPixel>(this.total);
    let at = 0;
    for (let y = 0; y < SET_ROWS && at < this.total; y++) {
      if (this.rowCounts[y] === 0) continue;
      const row = this.rows[y]!;
      for (let x = this.rowFirst[y]!; x <= this.rowLast[y]!; x++) if (row[x] !== 0) pixels[at++] = new ZxCelestialPixel(x, y);
    }
    return Object.freeze(pixels);
  }
}
