// The statement workbook: one sheet per customer, built in memory; the spreadsheet library loads on first use.

import type { Workbook } from 'exceljs';
import {
  type CompanyValues,
  type CustomerGroup,
  statementCells,
  statementSheetNames,
} from './customerReport';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

interface StatementWorkbookInput {
  groups: readonly CustomerGroup[];
  title: string;
  headings: string[];
  declaredLabel: string;
  totalText: string;
  company: CompanyValues;
  rtl: boolean;
  now?: Date;
}

type ExcelModule = typeof import('exceljs');

/**
 * Depending on how the bundler wraps the package, its exports sit on the module or under default;
 * both forms are accepted.
 */
async function loadExcel(): Promise<ExcelModule> {
  const mod = (await import('exceljs')) as ExcelModule & { default?: ExcelModule };
  return mod.default ?? mod;
}

/**
 * One width per statement column, in the order of statementCells.
 */
const WIDTHS = [24, 14, 22, 28, 12, 12, 22];
/**
 * Colours are ARGB: the first two digits are opacity, so FF means fully opaque.
 */
const WHITE = 'FFFFFFFF';
const solid = (argb: string) => ({ type: 'pattern' as const, pattern: 'solid' as const, fgColor: { argb } });
const box = (style: 'thin' | 'hair') => ({
  top: { style },
  left: { style },
  bottom: { style },
  right: { style },
});

/**
 * City, customer and mark are added only when present, for example "W — X · Statement — G (A1) ·
 * Quaydesk".
 */
function titleLine(input: StatementWorkbookInput, group: CustomerGroup | null): string {
  const { company, title } = input;
  let line = company.name + (company.city ? ` — ${company.city}` : '');
  line += ` · ${title}`;
  if (group) line += ` — ${group.name}${group.mark ? ` (${group.mark})` : ''}`;
  return `${line} · Quaydesk`;
}

function addSheet(
  wb: Workbook,
  name: string,
  input: StatementWorkbookInput,
  group: CustomerGroup | null,
): void {
  // Freezes the title and heading rows, so they stay in view while the rows scroll.
  const views = [{ state: 'frozen' as const, xSplit: 0, ySplit: 2, rightToLeft: input.rtl }];
  const ws = wb.addWorksheet(name, { views });
  ws.columns = WIDTHS.map((width) => ({ width }));

  // The title spans all seven columns; this 7 and the one in the filter range must follow the
  // number of headings.
  ws.mergeCells(1, 1, 1, 7);
  const head = ws.getCell(1, 1);
  head.value = titleLine(input, group);
  head.font = { bold: true, size: 14, color: { argb: WHITE } };
  head.fill = solid('FF0F172A');
  head.alignment = { horizontal: 'center', vertical: 'middle' };
  ws.getRow(1).height = 26;

  const headings = ws.getRow(2);
  // Cells count from 1 while the array counts from 0.
  input.headings.forEach((text, i) => {
    const cell = headings.getCell(i + 1);
    cell.value = text;
    cell.font = { bold: true, color: { argb: WHITE } };
    cell.fill = solid('FF1E293B');
    cell.alignment = { horizontal: 'center', vertical: 'middle' };
    cell.border = box('thin');
  });

  for (const row of group?.parcels ?? []) {
    const line = ws.addRow(statementCells(group as CustomerGroup, row, input.declaredLabel));
    // Without includeEmpty, blank cells would be skipped and lose their border.
    line.eachCell({ includeEmpty: true }, (cell) => {
      cell.border = box('hair');
      cell.alignment = { vertical: 'middle' };
    });
  }
  ws.autoFilter = { from: { row: 2, column: 1 }, to: { row: 2, column: 7 } };

  if (group) {
    // Weight and volume stand in columns 5 and 6, under their headings, with the label just before
    // them. A sheet without a group gets no total row.
    const total = ws.addRow(['', '', '', input.totalText, group.weight, group.cbm, '']);
    total.eachCell({ includeEmpty: true }, (cell) => {
      cell.font = { bold: true };
      cell.fill = solid('FFF1F5F9');
    });
  }
}

export async function buildStatementWorkbook(input: StatementWorkbookInput): Promise<Uint8Array> {
  const ExcelJS = await loadExcel();
  const wb = new ExcelJS.Workbook();
  wb.creator = 'Quaydesk';
  wb.created = input.now ?? new Date();
  // Names are made for all groups at once, as keeping them distinct needs the whole list; the
  // index then pairs each name with its group.
  const names = statementSheetNames(input.groups);
  input.groups.forEach((g, i) => {
    addSheet(wb, names[i] as string, input, g);
  });
  // a statement whose rows were all switched off still opens: headings without rows
  if (!input.groups.length) addSheet(wb, 'customer', input, null);
  return new Uint8Array(await wb.xlsx.writeBuffer());
}
