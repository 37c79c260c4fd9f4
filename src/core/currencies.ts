// Currencies of amounts due: the shared list, the default and per-currency totals.

import { CURRENCIES_DATA } from './currencies.data';

interface CurrencyInfo {
  /** ISO 4217 code, upper case. */
  code: string;
  symbol: string;
  /** English name of the country or zone. */
  country: string;
  country_ar: string;
  country_zh: string;
}

export const CURRENCIES: readonly CurrencyInfo[] = CURRENCIES_DATA;

const BY_CODE = new Map(CURRENCIES.map((c) => [c.code, c]));

/** The record of exactly this code; USD when the code is empty or not listed. */
export function currencyInfo(code: string | null | undefined): CurrencyInfo {
  return (code && BY_CODE.get(code)) || CURRENCIES[0];
}

/** The language the country names are shown in: Arabic, Chinese, or English for every other. */
export function currencyNameLang(lang: string | null | undefined): 'ar' | 'zh' | 'en' {
  const base = (lang ?? '').toLowerCase().split('-')[0];
  return base === 'ar' || base === 'zh' ? base : 'en';
}

export function currencyCountry(info: CurrencyInfo, lang: string | null | undefined): string {
  const shown = currencyNameLang(lang);
  return shown === 'ar' ? info.country_ar : shown === 'zh' ? info.country_zh : info.country;
}

export function normalizeCurrency(code: string | null | undefined): string {
  return currencyInfo(code).code;
}

interface CurrencyTotal {
  code: string;
  total: number;
}

interface AmountRow {
  amount_due?: number | string | null;
  currency?: string | null;
}

/** Sums per currency, largest first; rows without an amount add nothing, negatives count. */
export function totalsByCurrency(rows: readonly AmountRow[], defaultCurrency: string): CurrencyTotal[] {
  const sums = currencySums(defaultCurrency);
  for (const row of rows) sums.add(row);
  return sums.totals();
}

/** `totalsByCurrency` taken a row at a time, so that one pass over many rows can make several. */
function currencySums(defaultCurrency: string) {
  const sums = new Map<string, number>();
  // a currency's code is worked out once for each way it is written
  const codes = new Map<string, string>();
  return {
    add(row: AmountRow) {
      const amount = Number(row.amount_due ?? 0);
      if (!amount || !Number.isFinite(amount)) return;
      const written = row.currency || defaultCurrency;
      let code = codes.get(written);
      if (code === undefined) {
        code = normalizeCurrency(written);
        codes.set(written, code);
      }
      sums.set(code, (sums.get(code) ?? 0) + amount);
    },
    /** Map keeps first-appearance order, and the sort is stable for equal totals. */
    totals(): CurrencyTotal[] {
      return [...sums]
        .map(([code, sum]) => ({ code, total: Math.round(sum * 100) / 100 }))
        .sort((a, b) => b.total - a.total);
    },
  };
}
