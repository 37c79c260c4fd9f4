// Reading a join code out of typed text, a link or a QR image.

import { decodeQrImageData } from '@/core/barcodes/decodeQr';

const JOIN_CODE = /^[A-Z0-9][A-Z0-9._-]{2,63}$/;

/** The join code in a text or in a link's `hosting_code` (else `code`) parameter; null when none. */
export function parseJoinCode(text: string | null | undefined): string | null {
  const raw = String(text ?? '').trim();
  if (!raw) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw)) {
    try {
      const url = new URL(raw);
      const param = (url.searchParams.get('hosting_code') ?? url.searchParams.get('code') ?? '')
        .trim()
        .toUpperCase();
      return JOIN_CODE.test(param) ? param : null;
    } catch {
      // not an address after all: read it as a code
    }
  }
  const code = raw.toUpperCase();
  return JOIN_CODE.test(code) ? code : null;
}

function invert(image: ImageData): ImageData {
  const out = new ImageData(new Uint8ClampedArray(image.data), image.width, image.height);
  for (let i = 0; i < out.data.length; i += 4) {
    out.data[i] = 255 - out.data[i];
    out.data[i + 1] = 255 - out.data[i + 1];
    out.data[i + 2] = 255 - out.data[i + 2];
  }
  return out;
}

/** The text of a QR code in an image file (scaled to 1,200 px at most, also tried inverted); null when none. */
export async function decodeQrFromImageFile(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = await new Promise<HTMLImageElement | null>((resolve) => {
      const el = new Image();
      el.onload = () => resolve(el);
      el.onerror = () => resolve(null);
      el.src = url;
    });
    if (!img) return null;
    const k = Math.min(1, 1200 / Math.max(img.naturalWidth, img.naturalHeight, 1));
    const w = Math.max(1, Math.round(img.naturalWidth * k));
    const h = Math.max(1, Math.round(img.naturalHeight * k));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return null;
    g.drawImage(img, 0, 0, w, h);
    const pixels = g.getImageData(0, 0, w, h);
    const text = (await decodeQrImageData(pixels)) ?? (await decodeQrImageData(invert(pixels)));
    return text?.trim() || null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
