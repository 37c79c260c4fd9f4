// Server functions behind the client store: the snapshot of the caller's tenant, approval and
// removal of accounts, and the notices to a warehouse's managers.

import { z } from 'zod';
import { deleteUserAccount, setApprovalStatus } from '../../src/accounts/accounts.functions';
import { type Role, sortRolesByRank } from '../../src/core/records';
import {
  type ApprovalSnapshot,
  fetchApprovalSnapshot,
  notifyParcelDeleted,
  notifyRestoreRequested,
} from '../../src/core/store/store.functions';
import type { ManagerNotice } from '../context';
import type { Queryable } from '../db/database';
import { type FnContext, FnError, implement } from './registry';
import { databaseIdentity, snapshotCursor } from './snapshotCursor';

type Row = Record<string, unknown>;

export const AUDIT_LIMIT = 2000;

/** Rows as records: a column without a value is absent, as the store keeps its records. */
export async function rows(tx: Queryable, sql: string, params: unknown[] = []): Promise<Row[]> {
  const r = await tx.query<{ row: Row }>(sql, params);
  return r.rows.map(({ row }) => {
    const out: Row = {};
    for (const [k, v] of Object.entries(row)) if (v !== null) out[k] = v;
    return out;
  });
}

/** Roles of the people the caller may see: no secret to the caller, since the rules showed them. */
export async function rolesOf(tx: Queryable, ids: string[]): Promise<Map<string, Role[]>> {
  const out = new Map<string, Role[]>();
  if (ids.length === 0) return out;
  const r = await tx.query<{ user_id: string; role: string }>(
    'select user_id, role from access.visible_user_roles($1::text[])',
    [ids],
  );
  for (const { user_id, role } of r.rows) out.set(user_id, [...(out.get(user_id) ?? []), role as Role]);
  for (const [id, list] of out) out.set(id, sortRolesByRank(list));
  return out;
}

async function yes(tx: Queryable, sql: string, params: unknown[]): Promise<boolean> {
  const r = await tx.query<{ ok: boolean }>(sql, params);
  return r.rows[0]?.ok === true;
}

// ---------------------------------------------------------------------------------------------
// fetchApprovalSnapshot: exactly the rows the caller may read, money masked by the database
// where the caller has no right to it

/** Every list of the snapshot, read in `tx` as the caller. */
export async function readApprovalSnapshot(tx: Queryable, me: string): Promise<ApprovalSnapshot> {
  const read = {
    users: await rows(
      tx,
      `select to_jsonb(p) - 'hosting_code' as row from public.profiles p order by p.created_at, p.id collate "C"`,
    ),
    warehouses: await rows(tx, 'select to_jsonb(w) as row from public.warehouses w order by w.created_at, w.id collate "C"'),
    parcels: await rows(tx, 'select to_jsonb(p) as row from masked.parcels p order by p.created_at desc, p.id collate "C"'),
    containers: await rows(
      tx,
      'select to_jsonb(c) as row from public.containers c order by c.created_at desc, c.id collate "C"',
    ),
    expectedParcels: await rows(
      tx,
      'select to_jsonb(e) as row from masked.expected_parcels e order by e.created_at desc, e.id collate "C"',
    ),
    // an entry about money alone is left out for a caller who may not see that money
    audits: await rows(
      tx,
      `select to_jsonb(a) - 'created_at' as row from masked.parcel_audit_logs a
      where a.changes <> '[]'::jsonb
         or not exists (select 1 from public.parcel_audit_logs o where o.id = a.id and o.changes <> a.changes)
      order by a.at desc nulls last, a.id collate "C" limit ${AUDIT_LIMIT}`,
    ),
  };
  const roles = await rolesOf(tx, [...new Set([...read.users.map((u) => String(u.id)), me])]);
  return { ...read, users: withRoles(read.users, roles) };
}

/** People with the role the store shows for them. */
export function withRoles(users: Row[], roles: Map<string, Role[]>): Row[] {
  return users.map((u) => ({ ...u, role: roles.get(String(u.id))?.[0] ?? 'customer' }));
}

implement(fetchApprovalSnapshot, async (ctx) => {
  const me = ctx.user?.id;
  if (!me) throw new FnError(401, 'unauthorized: no authorization header');
  const db = await databaseIdentity(ctx.server.db);
  return ctx.asCaller(async (tx) => {
    // taken before the reads, so the next refresh sends whatever they may have missed
    const cursor = await snapshotCursor(ctx, db, tx, me);
    return { ...(await readApprovalSnapshot(tx, me)), cursor };
  });
});

// ---------------------------------------------------------------------------------------------
// Approval and removal: only the target's approver, never on oneself. The database's approval
// functions check the caller and give the refusals.

const userId = z.string().min(1).max(100);

async function decide(ctx: FnContext, sql: string, params: unknown[]): Promise<{ ok: true }> {
  try {
    await ctx.asCaller((tx) => tx.query(sql, params));
  } catch (e) {
    if ((e as { code?: string }).code === 'P0002') throw new FnError(404, (e as Error).message);
    throw e;
  }
  return { ok: true };
}

implement(
  setApprovalStatus,
  { input: z.object({ user_id: userId, status: z.enum(['pending', 'approved', 'rejected']) }) },
  (ctx, data) => decide(ctx, 'select approval.set_status($1, $2)', [data.user_id, data.status]),
);

implement(deleteUserAccount, { input: z.object({ user_id: userId }) }, (ctx, data) =>
  decide(ctx, 'select approval.remove_account($1)', [data.user_id]),
);

// ---------------------------------------------------------------------------------------------
// Notices to a warehouse's managers

async function noticeToManagers(
  ctx: FnContext,
  parcelId: string,
  kind: ManagerNotice['kind'],
): Promise<{ ok: boolean; notified: number; reason?: string }> {
  const me = ctx.user?.id;
  if (!me) throw new FnError(401, 'unauthorized: no authorization header');
  const notice = await ctx.asCaller(async (tx) => {
    const parcel = (
      await tx.query<{ warehouse_id: string | null; deleted_at: unknown; domestic_tracking: string | null }>(
        'select warehouse_id, deleted_at, domestic_tracking from public.parcels where id = $1',
        [parcelId],
      )
    ).rows[0];
    if (!parcel || !(await yes(tx, 'select access.is_staff($1::text) as ok', [parcel.warehouse_id]))) {
      throw new FnError(404, 'no such parcel in your warehouses');
    }
    if (!parcel.deleted_at) throw new FnError(409, 'the parcel is not in the trash');
    if (
      kind === 'restore_requested' &&
      !(await yes(
        tx,
        `select exists (select 1 from public.parcel_restore_requests
          where parcel_id = $1 and status = 'pending') as ok`,
        [parcelId],
      ))
    ) {
      throw new FnError(409, 'no restore request is pending for this parcel');
    }
    const recipients = await tx.query<{ id: string; email: string | null; name: string | null }>(
      `select p.id, p.email, p.name from public.profiles p
       where p.status = 'approved' and p.id <> $2 and access.user_has_role(p.id, 'admin')
         and exists (select 1 from access.user_warehouse_ids(p.id) w where w = $1)`,
      [parcel.warehouse_id, me],
    );
    return {
      kind,
      warehouseId: parcel.warehouse_id as string,
      parcelId,
      tracking: parcel.domestic_tracking,
      actorId: me,
      recipients: recipients.rows,
    } satisfies ManagerNotice;
  });
  const deliver = ctx.server.notices.toManagers;
  if (!deliver) {
    return { ok: false, notified: 0, reason: 'manager notices are not available on this server' };
  }
  await deliver(notice, ctx.server);
  return { ok: true, notified: notice.recipients.length };
}

const parcelInput = z.object({ parcelId: z.string().min(1).max(100) });

implement(notifyParcelDeleted, { input: parcelInput }, (ctx, data) =>
  noticeToManagers(ctx, data.parcelId, 'parcel_deleted'),
);

implement(notifyRestoreRequested, { input: parcelInput }, (ctx, data) =>
  noticeToManagers(ctx, data.parcelId, 'restore_requested'),
);
