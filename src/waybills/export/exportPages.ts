// How a waybill's printout falls into A4 pages: the first page, one page per eight delivery-note
// lines, one page per eight photos.

import type { InboundItem } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { paginateBillRows } from '@/parcels/intake/model/deliveryNote';
import type { Waybill } from '../model/waybill';
import type { WaybillCopy } from '../model/waybillCopy.texts';

export const A4_PX = { width: 794, height: 1123 } as const;
/**
 * Matches the four rows of two that the attachment grid shows on one page; a larger number could
 * run past the sheet and be cut off.
 */
const PHOTOS_PER_PAGE = 8;
export const STAGES_ON_FIRST_PAGE = 7;

export interface Attachment {
  url: string;
  caption: string;
}

interface ExportPlan {
  itemPages: { items: InboundItem[]; offset: number }[];
  attachmentPages: Attachment[][];
  total: number;
}

export function planExportPages(wb: Waybill, c: WaybillCopy): ExportPlan {
  const items = wb.inboundBill?.items ?? [];
  // The offset is the count of lines on earlier pages: 0, 8, 16. The 8 has to stay equal to the
  // group size of paginateBillRows.
  const itemPages = paginateBillRows(items).map((group, k) => ({ items: group, offset: k * 8 }));
  // This order is the order of the printed photos, and so decides their numbers.
  const groups: [string[], string][] = [
    [wb.photos.declared, c.filesIntake],
    [wb.photos.warehouseReceipt, c.filesReceipt],
    [wb.photos.label, c.filesLabel],
    [wb.photos.dispatch, c.filesDispatch],
    [wb.photos.delivery, c.signatureTitle],
  ];
  // only web and inline-image addresses reach an img element
  const photos = groups.flatMap(([urls, label]) =>
    urls.flatMap((address) => {
      const url = safeImageAddress(address);
      return url ? [{ url, label }] : [];
    }),
  );
  // Numbered after unusable addresses are dropped and across all groups, so numbers have no gaps
  // or repeats.
  const numbered = photos.map((p, i) => ({ url: p.url, caption: `${p.label} · ${i + 1}` }));
  const attachmentPages: Attachment[][] = [];
  for (let i = 0; i < numbered.length; i += PHOTOS_PER_PAGE)
    attachmentPages.push(numbered.slice(i, i + PHOTOS_PER_PAGE));
  // One item page and nine photos give 1 + 1 + 2 = 4.
  return { itemPages, attachmentPages, total: 1 + itemPages.length + attachmentPages.length };
}
