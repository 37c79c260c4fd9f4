// What photo storage reaches outside itself. Replaceable for tests.

import { type BackendClient, backendClient } from '../backend/backendClient';
import { createOssUpload, type OssUpload, ossStatus } from '@/core/photos/photos.functions';
import { isDeviceOffline } from '../store/browserEnv';

export interface PhotoDeps {
  backend(): BackendClient;
  ossStatus(): Promise<{ configured: boolean }>;
  createOssUpload(input: { key: string; contentType: string }): Promise<OssUpload>;
  fetch: typeof fetch;
  isOffline(): boolean;
}

function defaults(): PhotoDeps {
  return {
    backend: () => backendClient,
    ossStatus: () => ossStatus(),
    createOssUpload: (data) => createOssUpload({ data }),
    fetch: (input, init) => globalThis.fetch(input, init),
    isOffline: () => isDeviceOffline(),
  };
}

export const photoDeps: PhotoDeps = defaults();

export function overridePhotoDeps(patch: Partial<PhotoDeps>): () => void {
  const before = { ...photoDeps };
  Object.assign(photoDeps, patch);
  return () => {
    Object.assign(photoDeps, before);
  };
}
