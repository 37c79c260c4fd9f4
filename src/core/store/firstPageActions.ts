// The first page of the snapshot laid over the store: its rows join what the store holds (the
// saved copy, queued changes) and replace nothing, so the list never empties; the whole snapshot
// that follows replaces them through the usual merge.

import { getRoleCapabilities, stripFinancialFields } from '../capabilities';
import { asList, type Parcel, type UserProfile, type Warehouse } from '../records';
import type { EngineContext } from './engineContext';
import { mergeCloudParcels } from './snapshotMerge';
import type { CloudSnapshot } from './storeTypes';

/** `local` with each fresh row laid over its own id; rows it had not come after it. */
function overlay<T extends { id: string }>(
  local: readonly T[],
  fresh: readonly T[],
  keep = (_: T, o: T) => o,
) {
  const byId = new Map(fresh.map((r) => [r.id, r]));
  const out = local.map((mine) => {
    const theirs = byId.get(mine.id);
    if (!theirs) return mine;
    byId.delete(mine.id);
    return keep(mine, { ...mine, ...theirs });
  });
  return [...out, ...byId.values()];
}

export function firstPageActions(ctx: EngineContext) {
  function syncSnapshotFirstPage(page: CloudSnapshot, userId: string): void {
    const state = ctx.get();
    // a page older than the whole snapshot, or of another account, has nothing to add
    if (ctx.isDemo || state.snapshotComplete || state.currentUser?.id !== userId) return;
    if (!page || typeof page !== 'object') return;
    ctx.recentlyDeletedUsers.prune();
    ctx.recentlyDeletedWarehouses.prune();

    const users = overlay(
      state.users,
      asList<UserProfile>(page.users).filter((u) => u && !ctx.recentlyDeletedUsers.has(u.id)),
    );
    const warehouses = overlay(
      state.warehouses,
      asList<Warehouse>(page.warehouses).filter((w) => w && !ctx.recentlyDeletedWarehouses.has(w.id)),
      (mine, out) =>
        out.logo_url === undefined && mine.logo_url !== undefined ? { ...out, logo_url: mine.logo_url } : out,
    );
    const currentUser = users.find((u) => u.id === userId) ?? state.currentUser;

    let parcels = state.parcels;
    if (page.parcels) {
      // the page's rows get the same care as in the whole snapshot: queued changes and pending marks win
      const fromPage = mergeCloudParcels(
        ctx,
        state.parcels,
        page.parcels as unknown as Parcel[],
        state.containers,
      );
      const listed = new Set(fromPage.map((p) => p.id));
      parcels = [...fromPage, ...state.parcels.filter((p) => !listed.has(p.id))];
      if (!getRoleCapabilities(currentUser?.role).financial) {
        parcels = stripFinancialFields(parcels) as unknown as Parcel[];
      }
    }
    ctx.set({ ...ctx.get(), users, warehouses, parcels, currentUser });
  }

  return { syncSnapshotFirstPage };
}
