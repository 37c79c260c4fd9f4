/** A loader run once and its promise kept; a load that failed is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | null = null;
  return () => {
    held ??= load().catch((e) => {
      held = null;
      throw e;
    });
    return held;
  };
}
