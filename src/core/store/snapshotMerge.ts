// How a fresh snapshot of the backend is laid over the device's working copy, record by record:
// changes still on their way, parcels created offline and recent deletions are not undone by an
// older snapshot, and container member lists follow the parcels' container links.

import { applyKnownContainerPatch } from '../knownContainers';
import { asList, type Container, type ExpectedParcel, type Parcel } from '../records';
import type { ContainerOutbox, ParcelUpdate } from './containerOutbox';
import {
  applyPatch,
  listedIds,
  memberStatusFor,
  round2,
  round3,
  statusRank,
  volumeOf,
  weightOf,
} from './containerRules';
import type { OfflineQueue } from './offlineQueue';
import type { PendingMarks } from './pendingMarks';

/** What a merge consults of the store: its marks, its offline queue and its container outbox. */
interface MergePending {
  readonly marks: PendingMarks;
  readonly queue: Pick<OfflineQueue, 'isInsertQueued' | 'queuedUpdate' | 'isIdle'>;
  readonly outbox: Pick<ContainerOutbox, 'readIndex' | 'syncToCloud'>;
}

/** The container's last change as a time in ms, or null when unreadable. */
function containerTime(c: Container): number | null {
  const text = c.updated_at ?? c.closed_at ?? c.delivered_at ?? c.created_at;
  if (typeof text !== 'string' || text === '') return null;
  const t = Date.parse(text);
  return Number.isFinite(t) ? t : null;
}

const isNil = (v: unknown): boolean => v === undefined || v === null;

/** The parcels by id and by the container they link to, made once for all containers of a merge. */
interface MemberIndex {
  byId: ReadonlyMap<string, Parcel>;
  linked: ReadonlyMap<string, readonly Parcel[]>;
}

function memberIndex(parcels: readonly Parcel[]): MemberIndex {
  const byId = new Map<string, Parcel>();
  const linked = new Map<string, Parcel[]>();
  for (const p of parcels) {
    byId.set(p.id, p);
    if (!p.container_id) continue;
    const list = linked.get(p.container_id);
    if (list) list.push(p);
    else linked.set(p.container_id, [p]);
  }
  return { byId, linked };
}

function memberIds(container: Container, { linked }: MemberIndex): string[] {
  const ids = new Set(listedIds(container));
  for (const p of linked.get(container.id) ?? []) ids.add(p.id);
  return [...ids];
}

/** One update per member, as the container's status demands. */
export function memberParcelPatches(
  container: Container,
  parcels: readonly Parcel[],
  now: string = new Date().toISOString(),
  index: MemberIndex = memberIndex(parcels),
): ParcelUpdate[] {
  const status = memberStatusFor(container.status);
  return memberIds(container, index).map((id) => {
    const patch: ParcelUpdate['patch'] = { container_id: container.id, status };
    if (container.status === 'Delivered') {
      patch.delivered_at = container.delivered_at ?? now;
      patch.financial_locked = true;
    } else if (container.status === 'Open' && !container.loading_closed_at) {
      patch.delivered_at = null;
      patch.financial_locked = false;
    }
    return { id, patch };
  });
}

/**
 * The container with the member list its parcels' links give, and totals recomputed when it
 * changed. `index`: that of `parcels`, when the caller reconciles many containers over them.
 */
export function reconcileContainerMembers(
  container: Container,
  parcels: readonly Parcel[],
  other?: Container,
  index: MemberIndex = memberIndex(parcels),
): Container {
  const { byId, linked } = index;
  const ids: string[] = [];
  const seen = new Set<string>();
  const add = (id: string) => {
    if (!seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  };
  for (const id of [...listedIds(container), ...listedIds(other)]) {
    const p = byId.get(id);
    if (!p || p.container_id === container.id) add(id);
  }
  for (const p of linked.get(container.id) ?? []) add(p.id);

  const listed = listedIds(container);
  const wasListed = new Set(listed);
  if (ids.length === listed.length && ids.every((id) => wasListed.has(id))) return container;
  if (ids.length === 0) return { ...container, parcel_ids: [], total_weight: 0, total_cbm: 0 };
  const known = ids.map((id) => byId.get(id)).filter((p): p is Parcel => !!p);
  if (known.length === 0) return { ...container, parcel_ids: ids };
  return {
    ...container,
    parcel_ids: ids,
    total_weight: round2(known.reduce((s, p) => s + weightOf(p), 0)),
    total_cbm: round3(known.reduce((s, p) => s + volumeOf(p), 0)),
  };
}

type Photographed = { photo?: string | null; photos?: string[] | null };

/** The backend row, keeping the device's photos where the backend has none yet. */
export function keepLocalPhotos<T extends Photographed>(backendRow: T, localRow?: Photographed | null): T {
  if (!localRow) return backendRow;
  // two empty lists: the backend's, so an unchanged row stays the very same object
  const bothEmpty =
    Array.isArray(backendRow.photos) && Array.isArray(localRow.photos) && localRow.photos.length === 0;
  const photos = asList(backendRow.photos).length > 0 || bothEmpty ? backendRow.photos : localRow.photos;
  let photo = backendRow.photo;
  if (isNil(photo)) photo = isNil(localRow.photo) ? (asList<string>(photos)[0] ?? photo) : localRow.photo;
  if (photos === backendRow.photos && photo === backendRow.photo) return backendRow;
  const out = { ...backendRow } as T;
  if (isNil(photos)) delete out.photos;
  else out.photos = photos;
  if (isNil(photo)) delete out.photo;
  else out.photo = photo;
  return out;
}

/** Each backend row's merge, so that a refresh that brings it unchanged costs only a look-up. */
const lastMerged = new WeakMap<Parcel, Parcel>();

export function mergeCloudParcels(
  pending: MergePending,
  local: readonly Parcel[],
  backend: readonly Parcel[],
  localContainers: readonly Container[],
  backendContainers?: readonly Container[] | null,
): Parcel[] {
  const { pendingParcelCreations } = pending.marks;
  pendingParcelCreations.prune();
  const localById = new Map<string, Parcel>();
  for (const p of local) localById.set(p.id, p);
  const localContainerIds = new Set(localContainers.map((c) => c.id));
  const backendContainerById = backendContainers ? new Map(backendContainers.map((c) => [c.id, c])) : null;
  const backendIds = new Set<string>();
  const outbox = pending.outbox.readIndex();
  const queueIdle = pending.queue.isIdle();

  const merged = backend.map((row) => {
    backendIds.add(row.id);
    const mine = localById.get(row.id);
    if (mine) pendingParcelCreations.lift(row.id);
    // the same backend row over the very row its last merge gave, with nothing of this device to
    // lay over it (and no container link of this device's to weigh): the same row again
    const last = lastMerged.get(row);
    if (
      last !== undefined &&
      last === mine &&
      (row.container_id || !mine.container_id) &&
      !outbox.parcelPatch(row.id) &&
      (queueIdle || !pending.queue.queuedUpdate('parcels', row.id))
    )
      return last;
    let out = keepLocalPhotos(row, mine);
    const outboxPatch = outbox.parcelPatch(row.id);
    if (outboxPatch) {
      out = applyPatch(out, outboxPatch);
    } else if (!out.container_id && mine?.container_id && localContainerIds.has(mine.container_id)) {
      const theirs = backendContainerById?.get(mine.container_id);
      if (!backendContainerById || listedIds(theirs).includes(row.id)) {
        out = { ...out, container_id: mine.container_id, status: mine.status };
      }
    }
    // background writes still waiting in the offline queue stay visible until they are sent
    const waiting = queueIdle ? null : pending.queue.queuedUpdate('parcels', row.id);
    if (waiting) out = applyPatch(out, waiting);
    lastMerged.set(row, out);
    return out;
  });

  const keptLocal = local.filter(
    (p) =>
      !backendIds.has(p.id) &&
      (pendingParcelCreations.has(p.id) || pending.queue.isInsertQueued('parcels', p.id)),
  );
  return [...keptLocal, ...merged];
}

const KEEP_LOCAL_EXPECTED = [
  'label_photo',
  'dispatch_screenshot',
  'dispatch_info',
  'fulfilled_parcel_id',
] as const;

export function mergeCloudExpectedParcels(
  pending: MergePending,
  local: readonly ExpectedParcel[],
  backend: readonly ExpectedParcel[],
): ExpectedParcel[] {
  const { pendingExpectedCreations, recentlyDeletedExpected } = pending.marks;
  pendingExpectedCreations.prune();
  recentlyDeletedExpected.prune();
  const localById = new Map(local.map((e) => [e.id, e]));
  const backendIds = new Set<string>();
  const merged: ExpectedParcel[] = [];
  for (const row of backend) {
    if (recentlyDeletedExpected.has(row.id)) continue;
    backendIds.add(row.id);
    const mine = localById.get(row.id);
    let out = row;
    if (mine) {
      pendingExpectedCreations.lift(row.id);
      out = keepLocalPhotos(row, mine);
      for (const f of KEEP_LOCAL_EXPECTED) {
        if (isNil(out[f]) && !isNil(mine[f])) out = { ...out, [f]: mine[f] };
      }
    }
    const waiting = pending.queue.queuedUpdate('expected_parcels', row.id);
    if (waiting) out = applyPatch(out, waiting);
    merged.push(out);
  }
  const keptLocal = local.filter((e) => !backendIds.has(e.id) && pendingExpectedCreations.has(e.id));
  return [...keptLocal, ...merged];
}

export type ContainerPush = (container: Container, updates: ParcelUpdate[]) => unknown;

export function mergeCloudContainers(
  pending: MergePending,
  local: readonly Container[],
  backend: readonly Container[],
  parcels: readonly Parcel[],
  push: ContainerPush = (container, updates) => {
    void pending.outbox.syncToCloud(container, updates);
  },
): Container[] {
  const { recentlyDeletedContainers } = pending.marks;
  recentlyDeletedContainers.prune();
  const remaining = backend.filter((c) => !recentlyDeletedContainers.has(c.id));
  const remainingIds = new Set(remaining.map((c) => c.id));
  const localOnly = local.filter(
    (c) =>
      !remainingIds.has(c.id) &&
      !pending.marks.isCloudContainerId(c.id) &&
      !recentlyDeletedContainers.has(c.id),
  );
  pending.marks.addCloudContainerIds(remainingIds);

  // one pass over the parcels for all the containers
  const index = memberIndex(parcels);
  const { byId, linked } = index;
  const membersOf = (c: Container) => {
    const members = new Set(linked.get(c.id));
    for (const id of listedIds(c)) {
      const p = byId.get(id);
      if (p) members.add(p);
    }
    return [...members];
  };
  const patch = (c: Container) => applyKnownContainerPatch(c, membersOf(c));
  const pushOne = (c: Container) => push(c, memberParcelPatches(c, parcels, undefined, index));
  const reconcile = (c: Container, other?: Container) => reconcileContainerMembers(c, parcels, other, index);

  const created = localOnly.map((c) => patch(reconcile(c)));
  for (const c of created) pushOne(c);

  const localById = new Map(local.map((c) => [c.id, c]));
  const outbox = pending.outbox.readIndex();
  const result = remaining.map((theirs) => {
    const mine = localById.get(theirs.id);
    if (!mine) {
      const reconciled = reconcile(theirs);
      const patched = patch(reconciled);
      if (patched !== reconciled) pushOne(patched);
      return patched;
    }
    const L = statusRank(mine.status);
    const B = statusRank(theirs.status);
    const tl = containerTime(mine);
    const tb = containerTime(theirs);
    const waiting = outbox.container(theirs.id);
    const localWins =
      (L > B && (tl === null || tb === null || tl >= tb)) ||
      (L === B && tl !== null && (tb === null || tl > tb)) ||
      (!!waiting && waiting.status === mine.status && L < B && tl !== null && (tb === null || tl > tb));
    if (localWins) {
      pushOne(mine);
      return patch(reconcile(mine, theirs));
    }
    const out = patch(reconcile(theirs, mine));
    if (
      listedIds(out).length > listedIds(theirs).length ||
      (!!out.port_of_loading && !theirs.port_of_loading) ||
      (!!out.port_of_discharge && !theirs.port_of_discharge)
    ) {
      pushOne(out);
    }
    return out;
  });
  return [...result, ...created];
}
