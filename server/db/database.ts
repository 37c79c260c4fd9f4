import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureDatabaseFolder, unopenedDatabase } from './dataFolder';
import { PGLITE_TEMPLATE, readTemplate, unpackTemplate } from './pgliteTemplate';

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
  /**
   * One statement in a transaction of its own with `settings` local to it, in one round trip
   * (PostgreSQL): the settings and the statement go before a single sync, so they commit or fail
   * together and the statement never runs without them. `text` answers as `textRows` does.
   * `keep` keeps it prepared on the connection, for statements sent again and again whose
   * planning costs more than their run; its answer's columns must not depend on the tables'.
   */
  statement?(
    settings: Record<string, string>,
    sql: string,
    params: unknown[],
    text?: boolean,
    keep?: boolean,
  ): Promise<QueryResult<unknown>>;
  transaction<T>(fn: (tx: Queryable) => Promise<T>, opts?: TransactionOptions): Promise<T>;
  /**
   * A read-only transaction on a spare connection that sees what the transaction which exported
   * `snapshot` sees, with `settings` local to it (PostgreSQL); null when no spare connection is
   * free now, so a caller that holds a connection never waits for another.
   */
  snapshotReader?(settings: Record<string, string>, snapshot: string): Promise<SnapshotReader | null>;
  /**
   * Runs `fn` while this process holds the advisory lock `name` (PostgreSQL, on a connection of
   * its own), waiting for any other process that holds it. The embedded database has one process.
   */
  whileLocked?<T>(name: string, fn: () => Promise<T>): Promise<T>;
  /**
   * Connections of their own for work the server gives itself (push delivery), beside the pool of
   * the users' requests (PostgreSQL): that work never waits for a connection a request holds, nor
   * holds one a request waits for. The embedded database has one connection, which all share.
   */
  background?: Pick<Database, 'query' | 'transaction'>;
  /** Subscribes to NOTIFY on a channel; returns the unsubscribe. */
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

/** The first key of every advisory lock of ours; the second is the hash of the lock's name. */
export const ADVISORY_LOCK_CLASS = 0x5144;

export interface SnapshotReader {
  tx: Queryable;
  /** Ends the transaction and gives the connection back. */
  end(): Promise<void>;
}

export interface TransactionOptions {
  /** One snapshot for every statement (PostgreSQL; the embedded database runs one at a time anyway). */
  repeatableRead?: boolean;
  /** Settings local to the transaction, set as it begins (on PostgreSQL in the same round trip). */
  settings?: Record<string, string>;
}

/**
 * Not a setting but a check made with the settings, in the same statement: its value is
 * `<user id> <session id>` (the session may be absent), and the statement fails with `QD401`
 * when that account or session no longer exists.
 */
const LIVE_SESSION_CHECK = 'qd.live_session';

/** What a refused `LIVE_SESSION_CHECK` raises. */
export const SESSION_ENDED_CODE = 'QD401';

/** `select set_config(...)` of `settings`, each name and value written by `literal`. */
function setConfigSql(settings: Record<string, string>, literal: (v: string) => string): string {
  const calls = Object.entries(settings).map(([k, v]) => {
    if (k !== LIVE_SESSION_CHECK) return `set_config(${literal(k)}, ${literal(v)}, true)`;
    const [user, session] = v.split(' ');
    return `auth.require_live_session(${literal(user)}, ${session ? literal(session) : 'null'})`;
  });
  return `select ${calls.join(', ')}`;
}

interface OpenOptions {
  databaseUrl?: string | null;
  dataDir?: string;
  memory?: boolean;
  /** The files of an empty embedded database to start from (`readTemplate`); null creates it. */
  pgliteTemplate?: string | null;
}

export async function openDatabase(opts: OpenOptions): Promise<Database> {
  if (opts.databaseUrl) return openPg(opts.databaseUrl);
  return openPglite(
    opts.memory ? null : path.join(opts.dataDir ?? './data', 'pgdata'),
    opts.pgliteTemplate === undefined ? PGLITE_TEMPLATE : opts.pgliteTemplate,
  );
}

const PGLITE_SHARED_BUFFERS = '8MB';

type PGliteModule = typeof import('@electric-sql/pglite');
type PGliteOptions = { postgresqlconf: string };

/** A full collection now, where the process allows it (`--expose-gc`, as `npm start` runs). */
const collectGarbage = () => (globalThis as { gc?: () => void }).gc?.();

const templateRefused = (e: unknown) =>
  console.warn(`the embedded database template could not be used (${String(e)}); creating the database`);

/**
 * Fills the empty folder `at` with a new database: the template's files when they unpack (written
 * here rather than by an instance of the database, which would hold the archive), else one the
 * database creates itself. Creating leaves some 400 MB behind in the instance that made it; one
 * opened on the files it wrote needs none of it, and the old one goes at the next collection.
 */
async function buildDatabase(
  { PGlite }: PGliteModule,
  at: string,
  options: PGliteOptions,
  template: string | null,
): Promise<'template' | 'created'> {
  if (template) {
    try {
      unpackTemplate(template, at);
      return 'template';
    } catch (e) {
      templateRefused(e);
      rmSync(at, { recursive: true, force: true });
      mkdirSync(at, { recursive: true });
    }
  }
  await (await PGlite.create(at, options)).close();
  return 'created';
}

async function openPglite(dir: string | null, template: string | null): Promise<Database> {
  const pglite = await import('@electric-sql/pglite');
  const { PGlite } = pglite;
  // One process, one connection: a small buffer pool is enough, and the default one (128 MB)
  // alone doubles the idle size of the server. Pages not held here come from the files' cache.
  const options: PGliteOptions = { postgresqlconf: `shared_buffers = ${PGLITE_SHARED_BUFFERS}` };
  const open = async () => {
    if (!dir) {
      if (template) {
        try {
          return await PGlite.create({ ...options, loadDataDir: readTemplate(template) });
        } catch (e) {
          templateRefused(e);
        }
      }
      return PGlite.create(options);
    }
    mkdirSync(path.dirname(dir), { recursive: true });
    let made: 'template' | 'created' | null = null;
    const build = async (at: string) => {
      made = await buildDatabase(pglite, at, options, template);
    };
    await ensureDatabaseFolder(dir, build);
    if (made) collectGarbage();
    try {
      return await PGlite.create(dir, options);
    } catch (e) {
      if (made !== 'template') throw unopenedDatabase(e, dir);
      // files of another version of the database: it is created here instead
      templateRefused(e);
      rmSync(dir, { recursive: true, force: true });
      await ensureDatabaseFolder(dir, (at) => buildDatabase(pglite, at, options, null).then(() => {}));
      collectGarbage();
      return PGlite.create(dir, options);
    }
  };
  const pg = await open();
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
        const settings = opts?.settings;
        if (settings && Object.keys(settings).length) {
          const values: string[] = [];
          await q.query(
            setConfigSql(settings, (v) => `$${values.push(v)}`),
            values,
          );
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

/** What of the driver's connection a statement sent in parts uses. */
interface PgConnection {
  parse(q: { text: string; name: string; types: unknown[] }): void;
  bind(b: { portal: string; statement: string; values: unknown[] }): void;
  describe(d: { type: 'P' | 'S'; name: string }): void;
  execute(e: { portal: string; rows: number }): void;
}

/** Spare connections for split reads, beside the main pool. */
const SPARE_CONNECTIONS = 3;
/** How long an idle connection of the requests' pool is kept. */
const IDLE_CONNECTION_MS = 60_000;

/** Connections of the server's own background work, beside the main pool. */
const BACKGROUND_CONNECTIONS = 1;

/** Statements kept prepared on each connection; the least recently used is closed first. */
const KEPT_STATEMENTS = 32;

/** The driver's own record of what a connection has prepared, which must follow a DEALLOCATE. */
interface PreparedRecord {
  parsedStatements: Record<string, string>;
  submittedNamedStatements: Record<string, string>;
}

const asText = (v: string) => v;
const TEXT_TYPES = { getTypeParser: () => asText };

async function openPg(url: string): Promise<Database> {
  const pgmod = await import('pg');
  const Pool = pgmod.default?.Pool ?? (pgmod as never as { Pool: typeof import('pg').Pool }).Pool;
  const Query = pgmod.default?.Query ?? (pgmod as never as { Query: typeof import('pg').Query }).Query;
  const Client = pgmod.default?.Client ?? (pgmod as never as { Client: typeof import('pg').Client }).Client;

  /**
   * A statement preceded, before the same sync, by the `set_config` of its settings, which are
   * kept prepared as `settingsName`: their text depends on the names of the settings alone.
   */
  class SettingsFirst extends Query {
    constructor(
      private readonly settings: { text: string; values: string[]; name: string },
      config: import('pg').QueryConfig & { callback: (e: Error | null, r: unknown) => void },
    ) {
      super({ ...config, queryMode: 'extended' } as never);
    }
    prepare(connection: PgConnection & PreparedRecord) {
      const { text, values, name } = this.settings;
      if (connection.parsedStatements[name] !== text) connection.parse({ text, name, types: [] });
      connection.bind({ portal: '', statement: name, values });
      connection.describe({ type: 'P', name: '' });
      connection.execute({ portal: '', rows: 0 });
      // the statement itself, then the sync that ends the implicit transaction of both
      (Query.prototype as unknown as { prepare(c: PgConnection): void }).prepare.call(this, connection);
    }
  }
  // the statements kept on each connection, by text, in the order they were last used
  const kept = new WeakMap<import('pg').PoolClient, Map<string, string>>();
  let keptCount = 0;
  const keptOn = (client: import('pg').PoolClient) => {
    let names = kept.get(client);
    if (!names) {
      names = new Map();
      kept.set(client, names);
    }
    return names;
  };
  const keptName = (names: Map<string, string>, sql: string) => {
    const name = names.get(sql) ?? `qd_kept_${++keptCount}`;
    names.delete(sql);
    names.set(sql, name);
    return name;
  };
  /** Closes a kept statement; an error there other than its absence leaves the connection to be closed. */
  const unkeep = async (
    client: import('pg').PoolClient,
    names: Map<string, string>,
    sql: string,
    name: string,
  ): Promise<Error | undefined> => {
    names.delete(sql);
    const prepared = (client as unknown as { connection: PreparedRecord }).connection;
    delete prepared.parsedStatements[name];
    delete prepared.submittedNamedStatements[name];
    try {
      await client.query(`deallocate ${name}`);
    } catch (e) {
      if ((e as { code?: string }).code !== '26000') return e as Error;
    }
    return undefined;
  };
  // Connections are kept through a quiet minute: one opened anew prepares its statements and
  // fills the database's caches again (about 40 ms on its first request), and after ten quiet
  // seconds, the default, every burst of requests started on a pool that had closed them all.
  const pool = new Pool({ connectionString: url, max: 10, idleTimeoutMillis: IDLE_CONNECTION_MS });
  // a connection the server ends (restart, dropped database) must not crash the process; the
  // pool replaces it, and a query on it fails on its own
  const lost = (e: Error) => console.warn('[db] connection lost:', e.message);
  const notifier = createNotifier(() => new Client({ connectionString: url }), lost);
  pool.on('error', lost);
  // a new connection of the pool after an outage: the listener need not wait for its next try
  pool.on('connect', (client) => {
    client.on('error', lost);
    notifier.wake();
  });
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
  // opened when their work first runs and closed again when it rests
  const sidePool = (max: number) => {
    const pool = new Pool({ connectionString: url, max, idleTimeoutMillis: 10_000 });
    pool.on('error', lost);
    pool.on('connect', (client) => client.on('error', lost));
    return pool;
  };
  // A few connections of their own for reads that split one snapshot between them, kept apart
  // from the main pool so a split read never waits for connections that requests hold.
  const spares = sidePool(SPARE_CONNECTIONS);
  let sparesTaken = 0;
  const background = sidePool(BACKGROUND_CONNECTIONS);
  const transactionOn =
    (on: import('pg').Pool): Database['transaction'] =>
    async (fn, opts) => {
      const client = await on.connect();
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
    };
  return {
    kind: 'pg',
    ...wrap(pool),
    async statement(settings, sql, params, text, keep) {
      const client = await pool.connect();
      let broken: Error | undefined;
      const names = keptOn(client);
      const prepared = (client as unknown as { connection: PreparedRecord }).connection;
      const values: string[] = [];
      const settingsText = setConfigSql(settings, (v) => `$${values.push(v)}`);
      const settingsName = keptName(names, settingsText);
      // known to the connection only once a statement after it went through
      const settingsKnown = prepared.parsedStatements[settingsName] === settingsText;
      const name = keep ? keptName(names, sql) : undefined;
      try {
        const results = await new Promise<unknown>((resolve, reject) => {
          client.query(
            new SettingsFirst({ text: settingsText, values, name: settingsName }, {
              text: sql,
              ...(name ? { name } : {}),
              values: params,
              ...(text ? { rowMode: 'array', types: TEXT_TYPES } : {}),
              callback: (e, r) => (e ? reject(e) : resolve(r)),
            }) as never,
          );
        }).catch(async (e) => {
          // whether they were prepared before the failure is unknown: they are closed if they were
          if (name) broken = await unkeep(client, names, sql, name);
          if (!settingsKnown) broken = (await unkeep(client, names, settingsText, settingsName)) ?? broken;
          throw e;
        });
        prepared.parsedStatements[settingsName] = settingsText;
        while (!broken && names.size > KEPT_STATEMENTS) {
          const [oldest, oldName] = names.entries().next().value as [string, string];
          broken = await unkeep(client, names, oldest, oldName);
        }
        // the answers of the settings and of the statement; the last is the statement's
        const r = (
          Array.isArray(results) ? results[results.length - 1] : results
        ) as import('pg').QueryResult;
        return { rows: r.rows, rowCount: r.rowCount ?? r.rows.length };
      } finally {
        client.release(broken);
      }
    },
    transaction: transactionOn(pool),
    background: { ...wrap(background), transaction: transactionOn(background) },
    async snapshotReader(settings, snapshot) {
      // counted here, before the pool is asked, so that no caller is ever queued behind another
      if (sparesTaken >= SPARE_CONNECTIONS) return null;
      sparesTaken++;
      let client: import('pg').PoolClient;
      try {
        client = await spares.connect();
      } catch (e) {
        sparesTaken--;
        throw e;
      }
      const giveBack = (e?: Error) => {
        sparesTaken--;
        client.release(e);
      };
      try {
        await client.query(
          `BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY; SET TRANSACTION SNAPSHOT ${client.escapeLiteral(snapshot)}; ${setConfigSql(settings, (v) => client.escapeLiteral(v))}`,
        );
      } catch (e) {
        await client.query('ROLLBACK').catch(() => {});
        giveBack();
        throw e;
      }
      let ended = false;
      return {
        tx: wrap(client),
        async end() {
          if (ended) return;
          ended = true;
          try {
            await client.query('COMMIT');
            giveBack();
          } catch (e) {
            // a connection left in an unknown state is closed, not reused
            giveBack(e as Error);
          }
        },
      };
    },
    async whileLocked(name, fn) {
      const client = new Client({ connectionString: url });
      client.on('error', lost);
      await client.connect();
      try {
        await client.query('select pg_advisory_lock($1, hashtext($2))', [ADVISORY_LOCK_CLASS, name]);
        // the lock ends with the session, so a process that dies holding it frees it
        return await fn();
      } finally {
        await client.end().catch(() => {});
      }
    },
    listen: notifier.listen,
    async close() {
      await notifier.close();
      await Promise.all([pool.end(), spares.end(), background.end()]);
    },
  };
}

/** Pauses before connecting the listener again after it lost the database, growing to the last. */
const RELISTEN_DELAYS_MS = [100, 250, 500, 1000, 2000];

/**
 * One connection of its own for NOTIFY, shared by every channel. When the database goes away it
 * connects again by itself and listens to the same channels, so realtime and push resume once
 * the database is back instead of staying silent until a restart.
 */
function createNotifier(connect: () => import('pg').Client, lost: (e: Error) => void) {
  const handlers = new Map<string, Set<(payload: string) => void>>();
  const quoted = (channel: string) => `"${channel.replace(/"/g, '')}"`;
  let client: import('pg').Client | null = null;
  let opening: Promise<import('pg').Client> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let closed = false;

  function open(): Promise<import('pg').Client> {
    if (client) return Promise.resolve(client);
    opening ??= (async () => {
      const c = connect();
      let gone = false;
      const drop = (e?: Error) => {
        if (gone) return;
        gone = true;
        if (e) lost(e);
        if (client === c) client = null;
        c.removeAllListeners('notification');
        c.end().catch(() => {});
        reconnectLater();
      };
      c.on('error', drop);
      c.on('end', () => drop());
      c.on('notification', (msg) => {
        for (const fn of handlers.get(msg.channel) ?? []) fn(msg.payload ?? '');
      });
      try {
        await c.connect();
        for (const channel of handlers.keys()) await c.query(`LISTEN ${quoted(channel)}`);
      } catch (e) {
        gone = true;
        c.end().catch(() => {});
        throw e;
      }
      client = c;
      failures = 0;
      return c;
    })().finally(() => {
      opening = null;
    });
    return opening;
  }

  function reconnectNow() {
    if (retry) clearTimeout(retry);
    retry = null;
    if (closed || client || handlers.size === 0) return;
    open().catch(() => reconnectLater());
  }

  function reconnectLater() {
    if (closed || retry || handlers.size === 0) return;
    const delay = RELISTEN_DELAYS_MS[Math.min(failures, RELISTEN_DELAYS_MS.length - 1)];
    failures += 1;
    retry = setTimeout(reconnectNow, delay);
    retry.unref?.();
  }

  return {
    /** The database answers again: a listener waiting to connect goes now. */
    wake() {
      if (retry) reconnectNow();
    },
    async listen(channel: string, onPayload: (payload: string) => void) {
      let set = handlers.get(channel);
      const first = !set;
      if (!set) {
        set = new Set();
        handlers.set(channel, set);
      }
      set.add(onPayload);
      try {
        const c = await open();
        // a second LISTEN of one channel on one connection does nothing
        if (first) await c.query(`LISTEN ${quoted(channel)}`);
      } catch (e) {
        set.delete(onPayload);
        if (set.size === 0) handlers.delete(channel);
        throw e;
      }
      return async () => {
        set.delete(onPayload);
        if (set.size > 0 || handlers.get(channel) !== set) return;
        handlers.delete(channel);
        await client?.query(`UNLISTEN ${quoted(channel)}`).catch(() => {});
      };
    },
    async close() {
      closed = true;
      if (retry) clearTimeout(retry);
      handlers.clear();
      const c = client ?? (await opening?.catch(() => null)) ?? null;
      client = null;
      await c?.end().catch(() => {});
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
  return db.transaction(fn, {
    ...opts,
    settings: callerSettings(claims, { ...settings, ...opts?.settings }),
  });
}

/** Claims as sent to the database; a token's claims are one frozen object for all its requests. */
const claimsJson = new WeakMap<JwtClaims, string>();
const ANON_CLAIMS = JSON.stringify({ role: 'anon' });

function claimsText(claims: JwtClaims | null): string {
  if (!claims) return ANON_CLAIMS;
  if (!Object.isFrozen(claims)) return JSON.stringify(claims);
  let text = claimsJson.get(claims);
  if (text === undefined) {
    text = JSON.stringify(claims);
    claimsJson.set(claims, text);
  }
  return text;
}

/** The account and session a signed-in caller's statements must find still open, else null. */
function liveSessionOf(claims: JwtClaims | null): string | null {
  if (claims?.role !== 'authenticated' || typeof claims.sub !== 'string') return null;
  const session = typeof claims.session_id === 'string' ? claims.session_id : '';
  return `${claims.sub} ${session}`.trim();
}

/**
 * The settings of a transaction run as `claims`; who the caller is comes last, so nothing stands
 * in for it, and a signed-in caller's session is checked in the same statement.
 */
function callerSettings(claims: JwtClaims | null, settings: Record<string, string>): Record<string, string> {
  const live = liveSessionOf(claims);
  return {
    ...settings,
    'request.jwt.claims': claimsText(claims),
    role: claims?.role === 'authenticated' ? 'authenticated' : 'anon',
    ...(live ? { [LIVE_SESSION_CHECK]: live } : {}),
  };
}

/**
 * One statement as the caller, as `asCaller` runs it, in one round trip where the database can.
 * `text` answers as `textRows` does (PostgreSQL only).
 */
export async function asCallerStatement(
  db: Database,
  claims: JwtClaims | null,
  sql: string,
  params: unknown[],
  settings: Record<string, string> = {},
  text = false,
  keep = false,
): Promise<QueryResult<unknown>> {
  if (db.statement) return db.statement(callerSettings(claims, settings), sql, params, text, keep);
  return asCaller(
    db,
    claims,
    async (tx) => {
      if (!text) return tx.query(sql, params);
      if (!tx.textRows) throw new Error('text rows are read on PostgreSQL only');
      const rows = await tx.textRows(sql, params);
      return { rows, rowCount: rows.length };
    },
    settings,
  );
}

/** A reader of `snapshot` as the caller, as `asCaller` would run it; null where there is none free. */
export async function callerSnapshotReader(
  db: Database,
  claims: JwtClaims | null,
  snapshot: string,
  settings: Record<string, string> = {},
): Promise<SnapshotReader | null> {
  return db.snapshotReader ? db.snapshotReader(callerSettings(claims, settings), snapshot) : null;
}

/**
 * Runs `fn` in one transaction with the service role: for server code that must act across users
 * (other people's rows, the server's own records, jobs without a caller), never for what the
 * caller's rules decide. Each use says why.
 */
export async function asService<T>(
  db: Pick<Database, 'transaction'>,
  fn: (tx: Queryable) => Promise<T>,
): Promise<T> {
  return db.transaction(fn, {
    settings: { 'request.jwt.claims': JSON.stringify({ role: 'service_role' }), role: 'service_role' },
  });
}
