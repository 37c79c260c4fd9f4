// Scaling, stamping and encoding an inline photo before it is saved, then uploading it. A
// photo is never lost: every failure gives back the input, or the inline result when the
// upload is impossible.

import { dataUrlSize } from './dataUrl';
import { drawPhotoStamp } from './drawPhotoStamp';
import { currentStampIdentity, type StampIdentity } from './photoContext';
import { isInlinePhoto } from './photoPaths';
import { type PhotoUploads, pagePhotoUploads } from './uploadPhoto';

const DEFAULT_MAX_SIDE = 1024;
const DEFAULT_QUALITY = 0.7;
const STORED_MIN_SIDE = 2560;
const STORED_MIN_QUALITY = 0.85;

interface CompressOptions {
  /** Upload the result; by default true unless `stamp` is false. */
  store?: boolean;
  /** Draw the stamp band; default true. */
  stamp?: boolean;
  identity?: StampIdentity | null;
  /** The time to print instead of now. */
  at?: Date;
  warehouseId?: string | null;
  /** Encode straight to JPEG. */
  fastEncode?: boolean;
  /** Where the result is uploaded; the page's by default. */
  uploads?: PhotoUploads;
}

interface CompressPlan {
  store: boolean;
  stamp: boolean;
  maxSide: number;
  quality: number;
}

export function compressPlan(maxSide: number, quality: number, options: CompressOptions = {}): CompressPlan {
  const stamp = options.stamp !== false;
  const store = options.store ?? stamp;
  return store
    ? {
        store,
        stamp,
        maxSide: Math.max(maxSide, STORED_MIN_SIDE),
        quality: Math.max(quality, STORED_MIN_QUALITY),
      }
    : { store, stamp, maxSide, quality };
}

/** Never enlarged; each side rounded and at least 1 px. */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const larger = Math.max(width, height);
  const scale = larger > 0 ? Math.min(1, maxSide / larger) : 1;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** WebP when the platform really made WebP and it is smaller (or there is no JPEG). */
export function pickSmaller(jpeg: string | null, webp: string | null): string | null {
  if (webp?.startsWith('data:image/webp') && (!jpeg || dataUrlSize(webp) < dataUrlSize(jpeg))) return webp;
  return jpeg;
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): string | null {
  try {
    return canvas.toDataURL(type, quality);
  } catch {
    return null;
  }
}

function encodeSmaller(canvas: HTMLCanvasElement, quality: number): string | null {
  const jpeg = encode(canvas, 'image/jpeg', quality);
  const webp = encode(canvas, 'image/webp', Math.min(0.92, quality + 0.12));
  return pickSmaller(jpeg, webp);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image did not load'));
    img.src = src;
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function fastJpeg(canvas: HTMLCanvasElement, quality: number): Promise<string | null> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob ? readAsDataUrl(blob) : null;
}

export async function compressPhotoDataUrl(
  input: string,
  maxSide: number = DEFAULT_MAX_SIDE,
  quality: number = DEFAULT_QUALITY,
  options: CompressOptions = {},
): Promise<string> {
  if (typeof document === 'undefined' || !isInlinePhoto(input)) return input;
  const plan = compressPlan(maxSide, quality, options);

  let img: HTMLImageElement;
  try {
    img = await loadImage(input);
  } catch {
    return input;
  }
  let result: string;
  try {
    const size = scaledSize(img.naturalWidth || img.width, img.naturalHeight || img.height, plan.maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return input;
    ctx.drawImage(img, 0, 0, size.width, size.height);

    if (plan.stamp) {
      try {
        const identity = options.identity ?? currentStampIdentity();
        drawPhotoStamp(ctx, size.width, size.height, {
          at: options.at ?? new Date(),
          role: identity?.role,
          warehouse: identity?.warehouse,
        });
      } catch {
        // a photo without its band is still the photo
      }
    }

    if (options.fastEncode && typeof canvas.toBlob === 'function') {
      const fast = await fastJpeg(canvas, plan.quality).catch(() => null);
      if (!fast) return input;
      result = fast;
    } else {
      result = encodeSmaller(canvas, plan.quality) ?? input;
    }
  } catch {
    return input;
  }

  if (!plan.store || !isInlinePhoto(result)) return result;
  try {
    const uploads = options.uploads ?? pagePhotoUploads();
    return (await uploads.uploadPhotoDataUrl(result, options.warehouseId)) ?? result;
  } catch {
    return result;
  }
}
