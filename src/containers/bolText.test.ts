/*
 * Tests the reading of a bill of lading stage by stage: positioned PDF items into lines, lines
 * into fields, and plain text from a device into the same fields. Small helpers build items and
 * lines by hand, so no PDF is opened. The last case covers the page scale from pdfPages.
 */
import { describe, expect, it } from 'vitest';
import { itemsToLines, type PdfTextItem, type PdfTextLine, parseBolPdfText, parseBolText } from './bolText';
import { renderScale } from './pdfPages';

/**
 * A larger y is nearer the top of the page.
 */
const item = (str: string, x: number, y: number, w = 0): PdfTextItem => ({ str, x, y, w });
const texts = (lines: PdfTextLine[]) => lines.map((l) => l.segs.map((s) => s.text));
/** Lines from rows of [x, text]; each row one printed line, top first. */
const page = (...rows: [number, string][][]): PdfTextLine[] =>
  rows.map((segs) => ({ segs: segs.map(([x, text]) => ({ x, text })) }));

describe('itemsToLines', () => {
  // A spans 10 to 20. B at 21 stays under the space limit of 1.5, at 25 exceeds it, and at 40 lies
  // beyond the join limit of 12.
  it.each([
    ['a gap of 1 unit joins without a space', 1, [['AB']]],
    ['a gap of 5 units joins with a space', 5, [['A B']]],
    ['a gap of 20 units starts a new segment', 20, [['A', 'B']]],
  ])('%s', (_n, gap, out) => {
    expect(texts(itemsToLines([item('A', 10, 700, 10), item('B', 20 + gap, 700, 10)]))).toEqual(out);
  });

  it('puts items 2 units apart on one line and 4 apart on two, top first, and drops blanks', () => {
    // The item at 702 opens the first line and the one at 700 joins it. The one at 696 is compared
    // with 702, not 700, and starts its own line.
    const lines = itemsToLines([
      item('low', 10, 500),
      item('  ', 10, 900),
      item('right', 300, 702),
      item('left', 10, 700),
      item('apart', 10, 696),
    ]);
    expect(texts(lines)).toEqual([['left', 'right'], ['apart'], ['low']]);
    expect(lines[0].segs.map((s) => s.x)).toEqual([10, 300]);
  });
});

describe('parseBolText', () => {
  // A two-column form in which some values share their label's segment and others stand in a row
  // below. The vessel label has another label directly under it, so its value comes from the
  // second row down.
  const bol = page(
    [
      [40, 'BILL OF LADING'],
      [400, 'B/L No.: MEDU12345678 ORIGINAL'],
    ],
    [
      [40, 'Shipper'],
      [300, 'Consignee'],
    ],
    [
      [40, 'Vessel / Voyage No.'],
      [300, 'Port of Loading'],
    ],
    [
      [40, 'Container / Seal'],
      [300, 'SHANGHAI, CHINA'],
    ],
    [
      [40, 'MSC OSCAR V. 123W'],
      [300, 'Port of Discharge: JEDDAH'],
    ],
    [[40, 'Marks: CSQU 305438-2 (bad) then CSQU 305438-3 and TGHU 1234567']],
    [
      [40, 'SHIPPED ON BOARD DATE 14-Jun-2025'],
      [300, 'Date: 2025-06-10'],
    ],
  );

  it('reads every field by its label, taking the first valid container number', () => {
    expect(parseBolText(bol)).toEqual({
      container_number: 'CSQU3054383',
      bl_number: 'MEDU12345678',
      vessel_name: 'MSC OSCAR',
      voyage_no: '123W',
      port_of_loading: 'SHANGHAI, CHINA',
      port_of_discharge: 'JEDDAH',
      etd: '14-Jun-2025',
    });
  });

  // In the first row the label starts at index 4, one past the limit. A-12 shrinks to A12, and AB
  // 22 splits into the name AB, which is too short, and voyage 22.
  it.each([
    ['a label after the fourth character', [[40, 'Our Port of Loading: NINGBO']], 'port_of_loading', ''],
    [
      'a label in a segment over 70 characters',
      [[40, `Port of Loading: NINGBO ${'x'.repeat(60)}`]],
      'port_of_loading',
      '',
    ],
    ['a B/L value of letters only', [[40, 'B/L No: ORIGINAL']], 'bl_number', ''],
    ['a B/L value of fewer than 6 characters', [[40, 'BL # A-12']], 'bl_number', ''],
    ['a vessel name under 3 characters', [[40, 'Vessel: AB 22']], 'vessel_name', ''],
    ['a Chinese label', [[40, '卸货港：达曼']], 'port_of_discharge', '达曼'],
    ['only a numeric date line', [[40, 'Date 2025/06/14 at Ningbo']], 'etd', '2025/06/14'],
  ] as [string, [number, string][], keyof ReturnType<typeof parseBolText>, string][])(
    '%s',
    (_n, row, field, value) => {
      expect(parseBolText(page(row))[field]).toBe(value);
    },
  );

  it('looks below a lone label, skipping a segment that is itself a label, within the depth', () => {
    const lines = page(
      [[40, 'Port of Discharge']],
      [[60, 'Place of Delivery']],
      [[200, 'far away text']],
      [[45, 'DAMMAM, SA']],
    );
    // The row below holds a label 20 units away, the next a text 160 away, and the third the
    // value, 5 away and just within the depth of 3.
    expect(parseBolText(lines).port_of_discharge).toBe('DAMMAM, SA');
    // One more row makes the value the fourth below its label, out of reach.
    const deeper = [...lines.slice(0, 3), ...page([[200, 'x']], [[45, 'DAMMAM']])];
    expect(parseBolText(deeper).port_of_discharge).toBe('');
  });

  it('reads the text a device sent back into segments', () => {
    // Read by columns, the B/L label finds NINGBO two rows below, which is refused for having no
    // digit; the number then comes from the whole-line reading. Both ports come from the columns.
    const text = 'B/L No.   COSU6123456780\nPort of Loading   Port of Discharge\nNINGBO   UMM QASR';
    expect(parseBolPdfText(text)).toMatchObject({
      bl_number: 'COSU6123456780',
      port_of_loading: 'NINGBO',
      port_of_discharge: 'UMM QASR',
    });
  });
});

describe('page images', () => {
  it('render an A4 page at 2000 px on its longer side, and a small page at three times its size', () => {
    expect(renderScale(595, 842) * 842).toBeCloseTo(2000);
    // 2000 / 500 would be 4, so this size shows the cap of 3.
    expect(renderScale(500, 300)).toBe(3);
  });
});
