/*
 * Handles the three operations on a warehouse's API keys. Each one first passes through
 * managedWarehouse, and the id it returns limits the statements that follow, so a key's warehouse
 * is never taken from client input. Creating a key hands out the full text once; after that the
 * table can only match it by hash. Revoking marks the row and leaves it in the list.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import {
  API_KEY_MARKER,
  API_KEY_NAME_MAX,
  API_KEY_PREFIX_LENGTH,
  type ApiKey,
  createApiKey,
  listApiKeys,
  revokeApiKey,
} from '../../src/accounts/apiKeys.functions';
import { sha256 } from '../auth/tokens';
import type { Queryable } from '../db/database';
import { callerId } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';

// A warehouse's keys are made, listed and revoked by its manager (or the owner). A key is 192
// random bits after a fixed marker; only its hash and its first characters are kept. The
// database holds the same rule, so each statement runs as the caller.

const KEYS_PER_WAREHOUSE = 50;

/** The caller's warehouse, when the caller manages it. */
async function managedWarehouse(ctx: FnContext): Promise<string> {
  const me = callerId(ctx);
  // coalesce turns an unknown answer about the right into false, so it ends as a refusal.
  const row = await ctx.asCaller(async (tx: Queryable) => {
    const r = await tx.query<{ warehouse_id: string | null; manages: boolean }>(
      `select p.warehouse_id, coalesce(access.is_manager(p.warehouse_id), false) as manages
         from public.profiles p where p.id = $1`,
      [me],
    );
    return r.rows[0];
  });
  // Covers both a missing profile row and a profile without a warehouse, and must come before the
  // rights check, which reads the same row.
  if (!row?.warehouse_id) throw new FnError(400, 'Your account has no warehouse.');
  if (!row.manages) throw new FnError(403, 'Only the warehouse manager can manage API keys.');
  return row.warehouse_id;
}

/**
 * Null stays null, which is how a key never used or not revoked appears to the client.
 */
const iso = (v: unknown): string | null => (v ? new Date(v as string).toISOString() : null);

implement(listApiKeys, async (ctx): Promise<ApiKey[]> => {
  const warehouseId = await managedWarehouse(ctx);
  // key_hash is left out of the columns, so listing does not expose it.
  const r = await ctx.asCaller((tx) =>
    tx.query<Record<string, unknown>>(
      `select id, name, key_prefix, last_used_at, revoked_at from apikeys.keys
        where warehouse_id = $1 order by created_at desc`,
      [warehouseId],
    ),
  );
  return r.rows.map((k) => ({
    id: String(k.id),
    name: String(k.name),
    key_prefix: String(k.key_prefix),
    last_used_at: iso(k.last_used_at),
    revoked_at: iso(k.revoked_at),
  }));
});

implement(
  createApiKey,
  {
    input: z.object({
      name: z
        .string()
        .max(API_KEY_NAME_MAX)
        .refine((s) => s.trim() !== '', 'a name is needed'),
    }),
  },
  async (ctx, { name }) => {
    const warehouseId = await managedWarehouse(ctx);
    // 24 bytes become exactly 32 base64url characters, with no padding and nothing that needs
    // escaping in a URL.
    const key = `${API_KEY_MARKER}${randomBytes(24).toString('base64url')}`;
    const id = await ctx.asCaller(async (tx) => {
      const live = await tx.query<{ n: number }>(
        'select count(*)::int as n from apikeys.keys where warehouse_id = $1 and revoked_at is null',
        [warehouseId],
      );
      // Revoked keys are not counted: at 50 active keys the next is refused, and revoking one
      // makes room again.
      if (Number(live.rows[0]?.n ?? 0) >= KEYS_PER_WAREHOUSE) {
        throw new FnError(409, `A warehouse can hold at most ${KEYS_PER_WAREHOUSE} active keys.`);
      }
      const r = await tx.query<{ id: string }>(
        `insert into apikeys.keys (warehouse_id, created_by, name, key_prefix, key_hash)
         values ($1, $2, $3, $4, $5) returning id`,
        [warehouseId, callerId(ctx), name, key.slice(0, API_KEY_PREFIX_LENGTH), sha256(key)],
      );
      return String(r.rows[0].id);
    });
    // The only point at which the full key leaves the server; a lost key cannot be shown again and
    // has to be replaced.
    return { key, id };
  },
);

implement(revokeApiKey, { input: z.object({ id: z.string().uuid() }) }, async (ctx, { id }) => {
  const warehouseId = await managedWarehouse(ctx);
  // coalesce keeps the first revocation time, so revoking twice succeeds and changes nothing. A
  // key of another warehouse matches no row and gets the same 404 as an unknown id.
  const r = await ctx.asCaller((tx) =>
    tx.query(
      `update apikeys.keys set revoked_at = coalesce(revoked_at, now())
        where id = $1 and warehouse_id = $2 returning id`,
      [id, warehouseId],
    ),
  );
  if (!r.rows.length) throw new FnError(404, 'No such key.');
  return { ok: true as const };
});
