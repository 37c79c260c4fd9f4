import type { PhotoVariant } from '../../src/core/photos/photos.functions';

// Smaller copies of stored photos, made on this machine. When the image library cannot be
// loaded the answer is "no thumbnail" and callers keep the full photo.

/** Longest side of each variant; `original` is the photo itself. */
const THUMB_SIZES: Record<Exclude<PhotoVariant, 'original'>, number> = { thumb: 320, doc: 1400 };

const MAX_INPUT_PIXELS = 80_000_000;

type Sharp = typeof import('sharp').default;
const lazy = {
  loading: null as Promise<Sharp | null> | null,
};

function loadSharp(): Promise<Sharp | null> {
  lazy.loading ??= import('sharp')
    .then((m) => m.default)
    .catch((e) => {
      console.warn(
        '[thumbnails] image library unavailable; photos are shown full size:',
        (e as Error).message,
      );
      return null;
    });
  return lazy.loading;
}

/** A JPEG no larger than the variant's size (never enlarged), or null when the bytes are no image. */
export async function makeThumbnail(
  bytes: Uint8Array,
  variant: Exclude<PhotoVariant, 'original'>,
): Promise<Uint8Array | null> {
  const sharp = await loadSharp();
  if (!sharp) return null;
  const size = THUMB_SIZES[variant];
  try {
    const out = await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .resize({ width: size, height: size, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: variant === 'doc' ? 85 : 78, mozjpeg: true })
      .toBuffer();
    return new Uint8Array(out);
  } catch {
    return null;
  }
}
