import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import type { ServerContext } from '../context';
import { ADVISORY_LOCK_CLASS, type Database, openDatabase } from '../db/database';
import { signedInUser } from '../test/authHelpers';
import { freshPgDatabase, startTestServer } from '../test/harness';
import { type ServerProcess, startServerProcess } from '../test/serverProcess';
import { until } from '../test/until';
import { CAPTURE_CHANNEL, chooseRoad, type FeedRoad, feedStatus, LOG_CHANNEL, slotName } from './changeFeed';
import { startLogReader } from './logReader';

// The log road when things go wrong: a first start while others commit, a slot its reader cannot
// read, and a reader whose process stops.

const url = process.env.DATABASE_URL;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * On the log road, calls `onId` with the `id` of each row inserted into `schema.table`, as the
 * reader writes them. While a slot is made again the triggers carry the changes; those are read
 * too. Returns the stop.
 */
async function onLoggedInserts(
  db: Database,
  schema: string,
  table: string,
  onId: (id: string) => void,
): Promise<() => Promise<void>> {
  let upTo = 0;
  let last = Number.POSITIVE_INFINITY;
  const captured: string[] = [];
  let reading: Promise<void> | null = null;
  const pick = `select record ->> 'id' as id from realtime.changes
     where type = 'INSERT' and schema_name = $1 and table_name = $2`;
  const read = async () => {
    while (last < upTo || captured.length) {
      if (captured.length) {
        const ids = captured.splice(0);
        const r = await db.query<{ id: string }>(
          `${pick} and lsn is null and id = any($3::bigint[]) order by id`,
          [schema, table, ids],
        );
        for (const row of r.rows) if (row.id) onId(row.id);
        continue;
      }
      const to = upTo;
      const r = await db.query<{ id: string }>(
        `${pick} and lsn is not null and id > $3 and id <= $4 order by id`,
        [schema, table, last, to],
      );
      last = to;
      for (const row of r.rows) if (row.id) onId(row.id);
    }
  };
  const kick = () => {
    reading ??= read()
      .catch((e) => console.error('[realtime]', e))
      .finally(() => {
        reading = null;
      });
  };
  const stopLog = await db.listen(LOG_CHANNEL, (id) => {
    if (!/^\d+$/.test(id)) return;
    upTo = Math.max(upTo, Number(id));
    kick();
  });
  const stopCaptured = await db.listen(CAPTURE_CHANNEL, (id) => {
    if (!/^\d+$/.test(id)) return;
    captured.push(id);
    kick();
  });
  const seen = await db.query<{ id: string | null }>(
    'select max(id)::text as id from realtime.changes where lsn is not null',
  );
  last = Number(seen.rows[0].id ?? 0);
  kick();
  return async () => {
    await stopLog();
    await stopCaptured();
    await reading;
  };
}

/** An install's database and the feed of one process over it, as a server's start makes them. */
async function install() {
  const fresh = await freshPgDatabase(url as string);
  const db = await openDatabase({ databaseUrl: fresh.url });
  const ctx = { db, config: { realtimeFeed: 'log', databaseUrl: fresh.url } } as unknown as ServerContext;
  const stops: (() => Promise<void>)[] = [];
  const delivered: string[] = [];
  return {
    db,
    url: fresh.url,
    delivered,
    ctx,
    /** chooses the road (unless given), starts the reader, and gathers the parcels the feed delivers */
    async start(chosen?: FeedRoad) {
      const road = chosen ?? (await chooseRoad(ctx));
      if (road.road !== 'log') throw new Error(road.why);
      stops.push(await onLoggedInserts(db, 'public', 'parcels', (id) => delivered.push(id)));
      stops.push(startLogReader(ctx, road));
      return road;
    },
    async close() {
      for (const stop of stops.reverse()) await stop();
      await db.close();
      await fresh.drop();
    },
  };
}

/** Clients that insert parcels one after another, each in its own commit, until stopped. */
function writers(dbUrl: string, n: number, prefix: string) {
  let on = true;
  const written: string[] = [];
  const runs = Array.from({ length: n }, async (_, w) => {
    const c = new pg.Client({ connectionString: dbUrl });
    // the database is dropped under a writer that a failed test left running
    c.on('error', () => {});
    await c.connect();
    for (let i = 0; on; i++) {
      const id = `${prefix}-${w}-${i}`;
      await c.query('insert into public.parcels (id) values ($1)', [id]);
      written.push(id);
    }
    await c.end();
  });
  return {
    written,
    async stop() {
      on = false;
      await Promise.all(runs);
    },
  };
}

describe.skipIf(!url)('the change feed when things go wrong', () => {
  const open: { close(): Promise<void> }[] = [];
  afterAll(async () => {
    for (const i of open) await i.close().catch(() => {});
  });

  it('reads the log of a fresh install started while writers commit without pause, in 10 of 10 starts', async () => {
    const startOnce = async (n: number) => {
      const inst = await install();
      open.push(inst);
      const busy = writers(inst.url, 8, `w${n}`);
      await pause(300);
      await inst.start();
      await pause(5000);
      const probe = `probe-${n}`;
      await inst.db.query('insert into public.parcels (id) values ($1)', [probe]);
      await until(async () => inst.delivered.includes(probe), `the parcel of start ${n}`, 20_000).finally(
        () => busy.stop(),
      );
      return inst.delivered.filter((id) => id === probe).length;
    };
    const warned = hearWarnings();
    try {
      // the starts are independent installs, so they may run side by side
      const found = await Promise.all(Array.from({ length: 10 }, (_, n) => startOnce(n)));
      expect(found).toEqual(Array(10).fill(1));
      // and none of them had to mend its slot
      expect(warned.list).toEqual([]);
    } finally {
      warned.stop();
    }
  }, 120_000);

  it('makes a slot it cannot read again, while the triggers carry the changes, and the owner sees the reader fail', async () => {
    const inst = await install();
    open.push(inst);
    const slot = slotName(new URL(inst.url).pathname.slice(1));
    // a slot whose start precedes the publication, as an older first start left it
    await inst.db.query(`select pg_create_logical_replication_slot($1, 'pgoutput')`, [slot]);
    await inst.db.query(`insert into public.parcels (id) values ('before')`);
    const road = await chooseRoad(inst.ctx);
    // the slot is not made again while another process chooses the road
    const lock = new pg.Client({ connectionString: inst.url });
    await lock.connect();
    await lock.query('select pg_advisory_lock($1, hashtext($2))', [ADVISORY_LOCK_CLASS, 'realtime-road']);
    const warned = hearWarnings();
    try {
      await inst.start(road);
      const failing = await until(
        async () => (await feedStatus(inst.db, road)).failing,
        'the failing reader',
      );
      expect(failing.error).toContain('publication "qd_realtime" does not exist');
      expect(Date.now() - Date.parse(failing.since)).toBeLessThan(60_000);
      expect(await fromLog(inst.db)).toBe(false);
      expect((await feedStatus(inst.db, road)).reading).toBe(false);

      // written all through the fall-back and the new slot: each delivered once
      const busy = writers(inst.url, 4, 'w');
      await until(async () => inst.delivered.length > 20, 'changes carried by the triggers', 20_000);
      await lock.end();
      await until(async () => !(await feedStatus(inst.db, road)).failing, 'the slot read again', 20_000);
      expect(await fromLog(inst.db)).toBe(true);
      await pause(1000);
      await busy.stop();
      await inst.db.query(`insert into public.parcels (id) values ('after')`);
      await until(async () => inst.delivered.includes('after'), 'the parcel after', 20_000);
      expect(inst.delivered.filter((id) => id !== 'after').sort()).toEqual([...busy.written].sort());
      const logged = await inst.db.query(`select 1 from realtime.changes where lsn is not null`);
      expect(logged.rowCount).toBeGreaterThan(0);
      expect(warned.list.join('\n')).toContain(`the replication slot ${slot} was made again`);
    } finally {
      warned.stop();
      await lock.end().catch(() => {});
    }
  }, 90_000);

  it('reads a transaction larger than the database takes as one JSON value, and goes on reading', async () => {
    const inst = await install();
    open.push(inst);
    await inst.start();
    // 60 parcels of 5 MB each in one commit: some 300 MB of rows, above the 256 MB of a JSON value
    const ids = Array.from({ length: 60 }, (_, i) => `large-${String(i).padStart(2, '0')}`);
    await inst.db.query(
      `insert into public.parcels (id, live_event) select id, repeat('x', 5000000) from unnest($1::text[]) id`,
      [ids],
    );
    await inst.db.query(`insert into public.parcels (id) values ('after-large')`);
    await until(
      async () => inst.delivered.includes('after-large'),
      'the parcel after the large commit',
      60_000,
    );
    expect(inst.delivered).toEqual([...ids, 'after-large']);
    const written = await inst.db.query<{ n: number }>(
      `select count(*)::int as n from realtime.changes where lsn is not null and length(record ->> 'live_event') = 5000000`,
    );
    expect(written.rows[0].n).toBe(60);
  }, 120_000);
});

/** What the feed warns of, kept from the test's output. */
function hearWarnings() {
  const list: string[] = [];
  const warn = console.warn;
  console.warn = (...a: unknown[]) => {
    list.push(a.join(' '));
  };
  return {
    list,
    stop: () => {
      console.warn = warn;
    },
  };
}

// A reader whose process stops (or whose event loop is blocked) while it holds the slot.
describe.skipIf(!url)('a reader that stops', () => {
  let server: RunningServer;
  let child: ServerProcess | null = null;
  afterAll(async () => {
    if (child) process.kill(child.pid, 'SIGCONT');
    await child?.stop();
    await server?.close();
  });

  it('is taken over by another process within 15 s, and none of the changes is lost or doubled', async () => {
    server = await startTestServer({ realtimeFeed: 'log' });
    const db = server.context.db;
    await db.exec(`
      create table public.rf_beats (n int primary key);
      alter table public.rf_beats enable row level security;
      grant select on public.rf_beats to authenticated;
      create policy rf_beats_read on public.rf_beats for select to authenticated using (true);
      create trigger realtime_capture after insert or update or delete on public.rf_beats
        for each row execute function realtime.capture_change();`);
    const user = await signedInUser(server, 'beats@rf.test');
    const got: { n: number; at: number }[] = [];
    const status: string[] = [];
    user.client
      .channel('beats')
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'rf_beats' }, (p) =>
        got.push({ n: (p.new as { n: number }).n, at: Date.now() }),
      )
      .subscribe((st) => status.push(st));
    await until(() => status.includes('SUBSCRIBED'), 'the channel');
    child = await startServerProcess(server);
    const other = child;

    // the reader is the other process: this one's lock session is ended until that one holds it
    const holder = () =>
      db.query<{ pid: number; name: string }>(
        `select a.pid, a.application_name as name from pg_locks l join pg_stat_activity a on a.pid = l.pid
          where l.locktype = 'advisory' and l.granted and a.application_name like 'quaydesk realtime reader %'`,
      );
    await until(
      async () => {
        const h = (await holder()).rows[0];
        if (h?.name.endsWith(` ${other.pid}`)) return true;
        if (h) await db.query('select pg_terminate_backend($1)', [h.pid]);
        await pause(300);
        return false;
      },
      'the other process reading',
      30_000,
    );

    let n = 0;
    let writing = true;
    const writer = (async () => {
      while (writing) {
        await db.query('insert into public.rf_beats values ($1)', [++n]);
        await pause(100);
      }
    })();
    await until(() => got.length >= 5, 'changes read by the other process');

    process.kill(other.pid, 'SIGSTOP');
    const stoppedAt = Date.now();
    const firstAfter = n + 1;
    const taken = await until(() => got.find((g) => g.n > firstAfter), 'a change after the stop', 20_000);
    expect(taken.at - stoppedAt).toBeLessThan(15_000);
    await pause(30_000 - (Date.now() - stoppedAt));
    process.kill(other.pid, 'SIGCONT');
    await pause(2000);
    writing = false;
    await writer;
    await until(() => got.length >= n, 'every change', 20_000);
    await pause(500);
    expect(got.map((g) => g.n)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  }, 120_000);
});

async function fromLog(db: Database): Promise<boolean> {
  return (await db.query<{ on: boolean }>('select realtime.feed_from_log() as on')).rows[0].on;
}
