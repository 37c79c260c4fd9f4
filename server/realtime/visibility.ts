import { performance } from 'node:perf_hooks';
import type { Database, JwtClaims } from '../db/database';
import { isMasked } from '../rest/money';

// Whether a subscriber may read a changed row, decided by the table's own read rules: its
// SELECT policies (written by our migrations, never by a request) are evaluated as the
// subscriber against the changed record itself, so deletes are judged by the old row.

interface Policy {
  permissive: string;
  roles: string[];
  qual: string | null;
}

export interface TableRules {
  schema: string;
  table: string;
  rls: boolean;
  policies: Policy[];
  /** column name → catalog type, for comparing filter values as the database would */
  columnTypes: Map<string, string>;
  /** recent time of one check, which sizes the slices of the embedded database */
  msPerCheck?: number;
}

/** How long one slice of checks may hold the embedded database. */
const EMBEDDED_SLICE_MS = 3;
/**
 * From how many records money is masked in the check's own statement, with the subscriber's right
 * worked out once: planning it costs about as much as masking ten records one by one.
 */
const INLINE_FROM = 16;
/** Calls at once on PostgreSQL; the pool keeps connections for requests besides these. */
const PG_PARALLEL = 8;

/** Tables whose changes are captured (they carry the capture trigger), as `schema.table`. */
export async function publishedTables(server: { db: Database }): Promise<Set<string>> {
  // the catalog, not anyone's rows
  const r = await server.db.query<{ name: string }>(
    `select distinct n.nspname || '.' || c.relname as name
       from pg_trigger t
       join pg_class c on c.oid = t.tgrelid
       join pg_namespace n on n.oid = c.relnamespace
      where t.tgfoid = 'realtime.capture_change'::regproc and not t.tgisinternal`,
  );
  return new Set(r.rows.map((x) => x.name));
}

const ident = (s: string) => `"${s.replace(/"/g, '""')}"`;

// Policies change only with migrations; a short memory spares three catalog reads per change.
const RULES_MS = 2000;
const rulesCache = new WeakMap<Database, Map<string, { at: number; rules: Promise<TableRules | null> }>>();

export function loadRules(db: Database, schema: string, table: string): Promise<TableRules | null> {
  let perDb = rulesCache.get(db);
  if (!perDb) {
    perDb = new Map();
    rulesCache.set(db, perDb);
  }
  const key = `${schema}.${table}`;
  const hit = perDb.get(key);
  if (hit && Date.now() - hit.at < RULES_MS) return hit.rules;
  const rules = readRules(db, schema, table);
  perDb.set(key, { at: Date.now(), rules });
  rules.catch(() => perDb.delete(key));
  return rules;
}

async function readRules(db: Database, schema: string, table: string): Promise<TableRules | null> {
  const t = await db.query<{ rls: boolean }>(
    `select c.relrowsecurity as rls from pg_class c join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = $1 and c.relname = $2 and c.relkind in ('r', 'p')`,
    [schema, table],
  );
  if (!t.rows[0]) return null;
  const p = await db.query<Policy>(
    `select permissive, roles::text[] as roles, qual from pg_policies
      where schemaname = $1 and tablename = $2 and cmd in ('SELECT', 'ALL')`,
    [schema, table],
  );
  const c = await db.query<{ name: string; type: string }>(
    `select a.attname as name, format_type(a.atttypid, a.atttypmod) as type
       from pg_attribute a join pg_class c on c.oid = a.attrelid join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = $1 and c.relname = $2 and a.attnum > 0 and not a.attisdropped`,
    [schema, table],
  );
  return {
    schema,
    table,
    rls: !!t.rows[0].rls,
    policies: p.rows,
    columnTypes: new Map(c.rows.map((r) => [r.name, r.type])),
  };
}

/**
 * The check as SQL for one role over many records: `$1` the records, `$2`/`$3` the schema and
 * table names; it answers the numbers of the records the role may see and their visible forms.
 * `inline` masks money in the statement itself, which costs more to plan and less per record.
 */
function visibilitySql(rules: TableRules, role: string, inline: boolean): string {
  const qualified = `${ident(rules.schema)}.${ident(rules.table)}`;
  let where = `has_table_privilege(${`'${qualified.replace(/'/g, "''")}'`}, 'SELECT')`;
  if (rules.rls) {
    const applies = rules.policies.filter(
      (p) => p.qual && (p.roles.includes(role) || p.roles.includes('public')),
    );
    const permissive = applies.filter((p) => p.permissive === 'PERMISSIVE').map((p) => `(${p.qual})`);
    const restrictive = applies.filter((p) => p.permissive !== 'PERMISSIVE').map((p) => `(${p.qual})`);
    const rule = `(${permissive.length ? permissive.join(' or ') : 'false'})${
      restrictive.length ? ` and ${restrictive.join(' and ')}` : ''
    }`;
    // the rules name the table's columns bare or by the table's name, as in a read of the table
    where += ` and exists (select 1 from (select (qd_row).*) as ${ident(rules.table)} where ${rule})`;
  }
  const from = `unnest($1::jsonb[]) with ordinality as r(rec, n)
   cross join lateral jsonb_populate_record(null::${qualified}, r.rec) as qd_row`;
  if (!(rules.schema === 'public' && isMasked(rules.table)))
    return `select array_agg(r.n::int order by r.n), array_agg(r.rec order by r.n) from ${from} where ${where}`;
  if (!inline)
    return `select array_agg(r.n::int order by r.n), array_agg(realtime.visible_record($2, $3, r.rec) order by r.n)
    from ${from} where ${where}`;
  // A record of a table with money as the subscriber may see it: through the table's row function,
  // as its masked view reads it (plain SQL, inlined here), with the subscriber's right to money
  // worked out once for the whole run of records; a parcel's `loading_eligible` only where it
  // says something.
  return `select array_agg(r.n::int order by r.n),
         array_agg(case when qd_seen -> 'loading_eligible' = 'null'::jsonb then qd_seen - 'loading_eligible'
                   else qd_seen end order by r.n)
    from ${from}
   cross join access.money_right() as qd_right
   cross join lateral to_jsonb(masked.${ident(`${rules.table}_row`)}(qd_row, qd_right)) as qd_seen
   where ${where}`;
}

/** What the read rules look at in a subscriber's claims; subscribers with equal identities see alike. */
export interface Identity {
  role: 'anon' | 'authenticated';
  sub: string | null;
}

export function identityOf(claims: JwtClaims | null): Identity {
  return {
    role: claims?.role === 'authenticated' ? 'authenticated' : 'anon',
    sub: typeof claims?.sub === 'string' ? claims.sub : null,
  };
}

export const identityKey = (i: Identity): string => `${i.role}:${i.sub ?? ''}`;

/**
 * Each record as each identity may see it, as JSON text (null where it may not), judged inside the database
 * by `realtime.visible_to`. On PostgreSQL the identities go in a few slices at once over the pool,
 * so the last subscriber waits for one call. On the embedded database, which runs one statement
 * at a time, the slices are kept short so a write arriving meanwhile waits for one slice only.
 */
export async function recordsFor(
  db: Database,
  rules: TableRules,
  identities: readonly Identity[],
  records: readonly Record<string, unknown>[],
): Promise<(string | null)[][]> {
  const out = identities.map(() => records.map(() => null as string | null));
  if (!identities.length || !records.length) return out;
  const many = records.length >= INLINE_FROM;
  const checks = [visibilitySql(rules, 'anon', many), visibilitySql(rules, 'authenticated', many)];
  const json = JSON.stringify(records);
  const judge = async (from: number, to: number) => {
    const started = performance.now();
    const r = await db.query<{ identity_no: number; record_no: number; visible: string }>(
      // the records go as one JSON array: the driver escapes an array parameter character by character;
      // what each may see comes back as text, which goes into the messages as it is
      `select identity_no, record_no, visible::text as visible
         from realtime.visible_to($1, $2, $3, $4,
                array(select e from jsonb_array_elements($5::jsonb) with ordinality as x(e, n) order by n),
                array(select e from jsonb_array_elements($6::jsonb) with ordinality as x(e, n) order by n))`,
      [...checks, rules.schema, rules.table, json, JSON.stringify(identities.slice(from, to))],
    );
    for (const row of r.rows) out[from + row.identity_no - 1][row.record_no - 1] = row.visible;
    const perCheck = (performance.now() - started) / ((to - from) * records.length);
    rules.msPerCheck = rules.msPerCheck ? rules.msPerCheck * 0.7 + perCheck * 0.3 : perCheck;
  };
  if (db.kind === 'pglite') {
    for (let from = 0; from < identities.length; ) {
      const perCheck = rules.msPerCheck ?? 1;
      const slice = Math.max(1, Math.floor(EMBEDDED_SLICE_MS / perCheck / records.length));
      const to = Math.min(identities.length, from + slice);
      await judge(from, to);
      from = to;
      // the embedded database runs on this thread: without a turn of the event loop between
      // slices, a request that arrived meanwhile is not even read until the last slice is done
      if (from < identities.length) await new Promise((r) => setImmediate(r));
    }
    return out;
  }
  const parallel = Math.min(PG_PARALLEL, Math.ceil(identities.length / 32));
  const size = Math.ceil(identities.length / parallel);
  const calls: Promise<void>[] = [];
  for (let from = 0; from < identities.length; from += size)
    calls.push(judge(from, Math.min(identities.length, from + size)));
  await Promise.all(calls);
  return out;
}
