// Sends every write that waits on this device: the offline queue first (new parcels before the
// container changes that may name them), then the container outbox.

import {
  countContainerOutbox,
  flushContainerOutbox,
  type OutboxFlushResult,
  sendContainerChange,
} from './containerOutbox';
import { countOfflineQueue } from './offlineQueue';
import { flushOfflineQueue } from './offlineQueueFlush';

/** `everyEntry`: the backend answers again after an outage, so nothing waits for its retry time. */
export async function flushPendingWrites(options: { everyEntry?: boolean } = {}): Promise<OutboxFlushResult> {
  try {
    await flushOfflineQueue(undefined, options);
  } catch (e) {
    console.warn('[offline] parcel flush failed:', e);
  }
  return flushContainerOutbox(sendContainerChange);
}

/** Writes still waiting on this device: queued writes, failed ones included, and outbox entries. */
export async function countPendingWrites(): Promise<number> {
  return (await countOfflineQueue()) + countContainerOutbox();
}
