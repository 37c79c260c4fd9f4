import { type Condition, parseOperation } from '../rest/query';

// Row filters of a subscription, in the form the client library sends: `column=op.value`. They are
// read by the REST filter parser and compared the way the database compares the column's type.

export type RowFilter = Extract<Condition, { kind: 'op' }>;

/** The operators the realtime dialect offers; the REST-only ones are refused. */
const REALTIME_OPS = new Set(['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in']);
const COLUMN_RE = /^[A-Za-z_][A-Za-z0-9_]{0,62}$/;
const MAX_IN = 100;

/** The parsed filter, or null when it is not one this server understands. */
export function parseFilter(text: string): RowFilter | null {
  const eq = text.indexOf('=');
  const column = eq > 0 ? text.slice(0, eq) : '';
  if (!COLUMN_RE.test(column)) return null;
  let cond: Condition;
  try {
    cond = parseOperation(column, text.slice(eq + 1), false);
  } catch {
    return null;
  }
  if (cond.kind !== 'op' || cond.negate || !REALTIME_OPS.has(cond.op)) return null;
  if (cond.op === 'in' && (cond.list?.length ?? 0) > MAX_IN) return null;
  return cond;
}

type Kind = 'number' | 'time' | 'bool' | 'text';

const NUMBER_TYPES = new Set(['smallint', 'integer', 'bigint', 'numeric', 'real', 'double precision']);
const TIME_TYPES = new Set(['timestamp with time zone', 'timestamp without time zone', 'date']);

function kindOf(type: string | undefined): Kind {
  if (!type) return 'text';
  const base = type.replace(/\(.*\)$/, '');
  if (NUMBER_TYPES.has(base)) return 'number';
  if (TIME_TYPES.has(base)) return 'time';
  return base === 'boolean' ? 'bool' : 'text';
}

const TRUE = new Set(['t', 'true', 'y', 'yes', 'on', '1']);
const FALSE = new Set(['f', 'false', 'n', 'no', 'off', '0']);

function timeOf(text: string): number {
  // the database's own text form: a space before the time, an offset of hours only
  const iso = text
    .trim()
    .replace(' ', 'T')
    .replace(/([+-]\d\d)$/, '$1:00');
  return Date.parse(iso);
}

function typedValue(kind: Kind, v: unknown): number | string | null {
  if (v === null || v === undefined) return null;
  const text = typeof v === 'object' ? JSON.stringify(v) : String(v);
  switch (kind) {
    case 'number': {
      const n = text.trim() === '' ? Number.NaN : Number(text);
      return Number.isFinite(n) ? n : null;
    }
    case 'time': {
      const t = timeOf(text);
      return Number.isFinite(t) ? t : null;
    }
    case 'bool': {
      const l = text.trim().toLowerCase();
      return TRUE.has(l) ? 1 : FALSE.has(l) ? 0 : null;
    }
    default:
      return text;
  }
}

function compare(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether the row passes the filter. `columnType` is the column's catalog type; a value that
 * the type cannot read, like a null column, matches nothing.
 */
export function rowMatches(row: Record<string, unknown> | null, f: RowFilter, columnType?: string): boolean {
  if (!row || !Object.hasOwn(row, f.column)) return false;
  const kind = kindOf(columnType);
  const v = typedValue(kind, row[f.column]);
  if (v === null) return false;
  if (f.op === 'in') {
    return (f.list ?? []).some((w) => {
      const want = typedValue(kind, w);
      return want !== null && compare(v, want) === 0;
    });
  }
  const want = typedValue(kind, f.value);
  if (want === null) return false;
  const c = compare(v, want);
  switch (f.op) {
    case 'eq':
      return c === 0;
    case 'neq':
      return c !== 0;
    case 'lt':
      return c < 0;
    case 'lte':
      return c <= 0;
    case 'gt':
      return c > 0;
    default:
      return c >= 0;
  }
}
