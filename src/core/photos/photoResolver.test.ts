/*
 * Checks which addresses count as stored objects and how the resolver batches its requests. The
 * resolver gets a mock `call` and a fixed domain list, so no server is involved. Fake timers drive
 * its 60 ms delay: `resolve` answers at once with the address it was given, and the replacement
 * shows up only after time has been advanced and `resolve` is asked again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPhotoResolver, storageObjectKey } from './photoResolver';

const DOMAINS = ['oss.example.com'];

describe('storageObjectKey', () => {
  // Subdomains match but a host that merely ends in the same letters does not, as the dot before
  // the domain is required. Leading slashes are dropped and the query is ignored. The path is
  // checked after decoding, so `%2E%2E%2F` is refused as `..` and `%20` as a space.
  it.each([
    ['https://oss.example.com/shared/2026-01/a.jpg', 'shared/2026-01/a.jpg'],
    ['https://b1.OSS.example.com//w1/x_y-z.webp?sig=1', 'w1/x_y-z.webp'],
    ['https://other.com/a.jpg', null],
    ['https://evil-oss.example.com/a.jpg', null],
    ['data:image/png;base64,AAAA', null],
    ['https://oss.example.com/a/%2E%2E%2Fb.jpg', null],
    ['https://oss.example.com/a..b/c.jpg', null],
    ['https://oss.example.com/a%20b.jpg', null],
    ['https://oss.example.com', null],
    ['https://oss.example.com/', null],
    ['not a url', null],
  ])('%s → %s', (address, key) => {
    expect(storageObjectKey(address, DOMAINS)).toBe(key);
  });
});

describe('createPhotoResolver', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const stored = (i: number) => `https://oss.example.com/p/${i}.jpg`;

  it('sends 200 addresses in batches of 80, 80 and 40 and never again', async () => {
    const call = vi.fn(async (urls: string[]) => Object.fromEntries(urls.map((u) => [u, `${u}?thumb`])));
    const r = createPhotoResolver('thumb', { call, domains: () => DOMAINS });
    const heard = vi.fn();
    r.subscribe(heard);
    const all = Array.from({ length: 200 }, (_, i) => stored(i));
    for (const a of all) expect(r.resolve(a)).toBe(a);
    // The batches leave at 60, 120 and 180 ms, because each flush schedules the next while
    // addresses remain; 240 ms covers all three.
    await vi.advanceTimersByTimeAsync(60 * 4);
    expect(call.mock.calls.map((c) => c[0].length)).toEqual([80, 80, 40]);
    expect(call.mock.calls[0][0][0]).toBe(stored(0));
    expect(heard).toHaveBeenCalledTimes(3);
    for (const a of all) expect(r.resolve(a)).toBe(`${a}?thumb`);
    // The second round of `resolve` calls was answered from the cache, so nothing new was queued.
    await vi.advanceTimersByTimeAsync(200);
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('never sends foreign or inline addresses, and keeps a failed batch unchanged', async () => {
    const call = vi.fn(async () => {
      throw new Error('down');
    });
    const r = createPhotoResolver('original', { call, domains: () => DOMAINS });
    expect(r.resolve('https://other.com/a.jpg')).toBe('https://other.com/a.jpg');
    expect(r.resolve('data:image/png;base64,AA')).toBe('data:image/png;base64,AA');
    expect(r.resolve('')).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(call).not.toHaveBeenCalled();
    r.resolve(stored(1));
    await vi.advanceTimersByTimeAsync(100);
    // The failed address stays marked as requested, so this call returns it unchanged and queues
    // nothing; the count stays at one.
    expect(r.resolve(stored(1))).toBe(stored(1));
    await vi.advanceTimersByTimeAsync(100);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
