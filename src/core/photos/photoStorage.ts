// The whole of photo storage as one object, for code loaded on demand.

import { compressPhotoDataUrl } from './compressPhoto';
import { dataUrlToBlob } from './dataUrl';
import { photoAsDataUrl } from './photoAsDataUrl';
import { setPhotoStorageContext, setStampIdentity } from './photoContext';
import { buildPhotoPath, isInlinePhoto, isStoredPhotoUrl, PHOTO_BUCKET } from './photoPaths';
import { uploadDocumentDataUrl, uploadPhotoDataUrl } from './uploadPhoto';

/**
 * The members are the very functions the modules export, so a context or stamp identity set
 * through this object is also seen by code that imports those modules directly. `as const` makes
 * the properties read-only to the type checker.
 */
export const photoStorage = {
  compressPhotoDataUrl,
  uploadPhotoDataUrl,
  uploadDocumentDataUrl,
  photoAsDataUrl,
  dataUrlToBlob,
  isInlinePhoto,
  isStoredPhotoUrl,
  buildPhotoPath,
  setPhotoStorageContext,
  setStampIdentity,
  PHOTO_BUCKET,
} as const;
