// Short-lived marks of records this device changed and the backend may not show yet, so that an
// older snapshot does not undo them; and the ids of containers the backend has shown us.

import { localKv, readKv, writeKv } from './browserEnv';

export class ExpiringMarks {
  private readonly marks = new Map<string, number>();

  mark(id: string, ttlMs: number, now: number = Date.now()): void {
    this.marks.set(id, now + ttlMs);
  }

  lift(id: string): void {
    this.marks.delete(id);
  }

  has(id: string): boolean {
    return this.marks.has(id);
  }

  /** Drops expired marks. */
  prune(now: number = Date.now()): void {
    for (const [id, until] of this.marks) if (until <= now) this.marks.delete(id);
  }

  clear(): void {
    this.marks.clear();
  }
}

export const PENDING_PARCEL_MS = 180_000;
export const QUEUED_PARCEL_MS = 168 * 3600_000;
export const PENDING_EXPECTED_MS = 180_000;
export const DELETED_EXPECTED_MS = 180_000;
export const DELETED_CONTAINER_MS = 300_000;

export const pendingParcelCreations = new ExpiringMarks();
export const pendingExpectedCreations = new ExpiringMarks();
export const recentlyDeletedExpected = new ExpiringMarks();
export const recentlyDeletedContainers = new ExpiringMarks();

export function markPendingParcel(id: string, queued: boolean): void {
  pendingParcelCreations.mark(id, queued ? QUEUED_PARCEL_MS : PENDING_PARCEL_MS);
}

export function markPendingExpected(id: string): void {
  pendingExpectedCreations.mark(id, PENDING_EXPECTED_MS);
}

export function markDeletedExpected(id: string): void {
  recentlyDeletedExpected.mark(id, DELETED_EXPECTED_MS);
}

export function markDeletedContainer(id: string): void {
  recentlyDeletedContainers.mark(id, DELETED_CONTAINER_MS);
}

// ---------------------------------------------------------------------------------------------
// Containers seen in a snapshot

export const CLOUD_CONTAINER_IDS_KEY = 'quaydesk_cloud_container_ids';
const MAX_CLOUD_IDS = 2000;

let cloudIds: Set<string> | null = null;

function loadCloudIds(): Set<string> {
  if (cloudIds) return cloudIds;
  cloudIds = new Set();
  try {
    const parsed = JSON.parse(readKv(localKv(), CLOUD_CONTAINER_IDS_KEY) ?? '[]');
    if (Array.isArray(parsed)) for (const v of parsed) if (typeof v === 'string') cloudIds.add(v);
  } catch {
    // unreadable: start empty
  }
  return cloudIds;
}

export function isCloudContainerId(id: string): boolean {
  return loadCloudIds().has(id);
}

/** Adds ids; writes the newest 2000 when anything was new. */
export function addCloudContainerIds(ids: Iterable<string>): void {
  const set = loadCloudIds();
  let added = false;
  for (const id of ids) {
    if (!set.has(id)) {
      set.add(id);
      added = true;
    }
  }
  if (added) writeKv(localKv(), CLOUD_CONTAINER_IDS_KEY, JSON.stringify([...set].slice(-MAX_CLOUD_IDS)));
}

/** Forgets every mark of this page (tests). */
export function resetPendingMarks(): void {
  pendingParcelCreations.clear();
  pendingExpectedCreations.clear();
  recentlyDeletedExpected.clear();
  recentlyDeletedContainers.clear();
  cloudIds = null;
}
