/*
 * Runs the import hook against a fake desktop host whose pages are given as a map from address to
 * snapshot. Each test chooses a platform through `started`, drives the hook by its own methods or
 * by events fired from the host, and then checks the step, the rows and the calls the host
 * recorded. Store, language and the short-name server call are mocked; `lang` and `shorten` are
 * shared and set anew before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeShopConfig, type FakeShopPage, installFakeShopHost } from '@/test/fakeShopHost';

// The import's course against a stand-in desktop shop window: stopping, pausing, action events,
// closing mid-read and the short names that arrive after the customer typed.

let lang = 'en';
// `lang` is read at each call, so a test must set it before rendering to get the hook in that
// language.
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang, t: (k: string) => k, dictionary: {} }) }));
// One and the same store object is returned each time, so the hook's memoised duplicate keys do
// not change between renders.
vi.mock('@/core/store/useStore', () => {
  const store = { currentUser: { id: 'u1', warehouse_id: 'w1' }, expectedParcels: [], parcels: [] };
  return { useStore: () => store };
});
const shorten = vi.fn();
vi.mock('./shopImport.functions', () => ({ shortenProductTitles: (a: unknown) => shorten(a) }));

const { useShopImport } = await import('./useShopImport');

const LIST = 'https://buyertrade.taobao.com/list';
const order = (i: number) =>
  `https://buyertrade.taobao.com/trade/detail/trade_item_detail.htm?bizOrderId=${5500000 + i}`;
const page = (text: string, extra: Partial<FakeShopPage> = {}): FakeShopPage[] => [
  { snapshot: { text, links: [] }, ...extra },
];
/**
 * A list page with n order links. Unless other text is given it also carries a tracking number of
 * its own, which becomes the first row.
 */
const listOf = (n: number, text = '运单号 YT9000000000000'): FakeShopPage[] => [
  {
    snapshot: {
      text,
      links: Array.from({ length: n }, (_, k) => ({ href: order(k + 1), text: '订单详情' })),
    },
  },
];

function shop(pages: FakeShopConfig['pages']) {
  return installFakeShopHost({ host: 'desktop', start: { taobao: LIST }, pages });
}
/**
 * The addresses visited, in order; the second argument of a visit is the page's address.
 */
const visits = (fake: ReturnType<typeof shop>) =>
  fake.calls.filter((c) => c.op === 'visit').map((c) => c.args[1]);

beforeEach(() => {
  lang = 'en';
  // The reset also drops the resolved value, and the hook chains on the returned promise, so a
  // default answer has to be set again.
  shorten.mockReset();
  shorten.mockResolvedValue({ names: [] });
});
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).electronAPI;
});

async function started(pages: FakeShopConfig['pages']) {
  const fake = shop(pages);
  const hook = renderHook(() => useShopImport());
  await act(() => hook.result.current.choose('taobao'));
  return { fake, hook };
}

describe('reading', () => {
  it('stops after the page in flight and reviews what the first page and the pages read gave', async () => {
    const pages: FakeShopConfig['pages'] = { [LIST]: listOf(12) };
    // The fourth order page answers late, which leaves time to stop while its visit is still
    // pending.
    for (let i = 1; i <= 12; i++)
      pages[order(i)] = page(`运单号 SF${1500000000000 + i}`, i === 4 ? { delayMs: 400 } : {});
    const { fake, hook } = await started(pages);
    // The promise is kept instead of awaited, so that the test can act while the reading runs.
    let reading!: Promise<void>;
    act(() => {
      reading = hook.result.current.read();
    });
    // Polls every 5 ms to notice the fourth visit well within its 400 ms delay.
    await waitFor(() => expect(visits(fake)).toHaveLength(4), { interval: 5 });
    act(() => hook.result.current.stop());
    await act(() => reading);
    expect(hook.result.current.step).toBe('review');
    // The list's own number comes first, then those of four orders: the page in flight still
    // counts, because the stop is looked at only before the next visit.
    expect(hook.result.current.rows.map((r) => r.tracking)).toEqual([
      'YT9000000000000',
      'SF1500000000001',
      'SF1500000000002',
      'SF1500000000003',
      'SF1500000000004',
    ]);
    // Progress is set to the full total when the loop ends, also after a stop with four of twelve
    // pages visited.
    expect(hook.result.current.progress).toEqual({ done: 12, total: 12 });
  });

  it('goes straight to the review from a first page without order links, or back with a message', async () => {
    // Without order links the visiting loop has nothing to do, so the review opens with the first
    // page's number and a total of 0.
    const { hook } = await started({ [LIST]: page('运单号 YT9000000000000') });
    await act(() => hook.result.current.read());
    expect([hook.result.current.step, hook.result.current.progress]).toEqual([
      'review',
      { done: 0, total: 0 },
    ]);

    // No links and no number either: an empty review sends the customer back to the shop window.
    const empty = await started({ [LIST]: page('待收货') });
    await act(() => empty.hook.result.current.read());
    expect([empty.hook.result.current.step, empty.hook.result.current.message]).toEqual(['connect', 'none']);
  });

  it('reads nothing more once closed while the first snapshot is pending', async () => {
    const { fake, hook } = await started({ [LIST]: listOf(3).map((p) => ({ ...p, delayMs: 30 })) });
    let reading!: Promise<void>;
    act(() => {
      reading = hook.result.current.read();
    });
    // Unmounting comes before the delayed snapshot answers, so the reading returns without
    // following the three links.
    hook.unmount();
    await reading;
    expect(visits(fake)).toEqual([]);
  });

  it('pauses at a sign-in page met on the first page and shows the window again', async () => {
    const { fake, hook } = await started({
      [LIST]: [{ snapshot: { text: '', links: [], loginPage: true } }],
    });
    await act(() => hook.result.current.read());
    // A block on the first page leads to 'connect', not 'paused', as there is no position among
    // the order pages to resume from.
    expect([hook.result.current.step, hook.result.current.message]).toEqual(['connect', 'login']);
    // The hook does not await the call that shows the window, hence the wait here.
    await waitFor(() => expect(fake.calls.some((c) => c.op === 'show')).toBe(true));
  });
});

describe('action events', () => {
  it('reads on read in the review keeping the rows, and ignores auto there and other platforms', async () => {
    const { fake, hook } = await started({ [LIST]: page('运单号 YT9000000000000') });
    await waitFor(() => expect(fake.listeners()).toBe(1));
    // In the connect step an 'auto' event is enough to start reading.
    await act(async () => fake.fire('taobao', 'auto'));
    await waitFor(() => expect(hook.result.current.step).toBe('review'));
    act(() =>
      hook.result.current.setRows((rows) => rows.map((r) => ({ ...r, content: 'Cups', edited: true }))),
    );
    fake.goTo('taobao', 'https://buyertrade.taobao.com/second');
    // Neither event may read: 'auto' is ignored in the review, and 'jd' is not the chosen
    // platform. The snapshot count therefore stays at 1 until 'read' is fired for taobao.
    await act(async () => {
      fake.fire('taobao', 'auto');
      fake.fire('jd', 'read');
    });
    expect(fake.calls.filter((c) => c.op === 'snapshot')).toHaveLength(1);
    await act(async () => fake.fire('taobao', 'read'));
    await waitFor(() => expect(fake.calls.filter((c) => c.op === 'snapshot')).toHaveLength(2));
    // The second reading keeps the row and what the customer typed in it.
    expect(hook.result.current.rows.map((r) => [r.tracking, r.content])).toEqual([
      ['YT9000000000000', 'Cups'],
    ]);
  });
});

describe('short names', () => {
  it('fill the rows the customer has not typed in, formatted for the language', async () => {
    let answer!: (v: unknown) => void;
    // The answer is held back, so that the customer's typing comes before the names.
    shorten.mockReturnValue(new Promise((r) => (answer = r)));
    const product = (i: number, title: string) => ({
      href: `https://item.taobao.com/item.htm?id=${i}`,
      text: title,
    });
    const pages: FakeShopConfig['pages'] = {
      [LIST]: listOf(2, ''),
      [order(1)]: [
        { snapshot: { text: '运单号 SF1500000000001', links: [product(1, '不锈钢保温杯 500ml')] } },
      ],
      [order(2)]: [{ snapshot: { text: '运单号 SF1500000000002', links: [product(2, '帆布包 大容量')] } }],
    };
    const { hook } = await started(pages);
    await act(() => hook.result.current.read());
    expect(shorten).toHaveBeenCalledWith({
      data: { titles: ['不锈钢保温杯 500ml', '帆布包 大容量'], lang: 'en' },
    });
    act(() =>
      hook.result.current.setRows((rows) =>
        rows.map((r, i) => (i === 0 ? { ...r, content: 'My cups', edited: true } : r)),
      ),
    );
    await act(async () =>
      answer({
        names: [
          { name: 'Thermos', zh: '保温杯' },
          { name: 'Canvas bag', zh: '帆布包' },
        ],
      }),
    );
    // Names are matched to titles by position; the edited first row keeps its text although a name
    // came for it.
    expect(hook.result.current.rows.map((r) => r.content)).toEqual(['My cups', 'Canvas bag (帆布包)']);
  });
});

describe('window options', () => {
  // Only Arabic sets `rtl`. Persian gets the English button text, and the window's title stays
  // Chinese in both.
  it.each([
    ['ar', true, 'قراءة الشحنات'],
    ['fa', false, 'Read shipments'],
  ])('%s: rtl %s', async (code, rtl, read) => {
    lang = code;
    const { fake } = await started({});
    expect(fake.calls[0].args[1]).toMatchObject({ rtl, read, title: '淘宝 · 天猫' });
  });
});
