// Shipping marks: the short code they are made from, the one way a new mark is made (a stem from
// the warehouse, a tail for the person, a number past marks already taken), and what a typed
// mark must look like. The database makes customers' marks by the same rule (0410_customer_marks).

/** Letters and digits of any script, accents dropped, in capitals, at most 6; "" when none. */
export function toShortCode(text: string | null | undefined): string {
  return [
    ...String(text ?? '')
      .normalize('NFKD')
      .replace(/[^\p{L}\p{N}]/gu, '')
      .toUpperCase(),
  ]
    .slice(0, 6)
    .join('');
}

/**
 * The first non-empty short code of `stemSources` (else "WH"), a hyphen and `tail`; when that is
 * taken (compared in capitals), the first free "-2" … "-99", then a suffix from the clock.
 */
export function generateShippingMark(
  stemSources: readonly (string | null | undefined)[],
  tail: string,
  takenMarks: readonly (string | null | undefined)[],
  now: () => number = Date.now,
): string {
  const stem = stemSources.map(toShortCode).find(Boolean) || 'WH';
  const taken = new Set(takenMarks.filter((m): m is string => !!m).map((m) => m.toUpperCase()));
  const base = `${stem}-${tail}`;
  if (!taken.has(base)) return base;
  for (let n = 2; n <= 99; n++) if (!taken.has(`${base}-${n}`)) return `${base}-${n}`;
  return `${base}-${now().toString(36).slice(-4).toUpperCase()}`;
}

export const SHIPPING_MARK_MIN = 2;
export const SHIPPING_MARK_MAX = 32;

type ShippingMarkProblem = 'length' | 'characters';

// a letter or digit first; then also accents, blanks, dots, slashes, hyphens and underscores
const MARK_FORM = /^[\p{L}\p{N}][\p{L}\p{M}\p{N} ./_-]*$/u;

/** A mark as typed: trimmed, inner blanks collapsed; or why it cannot be a mark. */
export function cleanShippingMark(
  text: string,
): { ok: true; mark: string } | { ok: false; problem: ShippingMarkProblem } {
  const mark = text.trim().replace(/\s+/g, ' ');
  const length = [...mark].length;
  if (length < SHIPPING_MARK_MIN || length > SHIPPING_MARK_MAX) return { ok: false, problem: 'length' };
  if (!MARK_FORM.test(mark)) return { ok: false, problem: 'characters' };
  return { ok: true, mark };
}
