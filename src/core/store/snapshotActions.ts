// Laying a backend snapshot over the store. Parcels of a role without the financial capability
// are stripped of money fields here too, whatever the server sent.

import { carriesMoney, getRoleCapabilities, stripFinancialFields } from '../capabilities';
import {
  type AuditEntry,
  asList,
  type Container,
  type ExpectedParcel,
  type Parcel,
  type UserProfile,
  type Warehouse,
} from '../records';
import { listedIds } from './containerRules';
import type { EngineContext } from './engineContext';
import {
  type ContainerPush,
  mergeCloudContainers,
  mergeCloudExpectedParcels,
  mergeCloudParcels,
} from './snapshotMerge';
import { type Delta, placeChanged, snapshotDelta } from './snapshotFeed';
import { type LastMerge, lastMerge, sameAsLastMerge, untouchedSinceMerge } from './snapshotSkip';
import type { CloudSnapshot } from './storeTypes';

interface MergeOptions {
  /** Leave out users and warehouses deleted on this device a moment ago. */
  consultDeleted: boolean;
  /** Judge the money right by the current user's row in the snapshot alone. */
  roleFromSnapshotOnly: boolean;
}

export function snapshotActions(ctx: EngineContext) {
  // a merge that sent a container on is not skipped the next time (see `sameAsLastMerge`)
  let pushed = false;
  const push: ContainerPush = (container, updates) => {
    pushed = true;
    if (!ctx.isDemo) void ctx.outbox.syncToCloud(container, updates);
  };
  let last: LastMerge | null = null;
  // rows are never changed in place, and a refresh keeps the rows it did not change: their
  // copies without money are made once, and a row the server sent without money is kept as it is
  const strippedRows = new WeakMap<Parcel, Parcel>();
  const stripped = (p: Parcel): Parcel => {
    let out = strippedRows.get(p);
    if (!out) {
      out = carriesMoney(p) ? (stripFinancialFields(p) as unknown as Parcel) : p;
      strippedRows.set(p, out);
    }
    return out;
  };

  function merge(snapshot: CloudSnapshot, opts: MergeOptions): void {
    const state = ctx.get();
    if (opts.consultDeleted) {
      ctx.recentlyDeletedUsers.prune();
      ctx.recentlyDeletedWarehouses.prune();
    }
    const skip = (marks: EngineContext['recentlyDeletedUsers'], id: string) =>
      opts.consultDeleted && marks.has(id);

    const localUsers = new Map(state.users.map((u) => [u.id, u]));
    const users = asList<UserProfile>(snapshot.users)
      .filter((row) => row && !skip(ctx.recentlyDeletedUsers, row.id))
      .map((row) => ({ ...(localUsers.get(row.id) ?? {}), ...row }) as UserProfile);

    const localWarehouses = new Map(state.warehouses.map((w) => [w.id, w]));
    const warehouses = asList<Warehouse>(snapshot.warehouses)
      .filter((row) => row && !skip(ctx.recentlyDeletedWarehouses, row.id))
      .map((row) => {
        const mine = localWarehouses.get(row.id);
        const out = { ...(mine ?? {}), ...row } as Warehouse;
        if (row.logo_url === undefined && mine?.logo_url !== undefined) out.logo_url = mine.logo_url;
        return out;
      });

    const currentUser = state.currentUser
      ? (users.find((u) => u.id === state.currentUser?.id) ?? state.currentUser)
      : null;

    let parcels = state.parcels;
    if (snapshot.parcels) {
      parcels = mergeCloudParcels(
        ctx,
        state.parcels,
        snapshot.parcels as unknown as Parcel[],
        state.containers,
        snapshot.containers as unknown as Container[] | undefined,
      );
      const entry = users.find((u) => u.id === state.currentUser?.id);
      const role = opts.roleFromSnapshotOnly ? entry?.role : currentUser?.role;
      if (!getRoleCapabilities(role).financial) parcels = parcels.map(stripped);
    }
    const containers = snapshot.containers
      ? mergeCloudContainers(
          ctx,
          state.containers,
          snapshot.containers as unknown as Container[],
          parcels,
          push,
        )
      : state.containers;
    const expectedParcels = snapshot.expectedParcels
      ? mergeCloudExpectedParcels(
          ctx,
          state.expectedParcels,
          snapshot.expectedParcels as unknown as ExpectedParcel[],
        )
      : state.expectedParcels;

    let audits = state.audits;
    if (snapshot.audits) {
      const fresh = snapshot.audits as unknown as AuditEntry[];
      const freshIds = new Set(fresh.map((a) => a.id));
      // entries still waiting in the offline queue stay in the list until they are sent
      const waiting = new Set(ctx.queue.queuedInsertRows('parcel_audit_logs').map((r) => String(r.id)));
      audits = [...state.audits.filter((a) => waiting.has(a.id) && !freshIds.has(a.id)), ...fresh];
    }

    ctx.set({
      ...ctx.get(),
      users,
      warehouses,
      parcels,
      containers,
      expectedParcels,
      audits,
      currentUser,
      snapshotComplete: true,
    });
  }

  /**
   * Lays only the changed parcels over the store, where that gives what the whole merge would:
   * the snapshot is the last one merged with some parcels changed and no other list, nothing of
   * this device waits, and no changed parcel joins, leaves or renames a container. False when the
   * whole merge is needed.
   */
  function mergeChangedParcels(snapshot: CloudSnapshot, delta: Delta | undefined): boolean {
    if (!delta || !untouchedSinceMerge(ctx, last) || last.snapshot !== delta.base) return false;
    const changed = delta.changed.parcels as unknown as Parcel[] | undefined;
    const replaced = (delta.replaced.parcels ?? []) as unknown as Parcel[];
    if (!changed?.length || Object.keys(delta.changed).length !== 1) return false;
    const state = ctx.get();
    // the store's parcels are the snapshot's, in its order, with none kept of this device's own
    if (state.parcels.length !== asList(delta.base.parcels).length) return false;
    const before = new Map(replaced.map((p) => [p.id, p]));
    // a container's members and its known-container patch follow these two, and a container's
    // list may name a parcel before it arrives
    let listed: Set<string> | null = null;
    const listedAnywhere = (id: string) => {
      listed ??= new Set(state.containers.flatMap((c) => listedIds(c)));
      return listed.has(id);
    };
    const sameLinks = changed.every((p) => {
      const old = before.get(p.id);
      return old
        ? old.container_id === p.container_id && old.domestic_tracking === p.domestic_tracking
        : !p.container_id && !listedAnywhere(p.id);
    });
    if (!sameLinks) return false;
    const ids = new Set(changed.map((p) => p.id));
    const mine = state.parcels.filter((p) => ids.has(p.id));
    let merged = mergeCloudParcels(
      ctx,
      mine,
      changed,
      state.containers,
      snapshot.containers as unknown as Container[] | undefined,
    );
    if (!getRoleCapabilities(state.currentUser?.role).financial) merged = merged.map(stripped);
    const parcels = placeChanged('parcels', state.parcels as never, merged as never) as unknown as Parcel[];
    // the screens draw after the merge, not in its task: at tens of thousands each is felt
    ctx.set({ ...state, parcels, snapshotComplete: true }, true);
    return true;
  }

  function syncCloudSnapshot(snapshot: CloudSnapshot): void {
    if (!snapshot || typeof snapshot !== 'object') return;
    if (sameAsLastMerge(ctx, last, snapshot)) return;
    pushed = false;
    if (!mergeChangedParcels(snapshot, snapshotDelta(snapshot)))
      merge(snapshot, { consultDeleted: true, roleFromSnapshotOnly: false });
    last = lastMerge(snapshot, ctx.get(), pushed);
  }

  async function refreshApprovalSnapshot(): Promise<void> {
    if (ctx.isDemo) return;
    const snapshot = await ctx.deps.fns.fetchApprovalSnapshot();
    if (!snapshot || typeof snapshot !== 'object') return;
    merge(snapshot, { consultDeleted: false, roleFromSnapshotOnly: true });
  }

  return { syncCloudSnapshot, refreshApprovalSnapshot };
}
