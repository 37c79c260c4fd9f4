/*
 * Builds workbooks from fixture lists with stubbed photo preparation, loads the written bytes
 * again with ExcelJS and checks what the file holds: cells, frozen rows, filter, print settings,
 * pictures and the box sheet. The writer's own issue codes are checked next to the file, so a
 * self-check that goes quiet is noticed too. Row and cell numbers follow the writer's fixed
 * layout, in which headers are on row 8 and parcels start on row 9. The last test covers the sheet
 * name helper alone.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { safeSheetName } from '@/core/sheetName';
import { EN_DICTIONARY } from '@/i18n/dictionaries';
import arDict from '@/i18n/locales/ar.json';
import { makeTranslate } from '@/i18n/translate';
import { fixtureList, parcel } from '@/test/packingFixture';
import type { PreparedPhoto } from './docPhotos';
import { buildPackingWorkbookFile, type WorkbookDeps } from './packingWorkbook';

/**
 * Tests state the picture's size separately as w and h, because the writer scales by those fields
 * and not by the image bytes.
 */
const PIXEL =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * The stub returns its whole map whatever addresses are asked for, so an address missing from the
 * map plays the part of a photo that failed.
 */
const deps = (prepared: Record<string, PreparedPhoto> = {}, cancelled = false): WorkbookDeps => ({
  preparePhotos: async () => new Map(Object.entries(prepared)),
  isCancelled: () => cancelled,
});

async function readBack(bytes: ArrayBuffer) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(bytes);
  return wb;
}

describe('packing workbook', () => {
  it('freezes the headers, filters them, prints on A4 with the footer codes and sums the boxes', async () => {
    const { bytes, issues } = await buildPackingWorkbookFile(fixtureList(), deps());
    expect(issues).toEqual([]);
    const wb = await readBack(bytes);
    const [main, boxes] = wb.worksheets;
    expect(main.name).toBe('Packing list');
    // Title row, six fact rows and the header row make eight.
    expect(main.views[0]).toMatchObject({ state: 'frozen', ySplit: 8 });
    // amount due is on in the fixture: 16 columns
    expect(main.autoFilter).toBe('A8:P8');
    expect(main.headerFooter.oddFooter).toBe('&LQuaydesk&C&P / &N&R&D &T');
    // The ampersand of the warehouse name is doubled, otherwise it would start a header code.
    expect(main.headerFooter.oddHeader).toContain('A&&B');
    expect(main.pageSetup.paperSize).toBe(9);
    // A tracking number that looks like a negative number has to stay text.
    expect(main.getCell('B9').value).toBe('-12345');
    expect(main.getCell('C9').value).toBe('BOX-260110-ABCD');
    expect(main.getCell('C10').value).toBe('—');
    expect(boxes.name).toBe('Boxes');
    // With one box on row 3 the total lands on row 4, and each sum covers a single row.
    const sums = [3, 4, 5].map((c) => boxes.getRow(4).getCell(c).value as { formula: string });
    expect(sums.map((s) => s.formula)).toEqual(['SUM(C3:C3)', 'SUM(D3:D3)', 'SUM(E3:E3)']);
  });

  it('leaves out the optional columns and the paper size for Letter', async () => {
    const list = fixtureList({
      options: { includeImages: false, imageQuality: 'medium', paperSize: 'letter', includeAmount: false },
      parcels: [parcel('p1')],
    });
    const wb = await readBack((await buildPackingWorkbookFile(list, deps())).bytes);
    const main = wb.worksheets[0];
    // Fifteen fixed columns end at O.
    expect(main.autoFilter).toBe('A8:O8');
    expect(main.pageSetup.paperSize).toBeUndefined();
    expect(wb.worksheets).toHaveLength(1);
  });

  it('embeds prepared photos, links a photo that failed and reports a photo column too wide', async () => {
    const six = Array.from({ length: 6 }, (_, i) => `https://x/${i}.jpg`);
    const list = fixtureList({
      parcels: [
        parcel('p1', { photos: six }),
        parcel('p2', { photos: ['https://x/broken.jpg'] }),
        parcel('p3'),
      ],
      options: { includeImages: true, imageQuality: 'medium', paperSize: 'a4', includeAmount: false },
    });
    const prepared = Object.fromEntries(six.map((u) => [u, { dataUrl: PIXEL, w: 4, h: 2 }]));
    const { bytes, issues } = await buildPackingWorkbookFile(list, deps(prepared));
    // Six photos at medium quality need (6 × 78 + 6) / 7, about 67.7 width units, which is over
    // the limit of 60. The file is still written.
    expect(issues).toEqual(['widths']);
    const main = (await readBack(bytes)).worksheets[0];
    expect(main.getImages()).toHaveLength(6);
    // The image column follows the fifteen fixed ones.
    const photoCol = 16;
    expect(main.getRow(10).getCell(photoCol).value).toMatchObject({
      text: '🔗',
      hyperlink: 'https://x/broken.jpg',
    });
    expect(main.getRow(11).getCell(photoCol).value).toBe('—');
    // (72 + 12) × 0.78 is 65.52, rounded to 66.
    expect(main.getRow(9).height).toBe(66);
  });

  it('is right to left in Arabic and stops on cancellation', async () => {
    // Real Arabic texts are needed, because for this language the writer reports an issue unless
    // some header contains Arabic letters.
    const t = makeTranslate([arDict, EN_DICTIONARY]);
    const { bytes, issues } = await buildPackingWorkbookFile(
      fixtureList({ lang: 'ar', dir: 'rtl', t }),
      deps(),
    );
    expect(issues).toEqual([]);
    const main = (await readBack(bytes)).worksheets[0];
    expect(main.views[0].rightToLeft).toBe(true);
    await expect(buildPackingWorkbookFile(fixtureList(), deps({}, true))).rejects.toThrow('__CANCELLED__');
  });

  it('sheet names drop the characters a workbook refuses and stay unique', () => {
    const taken = new Set<string>();
    expect(safeSheetName('A/B:C*', taken)).toBe('A_B_C_');
    // The set is shared with the line above, and names that differ only in case collide, as they
    // do in Excel.
    expect(safeSheetName('a/b:c*', taken)).toBe('a_b_c_ (2)');
    expect(safeSheetName('x'.repeat(40), taken)).toHaveLength(31);
  });
});
