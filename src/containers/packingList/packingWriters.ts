// The dialog's four writers: each builds its file from the packing list and downloads it.

import { toast } from '@/ui/toast';
import { CANCELLED } from './cancelled';
import { prepareDocPhotos } from './docPhotos';
import { downloadFile } from '@/platform/files/downloadFile';
import { buildPackingCsv, PACKING_CSV_TYPE } from './packingCsv';
import { buildPackingDocHtml, PACKING_DOC_TYPE } from './packingDoc';
import { computePackingLayout } from './packingLayout';
import { type PackingList, packingFileName } from './packingModel';

export function downloadPackingCsv(list: PackingList): void {
  downloadFile(buildPackingCsv(list), packingFileName(list, 'csv'), PACKING_CSV_TYPE);
}

export function downloadPackingDoc(list: PackingList): void {
  downloadFile(buildPackingDocHtml(list), packingFileName(list, 'doc'), PACKING_DOC_TYPE);
}

/**
 * The file is downloaded whether or not its check finds issues. Cancelling is left to the workbook
 * builder, which gets `isCancelled`; nothing here tests it.
 */
export async function buildPackingWorkbook(list: PackingList, isCancelled: () => boolean): Promise<void> {
  const { buildPackingWorkbookFile, XLSX_TYPE } = await import('./packingWorkbook');
  const { bytes, passes, issues } = await buildPackingWorkbookFile(list, {
    preparePhotos: (urls, options) => prepareDocPhotos(urls, options),
    isCancelled,
  });
  if (issues.length) toast.warning(list.t('xlsx_check_failed', { issues: issues.join(', ') }));
  else toast.success(`${list.t('xlsx_check_ok')} — ${passes.join(' · ')}`);
  downloadFile(new Blob([bytes], { type: XLSX_TYPE }), packingFileName(list, 'xlsx'), XLSX_TYPE);
}

/**
 * The page plan depends on the rows, compact columns, header and options alone, so the same list
 * can be laid out without building a PDF.
 */
export function packingLayoutOf(list: PackingList) {
  return computePackingLayout({
    rows: list.rows,
    columns: list.compactColumns,
    header: list.header,
    paperSize: list.options.paperSize,
    imageQuality: list.options.imageQuality,
    includeImages: list.options.includeImages,
    t: list.t,
  });
}

export async function buildPackingPdf(list: PackingList, isCancelled: () => boolean): Promise<void> {
  // The rows' photos go in as one flat list; without images an empty map keeps the later calls the
  // same.
  const photos = list.options.includeImages
    ? await prepareDocPhotos(
        list.rows.flatMap((r) => r.photos),
        { maxPx: 360, isCancelled },
      )
    : new Map();
  // Last point where a cancel takes effect: past it the PDF runs through to its download.
  if (isCancelled()) throw new Error(CANCELLED);
  const layout = packingLayoutOf(list);
  if (layout.adjusted)
    toast.info(list.t('pdf_layout_adjusted'), { description: layout.warnings.join(' · ') });
  const [{ buildPackingPdfHtml }, { saveHtmlAsPdf }, { embeddedFontCss }] = await Promise.all([
    import('./packingPdfHtml'),
    import('./saveHtmlAsPdf'),
    import('@/platform/pagePdf/documentFonts'),
  ]);
  const probe = buildPackingPdfHtml(list, layout, photos);
  // Tags become spaces so that neighbouring cells stay apart: `<td>12</td><td>kg</td>` gives ` 12
  // kg `. A failed font lookup does not stop the PDF.
  const fontCss = await embeddedFontCss(probe.replace(/<[^>]*>/g, ' ')).catch(() => '');
  // The second build reuses the layout and photos, so only the font CSS differs from the probe.
  const html = fontCss ? buildPackingPdfHtml(list, layout, photos, fontCss) : probe;
  // `fontCss` is passed again for the page images; `saveHtmlAsPdf` skips it when the document's
  // head already holds it.
  await saveHtmlAsPdf(html, packingFileName(list, 'pdf'), list.options.paperSize, fontCss);
}
