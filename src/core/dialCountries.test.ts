/*
 * Pins the dial-code table and the two lookups that forms rely on: country to code, and code with
 * national digits to one number. The counts and the order of the codes come from the real table,
 * so adding or moving a region can fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  CALLING_CODE_TO_REGION,
  DIAL_CODES,
  DIAL_COUNTRIES,
  dialCodeForCountry,
  joinPhoneNumber,
} from './dialCountries';

describe('dial-code table', () => {
  it('has the regions and codes of the pickers', () => {
    expect(DIAL_COUNTRIES).toHaveLength(245);
    expect(DIAL_COUNTRIES.at(-1)).toMatchObject({ iso: 'PS', code: '+972', name: 'Greater Palestine' });
    // Fewer codes than regions, because several regions share one code, as with +1.
    expect(DIAL_CODES).toHaveLength(206);
    expect(DIAL_COUNTRIES.find((c) => c.iso === 'AC')?.flag).toBe('🇸🇭');
    expect(CALLING_CODE_TO_REGION).toMatchObject({
      '+1': 'US',
      '+7': 'RU',
      '+44': 'GB',
      '+212': 'MA',
      '+39': 'IT',
      '+970': 'PS',
      '+972': 'PS',
    });
  });

  // A search through the list from the start must meet +44 before any shorter code.
  it('lists longer codes before their prefixes', () => {
    const lengths = DIAL_CODES.map((c) => c.length);
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a));
    expect(DIAL_CODES.indexOf('+1')).toBeGreaterThan(DIAL_CODES.indexOf('+44'));
    // equal lengths in table order: AD (+376) comes before AE (+971)
    expect(DIAL_CODES.indexOf('+376')).toBeLessThan(DIAL_CODES.indexOf('+971'));
  });

  // Only two-letter text is compared with region codes, so "chn" finds nothing.
  it.each([
    ['china', '+86'],
    ['  United KINGDOM ', '+44'],
    ['CN', '+86'],
    ['cn', '+86'],
    ['chn', undefined],
    ['', undefined],
    [null, undefined],
  ])('dialCodeForCountry(%j) = %j', (text, code) => {
    expect(dialCodeForCountry(text)).toBe(code);
  });

  // Every leading zero goes, both of them in "00138", except after +39. Text without a digit gives
  // an empty string, not the bare code.
  it.each([
    ['+44', '07700 900 123', '+447700900123'],
    ['+39', '06 1234 5678', '+390612345678'],
    ['+86', '00138 0013 8000', '+8613800138000'],
    ['+86', ' - ', ''],
    ['+86', null, ''],
  ])('joinPhoneNumber(%j, %j) = %j', (code, national, out) => {
    expect(joinPhoneNumber(code, national)).toBe(out);
  });
});
