/*
 * Pins down the pure rules behind the invoice: how rows are split over sheets, what the QR code
 * holds, how large the issuer name is set and how the invoice number is built.
 */
import { describe, expect, it } from 'vitest';
import { invoiceNameSize, invoiceNumber, invoiceQrValue, paginateInvoiceRows } from './invoicePages';

const parcels = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('paginateInvoiceRows', () => {
  // The summary needs room on the last sheet: it fits beside up to 6 rows on the first sheet or 14
  // on a later one. Beyond that, rows fill up to 9 or 17 and a further sheet follows.
  it.each([
    [0, [0]],
    [6, [6]],
    [7, [7, 0]],
    [9, [9, 0]],
    [10, [9, 1]],
    [23, [9, 14]],
    [24, [9, 15, 0]],
    [26, [9, 17, 0]],
    [27, [9, 17, 1]],
  ])('%i parcels give pages of %j rows', (n, sizes) => {
    const pages = paginateInvoiceRows(parcels(n));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(parcels(n));
  });
});

describe('invoice header', () => {
  it('puts every tracking number but plate references and empty ones in the QR code', () => {
    const list = [
      { domestic_tracking: 'SF1' },
      { domestic_tracking: 'PLATE:粤A123' },
      { domestic_tracking: '' },
      { domestic_tracking: 'YT2' },
    ];
    expect(invoiceQrValue(list)).toBe('SF1 YT2');
    expect(invoiceQrValue([{ domestic_tracking: 'PLATE:X' }, {}])).toBe('');
  });

  it.each([
    ['x'.repeat(40), 16],
    ['x'.repeat(35), 16],
    ['x'.repeat(34), 20],
    ['x'.repeat(30), 20],
    ['x'.repeat(23), 20],
    ['x'.repeat(22), 24],
    [`  ${'x'.repeat(10)}  `, 24],
  ])('an issuer name of %s is set at %i px', (name, size) => {
    expect(invoiceNameSize(name).fontSize).toBe(size);
  });

  it.each([
    ['az-22 01', 'Blue Harbor', 'INV-AZ2201-20261219'],
    ['', 'Blue Harbor Trading', 'INV-BLUEHA-20261219'],
    ['علامة', 'Blue Harbor Trading', 'INV-QD-20261219'],
    [null, null, 'INV-QD-20261219'],
  ])('mark %j and name %j give %s', (mark, name, number) => {
    // Month 11 is December. The late hour checks that the local calendar day is used, not the UTC
    // one.
    expect(invoiceNumber(mark, name, new Date(2026, 11, 19, 23, 30))).toBe(number);
  });
});
