/*
 * Checks the waybill functions against the real prefix table: parsing, validity, tracking links,
 * the corrected number and display formatting. Most cases reuse the serial 1234567 with check
 * digit 5, since 1234567 modulo 7 is 5, and vary the prefix or the last digit to reach another
 * branch. Links are compared by path and query and not by host, which a build setting can replace.
 */
import { describe, expect, it } from 'vitest';
import { AIRLINE_PREFIXES } from './airlinePrefixes.data';
import { awbCheckDigit, awbTrackingUrl, correctedAwb, formatAwb, parseAwb } from './awb';

describe('air waybill numbers', () => {
  it('reads the placeholder master number with its airline and tracking page', () => {
    const info = parseAwb('176-12345675');
    expect(info).toMatchObject({
      kind: 'mawb',
      prefix: '176',
      serial: '12345675',
      checkDigit: 5,
      expectedCheckDigit: 5,
      valid: true,
      formatted: '176-12345675',
    });
    expect(info.airline?.name).toBe('Emirates SkyCargo');
    const url = new URL(info.trackingUrl ?? '');
    expect(url.pathname).toBe('/track-shipment/');
    expect(url.searchParams.get('awb')).toBe('176-12345675');
  });

  // Blanks, full-width characters and a dot all reduce to the same eleven digits, so even raw is
  // equal and whole results can be compared.
  it.each(['176 1234 5675', '１７６－１２３４５６７５', ' 176.12345675 '])(
    'reads %s like the hyphenated form',
    (t) => {
      expect(parseAwb(t)).toEqual(parseAwb('176-12345675'));
    },
  );

  it('marks a failed check digit and offers the corrected number', () => {
    const info = parseAwb('176-12345670');
    // The last digit is 0 where 5 is expected: the number keeps its kind but gets no link.
    expect(info).toMatchObject({ kind: 'mawb', valid: false, expectedCheckDigit: 5, trackingUrl: null });
    expect(correctedAwb(info)).toBe('176-12345675');
    expect(awbTrackingUrl('176-12345670')).toBeNull();
  });

  it('keeps the leading zero of a prefix', () => {
    const info = parseAwb('020 12345675');
    expect(info.prefix).toBe('020');
    expect(info.airline?.name).toBe('Lufthansa Cargo');
  });

  it.each([
    ['unknown prefix', '123-12345675'],
    ['airline without its own page', '618-12345675'],
  ])('sends a valid number with %s to the generic page', (_, n) => {
    const url = new URL(awbTrackingUrl(n) ?? '');
    expect(url.pathname).toBe('/aircargo');
    expect(url.searchParams.get('awb')).toBe(formatAwb(n));
  });

  it('builds the query each airline page asks for', () => {
    const qr = new URL(awbTrackingUrl('157-12345675') ?? '');
    expect(Object.fromEntries(qr.searchParams)).toEqual({
      documentType: 'MAWB',
      documentPrefix: '157',
      documentNumber: '12345675',
    });
    expect(new URL(awbTrackingUrl('235-12345675') ?? '').searchParams.get('awb')).toBe('23512345675');
  });

  // Ten or twelve digits miss the master pattern and pass as house numbers, which need at least
  // six letters or digits. AB-12 shrinks to four characters and stays unknown.
  it.each([
    ['1761234567', 'hawb', true, '1761234567'],
    ['176123456756', 'hawb', true, '176123456756'],
    ['ab-12 34x', 'hawb', true, 'AB1234X'],
    ['AB-12', 'unknown', false, 'AB12'],
    ['', 'unknown', false, ''],
    [null, 'unknown', false, ''],
  ] as const)('reads %s as %s', (text, kind, valid, formatted) => {
    const info = parseAwb(text);
    expect(info).toMatchObject({ kind, valid, formatted, airline: null, trackingUrl: null });
  });

  it('formats a master number and trims anything else as typed', () => {
    expect(formatAwb(' hawb-12 x ')).toBe('hawb-12 x');
    expect(formatAwb('176 1234 5675')).toBe('176-12345675');
    expect(formatAwb(undefined)).toBe('');
  });

  it('computes the modulus 7 of long digit strings and keeps the table free of repeats', () => {
    expect(awbCheckDigit('1234567')).toBe(1234567 % 7);
    // The value is too large for a JavaScript number to hold exactly, so BigInt supplies the
    // reference remainder.
    expect(awbCheckDigit('99999999999999999999999')).toBe(Number(BigInt('99999999999999999999999') % 7n));
    expect(AIRLINE_PREFIXES).toHaveLength(40);
    // A repeated prefix would make the set smaller than the table.
    expect(new Set(AIRLINE_PREFIXES.map((a) => a.prefix)).size).toBe(40);
  });
});
