// Stored photos fetched for one backup, each address once, a few at a time. Every request has a
// time limit, and a host that lets several requests in a row run out is not asked again in this
// backup: its photos are reported missing rather than waited for. The set is shared by every
// build and belongs to whoever set it, who clears it when the build has settled.

import { extForFetchedType, type FetchedPhoto } from '../model/backupFormat';
import { isWebAddress } from '../model/photoRefs';

/** What a backup got of the stored photos: the bytes, and why each of the others is absent. */
export interface RemotePhotoSet {
  photos: ReadonlyMap<string, FetchedPhoto>;
  failed: ReadonlyMap<string, string>;
}

interface FetchOptions {
  /** Requests in flight at once. */
  concurrency?: number;
  /** Time limit of one request, answer and body together. */
  timeoutMs?: number;
  /** Timeouts in a row after which a host is given up for this backup. */
  hostGiveUp?: number;
  fetch?: typeof fetch;
}

// as many as a browser opens to one host at once: the photo store sets the pace, not this queue
const CONCURRENCY = 6;
const TIMEOUT_MS = 20_000;
const HOST_GIVE_UP = 3;

const state = {
  remote: null as RemotePhotoSet | null,
};

export function setRemotePhotos(photos: RemotePhotoSet | null): void {
  state.remote = photos;
}

export function remotePhotos(): RemotePhotoSet | null {
  return state.remote;
}

type Outcome = { photo: FetchedPhoto } | { reason: string; timedOut?: boolean };

async function fetchOne(address: string, timeoutMs: number, get: typeof fetch): Promise<Outcome> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await get(address, { signal: abort.signal });
    if (!res.ok) return { reason: `HTTP ${res.status}` };
    const mime = (res.headers.get('content-type') ?? 'image/jpeg').split(';')[0].trim();
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { photo: { bytes, mime, ext: extForFetchedType(mime) } };
  } catch {
    return abort.signal.aborted
      ? { reason: `no answer within ${Math.round(timeoutMs / 1000)} s`, timedOut: true }
      : { reason: 'could not be reached' };
  } finally {
    clearTimeout(timer);
  }
}

const hostOf = (address: string) => {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
};

/** The photos that could be fetched and the reasons of the others; never rejects for a photo. */
export async function fetchRemotePhotos(
  addresses: readonly string[],
  onProgress?: (done: number, total: number) => void,
  options: FetchOptions = {},
): Promise<RemotePhotoSet> {
  const unique = [...new Set(addresses.filter(isWebAddress))];
  const get = options.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  const giveUp = options.hostGiveUp ?? HOST_GIVE_UP;
  const photos = new Map<string, FetchedPhoto>();
  const failed = new Map<string, string>();
  const timeoutsInRow = new Map<string, number>();
  let next = 0;
  let done = 0;

  const worker = async () => {
    while (next < unique.length) {
      const address = unique[next++];
      const host = hostOf(address);
      if ((timeoutsInRow.get(host) ?? 0) >= giveUp) {
        failed.set(address, `not asked: ${host} did not answer ${giveUp} requests in a row`);
      } else {
        const got = await fetchOne(address, timeoutMs, get);
        if ('photo' in got) photos.set(address, got.photo);
        else failed.set(address, got.reason);
        timeoutsInRow.set(host, 'reason' in got && got.timedOut ? (timeoutsInRow.get(host) ?? 0) + 1 : 0);
      }
      done += 1;
      onProgress?.(done, unique.length);
    }
  };
  const workers = Math.max(1, Math.min(options.concurrency ?? CONCURRENCY, unique.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return { photos, failed };
}
