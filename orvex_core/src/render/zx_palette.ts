// The Spectrum's fifteen colours as colour numbers (colour + 8 * bright) and the attribute byte.
import { checkRange } from "../shared/errors";

/**
 * ARGB of colour numbers 0..15. Entry 0 is the black background; a framebuffer's 0 is not drawn, but this
 * entry serves where a colour comes straight from an attribute byte.
 */
export const zxPaletteArgb: readonly number[] = Object.freeze([
  0xff000000, 0xff0000c5, 0xffc50000, 0xffc500c5, 0xff00c600, 0xff00c6c5, 0xffc5c600, 0xffcdc6cd,
  0xff000000, 0xff0000ff, 0xffff0000, 0xffff00ff, 0xff00ff00, 0xff00ffff, 0xffffff00, 0xffffffff,
]);

/** Colour numbers 1..15 are drawn; 0 lets the layer beneath show and 16..255 are never shown. */
export function zxIsShownColour(colour: number): boolean {
  return colour >= 1 && colour <= 15;
}

/** Ink colour number of an attribute: ink + 8 * bright (flash is ignored). */
export function zxInkColour(attribute: number): number {
  return (attribute & 7) + ((attribute >> 3) & 8);
}

/** Paper colour number of an attribute: paper + 8 * bright, so black paper is transparent unless bright. */
export function zxPaperColour(attribute: number): number {
  return (attribute >> 3) & 15;
}

export function zxAttribute(ink: number, paper: number, bright = false): number {
  return (checkRange("ink", ink, 0, 7) | (checkRange("paper", paper, 0, 7) << 3) | (bright ? 0x40 : 0)) & 0xff;
}

export const zxAttributeBase = 0x5800;

/** The attribute cell's Spectrum memory address; the cell covers pixels 8 * column.. and 8 * row.. */
export function zxAttributeAddress(cellRow: number, cellColumn: number): number {
  return zxAttributeBase + 32 * checkRange("cellRow", cellRow, 0, 23) + checkRange("cellColumn", cellColumn, 0, 31);
}

export interface ZxAttributeCell {
  readonly cellRow: number;
  readonly cellColumn: number;
}

export function zxAttributeCell(address: number): ZxAttributeCell {
  const offset = checkRange("address", address, zxAttributeBase, zxAttributeBase + 767) - zxAttributeBase;
  return Object.freeze({ cellRow: offset >> 5, cellColumn: offset & 31 });
}
