// The platform's own tracking line, written into records in two languages at once so every
// reader of a stored record can tell it apart; screens show it in the reader's language.

export const PLATFORM_RECORD_PREFIX = 'Platform record · سجل المنصة: ';

/** The parcel status of a platform record line and what follows it (the warehouse's address), or null. */
export function readPlatformRecord(text: string): { status: string; rest: string } | null {
  if (!text.startsWith(PLATFORM_RECORD_PREFIX)) return null;
  const body = text.slice(PLATFORM_RECORD_PREFIX.length);
  const cut = body.indexOf(' · ');
  return cut < 0
    ? { status: body.trim(), rest: '' }
    : { status: body.slice(0, cut).trim(), rest: body.slice(cut + 3).trim() };
}
