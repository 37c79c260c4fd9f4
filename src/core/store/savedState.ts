// The store's saved copy in the local key-value storage, its restore at start, the session key
// and the remember-me record. A saved copy belongs to the user who was signed in when it was
// written and is restored only for that user.

import { getRoleCapabilities, stripFinancialFields } from '../capabilities';
import { applyKnownContainerPatch } from '../knownContainers';
import { newHostingCode } from '../recordIds';
import {
  type AuditEntry,
  asList,
  type Container,
  type DeletionLogEntry,
  type ExpectedParcel,
  type Parcel,
  type Role,
  type UserProfile,
  type Warehouse,
} from '../records';
import { localKv, readKv, removeKv, sessionKv, writeKv } from './browserEnv';
import type { DeviceVaultPayload } from './deviceVault';
import type { StoreState } from './storeTypes';

export const SAVED_STATE_KEY = 'wharfbook_state_v3';
export const SESSION_USER_KEY = 'wharfbook_session_v2';
const REMEMBER_KEY = 'quaydesk:remember';
const SESSION_ACTIVE_KEY = 'quaydesk:session_active';
export const SPLASH_SEEN_KEY = 'quaydesk_splash_seen';

/** How many records of each bounded list the saved copy keeps. */
const SAVED_PARCELS = 400;
const SAVED_EXPECTED = 200;
const SAVED_AUDITS = 200;

const writes = {
  // a backup restore writes the saved copy itself and the page reloads; until then the store's own
  // delayed write must not put the state in memory back over it. A store made after the restore
  // started from its copy, and writes as usual.
  writesHeld: false,
  holdEpoch: 0,
};

/** Which restore's copy a store starting now reads; its writes pass that restore's hold. */
export function savedStateEpoch(): number {
  return writes.holdEpoch;
}

/** True while a restore holds the writes of a store that read its copy at `epoch`. */
export function savedStateWritesHeld(epoch: number): boolean {
  return writes.writesHeld && epoch !== writes.holdEpoch;
}

/** Stops the store's writes of its saved copy until the page is loaded again (or `release`). */
export function holdSavedStateWrites(): { release(): void } {
  const before = { ...writes };
  writes.writesHeld = true;
  writes.holdEpoch += 1;
  return {
    release: () => {
      Object.assign(writes, before);
    },
  };
}

interface SavedState {
  isDemo: boolean;
  users: UserProfile[];
  warehouses: Warehouse[];
  parcels: Parcel[];
  containers: Container[];
  audits: AuditEntry[];
  expectedParcels: ExpectedParcel[];
  deletionLog: DeletionLogEntry[];
  identityReady: boolean;
  myRoles: Role[];
  /** The user whose records these are; absent in copies written before owners were kept. */
  ownerId?: string | null;
  /** The device vault's copy that holds every record of the bounded lists: its generation, or the store's mark for its own. */
  vault?: string;
}

const isWebAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

type Photographed = { photo?: string; photos?: string[]; label_photo?: string };

/** Inline images out: `photo` (and `label_photo`) only as web addresses, `photos` reduced to them. */
function webPhotosOnly<T extends Photographed>(
  record: T,
  opts: { emptyPhotos: 'drop' | 'keep'; labelPhoto?: boolean },
): T {
  const out = { ...record };
  if (!isWebAddress(out.photo)) delete out.photo;
  if (opts.labelPhoto && !isWebAddress(out.label_photo)) delete out.label_photo;
  const photos = asList(out.photos).filter(isWebAddress);
  if (photos.length > 0 || opts.emptyPhotos === 'keep') out.photos = photos;
  else delete out.photos;
  return out;
}

type BoundedLists = Pick<StoreState, 'parcels' | 'expectedParcels' | 'audits'>;

function boundedLists(lists: BoundedLists, keepAll: boolean): BoundedLists {
  const bound = (n: number) => (keepAll ? undefined : n);
  return {
    parcels: lists.parcels
      .slice(0, bound(SAVED_PARCELS))
      .map((p) => webPhotosOnly(p, { emptyPhotos: 'drop' })),
    audits: lists.audits.slice(0, bound(SAVED_AUDITS)),
    expectedParcels: lists.expectedParcels
      .slice(0, bound(SAVED_EXPECTED))
      .map((e) => webPhotosOnly(e, { emptyPhotos: 'drop', labelPhoto: true })),
  };
}

function toSavedState(
  state: StoreState,
  ownerId: string | null,
  keepAll: boolean,
  vault: string | undefined,
): SavedState {
  return {
    isDemo: state.isDemo,
    users: state.users,
    warehouses: state.warehouses,
    containers: state.containers,
    ...boundedLists(state, keepAll),
    deletionLog: state.deletionLog,
    identityReady: state.identityReady,
    myRoles: state.myRoles,
    ownerId,
    ...(vault === undefined ? {} : { vault }),
  };
}

/**
 * A restore's saved copy when the device vault holds its records (the copy `vault` names): the
 * bounded lists, as the store's own writes keep them, and the mark that the rest is in the vault.
 */
export function vaultedCopyText(
  copy: Pick<SavedState, 'users' | 'warehouses' | 'containers'> & BoundedLists,
  ownerId: string | null,
  vault: string,
): string {
  const { users, warehouses, containers } = copy;
  return JSON.stringify({ users, warehouses, containers, ...boundedLists(copy, false), ownerId, vault });
}

/** True when the lists hold more than the store's own writes keep. */
export function beyondSavedBounds(
  state: Pick<StoreState, 'parcels' | 'expectedParcels' | 'audits'>,
): boolean {
  return (
    state.parcels.length > SAVED_PARCELS ||
    state.expectedParcels.length > SAVED_EXPECTED ||
    state.audits.length > SAVED_AUDITS
  );
}

interface WriteOptions {
  /** Every record is written, and the copy before stays in place when that does not fit. */
  keepAll?: boolean;
  /** The writer's `savedStateEpoch` when it read its copy. */
  epoch?: number;
  /** The mark that the device vault's copy it names holds every record. */
  vault?: string;
}

/**
 * Writes the saved copy; a full storage drops the bulky lists, never the state in memory. Says
 * whether a copy (with its vault mark) was written.
 */
export function writeSavedState(
  state: StoreState,
  ownerId: string | null,
  { keepAll = false, epoch, vault }: WriteOptions = {},
): boolean {
  if (writes.writesHeld && epoch !== writes.holdEpoch) return false;
  const saved = toSavedState(state, ownerId, keepAll, vault);
  const storage = localKv();
  if (!storage) return false;
  try {
    storage.setItem(SAVED_STATE_KEY, JSON.stringify(saved));
    return true;
  } catch (e) {
    // storage full: try the small copy, unless every record must stay
    if (keepAll) {
      console.error('Failed to persist state:', e);
      return false;
    }
  }
  try {
    storage.setItem(
      SAVED_STATE_KEY,
      JSON.stringify({ ...saved, parcels: [], expectedParcels: [], audits: [] }),
    );
    console.warn('Storage quota exceeded — parcel cache dropped.');
    return true;
  } catch (e) {
    console.error('Failed to persist state:', e);
    return false;
  }
}

export function clearSavedState(): void {
  removeKv(localKv(), SAVED_STATE_KEY);
}

export function readSessionUserId(): string | null {
  const v = readKv(localKv(), SESSION_USER_KEY);
  return v ? v : null;
}

export function writeSessionUserId(userId: string | null | undefined): void {
  if (userId) writeKv(localKv(), SESSION_USER_KEY, userId);
  else removeKv(localKv(), SESSION_USER_KEY);
}

interface RestoredState {
  state: Pick<
    StoreState,
    | 'users'
    | 'warehouses'
    | 'parcels'
    | 'containers'
    | 'audits'
    | 'expectedParcels'
    | 'deletionLog'
    | 'currentUser'
  >;
  ownerId: string;
  /** The device vault's copy that holds every record of the bounded lists, when the copy says so. */
  vault?: string;
}

/**
 * The saved copy for the user of the session key, or null: nothing is restored when nobody is
 * signed in, or when the copy belongs to someone else.
 */
export function restoreSavedState(): RestoredState | null {
  try {
    const raw = readKv(localKv(), SAVED_STATE_KEY);
    if (!raw) return null;
    const saved = JSON.parse(raw) as Partial<SavedState> | null;
    if (!saved || typeof saved !== 'object') return null;
    const sessionId = readSessionUserId();
    if (!sessionId) return null;
    const owner = saved.ownerId;
    if (owner !== undefined && owner !== sessionId) return null;

    const users = asList<UserProfile>(saved.users);
    const currentUser = users.find((u) => u?.id === sessionId) ?? null;
    if (owner === undefined && !currentUser) return null;

    const containers = asList<Container>(saved.containers).map((c) => applyKnownContainerPatch(c, []));
    const warehouses = asList<Warehouse>(saved.warehouses).map((w) =>
      w.hosting_code ? w : { ...w, hosting_code: newHostingCode() },
    );
    // read whole: a restored backup's copy holds more than the store's own writes keep
    let parcels = asList<Parcel>(saved.parcels);
    if (currentUser && !getRoleCapabilities(currentUser.role).financial) {
      parcels = stripFinancialFields(parcels) as unknown as Parcel[];
    }
    return {
      state: {
        users,
        warehouses,
        parcels,
        containers,
        audits: asList<AuditEntry>(saved.audits),
        expectedParcels: asList<ExpectedParcel>(saved.expectedParcels),
        deletionLog: asList<DeletionLogEntry>(saved.deletionLog),
        currentUser,
      },
      ownerId: sessionId,
      ...(typeof saved.vault === 'string' ? { vault: saved.vault } : {}),
    };
  } catch {
    return null;
  }
}

/** What the store hands the device vault: every record, inline images left out. */
export function toVaultPayload(state: StoreState): DeviceVaultPayload {
  return {
    parcels: state.parcels.map((p) => vaultCopy(p, parcelCopies, { emptyPhotos: 'keep' })),
    expectedParcels: state.expectedParcels.map((e) =>
      vaultCopy(e, expectedCopies, { emptyPhotos: 'keep', labelPhoto: true }),
    ),
    containers: state.containers,
    audits: state.audits,
  };
}

// records are never changed in place: each one's copy for the vault is made once, so that an
// unchanged record is handed over as the very same object and the vault writes only what changed
const parcelCopies = new WeakMap<object, unknown>();
const expectedCopies = new WeakMap<object, unknown>();

function vaultCopy<T extends Photographed & object>(
  record: T,
  copies: WeakMap<object, unknown>,
  opts: Parameters<typeof webPhotosOnly>[1],
): T {
  let copy = copies.get(record) as T | undefined;
  if (!copy) {
    copy = webPhotosOnly(record, opts);
    copies.set(record, copy);
  }
  return copy;
}

/** Web addresses of the parcels' photos, for the media cache. */
export function parcelPhotoAddresses(parcels: readonly Parcel[]): string[] {
  const out: string[] = [];
  for (const p of parcels) {
    if (isWebAddress(p.photo)) out.push(p.photo);
    for (const a of asList(p.photos)) if (isWebAddress(a)) out.push(a);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Remember-me

/** Runs before the session is read: the session always continues; a remembered one is marked live. */
export function checkRememberedSession(): boolean {
  if (readKv(localKv(), REMEMBER_KEY) !== '0') writeKv(sessionKv(), SESSION_ACTIVE_KEY, '1');
  return true;
}
