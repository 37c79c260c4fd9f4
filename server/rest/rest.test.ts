/*
 * Drives the REST endpoint of a running test server from outside, mostly through the supabase-js
 * client and through plain fetch where raw URLs, headers or streamed bodies matter. The scratch
 * table and its functions are created once, then the table is emptied and refilled before each
 * test, so a test may change rows freely but must not count on what another one left. The cases go
 * from reads and writes to procedures, exact statuses and refusals, and often read the table again
 * to see what a request really did.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { clientFor, makeUser } from '../test/testUsers';
import { refreshSchema } from './rest';

// The REST dialect on a scratch table without row rules; the tenancy rules have their own tests.

let server: RunningServer;
/**
 * `sb` and `token` belong to the same user, so requests made through the client and through `raw`
 * act with the same rights.
 */
let sb: SupabaseClient;
let token: string;

/**
 * The values are picked so that filters tell the rows apart. `d` has no label and `c` no price,
 * which shows how nulls behave; the label of `c` holds a comma; `Alpha box` and `beta Box` differ
 * in case; and 3000000000 does not fit in 32 bits. By price the order is d (0), a (2.5), b
 * (10.125), then c (null). Changing a value here shifts expected results throughout the tests.
 */
const ROWS = [
  {
    id: 'a',
    code: 'A1',
    label: 'Alpha box',
    qty: 5,
    price: 2.5,
    seen_at: '2024-05-03T14:20:00Z',
    tags: ['x'],
  },
  { id: 'b', code: 'B2', label: 'beta Box', qty: 10, price: 10.125, seen_at: null, tags: [] },
  {
    id: 'c',
    code: 'C3',
    label: 'Gamma, crate',
    qty: 1,
    price: null,
    seen_at: '2024-01-01T00:00:00Z',
    tags: [],
  },
  { id: 'd', code: 'D4', label: null, qty: 3000000000, price: 0, seen_at: null, tags: [] },
];

beforeAll(async () => {
  server = await startTestServer();
  // The default `n/a` of `note` lets tests tell a column filled by its default from one set to
  // null. Rights are granted to `authenticated` alone, which the test of the apikey without a
  // token depends on. `rest_add` has a default for `b` but none for `a`, so leaving out one is
  // fine and leaving out the other is not.
  await server.context.db.exec(`
    create table public.rest_items (
      id text primary key,
      code text unique,
      label text,
      qty int8,
      price numeric,
      seen_at timestamptz,
      tags jsonb default '[]'::jsonb,
      note text default 'n/a',
      created_at timestamptz not null default now()
    );
    grant select, insert, update, delete on public.rest_items to authenticated;
    create function public.rest_add(a int, b int default 1) returns int language sql as 'select a + b';
    create function public.rest_items_over(p_min int) returns setof public.rest_items
      language sql stable as 'select * from public.rest_items where qty >= p_min';
    create function public.rest_nums(n int) returns setof int language sql as 'select generate_series(1, n)';
    create function public.rest_touch(p_id text) returns void
      language sql as $$ update public.rest_items set note = 'touched' where id = p_id $$;
  `);
  // The table and functions were created after the server had started, so its view of the schema
  // is renewed before a request names them.
  await refreshSchema(server.context);
  const user = await makeUser(server);
  token = user.token;
  sb = user.client;
});
// `server` is still undefined if starting it failed; the optional call keeps that first error from
// being followed by a second one here.
afterAll(() => server?.close());

// Rows are removed directly in the database but put back through the REST endpoint, so a broken
// insert shows up here and not as a puzzling result later. None of the rows names `note`, so it
// starts as `n/a` in all four.
beforeEach(async () => {
  await server.context.db.exec('delete from public.rest_items');
  const { error } = await sb.from('rest_items').insert(ROWS);
  expect(error).toBeNull();
});

/**
 * Sorted, because the filter tests ask for no order and the database may answer rows in whatever
 * order it likes. Null data counts as no rows.
 */
const ids = (data: { id: string }[] | null) => (data ?? []).map((r) => r.id).sort();

async function raw(path: string, init: RequestInit & { headers?: Record<string, string> } = {}) {
  // The caller's headers are spread last and can replace the defaults, as the anon test does with
  // an empty `authorization`. The merged `headers` must also come after `...init`, or the caller's
  // object would replace it and drop the apikey.
  const res = await fetch(`${server.url}/rest/v1/${path}`, {
    ...init,
    headers: { apikey: server.context.jwt.anonKey, authorization: `Bearer ${token}`, ...init.headers },
  });
  const text = await res.text();
  // An answer without a body gives null, since JSON.parse would throw on an empty text.
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : null };
}

describe('reads', () => {
  type Q = ReturnType<ReturnType<SupabaseClient['from']>['select']>;
  // Nulls decide several of these results: `d` has no label and so matches neither `like` nor
  // `ilike`. In the nested `not.and` case the inner group holds for a (5 and 2.5) and b (10 and
  // 10.125), so both drop out. For `c` the quantity 1 already makes the group false despite its
  // null price, and for `d` the price 0 does, so negation lets both in.
  it.each<[string, (q: Q) => Q, string[]]>([
    ['eq', (q) => q.eq('label', 'Alpha box'), ['a']],
    ['neq', (q) => q.neq('code', 'A1'), ['b', 'c', 'd']],
    ['gt on int8', (q) => q.gt('qty', 5), ['b', 'd']],
    ['gte', (q) => q.gte('qty', 5), ['a', 'b', 'd']],
    ['lt', (q) => q.lt('qty', 5), ['c']],
    ['lte', (q) => q.lte('qty', 5), ['a', 'c']],
    ['like is case-sensitive', (q) => q.like('label', '%box'), ['a']],
    ['ilike', (q) => q.ilike('label', '%BOX'), ['a', 'b']],
    ['like with * as wildcard', (q) => q.like('label', '*crate'), ['c']],
    ['in', (q) => q.in('code', ['A1', 'C3']), ['a', 'c']],
    ['in with a comma inside a value', (q) => q.in('label', ['Gamma, crate']), ['c']],
    ['is null', (q) => q.is('label', null), ['d']],
    ['not is null', (q) => q.not('label', 'is', null), ['a', 'b', 'c']],
    ['not in', (q) => q.not('code', 'in', '(A1,B2)'), ['c', 'd']],
    ['or', (q) => q.or('qty.lt.2,label.ilike.*beta*'), ['b', 'c']],
    ['or with nested and', (q) => q.or('code.eq.A1,and(qty.gt.5,price.gte.10)'), ['a', 'b']],
    ['or with nested not.and', (q) => q.or('code.eq.C3,not.and(qty.gt.1,price.gt.1)'), ['c', 'd']],
    ['or with a quoted value', (q) => q.or('label.eq."Gamma, crate",code.eq.D4'), ['c', 'd']],
    ['two filters on one column', (q) => q.gt('qty', 1).lt('qty', 100), ['a', 'b']],
    ['timestamp comparison', (q) => q.gte('seen_at', '2024-02-01T00:00:00Z'), ['a']],
    ['jsonb equality', (q) => q.eq('tags', '["x"]'), ['a']],
  ])('filters: %s', async (_name, apply, expected) => {
    const { data, error } = await apply(sb.from('rest_items').select('id'));
    expect(error).toBeNull();
    expect(ids(data as { id: string }[])).toEqual(expected);
  });

  it('answers numbers as numbers, timestamps as ISO texts and jsonb as JSON', async () => {
    const { data, error } = await sb.from('rest_items').select('*').in('id', ['a', 'd']).order('id');
    expect(error).toBeNull();
    const [a, d] = data as Record<string, unknown>[];
    expect(a).toMatchObject({ qty: 5, price: 2.5, tags: ['x'] });
    // An int8 has to arrive as a JSON number; as a text, `3000000000` would fail this strict
    // comparison.
    expect(d.qty).toBe(3000000000);
    expect(d.price).toBe(0);
    // Compared through Date, so the offset may be written as `Z` or as `+00:00`.
    expect(new Date(a.seen_at as string).toISOString()).toBe('2024-05-03T14:20:00.000Z');
    expect(a.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
  });

  it('selects listed columns with aliases', async () => {
    const { data } = await sb.from('rest_items').select('id, name:label').eq('id', 'a');
    expect(data).toEqual([{ id: 'a', name: 'Alpha box' }]);
  });

  // Only `c` has a null price, so it moves between the ends while d, a, b keep the order 0, 2.5,
  // 10.125, or its reverse when descending.
  it.each([
    [{ ascending: false, nullsFirst: true }, ['c', 'b', 'a', 'd']],
    [{ ascending: true, nullsFirst: false }, ['d', 'a', 'b', 'c']],
    [{ ascending: true, nullsFirst: true }, ['c', 'd', 'a', 'b']],
  ])('orders with nulls placement %o', async (opts, expected) => {
    const { data } = await sb.from('rest_items').select('id').order('price', opts);
    expect((data ?? []).map((r) => r.id)).toEqual(expected);
  });

  it('orders by several columns', async () => {
    // Gives `b` the price of `a`, so the second key has to decide: quantity 10 comes before 5 when
    // descending. The null price of `c` sorts last, as PostgreSQL does for ascending order by
    // default.
    await sb.from('rest_items').update({ price: 2.5 }).eq('id', 'b');
    const { data } = await sb
      .from('rest_items')
      .select('id')
      .order('price')
      .order('qty', { ascending: false });
    expect((data ?? []).map((r) => r.id)).toEqual(['d', 'b', 'a', 'c']);
  });

  it('pages with range, limit and an exact count in Content-Range', async () => {
    const { data, count } = await sb
      .from('rest_items')
      .select('id', { count: 'exact' })
      .order('code')
      .range(1, 2);
    // `range` includes both ends and counts from zero, so 1 to 2 is the second and third row by
    // code. The count covers all four rows, not just the page.
    expect([(data ?? []).map((r) => r.id), count]).toEqual([['b', 'c'], 4]);
    const limited = await sb.from('rest_items').select('id').order('code').limit(1);
    expect(limited.data).toEqual([{ id: 'a' }]);

    const byHeader = await raw('rest_items?select=id&order=code', {
      headers: { range: '2-3', prefer: 'count=exact' },
    });
    expect(byHeader.body).toEqual([{ id: 'c' }, { id: 'd' }]);
    expect(byHeader.headers.get('content-range')).toBe('2-3/4');
    // With no rows there is no first or last position, so the range part is `*` while the total is
    // still given.
    const empty = await raw('rest_items?select=id&code=eq.none', { headers: { prefer: 'count=exact' } });
    expect(empty.headers.get('content-range')).toBe('*/0');
    // a counted page past the end still counts
    const past = await raw('rest_items?select=id&order=id&limit=2&offset=10', {
      headers: { prefer: 'count=exact' },
    });
    expect([past.body, past.headers.get('content-range')]).toEqual([[], '*/4']);
  });

  it('answers a long page with the same rows, counts and errors as a short one', async () => {
    // The ids are padded to five digits so that their text order is also their numeric order.
    // Every third label is null, which makes 866 nulls in 2600 rows. The four usual rows stay in
    // the table, so the requests below filter on `n*` to keep them out.
    await server.context.db.exec(`
      insert into public.rest_items (id, code, label, qty, price, tags)
      select 'n' || lpad(i::text, 5, '0'), 'N' || i, case when i % 3 = 0 then null else 'long ' || i end,
             i, i / 4.0, jsonb_build_array(i)
        from generate_series(1, 2600) i`);
    // Builds the same rows in JavaScript, in id order, as the yardstick for the answers below; it
    // has to change together with the SQL above.
    const long = Array.from({ length: 2600 }, (_, k) => {
      const i = k + 1;
      return { id: `n${String(i).padStart(5, '0')}`, label: i % 3 === 0 ? null : `long ${i}`, qty: i };
    });
    const full = await sb.from('rest_items').select('id, label, qty').like('id', 'n*').order('id');
    expect(full.error).toBeNull();
    expect(full.data).toEqual(long);

    const counted = await raw('rest_items?select=id,label,qty&id=like.n*&order=id.desc', {
      headers: { range: '100-1899', prefer: 'count=exact', 'accept-encoding': 'gzip' },
    });
    expect(counted.headers.get('content-range')).toBe('100-1899/2600');
    // Positions 100 to 1899 are 1800 rows, and `slice` excludes its end, hence 1900. The list is
    // reversed first because the request orders by id descending.
    expect(counted.body).toEqual(long.slice().reverse().slice(100, 1900));

    const stripped = await raw('rest_items?select=id,label&id=like.n*&order=id&offset=2000', {
      headers: { accept: 'application/vnd.pgrst.array+json;nulls=stripped' },
    });
    // Starting at 2000, the last 600 rows run to 2599. No count was asked for, so the total is
    // `*`. With nulls stripped, a row without a label lacks the key altogether instead of carrying
    // null.
    expect(stripped.headers.get('content-range')).toBe('2000-2599/*');
    expect(stripped.body).toEqual(long.slice(2000).map(({ id, label }) => (label ? { id, label } : { id })));

    const head = await fetch(`${server.url}/rest/v1/rest_items?select=id&id=like.n*`, {
      method: 'HEAD',
      headers: {
        apikey: server.context.jwt.anonKey,
        authorization: `Bearer ${token}`,
        prefer: 'count=exact',
      },
    });
    // Without a limit the range spans all 2600 rows, so the status is 200 and not 206. The headers
    // must be complete even though no body follows.
    expect([head.status, head.headers.get('content-range'), await head.text()]).toEqual([
      200,
      '0-2599/2600',
      '',
    ]);
    // The details name the full number of rows, so the refusal has to know the total and not
    // merely that there is more than one.
    const single = await sb.from('rest_items').select('id').like('id', 'n*').single();
    expect([single.status, single.error?.code, single.error?.details]).toEqual([
      406,
      'PGRST116',
      'The result contains 2600 rows',
    ]);

    const bad = await sb.from('rest_items').select('id').eq('qty', 'many');
    expect([bad.status, bad.error?.code]).toEqual([400, '22P02']);

    // ties in the order, and more long reads at once than there are spare connections to share
    // them: every answer holds each row once, in order
    const tied = await Promise.all(
      Array.from({ length: 5 }, () =>
        sb.from('rest_items').select('id, label').like('id', 'n*').order('label', { ascending: false }),
      ),
    );
    // Each of the five answers is checked by itself, so rows mixed up between simultaneous reads
    // would show.
    for (const { data, error } of tied) {
      expect(error).toBeNull();
      const ids = (data ?? []).map((r) => r.id);
      // Labels repeat where they are null, so ids are used to tell rows apart; 2600 different ones
      // mean that none is missing.
      expect(new Set(ids).size).toBe(2600);
      const labels = (data ?? []).map((r) => r.label);
      // PostgreSQL puts nulls first in descending order, so the 866 rows without a label lead and
      // the named ones follow from position 866.
      expect(labels.slice(0, 866).every((l) => l === null)).toBe(true);
      const named = labels.slice(866) as string[];
      expect(named).toEqual(named.slice().sort().reverse());
    }

    // downloads given up after their first bytes leave no transaction open behind them
    for (let i = 0; i < 4; i++) {
      const gone = new AbortController();
      const res = await fetch(`${server.url}/rest/v1/rest_items?select=*&id=like.n*`, {
        headers: { apikey: server.context.jwt.anonKey, authorization: `Bearer ${token}` },
        signal: gone.signal,
      });
      // Waits for the first bytes, so that the answer is already under way when the request is
      // aborted.
      await res.body?.getReader().read();
      gone.abort();
    }
    // The question goes to `pg_stat_activity`, which lists the sessions of a database server, so
    // it is asked only when the database is of kind `pg`. The pattern also matches sessions whose
    // open transaction has failed.
    if (server.context.db.kind === 'pg') {
      const open = async () =>
        (
          await server.context.db.query<{ n: number }>(
            `select count(*)::int as n from pg_stat_activity
              where datname = current_database() and state like 'idle in transaction%'`,
          )
        ).rows[0].n;
      // The server learns of a dropped client with some delay, so the number is polled for up to
      // five seconds instead of being read once.
      await expect.poll(open, { timeout: 5000 }).toBe(0);
    }
    // A full read after the aborted ones shows that reading still works and that no rows were
    // lost.
    const after = await sb.from('rest_items').select('id').like('id', 'n*').order('id');
    expect(after.data?.length).toBe(2600);
  });

  it('keeps serving after clients walk away from long answers', async () => {
    // 3000 labels of 2000 characters make each answer about 6 MB, so a client that leaves early
    // does so with much of the body still to come.
    await server.context.db.exec(`
      insert into public.rest_items (id, label) select 'w' || i, repeat('x', 2000) from generate_series(1, 3000) i`);
    // Anything held on to for a cancelled answer would add up over fifteen rounds and hold up the
    // request that follows.
    for (let i = 0; i < 15; i++) {
      const res = await fetch(`${server.url}/rest/v1/rest_items?select=*`, {
        headers: { apikey: server.context.jwt.anonKey, authorization: `Bearer ${token}` },
      });
      await res.body?.getReader().cancel();
    }
    const { count } = await sb.from('rest_items').select('*', { count: 'exact', head: true });
    // The 3000 rows added here plus the four that each test starts with.
    expect(count).toBe(3004);
  });

  it('counts without rows on head requests', async () => {
    const { count, data, error } = await sb
      .from('rest_items')
      .select('*', { count: 'exact', head: true })
      .gt('qty', 4);
    // Quantities 5, 10 and 3000000000 are above 4, which makes three. The data is null, not an
    // empty list, because a HEAD answer has no body.
    expect([count, data, error]).toEqual([3, null, null]);
  });

  it('answers single and zero-or-one row requests', async () => {
    const one = await sb.from('rest_items').select('id, code').eq('code', 'A1').single();
    expect(one.data).toEqual({ id: 'a', code: 'A1' });
    // Four rows and no row at all are refused alike: `single` wants exactly one. The client sends
    // a request only when it is awaited, so the two run one after the other.
    for (const q of [
      sb.from('rest_items').select('id').single(),
      sb.from('rest_items').select('id').eq('id', 'z').single(),
    ]) {
      const { error, status } = await q;
      expect([error?.code, status]).toEqual(['PGRST116', 406]);
    }
    // Here the absence of a row is a valid result and gives null without an error.
    const none = await sb.from('rest_items').select('id').eq('id', 'z').maybeSingle();
    expect([none.data, none.error]).toEqual([null, null]);
  });
});

describe('writes', () => {
  it('inserts one row and answers it as an object when asked', async () => {
    const { data, error, status } = await sb
      .from('rest_items')
      .insert({ id: 'e', code: 'E5', qty: 2, tags: ['y', 'z'] })
      .select('id, qty, tags, note')
      .single();
    expect(error).toBeNull();
    expect(status).toBe(201);
    expect(data).toEqual({ id: 'e', qty: 2, tags: ['y', 'z'], note: 'n/a' });
    // An empty list is accepted and answers an empty list. The count below is therefore 5: the
    // four starting rows and `e`.
    const none = await sb.from('rest_items').insert([]).select('id');
    expect([none.data, none.error]).toEqual([[], null]);
    const { count } = await sb.from('rest_items').select('*', { count: 'exact', head: true });
    expect(count).toBe(5);
  });

  it('refuses a duplicate key with 23505 and keeps the batch out', async () => {
    // The valid row stands before the duplicate, so it would remain if rows were stored one by
    // one; the read by id `f` shows that the batch succeeds or fails as a whole.
    const { error, status } = await sb.from('rest_items').insert([
      { id: 'f', code: 'F6' },
      { id: 'a', code: 'A9' },
    ]);
    expect([error?.code, status]).toEqual(['23505', 409]);
    expect(error?.message).toMatch(/duplicate/);
    const { data } = await sb.from('rest_items').select('id').eq('id', 'f');
    expect(data).toEqual([]);
  });

  it('fills left-out columns with null, or with defaults when asked', async () => {
    // For a list the client names the columns of all rows together, so `note` counts as given for
    // the whole batch and `g`, which lacks it, gets null.
    await sb.from('rest_items').insert([
      { id: 'g', code: 'G7' },
      { id: 'h', code: 'H8', note: 'given' },
    ]);
    // `defaultToNull: false` makes the client send `missing=default`, which parsePrefer turns into
    // `missingDefault`; row `i` then gets `n/a` while `j` keeps its own value.
    await sb.from('rest_items').insert(
      [
        { id: 'i', code: 'I9' },
        { id: 'j', code: 'J0', note: 'given' },
      ],
      { defaultToNull: false },
    );
    const { data } = await sb
      .from('rest_items')
      .select('id, note')
      .in('id', ['g', 'h', 'i', 'j'])
      .order('id');
    expect(data).toEqual([
      { id: 'g', note: null },
      { id: 'h', note: 'given' },
      { id: 'i', note: 'n/a' },
      { id: 'j', note: 'given' },
    ]);
  });

  it('upserts by primary key or by on_conflict, merging or ignoring duplicates', async () => {
    const merged = await sb
      .from('rest_items')
      .upsert({ id: 'a', code: 'A1', label: 'merged' })
      .select('id, label, qty');
    // The quantity was not part of the upsert, so the stored 5 has to survive the merge.
    expect(merged.data).toEqual([{ id: 'a', label: 'merged', qty: 5 }]);
    // Conflicts are looked for on `code` here: `B2` exists and is updated, `N1` does not and is
    // inserted, both in one request.
    const byCode = await sb
      .from('rest_items')
      .upsert(
        [
          { id: 'b', code: 'B2', label: 'by code' },
          { id: 'n', code: 'N1', label: 'new' },
        ],
        { onConflict: 'code' },
      )
      .select('id, label');
    expect(byCode.error).toBeNull();
    expect(ids(byCode.data)).toEqual(['b', 'n']);
    // The row exists, so nothing is written and `c` keeps `Gamma, crate`, as the read below
    // confirms.
    await sb.from('rest_items').upsert({ id: 'c', code: 'C3', label: 'ignored' }, { ignoreDuplicates: true });
    const { data } = await sb.from('rest_items').select('id, label').in('id', ['b', 'c']).order('id');
    expect(data).toEqual([
      { id: 'b', label: 'by code' },
      { id: 'c', label: 'Gamma, crate' },
    ]);
  });

  it('updates and deletes the filtered rows, answering minimal or representation', async () => {
    // Quantities above 5 belong to `b` and `d`, hence a count of 2. A minimal answer has status
    // 204 and no rows, yet the count still arrives.
    const minimal = await sb.from('rest_items').update({ note: 'big' }, { count: 'exact' }).gt('qty', 5);
    expect([minimal.status, minimal.data, minimal.count]).toEqual([204, null, 2]);
    const rep = await sb
      .from('rest_items')
      .update({ label: null, qty: 6 })
      .eq('id', 'a')
      .select('id, label, qty');
    expect(rep.data).toEqual([{ id: 'a', label: null, qty: 6 }]);
    const del = await sb.from('rest_items').delete().in('id', ['b', 'c']).select('id');
    expect(ids(del.data)).toEqual(['b', 'c']);
    const { data } = await sb.from('rest_items').select('id, note').order('id');
    // After the delete only `a` and `d` are left. The quantity of `a` was 5 when the notes were
    // changed and became 6 only afterwards, so its note is still `n/a`.
    expect(data).toEqual([
      { id: 'a', note: 'n/a' },
      { id: 'd', note: 'big' },
    ]);
  });

  it('rolls a write back when a single row was asked for and several changed', async () => {
    // Quantities above 1 match a, b and d, so three rows change where one was expected. The error
    // alone would not show whether the update was undone; the read for the note `x` does.
    const { error } = await sb.from('rest_items').update({ note: 'x' }).gt('qty', 1).select('id').single();
    expect(error?.code).toBe('PGRST116');
    const { data } = await sb.from('rest_items').select('id').eq('note', 'x');
    expect(data).toEqual([]);
  });
});

describe('procedures', () => {
  it('calls scalar functions by POST and GET with named arguments and defaults', async () => {
    // With `b` left out its default 1 applies: 2 + 1 = 3 and 4 + 1 = 5. In the GET call the
    // argument travels as text in the URL and must still arrive as an integer.
    expect((await sb.rpc('rest_add', { a: 2, b: 3 })).data).toBe(5);
    expect((await sb.rpc('rest_add', { a: 2 })).data).toBe(3);
    expect((await sb.rpc('rest_add', { a: 4 }, { get: true })).data).toBe(5);
  });

  it('filters, orders and pages set-returning functions', async () => {
    const post = await sb.rpc('rest_items_over', { p_min: 5 }).select('id').order('id');
    expect(post.data).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'd' }]);
    // With GET, arguments and filters share the query string: `p_min=5` is an argument of the
    // function while `qty=gt.5` filters its result. `a` passes the first with quantity 5 and is
    // dropped by the second.
    const get = await sb
      .rpc('rest_items_over', { p_min: 5 }, { get: true })
      .select('id, qty')
      .gt('qty', 5)
      .order('qty');
    expect(get.data).toEqual([
      { id: 'b', qty: 10 },
      { id: 'd', qty: 3000000000 },
    ]);
    // Every row has a quantity of at least 0, so the function returns four; the limit shortens the
    // page to one but not the count.
    const counted = await sb.rpc('rest_items_over', { p_min: 0 }, { count: 'exact' }).select('id').limit(1);
    expect([(counted.data as unknown[]).length, counted.count]).toEqual([1, 4]);
  });

  it('answers a void function with no data and keeps its effect', async () => {
    const { data, error } = await sb.rpc('rest_touch', { p_id: 'a' });
    expect([data, error]).toEqual([null, null]);
    // The call itself answers nothing, so the row is read back to see that the update was kept.
    const row = await sb.from('rest_items').select('note').eq('id', 'a').single();
    expect(row.data).toEqual({ note: 'touched' });
  });

  it('refuses writes through GET', async () => {
    const { error } = await sb.rpc('rest_touch', { p_id: 'a' }, { get: true });
    // 25006 is PostgreSQL's code for a write in a read-only transaction, so the refusal comes when
    // the function's update runs, not from its name or declaration.
    expect(error?.code).toBe('25006');
  });

  // The last case gives `b`, which has a default, but not `a`, which has none. Arguments that fit
  // no signature are answered in the same way as a function that does not exist.
  it.each([
    ['an unknown function', 'nope', {}],
    ['an unknown argument', 'rest_add', { a: 1, zz: 2 }],
    ['a missing argument', 'rest_add', { b: 1 }],
  ])('answers 404 PGRST202 for %s', async (_n, fn, args) => {
    const { error, status } = await sb.rpc(fn, args);
    expect([error?.code, status]).toEqual(['PGRST202', 404]);
  });
});

describe('answers the product relies on, as the dialect gives them', () => {
  type Answer = { status: number; data: unknown; count?: number | null; error: unknown };
  // For upserts the status tells whether a row was created: 201 if at least one was, as with the
  // pair `c` and `m`, and 200 if all existed already. For counted reads, 206 means that the page
  // is shorter than the total, so two of four rows give 206 and all four give 200. A single-value
  // function counts as one row, whatever its value.
  it.each<[string, () => PromiseLike<Answer>, Partial<Answer>]>([
    [
      'an upsert of only the key of a stored row returns that row',
      () => sb.from('rest_items').upsert({ id: 'a' }).select('id, label, qty'),
      { status: 200, data: [{ id: 'a', label: 'Alpha box', qty: 5 }] },
    ],
    [
      'an upsert of only a new key creates it',
      () => sb.from('rest_items').upsert({ id: 'k' }).select('id, note'),
      { status: 201, data: [{ id: 'k', note: 'n/a' }] },
    ],
    [
      'an upsert that only updates answers 200',
      () => sb.from('rest_items').upsert({ id: 'b', label: 'kept' }).select('label').single(),
      { status: 200, data: { label: 'kept' } },
    ],
    [
      'an upsert that creates one of two rows answers 201',
      () =>
        sb
          .from('rest_items')
          .upsert([
            { id: 'c', label: 'again' },
            { id: 'm', label: 'new' },
          ])
          .select('id'),
      { status: 201, data: [{ id: 'c' }, { id: 'm' }] },
    ],
    [
      'a minimal upsert that only updates answers 200 without a body',
      () => sb.from('rest_items').upsert({ id: 'd', label: 'quiet' }),
      { status: 200, data: null },
    ],
    [
      'a counted single-value procedure counts one',
      () => sb.rpc('rest_add', { a: 1 }, { count: 'exact' }),
      { status: 200, data: 2, count: 1 },
    ],
    [
      'a counted procedure of a set of values counts its values',
      () => sb.rpc('rest_nums', { n: 3 }, { count: 'exact' }),
      { status: 200, data: [1, 2, 3], count: 3 },
    ],
    [
      'a HEAD with a planned count of part of the rows is partial content',
      () => sb.from('rest_items').select('*', { count: 'planned', head: true }).limit(2),
      { status: 206, data: null, count: 4 },
    ],
    [
      'a HEAD with an estimated count of part of the rows is partial content',
      () => sb.from('rest_items').select('id', { count: 'estimated', head: true }).range(1, 2),
      { status: 206, data: null, count: 4 },
    ],
    [
      'a counted page that holds every row is whole',
      () => sb.from('rest_items').select('id', { count: 'exact', head: true }),
      { status: 200, data: null, count: 4 },
    ],
  ])('%s', async (_name, call, want) => {
    const got = await call();
    expect(got.error).toBeNull();
    const seen = { status: got.status, data: got.data };
    // The count is compared only when a case names one; otherwise its presence in the answer would
    // make the strict object comparison fail.
    expect(want.count === undefined ? seen : { ...seen, count: got.count }).toEqual(want);
  });

  it('an upsert keeps the stored values of the columns it leaves out', async () => {
    // Only the key is sent, so a merge that filled the other columns with nulls or defaults would
    // wipe the label, quantity and tags checked below.
    await sb.from('rest_items').upsert({ id: 'a' });
    const { data } = await sb.from('rest_items').select('label, qty, tags').eq('id', 'a').single();
    expect(data).toEqual({ label: 'Alpha box', qty: 5, tags: ['x'] });
  });
});

describe('refusals', () => {
  // The codes keep the causes apart: 42703 is an unknown column in a select, filter or order,
  // PGRST204 one in a written row, and 22P02 a value that its type cannot read. `owner(name)`
  // reaches parseSelect as one item, because the splitter does not cut within parentheses, and is
  // refused there with PGRST200. Messages are matched by pattern, mostly on the offending name, so
  // their wording may change as long as they still name it.
  it.each<
    [
      string,
      () => PromiseLike<{ error: { code: string; message: string } | null; status: number }>,
      string,
      RegExp,
    ]
  >([
    ['unknown table', () => sb.from('nope').select('*'), 'PGRST205', /nope/],
    ['unknown select column', () => sb.from('rest_items').select('id, nope'), '42703', /nope/],
    ['unknown filter column', () => sb.from('rest_items').select('id').eq('nope', 1), '42703', /nope/],
    [
      'unknown column inside or',
      () => sb.from('rest_items').select('id').or('id.eq.a,nope.eq.1'),
      '42703',
      /nope/,
    ],
    ['unknown order column', () => sb.from('rest_items').select('id').order('nope'), '42703', /nope/],
    ['unknown insert column', () => sb.from('rest_items').insert({ id: 'x', nope: 1 }), 'PGRST204', /nope/],
    [
      'unknown update column',
      () => sb.from('rest_items').update({ nope: 1 }).eq('id', 'a'),
      'PGRST204',
      /nope/,
    ],
    [
      'unknown operator',
      () => sb.from('rest_items').select('id').filter('qty', 'between', '1'),
      'PGRST100',
      /between/,
    ],
    ['embedded resource', () => sb.from('rest_items').select('id, owner(name)'), 'PGRST200', /embedded/],
    ['malformed value', () => sb.from('rest_items').select('id').gt('qty', 'abc'), '22P02', /bigint|invalid/],
  ])('answers 400 for %s', async (_name, call, code, message) => {
    const { error, status } = await call();
    expect(status).toBe(400);
    expect(error?.code).toBe(code);
    expect(error?.message).toMatch(message);
  });

  it('refuses other schemas', async () => {
    const { error, status } = await sb.schema('private').from('rest_items').select('id');
    expect([error?.code, status]).toEqual(['PGRST106', 406]);
  });

  it('answers 401 for expired and invalid tokens, and treats the apikey alone as anon', async () => {
    // A lifetime of -5 puts the expiry before the moment of signing, so the token is well formed
    // but already expired and must be told apart from one that cannot be read.
    const expired = await server.context.jwt.sign({ sub: 'x', role: 'authenticated' }, -5);
    const e1 = await clientFor(server, expired).from('rest_items').select('id');
    expect([e1.status, e1.error?.message]).toEqual([401, 'JWT expired']);
    const e2 = await clientFor(server, 'not-a-token').from('rest_items').select('id');
    expect([e2.status, e2.error?.message]).toEqual([401, 'invalid JWT']);
    // The empty header replaces the user's token, so only the apikey speaks for the request. The
    // scratch table grants `anon` nothing, and PostgreSQL's 42501 for missing rights is answered
    // with 401 here.
    const anon = await raw('rest_items?select=id', { headers: { authorization: '' } });
    expect([anon.status, anon.body.code]).toEqual([401, '42501']);
  });

  it('never lets names or values from the request change the SQL', async () => {
    // The order matters, because the answers are checked by position. The first four put SQL or a
    // stray quote where a column name or alias belongs, the next two put it into values, and the
    // last uses it as a key of the body. In the sixth, the quotes keep `)` inside its value: the
    // list holds the single text `A1') or true --`, and the second condition compares `id` with
    // `)`.
    const attempts = [
      raw('rest_items?select=id;delete from rest_items'),
      raw('rest_items?select=id&order=id;delete%20from%20rest_items'),
      raw(`rest_items?select=id&${encodeURIComponent('id) or (1=1')}=eq.a`),
      raw('rest_items?select=x%22:id'),
      raw(`rest_items?select=id&label=eq.${encodeURIComponent("x'; delete from rest_items; --")}`),
      raw(`rest_items?select=id&or=${encodeURIComponent('(code.in.("A1\') or true --"),id.eq.")")')}`),
      raw('rest_items?id=eq.a', { method: 'PATCH', body: JSON.stringify({ 'note" = null; --': 1 }) }),
    ];
    const answers = await Promise.all(attempts);
    for (const a of answers.slice(0, 4)) expect(a.status).toBe(400);
    // As a value the text is merely compared with the stored labels; it equals none of them, so
    // the request succeeds with no rows.
    expect(answers[4]).toMatchObject({ status: 200, body: [] });
    expect(answers[5]).toMatchObject({ status: 200, body: [] });
    expect(answers[6].status).toBe(400);
    const { count } = await sb
      .from('rest_items')
      .select('*', { count: 'exact', head: true })
      .eq('note', 'n/a');
    // All four rows are still there with their original note, so neither the deletes nor the
    // update in the texts took effect.
    expect(count).toBe(4);
  });
});
