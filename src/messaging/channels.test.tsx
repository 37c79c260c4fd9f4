import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendClient } from '@/core/backend/backendClient';
import { installFakeNativeShell } from '@/test/fakeNativeShell';
import { nativeShareText, shouldUseWeChatWeb } from './model/wechatShare';
import { whatsAppChatUrl, whatsAppPhoneDigits, whatsAppSendUrl } from './model/whatsappLinks';
import { createNotifyLog, type NotifyLog } from './notifyLog';

// a stand-in for the backend client's query builder, answering with the queued rows
const answers: { data: unknown; error: unknown }[] = [];
/**
 * Filled in the order of the from() calls, one entry per query, with the chained methods and their
 * arguments.
 */
const queries: { table: string; calls: [string, unknown[]][] }[] = [];
const client = {
  from(table: string) {
    const q = { table, calls: [] as [string, unknown[]][] };
    queries.push(q);
    const builder: Record<string, unknown> = {};
    for (const m of ['select', 'order', 'limit', 'eq', 'insert'])
      builder[m] = (...args: unknown[]) => {
        // Recorded at once, when the chain is built, so a test can inspect a write without
        // awaiting it.
        q.calls.push([m, args]);
        return builder;
      };
    // biome-ignore lint/suspicious/noThenProperty: the query builder is awaited like the real one
    builder.then = (ok: (v: unknown) => unknown, bad: (e: unknown) => unknown) =>
      new Promise((r) => setTimeout(r, 5))
        .then(() => answers.shift() ?? { data: [], error: null })
        .then(ok, bad);
    // Answers are taken from the queue when a query is awaited, not when it is built; an empty
    // queue gives no rows and no error.
    return builder;
  },
} as unknown as Pick<BackendClient, 'from'>;

let log: NotifyLog;
// A new log forgets which scopes were loaded; the two arrays are emptied in place because the
// client holds on to them.
beforeEach(() => {
  log = createNotifyLog(client);
  answers.length = 0;
  queries.length = 0;
});

/**
 * Builds a successful answer from tuples of parcel id, status and time.
 */
const rows = (...r: [string, string, string][]) => ({
  data: r.map(([parcel_id, status, opened_at]) => ({ parcel_id, status, opened_at })),
  error: null,
});

describe('notify summaries', () => {
  it('counts a parcel’s notices and keeps the newest time and status', async () => {
    answers.push(rows(['p1', 'Shipped', '2026-02-02T00:00:00Z'], ['p1', 'Received', '2026-01-01T00:00:00Z']));
    const heard = vi.fn();
    const off = log.subscribe(heard);
    await log.load('w1');
    expect(log.summary('p1')).toEqual({
      count: 2,
      lastOpenedAt: '2026-02-02T00:00:00Z',
      lastStatus: 'Shipped',
    });
    // One notification for the whole load, not one per row.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(queries[0].calls).toContainEqual(['eq', ['warehouse_id', 'w1']]);
    expect(queries[0].calls).toContainEqual(['limit', [2000]]);
    // loaded once per scope
    await log.load('w1');
    expect(queries).toHaveLength(1);
    // A local notice raises the count from 2 to 3, replaces the last status and notifies the
    // listeners, all without a query.
    log.recordLocally('p1', 'Delivered');
    expect(log.summary('p1')).toMatchObject({ count: 3, lastStatus: 'Delivered' });
    expect(heard).toHaveBeenCalledTimes(2);
    off();
  });

  it('reads every warehouse without one, and keeps each scope’s summaries', async () => {
    answers.push(
      rows(['a1', 'Received', '2026-01-01T00:00:00Z']),
      rows(['b1', 'Shipped', '2026-01-02T00:00:00Z']),
    );
    // B is asked for while A loads: it runs after A, not instead of it
    const a = log.load('wA');
    // A null scope means all warehouses, so this query must carry no eq filter.
    const b = log.load(null);
    await Promise.all([a, b]);
    expect(queries).toHaveLength(2);
    expect(queries[1].calls.some(([m]) => m === 'eq')).toBe(false);
    expect(log.summary('a1')?.count).toBe(1);
    expect(log.summary('b1')?.count).toBe(1);
  });

  it('tries again after a failed load', async () => {
    // The first answer is an error and the second holds the row: a failed scope must not be
    // remembered as loaded.
    answers.push(
      { data: null, error: { message: 'offline' } },
      rows(['p9', 'Received', '2026-01-01T00:00:00Z']),
    );
    await log.load('w1');
    expect(log.summary('p9')).toBeUndefined();
    await log.load('w1');
    expect(log.summary('p9')?.count).toBe(1);
  });

  // With no tracking number the parcel id is logged, and the language fa uses the Arabic default
  // template. The summary is checked right after the write, without waiting for the insert.
  it('writes a row with the template in force and counts it at once', () => {
    log.write({ id: 'p5', status: 'Received', warehouse_id: 'w1', domestic_tracking: '' }, 'c1', 'fa');
    expect(log.summary('p5')).toMatchObject({ count: 1, lastStatus: 'Received' });
    expect(queries[0].calls[0]).toEqual([
      'insert',
      [
        {
          parcel_id: 'p5',
          warehouse_id: 'w1',
          customer_id: 'c1',
          status: 'Received',
          lang: 'fa',
          tracking: 'p5',
          template_id: 'default:ar:Received',
          template_scope: 'default',
          template_updated_at: null,
        },
      ],
    ]);
  });
});

describe('channels', () => {
  it('gives the international number without a plus, the trunk zero dropped', () => {
    // The spaces and the leading 0 of 07700 go, and 44 is put in front.
    expect(whatsAppPhoneDigits({ country_code: '+44', phone: ' 07700 900 123' })).toBe('447700900123');
    expect(whatsAppPhoneDigits({ country_code: '+86', phone: ' - ' })).toBe('');
    // The last argument chooses the address: true gives the api host, false the web client. The
    // phone is reduced to digits and the text is percent-encoded.
    expect(whatsAppSendUrl('+86 138', 'a & b', true)).toBe(
      'https://api.whatsapp.com/send?phone=86138&text=a%20%26%20b',
    );
    expect(whatsAppSendUrl('86138', 'x', false)).toMatch(/^https:\/\/web\.whatsapp\.com\/send\?phone=86138/);
    expect(whatsAppChatUrl('86138', 'hi\nthere')).toBe('https://wa.me/86138?text=hi%0Athere');
  });

  describe('native share', () => {
    let shell: ReturnType<typeof installFakeNativeShell> | null = null;
    // Runs even when a test fails, so a leftover shell cannot make the next test believe it runs
    // natively.
    afterEach(() => {
      shell?.uninstall();
      shell = null;
    });

    it('is unavailable in a browser without touching the plugin', async () => {
      expect(await nativeShareText('hi')).toBe('unavailable');
    });

    it('shares in the shell, and tells a dismissed sheet apart', async () => {
      shell = installFakeNativeShell();
      expect(await nativeShareText('hi', 'Notice')).toBe('shared');
      expect(shell.calls.find((c) => c.method === 'share')?.args).toEqual([
        { text: 'hi', title: 'Notice', dialogTitle: 'Notice' },
      ]);
      // The previous shell is removed before each new one, as every installation simulates another
      // outcome of the share sheet.
      shell.uninstall();
      shell = installFakeNativeShell({ share: new Error('Share canceled') });
      expect(await nativeShareText('hi')).toBe('cancelled');
      shell.uninstall();
      shell = installFakeNativeShell({ canShare: false });
      expect(await nativeShareText('hi')).toBe('unavailable');
    });

    it('never picks WeChat’s web client inside the shell, even on a wide screen', () => {
      // Makes every media query match, as on a wide screen, so that the shell alone accounts for
      // the changed answer.
      vi.stubGlobal('matchMedia', () => ({ matches: true }));
      expect(shouldUseWeChatWeb()).toBe(true);
      shell = installFakeNativeShell();
      expect(shouldUseWeChatWeb()).toBe(false);
      vi.unstubAllGlobals();
    });
  });
});
