/*
 * Pins the rules by which loose input becomes a complete label template, along with the helpers
 * for captions, field patches, custom stocks and layouts and the recognition of printer models.
 * Most cases pass partial or wrong input to normalizeLabelTemplate and compare the part that
 * matters. The expected numbers double as a record of the defaults and limits, so changing one of
 * those in the model means changing it here.
 */
import { describe, expect, it } from 'vitest';
import {
  clampCustomStock,
  DEFAULT_LABEL_TEMPLATE,
  formatFieldCaption,
  LABEL_FIELD_KEYS,
  normalizeLabelTemplate,
  patchTemplateField,
  resolveLabelLayout,
} from './labelTemplate';
import { PRINTER_MODELS, resolvePrinterModel } from './printerModels';

describe('normalizeLabelTemplate', () => {
  it('turns nothing into the default design', () => {
    for (const input of [undefined, null, {}, 'junk', 42]) {
      const t = normalizeLabelTemplate(input);
      expect(t.layout).toBe('auto');
      expect(t.fields.map((f) => f.key)).toEqual(DEFAULT_LABEL_TEMPLATE.fields.map((f) => f.key));
      expect(t.margins).toEqual({ topMm: 2, rightMm: 2, bottomMm: 2, leftMm: 2 });
    }
    // Object.keys follows the order of insertion, so this also fixes the order in which the
    // normaliser writes its properties.
    expect(Object.keys(normalizeLabelTemplate({}))).toEqual([
      'version',
      'layout',
      'stock',
      'padMm',
      'offset',
      'direction',
      'langs',
      'showCaptions',
      'margins',
      'header',
      'fields',
      'barcode',
      'density',
    ]);
  });

  it('keeps the first entry of a field, drops unknown keys and appends the rest', () => {
    // The second 'piece' asks for 9 mm but comes too late, so the size stays at the default 4.2.
    const t = normalizeLabelTemplate({
      fields: [{ key: 'piece' }, { key: 'nope', enabled: true }, { key: 'piece', sizeMm: 9 }, null],
    });
    expect(t.fields).toHaveLength(LABEL_FIELD_KEYS.length);
    expect(t.fields[0]).toEqual({ key: 'piece', enabled: true, sizeMm: 4.2, bold: true, align: 'start' });
    expect(t.fields.slice(1).map((f) => f.key)).not.toContain('piece');
  });

  // Row one has no id, so the default 40x80 wins over the given size. Row two shows that a known
  // id overrules a stored width. Row three is clamped on both sides, with 2.6 rounded to 3. Row
  // four keeps a fraction and takes the missing height from the default.
  it.each([
    [
      { widthMm: 60, heightMm: 40 },
      { id: '40x80', widthMm: 40, heightMm: 80, labelType: 1 },
    ],
    [
      { id: '100x150', widthMm: 20 },
      { id: '100x150', widthMm: 100, heightMm: 150, labelType: 1 },
    ],
    [
      { id: 'custom', widthMm: 120, heightMm: 10, labelType: 2.6 },
      { id: 'custom', widthMm: 100, heightMm: 20, labelType: 3 },
    ],
    [
      { id: 'custom', widthMm: 55.5 },
      { id: 'custom', widthMm: 55.5, heightMm: 80, labelType: 1 },
    ],
  ])('stock %j', (stock, expected) => {
    expect(normalizeLabelTemplate({ stock }).stock).toEqual(expected);
  });

  it('reads numbers by the number rule and clamps them', () => {
    const t = normalizeLabelTemplate({
      fields: [{ key: 'customer', sizeMm: '5', prefix: 'ABCDEFGHIJKLMNOP' }],
      density: 3.6,
      padMm: 0.2,
      margins: { topMm: 15 },
      header: { title: 'X'.repeat(25) },
    });
    // The text '5' is not a number to the normaliser, so the default size for customer applies.
    expect(t.fields[0]?.sizeMm).toBe(7.5);
    expect(t.fields[0]?.prefix).toBe('ABCDEFGHIJKL');
    expect(t.density).toBe(4);
    // Zero is a finite number, so it is clamped to 1 and does not fall back to the default 3.
    expect(normalizeLabelTemplate({ density: 0 }).density).toBe(1);
    expect(t.padMm).toBe(0.5);
    // The padding of 0.2 is raised to 0.5 first, and the three missing margins take that raised
    // value; 15 is cut to 12.
    expect(t.margins).toEqual({ topMm: 12, rightMm: 0.5, bottomMm: 0.5, leftMm: 0.5 });
    expect(t.header.title).toHaveLength(18);
    expect(normalizeLabelTemplate({ header: { title: '' } }).header.title).toBe('');
    expect(normalizeLabelTemplate({ padMm: 4 }).margins.leftMm).toBe(4);
  });

  it('normalises caption languages', () => {
    // Unknown and repeated codes go before the list is cut to three, so 'ru' is the one left out.
    expect(normalizeLabelTemplate({ langs: ['xx', 'en', 'en', 'ar', 'fr', 'ru'] }).langs).toEqual([
      'en',
      'ar',
      'fr',
    ]);
    expect(normalizeLabelTemplate({ langs: [] }).langs).toEqual(['zh', 'en']);
  });
});

describe('template helpers', () => {
  it('joins captions without repeats', () => {
    expect(formatFieldCaption('shippingMark', ['zh', 'en', 'ar'])).toBe('唛头 / Mark / علامة الشحن');
    expect(formatFieldCaption('customerZh', ['zh', 'en'])).toBe('客户名');
    // Both codes yield the same text, which is listed once.
    expect(formatFieldCaption('content', ['zh', 'zh-hk'])).toBe('品名');
  });

  it('patches one field and keeps the identity of everything else', () => {
    const t = normalizeLabelTemplate({});
    const next = patchTemplateField(t, 'weight', { bold: true });
    expect(next.fields.find((f) => f.key === 'weight')?.bold).toBe(true);
    // toBe compares identity: parts the patch did not touch must be the same objects, not equal
    // copies.
    expect(next.header).toBe(t.header);
    expect(next.fields[0]).toBe(t.fields[0]);
  });

  it('clamps custom stocks to whole millimetres', () => {
    // An unreadable width becomes the minimum 30 and 250 is cut to 180. Below, 19.4 rounds to 19
    // and is then raised to 20.
    expect(clampCustomStock('abc', 250)).toEqual({ widthMm: 30, heightMm: 180 });
    expect(clampCustomStock(44.6, 19.4)).toEqual({ widthMm: 45, heightMm: 20 });
  });

  // Both limits belong to the wider side: 70 is enough for 'waybill' and 50 keeps a chosen layout.
  it.each([
    ['auto', 70, 'waybill'],
    ['auto', 69, 'classic'],
    ['large', 49, 'classic'],
    ['scan', 50, 'scan'],
    [undefined, 100, 'waybill'],
  ] as const)('layout %s at %i mm is %s', (layout, width, expected) => {
    expect(resolveLabelLayout(layout, width)).toBe(expected);
  });

  // An id can decide alone, and an unknown id leaves it to the name. B18 must not be taken for B1,
  // nor D110 for D11, though the names begin alike.
  it.each([
    [{ modelId: 512 }, 'b18'],
    [{ name: 'B18_0421' }, 'b18'],
    [{ name: 'B1-2231' }, 'b1'],
    [{ name: 'D110_M' }, 'd110'],
    [{ name: 'D11_H' }, 'd11'],
    [{ name: 'Printer' }, 'generic'],
    [{ modelId: 9999, name: 'M2-H' }, 'm2h'],
  ])('printer %j is %s', (info, key) => {
    expect(resolvePrinterModel(info).key).toBe(key);
  });

  it('lists printer models in order and by key', () => {
    expect(PRINTER_MODELS.map((m) => m.key)).toEqual(['m2h', 'b1', 'b18', 'b21', 'd11', 'd110', 'generic']);
    // The list also carries each model under its key, next to the array positions.
    expect(PRINTER_MODELS.b1.dpi).toBe(203);
  });
});
