/**
 * A feature's own per-language table read for a language: the entry of that exact code, then of its
 * base language ("zh-hk" → "zh"), then English — the same order as the dictionaries fall back.
 * Every `*.texts.ts` table is read through this, so no screen picks a language its own way.
 *
 * Some tables are looked up otherwise: `exact` takes the exact code only (so "zh-hk" gets English),
 * `core` maps the code to its core language first ("zh-hk" → "zh", anything outside the five → "en").
 * The language's pack, once loaded, is laid over what the file gives (see `textPacks`).
 */
import { textPacks } from './textPacks';

export type TextTable<T> = { readonly en: T } & { readonly [lang: string]: T | undefined };

type TextLookup = 'base' | 'exact' | 'core';

const CORE = new Set(['en', 'ar', 'zh', 'ru', 'fr']);

export function textFor<T>(
  table: TextTable<T>,
  lang: string | null | undefined,
  lookup: TextLookup = 'base',
): T {
  const code = (lang ?? '').toLowerCase();
  const own = fileText(table, code, lookup);
  if (!code || code === 'en') return own;
  return textPacks.packed(table, code, own) ?? own;
}

function fileText<T>(table: TextTable<T>, lang: string, lookup: TextLookup): T {
  let code = lang;
  if (lookup === 'core') code = code === 'zh-hk' ? 'zh' : CORE.has(code) ? code : 'en';
  if (code && Object.hasOwn(table, code)) {
    const exact = table[code];
    if (exact !== undefined) return exact;
  }
  if (lookup !== 'base') return table.en;
  const base = code.split('-')[0];
  if (base && base !== code && Object.hasOwn(table, base)) {
    const entry = table[base];
    if (entry !== undefined) return entry;
  }
  return table.en;
}

/** Fields of a table that the interface dictionaries carry too, each by its dictionary key. */
export type DictionaryKeys<T> = { readonly [K in keyof T]?: string };

/**
 * `textFor`, and where the table has no entry for the language (English stands in), the fields named
 * in `keys` from that language's interface dictionary, so a Persian or Thai user reads them in Persian
 * or Thai. Languages the table carries keep the table's wording.
 */
export function textForWithDictionary<T extends object>(
  table: TextTable<T>,
  lang: string | null | undefined,
  keys: DictionaryKeys<T>,
  dictionary: Readonly<Record<string, string>>,
  lookup: TextLookup = 'base',
): T {
  const own = textFor(table, lang, lookup);
  if (own !== table.en || !lang || lang === 'en') return own;
  // one object per key map and dictionary, so screens see the same texts from render to render
  const byKeys = overlays.get(dictionary) ?? new WeakMap<object, object>();
  overlays.set(dictionary, byKeys);
  const held = byKeys.get(keys);
  if (held) return held as T;
  const out = { ...own } as Record<string, unknown>;
  for (const [field, key] of Object.entries(keys) as [string, string | undefined][])
    if (key && Object.hasOwn(dictionary, key)) out[field] = dictionary[key];
  byKeys.set(keys, out);
  return out as T;
}

const overlays = new WeakMap<object, WeakMap<object, object>>();
