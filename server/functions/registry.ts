import type { Context, Hono } from 'hono';
import type { ZodType } from 'zod';
import type { AnyServerFn, ServerFn } from '../../src/core/backend/serverFn';
import { type CallerRefusal, callerMiddleware, callerOf, SESSION_ENDED_TEXT } from '../auth/caller';
import { clientAddress } from '../auth/request';
import { parseJsonText } from '../json';
import type { ServerContext } from '../context';
import { asCaller, asService, type JwtClaims, type Queryable, SESSION_ENDED_CODE } from '../db/database';
import {
  DATABASE_UNAVAILABLE_TEXT,
  isDatabaseUnavailable,
  RETRY_AFTER_HEADER,
  warnUnavailable,
} from '../db/unavailable';

interface Caller {
  id: string;
  email: string | null;
  role: string;
  claims: JwtClaims;
}

export interface FnContext {
  server: ServerContext;
  /** The signed-in caller, or null for a public function called without a session. */
  user: Caller | null;
  token: string | null;
  request: Request;
  /** The connecting peer's address, for per-client limits of public functions. */
  address: string;
  /** One transaction as the caller, under row-level security. */
  asCaller<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /**
   * One transaction with the service role, for acting across users (rows of other people, the
   * server's own records), never in place of the caller's rules; each use says why, after the
   * handler has checked the caller's rights.
   */
  asService<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
}

/** Thrown by a handler to refuse with a status and a message the client can show. */
export class FnError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

// the declaration alone fixes the types, so a handler that answers something else does not compile
type Handler<I, O> = (ctx: FnContext, data: NoInfer<I>) => Promise<NoInfer<O>> | NoInfer<O>;

export interface FnDefinition {
  decl: AnyServerFn;
  input: ZodType | null;
  handler: Handler<any, any>;
}

// Handler modules define their handlers here when they are loaded; each app instance builds its
// own registry from them (`createRegistry`), so no server sees another's handlers.
const defined: FnDefinition[] = [];

/** A handler for one declaration, not registered anywhere (tests hand it to one server). */
export function define<I, O>(decl: ServerFn<I, O>, handler: Handler<I, O>): FnDefinition;
export function define<I, O>(
  decl: ServerFn<I, O>,
  opts: { input: ZodType<I> },
  handler: Handler<I, O>,
): FnDefinition;
export function define<I, O>(
  decl: ServerFn<I, O>,
  a: Handler<I, O> | { input: ZodType<I> },
  b?: Handler<I, O>,
): FnDefinition {
  const handler = (typeof a === 'function' ? a : b) as Handler<I, O>;
  const input = typeof a === 'function' ? null : a.input;
  return { decl: decl as AnyServerFn, input, handler };
}

/** The product's handler for a declaration; every server built afterwards serves it. */
export function implement<I, O>(decl: ServerFn<I, O>, handler: Handler<I, O>): void;
export function implement<I, O>(
  decl: ServerFn<I, O>,
  opts: { input: ZodType<I> },
  handler: Handler<I, O>,
): void;
export function implement<I, O>(
  decl: ServerFn<I, O>,
  a: Handler<I, O> | { input: ZodType<I> },
  b?: Handler<I, O>,
): void {
  defined.push(define(decl, a as { input: ZodType<I> }, b as Handler<I, O>));
}

/** Every handler defined by the modules loaded so far. */
export function definedHandlers(): readonly FnDefinition[] {
  return defined;
}

export type FunctionRegistry = ReadonlyMap<string, FnDefinition>;

/**
 * One handler per declared function. Refuses a declaration without a handler unless it is listed
 * in `pending` (functions whose subsystem has not landed), a handler without a declaration, and
 * two handlers for one name.
 */
export function createRegistry(
  definitions: readonly FnDefinition[],
  declared: readonly AnyServerFn[],
  pending: ReadonlySet<string>,
): FunctionRegistry {
  const map = new Map<string, FnDefinition>();
  for (const d of definitions) {
    if (map.has(d.decl.fnName)) throw new Error(`server function ${d.decl.fnName} has two handlers`);
    map.set(d.decl.fnName, d);
  }
  const names = new Set(declared.map((d) => d.fnName));
  const missing = [...names].filter((n) => !map.has(n) && !pending.has(n)).sort();
  if (missing.length) throw new Error(`declared server functions without a handler: ${missing.join(', ')}`);
  const undeclared = [...map.keys()].filter((n) => !names.has(n)).sort();
  if (undeclared.length) throw new Error(`handlers without a declaration: ${undeclared.join(', ')}`);
  const stale = [...pending].filter((n) => map.has(n)).sort();
  if (stale.length) throw new Error(`listed as not yet built but implemented: ${stale.join(', ')}`);
  return map;
}

/** A text with a NUL character: PostgreSQL stores no such text, in a column or in JSON. */
export const NUL_TEXT = 'invalid input: a text holds a NUL character (\\u0000), which cannot be stored';

/**
 * The database's refusals that the caller's input or rights caused, by SQLSTATE, and how they are
 * answered; a message of null passes the database's own. Anything else is the server's fault.
 */
const DATABASE_REFUSALS: Readonly<Record<string, { status: number; message: string | null }>> = {
  '42501': { status: 403, message: null },
  [SESSION_ENDED_CODE]: { status: 401, message: `unauthorized: ${SESSION_ENDED_TEXT}` },
  '22021': { status: 400, message: NUL_TEXT },
  '22P05': { status: 400, message: NUL_TEXT },
  '22001': { status: 400, message: 'invalid input: a text is longer than can be stored' },
  '22003': { status: 400, message: 'invalid input: a number is out of range' },
};

/** How a database error of a handler is answered, or null when it is the server's own fault. */
function databaseRefusal(e: unknown): { status: number; message: string } | null {
  const code = (e as { code?: unknown } | null)?.code;
  const known = typeof code === 'string' ? DATABASE_REFUSALS[code] : undefined;
  if (!known) return null;
  return { status: known.status, message: known.message ?? (e as Error).message };
}

function fail(c: Context, status: number, message: string) {
  return c.json({ message }, status as 400);
}

function zodReason(err: { issues?: { path: PropertyKey[]; message: string }[] }): string {
  const first = err.issues?.[0];
  if (!first) return 'invalid input';
  const where = first.path.length ? first.path.map(String).join('.') : 'data';
  return `invalid input: ${where}: ${first.message}`;
}

function refusal(r: CallerRefusal): string {
  if (r.kind === 'invalid_key') return 'unauthorized: invalid API key';
  if (r.kind === 'session_ended') return `unauthorized: ${SESSION_ENDED_TEXT}`;
  return r.expired ? 'unauthorized: jwt expired' : 'unauthorized: invalid token';
}

function readPayload(c: Context, decl: AnyServerFn, text: string | undefined, depth: number): unknown {
  const allowed = decl.method === 'GET' ? ['payload'] : [];
  const extra = Object.keys(c.req.queries()).filter((k) => !allowed.includes(k));
  if (extra.length) throw new FnError(400, `invalid input: unexpected query parameter ${extra[0]}`);
  if (!text) return undefined;
  const envelope = parseJsonText(text, depth);
  if (!envelope.ok) throw new FnError(400, `invalid input: ${envelope.reason}`);
  const v = envelope.value;
  if (v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v))
    throw new FnError(400, 'invalid input: the body must be an object { "data": ... }');
  const keys = Object.keys(v).filter((k) => k !== 'data');
  if (keys.length) throw new FnError(400, `invalid input: unexpected field ${keys[0]} beside data`);
  return (v as { data?: unknown }).data;
}

export function mountServerFunctions(app: Hono, server: ServerContext): void {
  const registry = server.functions;
  app.use(
    '/_serverFn/*',
    callerMiddleware(server, (c, r) => fail(c, 401, refusal(r))),
  );
  app.all('/_serverFn/:name', async (c) => {
    const entry = registry.get(c.req.param('name')) as FnDefinition | undefined;
    if (!entry) return fail(c, 404, `unknown server function: ${c.req.param('name')}`);
    const { decl } = entry;
    if (c.req.method !== decl.method) return fail(c, 405, `${decl.fnName} expects ${decl.method}`);

    const caller = callerOf(c);
    const user: Caller | null = caller.user
      ? { id: caller.user.id, email: caller.user.email, role: 'authenticated', claims: caller.user.claims }
      : null;
    if (decl.requireAuth && !user) {
      return fail(
        c,
        401,
        caller.token ? 'unauthorized: invalid token' : 'unauthorized: no authorization header',
      );
    }

    let raw: unknown;
    try {
      const text = decl.method === 'GET' ? c.req.query('payload') : await c.req.text();
      raw = readPayload(c, decl, text, server.config.jsonDepthLimit);
    } catch (e) {
      if (e instanceof FnError) return fail(c, e.status, e.message);
      throw e;
    }

    let data: unknown = raw;
    if (entry.input) {
      const parsed = entry.input.safeParse(raw);
      if (!parsed.success) return fail(c, 400, zodReason(parsed.error as never));
      data = parsed.data;
    }

    const userClaims = user?.claims ?? null;
    const ctx: FnContext = {
      server,
      user,
      token: caller.token,
      request: c.req.raw,
      address: clientAddress(c),
      asCaller: (fn) => asCaller(server.db, userClaims, fn),
      asService: (fn) => asService(server.db, fn),
    };
    try {
      const out = await entry.handler(ctx, data);
      return c.json(out === undefined ? null : (out as object));
    } catch (e) {
      if (e instanceof FnError) {
        // a 503 is an outage, and says when to come back; a missing setting is a 501
        if (e.status === 503) c.header('Retry-After', RETRY_AFTER_HEADER['Retry-After']);
        return fail(c, e.status, e.message);
      }
      const refused = databaseRefusal(e);
      if (refused) return fail(c, refused.status, refused.message);
      if (isDatabaseUnavailable(e)) {
        warnUnavailable(`serverFn ${decl.fnName}`, e);
        c.header('Retry-After', RETRY_AFTER_HEADER['Retry-After']);
        return fail(c, 503, DATABASE_UNAVAILABLE_TEXT);
      }
      console.error(`[serverFn ${decl.fnName}]`, e);
      return fail(c, 500, 'internal error');
    }
  });
}
