// Reading a QR code from a picked image or from pixels; the decoder loads on first use.

import { decodeQrImageData as decodeStraight } from '@/core/barcodes/decodeQr';

const MAX_SIDE = 1200;

/** Longer side at most 1,200 px, never enlarged. */
export function decodeSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, MAX_SIDE / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

function inverted(image: ImageData): ImageData {
  const data = new Uint8ClampedArray(image.data);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = 255 - data[i];
    data[i + 1] = 255 - data[i + 1];
    data[i + 2] = 255 - data[i + 2];
  }
  return { data, width: image.width, height: image.height, colorSpace: image.colorSpace } as ImageData;
}

/** The trimmed text of a QR code in the pixels, tried as they are and inverted; null when none. */
export async function decodeQrImageData(image: ImageData): Promise<string | null> {
  const text = (await decodeStraight(image)) ?? (await decodeStraight(inverted(image)));
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

export async function decodeQrFromImageFile(file: Blob): Promise<string | null> {
  const src = URL.createObjectURL(file);
  try {
    const img = await loadImage(src);
    if (!img) return null;
    const { width, height } = decodeSize(img.naturalWidth || img.width, img.naturalHeight || img.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0, width, height);
    return await decodeQrImageData(ctx.getImageData(0, 0, width, height));
  } finally {
    URL.revokeObjectURL(src);
  }
}
