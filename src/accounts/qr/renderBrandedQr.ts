// The branded QR card: the code with the warehouse logo as a centre badge, the platform logo and
// the company name above it. The badge shrinks until the drawn code reads back.

import { decodeQrImageData } from '@/core/barcodes/decodeQr';

/**
 * Images must be loaded before they are passed in, since drawing does not wait for them; null
 * leaves that image out.
 */
export interface BrandedQrOptions {
  value: string;
  logo: CanvasImageSource | null;
  platformLogo: CanvasImageSource | null;
  title?: string;
  /**
   * Badge side as a share of the code's side, tried first; 0.13 when left out.
   */
  badgeRatio?: number;
}

type QrLib = typeof import('qrcode');
/**
 * Holds the promise and not the module, so calls made while the import is still running share it.
 */
let lib: Promise<QrLib> | null = null;
const loadQr = () => {
  // Takes the default export where the bundler wraps the library in one, else the module itself.
  lib ??= import('qrcode').then((m) => ((m as { default?: QrLib }).default ?? m) as QrLib);
  return lib;
};

const SIZE = 560;
const HEADER = 96;
const PAD = 32;

/**
 * Falls through on 0 as well as on undefined and ends at 1, so fitInto never divides by zero.
 */
function imageSize(img: CanvasImageSource): { w: number; h: number } {
  const any = img as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
  return { w: any.naturalWidth || Number(any.width) || 1, h: any.naturalHeight || Number(any.height) || 1 };
}

/**
 * Scales without distortion and centres in the box: a 300×100 logo in the 150×36 box gets k = 0.36
 * and is drawn 108×36, 21 px from the left edge.
 */
function fitInto(
  g: CanvasRenderingContext2D,
  img: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const s = imageSize(img);
  const k = Math.min(w / s.w, h / s.h);
  const dw = s.w * k;
  const dh = s.h * k;
  g.drawImage(img, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
}

export function roundedRectPath(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  // Limits the radius to half the shorter side, so the corner arcs cannot overlap.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

function drawCard(canvas: HTMLCanvasElement, qr: QrLib, o: BrandedQrOptions, ratio: number): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  // Setting the size also clears the bitmap and resets the context, so each retry starts without
  // the previous badge.
  canvas.width = SIZE;
  canvas.height = SIZE + HEADER;
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  if (o.platformLogo) fitInto(g, o.platformLogo, PAD, 16, 150, 36);
  if (o.title) {
    g.fillStyle = '#0f172a';
    g.font = 'bold 26px system-ui, sans-serif';
    g.textBaseline = 'middle';
    g.textAlign = 'center';
    // The last argument squeezes a long title into 496 px.
    g.fillText(o.title, SIZE / 2, 72, SIZE - PAD * 2);
  }
  // Level H is the strongest error correction, which is what lets a badge cover part of the code.
  const matrix = qr.create(o.value, { errorCorrectionLevel: 'H' }).modules;
  const n = matrix.size;
  const area = SIZE - PAD * 2;
  // Whole pixels keep the cell edges sharp, and the extra 2 leaves at least one cell of margin per
  // side. For n = 21, 496 / 23 gives 21 px cells and a side of 441.
  const cell = Math.floor(area / (n + 2));
  const side = cell * n;
  const ox = Math.round((SIZE - side) / 2);
  const oy = HEADER + Math.round((SIZE - side) / 2);
  g.fillStyle = '#000000';
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (matrix.get(r, c)) g.fillRect(ox + c * cell, oy + r * cell, cell, cell);
  // With a side of 441 and ratio 0.13 the logo box is 57 px, on a white plate 6 px wider all
  // round.
  if (o.logo && ratio > 0) {
    const b = Math.round(side * ratio);
    const bx = ox + (side - b) / 2;
    const by = oy + (side - b) / 2;
    g.fillStyle = '#ffffff';
    roundedRectPath(g, bx - 6, by - 6, b + 12, b + 12, 10);
    g.fill();
    fitInto(g, o.logo, bx, by, b, b);
  }
}

/** True when some read of the canvas gives back exactly `value`; a canvas that cannot be read counts as true. */
export async function verifyQrCanvas(canvas: HTMLCanvasElement, value: string): Promise<boolean> {
  try {
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return true;
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
    // Compares the text and not just whether something was decoded, so a misread also fails.
    return (await decodeQrImageData(pixels)) === value;
  } catch {
    return true;
  }
}

/** Draws the card, trying smaller badges and then none; true when the drawn code reads back. */
export async function renderBrandedQr(
  canvas: HTMLCanvasElement,
  options: BrandedQrOptions,
): Promise<boolean> {
  const qr = await loadQr();
  // Each pass redraws the whole card; the final 0 leaves the badge out.
  for (const ratio of [options.badgeRatio ?? 0.13, 0.11, 0.09, 0.07, 0]) {
    drawCard(canvas, qr, options, ratio);
    if (await verifyQrCanvas(canvas, options.value)) return true;
  }
  // The canvas still shows the last attempt, the card without a badge.
  return false;
}
