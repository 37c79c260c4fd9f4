/*
 * Answers table reads, table writes and function calls under `/rest/v1/`, each run as the caller
 * of the request. A middleware settles who calls, then every route passes through one wrapper that
 * checks the schema headers, waits for the schema cache and turns a thrown error into a JSON
 * answer. Table requests go on to a handler per method, while function calls are built and run
 * here. Requests to one server share the cached schema, which must be refreshed when tables or
 * functions change.
 */
import type { Context, Hono } from 'hono';
import { type CallerRefusal, callerMiddleware, callerOf } from '../auth/caller';
import { clientAddress } from '../auth/request';
import type { ServerContext } from '../context';
import { warnUnavailable } from '../db/unavailable';
import { badRequest, RestError, sessionEnded, toRestError } from './errors';
import { isMasked, maskedRows, readRelation } from './money';
import { parseOrder, parseSelect, RESERVED_PARAMS } from './query';
import {
  acceptOf,
  answerRead,
  type Caller,
  contentRange,
  filtersOf,
  firstParam,
  preferOf,
  readRow,
  reply,
  run,
  singleError,
  windowOf,
} from './restCall';
import { argsFromBody, callSql, notFound, pickFunction, rowsFrom, scalarSql } from './rpc';
import { loadSchema, type SchemaCache, type TableInfo } from './schema';
import { buildRead, Params, type Relation } from './sql';
import { tableCallOf } from './tableCall';
import { readTable } from './tableRead';
import { deleteRows, insertRows, updateRows } from './tableWrites';

/**
 * Holds the promise rather than the loaded cache, so requests arriving during a load wait for the
 * same one. The weak key lets a discarded server context take its entry with it.
 */
const schemas = new WeakMap<ServerContext, Promise<SchemaCache>>();

/** Reads the tables and functions of `public` again (after a migration or a test's own DDL). */
export function refreshSchema(server: ServerContext): Promise<SchemaCache> {
  const p = loadSchema(server.db);
  schemas.set(server, p);
  // A failed load is forgotten, so the next request tries again instead of getting the stored
  // rejection. The identity check spares a newer load that has replaced this one meanwhile.
  p.catch(() => {
    if (schemas.get(server) === p) schemas.delete(server);
  });
  return p;
}

function schemaOf(server: ServerContext): Promise<SchemaCache> {
  return schemas.get(server) ?? refreshSchema(server);
}

/** Only a user's token reads as that user; the public key, the service key or nothing reads as anon. */
function restCaller(c: Context): Caller {
  const caller = callerOf(c);
  const address = clientAddress(c);
  return caller.user
    ? { claims: caller.user.claims, anon: false, address }
    : { claims: null, anon: true, address };
}

function refusal(r: CallerRefusal): RestError {
  if (r.kind === 'invalid_key')
    return new RestError(401, 'PGRST301', 'Invalid API key', 'the apikey could not be verified');
  if (r.kind === 'session_ended') return sessionEnded();
  return r.expired
    ? new RestError(401, 'PGRST303', 'JWT expired', null, 'sign in again or refresh the session')
    : new RestError(401, 'PGRST301', 'invalid JWT', 'the bearer token could not be verified');
}

/**
 * Both headers are checked whatever the method; an absent or empty one passes.
 */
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

async function handleTable(
  c: Context,
  server: ServerContext,
  caller: Caller,
  table: TableInfo,
): Promise<Response> {
  const method = c.req.method;
  const call = tableCallOf(c, server, caller, table);
  if (method === 'GET' || method === 'HEAD') return readTable(call);
  if (method === 'POST') return insertRows(call);
  if (method === 'PATCH') return updateRows(call);
  if (method === 'DELETE') return deleteRows(call);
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
    // On GET the query string mixes arguments and filters. Names are gathered from every overload
    // because none is picked yet: if only `a` is an argument, `?a=1&b=eq.2` gives the argument `a`
    // and leaves `b` as a filter. A reserved name is not taken as an argument here.
    const argNames = new Set((candidates ?? []).flatMap((f) => f.args.map((a) => a.name)));
    args = Object.fromEntries(entries.filter(([k]) => argNames.has(k) && !RESERVED_PARAMS.has(k)));
  } else throw new RestError(405, 'PGRST117', `method ${method} is not supported on functions`);
  // Thrown only after the arguments are read, so that the message can list their names; a
  // malformed body is therefore refused first.
  if (!candidates) throw notFound(name, Object.keys(args));
  const fn = pickFunction(name, candidates, Object.keys(args));
  const accept = acceptOf(c);
  const prefer = preferOf(c);
  // GET and HEAD run with `transaction_read_only` on, so the database refuses a function that
  // writes to its tables.
  const readOnly = method !== 'POST';
  // One list serves the whole statement, and the order of calls sets the numbers: the arguments'
  // JSON becomes `$1` in `callSql`, then `buildRead` adds a filter as `$2` and a limit as `$3`.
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
    // The single-object test sits in the callback so that it also covers functions that return no
    // set, which do not reach `answerRead`.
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
  // A scalar function's SQL null becomes the JSON text `null`; the JavaScript null is kept for
  // void, which answers 204.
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
  // Starts the load ahead of the first request. A failure can be ignored here, because its entry
  // is dropped and `schemaOf` loads again.
  void refreshSchema(server).catch(() => {});

  const handle = (c: Context, fn: (caller: Caller, schema: SchemaCache) => Promise<Response>) =>
    (async () => {
      // Stays true until the caller is known, so an error from the header check is converted as
      // for an anonymous caller.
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

  // Registered before the routes because Hono runs matching handlers in order of registration. A
  // refusal is answered here without entering `handle`, so it builds its own 401.
  app.use(
    '/rest/v1/*',
    // every statement of this mount runs as the caller, and checks the caller's session there
    callerMiddleware(
      server,
      (_c, r) => {
        const err = refusal(r);
        return reply(401, JSON.stringify(err.body()), {
          'www-authenticate': `Bearer error="invalid_token", error_description="${err.message}"`,
        });
      },
      { checkSession: false },
    ),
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
  // Must stay last: the pattern also matches table and function paths, and would answer them with
  // 404 if registered earlier.
  app.all('/rest/v1/*', (c) =>
    handle(c, async () => {
      throw new RestError(404, 'PGRST125', `invalid path ${new URL(c.req.url).pathname}`);
    }),
  );
}
