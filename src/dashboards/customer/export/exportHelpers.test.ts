/*
 * Checks the export helpers without network or browser drawing: text lookup, escaping, the page
 * HTML, the photo collage and the translation of goods names. Pages are compared as HTML strings,
 * so a change of markup or style can fail a test without a change in behaviour. The translator is
 * passed in as a mock, which lets the tests count calls and make one fail. Two small builders
 * supply complete rows and documents, and each test overrides just the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { EXPORT_TEXT_KEYS, EXPORT_TEXT_LISTS } from './export.texts';
import {
  dataUrlBase64,
  escapeExportHtml,
  exportStatusLabel,
  pickExportTexts,
  translatedOrSource,
} from './exportHelpers';
import { renderExportPageHtml } from './exportPages';
import { collageLayout } from './exportPhotos';
import { translateExportContents } from './exportPrepare';
import type { ExportDocument, ExportRow } from './model/exportRows';

/**
 * Overrides are spread last, so they win over the defaults.
 */
const row = (p: Partial<ExportRow>): ExportRow => ({
  kind: 'received',
  tracking: 'SF1',
  content: '',
  boxes: 1,
  weight: '',
  cbm: '',
  status: 'Received',
  date: '2026-12-01',
  photos: [],
  imgs: [],
  ...p,
});

describe('export texts', () => {
  it('hold every key in each language and fall back by base language, then English', () => {
    // Compares lengths only: a list one entry short fails here, but two swapped entries would not.
    // The optional access turns a missing list into undefined, which fails as well.
    for (const list of Object.values(EXPORT_TEXT_LISTS)) expect(list?.length).toBe(EXPORT_TEXT_KEYS.length);
    // "zh-hk" has to give the same text as "zh", and "sw" the same as English.
    expect(pickExportTexts('zh-hk').doc).toBe(pickExportTexts('zh').doc);
    expect(pickExportTexts('sw').doc).toBe(pickExportTexts('en').doc);
    expect(pickExportTexts('ar').s_Delivered).toBe('تم التسليم');
  });

  it('label a row by its kind and status', () => {
    const t = pickExportTexts('en');
    expect(exportStatusLabel(t, row({ status: 'Delivered' }))).toBe(`\u2713 ${t.s_Delivered}`);
    // A status without a text of its own is shown as it stands, and without the tick that
    // Delivered gets.
    expect(exportStatusLabel(t, row({ status: 'Lost' }))).toBe('Lost');
    expect(exportStatusLabel(t, row({ kind: 'declared', status: 'declared' }))).toBe(t.st_declared);
  });
});

describe('small helpers', () => {
  it.each([
    ['  ', 'x', ''],
    [' shoes ', '  ', 'shoes'],
    [' shoes ', ' أحذية ', 'أحذية'],
    ['shoes', null, 'shoes'],
  ])('translatedOrSource(%j, %j) is %j', (source, translated, out) => {
    // The cases cover a blank source, which stays blank even with a translation, a blank or null
    // translation, which falls back to the source, and trimming of both.
    expect(translatedOrSource(source, translated)).toBe(out);
  });

  it('escapes markup but not the apostrophe, and reads the base64 part of a data address', () => {
    expect(escapeExportHtml('<b>"A&B"</b> it\'s')).toBe("&lt;b&gt;&quot;A&amp;B&quot;&lt;/b&gt; it's");
    // Null and undefined become empty, but the number 0 must survive as "0"; a plain truthiness
    // check would lose it.
    expect([escapeExportHtml(null), escapeExportHtml(undefined), escapeExportHtml(0)]).toEqual(['', '', '0']);
    // Splits at the first comma only, so a later one stays in the data; without a comma the result
    // is empty.
    expect(dataUrlBase64('data:image/jpeg;base64,AAA,B')).toBe('AAA,B');
    expect(dataUrlBase64('no comma')).toBe('');
  });
});

const doc = (p: Partial<ExportDocument>): ExportDocument => ({
  texts: pickExportTexts('en'),
  dir: 'ltr',
  lang: 'en',
  customer: 'Amina',
  mark: '',
  warehouse: '',
  warehouseLogo: '',
  rows: [],
  withPhotos: false,
  ...p,
});

describe('renderExportPageHtml', () => {
  it('shows goods names as text, tiles on the first page only, and the page counter', () => {
    const rows = [
      row({ content: '<b>bold</b>', weight: 2.5 }),
      row({ kind: 'declared', status: 'declared' }),
    ];
    // The page index counts from zero, so index 0 of 2 prints as "1 / 2".
    const first = renderExportPageHtml(doc({ rows, mark: 'M"1' }), rows, 0, 2);
    expect(first).toContain('&lt;b&gt;bold&lt;/b&gt;');
    expect(first).not.toContain('<b>bold</b>');
    expect(first).toContain('M&quot;1');
    expect(first).toContain('>2.5<');
    expect(first).toContain('#FEF3C7');
    expect(first).toContain('Page <span dir="ltr">1 / 2</span>');
    // The six-column grid stands for the summary tiles, and its absence below shows that later
    // pages leave them out.
    expect(first).toContain('grid-template-columns:repeat(6,1fr)');
    const later = renderExportPageHtml(doc({ rows }), [], 1, 2);
    expect(later).not.toContain('grid-template-columns:repeat(6,1fr)');
    expect(later).toContain('Page <span dir="ltr">2 / 2</span>');
  });

  it('leaves out an absent logo and warehouse, and any picture that is not made on the page', () => {
    // A remote address among the prepared pictures must not reach the page at all, neither as an
    // image nor as text.
    const rows = [row({ imgs: ['https://evil.test/x.jpg'] })];
    const html = renderExportPageHtml(doc({ rows, withPhotos: true }), rows, 0, 1);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('evil.test');
    const rtl = renderExportPageHtml(doc({ dir: 'rtl', lang: 'ar', texts: pickExportTexts('ar') }), [], 0, 1);
    expect(rtl).toContain('dir="rtl"');
    expect(rtl).toContain('Noto Sans Arabic');
    expect(rtl).toContain('text-align:right');
  });

  it('writes only well-formed attributes, as the image renderer reads the page as XML', () => {
    const rows = [row({ content: 'a"b', imgs: ['data:image/jpeg;base64,AA=='] })];
    // One document has photos and a logo, the other runs right to left, so that the optional
    // attributes of both are checked.
    for (const d of [
      doc({ rows, withPhotos: true, warehouseLogo: 'data:image/jpeg;base64,AA==' }),
      doc({ dir: 'rtl' }),
    ]) {
      const html = renderExportPageHtml(d, d.rows, 0, 1);
      // Takes the attribute part of each matched opening tag and requires name="value" pairs in
      // double quotes. A bare attribute, or a stray quote inside a value, breaks the pattern.
      for (const [, attrs] of html.matchAll(/<[a-z]+\b([^>]*)>/g))
        expect(attrs).toMatch(/^(\s+[a-z-]+="[^"]*")*\s*\/?$/);
    }
  });
});

describe('collageLayout', () => {
  it.each([
    [-2, []],
    [1, [[0, 0, 1, 1]]],
    [
      3,
      [
        [0, 0, 0.6, 1],
        [0.6, 0, 0.4, 0.5],
        [0.6, 0.5, 0.4, 0.5],
      ],
    ],
  ])('%i photos', (n, tiles) => {
    // A negative count gives no tiles. Three photos give one tall tile 0.6 wide and two
    // half-height tiles 0.4 wide beside it, which together fill the unit square.
    expect(collageLayout(n).map((t) => [t.x, t.y, t.w, t.h])).toEqual(tiles);
  });

  it('lays five on two rows, and seven to twelve on a 3 × 3 grid row by row', () => {
    // Two tiles on the upper row, three on the lower one, which starts at 0.55 of the height.
    expect(collageLayout(5).map((t) => t.y)).toEqual([0, 0, 0.55, 0.55, 0.55]);
    // Twelve photos still give nine tiles, the most a 3 × 3 grid holds.
    expect(collageLayout(12)).toHaveLength(9);
    // Index 6 is the first tile of the third row: column 0, and two thirds of the way down.
    expect(collageLayout(7)[6]).toEqual({ x: 0, y: 2 / 3, w: 1 / 3, h: 1 / 3 });
    expect(collageLayout(4)[3]).toEqual({ x: 0.5, y: 0.5, w: 0.5, h: 0.5 });
  });
});

describe('translateExportContents', () => {
  const names = Array.from({ length: 200 }, (_, i) => `goods ${i}`);
  const rows = names.map((content) => row({ content }));

  it('sends 200 names in calls of 80, 80 and 40, and keeps the first 80 when the second call fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const translate = vi.fn(async ({ data }: { data: { texts: string[] } }) => {
      // The mock records a call before running its body, so a length of 2 means the second call is
      // the one in progress.
      if (translate.mock.calls.length === 2) throw new Error('down');
      return { translated: data.texts.map((t) => `T:${t}`) };
    });
    const start = vi.fn();
    const out = await translateExportContents(rows, 'ar', start, translate as never);
    // The failure ends the run: the third batch of 40 is never sent, and rows 80 to 199 keep their
    // source names.
    expect(translate.mock.calls.map(([a]) => a.data.texts.length)).toEqual([80, 80]);
    expect(start).toHaveBeenCalledOnce();
    expect(out[79].content).toBe('T:goods 79');
    expect(out[80].content).toBe('goods 80');
    expect(out[199].content).toBe('goods 199');
    expect(warn).toHaveBeenCalledWith('content translation skipped', expect.any(Error));

    // Empties the recorded calls, so the next count starts from zero with a translator that no
    // longer fails.
    translate.mockClear();
    translate.mockImplementation(async ({ data }) => ({ translated: data.texts.map((t) => `T:${t}`) }));
    await translateExportContents(rows, 'ar', start, translate as never);
    expect(translate.mock.calls.map(([a]) => a.data.texts.length)).toEqual([80, 80, 40]);
    warn.mockRestore();
  });

  it('asks once for names that differ only by spaces, and not at all without names', async () => {
    // One answer per distinct name, in the order sent. The null stands for a name without a
    // translation, so "bags" keeps its source text.
    const translate = vi.fn(async () => ({ translated: ['أحذية', null] }));
    const start = vi.fn();
    const out = await translateExportContents(
      [
        row({ content: 'shoes' }),
        row({ content: '  shoes ' }),
        row({ content: 'bags' }),
        row({ content: ' ' }),
      ],
      'ar',
      start,
      translate as never,
    );
    // Four rows shrink to two names: the spaced "shoes" joins the plain one, and the blank row is
    // not sent.
    expect(translate).toHaveBeenCalledWith({
      data: { texts: ['shoes', 'bags'], target: 'ar', domain: 'goods' },
    });
    // The one translation is written back to both "shoes" rows, and the blank content comes back
    // trimmed to empty.
    expect(out.map((r) => r.content)).toEqual(['أحذية', 'أحذية', 'bags', '']);
    const none = vi.fn();
    await translateExportContents([row({ content: '' })], 'ar', none, translate as never);
    expect(none).not.toHaveBeenCalled();
    // Still the single call from the first half of the test, so the row without a name sent
    // nothing.
    expect(translate).toHaveBeenCalledOnce();
  });
});
