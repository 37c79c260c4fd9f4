// Reads of a table: one round trip for a short page, a cursor sent in parts for a long one on
// PostgreSQL, one value on the embedded database.

import type { ServerContext } from '../context';
import { callerSnapshotReader, type Queryable, type SnapshotReader } from '../db/database';
import { isMasked } from './money';
import { type OrderItem, parseOrder } from './query';
import { ReadAhead, rowBytes, splitRows } from './readAhead';
import {
  type Accept,
  answerRead,
  type Caller,
  contentRange,
  countOf,
  filtersOf,
  firstParam,
  rangeStatus,
  readRow,
  reply,
  run,
  runOne,
  settingsOf,
  singleError,
  windowOf,
} from './restCall';
import {
  ALIAS,
  buildRead,
  orderSql,
  Params,
  quoteIdent,
  type ReadSpec,
  selectListSql,
  whereSql,
} from './sql';
import type { TableCall } from './tableCall';

/** GET and HEAD on a table. */
export async function readTable(call: TableCall): Promise<Response> {
  const { c, server, caller, table, entries, accept, prefer, from, readRel, through } = call;
  const method = c.req.method;
  const { limit, offset } = windowOf(c, entries);
  const params = new Params();
  const spec: ReadSpec = {
    from,
    rel: readRel,
    select: call.select,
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
      through(spec.filters) || !isMasked(table.name) ? from : `public.${quoteIdent(table.name)} as ${ALIAS}`;
    return pgRead(server, caller, spec, countFrom, offset ?? 0, accept, method === 'HEAD', table.primaryKey);
  }
  const sql = buildRead(spec, params);
  const r = await run(server, caller, true, async (tx) =>
    readRow((await tx.query<never>(sql, params.values)).rows[0]),
  );
  return answerRead(r, offset ?? 0, accept, method === 'HEAD');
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
  // the limit is a number parsed here, written out so that a kept plan is the one for its page
  const window =
    (spec.limit === null ? '' : ` limit ${spec.limit}`) +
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
    // the same reads come again and again, and planning the masked view costs more than reading
    // a page: the statement is kept prepared; the count rides along on every row, and is asked
    // again only when there is none
    const one = async (sql: string, values: unknown[]) =>
      (await runOne(server, caller, true, sql, values, true, true)).rows as (string | null)[][];
    const rows = await one(page(`${spec.count ? total : 'null'}, `), params.values);
    const all =
      rows.length || !spec.count
        ? countOf(rows[0]?.[0])
        : countOf((await one(`select ${total}`, whereValues))[0][0]);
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
