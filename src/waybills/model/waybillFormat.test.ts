/*
 * Checks the text a waybill shows for times and amounts, and how a tracking number is written in a
 * file name and a share link.
 */
import { describe, expect, it } from 'vitest';
import { waybillShareUrl } from '@/core/waybillAddress';
import { formatMoney, formatWaybillDate, waybillFileBase } from './waybillFormat';

describe('waybill formats', () => {
  it('reads carrier times without a zone as China time, Chinese forms too', () => {
    expect(formatWaybillDate('2024年5月3日 14:20', 'en')).toBe(
      formatWaybillDate('2024-05-03T14:20:00+08:00', 'en'),
    );
    // 14:20 in China is 06:20 UTC, eight hours earlier.
    expect(formatWaybillDate('2024-05-03 14:20', 'en')).toBe(formatWaybillDate('2024-05-03T06:20:00Z', 'en'));
    expect(formatWaybillDate('soon', 'en')).toBe('soon');
    expect(formatWaybillDate(undefined, 'en')).toBe('—');
    expect(formatWaybillDate('', 'en', '')).toBe('');
    // the day as the language writes it everywhere else: day first in English, not the browser's month first
    expect(formatWaybillDate('2026-12-29T10:00:00Z', 'en')).toMatch(/^29\/12\/2026, /);
  });

  it('writes amounts in their currency, and a code that is none after the number', () => {
    // Digits and sign are checked apart because the format takes the runtime's own locale, which
    // may place the sign on either side.
    expect(formatMoney(40, 'USD')).toMatch(/40\.00/);
    expect(formatMoney(40, 'USD')).toMatch(/\$/);
    expect(formatMoney(12.5, 'not money')).toBe('12.50 NOT MONEY');
  });

  it('names files after the tracking number, each run of other characters one hyphen', () => {
    expect(waybillFileBase('LTL:AB 12/3')).toBe('waybill-LTL-AB-12-3');
    // Colon, blank and slash stand together here, so they become one hyphen.
    expect(waybillFileBase('SF: /1')).toBe('waybill-SF-1');
    expect(waybillShareUrl('https://q.example', 'SF 1', 'p/1', 'a&b')).toBe(
      'https://q.example/waybill/SF%201?parcelId=p%2F1&shareToken=a%26b',
    );
  });
});
