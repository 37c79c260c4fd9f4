// What photo storage reaches outside itself; a test hands its own to `createPhotoUploads`.

import { createOssUpload, type OssUpload, ossStatus } from '@/core/photos/photos.functions';
import { type BackendClient, backendClient } from '../backend/backendClient';
import { isDeviceOffline } from '../store/browserEnv';

export interface PhotoDeps {
  backend(): BackendClient;
  ossStatus(): Promise<{ configured: boolean }>;
  createOssUpload(input: { key: string; contentType: string }): Promise<OssUpload>;
  fetch: typeof fetch;
  isOffline(): boolean;
}

/**
 * Each entry is a wrapper that looks its target up when called, not when this object is built.
 */
export function defaultPhotoDeps(): PhotoDeps {
  return {
    backend: () => backendClient,
    ossStatus: () => ossStatus(),
    createOssUpload: (data) => createOssUpload({ data }),
    // Going through `globalThis` keeps the receiver browsers require for fetch and picks up a
    // global that was replaced later.
    fetch: (input, init) => globalThis.fetch(input, init),
    isOffline: () => isDeviceOffline(),
  };
}
