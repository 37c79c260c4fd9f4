// The dashboard search over what the store already holds: parcels, declarations and their
// owners, scored by the field that matched; truck plates rank above everything else.

import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';

/**
 * One row of the result list. The key carries a prefix for its source, so a parcel and a
 * declaration with the same id stay distinct.
 */
interface SearchResult {
  key: string;
  tracking: string;
  kind: 'parcel' | 'expected';
  title: string;
  subtitle: string;
  score: number;
}

/**
 * Brings stored values and queries to one form, so that 'SF-12 (34)' and 'sf1234' compare equal.
 * Null and undefined become an empty string. The middle dot of plates is not removed here; the
 * plate functions do that themselves.
 */
function normalizeSearchText(value: unknown): string {
  return String(value ?? '')
    .toLowerCase()
    .replace(/[\s\-_/.()+]/g, '');
}

/**
 * Grades one field: 100 for the whole value, 70 for its start, 40 for anywhere inside, 0
 * otherwise. The query must already be normalised, since only the value is normalised here.
 */
function fieldMatchScore(value: unknown, query: string): number {
  const v = normalizeSearchText(value);
  // Without this test an empty query would count as the start of every value.
  if (!v || !query) return 0;
  if (v === query) return 100;
  if (v.startsWith(query)) return 70;
  return v.includes(query) ? 40 : 0;
}

/**
 * Reads the plate out of a carrier text such as 'TRUCK  粤B·12345', in any letter case. At least
 * one space must follow the word, so 'Trucking Co' gives an empty string and is treated as an
 * ordinary carrier.
 */
function truckPlateFromCarrier(carrier: unknown): string {
  const m = /^truck\s+(.*)$/is.exec(String(carrier ?? ''));
  return m ? m[1] : '';
}

const CJK_LEAD = /^[\u4e00-\u9fff]+/;

/**
 * Lists the forms under which a plate can be typed. '粤B·12345' gives 粤b12345, b12345 and 12345;
 * the Set removes repeats when there is no province or letter to drop.
 */
export function plateVariants(plate: unknown): string[] {
  const whole = normalizeSearchText(plate).replace(/·/g, '');
  if (!whole) return [];
  const noProvince = whole.replace(CJK_LEAD, '');
  // Only one leading Latin letter goes, and only if the plate now starts with one: 'a8b123'
  // becomes '8b123', which stays as it is.
  const noCity = /^[a-z]/.test(noProvince) ? noProvince.slice(1) : noProvince;
  // Forms of a single character are left out, as they would match far too much.
  return [...new Set([whole, noProvince, noCity])].filter((v) => v.length >= 2);
}

/**
 * Compares each form of the plate with each form of the query and keeps the best grade. It takes
 * the raw query and normalises it itself.
 */
export function plateMatchScore(plate: unknown, rawQuery: string): number {
  const q = normalizeSearchText(rawQuery).replace(/·/g, '');
  if (!q) return 0;
  // The query is expanded in the same way, so a full '粤B12345' also finds a plate stored as 12345.
  // A one-character query has no forms and falls back to itself, which then scores 0.
  const forms = plateVariants(rawQuery);
  const queries = forms.length ? forms : [q];
  let best = 0;
  for (const v of plateVariants(plate)) {
    for (const f of queries) {
      // The shorter the fragment, the stricter the place: three characters count only at the start
      // or end of a form, four or more also in the middle. 110 keeps a whole plate above the 105
      // of a whole tracking number.
      if (v === f) best = Math.max(best, 110);
      else if (f.length >= 3 && v.startsWith(f)) best = Math.max(best, 75);
      else if (f.length >= 3 && v.endsWith(f)) best = Math.max(best, 72);
      else if (f.length >= 4 && v.includes(f)) best = Math.max(best, 45);
    }
  }
  return best;
}

/**
 * Adds 5 to a match only, giving 105, 75 or 45, so tracking numbers win ties against other fields.
 * A miss must stay 0, because the caller drops results by that value.
 */
const trackingScore = (value: unknown, q: string) => {
  const s = fieldMatchScore(value, q);
  return s > 0 ? s + 5 : 0;
};

/**
 * Values that are not strings and blank ones are skipped, so a subtitle has no empty places
 * between its separators.
 */
const joinParts = (parts: unknown[]) =>
  parts
    .map((p) => (typeof p === 'string' ? p.trim() : ''))
    .filter(Boolean)
    .join(' · ');

/**
 * A record without a known owner scores 0 here and can still match by its own fields.
 */
function ownerScore(owner: UserProfile | undefined, q: string): number {
  if (!owner) return 0;
  return Math.max(
    fieldMatchScore(owner.name, q),
    fieldMatchScore(owner.phone, q),
    fieldMatchScore(owner.shipping_mark, q),
  );
}

/**
 * A record's score is its single best field, not a sum, so several weak matches do not outrank one
 * exact match.
 */
export function searchWorkspace(
  query: string,
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
  users: readonly UserProfile[],
  limit = 8,
): SearchResult[] {
  const q = normalizeSearchText(query);
  // The length is measured after normalising, so 'a-' counts as one character and finds nothing.
  if (q.length < 2) return [];
  const byId = new Map(users.map((u) => [u.id, u]));
  const found: SearchResult[] = [];
  // Tracking numbers of the parcels that matched. The parcel loop has to finish before the
  // declarations are read, as they are checked against this set.
  const listedTracking = new Set<string>();

  for (const p of parcels) {
    if (p.deleted_at) continue;
    const owner = p.customer_id ? byId.get(p.customer_id) : undefined;
    const plate = truckPlateFromCarrier(p.carrier);
    // Contents are free text and weigh less: 80, 56 or 32 instead of 100, 70 or 40. The plate gets
    // the raw query, because plateMatchScore does its own normalising.
    const score = Math.max(
      trackingScore(p.domestic_tracking, q),
      fieldMatchScore(p.shipping_mark, q),
      ownerScore(owner, q),
      fieldMatchScore(p.sender, q),
      fieldMatchScore(p.content_name, q) * 0.8,
      ...[
        p.receiver_name,
        p.receiver_phone,
        p.sender_phone,
        p.final_receiver_name,
        p.final_receiver_phone,
        p.shelf_code,
      ].map((v) => fieldMatchScore(v, q)),
      plate ? plateMatchScore(plate, query) : 0,
    );
    if (score <= 0) continue;
    // Stands after the score test on purpose: a parcel that did not match must not hide a
    // declaration that did.
    listedTracking.add(normalizeSearchText(p.domestic_tracking));
    found.push({
      key: `p:${p.id}`,
      tracking: p.domestic_tracking,
      kind: 'parcel',
      title: p.domestic_tracking,
      subtitle: joinParts([
        owner?.name?.trim() ? owner.name : p.shipping_mark,
        p.content_name,
        plate ? `🚚 ${plate}` : p.carrier,
      ]),
      score,
    });
  }

  for (const e of expected) {
    // The same goods are listed once, as the parcel. Both sides are normalised, so yt-777 is
    // recognised as YT777.
    if (listedTracking.has(normalizeSearchText(e.domestic_tracking))) continue;
    const owner = typeof e.customer_id === 'string' ? byId.get(e.customer_id) : undefined;
    const dispatchPlate = e.dispatch_info?.license_plate;
    const score = Math.max(
      trackingScore(e.domestic_tracking, q),
      ownerScore(owner, q),
      fieldMatchScore(e.content_name, q) * 0.8,
      plateMatchScore(dispatchPlate, query),
      plateMatchScore(e.received_plate, query),
    );
    if (score <= 0) continue;
    // A declaration without an id uses its bare tracking number as the key.
    found.push({
      key: e.id ? `e:${e.id}` : e.domestic_tracking,
      tracking: e.domestic_tracking,
      kind: 'expected',
      title: e.domestic_tracking,
      subtitle: joinParts([
        typeof dispatchPlate === 'string' && dispatchPlate.trim() ? `🚚 ${dispatchPlate}` : '',
        owner?.name,
        e.content_name,
      ]),
      score,
    });
  }

  // a stable sort keeps the order of collection among equal scores
  return found.sort((a, b) => b.score - a.score).slice(0, limit);
}
