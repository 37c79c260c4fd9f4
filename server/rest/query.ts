/*
 * Turns the text of a REST request (filters, select, order, paging, the Prefer header and insert
 * columns) into plain structures. Comma lists are cut by splitTopLevel first and unquoted
 * afterwards, so a comma or parenthesis inside double quotes stays part of its value. A filter
 * enters at parseFilterParam and goes either to parseOperation or, for a logic tree, to
 * parseLogicItems, which calls itself for nested groups and parseOperation for leaves. No state is
 * kept between calls, and column names come out as given.
 */
import { badRequest, RestError } from './errors';

// The query dialect of the client library, parsed into plain structures. Nothing here knows
// the schema; names are checked against it when SQL is built.

const OPERATORS = ['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'in', 'is'] as const;
type Operator = (typeof OPERATORS)[number];

const IS_VALUES = ['null', 'not_null', 'true', 'false', 'unknown'] as const;

/**
 * `list` is set only for `in`, where `value` still holds the raw text with its parentheses. On a
 * logic node, `negate` belongs to the group as a whole and its items carry their own.
 */
export type Condition =
  | { kind: 'op'; column: string; op: Operator; negate: boolean; value: string; list?: string[] }
  | { kind: 'logic'; op: 'and' | 'or'; negate: boolean; items: Condition[] };

export interface SelectItem {
  column: string; // '*' for all
  alias: string | null;
}

export interface OrderItem {
  column: string;
  descending: boolean;
  nulls: 'first' | 'last' | null;
}

export interface Preferences {
  return: 'representation' | 'minimal';
  count: boolean;
  resolution: 'merge' | 'ignore' | null;
  missingDefault: boolean;
}

/** Parameters that are not filters. */
export const RESERVED_PARAMS = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/** Splits on commas outside parentheses and double quotes. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let cur = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      cur += ch;
      // The character after a backslash is taken along unread, so `\"` does not end the quoted
      // stretch. Quotes and backslashes stay in the part because unquote needs them later.
      if (ch === '\\' && i + 1 < text.length) cur += text[++i];
      else if (ch === '"') quoted = false;
      continue;
    }
    if (ch === '"') quoted = true;
    else if (ch === '(') depth++;
    else if (ch === ')') depth--;
    // Checked at each character, because in `a)(b` the depth is back at zero by the end and the
    // final check alone would let it pass.
    if (depth < 0) throw badRequest(`unbalanced parentheses in "${text}"`);
    if (ch === ',' && depth === 0) {
      parts.push(cur);
      cur = '';
    } else cur += ch;
  }
  if (quoted || depth !== 0) throw badRequest(`unbalanced quotes or parentheses in "${text}"`);
  // No comma follows the last part, so it is pushed here. Empty text therefore gives one empty
  // part, not an empty array.
  parts.push(cur);
  return parts;
}

function unquote(v: string): string {
  // The length test keeps a lone `"` from counting as both the opening and the closing quote.
  // `"a\"b"` becomes `a"b`.
  if (v.length >= 2 && v.startsWith('"') && v.endsWith('"')) return v.slice(1, -1).replace(/\\(.)/g, '$1');
  return v;
}

function parseList(value: string, where: string): string[] {
  if (!value.startsWith('(') || !value.endsWith(')')) {
    throw badRequest(`failed to parse filter (${where})`, 'an in-list is written as (a,b,c)');
  }
  const inner = value.slice(1, -1);
  // `()` means no values; splitTopLevel would turn it into one empty value.
  if (inner.trim() === '') return [];
  return splitTopLevel(inner).map(unquote);
}

/** `[not.]op.value` of one column. Values at the top level are taken as they stand. */
export function parseOperation(column: string, text: string, inLogic: boolean): Condition {
  let rest = text;
  let negate = false;
  // Taken off once: in `not.not.eq.1` the second `not` is read as the operator and refused.
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates, so `eq.1.5` keeps `1.5` as its value.
  const dot = rest.indexOf('.');
  const op = dot < 0 ? rest : rest.slice(0, dot);
  if (!(OPERATORS as readonly string[]).includes(op)) {
    throw badRequest(`unknown operator "${op}" in filter on ${column}`, `operators: ${OPERATORS.join(', ')}`);
  }
  // Tested after the operator, so a bare `eq` is told that its value is missing while a bare `5`
  // is reported as an unknown operator.
  if (dot < 0) throw badRequest(`failed to parse filter (${column}=${text})`, 'expected operator.value');
  const raw = rest.slice(dot + 1);
  const operator = op as Operator;
  if (operator === 'in') {
    return {
      kind: 'op',
      column,
      op: operator,
      negate,
      value: raw,
      list: parseList(raw, `${column}=${text}`),
    };
  }
  // Inside a tree, quotes are syntax that shields commas from the splitter, so they come off. At
  // the top level nothing is split and `eq."x"` keeps its quotes as part of the value.
  const value = inLogic ? unquote(raw) : raw;
  // Case is ignored for the check only; `is.NULL` is passed on as `NULL`.
  if (operator === 'is' && !(IS_VALUES as readonly string[]).includes(value.toLowerCase())) {
    throw badRequest(`invalid value for is: "${value}"`, `one of ${IS_VALUES.join(', ')}`);
  }
  return { kind: 'op', column, op: operator, negate, value };
}

const LOGIC_ITEM = /^(not\.)?(and|or)\(([\s\S]*)\)$/;

function parseLogicItems(inner: string): Condition[] {
  if (inner.trim() === '') throw badRequest('empty logic tree');
  return splitTopLevel(inner).map((item) => {
    // Groups are tried before the dot is looked for, since `and(qty.gt.5,price.gte.10)` contains
    // dots too and would otherwise give a column named `and(qty`.
    const m = LOGIC_ITEM.exec(item);
    if (m) {
      return { kind: 'logic', op: m[2] as 'and' | 'or', negate: !!m[1], items: parseLogicItems(m[3]) };
    }
    const dot = item.indexOf('.');
    // A dot at position 0 would mean an empty column name.
    if (dot <= 0)
      throw badRequest(`failed to parse logic tree item "${item}"`, 'expected column.operator.value');
    return parseOperation(unquote(item.slice(0, dot)), item.slice(dot + 1), true);
  });
}

/** One query parameter that is a filter: a column or an `or` / `and` / `not.or` / `not.and` tree. */
export function parseFilterParam(key: string, value: string): Condition {
  const logic = /^(not\.)?(and|or)$/.exec(key);
  if (logic) {
    if (!value.startsWith('(') || !value.endsWith(')')) {
      throw badRequest(
        `failed to parse logic tree (${key}=${value})`,
        'a logic tree is written as (a.eq.1,b.gt.2)',
      );
    }
    return {
      kind: 'logic',
      op: logic[2] as 'and' | 'or',
      negate: !!logic[1],
      items: parseLogicItems(value.slice(1, -1)),
    };
  }
  return parseOperation(key, value, false);
}

export function parseSelect(text: string | null): SelectItem[] {
  if (text === null || text.trim() === '') return [{ column: '*', alias: null }];
  return splitTopLevel(text).map((raw) => {
    const item = raw.trim();
    if (item === '*') return { column: '*', alias: null };
    if (item.includes('(') || item.startsWith('...')) {
      throw badRequest(`embedded resources are not supported: "${item}"`, null, 'PGRST200');
    }
    if (item.includes('::') || item.includes('->')) {
      throw badRequest(`casts and JSON paths are not supported in select: "${item}"`);
    }
    // The alias stands first: `name:label` reads column `label` and answers it as `name`. Casts
    // with `::` were refused above, so they cannot be mistaken for an alias here.
    const colon = item.indexOf(':');
    const alias = colon >= 0 ? unquote(item.slice(0, colon)) : null;
    const column = unquote(colon >= 0 ? item.slice(colon + 1) : item);
    if (!column || alias === '') throw badRequest(`invalid select item "${item}"`);
    return { column, alias };
  });
}

export function parseOrder(text: string | null): OrderItem[] {
  if (!text) return [];
  return splitTopLevel(text).map((item) => {
    const [column, ...flags] = item.split('.');
    // `nulls` stays null when no placement was asked for. Modifiers may come in either order, and
    // of two that contradict each other the last one wins.
    const out: OrderItem = { column: unquote(column), descending: false, nulls: null };
    for (const f of flags) {
      if (f === 'asc') out.descending = false;
      else if (f === 'desc') out.descending = true;
      else if (f === 'nullsfirst') out.nulls = 'first';
      else if (f === 'nullslast') out.nulls = 'last';
      else throw badRequest(`invalid order modifier "${f}" in "${item}"`, 'asc, desc, nullsfirst, nullslast');
    }
    return out;
  });
}

export function parseNonNegative(name: string, text: string | null): number | null {
  if (text === null) return null;
  // Nine digits at most keep the result at or below 999999999, which a JavaScript number holds
  // exactly.
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`${name} must be a non-negative integer, got "${text}"`);
  return Number(text);
}

/** `Range: 0-9` (optionally `items=0-9`) as offset and limit. */
export function parseRange(header: string | undefined): { offset: number; limit: number | null } | null {
  if (!header) return null;
  const m = /^\s*(?:items=)?(\d{1,9})-(\d{0,9})\s*$/.exec(header);
  if (!m)
    throw new RestError(
      416,
      'PGRST103',
      `invalid Range header "${header}"`,
      'expected from-to, for example 0-9',
    );
  const from = Number(m[1]);
  const to = m[2] === '' ? null : Number(m[2]);
  // A reversed range such as `5-2` is an empty page, not an error.
  if (to !== null && to < from) return { offset: from, limit: 0 };
  // Both ends are included: `0-9` gives a limit of 10, and the open `10-` gives offset 10 without
  // a limit.
  return { offset: from, limit: to === null ? null : to - from + 1 };
}

/**
 * Unknown preferences are skipped without an error, and when one is repeated the later token
 * replaces the earlier, also across headers.
 */
export function parsePrefer(headers: string[]): Preferences {
  const out: Preferences = { return: 'minimal', count: false, resolution: null, missingDefault: false };
  for (const header of headers) {
    for (const token of header.split(',')) {
      const [k, v] = token
        .trim()
        .split('=')
        .map((s) => s?.trim());
      if (k === 'return') out.return = v === 'representation' ? 'representation' : 'minimal';
      else if (k === 'count') out.count = v === 'exact' || v === 'planned' || v === 'estimated';
      else if (k === 'resolution') {
        // An unrecognised resolution puts the field back to null instead of keeping an earlier
        // one.
        out.resolution = v === 'ignore-duplicates' ? 'ignore' : v === 'merge-duplicates' ? 'merge' : null;
      } else if (k === 'missing') out.missingDefault = v === 'default';
    }
  }
  return out;
}

/** The `columns` parameter of an insert: `"a","b"` or `a,b`. */
export function parseColumnsParam(text: string | null): string[] | null {
  if (text === null) return null;
  return splitTopLevel(text)
    .map((c) => unquote(c.trim()))
    .filter((c) => c !== '');
}
