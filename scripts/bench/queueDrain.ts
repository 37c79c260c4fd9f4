/*
 * Measures how fast the client store empties its write queue once requests get through again, then
 * checks that each parcel arrived and none was posted twice. The outage exists only in the
 * client's transport, which a flag cuts while the test server keeps running. Sign-in therefore has
 * to come before the cut, and the parcels have to be created during it. The database tells what
 * was lost, and the transport's own count per parcel id tells what was sent more than once.
 */
import { performance } from 'node:perf_hooks';
import type { SupportedStorage } from '@supabase/supabase-js';
import { createUser } from '../../server/auth/users';
import { startTestServer } from '../../server/test/harness';
import { backendClient } from '../../src/core/backend/backendClient';
import { createStoreEngine } from '../../src/core/store/storeEngine';
import { connectToTestServer } from '../../src/test/backendTestKit';
import { installStoreGlobals, makeParcel } from '../../src/test/storeTestKit';
import { atMost, ratio, section } from './report';

// The client store's offline queue after an outage: 400 parcels queued while the server could
// not be reached, with their retries far away, go out once the server answers again.

const PARCELS = 400;
const LIMIT_MS = 5000;

export async function benchQueueDrain(): Promise<void> {
  section(`offline queue of ${PARCELS} parcels after an outage, PostgreSQL`);
  const globals = installStoreGlobals();
  const server = await startTestServer();
  const sessions = new Map<string, string>();
  const storage: SupportedStorage = {
    getItem: (k) => sessions.get(k) ?? null,
    setItem: (k, v) => void sessions.set(k, v),
    removeItem: (k) => void sessions.delete(k),
  };
  let reachable = true;
  const inserts = new Map<string, number>();
  // Rejects with a TypeError, as fetch does when the network fails. Posts are counted after that
  // check, so attempts made during the outage don't count as sent.
  const transport: typeof fetch = (input, init) => {
    if (!reachable) return Promise.reject(new TypeError('fetch failed'));
    // The body may hold one row or an array of rows; wrapping and flattening turns both into a
    // list.
    if (init?.method === 'POST' && String(input).includes('/rest/v1/parcels'))
      for (const r of [JSON.parse(String(init.body))].flat()) inserts.set(r.id, (inserts.get(r.id) ?? 0) + 1);
    return fetch(input, init);
  };
  // These do nothing until replaced, so the cleanup can run even when the set-up throws early.
  let stop = () => {};
  let disconnect = () => {};
  try {
    const db = server.context.db;
    await db.query(
      `insert into public.warehouses (id, name, hosting_code) values ('w-q', 'Quay', 'HC-BENCHQ01')`,
    );
    const worker = await createUser(db, {
      email: 'q@bench.test',
      password: 'correct-horse-battery',
      emailConfirmed: true,
    });
    await db.query(`update public.profiles set status = 'approved', warehouse_id = 'w-q' where id = $1`, [
      worker.id,
    ]);
    await db.query(`insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker')`, [
      worker.id,
    ]);
    const connection = connectToTestServer(server, { storage, transport });
    disconnect = () => connection.close();
    const signIn = await backendClient.auth.signInWithPassword({
      email: 'q@bench.test',
      password: 'correct-horse-battery',
    });
    if (signIn.error) throw new Error(signIn.error.message);

    const store = createStoreEngine();
    store.actions.syncSupabaseUser({ id: String(worker.id), email: 'q@bench.test' });
    stop = store.start();
    reachable = false;
    const ids: string[] = [];
    for (let i = 0; i < PARCELS; i++) {
      const { id: _template, ...fields } = makeParcel(`b${i}`, {
        warehouse_id: 'w-q',
        scanned_by: String(worker.id),
      });
      ids.push((await store.actions.createParcel({ ...fields, domestic_tracking: `YT${8_000_000 + i}` })).id);
    }
    await store.services.flushPendingWrites();
    // Ten minutes ahead is well past the one-minute deadline below, so no entry falls due by
    // itself during the measurement.
    const later = Date.now() + 600_000;
    for (const e of await store.services.queue.all())
      await store.services.queue.put({ ...e, attempts: 3, nextAttemptAt: later });

    reachable = true;
    const t0 = performance.now();
    // The bench never flushes the queue by hand after the outage; this plain read is its only
    // request, and its time counts in the result.
    await backendClient.from('warehouses').select('id').limit(1);
    // Polling adds up to about 20 ms. A drain of, say, 8 s still gets measured and misses the 5 s
    // limit, while one over a minute throws.
    for (const end = Date.now() + 60_000; (await store.services.queue.countMine()) > 0; ) {
      if (Date.now() > end) throw new Error('the queue did not drain within a minute');
      await new Promise((r) => setTimeout(r, 20));
    }
    const elapsed = performance.now() - t0;
    const { rows } = await db.query<{ n: number }>(
      'select count(*)::int as n from public.parcels where id = any($1)',
      [ids],
    );
    ratio({
      name: `${PARCELS} queued parcels stored after the server answers again`,
      value: elapsed,
      reference: LIMIT_MS,
      against: 'limit',
      goal: 1,
    });
    atMost('queued parcels lost', PARCELS - rows[0].n, 0);
    // Counts parcels, not extra posts: one posted three times adds 1.
    atMost('queued parcels sent twice', [...inserts.values()].filter((n) => n > 1).length, 0);
  } finally {
    // Undoes the set-up in reverse order, so the store stops while its connection and server still
    // exist.
    stop();
    disconnect();
    await server.close();
    globals.uninstall();
  }
}
