// Files picked in the declaration form, read and made into photo copies.

import { compressPhotoDataUrl } from '@/core/photos/compressPhoto';

type CompressOptions = Parameters<typeof compressPhotoDataUrl>[3];

export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** A copy of the photo; the photo itself when the copy cannot be made. */
async function compressPhotoSafely(
  dataUrl: string,
  maxSide = 1024,
  quality = 0.7,
  options: CompressOptions = {},
): Promise<string> {
  try {
    return await compressPhotoDataUrl(dataUrl, maxSide, quality, options);
  } catch {
    return dataUrl;
  }
}

/** The stored (stamped, uploaded) copy and, when asked, the unstamped inline copy for reading. */
export async function photoCopies(
  dataUrl: string,
  maxSide: number,
  quality: number,
  withReadingCopy: boolean,
  warehouseId?: string,
): Promise<{ stored: string; reading: string }> {
  const stored = await compressPhotoSafely(dataUrl, maxSide, quality, { warehouseId });
  const reading = withReadingCopy
    ? await compressPhotoSafely(dataUrl, maxSide, quality, { stamp: false })
    : '';
  return { stored, reading };
}
