// Payment QR codes: the code at level H with a logo in its centre, the platform mark and a
// caption line under it. Each drawing is read back and the logo made smaller until it scans.

import { badgeRatiosToTry, loadQr, roundedRectPath, verifyQrCanvas } from '@/platform/qr/brandedQr';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';

interface CaptionedQrOptions {
  value: string;
  caption: string;
  logo: CanvasImageSource | null;
  platformLogo: CanvasImageSource | null;
  size: number;
}

type QrLib = Awaited<ReturnType<typeof loadQr>>;

function draw(canvas: HTMLCanvasElement, qr: QrLib, o: CaptionedQrOptions, ratio: number): void {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return;
  const size = o.size;
  canvas.width = size;
  canvas.height = size;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size, size);
  const foot = Math.round(size * 0.14);
  // four modules of quiet zone keep phone scanners happy
  const { modules } = qr.create(o.value, { errorCorrectionLevel: 'H' });
  const cell = Math.floor((size - foot) / (modules.size + 8));
  const qrSize = cell * modules.size;
  const left = Math.round((size - qrSize) / 2);
  const top = cell * 4;
  ctx.fillStyle = '#000000';
  for (let r = 0; r < modules.size; r += 1)
    for (let c = 0; c < modules.size; c += 1)
      if (modules.data[r * modules.size + c]) ctx.fillRect(left + c * cell, top + r * cell, cell, cell);
  if (ratio > 0 && o.logo) {
    const badge = qrSize * ratio;
    const bx = left + (qrSize - badge) / 2;
    const by = top + (qrSize - badge) / 2;
    ctx.fillStyle = '#ffffff';
    roundedRectPath(ctx, bx - cell, by - cell, badge + 2 * cell, badge + 2 * cell, cell * 1.5);
    ctx.fill();
    ctx.drawImage(o.logo, bx, by, badge, badge);
  }
  const footTop = top + qrSize + cell * 2;
  const markH = Math.round(foot * 0.36);
  if (o.platformLogo) ctx.drawImage(o.platformLogo, (size - markH * 5.4) / 2, footTop, markH * 5.4, markH);
  ctx.fillStyle = '#334155';
  ctx.font = `500 ${Math.round(foot * 0.24)}px system-ui, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(o.caption, size / 2, footTop + markH + cell, size - 8 * cell);
}

/** Draws the code; false when it does not read back even without the logo. */
export async function renderCaptionedQr(
  canvas: HTMLCanvasElement,
  options: CaptionedQrOptions,
): Promise<boolean> {
  const qr = await loadQr();
  for (const ratio of badgeRatiosToTry(0.2)) {
    draw(canvas, qr, options, ratio);
    if (await verifyQrCanvas(canvas, options.value)) return true;
  }
  return false;
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

// Alipay's mark as the page draws it: the glyph 支 in white on the brand blue.
const PAYMENT_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24"><rect width="24" height="24" rx="5" fill="#1677ff"/><text x="12" y="12.5" font-size="13" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle" font-family="system-ui, sans-serif">支</text></svg>`;

/** The payment service's logo for the code's centre, or null; never fails. */
export function loadPaymentQrLogo(): Promise<HTMLImageElement | null> {
  return loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(PAYMENT_LOGO_SVG)}`);
}

/** The platform's wordmark, or null; never fails. */
export function loadPlatformLogo(): Promise<HTMLImageElement | null> {
  return loadImage(PLATFORM_WORDMARK_URL);
}
