// Facts read from a customer's declaration of an expected parcel: how long it has waited and the
// truck driver's contact when the dispatch screenshot or the goods text names one.

import type { ExpectedParcel } from './records';

const DAY_MS = 86_400_000;

/**
 * Whole days only: 36 hours count as 1. A missing or unreadable date gives 0, and so does a date
 * in the future.
 */
export function daysSinceDeclared(
  d: Pick<ExpectedParcel, 'created_at'> | null | undefined,
  now = Date.now(),
) {
  const at = Date.parse(d?.created_at ?? '');
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, Math.floor((now - at) / DAY_MS));
}

interface DriverContact {
  phone: string;
  name?: string;
  plate?: string;
}

/**
 * Between 7 and 15 digits, or null. The "+" is kept only when it comes first: "+86 139-1234-5678"
 * becomes "+8613912345678".
 */
function normalizePhone(raw: string): string | null {
  const plus = raw.trim().startsWith('+');
  const digits = raw.replace(/\D/g, '');
  if (digits.length < 7 || digits.length > 15) return null;
  return plus ? `+${digits}` : digits;
}

/**
 * Eleven digits starting 13 to 19, with or without 86 or +86 before them.
 */
const isMainlandMobile = (p: string) => /^(?:\+?86)?1[3-9]\d{9}$/.test(p);

function phonesIn(text: string): string[] {
  const out: string[] = [];
  // The length in the pattern counts blanks and hyphens too, so a match can hold too few digits;
  // normalizePhone then drops it.
  for (const m of text.matchAll(/\+?\d[\d\s-]{5,20}\d/g)) {
    const p = normalizePhone(m[0]);
    if (p) out.push(p);
  }
  return out;
}

const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function extractDriverContact(
  d: Pick<ExpectedParcel, 'dispatch_info' | 'content_name'>,
): DriverContact | undefined {
  const info = (d.dispatch_info && typeof d.dispatch_info === 'object' ? d.dispatch_info : {}) as Record<
    string,
    unknown
  >;
  let phone = str(info.driver_phone) ? normalizePhone(str(info.driver_phone)) : null;
  if (!phone) {
    // A driver phone that is missing or of the wrong length leads here. Numbers from the raw text
    // come first, so they win over the goods text within the same kind.
    const found = [...phonesIn(str(info.raw)), ...phonesIn(str(d.content_name))];
    phone = found.find(isMainlandMobile) ?? found.find((p) => p.startsWith('+')) ?? found[0] ?? null;
  }
  if (!phone) return undefined;
  const out: DriverContact = { phone };
  if (str(info.driver_name)) out.name = str(info.driver_name);
  if (str(info.license_plate)) out.plate = str(info.license_plate);
  return out;
}
