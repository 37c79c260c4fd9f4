// Logos drawn on labels: loaded once per address for the life of the app, never awaited by a render.

import { safeImageAddress } from '@/core/safeImageAddress';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { ensureQrEncoder } from './qrEncoder';

export type LabelImage = CanvasImageSource & { width: number; height: number };

/** An address that failed keeps its empty entry until the app restarts. */
const cache = new Map<string, LabelImage | null>();

export const APP_ENTRY_WORDMARK_URL: string = PLATFORM_WORDMARK_URL;

export function cachedLabelImage(address: string | null | undefined): LabelImage | null {
  return address ? (cache.get(address) ?? null) : null;
}

function preloadLabelImage(address: string | null | undefined): Promise<void> {
  if (!address || typeof document === 'undefined' || cache.has(address)) return Promise.resolve();
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      cache.set(address, img);
      resolve();
    };
    img.onerror = () => {
      cache.set(address, null);
      resolve();
    };
    img.src = address;
  });
}

/** Also readies the QR encoder, so the render that follows draws the code. */
export function preloadLabelLogos(logoUrl: string | null | undefined): Promise<void> {
  return Promise.all([
    // a stored logo address may hold anything, and only a picture may load
    preloadLabelImage(safeImageAddress(logoUrl)),
    preloadLabelImage(APP_ENTRY_WORDMARK_URL),
    ensureQrEncoder().catch(() => undefined),
  ]).then(() => undefined);
}
