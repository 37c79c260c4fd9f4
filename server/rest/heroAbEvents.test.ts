/*
 * Sends inserts, reads, updates and deletes to `hero_ab_events` through three clients, and reaches
 * the table and its rate counter directly where a client could not. All tests share one server and
 * one table. The first test compares everything the owner can read, so it has to run before the
 * last one adds its rows; the refused inserts between them leave nothing behind.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { clientFor, makeUser } from '../test/testUsers';

// The home hero test's rows through the backend client, as the page, a signed-in visitor and the
// owner's growth page reach them.

let server: RunningServer;
let anon: SupabaseClient;
let member: SupabaseClient;
let owner: SupabaseClient;

/**
 * A row that is accepted as it stands, so a test overrides only the field it is about. `forced` is
 * left out, and the owner's read below shows it stored as false.
 */
const event = (over: Record<string, unknown> = {}) => ({
  visitor_id: 'v-1',
  variant: 'B',
  lang: 'ar',
  event: 'view',
  path: '/',
  ...over,
});

beforeAll(async () => {
  server = await startTestServer();
  anon = clientFor(server, null);
  member = (await makeUser(server, { role: 'customer' })).client;
  owner = (await makeUser(server, { role: 'super_owner' })).client;
});
afterAll(() => server?.close());

describe('hero_ab_events', () => {
  it('visitors only write; the owner reads, previews marked', async () => {
    expect((await anon.from('hero_ab_events').insert(event())).error).toBeNull();
    expect(
      (await member.from('hero_ab_events').insert(event({ event: 'signup', forced: true }))).error,
    ).toBeNull();

    // The two visitors are turned away differently: without a sign-in the read is an error, while
    // a signed-in member gets an empty list and no error.
    const read = await anon.from('hero_ab_events').select('variant');
    expect(read.error).not.toBeNull();
    expect(read.status).toBe(401);
    expect((await member.from('hero_ab_events').select('variant')).data).toEqual([]);
    expect(
      (await anon.from('hero_ab_events').update({ variant: 'C' }).eq('visitor_id', 'v-1')).error,
    ).not.toBeNull();
    // An error is required here because a delete that merely matched no visible rows would succeed
    // silently.
    expect((await member.from('hero_ab_events').delete().eq('visitor_id', 'v-1')).error).not.toBeNull();
    // a visitor cannot back-date a row
    expect(
      (await anon.from('hero_ab_events').insert(event({ created_at: '2020-01-01T00:00:00Z' }))).error,
    ).not.toBeNull();

    // Descending order puts `view` before `signup`, which fixes the list for comparison. Exactly
    // two rows, both still variant B, also show that the refused update, delete and back-dated
    // insert changed nothing.
    const { data } = await owner
      .from('hero_ab_events')
      .select('variant,lang,event,forced')
      .order('event', { ascending: false });
    expect(data).toEqual([
      { variant: 'B', lang: 'ar', event: 'view', forced: false },
      { variant: 'B', lang: 'ar', event: 'signup', forced: true },
    ]);
    expect((await owner.from('hero_ab_events').select('event').eq('forced', false)).data).toHaveLength(1);
  });

  // Each case spoils one field of a valid row, so the refusal can be traced to it. The long values
  // have 17, 81 and 301 characters, the last counting the leading slash. Status 400 tells a bad
  // value from a missing right (401) or from pacing (429).
  it.each([
    ['an unknown variant', { variant: 'D' }],
    ['an unknown event', { event: 'click' }],
    ['an empty language', { lang: '' }],
    ['a long language', { lang: 'x'.repeat(17) }],
    ['an empty visitor', { visitor_id: '' }],
    ['a long visitor', { visitor_id: 'v'.repeat(81) }],
    ['a long path', { path: `/${'p'.repeat(300)}` }],
  ])('refuses %s', async (_name, over) => {
    const { error, status } = await anon.from('hero_ab_events').insert(event(over));
    expect(error).not.toBeNull();
    expect(status).toBe(400);
  });

  it('takes at most 120 rows from one address in ten minutes', async () => {
    const db = server.context.db;
    // Inserts from the earlier tests may already have been counted, so the counter is cleared to
    // let exactly 120 through.
    await db.query(`delete from auth.rate_limits where key like 'hero-ab:%'`);
    const rows = Array.from({ length: 120 }, (_, i) => i);
    // Odd rows go in without a sign-in and even rows as the member, 60 each, and both draw on the
    // same allowance. They run one after another, so the next insert is certainly the 121st.
    for (const i of rows) {
      const { error } = await (i % 2 ? anon : member)
        .from('hero_ab_events')
        .insert(event({ visitor_id: `r-${i}` }));
      expect(error).toBeNull();
    }
    const refused = await anon.from('hero_ab_events').insert(event({ visitor_id: 'r-over' }));
    expect(refused.status).toBe(429);
    const count = await db.query<{ n: number }>(
      `select count(*)::int as n from public.hero_ab_events where visitor_id like 'r-%'`,
    );
    expect(count.rows[0]?.n).toBe(120);
    // the refused row did not move the count, and the next window starts afresh
    const kept = await db.query<{ count: number }>(
      `select count from auth.rate_limits where key like 'hero-ab:%'`,
    );
    // A single counter row confirms that both clients were counted together.
    expect(kept.rows).toEqual([{ count: 120 }]);
    // Moving the window's start back 11 minutes puts it past the ten-minute limit without waiting.
    await db.query(
      `update auth.rate_limits set window_start = now() - interval '11 minutes' where key like 'hero-ab:%'`,
    );
    expect((await anon.from('hero_ab_events').insert(event({ visitor_id: 'r-next' }))).error).toBeNull();
    // the server's own writes are not paced
    await db.query(
      `insert into public.hero_ab_events (visitor_id, variant, lang, event) values ('srv', 'A', 'en', 'view')`,
    );
  });
});
