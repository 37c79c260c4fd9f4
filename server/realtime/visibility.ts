import { asCaller, type Database, type JwtClaims } from '../db/database';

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
}

const ident = (s: string) => `"${s.replace(/"/g, '""')}"`;

export async function loadRules(db: Database, schema: string, table: string): Promise<TableRules | null> {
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

/** The check as SQL for one role: `$1` the record, `$2`/`$3` schema and table names. */
export function visibilitySql(rules: TableRules, role: string): string {
  const qualified = `${ident(rules.schema)}.${ident(rules.table)}`;
  const base = `select realtime.visible_record($2, $3, $1::jsonb) as rec
    where has_table_privilege(${`'${qualified.replace(/'/g, "''")}'`}, 'SELECT')`;
  if (!rules.rls) return base;
  const applies = rules.policies.filter(
    (p) => p.qual && (p.roles.includes(role) || p.roles.includes('public')),
  );
  const permissive = applies.filter((p) => p.permissive === 'PERMISSIVE').map((p) => `(${p.qual})`);
  const restrictive = applies.filter((p) => p.permissive !== 'PERMISSIVE').map((p) => `(${p.qual})`);
  const where = `(${permissive.length ? permissive.join(' or ') : 'false'})${
    restrictive.length ? ` and ${restrictive.join(' and ')}` : ''
  }`;
  return `${base} and exists (
    select 1 from jsonb_populate_record(null::${qualified}, $1::jsonb) as ${ident(rules.table)} where ${where})`;
}

/**
 * The record as the subscriber may see it, or null when it may not. Runs in a transaction
 * as the subscriber; a failing rule counts as "may not".
 */
export async function recordFor(
  db: Database,
  rules: TableRules,
  claims: JwtClaims | null,
  record: Record<string, unknown>,
): Promise<Record<string, unknown> | null> {
  if (claims?.role === 'service_role') return record;
  const role = claims?.role === 'authenticated' ? 'authenticated' : 'anon';
  try {
    return await asCaller(db, claims, async (tx) => {
      const r = await tx.query<{ rec: Record<string, unknown> | null }>(visibilitySql(rules, role), [
        JSON.stringify(record),
        rules.schema,
        rules.table,
      ]);
      return r.rows[0]?.rec ?? null;
    });
  } catch {
    return null;
  }
}
