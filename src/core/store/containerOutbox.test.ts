/*
 * Exercises the container outbox in a test environment whose storage, signed-in user, toasts and
 * server function can be controlled. Tests that queue with enqueue and pass their own sender to
 * flush look at merging, ownership and bookkeeping. Those that call syncToCloud go through the
 * environment's server function instead, and its inputs collect in env.fnCalls. The environment
 * and outbox are set up anew before each test, so queued entries and recorded toasts are counted
 * from the start of that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStoreTestEnv, type StoreTestEnv } from '../../test/storeTestKit';
import type { Container } from '../records';
import { CONTAINER_OUTBOX_KEY, CONTAINER_SYNC_FAILED_TEXT, type ContainerOutbox } from './containerOutbox';

let env: StoreTestEnv;
let outbox: ContainerOutbox;
// The environment has to be installed first, since the outbox comes from its services. Console
// warnings are silenced because refused saves and failed sends log them by design.
beforeEach(() => {
  env = installStoreTestEnv();
  outbox = env.services().outbox;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test switches to fake timers, and they must not carry over into the next.
  vi.useRealTimers();
  env.uninstall();
});

/**
 * Builds an open, empty container whose code is the id in capitals, 'c1' giving 'C1'. The extra
 * fields are spread last, so they win over these defaults.
 */
const box = (id: string, extra: Partial<Container> = {}): Container => ({
  id,
  code: id.toUpperCase(),
  warehouse_id: 'w1',
  status: 'Open',
  parcel_ids: [],
  total_weight: 0,
  total_cbm: 0,
  created_at: '2025-01-01T00:00:00.000Z',
  ...extra,
});

describe('queueing a change', () => {
  it('coalesces two edits of one container into one entry with the newer record and both patch sets', () => {
    outbox.enqueue({
      container: box('c1', { code: 'OLD' }),
      parcelUpdates: [
        { id: 'p1', patch: { container_id: 'c1', status: 'Containerized' } },
        { id: 'p2', patch: { container_id: 'c1', status: 'Containerized' } },
      ],
    });
    // Here p2 changes only its status and so must keep the link from the first edit, while p3's
    // empty container_id must be stored as null.
    outbox.enqueue({
      container: box('c1', { code: 'NEW' }),
      parcelUpdates: [
        { id: 'p2', patch: { status: 'Shipped' } },
        { id: 'p3', patch: { container_id: '', status: 'Received' } },
      ],
    });
    const entries = outbox.read();
    expect(entries.map((e) => e.key)).toEqual(['put:c1']);
    expect(entries[0].input.container?.code).toBe('NEW');
    expect(entries[0].input.parcelUpdates).toEqual([
      { id: 'p1', patch: { container_id: 'c1', status: 'Containerized' } },
      { id: 'p2', patch: { container_id: 'c1', status: 'Shipped' } },
      { id: 'p3', patch: { container_id: null, status: 'Received' } },
    ]);
    expect(entries[0].input.entryId).toEqual(expect.any(String));
    expect(outbox.pendingParcelPatch('p2')).toEqual({ container_id: 'c1', status: 'Shipped' });
  });

  // Queueing the move to b strips p1's patch from a's waiting entry. The rename then puts a's
  // entry behind b's, so a release left inside it would be sent last and unlink the parcel.
  it('keeps a parcel in the container it moved to last when an older container is edited again', async () => {
    const move = (to: string | null) => ({
      id: 'p1',
      patch: { container_id: to, status: to ? 'Containerized' : 'Received' } as const,
    });
    outbox.enqueue({ container: box('a'), parcelUpdates: [move('a')] });
    outbox.enqueue({ container: box('a'), parcelUpdates: [move(null)] });
    outbox.enqueue({ container: box('b'), parcelUpdates: [move('b')] });
    // a later edit of the first container must not carry the stale release after the move
    outbox.enqueue({ container: box('a', { code: 'RENAMED' }), parcelUpdates: [] });
    expect(outbox.pendingParcelPatch('p1')?.container_id).toBe('b');

    // Follows the link as a server applying the entries in order would, so the last value sent is
    // the one that counts.
    let link: string | null | undefined;
    await outbox.flush(async (input) => {
      for (const u of input.parcelUpdates ?? []) if ('container_id' in u.patch) link = u.patch.container_id;
    });
    expect(link).toBe('b');
  });

  // A put and a deletion of c1 need different keys, or the later one would replace the other
  // instead of following it. A change without a container is keyed by its parcel ids, joined with
  // a comma.
  it('keys deletions and patch-only changes apart from puts', () => {
    outbox.enqueue({ container: box('c1'), parcelUpdates: [] });
    outbox.enqueue({ deleteContainerId: 'c1', parcelUpdates: [] });
    outbox.enqueue({
      parcelUpdates: [
        { id: 'p1', patch: {} },
        { id: 'p2', patch: {} },
      ],
    });
    expect(outbox.read().map((e) => e.key)).toEqual(['put:c1', 'del:c1', 'patch:p1,p2']);
  });

  it('drops none of 60 entries and keeps them in memory with one warning when the storage refuses', () => {
    for (let i = 0; i < 60; i++) outbox.enqueue({ container: box(`c${i}`), parcelUpdates: [] });
    expect(outbox.count()).toBe(60);
    expect(JSON.parse(env.local.getItem(CONTAINER_OUTBOX_KEY) ?? '[]')).toHaveLength(60);

    // Only the outbox's key is refused. The two changes queued next bring the count from 60 to 62,
    // and the second comes too soon after the first for another warning.
    env.local.refuse = (key) => key === CONTAINER_OUTBOX_KEY;
    outbox.enqueue({ container: box('c60'), parcelUpdates: [] });
    outbox.enqueue({ container: box('c61'), parcelUpdates: [] });
    expect(outbox.count()).toBe(62);
    expect(env.toasts.warning).toHaveLength(1);

    // Once storage works again, one more change writes the full list: 60 stored earlier, two held
    // in memory and this one make 63.
    env.local.refuse = null;
    outbox.enqueue({ container: box('c62'), parcelUpdates: [] });
    expect(JSON.parse(env.local.getItem(CONTAINER_OUTBOX_KEY) ?? '[]')).toHaveLength(63);
  });

  it('retries a refused save by itself', () => {
    // The fake clock must be in place before the refused save, which is what starts the retry
    // timer.
    vi.useFakeTimers();
    env.local.refuse = () => true;
    outbox.enqueue({ container: box('c1'), parcelUpdates: [] });
    expect(env.local.getItem(CONTAINER_OUTBOX_KEY)).toBeNull();
    env.local.refuse = null;
    // Matches the outbox's retry delay exactly, and no further change is queued, so the timer
    // alone must have saved the entry.
    vi.advanceTimersByTime(15_000);
    expect(JSON.parse(env.local.getItem(CONTAINER_OUTBOX_KEY) ?? '[]')).toHaveLength(1);
  });

  // Covers both sides of the limit: 180001 characters are left out, and exactly 180000 still go.
  it('leaves out inline images longer than 180000 characters', async () => {
    await outbox.syncToCloud(
      box('c1', { proof_photo: 'x'.repeat(180001), truck_screenshot: 'y'.repeat(180000) }),
    );
    const sent = env.fnCalls[0].input as { container: Container };
    expect(sent.container.proof_photo).toBeUndefined();
    expect(sent.container.truck_screenshot).toHaveLength(180000);
  });
});

describe('sending the outbox', () => {
  // The failure of c2 must not end the pass: c3 is still sent, and c2 stays with its attempts
  // raised from 0 to 1.
  it('reports flushed and failed entries and keeps the failed one with its attempts', async () => {
    for (const id of ['c1', 'c2', 'c3']) outbox.enqueue({ container: box(id), parcelUpdates: [] });
    const send = vi.fn(async (input: { container?: Container }) => {
      if (input.container?.id === 'c2') throw new Error('refused');
    });
    expect(await outbox.flush(send)).toEqual({ flushed: 2, failed: 1 });
    expect(outbox.read().map((e) => [e.key, e.attempts])).toEqual([['put:c2', 1]]);
  });

  it('keeps a change queued under the same key while the previous one was being sent', async () => {
    outbox.enqueue({ container: box('c1', { code: 'A' }), parcelUpdates: [] });
    // Queues version B while A is being sent. A sent entry is removed only if its key and content
    // both still match, so B survives. It is not sent in this pass, whose list was read
    // beforehand.
    const send = vi.fn(async () => {
      outbox.enqueue({ container: box('c1', { code: 'B' }), parcelUpdates: [] });
    });
    expect(await outbox.flush(send)).toEqual({ flushed: 1, failed: 0 });
    expect(outbox.read().map((e) => e.input.container?.code)).toEqual(['B']);
  });

  it('answers zeros to a pass asked for while one runs', async () => {
    outbox.enqueue({ container: box('c1'), parcelUpdates: [] });
    // Replaced as soon as the first flush calls its sender, which happens before flush returns, so
    // the call below really ends the first pass.
    let release: () => void = () => undefined;
    const slow = () => new Promise<void>((r) => (release = r));
    const first = outbox.flush(slow);
    expect(await outbox.flush(slow)).toEqual({ flushed: 0, failed: 0 });
    release();
    expect(await first).toEqual({ flushed: 1, failed: 0 });
  });
});

describe('container changes on a shared device', () => {
  it("waits with one user's changes while another is signed in, and sends them when the owner is back", async () => {
    env.user.id = 'user-a';
    {
      outbox.enqueue({ container: box('c-a'), parcelUpdates: [] });
      // The entry was stamped with user-a when queued. For user-b it is neither counted nor sent,
      // yet it stays stored until user-a is back.
      env.user.id = 'user-b';
      const send = vi.fn(async (_input: { container?: Container }) => undefined);
      expect(outbox.count()).toBe(0);
      expect(await outbox.flush(send)).toEqual({ flushed: 0, failed: 0 });
      expect(send).not.toHaveBeenCalled();
      env.user.id = 'user-a';
      expect(outbox.count()).toBe(1);
      expect(await outbox.flush(send)).toEqual({ flushed: 1, failed: 0 });
      expect(send.mock.calls[0][0].container?.id).toBe('c-a');
    }
  });
});

describe('syncing a container', () => {
  it('sends a change made during another pass right after that pass', async () => {
    // The pass started for c1 read its list before c2 was queued. The second call must therefore
    // wait for that pass and start its own, which gives the order c1, c2.
    await Promise.all([outbox.syncToCloud(box('c1')), outbox.syncToCloud(box('c2'))]);
    expect(env.fnCalls.map((c) => (c.input as { container: Container }).container.id)).toEqual(['c1', 'c2']);
    expect(outbox.count()).toBe(0);
  });

  it('sends the change with the device tokens and shows the error toast when an entry fails', async () => {
    // The failed send shows the user a toast but does not reject: syncToCloud resolves with the
    // counts, and the entry stays queued for a later pass.
    env.fnRules.applyContainerChange = async () => {
      throw new Error('mfa_required');
    };
    const result = await outbox.syncToCloud(box('c1'), [{ id: 'p1', patch: { container_id: 'c1' } }]);
    expect(result).toEqual({ flushed: 0, failed: 1 });
    expect(env.toasts.error).toEqual([CONTAINER_SYNC_FAILED_TEXT]);
    expect(env.fnCalls[0].input).toMatchObject({ mfaTokens: [], parcelUpdates: [{ id: 'p1' }] });
    expect(outbox.count()).toBe(1);
  });
});
