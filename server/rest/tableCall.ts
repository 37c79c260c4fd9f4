// One REST call on a table, as its read and its writes take it.

import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { filtersSeeMoney, maskedFrom, readRelation } from './money';
import { type Condition, type Preferences, parseSelect, type SelectItem } from './query';
import { type Accept, acceptOf, type Caller, firstParam, preferOf } from './restCall';
import type { TableInfo } from './schema';
import type { FilterThrough, Relation } from './sql';

export interface TableCall {
  c: Context;
  server: ServerContext;
  caller: Caller;
  table: TableInfo;
  entries: [string, string][];
  /** The table's own columns, which writes name. */
  rel: Relation;
  /** The columns of the masked view, which reads name. */
  readRel: Relation;
  accept: Accept;
  prefer: Preferences;
  select: SelectItem[];
  /** What reads read from: the masked view of a table with money. */
  from: string;
  /** Filters that could tell masked values from real ones pick their rows through the view. */
  through: (filters: Condition[]) => FilterThrough | undefined;
}

export function tableCallOf(c: Context, server: ServerContext, caller: Caller, table: TableInfo): TableCall {
  const entries = [...new URL(c.req.url).searchParams.entries()];
  const rel: Relation = { name: table.name, columns: table.columns };
  const readRel = readRelation(rel);
  const from = maskedFrom(table.name);
  return {
    c,
    server,
    caller,
    table,
    entries,
    rel,
    readRel,
    accept: acceptOf(c),
    prefer: preferOf(c),
    select: parseSelect(firstParam(entries, 'select')),
    from,
    through: (filters) =>
      filtersSeeMoney(table.name, rel, filters) ? { from, rel: readRel, key: table.primaryKey } : undefined,
  };
}
