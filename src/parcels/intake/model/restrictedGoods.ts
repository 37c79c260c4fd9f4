// Restricted goods found in a free-text goods description, for a shipping mode.

import {
  RESTRICTED_CATEGORIES,
  type RestrictedCategory,
  type RestrictedMode,
  type RestrictedSeverity,
} from './restrictedGoods.data';

/**
 * One category that was hit. It copies the category's fields and adds the keyword that gave it
 * away, in the list's own spelling.
 */
interface RestrictedMatch {
  id: string;
  labelKey: string;
  severity: RestrictedSeverity;
  mode: RestrictedMode;
  keyword: string;
  rule: string;
  tipKey: string;
}

/**
 * Text and keywords both pass through here, so spelling variants meet in one form: "أدوية" and
 * "ادوية" both become "ادويه". Null and undefined become an empty string.
 */
function normalizeGoodsText(text: string | null | undefined): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/\s+/g, ' ')
    .trim();
}

const LATIN_KEYWORD = /^[a-z0-9 :.-]+$/;
const WORD_CHAR = /[a-z0-9]/;

/**
 * Latin keywords must stand as whole words, while other scripts match anywhere: "酱油" contains "油"
 * and counts.
 */
function keywordMatches(text: string, keyword: string): boolean {
  const k = normalizeGoodsText(keyword);
  if (!k) return false;
  if (!LATIN_KEYWORD.test(k)) return text.includes(k);
  // A hit inside a longer word does not end the search, because a later occurrence may stand
  // alone.
  for (let at = text.indexOf(k); at >= 0; at = text.indexOf(k, at + 1)) {
    // At either end of the text the neighbour is an empty string, which counts as a word boundary.
    const before = at > 0 ? text[at - 1] : '';
    const after = text[at + k.length] ?? '';
    if (!WORD_CHAR.test(before) && !WORD_CHAR.test(after)) return true;
  }
  return false;
}

const applies = (c: RestrictedCategory, mode: 'sea' | 'air' | null | undefined) =>
  !mode || c.mode === 'both' || c.mode === mode;

export function detectRestrictedGoods(
  text: string | null | undefined,
  mode?: 'sea' | 'air' | null,
): RestrictedMatch[] {
  const t = normalizeGoodsText(text);
  if (t.length < 2) return [];
  const out: RestrictedMatch[] = [];
  for (const c of RESTRICTED_CATEGORIES) {
    if (!applies(c, mode)) continue;
    // The first matching keyword in list order is reported, so a category appears at most once in
    // the result.
    const keyword = c.keywords.find((k) => keywordMatches(t, k));
    if (keyword) {
      out.push({
        id: c.id,
        labelKey: c.labelKey,
        severity: c.severity,
        mode: c.mode,
        keyword,
        rule: c.rule,
        tipKey: c.tipKey,
      });
    }
  }
  return out;
}

export function restrictedCategoryLabelKey(id: string): string {
  return RESTRICTED_CATEGORIES.find((c) => c.id === id)?.labelKey ?? 'restricted_cat_other';
}

/**
 * Takes the gravest severity present; no matches give null, which differs from "advisory".
 */
export function getRestrictedSeverity(matches: readonly RestrictedMatch[]): RestrictedSeverity | null {
  if (!matches.length) return null;
  if (matches.some((m) => m.severity === 'prohibited')) return 'prohibited';
  if (matches.some((m) => m.severity === 'restricted')) return 'restricted';
  return 'advisory';
}
