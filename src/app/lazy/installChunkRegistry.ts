// The page's chunk registry, put in place before anything imports a chunk. Its loader imports by
// built address, which only the app's wiring may do.

import {
  CHUNK_REGISTRY_GLOBAL,
  type ChunkRegistry,
  createChunkRegistry,
} from '@/platform/lazy/chunkRegistry';
import { nextTask } from '@/ui/nextTask';

function unreachable(address: string, cause?: unknown): Error {
  // worded as the browser words a module it could not fetch, so it is told apart from a broken screen
  return new TypeError(`Failed to fetch dynamically imported module: ${address}`, { cause });
}

async function fetchWhole(address: string): Promise<void> {
  let res: Response;
  try {
    res = await fetch(address, { credentials: 'same-origin' });
  } catch (e) {
    throw unreachable(address, e);
  }
  if (!res.ok) throw unreachable(address);
  try {
    await res.arrayBuffer();
  } catch (e) {
    throw unreachable(address, e);
  }
}

/** Puts the page's registry in place; the build's import calls use a plain import until it is. */
export function installChunkRegistry(): void {
  const scope = globalThis as unknown as Record<string, ChunkRegistry | undefined>;
  scope[CHUNK_REGISTRY_GLOBAL] ??= createChunkRegistry({
    importModule: (address) => import(/* @vite-ignore */ address),
    fetchFile: fetchWhole,
    pause: nextTask,
  });
}
