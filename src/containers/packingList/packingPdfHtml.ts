// The packing list composed as one HTML page for the PDF writer: heading, facts, summary, the
// parcel table (the first table: its body rows are what the writer pages) and the box section.

import { escapeHtml } from '@/core/escapeHtml';
import type { PreparedPhoto } from './docPhotos';
import { DOCUMENT_FONT_STACK } from '@/platform/pagePdf/documentFonts';
import { breakdownHeader, packingCellHtml } from './packingCells';
import type { PackingLayout } from './packingLayout';
import { type ColumnKey, formatLocalDateTime, type PackingList, type PackingRow } from './packingModel';
import { nonceAttr } from '@/platform/csp/pageNonce';

const ACCENT = '#0048A8';
/**
 * Missing values become empty text instead of the words "null" or "undefined", while 0 still
 * prints as "0". Text from records goes through this before it enters the markup.
 */
const esc = (v: unknown) => escapeHtml(v === undefined || v === null ? '' : String(v));
/**
 * Upper limit in CSS pixels for a photo that stands alone in its cell, by image quality. Several
 * photos in one cell are sized from the column width only.
 */
const MAX_SINGLE: Record<string, number> = { low: 40, medium: 70, high: 120 };
/**
 * One CSS pixel is 1/96 inch, and 25.4 mm / 96 is about 0.2646 mm.
 */
const MM_PER_PX = 0.2646;

/**
 * A translation that is empty or merely repeats the key counts as missing, so the page shows the
 * English fallback instead of a raw key.
 */
function label(list: PackingList, key: string, fallback: string): string {
  const text = list.t(key);
  return text && text !== key ? text : fallback;
}

function photoCell(
  list: PackingList,
  r: PackingRow,
  layout: PackingLayout,
  photos: ReadonlyMap<string, PreparedPhoto>,
) {
  // Looks each address up in the prepared photos and skips those without an entry, keeping the
  // row's order. Preparation must therefore be finished before the page is composed.
  const ready = r.photos.map((u) => photos.get(u)).filter((p): p is PreparedPhoto => !!p);
  // The same dash covers a row without photos and a row whose photos could not be prepared.
  if (ready.length === 0) return '<td class="c"><span class="grey">—</span></td>';
  const full = layout.imgMm / MM_PER_PX;
  // With a 30 mm image column the full width is about 113 px. A single photo at medium quality is
  // capped at 70 px, while two or more get 47% of the width, about 53 px each, so that two can
  // share a line.
  const size = ready.length === 1 ? Math.min(full, MAX_SINGLE[list.options.imageQuality] ?? 70) : full * 0.47;
  // One number serves as width and height, so every photo is a square; object-fit: cover in the
  // style sheet crops it to fill that square instead of stretching it.
  const px = Math.round(size);
  // only our own JPEG data addresses reach this cell
  const imgs = ready
    .filter((p) => /^data:image\/jpeg;base64,/i.test(p.dataUrl))
    .map((p) => `<img src="${esc(p.dataUrl)}" style="width:${px}px;height:${px}px" alt="">`);
  return `<td class="c"><div class="ph">${imgs.join('')}</div></td>`;
}

/**
 * Columns without an entry get a bare td. Shipping marks use dir="auto" so that the browser picks
 * the direction from the text itself, whichever way the page runs.
 */
const CELL_ATTRS: Partial<Record<ColumnKey, string>> = {
  n: ' class="num"',
  shipping_mark: ' class="mono" dir="auto"',
  dispatched: ' class="num"',
  received: ' class="num"',
  goods_qty: ' class="num qty"',
  weight: ' class="num"',
  cbm: ' class="num"',
  amount_due: ' class="num"',
  goods_value: ' class="num"',
};

/**
 * Two columns are handled apart and the rest share packingCellHtml. The tracking cell also carries
 * the box code and the counts, because the compact column set has no columns for them.
 */
function cell(
  list: PackingList,
  r: PackingRow,
  key: ColumnKey,
  layout: PackingLayout,
  photos: ReadonlyMap<string, PreparedPhoto>,
) {
  if (key === 'tracking')
    return `<td><div class="mono"><bdi dir="ltr">${esc(r.tracking)}</bdi></div>${r.boxCode ? `<div><span class="tag" dir="ltr">${esc(r.boxCode)}</span></div>` : ''}<div class="small">${esc(list.countsHeader)}: <b>${esc(r.countsText)}</b></div></td>`;
  if (key === 'image') return photoCell(list, r, layout, photos);
  return `<td${CELL_ATTRS[key] ?? ''}>${packingCellHtml(r, key)}</td>`;
}

/**
 * Returns the whole document as a string and loads nothing itself: photos, fonts and layout are
 * handed in ready. The layout's column widths must match compactColumns in number and order, as
 * the first fill the colgroup and the second the cells. A fixed now gives a repeatable "generated
 * at" line.
 */
export function buildPackingPdfHtml(
  list: PackingList,
  layout: PackingLayout,
  photos: ReadonlyMap<string, PreparedPhoto>,
  fontCss = '',
  now: Date = new Date(),
): string {
  const { container: c, warehouse, fields, t, lang, dir, breakdown, boxTexts } = list;
  // Header cells and body cells both walk this list, which keeps each value under its own heading.
  const cols = list.compactColumns;
  // The stylesheet and the footer need physical sides for text-align, so the reading direction is
  // translated once here: end is the right side for ltr and the left side for rtl.
  const end = dir === 'rtl' ? 'left' : 'right';
  const start = dir === 'rtl' ? 'right' : 'left';
  const font = layout.fontPx + 1;

  // Values are kept raw here and escaped when the grid is written. The twelve facts fill three
  // rows of the four-column grid. Weight and volume are the container's own figures, the same
  // source the table's total row uses.
  const facts: [string, unknown][] = [
    [label(list, 'warehouse', 'Warehouse'), warehouse?.name || '—'],
    [t('pre_container_tracking_code'), c.code],
    [t(fields.refKey), c.container_number || '—'],
    [t(fields.carrierKey), c.carrier_name || '—'],
    [label(list, 'destination_country', 'Destination'), c.destination_country || '—'],
    [label(list, fields.placeKey, fields.isAir ? 'Airport' : 'Port'), c.port || '—'],
    [t('created_at_label'), formatLocalDateTime(c.created_at, lang)],
    [t('closed_at_label'), formatLocalDateTime(c.closed_at, lang)],
    [t('delivered_at_label'), formatLocalDateTime(c.delivered_at, lang)],
    [t('parcels_unit'), list.rows.length],
    [t('weight_kg_short'), c.total_weight],
    ['CBM', c.total_cbm],
  ];

  // The compact set has 13 fixed columns: the footer label spans ten of them and the three sums
  // fill the rest. With amount and image switched on there are 15 columns, so two empty cells
  // close the total row.
  const optionalCount = cols.length - 13;
  // Every second row gets the class alt for its stripe, beginning with the second one, as i starts
  // at 0.
  const body = list.rows
    .map(
      (r, i) =>
        `<tr class="${i % 2 ? 'alt' : ''}">${cols.map((k) => cell(list, r, k, layout, photos)).join('')}</tr>`,
    )
    .join('');

  // Left out entirely when no parcel is boxed. The six column widths are percentages that add up
  // to 100 and follow the order of breakdownHeader; the footer fills the same six columns with
  // three single cells and one spanning three.
  const boxes =
    breakdown.boxCount > 0
      ? `<section class="boxes"><h2>${esc(boxTexts.breakdown)}</h2><table class="grid bx"><colgroup>${[
          5, 17, 11, 10, 9, 48,
        ]
          .map((w) => `<col style="width:${w}%">`)
          .join('')}</colgroup><thead><tr>${breakdownHeader(t, boxTexts)
          .map((h) => `<th>${esc(h)}</th>`)
          .join('')}</tr></thead><tbody>${breakdown.boxes
          .map(
            (b, i) =>
              `<tr class="${i % 2 ? 'alt' : ''}"><td class="num">${i + 1}</td><td class="mono"><bdi dir="ltr"><b>${esc(b.code)}</b></bdi></td><td><b>${b.parcels}</b></td><td class="num">${b.weightKg}</td><td class="num">${b.cbm}</td><td class="mono"><bdi dir="ltr">${esc(b.trackings.join(' · '))}</bdi></td></tr>`,
          )
          .join(
            '',
          )}</tbody><tfoot><tr><td></td><td>${esc(t('total'))} · ${breakdown.boxCount}</td><td>${breakdown.boxedParcels}</td><td colspan="3">${esc(boxTexts.loose)}: ${breakdown.looseParcels} · ${esc(boxTexts.packages)}: ${breakdown.totalPackages}</td></tr></tfoot></table></section>`
      : '';

  // The fixed table layout makes the col widths binding, so long text has to wrap inside its cell,
  // while .num keeps figures on one line. The quantity tint is repeated for striped rows because
  // the .grid tr.alt td rule is more specific than .qty and would otherwise paint over it.
  const css = `
${fontCss}
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #fff; }
body { font-family: system-ui, 'Segoe UI', Arial, ${DOCUMENT_FONT_STACK}, sans-serif; color: #0f172a; font-size: ${font}px; direction: ${dir}; }
header { display: flex; justify-content: space-between; align-items: flex-end; border-bottom: 2px solid ${ACCENT}; padding-bottom: 6px; margin-bottom: 8px; }
header h1 { font-family: Georgia, 'Times New Roman', ${DOCUMENT_FONT_STACK}, serif; color: ${ACCENT}; font-size: 26px; margin: 0; font-weight: 600; }
header .sub { color: #475569; font-size: 11px; }
header .ref { font-family: ui-monospace, Consolas, monospace; font-weight: 700; font-size: 15px; text-align: ${end}; }
.facts { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px 12px; margin-bottom: 8px; }
.facts .l { font-size: 8px; text-transform: uppercase; color: #64748b; }
.facts .v { font-weight: 600; }
.sum { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; margin-bottom: 8px; }
.sum div { border: 1px solid #cbd5e1; border-radius: 4px; padding: 4px 8px; }
.sum div:first-child { background: ${ACCENT}; color: #fff; border-color: ${ACCENT}; }
.sum b { font-size: 18px; display: block; font-variant-numeric: tabular-nums; }
.sum span { font-size: 8px; text-transform: uppercase; }
table.grid { width: 100%; border-collapse: collapse; table-layout: fixed; }
.grid th { background: ${ACCENT}; color: #fff; font-size: 9px; text-transform: uppercase; text-align: ${start}; padding: 3px; font-weight: 600; }
.grid td { padding: 3px; border-bottom: 1px solid #e2e8f0; vertical-align: top; overflow-wrap: anywhere; word-break: break-word; }
.grid tr.alt td { background: #f8fafc; }
.grid tfoot td { background: #f1f5f9; font-weight: 700; border-top: 2px solid ${ACCENT}; }
.mono { font-family: ui-monospace, Consolas, monospace; font-size: 9px; }
.small { font-size: 8px; color: #475569; }
.tag { display: inline-block; font-family: ui-monospace, Consolas, monospace; font-size: 8px; border: 1px solid ${ACCENT}; color: ${ACCENT}; border-radius: 3px; padding: 0 3px; }
.num { text-align: ${end}; white-space: nowrap; font-variant-numeric: tabular-nums; overflow-wrap: normal; word-break: normal; }
.qty { color: ${ACCENT}; font-weight: 700; background: #e8f0fc; }
.grid tr.alt td.qty { background: #e8f0fc; }
.c { text-align: center; }
.ph { display: flex; flex-wrap: wrap; justify-content: center; gap: 2px; padding: 1mm; }
.ph img { object-fit: cover; border-radius: 3px; }
.grey { color: #94a3b8; }
.boxes h2 { font-family: Georgia, 'Times New Roman', ${DOCUMENT_FONT_STACK}, serif; color: ${ACCENT}; font-size: 15px; margin: 10px 0 4px; }
.foot { display: flex; justify-content: space-between; color: #64748b; font-size: 9px; margin-top: 8px; }
`;

  // The style tag carries the page's nonce, since under a content security policy that asks for
  // one the browser would ignore an inline style without it. The parcel table is written ahead of
  // the box section because the writer pages the first table it finds.
  return `<!doctype html><html lang="${esc(lang)}" dir="${dir}"><head><meta charset="utf-8"><title>${esc(list.title)}</title><style${nonceAttr()}>${css}</style></head><body>
<header><div><h1>${esc(list.title)}</h1><div class="sub">${esc(warehouse?.name || 'Quaydesk')}${warehouse?.city ? ` · ${esc(warehouse.city)}` : ''}</div></div><div><div class="ref" dir="ltr">${esc(list.reference)}</div><div class="sub">${esc(t('generated_at'))}: ${esc(formatLocalDateTime(now, lang))}</div></div></header>
<div class="facts">${facts.map(([l, v]) => `<div><div class="l">${esc(l)}</div><div class="v">${esc(v)}</div></div>`).join('')}</div>
<div class="sum">${list.summary.map((f) => `<div><b>${f.value}</b><span>${esc(f.label)}</span></div>`).join('')}</div>
<table class="grid pl"><colgroup>${layout.colWidths.map((w) => `<col style="width:${w}">`).join('')}</colgroup>
<thead><tr>${cols.map((k) => `<th>${esc(list.header(k))}</th>`).join('')}</tr></thead>
<tbody>${body}</tbody>
<tfoot><tr><td colspan="10" style="text-align:${end}">${esc(t('total'))}</td><td class="num">${list.totals.goodsQty}</td><td class="num">${esc(list.totals.weight)}</td><td class="num">${esc(list.totals.cbm)}</td>${'<td></td>'.repeat(optionalCount)}</tr></tfoot></table>
${boxes}
<div class="foot"><span>Quaydesk · ${esc(list.title)}</span><span>${list.rows.length} ${esc(t('parcels_unit'))}</span></div>
</body></html>`;
}
