// Values likely for a parcel in hand, voted by the warehouse's similar past parcels.

import type { Container, Parcel, UserProfile } from '@/core/records';

/**
 * What is known so far about the parcel in hand. A field left out, null or blank adds no points to
 * the score.
 */
interface SuggestionSignals {
  customerId?: string | null;
  shippingMark?: string | null;
  recipient?: string | null;
  sender?: string | null;
  carrier?: string | null;
  contentName?: string | null;
}

/**
 * One proposed value. `confidence` ends up between 0.05 and 0.99, and `reason` is short display
 * text such as "3× · mark, sender".
 */
interface Suggestion<V = unknown> {
  value: V;
  label: string;
  confidence: number;
  reason: string;
}

interface CustomerSuggestionValue {
  id: string;
  name: string;
  shipping_mark: string;
}

interface IntakeSuggestions {
  customers: Suggestion<CustomerSuggestionValue>[];
  weights: Suggestion<number>[];
  cbms: Suggestion<number>[];
  destinations: Suggestion<string>[];
  countries: Suggestion<string>[];
  amounts: Suggestion<number>[];
}

/**
 * One shared object, handed out whenever there is nothing to search by. The freeze is shallow: the
 * arrays inside can still be changed, so copy them before sorting or pushing.
 */
export const EMPTY_SUGGESTIONS: IntakeSuggestions = Object.freeze({
  customers: [],
  weights: [],
  cbms: [],
  destinations: [],
  countries: [],
  amounts: [],
}) as IntakeSuggestions;

/**
 * Running tally for one distinct value. `weight` adds up similarity times recency and decides the
 * rank; `count` is the number of parcels behind it and tempers the confidence.
 */
interface SuggestionVote<V = unknown> {
  key: string;
  label: string;
  value: V;
  weight: number;
  count: number;
  sum: number;
  reasons: Set<string>;
}

const DAY_MS = 86_400_000;
const norm = (t: string | null | undefined) =>
  String(t ?? '')
    .trim()
    .toLowerCase();

/**
 * Splits on whatever is neither a letter nor a digit in any script and drops single characters:
 * "Li-Na Co., 7" gives "li", "na", "co".
 */
function wordsOf(text: string | null | undefined): string[] {
  return norm(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length >= 2);
}

/**
 * Shared words divided by the longer word count, from 0 to 1. "Blue Star Trading" against "Star
 * Trading" gives 2/3, so extra words on either side lower the result.
 */
export function wordOverlap(a: string | null | undefined, b: string | null | undefined): number {
  const wa = wordsOf(a);
  const wb = wordsOf(b);
  if (!wa.length || !wb.length) return 0;
  const set = new Set(wb);
  return wa.filter((w) => set.has(w)).length / Math.max(wa.length, wb.length);
}

/**
 * Falls from 1 for a parcel of today towards a floor of 0.35, so old parcels still count; at 180
 * days it is about 0.59. A missing or unreadable time gives a middling 0.5, and a future time is
 * treated as now.
 */
export function recencyFactor(time: string | null | undefined, now = Date.now()): number {
  const t = time ? Date.parse(time) : Number.NaN;
  if (!Number.isFinite(t)) return 0.5;
  const days = Math.max(0, now - t) / DAY_MS;
  return 0.35 + 0.65 * Math.exp(-days / 180);
}

/**
 * Adds points for each trait shared with the past parcel, and notes a tag for each hit. A customer
 * match weighs most (1.6) and a carrier match least (0.25); word matches are scaled by their
 * overlap.
 */
function scoreParcelSimilarity(
  parcel: Pick<Parcel, 'customer_id' | 'shipping_mark' | 'sender' | 'carrier' | 'content_name'>,
  signals: SuggestionSignals,
): { score: number; reasons: string[] } {
  let score = 0;
  const reasons: string[] = [];
  const add = (points: number, reason: string) => {
    score += points;
    reasons.push(reason);
  };
  // The first test keeps two missing customers from counting as the same one.
  if (signals.customerId && signals.customerId === parcel.customer_id) add(1.6, 'customer');
  const mark = norm(signals.shippingMark);
  const parcelMark = norm(parcel.shipping_mark);
  // The partial match works one way: a typed "ab1" is found in a stored "ab12" for 0.6, but a
  // typed "ab12" gets nothing from a stored "ab1".
  if (mark.length >= 2 && mark === parcelMark) add(1.2, 'mark');
  else if (mark.length >= 3 && parcelMark.includes(mark)) add(0.6, 'mark');
  const sender = wordOverlap(signals.sender, parcel.sender);
  if (sender > 0) add(0.5 * sender, 'sender');
  const carrier = norm(signals.carrier);
  if (carrier && carrier === norm(parcel.carrier)) add(0.25, 'carrier');
  const content = wordOverlap(signals.contentName, parcel.content_name);
  if (content > 0) add(0.55 * content, 'content');
  const name = wordOverlap(signals.recipient, parcel.shipping_mark);
  if (name > 0) add(0.3 * name, 'name');
  return { score, reasons };
}

/**
 * Votes with the same key merge. The label and value of the first vote stay, so the parcel order
 * decides which spelling is shown.
 */
function addSuggestionVote<V>(
  votes: Map<string, SuggestionVote<V>>,
  key: string,
  label: string,
  value: V,
  weight: number,
  reasons: readonly string[],
) {
  const numeric = typeof value === 'number' ? value : 0;
  const entry = votes.get(key);
  if (!entry) {
    votes.set(key, { key, label, value, weight, count: 1, sum: numeric, reasons: new Set(reasons) });
    return;
  }
  entry.weight += weight;
  entry.count += 1;
  entry.sum += numeric;
  for (const r of reasons) entry.reasons.add(r);
}

/**
 * Sorts by weight and keeps the heaviest. The total covers the votes cut off by the limit too, so
 * the confidences shown need not add up to 1.
 */
export function rankSuggestions<V>(votes: Iterable<SuggestionVote<V>>, limit = 3): Suggestion<V>[] {
  const list = [...votes];
  const total = list.reduce((s, v) => s + v.weight, 0) || 1;
  return list
    .sort((a, b) => b.weight - a.weight)
    .slice(0, limit)
    .map((v) => {
      // Share of the total, reduced when fewer than four parcels back it. With weights 3 and 1,
      // the first voted by two parcels, that is 0.75 × 0.875, about 0.66.
      const confidence = (v.weight / total) * (0.75 + 0.25 * Math.min(1, v.count / 4));
      const reasons = [...v.reasons].slice(0, 3);
      return {
        value: v.value,
        label: v.label,
        confidence: Math.min(0.99, Math.max(0.05, confidence)),
        reason: reasons.length ? `${v.count}× · ${reasons.join(', ')}` : 'history',
      };
    });
}

/**
 * Rounding makes near-equal weights share one key: 12.3 and 12.6 both vote for 12.5.
 */
const roundToHalfKg = (kg: number) => Math.round(kg * 2) / 2;
const roundCbm = (cbm: number) => Math.round(cbm * 1000) / 1000;
const hasText = (t: string | null | undefined) => String(t ?? '').trim().length >= 2;

export function suggestIntakeValues({
  parcels,
  containers,
  users,
  warehouseId,
  signals,
  now = Date.now(),
}: {
  parcels: readonly Parcel[];
  containers: readonly Container[];
  users: readonly UserProfile[];
  warehouseId?: string | null;
  signals: SuggestionSignals;
  now?: number;
}): IntakeSuggestions {
  const { customerId, shippingMark, recipient, sender, contentName, carrier } = signals;
  // Without a customer or a text of at least two characters no parcel could be told from another,
  // so the history is not scanned.
  if (!customerId && ![shippingMark, recipient, sender, contentName, carrier].some(hasText)) {
    return EMPTY_SUGGESTIONS;
  }
  const containerOf = new Map<string, Container>();
  // If several containers list the same parcel, the last one wins.
  for (const c of containers) for (const id of c.parcel_ids ?? []) containerOf.set(id, c);
  const usersById = new Map(users.map((u) => [u.id, u]));

  const customers = new Map<string, SuggestionVote<CustomerSuggestionValue>>();
  const weights = new Map<string, SuggestionVote<number>>();
  const cbms = new Map<string, SuggestionVote<number>>();
  const amounts = new Map<string, SuggestionVote<number>>();
  const destinations = new Map<string, SuggestionVote<string>>();
  const countries = new Map<string, SuggestionVote<string>>();

  for (const p of parcels) {
    // Without a warehouse id, parcels of all warehouses vote.
    if (p.deleted_at || (warehouseId && p.warehouse_id !== warehouseId)) continue;
    const { score, reasons } = scoreParcelSimilarity(p, signals);
    // Tested before recency, so age alone excludes no parcel. The same carrier by itself scores
    // 0.25 and falls short.
    if (score < 0.3) continue;
    const w = score * recencyFactor(p.received_at ?? p.dispatched_at, now);
    const user = p.customer_id ? usersById.get(p.customer_id) : undefined;
    // A parcel whose customer is not among the users still votes for the other values.
    if (user) {
      const label = user.shipping_mark ? `${user.name} · ${user.shipping_mark}` : user.name;
      const value = { id: user.id, name: user.name, shipping_mark: user.shipping_mark ?? '' };
      addSuggestionVote(customers, user.id, label, value, w, reasons);
    }
    if (p.weight_kg > 0) {
      const v = roundToHalfKg(p.weight_kg);
      addSuggestionVote(weights, `w${v}`, `${v} kg`, v, w, reasons);
    }
    if (p.cbm > 0) {
      const v = roundCbm(p.cbm);
      addSuggestionVote(cbms, `c${v}`, `${v} m³`, v, w, reasons);
    }
    if (Number.isFinite(p.amount_due) && p.amount_due > 0) {
      const v = Math.round(p.amount_due * 100) / 100;
      addSuggestionVote(amounts, `a${v}`, v.toFixed(2), v, w, reasons);
    }
    const c = containerOf.get(p.id);
    // Ports and countries come from the parcel's container; a parcel in none casts no vote for
    // them. Lowercase keys merge spellings that differ in case.
    const port = String(c?.port || c?.port_of_discharge || '').trim();
    if (port) addSuggestionVote(destinations, port.toLowerCase(), port, port, w, reasons);
    const country = String(c?.destination_country ?? '').trim();
    if (country) addSuggestionVote(countries, country.toLowerCase(), country, country, w, reasons);
  }
  return {
    customers: rankSuggestions(customers.values()),
    weights: rankSuggestions(weights.values()),
    cbms: rankSuggestions(cbms.values()),
    destinations: rankSuggestions(destinations.values()),
    countries: rankSuggestions(countries.values()),
    amounts: rankSuggestions(amounts.values()),
  };
}
