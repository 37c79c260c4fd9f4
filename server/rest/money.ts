import { quoteIdent, type Relation } from './sql';

// Money fields of a parcel read as null for a caller without the financial right on it (workers,
// other customers' rows), nested ones are left out of list columns, and audit entries lose
// their money changes. Built as a FROM item over the table, so filters and order see the masked
// values too and cannot probe them.

const MONEY_COLUMNS = new Set(['amount_due', 'paid', 'currency', 'payment_receipt_url']);
const MASKED_TABLES = new Set(['parcels', 'parcel_audit_logs']);

const M = 'pgrst_m';
const SEES_MONEY = `((select access.is_super_owner())
  or ${M}.warehouse_id in (select access.manager_warehouse_ids())
  or (${M}.customer_id = (select access.me()) and (select access.has_role('customer'))))`;

/** A FROM item aliased `alias` holding `source`'s rows as the caller may read their money, or null. */
export function maskedFrom(table: string, rel: Relation, source: string, alias: string): string | null {
  if (!MASKED_TABLES.has(table)) return null;
  if (table === 'parcel_audit_logs') {
    const cols = [...rel.columns.keys()].map((name) =>
      name === 'changes'
        ? `case when access.sees_audit_money(${M}.parcel_id, ${M}.warehouse_id) then ${M}.changes
            else access.strip_money_changes(${M}.changes) end as changes`
        : `${M}.${quoteIdent(name)}`,
    );
    return `(select ${cols.join(', ')} from ${source} as ${M}) as ${alias}`;
  }
  const cols = [...rel.columns.values()].map(({ name, type }) => {
    const c = `${M}.${quoteIdent(name)}`;
    if (MONEY_COLUMNS.has(name)) return `case when ${SEES_MONEY} then ${c} end as ${quoteIdent(name)}`;
    if (type === 'jsonb')
      return `case when ${SEES_MONEY} then ${c} else access.strip_money(${c}) end as ${quoteIdent(name)}`;
    return c;
  });
  return `(select ${cols.join(', ')} from ${source} as ${M}) as ${alias}`;
}
