/*
 * Runs the currency helpers against the real currency table rather than a made-up one, so a
 * changed row can fail here. The name, code and total checks all lean on the same lookup, which
 * falls back to the first row of the table. That is why USD has to stand first.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCIES, currencyCountry, currencyInfo, normalizeCurrency, totalsByCurrency } from './currencies';

describe('currencies', () => {
  it('holds 77 distinct codes, USD first', () => {
    expect(CURRENCIES).toHaveLength(77);
    expect(new Set(CURRENCIES.map((c) => c.code)).size).toBe(77);
    expect(CURRENCIES[0].code).toBe('USD');
    expect(currencyInfo('ILS').country).toBe('Palestine');
    expect(currencyInfo('XAF').country_ar).toContain('(FCFA)');
  });

  it('names the country in Arabic and Chinese, in English for every other language', () => {
    const cny = currencyInfo('CNY');
    // "zh-hk" is cut at its hyphen to "zh". An empty or null language counts as English, like
    // "ru", "fr" and "es".
    expect(
      ['ar', 'zh', 'zh-hk', 'ru', 'fr', 'es', '', null].map((lang) => currencyCountry(cny, lang)),
    ).toEqual(['الصين (اليوان)', '中国（人民币）', '中国（人民币）', ...Array(5).fill('China (RMB)')]);
    expect(CURRENCIES.filter((c) => !c.country_ar.trim() || !c.country_zh.trim())).toEqual([]);
  });

  // Codes are looked up exactly as written, so lower-case "eur" misses EUR and ends as USD.
  it.each([[''], [null], ['XYZ'], ['eur']])('normalizes %j to USD', (code) => {
    expect(normalizeCurrency(code)).toBe('USD');
  });

  it('totals per currency, largest first', () => {
    const rows = [
      { amount_due: '5', currency: 'USD' },
      { amount_due: '10', currency: 'CNY' },
      { amount_due: '10', currency: 'CNY' },
      { amount_due: 0, currency: 'EUR' },
      { amount_due: 'n/a', currency: 'GBP' },
    ];
    // The two CNY rows add up to 20. The zero and the "n/a", which is not a number, are skipped
    // before any sum is made, so EUR and GBP get no entry.
    expect(totalsByCurrency(rows, 'USD')).toEqual([
      { code: 'CNY', total: 20 },
      { code: 'USD', total: 5 },
    ]);
    // In floating point 0.1 + 0.2 is 0.30000000000000004; rounding to hundredths gives 0.3. A
    // missing and a null currency both count as the default, EUR.
    expect(totalsByCurrency([{ amount_due: 0.1 }, { amount_due: 0.2, currency: null }], 'EUR')).toEqual([
      { code: 'EUR', total: 0.3 },
    ]);
    // equal totals keep first appearance; negatives count
    expect(
      totalsByCurrency(
        [
          { amount_due: 3, currency: 'GBP' },
          { amount_due: 3, currency: 'JPY' },
          { amount_due: -1, currency: 'RUB' },
        ],
        'USD',
      ).map((t) => t.code),
    ).toEqual(['GBP', 'JPY', 'RUB']);
  });
});
