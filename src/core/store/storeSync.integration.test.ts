/*
 * Drives store engines end to end: each test builds its own engine, hands it the worker's
 * identity, and compares three places, namely the engine's lists, its offline queue and the
 * server's tables read directly by SQL. One server, one signed-in backend client and one set of
 * browser globals serve the whole suite. Outages come from shared switches that the transport or
 * the database cut obeys, so the tests have to run one after another. A test that relies on
 * automatic sending calls start() and stops the engine in a finally block.
 */
import type { RealtimePostgresChangesPayload, SupabaseClient, SupportedStorage } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { RunningServer } from '../../../server/app';
import { createUser } from '../../../server/auth/users';
import { signedInUser } from '../../../server/test/authHelpers';
import { cutDatabase, type DatabaseCut } from '../../../server/test/databaseCut';
import { startTestServer } from '../../../server/test/harness';
import { connectToTestServer, type TestConnection } from '../../test/backendTestKit';
import { installStoreGlobals, makeParcel, type StoreGlobals } from '../../test/storeTestKit';
import { backendClient } from '../backend/backendClient';
import { createStoreEngine } from './storeEngine';

// The real client store against the real server: the backend becomes unreachable in the
// client's transport, or loses its database and answers 503, and comes back.

const PASSWORD = 'correct-horse-battery';
let server: RunningServer;
let connection: TestConnection;
let globals: StoreGlobals;
/**
 * Read afresh at each request, so flipping it acts on the next request without reconnecting the
 * client.
 */
let reachable = true;
/** The next parcel insert lands but its answer is lost: the client hears 503. */
let loseNextAnswer = false;
let db: DatabaseCut;
let workerId = '';
let viewer: { id: string; client: SupabaseClient };

/**
 * Keeps the session in memory for this run; a key that was never set has to read as null, not
 * undefined.
 */
const sessions = new Map<string, string>();
const storage: SupportedStorage = {
  getItem: (k) => sessions.get(k) ?? null,
  setItem: (k, v) => void sessions.set(k, v),
  removeItem: (k) => void sessions.delete(k),
};

/** Parcel inserts the client sent, by parcel id. */
const parcelInserts = new Map<string, number>();

/**
 * The order matters: a request blocked by the outage throws before it is counted, while an insert
 * let through is counted before it is sent, so one whose answer gets lost still counts as an
 * attempt.
 */
const transport: typeof fetch = async (input, init) => {
  if (!reachable) throw new TypeError('fetch failed');
  const insert = init?.method === 'POST' && String(input).includes('/rest/v1/parcels');
  if (insert) {
    // The body may hold one row or an array of rows; wrapping and flattening gives a plain list
    // either way.
    for (const r of [JSON.parse(String(init.body))].flat())
      parcelInserts.set(r.id, (parcelInserts.get(r.id) ?? 0) + 1);
  }
  const res = await fetch(input, init);
  // Requiring res.ok means a refused insert does not use up the switch, and clearing it first
  // limits the loss to a single answer.
  if (insert && loseNextAnswer && res.ok) {
    loseNextAnswer = false;
    return new Response('{"message":"gateway lost the answer"}', { status: 503 });
  }
  return res;
};

/**
 * Awaiting the probe lets it be async. Any falsy result means "not yet", so a probe for an empty
 * queue must return a comparison with 0, not the count itself. A probe that throws ends the wait
 * at once.
 */
async function until<T>(probe: () => T | undefined | null | false, what: string, ms = 8000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * A table name cannot be a bound parameter, so it is spliced into the text and callers pass fixed
 * names; no match gives undefined.
 */
const row = async (table: string, id: string) =>
  (
    await server.context.db.query<Record<string, unknown>>(`select * from public.${table} where id = $1`, [
      id,
    ])
  ).rows[0];

beforeAll(async () => {
  globals = installStoreGlobals();
  server = await startTestServer();
  db = cutDatabase(server);
  await server.context.db.query(
    `insert into public.warehouses (id, name, city, hosting_code) values ('w-it', 'Quay', 'Yiwu', 'HC-STORESYNC01')`,
  );
  // Accounts come before the profile and role statements: the profiles are updated, not inserted,
  // so their rows must exist by then.
  const worker = await createUser(server.context.db, {
    email: 'worker@store.test',
    password: PASSWORD,
    emailConfirmed: true,
  });
  workerId = String(worker.id);
  const v = await signedInUser(server, 'viewer@store.test');
  viewer = { id: String(v.id), client: v.client };
  await server.context.db.query(
    `update public.profiles set status = 'approved', warehouse_id = 'w-it' where id = any($1)`,
    [[workerId, viewer.id]],
  );
  await server.context.db.query(
    `insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker'), ($2, 'admin')`,
    [workerId, viewer.id],
  );

  connection = connectToTestServer(server, { storage, transport });
  const { error } = await backendClient.auth.signInWithPassword({
    email: 'worker@store.test',
    password: PASSWORD,
  });
  expect(error).toBeNull();
});

// The optional calls let cleanup run even when beforeAll failed halfway, without hiding the first
// error.
afterAll(async () => {
  await viewer?.client.removeAllChannels();
  connection?.close();
  await server?.close();
  globals?.uninstall();
});

describe('client store against the real server', () => {
  it('keeps a parcel received while the server is unreachable and delivers it once it is back', async () => {
    const store = createStoreEngine();
    store.actions.syncSupabaseUser({ id: workerId, email: 'worker@store.test' });
    // The template's id is dropped because createParcel takes fields without one; the test follows
    // the id it returns.
    const { id: _template, ...fields } = makeParcel('x', { warehouse_id: 'w-it', scanned_by: workerId });

    reachable = false;
    const made = await store.actions.createParcel(fields);
    expect(store.getState().parcels[0].id).toBe(made.id);
    expect(await store.services.queue.countMine()).toBe(1);
    expect(await row('parcels', made.id)).toBeUndefined();

    reachable = true;
    // This engine was never started, so it does not listen for the server's return and the flush
    // has to be asked for.
    await store.services.flushPendingWrites();
    expect(await row('parcels', made.id)).toMatchObject({
      domestic_tracking: made.domestic_tracking,
      warehouse_id: 'w-it',
      scanned_by: workerId,
    });
    expect(await store.services.queue.countMine()).toBe(0);
  });

  it('sends a container change that a second client sees by realtime', async () => {
    const changes: RealtimePostgresChangesPayload<Record<string, unknown>>[] = [];
    let subscribed = false;
    // left subscribed, the channel would have every later write judged and delivered to it too
    onTestFinished(() => viewer.client.removeAllChannels().then(() => undefined));
    viewer.client
      .channel('profiles-approvals-sync')
      .on('postgres_changes', { event: '*', schema: 'public', table: 'containers' }, (p) => changes.push(p))
      .on('postgres_changes', { event: '*', schema: 'public', table: 'parcels' }, (p) => changes.push(p))
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') subscribed = true;
      });
    // Changes made before the channel is joined would not be delivered, so nothing is written
    // until then.
    await until(() => subscribed, 'the subscription');

    const store = createStoreEngine();
    store.actions.syncSupabaseUser({ id: workerId, email: 'worker@store.test' });
    const { id: _template, ...fields } = makeParcel('y', { warehouse_id: 'w-it', weight_kg: 2.5 });
    const parcel = await store.actions.createParcel(fields);
    const container = store.actions.createContainer('w-it', ' BOX-IT ');
    // createContainer returns at once while its row is still on its way.
    await until(async () => row('containers', container.id), 'the container row');
    store.actions.addToContainer(container.id, parcel.id);

    // The container's insert also arrives as an event, but without the parcel; matching on
    // parcel_ids picks the later change. With one parcel of 2.5 kg aboard, the total must be 2.5.
    const seen = await until(
      () =>
        changes.find(
          (c) =>
            c.table === 'containers' && (c.new as { parcel_ids?: string[] })?.parcel_ids?.includes(parcel.id),
        ),
      'the container change at the second client',
    );
    expect(seen.new).toMatchObject({ id: container.id, code: 'BOX-IT', total_weight: 2.5 });
    await until(
      () =>
        changes.find(
          (c) => c.table === 'parcels' && (c.new as { container_id?: string })?.container_id === container.id,
        ),
      'the parcel change at the second client',
    );
    expect(await row('parcels', parcel.id)).toMatchObject({
      container_id: container.id,
      status: 'Containerized',
    });
  });

  it('sends 400 parcels queued through an outage as soon as the server answers again, each once', async () => {
    const store = createStoreEngine();
    store.actions.syncSupabaseUser({ id: workerId, email: 'worker@store.test' });
    const stop = store.start();
    try {
      reachable = false;
      const ids: string[] = [];
      for (let i = 0; i < 400; i++) {
        const { id: _template, ...fields } = makeParcel(`q${i}`, {
          warehouse_id: 'w-it',
          scanned_by: workerId,
        });
        ids.push(
          (await store.actions.createParcel({ ...fields, domestic_tracking: `YT${7_000_000 + i}` })).id,
        );
      }
      // Flushing into the outage must lose nothing, which the count of 400 below confirms.
      await store.services.flushPendingWrites();
      // earlier restarts left the entries with tries behind them and retries ten minutes away
      const later = Date.now() + 600_000;
      for (const e of await store.services.queue.all())
        await store.services.queue.put({ ...e, attempts: 3, nextAttemptAt: later });
      expect(await store.services.queue.countMine()).toBe(400);
      // Drops the counts of earlier tests and attempts, leaving only inserts sent after the
      // outage.
      parcelInserts.clear();

      reachable = true;
      // An ordinary read that succeeds is enough to wake the listener set by start(), which
      // flushes with everyEntry and so ignores the retry times.
      const { error } = await backendClient.from('warehouses').select('id').limit(1);
      expect(error).toBeNull();
      // the retries are ten minutes away: a drain well within that is the server's answer at work,
      // however slowly a loaded machine sends 400 writes
      await until(async () => (await store.services.queue.countMine()) === 0, 'the queue to drain', 150_000);
      const { rows } = await server.context.db.query<{ n: number }>(
        'select count(*)::int as n from public.parcels where id = any($1)',
        [ids],
      );
      expect(rows[0].n).toBe(400);
      expect(parcelInserts.size).toBe(400);
      // The row count alone could hide a repeated send of the same id; the transport's tally
      // cannot.
      expect([...parcelInserts.values()].every((n) => n === 1)).toBe(true);
    } finally {
      stop();
    }
  }, 240_000);

  it('queues parcels the server answers 503 for and delivers each once when it serves again', async () => {
    const store = createStoreEngine();
    store.actions.syncSupabaseUser({ id: workerId, email: 'worker@store.test' });
    const stop = store.start();
    try {
      const create = (n: number) => {
        const { id: _template, ...fields } = makeParcel(`d${n}`, {
          warehouse_id: 'w-it',
          scanned_by: workerId,
        });
        return store.actions.createParcel({ ...fields, domestic_tracking: `YT${7_500_000 + n}` });
      };
      // this one reaches the table, but its answer does not reach the client
      loseNextAnswer = true;
      const lost = await create(0);
      db.down = true;
      const made = [lost, ...(await Promise.all([1, 2, 3, 4, 5].map(create)))].map((p) => p.id);
      // One parcel with a lost answer plus five refused ones makes six.
      expect(await store.services.queue.countMine()).toBe(6);
      await store.services.flushPendingWrites();
      const entries = await store.services.queue.all();
      // A 503 must not use up a try or mark an entry as failed.
      expect(entries.every((e) => e.attempts === 0 && e.status === 'pending')).toBe(true);

      db.down = false;
      // nothing else is sent: the queue goes again by itself once the wait the server asked for is over
      // (well within the queue's own retries, ten minutes away, on however loaded a machine)
      await vi.waitFor(async () => expect(await store.services.queue.countMine()).toBe(0), {
        timeout: 30_000,
        interval: 50,
      });
      const { rows } = await server.context.db.query<{ id: string }>(
        'select id from public.parcels where id = any($1)',
        [made],
      );
      // The query promises no order, hence the sorting; the parcel stored before the outage must
      // appear once despite being sent again.
      expect(rows.map((r) => r.id).sort()).toEqual([...made].sort());
      expect(store.getState().parcels.filter((p) => made.includes(p.id))).toHaveLength(6);
    } finally {
      stop();
      db.down = false;
    }
  }, 60_000);
});
