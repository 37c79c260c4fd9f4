// Server functions of the product's object storage and its credentials.

import { serverFn } from '@/core/backend/serverFn';

export type PhotoVariant = 'thumb' | 'original' | 'doc';

export interface OssUpload {
  ok: boolean;
  /** The bytes go here by an HTTP PUT with `contentType`. */
  uploadUrl: string;
  contentType: string;
  /** The stored object's address. */
  readUrl: string;
}

interface OssCredentialsInfo {
  saved: boolean;
  usingEnvFallback: boolean;
  bucket: string | null;
  endpoint: string | null;
  accessKeyIdMasked: string | null;
  updatedAt: string | null;
}

interface OssCredentialsInput {
  bucket: string;
  endpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
}

interface OssOutcome {
  ok: boolean;
  error?: string;
}

export const ossStatus = serverFn<void, { configured: boolean }>('ossStatus', { method: 'GET' });

export const createOssUpload = serverFn<{ key: string; contentType: string }, OssUpload>('createOssUpload', {
  method: 'POST',
  requireAuth: true,
});

/** At most 80 addresses a call; an address missing from the answer keeps its full form. */
export const createPhotoThumbs = serverFn<{ urls: string[]; variant: PhotoVariant }, Record<string, string>>(
  'createPhotoThumbs',
  { method: 'POST', requireAuth: true },
);

export const getOssCredentials = serverFn<void, OssCredentialsInfo>('getOssCredentials', {
  method: 'GET',
  requireAuth: true,
});

export const saveOssCredentials = serverFn<OssCredentialsInput, OssOutcome>('saveOssCredentials', {
  method: 'POST',
  requireAuth: true,
});

export const testOssCredentials = serverFn<void, OssOutcome>('testOssCredentials', {
  method: 'POST',
  requireAuth: true,
});

export const deleteOssCredentials = serverFn<void, unknown>('deleteOssCredentials', {
  method: 'POST',
  requireAuth: true,
});
