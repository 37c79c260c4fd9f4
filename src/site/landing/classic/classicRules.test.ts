/*
 * Checks the pure card rules with worked values, then the copy table: its languages must match key
 * for key, and interface languages must resolve to the intended copy. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCoreLang } from '@/i18n/languages';
import { CLASSIC_COPY } from './classic.texts';
import { barcodeWidths, featureNumber, fillPercent, kpiChange, roleNumber } from './classicRules';

describe('/classic cards', () => {
  it.each([
    [0, '▲', 'up', '0%'],
    [-3.5, '▼', 'down', '3.5%'],
    [12, '▲', 'up', '12%'],
  ])('a change of %f shows %s', (dod, arrow, tone, text) => {
    expect(kpiChange(dod)).toEqual({ arrow, tone, text });
  });

  it('draws the barcode 3, 1, 2 and again', () => {
    // Six values cover one full period, because a width depends on the index modulo 3 and modulo
    // 2.
    expect(barcodeWidths().slice(0, 6)).toEqual([3, 1, 2, 3, 2, 1]);
    expect(barcodeWidths()).toHaveLength(22);
  });

  it('fills only the part-packed container short of full', () => {
    expect(['42/50', '50/50'].map(fillPercent)).toEqual([84, 100]);
  });

  it('numbers feature and role cards', () => {
    expect([0, 5].map(featureNumber)).toEqual(['01', '06']);
    expect(roleNumber(2)).toBe('03');
  });
});

describe('/classic copy', () => {
  it('has the same keys in every language, none empty', () => {
    const keys = Object.keys(CLASSIC_COPY.en);
    // Adding or removing a text means changing this count as well.
    expect(keys).toHaveLength(80);
    for (const copy of Object.values(CLASSIC_COPY)) {
      // Array equality also compares order, so keys must be listed as in English.
      expect(Object.keys(copy)).toEqual(keys);
      for (const v of Object.values(copy)) expect(v.trim()).not.toBe('');
    }
  });

  it.each([
    ['zh-hk', 'zh'],
    ['fa', 'en'],
    ['ur', 'en'],
    ['ar', 'ar'],
  ])('reads %s as %s', (lang, core) => {
    // Compares identity, not content; the cast just satisfies the index type.
    expect(CLASSIC_COPY[normalizeCoreLang(lang)]).toBe(CLASSIC_COPY[core as 'en']);
  });
});
