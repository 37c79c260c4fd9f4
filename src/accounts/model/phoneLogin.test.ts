/*
 * Pins two ways of joining a dial code and a number: one validates and drops leading zeros, the
 * other builds the login address and keeps them.
 */
import { describe, expect, it } from 'vitest';
import { internationalDigits, isValidPhone, phoneLoginEmail } from './phoneLogin';

describe('phone sign-in rules', () => {
  // "+86" with "12" makes "+8612", four digits where the pattern needs at least seven; "+0" fails
  // because the first digit must be 1 to 9.
  it.each([
    ['+86', '0138 1234 5678', '8613812345678'],
    ['+966', '05 1234 5678', '966512345678'],
    [' +44 ', '7700 900123', '447700900123'],
    ['86', '13812345678', null],
    ['+86', '12', null],
    ['+0', '12345678', null],
    // the server once read only the digits of the dial code and took these
    ['+8 6', '13812345678', null],
    ['+86+', '13812345678', null],
  ])('%s %s is %s', (dial, number, digits) => {
    expect(internationalDigits(dial, number)).toBe(digits);
    expect(isValidPhone(dial, number)).toBe(digits !== null);
  });

  it.each([
    ['+966', '05 1234 5678', 'p9660512345678@phone.example'],
    ['+86', '013812345678', 'p86013812345678@phone.example'],
    ['+86', '138-1234-5678', 'p8613812345678@phone.example'],
  ])('%s %s signs in as %s', (dial, number, email) => {
    expect(phoneLoginEmail(dial, number, 'phone.example')).toBe(email);
  });
});
