// The formal reminder sent to a customer whose declared parcel is overdue.

import { textFor } from '@/i18n/textFor';
import { OVERDUE_REMINDER_TEXTS } from './overdueReminder.texts';

interface OverdueReminderInput {
  lang: string;
  name?: string | null;
  tracking?: string | null;
  declaredAt?: string | null;
  days: number;
  shippingMark?: string | null;
  company?: string | null;
}

/**
 * Returns an empty string for a missing or unreadable date, which makes the builder leave out the
 * whole line. A language tag that toLocaleDateString rejects falls back to the English format
 * instead of failing the reminder.
 */
function longDate(iso: string | null | undefined, lang: string): string {
  if (!iso) return '';
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  try {
    return d.toLocaleDateString(lang === 'ar' ? 'ar-EG' : lang, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    });
  } catch {
    return d.toLocaleDateString('en', { year: 'numeric', month: 'long', day: 'numeric' });
  }
}

/**
 * Tracking number, date and shipping mark appear only when present; the waiting time is always
 * there. With days 1 and nothing else in English, the details shrink to "Waiting time: 1 day".
 */
export function buildOverdueReminder(input: OverdueReminderInput): string {
  const tx = textFor(OVERDUE_REMINDER_TEXTS, input.lang, 'exact');
  const company = input.company ?? '';
  const name = (input.name ?? '').trim();
  const date = longDate(input.declaredAt, input.lang);
  const details = [
    ...(input.tracking ? [`${tx.tracking}: ${input.tracking}`] : []),
    ...(date ? [`${tx.declared}: ${date}`] : []),
    `${tx.waiting}: ${tx.days(input.days)}`,
    ...(input.shippingMark ? [`${tx.mark}: ${input.shippingMark}`] : []),
  ];
  // Empty strings become the blank lines between sections once joined, while the company line is
  // spread in so that its absence leaves no gap.
  const lines = [
    ...(company.trim() ? [company.trim()] : []),
    tx.subject,
    '',
    tx.hi(name || undefined),
    '',
    tx.intro,
    '',
    ...details,
    '',
    tx.askTitle,
    ...tx.ask.map((a, i) => `${i + 1}. ${a}`),
    '',
    tx.note,
    '',
    tx.thanks,
    '',
    tx.regards,
    company ? `${tx.team} — ${company}` : tx.team,
  ];
  return lines.join('\n');
}
