/*
 * Holds two copy tables to their own English entry: every text is flattened to a dotted path, then
 * each other supported language must give the same paths in the same order, with no text blank or
 * equal to the English one.
 */
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANGS } from '@/i18n/languages';
import { HOME_SEO_COPY } from '@/site/seo/homeSeo.texts';
import { WORK_STYLE_COPY } from './workStyleCopy.texts';

/** Every text of an entry by its path. */
function texts(value: unknown, at = '', out = new Map<string, string>()): Map<string, string> {
  if (typeof value === 'string') out.set(at, value);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) texts(v, at ? `${at}.${k}` : k, out);
  return out;
}

describe.each([
  ['WORK_STYLE_COPY', WORK_STYLE_COPY],
  ['HOME_SEO_COPY', HOME_SEO_COPY],
] as const)('%s', (_name, table) => {
  it('speaks every interface language in its own words', () => {
    const english = texts(table.en);
    const copied: string[] = [];
    for (const lang of [...SUPPORTED_LANGS].filter((l) => l !== 'en')) {
      const own = texts((table as Record<string, unknown>)[lang]);
      // The language code sits in both arrays so that a failed comparison shows which language
      // differs.
      expect([lang, [...own.keys()]]).toEqual([lang, [...english.keys()]]);
      for (const [at, text] of own)
        if (!text.trim() || text === english.get(at)) copied.push(`${lang}.${at}`);
    }
    expect(copied).toEqual([]);
  });
});
