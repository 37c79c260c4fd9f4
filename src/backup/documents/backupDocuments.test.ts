/*
 * Builds the backup's workbook, printed summary and intake form from fixture records, then parses
 * the finished bytes to check what a reader of the file would find. The workbook is loaded again
 * through ExcelJS, the PDF is turned back into text by pdfjs, and the Word file is unzipped so
 * that its XML can be searched. Expected headers, widths, formats and cell addresses are written
 * out literally, so adding or moving a column means changing them here too. The last test looks
 * only at the label tables that the three documents draw on.
 */
import ExcelJS from 'exceljs';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { audit, container, expected, input, parcel, user, warehouse } from '@/test/backupFixtures';
import { diskFonts } from '@/test/diskFonts';
import { BACKUP_TEXTS, backupTextsFor } from '../backupTexts.texts';
import { buildIntakeFormDocx } from './intakeFormDocx';
import { buildBackupSummaryPdf } from './summaryPdf';
import { buildBackupWorkbook } from './workbook';

/**
 * Takes the overrides of `input`, so a test states just the records it cares about. Loading the
 * written bytes into a fresh workbook means that only what survives the file format is compared.
 */
async function workbook(over: Parameters<typeof input>[0]) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load((await buildBackupWorkbook(input(over))) as never);
  return wb;
}

/**
 * Items are joined by a space and pages end in a newline, so expectations about neighbouring cells
 * have to allow for runs of spaces.
 */
async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes, useSystemFonts: false }).promise;
  let text = '';
  // pdfjs numbers pages from 1, hence the inclusive upper bound.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Text content can also hold marked-content entries, which have no `str`; they count as empty
    // text.
    text += `${content.items.map((it) => ('str' in it ? it.str : '')).join(' ')}\n`;
  }
  // NFKC folds Arabic presentation forms, the joined letter shapes a PDF may store, back to the
  // base letters, so that an extracted name can equal one typed normally.
  return { pages: doc.numPages, text: text.normalize('NFKC') };
}

const ARABIC_NAME = 'أحمد الفلاحي';

/** Each column of a record sheet as "header | width | alignment | format | first row's value". */
function sheetLayout(ws: ExcelJS.Worksheet): string[] {
  // Headers come from row 1 and everything else from row 2, so a sheet needs at least one record.
  // Left alignment and unset parts drop out: a plain column reads 'Name | 28 | Quay North', a
  // numeric one 'Weight (kg) | 14 | right | #,##0.00 | 1.5'.
  return ws.columns.map((c) => {
    const cell = ws.getCell(2, c.number);
    // Sixteen characters of the ISO text keep a date to the minute, as in 2026-01-02T03:04, and in
    // UTC, so the machine's time zone has no effect.
    const value = cell.value instanceof Date ? cell.value.toISOString().slice(0, 16) : cell.value;
    const align = cell.alignment?.horizontal === 'left' ? undefined : cell.alignment?.horizontal;
    // Only undefined is filtered out; the null of an empty cell joins as nothing and leaves a
    // trailing separator, so a lost value still shows up as a difference.
    return [ws.getCell(1, c.number).value, c.width, align, cell.numFmt, value]
      .filter((x) => x !== undefined)
      .join(' | ');
  });
}

/**
 * Shared by the date columns that stop at minutes; the audits' "At" column adds seconds and spells
 * its format out.
 */
const DAY = 'yyyy-mm-dd hh:mm';

// every record sheet's columns as written, with a record whose fields are all set and all differ
const SHEET_LAYOUTS: Record<string, string[]> = {
  Warehouses: [
    'ID | 16 | w-1',
    'Name | 28 | Quay North',
    'City | 18 | Yiwu',
    'Manager | 22 | Ada Stone',
    'Hosting code | 16 | DH-BBLM42',
    'Shipping company # | 22 | SC-9',
    `Created | 22 | center | ${DAY} | 2026-01-02T03:04`,
  ],
  Users: [
    'ID | 16 | u-1',
    'Name | 24 | Ada Stone',
    'Email | 28 | a@example.test',
    'Role | 16 | center | customer',
    'Status | 14 | center | approved',
    'Warehouse | 22 | Quay North',
    'Shipping mark | 16 | center | ADA-7',
    'Phone | 18 | +86 138',
    'Address | 32 | 9 Lane',
    `Created | 22 | center | ${DAY} | 2026-01-02T03:04`,
  ],
  Parcels: [
    'ID | 16 | p-1',
    'Tracking # | 22 | SFp-1',
    'Shipping mark | 16 | center | ADA-7',
    'Customer | 22 | Ada Stone',
    'Sender | 20 | Shop',
    'Carrier | 16 | SF',
    'Content | 22 | Shoes',
    'Weight (kg) | 14 | right | #,##0.00 | 1.5',
    'CBM | 12 | right | #,##0.000 | 0.01',
    'Status | 16 | center | Received',
    'Conditions | 22 | Normal',
    'Container | 18 | center | MSKU1234565',
    'Amount due | 14 | right | #,##0.00 | 10',
    'Payment | 12 | center | Unpaid',
    `Dispatched | 20 | center | ${DAY} | 2026-02-27T08:00`,
    `Received | 20 | center | ${DAY} | 2026-03-01T10:00`,
    `Delivered | 20 | center | ${DAY} | 2026-03-09T11:00`,
  ],
  Containers: [
    'ID | 16 | c-1',
    'Internal code | 18 | SEA-c-1',
    'Container # | 18 | MSKU1234565',
    'Type | 10 | center | AIR',
    'Status | 14 | center | Open',
    'Warehouse | 22 | Quay North',
    'Destination | 18 | LY',
    'Port | 16 | Misrata',
    'Carrier | 18 | Maersk',
    'Parcels | 10 | right | #,##0 | 1',
    'Weight (kg) | 14 | right | #,##0.00 | 1.5',
    'CBM | 12 | right | #,##0.000 | 0.01',
    `Created | 20 | center | ${DAY} | 2026-02-01T00:00`,
    `Closed | 20 | center | ${DAY} | 2026-02-05T00:00`,
    `Delivered | 20 | center | ${DAY} | 2026-03-20T00:00`,
  ],
  Expected: [
    'ID | 16 | e-1',
    'Customer | 22 | Ada Stone',
    'Warehouse | 22 | Quay North',
    'Tracking / Plate | 22 | YTe-1',
    'Content | 24 | Socks',
    'Received plate | 16 | center | 7731',
    'Plate match | 12 | center | Match',
    `Received at | 20 | center | ${DAY} | 2026-02-03T00:00`,
    'Received by | 22 | Ada Stone',
    'Fulfilled parcel | 16 | p-1',
    `Created | 20 | center | ${DAY} | 2026-02-01T00:00`,
  ],
  Audits: [
    'ID | 16 | a-1',
    'Parcel | 22 | p-1',
    'User | 22 | u-1',
    'At | 22 | center | yyyy-mm-dd hh:mm:ss | 2026-03-01T10:00',
    'Changes | 60 | sender: "A" → "B"',
  ],
};

describe('the backup documents', () => {
  // The records are chosen for their gaps: a container without a number, a customer who is not in
  // the list, an unreadable date, an empty date and a missing weight.
  it('writes the parcels sheet with totals, formats and record lookups', async () => {
    const wb = await workbook({
      containers: [
        container('c-1', { container_number: '' }),
        container('c-2', { container_number: 'MSKU1234565' }),
      ],
      parcels: [
        parcel('p-1', {
          container_id: 'c-1',
          paid: true,
          received_at: 'soon',
          conditions: ['Fragile', 'Customs Hold'],
        }),
        parcel('p-2', { container_id: 'c-2', customer_id: 'u-gone', dispatched_at: '' }),
        parcel('p-3', { weight_kg: undefined as never }),
      ],
      expectedParcels: [expected('e-1', { plate_match: false }), expected('e-2')],
      audits: [
        audit('a-1', {
          changes: [
            { field: 'weight_kg', from: 1.5, to: 2 },
            { field: 'sender', from: 'A', to: 'B' },
          ],
        }),
      ],
    });
    // The order matters as well as the names, since the layout test drops the cover sheet by its
    // position.
    expect(wb.worksheets.map((s) => s.name)).toEqual([
      'Overview',
      'Warehouses',
      'Users',
      'Parcels',
      'Containers',
      'Expected',
      'Audits',
    ]);
    const sheet = wb.getWorksheet('Parcels')!;
    // ExcelJS leaves index 0 of a row's values unused, so an index equals the column number:
    // row(2)[12] is column L of the first parcel.
    const row = (n: number) => sheet.getRow(n).values as unknown[];
    // A container is shown by its number, or by its internal code when the number is empty: c-1
    // gives SEA-c-1 and c-2 gives MSKU1234565. The parcel given no container gets the dash.
    expect(row(2)[12]).toBe('SEA-c-1');
    expect(row(3)[12]).toBe('MSKU1234565');
    expect(row(4)[12]).toBe('—');
    // The id u-gone matches no user, so the customer column shows the dash and not the raw id.
    expect(row(3)[4]).toBe('—');
    expect(row(2)[11]).toBe('Fragile, Customs Hold');
    expect(row(2)[14]).toBe('Paid');
    // A date that cannot be read stays as its text, while an empty one stays an empty string.
    expect(row(2)[16]).toBe('soon');
    expect(row(3)[15]).toBe('');
    expect(row(4)[8]).toBe(0);
    // Three parcels fill rows 2 to 4, which puts the totals in row 5 and makes the weight range
    // H2:H4. SUBTOTAL with function 9 sums only the rows a filter leaves visible, so the total
    // follows the filter.
    expect(sheet.getCell('E5').value).toBe('Totals');
    expect(sheet.getCell('H5').value).toMatchObject({ formula: 'SUBTOTAL(9,H2:H4)' });
    expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 1 });
    expect(sheet.autoFilter).toBeTruthy();
    // Index 0 is unused and index 1 is the header, so slice(2) leaves the records: false reads as
    // a mismatch, an unset match as blank.
    expect(wb.getWorksheet('Expected')!.getColumn(7).values.slice(2)).toEqual(['Mismatch', '']);
    // Text values are quoted and numbers are not, which keeps the number 2 apart from the text
    // "2".
    expect(wb.getWorksheet('Audits')!.getCell('E2').value).toBe('weight_kg: 1.5 → 2  •  sender: "A" → "B"');
  });

  it('lays out every record sheet with its columns, formats and values, and the containers totals', async () => {
    const wb = await workbook({
      warehouses: [warehouse({ manager_id: 'u-1', shipping_company_number: 'SC-9' })],
      users: [user({ country_code: '+86', phone: '138', address: '9 Lane', shipping_mark: 'ADA-7' })],
      parcels: [
        parcel('p-1', {
          container_id: 'c-1',
          content_name: 'Shoes',
          dispatched_at: '2026-02-27T08:00:00.000Z',
          delivered_at: '2026-03-09T11:00:00.000Z',
        }),
      ],
      containers: [
        container('c-1', {
          container_number: 'MSKU1234565',
          shipment_type: 'air',
          destination_country: 'LY',
          port: 'Misrata',
          carrier_name: 'Maersk',
          parcel_ids: ['p-1'],
          total_weight: 1.5,
          total_cbm: 0.01,
          closed_at: '2026-02-05T00:00:00.000Z',
          delivered_at: '2026-03-20T00:00:00.000Z',
        }),
      ],
      expectedParcels: [
        expected('e-1', {
          content_name: 'Socks',
          received_plate: '7731',
          plate_match: true,
          received_at: '2026-02-03T00:00:00.000Z',
          received_by: 'u-1',
          fulfilled_parcel_id: 'p-1',
        }),
      ],
      audits: [audit('a-1', { user_id: 'u-1', changes: [{ field: 'sender', from: 'A', to: 'B' }] })],
    });
    // The cover sheet comes first and has no header row with records below it, so it is left out.
    const layouts = Object.fromEntries(wb.worksheets.slice(1).map((ws) => [ws.name, sheetLayout(ws)]));
    expect(layouts).toEqual(SHEET_LAYOUTS);
    // The only container sits in row 2, so the totals fall in row 3 and each range covers a single
    // cell, such as J2:J2.
    const containers = wb.getWorksheet('Containers')!;
    expect(containers.getCell('I3').value).toBe('Totals');
    expect(['J3', 'K3', 'L3'].map((at) => containers.getCell(at).value)).toEqual([
      { formula: 'SUBTOTAL(9,J2:J2)' },
      { formula: 'SUBTOTAL(9,K2:K2)' },
      { formula: 'SUBTOTAL(9,L2:L2)' },
    ]);
  });

  // The six lists have six different lengths, 1 to 6, so a label paired with the wrong list cannot
  // pass by chance.
  it('counts each record list alike on the cover sheet and in the printed summary', async () => {
    const counted = input({
      users: [user({ id: 'u-1' }), user({ id: 'u-2' })],
      parcels: [parcel('p-1', { weight_kg: 2, cbm: 0.5, amount_due: 7 }), parcel('p-2'), parcel('p-3')],
      containers: [container('c-1'), container('c-2'), container('c-3'), container('c-4')],
      expectedParcels: Array.from({ length: 5 }, (_, i) => expected(`e-${i}`)),
      audits: Array.from({ length: 6 }, (_, i) => audit(`a-${i}`)),
    });
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load((await buildBackupWorkbook(counted)) as never);
    const cover = wb.getWorksheet('Overview')!;
    // Details such as the scope are text in column C, so keeping only the numbers picks out the
    // counts and totals.
    const stats: Record<string, unknown> = {};
    cover.eachRow((row) => {
      const value = row.getCell(3).value;
      if (typeof value === 'number') stats[String(row.getCell(2).value)] = value;
    });
    // p-2 and p-3 keep the fixture's 1.5 kg, 0.01 CBM and 10 due, so the sums are 2 + 1.5 + 1.5 =
    // 5, 0.5 + 0.01 + 0.01 = 0.52 and 7 + 10 + 10 = 27.
    expect(stats).toEqual({
      Warehouses: 1,
      Users: 2,
      Parcels: 3,
      Containers: 4,
      'Expected parcels': 5,
      'Audit entries': 6,
      'Total weight (kg)': 5,
      'Total volume (CBM)': 0.52,
      'Total amount due': 27,
    });
    // The same `counted` input goes to both builders, so a difference can only come from the
    // documents.
    const { text } = await pdfText(await buildBackupSummaryPdf(counted, diskFonts));
    expect(text).toMatch(
      /Count +Warehouses +1 +Users +2 +Parcels +3 +Containers +4 +Expected parcels +5 +Audit entries +6 /,
    );
  });

  it('leaves an empty parcels sheet without totals, and lays Arabic out right to left', async () => {
    const wb = await workbook({ lang: 'ar', parcels: [] });
    const t = BACKUP_TEXTS.ar;
    const parcels = wb.getWorksheet(t.sheet_parcels)!;
    // Only the header row remains; a totals row would make the count 2.
    expect(parcels.rowCount).toBe(1);
    expect(parcels.getCell('A1').value).toBe(t.h_id);
    expect(parcels.views[0]).toMatchObject({ rightToLeft: true, state: 'frozen' });
    expect(wb.getWorksheet(t.sheet_overview)!.views[0]).toMatchObject({ rightToLeft: true });
    expect(parcels.headerFooter.oddFooter).toContain('Quaydesk — confidential');
  });

  it('prints an Arabic, Chinese and Cyrillic name as text, and at most 200 parcels', async () => {
    const users = [
      user({ id: 'u-1', name: ARABIC_NAME }),
      user({ id: 'u-2', name: '张伟' }),
      user({ id: 'u-3', name: 'Иван' }),
    ];
    // Customers rotate through u-1, u-2 and u-3, so all three scripts occur within the first few
    // rows, and 250 parcels go well past the limit.
    const parcels = Array.from({ length: 250 }, (_, i) =>
      parcel(`p-${i}`, { customer_id: `u-${(i % 3) + 1}` }),
    );
    const { text, pages } = await pdfText(
      await buildBackupSummaryPdf(input({ users, parcels, lang: 'ar' }), diskFonts),
    );
    expect(text).toContain(ARABIC_NAME);
    expect(text).toContain('张伟');
    expect(text).toContain('Иван');
    expect(text).toContain(backupTextsFor('ar').pdf_generated);
    // Ids start at 0, so the 200 printed parcels run from SFp-0 to SFp-199, and SFp-200 is the
    // first one left out.
    expect(text).toContain('SFp-199');
    expect(text).not.toContain('SFp-200');
    expect(pages).toBeGreaterThan(1);
  });

  it('writes a right-to-left intake form for Arabic', async () => {
    const files = unzipSync(await buildIntakeFormDocx(input({ lang: 'ar' })));
    // A docx file is a zip archive whose body text is in word/document.xml.
    const doc = strFromU8(files['word/document.xml']);
    expect(doc).toContain(BACKUP_TEXTS.ar.docx_signature);
    // Paragraph openings are counted against right-to-left marks, so a single paragraph without
    // its mark makes the numbers differ.
    expect(doc.match(/<w:p>/g)?.length).toBe(doc.match(/<w:bidi\/>/g)?.length);
    // A4 in twentieths of a point; the closing character class allows further attributes on the
    // element.
    expect(doc).toMatch(/<w:pgSz w:w="11906" w:h="16838"[ />]/);
    const plain = strFromU8(
      unzipSync(await buildIntakeFormDocx(input({ warehouse: null })))['word/document.xml'],
    );
    // Left-to-right output leaves the mark out altogether, and a null warehouse falls back to the
    // plain word.
    expect(plain).not.toContain('<w:bidi/>');
    expect(plain).toContain('>Warehouse<');
  });

  it('chooses the labels of a language, its core language, or English', () => {
    // zh-hk drops its region to reach zh, while fa has no table and gets English. `toBe` also
    // requires the shared table itself, not a copy.
    expect(backupTextsFor('zh-hk')).toBe(BACKUP_TEXTS.zh);
    expect(backupTextsFor('fa')).toBe(BACKUP_TEXTS.en);
    expect(backupTextsFor('ar')).toBe(BACKUP_TEXTS.ar);
    expect(backupTextsFor(undefined)).toBe(BACKUP_TEXTS.en);
    // Key arrays compare in order, so each language needs the same labels in the same sequence as
    // English.
    for (const table of Object.values(BACKUP_TEXTS))
      expect(Object.keys(table)).toEqual(Object.keys(BACKUP_TEXTS.en));
  });
});
