// A photo as an inline image, for documents that must embed it.

import { blobToDataUrl } from './dataUrl';
import { photoDeps } from './photoDeps';
import { isInlinePhoto, isStoredPhotoUrl } from './photoPaths';

export async function photoAsDataUrl(value: unknown): Promise<string | null> {
  if (isInlinePhoto(value)) return value;
  if (!isStoredPhotoUrl(value)) return null;
  try {
    const res = await photoDeps.fetch(value);
    if (!res.ok) return null;
    const type = (res.headers.get('content-type') ?? '').toLowerCase();
    if (!type.startsWith('image/')) return null;
    const out = await blobToDataUrl(await res.blob());
    return out.startsWith('data:image') ? out : null;
  } catch {
    return null;
  }
}
