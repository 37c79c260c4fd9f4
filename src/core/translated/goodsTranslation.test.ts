/*
 * Drives the goods queue, and the export helper built on it, with a fake clock and a scripted
 * server. Before each test a fresh set of translations is made whose batch function records its
 * input in calls and replies through answer, so a test changes the server's behaviour by assigning
 * answer. Requests that need the server are made first and the clock is then moved past the 40 ms
 * gathering delay; awaiting them before that would hang, since nothing else moves the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStoreGlobals, type StoreGlobals } from '../../test/storeTestKit';
import { cachedGoodsTranslation } from './goodsTranslation';
import { translateGoodsNames } from './translateGoodsNames';
import { resetTranslationMemory } from './translationCache';
import { createTranslations, type Translations } from './translations';

let globals: StoreGlobals;
let calls: { texts: string[]; target: string; domain: string }[];
let answer: (texts: string[]) => Promise<{ translated: (string | null)[] }>;
let translations: Translations;

beforeEach(() => {
  vi.useFakeTimers();
  globals = installStoreGlobals();
  resetTranslationMemory();
  calls = [];
  answer = async (texts) => ({ translated: texts.map((t) => `fr:${t}`) });
  translations = createTranslations({
    translateText: async () => ({ translated: '' }),
    translateBatch: (input) => {
      calls.push(input);
      // Read at call time, so a test may assign another answer after the translations were
      // created.
      return answer(input.texts);
    },
  });
});

afterEach(() => {
  globals.uninstall();
  vi.useRealTimers();
});

describe('goods batches', () => {
  it('gathers ninety names for 40 ms and sends them 40, 40 and 10 at a time', async () => {
    const names = Array.from({ length: 90 }, (_, i) => `item ${i}`);
    const results = names.map((n) => translations.goods.request(n, 'fr'));
    // The first request starts the timer and the other 89 join its list without restarting it, so
    // nothing has left at 39 ms.
    await vi.advanceTimersByTimeAsync(39);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.texts.length)).toEqual([40, 40, 10]);
    // Slices start at 0, 40 and 80, which leaves item 80 to item 89 for the third call.
    expect(calls[2]).toMatchObject({ target: 'fr', domain: 'goods', texts: names.slice(80) });
    expect(await Promise.all(results)).toEqual(names.map((n) => `fr:${n}`));
    expect(cachedGoodsTranslation('item 89', 'fr')).toBe('fr:item 89');
    expect(globals.local.getItem('pc:tr:v3:fr:item 89')).toBe('fr:item 89');
  });

  it('asks once for a name shown in twelve rows, and again later when it came back unchanged', async () => {
    // The padding is trimmed before the comparison with the source, so this counts as unchanged
    // and is not stored.
    answer = async (texts) => ({ translated: texts.map((t) => ` ${t} `) });
    const rows = Array.from({ length: 12 }, () => translations.goods.request('Tea', 'fr'));
    await vi.advanceTimersByTimeAsync(40);
    expect(calls).toHaveLength(1);
    expect(calls[0].texts).toEqual(['Tea']);
    expect(new Set(await Promise.all(rows))).toEqual(new Set(['Tea']));
    expect(cachedGoodsTranslation('Tea', 'fr')).toBeNull();
    // Settling removed the key from the requests in flight and nothing was cached, so this one is
    // queued anew.
    void translations.goods.request('Tea', 'fr');
    await vi.advanceTimersByTimeAsync(40);
    expect(calls).toHaveLength(2);
  });

  it('never asks for a name already in the page language', async () => {
    const out = await Promise.all([
      translations.goods.request('Kitchen tools', 'en'),
      translations.goods.request('Kitchen tools', 'en'),
    ]);
    void translations.goods.request('厨房用品', 'en');
    await vi.advanceTimersByTimeAsync(40);
    expect(out).toEqual(['Kitchen tools', 'Kitchen tools']);
    expect(calls.map((c) => c.texts)).toEqual([['厨房用品']]);
  });

  it('fails only the slice whose call failed; missing entries settle empty', async () => {
    let n = 0;
    // The 42 names make two calls: the first, g0 to g39, throws; the second, g40 and g41, gets one
    // entry for two names, so g41 settles as an empty string.
    answer = async (texts) => {
      if (n++ === 0) throw new Error('busy');
      return { translated: texts.slice(0, 1).map((t) => `ok:${t}`) };
    };
    // The catch is attached at once because the rejections happen while the clock advances, before
    // Promise.all is reached.
    const all = Array.from({ length: 42 }, (_, i) =>
      translations.goods.request(`g${i}`, 'ru').catch(() => 'failed'),
    );
    await vi.advanceTimersByTimeAsync(40);
    const out = await Promise.all(all);
    expect(out.slice(0, 40).every((x) => x === 'failed')).toBe(true);
    expect(out.slice(40)).toEqual(['ok:g40', '']);
  });
});

describe('translateGoodsNames', () => {
  it('returns cached and new translations, trimmed and without duplicates or unchanged texts', async () => {
    globals.local.setItem('pc:tr:v3:fr:Shoes', 'Chaussures');
    answer = async (texts) => ({ translated: texts.map((t) => (t === 'OK' ? 'OK' : `fr:${t}`)) });
    const out = translateGoodsNames([' Shoes ', 'Tea', 'Tea', '', 'OK'], 'fr', undefined, translations);
    await vi.advanceTimersByTimeAsync(40);
    expect(await out).toEqual(
      new Map([
        ['Shoes', 'Chaussures'],
        ['Tea', 'fr:Tea'],
      ]),
    );
    // Shoes came from the cache, the blank was filtered out and the second Tea dropped; OK is
    // asked for but stays out of the map, as its answer equals it.
    expect(calls.map((c) => c.texts)).toEqual([['Tea', 'OK']]);
  });

  it('gives up after 15 s on a silent server; a late answer still fills the cache and the map', async () => {
    let release!: (v: { translated: string[] }) => void;
    answer = () =>
      new Promise((r) => {
        release = r;
      });
    let result: Map<string, string> | null = null;
    void translateGoodsNames(['Tea'], 'zh', undefined, translations).then((m) => {
      result = m;
    });
    // The batch leaves at 40 ms and stays unanswered; the timeout started at the same moment and
    // has 1 ms left.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(new Map());
    release({ translated: ['茶'] });
    await vi.advanceTimersByTimeAsync(0);
    expect(cachedGoodsTranslation('Tea', 'zh')).toBe('茶');
    // The timeout ended only the wait. The request's handler is still attached and writes into the
    // same Map that was already returned.
    expect(result).toEqual(new Map([['Tea', '茶']]));
  });
});
