// How many changes still wait to be sent, and the way to send them. The page's client store
// registers its readers (queued parcels of the offline queue, entries of the container outbox)
// and its sender; until then both count 0 and sending does nothing.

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

let sender: (() => Promise<unknown>) | null = null;

/** The store's sender of every waiting write; returns the unregister. */
export function setPendingWritesSender(fn: () => Promise<unknown>): () => void {
  sender = fn;
  return () => {
    if (sender === fn) sender = null;
  };
}

/** Sends what waits on this device through the page's store, if one has started. */
export async function flushPendingWrites(): Promise<void> {
  await sender?.();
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
