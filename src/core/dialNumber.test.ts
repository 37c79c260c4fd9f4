import { describe, expect, it } from 'vitest';
import { chatDigits, dialNumber, telHref } from './dialNumber';

describe('dialNumber', () => {
  it.each([
    // the dial code kept apart, as the phone picker stores it
    ['+86', '13700137000', '+8613700137000'],
    ['+86', '137 0013 7000', '+8613700137000'],
    ['86', '137-0013-7000', '+8613700137000'],
    ['+33', '06 12 34 56 78', '+33612345678'],
    ['+249', '0912 000 002', '+249912000002'],
    ['+39', '06 1234 5678', '+390612345678'],
    ['+971', '٠٥٠١١١٢٢٢٢', '+971501112222'],
    // a phone stored whole keeps its own code, whatever the dial code says
    ['+86', '+249 912 000 001', '+249912000001'],
    [null, '+8613700137000', '+8613700137000'],
    [null, '008613700137000', '+8613700137000'],
    [null, '+86 0137 0013 7000', '+8613700137000'],
    [null, '+44 (0) 20 7946 0000', '+442079460000'],
    [null, '(+1) 415-555-0100', '+14155550100'],
    // without a dial code the stored digits, as they are
    [null, '13700137000', '13700137000'],
    ['', '0912 000 002', '0912000002'],
    ['+86', '0', ''],
    ['+86', '', ''],
    ['+86', null, ''],
  ])('(%j, %j) → %j', (code, phone, out) => {
    expect(dialNumber(code, phone)).toBe(out);
  });

  it('builds the call and chat addresses from the same number', () => {
    expect([telHref('+86', '13700137000'), chatDigits('+86', '13700137000')]).toEqual([
      'tel:+8613700137000',
      '8613700137000',
    ]);
    expect([telHref(null, '0912 000 002'), chatDigits(null, '0912 000 002')]).toEqual([
      'tel:0912000002',
      '0912000002',
    ]);
    expect([telHref('+86', ' '), chatDigits('+86', null)]).toEqual([null, '']);
  });
});
