/*
 * Checks how the map language store weighs a chosen language against the interface language. The
 * store is module state, so it is forgotten before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMapLanguageStore, resolveMapLanguage, setMapLangPref, setMapUiLanguage } from './mapLanguage';

describe('map language', () => {
  beforeEach(() => resetMapLanguageStore());

  it('an explicit choice holds only in the interface language it was made in', () => {
    setMapUiLanguage('ar');
    setMapLangPref('en');
    expect(resolveMapLanguage('en')).toBe('en');
    setMapUiLanguage('fr');
    // French differs from the Arabic recorded with the choice, so English is set aside, not
    // erased.
    expect(resolveMapLanguage('en')).toBe('fr');
    setMapUiLanguage('ar');
    expect(resolveMapLanguage('en')).toBe('en');
  });

  it('"auto" follows the interface reduced to a core language', () => {
    setMapUiLanguage('es');
    expect(resolveMapLanguage('auto')).toBe('en');
    setMapUiLanguage('zh-hk');
    expect(resolveMapLanguage('auto')).toBe('zh');
  });
});
