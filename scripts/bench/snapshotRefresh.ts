import { performance } from 'node:perf_hooks';
import { startTestServer } from '../../server/test/harness';
import { makeUser } from '../../server/test/testUsers';
import type { UserProfile } from '../../src/core/records';
import type { SnapshotChanges, SnapshotChangesInput } from '../../src/core/store/snapshotChanges.functions';
import { createSnapshotFeed } from '../../src/core/store/snapshotFeed';
import type { ApprovalSnapshot } from '../../src/core/store/store.functions';
import { installStoreTestEnv, seededEngine } from '../../src/test/storeTestKit';
import { ratio, section } from './report';
import { fillWarehouse } from './rest';

// What an open tab's refresh moves when nothing changed since the one before, against the full
// snapshot it downloads on sign-in, for a manager and a warehouse worker of a busy warehouse; and
// the work it leaves the page (reading the answer, laying it over the store's 50,000 parcels),
// measured in Node, against the 50 ms of a long task.

const PARCELS = 50_000;
const REFRESH_SHARE_GOAL = 0.01;
const LONG_TASK_MS = 50;

export async function benchSnapshotRefresh(): Promise<void> {
  section(`snapshot refresh of ${PARCELS} parcels in every status, PostgreSQL`);
  const server = await startTestServer();
  const env = installStoreTestEnv();
  try {
    await fillWarehouse(server, 'w-snap', PARCELS);
    for (const role of ['admin', 'warehouse_worker'] as const) {
      const who = role === 'admin' ? 'manager' : 'worker';
      const user = await makeUser(server, { role, warehouseId: 'w-snap' });
      const headers = { authorization: `Bearer ${user.token}`, 'content-type': 'application/json' };
      // the last answer: its size, the server's time, and the page's time to read it
      let last = { bytes: 0, ms: 0, parseMs: 0, at: 0 };
      const call = async <T>(name: string, body?: unknown): Promise<T> => {
        const t0 = performance.now();
        const r = await fetch(`${server.url}/_serverFn/${name}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers,
          body: body === undefined ? undefined : JSON.stringify({ data: body }),
        });
        const text = await r.text();
        const ms = performance.now() - t0;
        if (!r.ok) throw new Error(`${name} answered ${r.status}`);
        const p0 = performance.now();
        const value = JSON.parse(text) as T;
        last = { bytes: Buffer.byteLength(text), ms, parseMs: performance.now() - p0, at: performance.now() };
        return value;
      };
      const feed = createSnapshotFeed({
        fetchWhole: () => call<ApprovalSnapshot>('fetchApprovalSnapshot'),
        fetchChanges: (input: SnapshotChangesInput) => call<SnapshotChanges>('fetchSnapshotChanges', input),
      });

      const first = await feed.next();
      const full = last;
      const me = first.users.find((u) => u.id === user.id) as unknown as UserProfile;
      const store = seededEngine(env, { currentUser: me, users: [me], warehouses: [] });
      const m0 = performance.now();
      store.actions.syncCloudSnapshot(first);
      const wholeMerge = performance.now() - m0;

      // the tab's next rounds, with nothing changed in between: the last of three
      let page = 0;
      for (let round = 0; round < 3; round++) {
        const next = await feed.next();
        store.actions.syncCloudSnapshot(next);
        page = last.parseMs + (performance.now() - last.at);
      }
      const again = last;
      if (store.getState().parcels.length !== PARCELS) throw new Error('the store lost parcels');
      ratio({
        name: `refresh with nothing changed, ${who} (${again.ms.toFixed(0)} ms against ${full.ms.toFixed(0)} ms on the way)`,
        value: again.bytes,
        reference: full.bytes,
        against: 'full snapshot',
        goal: REFRESH_SHARE_GOAL,
        unit: 'KB',
      });
      ratio({
        name: `the page's work for that refresh, ${who} (the whole snapshot: ${(full.parseMs + wholeMerge).toFixed(0)} ms)`,
        value: page,
        reference: LONG_TASK_MS,
        against: 'a long task',
        goal: 1,
      });
      // one parcel changed: what moves, for the record
      await server.context.db.query(
        `update public.parcels set shelf_code = 'R-1' where id = (select id from public.parcels where warehouse_id = 'w-snap' limit 1)`,
      );
      store.actions.syncCloudSnapshot(await feed.next());
      console.log(
        `     one parcel changed: ${(last.bytes / 1024).toFixed(1)} KB, the page ${(last.parseMs + performance.now() - last.at).toFixed(0)} ms`,
      );
    }
  } finally {
    env.uninstall();
    await server.close();
  }
}
