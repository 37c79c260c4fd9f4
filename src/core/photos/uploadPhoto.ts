// Uploading inline photos and documents: to the product's object storage when the server says
// it is configured, else to the backend's bucket with a long-lived signed address. Nothing here
// raises; a photo that cannot be uploaded stays inline in its record.

import { blobToDataUrl, type DecodedData, dataUrlToBlob } from './dataUrl';
import { photoStorageWarehouseId } from './photoContext';
import { defaultPhotoDeps, type PhotoDeps } from './photoDeps';
import {
  buildPhotoPath,
  isInlinePhoto,
  isStoredPhotoUrl,
  PHOTO_BUCKET,
  PHOTO_SIGNED_URL_SECONDS,
} from './photoPaths';

// a fresh buffer of its own, as Blob wants one
const blobOf = (d: DecodedData) => new Blob([d.bytes.slice().buffer as ArrayBuffer], { type: d.contentType });

const INLINE_DOCUMENT = /^data:(image\/[^;,]*|application\/pdf)[;,]/i;

export interface PhotoUploads {
  /** The web address of the stored photo, or null. */
  uploadPhotoDataUrl(value: unknown, warehouseId?: string | null): Promise<string | null>;
  /** The web address of the stored document (an inline image or PDF), or null. */
  uploadDocumentDataUrl(value: unknown, warehouseId?: string | null): Promise<string | null>;
  /** The object's address in object storage, or null. */
  storeInObjectStorage(path: string, decoded: DecodedData): Promise<string | null>;
  /** A photo as an inline image, for documents that must embed it. */
  photoAsDataUrl(value: unknown): Promise<string | null>;
}

export function createPhotoUploads(deps: PhotoDeps = defaultPhotoDeps()): PhotoUploads {
  let ossConfigured: Promise<boolean> | null = null;

  /** Asked once; a failure counts as not configured from then on. */
  function isObjectStorageConfigured(): Promise<boolean> {
    ossConfigured ??= deps
      .ossStatus()
      .then((s) => s?.configured === true)
      .catch(() => false);
    return ossConfigured;
  }

  async function hasSession(): Promise<boolean> {
    try {
      const { data } = await deps.backend().auth.getSession();
      return !!data?.session?.access_token;
    } catch {
      return false;
    }
  }

  async function storeInObjectStorage(path: string, decoded: DecodedData): Promise<string | null> {
    try {
      if (!(await isObjectStorageConfigured())) return null;
      const upload = await deps.createOssUpload({ key: path, contentType: decoded.contentType });
      if (!upload?.ok || !upload.uploadUrl) return null;
      const res = await deps.fetch(upload.uploadUrl, {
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
    const bucket = deps.backend().storage.from(PHOTO_BUCKET);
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
      if (deps.isOffline()) return null;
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

  return {
    storeInObjectStorage,
    async uploadPhotoDataUrl(value, warehouseId) {
      if (!isInlinePhoto(value)) return null;
      return upload(value, warehouseId, false);
    },
    async uploadDocumentDataUrl(value, warehouseId) {
      if (typeof value !== 'string' || !INLINE_DOCUMENT.test(value)) return null;
      return upload(value, warehouseId, true);
    },
    async photoAsDataUrl(value) {
      if (isInlinePhoto(value)) return value;
      if (!isStoredPhotoUrl(value)) return null;
      try {
        const res = await deps.fetch(value);
        if (!res.ok) return null;
        const type = (res.headers.get('content-type') ?? '').toLowerCase();
        if (!type.startsWith('image/')) return null;
        const out = await blobToDataUrl(await res.blob());
        return out.startsWith('data:image') ? out : null;
      } catch {
        return null;
      }
    },
  };
}

const state = {
  page: null as PhotoUploads | null,
};

/** The page's uploads, on the page's backend; its object-storage answer is asked once per page. */
export function pagePhotoUploads(): PhotoUploads {
  state.page ??= createPhotoUploads();
  return state.page;
}

export const uploadPhotoDataUrl: PhotoUploads['uploadPhotoDataUrl'] = (value, warehouseId) =>
  pagePhotoUploads().uploadPhotoDataUrl(value, warehouseId);

export const uploadDocumentDataUrl: PhotoUploads['uploadDocumentDataUrl'] = (value, warehouseId) =>
  pagePhotoUploads().uploadDocumentDataUrl(value, warehouseId);
