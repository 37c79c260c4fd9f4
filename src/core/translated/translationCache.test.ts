/*
 * Exercises the short-text cache through its read and write functions against an in-memory storage
 * that can run full. Before each test a fresh storage becomes the global localStorage and the
 * cache's memory tables are emptied, because those tables live at module level and would carry
 * texts from one test into the next. Looking into the storage directly shows what was persisted,
 * while a read through the cache may be answered from memory. Emptying the memory in mid-test
 * tells the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  readCachedTranslation,
  resetTranslationMemory,
  SHORT_CACHE_BOUNDS,
  SHORT_CACHE_PREFIX,
  shortTextKey,
  writeCachedTranslation,
} from './translationCache';

/** A local storage with a quota in characters, like a browser's. */
class QuotaStorage implements Storage {
  map = new Map<string, string>();
  constructor(public quota = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // The old value of a key being rewritten is left out of the sum, so a replacement is charged
    // only for its new size.
    const used = [...this.map].reduce((n, [a, b]) => n + (a === k ? 0 : a.length + b.length), 0);
    if (used + k.length + v.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    // A Map keeps a rewritten key in its old position, so key order here does not show which entry
    // was written last.
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

let storage: QuotaStorage;
/**
 * The prefix ends in a colon, so the order list under "qd:tr:v3-order" is not counted as an entry.
 */
const own = () => [...storage.map.keys()].filter((k) => k.startsWith(SHORT_CACHE_PREFIX));
const reload = () => resetTranslationMemory();

beforeEach(() => {
  storage = new QuotaStorage();
  vi.stubGlobal('localStorage', storage);
  reload();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the short-text translation cache', () => {
  it('keeps its texts across a reload, one entry per language and trimmed text', () => {
    writeCachedTranslation(shortTextKey('zh', ' مرحبا '), '你好');
    writeCachedTranslation(shortTextKey('fr', 'مرحبا'), 'Bonjour');
    reload();
    expect(readCachedTranslation(shortTextKey('zh', 'مرحبا'))).toBe('你好');
    expect(own()).toEqual(['qd:tr:v3:zh:مرحبا', 'qd:tr:v3:fr:مرحبا']);
  });

  it('gives up its oldest entries beyond its bounds, and only its own', () => {
    storage.setItem('wharfbook_state', 'the store');
    // entries from before the bound are counted and go first
    storage.setItem(shortTextKey('ar', 'legacy'), 'قديم');
    // With the legacy entry in front, the 500th write makes 501 entries, so exactly that one goes
    // and t0 stays.
    for (let i = 0; i < SHORT_CACHE_BOUNDS.entries; i++)
      writeCachedTranslation(shortTextKey('en', `t${i}`), `x${i}`);
    expect(own()).toHaveLength(SHORT_CACHE_BOUNDS.entries);
    expect(storage.getItem(shortTextKey('ar', 'legacy'))).toBeNull();
    expect(storage.getItem(shortTextKey('en', 't0'))).toBe('x0');
    // a rewrite makes an entry young again
    writeCachedTranslation(shortTextKey('en', 't0'), 'x0');
    writeCachedTranslation(shortTextKey('en', 'next'), 'y');
    expect(storage.getItem(shortTextKey('en', 't0'))).toBe('x0');
    expect(storage.getItem(shortTextKey('en', 't1'))).toBeNull();
    // what this page translated still answers from memory
    expect(readCachedTranslation(shortTextKey('en', 't1'))).toBe('x1');
    expect(storage.getItem('wharfbook_state')).toBe('the store');

    // 12,500 characters is under the limit of 25,000 for one text, but 30 of them pass 250,000, so
    // the character bound does the evicting.
    const big = 'w'.repeat(SHORT_CACHE_BOUNDS.chars / 20);
    for (let i = 0; i < 30; i++) writeCachedTranslation(shortTextKey('en', `big${i}`), big);
    const chars = own().reduce((n, k) => n + k.length + (storage.getItem(k) ?? '').length, 0);
    expect(chars).toBeLessThanOrEqual(SHORT_CACHE_BOUNDS.chars);
    expect(storage.getItem(shortTextKey('en', 'big29'))).toBe(big);
  });

  it('makes room among its own entries when the storage is full, else serves from memory alone', () => {
    storage.quota = 3000;
    // Each entry takes 316 characters, 2528 in all; the fresh one needs 417 and, with the order
    // list, passes 3000. The oldest two of the eight then go.
    for (let i = 0; i < 8; i++) writeCachedTranslation(shortTextKey('en', `old${i}`), 'o'.repeat(300));
    writeCachedTranslation(shortTextKey('en', 'fresh'), 'f'.repeat(400));
    expect(storage.getItem(shortTextKey('en', 'fresh'))).toBe('f'.repeat(400));
    expect(storage.getItem(shortTextKey('en', 'old0'))).toBeNull();

    storage.clear();
    storage.quota = 100;
    // This takes 95 of the 100 characters, and the cache has no older entries left to give up.
    storage.setItem('other', 'x'.repeat(90));
    writeCachedTranslation(shortTextKey('en', 'late'), 'translated');
    expect(readCachedTranslation(shortTextKey('en', 'late'))).toBe('translated');
    reload();
    expect(readCachedTranslation(shortTextKey('en', 'late'))).toBeNull();
    expect(storage.getItem('other')).toBe('x'.repeat(90));
  });

  it('asks again for a stored empty text and keeps a text too large for its share in memory only', () => {
    storage.setItem(shortTextKey('en', 'blank'), '');
    expect(readCachedTranslation(shortTextKey('en', 'blank'))).toBeNull();
    const huge = 'h'.repeat(SHORT_CACHE_BOUNDS.chars);
    writeCachedTranslation(shortTextKey('en', 'huge'), huge);
    expect(readCachedTranslation(shortTextKey('en', 'huge'))).toBe(huge);
    expect(storage.getItem(shortTextKey('en', 'huge'))).toBeNull();
  });
});
