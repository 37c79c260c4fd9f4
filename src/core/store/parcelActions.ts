// The store's actions on parcels. Only createParcel waits for the backend (or the offline queue);
// the others change the state at once and write in the background.

import { newAuditId, newParcelId } from '../recordIds';
import { normalizeParcelPatch } from '../recordPatches';
import type { AuditChange, AuditEntry, Parcel, Patch } from '../records';
import { toAuditRow, toParcelRow } from '../rowMappers';
import { trackingMatchKey } from '../trackingNumber';
import type { WriteOutcome } from './backgroundWrites';
import { isDeviceOffline } from './browserEnv';
import { requestCloudRefresh } from './cloudRefresh';
import { applyPatch, withTotalsChanged } from './containerRules';
import { type EngineContext, nowIso } from './engineContext';
import { errorMessage, isTransientFailure } from './offlineQueueFlush';
import { safeNotice } from './storeDeps';
import type { CreateParcelOptions, NewParcel, UpdateParcelOptions } from './storeTypes';

export const OFFLINE_CONFIRMATION_TEXT = 'Save requires a connection; your form has been kept.';

/**
 * A create that asked for the backend's confirmation and could not get it for want of a
 * connection (offline, no network, or the backend away): nothing was saved or queued.
 */
export class CloudConfirmationError extends Error {
  /**
   * A cause is passed on only when there is one: a device known to be offline made no request, so
   * there is no underlying error to attach.
   */
  constructor(cause?: unknown) {
    super(OFFLINE_CONFIRMATION_TEXT, cause === undefined ? undefined : { cause });
    this.name = 'CloudConfirmationError';
  }
}
/**
 * Shown when a refused update has put payment fields back and the caller did not ask for
 * revertOnFailure.
 */
export const CHANGE_NOT_SAVED_TEXT = 'Change not saved — please try again. · لم يُحفظ التغيير، حاول مجددًا.';

/**
 * The fields a refused update puts back by default. Other patched fields keep their new local
 * value unless the caller passes revertOnFailure.
 */
const PAYMENT_FIELDS = ['paid', 'payment_receipt_url', 'amount_due', 'currency'] as const;
/**
 * A patch made up entirely of these leaves no audit entry. Mixed with another field, they are
 * recorded like the rest.
 */
const LIVE_FIELDS = new Set(['live_status', 'live_event', 'live_checked_at']);

/** The canonical tracking key; the compact text where a number cannot be read as one. */

const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * Speaks up for 'failed' alone; a write that was put in the queue is not a failure and passes
 * silently.
 */
function logFailure(tag: string, outcome: WriteOutcome): void {
  if (outcome.kind === 'failed') console.warn(tag, errorMessage(outcome.error));
}

/**
 * Sends the entry without making the caller wait. In demo mode, or for a parcel without a
 * warehouse, the entry stays in the local state and no row is sent.
 */
function auditInBackground(ctx: EngineContext, entry: AuditEntry, tag: string): void {
  if (ctx.isDemo || !entry.warehouse_id) return;
  void ctx.writes.insertAudit(toAuditRow(entry)).then((o) => logFailure(tag, o));
}

export function parcelActions(ctx: EngineContext) {
  return { ...parcelSaveActions(ctx), ...parcelTrashActions(ctx) };
}

/** Creating and changing parcels, with their audit entries and notices. */
function parcelSaveActions(ctx: EngineContext) {
  const currentName = () => ctx.get().currentUser?.name;

  // The backend or the queue has to accept the parcel before the state changes, so a create that
  // throws leaves the list and the audits as they were. In demo mode that step is skipped and the
  // parcel is simply added locally.
  async function createParcel(fields: NewParcel, options: CreateParcelOptions = {}): Promise<Parcel> {
    const before = ctx.get();
    // The id comes after the spread so that one slipped in with the fields cannot win.
    const record: Parcel = { ...(fields as Parcel), id: newParcelId() };

    if (!record.shipping_method) {
      // Declarations are compared by key, not by text: 'SF 1234 5678' finds 'sf-1234-5678'. An
      // empty key skips the search, since otherwise two unreadable numbers would count as the same
      // parcel.
      const key = trackingMatchKey(record.domestic_tracking);
      const declared = key
        ? before.expectedParcels.find(
            (e) => e.shipping_method && trackingMatchKey(e.domestic_tracking) === key,
          )
        : undefined;
      if (declared?.shipping_method) record.shipping_method = declared.shipping_method;
    }

    let audit: AuditEntry | null = null;
    // The remainder of a split bundle gets no link entry, even though it carries a customer.
    if (record.customer_id && !options.bundleRemainder) {
      // The person who scanned the parcel is named in the entry ahead of the signed-in user, who
      // stands in when no scanner is given or the name is not found.
      const scanner = record.scanned_by ? before.users.find((u) => u.id === record.scanned_by) : undefined;
      const customer = before.users.find((u) => u.id === record.customer_id);
      audit = {
        id: newAuditId(),
        parcel_id: record.id,
        user_id: record.scanned_by || before.currentUser?.id,
        user_name: scanner?.name ?? before.currentUser?.name,
        at: nowIso(),
        action: 'link',
        changes: [
          { field: 'customer_id', from: null, to: record.customer_id },
          { field: 'shipping_mark', from: null, to: record.shipping_mark ?? null },
          { field: 'domestic_tracking', from: null, to: record.domestic_tracking ?? null },
          { field: 'customer_name', from: null, to: customer?.name ?? null },
        ],
      };
      // The key is left out rather than set to undefined. An entry without it is not sent to the
      // backend.
      if (record.warehouse_id) audit.warehouse_id = record.warehouse_id;
    }
    // The caller's changes join the link entry if there is one, so a create makes at most one
    // entry: four link changes and two of the caller's give one entry of six. Without a link entry
    // they get an 'update' entry of their own.
    if (options.auditChanges?.length) {
      audit ??= {
        id: newAuditId(),
        parcel_id: record.id,
        user_id: record.scanned_by || before.currentUser?.id,
        user_name: before.currentUser?.name,
        at: nowIso(),
        action: 'update',
        changes: [],
        ...(record.warehouse_id ? { warehouse_id: record.warehouse_id } : {}),
      };
      audit.changes.push(...options.auditChanges);
    }

    // Remembers which way the row went; the pending mark and the welcome e-mail both depend on it
    // further down.
    let queuedOffline = false;
    if (!ctx.isDemo) {
      const row = toParcelRow(record);
      // The flag is set after the queue has taken the row. If queueing fails, the error reaches
      // the caller and the parcel is not listed.
      const queue = async () => {
        await ctx.queue.enqueueParcel(row);
        queuedOffline = true;
      };
      const remainder = options.bundleRemainder;
      // a split is made from the stored bundle, so it is never queued to be replayed blind
      const confirm = !!options.requireCloudConfirmation || !!remainder;
      if (isDeviceOffline()) {
        if (confirm) throw new CloudConfirmationError();
        await queue();
      } else {
        // A failure can arrive as an exception or inside the answer. After an exception this stays
        // null, so the check below the try cannot queue the same row a second time.
        let answer: { error: unknown; status?: number } | null = null;
        try {
          answer = remainder
            ? await ctx.deps.backend().rpc('split_bundle', {
                p_parcel_id: remainder.of,
                p_loaded: remainder.loaded,
                p_rest_id: record.id,
              })
            : await ctx.deps.backend().from('parcels').insert(row);
        } catch (e) {
          // Only a passing failure may be queued. A real refusal would be refused again on each
          // retry, so it goes to the caller.
          if (!isTransientFailure(e)) throw e;
          if (confirm) throw new CloudConfirmationError(e);
          await queue();
        }
        if (answer?.error) {
          const message = errorMessage(answer.error);
          // The status is passed along because the text may not reveal an outage: 'Database client
          // error' with status 503 counts as passing, while a row-level security refusal is
          // thrown.
          if (!isTransientFailure(answer.error, answer.status)) throw new Error(message);
          if (confirm) throw new CloudConfirmationError(new Error(message));
          await queue();
        }
      }
    }

    // Marked before the parcel is listed, and told whether the row is waiting in the queue,
    // because such a row may be absent from the backend for much longer.
    ctx.marks.markPendingParcel(record.id, queuedOffline);

    // Read again because other actions may have run during the wait; building on the earlier state
    // would undo them.
    const now = ctx.get();
    const key = trackingMatchKey(record.domestic_tracking);
    // A new scan takes the place of a live parcel with the same number in the same warehouse.
    // Parcels in the bin, in other warehouses or without a readable number stay, and so does the
    // loaded part of a bundle, which shares its number with the remainder.
    const replaced = (p: Parcel) =>
      !options.bundleRemainder &&
      !p.deleted_at &&
      p.warehouse_id === record.warehouse_id &&
      !!key &&
      trackingMatchKey(p.domestic_tracking) === key;
    ctx.set({
      ...now,
      parcels: [record, ...now.parcels.filter((p) => !replaced(p))],
      audits: audit ? [audit, ...now.audits] : now.audits,
    });

    if (!ctx.isDemo) {
      // Sent after the parcel's own row was accepted or queued, so the entry does not set out
      // ahead of the parcel it refers to.
      if (audit) auditInBackground(ctx, audit, '[createParcel] audit insert failed:');
      requestCloudRefresh();
      const state = ctx.get();
      const customer = record.customer_id ? state.users.find((u) => u.id === record.customer_id) : undefined;
      // the welcome of a parcel goes out once its row is in the backend, not while it waits offline
      if (!queuedOffline && customer?.email && !options.bundleRemainder) {
        const warehouse = state.warehouses.find((w) => w.id === record.warehouse_id);
        // The idempotency key is built from the parcel's id, so a repeated request for the same
        // parcel can be recognised as the same mail.
        safeNotice(
          () =>
            ctx.deps.notices.sendTransactionalEmail({
              templateName: 'parcel-new',
              recipientEmail: customer.email,
              templateData: {
                name: customer.name || customer.email,
                trackingNumber: record.domestic_tracking,
                content: record.content_name,
                weightKg: record.weight_kg,
                warehouseName: warehouse?.name,
                receivedAt: record.received_at,
              },
              idempotencyKey: `parcel-new:${record.id}`,
            }),
          '[createParcel] e-mail failed:',
        );
      }
    }
    return record;
  }

  // Changes the state at once and resolves when the write has an outcome. False means that the
  // parcel is unknown or the write was refused. True does not prove that the row is stored: it is
  // also the answer in demo mode, for a patch with no columns to write, and for a change that went
  // into the queue.
  function updateParcel(
    id: string,
    patch: Patch<Parcel>,
    options: UpdateParcelOptions = {},
  ): Promise<boolean> {
    const before = ctx.get();
    const old = before.parcels.find((p) => p.id === id);
    if (!old) return Promise.resolve(false);
    let settled: Promise<boolean> = Promise.resolve(true);
    const merged = applyPatch(old, patch);
    ctx.set({ ...before, parcels: before.parcels.map((p) => (p.id === id ? merged : p)) });
    const fields = Object.keys(patch) as (keyof Parcel)[];

    if (!ctx.isDemo) {
      // Taken after the patch was applied, so the notices describe the changed state even if other
      // actions run before they are sent.
      const state = ctx.get();
      const newStatus = patch.status;
      // the notices go once the write they announce has settled: the server reads their facts from it
      const notices: (() => void)[] = [];
      // Compared with the old parcel, so saving the same status again announces nothing.
      if (newStatus && newStatus !== old.status) {
        notices.push(() =>
          safeNotice(
            () => ctx.deps.notices.notifyParcelChange(state, merged, 'status', old.status, newStatus),
            '[notifyParcelChange] failed',
          ),
        );
      }
      // Clearing the customer is not announced; a notice needs a new, different customer.
      if (patch.customer_id && patch.customer_id !== old.customer_id) {
        notices.push(() =>
          safeNotice(
            () => ctx.deps.notices.notifyParcelChange(state, merged, 'linked'),
            '[notifyParcelChange] failed',
          ),
        );
      }
      // A missing or null value is no payment decision and sends nothing; an explicit false does
      // count when it differs from the old value.
      if (typeof patch.paid === 'boolean' && patch.paid !== old.paid) {
        // Copied to a constant so that the later callback keeps the boolean type checked here.
        const paid = patch.paid;
        notices.push(() =>
          safeNotice(
            () =>
              ctx.deps.notices.notifyPaymentChange(state, merged, paid, !!old.container_id, old.container_id),
            '[notifyPaymentChange] failed',
          ),
        );
      }

      const columns = normalizeParcelPatch(patch);
      // A patch may leave no columns after normalising. Then nothing is written and the result
      // stays true.
      if (fields.length > 0 && Object.keys(columns).length > 0) {
        settled = ctx.writes.updateRow('parcels', id, columns).then((outcome) => {
          if (outcome.kind === 'ok') {
            requestCloudRefresh();
            return true;
          }
          // Neither stored nor refused, as when the change waits in the queue: the local value
          // stays, and no refresh is asked for.
          if (outcome.kind !== 'failed') return true;
          console.warn('[updateParcel] cloud update failed:', errorMessage(outcome.error));
          // For a refused patch of paid and shelf_code this gives just paid by default, and both
          // fields with revertOnFailure.
          const touched = options.revertOnFailure ? fields : PAYMENT_FIELDS.filter((f) => f in patch);
          // No payment field was touched, so the local change stays as it is and the caller learns
          // of the refusal from the result.
          if (touched.length === 0) return false;
          // The revert starts from the present state and replaces only the touched fields, so
          // changes made to other fields or parcels during the write survive.
          const current = ctx.get();
          ctx.set({
            ...current,
            parcels: current.parcels.map((p) => {
              if (p.id !== id) return p;
              const back = { ...p } as Record<string, unknown>;
              for (const f of touched) {
                // A field the old parcel did not have is removed again, not left behind as
                // undefined.
                if (f in old) back[f] = old[f];
                else delete back[f];
              }
              return back as unknown as Parcel;
            }),
          });
          // With revertOnFailure the toast is left out; the caller has the false result to act on.
          if (!options.revertOnFailure) ctx.deps.toastError(CHANGE_NOT_SAVED_TEXT);
          return false;
        });
      }
      if (notices.length)
        void settled.then((saved) => {
          // A refused write drops all the notices, so nobody is told of a change that did not
          // happen.
          if (saved) for (const send of notices) send();
        });
    }

    // Runs without waiting for the write, so the entry appears together with the change and
    // remains if the backend later refuses it.
    writeUpdateAudit(id, old, merged, patch, fields, options, before.currentUser?.id);
    return settled;
  }

  function writeUpdateAudit(
    id: string,
    old: Parcel,
    merged: Parcel,
    patch: Patch<Parcel>,
    fields: (keyof Parcel)[],
    options: UpdateParcelOptions,
    userId: string | undefined,
  ): void {
    if (options.audit === false) return;
    if (fields.length === 0 || fields.every((f) => LIVE_FIELDS.has(f))) return;
    const changes: AuditChange[] = [];
    for (const field of fields) {
      const from = old[field];
      const to = patch[field];
      // Undefined and null count as equal here, so clearing a field that was never set is no
      // change. Objects are compared by their JSON text, in which the order of keys matters.
      if (sameJson(from, to)) continue;
      const change: AuditChange = { field, from: from ?? null, to: to ?? null };
      // One reason given for the patch is repeated on each of its changes.
      if (options.reason) change.reason = options.reason;
      changes.push(change);
    }
    if (changes.length === 0) return;
    // One field touching the customer makes the whole entry a 'link', including when the customer
    // is removed.
    const entry: AuditEntry = {
      id: newAuditId(),
      parcel_id: id,
      user_id: userId,
      user_name: currentName(),
      at: nowIso(),
      changes,
      action: changes.some((c) => c.field === 'customer_id') ? 'link' : 'update',
    };
    // Taken from the parcel after the change, so a move to another warehouse is recorded under the
    // new one.
    if (merged.warehouse_id) entry.warehouse_id = merged.warehouse_id;
    // updateParcel has already stored the patched parcel; the entry must be added to that state,
    // not to the one from before the change.
    const current = ctx.get();
    ctx.set({ ...current, audits: [entry, ...current.audits] });
    auditInBackground(ctx, entry, '[updateParcel] audit insert failed:');
  }

  return { createParcel, updateParcel };
}

/** The bin: deleting, asking for and granting a restore, and purging for good. */
function parcelTrashActions(ctx: EngineContext) {
  // Moves a parcel to the bin and out of its container. The local change does not wait for the
  // backend, and a refusal is logged without taking the parcel back out.
  function deleteParcel(id: string): void {
    const before = ctx.get();
    const parcel = before.parcels.find((p) => p.id === id);
    if (!parcel) return;
    const at = nowIso();
    if (!ctx.isDemo) {
      // Uses the same timestamp as the local copy and clears the container in the same write, so
      // the row cannot be in the bin and still in a container.
      void ctx.writes.updateRow('parcels', id, { deleted_at: at, container_id: null }).then((outcome) => {
        if (outcome.kind === 'failed') {
          console.warn('[deleteParcel] cloud soft-delete failed:', errorMessage(outcome.error));
          return;
        }
        // A soft delete that is merely queued ends here: the deletion notice is for one the
        // backend has accepted.
        if (outcome.kind !== 'ok') return;
        ctx.deps.fns
          .notifyParcelDeleted({ parcelId: id })
          .catch((e) => console.warn('[deleteParcel] admin notification failed:', errorMessage(e)));
        requestCloudRefresh();
      });
    }
    // The container is dropped from the copy, but the original parcel is kept whole because its
    // measures are needed to reduce the totals.
    const { container_id: containerId, ...rest } = parcel;
    const trashed: Parcel = { ...rest, deleted_at: at };
    // Parcel and container change in one step, so no reader sees totals that still count a deleted
    // parcel. For a container of 10 kg, removing a parcel of 2.5 kg leaves 7.5 kg.
    ctx.set({
      ...before,
      parcels: before.parcels.map((p) => (p.id === id ? trashed : p)),
      containers: containerId
        ? before.containers.map((c) =>
            c.id === containerId
              ? {
                  ...withTotalsChanged(c, parcel, -1),
                  parcel_ids: (c.parcel_ids ?? []).filter((x) => x !== id),
                }
              : c,
          )
        : before.containers,
    });
  }

  /** True once the request is stored for the managers; false when nothing was filed. */
  function requestRestoreParcel(id: string): Promise<boolean> {
    // The parcel must be in the bin; for a live or unknown one nothing is filed.
    const state = ctx.get();
    const parcel = state.parcels.find((p) => p.id === id && p.deleted_at);
    if (!parcel || ctx.isDemo) return Promise.resolve(false);
    const me = state.currentUser;
    const notify = () =>
      ctx.deps.fns
        .notifyRestoreRequested({ parcelId: id })
        .catch((e) => console.warn('[requestRestoreParcel] notification failed:', errorMessage(e)));
    // With nobody signed in there is no one to name as the requester, so no row is filed. The
    // managers are still notified, but the result is false.
    if (!me) {
      void notify();
      return Promise.resolve(false);
    }
    return (async () => {
      try {
        const { error } = await ctx.deps.backend().from('parcel_restore_requests').insert({
          parcel_id: id,
          warehouse_id: parcel.warehouse_id,
          requested_by: me.id,
          tracking: parcel.domestic_tracking,
        });
        // The backend can report a failure in its answer or by throwing. Both end in false, and
        // neither notifies the managers.
        if (error) {
          console.warn('[requestRestoreParcel] insert failed:', errorMessage(error));
          return false;
        }
      } catch (e) {
        console.warn('[requestRestoreParcel] insert failed:', errorMessage(e));
        return false;
      }
      // the managers are told once the request is there for them to see
      void notify();
      // The notice is not awaited: once the row is stored, a failed notification does not turn the
      // answer into false.
      return true;
    })();
  }

  // The role is read at each call, so a change of the signed-in user takes effect at once.
  const isManager = () => {
    const role = ctx.get().currentUser?.role;
    return role === 'admin' || role === 'super_owner';
  };

  // Settles the requests still pending for a parcel. The filter on status keeps earlier decisions,
  // with their decider and time, from being overwritten. It runs in the background and a failure
  // is just logged.
  function decideRestoreRequests(id: string, status: 'approved' | 'rejected', tag: string): void {
    const me = ctx.get().currentUser;
    void (async () => {
      try {
        const { error } = await ctx.deps
          .backend()
          .from('parcel_restore_requests')
          .update({ status, decided_by: me?.id ?? null, decided_at: nowIso() })
          .eq('parcel_id', id)
          .eq('status', 'pending');
        if (error) console.warn(tag, errorMessage(error));
      } catch (e) {
        console.warn(tag, errorMessage(e));
      }
    })();
  }

  // True means that the parcel left the bin locally; the backend write is still under way then. A
  // user who is not a manager, or a parcel that is not in the bin, gives false and changes
  // nothing.
  function restoreParcel(id: string): boolean {
    const state = ctx.get();
    const parcel = state.parcels.find((p) => p.id === id);
    if (!isManager() || !parcel?.deleted_at) return false;
    if (!ctx.isDemo) {
      // Clears the deletion mark alone. deleteParcel gave up the container link, so the parcel
      // comes back without a container and the totals need no change.
      void ctx.writes.updateRow('parcels', id, { deleted_at: null }).then((outcome) => {
        if (outcome.kind === 'ok') requestCloudRefresh();
        else if (outcome.kind === 'failed')
          console.warn('[restoreParcel] cloud restore failed:', errorMessage(outcome.error));
      });
      decideRestoreRequests(id, 'approved', '[restoreParcel] request status failed:');
    }
    // The key is removed, not set to undefined, so the restored parcel has the same shape as one
    // that was never deleted.
    const { deleted_at: _gone, ...restored } = parcel;
    ctx.set({ ...state, parcels: state.parcels.map((p) => (p.id === id ? (restored as Parcel) : p)) });
    return true;
  }

  // Removes a parcel for good, and only from the bin: a live parcel has to be deleted first.
  // Managers alone may do it, and other calls return without a word.
  function purgeParcel(id: string): void {
    const state = ctx.get();
    const parcel = state.parcels.find((p) => p.id === id);
    if (!isManager() || !parcel?.deleted_at) return;
    if (!ctx.isDemo) {
      // There is nothing left to restore, so requests still waiting are closed as rejected.
      decideRestoreRequests(id, 'rejected', '[purgeParcel] request status failed:');
      // The order matters: waiting writes are removed first, then a running flush is allowed to
      // finish, and only then is the row deleted. Deleting earlier could let an insert already on
      // its way create the row anew.
      void (async () => {
        // a waiting insert or update must not bring the row back
        await ctx.queue.removeWritesOf('parcels', id).catch(() => undefined);
        // an insert the queue is sending right now would land after the delete
        await ctx.queue.whenFlushIdle();
        try {
          // This delete goes straight to the backend and is not queued, so a failure here is
          // logged and not tried again by this action.
          const { error } = await ctx.deps.backend().from('parcels').delete().eq('id', id);
          if (error) console.warn('[purgeParcel] cloud delete failed:', errorMessage(error));
          else requestCloudRefresh();
        } catch (e) {
          console.warn('[purgeParcel] cloud delete failed:', errorMessage(e));
        }
      })();
    }
    // The parcel and its audit entries leave the local state at once, while the backend delete may
    // still be waiting for the queue.
    ctx.set({
      ...state,
      parcels: state.parcels.filter((p) => p.id !== id),
      audits: state.audits.filter((a) => a.parcel_id !== id),
    });
  }

  return { deleteParcel, requestRestoreParcel, restoreParcel, purgeParcel };
}
