import { REFRESH_CLOUD_EVENT } from '@/core/store/cloudRefresh';
import { flushPendingWrites } from '@/core/store/pendingWrites';

/** Sends what is waiting and asks the store for a fresh snapshot. */
export function flushAndRefresh(): void {
  if (typeof window === 'undefined') return;
  void flushPendingWrites().catch(() => {});
  window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
}
