// The delivery export: the parcel rows of the scoped model as an Excel workbook.

import { loadOnce } from '@/core/loadOnce';
import type { ControlCentreModel } from '../engine/deliveryTypes';
import type { SupervisorCopy } from './control.texts';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const RELEASE_MS = 2000;

type ExcelModule = typeof import('exceljs');
// the writer is large: fetched on the first export and kept for the visit
const loadExcel = loadOnce(() =>
  import('exceljs').then((m) => ((m as unknown as { default?: ExcelModule }).default ?? m) as ExcelModule),
);

/** Header row first; codes and times as stored. */
export function deliveryExportRows(
  model: ControlCentreModel,
  copy: SupervisorCopy,
  heads: readonly string[],
  siteFilter: string,
): string[][] {
  // Ids are resolved through these maps; a row whose site or box is not in the model gets an empty
  // cell instead of being dropped.
  const site = new Map(model.sites.map((s) => [s.id, s.name]));
  const box = new Map(model.boxes.map((b) => [b.id, b.label]));
  // 'all' switches the filter off. Any other value must equal a siteId, so an unknown id leaves
  // the header row alone.
  const rows = siteFilter === 'all' ? model.rows : model.rows.filter((r) => r.siteId === siteFilter);
  return [
    [heads[0], copy.tracking, copy.customer, heads[1], copy.status, heads[2], heads[3], heads[4]],
    ...rows.map((r) => [
      site.get(r.siteId) ?? '',
      r.tracking,
      r.customerName,
      box.get(r.containerId) ?? '',
      r.status,
      r.receivedAt ?? '',
      r.deliveredAt ?? '',
      r.resolution ?? '',
    ]),
  ];
}

/**
 * The day is the UTC one, so around midnight it can differ from the user's calendar.
 */
export const exportFileName = (now = new Date()) => `delivery-${now.toISOString().slice(0, 10)}.xlsx`;

export async function deliveryWorkbookBuffer(
  rows: readonly (readonly string[])[],
  rtl: boolean,
): Promise<ArrayBuffer> {
  const { Workbook } = await loadExcel();
  const wb = new Workbook();
  const ws = wb.addWorksheet('Delivery', { views: [{ state: 'frozen', ySplit: 1, rightToLeft: rtl }] });
  for (const r of rows) ws.addRow([...r]);
  const head = ws.getRow(1);
  head.font = { bold: true, name: 'Arial' };
  head.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFE5E7EB' } };
  const columns = rows[0]?.length ?? 0;
  for (let c = 0; c < columns; c++) {
    // Width follows the longest cell plus two, held between 12 and 40: 'Site' gives 6 and becomes
    // 12, 'Unloaded at' gives 13, a 44-character name stops at 40.
    const longest = Math.max(...rows.map((r) => (r[c] ?? '').length));
    ws.getColumn(c + 1).width = Math.min(40, Math.max(12, longest + 2));
  }
  // With no rows at all, columns is 0; the floor of 1 keeps the filter range on a real column.
  ws.autoFilter = { from: { row: 1, column: 1 }, to: { row: 1, column: Math.max(1, columns) } };
  return (await wb.xlsx.writeBuffer()) as ArrayBuffer;
}

export async function downloadDeliveryWorkbook(
  fileName: string,
  rows: readonly (readonly string[])[],
  rtl: boolean,
): Promise<void> {
  const buffer = await deliveryWorkbookBuffer(rows, rtl);
  const url = URL.createObjectURL(new Blob([buffer], { type: XLSX_TYPE }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  // The link joins the page only for the click, since some browsers have ignored clicks on a
  // detached one.
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Revoking straight after the click could cut off a download that has not begun reading the
  // blob, so the URL lives two seconds longer.
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
}
