/*
 * Follows the phone digits from raw text to the carrier queries built with them. Strict extraction
 * gives four digits or null, the typed-field variant also keeps fewer, and the attempt builder
 * uses the strict one to decide whether phone queries come before the plain ones.
 */
import { describe, expect, it } from 'vitest';
import { asksForPhoneLast4, canQueryWithPhone, extractPhoneLast4, typedPhoneLast4 } from './phoneLast4';
import { buildProbeAttempts } from './probeAttempts';

describe('extractPhoneLast4', () => {
  // Masking signs and words simply fall away: '138****9120' leaves 1389120, whose end is 9120.
  // Three digits give null, never a partial answer.
  it('reads the last four digits of many scripts', () => {
    const cases: Array<[unknown, string | null]> = [
      ['138****9120', '9120'],
      ['尾号一二三四', '1234'],
      ['尾号两零〇九', '2009'],
      ['１３８００００１２３４', '1234'],
      ['tel ۱۲۳۴۵', '2345'],
      ['٠١٢٣', '0123'],
      ['٠١٢', null],
      ['123', null],
      ['', null],
      [null, null],
      [13800001234, '1234'],
    ];
    for (const [text, last4] of cases) expect(extractPhoneLast4(text), String(text)).toBe(last4);
  });
});

describe('typedPhoneLast4', () => {
  // In the 29-digit row the cut after 24 characters ends on 1234; the whole text would have given
  // 6789.
  it.each([
    ['138-0000-1234', '1234'],
    ['+86 138 0013 98765', '8765'],
    ['12', '12'],
    ['12a 3', '123'],
    ['', ''],
    // the locate sheet used to drop these
    ['١٢٣٤٥', '2345'],
    ['尾号一二三四', '1234'],
    // both fields dropped digits typed one by one on an Arabic keyboard
    ['٠', '0'],
    ['٠١', '01'],
    // beyond the field's 24 characters nothing counts
    ['12345678901234567890123456789', '1234'],
  ])('%s keeps %s', (typed, want) => expect(typedPhoneLast4(typed)).toBe(want));
});

describe('asksForPhoneLast4', () => {
  // '后４位' matches only because the full-width digit is folded to '4' first, and the full-width
  // brackets around 寄 are folded the same way.
  it('spots the English and Chinese phrasings', () => {
    for (const t of [
      'Please provide LAST 4 digits',
      'lastfour required',
      'Phone  tail needed',
      'recipient mobile phone',
      'mobile number, last digits',
      'phone number required',
      '请输入收（寄）件人手机',
      '请输入尾号',
      '后４位',
    ])
      expect(asksForPhoneLast4(t), t).toBe(true);
    for (const t of ['', null, 'In transit', '已签收']) expect(asksForPhoneLast4(t)).toBe(false);
  });
});

describe('buildProbeAttempts', () => {
  // Order matters here, since toEqual compares the list position by position: phone attempts
  // first, plain ones last.
  it('tries the phone modes first for a privacy courier', () => {
    expect(buildProbeAttempts('SF1570177521920', 'SF', '138****9120')).toEqual([
      { no: 'SF1570177521920:9120', type: 'AUTO', mode: 'colon-suffix' },
      { no: 'SF1570177521920', type: 'shunfeng', phone: '9120', mode: 'phone-param' },
      { no: 'SF1570177521920', type: 'AUTO', phone: '9120', mode: 'phone-param' },
      { no: 'SF1570177521920', type: 'shunfeng', mode: 'plain' },
      { no: 'SF1570177521920', type: 'AUTO', mode: 'plain' },
    ]);
    expect(canQueryWithPhone('SF', 'SF1570177521920', '9120')).toBe(true);
  });

  // Either condition alone is not enough: '912' is too short for SF, and DHL does not ask for the
  // digits although '9120' is usable.
  it('gives only the plain attempts without a usable phone or a privacy courier', () => {
    const plain = [
      { no: 'SF1570177521920', type: 'shunfeng', mode: 'plain' },
      { no: 'SF1570177521920', type: 'AUTO', mode: 'plain' },
    ];
    expect(buildProbeAttempts('SF1570177521920', 'SF', '912')).toEqual(plain);
    expect(buildProbeAttempts('1234567890', 'DHL', '9120')).toEqual([
      { no: '1234567890', type: 'DHL', mode: 'plain' },
      { no: '1234567890', type: 'AUTO', mode: 'plain' },
    ]);
  });

  // Without a carrier the type is already 'AUTO', so both plain candidates are equal and the
  // duplicate is dropped.
  it('gives one automatic attempt when no carrier is found', () => {
    expect(buildProbeAttempts('abc', null, '9120')).toEqual([{ no: 'ABC', type: 'AUTO', mode: 'plain' }]);
  });

  // Checks presence, not order. A courier that no longer required the digits would lose both modes
  // and fail under its code.
  it('yields both phone modes for every privacy courier', () => {
    const numbers: Record<string, string> = {
      SF: 'SF1234567890',
      ZTO: '78312345678901',
      YTO: 'YT7512345678901',
      STO: 'ST1234567890',
      YD: '4312345678901',
      JT: 'JT0001234567890',
      JD: 'JD0123456789012',
      KY: 'KY4000123456789',
    };
    for (const [code, no] of Object.entries(numbers)) {
      const modes = buildProbeAttempts(no, code, '1234').map((a) => a.mode);
      expect(modes, code).toContain('colon-suffix');
      expect(modes, code).toContain('phone-param');
    }
  });
});
