import type { Context, Hono } from 'hono';
import { type CallerRefusal, callerMiddleware, callerOf } from '../auth/caller';
import type { ServerContext } from '../context';
import {
  asCaller,
  asCallerStatement,
  callerSnapshotReader,
  type JwtClaims,
  type Queryable,
  type QueryResult,
  type SnapshotReader,
  type TransactionOptions,
} from '../db/database';
import { warnUnavailable } from '../db/unavailable';
import { badRequest, RestError, toRestError } from './errors';
import {
  type Condition,
  type OrderItem,
  parseColumnsParam,
  parseFilterParam,
  parseNonNegative,
  parseOrder,
  parsePrefer,
  parseRange,
  parseSelect,
  RESERVED_PARAMS,
} from './query';
import { filtersSeeMoney, isMasked, maskedFrom, maskedRows, readRelation } from './money';
import { argsFromBody, callSql, notFound, pickFunction, rowsFrom, scalarSql } from './rpc';
import { ReadAhead, rowBytes, splitRows } from './readAhead';
import { loadSchema, type SchemaCache, type TableInfo } from './schema';
import {
  ALIAS,
  buildDelete,
  buildInsert,
  buildRead,
  buildReturning,
  buildUpdate,
  buildUpsertCount,
  orderSql,
  Params,
  quoteIdent,
  selectListSql,
  type ReadSpec,
  type Relation,
  upsertMayUpdate,
  whereSql,
} from './sql';

const schemas = new WeakMap<ServerContext, Promise<SchemaCache>>();

/** Reads the tables and functions of `public` again (after a migration or a test's own DDL). */
export function refreshSchema(server: ServerContext): Promise<SchemaCache> {
  const p = loadSchema(server.db);
  schemas.set(server, p);
  p.catch(() => {
    if (schemas.get(server) === p) schemas.delete(server);
  });
  return p;
}

function schemaOf(server: ServerContext): Promise<SchemaCache> {
  return schemas.get(server) ?? refreshSchema(server);
}

type Caller = { claims: JwtClaims | null; anon: boolean };

/** Only a user's token reads as that user; the public key, the service key or nothing reads as anon. */
function restCaller(c: Context): Caller {
  const caller = callerOf(c);
  return caller.user ? { claims: caller.user.claims, anon: false } : { claims: null, anon: true };
}

function refusal(r: CallerRefusal): RestError {
  if (r.kind === 'invalid_key')
    return new RestError(401, 'PGRST301', 'Invalid API key', 'the apikey could not be verified');
  return r.expired
    ? new RestError(401, 'PGRST303', 'JWT expired', null, 'sign in again or refresh the session')
    : new RestError(401, 'PGRST301', 'invalid JWT', 'the bearer token could not be verified');
}

interface Accept {
  single: boolean;
  stripNulls: boolean;
}

function acceptOf(c: Context): Accept {
  const accept = (c.req.header('accept') ?? '').toLowerCase();
  return {
    single: accept.includes('application/vnd.pgrst.object+json'),
    stripNulls: accept.includes('nulls=stripped'),
  };
}

function checkProfile(c: Context) {
  for (const h of ['accept-profile', 'content-profile']) {
    const v = c.req.header(h);
    if (v && v !== 'public') {
      throw new RestError(
        406,
        'PGRST106',
        'The schema must be one of the following: public',
        `asked for ${v}`,
      );
    }
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';

function reply(status: number, body: BodyInit | null, headers: Record<string, string> = {}): Response {
  return new Response(status === 204 ? null : body, {
    status,
    headers: body === null || status === 204 ? headers : { 'content-type': JSON_TYPE, ...headers },
  });
}

function singleError(n: number): RestError {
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
const countOf = (v: unknown): number | null => (v === null || v === undefined ? null : Number(v));

function readRow(row: { total: unknown; page_count: unknown; body: unknown } | undefined): ReadResult {
  return {
    total: countOf(row?.total),
    count: Number(row?.page_count ?? 0),
    body: String(row?.body ?? '[]'),
  };
}

const settingsOf = (readOnly: boolean): Record<string, string> => ({
  TimeZone: 'UTC',
  ...(readOnly ? { transaction_read_only: 'on' } : {}),
});

async function run<T>(
  server: ServerContext,
  caller: Caller,
  readOnly: boolean,
  fn: (tx: Queryable) => Promise<T>,
  opts?: TransactionOptions,
): Promise<T> {
  return asCaller(server.db, caller.claims, fn, settingsOf(readOnly), opts);
}

/** One statement as the caller, in one round trip where the database can. */
function runOne(
  server: ServerContext,
  caller: Caller,
  readOnly: boolean,
  sql: string,
  params: unknown[],
  text = false,
) {
  return asCallerStatement(server.db, caller.claims, sql, params, settingsOf(readOnly), text);
}

/** Pages longer than this are read through a cursor and go out in pieces as they come. */
const STREAM_ROWS = 500;
/** The first batch tells a long page from a short one; small, so the parts start early. */
const FIRST_ROWS = 250;
/** Batches small enough to be compressed and sent while the next ones are made. */
const FETCH_ROWS = 500;
/** Rows a spare connection must have to read, for its own round trips to pay off. */
const PART_ROWS = 500;

/**
 * A read on PostgreSQL, as one JSON text per row joined here; a short page in one round trip.
 * A long page is fetched through a cursor in batches and sent as they come, so neither the
 * database, the driver nor this process holds the whole answer; the batches are read at the
 * database's pace, not the client's, so a slow download keeps no connection. It runs in one
 * snapshot, so the counts in the headers match the rows sent, and what follows the first batch
 * is split with spare connections that join that snapshot: making the JSON is the database's
 * work, and one connection does it on one core. `countFrom` is what the counts read: the table
 * itself when the filters cannot tell masked values from real ones, as it holds the same rows.
 * `key` (the primary key) orders ties, so that the parts meet without a gap or an overlap.
 */
async function pgRead(
  server: ServerContext,
  caller: Caller,
  spec: ReadSpec,
  countFrom: string,
  offset: number,
  accept: Accept,
  head: boolean,
  key: string[],
): Promise<Response> {
  const params = new Params();
  const where = whereSql(spec.filters, spec.rel, params);
  const whereValues = params.values.slice();
  const window =
    (spec.limit === null ? '' : ` limit ${params.add(spec.limit)}`) +
    (spec.offset ? ` offset ${params.add(spec.offset)}` : '');
  const total = `(select count(*) from ${countFrom}${where})::int8`;
  const list = selectListSql(spec.select, spec.rel);
  // one JSON text per row, made by the database next to the count when it rides along
  const json = spec.stripNulls ? 'json_strip_nulls(to_json(pgrst_row))' : 'to_json(pgrst_row)';
  const page = (first = '', order = spec.order, rows = window) =>
    `select ${first}${json}::text from (select ${list} from ${spec.from}${where}${orderSql(order, spec.rel)}${rows}) as pgrst_row`;
  const joined = (rows: (string | null)[][], at: number) => rows.map((r) => r[at]).join(',');
  const answer = (rows: string, n: number, all: number | null): Response => {
    if (accept.single && n !== 1) throw singleError(n);
    return reply(rangeStatus(n, all), head ? null : accept.single ? rows : `[${rows}]`, {
      'content-range': contentRange(offset, n, all),
    });
  };
  if (spec.limit !== null && spec.limit <= STREAM_ROWS) {
    // the count rides along on every row, and is asked again only when there is none
    const one = async (sql: string) =>
      (await runOne(server, caller, true, sql, params.values, true)).rows as (string | null)[][];
    const rows = await one(page(`${spec.count ? total : 'null'}, `));
    const all =
      rows.length || !spec.count ? countOf(rows[0]?.[0]) : countOf((await one(`select ${total}`))[0][0]);
    return answer(joined(rows, 1), rows.length, all);
  }
  const keyed = key.length > 0 && key.every((k) => spec.rel.columns.has(k));
  const order: OrderItem[] = keyed
    ? [
        ...spec.order,
        ...key
          .filter((k) => !spec.order.some((o) => o.column === k))
          .map((column) => ({ column, descending: false, nulls: null })),
      ]
    : spec.order;
  let answered: (r: Response) => void = () => {};
  let failed: (e: unknown) => void = () => {};
  const response = new Promise<Response>((resolve, reject) => {
    answered = resolve;
    failed = reject;
  });
  const done = run(
    server,
    caller,
    true,
    async (tx) => {
      const textRows = tx.textRows?.bind(tx);
      if (!textRows) throw new Error('text rows are read on PostgreSQL only');
      const counted = async () =>
        spec.count ? countOf((await textRows(`select ${total}`, params.values))[0][0]) : null;
      await tx.query(`declare pgrst_c no scroll cursor for ${page('', order)}`, params.values);
      const first = await textRows(`fetch ${FIRST_ROWS} from pgrst_c`);
      if (first.length < FIRST_ROWS) return answered(answer(joined(first, 0), first.length, await counted()));
      const [counts] = await textRows(
        `select (select count(*) from (select 1 from ${countFrom}${where}${window}) as pgrst_page)::int8,
           ${spec.count ? total : 'null'}${keyed ? ', pg_export_snapshot()' : ''}`,
        params.values,
      );
      const n = Number(counts[0]);
      if (accept.single) throw singleError(n);
      let cancelled = false;
      const sink: { out?: ReadableStreamDefaultController<Uint8Array> } = {};
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          sink.out = controller;
        },
        cancel() {
          cancelled = true;
        },
      });
      const all = countOf(counts[1]);
      answered(
        reply(rangeStatus(n, all), head ? null : body, { 'content-range': contentRange(offset, n, all) }),
      );
      if (head) return;
      const parts: ReadAhead[] = [];
      try {
        // the parts' windows are numbers counted here, written as they are
        parts.push(
          ...(await readParts(server, caller, tx, n, counts[2] ?? null, (start, count) => ({
            text: page('', order, ` limit ${count} offset ${(spec.offset ?? 0) + start}`),
            values: whereValues,
          }))),
        );
        sink.out?.enqueue(rowBytes(first, 0, '['));
        for (const part of parts) {
          for (let batch = await part.next(); batch; batch = await part.next()) {
            if (cancelled) break;
            if (batch.length) sink.out?.enqueue(rowBytes(batch, 0, ','));
          }
          if (cancelled) break;
        }
        if (!cancelled) {
          sink.out?.enqueue(Buffer.from(']'));
          sink.out?.close();
        }
      } catch (e) {
        if (!cancelled) sink.out?.error(e);
        throw e;
      } finally {
        for (const part of parts) part.stop();
        await Promise.all(parts.map((p) => p.settled));
      }
    },
    { repeatableRead: true },
  );
  done.catch((e) => failed(e));
  return response;
}

/**
 * The rest of a long page after its first batch, in parts read side by side: the transaction's
 * own cursor reads the first part, and spare connections in the same snapshot read the others,
 * as many as are free. `partSql` is the page's statement for `count` rows from `start`.
 */
async function readParts(
  server: ServerContext,
  caller: Caller,
  tx: Queryable,
  rows: number,
  /** The snapshot the spare connections join; null reads every part here. */
  snapshot: string | null,
  partSql: (start: number, count: number) => { text: string; values: unknown[] },
): Promise<ReadAhead[]> {
  const textRows = tx.textRows?.bind(tx) as NonNullable<Queryable['textRows']>;
  const cursorPart = (read: typeof textRows, count: number, finish?: () => Promise<void>) => {
    let left = count;
    return new ReadAhead(async () => {
      if (left <= 0) return null;
      const batch = await read(`fetch ${Math.min(FETCH_ROWS, left)} from pgrst_c`);
      left = batch.length ? left - batch.length : 0;
      return batch;
    }, finish);
  };
  const wanted = snapshot === null ? 0 : Math.floor((rows - FIRST_ROWS) / PART_ROWS) - 1;
  const readers = (
    await Promise.all(
      Array.from({ length: Math.max(0, wanted) }, () =>
        // a spare that cannot join leaves its rows to the others
        callerSnapshotReader(server.db, caller.claims, snapshot as string, settingsOf(true)).catch(
          () => null,
        ),
      ),
    )
  ).filter((r): r is SnapshotReader => r !== null);
  const split = splitRows(FIRST_ROWS, rows, 1 + readers.length);
  const parts = [cursorPart(textRows, split[0]?.count ?? 0)];
  readers.forEach((reader, i) => {
    const part = split[i + 1];
    if (!part) {
      void reader.end();
      return;
    }
    const read = reader.tx.textRows?.bind(reader.tx) as typeof textRows;
    const { text, values } = partSql(part.start, part.count);
    const declared = reader.tx.query(`declare pgrst_c no scroll cursor for ${text}`, values);
    parts.push(
      cursorPart(
        async (sql) => {
          await declared;
          return read(sql);
        },
        part.count,
        () => reader.end(),
      ),
    );
  });
  return parts;
}

function filtersOf(entries: [string, string][], skip: (key: string) => boolean = () => false): Condition[] {
  return entries.filter(([k]) => !RESERVED_PARAMS.has(k) && !skip(k)).map(([k, v]) => parseFilterParam(k, v));
}

function firstParam(entries: [string, string][], key: string): string | null {
  return entries.find(([k]) => k === key)?.[1] ?? null;
}

function contentRange(offset: number, n: number, total: number | null): string {
  const all = total === null ? '*' : String(total);
  return n > 0 ? `${offset}-${offset + n - 1}/${all}` : `*/${all}`;
}

/** A counted page that holds fewer rows than the whole answers as partial content, as the dialect does. */
const rangeStatus = (n: number, total: number | null) => (total !== null && n < total ? 206 : 200);

/** Limit and offset from the query and the Range header, the narrower winning. */
function windowOf(c: Context, entries: [string, string][]) {
  let limit = parseNonNegative('limit', firstParam(entries, 'limit'));
  let offset = parseNonNegative('offset', firstParam(entries, 'offset'));
  const range = parseRange(c.req.header('range'));
  if (range) {
    offset = (offset ?? 0) + range.offset;
    if (range.limit !== null) limit = limit === null ? range.limit : Math.min(limit, range.limit);
  }
  return { limit, offset };
}

function answerRead(r: ReadResult, offset: number, accept: Accept, head: boolean): Response {
  const headers = { 'content-range': contentRange(offset, r.count, r.total) };
  let body = r.body;
  if (accept.single) {
    if (r.count !== 1) throw singleError(r.count);
    body = JSON.stringify((JSON.parse(r.body) as unknown[])[0]);
  }
  return reply(rangeStatus(r.count, r.total), head ? null : body, headers);
}

function parseJsonBody(text: string): unknown {
  try {
    if (text.trim() === '') throw new Error('empty');
    return JSON.parse(text);
  } catch {
    throw badRequest('Empty or invalid json', 'the request body must be JSON', 'PGRST102');
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

async function handleTable(
  c: Context,
  server: ServerContext,
  caller: Caller,
  table: TableInfo,
): Promise<Response> {
  const method = c.req.method;
  const entries = [...new URL(c.req.url).searchParams.entries()];
  const rel: Relation = { name: table.name, columns: table.columns };
  const accept = acceptOf(c);
  const prefer = parsePrefer(
    c.req.raw.headers.get('prefer') ? [c.req.raw.headers.get('prefer') as string] : [],
  );
  const select = parseSelect(firstParam(entries, 'select'));
  // reads name the columns of the masked view
  const readRel = readRelation(rel);
  const from = maskedFrom(table.name);
  const writtenFrom = maskedRows(table.name, 'pgrst_write as pgrst_w') ?? undefined;
  const through = (filters: Condition[]) =>
    filtersSeeMoney(table.name, rel, filters) ? { from, rel: readRel, key: table.primaryKey } : undefined;

  if (method === 'GET' || method === 'HEAD') {
    const { limit, offset } = windowOf(c, entries);
    const params = new Params();
    const spec: ReadSpec = {
      from,
      rel: readRel,
      select,
      filters: filtersOf(entries),
      order: parseOrder(firstParam(entries, 'order')),
      limit,
      offset,
      count: prefer.count,
      stripNulls: accept.stripNulls,
      materialize: false,
    };
    // the embedded database runs one transaction at a time, so it answers in one value
    if (server.db.kind === 'pg') {
      const countFrom =
        through(spec.filters) || !isMasked(table.name)
          ? from
          : `public.${quoteIdent(table.name)} as ${ALIAS}`;
      return pgRead(
        server,
        caller,
        spec,
        countFrom,
        offset ?? 0,
        accept,
        method === 'HEAD',
        table.primaryKey,
      );
    }
    const sql = buildRead(spec, params);
    const r = await run(server, caller, true, async (tx) =>
      readRow((await tx.query<never>(sql, params.values)).rows[0]),
    );
    return answerRead(r, offset ?? 0, accept, method === 'HEAD');
  }

  const representation = prefer.return === 'representation';
  /** `upsert`: the statement flags the rows it inserted, so that the answer can tell them from updates. */
  type Statement = { text: string; params: Params; upsert?: boolean };
  const tableColumns = [...table.columns.keys()];
  const writeAnswer = async (
    status: number,
    statements: (returning: boolean) => Statement[],
  ): Promise<Response> => {
    const list = statements(representation);
    const write = async (exec: (sql: string, params: unknown[]) => Promise<QueryResult<unknown>>) => {
      let rows: unknown[] = [];
      let affected = 0;
      let inserted = 0;
      for (const { text, params, upsert } of list) {
        if (representation) {
          const sql = buildReturning(
            text,
            select,
            readRel,
            accept.stripNulls,
            writtenFrom,
            upsert ? tableColumns : undefined,
          );
          const r = readRow((await exec(sql, params.values)).rows[0] as never);
          rows = rows.concat(JSON.parse(r.body) as unknown[]);
          affected += r.count;
          inserted += upsert ? (r.total ?? 0) : r.count;
        } else if (upsert) {
          const [r] = (await exec(buildUpsertCount(text), params.values)).rows as {
            affected: unknown;
            inserted: unknown;
          }[];
          affected += Number(r?.affected ?? 0);
          inserted += Number(r?.inserted ?? 0);
        } else {
          const n = (await exec(text, params.values)).rowCount;
          affected += n;
          inserted += n;
        }
      }
      // a single-object answer that does not hold rolls the write back
      if (accept.single && representation && rows.length !== 1) throw singleError(rows.length);
      return { rows, affected, inserted, upserted: list.some((st) => st.upsert) };
    };
    // one statement that needs no look at its answer before it commits goes in one round trip
    const out =
      list.length === 1 && !(accept.single && representation)
        ? await write((sql, params) => runOne(server, caller, false, sql, params))
        : await run(server, caller, false, (tx) => write((sql, params) => tx.query(sql, params)));
    const headers: Record<string, string> = prefer.count ? { 'content-range': `*/${out.affected}` } : {};
    // an upsert that only updated rows created nothing
    const answered = status === 201 && out.upserted && out.inserted === 0 ? 200 : status;
    if (!representation) return reply(answered === 201 ? 201 : out.upserted ? 200 : 204, null, headers);
    const body = accept.single ? JSON.stringify(out.rows[0]) : JSON.stringify(out.rows);
    return reply(answered, body, headers);
  };
  const statement = (build: (params: Params) => string, upsert = false): Statement => {
    const params = new Params();
    return { text: build(params), params, upsert };
  };

  if (method === 'POST') {
    const text = await c.req.text();
    const body = parseJsonBody(text);
    const rows = Array.isArray(body) ? body : [body];
    if (!rows.every(isRecord)) throw badRequest('insert rows must be JSON objects', null, 'PGRST102');
    if (!rows.length) return writeAnswer(201, () => []);
    const listed = parseColumnsParam(firstParam(entries, 'columns'));
    const columns = listed ?? [...new Set(rows.flatMap((r) => Object.keys(r)))];
    const onConflictParam = parseColumnsParam(firstParam(entries, 'on_conflict'));
    const onConflict = onConflictParam?.length ? onConflictParam : table.primaryKey;
    return writeAnswer(201, (returning) => {
      const spec = (cols: string[], rs: Record<string, unknown>[], rowsJson?: string) =>
        statement(
          (params) =>
            buildInsert(
              {
                table: table.name,
                rel,
                columns: cols,
                rows: rs,
                rowsJson,
                onConflict,
                resolution: prefer.resolution,
                returning,
              },
              params,
            ),
          upsertMayUpdate({ resolution: prefer.resolution, columns: cols }),
        );
      // with missing=default each row keeps the defaults of the columns it leaves out
      if (prefer.missingDefault || (!columns.length && rows.length > 1)) {
        return rows.map((r) =>
          spec(
            columns.filter((k) => k in r),
            [r],
          ),
        );
      }
      // the body goes to the database as it came, without being written out again
      return [spec(columns, rows, Array.isArray(body) ? text : `[${text}]`)];
    });
  }

  if (method === 'PATCH') {
    const body = parseJsonBody(await c.req.text());
    if (!isRecord(body)) throw badRequest('an update body must be one JSON object', null, 'PGRST102');
    const filters = filtersOf(entries);
    if (!Object.keys(body).length) return reply(representation ? 200 : 204, representation ? '[]' : null);
    return writeAnswer(200, (returning) => [
      statement((params) => buildUpdate(table.name, rel, body, filters, returning, params, through(filters))),
    ]);
  }

  if (method === 'DELETE') {
    const filters = filtersOf(entries);
    return writeAnswer(200, (returning) => [
      statement((params) => buildDelete(table.name, rel, filters, returning, params, through(filters))),
    ]);
  }

  throw new RestError(405, 'PGRST117', `method ${method} is not supported on tables`);
}

async function handleRpc(
  c: Context,
  server: ServerContext,
  caller: Caller,
  schema: SchemaCache,
  name: string,
) {
  const method = c.req.method;
  const candidates = schema.functions.get(name);
  const entries = [...new URL(c.req.url).searchParams.entries()];
  let args: Record<string, unknown>;
  if (method === 'POST') args = argsFromBody(await c.req.text());
  else if (method === 'GET' || method === 'HEAD') {
    const argNames = new Set((candidates ?? []).flatMap((f) => f.args.map((a) => a.name)));
    args = Object.fromEntries(entries.filter(([k]) => argNames.has(k) && !RESERVED_PARAMS.has(k)));
  } else throw new RestError(405, 'PGRST117', `method ${method} is not supported on functions`);
  if (!candidates) throw notFound(name, Object.keys(args));
  const fn = pickFunction(name, candidates, Object.keys(args));
  const accept = acceptOf(c);
  const prefer = parsePrefer(
    c.req.raw.headers.get('prefer') ? [c.req.raw.headers.get('prefer') as string] : [],
  );
  const readOnly = method !== 'POST';
  const params = new Params();
  const { call, argsFrom } = callSql(fn, args, params);

  if (fn.returnKind === 'rows') {
    // rows of a table with money read as the table's own do
    const table = fn.returnTable && isMasked(fn.returnTable) ? fn.returnTable : null;
    const rel: Relation = table
      ? readRelation({ name: table, columns: fn.columns })
      : { name: fn.name, columns: fn.columns };
    const { limit, offset } = windowOf(c, entries);
    const sql = buildRead(
      {
        from: table
          ? (maskedRows(table, rowsFrom(call, argsFrom, 'pgrst_w')) as string)
          : rowsFrom(call, argsFrom),
        rel,
        select: parseSelect(firstParam(entries, 'select')),
        filters: filtersOf(entries, (k) => k in args),
        order: parseOrder(firstParam(entries, 'order')),
        limit,
        offset,
        count: prefer.count,
        stripNulls: accept.stripNulls,
        materialize: true,
      },
      params,
    );
    const r = await run(server, caller, readOnly, async (tx) => {
      const out = readRow((await tx.query<never>(sql, params.values)).rows[0]);
      if (accept.single && out.count !== 1) throw singleError(out.count);
      return out;
    });
    if (!fn.returnsSet) {
      const first = (JSON.parse(r.body) as unknown[])[0];
      return reply(200, method === 'HEAD' ? null : JSON.stringify(first ?? null), {
        'content-range': contentRange(0, r.count, r.total),
      });
    }
    return answerRead(r, offset ?? 0, accept, method === 'HEAD');
  }

  const sql = scalarSql(fn, call, argsFrom);
  const body = await run(server, caller, readOnly, async (tx) => {
    const rows = (await tx.query<{ body?: unknown }>(sql, params.values)).rows;
    return fn.returnKind === 'void' ? null : String(rows[0]?.body ?? 'null');
  });
  if (body === null) return reply(204, null);
  // a single value is one row; a set of values as many as it holds
  const n = fn.returnsSet ? (JSON.parse(body) as unknown[]).length : 1;
  return reply(200, method === 'HEAD' ? null : body, {
    'content-range': contentRange(0, n, prefer.count ? n : null),
  });
}

/** `/rest/v1/`: tables and procedures in the client library's REST dialect. */
export function mountRest(app: Hono, server: ServerContext): void {
  void refreshSchema(server).catch(() => {});

  const handle = (c: Context, fn: (caller: Caller, schema: SchemaCache) => Promise<Response>) =>
    (async () => {
      let anon = true;
      try {
        checkProfile(c);
        const caller = restCaller(c);
        anon = caller.anon;
        return await fn(caller, await schemaOf(server));
      } catch (e) {
        const err = toRestError(e, anon);
        if (err.status === 503) warnUnavailable('rest', e);
        else if (err.status >= 500) console.error('[rest]', e);
        const headers: Record<string, string> =
          err.status === 401
            ? {
                'www-authenticate': `Bearer error="invalid_token", error_description="${err.message}"`,
              }
            : err.headers();
        return reply(err.status, JSON.stringify(err.body()), headers);
      }
    })();

  app.use(
    '/rest/v1/*',
    callerMiddleware(server, (_c, r) => {
      const err = refusal(r);
      return reply(401, JSON.stringify(err.body()), {
        'www-authenticate': `Bearer error="invalid_token", error_description="${err.message}"`,
      });
    }),
  );

  app.all('/rest/v1/rpc/:fn', (c) =>
    handle(c, (caller, schema) => handleRpc(c, server, caller, schema, c.req.param('fn'))),
  );
  app.all('/rest/v1/:table', (c) =>
    handle(c, async (caller, schema) => {
      const name = c.req.param('table');
      const table = schema.tables.get(name);
      if (!table) {
        throw badRequest(`Could not find the table 'public.${name}' in the schema cache`, null, 'PGRST205');
      }
      return handleTable(c, server, caller, table);
    }),
  );
  app.all('/rest/v1/*', (c) =>
    handle(c, async () => {
      throw new RestError(404, 'PGRST125', `invalid path ${new URL(c.req.url).pathname}`);
    }),
  );
}
