// Uploading inline photos and documents: to the product's object storage when the server says
// it is configured, else to the backend's bucket with a long-lived signed address. Nothing here
// raises; a photo that cannot be uploaded stays inline in its record.

import { type DecodedData, dataUrlToBlob } from './dataUrl';
import { photoStorageWarehouseId } from './photoContext';
import { photoDeps } from './photoDeps';
import { buildPhotoPath, isInlinePhoto, PHOTO_BUCKET, PHOTO_SIGNED_URL_SECONDS } from './photoPaths';

let ossConfigured: Promise<boolean> | null = null;

/** Asked once per page; a failure counts as not configured for the rest of the page. */
function isObjectStorageConfigured(): Promise<boolean> {
  ossConfigured ??= photoDeps
    .ossStatus()
    .then((s) => s?.configured === true)
    .catch(() => false);
  return ossConfigured;
}

async function hasSession(): Promise<boolean> {
  try {
    const { data } = await photoDeps.backend().auth.getSession();
    return !!data?.session?.access_token;
  } catch {
    return false;
  }
}

// a fresh buffer of its own, as Blob wants one
const blobOf = (d: DecodedData) => new Blob([d.bytes.slice().buffer as ArrayBuffer], { type: d.contentType });

/** The object's address in object storage, or null. */
export async function storeInObjectStorage(path: string, decoded: DecodedData): Promise<string | null> {
  try {
    if (!(await isObjectStorageConfigured())) return null;
    const upload = await photoDeps.createOssUpload({ key: path, contentType: decoded.contentType });
    if (!upload?.ok || !upload.uploadUrl) return null;
    const res = await photoDeps.fetch(upload.uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': upload.contentType || decoded.contentType },
      body: blobOf(decoded),
    });
    return res.ok && upload.readUrl ? upload.readUrl : null;
  } catch {
    return null;
  }
}

async function storeInBucket(path: string, decoded: DecodedData): Promise<string | null> {
  const bucket = photoDeps.backend().storage.from(PHOTO_BUCKET);
  const { error } = await bucket.upload(path, blobOf(decoded), {
    contentType: decoded.contentType,
    cacheControl: '31536000',
    upsert: false,
  });
  if (error) return null;
  const { data } = await bucket.createSignedUrl(path, PHOTO_SIGNED_URL_SECONDS);
  return data?.signedUrl ?? null;
}

async function upload(value: string, warehouseId: string | null | undefined, document: boolean) {
  try {
    if (photoDeps.isOffline()) return null;
    const decoded = dataUrlToBlob(value);
    if (!decoded) return null;
    if (!(await hasSession())) return null;
    const folder = warehouseId?.trim() ? warehouseId : photoStorageWarehouseId();
    const path = buildPhotoPath(decoded.contentType, folder, { document });
    return (await storeInObjectStorage(path, decoded)) ?? (await storeInBucket(path, decoded));
  } catch {
    return null;
  }
}

/** The web address of the stored photo, or null. */
export async function uploadPhotoDataUrl(
  value: unknown,
  warehouseId?: string | null,
): Promise<string | null> {
  if (!isInlinePhoto(value)) return null;
  return upload(value, warehouseId, false);
}

const INLINE_DOCUMENT = /^data:(image\/[^;,]*|application\/pdf)[;,]/i;

/** The web address of the stored document (an inline image or PDF), or null. */
export async function uploadDocumentDataUrl(
  value: unknown,
  warehouseId?: string | null,
): Promise<string | null> {
  if (typeof value !== 'string' || !INLINE_DOCUMENT.test(value)) return null;
  return upload(value, warehouseId, true);
}

/** Forgets the page's answer of the object storage check (tests). */
export function resetObjectStorageStatus(): void {
  ossConfigured = null;
}
