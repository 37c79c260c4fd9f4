// The pieces of the declared feed that need no screen: the subscription key, the channel names
// and the trailing debounce that folds a burst of changes into one refresh.

export const DECLARED_REFRESH_MS = 150;
const DECLARED_CHANNEL_PREFIX = 'inbound-declared-';

/** Ids without duplicates, sorted, joined: equal sets give equal keys. */
export function feedKey(ids: readonly string[]): string {
  return [...new Set(ids.filter(Boolean))].sort().join(',');
}

export function channelName(warehouseId: string, now: number, counter: number): string {
  return `${DECLARED_CHANNEL_PREFIX}${warehouseId}-${now}-${counter}`;
}

interface TrailingDebounce {
  schedule(): void;
  cancel(): void;
}

export function trailingDebounce(ms: number, fire: () => void): TrailingDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    schedule() {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        fire();
      }, ms);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
