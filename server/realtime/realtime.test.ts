/*
 * Starts a test server and checks, through the client library and through raw websockets, who
 * receives which row change, what it carries and how joins are answered. The suite runs once per
 * road in `ROADS`; each run's `beforeAll` fills `server`, `alice` and `bob`, which the helpers
 * read only when called, so they work inside tests and hooks but not while tests are being
 * registered. Tests of one road share a database, so each uses row ids of its own. Subscribers
 * must be joined before the write under test, and that something was not delivered is mostly shown
 * by waiting for a later change.
 */
import { randomUUID } from 'node:crypto';
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RunningServer } from '../app';
import { signedInUser, testClient } from '../test/authHelpers';
import { startTestServer } from '../test/harness';

type Row = { id: string; tenant: string; note: string | null };
/**
 * `new` is empty on a delete and `old` may be partial in this type, hence the casts to `Row`
 * further down.
 */
type Change = RealtimePostgresChangesPayload<Row>;

/**
 * Filled anew for each road. One set of variables is enough only as long as the road blocks run
 * one after another.
 */
let server: RunningServer;
let alice: { id: string; client: SupabaseClient; token: string };
let bob: { id: string; client: SupabaseClient; token: string };

/**
 * Polls every 20 ms and resolves with the first truthy value, so a bare `got.length` works as a
 * condition: 0 means keep waiting, 1 ends it. `fn` runs before the deadline is looked at, so it is
 * tried at least once. An error thrown by `fn` ends the wait at once.
 */
async function until<T>(fn: () => T | undefined | null | false, what: string, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = fn();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Goes through the server's own database handle, not through a signed-in client, so a test can
 * write rows of both tenants whoever is subscribed.
 */
const sql = (text: string, params: unknown[] = []) => server.context.db.query(text, params);

// On PostgreSQL realtime runs over both roads: changes read from the write-ahead log (the server
// runs with wal_level=logical) and changes captured by triggers.
const ROADS = process.env.DATABASE_URL ? (['log', 'triggers'] as const) : (['triggers'] as const);

/**
 * Returns before the join is answered. `got` and `status` are live arrays which the callbacks go
 * on filling, so a test must await `ready()` before it writes a row it expects to see.
 */
function subscribe(client: SupabaseClient, name: string, filter?: string) {
  const got: Change[] = [];
  const status: string[] = [];
  const channel = client
    .channel(name)
    .on(
      'postgres_changes',
      { event: '*', schema: 'public', table: 'rt_items', ...(filter ? { filter } : {}) },
      (p) => got.push(p as Change),
    )
    .subscribe((s) => status.push(s));
  return {
    got,
    status,
    channel,
    // Looks through the whole history, not just the last status, so a status that follows quickly
    // does not hide the successful join.
    ready: () => until(() => status.includes('SUBSCRIBED'), `${name} subscribed`),
  };
}

/**
 * Turns changes into short strings such as `INSERT:a1`, which compare order and count in one step.
 * A delete has its id in `old`, since its `new` is empty.
 */
const ids = (list: Change[]) =>
  list.map((c) => `${c.eventType}:${(c.eventType === 'DELETE' ? (c.old as Row) : (c.new as Row)).id}`);

/**
 * Both names belong to this type whichever list is chosen at run time, so `road === 'log'` still
 * compiles when only triggers are run.
 */
type Road = (typeof ROADS)[number];

/** One server per road for all the blocks below, with two tenants' users and a table bound to changes. */
function useRealtimeServer(road: Road) {
  // Registers its hooks in the `describe` block that calls it, so each road gets its own server
  // and tables.
  beforeAll(async () => {
    server = await startTestServer({ realtimeFeed: road });
    // A row is readable when its tenant is among the reader's memberships. The policy's subquery
    // runs with the reader's own rights, which is why `authenticated` also needs select on
    // `rt_members`. The policy names no other role, so row security shows an anonymous reader
    // nothing.
    await server.context.db.exec(`
      create table public.rt_members (user_id uuid not null, tenant text not null);
      create table public.rt_items (id text primary key, tenant text not null, note text, qty integer, at timestamptz,
        price numeric, tags text[], meta jsonb, done boolean, big text);
      alter table public.rt_items enable row level security;
      grant select on public.rt_members to authenticated;
      grant select, insert, update, delete on public.rt_items to authenticated;
      create policy rt_items_read on public.rt_items for select to authenticated
        using (exists (select 1 from public.rt_members m where m.user_id = auth.uid() and m.tenant = rt_items.tenant));
      create trigger realtime_capture after insert or update or delete on public.rt_items
        for each row execute function realtime.capture_change();
    `);
    const a = await signedInUser(server, 'alice@rt.test');
    const b = await signedInUser(server, 'bob@rt.test');
    alice = { id: a.id, client: a.client, token: a.session.access_token };
    bob = { id: b.id, client: b.client, token: b.session.access_token };
    // Comes after both sign-ins because it needs their ids. Alice belongs to tenant A alone and
    // Bob to B alone, which the expectations below count on.
    await sql('insert into public.rt_members values ($1, $2), ($3, $4)', [a.id, 'A', b.id, 'B']);
  });
  afterAll(async () => {
    // The optional chaining lets cleanup run when setup failed before the users or the server
    // existed. Channels go first, while the server can still answer.
    for (const c of [alice?.client, bob?.client]) await c?.removeAllChannels();
    await server?.close();
  });
}

function postgresChanges(road: Road) {
  describe('postgres changes', () => {
    // In each pair of writes B's row comes before A's, so a change leaked to Alice would normally
    // sit in her list ahead of her own.
    it('delivers each change only to subscribers allowed to read the row', async () => {
      const a = subscribe(alice.client, 'alice-all');
      const b = subscribe(bob.client, 'bob-all');
      const anon = subscribe(testClient(server), 'anon-all');
      // Changes written before a join completes are not owed to that subscriber, so all three must
      // be ready first.
      await Promise.all([a.ready(), b.ready(), anon.ready()]);

      await sql(`insert into public.rt_items values ('b1', 'B', 'theirs')`);
      await sql(`insert into public.rt_items values ('a1', 'A', 'ours')`);
      await sql(`update public.rt_items set note = 'changed' where id = 'b1'`);
      await sql(`update public.rt_items set note = 'changed' where id = 'a1'`);
      await sql(`delete from public.rt_items where id = 'b1'`);
      await sql(`delete from public.rt_items where id = 'a1'`);

      await until(() => a.got.length >= 3 && b.got.length >= 3, 'both feeds');
      // The delete is part of the check: the row can no longer be looked up by then, yet it must
      // reach its own tenant and nobody else.
      expect(ids(a.got)).toEqual(['INSERT:a1', 'UPDATE:a1', 'DELETE:a1']);
      expect(ids(b.got)).toEqual(['INSERT:b1', 'UPDATE:b1', 'DELETE:b1']);
      expect(anon.got).toEqual([]);

      const [ins, upd, del] = a.got;
      expect(ins).toMatchObject({
        schema: 'public',
        table: 'rt_items',
        new: { id: 'a1', tenant: 'A', note: 'ours' },
      });
      expect(typeof ins.commit_timestamp).toBe('string');
      // The update must carry the previous values too: `note` goes from `ours` to `changed`.
      expect(upd).toMatchObject({ new: { note: 'changed' }, old: { note: 'ours' } });
      expect(del).toMatchObject({ old: { id: 'a1', tenant: 'A' }, new: {} });
    });

    it('narrows by an eq filter, and a filter never widens the rules', async () => {
      const mine = subscribe(alice.client, 'alice-one', 'id=eq.a2');
      // Asks for exactly the rows Alice may not read. `b2` meets this filter, but the policy hides
      // it, so the feed must stay empty.
      const theirs = subscribe(alice.client, 'alice-peek', 'tenant=eq.B');
      await Promise.all([mine.ready(), theirs.ready()]);
      // `a2` is inserted last on purpose: when it arrives, `a3` and `b2` have had their turn.
      await sql(`insert into public.rt_items values ('a3', 'A', null), ('b2', 'B', null), ('a2', 'A', null)`);
      await until(() => mine.got.length, 'a2');
      expect(ids(mine.got)).toEqual(['INSERT:a2']);
      expect(theirs.got).toEqual([]);
    });

    it('compares filter values as the column type does', async () => {
      const feeds = {
        neq: subscribe(alice.client, 'f-neq', 'note=neq.skip'),
        in: subscribe(alice.client, 'f-in', 'note=in.("x,y",z)'),
        gt: subscribe(alice.client, 'f-gt', 'qty=gt.9'),
        lt: subscribe(alice.client, 'f-lt', 'at=lt.2025-06-01T00:00:00Z'),
      };
      await Promise.all(Object.values(feeds).map((f) => f.ready()));
      // The values sit on the edges of the filters. For `qty=gt.9`, 10 and 100 pass and 9 does
      // not; compared as text, both '10' and '100' would sort before '9' and be lost. `f3` lies
      // exactly on the `at` bound and so is not below it, and the null `at` of `f4` matches
      // nothing. `f5` meets all four filters but belongs to tenant B.
      await sql(`insert into public.rt_items (id, tenant, note, qty, at) values
        ('f1', 'A', 'skip', 10, '2025-07-01 00:00+00'),
        ('f2', 'A', 'x,y', 9, '2025-05-31 12:00+00'),
        ('f3', 'A', 'z', 100, '2025-06-01 00:00+00'),
        ('f4', 'A', 'x', 2, null),
        ('f5', 'B', 'z', 50, '2025-01-01 00:00+00')`);
      await until(() => feeds.neq.got.length >= 3, 'neq feed');
      // A marker row: its note passes `neq.skip`, while its note, null `qty` and null `at` fail
      // the other three filters. Its arrival ends the wait without adding to their lists.
      await sql(`insert into public.rt_items (id, tenant, note) values ('f-end', 'A', 'end')`);
      await until(() => feeds.neq.got.length >= 4, 'last change');
      expect(ids(feeds.neq.got)).toEqual(['INSERT:f2', 'INSERT:f3', 'INSERT:f4', 'INSERT:f-end']);
      // The quotes keep `x,y` together as one value. Split at its comma, the list would miss `f2`.
      expect(ids(feeds.in.got)).toEqual(['INSERT:f2', 'INSERT:f3']);
      expect(ids(feeds.gt.got)).toEqual(['INSERT:f1', 'INSERT:f3']);
      expect(ids(feeds.lt.got)).toEqual(['INSERT:f2']);
    });

    it('judges many distinct subscribers at once: each sees its rows once, a failing rule only its own', async () => {
      // Even indexes go to tenant A and odd ones to B, so 20 different people share each tenant.
      const people = Array.from({ length: 40 }, (_, i) => ({ id: randomUUID(), tenant: i % 2 ? 'B' : 'A' }));
      // a token is honoured only while its account exists
      await sql(`insert into auth.users (id, email) select u, u || '@many.test' from unnest($1::uuid[]) u`, [
        people.map((p) => p.id),
      ]);
      // The two `unnest` calls advance together, pairing the first id with the first tenant and so
      // on. Both arrays must therefore have the same length.
      await sql('insert into public.rt_members select unnest($1::uuid[]), unnest($2::text[])', [
        people.map((p) => p.id),
        people.map((p) => p.tenant),
      ]);
      const sign = (sub: string) => server.context.jwt.sign({ sub, role: 'authenticated' }, 3600);
      // Waits for the join reply and takes it out of the inbox, so that what is left there later
      // came after the join.
      const join = async (token: string, topic: string) => {
        const ws = await rawSocket('2.0.0');
        ws.send(JSON.stringify(['1', '1', topic, 'phx_join', joinPayload(token)]));
        await ws.next((m) => m[3] === 'phx_reply');
        return ws;
      };
      const sockets = await Promise.all(
        people.map(async (p, i) => ({ p, ws: await join(await sign(p.id), `realtime:many-${i}`) })),
      );
      // a second tab of the first person, and a token whose subject the rules cannot read
      const twin = await join(await sign(people[0].id), 'realtime:many-twin');
      const broken = await join(await sign('not-a-uuid'), 'realtime:many-broken');

      // The rows under test are written first and the markers in a second statement, so a marker's
      // arrival shows that the rows before it were dealt with.
      await sql(`insert into public.rt_items (id, tenant) values ('m-a', 'A'), ('m-b', 'B')`);
      await sql(
        `insert into public.rt_items (id, tenant, note) values ('m-end', 'A', 'end'), ('m-end-b', 'B', 'end')`,
      );
      for (const { p, ws } of [...sockets, { p: people[0], ws: twin }]) {
        const ends = `m-end${p.tenant === 'B' ? '-b' : ''}`;
        // `next` removes the marker and leaves earlier messages in place. Person 0, of tenant A,
        // waits for `m-end` and must then hold just `m-a`; person 1 waits for `m-end-b` and must
        // hold just `m-b`. A row delivered twice would show up as a second entry.
        await ws.next((m) => m[3] === 'postgres_changes' && m[4].data.record.id === ends);
        expect(ws.inbox.filter((m) => m[3] === 'postgres_changes').map((m) => m[4].data.record.id)).toEqual([
          p.tenant === 'A' ? 'm-a' : 'm-b',
        ]);
      }
      // Looked at last, when every other socket has its marker.
      expect(broken.inbox.filter((m) => m[3] === 'postgres_changes')).toEqual([]);
      for (const { ws } of sockets) ws.close();
      twin.close();
      broken.close();
    });

    it('carries each row as the database holds it, the old row whole', async () => {
      const feed = subscribe(alice.client, 'alice-types', 'id=eq.a-types');
      await feed.ready();
      // Reads the row as the database renders it at that moment. Each snapshot has to be taken
      // before the next write, for afterwards that state is gone.
      const asStored = async () =>
        (await sql(`select to_jsonb(t) as row from public.rt_items t where id = 'a-types'`)).rows[0]?.row;
      // a long value that no compression keeps in the row, and that an update leaves alone
      const big = Array.from({ length: 400 }, () => randomUUID()).join('');
      // The values are chosen to be easily damaged on the way: quotes, a backslash (`\\` here is
      // one in the SQL), a non-ASCII sign, microseconds with an offset, a number beyond double
      // precision, a null inside an array and nested JSON. `big` is 400 times 36, or 14,400
      // characters, too long for one 8 kB page, so PostgreSQL stores it outside the row.
      await sql(
        `insert into public.rt_items values ('a-types', 'A', 'say "hi" \\ ✓', 12, '2025-06-01 10:00:00.123456+02',
           123456789012345678901234567890.5, '{x,"y z",null}', '{"n": 1.50, "deep": {"a": [1, null]}}', true, $1)`,
        [big],
      );
      const inserted = await asStored();
      await sql(`update public.rt_items set note = null, qty = qty + 1 where id = 'a-types'`);
      const updated = await asStored();
      await sql(`delete from public.rt_items where id = 'a-types'`);
      await until(() => feed.got.length >= 3, 'the three changes');
      const [ins, upd, del] = feed.got;
      expect(ins.new).toEqual(inserted);
      // The update did not touch `big`, and the log leaves out such unchanged values stored
      // outside the row, so this also checks that the new row is still complete.
      expect(upd.new).toEqual(updated);
      expect(upd.old).toEqual(inserted);
      expect(del.old).toEqual(updated);
    });

    it.runIf(road === 'log')('goes on past a change of a table dropped before it was written', async () => {
      const feed = subscribe(alice.client, 'alice-after-drop', 'id=eq.a-after-drop');
      await feed.ready();
      // Creating, publishing, filling and dropping the table commit together. The log is decoded
      // after the commit, so the insert is met when its table no longer exists.
      await server.context.db.transaction(async (tx) => {
        await tx.exec(`create table public.rt_gone (id int primary key);
          alter table public.rt_gone replica identity full;
          alter publication qd_realtime add table public.rt_gone;
          insert into public.rt_gone values (1);
          drop table public.rt_gone;`);
      });
      await sql(`insert into public.rt_items (id, tenant) values ('a-after-drop', 'A')`);
      // A feed stuck on the dropped table would never deliver this later row, and the wait would
      // time out.
      await until(() => feed.got.length, 'the change after it');
      const gone = await sql(`select record from realtime.changes where table_name = 'rt_gone'`);
      // The id is expected as the text `'1'`, although the column was an integer.
      expect(gone.rows).toEqual([{ record: { id: '1' } }]);
    });

    it('follows a new access token given on the channel', async () => {
      const ws = await rawSocket('2.0.0');
      ws.send(JSON.stringify(['1', '1', 'realtime:swap', 'phx_join', joinPayload(alice.token)]));
      await ws.next((m) => m[3] === 'phx_reply');
      ws.send(JSON.stringify(['1', '2', 'realtime:swap', 'access_token', { access_token: bob.token }]));
      // The reply to ref 2 has to arrive before the insert, otherwise the rows could still be
      // judged by Alice's token.
      await ws.next((m) => m[1] === '2');
      await sql(`insert into public.rt_items values ('a4', 'A', null), ('b4', 'B', null)`);
      // `next` takes the earliest match, so `a4`, inserted first, would be found here if Alice's
      // rights still applied.
      const change = await ws.next((m) => m[3] === 'postgres_changes');
      expect(change[4].data.record.id).toBe('b4');

      // A token that cannot be verified closes the channel instead of leaving it on the previous
      // token.
      ws.send(JSON.stringify(['1', '3', 'realtime:swap', 'access_token', { access_token: 'not.a.token' }]));
      await ws.next((m) => m[3] === 'phx_close');
      ws.close();
    });

    it('ends the channels of a session at once when it ends, and refuses its token to join again', async () => {
      // carol on two devices; a new password set on the second ends the first's session
      const carol = await signedInUser(server, 'carol@rt.test');
      await sql('insert into public.rt_members values ($1, $2)', [carol.id, 'A']);
      const second = testClient(server);
      const signed = await second.auth.signInWithPassword({
        email: 'carol@rt.test',
        password: carol.password,
      });
      expect(signed.error).toBeNull();
      // The two clients belong to one account but to different sessions. Channels are closed by
      // session id, so only the first may be cut off.
      const first = subscribe(carol.client, 'carol-first');
      const other = subscribe(second, 'carol-second');
      await Promise.all([first.ready(), other.ready()]);
      await sql(`insert into public.rt_items values ('c1', 'A', null)`);
      // Both devices must have received `c1`, which proves that the first was really listening
      // before its session ended.
      await until(() => first.got.length && other.got.length, 'the change before the end');

      // The cast to `never` gets the object past the library's parameter type.
      const changed = await second.auth.updateUser({
        password: 'a brand new horse battery',
        current_password: carol.password,
      } as never);
      expect(changed.error).toBeNull();
      await until(
        () => first.status.some((s) => s !== 'SUBSCRIBED'),
        'the first device told its channel ended',
      );
      await sql(`insert into public.rt_items values ('c2', 'A', null)`);
      await until(() => other.got.length === 2, 'the change after the end on the device still signed in');
      // The first device has no further message to wait for, so a short pause gives a wrongly sent
      // `c2` time to arrive.
      await new Promise((r) => setTimeout(r, 300));
      expect(ids(first.got)).toEqual(['INSERT:c1']);

      // its still unexpired token may not join again
      const ws = await rawSocket('2.0.0');
      ws.send(
        JSON.stringify(['1', '1', 'realtime:again', 'phx_join', joinPayload(carol.session.access_token)]),
      );
      const answer = await ws.next((m) => m[3] === 'phx_reply');
      // The reason must name the ended session, which tells this refusal apart from the plain
      // `invalid token` one.
      expect(answer[4]).toMatchObject({
        status: 'error',
        response: { reason: expect.stringMatching(/session has ended/) },
      });
      ws.close();
      // The shared `afterAll` clears only Alice's and Bob's channels, so the clients made here are
      // cleaned up here.
      await second.removeAllChannels();
      await carol.client.removeAllChannels();
    });
  });
}

function coreTables() {
  describe('core tables', () => {
    it('sends parcel changes made through REST only to staff of that warehouse', async () => {
      const db = server.context.db;
      const wa = await signedInUser(server, 'worker-a@rt.test');
      const wb = await signedInUser(server, 'worker-b@rt.test');
      await db.query(`insert into public.warehouses (id, name) values ('wh-rt-a', 'A'), ('wh-rt-b', 'B')`);
      // Approval, a warehouse and a role are all set up before the joins, so each worker is staff
      // of one warehouse when the changes come.
      await db.query(
        `update public.profiles set status = 'approved', warehouse_id = 'wh-rt-a' where id = $1`,
        [wa.id],
      );
      await db.query(
        `update public.profiles set status = 'approved', warehouse_id = 'wh-rt-b' where id = $1`,
        [wb.id],
      );
      await db.query(
        `insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker'), ($2, 'warehouse_worker')`,
        [wa.id, wb.id],
      );
      const feeds = [wa, wb].map((w, i) => {
        const got: Change[] = [];
        const status: string[] = [];
        w.client
          .channel(`sync-${i}`)
          .on('postgres_changes', { event: '*', schema: 'public', table: 'parcels' }, (p) =>
            got.push(p as Change),
          )
          .subscribe((st) => status.push(st));
        return { got, status };
      });
      const peek: Change[] = [];
      const peekStatus: string[] = [];
      // A worker of warehouse B asks for A's parcels by filter. Both of A's changes match it, so
      // only the access rules keep this list empty.
      wb.client
        .channel('inbound-declared-wh-rt-a')
        .on(
          'postgres_changes',
          { event: '*', schema: 'public', table: 'parcels', filter: 'warehouse_id=eq.wh-rt-a' },
          (p) => peek.push(p as Change),
        )
        .subscribe((st) => peekStatus.push(st));
      await until(
        () => feeds.every((f) => f.status.includes('SUBSCRIBED')) && peekStatus.includes('SUBSCRIBED'),
        'joins',
      );

      // Written through the workers' own clients, so the inserts too are subject to each user's
      // rights. An error is checked here because the library returns it instead of throwing.
      expect(
        (await wa.client.from('parcels').insert({ id: 'p-rt-a', warehouse_id: 'wh-rt-a' })).error,
      ).toBeNull();
      expect(
        (await wb.client.from('parcels').insert({ id: 'p-rt-b', warehouse_id: 'wh-rt-b' })).error,
      ).toBeNull();
      // a last change of A's: once it arrives, everything before it has been dealt with
      await wa.client.from('parcels').update({ content_name: 'shoes' }).eq('id', 'p-rt-a');
      // A's feed needs two changes, the insert and the later update; B's needs only its insert,
      // written between them.
      await until(() => feeds[0].got.length >= 2 && feeds[1].got.length, 'parcel events');
      expect(ids(feeds[0].got)).toEqual(['INSERT:p-rt-a', 'UPDATE:p-rt-a']);
      expect(ids(feeds[1].got)).toEqual(['INSERT:p-rt-b']);
      expect(peek).toEqual([]);
    });
  });
}

function protocol() {
  describe('protocol', () => {
    it('answers heartbeats and joins in the 1.0.0 form too', async () => {
      const ws = await rawSocket('1.0.0');
      ws.send(JSON.stringify({ topic: 'phoenix', event: 'heartbeat', payload: {}, ref: '7' }));
      // A reply repeats the `ref` of its request, so matching on it finds the right answer
      // whatever else has arrived.
      const beat = await ws.next((m) => m.ref === '7');
      expect(beat).toMatchObject({ event: 'phx_reply', payload: { status: 'ok' } });
      ws.send(
        JSON.stringify({
          topic: 'realtime:old',
          event: 'phx_join',
          payload: joinPayload(alice.token),
          ref: '8',
          join_ref: '8',
        }),
      );
      const joined = await ws.next((m) => m.ref === '8');
      // The join reply lists the accepted bindings, each with a numeric id given by the server.
      expect(joined.payload).toMatchObject({
        status: 'ok',
        response: {
          postgres_changes: [{ event: '*', schema: 'public', table: 'rt_items', id: expect.any(Number) }],
        },
      });
      ws.send(
        JSON.stringify({ topic: 'realtime:old', event: 'phx_leave', payload: {}, ref: '9', join_ref: '8' }),
      );
      expect((await ws.next((m) => m.ref === '9')).payload.status).toBe('ok');
      ws.close();
    });

    it('refuses a bad public key, a bad token and a bad filter', async () => {
      // A refused upgrade comes as `unexpected-response` with its HTTP status. Resolving with 101
      // on `open` makes a wrongly accepted key fail the comparison instead of hanging the test.
      const refused = await new Promise<number>((resolve) => {
        const ws = new WebSocket(
          `${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=nope&vsn=2.0.0`,
        );
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        ws.on('open', () => resolve(101));
      });
      expect(refused).toBe(401);
      const ws = await rawSocket('2.0.0');
      ws.send(JSON.stringify(['1', '1', 'realtime:x', 'phx_join', joinPayload('forged.token.here')]));
      expect((await ws.next((m) => m[1] === '1'))[4]).toMatchObject({
        status: 'error',
        response: { reason: 'invalid token' },
      });
      const bad = joinPayload(alice.token);
      // `like` is not an accepted operator, so the join must be refused. `joinPayload` builds a
      // new object on each call, so this change stays within the test. It uses the same socket as
      // the refused token, which shows that a refused join leaves the connection usable.
      bad.config.postgres_changes[0].filter = 'tenant=like.A';
      ws.send(JSON.stringify(['2', '2', 'realtime:y', 'phx_join', bad]));
      expect((await ws.next((m) => m[1] === '2'))[4].status).toBe('error');
      ws.close();
    });
  });
}

/**
 * The body of a join with one binding, to every change of `rt_items`. The binding is cast to a
 * plain string record so that a test can add a `filter` to it.
 */
function joinPayload(token: string) {
  return {
    config: {
      broadcast: { ack: false, self: false },
      presence: { key: '', enabled: false },
      private: false,
      postgres_changes: [{ event: '*', schema: 'public', table: 'rt_items' } as Record<string, string>],
    },
    access_token: token,
  };
}

/**
 * Speaks the protocol without the client library, so tests can send bad tokens and read exact
 * replies. Replacing the first `http` by `ws` also turns `https` into `wss`.
 */
async function rawSocket(vsn: '1.0.0' | '2.0.0') {
  const ws = new WebSocket(
    `${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${server.context.jwt.anonKey}&vsn=${vsn}`,
  );
  const inbox: any[] = [];
  // Attached before the wait for `open`, so no early message is lost.
  ws.on('message', (d) => inbox.push(JSON.parse(d.toString())));
  await new Promise((r, j) => {
    ws.on('open', r);
    ws.on('error', j);
  });
  return {
    inbox,
    send: (s: string) => ws.send(s),
    close: () => ws.close(),
    // Takes the first message that matches, whether it is already in the inbox or still to come,
    // and leaves the others in order for later calls. It fails after the 5 seconds of `until`.
    async next(pred: (m: any) => boolean) {
      const m = await until(() => {
        const i = inbox.findIndex(pred);
        // `splice` returns a one-element array, which is truthy whatever the message is, so
        // `until` stops on it and the message is unwrapped below.
        return i >= 0 ? inbox.splice(i, 1) : null;
      }, 'a message');
      return m[0];
    },
  };
}

// The calls below only register hooks and tests, so the road is handed over as an argument.
// `useRealtimeServer` gives the other three the server and users they share.
describe.each(ROADS)('realtime, changes over the %s road', (road) => {
  useRealtimeServer(road);
  postgresChanges(road);
  coreTables();
  protocol();
});
