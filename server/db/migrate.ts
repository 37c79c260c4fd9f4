import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from './database';

const MIGRATIONS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');

/**
 * Applies every migration not yet recorded, in name order, each in its own transaction. Servers
 * starting together on one PostgreSQL take turns: the first applies, the others find them done.
 */
export async function migrate(db: Database, dir = MIGRATIONS_DIR): Promise<string[]> {
  return db.whileLocked
    ? db.whileLocked('migrate', () => applyMigrations(db, dir))
    : applyMigrations(db, dir);
}

async function applyMigrations(db: Database, dir: string): Promise<string[]> {
  await db.exec(`create table if not exists public._migrations (
    name text primary key,
    applied_at timestamptz not null default now()
  )`);
  const done = new Set(
    (await db.query<{ name: string }>('select name from public._migrations')).rows.map((r) => r.name),
  );
  const files = readdirSync(dir)
    .filter((f) => /^\d{4}_[a-z0-9_]+\.sql$/.test(f))
    .sort();
  const pending = files.filter((f) => !done.has(f));
  // the masked views depend on every column of their tables: out of the way while tables change
  const masks = async (fn: 'drop_money_masks' | 'build_money_masks') => {
    const r = await db.query<{ f: string | null }>(`select to_regproc('access.${fn}')::text as f`);
    if (r.rows[0]?.f) await db.query(`select access.${fn}()`);
  };
  if (pending.length) await masks('drop_money_masks');
  const applied: string[] = [];
  for (const file of files) {
    if (done.has(file)) continue;
    const sql = readFileSync(path.join(dir, file), 'utf8');
    try {
      await db.transaction(async (tx) => {
        await tx.exec(sql);
        await tx.query('insert into public._migrations(name) values ($1)', [file]);
      });
    } catch (e) {
      throw new Error(`migration ${file} failed: ${(e as Error).message}`);
    }
    applied.push(file);
  }
  // also when an earlier run stopped between dropping and building them
  const built = await db.query<{ v: string | null }>(`select to_regclass('masked.parcels')::text as v`);
  if (pending.length || !built.rows[0]?.v) await masks('build_money_masks');
  return applied;
}
