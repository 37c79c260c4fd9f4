// Code that could not be fetched: told apart from a screen that broke, and fetched again as soon
// as there is a way to the server again.

import { onServerBack } from '@/core/backend/serverReachable';

const CHUNK_FAILURE =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed|unable to preload css|loading (css )?chunk .* failed/i;

/** Whether `error` is the browser failing to fetch a piece of the application's code. */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'ChunkLoadError' || CHUNK_FAILURE.test(error.message);
}

/** Calls `listener` when the device comes online or the backend answers again after an outage. */
export function whenCodeMayLoad(listener: () => void): () => void {
  const stopServerBack = onServerBack(listener);
  window.addEventListener('online', listener);
  return () => {
    stopServerBack();
    window.removeEventListener('online', listener);
  };
}
