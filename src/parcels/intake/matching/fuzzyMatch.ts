// The identity-gated fuzzy declaration matcher: a declaration counts only when its number is at most
// one edit away (confusable letters read as digits) and a shipping mark, phone ending, recipient or
// sender agrees exactly.

import { trackingMatchKey } from '@/core/trackingNumber';

/**
 * What was read from the parcel at hand. Absent fields simply don't take part in the score, except
 * the warehouse, without which nothing matches.
 */
export interface MatchSignals {
  tracking: string;
  shippingMark?: string | null;
  phoneLast4?: string | null;
  recipientName?: string | null;
  senderName?: string | null;
  contentName?: string | null;
  boxesCount?: number | null;
  warehouseId?: string | null;
}

export interface MatchCandidate {
  id: string;
  warehouseId: string;
  tracking: string;
  shippingMark?: string | null;
  recipientName?: string | null;
  phoneLast4?: string | null;
  senderName?: string | null;
  contentName?: string | null;
  boxesCount?: number | null;
}

type MatchSignalKey =
  'tracking_near' | 'shipping_mark' | 'phone_last4' | 'recipient' | 'sender' | 'content' | 'boxes';

/**
 * One compared field: score runs from 0 to 1, and weight is its share before dividing by the
 * weights present.
 */
interface MatchSignal {
  key: MatchSignalKey;
  weight: number;
  score: number;
}

interface FuzzyMatch {
  id: string;
  score: number;
  signals: MatchSignal[];
}

/**
 * Must cover each letter in the character class of normalizeFuzzyTracking; a letter listed there
 * but absent here would be replaced by the text 'undefined'.
 */
const OCR_CONFUSION_MAP: Readonly<Record<string, string>> = {
  O: '0',
  Q: '0',
  D: '0',
  I: '1',
  L: '1',
  B: '8',
  S: '5',
  Z: '2',
  G: '6',
};

/**
 * Lets through a number that extends the other by two characters at either end (0.9) but stops two
 * ordinary edits (0.85).
 */
const FUZZY_TRACKING_MIN = 0.9;
/**
 * With a number likeness of 0.9, even full agreement on all other fields reaches only 0.6 × 0.9 +
 * 0.4 = 0.94, so acceptance needs 0.97 or an equal number.
 */
const ACCEPT_SCORE = 0.96;
const IDENTITY_KEYS: ReadonlySet<MatchSignalKey> = new Set([
  'shipping_mark',
  'phone_last4',
  'recipient',
  'sender',
]);

export function normalizeFuzzyTracking(text: string | null | undefined): string {
  return trackingMatchKey(text).replace(/[OQDILBSZG]/g, (c) => OCR_CONFUSION_MAP[c]);
}

/** Optimal-string-alignment distance (adjacent swaps count as one edit). */
export function osaDistance(a: string, b: string): number {
  if (a === b) return 0;
  if (!a) return b.length;
  if (!b) return a.length;
  const rows = a.length + 1;
  const cols = b.length + 1;
  // Cell d[i][j] holds the distance between the first i characters of a and the first j of b; the
  // first row and column count plain insertions or deletions.
  const d: number[][] = Array.from({ length: rows }, (_, i) => {
    const row = new Array<number>(cols).fill(0);
    row[0] = i;
    return row;
  });
  for (let j = 0; j < cols; j += 1) d[0][j] = j;
  for (let i = 1; i < rows; i += 1) {
    for (let j = 1; j < cols; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      // Without this step 'abcd' to 'abdc' would cost 2 replacements; reaching back two rows and
      // columns makes the swap cost 1. The index guard keeps that reach inside the table.
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, d[i - 2][j - 2] + 1);
      }
      d[i][j] = best;
    }
  }
  return d[a.length][b.length];
}

/** Tracking likeness after the fuzzy normaliser (not the store's similarity). */
export function fuzzyTrackingSimilarity(a: string | null | undefined, b: string | null | undefined): number {
  const A = normalizeFuzzyTracking(a);
  const B = normalizeFuzzyTracking(b);
  // Has to precede the equality test, or two missing numbers would count as a perfect match.
  if (!A || !B) return 0;
  if (A === B) return 1;
  const longer = Math.max(A.length, B.length);
  // One number beginning or ending with the other is judged by the length gap alone. Both need
  // eight characters, so a short fragment can't score as a near match.
  if (A.length >= 8 && B.length >= 8) {
    const [s, l] = A.length <= B.length ? [A, B] : [B, A];
    if (l.startsWith(s) || l.endsWith(s)) {
      const diff = l.length - s.length;
      if (diff === 1) return 0.97;
      if (diff === 2) return 0.9;
      return 0.9 * Math.max(0, 1 - diff / longer);
    }
  }
  const e = osaDistance(A, B);
  // When both numbers are shorter than eight, an edit always lands under 0.9: one edit in seven
  // gives 0.9 × 6/7, about 0.77. Such numbers pass only when equal.
  const long = longer >= 8;
  if (e === 1 && long) return 0.97;
  if (e === 2 && long) return 0.85;
  return 0.9 * Math.max(0, 1 - e / longer);
}

function normalizeMatchText(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Likeness of two names; null when either is too short to be a signal. */
export function textSimilarity(a: string | null | undefined, b: string | null | undefined): number | null {
  const A = normalizeMatchText(a);
  const B = normalizeMatchText(b);
  if (A.length < 2 || B.length < 2) return null;
  if (A === B) return 1;
  if (A.includes(B) || B.includes(A)) return 0.9;
  return Math.max(0, 1 - osaDistance(A, B) / Math.max(A.length, B.length));
}

const last4 = (text: string | null | undefined): string => String(text ?? '').slice(-4);

/**
 * Runs the gates first (warehouse, number, mark, phone), collecting comparable fields on the way,
 * then returns their weighted mean. Null means ruled out, which is different from a low score.
 */
export function scoreExpectedCandidate(candidate: MatchCandidate, signals: MatchSignals): FuzzyMatch | null {
  if (!signals.warehouseId || signals.warehouseId !== candidate.warehouseId) return null;
  const t = fuzzyTrackingSimilarity(candidate.tracking, signals.tracking);
  if (t < FUZZY_TRACKING_MIN) return null;
  const list: MatchSignal[] = [{ key: 'tracking_near', weight: 0.6, score: t }];
  const add = (key: MatchSignalKey, weight: number, score: number | null) => {
    if (score !== null) list.push({ key, weight, score });
  };

  add('shipping_mark', 0.15, textSimilarity(candidate.shippingMark, signals.shippingMark));
  const markA = normalizeMatchText(candidate.shippingMark);
  const markB = normalizeMatchText(signals.shippingMark);
  // Marks veto rather than merely lower the score, so 'AB' against 'ABC' is rejected despite a
  // likeness of 0.9. One-letter marks, too short for a score, are still compared here.
  if (markA && markB && markA !== markB) return null;

  const phoneA = last4(candidate.phoneLast4);
  const phoneB = last4(signals.phoneLast4);
  // Endings that aren't four digits on both sides are ignored, neither helping nor vetoing.
  if (/^\d{4}$/.test(phoneA) && /^\d{4}$/.test(phoneB)) {
    if (phoneA !== phoneB) return null;
    add('phone_last4', 0.1, 1);
  }

  add('recipient', 0.07, textSimilarity(candidate.recipientName, signals.recipientName));
  add('sender', 0.04, textSimilarity(candidate.senderName, signals.senderName));
  add('content', 0.02, textSimilarity(candidate.contentName, signals.contentName));
  const boxA = candidate.boxesCount ?? 0;
  const boxB = signals.boxesCount ?? 0;
  // A differing count stays in with score 0, so its weight pulls the mean down; a missing or zero
  // count is left out.
  if (boxA > 0 && boxB > 0) add('boxes', 0.02, boxA === boxB ? 1 : 0);

  // Only an exact identity field opens this gate; a recipient contained in a longer name scores
  // 0.9 and isn't enough.
  if (!list.some((s) => IDENTITY_KEYS.has(s.key) && s.score === 1)) return null;
  // Dividing by the weights present keeps missing fields from costing points: number at 0.97 plus
  // an equal mark gives 0.732 / 0.75 = 0.976.
  const weights = list.reduce((sum, s) => sum + s.weight, 0);
  const score = list.reduce((sum, s) => sum + s.weight * s.score, 0) / weights;
  return { id: candidate.id, score, signals: list };
}

/** The one candidate that scores at least 0.96; none when no candidate or several do. */
export function findFuzzyExpectedMatch(
  candidates: readonly MatchCandidate[],
  signals: MatchSignals,
): FuzzyMatch | null {
  const passing = candidates
    .map((c) => scoreExpectedCandidate(c, signals))
    .filter((m): m is FuzzyMatch => m !== null && m.score >= ACCEPT_SCORE)
    .sort((a, b) => b.score - a.score);
  // A higher score doesn't break a tie between passing candidates: 1 and 0.976 together still
  // return null, leaving the choice to a person.
  return passing.length === 1 ? passing[0] : null;
}
