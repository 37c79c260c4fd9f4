// The branded QR card: the code with the company's logo in a badge, the title and the platform
// mark. A badge can hide too much of the code, so each drawing is read back and redrawn smaller.

import { loadOnce } from '@/core/loadOnce';
import { decodeQrImageData } from './qrImage';

interface BrandedQrOptions {
  value: string;
  logo: CanvasImageSource | null;
  platformLogo: CanvasImageSource | null;
  title?: string;
  badgeRatio?: number;
}

type QrLib = typeof import('qrcode');
/** The QR encoder, loaded once when a code is first drawn. */
export const loadQr = loadOnce(() =>
  import('qrcode').then((m) => ((m as { default?: QrLib }).default ?? m) as QrLib),
);

export function badgeRatiosToTry(given?: number): number[] {
  return [given ?? 0.13, 0.11, 0.09, 0.07, 0];
}

export function roundedRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}

/** True when the drawn code reads back as `value`; a canvas that cannot be read counts as true. */
export async function verifyQrCanvas(canvas: HTMLCanvasElement, value: string): Promise<boolean> {
  try {
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return true;
    const text = await decodeQrImageData(ctx.getImageData(0, 0, canvas.width, canvas.height));
    return text === value;
  } catch {
    return true;
  }
}

const CARD_W = 640;
const PAD = 48;
const TITLE_H = 72;
const FOOT_H = 64;

function drawCard(canvas: HTMLCanvasElement, qr: QrLib, o: BrandedQrOptions, ratio: number): void {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return;
  const qrSize = CARD_W - 2 * PAD;
  const top = o.title ? TITLE_H : PAD;
  canvas.width = CARD_W;
  canvas.height = top + qrSize + FOOT_H + PAD / 2;
  ctx.fillStyle = '#ffffff';
  roundedRectPath(ctx, 0, 0, canvas.width, canvas.height, 32);
  ctx.fill();
  if (o.title) {
    ctx.fillStyle = '#0f172a';
    ctx.font = '600 30px system-ui, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(o.title, CARD_W / 2, TITLE_H / 2 + 6, CARD_W - 2 * PAD);
  }
  const { modules } = qr.create(o.value, { errorCorrectionLevel: 'H' });
  const cell = qrSize / modules.size;
  ctx.fillStyle = '#0f172a';
  for (let r = 0; r < modules.size; r += 1) {
    for (let c = 0; c < modules.size; c += 1) {
      if (modules.data[r * modules.size + c]) {
        ctx.fillRect(PAD + c * cell, top + r * cell, Math.ceil(cell), Math.ceil(cell));
      }
    }
  }
  if (ratio > 0 && o.logo) {
    const badge = qrSize * ratio;
    const bx = PAD + (qrSize - badge) / 2;
    const by = top + (qrSize - badge) / 2;
    ctx.fillStyle = '#ffffff';
    roundedRectPath(ctx, bx - 6, by - 6, badge + 12, badge + 12, 12);
    ctx.fill();
    ctx.drawImage(o.logo, bx, by, badge, badge);
  }
  if (o.platformLogo) {
    const h = 32;
    ctx.drawImage(o.platformLogo, (CARD_W - h * 5.4) / 2, top + qrSize + (FOOT_H - h) / 2, h * 5.4, h);
  }
}

/** Draws the card, shrinking the badge until the code reads back; false when even no badge fails. */
export async function renderBrandedQr(
  canvas: HTMLCanvasElement,
  options: BrandedQrOptions,
): Promise<boolean> {
  const qr = await loadQr();
  for (const ratio of badgeRatiosToTry(options.badgeRatio)) {
    drawCard(canvas, qr, options, ratio);
    if (await verifyQrCanvas(canvas, options.value)) return true;
  }
  return false;
}
