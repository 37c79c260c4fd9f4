// The workbook's cover sheet: what the backup is of, when it was made, and its totals.

import type { Workbook } from 'exceljs';
import { formatDayTime } from '@/i18n/dateFormat';
import type { BackupTexts } from '../backupTexts.texts';
import { APP_VERSION, BACKUP_FORMAT_VERSION, type BackupInput } from '../model/backupFormat';
import { listCounts } from './listCounts';
import { BORDER, GOLD, MUTED, NAVY, num, type Value, WHITE } from './workbookLayout';

export function addCoverSheet(wb: Workbook, input: BackupInput, t: BackupTexts, rtl: boolean): void {
  const ws = wb.addWorksheet(t.sheet_overview, {
    views: [{ showGridLines: false, rightToLeft: rtl }],
    properties: { defaultRowHeight: 20 },
  });
  // The narrow outer columns act as margins; the content lies in B to E.
  ws.columns = [4, 32, 32, 32, 32, 4].map((width) => ({ width }));
  // A merged block shows its top-left cell, so value and style go on B2 alone.
  ws.mergeCells('B2:E3');
  Object.assign(ws.getCell('B2'), {
    value: t.cover_title,
    font: { name: 'Calibri', size: 26, bold: true, color: { argb: NAVY } },
    alignment: { horizontal: 'left', vertical: 'middle' },
  });
  ws.mergeCells('B4:E4');
  Object.assign(ws.getCell('B4'), {
    value: t.cover_sub,
    font: { italic: true, size: 12, color: { argb: MUTED } },
  });
  ws.mergeCells('B5:E5');
  // With the row only 4 points high, the filled block reads as a thin gold rule under the title.
  ws.getCell('B5').fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: GOLD } };
  ws.getRow(5).height = 4;

  const w = input.warehouse ?? null;
  const meta: [string, Value][] = [
    [t.meta_generated, formatDayTime(Date.now(), input.lang)],
    [t.meta_scope, input.scope === 'all' ? t.meta_scope_all : t.meta_scope_single],
    [t.meta_warehouse, w ? `${w.name ?? ''} — ${w.city ?? ''}` : t.dash],
    [t.meta_hosting_code, w?.hosting_code || t.dash],
    [t.meta_app_version, APP_VERSION],
    [t.meta_backup_format, BACKUP_FORMAT_VERSION],
  ];
  // `r` is the next free row. Six details take rows 7 to 12, and the extra step after the loop
  // leaves row 13 blank, which puts the section band on row 14.
  let r = 7;
  for (const [label, value] of meta) {
    Object.assign(ws.getCell(`B${r}`), { value: label, font: { bold: true, color: { argb: NAVY } } });
    ws.mergeCells(`C${r}:E${r}`);
    Object.assign(ws.getCell(`C${r}`), { value, alignment: { horizontal: 'left' } });
    r += 1;
  }
  r += 1;
  ws.mergeCells(`B${r}:E${r}`);
  Object.assign(ws.getCell(`B${r}`), {
    value: t.snapshot,
    font: { bold: true, size: 14, color: { argb: WHITE } },
    fill: { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } },
    alignment: { horizontal: 'left', indent: 1, vertical: 'middle' },
  });
  ws.getRow(r).height = 26;
  r += 1;
  // Sums the whole list, not a capped part of it. An empty list gives 0, and a null entry reaches
  // `num` as undefined without throwing here.
  const sum = (key: 'weight_kg' | 'cbm' | 'amount_due') =>
    input.parcels.reduce((s, p) => s + num(p?.[key]), 0);
  // The third element is a number format. The counts have none and keep the default, while volume
  // shows three decimals and the other sums two.
  const stats: [string, number, string?][] = [
    ...listCounts(input, t),
    [t.stat_total_weight, sum('weight_kg'), '#,##0.00'],
    [t.stat_total_cbm, sum('cbm'), '#,##0.000'],
    [t.stat_total_due, sum('amount_due'), '#,##0.00'],
  ];
  const bottom = { bottom: { style: 'hair' as const, color: { argb: BORDER } } };
  // Nine lines follow the band, rows 15 to 23. Adding one to `stats` moves the footer down with
  // it, since no later row is fixed.
  for (const [label, value, numFmt] of stats) {
    Object.assign(ws.getCell(`B${r}`), {
      value: label,
      font: { bold: true, color: { argb: NAVY } },
      alignment: { vertical: 'middle' },
      border: bottom,
    });
    // The number sits in C but is right-aligned across the merged block, so it appears at the edge
    // of column E.
    ws.mergeCells(`C${r}:E${r}`);
    const cell = ws.getCell(`C${r}`);
    Object.assign(cell, { value, alignment: { horizontal: 'right' }, border: bottom });
    if (numFmt) cell.numFmt = numFmt;
    r += 1;
  }
  // Leaves one blank row again, which puts the closing note on row 25.
  r += 1;
  ws.mergeCells(`B${r}:E${r}`);
  Object.assign(ws.getCell(`B${r}`), {
    value: t.cover_footer,
    font: { italic: true, color: { argb: MUTED } },
  });
}
