import https from 'node:https';
import { rootCertificates } from 'node:tls';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerPushToken } from '../../src/notifications/notifications.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { PUSH_SERVICE_CERT, type PushedMessage, startPushService } from '../test/pushService';
import { type ServerProcess, startServerProcess } from '../test/serverProcess';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { until } from '../test/until';

// Web push after a bulk change: every notice reaches each subscription of its readers once,
// through the push library and HTTPS to a push service on this machine, however many server
// processes share the database; with nobody subscribed the notices queue nothing.

const onPostgres = !!process.env.DATABASE_URL;
/** Pushes the server hands to push services at once, in each process. */
const IN_FLIGHT = 4;

type Service = Awaited<ReturnType<typeof startPushService>>;

/** This process's push library trusts the service's certificate, as the children do by NODE_EXTRA_CA_CERTS. */
function trustPushService(): () => void {
  const before = https.globalAgent;
  https.globalAgent = new https.Agent({
    keepAlive: true,
    ca: [...rootCertificates, readFileSync(PUSH_SERVICE_CERT, 'utf8')],
  });
  return () => {
    https.globalAgent.destroy();
    https.globalAgent = before;
  };
}

/** A warehouse of two managers and `parcels` parcels; the worker changes them all in one request. */
async function bulkWarehouse(server: RunningServer, id: string, parcels: number) {
  await makeWarehouse(server, { id });
  // the parcels before the managers, who would hear of each
  await server.context.db.query(
    `insert into public.parcels (id, warehouse_id, domestic_tracking, status)
     select $1 || '-' || i, $1, 'YT' || i, 'Received' from generate_series(1, $2::int) i`,
    [id, parcels],
  );
  const managers = [
    await makeUser(server, { role: 'admin', warehouseId: id }),
    await makeUser(server, { role: 'admin', warehouseId: id }),
  ];
  const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: id });
  let round = 0;
  return {
    managers,
    /** Every parcel of the warehouse to the next status; the notices the first manager reads. */
    async change(): Promise<string[]> {
      const status = ++round % 2 ? 'Containerized' : 'Received';
      const since = (await server.context.db.query<{ t: string }>('select now()::text as t')).rows[0].t;
      const { error } = await worker.client.from('parcels').update({ status }).eq('warehouse_id', id);
      expect(error).toBeNull();
      const mine = await server.context.db.query<{ id: string }>(
        `select id from public.notifications where recipient_id = $1 and created_at >= $2`,
        [managers[0].id, since],
      );
      expect(mine.rows.length).toBe(parcels);
      return mine.rows.map((r) => r.id);
    },
  };
}

async function subscribe(user: TestUser, service: Service, name: string): Promise<void> {
  const sub = service.subscribe(name);
  await expect(
    registerPushToken({
      data: { token: JSON.stringify(sub), platform: 'web', locale: 'en' },
      headers: { authorization: `Bearer ${user.token}` },
    }),
  ).resolves.toEqual({ ok: true });
}

/** How many times each of `ids` reached `subscription`, and what else did. */
function tally(received: readonly PushedMessage[], subscription: string, ids: readonly string[]) {
  const want = new Set(ids);
  const times = new Map<string, number>();
  const other: unknown[] = [];
  for (const m of received) {
    const id = String(m.payload.id);
    if (m.subscription === subscription && want.has(id)) times.set(id, (times.get(id) ?? 0) + 1);
    else other.push(m.payload);
  }
  return {
    reached: times.size,
    repeated: [...times.values()].filter((n) => n > 1).length,
    other,
  };
}

const queued = async (server: RunningServer) =>
  Number((await server.context.db.query<{ n: string }>('select count(*) as n from push.queue')).rows[0].n);

describe('web push after a bulk change, one server', () => {
  let server: RunningServer;
  let service: Service;
  let untrust: () => void;
  beforeAll(async () => {
    untrust = trustPushService();
    service = await startPushService({ answerAfterMs: 2 });
    server = await startTestServer();
    callFunctionsAt(server);
  });
  afterAll(async () => {
    await server?.close();
    await service?.close();
    untrust?.();
  });

  it('queues nothing while nobody is subscribed, then sends each later notice once, a few at a time', async () => {
    const w = await bulkWarehouse(server, 'w-push', 800);
    await w.change();
    expect(await queued(server)).toBe(0);

    await subscribe(w.managers[0], service, 'manager');
    const ids = await w.change();
    await until(() => service.received.length >= ids.length, 'the pushes', 60_000);
    // give a repeat the time to come if one were going to
    await new Promise((r) => setTimeout(r, 500));
    // the other manager's notices and those made before the subscription go nowhere
    expect(tally(service.received, 'manager', ids)).toEqual({ reached: ids.length, repeated: 0, other: [] });
    expect(service.faults).toEqual([]);
    expect(service.mostAtOnce()).toBeLessThanOrEqual(IN_FLIGHT);
    expect(await queued(server)).toBe(0);
    expect(service.received[0].payload).toMatchObject({ type: 'parcel_status', link: '/dashboard' });
  }, 120_000);
});

// Several processes over one PostgreSQL, on both realtime roads: each queued notice is claimed
// by one of them.
describe.skipIf(!onPostgres).each(['log', 'triggers'] as const)(
  'web push after a bulk change, server processes over one PostgreSQL, realtime over the %s road',
  (road) => {
    let server: RunningServer;
    let service: Service;
    let untrust: () => void;
    let procs: ServerProcess[] = [];
    beforeAll(async () => {
      untrust = trustPushService();
      service = await startPushService({ answerAfterMs: 2 });
      server = await startTestServer({ realtimeFeed: road });
      callFunctionsAt(server);
      procs = await Promise.all(
        [0, 1].map(() =>
          startServerProcess(server, { QD_REALTIME_FEED: road, NODE_EXTRA_CA_CERTS: PUSH_SERVICE_CERT }),
        ),
      );
    }, 120_000);
    afterAll(async () => {
      await Promise.all(procs.map((p) => p.stop()));
      await server?.close();
      await service?.close();
      untrust?.();
    });

    it('sends each notice of a burst once to the subscription, whichever process claims it', async () => {
      const w = await bulkWarehouse(server, `w-push-${road}`, 3000);
      await subscribe(w.managers[0], service, 'manager');
      const ids = await w.change();
      await until(() => service.received.length >= ids.length, 'the pushes', 90_000);
      await new Promise((r) => setTimeout(r, 1000));
      expect(tally(service.received, 'manager', ids)).toEqual({
        reached: ids.length,
        repeated: 0,
        other: [],
      });
      expect(service.faults).toEqual([]);
      // the processes (the children, and this one's server) took shares of the queue
      expect(new Set(service.received.map((m) => m.sender)).size).toBeGreaterThan(1);
      expect(service.mostAtOnce()).toBeLessThanOrEqual(IN_FLIGHT * 3);
      expect(await queued(server)).toBe(0);
    }, 150_000);
  },
);
