// Carrier time texts as the parcel screens read and show them.

import { readCarrierLocalTime } from '@/core/carrierTime';
import type { TranslateFn } from '@/i18n/translate';

/** Milliseconds of a carrier time text, NaN when unreadable; texts without a zone are local time. */
export function parseTrackingTime(text: string | null | undefined): number {
  if (typeof text !== 'string' || text.trim() === '') return Number.NaN;
  return readCarrierLocalTime(text);
}

/** "5m", "3h", "2d", "4mo", "1y", or the just-now text; empty for an unreadable time. */
export function relativeAge(
  text: string | null | undefined,
  t: TranslateFn,
  now: number = Date.now(),
): string {
  const at = parseTrackingTime(text);
  if (!Number.isFinite(at)) return '';
  const minutes = Math.round(Math.max(0, now - at) / 60_000);
  if (minutes < 1) return t('just_now') || 'now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.round(hours / 24);
  if (days < 30) return `${days}d`;
  const months = Math.round(days / 30);
  if (months < 12) return `${months}mo`;
  return `${Math.round(months / 12)}y`;
}
