/*
 * Checks the label printing helpers: barcode values and modules, field texts, text fitting and the
 * waybill link. Barcodes are tested twice, against values worked out by hand and by painting the
 * modules as pixels for a separate decoder to read. Text fitting runs on a fake context whose
 * widths follow from the font size, so the expected sizes can be computed on paper. The link test
 * swaps in a fake server client, which is put back after each test of that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createServerFnClient, installServerFnClient } from '@/core/backend/serverFn';
import { decodeLuminance } from '@/core/barcodes/zxingDecode';
import { CODE128_PATTERNS, code128Values, encodeCode128 } from './code128';
import { alignTextX, fitTextLine, fitTextLines, measureAt } from './fitText';
import { createLabelCanvasKit } from './labelCanvas';
import { formatLabelPhone, labelFieldValue } from './labelData';
import { getCachedWaybillQrLink, requestWaybillQrLink, waybillScanCaption } from './waybillLink';

describe('encodeCode128', () => {
  it('has an 11-module pattern for every value and 13 for stop', () => {
    // Values run from 0 to 106, with stop as the last.
    expect(CODE128_PATTERNS).toHaveLength(107);
    CODE128_PATTERNS.forEach((p, v) => {
      expect([...p].reduce((a, c) => a + Number(c), 0)).toBe(v === 106 ? 13 : 11);
    });
  });

  // The check value of "abc" is 104 + 65 + 2 * 66 + 3 * 67 = 502, and 502 % 103 = 90. Its five
  // symbols of 11 modules and the stop of 13 make 68.
  it.each([
    ['abc', [104, 65, 66, 67, 90, 106], 68],
    ['1234', [105, 12, 34, 82, 106], 57],
    ['SF1234567890123', [104, 51, 38, 99, 12, 34, 56, 78, 90, 12, 100, 19, 60, 106], 156],
  ])('%s', (text, values, modules) => {
    expect(code128Values(text)).toEqual(values);
    expect(encodeCode128(text)).toHaveLength(modules);
  });

  // an independent reader: the symbol drawn 2 px a module with quiet zones, decoded by the library
  const scanned = (text: string) => {
    // The encoder emits no quiet zone, so ten light modules go on either side; the decoder needs
    // them to find the symbol's edges.
    const modules = [...new Array(10).fill(false), ...encodeCode128(text), ...new Array(10).fill(false)];
    const width = modules.length * 2;
    const height = 24;
    const pixels = new Uint8ClampedArray(width * height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) pixels[y * width + x] = modules[x >> 1] ? 0 : 255;
    return decodeLuminance(pixels, width, height);
  };

  it.each([
    ['abc', 'abc'],
    ['1234', '1234'],
    ['12345', '12345'],
    ['1234AB', '1234AB'],
    ['1234567', '1234567'],
    ['SF1234567890123', 'SF1234567890123'],
    ['000123456789', '000123456789'],
    ['A-b_c 9~{', 'A-b_c 9~{'],
    ['A货\t1', 'A1'],
  ])('%s scans as %s', (text, want) => {
    expect(scanned(text)).toEqual({ text: want, format: 'code_128' });
  });

  it('switches sets by digit runs and drops what it cannot carry', () => {
    // Five digits are too few to leave set B, so "1" is 49 - 32 = 17 and so on.
    expect(code128Values('12345').slice(0, 6)).toEqual([104, 17, 18, 19, 20, 21]);
    expect(code128Values('1234567').slice(0, 6)).toEqual([104, 99, 12, 34, 56, 100]);
    expect(code128Values('A货\t1')).toEqual(code128Values('A1'));
    // With no text the start value alone makes the check: 104 % 103 = 1.
    expect(code128Values('')).toEqual([104, 104 % 103, 106]);
  });
});

describe('label values', () => {
  // A number with its own plus ignores the default country code, and a blank one prints nothing.
  it.each([
    ['13812345678', '86', '\u2066+86 138 123 456 78\u2069'],
    ['+971 50 123 4567', '86', '\u2066+971 501 234 567\u2069'],
    ['  ', '86', null],
    ['0501234', '', '\u2066050 123 4\u2069'],
  ])('phone %s with %s', (phone, code, expected) => {
    expect(formatLabelPhone(phone, code)).toBe(expected);
  });

  it('prints the fixed forms of numbers', () => {
    const data = {
      tracking: 'T1',
      weightKg: 0,
      cbm: 0,
      amount: 120,
      pieces: 3,
      pieceIndex: 2,
      pieceTotal: 5,
      pieceFormat: 'of' as const,
    };
    // A weight of zero still prints, while a volume of zero counts as not measured.
    expect(labelFieldValue('weight', data)).toBe('0.00 kg');
    expect(labelFieldValue('cbm', data)).toBeNull();
    expect(labelFieldValue('amount', data)).toBe('120.00');
    expect(labelFieldValue('amount', { ...data, currency: 'USD' })).toBe('USD120.00');
    expect(labelFieldValue('pieces', data)).toBe('x3');
    expect(labelFieldValue('piece', data)).toBe('2 of 5');
    expect(labelFieldValue('shippingMark', { tracking: 'T', customer: '' })).toBeNull();
  });

  it('joins scan captions without repeats', () => {
    expect(waybillScanCaption(['zh', 'en'])).toBe('扫码看面单 / Scan for waybill');
    expect(waybillScanCaption(['es', 'pt'])).toBe('Scan for waybill');
  });
});

describe('text fitting', () => {
  // every character is 10 px wide at 20 px, scaled with the size; no canvas to measure on but this
  const ctx = {
    font: '20px x',
    // The width is read from `this.font`, so it follows the font the kit sets just before
    // measuring.
    measureText(text: string) {
      const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 20);
      return { width: text.length * size * 0.5 } as TextMetrics;
    },
  };
  // With no scratch canvas to be had, the kit measures on the context passed in, which is the fake
  // one.
  const kit = createLabelCanvasKit({ canvas: () => null });
  const pen = { ctx, kit };

  it('wraps at spaces before it shrinks', () => {
    // At 20 px "aaaa bbbb" is 90 wide and fits in 100; adding " cccc" would make 140, so it wraps
    // at full size.
    expect(fitTextLines(pen, 'aaaa bbbb cccc', 100, 20, false, false, 2, 0.5)).toEqual({
      lines: ['aaaa bbbb', 'cccc'],
      sizePx: 20,
    });
  });

  it('shrinks a text without spaces, then cuts it', () => {
    // Fifteen characters are 105 wide at 14 px and 97.5 at 13 px, the first size that fits.
    expect(fitTextLines(pen, 'a'.repeat(15), 100, 20, false, false, 2, 0.5)).toEqual({
      lines: ['a'.repeat(15)],
      sizePx: 13,
    });
    // The floor is 20 * 0.5 = 10 px, where a character is 5 wide: 19 letters and the ellipsis fill
    // 100 exactly.
    const cut = fitTextLine(pen, 'a'.repeat(40), 100, 20, false, false, 0.5);
    expect(cut).toEqual({ text: `${'a'.repeat(19)}…`, sizePx: 10 });
  });

  it('keeps measured widths until a font finishes loading', () => {
    const wider = {
      kit,
      ctx: { ...ctx, measureText: (text: string) => ({ width: text.length * 40 }) as TextMetrics },
    };
    const before = measureAt(pen, 'abcd', 32, true, false);
    // Widths are kept by font and text, not by context, so the wider context still gets the stored
    // 64.
    expect(measureAt(wider, 'abcd', 32, true, false)).toBe(before);
    kit.forgetWidths();
    expect(measureAt(wider, 'abcd', 32, true, false)).toBe(160);
    // a kit of its own measures afresh
    const other = createLabelCanvasKit({ canvas: () => null });
    expect(measureAt({ ...wider, kit: other }, 'abcd', 32, true, false)).toBe(160);
  });

  it('mirrors start and end on right-to-left labels', () => {
    expect(alignTextX(50, 'start', 10, 10, 200, false)).toBe(10);
    // Start becomes the right edge: 200 - 10 - 50 = 140.
    expect(alignTextX(50, 'start', 10, 10, 200, true)).toBe(140);
    expect(alignTextX(50, 'center', 10, 10, 200, true)).toBe(75);
  });
});

describe('waybill link', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('asks once per parcel, retries after a failure, and never rejects', async () => {
    const calls: string[] = [];
    let fail = true;
    restore = installServerFnClient(
      createServerFnClient({
        baseUrl: 'http://server.test',
        fetch: async (_url, init) => {
          calls.push(JSON.parse(String(init?.body)).data.parcelId);
          if (fail) return new Response(JSON.stringify({ message: 'offline' }), { status: 503 });
          return new Response(JSON.stringify({ token: 't k' }), { status: 200 });
        },
      }),
    );
    expect(await requestWaybillQrLink('p1', 'SF1')).toBeNull();
    fail = false;
    // Two requests at once share a single call, so the list at the end holds one failed and one
    // successful call.
    const [a, b] = await Promise.all([requestWaybillQrLink('p1', 'SF1'), requestWaybillQrLink('p1', 'SF1')]);
    expect(a).toBe(b);
    expect(a).toMatch(/\/waybill\/SF1\?parcelId=p1&shareToken=t%20k$/);
    // The link is kept by parcel, so another tracking number for the same parcel gets the link
    // already made.
    expect(await requestWaybillQrLink('p1', 'OTHER')).toBe(a);
    expect(getCachedWaybillQrLink('p1')).toBe(a);
    expect(calls).toEqual(['p1', 'p1']);
  });
});
