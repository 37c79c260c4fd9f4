// How many changes still wait to be sent. The client store registers its readers (queued
// parcels of the offline queue, entries of the container outbox); until then both count 0.

export type PendingReader = () => number | Promise<number>;

const readers: { parcels: PendingReader | null; containers: PendingReader | null } = {
  parcels: null,
  containers: null,
};

/** The store's reader of queued parcel writes (the length of `listQueuedParcelIds`). */
export function setPendingParcelsReader(fn: PendingReader | null): void {
  readers.parcels = fn;
}

/** The store's reader of container outbox entries (`countContainerOutbox`). */
export function setPendingContainersReader(fn: PendingReader | null): void {
  readers.containers = fn;
}

async function safeCount(fn: PendingReader | null): Promise<number> {
  if (!fn) return 0;
  try {
    const n = await fn();
    return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  } catch {
    return 0;
  }
}

export async function readPendingWrites(): Promise<number> {
  const [a, b] = await Promise.all([safeCount(readers.parcels), safeCount(readers.containers)]);
  return a + b;
}
