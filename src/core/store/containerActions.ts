// The store's actions on containers. They keep member lists, totals and member statuses in step,
// change the state at once and send every change through the container outbox.

import { buildContainerReopen, canDeleteContainer, canReopenContainer } from '../capabilities';
import { newContainerId, newDeletedContainerUndoId } from '../recordIds';
import type { Container, DeletedContainerUndo, Parcel, ParcelStatus, ShipmentType } from '../records';
import type { ParcelUpdate } from './containerOutbox';
import { listedIds, memberStatusFor, withTotalsChanged } from './containerRules';
import { type EngineContext, nowIso } from './engineContext';
import { DELETED_CONTAINER_MS } from './pendingMarks';
import { safeNotice } from './storeDeps';
import type { ContainerShippingData, StoreState } from './storeTypes';

/**
 * closeContainer copies just these keys from the shipping data it is given, so a new shipping
 * field must be added here to reach the container.
 */
const SHIPPING_FIELDS = [
  'vessel_imo',
  'vessel_mmsi',
  'vessel_name',
  'port_of_loading',
  'port_of_discharge',
  'bl_number',
  'etd',
] as const;

/**
 * Turns blank text into undefined so that callers can test the result and leave the field off the
 * record: ' Aden ' becomes 'Aden', while '   ' and a value that is not a string become undefined.
 */
const trimmedOrAbsent = (v: string | undefined): string | undefined => {
  const t = typeof v === 'string' ? v.trim() : '';
  return t === '' ? undefined : t;
};

/**
 * Swaps by id and keeps the list order. The result is a new array, and a container whose id is not
 * in the list is not added.
 */
const replaceContainer = (list: Container[], next: Container) =>
  list.map((c) => (c.id === next.id ? next : c));

/**
 * The three groups share nothing but ctx and their action names don't overlap, so the order of the
 * spreads has no effect.
 */
export function containerActions(ctx: EngineContext) {
  return { ...containerRecordActions(ctx), ...containerMemberActions(ctx), ...containerVoyageActions(ctx) };
}

/** The outbox write and the notices that follow it, shared by the container actions. */
function containerSync(ctx: EngineContext) {
  /** Sends a change through the outbox; settles once that pass is over, whatever its outcome. */
  const sync = (container: Container, updates: ParcelUpdate[] = []): Promise<void> =>
    ctx.isDemo
      ? Promise.resolve()
      : ctx.outbox.syncToCloud(container, updates).then(
          () => undefined,
          () => undefined,
        );

  // a notice follows the write it announces: the server tells its recipients from the stored record
  const notifyStatus = (
    sent: Promise<void>,
    state: StoreState,
    parcel: Parcel,
    from: ParcelStatus,
    to: ParcelStatus,
  ) => {
    // An unchanged status announces nothing, for example when a parcel that is already 'Shipped'
    // sits in a container being closed.
    if (ctx.isDemo || from === to) return;
    // The promise from sync never rejects, so this chain needs no handler for a failed send.
    void sent.then(() =>
      safeNotice(
        () => ctx.deps.notices.notifyParcelChange(state, parcel, 'status', from, to, { managers: false }),
        '[notifyParcelChange] failed',
      ),
    );
  };

  // the managers hear of a container's close or delivery once, with its figures
  const notifyContainer = (
    sent: Promise<void>,
    state: StoreState,
    container: Container,
    status: 'Shipped' | 'Delivered',
  ) => {
    if (ctx.isDemo) return;
    void sent.then(() =>
      safeNotice(
        () => ctx.deps.notices.notifyContainerChange(state, container, status),
        '[notifyContainerChange] failed',
      ),
    );
  };

  return { sync, notifyStatus, notifyContainer };
}

/** Making, editing, deleting (with its undo) and archiving containers. */
function containerRecordActions(ctx: EngineContext) {
  const { sync } = containerSync(ctx);

  // Returns the new record at once, without waiting for the send, so the caller can use its id
  // straight away.
  function createContainer(
    warehouseId: string,
    code: string,
    destinationCountry?: string,
    port?: string,
    shipmentType?: ShipmentType,
    truckScreenshot?: string,
  ): Container {
    // One reading of the clock gives created_at and updated_at the same value on a new container.
    const now = nowIso();
    const container: Container = {
      id: newContainerId(),
      code: (code ?? '').trim(),
      warehouse_id: warehouseId,
      status: 'Open',
      parcel_ids: [],
      total_weight: 0,
      total_cbm: 0,
      shipment_type: shipmentType || 'sea',
      created_at: now,
      updated_at: now,
    };
    // The optional fields are set only when they hold something, so an empty one is missing from
    // the record instead of being stored as undefined or ''.
    const country = trimmedOrAbsent(destinationCountry);
    const portName = trimmedOrAbsent(port);
    if (country) container.destination_country = country;
    if (portName) container.port = portName;
    if (truckScreenshot) container.truck_screenshot = truckScreenshot;
    const state = ctx.get();
    ctx.set({ ...state, containers: [container, ...state.containers] });
    // A new container has no members, so it goes out without parcel updates.
    void sync(container);
    return container;
  }

  function updateContainer(id: string, patch: Partial<Container>): void {
    const state = ctx.get();
    const old = state.containers.find((c) => c.id === id);
    if (!old) return;
    // The id comes after the patch, so a patch cannot change a container's identity, and
    // updated_at is likewise set here whatever the patch says. The patch touches the container
    // alone: a status changed this way does not reach the member parcels, which is the work of the
    // voyage actions.
    const next: Container = { ...old, ...patch, id, updated_at: nowIso() };
    ctx.set({ ...state, containers: replaceContainer(state.containers, next) });
    void sync(next);
  }

  function archiveContainer(id: string): void {
    const state = ctx.get();
    const container = state.containers.find((c) => c.id === id);
    if (!container) return;
    // Archiving sets a flag and nothing more. The status, the member list and the parcels' links
    // stay as they are.
    const next: Container = { ...container, archived: true, updated_at: nowIso() };
    ctx.set({ ...state, containers: replaceContainer(state.containers, next) });
    void sync(next);
  }

  // Returns the id that restoreContainer takes, or undefined when the container is unknown or the
  // user's role and the container's status don't allow deletion.
  function deleteContainer(id: string): string | undefined {
    const state = ctx.get();
    const container = state.containers.find((c) => c.id === id);
    if (!container || !canDeleteContainer(state.currentUser?.role, container.status)) return undefined;
    // Both undo times come from this one reading, so they lie exactly DELETED_CONTAINER_MS apart.
    const nowMs = Date.now();
    const now = new Date(nowMs).toISOString();
    // Members are found through the parcels' own container_id, not through the container's
    // parcel_ids.
    const members = state.parcels.filter((p) => p.container_id === id);
    // The undo keeps the whole container but only the link and status of its parcels, the two
    // parcel fields that the deletion changes.
    const undo: DeletedContainerUndo = {
      id: newDeletedContainerUndoId(),
      container,
      parcels: members.map((p) => ({ id: p.id, container_id: p.container_id, status: p.status })),
      deleted_at: now,
      expires_at: new Date(nowMs + DELETED_CONTAINER_MS).toISOString(),
    };
    // syncDeletion marks the container as deleted and queues the entry before its first await, so
    // both are in place when the state changes below. The patches carry an explicit null because a
    // key set to undefined would vanish when the outbox is stored as JSON.
    if (!ctx.isDemo) {
      void ctx.outbox.syncDeletion(
        id,
        members.map((p) => ({ id: p.id, patch: { container_id: null, status: 'Received' } })),
      );
    }
    const memberIds = new Set(members.map((p) => p.id));
    ctx.set({
      ...state,
      containers: state.containers.filter((c) => c.id !== id),
      parcels: state.parcels.map((p) => {
        if (!memberIds.has(p.id)) return p;
        // In local state an unlinked parcel has no container_id key at all, unlike the null sent
        // to the server.
        const { container_id: _gone, ...rest } = p;
        return { ...rest, status: 'Received' };
      }),
      deletedContainers: [undo, ...state.deletedContainers.filter((u) => Date.parse(u.expires_at) > nowMs)],
    });
    return undo.id;
  }

  // Puts a deleted container back with its old id. False means that nothing was changed: the undo
  // is unknown or expired, or the container is present again.
  function restoreContainer(undoId: string): boolean {
    const state = ctx.get();
    const undo = state.deletedContainers.find((u) => u.id === undoId);
    // Written as a negated comparison so that an unreadable date, which parses to NaN, counts as
    // expired.
    if (!undo || !(Date.parse(undo.expires_at) > Date.now())) return false;
    if (state.containers.some((c) => c.id === undo.container.id)) return false;
    // The deletion mark goes before the container returns to the state and the outbox, so it is
    // not still marked as deleted once it is back.
    ctx.marks.recentlyDeletedContainers.lift(undo.container.id);
    const saved = new Map(undo.parcels.map((p) => [p.id, p]));
    // If the deletion is still queued, this entry lands behind it, and its container links take
    // the place of the deletion's patches for the same parcels. In that order the server ends with
    // the container present and the parcels linked.
    if (!ctx.isDemo) {
      void ctx.outbox.syncToCloud(
        undo.container,
        undo.parcels.map((p) => ({
          id: p.id,
          patch: { container_id: p.container_id ?? null, status: p.status },
        })),
      );
    }
    ctx.set({
      ...state,
      containers: [undo.container, ...state.containers],
      parcels: state.parcels.map((p) => {
        // Only the link and status go back. Other edits made to a parcel since the deletion
        // survive, and a parcel that has left the state meanwhile is not recreated.
        const was = saved.get(p.id);
        if (!was) return p;
        const back: Parcel = { ...p, status: was.status };
        if (was.container_id) back.container_id = was.container_id;
        else delete back.container_id;
        return back;
      }),
      deletedContainers: state.deletedContainers.filter((u) => u.id !== undoId),
    });
    return true;
  }

  return { createContainer, updateContainer, deleteContainer, restoreContainer, archiveContainer };
}

/** Loading parcels into and out of a container. */
function containerMemberActions(ctx: EngineContext) {
  const { sync, notifyStatus } = containerSync(ctx);

  // Also serves as a move: a parcel linked to another container is taken off that one's list and
  // totals in the same state change.
  function addToContainer(containerId: string, parcelId: string): void {
    const state = ctx.get();
    const parcel = state.parcels.find((p) => p.id === parcelId);
    const container = state.containers.find((c) => c.id === containerId);
    if (!parcel || !container) return;
    const now = nowIso();
    // The parcel takes the status that fits its new container, whatever it had before.
    const status = memberStatusFor(container.status);
    const patch: ParcelUpdate['patch'] = { container_id: containerId, status };
    // A parcel joining a delivered container gets the same fields deliverContainer would have
    // given it, with the container's own delivery time when there is one.
    if (status === 'Delivered') {
      patch.delivered_at = container.delivered_at ?? now;
      patch.financial_locked = true;
    }
    const moved: Parcel = { ...parcel, ...(patch as Partial<Parcel>) };

    // a parcel is counted once: already listed here adds nothing, listed elsewhere leaves there
    const alreadyHere = parcel.container_id === containerId || listedIds(container).includes(parcelId);
    // Adding a listed parcel again refreshes updated_at and leaves list and totals alone: three
    // members stay three. The parcel's patch is still applied and sent.
    const next: Container = alreadyHere
      ? { ...container, updated_at: now }
      : {
          ...withTotalsChanged(container, parcel, 1),
          parcel_ids: [...listedIds(container), parcelId],
          updated_at: now,
        };
    // Stays undefined when the parcel had no container, was linked to this one, or points to a
    // container that is not in the state.
    const previous =
      parcel.container_id && parcel.container_id !== containerId
        ? state.containers.find((c) => c.id === parcel.container_id)
        : undefined;
    const left: Container | undefined = previous && {
      ...withTotalsChanged(previous, parcel, -1),
      parcel_ids: listedIds(previous).filter((x) => x !== parcelId),
      updated_at: now,
    };
    // The two containers have different ids, so the second replacement cannot undo the first.
    let containers = replaceContainer(state.containers, next);
    if (left) containers = replaceContainer(containers, left);
    ctx.set({ ...state, parcels: state.parcels.map((p) => (p.id === parcelId ? moved : p)), containers });

    if (ctx.isDemo) return;
    // The container left behind is queued first and without parcel updates. The parcel's new link
    // travels with the container it joined, so there is a single patch for it.
    if (left) void sync(left);
    notifyStatus(sync(next, [{ id: parcelId, patch }]), ctx.get(), moved, parcel.status, status);
  }

  function removeFromContainer(parcelId: string): void {
    const state = ctx.get();
    const parcel = state.parcels.find((p) => p.id === parcelId);
    if (!parcel?.container_id) return;
    const containerId = parcel.container_id;
    const container = state.containers.find((c) => c.id === containerId);
    // a repack box went in with one scan of its code and leaves the same way, whole: a parcel
    // taken out alone would stay packed in a loaded box and could never be loaded again
    const box = parcel.repack_box_id;
    // Takes the parcels of the box that are in this container. With three of them here, removing
    // one releases three, lowers the totals three times and drops three ids from the list.
    const leaving = box
      ? state.parcels.filter((p) => p.container_id === containerId && p.repack_box_id === box)
      : [parcel];
    const gone = new Set(leaving.map((p) => p.id));
    // Keyed by id because these released copies are used twice, for the new state and for the
    // notices.
    const released = new Map(
      leaving.map((p) => {
        const { container_id: _gone, ...rest } = p;
        return [p.id, { ...rest, status: 'Received' } as Parcel];
      }),
    );
    // The totals are reduced step by step from the parcels as they were before release.
    const next: Container | undefined = container && {
      ...leaving.reduce((c, p) => withTotalsChanged(c, p, -1), container),
      parcel_ids: listedIds(container).filter((x) => !gone.has(x)),
      updated_at: nowIso(),
    };
    ctx.set({
      ...state,
      parcels: state.parcels.map((p) => released.get(p.id) ?? p),
      containers: next ? replaceContainer(state.containers, next) : state.containers,
    });
    if (ctx.isDemo || !next) return;
    const sent = sync(
      next,
      leaving.map((p) => ({ id: p.id, patch: { container_id: null, status: 'Received' } })),
    );
    // Read after the change, so the notices see the parcels as already released. The loop's p is
    // still the old record, which supplies the previous status.
    const after = ctx.get();
    for (const p of leaving) notifyStatus(sent, after, released.get(p.id) as Parcel, p.status, 'Received');
  }

  return { addToContainer, removeFromContainer };
}

/** A container's voyage: closing it for shipment, reopening it and delivering it. */
function containerVoyageActions(ctx: EngineContext) {
  const { sync, notifyStatus, notifyContainer } = containerSync(ctx);

  /** Settles once the close has been sent, so that what announces it can follow. */
  function closeContainer(id: string, shipping: ContainerShippingData = {}): Promise<void> {
    const state = ctx.get();
    const container = state.containers.find((c) => c.id === id);
    if (!container) return Promise.resolve();
    const now = nowIso();
    const next: Container = { ...container, status: 'Closed', closed_at: now, updated_at: now };
    // A blank or absent value leaves what the container already has: a bl_number of '  ' does not
    // erase a stored one.
    for (const f of SHIPPING_FIELDS) {
      const v = trimmedOrAbsent(shipping?.[f]);
      if (v) next[f] = v;
    }
    const members = state.parcels.filter((p) => p.container_id === id);
    // Built once, so the state and the notices use the same shipped copies.
    const shipped = new Map(members.map((p) => [p.id, { ...p, status: 'Shipped' as const }]));
    ctx.set({
      ...state,
      containers: replaceContainer(state.containers, next),
      parcels: state.parcels.map((p) => shipped.get(p.id) ?? p),
    });
    if (ctx.isDemo) return Promise.resolve();
    const after = ctx.get();
    // The container and its parcels' statuses go as one outbox entry, so they are accepted or
    // retried together.
    const sent = sync(
      next,
      members.map((p) => ({ id: p.id, patch: { status: 'Shipped' } })),
    );
    for (const p of members) notifyStatus(sent, after, shipped.get(p.id) as Parcel, p.status, 'Shipped');
    notifyContainer(sent, after, next, 'Shipped');
    return sent;
  }

  function reopenContainer(id: string): void {
    const state = ctx.get();
    const container = state.containers.find((c) => c.id === id);
    if (!container || !canReopenContainer(state.currentUser?.role, container.status)) return;
    // The new container, the full parcel list and the updates to send come from one calculation,
    // so the local state and the server's copy get the same change. Reopening sends no notices.
    const reopened = buildContainerReopen(container, state.parcels, nowIso());
    ctx.set({
      ...state,
      containers: replaceContainer(state.containers, reopened.container),
      parcels: reopened.parcels,
    });
    void sync(reopened.container, reopened.updates);
  }

  // Takes the container and its linked parcels to 'Delivered' together, with one timestamp for
  // them all.
  function deliverContainer(id: string, proofPhoto?: string): void {
    const state = ctx.get();
    const container = state.containers.find((c) => c.id === id);
    if (!container) return;
    const now = nowIso();
    const next: Container = { ...container, status: 'Delivered', delivered_at: now, updated_at: now };
    // Compared with undefined, so leaving the argument out keeps an earlier photo while an empty
    // string replaces it.
    if (proofPhoto !== undefined) next.proof_photo = proofPhoto;
    const members = state.parcels.filter((p) => p.container_id === id);
    // The same three fields are sent as patches below. A field added in one place has to be added
    // in the other, or the device and the server will disagree.
    const delivered = new Map(
      members.map((p) => [
        p.id,
        { ...p, status: 'Delivered' as const, delivered_at: now, financial_locked: true },
      ]),
    );
    ctx.set({
      ...state,
      containers: replaceContainer(state.containers, next),
      parcels: state.parcels.map((p) => delivered.get(p.id) ?? p),
    });
    if (ctx.isDemo) return;
    const after = ctx.get();
    const sent = sync(
      next,
      members.map((p) => ({
        id: p.id,
        patch: { status: 'Delivered', delivered_at: now, financial_locked: true },
      })),
    );
    for (const p of members) notifyStatus(sent, after, delivered.get(p.id) as Parcel, p.status, 'Delivered');
    // Sent once per delivery, beside the notices for the parcels whose status changed.
    notifyContainer(sent, after, next, 'Delivered');
  }

  return { closeContainer, reopenContainer, deliverContainer };
}
