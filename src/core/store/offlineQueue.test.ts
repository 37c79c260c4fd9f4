/*
 * Drives the offline queue against a scripted backend and checks what is sent, what stays queued
 * and how each entry is marked. A test queues writes, pushes functions onto `env.backend.rules` to
 * shape the answers, runs `flush`, then compares its return value (writes accepted),
 * `env.backend.calls` (requests made) and `queue.all()` (entries left). `env` and `queue` are
 * shared variables, set anew before every test. Retry times depend on the clock, so tests about
 * order or waiting fake `Date` or the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStoreTestEnv, type StoreTestEnv } from '../../test/storeTestKit';
import { noteRealtimeRejoined, noteServerUnreachable } from '../backend/serverReachable';
import type { OfflineQueue } from './offlineQueue';
import { isNetworkError, retryDelay } from './offlineQueueFlush';
import type { OfflineQueueEntry } from './offlineQueueStorage';

let env: StoreTestEnv;
let queue: OfflineQueue;
beforeEach(() => {
  env = installStoreTestEnv();
  queue = env.services().queue;
});
// Closing the queue also cancels the pass it planned after a 503 answer; left running, that timer
// could send requests during a later test.
afterEach(() => {
  vi.useRealTimers();
  queue.close();
  env.uninstall();
  // the page hears from the backend again before the next test
  noteRealtimeRejoined();
});

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  domestic_tracking: `T-${id}`,
  ...extra,
});

/** A queued parcel insert as the queue stores it. */
const entry = (id: string, extra: Partial<OfflineQueueEntry> = {}): OfflineQueueEntry => ({
  id,
  table: 'parcels',
  payload: row(id),
  files: [],
  createdAt: 1,
  attempts: 0,
  nextAttemptAt: 0,
  status: 'pending',
  ...extra,
});

describe('retryDelay and isNetworkError', () => {
  // The base is 2000 ms times 3 to the power of n, capped at 600000. Five failures give 2000 * 243
  // = 486000; six would give 1458000 and hit the cap.
  it.each([
    [0, 2000],
    [1, 6000],
    [2, 18000],
    [3, 54000],
    [4, 162000],
    [5, 486000],
    [6, 600000],
    [12, 600000],
  ])('after %i failures the pause is %i ms before the spread', (n, base) => {
    // The random value is passed in to make the spread exact: 0.5 gives factor 1, while 0 and 1
    // give the ends, 0.75 and 1.25. For a base of 2000 that is 1500 to 2500 ms.
    expect(retryDelay(n, () => 0.5)).toBe(base);
    expect(retryDelay(n, () => 0)).toBe(Math.round(base * 0.75));
    expect(retryDelay(n, () => 1)).toBe(Math.round(base * 1.25));
  });

  // Matching works on lowercased text, so "Timeout" counts, and the text may come from an Error, a
  // plain object's `message` or a bare string. The offline check comes first, which is why the
  // device goes offline only for the last assertion.
  it('recognises network failures by their text, and every failure while offline', () => {
    expect(isNetworkError(new TypeError('Failed to fetch'))).toBe(true);
    expect(isNetworkError({ message: 'TypeError: fetch failed' })).toBe(true);
    expect(isNetworkError('Load failed')).toBe(true);
    expect(isNetworkError(new Error('request Timeout'))).toBe(true);
    expect(isNetworkError({ message: 'duplicate key value', code: '23505' })).toBe(false);
    env.net.onLine = false;
    expect(isNetworkError(new Error('anything'))).toBe(true);
  });
});

describe('the queue', () => {
  // A parcel entry is stored under the row's own id, so the second put overwrites the first. The
  // count of 2 is that one parcel plus the audit row, which `listParcelIds` leaves out.
  it('keeps one entry per parcel with the newer payload, and lists and counts every entry', async () => {
    await queue.enqueueParcel(row('p-1', { weight_kg: 1 }));
    await queue.enqueueParcel(row('p-1', { weight_kg: 2 }));
    await queue.enqueueInsert('parcel_audit_logs', { id: 'a-1', parcel_id: 'p-1' });
    const all = await queue.all();
    expect(all.filter((e) => e.table === 'parcels')).toHaveLength(1);
    expect(all.find((e) => e.id === 'p-1')?.payload.weight_kg).toBe(2);
    expect(await queue.listParcelIds()).toEqual(['p-1']);
    expect(await queue.countMine()).toBe(2);
  });

  it('lays queued updates of one row over each other', async () => {
    await queue.enqueueUpdate('parcels', 'p-9', { paid: true, shelf_code: 'A1' });
    await queue.enqueueUpdate('parcels', 'p-9', { shelf_code: 'B2' });
    // `queuedUpdate` answers synchronously from the copy in memory, so this also shows that the
    // copy was updated along with the database. `paid` survives because the newer columns are
    // spread over the older payload.
    expect(queue.queuedUpdate('parcels', 'p-9')).toEqual({ paid: true, shelf_code: 'B2' });
    expect(await queue.countMine()).toBe(1);
  });
});

describe('sending the queue', () => {
  it('does nothing while the device is offline', async () => {
    await queue.enqueueParcel(row('p-1'));
    env.net.onLine = false;
    expect(await queue.flush()).toBe(0);
    expect(env.backend.calls).toHaveLength(0);
    expect((await queue.all())[0].attempts).toBe(0);
  });

  it('sends due entries in the order they were queued and leaves future ones alone', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    await queue.enqueueParcel(row('p-zzz'));
    vi.setSystemTime(1_000_010);
    await queue.enqueueParcel(row('p-aaa'));
    // Putting the entry again under the same id only moves its `createdAt` to 999000, ahead of the
    // 1000000 of `p-zzz`, although it was queued later. The order of sending follows `createdAt`,
    // not the order of the calls.
    await queue.put({
      ...(await queue.all()).find((e) => e.id === 'p-aaa')!,
      createdAt: 999_000,
    });
    await queue.put(entry('p-later', { attempts: 1, nextAttemptAt: 2_000_000 }));
    expect(await queue.flush()).toBe(2);
    expect(env.backend.of('parcels', 'insert').map((c) => (c.payload as { id: string }).id)).toEqual([
      'p-aaa',
      'p-zzz',
    ]);
    expect((await queue.all()).map((e) => e.id)).toEqual(['p-later']);
  });

  it('counts a duplicate key as written only when the row is there', async () => {
    await queue.enqueueParcel(row('p-there'));
    await queue.enqueueParcel(row('p-other'));
    env.backend.rules.push((c) =>
      c.op === 'insert' ? { error: { code: '23505', message: 'duplicate key' } } : undefined,
    );
    // After a 23505 the sender looks the row up by id. A row found means an earlier try landed and
    // the entry is done; an empty result makes the duplicate an ordinary refusal, which costs
    // `p-other` one try.
    env.backend.rules.push((c) =>
      c.op === 'select' ? { data: c.filters[0][1] === 'p-there' ? [{ id: 'p-there' }] : [] } : undefined,
    );
    expect(await queue.flush()).toBe(1);
    const left = await queue.all();
    expect(left.map((e) => [e.id, e.attempts, e.lastError])).toEqual([['p-other', 1, 'duplicate key']]);
  });

  it('marks an entry failed after its eighth try and still sends it about ten minutes later', async () => {
    vi.useFakeTimers({ now: 5_000_000, toFake: ['Date'] });
    await queue.put(entry('p-1', { attempts: 7 }));
    env.backend.rules.push(() => ({ error: { message: 'permission denied', code: '42501' } }));
    await queue.flush();
    const [failed] = await queue.all();
    expect(failed.status).toBe('failed');
    expect(failed.attempts).toBe(8);
    // The pause after eight failures is at the 600000 ms cap, so the spread puts it between 450000
    // and 750000 ms. The failed status does not keep an entry from being sent: `due` looks only at
    // `nextAttemptAt`, and a time equal to now is already due.
    expect(failed.nextAttemptAt - 5_000_000).toBeGreaterThanOrEqual(450_000);
    expect(failed.nextAttemptAt - 5_000_000).toBeLessThanOrEqual(750_000);

    env.backend.rules.length = 0;
    vi.setSystemTime(failed.nextAttemptAt);
    expect(await queue.flush()).toBe(1);
    expect(await queue.countMine()).toBe(0);
  });

  it('stops the pass at a thrown failure without counting it against the entry', async () => {
    await queue.enqueueParcel(row('p-1'));
    await queue.enqueueParcel(row('p-2'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    env.backend.rules.push(() => new Error('socket hang up'));
    expect(await queue.flush()).toBe(0);
    expect(warn).toHaveBeenCalledWith('[offline] parcel flush failed:', expect.any(Error));
    expect((await queue.all()).map((e) => e.attempts)).toEqual([0, 0]);
    // Until a first write lands, a pass sends one entry at a time, so the throw ends it before
    // `p-2` goes out. `flush` catches the error and warns instead of rejecting.
    expect(env.backend.calls).toHaveLength(1);
  });

  it('sends an update after the insert of its row, and holds it while that insert fails', async () => {
    await queue.enqueueParcel(row('p-1'));
    await queue.enqueueUpdate('parcels', 'p-1', { shelf_code: 'C3' });
    env.backend.rules.push((c) => (c.op === 'insert' ? { error: { message: 'server busy' } } : undefined));
    expect(await queue.flush()).toBe(0);
    expect(env.backend.of('parcels', 'update')).toHaveLength(0);

    env.backend.rules.length = 0;
    // The refusal moved the insert's retry time into the future; setting it to 0 makes the insert
    // due now. Should the update be picked first, it is held, and the pass goes round again once
    // the insert has landed, so the total is 2 either way.
    await queue.put({ ...(await queue.all()).find((e) => e.id === 'p-1')!, nextAttemptAt: 0 });
    expect(await queue.flush()).toBe(2);
    const [update] = env.backend.of('parcels', 'update');
    expect(update.payload).toEqual({ shelf_code: 'C3' });
    expect(update.filters).toEqual([['id', 'p-1']]);
  });

  it('sends a refused entry once when the server coming back wakes the pass that refused it', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    await queue.enqueueParcel(row('p-1'));
    await queue.put(entry('p-later', { createdAt: 2, attempts: 1, nextAttemptAt: 2_000_000 }));
    let woken = false;
    env.backend.rules.push((c) => {
      // Called while a pass runs, `flush` sends nothing itself but makes that pass go round again
      // with every entry. That round reaches `p-later` before its time and skips `p-1`, remembered
      // as refused. `woken` limits this to one wake-up.
      if ((c.payload as { id?: string }).id !== 'p-1') return undefined;
      // the refusal is the answer that tells the page the server is back
      if (!woken) void queue.flush({ everyEntry: true });
      woken = true;
      return { error: { message: 'permission denied', code: '42501' } };
    });
    expect(await queue.flush()).toBe(1);
    expect(env.backend.of('parcels', 'insert').map((c) => (c.payload as { id: string }).id)).toEqual([
      'p-1',
      'p-later',
    ]);
    expect((await queue.all()).map((e) => [e.id, e.attempts])).toEqual([['p-1', 1]]);
  });

  it.each([
    ['the backend away (503)', { error: { message: 'Database client error' }, status: 503 }],
    ['no network', { error: { message: 'TypeError: fetch failed' } }],
  ])(
    'takes %s for no try: a long outage leaves count, status and turn, one request a pass',
    async (_, answer) => {
      // One counted try would bring this entry to eight and mark it failed. Its `createdAt` of 1
      // puts it first in every pass, and the transient answer ends the pass before `p-2` is sent,
      // hence ten requests for ten passes.
      await queue.put(entry('p-1', { attempts: 7 }));
      await queue.enqueueParcel(row('p-2'));
      env.backend.rules.push(() => answer);
      for (let i = 0; i < 10; i++) expect(await queue.flush()).toBe(0);
      expect(env.backend.calls).toHaveLength(10);
      const entries = await queue.all();
      expect(entries.map((e) => [e.id, e.attempts, e.status, e.nextAttemptAt])).toEqual([
        ['p-1', 7, 'pending', 0],
        ['p-2', 0, 'pending', 0],
      ]);
      expect(entries[0].lastError).toBe(answer.error.message);
    },
  );

  it('goes again after the wait a backend that said it is away asked for', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await queue.enqueueParcel(row('p-1'));
    let away = true;
    env.backend.rules.push(() => (away ? { error: { message: 'unavailable' }, status: 503 } : undefined));
    // The 3000 ms hint lies within the bounds of 1000 to 20000, so it becomes the wait unchanged:
    // nothing is sent after 2900 ms, and the retry starts at 3000.
    noteServerUnreachable(3000);
    expect(await queue.flush()).toBe(0);
    away = false;
    await vi.advanceTimersByTimeAsync(2900);
    expect(env.backend.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    // The timer starts the pass without waiting for it, so the test must wait here before
    // counting.
    await queue.whenFlushIdle();
    expect(await queue.countMine()).toBe(0);
  });

  it('keeps columns queued while their row was on its way', async () => {
    await queue.enqueueUpdate('parcels', 'p-5', { shelf_code: 'A' });
    env.backend.rules.push(async (c) => {
      // `paid` joins the stored entry while the older payload is in flight. The sender then finds
      // that the stored payload differs from the one it sent and keeps the entry, though the write
      // counts as 1. Deleting it would lose `paid`.
      if (c.op === 'update') await queue.enqueueUpdate('parcels', 'p-5', { paid: true });
      return undefined;
    });
    expect(await queue.flush()).toBe(1);
    expect(queue.queuedUpdate('parcels', 'p-5')).toEqual({ shelf_code: 'A', paid: true });
    expect(await queue.countMine()).toBe(1);
  });
});

describe('writes on a shared device', () => {
  it("waits with one user's queued writes while another is signed in, and sends them when the owner is back", async () => {
    // Entries take their owner from the user signed in when they are queued. Changing the id
    // afterwards therefore hides them from both the count and the pass, without touching them.
    env.user.id = 'user-a';
    await queue.enqueueParcel(row('p-a'));
    await queue.enqueueUpdate('parcels', 'p-old', { weight_kg: 2 });
    env.user.id = 'user-b';
    expect(await queue.countMine()).toBe(0);
    expect(await queue.flush()).toBe(0);
    expect(env.backend.calls).toHaveLength(0);
    await queue.enqueueParcel(row('p-b'));
    expect(await queue.flush()).toBe(1);
    expect(env.backend.of('parcels', 'insert').map((c) => (c.payload as { id: string }).id)).toEqual(['p-b']);
    env.user.id = 'user-a';
    expect(await queue.countMine()).toBe(2);
    expect(await queue.flush()).toBe(2);
  });
});
