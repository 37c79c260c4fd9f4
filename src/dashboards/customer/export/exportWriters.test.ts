/*
 * Runs the XLSX and DOCX writers on a small document of three rows and checks the files they
 * produce, not the calls they make. Workbooks are loaded again with ExcelJS and inspected cell by
 * cell; a DOCX is unzipped and its main part is searched as XML text. The builders `row` and `doc`
 * supply defaults that each test overrides, so the expected totals and row positions in the tests
 * depend on those defaults.
 */
import ExcelJS from 'exceljs';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { pickExportTexts } from './exportHelpers';
import { sheetNameOf, writeExportDocx, writeExportXlsx } from './exportWriters';
import type { ExportDocument, ExportRow } from './model/exportRows';

// a 1 × 1 white JPEG
const JPEG =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const row = (p: Partial<ExportRow>): ExportRow => ({
  kind: 'received',
  tracking: 'SF100',
  content: 'Shoes',
  boxes: 2,
  weight: 3.5,
  cbm: 0.012,
  status: 'Received',
  date: '2026-12-01',
  photos: [],
  imgs: [],
  ...p,
});

/**
 * One row with a picture, one declared row without weight or volume, and one without a goods name.
 * Only the two received rows carry numbers, hence the totals of 7 kg and 0.024 expected below. The
 * customer name mixes two scripts, and the formula-like name serves the plain-text test.
 */
const doc = (p: Partial<ExportDocument> = {}): ExportDocument => ({
  texts: pickExportTexts('en'),
  dir: 'ltr',
  lang: 'en',
  customer: 'أميرة 王',
  mark: 'AZ-1',
  warehouse: 'North',
  warehouseLogo: '',
  rows: [
    row({ imgs: [JPEG] }),
    row({ kind: 'declared', status: 'declared', weight: '', cbm: '', content: '=HYPERLINK("x")' }),
    row({ content: '' }),
  ],
  withPhotos: true,
  ...p,
});

async function readSheet(d: ExportDocument) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(await (await writeExportXlsx(d)).arrayBuffer());
  return book.worksheets[0];
}

describe('writeExportXlsx', () => {
  it('keeps four rows in view under a merged banner, with empty cells where nothing is known', async () => {
    const sheet = await readSheet(doc());
    expect(sheet.name).toBe('Parcel list');
    expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 4 });
    expect(sheet.getCell('A1').value).toBe('Quaydesk® — Parcel list');
    expect(sheet.getCell('H1').isMerged && sheet.getCell('H2').isMerged).toBe(true);
    const line = String(sheet.getCell('A2').value);
    // "CBM" is fixed wording in this line, while the column heading has its own text, "Volume
    // (m³)".
    expect(line).toBe(
      'Customer: أميرة 王  ·  Mark: AZ-1  ·  Total: 3  ·  Received: 2  ·  Declared: 1  ·  Weight (kg): 7  ·  CBM: 0.024',
    );
    // ExcelJS numbers columns from 1 and leaves slot 0 of `values` empty, so that slot is dropped
    // before comparing.
    expect((sheet.getRow(4).values as unknown[]).slice(1)).toEqual([
      'Tracking',
      'Goods',
      'Boxes',
      'Weight (kg)',
      'Volume (m³)',
      'Status',
      'Date',
      'Photo',
    ]);
    // Data starts at sheet row 5, so rows 5, 6 and 7 are the three document rows in order.
    expect(sheet.getRow(5).getCell(4).value).toBe(3.5);
    const declared = sheet.getRow(6);
    expect([declared.getCell(4).value, declared.getCell(5).value, declared.getCell(6).value]).toEqual([
      null,
      null,
      'Declared',
    ]);
    expect(declared.getCell(6).font.color?.argb).toBe('FF92400E');
    expect(sheet.getRow(7).getCell(2).value).toBeNull();
    expect(sheet.getImages()).toHaveLength(1);
    // nativeCol counts from 0: 7 is the eighth column, the photo column.
    expect(sheet.getImages()[0].range.tl.nativeCol).toBe(7);
  });

  it('writes a goods name that looks like a formula as plain text', async () => {
    const cell = (await readSheet(doc())).getRow(6).getCell(2);
    // The type is checked as well as the value, since a formula cell would be of another type.
    expect(cell.type).toBe(ExcelJS.ValueType.String);
    expect(cell.value).toBe('=HYPERLINK("x")');
  });

  it('runs right to left for an Arabic reader', async () => {
    const sheet = await readSheet(
      doc({ dir: 'rtl', lang: 'ar', texts: pickExportTexts('ar'), withPhotos: false }),
    );
    expect(sheet.views[0].rightToLeft).toBe(true);
    expect(sheet.name).toBe('قائمة الطرود');
  });

  // In the first case "?" and "[" each turn into a space, hence the double space, and the space
  // left by "]" is trimmed. In the last nothing remains, so the fallback name is used.
  it.each([
    ['a/b:c*d?[e]', 'a b c d  e'],
    ['x'.repeat(40), 'x'.repeat(31)],
    ['[]', 'Parcels'],
  ])('names the sheet %j as %j', (text, name) => {
    expect(sheetNameOf(text)).toBe(name);
  });
});

async function docxXml(d: ExportDocument): Promise<string> {
  const files = unzipSync(new Uint8Array(await (await writeExportDocx(d)).arrayBuffer()));
  // An absent part gives '', so the test fails at its expectation with a readable message.
  return files['word/document.xml'] ? strFromU8(files['word/document.xml']) : '';
}

describe('writeExportDocx', () => {
  it('is landscape with photos and portrait without, its header row repeated and no row split', async () => {
    const withPhotos = await docxXml(doc());
    expect(withPhotos).toMatch(/<w:pgSz[^>]*w:orient="landscape"/);
    expect(withPhotos).toContain('<w:tblHeader/>');
    // Four is the header row plus the three document rows.
    expect(withPhotos.match(/<w:cantSplit\/>/g)?.length).toBe(4);
    expect(withPhotos).toContain('<w:drawing>');
    expect(withPhotos).toContain('أميرة 王');
    // no boxes total in the summary line, and an unknown weight shows a dash
    expect(withPhotos).toContain(
      'Total: 3   ·   Received: 2   ·   Declared: 1   ·   Weight (kg): 7   ·   CBM: 0.024',
    );
    expect(withPhotos).toContain('<w:t xml:space="preserve">—</w:t>');
    const portrait = await docxXml(doc({ withPhotos: false }));
    expect(portrait).not.toContain('w:orient="landscape"');
    expect(portrait).not.toContain('<w:drawing>');
  });

  it('sets every paragraph and the table right to left for an Arabic reader', async () => {
    const xml = await docxXml(doc({ dir: 'rtl', lang: 'ar', texts: pickExportTexts('ar') }));
    expect(xml).toContain('<w:bidi/>');
    expect(xml).toContain('<w:bidiVisual/>');
    expect(xml).toContain('<w:rtl/>');
  });
});
