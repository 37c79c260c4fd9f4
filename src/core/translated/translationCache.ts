// Device caches of translations: a memory table for the page in front of the local key-value
// storage. Storage that cannot be read or written is ignored; the memory table still answers.
// The short-text cache keeps a bounded share of the storage, giving up its oldest entries first,
// so that translations never crowd out the store's own saved state.

import { localKv, readKv, removeKv, writeKv } from '../store/browserEnv';

export const SHORT_CACHE_PREFIX = 'qd:tr:v3:';
const GOODS_CACHE_VERSION = 'v3';
const GOODS_CACHE_PREFIX = `pc:tr:${GOODS_CACHE_VERSION}:`;

export const shortTextKey = (lang: string, source: string) => `${SHORT_CACHE_PREFIX}${lang}:${source.trim()}`;
export const goodsKey = (lang: string, source: string) => `${GOODS_CACHE_PREFIX}${lang}:${source.trim()}`;

interface CacheBounds {
  /** Entries kept in storage at most. */
  entries: number;
  /** Characters of keys and texts together kept in storage at most. */
  chars: number;
}

export const SHORT_CACHE_BOUNDS: CacheBounds = { entries: 500, chars: 250_000 };
/** Oldest first: a short hash and the size of each stored entry. */
const SHORT_CACHE_ORDER_KEY = 'qd:tr:v3-order';

type Order = [hash: string, size: number][];

/** FNV-1a: enough to tell the cache's own entries apart in its order list. */
function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

function ownKeys(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  try {
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k?.startsWith(prefix)) keys.push(k);
    }
  } catch {
    // an unreadable storage has nothing to give up
  }
  return keys;
}

function createBoundedStore(prefix: string, orderKey: string, bounds: CacheBounds) {
  function readOrder(storage: Storage): Order {
    const raw = readKv(storage, orderKey);
    if (raw) {
      try {
        const list = JSON.parse(raw) as unknown;
        if (Array.isArray(list))
          return list.filter((e): e is Order[number] => Array.isArray(e) && e.length === 2);
      } catch {
        // a broken list is made again from what is stored
      }
    }
    // entries stored before the list existed count too, in the storage's order
    return ownKeys(storage, prefix).map((k) => [hashOf(k), k.length + (readKv(storage, k) ?? '').length]);
  }

  function drop(storage: Storage, hashes: Set<string>): void {
    if (!hashes.size) return;
    for (const k of ownKeys(storage, prefix)) if (hashes.has(hashOf(k))) removeKv(storage, k);
  }

  return function store(key: string, text: string): void {
    const storage = localKv();
    if (!storage) return;
    const size = key.length + text.length;
    // one text too large for its share lives in memory only
    if (size > bounds.chars / 10) return;
    const hash = hashOf(key);
    const order = readOrder(storage).filter(([h]) => h !== hash);
    order.push([hash, size]);
    let total = order.reduce((sum, [, s]) => sum + s, 0);
    const gone = new Set<string>();
    while (order.length > bounds.entries || total > bounds.chars) {
      const [h, s] = order.shift() as Order[number];
      gone.add(h);
      total -= s;
    }
    drop(storage, gone);
    let stored = writeKv(storage, key, text);
    if (!stored && order.length > 1) {
      // the storage is full of other things: give up the oldest quarter of ours and try once more
      const freed = order.splice(0, Math.ceil((order.length - 1) / 4));
      drop(storage, new Set(freed.map(([h]) => h)));
      stored = writeKv(storage, key, text);
    }
    if (!stored) order.pop();
    writeKv(storage, orderKey, JSON.stringify(order));
  };
}

function createCache(prefix: string, bounded?: { orderKey: string; bounds: CacheBounds }) {
  const memory = new Map<string, string>();
  const store = bounded
    ? createBoundedStore(prefix, bounded.orderKey, bounded.bounds)
    : (key: string, text: string) => void writeKv(localKv(), key, text);
  return {
    read(key: string): string | null {
      const held = memory.get(key);
      if (held !== undefined) return held;
      // an empty stored text is no translation: the text is asked for again
      const stored = readKv(localKv(), key);
      if (!stored) return null;
      memory.set(key, stored);
      return stored;
    },
    write(key: string, text: string): void {
      memory.set(key, text);
      store(key, text);
    },
    clear(): void {
      memory.clear();
    },
  };
}

const shortCache = createCache(SHORT_CACHE_PREFIX, {
  orderKey: SHORT_CACHE_ORDER_KEY,
  bounds: SHORT_CACHE_BOUNDS,
});
const goodsCache = createCache(GOODS_CACHE_PREFIX);

export const readCachedTranslation = (key: string) => shortCache.read(key);
export const writeCachedTranslation = (key: string, text: string) => shortCache.write(key, text);
export const readGoodsTranslation = (key: string) => goodsCache.read(key);
export const writeGoodsTranslation = (key: string, text: string) => goodsCache.write(key, text);

/** Tests: forget the memory tables. */
export function resetTranslationMemory(): void {
  shortCache.clear();
  goodsCache.clear();
}
