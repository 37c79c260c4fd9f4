// What the browser test of photo compression loads into a blank page.

export { compressPhotoDataUrl } from '../src/core/photos/compressPhoto';
export { setStampIdentity } from '../src/core/photos/photoContext';
export { defaultPhotoDeps } from '../src/core/photos/photoDeps';
export { createPhotoUploads } from '../src/core/photos/uploadPhoto';
