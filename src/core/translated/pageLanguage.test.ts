/*
 * Pins when a text counts as already written in the page language, one row per case.
 */
import { describe, expect, it } from 'vitest';
import { inPageLanguage } from './pageLanguage';

describe('texts already in the page language', () => {
  // "Café set" fails on the é, outside A to Z; French has no pattern; "12345" has no letter.
  it.each([
    ['Kitchen tools, lot 4', 'en', true],
    ['Kitchen tools', 'en-GB', true],
    ['厨房用品', 'en', false],
    ['Café set', 'en', false],
    ['厨房用品 2箱', 'zh', true],
    ['厨房 tools', 'zh', false],
    ['Посуда', 'ru', true],
    ['أدوات المطبخ', 'ar', true],
    ['Kitchen tools', 'fr', false],
    ['12345', 'en', false],
    ['', 'zh', false],
  ])('%j on a %s page: %s', (text, lang, want) => {
    expect(inPageLanguage(text, lang)).toBe(want);
  });
});
