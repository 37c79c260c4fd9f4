import type { Context, Hono } from 'hono';
import type { ZodType } from 'zod';
import type { AnyServerFn, ServerFn } from '../../src/core/backend/serverFn';
import { bearerToken } from '../auth/jwt';
import { clientAddress } from '../auth/request';
import type { ServerContext } from '../context';
import { asCaller, asService, type JwtClaims, type Queryable } from '../db/database';

export interface Caller {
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
  /** One transaction with the service role: only after the handler has checked the caller's rights. */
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

type Handler<I, O> = (ctx: FnContext, data: I) => Promise<O> | O;

interface Registered {
  decl: AnyServerFn;
  input: ZodType | null;
  handler: Handler<any, any>;
}

const registry = new Map<string, Registered>();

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
  const handler = (typeof a === 'function' ? a : b) as Handler<I, O>;
  const input = typeof a === 'function' ? null : a.input;
  registry.set(decl.fnName, { decl: decl as AnyServerFn, input, handler });
}

export function isImplemented(name: string): boolean {
  return registry.has(name);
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

export function mountServerFunctions(app: Hono, server: ServerContext): void {
  app.all('/_serverFn/:name', async (c) => {
    const entry = registry.get(c.req.param('name'));
    if (!entry) return fail(c, 404, `unknown server function: ${c.req.param('name')}`);
    const { decl } = entry;
    if (c.req.method !== decl.method) return fail(c, 405, `${decl.fnName} expects ${decl.method}`);

    const token = bearerToken(c.req.header('authorization'));
    let claims: JwtClaims | null = null;
    if (token) {
      claims = await server.jwt.verify(token);
      if (!claims && decl.requireAuth) return fail(c, 401, 'unauthorized: invalid token');
    }
    const user: Caller | null =
      claims && claims.role === 'authenticated' && typeof claims.sub === 'string'
        ? {
            id: claims.sub,
            email: typeof claims.email === 'string' ? claims.email : null,
            role: 'authenticated',
            claims,
          }
        : null;
    if (decl.requireAuth && !user) {
      return fail(c, 401, token ? 'unauthorized: invalid token' : 'unauthorized: no authorization header');
    }

    let raw: unknown;
    try {
      if (decl.method === 'GET') {
        const payload = c.req.query('payload');
        raw = payload ? (JSON.parse(payload) as { data?: unknown })?.data : undefined;
      } else {
        const text = await c.req.text();
        raw = text ? (JSON.parse(text) as { data?: unknown })?.data : undefined;
      }
    } catch {
      return fail(c, 400, 'invalid input: body is not JSON');
    }
    if (raw === null) raw = undefined;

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
      token,
      request: c.req.raw,
      address: clientAddress(c),
      asCaller: (fn) => asCaller(server.db, userClaims, fn),
      asService: (fn) => asService(server.db, fn),
    };
    try {
      const out = await entry.handler(ctx, data);
      return c.json(out === undefined ? null : (out as object));
    } catch (e) {
      if (e instanceof FnError) return fail(c, e.status, e.message);
      const pgCode = (e as { code?: string }).code;
      if (pgCode === '42501') return fail(c, 403, (e as Error).message);
      console.error(`[serverFn ${decl.fnName}]`, e);
      return fail(c, 500, 'internal error');
    }
  });
}
