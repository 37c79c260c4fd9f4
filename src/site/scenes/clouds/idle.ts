// Work deferred to idle time, with a time-out so that it runs on a busy page too.

export function scheduleIdle(callback: () => void, delay: number): () => void {
  if (typeof window === 'undefined') return () => {};
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => callback(), { timeout: 220 + delay });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(callback, delay);
  return () => window.clearTimeout(id);
}
