// Device caches of translations: a memory table for the page in front of the local key-value
// storage. Storage that cannot be read or written is ignored; the memory table still answers.

import { localKv, readKv, writeKv } from '../store/browserEnv';

const SHORT_CACHE_PREFIX = 'qd:tr:v3:';
const GOODS_CACHE_VERSION = 'v3';
const GOODS_CACHE_PREFIX = `pc:tr:${GOODS_CACHE_VERSION}:`;

export const shortTextKey = (lang: string, source: string) => `${SHORT_CACHE_PREFIX}${lang}:${source.trim()}`;
export const goodsKey = (lang: string, source: string) => `${GOODS_CACHE_PREFIX}${lang}:${source.trim()}`;

function createCache() {
  const memory = new Map<string, string>();
  return {
    read(key: string): string | null {
      const held = memory.get(key);
      if (held !== undefined) return held;
      const stored = readKv(localKv(), key);
      if (!stored) return null;
      memory.set(key, stored);
      return stored;
    },
    write(key: string, text: string): void {
      memory.set(key, text);
      writeKv(localKv(), key, text);
    },
    clear(): void {
      memory.clear();
    },
  };
}

const shortCache = createCache();
const goodsCache = createCache();

export const readCachedTranslation = (key: string) => shortCache.read(key);
export const writeCachedTranslation = (key: string, text: string) => shortCache.write(key, text);
export const readGoodsTranslation = (key: string) => goodsCache.read(key);
export const writeGoodsTranslation = (key: string, text: string) => goodsCache.write(key, text);

/** Tests: forget the memory tables. */
export function resetTranslationMemory(): void {
  shortCache.clear();
  goodsCache.clear();
}
