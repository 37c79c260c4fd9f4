import { FINANCIAL_FIELDS } from '../../src/core/capabilities';
import type { Condition } from './query';
import type { ColumnInfo } from './schema';
import { ALIAS, quoteIdent, type Relation } from './sql';

// Money is masked in the database: tables with money are read through the views of schema
// `masked`, and rows that a write or a function returns through their row functions, so the
// caller's right is applied there and filters and order see the masked values too.

const MASKED_TABLES = new Set(['parcels', 'expected_parcels', 'parcel_audit_logs']);
/** What the views add to a table's columns. */
const EXTRA_COLUMNS: Record<string, ColumnInfo[]> = {
  parcels: [{ name: 'loading_eligible', type: 'boolean' }],
};

export const isMasked = (table: string) => MASKED_TABLES.has(table);

const readColumns = new WeakMap<Map<string, ColumnInfo>, Map<string, ColumnInfo>>();

/** The columns a read of `table` may name: the view's. */
export function readRelation(rel: Relation): Relation {
  const extra = EXTRA_COLUMNS[rel.name];
  if (!isMasked(rel.name) || !extra) return rel;
  let columns = readColumns.get(rel.columns);
  if (!columns) {
    columns = new Map(rel.columns);
    for (const c of extra) columns.set(c.name, c);
    readColumns.set(rel.columns, columns);
  }
  return { name: rel.name, columns };
}

/** The FROM item reading `table` as the caller may see it, aliased `pgrst_t`. */
export function maskedFrom(table: string): string {
  return isMasked(table)
    ? `masked.${quoteIdent(table)} as ${ALIAS}`
    : `public.${quoteIdent(table)} as ${ALIAS}`;
}

/**
 * The FROM item over rows of `table` held in `source` (a CTE or a function call aliased
 * `pgrst_w`), as the caller may see them, aliased `pgrst_t`; null for a table without money.
 */
export function maskedRows(table: string, source: string): string | null {
  if (!isMasked(table)) return null;
  return `${source} cross join access.money_right() as pgrst_r
    cross join lateral masked.${quoteIdent(`${table}_row`)}(row(pgrst_w.*)::public.${quoteIdent(table)}, pgrst_r) as ${ALIAS}`;
}

/** Whether a filter on `column` of `table` could tell masked values from real ones. */
function maskedColumn(table: string, column: ColumnInfo | undefined): boolean {
  return isMasked(table) && (!column || column.type === 'jsonb' || MONEY.has(column.name));
}

const MONEY = new Set<string>(FINANCIAL_FIELDS);

function columnsOf(c: Condition): string[] {
  return c.kind === 'logic' ? c.items.flatMap(columnsOf) : [c.column];
}

/** Whether any of `filters` names a column whose masked value may differ from the stored one. */
export function filtersSeeMoney(table: string, rel: Relation, filters: Condition[]): boolean {
  return filters.flatMap(columnsOf).some((name) => maskedColumn(table, rel.columns.get(name)));
}
