/*
 * Checks how the install picks between the log and trigger roads, and what each road leaves in the
 * database. The first group calls `chooseRoad` directly on a database of its own, with no reader
 * running, so slot and lag can be observed undisturbed. The later groups start whole servers: one
 * asks for the feed's status as owner and as admin, the other listens on a separate connection to
 * what writers announce. Without DATABASE_URL only the status check runs, on the embedded
 * database.
 */
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getChangeFeedStatus } from '../../src/dashboards/owner/analytics/changeFeed.functions';
import type { RunningServer } from '../app';
import type { ServerContext } from '../context';
import { type Database, openDatabase } from '../db/database';
import { callFunctionsAt, freshPgDatabase, startTestServer } from '../test/harness';
import { makeUser } from '../test/testUsers';
import { chooseRoad, feedStatus, roadLine, slotName } from './changeFeed';

// The install's one slot: made at the first start on the log road, reused at the next, dropped
// when the road is switched off; and the trigger does nothing while the log is read.

const url = process.env.DATABASE_URL;

describe.skipIf(!url)('the replication slot of the log road', () => {
  let fresh: Awaited<ReturnType<typeof freshPgDatabase>>;
  let db: Database;
  // `chooseRoad` reads just the database and the configured feed, so each call with this context
  // acts as another start over the same database.
  const at = (realtimeFeed: 'log' | 'triggers') =>
    ({ db, config: { realtimeFeed, databaseUrl: fresh.url } }) as unknown as ServerContext;
  // `pg_replication_slots` lists the slots of the whole PostgreSQL server, hence the filter on the
  // current database.
  const slots = async () =>
    (
      await db.query<{ slot_name: string }>(
        'select slot_name from pg_replication_slots where database = current_database()',
      )
    ).rows.map((r) => r.slot_name);

  beforeAll(async () => {
    fresh = await freshPgDatabase(url as string);
    db = await openDatabase({ databaseUrl: fresh.url });
    // The table and its trigger must exist before the first `chooseRoad`, because the publication
    // is filled from the tables that carry `realtime.capture_change`.
    await db.exec(`create table public.rf_items (id int primary key, note text);
      create trigger realtime_capture after insert or update or delete on public.rf_items
        for each row execute function realtime.capture_change()`);
  });
  afterAll(async () => {
    await db?.close();
    await fresh?.drop();
  });

  it('makes one named slot, reuses it, and drops it when switched off', async () => {
    const name = slotName(new URL(fresh.url).pathname.slice(1));
    const first = await chooseRoad(at('log'));
    expect(first).toEqual({ road: 'log', slot: name, publication: 'qd_realtime' });
    expect(roadLine(first)).toBe(
      `Realtime: changes read from the write-ahead log (replication slot ${name})`,
    );
    expect(await slots()).toEqual([name]);
    // `ensureSlot` finds a `pgoutput` slot of this database under the name and returns early, so
    // the second start gives an equal road and no second slot.
    expect(await chooseRoad(at('log'))).toEqual(first);
    expect(await slots()).toEqual([name]);
    // writers leave nothing behind on this road, and the table logs its whole old row
    await db.query(`insert into public.rf_items values (1, 'x')`);
    expect((await db.query('select 1 from realtime.changes')).rowCount).toBe(0);
    const published = await db.query<{ ident: string }>(
      `select c.relreplident as ident from pg_publication_tables p join pg_class c on c.relname = p.tablename
        where p.pubname = 'qd_realtime' and p.tablename = 'rf_items'`,
    );
    // `f` is PostgreSQL's mark for replica identity full, which `syncPublication` sets before
    // adding the table.
    expect(published.rows).toEqual([{ ident: 'f' }]);
    expect(await feedStatus(db, first)).toMatchObject({ road: 'log', slot: name, reading: false });
    // No reader confirms a position here, so the insert above leaves the server's log ahead of the
    // slot.
    expect((await feedStatus(db, first)).lagBytes).toBeGreaterThan(0);

    // The slot is idle, so `dropSlot` can remove it; one in use would be left, with another text
    // in the start-up line.
    const off = await chooseRoad(at('triggers'));
    expect(off).toMatchObject({ road: 'triggers' });
    expect(roadLine(off)).toBe(
      `Realtime: changes captured by triggers (QD_REALTIME_FEED=triggers; the replication slot ${name} was dropped)`,
    );
    expect(await slots()).toEqual([]);
    await db.query(`insert into public.rf_items values (2, 'y')`);
    // Just the second insert appears: the first was made while `realtime.feed_from_log()` returned
    // true.
    expect((await db.query('select table_name from realtime.changes')).rows).toEqual([
      { table_name: 'rf_items' },
    ]);
  });

  it('names a slot after its database in the letters a slot name may hold', () => {
    expect(slotName('QuayDesk-Prod')).toBe('qd_realtime_quaydesk_prod');
    // The 12 characters of `qd_realtime_` plus 80 make 92, cut to the 63 that PostgreSQL allows in
    // a name.
    expect(slotName('x'.repeat(80))).toHaveLength(63);
  });
});

describe('the change feed on the owner system monitor', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
    callFunctionsAt(server);
  });
  afterAll(async () => {
    await server?.close();
  });

  it('tells the owner, and nobody else, which road carries the changes and how far the slot is behind', async () => {
    const owner = await makeUser(server, { role: 'super_owner' });
    const admin = await makeUser(server, { role: 'admin' });
    const ask = (u: { token: string }) =>
      getChangeFeedStatus({ data: undefined, headers: { Authorization: `Bearer ${u.token}` } });
    await expect(ask(admin)).rejects.toThrow('only the platform owner');
    let status = await ask(owner);
    // the reader takes the slot moments after the start
    for (let i = 0; url && !status.reading && i < 100; i++) {
      // At most 100 looks 100 ms apart, about ten seconds, before the assertions below judge the
      // last status.
      await new Promise((r) => setTimeout(r, 100));
      status = await ask(owner);
    }
    if (url) {
      expect(status).toMatchObject({ road: 'log', reading: true, why: null });
      expect(status.slot).toMatch(/^qd_realtime_/);
      // Zero is allowed here, unlike in the slot test, since a running reader may have caught up.
      expect(status.lagBytes).toBeGreaterThanOrEqual(0);
    } else {
      expect(status).toEqual({
        road: 'triggers',
        slot: null,
        lagBytes: null,
        reading: false,
        why: 'the embedded database',
        cause: { kind: 'embedded' },
        failing: null,
      });
    }
  });
});

// Writers on the log road announce nothing at commit (they would queue on the notification
// lock); on the trigger road they still do (push only while someone is subscribed), and on both
// every change still reaches realtime, push and the end of a session.
describe.skipIf(!url).each([
  ['log', []],
  ['triggers', ['qd_push', 'qd_realtime', 'qd_session_end']],
] as const)('what writers notify on the %s road', (road, expected) => {
  let server: RunningServer;
  let listener: pg.Client;
  const heard: string[] = [];
  beforeAll(async () => {
    server = await startTestServer({ realtimeFeed: road });
    listener = new pg.Client({ connectionString: server.context.config.databaseUrl as string });
    await listener.connect();
    // The handler is attached before LISTEN is issued, so no early notification is missed.
    listener.on('notification', (n) => heard.push(n.channel));
    await listener.query(
      'listen qd_realtime; listen qd_push; listen qd_session_end; listen qd_changes',
    );
  });
  afterAll(async () => {
    await listener?.end();
    await server?.close();
  });

  it('notifies only what the road needs when a notification is written and a session ends', async () => {
    const db = server.context.db;
    const user = await makeUser(server, {});
    const session = randomUUID();
    await db.query('insert into auth.sessions (id, user_id) values ($1, $2)', [session, user.id]);
    // The subscription has to come before the notification: push is queued only while someone is
    // subscribed, and without it `qd_push` would stay silent on the trigger road.
    await db.query(
      `insert into push.subscriptions (user_id, platform, endpoint, keys)
       values ($1, 'web', 'https://push.example.test/feed', '{"p256dh": "k", "auth": "a"}')`,
      [user.id],
    );
    await db.query(`insert into public.notifications (type, title, recipient_id) values ('t', 'hello', $1)`, [
      user.id,
    ]);
    await db.query('delete from auth.sessions where id = $1', [session]);
    const ends = async () =>
      (
        await db.query(
          `select 1 from realtime.changes where schema_name = 'auth' and old_record ->> 'id' = $1`,
          [session],
        )
      ).rowCount;
    // on the log road the reader writes the session's end (the last of them) as a change
    for (let i = 0; road === 'log' && !(await ends()) && i < 100; i++)
      await new Promise((r) => setTimeout(r, 50));
    // Notifications reach the listener asynchronously; this pause lets late ones arrive, including
    // any the road should not send.
    await new Promise((r) => setTimeout(r, 200));
    // Compared as sets, because a channel may be heard several times and in any order.
    // `qd_changes` is the log reader's own announcement, not a writer's, so it is left out here
    // and checked below.
    expect(new Set(heard.filter((c) => c !== 'qd_changes'))).toEqual(new Set(expected));
    if (road === 'log') {
      expect(heard).toContain('qd_changes');
      // Exactly one row: the deleted session must be written as a change once, not repeated.
      expect(await ends()).toBe(1);
    }
  });
});
