// What the REST calls share: who calls, what the client accepts, the transaction a call runs in,
// the query's filters and window, and the shape of the answers.

import type { Context } from 'hono';
import { wholeResponse } from '../compression/responses';
import type { ServerContext } from '../context';
import {
  asCaller,
  asCallerStatement,
  type JwtClaims,
  type Queryable,
  type TransactionOptions,
} from '../db/database';
import { badRequest, RestError } from './errors';
import {
  type Condition,
  type Preferences,
  parseFilterParam,
  parseNonNegative,
  parsePrefer,
  parseRange,
  RESERVED_PARAMS,
} from './query';

export type Caller = {
  claims: JwtClaims | null;
  anon: boolean;
  /** The connecting peer, which writes hand to the database (per-address limits of a table). */
  address?: string;
};

export interface Accept {
  single: boolean;
  stripNulls: boolean;
}

export function acceptOf(c: Context): Accept {
  const accept = (c.req.header('accept') ?? '').toLowerCase();
  return {
    single: accept.includes('application/vnd.pgrst.object+json'),
    stripNulls: accept.includes('nulls=stripped'),
  };
}

export function preferOf(c: Context): Preferences {
  return parsePrefer(c.req.raw.headers.get('prefer') ? [c.req.raw.headers.get('prefer') as string] : []);
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function reply(status: number, body: BodyInit | null, headers: Record<string, string> = {}): Response {
  if (body === null || status === 204) return new Response(null, { status, headers });
  const init = { status, headers: { 'content-type': JSON_TYPE, ...headers } };
  return typeof body === 'string' ? wholeResponse(body, init) : new Response(body, init);
}

export function singleError(n: number): RestError {
  return new RestError(
    406,
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    `The result contains ${n} rows`,
  );
}

interface ReadResult {
  total: number | null;
  count: number;
  body: string;
}

/** A count the database gave, or null where it gave none. */
export const countOf = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));

export function readRow(row: { total: unknown; page_count: unknown; body: unknown } | undefined): ReadResult {
  return {
    total: countOf(row?.total),
    count: Number(row?.page_count ?? 0),
    body: String(row?.body ?? '[]'),
  };
}

export const settingsOf = (readOnly: boolean, address?: string): Record<string, string> => ({
  TimeZone: 'UTC',
  ...(readOnly ? { transaction_read_only: 'on' } : {}),
  ...(!readOnly && address ? { 'request.client_address': address } : {}),
});

export async function run<T>(
  server: ServerContext,
  caller: Caller,
  readOnly: boolean,
  fn: (tx: Queryable) => Promise<T>,
  opts?: TransactionOptions,
): Promise<T> {
  return asCaller(server.db, caller.claims, fn, settingsOf(readOnly, caller.address), opts);
}

/** One statement as the caller, in one round trip where the database can; `keep` as `statement` takes it. */
export function runOne(
  server: ServerContext,
  caller: Caller,
  readOnly: boolean,
  sql: string,
  params: unknown[],
  text = false,
  keep = false,
) {
  return asCallerStatement(
    server.db,
    caller.claims,
    sql,
    params,
    settingsOf(readOnly, caller.address),
    text,
    keep,
  );
}

export function filtersOf(
  entries: [string, string][],
  skip: (key: string) => boolean = () => false,
): Condition[] {
  return entries.filter(([k]) => !RESERVED_PARAMS.has(k) && !skip(k)).map(([k, v]) => parseFilterParam(k, v));
}

export function firstParam(entries: [string, string][], key: string): string | null {
  return entries.find(([k]) => k === key)?.[1] ?? null;
}

export function contentRange(offset: number, n: number, total: number | null): string {
  const all = total === null ? '*' : String(total);
  return n > 0 ? `${offset}-${offset + n - 1}/${all}` : `*/${all}`;
}

/** A counted page that holds fewer rows than the whole answers as partial content, as the dialect does. */
export const rangeStatus = (n: number, total: number | null) => (total !== null && n < total ? 206 : 200);

/** Limit and offset from the query and the Range header, the narrower winning. */
export function windowOf(c: Context, entries: [string, string][]) {
  let limit = parseNonNegative('limit', firstParam(entries, 'limit'));
  let offset = parseNonNegative('offset', firstParam(entries, 'offset'));
  const range = parseRange(c.req.header('range'));
  if (range) {
    offset = (offset ?? 0) + range.offset;
    if (range.limit !== null) limit = limit === null ? range.limit : Math.min(limit, range.limit);
  }
  return { limit, offset };
}

export function answerRead(r: ReadResult, offset: number, accept: Accept, head: boolean): Response {
  const headers = { 'content-range': contentRange(offset, r.count, r.total) };
  let body = r.body;
  if (accept.single) {
    if (r.count !== 1) throw singleError(r.count);
    body = JSON.stringify((JSON.parse(r.body) as unknown[])[0]);
  }
  return reply(rangeStatus(r.count, r.total), head ? null : body, headers);
}

export function parseJsonBody(text: string): unknown {
  try {
    if (text.trim() === '') throw new Error('empty');
    return JSON.parse(text);
  } catch {
    throw badRequest('Empty or invalid json', 'the request body must be JSON', 'PGRST102');
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
