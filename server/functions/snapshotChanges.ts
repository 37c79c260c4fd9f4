// fetchSnapshotChanges: an open tab's refresh. Read as the caller, through the same views and
// row rules as the whole snapshot: the rows changed since the cursor, and per list a tally of
// every row the caller may read now, so the device finds rows it must drop (deleted, out of
// sight). A cursor that is not this caller's, or rights that changed, get the whole snapshot.

import { z } from 'zod';
import type { Row } from '../../src/core/records';
import { fetchSnapshotChanges, type SnapshotChanges } from '../../src/core/store/snapshotChanges.functions';
import { rowKey, SNAPSHOT_LISTS, type SnapshotList, tallyOf } from '../../src/core/store/snapshotKeys';
import type { Queryable } from '../db/database';
import { FnError, implement } from './registry';
import { type ChangeWindow, databaseIdentity, openChangeWindow } from './snapshotCursor';
import { AUDIT_LIMIT, readApprovalSnapshot, rolesOf, rows, withRoles } from './store';

/** Whether the row version of `alias` was written by a transaction the cursor's read could not see. */
const changed = (alias: string) =>
  `(((${alias}.xmin::text::bigint - $1::bigint) & 4294967295) <= $2::bigint
    or ${alias}.xmin::text::bigint = any($3::bigint[]))`;

interface ListReads {
  /** Every row the caller may read now: its id and whether it changed in the window. */
  keys: string;
  /** The rows of the ids in `$1`, as the whole snapshot reads them. */
  rows: string;
}

const READS: Record<SnapshotList, ListReads> = {
  users: {
    keys: `select p.id, ${changed('p')} as changed from public.profiles p`,
    rows: `select to_jsonb(p) - 'hosting_code' as row from public.profiles p where p.id = any($1::text[])`,
  },
  warehouses: {
    keys: `select w.id, ${changed('w')} as changed from public.warehouses w`,
    rows: 'select to_jsonb(w) as row from public.warehouses w where w.id = any($1::text[])',
  },
  parcels: {
    keys: `select p.id, ${changed('p')} as changed from public.parcels p`,
    rows: 'select to_jsonb(p) as row from masked.parcels p where p.id = any($1::text[])',
  },
  containers: {
    keys: `select c.id, ${changed('c')} as changed from public.containers c`,
    rows: 'select to_jsonb(c) as row from public.containers c where c.id = any($1::text[])',
  },
  expectedParcels: {
    keys: `select e.id, ${changed('e')} as changed from public.expected_parcels e`,
    rows: 'select to_jsonb(e) as row from masked.expected_parcels e where e.id = any($1::text[])',
  },
  // the newest entries as the whole snapshot lists them
  audits: {
    keys: `select a.id, a.parcel_id, ${changed('o')} as changed
      from masked.parcel_audit_logs a
      join public.parcel_audit_logs o on o.id = a.id
      where a.changes <> '[]'::jsonb
         or not exists (select 1 from public.parcel_audit_logs x where x.id = a.id and x.changes <> a.changes)
      order by a.at desc nulls last, a.id collate "C" limit ${AUDIT_LIMIT}`,
    rows: `select to_jsonb(a) - 'created_at' as row from masked.parcel_audit_logs a where a.id = any($1::text[])`,
  },
};

type Changes = Exclude<SnapshotChanges, { full: unknown }>;

async function readChanges(
  tx: Queryable,
  me: string,
  window: ChangeWindow,
  keysFor: ReadonlySet<SnapshotList>,
): Promise<Omit<Changes, 'cursor'>> {
  const span = [window.low, window.span, window.running];
  const out: Omit<Changes, 'cursor'> = { changed: {}, tallies: {} as Changes['tallies'] };
  let changedParcels = new Set<string>();
  for (const list of SNAPSHOT_LISTS) {
    const read = READS[list];
    const all = (await tx.query<{ id: string; changed: boolean; parcel_id?: string }>(read.keys, span)).rows;
    // an entry's money follows its parcel's warehouse: a changed parcel sends its entries again
    const ids = new Set(
      all
        .filter((r) => r.changed || (list === 'audits' && changedParcels.has(String(r.parcel_id))))
        .map((r) => r.id),
    );
    if (list === 'parcels') changedParcels = ids;
    let keyed: Row[] = all;
    if (list === 'users') {
      // a role given or taken changes what a person's row shows without touching the row
      const touched = await tx.query<{ user_id: string }>(
        `select distinct r.user_id from public.user_roles r where ${changed('r')}`,
        span,
      );
      const visible = new Set(all.map((r) => r.id));
      for (const { user_id } of touched.rows) if (visible.has(user_id)) ids.add(user_id);
      const roles = await rolesOf(tx, [...new Set([...visible, me])]);
      keyed = withRoles(
        all.map((r) => ({ id: r.id })),
        roles,
      );
    }
    const keys = keyed.map((r) => rowKey(list, r));
    out.tallies[list] = tallyOf(keys);
    if (keysFor.has(list)) out.keys = { ...out.keys, [list]: keys };
    if (ids.size === 0) continue;
    let found: Row[] = await rows(tx, read.rows, [[...ids]]);
    if (list === 'users') {
      const roleOf = new Map(keyed.map((r) => [String(r.id), r.role]));
      found = found.map((u) => ({ ...u, role: roleOf.get(String(u.id)) ?? 'customer' }));
    }
    out.changed[list] = found;
  }
  return out;
}

const input = z.object({
  cursor: z.string().max(2000).optional(),
  keysFor: z.array(z.enum(SNAPSHOT_LISTS)).max(SNAPSHOT_LISTS.length).optional(),
});

implement(fetchSnapshotChanges, { input }, async (ctx, data) => {
  const me = ctx.user?.id;
  if (!me) throw new FnError(401, 'unauthorized: no authorization header');
  const db = await databaseIdentity(ctx.server.db);
  return ctx.asCaller(async (tx) => {
    const { cursor, window } = await openChangeWindow(ctx, db, tx, me, data.cursor);
    if (!window) return { full: await readApprovalSnapshot(tx, me), cursor };
    return { cursor, ...(await readChanges(tx, me, window, new Set(data.keysFor ?? []))) };
  });
});
