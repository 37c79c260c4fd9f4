/*
 * Times one merge twice on the same store, first with an empty outbox and then after queuing
 * container changes, and returns both medians for the caller to judge. The empty case has to be
 * measured first, because the queued changes stay in place until the end. A map in memory replaces
 * the global localStorage for the duration, and the previous value is put back afterwards.
 */
import type { Container, Parcel } from '../../src/core/records';
import { CONTAINER_OUTBOX_KEY } from '../../src/core/store/containerOutbox';
import { mergeCloudParcels } from '../../src/core/store/snapshotMerge';
import { createStoreServices } from '../../src/core/store/storeServices';

// The snapshot merge with container changes still waiting in the outbox, against the same merge
// with an empty outbox: the outbox is read once per merge, not once per parcel.

class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // An index past the last key gives null, as the Web Storage interface requires.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Web Storage holds strings only, so a number comes back as text here too.
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}

interface OutboxMergeTimes {
  empty: number;
  queued: number;
  patches: number;
}

export async function measureOutboxMerge(
  parcels: readonly Parcel[],
  median: (fn: () => unknown, runs: number) => Promise<number>,
  changes = 30,
  perChange = 10,
): Promise<OutboxMergeTimes> {
  const g = globalThis as { localStorage?: unknown };
  const before = g.localStorage;
  g.localStorage = new MemoryStorage();
  try {
    const containers: Container[] = [];
    const store = createStoreServices({ currentUserId: () => null });
    const merge = () => mergeCloudParcels(store, parcels, parcels, containers, containers);
    const empty = await median(merge, 9);
    for (let c = 0; c < changes; c++) {
      // Each change takes its own run of parcels: with ten per change, change 2 takes indexes 20
      // to 29. The returned patch count, 300 by default, is computed and not counted, so the
      // caller has to pass at least that many parcels.
      const members = parcels.slice(c * perChange, (c + 1) * perChange);
      store.outbox.enqueue({
        container: { id: `c-bench-${c}`, status: 'Open' } as Container,
        parcelUpdates: members.map((p) => ({
          id: p.id,
          patch: { container_id: `c-bench-${c}`, status: 'Containerized' },
        })),
      });
    }
    const queued = await median(merge, 9);
    (g.localStorage as MemoryStorage).removeItem(CONTAINER_OUTBOX_KEY);
    return { empty, queued, patches: changes * perChange };
  } finally {
    // Runs even when a merge throws, so code that runs later in this process does not see the
    // bench's storage.
    g.localStorage = before;
  }
}
