import { mkdirSync } from 'node:fs';
import path from 'node:path';

// One small adapter over the embedded database (PGlite) and a PostgreSQL server (pg),
// so the same SQL runs on both.

export interface QueryResult<T = Record<string, unknown>> {
  rows: T[];
  rowCount: number;
}

export interface Queryable {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<T>>;
  /** Several statements without parameters. */
  exec(sql: string): Promise<void>;
  /**
   * Rows as arrays of the database's own text for each value, unparsed (PostgreSQL only), for
   * answers that are written out as text again.
   */
  textRows?(sql: string, params?: unknown[]): Promise<(string | null)[][]>;
}

export interface Database extends Queryable {
  readonly kind: 'pglite' | 'pg';
  transaction<T>(fn: (tx: Queryable) => Promise<T>, opts?: TransactionOptions): Promise<T>;
  /** Subscribes to NOTIFY on a channel; returns the unsubscribe. */
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

export interface TransactionOptions {
  /** One snapshot for every statement (PostgreSQL; the embedded database runs one at a time anyway). */
  repeatableRead?: boolean;
  /** Settings local to the transaction, set as it begins (on PostgreSQL in the same round trip). */
  settings?: Record<string, string>;
}

/** `select set_config(...)` of `settings`, each name and value written by `literal`. */
function setConfigSql(settings: Record<string, string>, literal: (v: string) => string): string {
  const calls = Object.entries(settings).map(([k, v]) => `set_config(${literal(k)}, ${literal(v)}, true)`);
  return `select ${calls.join(', ')}`;
}

export interface OpenOptions {
  databaseUrl?: string | null;
  dataDir?: string;
  memory?: boolean;
}

export async function openDatabase(opts: OpenOptions): Promise<Database> {
  if (opts.databaseUrl) return openPg(opts.databaseUrl);
  return openPglite(opts.memory ? null : path.join(opts.dataDir ?? './data', 'pgdata'));
}

const PGLITE_SHARED_BUFFERS = '8MB';

async function openPglite(dir: string | null): Promise<Database> {
  const { PGlite } = await import('@electric-sql/pglite');
  if (dir) mkdirSync(dir, { recursive: true });
  // One process, one connection: a small buffer pool is enough, and the default one (128 MB)
  // alone doubles the idle size of the server. Pages not held here come from the files' cache.
  const options = { postgresqlconf: `shared_buffers = ${PGLITE_SHARED_BUFFERS}` };
  const pg = dir ? await PGlite.create(dir, options) : await PGlite.create(options);
  const wrap = (q: {
    query: (s: string, p?: unknown[]) => Promise<{ rows: unknown[]; affectedRows?: number }>;
    exec: (s: string) => Promise<unknown>;
  }): Queryable => ({
    async query<T>(sql: string, params?: unknown[]) {
      const r = await q.query(sql, params ?? []);
      return { rows: r.rows as T[], rowCount: r.affectedRows ?? r.rows.length };
    },
    async exec(sql: string) {
      await q.exec(sql);
    },
  });
  const root = wrap(pg as never);
  return {
    kind: 'pglite',
    ...root,
    transaction: (fn, opts) =>
      pg.transaction(async (tx) => {
        const q = wrap(tx as never);
        const settings = Object.entries(opts?.settings ?? {});
        if (settings.length) {
          const values: string[] = [];
          const param = (v: string) => `$${values.push(v)}`;
          await q.query(setConfigSql(opts?.settings ?? {}, param), values);
        }
        return fn(q);
      }),
    async listen(channel, onPayload) {
      const unsub = await pg.listen(channel, onPayload);
      return async () => {
        await unsub();
      };
    },
    close: () => pg.close(),
  };
}

const asText = (v: string) => v;
const TEXT_TYPES = { getTypeParser: () => asText };

async function openPg(url: string): Promise<Database> {
  const pgmod = await import('pg');
  const Pool = pgmod.default?.Pool ?? (pgmod as never as { Pool: typeof import('pg').Pool }).Pool;
  const pool = new Pool({ connectionString: url, max: 10 });
  // a connection the server ends (restart, dropped database) must not crash the process; the
  // pool replaces it, and a query on it fails on its own
  const lost = (e: Error) => console.warn('[db] connection lost:', e.message);
  pool.on('error', lost);
  pool.on('connect', (client) => client.on('error', lost));
  const wrap = (c: import('pg').Pool | import('pg').PoolClient): Queryable => ({
    async query<T>(sql: string, params?: unknown[]) {
      const r = await c.query(sql, params ?? []);
      return { rows: r.rows as T[], rowCount: r.rowCount ?? r.rows.length };
    },
    async exec(sql: string) {
      await c.query(sql);
    },
    async textRows(sql: string, params?: unknown[]) {
      const r = await c.query({ text: sql, values: params ?? [], rowMode: 'array', types: TEXT_TYPES });
      return r.rows as (string | null)[][];
    },
  });
  const listeners: import('pg').PoolClient[] = [];
  return {
    kind: 'pg',
    ...wrap(pool),
    async transaction(fn, opts) {
      const client = await pool.connect();
      try {
        const begin = opts?.repeatableRead ? 'BEGIN ISOLATION LEVEL REPEATABLE READ' : 'BEGIN';
        // without parameters both go in one round trip; every value is quoted as a literal
        const settings = opts?.settings && Object.keys(opts.settings).length ? opts.settings : null;
        await client.query(
          settings ? `${begin}; ${setConfigSql(settings, (v) => client.escapeLiteral(v))}` : begin,
        );
        const out = await fn(wrap(client));
        await client.query('COMMIT');
        return out;
      } catch (e) {
        await client.query('ROLLBACK').catch(() => {});
        throw e;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      const client = await pool.connect();
      listeners.push(client);
      const handler = (msg: { channel: string; payload?: string }) => {
        if (msg.channel === channel) onPayload(msg.payload ?? '');
      };
      client.on('notification', handler);
      await client.query(`LISTEN "${channel.replace(/"/g, '')}"`);
      return async () => {
        client.off('notification', handler);
        await client.query(`UNLISTEN "${channel.replace(/"/g, '')}"`).catch(() => {});
        listeners.splice(listeners.indexOf(client), 1);
        client.release();
      };
    },
    async close() {
      for (const c of listeners.splice(0)) c.release();
      await pool.end();
    },
  };
}

export type JwtClaims = Record<string, unknown> & { sub?: string; role?: string };

/**
 * Runs `fn` in one transaction as the caller: role `anon` or `authenticated` with the caller's
 * claims in `request.jwt.claims`, so row-level security applies to every statement.
 */
export async function asCaller<T>(
  db: Database,
  claims: JwtClaims | null,
  fn: (tx: Queryable) => Promise<T>,
  /** More settings of the transaction, set in the same round trip. */
  settings: Record<string, string> = {},
  opts?: TransactionOptions,
): Promise<T> {
  const role = claims?.role === 'authenticated' ? 'authenticated' : 'anon';
  return db.transaction(fn, {
    ...opts,
    // who the caller is comes last, so no other setting can stand in for it
    settings: {
      ...settings,
      ...opts?.settings,
      'request.jwt.claims': JSON.stringify(claims ?? { role: 'anon' }),
      role,
    },
  });
}

/** Runs `fn` in one transaction with the service role; for named, checked server code only. */
export async function asService<T>(db: Database, fn: (tx: Queryable) => Promise<T>): Promise<T> {
  return db.transaction(fn, {
    settings: { 'request.jwt.claims': JSON.stringify({ role: 'service_role' }), role: 'service_role' },
  });
}
