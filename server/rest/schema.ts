/*
 * Reads from the Postgres catalog which tables, views and functions `public` has, with their
 * columns, keys and arguments. `loadSchema` runs its queries in turn: columns build the table
 * entries, primary keys are added to those, and functions come last, once the columns of the
 * composite types they return are known. The result is a snapshot, so a change in the database
 * shows only after another load. Functions that cannot be described for a call by argument names
 * are left out.
 */
import type { Queryable } from '../db/database';

// What REST may name: tables, views and functions of schema `public`, read from the catalog.
// Every identifier in a request is looked up here before any SQL is built.

export interface ColumnInfo {
  name: string;
  /** The catalog's type name, for example `text`, `numeric`, `timestamp with time zone`. */
  type: string;
}

export interface TableInfo {
  name: string;
  columns: Map<string, ColumnInfo>;
  /**
   * In the key's own column order; empty for a view or a table without a primary key.
   */
  primaryKey: string[];
}

interface FunctionArg {
  name: string;
  type: string;
  hasDefault: boolean;
}

export interface FunctionInfo {
  name: string;
  args: FunctionArg[];
  returnsSet: boolean;
  /** `rows`: a composite or table result, filterable like a table; `scalar`: one value per row. */
  returnKind: 'void' | 'scalar' | 'rows';
  /**
   * The result columns for `rows`; empty for the other two kinds.
   */
  columns: Map<string, ColumnInfo>;
  volatile: boolean;
  /** The table of `public` whose rows it returns, if any. */
  returnTable: string | null;
}

export interface SchemaCache {
  tables: Map<string, TableInfo>;
  functions: Map<string, FunctionInfo[]>;
}

/**
 * Covers ordinary, partitioned and foreign tables, views and materialized views. System columns
 * have numbers below 1 and dropped columns keep a catalog row, so both are filtered out.
 */
const TABLE_COLUMNS_SQL = `
  select c.relname as table_name, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as column_type
  from pg_catalog.pg_class c
  join pg_catalog.pg_namespace n on n.oid = c.relnamespace
  join pg_catalog.pg_attribute a on a.attrelid = c.oid
  where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f')
    and a.attnum > 0 and not a.attisdropped
  order by c.relname, a.attnum`;

/**
 * Sorted by position in the index, so a key declared `(b, a)` keeps that order whatever the order
 * of the table's columns.
 */
const PRIMARY_KEYS_SQL = `
  select c.relname as table_name, a.attname as column_name
  from pg_catalog.pg_index i
  join pg_catalog.pg_class c on c.oid = i.indrelid
  join pg_catalog.pg_namespace n on n.oid = c.relnamespace
  join pg_catalog.pg_attribute a on a.attrelid = c.oid and a.attnum = any(i.indkey)
  where n.nspname = 'public' and i.indisprimary
  order by c.relname, array_position(i.indkey::int2[], a.attnum)`;

/**
 * `prokind = 'f'` leaves out procedures, aggregates and window functions. Postgres stores null for
 * the modes and the full type list when all arguments are inputs, hence the `coalesce` fallbacks.
 * `return_table` is null for a view or a standalone composite type.
 */
const FUNCTIONS_SQL = `
  select p.oid::int8 as oid, p.proname as name, p.proretset as returns_set, p.provolatile as volatility,
         format_type(p.prorettype, null) as return_type, t.typtype as return_typtype,
         t.typrelid::int8 as return_relid,
         (select c.relname from pg_catalog.pg_class c
           where c.oid = t.typrelid and c.relkind in ('r', 'p')
             and c.relnamespace = 'public'::regnamespace) as return_table,
         p.pronargs as nargs, p.pronargdefaults as nargdefaults,
         coalesce(p.proargnames, '{}'::text[]) as arg_names,
         coalesce(p.proargmodes::text[], '{}'::text[]) as arg_modes,
         array(select format_type(x, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality as u(x, i) order by i) as arg_types
  from pg_catalog.pg_proc p
  join pg_catalog.pg_namespace n on n.oid = p.pronamespace
  join pg_catalog.pg_type t on t.oid = p.prorettype
  where n.nspname = 'public' and p.prokind = 'f'
    and p.prorettype not in ('pg_catalog.trigger'::regtype, 'pg_catalog.event_trigger'::regtype)`;

const RELATION_COLUMNS_SQL = `
  select a.attrelid::int8 as relid, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as column_type
  from pg_catalog.pg_attribute a
  where a.attrelid = any($1::oid[]) and a.attnum > 0 and not a.attisdropped
  order by a.attrelid, a.attnum`;

interface FunctionRow {
  oid: string | number;
  name: string;
  returns_set: boolean;
  volatility: string;
  return_type: string;
  return_typtype: string;
  return_relid: string | number;
  return_table: string | null;
  nargs: number;
  nargdefaults: number;
  arg_names: string[];
  arg_modes: string[];
  arg_types: string[];
}

export async function loadSchema(db: Queryable): Promise<SchemaCache> {
  const tables = new Map<string, TableInfo>();
  const cols = await db.query<{ table_name: string; column_name: string; column_type: string }>(
    TABLE_COLUMNS_SQL,
  );
  for (const r of cols.rows) {
    let t = tables.get(r.table_name);
    if (!t) {
      t = { name: r.table_name, columns: new Map(), primaryKey: [] };
      tables.set(r.table_name, t);
    }
    t.columns.set(r.column_name, { name: r.column_name, type: r.column_type });
  }
  const pks = await db.query<{ table_name: string; column_name: string }>(PRIMARY_KEYS_SQL);
  for (const r of pks.rows) tables.get(r.table_name)?.primaryKey.push(r.column_name);

  const fnRows = (await db.query<FunctionRow>(FUNCTIONS_SQL)).rows;
  const relids = [
    ...new Set(fnRows.filter((f) => f.return_typtype === 'c').map((f) => Number(f.return_relid))),
  ];
  const relColumns = new Map<number, Map<string, ColumnInfo>>();
  if (relids.length) {
    // The ids travel as one array literal, such as `{16385,16402}`, which the query casts to
    // `oid[]`.
    const rc = await db.query<{ relid: string | number; column_name: string; column_type: string }>(
      RELATION_COLUMNS_SQL,
      [`{${relids.join(',')}}`],
    );
    for (const r of rc.rows) {
      const id = Number(r.relid);
      if (!relColumns.has(id)) relColumns.set(id, new Map());
      relColumns.get(id)?.set(r.column_name, { name: r.column_name, type: r.column_type });
    }
  }

  const functions = new Map<string, FunctionInfo[]>();
  for (const f of fnRows) {
    const info = toFunctionInfo(f, relColumns);
    // A name whose overloads are all skipped gets no entry, so a call to it is answered as not
    // found.
    if (!info) continue;
    const list = functions.get(f.name) ?? [];
    list.push(info);
    functions.set(f.name, list);
  }
  return { tables, functions };
}

function toFunctionInfo(
  f: FunctionRow,
  relColumns: Map<number, Map<string, ColumnInfo>>,
): FunctionInfo | null {
  const args: FunctionArg[] = [];
  const outColumns = new Map<string, ColumnInfo>();
  // Empty modes mean that all arguments are inputs.
  const modes = f.arg_modes.length ? f.arg_modes : f.arg_types.map(() => 'i');
  // An INOUT argument lands on both sides: `f(a int, inout b int, out c text)` has the modes `i,
  // b, o`, giving the arguments `a, b` and the output columns `b, c`.
  modes.forEach((mode, i) => {
    const name = f.arg_names[i] ?? '';
    const type = f.arg_types[i];
    if (mode === 'i' || mode === 'b' || mode === 'v') args.push({ name, type, hasDefault: false });
    if (mode === 'o' || mode === 'b' || mode === 't') outColumns.set(name, { name, type });
  });
  // Functions whose inputs have no names cannot be called with named arguments.
  if (args.some((a) => !a.name)) return null;
  // Postgres allows defaults only on trailing inputs, so their count is enough: with three
  // arguments and two defaults the loop marks indexes 1 and 2.
  for (let i = args.length - f.nargdefaults; i < args.length; i++) if (i >= 0) args[i].hasDefault = true;

  let returnKind: FunctionInfo['returnKind'] = 'scalar';
  let columns = new Map<string, ColumnInfo>();
  if (f.return_type === 'void') returnKind = 'void';
  else if (f.return_typtype === 'c') {
    returnKind = 'rows';
    columns = relColumns.get(Number(f.return_relid)) ?? new Map();
  } else if (f.return_type === 'record') {
    // A bare `record` without output arguments gets its columns only from the calling query, so
    // there is nothing to check a filter or select against.
    if (!outColumns.size) return null;
    returnKind = 'rows';
    columns = outColumns;
  }
  return {
    name: f.name,
    args,
    returnsSet: f.returns_set,
    returnKind,
    columns,
    volatile: f.volatility === 'v',
    returnTable: returnKind === 'rows' ? f.return_table : null,
  };
}
