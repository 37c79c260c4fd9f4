// The report's three outputs, each started with the switch state and the time of that moment.

import type { ExpectedParcel } from '@/core/records';
import { toast } from '@/ui/toast';
import {
  buildStatementCsv,
  type CompanyValues,
  type CustomerGroup,
  documentReference,
  filterGroups,
  type IncludeSwitches,
  type ReportRow,
  reportFileName,
  rowPhotos,
  statementHeadings,
} from './customerReport';
import { buildStatementHtml, openStatementWindow } from './statementPage';
import { buildStatementWorkbook, XLSX_TYPE } from './statementWorkbook';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * What the outputs need besides the groups. The include switches are applied by each output
 * itself, so callers pass unfiltered groups.
 */
export interface ReportContext {
  t: (key: string) => string;
  lang: string;
  dir: 'ltr' | 'rtl';
  company: CompanyValues;
  include: IncludeSwitches;
  declaredLabel: string;
  expectedParcels: readonly ExpectedParcel[];
}

function siteAddress(): string {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  // The first variable holding an http or https address with a host wins; blank or malformed
  // values are passed over. Trailing slashes are cut.
  for (const name of ['VITE_PLATFORM_URL', 'VITE_SITE_ORIGIN']) {
    const v = env[name];
    if (typeof v === 'string' && /^https?:\/\/[^/]/i.test(v.trim())) return v.trim().replace(/\/+$/, '');
  }
  return 'https://quaydesk.app';
}

/**
 * Downloads through a temporary anchor. The object URL is revoked only after the click, since the
 * click needs it, and revoking lets the browser free the blob.
 */
function saveBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  URL.revokeObjectURL(url);
}

/**
 * The rows come from groups alone; one only decides the file name, with null giving the name for
 * the whole warehouse.
 */
export function downloadStatementCsv(
  ctx: ReportContext,
  groups: readonly CustomerGroup[],
  one: CustomerGroup | null,
) {
  const csv = buildStatementCsv(filterGroups(groups, ctx.include), {
    headings: statementHeadings(ctx.t),
    declaredLabel: ctx.declaredLabel,
  });
  saveBlob(new Blob([csv], { type: 'text/csv;charset=utf-8' }), reportFileName(one, 'csv', new Date()));
}

export async function writeStatementWorkbook(
  ctx: ReportContext,
  groups: readonly CustomerGroup[],
  fileName: string,
  title: string,
): Promise<void> {
  // Covers loading the library, building and saving. A failure becomes a message and the promise
  // still resolves, so callers cannot learn of it from a rejection.
  try {
    const bytes = await buildStatementWorkbook({
      groups: filterGroups(groups, ctx.include),
      title,
      headings: statementHeadings(ctx.t),
      declaredLabel: ctx.declaredLabel,
      totalText: ctx.t('total'),
      company: ctx.company,
      rtl: ctx.dir === 'rtl',
    });
    saveBlob(new Blob([bytes as BlobPart], { type: XLSX_TYPE }), fileName);
  } catch {
    toast.error(ctx.t('workbook_failed'));
  }
}

export function printStatement(
  ctx: ReportContext,
  groups: readonly CustomerGroup[],
  title: string,
  withPhotos: boolean,
): void {
  // Taken once, so the reference and the printed time describe the same instant.
  const now = new Date();
  const t = ctx.t;
  const html = buildStatementHtml({
    groups: filterGroups(groups, ctx.include),
    title,
    withPhotos,
    headings: statementHeadings(t),
    labels: {
      subtitle: t('customer_statement_subtitle'),
      docRef: t('doc_ref'),
      generatedAt: t('generated_at'),
      customersCount: t('customers_count'),
      parcelsInWarehouse: t('parcels_in_warehouse'),
      weightShort: t('weight_kg_short'),
      photoHeading: t('parcel_image_col'),
      noParcels: t('no_customer_parcels'),
    },
    declaredLabel: ctx.declaredLabel,
    company: ctx.company,
    reference: documentReference(ctx.company.name, now),
    generatedText: formatDayTime(now, ctx.lang),
    lang: ctx.lang,
    dir: ctx.dir,
    origin: window.location.origin,
    siteAddress: siteAddress().replace(/^https?:\/\//i, ''),
    // Binds the declarations here, so the page builder can ask for a row's photos without knowing
    // where they come from.
    photosOf: (row: ReportRow) => rowPhotos(row, ctx.expectedParcels),
  });
  // The opener returns false instead of throwing when the browser blocks the window, and this is
  // where the user is told.
  if (!openStatementWindow(html)) toast.error('Popup blocked');
}
