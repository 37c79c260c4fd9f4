// The store itself, apart from React: one current state, its listeners, the actions, the saved
// copy and the device vault. The provider wraps it; tests drive it directly.

import { onServerBack } from '../backend/serverReachable';
import { getRoleCapabilities, stripFinancialFields } from '../capabilities';
import type { Parcel } from '../records';
import { isDeviceOffline } from './browserEnv';
import { containerActions } from './containerActions';
import {
  type DeviceVaultPayload,
  dropDeviceVaultCopy,
  readDeviceVault,
  saveDeviceVault,
} from './deviceVault';
import type { EngineContext } from './engineContext';
import { firstPageActions } from './firstPageActions';
import { prefetchMedia } from './mediaCache';
import { parcelActions } from './parcelActions';
import { ExpiringMarks } from './pendingMarks';
import { peopleActions } from './peopleActions';
import {
  beyondSavedBounds,
  parcelPhotoAddresses,
  readSessionUserId,
  restoreSavedState,
  savedStateEpoch,
  savedStateWritesHeld,
  toVaultPayload,
  writeSavedState,
  writeSessionUserId,
} from './savedState';
import { keepPickedRole, sessionActions } from './sessionActions';
import { snapshotActions } from './snapshotActions';
import type { StoreDeps } from './storeDeps';
import { createStoreServices, type StoreServices } from './storeServices';
import type { DemoSetup, StoreActions, StoreState } from './storeTypes';

const SAVE_DELAY_MS = 600;
/** The saved copy's mark for the device vault's current copy, in place of a restore's own. */
const VAULT_OWN_COPY = 'own';
const VAULT_DELAY_MS = 5000;

export interface StoreEngine {
  getState(): StoreState;
  subscribe(listener: () => void): () => void;
  readonly actions: StoreActions;
  /** Starts saving, the vault copy and the start-up work; returns the stop. */
  start(): () => void;
  /** The store's own queue, outbox, marks and dependencies. */
  readonly services: StoreServices;
}

function emptyStoreState(): StoreState {
  return {
    isDemo: false,
    users: [],
    warehouses: [],
    parcels: [],
    containers: [],
    audits: [],
    expectedParcels: [],
    currentUser: null,
    deletedContainers: [],
    deletionLog: [],
    identityReady: false,
    myRoles: [],
    snapshotComplete: false,
  };
}

function demoState(demo: DemoSetup): StoreState {
  const s = demo.snapshot;
  return {
    isDemo: true,
    users: [...(s.users ?? [])],
    warehouses: [...(s.warehouses ?? [])],
    parcels: [...(s.parcels ?? [])],
    containers: [...(s.containers ?? [])],
    audits: [...(s.audits ?? [])],
    expectedParcels: [...(s.expectedParcels ?? [])],
    currentUser: demo.currentUser,
    deletedContainers: [],
    deletionLog: [],
    identityReady: true,
    myRoles: demo.currentUser ? [demo.currentUser.role] : [],
    snapshotComplete: true,
  };
}

/** Parcels still waiting in the offline queue stay in the lists for a week. */
async function primePendingFromQueue(services: StoreServices): Promise<void> {
  try {
    await services.queue.loadMirror();
    for (const id of await services.queue.listParcelIds()) services.marks.markPendingParcel(id, true);
  } catch {
    // an unreadable queue marks nothing
  }
}

export interface StoreEngineOptions {
  demo?: DemoSetup | null;
  /** Inside the native shell the store also keeps the parcels' photos on the device. */
  isNativeApp?: () => boolean;
  /** Pieces to use in place of the live backend, server functions, notices and toasts. */
  deps?: Partial<StoreDeps>;
}

export function createStoreEngine(options: StoreEngineOptions = {}): StoreEngine {
  const demo = options.demo ?? null;
  const isNativeApp = options.isNativeApp ?? (() => false);
  let state: StoreState = demo ? demoState(demo) : emptyStoreState();
  let ownerId: string | null = null;
  // a saved copy longer than the store's own writes keep (a restored backup) is this device's
  // whole record: it goes to the vault before any bounded write may shorten the saved copy
  let keepAllUntilVaulted = false;
  // a restore too large for the saved copy left its records in the device vault's copy this names
  // (later, the store's own copy): the store lays them in at each start until the backend's data
  // takes their place
  let vaultMark: string | undefined;
  let vaultPending = false;
  let startedWith: ReadonlySet<unknown> = new Set();
  const epoch = savedStateEpoch();
  if (!demo) {
    const restored = restoreSavedState();
    if (restored) {
      state = { ...state, ...restored.state };
      ownerId = restored.ownerId;
      keepAllUntilVaulted = beyondSavedBounds(state);
      vaultMark = restored.vault;
      vaultPending = vaultMark !== undefined;
      if (vaultPending) startedWith = new Set([...state.parcels, ...state.expectedParcels, ...state.audits]);
    }
  }

  const services = createStoreServices(options.deps);
  const listeners = new Set<() => void>();
  let toldLater: ReturnType<typeof setTimeout> | null = null;
  const tell = () => {
    if (toldLater !== null) clearTimeout(toldLater);
    toldLater = null;
    for (const listener of [...listeners]) listener();
  };
  const ctx: EngineContext = {
    ...services,
    get: () => state,
    set: (proposed, later = false) => {
      const kept = keepPickedRole(proposed, ctx.pickedRole);
      ctx.pickedRole = kept.picked;
      const next = kept.state;
      if (next === state) return;
      state = next;
      if (!later) tell();
      else toldLater ??= setTimeout(tell, 0);
    },
    isDemo: !!demo,
    recentlyDeletedUsers: new ExpiringMarks(),
    recentlyDeletedWarehouses: new ExpiringMarks(),
    ownerId,
    pickedRole: null,
  };

  const actions: StoreActions = {
    async flushPendingWrites() {
      if (!demo) await services.flushPendingWrites();
    },
    async countPendingWrites() {
      if (demo) return 0;
      try {
        return await services.countPendingWrites();
      } catch {
        return 0;
      }
    },
    ...sessionActions(ctx),
    ...snapshotActions(ctx),
    ...firstPageActions(ctx),
    ...parcelActions(ctx),
    ...containerActions(ctx),
    ...peopleActions(ctx),
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  let startedOnce = false;

  async function mergeVaultWhenOffline(): Promise<void> {
    const sessionId = readSessionUserId();
    if (!sessionId || !isDeviceOffline()) return;
    if (ctx.ownerId && ctx.ownerId !== sessionId) return;
    const vault = await readDeviceVault(sessionId);
    if (!vault) return;
    const now = ctx.get();
    const add = <T extends { id: string }>(list: T[], extra: T[]): T[] => {
      const have = new Set(list.map((r) => r.id));
      const missing = extra.filter((r) => r && typeof r.id === 'string' && !have.has(r.id));
      return missing.length ? [...list, ...missing] : list;
    };
    ctx.ownerId = sessionId;
    ctx.set({
      ...now,
      parcels: add(now.parcels, vault.parcels),
      expectedParcels: add(now.expectedParcels, vault.expectedParcels),
      containers: add(now.containers, vault.containers),
      // offline, the vault is the whole of what this device can know
      snapshotComplete: true,
    });
  }

  const writeSaved = () =>
    writeSavedState(ctx.get(), ctx.ownerId, { keepAll: keepAllUntilVaulted, epoch, vault: vaultMark });

  function handOverToVault(): void {
    const user = state.currentUser;
    const restored = keepAllUntilVaulted || (vaultMark !== undefined && vaultMark !== VAULT_OWN_COPY);
    if (!restored || !user || savedStateWritesHeld(epoch)) return;
    // the restore's copy stays readable by its mark until the saved copy names the store's own:
    // a page closed in between starts again from it
    const restoredCopy = vaultMark !== undefined && vaultMark !== VAULT_OWN_COPY ? vaultMark : undefined;
    void saveDeviceVault(user.id, toVaultPayload(state), { keep: restoredCopy }).then((stored) => {
      // refused, the saved copy keeps every record (or its mark) and the next start tries again
      if (!stored) return;
      // the store's own copy holds the restored records now: later starts read that one
      keepAllUntilVaulted = false;
      vaultMark = VAULT_OWN_COPY;
      if (writeSaved() && restoredCopy) void dropDeviceVaultCopy(user.id, restoredCopy);
    });
  }

  async function layInVaultCopy(mark: string): Promise<void> {
    const generation = mark === VAULT_OWN_COPY ? undefined : mark;
    const vault = ctx.ownerId ? await readDeviceVault(ctx.ownerId, generation) : null;
    // not readable now: the mark stays for the next start
    if (!vault || !vaultPending) return;
    vaultPending = false;
    const now = ctx.get();
    if (now.snapshotComplete) {
      // the backend's data took the restored copy's place meanwhile
      vaultMark = undefined;
      return;
    }
    ctx.set({
      ...now,
      ...layIn(now, vault, startedWith, getRoleCapabilities(now.currentUser?.role).financial),
      snapshotComplete: now.snapshotComplete || isDeviceOffline(),
    });
    startedWith = new Set();
    handOverToVault();
  }

  function start(): () => void {
    if (demo) return () => undefined;
    if (!startedOnce) {
      startedOnce = true;
      void primePendingFromQueue(services);
      if (vaultMark !== undefined) void layInVaultCopy(vaultMark).catch(() => undefined);
      else {
        void mergeVaultWhenOffline().catch(() => undefined);
        handOverToVault();
      }
    }

    let saveTimer: ReturnType<typeof setTimeout> | null = null;
    let vaultTimer: ReturnType<typeof setTimeout> | null = null;
    let seen = vaultView(state);

    const saveVault = () => {
      vaultTimer = null;
      const s = ctx.get();
      const user = s.currentUser;
      // the vault's restored copy is not written over before the store holds it
      if (!user || vaultPending || savedStateWritesHeld(epoch)) return;
      void saveDeviceVault(user.id, toVaultPayload(s));
      if (isNativeApp()) void prefetchMedia(parcelPhotoAddresses(s.parcels));
    };

    const onChange = () => {
      const s = ctx.get();
      writeSessionUserId(s.currentUser?.id);
      // online, a whole list is the backend's: its data took the restored copy's place (offline,
      // the vault's copy laid in is the whole)
      if (vaultMark !== undefined && s.snapshotComplete && !isDeviceOffline()) {
        vaultPending = false;
        vaultMark = undefined;
      }
      if (saveTimer) clearTimeout(saveTimer);
      saveTimer = setTimeout(() => {
        saveTimer = null;
        writeSaved();
      }, SAVE_DELAY_MS);

      const view = vaultView(s);
      if (!sameVaultView(view, seen)) {
        seen = view;
        if (vaultTimer) clearTimeout(vaultTimer);
        vaultTimer = s.currentUser ? setTimeout(saveVault, VAULT_DELAY_MS) : null;
      }
    };
    const unsubscribe = subscribe(onChange);
    // after an outage the writes that waited go as soon as the backend answers, in their order
    const stopServerBack = onServerBack(() => void services.flushPendingWrites({ everyEntry: true }));
    return () => {
      unsubscribe();
      stopServerBack();
      if (saveTimer) clearTimeout(saveTimer);
      if (vaultTimer) clearTimeout(vaultTimer);
      saveTimer = null;
      vaultTimer = null;
    };
  }

  return { getState: () => state, subscribe, actions, start, services };
}

type LaidIn = Pick<StoreState, 'parcels' | 'expectedParcels' | 'audits'>;

/**
 * The vault's whole lists over the store's: a record still as the saved copy gave it takes the
 * vault's (whole) version, one changed since stays, and the vault's others follow in its order.
 */
function layIn(
  now: LaidIn,
  vault: DeviceVaultPayload,
  started: ReadonlySet<unknown>,
  financial: boolean,
): LaidIn {
  const one = <T extends { id: string }>(list: T[], whole: T[]): T[] => {
    const byId = new Map<string, T>();
    for (const r of whole) if (r && typeof r.id === 'string') byId.set(r.id, r);
    const out = list.map((r) => (started.has(r) ? (byId.get(r.id) ?? r) : r));
    const have = new Set(list.map((r) => r.id));
    for (const r of byId.values()) if (!have.has(r.id)) out.push(r);
    return out;
  };
  const parcels = financial ? vault.parcels : (stripFinancialFields(vault.parcels) as unknown as Parcel[]);
  return {
    parcels: one(now.parcels, parcels),
    expectedParcels: one(now.expectedParcels, vault.expectedParcels),
    audits: one(now.audits, vault.audits),
  };
}

type VaultView = [string | undefined, unknown, unknown, unknown, unknown];

const vaultView = (s: StoreState): VaultView => [
  s.currentUser?.id,
  s.parcels,
  s.expectedParcels,
  s.containers,
  s.audits,
];

const sameVaultView = (a: VaultView, b: VaultView) => a.every((v, i) => v === b[i]);
