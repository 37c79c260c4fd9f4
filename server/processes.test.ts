import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { solveProofOfWork } from '../src/accounts/model/loginProof';
import { checkLoginGuard } from '../src/accounts/signin/signin.functions';
import type { RunningServer } from './app';
import { signedInUser } from './test/authHelpers';
import { callFunctionsAt, startTestServer } from './test/harness';
import { type ServerProcess, startServerProcess } from './test/serverProcess';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// Three server processes over one PostgreSQL, as three machines behind a load balancer would
// run them (and once as one command with QD_PROCESSES): whichever process a request reaches, it
// finds the same state, and a change made through one reaches the subscribers of all.

type Parcel = { id: string; warehouse_id: string; amount_due: number | null };
type Change = RealtimePostgresChangesPayload<Parcel>;

const onPostgres = !!process.env.DATABASE_URL;
const START_MS = 90_000;

async function until<T>(
  fn: () => T | undefined | null | false | Promise<T | undefined | null | false>,
  what: string,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

function watchParcels(client: SupabaseClient, name: string) {
  const got: Change[] = [];
  let joined = false;
  client
    .channel(name)
    .on('postgres_changes', { event: '*', schema: 'public', table: 'parcels' }, (p) => got.push(p as Change))
    .subscribe((s) => {
      if (s === 'SUBSCRIBED') joined = true;
    });
  return { got, ready: () => until(() => joined, `${name} joined`) };
}

const parcelIds = (list: Change[]) => list.map((c) => (c.new as Parcel).id);

describe.skipIf(!onPostgres)('several server processes over one PostgreSQL', () => {
  let server: RunningServer;
  let procs: ServerProcess[] = [];
  let admin: TestUser;
  let worker: TestUser;
  let outsider: TestUser;
  const clients: SupabaseClient[] = [];
  const client = (p: ServerProcess, u: TestUser | null) => {
    const c = p.clientFor(u?.token ?? null);
    // the socket joins with the session's token, and these clients have none
    if (u) void c.realtime.setAuth(u.token);
    clients.push(c);
    return c;
  };
  const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
  const purgeRuns = async () =>
    Number((await q(`select runs from jobs.runs where name = 'trash-purge'`)).rows[0]?.runs ?? 0);

  beforeAll(async () => {
    // this one sets the data up and signs the tokens; it runs the purge at its own start too
    server = await startTestServer();
    await makeWarehouse(server, { id: 'w-procs' });
    await makeWarehouse(server, { id: 'w-other' });
    admin = await makeUser(server, { role: 'admin', warehouseId: 'w-procs' });
    worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-procs' });
    outsider = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-other' });
    await q(
      `insert into public.parcels (id, warehouse_id, status, deleted_at)
       values ('p-trashed', 'w-procs', 'Received', now() - interval '73 hours')`,
    );
    // the purge is due again when the three start, all at once
    await until(async () => (await purgeRuns()) === 1, 'the first purge');
    await q(`update jobs.runs set last_run = now() - interval '1 hour' where name = 'trash-purge'`);
    procs = await Promise.all([0, 1, 2].map(() => startServerProcess(server)));
  }, START_MS);

  afterAll(async () => {
    for (const c of clients) await c.removeAllChannels();
    await Promise.all(procs.map((p) => p.stop()));
    await server?.close();
  });

  it('runs a job that is due once, whichever process ticks first', async () => {
    await until(
      async () => (await q(`select 1 from public.parcels where id = 'p-trashed'`)).rowCount === 0,
      'the purge',
    );
    // give a second run the time to happen if it were going to
    await new Promise((r) => setTimeout(r, 500));
    expect(await purgeRuns()).toBe(2);
  });

  it('delivers a change made through one process to the subscribers of the others, in commit order, as each may read it', async () => {
    const [a, b, c] = procs;
    const onB = watchParcels(client(b, worker), 'worker-on-b');
    const onC = watchParcels(client(c, worker), 'worker-on-c');
    const outsiderOnC = watchParcels(client(c, outsider), 'outsider-on-c');
    await Promise.all([onB.ready(), onC.ready(), outsiderOnC.ready()]);

    // written through each process in turn, so no single process saw them all
    const order = ['p-rt-1', 'p-rt-2', 'p-rt-3', 'p-rt-4', 'p-rt-5', 'p-rt-6'];
    const writers = [a, b, c].map((p) => client(p, admin));
    for (const [i, id] of order.entries()) {
      const { error } = await writers[i % 3]
        .from('parcels')
        .insert({ id, warehouse_id: 'w-procs', amount_due: 12.5 });
      expect(error).toBeNull();
    }
    await until(() => onB.got.length >= order.length && onC.got.length >= order.length, 'the changes');
    expect(parcelIds(onB.got)).toEqual(order);
    expect(parcelIds(onC.got)).toEqual(order);

    // the record as the worker reads it through REST, masking included
    const { data } = await client(a, worker).from('parcels').select('*').eq('id', 'p-rt-1').single();
    expect(onC.got[0].new).toEqual(data);
    // what the worker may not see of the admin's row
    expect((onC.got[0].new as Parcel).amount_due).toBeNull();
    expect(outsiderOnC.got).toEqual([]);
  });

  it('counts wrong passwords of one account across processes', async () => {
    const { password } = await signedInUser(server, 'guarded@procs.test');
    const signIn = (p: ServerProcess, pw: string) =>
      client(p, null).auth.signInWithPassword({ email: 'guarded@procs.test', password: pw });
    for (const [i, p] of procs.entries())
      expect((await signIn(p, `wrong ${i}`)).error?.code).toBe('invalid_credentials');
    // three failures, one through each: no process checks the right password without a pass
    for (const p of procs) expect((await signIn(p, password)).error?.code).toBe('guard_check_required');

    // a challenge from one process, solved at another, lets the sign-in through a third
    const device = 'device-procs-aaaaaaaa';
    const back = callFunctionsAt(procs[0]);
    const asked = await checkLoginGuard({
      data: { identifier: 'guarded@procs.test', deviceId: device, trust: null },
    });
    back();
    if (!('challenge' in asked)) throw new Error('expected a challenge');
    const back2 = callFunctionsAt(procs[1]);
    const passed = await checkLoginGuard({
      data: {
        identifier: 'guarded@procs.test',
        deviceId: device,
        trust: null,
        challenge: asked.challenge,
        nonce: await solveProofOfWork(asked.challenge, asked.bits),
      },
    });
    back2();
    expect(passed).toEqual({ ok: true });
    expect((await signIn(procs[2], password)).error).toBeNull();
  });

  it(
    'serves one port from QD_PROCESSES=3 processes, realtime across them',
    async () => {
      const many = await startServerProcess(server, { QD_PROCESSES: '3' });
      procs.push(many);
      expect(many.output()).toMatch(/listening on \S+ \(3 processes\)/);
      // connections are handed to the processes in turn, so these sockets sit on all three
      const feeds = Array.from({ length: 6 }, (_, i) => watchParcels(client(many, worker), `many-${i}`));
      await Promise.all(feeds.map((f) => f.ready()));
      const writers = Array.from({ length: 3 }, () => client(many, admin));
      for (const [i, w] of writers.entries())
        expect(
          (await w.from('parcels').insert({ id: `p-many-${i}`, warehouse_id: 'w-procs' })).error,
        ).toBeNull();
      await until(() => feeds.every((f) => f.got.length >= 3), 'the changes on every process');
      for (const f of feeds) expect(parcelIds(f.got)).toEqual(['p-many-0', 'p-many-1', 'p-many-2']);
    },
    START_MS,
  );
});
