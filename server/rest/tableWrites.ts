// Writes to a table: insert and upsert, update and delete, and the answer every write gives.

import type { QueryResult } from '../db/database';
import { badRequest } from './errors';
import { maskedRows } from './money';
import { parseColumnsParam } from './query';
import {
  filtersOf,
  firstParam,
  isRecord,
  parseJsonBody,
  readRow,
  reply,
  run,
  runOne,
  singleError,
} from './restCall';
import {
  buildDelete,
  buildInsert,
  buildReturning,
  buildUpdate,
  buildUpsertCount,
  Params,
  upsertMayUpdate,
} from './sql';
import type { TableCall } from './tableCall';

/** `upsert`: the statement flags the rows it inserted, so that the answer can tell them from updates. */
type Statement = { text: string; params: Params; upsert?: boolean };

const statement = (build: (params: Params) => string, upsert = false): Statement => {
  const params = new Params();
  return { text: build(params), params, upsert };
};

/**
 * Runs the statements of one write as the caller and answers as the dialect does: the rows
 * written when asked for them, the count when asked, 201 only where a row was created. `keep`
 * keeps a write of one statement prepared on its connection: its text depends on the columns
 * named, not on the values, and it comes again and again.
 */
async function writeAnswer(
  call: TableCall,
  status: number,
  statements: (returning: boolean) => Statement[],
  keep = false,
): Promise<Response> {
  const { server, caller, table, accept, prefer, select, readRel } = call;
  const representation = prefer.return === 'representation';
  const tableColumns = [...table.columns.keys()];
  const writtenFrom = maskedRows(table.name, 'pgrst_write as pgrst_w') ?? undefined;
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
      ? await write((sql, params) => runOne(server, caller, false, sql, params, false, keep))
      : await run(server, caller, false, (tx) => write((sql, params) => tx.query(sql, params)));
  const headers: Record<string, string> = prefer.count ? { 'content-range': `*/${out.affected}` } : {};
  // an upsert that only updated rows created nothing
  const answered = status === 201 && out.upserted && out.inserted === 0 ? 200 : status;
  if (!representation) return reply(answered === 201 ? 201 : out.upserted ? 200 : 204, null, headers);
  const body = accept.single ? JSON.stringify(out.rows[0]) : JSON.stringify(out.rows);
  return reply(answered, body, headers);
}

/** POST: rows inserted, or upserted on the key or the columns of `on_conflict`. */
export async function insertRows(call: TableCall): Promise<Response> {
  const { c, table, entries, rel, prefer } = call;
  const text = await c.req.text();
  const body = parseJsonBody(text);
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every(isRecord)) throw badRequest('insert rows must be JSON objects', null, 'PGRST102');
  if (!rows.length) return writeAnswer(call, 201, () => []);
  const listed = parseColumnsParam(firstParam(entries, 'columns'));
  const columns = listed ?? [...new Set(rows.flatMap((r) => Object.keys(r)))];
  const onConflictParam = parseColumnsParam(firstParam(entries, 'on_conflict'));
  const onConflict = onConflictParam?.length ? onConflictParam : table.primaryKey;
  return writeAnswer(
    call,
    201,
    (returning) => {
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
    },
    true,
  );
}

/** PATCH: the filtered rows changed by one object of values. */
export async function updateRows(call: TableCall): Promise<Response> {
  const { c, table, entries, rel, prefer, through } = call;
  const representation = prefer.return === 'representation';
  const body = parseJsonBody(await c.req.text());
  if (!isRecord(body)) throw badRequest('an update body must be one JSON object', null, 'PGRST102');
  const filters = filtersOf(entries);
  if (!Object.keys(body).length) return reply(representation ? 200 : 204, representation ? '[]' : null);
  return writeAnswer(call, 200, (returning) => [
    statement((params) => buildUpdate(table.name, rel, body, filters, returning, params, through(filters))),
  ]);
}

/** DELETE: the filtered rows removed. */
export async function deleteRows(call: TableCall): Promise<Response> {
  const { table, entries, rel, through } = call;
  const filters = filtersOf(entries);
  return writeAnswer(call, 200, (returning) => [
    statement((params) => buildDelete(table.name, rel, filters, returning, params, through(filters))),
  ]);
}
