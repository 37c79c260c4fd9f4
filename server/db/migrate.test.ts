import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freshPgDatabase } from '../test/harness';
import { type Database, openDatabase } from './database';
import { migrate } from './migrate';

// Servers started together on one PostgreSQL migrate it together: one applies each migration,
// the others wait and find it done, and none fails on the other's tables.

const onPostgres = !!process.env.DATABASE_URL;

describe.skipIf(!onPostgres)('migrations of servers starting together', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-migrations-'));
  const opened: Database[] = [];
  let drop = async () => {};
  afterAll(async () => {
    for (const db of opened) await db.close();
    await drop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('applies each migration once', async () => {
    // slow enough that every server is inside it at once
    writeFileSync(path.join(dir, '9001_slow.sql'), 'select pg_sleep(0.3); create table t_once (id int);');
    writeFileSync(path.join(dir, '9002_more.sql'), 'insert into t_once values (1);');
    const fresh = await freshPgDatabase(process.env.DATABASE_URL as string);
    drop = fresh.drop;
    for (let i = 0; i < 3; i++) opened.push(await openDatabase({ databaseUrl: fresh.url }));
    const applied = await Promise.all(opened.map((db) => migrate(db, dir)));
    expect(applied.flat().sort()).toEqual(['9001_slow.sql', '9002_more.sql']);
    const rows = await opened[0].query<{ n: number }>('select count(*)::int as n from t_once');
    expect(rows.rows[0].n).toBe(1);
  });
});
