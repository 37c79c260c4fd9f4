// Stored photos fetched for one backup: four requests at a time, each address once. The map is
// shared by every build and belongs to whoever set it, who clears it when the build has settled.

import { extForFetchedType, type FetchedPhoto } from '../model/backupFormat';

const GROUP = 4;

let remote: ReadonlyMap<string, FetchedPhoto> | null = null;

export function setRemotePhotos(photos: ReadonlyMap<string, FetchedPhoto> | null): void {
  remote = photos;
}

export function remotePhotos(): ReadonlyMap<string, FetchedPhoto> | null {
  return remote;
}

async function fetchOne(address: string): Promise<FetchedPhoto | null> {
  try {
    const res = await fetch(address);
    if (!res.ok) return null;
    const mime = (res.headers.get('content-type') ?? 'image/jpeg').split(';')[0].trim();
    return { bytes: new Uint8Array(await res.arrayBuffer()), mime, ext: extForFetchedType(mime) };
  } catch {
    return null;
  }
}

/** The photos that could be fetched; a failed one is left out, never an error. */
export async function fetchRemotePhotos(
  addresses: readonly string[],
  onProgress?: (done: number, total: number) => void,
): Promise<Map<string, FetchedPhoto>> {
  const unique = [...new Set(addresses.filter((a) => typeof a === 'string' && /^https?:\/\//i.test(a)))];
  const out = new Map<string, FetchedPhoto>();
  let done = 0;
  for (let i = 0; i < unique.length; i += GROUP) {
    await Promise.all(
      unique.slice(i, i + GROUP).map(async (address) => {
        const photo = await fetchOne(address);
        if (photo) out.set(address, photo);
        done += 1;
        onProgress?.(done, unique.length);
      }),
    );
  }
  return out;
}
