/*
 * Runs the membership functions against a stubbed backend client and the test environment's
 * localStorage. The first group replaces the client's rpc and from methods, then checks the
 * arguments sent, the fallback for unexpected answers and the errors raised. The second follows
 * the active warehouse through storage and the window event. Each test starts with a newly
 * installed connection and empty storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendClient, createBackendConnection, installBackend } from './backend/backendClient';
import {
  ACTIVE_WAREHOUSE_CHANGED_EVENT,
  decideMembership,
  listMembershipRequests,
  listWarehouseMemberships,
  readActiveWarehouseId,
  requestMembership,
  setActiveWarehouseId,
} from './membership';

/**
 * Replaces rpc on the shared client, so the newest call decides what every later request gets. The
 * returned mock lets a test inspect the arguments.
 */
function fakeRpc(answer: { data?: unknown; error?: { message: string } | null }) {
  const rpc = vi.fn(async () => ({ data: answer.data ?? null, error: answer.error ?? null }));
  backendClient.rpc = rpc as never;
  return rpc;
}

beforeEach(() => {
  installBackend(createBackendConnection({ url: 'http://backend.test', key: 'a.b.c' }));
  localStorage.clear();
});
// Puts the real Storage.prototype.setItem back after the test that makes it throw.
afterEach(() => vi.restoreAllMocks());

describe('membership requests', () => {
  it('sends the join code trimmed and reports unknown answers as not_found', async () => {
    const rpc = fakeRpc({ data: 'sent' });
    await expect(requestMembership('  HC-ABC123 \n')).resolves.toBe('sent');
    expect(rpc).toHaveBeenCalledWith('request_warehouse_membership', { p_code: 'HC-ABC123' });
    // The array and the object both contain "sent", yet only the bare string counts as an answer.
    for (const odd of [null, '', 'ok', ['sent'], { result: 'sent' }]) {
      fakeRpc({ data: odd });
      await expect(requestMembership('x')).resolves.toBe('not_found');
    }
  });

  it('raises the service message of any of the four operations', async () => {
    fakeRpc({ error: { message: 'rate limited' } });
    await expect(requestMembership('x')).rejects.toThrow('rate limited');
    await expect(listMembershipRequests()).rejects.toThrow('rate limited');
    await expect(decideMembership('m1', true)).rejects.toThrow('rate limited');
    // Listing memberships goes through from, select and order, not through rpc, so its failure
    // needs a stub of its own.
    const order = vi.fn(async () => ({ data: null, error: { message: 'permission denied' } }));
    backendClient.from = (() => ({ select: () => ({ order }) })) as never;
    await expect(listWarehouseMemberships()).rejects.toThrow('permission denied');
  });

  it('lists memberships newest first and gives empty lists for empty answers', async () => {
    const calls: unknown[] = [];
    backendClient.from = ((table: string) => ({
      select: (cols: string) => ({
        order: async (col: string, opts: unknown) => {
          calls.push([table, cols, col, opts]);
          return { data: null, error: null };
        },
      }),
    })) as never;
    await expect(listWarehouseMemberships()).resolves.toEqual([]);
    // Pins the exact column list and the sort order, so a change to the query has to be made here
    // too.
    expect(calls[0]).toEqual([
      'warehouse_memberships',
      'id, user_id, warehouse_id, status, created_at',
      'created_at',
      { ascending: false },
    ]);
    const rpc = fakeRpc({ data: null });
    await expect(listMembershipRequests()).resolves.toEqual([]);
    await decideMembership('m1', false);
    expect(rpc).toHaveBeenLastCalledWith('decide_warehouse_membership', { p_id: 'm1', p_approve: false });
  });
});

describe('active warehouse', () => {
  it('reads "all" on a fresh device and the set id afterwards, telling listeners once', () => {
    expect(readActiveWarehouseId()).toBe('all');
    const heard = vi.fn();
    window.addEventListener(ACTIVE_WAREHOUSE_CHANGED_EVENT, heard);
    setActiveWarehouseId('wh-abc12');
    expect(readActiveWarehouseId()).toBe('wh-abc12');
    expect(localStorage.getItem('qd-active-warehouse')).toBe('wh-abc12');
    expect(heard).toHaveBeenCalledTimes(1);
    // The window outlives a single test, so a listener left on it would go on hearing later
    // events.
    window.removeEventListener(ACTIVE_WAREHOUSE_CHANGED_EVENT, heard);
    // An empty stored value reads as "all", the same as no value.
    localStorage.setItem('qd-active-warehouse', '');
    expect(readActiveWarehouseId()).toBe('all');
  });

  it('passes a storage failure to the caller without an event', () => {
    const heard = vi.fn();
    window.addEventListener(ACTIVE_WAREHOUSE_CHANGED_EVENT, heard);
    // The spy sits on the prototype because that is where localStorage finds its setItem method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => setActiveWarehouseId('wh-1')).toThrow('quota');
    // The write comes before the event, so a write that throws leaves listeners untold.
    expect(heard).not.toHaveBeenCalled();
    window.removeEventListener(ACTIVE_WAREHOUSE_CHANGED_EVENT, heard);
  });
});
