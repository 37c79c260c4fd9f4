import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../records';
import {
  CONTAINER_OUTBOX_KEY,
  CONTAINER_SYNC_FAILED_TEXT,
  countContainerOutbox,
  enqueueContainerChange,
  flushContainerOutbox,
  pendingParcelPatch,
  readContainerOutbox,
  syncContainerToCloud,
} from './containerOutbox';
import { overrideStoreDeps } from './storeDeps';
import { installStoreTestEnv, type StoreTestEnv } from '../../test/storeTestKit';

let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  env.uninstall();
});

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

describe('enqueueContainerChange', () => {
  it('coalesces two edits of one container into one entry with the newer record and both patch sets', () => {
    enqueueContainerChange({
      container: box('c1', { code: 'OLD' }),
      parcelUpdates: [
        { id: 'p1', patch: { container_id: 'c1', status: 'Containerized' } },
        { id: 'p2', patch: { container_id: 'c1', status: 'Containerized' } },
      ],
    });
    enqueueContainerChange({
      container: box('c1', { code: 'NEW' }),
      parcelUpdates: [
        { id: 'p2', patch: { status: 'Shipped' } },
        { id: 'p3', patch: { container_id: '', status: 'Received' } },
      ],
    });
    const entries = readContainerOutbox();
    expect(entries.map((e) => e.key)).toEqual(['put:c1']);
    expect(entries[0].input.container?.code).toBe('NEW');
    expect(entries[0].input.parcelUpdates).toEqual([
      { id: 'p1', patch: { container_id: 'c1', status: 'Containerized' } },
      { id: 'p2', patch: { container_id: 'c1', status: 'Shipped' } },
      { id: 'p3', patch: { container_id: null, status: 'Received' } },
    ]);
    expect(entries[0].input.entryId).toEqual(expect.any(String));
    expect(pendingParcelPatch('p2')).toEqual({ container_id: 'c1', status: 'Shipped' });
  });

  it('keeps a parcel in the container it moved to last when an older container is edited again', async () => {
    const move = (to: string | null) => ({
      id: 'p1',
      patch: { container_id: to, status: to ? 'Containerized' : 'Received' } as const,
    });
    enqueueContainerChange({ container: box('a'), parcelUpdates: [move('a')] });
    enqueueContainerChange({ container: box('a'), parcelUpdates: [move(null)] });
    enqueueContainerChange({ container: box('b'), parcelUpdates: [move('b')] });
    // a later edit of the first container must not carry the stale release after the move
    enqueueContainerChange({ container: box('a', { code: 'RENAMED' }), parcelUpdates: [] });
    expect(pendingParcelPatch('p1')?.container_id).toBe('b');

    let link: string | null | undefined;
    await flushContainerOutbox(async (input) => {
      for (const u of input.parcelUpdates ?? []) if ('container_id' in u.patch) link = u.patch.container_id;
    });
    expect(link).toBe('b');
  });

  it('keys deletions and patch-only changes apart from puts', () => {
    enqueueContainerChange({ container: box('c1'), parcelUpdates: [] });
    enqueueContainerChange({ deleteContainerId: 'c1', parcelUpdates: [] });
    enqueueContainerChange({
      parcelUpdates: [
        { id: 'p1', patch: {} },
        { id: 'p2', patch: {} },
      ],
    });
    expect(readContainerOutbox().map((e) => e.key)).toEqual(['put:c1', 'del:c1', 'patch:p1,p2']);
  });

  it('drops none of 60 entries and keeps them in memory with one warning when the storage refuses', () => {
    for (let i = 0; i < 60; i++) enqueueContainerChange({ container: box(`c${i}`), parcelUpdates: [] });
    expect(countContainerOutbox()).toBe(60);
    expect(JSON.parse(env.local.getItem(CONTAINER_OUTBOX_KEY) ?? '[]')).toHaveLength(60);

    env.local.refuse = (key) => key === CONTAINER_OUTBOX_KEY;
    enqueueContainerChange({ container: box('c60'), parcelUpdates: [] });
    enqueueContainerChange({ container: box('c61'), parcelUpdates: [] });
    expect(countContainerOutbox()).toBe(62);
    expect(env.toasts.warning).toHaveLength(1);

    env.local.refuse = null;
    enqueueContainerChange({ container: box('c62'), parcelUpdates: [] });
    expect(JSON.parse(env.local.getItem(CONTAINER_OUTBOX_KEY) ?? '[]')).toHaveLength(63);
  });

  it('retries a refused save by itself', () => {
    vi.useFakeTimers();
    env.local.refuse = () => true;
    enqueueContainerChange({ container: box('c1'), parcelUpdates: [] });
    expect(env.local.getItem(CONTAINER_OUTBOX_KEY)).toBeNull();
    env.local.refuse = null;
    vi.advanceTimersByTime(15_000);
    expect(JSON.parse(env.local.getItem(CONTAINER_OUTBOX_KEY) ?? '[]')).toHaveLength(1);
  });

  it('leaves out inline images longer than 180000 characters', async () => {
    await syncContainerToCloud(
      box('c1', { proof_photo: 'x'.repeat(180001), truck_screenshot: 'y'.repeat(180000) }),
    );
    const sent = env.fnCalls[0].input as { container: Container };
    expect(sent.container.proof_photo).toBeUndefined();
    expect(sent.container.truck_screenshot).toHaveLength(180000);
  });
});

describe('flushContainerOutbox', () => {
  it('reports flushed and failed entries and keeps the failed one with its attempts', async () => {
    for (const id of ['c1', 'c2', 'c3']) enqueueContainerChange({ container: box(id), parcelUpdates: [] });
    const send = vi.fn(async (input: { container?: Container }) => {
      if (input.container?.id === 'c2') throw new Error('refused');
    });
    expect(await flushContainerOutbox(send)).toEqual({ flushed: 2, failed: 1 });
    expect(readContainerOutbox().map((e) => [e.key, e.attempts])).toEqual([['put:c2', 1]]);
  });

  it('keeps a change queued under the same key while the previous one was being sent', async () => {
    enqueueContainerChange({ container: box('c1', { code: 'A' }), parcelUpdates: [] });
    const send = vi.fn(async () => {
      enqueueContainerChange({ container: box('c1', { code: 'B' }), parcelUpdates: [] });
    });
    expect(await flushContainerOutbox(send)).toEqual({ flushed: 1, failed: 0 });
    expect(readContainerOutbox().map((e) => e.input.container?.code)).toEqual(['B']);
  });

  it('answers zeros to a pass asked for while one runs', async () => {
    enqueueContainerChange({ container: box('c1'), parcelUpdates: [] });
    let release: () => void = () => undefined;
    const slow = () => new Promise<void>((r) => (release = r));
    const first = flushContainerOutbox(slow);
    expect(await flushContainerOutbox(slow)).toEqual({ flushed: 0, failed: 0 });
    release();
    expect(await first).toEqual({ flushed: 1, failed: 0 });
  });
});

describe('container changes on a shared device', () => {
  it("waits with one user's changes while another is signed in, and sends them when the owner is back", async () => {
    let user: string | null = 'user-a';
    const restore = overrideStoreDeps({ currentUserId: () => user });
    try {
      enqueueContainerChange({ container: box('c-a'), parcelUpdates: [] });
      user = 'user-b';
      const send = vi.fn(async (_input: { container?: Container }) => undefined);
      expect(countContainerOutbox()).toBe(0);
      expect(await flushContainerOutbox(send)).toEqual({ flushed: 0, failed: 0 });
      expect(send).not.toHaveBeenCalled();
      user = 'user-a';
      expect(countContainerOutbox()).toBe(1);
      expect(await flushContainerOutbox(send)).toEqual({ flushed: 1, failed: 0 });
      expect(send.mock.calls[0][0].container?.id).toBe('c-a');
    } finally {
      restore();
    }
  });
});

describe('syncContainerToCloud', () => {
  it('sends a change made during another pass right after that pass', async () => {
    await Promise.all([syncContainerToCloud(box('c1')), syncContainerToCloud(box('c2'))]);
    expect(env.fnCalls.map((c) => (c.input as { container: Container }).container.id)).toEqual(['c1', 'c2']);
    expect(countContainerOutbox()).toBe(0);
  });

  it('sends the change with the device tokens and shows the error toast when an entry fails', async () => {
    env.fnRules.applyContainerChange = async () => {
      throw new Error('mfa_required');
    };
    const result = await syncContainerToCloud(box('c1'), [{ id: 'p1', patch: { container_id: 'c1' } }]);
    expect(result).toEqual({ flushed: 0, failed: 1 });
    expect(env.toasts.error).toEqual([CONTAINER_SYNC_FAILED_TEXT]);
    expect(env.fnCalls[0].input).toMatchObject({ mfaTokens: [], parcelUpdates: [{ id: 'p1' }] });
    expect(countContainerOutbox()).toBe(1);
  });
});
