// The pieces one store owns besides its state: its dependencies, the offline queue, the container
// outbox and the marks of changes on their way. A second store gets its own of each.

import { type BackgroundWrites, createBackgroundWrites } from './backgroundWrites';
import { type ContainerOutbox, createContainerOutbox, type OutboxFlushResult } from './containerOutbox';
import { createOfflineQueue, type OfflineQueue } from './offlineQueue';
import { PendingMarks } from './pendingMarks';
import { defaultStoreDeps, quietNotices, type StoreDeps } from './storeDeps';

export interface StoreServices {
  readonly deps: StoreDeps;
  readonly marks: PendingMarks;
  readonly queue: OfflineQueue;
  readonly outbox: ContainerOutbox;
  readonly writes: BackgroundWrites;
  /**
   * Sends every write that waits on this device: the offline queue first (new parcels before the
   * container changes that may name them), then the container outbox. `everyEntry`: the backend
   * answers again after an outage, so nothing waits for its retry time.
   */
  flushPendingWrites(options?: { everyEntry?: boolean }): Promise<OutboxFlushResult>;
  /** Writes still waiting on this device: queued writes, failed ones included, and outbox entries. */
  countPendingWrites(): Promise<number>;
  /** Lets go of the queue's connection and the outbox's timer. */
  close(): void;
}

export function createStoreServices(overrides: Partial<StoreDeps> = {}): StoreServices {
  const deps: StoreDeps = { ...defaultStoreDeps(), ...overrides };
  deps.notices = { ...quietNotices, ...(overrides.notices ?? {}) };
  const marks = new PendingMarks();
  const queue = createOfflineQueue(deps);
  const outbox = createContainerOutbox(
    {
      applyContainerChange: (input) => deps.fns.applyContainerChange(input),
      collectMfaTokens: () => deps.collectMfaTokens(),
      currentUserId: () => deps.currentUserId(),
      toastError: (m) => deps.toastError(m),
      toastWarning: (m) => deps.toastWarning(m),
    },
    marks,
  );
  return {
    deps,
    marks,
    queue,
    outbox,
    writes: createBackgroundWrites(deps, queue),
    async flushPendingWrites(options = {}) {
      try {
        await queue.flush(options);
      } catch (e) {
        console.warn('[offline] parcel flush failed:', e);
      }
      return outbox.flush();
    },
    async countPendingWrites() {
      return (await queue.countMine()) + outbox.count();
    },
    close() {
      queue.close();
      outbox.close();
    },
  };
}
