// Common carrier status phrases the map translates itself; anything else goes to machine translation.

import { textFor } from '@/i18n/textFor';
import type { MapLang, MapTextLang } from '@/tracking/model/map.texts';
import {
  CHIPS,
  type ChipKind,
  STATUS_TRANSLATIONS,
  type StatusChip,
  type StatusTranslationRow,
} from './statusTranslations.texts';

/**
 * Built once at load, under the same trim and lower-casing that translateStatus applies to its
 * input. The two must stay alike, or exact matches are lost.
 */
const BY_ALIAS = new Map<string, StatusTranslationRow>();
for (const row of STATUS_TRANSLATIONS) {
  for (const a of row.aliases) {
    const key = a.trim().toLowerCase();
    // The first row to claim an alias keeps it, so a later duplicate cannot change an existing
    // translation.
    if (!BY_ALIAS.has(key)) BY_ALIAS.set(key, row);
  }
}

// a stable sort keeps table order among aliases of equal length
const LONG_ALIASES: ReadonlyArray<{ alias: string; row: StatusTranslationRow }> = STATUS_TRANSLATIONS.flatMap(
  (row) => row.aliases.map((a) => ({ alias: a.trim().toLowerCase(), row })),
)
  .filter((e) => [...e.alias].length >= 3)
  .sort((a, b) => [...b.alias].length - [...a.alias].length);

/**
 * Under 'auto' there is no single target language, so the answer is undefined even for a known
 * phrase, and lookupStatusTranslations then counts that text as a miss.
 */
function textIn(row: StatusTranslationRow, lang: MapLang): string | undefined {
  const texts: Readonly<Record<MapTextLang, string>> = row;
  return lang === 'auto' ? undefined : textFor(texts, lang, 'exact');
}

/**
 * Tries the whole text first, then the longest alias contained in it. Undefined means that the
 * table has no answer, which also covers null and blank input.
 */
export function translateStatus(text: string | null | undefined, lang: MapLang): string | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  const lower = text.trim().toLowerCase();
  const exact = BY_ALIAS.get(lower);
  if (exact) return textIn(exact, lang);
  // The list runs from longest to shortest, so the first hit is the most specific: 'Parcel
  // delivered to recipient' stops at 'delivered to recipient' and never gets to 'delivered'.
  const found = LONG_ALIASES.find((e) => lower.includes(e.alias));
  if (!found) return undefined;
  // Keeps a place name from standing in for a whole sentence. In '已到达上海转运中心' the alias '转运中心' has
  // 4 of 9 characters, and 4 is below 5.4, so the text stays untranslated; the shorter '已到达' is
  // not tried afterwards.
  if (found.row.place && [...found.alias].length < 0.6 * [...text].length) return undefined;
  return textIn(found.row, lang);
}

/**
 * Hits are keyed by the trimmed text, so callers must trim before looking one up. Blank entries
 * land in neither result, and a repeated unknown text appears in `misses` once per occurrence.
 */
export function lookupStatusTranslations(
  texts: readonly string[],
  lang: MapLang,
): { hits: Map<string, string>; misses: string[] } {
  const hits = new Map<string, string>();
  const misses: string[] = [];
  for (const raw of texts) {
    const t = typeof raw === 'string' ? raw.trim() : '';
    if (!t) continue;
    const tr = translateStatus(t, lang);
    if (tr) hits.set(t, tr);
    else misses.push(t);
  }
  return { hits, misses };
}

/**
 * Tests run from top to bottom and the first match wins, so their order matters. A blank status
 * counts as not found, while an unrecognised code falls through to transit.
 */
function chipKind(status: string): ChipKind {
  const s = status.toLowerCase();
  if (s.includes('deliver')) return CHIPS.delivered;
  if (s.includes('exception') || s.includes('failed') || s.includes('return')) return CHIPS.exception;
  if (s.includes('pickup') || s.includes('collected') || s.includes('揽收')) return CHIPS.pickup;
  if (s.includes('notfound') || s.includes('not_found') || s.trim() === '' || s === 'unknown')
    return CHIPS.notFound;
  return CHIPS.transit;
}

/**
 * Accepts any string as language. For example, a null status with 'auto' becomes '', takes the
 * notFound kind and gets the label 'Not found · 未找到'.
 */
export function statusChip(status: string | null | undefined, lang: MapLang | string): StatusChip {
  const kind = chipKind(typeof status === 'string' ? status : '');
  // any other code gets the bilingual English · Chinese label, as `auto` does
  const label = Object.hasOwn(kind.labels, lang)
    ? textFor(kind.labels, lang, 'exact')
    : `${kind.labels.en} · ${kind.labels.zh}`;
  return { label, bg: kind.bg, fg: kind.fg, dot: kind.dot };
}
