// How the certificate page shows a record: badge colour, times, and when the days left turn red.

export type BadgeTone = 'green' | 'blue' | 'amber' | 'grey';

export function validationBadgeTone(type: string): BadgeTone {
  if (type === 'EV') return 'green';
  if (type === 'OV') return 'blue';
  if (type === 'DV') return 'amber';
  return 'grey';
}

/** A local date and time in the viewer's locale; "—" for none, the text itself when it is no time. */
export function formatCertificateTime(value: string | null | undefined, locale?: string): string {
  if (!value) return '—';
  const t = Date.parse(value);
  return Number.isFinite(t) ? new Date(t).toLocaleString(locale) : value;
}

/** Fewer than 15 days left, or already expired, is shown in red. */
export function expiryUrgent(days: number): boolean {
  return days < 15;
}
