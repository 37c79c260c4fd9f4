// The world land mask: 720 × 360 cells of 0.5 degree, row 0 at 90° N, column 0 at 180° W, decoded
// from its packed run-length text on first use.

import { LAND_MASK_RLE } from './generated/landMask';

export const MASK_COLUMNS = 720;
export const MASK_ROWS = 360;
export const MASK_CELLS = MASK_COLUMNS * MASK_ROWS;
const CELLS = MASK_CELLS;

/** Run-length text to one byte per cell: base-90 digits from "#", least significant first, "~" before each non-final digit. */
export function decodeLandMask(text: string): Uint8Array {
  const mask = new Uint8Array(CELLS);
  let pos = 0;
  let cell = 0;
  let land = false;
  while (pos < text.length && cell < CELLS) {
    let n = 0;
    let mul = 1;
    while (text[pos] === '~' && pos + 1 < text.length) {
      n += (text.charCodeAt(pos + 1) - 35) * mul;
      mul *= 90;
      pos += 2;
    }
    if (pos >= text.length) break;
    n += (text.charCodeAt(pos) - 35) * mul;
    pos++;
    const end = Math.min(CELLS, cell + n);
    if (land) mask.fill(1, cell, end);
    cell = end;
    land = !land;
  }
  return mask;
}

export function encodeLandMask(mask: Uint8Array): string {
  const parts: string[] = [];
  const put = (n: number) => {
    const digits: number[] = [];
    let v = n;
    do {
      digits.push(v % 90);
      v = Math.floor(v / 90);
    } while (v > 0);
    parts.push(
      digits.map((d, i) => (i < digits.length - 1 ? '~' : '') + String.fromCharCode(d + 35)).join(''),
    );
  };
  let value = 0;
  let run = 0;
  let last = CELLS;
  while (last > 0 && mask[last - 1] === 0) last--;
  for (let i = 0; i < last; i++) {
    const v = mask[i] ? 1 : 0;
    if (v === value) run++;
    else {
      put(run);
      value = v;
      run = 1;
    }
  }
  if (run > 0 || last > 0) put(run);
  return parts.join('');
}

const lazy = {
  earth: null as Uint8Array | null,
  landMask: null as Uint8Array | null,
};

/** The earth's land mask: 1 for land, 0 for sea, one byte per cell, row by row from the north. */
export function earthLandMask(): Uint8Array {
  lazy.earth ??= decodeLandMask(LAND_MASK_RLE);
  return lazy.earth;
}

/** The mask in use: the installed one, else the earth's. */
export function currentLandMask(): Uint8Array {
  return lazy.landMask ?? earthLandMask();
}

/** Puts another land mask in place (the mask builder checks a fresh mask; tests use small worlds). */
export function installLandMask(next: Uint8Array | null): void {
  lazy.landMask = next;
}

export const wrapColumn = (x: number): number => ((x % MASK_COLUMNS) + MASK_COLUMNS) % MASK_COLUMNS;

export function landCellAt(x: number, y: number): boolean {
  if (!(y >= 0 && y < MASK_ROWS) || !Number.isFinite(x)) return true;
  return currentLandMask()[Math.floor(y) * MASK_COLUMNS + wrapColumn(Math.floor(x))] === 1;
}
