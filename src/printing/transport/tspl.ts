// TSPL jobs for label printers that are not NIIMBOT printers: header, bitmap strips, print line.

import type { NativeCodeBoxes } from '../render/labelData';
import type { MonoBitmap } from './monoBitmap';

interface TsplStock {
  widthMm: number;
  heightMm: number;
  /** 1 gap, 2 black mark, 3 continuous. */
  labelType?: number;
  gapMm?: number;
}

/**
 * Turns millimetres into dots throughout: 40 mm is 320 dots.
 */
const TSPL_DOTS_PER_MM = 8;
const enc = new TextEncoder();
const line = (text: string) => enc.encode(`${text}\r\n`);

/** Millimetres as plain decimals: 40, 62.5. */
const mm = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * Joins text and raw data as bytes, since bitmap data would not survive being carried as text.
 */
function concat(parts: readonly Uint8Array[]): Uint8Array {
  let n = 0;
  for (const p of parts) n += p.length;
  const out = new Uint8Array(n);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

function paperLine(stock: TsplStock): string {
  // gapless stock must not be searched for gaps, or the printer feeds blank labels
  if (stock.labelType === 3) return 'GAP 0 mm,0 mm';
  if (stock.labelType === 2) return 'BLINE 2 mm,0 mm';
  // Also used when labelType is absent; a missing or non-finite gap counts as 2 mm.
  const gap = typeof stock.gapMm === 'number' && Number.isFinite(stock.gapMm) ? stock.gapMm : 2;
  return `GAP ${mm(gap)} mm,0 mm`;
}

const clampCopies = (copies: number) =>
  Math.min(50, Math.max(1, Number.isFinite(copies) ? Math.round(copies) : 1));

export function imageToTsplBitmap(image: CanvasImageSource, stock: TsplStock): MonoBitmap {
  const w = Math.round(stock.widthMm * TSPL_DOTS_PER_MM);
  const h = Math.round(stock.heightMm * TSPL_DOTS_PER_MM);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
  // Painted white first, because transparent pixels would otherwise read as black and print.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
  ctx.drawImage(image, 0, 0, w, h);
  const px = ctx.getImageData(0, 0, w, h).data;
  const bpr = Math.ceil(w / 8);
  const data = new Uint8Array(bpr * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // Pixels with a weighted brightness below 160 become ink. The leftmost dot takes the highest
      // bit, so x = 10 sets 0x20 in byte 1 of its row.
      if (0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2] < 160)
        data[y * bpr + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return { width: w, height: h, bytesPerRow: bpr, data };
}

function printLine(copies: number): string {
  return `PRINT 1,${clampCopies(copies)}`;
}

/**
 * Returns the job without its print line, so that callers can add more drawing first. The settings
 * come before CLS, which clears the printer's image buffer, and the strips follow it.
 */
function jobBody(bitmap: MonoBitmap, stock: TsplStock, stripRows: number): Uint8Array[] {
  const parts: Uint8Array[] = [
    line(`SIZE ${mm(stock.widthMm)} mm,${mm(stock.heightMm)} mm`),
    line(paperLine(stock)),
    line('DIRECTION 1'),
    line('REFERENCE 0,0'),
    line('CLS'),
  ];
  const { height, bytesPerRow: bpr, data } = bitmap;
  // At least one row per strip, or the loop below would not advance for a value such as 0.5.
  const rowsPer = Math.max(1, Math.floor(stripRows));
  for (let top = 0; top < height; top += rowsPer) {
    const rows = Math.min(rowsPer, height - top);
    // Start values that any inked byte replaces; right still at -1 after the scan means the strip
    // is blank and nothing is sent for it.
    let left = bpr;
    let right = -1;
    for (let r = top; r < top + rows; r++) {
      for (let c = 0; c < bpr; c++) {
        if (data[r * bpr + c] !== 0) {
          if (c < left) left = c;
          if (c > right) right = c;
        }
      }
    }
    if (right < 0) continue;
    const wb = right - left + 1;
    const bytes = new Uint8Array(wb * rows);
    for (let r = 0; r < rows; r++) {
      // The bitmap marks ink with 1, while TSPL prints the 0 bits, so every byte is inverted: 0x80
      // goes out as 0x7f.
      for (let c = 0; c < wb; c++) bytes[r * wb + c] = ~data[(top + r) * bpr + left + c] & 0xff;
    }
    // The position is in dots but the width is in bytes. Exactly wb * rows raw bytes must follow
    // the last comma, as the printer counts them instead of looking for a line end.
    parts.push(enc.encode(`BITMAP ${left * 8},${top},${wb},${rows},0,`), bytes, enc.encode('\r\n'));
  }
  return parts;
}

export function buildTsplJob(bitmap: MonoBitmap, stock: TsplStock, copies = 1, stripRows = 16): Uint8Array {
  return concat([...jobBody(bitmap, stock, stripRows), line(printLine(copies))]);
}

/**
 * Drops quotes, backslashes and line breaks, which could end the string or the command early.
 */
const quoted = (text: string) => `"${text.replace(/["\r\n\\]/g, '')}"`;

export function buildFastTsplJob(
  bitmap: MonoBitmap,
  stock: TsplStock,
  codes: NativeCodeBoxes | null | undefined,
  canvasWidth: number,
  copies = 1,
): Uint8Array {
  // Code boxes are in canvas pixels and the printer works in dots: a 640 pixel canvas on 40 mm
  // stock gives a scale of 0.5.
  const scale = (stock.widthMm * TSPL_DOTS_PER_MM) / Math.max(1, canvasWidth);
  const s = (v: number) => Math.max(0, Math.round(v * scale));
  const extra: string[] = [];
  const bc = codes?.barcode;
  if (bc?.text) {
    const total = s(bc.w);
    const modules = Math.max(1, bc.modules);
    // Bars need a whole number of dots. A box 300 dots wide with 90 modules gets 3 dots each, uses
    // 270, and is shifted right by 15 to sit centred.
    const narrow = Math.max(1, Math.floor(total / modules));
    const x = s(bc.x) + Math.max(0, Math.floor((total - narrow * bc.modules) / 2));
    extra.push(
      `BARCODE ${x},${s(bc.y)},"128",${Math.max(8, s(bc.h))},0,0,${narrow},${narrow},${quoted(bc.text)}`,
    );
  }
  const qr = codes?.qr;
  if (qr?.text) {
    const side = s(qr.side);
    const modules = qr.moduleCount ?? 25;
    // Counting two extra modules leaves about one cell free on each side; the cell size is held to
    // 1 to 10 dots.
    const cell = Math.min(10, Math.max(1, Math.floor(side / (modules + 2))));
    const pad = Math.max(0, Math.floor((side - cell * modules) / 2));
    extra.push(`QRCODE ${s(qr.x) + pad},${s(qr.y) + pad},M,${cell},A,0,${quoted(qr.text)}`);
  }
  // The same strip height as the default of buildTsplJob, so a job without codes comes out byte
  // for byte equal to the plain one.
  const body = jobBody(bitmap, stock, 16);
  return concat([...body, ...extra.map(line), line(printLine(copies))]);
}

/**
 * Matches the start of the name only, in either case. A leading D or B counts when a digit
 * follows, so "B21-1234" matches and "Bar" does not.
 */
const NIIMBOT_NAME = /^(niimbot|m2|m3|h1|k3|a2|a8|[db]\d)/i;

export function isNiimbotName(name: string | null | undefined): boolean {
  return NIIMBOT_NAME.test((name ?? '').trim());
}
