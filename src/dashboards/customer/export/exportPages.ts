// The PDF and PNG exports are pictures of A4 pages: the markup of one page, and each page drawn
// from it as an image of its own.

import { publicOrigin } from '@/core/backend/origins';
import { formatDayTime } from '@/i18n/dateFormat';
import type { PaintJob } from '@/platform/pagePdf/pagePainting';
import { drawSvg } from '@/platform/pagePdf/pagePainting';
import { screenPages } from '@/platform/pagePdf/screenPages';
import { escapeExportHtml as esc, exportStatusLabel } from './exportHelpers';
import {
  type ExportDocument,
  type ExportRow,
  paginateExportRows,
  summarizeExportRows,
} from './model/exportRows';

/**
 * A4 in CSS pixels at 96 dpi. The page markup repeats 794 and 1123 in its inline style, so the two
 * places have to change together.
 */
const EXPORT_PAGE = { width: 794, height: 1123, ratio: 2 } as const;

const NAVY = '#142B4A';
const BLUE = '#2563EB';

// only pictures made beforehand on this page may go in, so a page never reaches the network
const picture = (url: string | undefined) => (url?.startsWith('data:image/') ? esc(url) : '');

/**
 * Only '' means unknown and becomes a dash; a real 0 is still printed as 0.
 */
const num = (v: number | '') => (v === '' ? '—' : esc(String(v)));

export function exportSiteAddress(): string {
  try {
    return publicOrigin();
  } catch {
    // Without an address the footer just shows less; the export itself goes on.
    return '';
  }
}

export function generatedAt(lang: string): string {
  return formatDayTime(Date.now(), lang);
}

/**
 * The cells must come in the order of the headings in renderExportPageHtml. `i` counts within one
 * page, so the striping starts again with a white row on each page.
 */
function rowHtml(doc: ExportDocument, row: ExportRow, i: number): string {
  const { texts } = doc;
  const declared = row.kind === 'declared';
  // each cell takes its direction from its own text, so "=1+1" or a tracking number keeps its order
  const cell = 'padding:7px 6px;border-top:1px solid #E2E8F0;vertical-align:middle;unicode-bidi:plaintext;';
  const mid = `${cell}text-align:center;`;
  const pill = declared ? 'background:#FEF3C7;color:#92400E;' : 'background:#CCFBF1;color:#0F766E;';
  const img = picture(row.imgs[0]);
  // With photos on, a row without a picture still gets its cell, holding a dash. Without it the
  // row would be one cell shorter than the heading row.
  const photo = doc.withPhotos
    ? `<td style="${mid}">${
        img
          ? `<img src="${img}" alt="" style="width:84px;height:84px;object-fit:cover;border-radius:8px;border:1px solid #E2E8F0;display:block;margin:auto"/>`
          : '—'
      }</td>`
    : '';
  return `<tr style="background:${i % 2 ? '#F8FAFC' : '#FFFFFF'}">
<td style="${cell}font-family:ui-monospace,monospace;font-weight:700;color:${NAVY};word-break:break-all">${esc(row.tracking)}</td>
<td style="${cell}">${row.content ? esc(row.content) : '—'}</td>
<td style="${mid}">${esc(String(row.boxes))}</td>
<td style="${mid}">${num(row.weight)}</td>
<td style="${mid}">${num(row.cbm)}</td>
<td style="${cell}"><span style="display:inline-block;border-radius:999px;padding:2px 8px;font-size:10px;font-weight:700;${pill}">${esc(exportStatusLabel(texts, row))}</span></td>
<td style="${cell}white-space:nowrap">${esc(row.date)}</td>${photo}
</tr>`;
}

/**
 * Builds one whole page as a string. `rows` are the rows of this page alone, while `doc` supplies
 * the texts, the totals and the direction; `pageIndex` counts from 0 and is shown as pageIndex + 1
 * in the footer. Texts from the document go through `esc` before they enter the markup, and
 * picture addresses through `picture`.
 */
export function renderExportPageHtml(
  doc: ExportDocument,
  rows: readonly ExportRow[],
  pageIndex: number,
  pageCount: number,
): string {
  const { texts } = doc;
  const rtl = doc.dir === 'rtl';
  // single quotes: the face list stands inside a double-quoted style attribute
  const face = rtl
    ? "'Noto Sans Arabic', Tahoma, sans-serif"
    : "'IBM Plex Sans', system-ui, -apple-system, 'Segoe UI', sans-serif";
  const start = rtl ? 'right' : 'left';
  const logo = picture(doc.warehouseLogo);
  // Summed over doc.rows, not `rows`: the tiles on the first page speak for the whole export.
  const totals = summarizeExportRows(doc.rows);
  const tiles: [string, number][] = [
    [texts.total, totals.total],
    [texts.st_received, totals.received],
    [texts.st_declared, totals.declared],
    [texts.boxes, totals.boxes],
    [texts.weight, totals.weight],
    [texts.cbm, totals.cbm],
  ];
  // Same order as the cells of rowHtml, with the photo last so that leaving it out shifts no other
  // column.
  const heads = [
    texts.tracking,
    texts.content,
    texts.boxes,
    texts.weight,
    texts.cbm,
    texts.status,
    texts.date,
    ...(doc.withPhotos ? [texts.photo] : []),
  ];
  // The six tiles stand on the first page only; later pages get a 12px spacer, which leaves them
  // more room for rows.
  const summary =
    pageIndex === 0
      ? `<div style="display:grid;grid-template-columns:repeat(6,1fr);gap:8px;margin:14px 0">${tiles
          .map(
            ([label, value]) =>
              `<div style="background:#F8FAFC;border:1px solid #E2E8F0;border-radius:8px;padding:8px"><div style="font-size:9px;color:#64748B;text-transform:uppercase">${esc(label)}</div><div style="font-size:16px;font-weight:800;color:${NAVY}">${esc(String(value))}</div></div>`,
          )
          .join('')}</div>`
      : '<div style="height:12px"></div>';
  const mark = doc.mark
    ? ` · ${esc(texts.mark)}: <b style="font-family:ui-monospace,monospace">${esc(doc.mark)}</b>`
    : '';
  // The page has a fixed size and hides what overflows, so rows beyond its height would be cut off
  // without an error: the number of rows per page from paginateExportRows has to fit this layout,
  // including the tiles of the first page. The column flex box with margin-top:auto on the footer
  // keeps the footer at the bottom of a page that is not full.
  return `<div data-export-page="${pageIndex}" dir="${rtl ? 'rtl' : 'ltr'}" lang="${esc(doc.lang)}" style="position:relative;box-sizing:border-box;width:794px;height:1123px;overflow:hidden;background:#FFFFFF;color:#0F172A;font-size:11px;font-family:${face};padding:38px 40px 30px;display:flex;flex-direction:column">
<div style="position:absolute;top:0;left:0;right:0;height:6px;background:linear-gradient(to right,${NAVY},${BLUE},#0D9488)"></div>
<div style="display:flex;align-items:center;gap:12px;padding-bottom:10px;border-bottom:2px solid ${NAVY}">
${logo ? `<img src="${logo}" alt="" style="width:48px;height:48px;object-fit:contain;border:1px solid #E2E8F0;border-radius:8px"/>` : ''}
<div style="flex:1;min-width:0">
<div style="font-size:19px;font-weight:800;color:${NAVY}">${esc(texts.doc)}</div>
<div>${esc(texts.customer)}: <b>${esc(doc.customer)}</b>${mark}</div>
${doc.warehouse ? `<div style="font-size:10px;color:#64748B">${esc(doc.warehouse)}</div>` : ''}
</div>
<div style="text-align:${rtl ? 'left' : 'right'}">
<div style="font-size:18px;font-weight:900;color:${NAVY}" dir="ltr">Quay<span style="color:${BLUE}">desk</span><sup style="font-size:9px">®</sup></div>
<div style="font-size:9.5px;color:#64748B">${esc(texts.generated)}: ${esc(generatedAt(doc.lang))}</div>
</div>
</div>
${summary}
<table style="width:100%;border-collapse:separate;border-spacing:0;border:1px solid #E2E8F0;border-radius:8px;overflow:hidden;font-size:10.5px">
<thead><tr>${heads
    .map(
      (h) =>
        `<th style="background:${NAVY};color:#FFFFFF;font-weight:700;font-size:10px;padding:7px 6px;text-align:${start}">${esc(h)}</th>`,
    )
    .join('')}</tr></thead>
<tbody>${rows.map((r, i) => rowHtml(doc, r, i)).join('')}</tbody>
</table>
${rows.length ? '' : '<div style="text-align:center;color:#94A3B8;margin-top:30px">—</div>'}
<div style="margin-top:auto;border-top:1px solid #CBD5E1;padding-top:6px;display:flex;justify-content:space-between;font-size:9.5px;color:#64748B">
<span>Quaydesk · ${esc(exportSiteAddress())}</span><span>${esc(texts.page)} <span dir="ltr">${pageIndex + 1} / ${pageCount}</span></span>
</div>
</div>`;
}

/** The page of `markup`, parsed where no layout is made of it. */
function pageOf(markup: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  // The cast holds because the page markup starts with its one root div.
  return holder.firstElementChild as Element;
}

/**
 * The document's pages as paint jobs, made one at a time as they are asked for: each page's markup
 * within the page styles it stands in. `holder` is a hidden element where the pages would stand.
 */
export async function exportPageJobs(
  doc: ExportDocument,
  holder: HTMLElement,
  quality: number,
): Promise<{ next: () => PaintJob | null }> {
  // The first page is rendered right away, so the pagination has to give at least one page, even
  // for a document without rows; that page then shows a dash under its table.
  const pages = paginateExportRows(doc.rows, doc.withPhotos);
  const first = pageOf(renderExportPageHtml(doc, pages[0], 0, pages.length));
  // Only the first page exists as an element at this point. The words of the later pages are
  // therefore gathered from the document itself: its own texts plus tracking, content and date of
  // every row.
  const texts = [doc.customer, doc.mark, doc.warehouse, ...Object.values(doc.texts)];
  const prepared = await screenPages({
    pages: [first],
    context: holder,
    text: [...texts, ...doc.rows.flatMap((r) => [r.tracking, r.content, r.date])].join(' '),
    width: EXPORT_PAGE.width,
    height: EXPORT_PAGE.height,
  });
  const slice = { y: 0, w: EXPORT_PAGE.width, h: EXPORT_PAGE.height };
  // Shared by the calls of `next`, which makes the jobs a one-way sequence: each page comes out
  // once, in order, and after the last one the answer stays null. Drawing again needs a new
  // exportPageJobs call.
  let at = 0;
  return {
    next: () => {
      if (at >= pages.length) return null;
      const i = at++;
      // Page 0 was already built for screenPages and is used again; the others are parsed here, so
      // their elements do not all exist at once.
      const page = i === 0 ? first : pageOf(renderExportPageHtml(doc, pages[i], i, pages.length));
      // the colour band across the top is a gradient: every page keeps the JPEG
      return {
        svg: prepared.svg(page),
        pages: [{ slice, pictures: true }],
        ratio: EXPORT_PAGE.ratio,
        quality,
      };
    },
  };
}

/** A hidden element standing where the pages would: out of sight, ignoring the pointer. */
export function exportHolder(): HTMLElement {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  // Moved off the screen instead of display:none, because an element that is not displayed has no
  // layout. Whoever calls this has to remove the element, as it stays in the body until then.
  holder.style.cssText = 'position:fixed;left:-20000px;top:0;pointer-events:none';
  document.body.appendChild(holder);
  return holder;
}

/** Every page as a canvas of 1588 × 2246 px, drawn one after another. */
export async function renderExportPages(doc: ExportDocument): Promise<HTMLCanvasElement[]> {
  // Created before the try so that the finally can remove it whether the drawing succeeds or
  // throws.
  const holder = exportHolder();
  try {
    const jobs = await exportPageJobs(doc, holder, 1);
    const out: HTMLCanvasElement[] = [];
    // The quality of 1 given above has no effect here: drawSvg receives only the svg, the size,
    // the ratio and a colour, and the result is a canvas, not a JPEG.
    for (let job = jobs.next(); job; job = jobs.next())
      out.push(await drawSvg(job.svg, EXPORT_PAGE.width, EXPORT_PAGE.height, EXPORT_PAGE.ratio, '#ffffff'));
    return out;
  } finally {
    holder.remove();
  }
}
