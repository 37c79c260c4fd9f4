import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { solveProofOfWork } from '../src/accounts/model/loginProof';
import { checkLoginGuard } from '../src/accounts/signin/signin.functions';
import type { RunningServer } from './app';
import { signedInUser } from './test/authHelpers';
import { callFunctionsAt, startTestServer } from './test/harness';
import { type ServerProcess, startServerProcess } from './test/serverProcess';
import { type Parcel, parcelIds, watchParcels } from './test/parcelWatch';
import { childPids, connectionsHeld, readingAmong, readingPid } from './test/serverChildren';
import { until } from './test/until';
import { makeUser, makeWarehouse, type TestUser } from './test/testUsers';

// Three server processes over one PostgreSQL, as three machines behind a load balancer would
// run them (and once as one command with QD_PROCESSES): whichever process a request reaches, it
// finds the same state, and a change made through one reaches the subscribers of all.

const onPostgres = !!process.env.DATABASE_URL;
const START_MS = 90_000;

// realtime across processes over both roads: the write-ahead log and the capture triggers
describe.skipIf(!onPostgres).each(['log', 'triggers'] as const)(
  'several server processes over one PostgreSQL, realtime over the %s road',
  (road) => {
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
      server = await startTestServer({ realtimeFeed: road });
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
      procs = await Promise.all([0, 1, 2].map(() => startServerProcess(server, { QD_REALTIME_FEED: road })));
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

    it('ends the channels of a session signed out through another process at once', async () => {
      const [a, b, c] = procs;
      // the worker on two devices, each a session of its own
      const device = async () => {
        const session = randomUUID();
        await q('insert into auth.sessions (id, user_id) values ($1, $2)', [session, worker.id]);
        const token = await server.context.jwt.sign(
          { sub: worker.id, role: 'authenticated', email: worker.email, session_id: session },
          3600,
        );
        return { ...worker, token };
      };
      const [ending, staying] = [await device(), await device()];
      const endingOnB = watchParcels(client(b, ending), 'ending-on-b');
      const endingOnC = watchParcels(client(c, ending), 'ending-on-c');
      const stayingOnC = watchParcels(client(c, staying), 'staying-on-c');
      await Promise.all([endingOnB.ready(), endingOnC.ready(), stayingOnC.ready()]);
      const writer = client(a, admin);
      const write = async (id: string) =>
        expect((await writer.from('parcels').insert({ id, warehouse_id: 'w-procs' })).error).toBeNull();
      await write('p-end-1');
      await until(
        () => [endingOnB, endingOnC, stayingOnC].every((f) => f.got.length === 1),
        'the first change',
      );

      const out = await fetch(`${a.url}/auth/v1/logout?scope=local`, {
        method: 'POST',
        headers: { apikey: server.context.jwt.anonKey, authorization: `Bearer ${ending.token}` },
      });
      expect(out.ok).toBe(true);
      await write('p-end-2');
      await until(() => stayingOnC.got.length === 2, 'the change after the sign-out');
      await until(
        () => [endingOnB, endingOnC].every((f) => f.status.some((s) => s !== 'SUBSCRIBED')),
        'the signed-out channels closed',
      );
      await new Promise((r) => setTimeout(r, 300));
      expect(parcelIds(endingOnB.got)).toEqual(['p-end-1']);
      expect(parcelIds(endingOnC.got)).toEqual(['p-end-1']);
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
        const many = await startServerProcess(server, { QD_PROCESSES: '3', QD_REALTIME_FEED: road });
        procs.push(many);
        expect(many.output()).toMatch(/listening on \S+ \(3 processes\)/);
        const line =
          road === 'log'
            ? 'Realtime: changes read from the write-ahead log'
            : 'Realtime: changes captured by triggers';
        await until(() => many.output().includes(line), 'the line on where realtime changes come from');
        const serving = childPids(many.pid);
        // one of the serving processes reads the log (the first process only hands out
        // connections); the others wait to take over
        if (road === 'log') await readingAmong(server.context.db, () => serving);
        // sockets opened one after another, as visitors arrive, are handed to the processes in
        // turn: on a quiet machine, one process taking them from a shared socket took nearly all
        const url = `${many.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${server.context.jwt.anonKey}&vsn=2.0.0`;
        const sockets: WebSocket[] = [];
        for (let i = 0; i < 15; i++) {
          const ws = new WebSocket(url);
          sockets.push(ws);
          await new Promise((r, j) => ws.once('open', r).once('error', j));
        }
        const port = Number(new URL(many.url).port);
        // the one reading the log takes every other of its turns: the reading is its share
        const reader = serving.indexOf((await readingPid(server.context.db)) ?? -1);
        expect(connectionsHeld(port, serving)).toEqual(
          road === 'log' ? serving.map((_, i) => (i === reader ? 3 : 6)) : [5, 5, 5],
        );
        for (const ws of sockets) ws.terminate();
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
  },
);

describe.skipIf(!onPostgres)('the process reading the write-ahead log killed under writes', () => {
  let server: RunningServer;
  let procs: ServerProcess[] = [];
  let admin: TestUser;
  let worker: TestUser;
  const clients: SupabaseClient[] = [];
  const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
  const readerPid = () => readingPid(server.context.db);

  beforeAll(async () => {
    server = await startTestServer({ realtimeFeed: 'log' });
    await makeWarehouse(server, { id: 'w-kill' });
    admin = await makeUser(server, { role: 'admin', warehouseId: 'w-kill' });
    worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w-kill' });
    procs = await Promise.all([0, 1, 2].map(() => startServerProcess(server, { QD_REALTIME_FEED: 'log' })));
  }, START_MS);

  afterAll(async () => {
    for (const c of clients) await c.removeAllChannels();
    await Promise.all(procs.map((p) => p.stop()));
    await server?.close();
  });

  it('hands the slot to another process, and every change reaches each subscriber exactly once, in order', async () => {
    // the test's own server read first; its reading connection is cut until a server process reads
    const victim = await readingAmong(server.context.db, () => procs.map((p) => p.pid));

    const feeds = procs.map((p, i) => {
      const c = p.clientFor(worker.token);
      void c.realtime.setAuth(worker.token);
      clients.push(c);
      return watchParcels(c, `kill-${i}`);
    });
    await Promise.all(feeds.map((f) => f.ready()));
    // the writers go through the test's own server, which lives on
    const writer = admin.client;
    const written: string[] = [];
    const writes = (async () => {
      for (let i = 0; i < 120; i++) {
        const id = `p-kill-${String(i).padStart(3, '0')}`;
        const { error } = await writer.from('parcels').insert({ id, warehouse_id: 'w-kill' });
        expect(error).toBeNull();
        written.push(id);
        if (i === 40) process.kill(victim, 'SIGKILL');
      }
    })();
    await writes;
    await until(async () => {
      const pid = await readerPid();
      return pid !== null && pid !== victim;
    }, 'another reader');

    // subscribers of the killed process lost their socket (their clients refresh); the others
    // hear of every change once, in the order they were committed
    const alive = procs.map((p, i) => ({ p, f: feeds[i] })).filter((_, i) => i !== victimIndex(victim));
    expect(alive.length).toBeGreaterThanOrEqual(2);
    await until(() => alive.every(({ f }) => f.got.length >= written.length), 'every change', 30_000);
    await new Promise((r) => setTimeout(r, 300));
    for (const { f } of alive) expect(parcelIds(f.got)).toEqual(written);
    // and the change log read from the slot holds each once
    const twice = await q(
      `select record ->> 'id' from realtime.changes
        where lsn is not null and table_name = 'parcels' and type = 'INSERT' group by 1 having count(*) > 1`,
    );
    expect(twice.rows).toEqual([]);
  }, 90_000);

  function victimIndex(pid: number): number {
    return procs.findIndex((p) => p.pid === pid);
  }
});
