import { consume, type Limit } from '../auth/rateLimit';
import type { ServerContext } from '../context';
import { type FnContext, FnError } from './registry';

// Small pieces the server functions share: limits and the caller.

/** Counts one use of `key`; refuses with 429 once the window's allowance is spent. */
export async function limitRate(
  server: ServerContext,
  key: string,
  max: number,
  windowSeconds: number,
): Promise<void> {
  const limit: Limit = { max, windowSeconds, blockSeconds: 0 };
  // the counters are the server's, across callers and before any session
  const wait = await consume(server.db, `fn:${key}`, limit);
  if (wait) throw new FnError(429, `too many requests, try again in ${wait} s`);
}

export function callerId(ctx: FnContext): string {
  if (!ctx.user) throw new FnError(401, 'unauthorized: no authorization header');
  return ctx.user.id;
}

async function callerHolds(ctx: FnContext, sql: string): Promise<boolean> {
  return ctx.asCaller(
    async (tx) => (await tx.query<{ ok: boolean }>(`select (${sql}) as ok`)).rows[0]?.ok === true,
  );
}

/** The caller, when an approved member of some warehouse (or the owner); else a refusal. */
export async function requireApproved(ctx: FnContext, refusal: string): Promise<string> {
  const me = callerId(ctx);
  if (!(await callerHolds(ctx, 'access.is_super_owner() or access.is_approved()')))
    throw new FnError(403, refusal);
  return me;
}

/** The caller, when staff of some warehouse (or the owner); else a refusal. */
export async function requireStaff(ctx: FnContext, refusal: string): Promise<string> {
  const me = callerId(ctx);
  const staff = await callerHolds(
    ctx,
    'access.is_super_owner() or exists (select 1 from access.staff_warehouse_ids())',
  );
  if (!staff) throw new FnError(403, refusal);
  return me;
}

/** The caller, when the platform owner; else a refusal. */
export async function requireOwner(ctx: FnContext, refusal: string): Promise<string> {
  const me = callerId(ctx);
  if (!(await callerHolds(ctx, 'access.is_super_owner()'))) throw new FnError(403, refusal);
  return me;
}
