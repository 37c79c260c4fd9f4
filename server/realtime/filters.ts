// Row filters of a subscription, in the form the client library sends: `column=op.value`.

export type FilterOp = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in';

export interface RowFilter {
  column: string;
  op: FilterOp;
  /** one value, or several for `in` */
  values: string[];
}

const OPS = new Set<FilterOp>(['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in']);
const COLUMN_RE = /^[A-Za-z_][A-Za-z0-9_]{0,62}$/;

/** The parsed filter, or null when it is not one this server understands. */
export function parseFilter(text: string): RowFilter | null {
  const m = /^([^=]+)=([a-z]+)\.([\s\S]*)$/.exec(text);
  if (!m || !COLUMN_RE.test(m[1]) || !OPS.has(m[2] as FilterOp)) return null;
  const op = m[2] as FilterOp;
  if (op !== 'in') return { column: m[1], op, values: [m[3]] };
  const list = /^\((.*)\)$/.exec(m[3]);
  if (!list) return null;
  const values = list[1].split(',').map((v) => v.trim().replace(/^"(.*)"$/, '$1'));
  return values.length > 100 ? null : { column: m[1], op, values };
}

/** The text a column value has in a filter (`true`, `12`, `abc`); null stays null. */
function asText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function rowMatches(row: Record<string, unknown> | null, f: RowFilter): boolean {
  if (!row || !(f.column in row)) return false;
  const v = asText(row[f.column]);
  if (v === null) return false;
  const want = f.values[0];
  switch (f.op) {
    case 'eq':
      return v === want;
    case 'neq':
      return v !== want;
    case 'in':
      return f.values.includes(v);
    default: {
      const a = Number(v);
      const b = Number(want);
      const cmp =
        Number.isFinite(a) && Number.isFinite(b) && v !== '' && want !== '' ? a - b : v.localeCompare(want);
      return f.op === 'lt' ? cmp < 0 : f.op === 'lte' ? cmp <= 0 : f.op === 'gt' ? cmp > 0 : cmp >= 0;
    }
  }
}
