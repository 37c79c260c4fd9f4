import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { asCallerStatement } from './database';

// A statement run as a caller in one go: it sees the caller's settings, commits or fails with
// them, and leaves nothing behind on the connection for the next user of the pool.

let server: RunningServer;
const claims = { sub: 'u-one-shot', role: 'authenticated' };

beforeAll(async () => {
  server = await startTestServer();
  await server.context.db.exec(`
    create table public.one_shot (id text primary key, who text, zone text);
    grant select, insert on public.one_shot to authenticated;`);
});
afterAll(() => server?.close());

const rows = async () =>
  (await server.context.db.query('select id, who, zone from public.one_shot order by id')).rows;

describe('a statement as the caller', () => {
  it('runs as the caller with its settings, and commits', async () => {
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
    expect(await rows()).toEqual([{ id: 'a', who: 'u-one-shot', zone: 'Asia/Shanghai' }]);
  });

  it('writes nothing when the statement or its settings fail', async () => {
    const db = server.context.db;
    const insert = `insert into public.one_shot (id) values ($1)`;
    await expect(asCallerStatement(db, claims, insert, ['a'])).rejects.toThrow(/duplicate key/);
    await expect(
      asCallerStatement(db, claims, insert, ['b'], { TimeZone: 'Nowhere/Atlantis' }),
    ).rejects.toThrow();
    await expect(
      asCallerStatement(db, claims, insert, ['c'], { transaction_read_only: 'on' }),
    ).rejects.toThrow(/read-only/);
    expect((await rows()).map((r) => r.id)).toEqual(['a']);
  });

  it('leaves no role or claims on the connections of the pool', async () => {
    const db = server.context.db;
    await Promise.all(
      Array.from({ length: 20 }, () => asCallerStatement(db, claims, 'select 1', [], {}, db.kind === 'pg')),
    );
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
    expect(seen[0].rows[0].who).not.toBe('authenticated');
  });
});
