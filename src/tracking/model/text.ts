// Small text helpers shared by the tracking rules; all of them accept anything and never throw.

/** Any value as text: missing values and values that refuse conversion give ''. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Compatibility-normalised text ('' for missing values). */
export function nfkc(value: unknown): string {
  return asText(value).normalize('NFKC');
}

/** One Han character of the basic block. */
export const HAN = '\\u4e00-\\u9fa5';

export const hasHan = (text: string): boolean => /[\u4e00-\u9fa5]/.test(text);

/** Escapes a literal for use inside a regular expression. */
const escapeRe = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An alternation of literals, longest first so that a longer word is never cut short by a shorter one. */
export function alternation(words: readonly string[]): string {
  return [...words]
    .sort((a, b) => b.length - a.length)
    .map(escapeRe)
    .join('|');
}
