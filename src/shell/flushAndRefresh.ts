import { REFRESH_CLOUD_EVENT } from '@/core/store/cloudRefresh';

/** Sends what is waiting through the store's `flush` and asks the store for a fresh snapshot. */
export function flushAndRefresh(flush: () => Promise<unknown>): void {
  if (typeof window === 'undefined') return;
  void flush().catch(() => {});
  window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
}
