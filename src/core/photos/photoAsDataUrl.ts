// A photo as an inline image, for documents that must embed it.

import { pagePhotoUploads } from './uploadPhoto';

export function photoAsDataUrl(value: unknown): Promise<string | null> {
  return pagePhotoUploads().photoAsDataUrl(value);
}
