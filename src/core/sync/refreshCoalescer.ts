// One snapshot fetch at a time. A request that reports a change (forced) during a fetch costs
// exactly one more fetch, so the last change is never missed and a burst never piles up
// fetches; a request that only wants a fresh copy (a timer, the window coming back) is served
// by the fetch under way or by a result less than 3 s old.

type RefreshRequest = (options?: { force?: boolean }) => Promise<void>;

const REFRESH_REUSE_MS = 3000;

export function createRefreshCoalescer<T>(
  fetch: () => Promise<T>,
  apply: (result: T) => void,
  now: () => number = Date.now,
): RefreshRequest {
  let running: Promise<void> | null = null;
  let again = false;
  let freshUntil = Number.NEGATIVE_INFINITY;

  async function run(): Promise<void> {
    do {
      again = false;
      let result: T;
      try {
        result = await fetch();
      } catch {
        continue;
      }
      freshUntil = now() + REFRESH_REUSE_MS;
      try {
        apply(result);
      } catch (e) {
        console.warn('[refresh] applying the snapshot failed', e);
      }
    } while (again);
  }

  return ({ force = true } = {}) => {
    if (running) {
      if (force) again = true;
      return running;
    }
    if (!force && now() < freshUntil) return Promise.resolve();
    running = run().finally(() => {
      running = null;
    });
    return running;
  };
}
