// Turns stored photo addresses into thumbnail or full-size addresses, asking the server for
// many at once. One resolver per variant for the whole page.

import { resolveBackendConfig } from '@/core/backend/backendClient';
import type { PhotoVariant } from './photos.functions';

const KEY_CHARS = /^[A-Za-z0-9._/-]+$/;

/** Hosts whose objects may be resolved: the object-storage domain and, standing in for it, our backend. */
function photoStorageDomains(): string[] {
  const out: string[] = [];
  const built = import.meta.env?.VITE_OBJECT_STORAGE_DOMAIN;
  if (typeof built === 'string' && built.trim()) out.push(built.trim().toLowerCase());
  try {
    const backend = resolveBackendConfig().url;
    if (backend) out.push(new URL(backend).hostname.toLowerCase());
  } catch {
    // no backend address: only the configured domain counts
  }
  return out;
}

/** The object's path inside the storage domain, or null for anything else. */
export function storageObjectKey(address: string, domains: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (!domains.some((d) => d && (host === d || host.endsWith(`.${d}`)))) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  const key = path.replace(/^\/+/, '');
  if (key === '' || key.includes('..') || !KEY_CHARS.test(key)) return null;
  return key;
}

interface PhotoResolver {
  resolve: (address: string) => string;
  subscribe: (listener: () => void) => () => void;
  /** Bumped each time a batch has been answered. */
  version: () => number;
}

interface ResolverDeps {
  call: (urls: string[], variant: PhotoVariant) => Promise<Record<string, string>>;
  domains: () => readonly string[];
  batchSize?: number;
  delayMs?: number;
}

export function createPhotoResolver(variant: PhotoVariant, deps: ResolverDeps): PhotoResolver {
  const batchSize = deps.batchSize ?? 80;
  const delayMs = deps.delayMs ?? 60;
  const cache = new Map<string, string>();
  const requested = new Set<string>();
  const queue: string[] = [];
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let version = 0;

  const schedule = () => {
    if (timer) return;
    timer = setTimeout(flush, delayMs);
  };

  async function flush() {
    timer = null;
    const batch = queue.splice(0, batchSize);
    if (batch.length === 0) return;
    try {
      const answer = await deps.call(batch, variant);
      for (const [from, to] of Object.entries(answer ?? {})) {
        if (typeof to === 'string' && to !== '') cache.set(from, to);
      }
    } catch {
      // those addresses stay as they are for the rest of the run
    }
    if (queue.length > 0) schedule();
    version += 1;
    for (const l of [...listeners]) l();
  }

  return {
    resolve(address) {
      if (!address || !/^https?:\/\//i.test(address)) return address;
      const hit = cache.get(address);
      if (hit) return hit;
      if (requested.has(address)) return address;
      if (!storageObjectKey(address, deps.domains())) return address;
      requested.add(address);
      queue.push(address);
      schedule();
      return address;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}

const callServer: ResolverDeps['call'] = async (urls, variant) => {
  const { createPhotoThumbs } = await import('./photos.functions');
  return createPhotoThumbs({ data: { urls, variant } });
};

const resolvers = new Map<PhotoVariant, PhotoResolver>();

export function photoResolver(variant: 'thumb' | 'original'): PhotoResolver {
  let r = resolvers.get(variant);
  if (!r) {
    r = createPhotoResolver(variant, { call: callServer, domains: photoStorageDomains });
    resolvers.set(variant, r);
  }
  return r;
}
