import ExcelJS from 'exceljs';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { audit, container, expected, input, parcel, user } from '@/test/backupFixtures';
import { diskFonts } from '@/test/diskFonts';
import { BACKUP_TEXTS, backupTextsFor } from '../backupTexts.texts';
import { buildIntakeFormDocx } from './intakeFormDocx';
import { buildBackupSummaryPdf } from './summaryPdf';
import { buildBackupWorkbook } from './workbook';

async function workbook(over: Parameters<typeof input>[0]) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load((await buildBackupWorkbook(input(over))) as never);
  return wb;
}

async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes, useSystemFonts: false }).promise;
  let text = '';
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    text += `${content.items.map((it) => ('str' in it ? it.str : '')).join(' ')}\n`;
  }
  return { pages: doc.numPages, text: text.normalize('NFKC') };
}

const ARABIC_NAME = 'أحمد الفلاحي';

describe('the backup documents', () => {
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
    const row = (n: number) => sheet.getRow(n).values as unknown[];
    expect(row(2)[12]).toBe('SEA-c-1');
    expect(row(3)[12]).toBe('MSKU1234565');
    expect(row(4)[12]).toBe('—');
    expect(row(3)[4]).toBe('—');
    expect(row(2)[11]).toBe('Fragile, Customs Hold');
    expect(row(2)[14]).toBe('Paid');
    expect(row(2)[16]).toBe('soon');
    expect(row(3)[15]).toBe('');
    expect(row(4)[8]).toBe(0);
    expect(sheet.getCell('E5').value).toBe('Totals');
    expect(sheet.getCell('H5').value).toMatchObject({ formula: 'SUBTOTAL(9,H2:H4)' });
    expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 1 });
    expect(sheet.autoFilter).toBeTruthy();
    expect(wb.getWorksheet('Expected')!.getColumn(7).values.slice(2)).toEqual(['Mismatch', '']);
    expect(wb.getWorksheet('Audits')!.getCell('E2').value).toBe('weight_kg: 1.5 → 2  •  sender: "A" → "B"');
  });

  it('leaves an empty parcels sheet without totals, and lays Arabic out right to left', async () => {
    const wb = await workbook({ lang: 'ar', parcels: [] });
    const t = BACKUP_TEXTS.ar;
    const parcels = wb.getWorksheet(t.sheet_parcels)!;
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
    expect(text).toContain('SFp-199');
    expect(text).not.toContain('SFp-200');
    expect(pages).toBeGreaterThan(1);
  });

  it('writes a right-to-left intake form for Arabic', async () => {
    const files = unzipSync(await buildIntakeFormDocx(input({ lang: 'ar' })));
    const doc = strFromU8(files['word/document.xml']);
    expect(doc).toContain(BACKUP_TEXTS.ar.docx_signature);
    expect(doc.match(/<w:p>/g)?.length).toBe(doc.match(/<w:bidi\/>/g)?.length);
    expect(doc).toMatch(/<w:pgSz w:w="11906" w:h="16838"[ />]/);
    const plain = strFromU8(
      unzipSync(await buildIntakeFormDocx(input({ warehouse: null })))['word/document.xml'],
    );
    expect(plain).not.toContain('<w:bidi/>');
    expect(plain).toContain('>Warehouse<');
  });

  it('chooses the labels of a language, its core language, or English', () => {
    expect(backupTextsFor('zh-hk')).toBe(BACKUP_TEXTS.zh);
    expect(backupTextsFor('fa')).toBe(BACKUP_TEXTS.en);
    expect(backupTextsFor('ar')).toBe(BACKUP_TEXTS.ar);
    expect(backupTextsFor(undefined)).toBe(BACKUP_TEXTS.en);
    for (const table of Object.values(BACKUP_TEXTS))
      expect(Object.keys(table)).toEqual(Object.keys(BACKUP_TEXTS.en));
  });
});
