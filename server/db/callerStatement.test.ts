/*
 * Checks running a single statement as a caller: its settings, its commit or failure, and the
 * state in which it leaves the pooled connections. The tests share one database and run in order,
 * as the row `a` written by the first is the duplicate that the second needs. Bursts of twenty
 * calls are used to reach the pool's connections, since a leftover role or claim would show only
 * on the connection that kept it. The last test turns on prepared statements and repeats them
 * across callers, errors and a table change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { asCaller, asCallerStatement } from './database';

// A statement run as a caller in one go: it sees the caller's settings, commits or fails with
// them, and leaves nothing behind on the connection for the next user of the pool.

let server: RunningServer;
/**
 * These three ids are inserted as accounts before the tests, because a caller whose account does
 * not exist is turned away with `QD401` before anything is written.
 */
const ONE_SHOT = '00000000-0000-4000-8000-00000000000a';
const ONE = '00000000-0000-4000-8000-00000000000b';
const TWO = '00000000-0000-4000-8000-00000000000c';
const claims = { sub: ONE_SHOT, role: 'authenticated' };

beforeAll(async () => {
  server = await startTestServer();
  // `one_shot` has plain grants and no policy, so only the settings and the transaction are under
  // test there. `kept_rows` shows a caller just the rows whose `who` is their own id: two for
  // `ONE`, one for `TWO`. The `true` in `current_setting` makes an unset value null instead of an
  // error.
  await server.context.db.exec(`
    insert into auth.users (id) values ('${ONE_SHOT}'), ('${ONE}'), ('${TWO}');
    create table public.one_shot (id text primary key, who text, zone text);
    grant select, insert on public.one_shot to authenticated;
    create table public.kept_rows (id text primary key, who text);
    alter table public.kept_rows enable row level security;
    create policy kept_own on public.kept_rows for select
      using (who = current_setting('request.jwt.claims', true)::jsonb ->> 'sub');
    grant select on public.kept_rows to authenticated, anon;
    insert into public.kept_rows values ('k1', '${ONE}'), ('k2', '${ONE}'), ('k3', '${TWO}');`);
});
afterAll(() => server?.close());

const rows = async () =>
  (await server.context.db.query('select id, who, zone from public.one_shot order by id')).rows;

describe('a statement as the caller', () => {
  it('runs as the caller with its settings, and commits', async () => {
    // The statement reports on itself: the role comes back through `returning`, while the claims
    // and time zone are stored in the row, where the read below finds them only if it was
    // committed.
    const r = await asCallerStatement(
      server.context.db,
      claims,
      `insert into public.one_shot (id, who, zone)
       values ($1, current_setting('request.jwt.claims')::jsonb ->> 'sub', current_setting('TimeZone'))
       returning current_user::text as role`,
      ['a'],
      { TimeZone: 'Asia/Shanghai' },
    );
    expect(r.rows).toEqual([{ role: 'authenticated' }]);
    expect(await rows()).toEqual([{ id: 'a', who: ONE_SHOT, zone: 'Asia/Shanghai' }]);
  });

  it('writes nothing when the statement or its settings fail', async () => {
    const db = server.context.db;
    const insert = `insert into public.one_shot (id) values ($1)`;
    // Fails because the test before has already committed `a`.
    await expect(asCallerStatement(db, claims, insert, ['a'])).rejects.toThrow(/duplicate key/);
    await expect(
      asCallerStatement(db, claims, insert, ['b'], { TimeZone: 'Nowhere/Atlantis' }),
    ).rejects.toThrow();
    // A valid setting that makes the insert itself fail, which shows that settings are in force
    // before the statement runs.
    await expect(
      asCallerStatement(db, claims, insert, ['c'], { transaction_read_only: 'on' }),
    ).rejects.toThrow(/read-only/);
    expect((await rows()).map((r) => r.id)).toEqual(['a']);
  });

  it('fails, writing nothing, for a caller whose account or session is gone', async () => {
    const db = server.context.db;
    const insert = `insert into public.one_shot (id) values ($1)`;
    // An id without an account, an existing account with an unknown session, and an id that is not
    // a UUID. All three must end in the same code, whether run as one statement or in a
    // transaction.
    const gone = [
      { sub: '00000000-0000-4000-8000-0000000000ff', role: 'authenticated' },
      { sub: ONE, role: 'authenticated', session_id: '00000000-0000-4000-8000-0000000000ee' },
      { sub: 'not-an-id', role: 'authenticated' },
    ];
    for (const who of gone) {
      await expect(asCallerStatement(db, who, insert, ['gone'])).rejects.toMatchObject({ code: 'QD401' });
      await expect(asCaller(db, who, (tx) => tx.query(insert, ['gone']))).rejects.toMatchObject({
        code: 'QD401',
      });
    }
    expect((await rows()).map((r) => r.id)).not.toContain('gone');
  });

  it('serves the next callers on every connection after settings that failed there', async () => {
    const db = server.context.db;
    const gone = { sub: '00000000-0000-4000-8000-0000000000fe', role: 'authenticated' };
    const who = `select current_setting('request.jwt.claims')::jsonb ->> 'sub' as sub`;
    // enough at once to reach every connection of the pool, each time
    for (let i = 0; i < 3; i++) {
      // `allSettled` waits for all twenty to fail; `Promise.all` would go on at the first
      // rejection, with the others still running on their connections.
      const failed = await Promise.allSettled(
        Array.from({ length: 20 }, () => asCallerStatement(db, gone, who, [])),
      );
      expect(
        failed.every((r) => r.status === 'rejected' && (r.reason as { code?: string }).code === 'QD401'),
      ).toBe(true);
      // Neighbouring calls alternate between `TWO` (even) and `ONE` (odd). Results keep the order
      // of the calls, so claims left by another caller would show as a wrong id at that place.
      const served = await Promise.all(
        Array.from({ length: 20 }, (_, n) =>
          asCallerStatement(db, { sub: n % 2 ? ONE : TWO, role: 'authenticated' }, who, []),
        ),
      );
      expect(served.map((r) => (r.rows[0] as { sub: string }).sub)).toEqual(
        Array.from({ length: 20 }, (_, n) => (n % 2 ? ONE : TWO)),
      );
    }
  });

  it('leaves no role or claims on the connections of the pool', async () => {
    const db = server.context.db;
    await Promise.all(
      Array.from({ length: 20 }, () => asCallerStatement(db, claims, 'select 1', [], {}, db.kind === 'pg')),
    );
    // Plain queries, which set nothing themselves. `nullif` is needed because PostgreSQL can leave
    // a custom setting as an empty string once a transaction that set it locally has ended.
    const seen = await Promise.all(
      Array.from({ length: 20 }, () =>
        db.query<{ who: string; claims: string | null }>(
          `select current_user::text as who, nullif(current_setting('request.jwt.claims', true), '') as claims`,
        ),
      ),
    );
    expect(new Set(seen.map((s) => JSON.stringify(s.rows[0])))).toEqual(
      new Set([JSON.stringify({ who: seen[0].rows[0].who, claims: null })]),
    );
    // The set above only proves that all connections agree; they could agree on the caller's role,
    // which this rules out.
    expect(seen[0].rows[0].who).not.toBe('authenticated');
  });

  it('keeps a statement prepared without mixing callers, failures or a changed table', async () => {
    const db = server.context.db;
    // Each row is returned as one text column, so the result keeps its type when a column is added
    // to the table, while `k.*` still has to pick up the new column.
    const read = `select to_json(r)::text from (select k.* from public.kept_rows as k where k.id like $1 order by k.id) as r`;
    const seen = async (sub: string | null, like = 'k%') =>
      (
        await asCallerStatement(
          db,
          sub ? { sub, role: 'authenticated' } : null,
          read,
          [like],
          {},
          false,
          true,
        )
      ).rows.map((r) => JSON.parse(Object.values(r as object)[0] as string).id);
    // past the runs after which a kept plan may be shared, and across roles
    for (let i = 0; i < 8; i++) {
      // PostgreSQL plans a prepared statement afresh for its first five runs and may then reuse a
      // general plan. Eight rounds go past that, and each caller must still get only their own
      // rows.
      expect(await seen(ONE)).toEqual(['k1', 'k2']);
      expect(await seen(TWO)).toEqual(['k3']);
      expect(await seen(null)).toEqual([]);
    }
    // `'many'` is no number, so the limit cannot take it. The call after it checks that the
    // failure has not spoiled the connection for the next prepared read.
    await expect(
      asCallerStatement(db, claims, `${read} limit $2`, ['k%', 'many'], {}, false, true),
    ).rejects.toThrow();
    expect(await seen(ONE, 'k2')).toEqual(['k2']);

    await db.exec(`alter table public.kept_rows add column note text default 'n'`);
    const first = await asCallerStatement(
      db,
      { sub: TWO, role: 'authenticated' },
      read,
      ['k%'],
      {},
      false,
      true,
    );
    // The same statement text as before the change must now include `note`, with the default
    // filled in for the existing row.
    expect(JSON.parse(Object.values(first.rows[0] as object)[0] as string)).toEqual({
      id: 'k3',
      who: TWO,
      note: 'n',
    });

    // many statements: each connection keeps a bounded number, and the first is prepared again
    for (let i = 0; i < 40; i++) {
      // The number is written into the text, so these are forty different statements, more than
      // the 32 allowed below.
      await asCallerStatement(
        db,
        claims,
        `select ${i} as n from public.kept_rows limit 1`,
        [],
        {},
        false,
        true,
      );
    }
    expect(await seen(ONE)).toEqual(['k1', 'k2']);
    if (db.kind === 'pg') {
      // `pg_prepared_statements` lists only those of the connection that asks, so ten queries are
      // sent at once to look at several, and the largest count is held to the limit.
      const counts = await Promise.all(
        Array.from({ length: 10 }, () =>
          db.query<{ n: number }>('select count(*)::int as n from pg_prepared_statements'),
        ),
      );
      expect(Math.max(...counts.map((c) => c.rows[0].n))).toBeLessThanOrEqual(32);
    }
  });
});
