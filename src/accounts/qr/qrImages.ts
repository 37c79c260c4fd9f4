// Images for the QR card, and saving the card as a PNG.

import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { safeImageAddress } from '@/core/safeImageAddress';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed: ${src.slice(0, 80)}`));
    img.src = src;
  });
}

/** The warehouse logo for the centre badge; none without an address; a failed load rejects. */
export function loadLogoImage(url: string | null | undefined): Promise<HTMLImageElement | null> {
  const safe = safeImageAddress(url);
  return safe ? loadImage(safe) : Promise.resolve(null);
}

const lazy = {
  platform: null as Promise<HTMLImageElement> | null,
};
export function loadPlatformLogo(): Promise<HTMLImageElement> {
  lazy.platform ??= loadImage(PLATFORM_WORDMARK_URL).catch((e) => {
    lazy.platform = null;
    throw e;
  });
  return lazy.platform;
}

/** "quaydesk-HC-1A2B.png": runs of anything but ASCII letters, digits, "_" and "-" become one "-". */
export function qrFileName(prefix: string, value: string): string {
  return `${prefix}-${value.replace(/[^A-Za-z0-9_-]+/g, '-')}.png`;
}

export function saveCanvasPng(canvas: HTMLCanvasElement, fileName: string): void {
  const a = document.createElement('a');
  a.href = canvas.toDataURL('image/png');
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
}
