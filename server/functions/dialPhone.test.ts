import { describe, expect, it } from 'vitest';
import { profileE164, splitDialPhone } from './dialPhone';

describe('splitDialPhone', () => {
  it.each([
    ['+8613800001111', '+86', '13800001111'],
    ['+1 (415) 555-0100', '+1', '4155550100'],
    ['+971501234567', '+971', '501234567'],
    ['+2001001234567', '+20', '01001234567'],
    ['008613800001111', '+86', '13800001111'],
    ['13800001111', null, '13800001111'],
    ['+86', '+86', null],
    ['', null, null],
    [null, null, null],
  ])('%s', (text, countryCode, phone) => {
    expect(splitDialPhone(text)).toEqual({ countryCode, phone });
  });
});

describe('profileE164', () => {
  it('joins the country part and the phone digits as the notices do', () => {
    expect(profileE164('+86 ', '(10) 1234-5678')).toBe('+861012345678');
    expect(profileE164('86', '10 1234 5678')).toBe('+861012345678');
    expect(profileE164('', '123')).toBe('123');
    expect(profileE164('+86', 'none')).toBeNull();
  });
});
