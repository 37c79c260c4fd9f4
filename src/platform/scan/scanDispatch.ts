// The one road of scanned codes on a page: a repeat guard, then interceptors, then the host.

const REPEAT_MS = 1200;
const last = { code: '', at: 0 };
const interceptors = new Set<(code: string) => boolean>();

/** True when the same code came less than 1.2 s ago; always remembers this code and time. */
export function isRepeatScan(code: string, now: number = Date.now()): boolean {
  const repeat = code === last.code && now - last.at < REPEAT_MS;
  last.code = code;
  last.at = now;
  return repeat;
}

export function dispatchScan(code: string, handler: (code: string) => void, now?: number): void {
  if (isRepeatScan(code, now)) return;
  for (const take of interceptors) if (take(code)) return;
  handler(code);
}

/** Registers an interceptor; the returned function removes it. */
export function addScanInterceptor(take: (code: string) => boolean): () => void {
  interceptors.add(take);
  return () => interceptors.delete(take);
}

/** Tests: forget the last scan and every interceptor. */
export function resetScanDispatch(): void {
  last.code = '';
  last.at = 0;
  interceptors.clear();
}
