// The backup's workbook: a cover sheet with the totals, then one styled sheet per record list
// with frozen headers, a filter, page set-up and, where sums make sense, a totals row.

import { backupTextsFor } from '../backupTexts.texts';
import type { BackupInput } from '../model/backupFormat';
import { addCoverSheet } from './workbookCover';
import {
  addAuditsSheet,
  addContainersSheet,
  addExpectedSheet,
  addParcelsSheet,
  addUsersSheet,
  addWarehousesSheet,
  type SheetContext,
} from './workbookSheets';

type ExcelModule = typeof import('exceljs');
const lazy = {
  excel: null as Promise<ExcelModule> | null,
};

function loadExcel(): Promise<ExcelModule> {
  // Depending on how the package is bundled, its exports sit on the module or under `default`;
  // either is accepted. A failed import empties the slot so that the next call can retry.
  lazy.excel ??= import('exceljs')
    .then((m) => ((m as unknown as { default?: ExcelModule }).default ?? m) as ExcelModule)
    .catch((e) => {
      lazy.excel = null;
      throw e;
    });
  return lazy.excel;
}

/**
 * Entries without a text id are skipped, and when an id occurs twice the later record wins.
 */
function lookup<T extends { id: string }>(list: readonly T[]): Map<string, T> {
  const m = new Map<string, T>();
  for (const r of list) if (r && typeof r.id === 'string') m.set(r.id, r);
  return m;
}

export async function buildBackupWorkbook(input: BackupInput): Promise<Uint8Array> {
  const ExcelJS = await loadExcel();
  const t = backupTextsFor(input.lang);
  const rtl = input.lang === 'ar';
  const wb = new ExcelJS.Workbook();
  wb.creator = 'Quaydesk';
  wb.company = 'Quaydesk';
  wb.title = t.workbook_title;
  wb.subject = t.workbook_subject;
  wb.created = new Date();

  const users = lookup(input.users);
  const warehouses = lookup(input.warehouses);
  const containers = lookup(input.containers);
  // An unknown id and a user with an empty name both end in the fallback, which a caller may
  // replace with its own text.
  const userName = (id: unknown, fallback = t.dash) =>
    (typeof id === 'string' && users.get(id)?.name) || fallback;
  const warehouseName = (id: unknown) => (typeof id === 'string' && warehouses.get(id)?.name) || t.dash;

  // Sheets appear in the order they are added, so the cover has to come first.
  addCoverSheet(wb, input, t, rtl);
  // The sheets share one set of lookups, so a parcel's customer and an expected parcel's are named
  // alike.
  const sheets: SheetContext = { wb, t, rtl, userName, warehouseName, containers };
  addWarehousesSheet(sheets, input.warehouses);
  addUsersSheet(sheets, input.users);
  addParcelsSheet(sheets, input.parcels);
  addContainersSheet(sheets, input.containers);
  addExpectedSheet(sheets, input.expectedParcels);
  addAuditsSheet(sheets, input.audits);

  // Level 1 is the fastest DEFLATE setting, trading a somewhat larger file for less waiting.
  return new Uint8Array(
    await wb.xlsx.writeBuffer({ zip: { compression: 'DEFLATE', compressionOptions: { level: 1 } } } as never),
  );
}
