// The subject of an assistant conversation: found in the question, dropped on request, kept per
// user and thread in this tab.

import type { AssistantFocus } from './assistant.functions';

export interface ParcelSummary {
  code: string | null;
  status: string | null;
  customer: string | null;
  content: string | null;
  weight_kg: number | null;
  boxes: number | null;
  created_at: string | null;
  carrier: string | null;
  destination: string | null;
  sender: string | null;
}

/**
 * Lets a code match however it is spaced or cased: 'where is sf 1234 567890?' becomes
 * 'WHEREISSF1234567890?', which contains 'SF1234567890'.
 */
const compact = (s: string) => s.replace(/\s+/g, '').toUpperCase();
const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * Returns exactly the four subject fields, with null for missing ones. Any `at` is dropped, so
 * callers add it themselves; empty strings pass through.
 */
function focusOf(p: Partial<AssistantFocus>): AssistantFocus {
  return {
    parcel_code: p.parcel_code ?? null,
    sender: p.sender ?? null,
    carrier: p.carrier ?? null,
    customer: p.customer ?? null,
  };
}

/**
 * Tries a parcel code first, then sender, customer and carrier, each over all parcels before the
 * next. A sender match in the last parcel therefore beats a customer match in the first. Within
 * one pass the earliest parcel wins.
 */
export function detectAssistantFocus(
  question: string,
  parcels: readonly ParcelSummary[],
): AssistantFocus | null {
  const q = question.trim();
  if (!q) return null;
  const qc = compact(q);
  for (const p of parcels) {
    // Codes under 6 characters are skipped, since with the spaces gone a short one could turn up
    // by chance across two words.
    if (present(p.code) && compact(p.code).length >= 6 && qc.includes(compact(p.code))) {
      return focusOf({ parcel_code: p.code, sender: p.sender, carrier: p.carrier, customer: p.customer });
    }
  }
  const ql = q.toLowerCase();
  // Names are compared with their spaces kept, only the ends trimmed, and need at least 3
  // characters.
  const names = (v: string | null): v is string =>
    present(v) && v.trim().length >= 3 && ql.includes(v.trim().toLowerCase());
  for (const p of parcels) if (names(p.sender)) return focusOf({ sender: p.sender, carrier: p.carrier });
  for (const p of parcels) if (names(p.customer)) return focusOf({ customer: p.customer });
  for (const p of parcels) if (names(p.carrier)) return focusOf({ carrier: p.carrier });
  return null;
}

/**
 * None of these carries the `g` flag. With it, `test` would remember its position between calls
 * and could miss a match the next time.
 */
const FORGET = [
  /all parcels/i,
  /all shipments/i,
  /in general/i,
  /another (parcel|shipment)/i,
  /forget (the )?(parcel|shipment)/i,
  /كل الطرود|جميع الطرود|بشكل عام|انس الطرد|تجاهل الطرد|طرد آخر|شحنة أخرى/,
  /所有包裹|其他包裹/,
  /все посылки|другая посылка/i,
  /tous les colis|un autre colis/i,
];

export function isForgetFocusRequest(question: string): boolean {
  return FORGET.some((re) => re.test(question));
}

/**
 * `at` is not looked at: a focus with a time but no subject is still empty.
 */
function isEmptyFocus(f: AssistantFocus | null | undefined): boolean {
  return !f || ![f.parcel_code, f.sender, f.carrier, f.customer].some(present);
}

export function focusLabel(f: AssistantFocus | null | undefined): string {
  if (!f) return '';
  return [f.parcel_code, f.sender, f.customer, f.carrier].filter(present).join(' · ');
}

/**
 * Holds both ids, so neither another user nor another thread in the same tab picks up this
 * subject.
 */
const key = (userId: string, threadId: string) => `quaydesk:ai-focus:v1:${userId}:${threadId}`;

export function readAssistantFocus(userId: string | null, threadId: string | null): AssistantFocus | null {
  if (!userId || !threadId) return null;
  // Covers both storage that refuses access and text that is not JSON; either reads as no focus.
  try {
    // A missing entry is parsed as the text 'null' and leaves through the next check.
    const v = JSON.parse(window.sessionStorage.getItem(key(userId, threadId)) ?? 'null') as unknown;
    // Arrays need their own test because their `typeof` is 'object' too.
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const f = v as Record<string, unknown>;
    const text = (x: unknown) => (typeof x === 'string' ? x : null);
    // Stored fields of the wrong type become null instead of spoiling the whole entry, and `at` is
    // kept only if it is a number.
    return {
      ...focusOf({
        parcel_code: text(f.parcel_code),
        sender: text(f.sender),
        carrier: text(f.carrier),
        customer: text(f.customer),
      }),
      ...(typeof f.at === 'number' ? { at: f.at } : {}),
    };
  } catch {
    return null;
  }
}

export function writeAssistantFocus(
  userId: string | null,
  threadId: string | null,
  focus: AssistantFocus | null,
): void {
  if (!userId || !threadId) return;
  try {
    // An empty focus deletes the entry, so clearing leaves nothing behind. Otherwise the four
    // fields are stored with the current time, which replaces any `at` the caller passed.
    if (isEmptyFocus(focus)) window.sessionStorage.removeItem(key(userId, threadId));
    else
      window.sessionStorage.setItem(
        key(userId, threadId),
        JSON.stringify({ ...focusOf(focus ?? {}), at: Date.now() }),
      );
  } catch {
    // the focus is simply not kept
  }
}
