/*
 * Checks that holding the demo backend swaps the page's backend client and server-function client
 * for ones that answer locally, and that letting go puts the earlier ones back. The tests run
 * against a real connection whose fetch is a recorder, so an empty `sent` proves that no request
 * got out. Both clients are installed before each test and removed after it, when no hold may
 * remain. The last test runs a store's write queue beside a hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { installStoreTestEnv } from '../../test/storeTestKit';
import { backendClient, createBackendConnection, installBackend } from './backendClient';
import { DEMO_EMPTY_ANSWER, holdDemoBackend, isDemoBackendHeld } from './demoBackend';
import { createServerFnClient, installServerFnClient, ServerFnError, serverFn } from './serverFn';

// A real library client on a transport that records every request: while a demo holds the
// backend, nothing may reach it.
let sent: string[];
let restore: (() => void)[];

beforeEach(() => {
  sent = [];
  // Every request gets the same one-row answer, so the id 'real' in a result shows that it came
  // through this transport and not from the demo.
  const transport = vi.fn(async (input: RequestInfo | URL) => {
    sent.push(String(input instanceof Request ? input.url : input));
    return new Response('[{"id":"real"}]', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  // Each install gives back the function that undoes it; they are kept in install order.
  restore = [
    installBackend(
      createBackendConnection({
        url: 'http://backend.test',
        key: 'k.e.y',
        transport,
        realtimeTransport: WebSocket,
      }),
    ),
    installServerFnClient(createServerFnClient({ baseUrl: 'http://backend.test', fetch: transport })),
  ];
});
afterEach(() => {
  // Undone last first, so each install puts back what it found.
  for (const r of restore.reverse()) r();
  // The count of holders is module state shared by the tests, so a hold left open here would reach
  // into the next one.
  expect(isDemoBackendHeld()).toBe(false);
});

/**
 * Made once, before a client is installed; the tests expect it to use whichever client is in place
 * when it is called.
 */
const probe = serverFn<{ id: string }, { ok: boolean }>('probeThing', { method: 'POST', requireAuth: true });

describe('the demo backend', () => {
  it('answers every table query, procedure and function empty without sending anything', async () => {
    const leave = holdDemoBackend();
    // Each step hands back the same proxy, whatever its name or arguments, and the await reads its
    // `then`, which gives the empty answer.
    const listed = await backendClient
      .from('parcels')
      .select('id')
      .eq('warehouse_id', 'w')
      .in('status', ['Received'])
      .order('created_at', { ascending: false })
      .limit(5);
    expect(listed).toEqual(DEMO_EMPTY_ANSWER);
    expect((await backendClient.from('profiles').select('*').eq('id', 'u').maybeSingle()).data).toBeNull();
    expect((await backendClient.from('parcels').insert({ id: 'p-1' }).select().single()).error).toBeNull();
    expect((await backendClient.from('parcels').delete().eq('id', 'p-1')).error).toBeNull();
    expect(await backendClient.rpc('decide_warehouse_membership', { p_id: 'x' })).toEqual(DEMO_EMPTY_ANSWER);
    expect(await backendClient.functions.invoke('anything')).toEqual({ data: null, error: null });
    // a query raced against a time-out wins at once
    const timeout = new Promise((r) => setTimeout(() => r('timeout'), 50));
    // Compared by identity: the awaited value is the shared frozen answer itself, there within
    // microtasks and so well ahead of the 50 ms timer.
    expect(await Promise.race([backendClient.from('notifications').select('id'), timeout])).toBe(
      DEMO_EMPTY_ANSWER,
    );
    // chained callbacks run as on a real builder
    expect(
      await backendClient
        .from('x')
        .select()
        .then((r) => r.count),
    ).toBe(0);
    leave();
    expect(sent).toEqual([]);
  });

  it('refuses uploads and sessions, never joins a channel, and refuses server functions unsent', async () => {
    const leave = holdDemoBackend();
    // The upload resolves with an error instead of rejecting, so the refusal is read from the
    // result.
    const up = await backendClient.storage.from('parcel-photos').upload('a.jpg', new Blob(['x']));
    expect(up.data).toBeNull();
    expect(up.error?.message).toMatch(/demo/);
    expect((await backendClient.auth.getSession()).data.session).toBeNull();
    // `updateUser` has no answer of its own in the demo's auth, so it falls through to the general
    // refusal, unlike `getSession` above.
    expect((await backendClient.auth.updateUser({ data: { name: 'x' } })).error).toBeTruthy();
    const heard = vi.fn();
    const channel = backendClient
      .channel('bell')
      .on('postgres_changes', { event: '*', schema: 'public' }, heard);
    // One spy serves as event handler and as status callback, so a single check covers both.
    channel.subscribe(heard);
    await backendClient.removeChannel(channel);
    expect(heard).not.toHaveBeenCalled();
    await expect(probe({ data: { id: 'x' } })).rejects.toBeInstanceOf(ServerFnError);
    leave();
    expect(sent).toEqual([]);
  });

  it('gives the page its own backend back when the last demo lets go, in any order', async () => {
    const first = holdDemoBackend();
    const second = holdDemoBackend();
    first();
    // Letting go twice counts once: the holders go from 2 to 1 and stay there. Without that the
    // count would reach 0 and the real client would return while the second hold is open.
    first();
    expect((await backendClient.from('parcels').select('id')).data).toBeNull();
    second();
    expect((await backendClient.from('parcels').select('id')).data).toEqual([{ id: 'real' }]);
    await expect(probe({ data: { id: 'x' } })).resolves.toEqual([{ id: 'real' }]);
    // Only the two calls made after the last release appear; the query made under the second hold
    // left no trace.
    expect(sent.map((u) => new URL(u).pathname)).toEqual(['/rest/v1/parcels', '/_serverFn/probeThing']);
  });
});

describe('a store beside the demo', () => {
  it('keeps its queued writes while a demo holds the backend and sends them after', async () => {
    const env = installStoreTestEnv();
    const queue = env.services().queue;
    try {
      await queue.enqueueParcel({ id: 'p-waiting', domestic_tracking: 'SF1' });
      const leave = holdDemoBackend();
      // The demo answers inserts as successful, so a flush that ran against it could count the
      // parcel as sent though no server had it. The flush must send 0 and leave the entry queued.
      expect(await queue.flush()).toBe(0);
      expect((await queue.all()).map((e) => e.id)).toEqual(['p-waiting']);
      leave();
      expect(await queue.flush()).toBe(1);
      expect(env.backend.of('parcels', 'insert')).toHaveLength(1);
    } finally {
      queue.close();
      env.uninstall();
    }
  });
});
