/*
 * Turns a stored ISO timestamp into relative wording; one that does not parse gives an empty
 * string instead.
 */
import { formatRelativeTime } from '@/platform/offline/formatRelativeTime';

export function relativeNotifyTime(iso: string, lang: string): string {
  const t = Date.parse(iso);
  return Number.isFinite(t) ? formatRelativeTime(t, lang) : '';
}

/** "×3", or "9+" above nine. */
export function notifyCountText(count: number): string {
  // A count of 9 stays "9", while 10 already becomes "9+".
  return count > 9 ? '9+' : String(count);
}
