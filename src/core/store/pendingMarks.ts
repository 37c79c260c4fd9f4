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

  /** Marks held, expired ones not yet dropped included. */
  get size(): number {
    return this.marks.size;
  }

  /** Drops expired marks. */
  prune(now: number = Date.now()): void {
    for (const [id, until] of this.marks) if (until <= now) this.marks.delete(id);
  }

  clear(): void {
    this.marks.clear();
  }
}

const PENDING_PARCEL_MS = 180_000;
const QUEUED_PARCEL_MS = 168 * 3600_000;
const PENDING_EXPECTED_MS = 180_000;
const DELETED_EXPECTED_MS = 180_000;
export const DELETED_CONTAINER_MS = 300_000;

/** The marks of one store. */
export class PendingMarks {
  readonly pendingParcelCreations = new ExpiringMarks();
  readonly pendingExpectedCreations = new ExpiringMarks();
  readonly recentlyDeletedExpected = new ExpiringMarks();
  readonly recentlyDeletedContainers = new ExpiringMarks();
  private cloudIds: Set<string> | null = null;

  markPendingParcel(id: string, queued: boolean): void {
    this.pendingParcelCreations.mark(id, queued ? QUEUED_PARCEL_MS : PENDING_PARCEL_MS);
  }

  markPendingExpected(id: string): void {
    this.pendingExpectedCreations.mark(id, PENDING_EXPECTED_MS);
  }

  markDeletedExpected(id: string): void {
    this.recentlyDeletedExpected.mark(id, DELETED_EXPECTED_MS);
  }

  markDeletedContainer(id: string): void {
    this.recentlyDeletedContainers.mark(id, DELETED_CONTAINER_MS);
  }

  // Containers seen in a snapshot, kept across pages: a local-only container the backend has
  // shown before was deleted there, not created here.

  private loadCloudIds(): Set<string> {
    if (this.cloudIds) return this.cloudIds;
    const ids = new Set<string>();
    try {
      const parsed = JSON.parse(readKv(localKv(), CLOUD_CONTAINER_IDS_KEY) ?? '[]');
      if (Array.isArray(parsed)) for (const v of parsed) if (typeof v === 'string') ids.add(v);
    } catch {
      // unreadable: start empty
    }
    this.cloudIds = ids;
    return ids;
  }

  isCloudContainerId(id: string): boolean {
    return this.loadCloudIds().has(id);
  }

  /** Adds ids; writes the newest 2000 when anything was new. */
  addCloudContainerIds(ids: Iterable<string>): void {
    const set = this.loadCloudIds();
    let added = false;
    for (const id of ids) {
      if (!set.has(id)) {
        set.add(id);
        added = true;
      }
    }
    if (added) writeKv(localKv(), CLOUD_CONTAINER_IDS_KEY, JSON.stringify([...set].slice(-MAX_CLOUD_IDS)));
  }
}

const CLOUD_CONTAINER_IDS_KEY = 'quaydesk_cloud_container_ids';
const MAX_CLOUD_IDS = 2000;
