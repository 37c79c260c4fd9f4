// The small actions on the signed-in user: sign-out, identity flags, the active role, and putting
// the session's user into the store. Records of one account are never shown to another: a
// sign-in of a different account starts from empty lists, and an explicit sign-out clears the
// lists, the saved copy and the device vault copy.

import { newHostingCode, newSignupWarehouseId } from '../recordIds';
import type { Parcel, Role, UserProfile, Warehouse } from '../records';
import { readKv, removeKv, sessionKv } from './browserEnv';
import { clearDeviceVault } from './deviceVault';
import { type EngineContext, nowIso } from './engineContext';
import { clearSavedState, SPLASH_SEEN_KEY } from './savedState';
import type { SessionUser, StoreState } from './storeTypes';

export const PENDING_SIGNUP_KEY = 'quaydesk_pending_signup';

// The roles a new local profile takes from its account's metadata: the sign-up roles and the owner
// made at set-up. Only the warehouse of a new manager depends on it; the server gives the real roles.
const METADATA_ROLES: ReadonlySet<string> = new Set([
  'super_owner',
  'admin',
  'warehouse_worker',
  'customer',
]);

function withoutTenantRecords(state: StoreState): StoreState {
  return {
    ...state,
    users: [],
    warehouses: [],
    parcels: [],
    containers: [],
    audits: [],
    expectedParcels: [],
    deletedContainers: [],
    deletionLog: [],
    myRoles: [],
    snapshotComplete: false,
  };
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

function readPendingSignup(): Record<string, unknown> {
  try {
    const parsed = JSON.parse(readKv(sessionKv(), PENDING_SIGNUP_KEY) ?? 'null');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The next state with the switched role laid over the current user. Identity loads and snapshots
 * bring the highest role again; without this the switch would last only until the next refresh.
 */
export function keepPickedRole(
  next: StoreState,
  picked: EngineContext['pickedRole'],
): { state: StoreState; picked: EngineContext['pickedRole'] } {
  const me = next.currentUser;
  if (!picked) return { state: next, picked };
  if (!me || me.id !== picked.userId || !next.myRoles.includes(picked.role))
    return { state: next, picked: null };
  const role = picked.role;
  const needsUser = me.role !== role;
  const needsList = next.users.some((u) => u.id === me.id && u.role !== role);
  if (!needsUser && !needsList) return { state: next, picked };
  return {
    state: {
      ...next,
      currentUser: needsUser ? { ...me, role } : me,
      users: needsList ? next.users.map((u) => (u.id === me.id ? { ...u, role } : u)) : next.users,
    },
    picked,
  };
}

export function sessionActions(ctx: EngineContext) {
  async function logout(): Promise<void> {
    if (ctx.isDemo) return;
    const state = ctx.get();
    const userId = state.currentUser?.id ?? ctx.ownerId;
    removeKv(sessionKv(), SPLASH_SEEN_KEY);
    clearSavedState();
    if (userId) void clearDeviceVault(userId);
    ctx.ownerId = null;
    ctx.set({ ...withoutTenantRecords(ctx.get()), currentUser: null });
    try {
      await ctx.deps.backend().auth.signOut();
    } catch {
      // signed out here whatever the backend says
    }
  }

  function localLogout(): void {
    const state = ctx.get();
    if (state.currentUser) ctx.set({ ...state, currentUser: null });
  }

  function setIdentityReady(ready: boolean): void {
    const state = ctx.get();
    if (state.identityReady !== ready) ctx.set({ ...state, identityReady: ready });
  }

  function setMyRoles(roles: Role[]): void {
    ctx.set({ ...ctx.get(), myRoles: [...roles] });
  }

  function setActiveRole(role: Role): void {
    const state = ctx.get();
    const me = state.currentUser;
    if (!me || !state.myRoles.includes(role) || me.role === role) return;
    ctx.pickedRole = { userId: me.id, role };
    ctx.set(state);
  }

  function syncSupabaseUser(sessionUser: SessionUser | null | undefined): UserProfile | null {
    if (!sessionUser?.id) return null;
    let state = ctx.get();
    const email = typeof sessionUser.email === 'string' ? sessionUser.email : '';
    const lower = email.toLowerCase();

    if (!ctx.isDemo && ctx.ownerId && ctx.ownerId !== sessionUser.id) {
      const owner = state.users.find((u) => u.id === ctx.ownerId);
      const sameAccount = lower !== '' && (owner?.email ?? '').toLowerCase() === lower;
      if (!sameAccount) state = withoutTenantRecords(state);
    }
    if (!ctx.isDemo) ctx.ownerId = sessionUser.id;

    const known = state.users.find((u) => u.id === sessionUser.id);
    if (known) {
      ctx.set({ ...state, currentUser: known });
      return known;
    }

    const byEmail = lower ? state.users.find((u) => (u.email ?? '').toLowerCase() === lower) : undefined;
    if (byEmail) {
      const oldId = byEmail.id;
      const newId = sessionUser.id;
      const move = (v: string | undefined) => (v === oldId ? newId : v);
      const rekeyed: UserProfile = { ...byEmail, id: newId };
      ctx.set({
        ...state,
        users: state.users.map((u) => (u.id === oldId ? rekeyed : u)),
        parcels: state.parcels.map((p) =>
          p.customer_id === oldId || p.scanned_by === oldId
            ? ({ ...p, customer_id: move(p.customer_id), scanned_by: move(p.scanned_by) } as Parcel)
            : p,
        ),
        warehouses: state.warehouses.map((w) => (w.manager_id === oldId ? { ...w, manager_id: newId } : w)),
        expectedParcels: state.expectedParcels.map((e) =>
          e.customer_id === oldId || e.received_by === oldId
            ? { ...e, customer_id: move(e.customer_id) as string, received_by: move(e.received_by) }
            : e,
        ),
        audits: state.audits.map((a) => (a.user_id === oldId ? { ...a, user_id: newId } : a)),
        currentUser: rekeyed,
      });
      return rekeyed;
    }

    const meta = (sessionUser.user_metadata ?? {}) as Record<string, unknown>;
    const pending = readPendingSignup();
    const pick = (field: string) => text(meta[field]) ?? text(pending[field]);
    const claimed = pick('role');
    const claimedRole = claimed && METADATA_ROLES.has(claimed) ? claimed : 'customer';
    const name = pick('name') ?? text(meta.full_name) ?? email.split('@')[0];
    let warehouseId = pick('warehouse_id');
    let warehouses: Warehouse[] = state.warehouses;
    const warehouseName = pick('warehouse_name');
    const warehouseCity = pick('warehouse_city');
    if (!warehouseId && claimedRole === 'admin' && warehouseName && warehouseCity) {
      const local: Warehouse = {
        id: newSignupWarehouseId(),
        name: warehouseName,
        city: warehouseCity,
        address: '',
        country: '',
        manager_id: sessionUser.id,
        hosting_code: newHostingCode(),
        created_at: nowIso(),
      };
      warehouses = [...warehouses, local];
      warehouseId = local.id;
    }
    // a role claimed at sign-up is not a right: the roles loaded from the server replace this
    const profile: UserProfile = {
      id: sessionUser.id,
      email,
      name,
      role: 'customer',
      status: 'pending',
      created_at: nowIso(),
    };
    if (warehouseId) profile.warehouse_id = warehouseId;
    const countryCode = pick('country_code');
    const phone = pick('phone');
    if (countryCode) profile.country_code = countryCode;
    if (phone) profile.phone = phone;
    ctx.set({ ...state, warehouses, users: [...state.users, profile], currentUser: profile });
    return profile;
  }

  return { logout, localLogout, setIdentityReady, setMyRoles, setActiveRole, syncSupabaseUser };
}
