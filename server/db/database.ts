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
    transaction: (fn) => pg.transaction((tx) => fn(wrap(tx as never))),
    async listen(channel, onPayload) {
      const unsub = await pg.listen(channel, onPayload);
      return async () => {
        await unsub();
      };
    },
    close: () => pg.close(),
  };
}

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
  });
  const listeners: import('pg').PoolClient[] = [];
  return {
    kind: 'pg',
    ...wrap(pool),
    async transaction(fn, opts) {
      const client = await pool.connect();
      try {
        await client.query(opts?.repeatableRead ? 'BEGIN ISOLATION LEVEL REPEATABLE READ' : 'BEGIN');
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
  const params: unknown[] = [JSON.stringify(claims ?? { role: 'anon' }), role];
  const more = Object.entries(settings).map(([k, v]) => {
    params.push(k, v);
    return `, set_config($${params.length - 1}, $${params.length}, true)`;
  });
  return db.transaction(async (tx) => {
    await tx.query(
      `select set_config('request.jwt.claims', $1, true), set_config('role', $2, true)${more.join('')}`,
      params,
    );
    return fn(tx);
  }, opts);
}

/** Runs `fn` in one transaction with the service role; for named, checked server code only. */
export async function asService<T>(db: Database, fn: (tx: Queryable) => Promise<T>): Promise<T> {
  return db.transaction(async (tx) => {
    await tx.query(
      `select set_config('request.jwt.claims', $1, true), set_config('role', 'service_role', true)`,
      [JSON.stringify({ role: 'service_role' })],
    );
    return fn(tx);
  });
}
