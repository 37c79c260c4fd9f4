// Packet frames of NIIMBOT label printers, bitmap rotation and the packet job of one label.

import type { PrinterModel } from '../model/printerModels';
import { getActivePrinterModel } from '../render/activePrinter';
import { buildPrinterPacket } from './frames';
import type { MonoBitmap } from './monoBitmap';

const PRINTER_COMMANDS = Object.freeze({
  SET_DENSITY: 0x21,
  SET_LABEL_TYPE: 0x23,
  START_PRINT: 0x01,
  ALLOW_PRINT_CLEAR: 0x20,
  START_PAGE_PRINT: 0x03,
  SET_DIMENSION: 0x13,
  SET_QUANTITY: 0x15,
  IMAGE_LINE: 0x85,
  BLANK_LINES: 0x84,
  END_PAGE_PRINT: 0xe3,
  END_PRINT: 0xf3,
  HEARTBEAT: 0xdc,
});

export const PRINT_STATUS = 0xa3;
export const GET_DEVICE_TYPE = 0x40;

/** The reply code each acknowledged command is answered with. */
export const REPLY_CODES: ReadonlyMap<number, number> = new Map([
  [0x21, 0x31],
  [0x23, 0x33],
  [0x01, 0x02],
  [0x03, 0x04],
  [0x13, 0x14],
  [0xe3, 0xe4],
  [0xf3, 0xf4],
  [0xa3, 0xb3],
  [0x40, 0x48],
]);

const NAMES = new Map<number, string>(Object.entries(PRINTER_COMMANDS).map(([name, code]) => [code, name]));

export const hexCode = (code: number): string =>
  `0x${(code & 0xff).toString(16).toUpperCase().padStart(2, '0')}`;

export function packetLabel(packet: ArrayLike<number>): string {
  const code = packet[2] ?? 0;
  const name = code === PRINTER_COMMANDS.SET_QUANTITY ? 'SET_QUANTITY' : (NAMES.get(code) ?? 'UNKNOWN');
  return `${name} (${hexCode(code)})`;
}

export function rotateBitmap(bitmap: MonoBitmap, degrees: number): MonoBitmap {
  if (degrees !== 90 && degrees !== 180 && degrees !== 270) return bitmap;
  const W = bitmap.width;
  const H = bitmap.height;
  const w = degrees === 180 ? W : H;
  const h = degrees === 180 ? H : W;
  const bpr = Math.ceil(w / 8);
  const data = new Uint8Array(bpr * h);
  const src = bitmap.data;
  const sbpr = bitmap.bytesPerRow;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let sx: number;
      let sy: number;
      if (degrees === 90) {
        sx = y;
        sy = H - 1 - x;
      } else if (degrees === 270) {
        sx = W - 1 - y;
        sy = x;
      } else {
        sx = W - 1 - x;
        sy = H - 1 - y;
      }
      if (src[sy * sbpr + (sx >> 3)] & (0x80 >> (sx & 7))) data[y * bpr + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return { width: w, height: h, bytesPerRow: bpr, data };
}

interface NiimbotJobOptions {
  profile?: PrinterModel;
  density?: number;
  labelType?: number;
  copies?: number;
  allowPrintClear?: boolean;
  /** Stored with the tuning; the packet order does not depend on it. */
  quantityFirst?: boolean;
}

const clamp = (v: unknown, lo: number, hi: number, fallback: number): number => {
  const n = typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : fallback;
  return Math.min(hi, Math.max(lo, n));
};

const POPCOUNT = new Uint8Array(256).map((_, i) => {
  let c = 0;
  for (let v = i; v; v >>= 1) c += v & 1;
  return c;
});

function blackDots(row: Uint8Array, from: number, to: number): number {
  let count = 0;
  for (let x = from; x < to; x++) if (row[x >> 3] & (0x80 >> (x & 7))) count++;
  return count;
}

function countBytes(row: Uint8Array, width: number, classic: boolean): number[] {
  if (classic) {
    const c = Math.ceil(width / 3);
    return [blackDots(row, 0, c), blackDots(row, c, 2 * c), blackDots(row, 2 * c, width)].map(
      (v) => v & 0xff,
    );
  }
  let total = 0;
  for (const b of row) total += POPCOUNT[b];
  return [0, total & 0xff, (total >> 8) & 0xff];
}

function sameRow(data: Uint8Array, a: number, b: number, bpr: number): boolean {
  const oa = a * bpr;
  const ob = b * bpr;
  for (let i = 0; i < bpr; i++) if (data[oa + i] !== data[ob + i]) return false;
  return true;
}

export function buildNiimbotJob(bitmap: MonoBitmap, options: NiimbotJobOptions = {}): Uint8Array[] {
  const profile = options.profile ?? getActivePrinterModel();
  const classic = profile.dialect === 'v1-classic';
  const density = clamp(options.density, 1, 5, 3);
  const copies = clamp(options.copies, 1, 50, 1);
  const labelType = options.labelType ?? profile.defaultLabelType;
  const C = PRINTER_COMMANDS;
  const out: Uint8Array[] = [
    buildPrinterPacket(C.SET_DENSITY, [density]),
    buildPrinterPacket(C.SET_LABEL_TYPE, [labelType]),
    buildPrinterPacket(C.START_PRINT, classic ? [1] : [0, copies, 0, 0, 0, 0, 0]),
  ];
  if (options.allowPrintClear === true) out.push(buildPrinterPacket(C.ALLOW_PRINT_CLEAR, [1]));
  const { width, height, bytesPerRow: bpr, data } = bitmap;
  out.push(
    buildPrinterPacket(C.START_PAGE_PRINT, [1]),
    buildPrinterPacket(C.SET_DIMENSION, [height >> 8, height, width >> 8, width, copies >> 8, copies]),
  );
  for (let y = 0; y < height; ) {
    let run = 1;
    while (y + run < height && run < 200 && sameRow(data, y, y + run, bpr)) run++;
    const row = data.subarray(y * bpr, (y + 1) * bpr);
    if (row.every((b) => b === 0)) {
      out.push(buildPrinterPacket(C.BLANK_LINES, [y >> 8, y, run]));
    } else {
      out.push(
        buildPrinterPacket(C.IMAGE_LINE, [y >> 8, y, ...countBytes(row, width, classic), run, ...row]),
      );
    }
    y += run;
  }
  out.push(buildPrinterPacket(C.END_PAGE_PRINT, [1]), buildPrinterPacket(C.END_PRINT, [1]));
  return out;
}
