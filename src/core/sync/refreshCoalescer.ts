// One snapshot fetch at a time: requests during a fetch cost exactly one more fetch, so the
// last change is never missed and a burst never piles up fetches. No result is reused.

export type RefreshRequest = () => Promise<void>;

export function createRefreshCoalescer<T>(
  fetch: () => Promise<T>,
  apply: (result: T) => void,
): RefreshRequest {
  let running: Promise<void> | null = null;
  let again = false;

  async function run(): Promise<void> {
    do {
      again = false;
      let result: T;
      try {
        result = await fetch();
      } catch {
        continue;
      }
      try {
        apply(result);
      } catch (e) {
        console.warn('[refresh] applying the snapshot failed', e);
      }
    } while (again);
  }

  return () => {
    if (running) {
      again = true;
      return running;
    }
    running = run().finally(() => {
      running = null;
    });
    return running;
  };
}
