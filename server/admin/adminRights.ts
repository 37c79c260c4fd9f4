import { callerId } from '../functions/fnHelpers';
import { type FnContext, FnError } from '../functions/registry';

// Who may use the operations pages' functions: the platform owner, or for some an approved
// warehouse manager. The pages gate on the same roles, but the server decides.

async function holds(ctx: FnContext, sql: string): Promise<boolean> {
  return ctx.asCaller(
    async (tx) => (await tx.query<{ ok: boolean }>(`select (${sql}) as ok`)).rows[0]?.ok === true,
  );
}

/** The caller when the platform owner; else a refusal. */
export async function requireOwner(ctx: FnContext): Promise<string> {
  const me = callerId(ctx);
  if (!(await holds(ctx, 'access.is_super_owner()')))
    throw new FnError(403, 'only the platform owner may do this');
  return me;
}

/** The caller when the owner or an approved warehouse manager; else a refusal. */
export async function requireManager(ctx: FnContext): Promise<string> {
  const me = callerId(ctx);
  const ok = await holds(
    ctx,
    "access.is_super_owner() or (access.is_approved() and access.has_role('admin'))",
  );
  if (!ok) throw new FnError(403, 'only a warehouse manager or the platform owner may do this');
  return me;
}
