/*
 * Pins the language table, the reduction to five core languages and the order in which
 * detectLanguage weighs its sources. The expected values are written out by hand, so adding a
 * language or changing a label means changing them here as well.
 */
import { describe, expect, it } from 'vitest';
import { detectLanguage } from './detect';
import { LANGUAGE_OPTIONS, LANGUAGES, languageInfo, normalizeCoreLang, SUPPORTED_LANGS } from './languages';

describe('language list', () => {
  it('holds the 25 languages sorted by English name, three of them right to left', () => {
    expect(LANGUAGES).toHaveLength(25);
    expect(SUPPORTED_LANGS.size).toBe(25);
    const names = LANGUAGES.map((l) => l.english);
    // The table is sorted by code units; comparing with localeCompare proves that a collator would
    // give the same order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names.slice(0, 5)).toEqual(['Amharic', 'Arabic', 'Bengali', 'Chinese', 'Chinese (Hong Kong)']);
    expect(new Set(LANGUAGES.filter((l) => l.rtl).map((l) => l.code))).toEqual(new Set(['ar', 'fa', 'ur']));
    expect(LANGUAGE_OPTIONS.every((o) => !('rtl' in o))).toBe(true);
  });

  it('keeps the labels and flags as written', () => {
    expect(languageInfo('zh-hk')).toMatchObject({ label: '繁體中文（香港）', short: '繁', flag: '🇭🇰' });
    expect(languageInfo('uz').label).toBe('O\u2018zbekcha');
    expect(languageInfo('sw').flag).toBe('🇰🇪');
    // Dutch is not in the table, so the lookup falls back to the whole English record.
    expect(languageInfo('nl').code).toBe('en');
  });
});

describe('core languages', () => {
  it.each([
    ['zh-hk', 'zh'],
    ['es', 'en'],
    ['ar', 'ar'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s → %s', (code, core) => {
    expect(normalizeCoreLang(code)).toBe(core);
  });
});

describe('detectLanguage', () => {
  // In the row with '', nl and FR-ca, the empty tag is skipped, nl is unsupported, and FR-ca is
  // lowercased and cut to fr.
  it.each([
    [null, null, ['zh-TW'], 'zh-hk'],
    [null, null, ['zh-Hant-HK'], 'zh-hk'],
    [null, null, ['zh-CN'], 'zh'],
    [null, null, ['pt-BR'], 'pt'],
    [null, null, ['nl-NL'], 'en'],
    [null, null, ['', 'nl', 'FR-ca'], 'fr'],
    ['zh-hk', 'ar', ['fr'], 'zh-hk'],
    ['xx', 'ar', ['fr'], 'ar'],
    [null, 'klingon', ['ru-RU'], 'ru'],
  ])('url %s, stored %s, browser %j → %s', (url, stored, browser, want) => {
    expect(detectLanguage(url, stored, browser)).toBe(want);
  });
});
