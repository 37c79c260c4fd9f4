// The store's actions on people, warehouses and customers' declarations of incoming parcels.

import { newDeletionLogId, newExpectedParcelId, newHostingCode, newWarehouseId } from '../recordIds';
import { normalizeExpectedParcelPatch } from '../recordPatches';
import {
  compactTracking,
  type DeletionLogEntry,
  type ExpectedParcel,
  type Patch,
  type Row,
  type UserProfile,
  type UserStatus,
  type Warehouse,
  type WorkSettings,
} from '../records';
import { toExpectedParcelRow } from '../rowMappers';
import { findExpectedMatch } from '../trackingNumber';
import { requestCloudRefresh } from './cloudRefresh';
import { applyPatch } from './containerRules';
import { type EngineContext, nowIso } from './engineContext';
import { errorMessage } from './offlineQueueFlush';
import { safeNotice } from './storeDeps';
import type {
  CreateExpectedOptions,
  DeleteUserOptions,
  NewExpectedParcel,
  NewWarehouse,
  WorkSettingsChange,
} from './storeTypes';

/**
 * How long a deleted user or warehouse stays marked, in milliseconds. A snapshot that still lists
 * a deleted user is ignored for that time; a later one brings the user back.
 */
const RECENTLY_DELETED_MS = 120_000;
const APPROVAL_EMAIL_DELAY_MS = 3000;
export const WAREHOUSE_NOT_SAVED_TEXT = 'لم يتم حفظ التغييرات على الخادم (تحقّق من الصلاحيات)';
/**
 * Pauses in milliseconds after the first and second failed try. The third try ends the loop, so
 * two entries are enough; a higher try limit needs more entries.
 */
const EXPECTED_INSERT_WAITS = [800, 1600];

/**
 * Null and arrays also have typeof object, so both are ruled out by hand.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** What the server's merge makes of `work_settings`: a non-object counts as empty. */
export function mergeWorkSettings(
  current: unknown,
  set: Readonly<Record<string, unknown>>,
  unset: readonly string[],
): WorkSettings {
  // Spreading into a new object leaves the current settings untouched, which callers rely on
  // because they keep the old record for putting back.
  const out: Record<string, unknown> = { ...(isPlainObject(current) ? current : {}), ...set };
  // Removal comes last, so a key named in both set and unset ends up absent.
  for (const k of unset) delete out[k];
  return out as WorkSettings;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds the handler for the outcome of a row update, which reports failure as a value and not by
 * throwing. Outcomes of another kind than ok or failed pass without a refresh or a warning.
 */
const refreshAfter = (tag: string) => (outcome: { kind: string; error?: unknown }) => {
  if (outcome.kind === 'ok') requestCloudRefresh();
  else if (outcome.kind === 'failed') console.warn(tag, errorMessage(outcome.error));
};

/**
 * The three groups share the one context and no other state. Their names must stay distinct, since
 * a later spread would replace an action of the same name.
 */
export function peopleActions(ctx: EngineContext) {
  return { ...userActions(ctx), ...warehouseActions(ctx), ...expectedParcelActions(ctx) };
}

/** Approving, changing and removing accounts. */
function userActions(ctx: EngineContext) {
  // Starts the server call and then changes the local state in the same run. Promise callbacks run
  // only after this method has returned, so the new status is visible before any follow-up.
  function setUserStatus(userId: string, status: UserStatus): void {
    const state = ctx.get();
    const user = state.users.find((u) => u.id === userId);
    // Decided from the state before the change, because afterwards the old status is gone. Going
    // from pending to approved gives true; approved to approved, or a user without an e-mail,
    // gives false.
    const welcome = !!user && user.status !== 'approved' && status === 'approved' && !!user.email;
    if (!ctx.isDemo) {
      void ctx.deps.fns
        .setApprovalStatus({ user_id: userId, status })
        .then(() => {
          requestCloudRefresh();
          // the welcome goes out only once the server has taken the approval
          if (!welcome || !user) return;
          // The state is read again because it may have changed while the server was answering.
          const warehouse = ctx.get().warehouses.find((w) => w.id === user.warehouse_id);
          const origin = ctx.deps.publicOrigin();
          // The idempotency key depends on the user id alone, so repeated welcomes for one account
          // carry the same key.
          safeNotice(
            () =>
              ctx.deps.notices.sendTransactionalEmail({
                templateName: 'welcome-approved',
                recipientEmail: user.email,
                templateData: {
                  name: user.name || user.email,
                  warehouseName: warehouse?.name,
                  dashboardUrl: `${origin}/dashboard`,
                },
                idempotencyKey: `welcome-approved:${user.id}`,
              }),
            '[setUserStatus] e-mail failed:',
          );
          // The timer callback runs outside the surrounding promise chain, so its call needs a
          // catch of its own. The origin is left out of the input when it is empty.
          setTimeout(() => {
            ctx.deps.fns
              .sendApprovalEmail(origin ? { userId, origin } : { userId })
              .catch((e) => console.warn('[sendInstantApprovalEmail] error', errorMessage(e)));
          }, APPROVAL_EMAIL_DELAY_MS);
        })
        .catch((e) => console.warn('[setUserStatus] approval sync failed', errorMessage(e)));
    }
    // The signed-in user is held apart from the users list, so the same change is applied to both
    // to keep them in step.
    const set = (u: UserProfile) => (u.id === userId ? { ...u, status } : u);
    ctx.set({
      ...state,
      users: state.users.map(set),
      currentUser: state.currentUser ? set(state.currentUser) : null,
    });
  }

  function updateUser(userId: string, patch: Partial<UserProfile>): void {
    const state = ctx.get();
    // The id is written after the patch, so a patch that carries another id cannot rename the
    // record. The change is local; no request is sent from here.
    const merge = (u: UserProfile) => (u.id === userId ? { ...u, ...patch, id: userId } : u);
    ctx.set({
      ...state,
      users: state.users.map(merge),
      currentUser: state.currentUser ? merge(state.currentUser) : null,
    });
  }

  function deleteUser(userId: string, options: DeleteUserOptions = {}): void {
    // Marked before the request and the state change, so a snapshot that arrives while the server
    // is still deleting does not bring the user back.
    ctx.recentlyDeletedUsers.mark(userId, RECENTLY_DELETED_MS);
    if (!ctx.isDemo) {
      void ctx.deps.fns
        .deleteUserAccount({ user_id: userId })
        .then(() => requestCloudRefresh())
        .catch((e) => console.warn('[deleteUser] server delete failed', errorMessage(e)));
    }
    const state = ctx.get();
    // Looked up before the removal, since the log entry copies the name, e-mail, role and status.
    // An unknown id adds no entry, but the filters below still run.
    const user = state.users.find((u) => u.id === userId);
    let entry: DeletionLogEntry | null = null;
    if (user) {
      const actor = options.actor ?? state.currentUser;
      const warehouse = state.warehouses.find((w) => w.id === user.warehouse_id);
      // Anything but a string counts as no reason, and so does a string of blanks; the entry then
      // says rejected.
      const reason = typeof options.reason === 'string' ? options.reason.trim() : '';
      entry = {
        id: newDeletionLogId(),
        user_id: user.id,
        user_email: user.email,
        user_name: user.name,
        user_role: user.role,
        user_status: user.status,
        warehouse_id: user.warehouse_id,
        warehouse_name: warehouse?.name,
        deleted_by_id: actor?.id,
        deleted_by_name: actor?.name,
        deleted_by_email: actor?.email,
        reason: reason || 'rejected',
        at: nowIso(),
      };
    }
    ctx.set({
      ...state,
      users: state.users.filter((u) => u.id !== userId),
      parcels: state.parcels.map((p) => {
        // Parcels outlive their customer. The key itself is taken out instead of being set to
        // undefined, and other parcels keep their object identity.
        if (p.customer_id !== userId) return p;
        const { customer_id: _gone, ...rest } = p;
        return rest;
      }),
      expectedParcels: state.expectedParcels.filter((e) => e.customer_id !== userId),
      audits: state.audits.filter((a) => a.user_id !== userId),
      currentUser: state.currentUser?.id === userId ? null : state.currentUser,
      deletionLog: entry ? [entry, ...state.deletionLog] : state.deletionLog,
    });
  }

  return { setUserStatus, updateUser, deleteUser };
}

/** Warehouses and their work settings. */
function warehouseActions(ctx: EngineContext) {
  // Adds the warehouse to the local state only. Id and creation time come after the spread, so
  // values in the fields cannot override them, and an empty hosting code is replaced by a new one.
  function createWarehouse(fields: NewWarehouse): Warehouse {
    const warehouse: Warehouse = {
      ...fields,
      hosting_code: fields.hosting_code || newHostingCode(),
      id: newWarehouseId(),
      created_at: nowIso(),
    };
    const state = ctx.get();
    ctx.set({ ...state, warehouses: [...state.warehouses, warehouse] });
    return warehouse;
  }

  function updateWarehouse(id: string, patch: Patch<Warehouse>): void {
    const state = ctx.get();
    // Kept as the whole record to return to on refusal. An unknown id ends the call before
    // anything is changed or sent.
    const before = state.warehouses.find((w) => w.id === id);
    if (!before) return;
    ctx.set({ ...state, warehouses: state.warehouses.map((w) => (w.id === id ? applyPatch(w, patch) : w)) });

    const columns: Row = {};
    // Testing for the key tells a logo to be cleared from one not mentioned: a patch with logo_url
    // undefined sends null, a patch without the key sends no logo column.
    if ('logo_url' in patch) columns.logo_url = patch.logo_url ?? null;
    // Here null and undefined both mean not sent, so these columns cannot be cleared this way.
    // Other fields, such as the address, change locally without reaching the backend.
    for (const f of ['name', 'city', 'currency', 'work_settings'] as const) {
      const v = patch[f];
      if (v !== undefined && v !== null) columns[f] = v;
    }
    if (ctx.isDemo || Object.keys(columns).length === 0) return;

    // Works on the state as it is when the refusal arrives, so changes made meanwhile to other
    // records are kept.
    const putBack = (message: string) => {
      console.warn('[updateWarehouse] remote update failed:', message);
      const current = ctx.get();
      ctx.set({ ...current, warehouses: current.warehouses.map((w) => (w.id === id ? before : w)) });
      ctx.deps.toastError(message);
    };
    void (async () => {
      try {
        // Selecting the id makes the update return the rows it changed, which the check below
        // needs.
        const { data, error } = await ctx.deps
          .backend()
          .from('warehouses')
          .update(columns)
          .eq('id', id)
          .select('id');
        // An update that matches no row gives no error, so an empty list is the only sign that
        // nothing was saved. It then gets the permissions text, as there is no message to show.
        if (error || !Array.isArray(data) || data.length === 0) {
          putBack((error && errorMessage(error)) || WAREHOUSE_NOT_SAVED_TEXT);
          return;
        }
        requestCloudRefresh();
      } catch (e) {
        putBack(errorMessage(e) || WAREHOUSE_NOT_SAVED_TEXT);
      }
    })();
  }

  /**
   * Sets and removes single keys of a warehouse's `work_settings`. The server merges them into
   * what it holds, so another manager's change to other keys survives.
   */
  function updateWorkSettings(id: string, change: WorkSettingsChange): void {
    const set = change.set ?? {};
    const unset = change.unset ?? [];
    const state = ctx.get();
    const before = state.warehouses.find((w) => w.id === id);
    if (!before) return;
    // The same merge the server performs, done locally so that the screen does not wait for the
    // answer.
    const merged = mergeWorkSettings(before.work_settings, set, unset);
    ctx.set({
      ...state,
      warehouses: state.warehouses.map((w) => (w.id === id ? { ...w, work_settings: merged } : w)),
    });
    if (ctx.isDemo) return;

    // only the keys of this change go back, so a later change made meanwhile stays
    const putBack = (message: string) => {
      console.warn('[updateWorkSettings] remote update failed:', message);
      const current = ctx.get();
      // If the earlier settings were not an object, no key counts as held before, and every key of
      // this change is removed again.
      const old = isPlainObject(before.work_settings) ? before.work_settings : {};
      ctx.set({
        ...current,
        warehouses: current.warehouses.map((w) => {
          if (w.id !== id) return w;
          const restored: Record<string, unknown> = {
            ...(isPlainObject(w.work_settings) ? w.work_settings : {}),
          };
          // Covers set and removed keys alike. With old settings of preset alone and a change that
          // sets bundles, bundles is deleted again and preset is not touched.
          for (const k of [...Object.keys(set), ...unset]) {
            // Asks for the key's presence and not its value, so an earlier false is restored as
            // false instead of being dropped.
            if (Object.hasOwn(old, k)) restored[k] = (old as Record<string, unknown>)[k];
            else delete restored[k];
          }
          return { ...w, work_settings: restored as WorkSettings };
        }),
      });
      ctx.deps.toastError(message);
    };
    void (async () => {
      try {
        // Sends the change and not the merged object, which would overwrite keys that others have
        // changed since this device last loaded them.
        const { error } = await ctx.deps
          .backend()
          .rpc('merge_work_settings', { p_warehouse_id: id, p_set: set, p_unset: unset });
        if (error) {
          putBack(errorMessage(error) || WAREHOUSE_NOT_SAVED_TEXT);
          return;
        }
        requestCloudRefresh();
      } catch (e) {
        putBack(errorMessage(e) || WAREHOUSE_NOT_SAVED_TEXT);
      }
    })();
  }

  function deleteWarehouse(id: string): void {
    // The mark precedes the request for the same reason as in deleteUser, and is set in demo mode
    // too.
    ctx.recentlyDeletedWarehouses.mark(id, RECENTLY_DELETED_MS);
    if (!ctx.isDemo) {
      void (async () => {
        try {
          const { error } = await ctx.deps.backend().from('warehouses').delete().eq('id', id);
          if (error) console.warn('[deleteWarehouse] remote delete failed:', errorMessage(error));
          else requestCloudRefresh();
        } catch (e) {
          console.warn('[deleteWarehouse] remote delete failed:', errorMessage(e));
        }
      })();
    }
    const state = ctx.get();
    // Removes what belongs to the warehouse in one state change, so no reader sees its parcels,
    // containers or declarations without it.
    ctx.set({
      ...state,
      warehouses: state.warehouses.filter((w) => w.id !== id),
      users: state.users.map((u) => {
        // Accounts survive the warehouse and merely lose the link; the signed-in user's separate
        // copy is treated alike.
        if (u.warehouse_id !== id) return u;
        const { warehouse_id: _gone, ...rest } = u;
        return rest;
      }),
      currentUser:
        state.currentUser?.warehouse_id === id
          ? (({ warehouse_id: _gone, ...rest }) => rest)(state.currentUser)
          : state.currentUser,
      parcels: state.parcels.filter((p) => p.warehouse_id !== id),
      containers: state.containers.filter((c) => c.warehouse_id !== id),
      expectedParcels: state.expectedParcels.filter((e) => e.warehouse_id !== id),
    });
  }

  return { createWarehouse, updateWarehouse, updateWorkSettings, deleteWarehouse };
}

/** Customers' declarations of parcels on their way. */
function expectedParcelActions(ctx: EngineContext) {
  function createExpectedParcel(
    fields: NewExpectedParcel,
    options: CreateExpectedOptions = {},
  ): ExpectedParcel {
    // The tracking number is stored compact, so spacing and case typed by the customer do not
    // matter later: yt 1234 5678 becomes YT12345678.
    const record: ExpectedParcel = {
      ...(fields as ExpectedParcel),
      domestic_tracking: compactTracking(fields.domestic_tracking),
      id: newExpectedParcelId(),
      created_at: nowIso(),
    };
    // Marked before it enters the state, so that a snapshot older than the insert does not drop
    // the new declaration. The mark runs for 180 s.
    ctx.marks.markPendingExpected(record.id);
    ctx.marks.recentlyDeletedExpected.lift(record.id);
    const state = ctx.get();
    ctx.set({ ...state, expectedParcels: [record, ...state.expectedParcels] });
    // In demo mode nothing is sent, so the callback gets false at once, before this method has
    // returned the record.
    if (ctx.isDemo) options.onStored?.(false);
    else {
      const row = toExpectedParcelRow(record);
      void (async () => {
        // Without counting request time, the tries start at 0, 800 and 2400 ms. Success leaves the
        // loop at once, so onStored is called one time per declaration.
        for (let attempt = 1; attempt <= 3; attempt++) {
          let message = '';
          try {
            const { error } = await ctx.deps.backend().from('expected_parcels').insert(row);
            if (!error) {
              requestCloudRefresh();
              options.onStored?.(true);
              return;
            }
            // Returned errors and thrown ones both end up in message, so either kind leads to the
            // next try.
            message = errorMessage(error);
          } catch (e) {
            message = errorMessage(e);
          }
          console.warn(`[createExpectedParcel] cloud insert failed (try ${attempt}):`, message);
          // Earlier failures are only logged; the toast and the false wait for the last try. The
          // record stays in the local list.
          if (attempt === 3) {
            ctx.deps.toastError(message);
            options.onStored?.(false);
            return;
          }
          await wait(EXPECTED_INSERT_WAITS[attempt - 1]);
        }
      })();
    }
    return record;
  }

  function updateExpectedParcel(id: string, patch: Patch<ExpectedParcel>): void {
    if (!ctx.isDemo) {
      const columns = normalizeExpectedParcelPatch(patch);
      // A patch that yields no backend column is not sent, yet it is still applied to the local
      // record below.
      if (Object.keys(columns).length > 0) {
        void ctx.writes
          .updateRow('expected_parcels', id, columns)
          .then(refreshAfter('[updateExpectedParcel] cloud update failed:'));
      }
    }
    const state = ctx.get();
    ctx.set({
      ...state,
      expectedParcels: state.expectedParcels.map((e) => (e.id === id ? applyPatch(e, patch) : e)),
    });
  }

  function deleteExpectedParcel(id: string): void {
    // Swaps the creation mark for a deletion mark, so the id does not count as waiting to be
    // created and as deleted at the same time.
    ctx.marks.pendingExpectedCreations.lift(id);
    ctx.marks.markDeletedExpected(id);
    if (!ctx.isDemo) {
      void (async () => {
        try {
          const { error } = await ctx.deps.backend().from('expected_parcels').delete().eq('id', id);
          if (error) console.warn('[deleteExpectedParcel] cloud delete failed:', errorMessage(error));
          else requestCloudRefresh();
        } catch (e) {
          console.warn('[deleteExpectedParcel] cloud delete failed:', errorMessage(e));
        }
      })();
    }
    const state = ctx.get();
    ctx.set({ ...state, expectedParcels: state.expectedParcels.filter((e) => e.id !== id) });
  }

  function consumeExpectedParcel(warehouseId: string, tracking: string, parcelId: string) {
    const state = ctx.get();
    // Gives nothing when no declaration fits or when two open ones share the key, and in that case
    // neither state nor backend is touched.
    const match = findExpectedMatch(tracking, state.expectedParcels, warehouseId);
    if (!match) return undefined;
    if (!ctx.isDemo) {
      void ctx.writes
        .updateRow('expected_parcels', match.id, { fulfilled_parcel_id: parcelId })
        .then(refreshAfter('[consumeExpectedParcel] cloud update failed:'));
    }
    // The declaration stays in the list and is tied to the parcel that fulfilled it, rather than
    // being removed.
    ctx.set({
      ...state,
      expectedParcels: state.expectedParcels.map((e) =>
        e.id === match.id ? { ...e, fulfilled_parcel_id: parcelId } : e,
      ),
    });
    // This is the record as found, before the update: the new parcel id is on the copy in the
    // state, not on the returned object.
    return match;
  }

  return { createExpectedParcel, updateExpectedParcel, deleteExpectedParcel, consumeExpectedParcel };
}
