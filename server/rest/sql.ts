import { badRequest } from './errors';
import type { Condition, OrderItem, SelectItem } from './query';
import type { ColumnInfo } from './schema';

// SQL for the REST calls. Identifiers are emitted only after they were found in the schema
// cache, and always quoted; every value from the request is a bound parameter.

export const quoteIdent = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** The target relation is always aliased so that every column reference can be qualified. */
export const ALIAS = 'pgrst_t';
const Q = `${ALIAS}.`;

export class Params {
  readonly values: unknown[] = [];
  add(v: unknown): string {
    this.values.push(v);
    return `$${this.values.length}`;
  }
}

export interface Relation {
  /** For messages: `parcels` or `rpc_name`. */
  name: string;
  columns: Map<string, ColumnInfo>;
}

function checkColumn(rel: Relation, column: string, code = '42703'): string {
  if (!rel.columns.has(column)) {
    throw code === 'PGRST204'
      ? badRequest(`Could not find the '${column}' column of '${rel.name}' in the schema cache`, null, code)
      : badRequest(`column ${rel.name}.${column} does not exist`, null, code);
  }
  return quoteIdent(column);
}

const COMPARE: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
};
const IS_SQL: Record<string, string> = {
  null: 'is null',
  not_null: 'is not null',
  true: 'is true',
  false: 'is false',
  unknown: 'is unknown',
};

function conditionSql(cond: Condition, rel: Relation, params: Params): string {
  let sql: string;
  if (cond.kind === 'logic') {
    const parts = cond.items.map((c) => conditionSql(c, rel, params));
    sql = `(${parts.join(cond.op === 'and' ? ' and ' : ' or ')})`;
  } else {
    const col = Q + checkColumn(rel, cond.column);
    switch (cond.op) {
      case 'like':
      case 'ilike':
        // `*` stands for `%` in the URL dialect
        sql = `${col}::text ${cond.op} ${params.add(cond.value.replace(/\*/g, '%'))}`;
        break;
      case 'in':
        sql = cond.list?.length ? `${col} in (${cond.list.map((v) => params.add(v)).join(', ')})` : 'false';
        break;
      case 'is':
        sql = `${col} ${IS_SQL[cond.value.toLowerCase()]}`;
        break;
      default:
        sql = `${col} ${COMPARE[cond.op]} ${params.add(cond.value)}`;
    }
  }
  return cond.negate ? `not (${sql})` : sql;
}

export function whereSql(filters: Condition[], rel: Relation, params: Params): string {
  if (!filters.length) return '';
  return ` where ${filters.map((f) => conditionSql(f, rel, params)).join(' and ')}`;
}

export function selectListSql(items: SelectItem[], rel: Relation): string {
  return items
    .map((it) => {
      if (it.column === '*') return `${Q}*`;
      const col = checkColumn(rel, it.column);
      return `${Q}${col} as ${quoteIdent(it.alias ?? it.column)}`;
    })
    .join(', ');
}

export function orderSql(items: OrderItem[], rel: Relation): string {
  if (!items.length) return '';
  const parts = items.map((o) => {
    const col = Q + checkColumn(rel, o.column);
    return `${col} ${o.descending ? 'desc' : 'asc'}${o.nulls ? ` nulls ${o.nulls}` : ''}`;
  });
  return ` order by ${parts.join(', ')}`;
}

export interface ReadSpec {
  /** A FROM item that defines the alias `pgrst_t`. */
  from: string;
  rel: Relation;
  select: SelectItem[];
  filters: Condition[];
  order: OrderItem[];
  limit: number | null;
  offset: number | null;
  count: boolean;
  stripNulls: boolean;
  /** Evaluate the source once (function calls), counting from the same rows. */
  materialize: boolean;
}

/**
 * One statement answering `total` (or null), `page_count` and `body` (a JSON array as text).
 * The page is aggregated in one pass, so it is neither kept aside nor read twice.
 */
export function buildRead(spec: ReadSpec, params: Params): string {
  const list = selectListSql(spec.select, spec.rel);
  const where = whereSql(spec.filters, spec.rel, params);
  const order = orderSql(spec.order, spec.rel);
  const limit = spec.limit === null ? '' : ` limit ${params.add(spec.limit)}`;
  const offset = spec.offset ? ` offset ${params.add(spec.offset)}` : '';
  const agg = spec.stripNulls ? 'json_strip_nulls(json_agg(pgrst_row))' : 'json_agg(pgrst_row)';
  const tail = `count(*)::int8 as page_count, coalesce(${agg}, '[]'::json)::text as body`;
  if (spec.materialize) {
    return `with pgrst_all as materialized (select ${Q}* from ${spec.from}${where})
  select ${spec.count ? '(select count(*) from pgrst_all)::int8' : 'null::int8'} as total, ${tail}
    from (select ${list} from pgrst_all as ${ALIAS}${order}${limit}${offset}) as pgrst_row`;
  }
  const total = spec.count ? `(select count(*) from ${spec.from}${where})::int8` : 'null::int8';
  return `select ${total} as total, ${tail}
    from (select ${list} from ${spec.from}${where}${order}${limit}${offset}) as pgrst_row`;
}

/** Wraps a data-modifying statement that ends in `returning pgrst_t.*`. */
export function buildReturning(
  write: string,
  select: SelectItem[],
  rel: Relation,
  stripNulls: boolean,
  /** A FROM item over `pgrst_write` defining the alias `pgrst_t`, when the rows are read masked. */
  from: string = `pgrst_write as ${ALIAS}`,
  /** The table's columns, when the write is an upsert that flags its inserted rows: `total` counts them. */
  upsertColumns?: string[],
): string {
  const list = selectListSql(select, rel);
  const agg = stripNulls ? 'json_strip_nulls(json_agg(pgrst_row))' : 'json_agg(pgrst_row)';
  const tail = `count(*)::int8 as page_count, coalesce(${agg}, '[]'::json)::text as body
    from (select ${list} from ${from}) as pgrst_row`;
  if (!upsertColumns) return `with pgrst_write as (${write})\n  select null::int8 as total, ${tail}`;
  // the flag stays out of the rows, which are read (and masked) as the table's own
  return `with pgrst_ins as (${write}),
  pgrst_write as (select ${upsertColumns.map(quoteIdent).join(', ')} from pgrst_ins)
  select (select count(*) from pgrst_ins where pgrst_inserted)::int8 as total, ${tail}`;
}

/** An upsert that answers only how many rows it wrote (`affected`) and how many were new (`inserted`). */
export function buildUpsertCount(write: string): string {
  return `with pgrst_ins as (${write})
  select count(*)::int8 as affected, (count(*) filter (where pgrst_inserted))::int8 as inserted from pgrst_ins`;
}

/**
 * Filters of a write judged on the rows as the caller reads them (`through`, a FROM item
 * aliased `pgrst_t` with the columns of `rel`), so a write cannot probe what a read hides.
 */
export interface FilterThrough {
  from: string;
  rel: Relation;
  key: string[];
}

function writeWhere(
  filters: Condition[],
  rel: Relation,
  params: Params,
  through: FilterThrough | undefined,
): string {
  if (!through || !filters.length) return whereSql(filters, rel, params);
  if (!through.key.length) throw badRequest('this table can be changed only with filters on plain columns');
  const key = through.key.map((k) => Q + quoteIdent(k)).join(', ');
  return ` where (${key}) in (select ${key} from ${through.from}${whereSql(filters, through.rel, params)})`;
}

const tableRef = (table: string) => `public.${quoteIdent(table)}`;

interface InsertSpec {
  table: string;
  rel: Relation;
  columns: string[];
  rows: Record<string, unknown>[];
  /** `rows` as a JSON array already, when the request held them so. */
  rowsJson?: string;
  onConflict: string[] | null;
  resolution: 'merge' | 'ignore' | null;
  returning: boolean;
}

/** Whether an insert is an upsert that may update, so its answer tells inserted rows from updated ones. */
export const upsertMayUpdate = (spec: Pick<InsertSpec, 'resolution' | 'columns'>) =>
  spec.resolution === 'merge' && spec.columns.length > 0;

export function buildInsert(spec: InsertSpec, params: Params): string {
  const target = `${tableRef(spec.table)} as ${ALIAS}`;
  // a row an upsert only updated carries its old transaction id in xmax; a new one carries none
  const ret = upsertMayUpdate(spec)
    ? ` returning ${spec.returning ? `${Q}*, ` : ''}(${Q}xmax = 0) as pgrst_inserted`
    : spec.returning
      ? ` returning ${Q}*`
      : '';
  if (!spec.columns.length) return `insert into ${target} default values${ret}`;
  const cols = spec.columns.map((c) => checkColumn(spec.rel, c, 'PGRST204'));
  const body = params.add(spec.rowsJson ?? JSON.stringify(spec.rows));
  let sql = `insert into ${target} (${cols.join(', ')}) select ${cols.join(', ')} from json_populate_recordset(null::${tableRef(spec.table)}, ${body}::json)`;
  if (spec.resolution) {
    const conflict = (spec.onConflict ?? []).map((c) => checkColumn(spec.rel, c));
    if (!conflict.length) throw badRequest(`an upsert on ${spec.table} needs on_conflict or a primary key`);
    const updates = spec.columns.filter((c) => !(spec.onConflict ?? []).includes(c));
    // with only the key sent, the key is set to itself, so the stored row still comes back
    const set = (updates.length ? updates : (spec.onConflict ?? [])).map(
      (c) => `${quoteIdent(c)} = excluded.${quoteIdent(c)}`,
    );
    sql +=
      spec.resolution === 'merge'
        ? ` on conflict (${conflict.join(', ')}) do update set ${set.join(', ')}`
        : ` on conflict (${conflict.join(', ')}) do nothing`;
  }
  return sql + ret;
}

export function buildUpdate(
  table: string,
  rel: Relation,
  patch: Record<string, unknown>,
  filters: Condition[],
  returning: boolean,
  params: Params,
  through?: FilterThrough,
): string {
  const cols = Object.keys(patch).map((c) => checkColumn(rel, c, 'PGRST204'));
  const body = params.add(JSON.stringify(patch));
  const set = cols.map((c) => `${c} = pgrst_body.${c}`).join(', ');
  const where = writeWhere(filters, rel, params, through);
  return `update ${tableRef(table)} as ${ALIAS} set ${set} from json_populate_record(null::${tableRef(table)}, ${body}::json) as pgrst_body${where}${returning ? ` returning ${Q}*` : ''}`;
}

export function buildDelete(
  table: string,
  rel: Relation,
  filters: Condition[],
  returning: boolean,
  params: Params,
  through?: FilterThrough,
) {
  const where = writeWhere(filters, rel, params, through);
  return `delete from ${tableRef(table)} as ${ALIAS}${where}${returning ? ` returning ${Q}*` : ''}`;
}
