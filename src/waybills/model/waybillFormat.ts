// How a waybill writes its times, amounts, file names and share link.

import { formatDayTime } from '@/i18n/dateFormat';
import { parseCarrierTime } from '@/tracking/model/routeTimes';

/** A time as the waybill's language writes times; `empty` when missing, the text itself when it does not read. */
export function formatWaybillDate(text: string | null | undefined, lang: string, empty = '—'): string {
  if (typeof text !== 'string' || !text.trim()) return empty;
  const ms = parseCarrierTime(text);
  if (!Number.isFinite(ms)) return text;
  return formatDayTime(ms, lang);
}

/** An amount in the waybill's currency; a code that is no currency is written after the number. */
export function formatMoney(amount: number, currency: string | null | undefined): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const code = (currency ?? '').trim().toUpperCase();
  try {
    if (/^[A-Z]{3}$/.test(code))
      return new Intl.NumberFormat(undefined, { style: 'currency', currency: code }).format(value);
  } catch {
    // an unknown code falls through to the plain form
  }
  return `${value.toFixed(2)} ${code}`.trim();
}

/** "waybill-" and the tracking number, every run of other characters one "-". */
export function waybillFileBase(tracking: string): string {
  return `waybill-${tracking.replace(/[^A-Za-z0-9_-]+/g, '-')}`;
}
