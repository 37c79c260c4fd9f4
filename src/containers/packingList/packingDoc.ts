// The packing list as a Word-compatible document: HTML with Word's page section and footer,
// A4 landscape whatever the paper option says.

import { escapeHtml } from '@/core/escapeHtml';
import { safeImageAddress } from '@/core/safeImageAddress';
import { proofImageAddress } from './docAddresses';
import { breakdownHeader, packingCellHtml } from './packingCells';
import { type ColumnKey, formatLocalDateTime, type PackingList, type PackingRow } from './packingModel';
import { nonceAttr } from '@/platform/csp/pageNonce';

export const PACKING_DOC_TYPE = 'application/msword;charset=utf-8';

const ACCENT = '#0048A8';
/**
 * Null and undefined become an empty string instead of the words "null" and "undefined"; a zero is
 * kept as "0".
 */
const esc = (v: unknown) => escapeHtml(v === undefined || v === null ? '' : String(v));

/**
 * The fallback is used only when the translation comes back empty. The result is not escaped yet,
 * so callers pass it through esc.
 */
function label(list: PackingList, key: string, fallback: string): string {
  const text = list.t(key);
  return text ? text : fallback;
}

/**
 * Columns missing here get a plain td. Tracking and image are absent because cellHtml builds those
 * two cells itself before it looks up a class.
 */
const CELL_CLASS: Partial<Record<ColumnKey, string>> = {
  n: 'n',
  shipping_mark: 'mono',
  conditions: 'grey',
  dispatched: 'grey nowrap',
  received: 'grey nowrap',
  goods_qty: 'qty',
  weight: 'num',
  cbm: 'num',
  amount_due: 'num',
  goods_value: 'num',
};

/**
 * Tracking and image have their own markup; any other column takes its escaped text from
 * packingCellHtml and its look from CELL_CLASS.
 */
function cellHtml(list: PackingList, r: PackingRow, key: ColumnKey): string {
  if (key === 'tracking') {
    // The compact columns carry the box code and the carton counts inside the tracking cell. Codes
    // sit in dir="ltr" spans so that a right-to-left page does not reorder their parts.
    const box = r.boxCode
      ? `<br><span class="tag">${esc(list.boxTexts.box)} · <span dir="ltr">${esc(r.boxCode)}</span></span>`
      : '';
    return `<td><span class="trk" dir="ltr">${esc(r.tracking)}</span>${box}<br><span class="small">${esc(list.countsHeader)}: <b>${esc(r.countsText)}</b></span></td>`;
  }
  if (key === 'image') {
    // Addresses that safeImageAddress turns down are dropped before any markup is made. A row
    // whose photos are all dropped shows the dash, just like a row without photos.
    const imgs = r.photos
      .map(safeImageAddress)
      .filter((a): a is string => !!a)
      .map(
        (a) =>
          `<img src="${esc(a)}" width="56" height="56" style="width:56px;height:56px;object-fit:cover" alt="">`,
      );
    return `<td>${imgs.length ? imgs.join(' ') : '<span class="grey">—</span>'}</td>`;
  }
  const cls = CELL_CLASS[key];
  // This text is already escaped; passing it through esc again would show entities such as &lt; as
  // literal text.
  const body = packingCellHtml(r, key);
  return `<td${cls ? ` class="${cls}"` : ''}>${key === 'amount_due' ? `<b>${body}</b>` : body}</td>`;
}

/**
 * Builds each section as a string and joins them in page order at the end. The time is a parameter
 * so that a caller can fix the "generated" line; it defaults to the current moment.
 */
export function buildPackingDocHtml(list: PackingList, now: Date = new Date()): string {
  const { container: c, warehouse, fields, t, lang, dir, breakdown, boxTexts } = list;
  const rtl = dir === 'rtl';
  // The stylesheet uses physical left and right, so both sides are swapped here once for
  // right-to-left languages and reused in the rules and inline styles below.
  const start = rtl ? 'right' : 'left';
  const end = rtl ? 'left' : 'right';
  const whName = warehouse?.name || 'Quaydesk';
  const cols = list.compactColumns;
  // Thirteen columns are fixed: ten under the totals label, then goods quantity, weight and
  // volume. With 15 compact columns two are optional, and the totals row ends in two empty cells.
  const optionalCount = cols.length - 13;
  const logo = safeImageAddress(warehouse?.logo_url);

  // Only an empty string, null or undefined shows the dash, so a container weight of 0 is printed
  // as 0.
  const fact = (l: string, v: unknown) =>
    `<td class="fact"><div class="fl">${esc(l)}</div><div class="fv">${esc(v === '' || v === undefined || v === null ? '—' : v)}</div></td>`;
  // Two rows of six facts; the 16.66% cell width in the stylesheet depends on that six.
  const facts = `<table class="facts"><tr>${[
    fact(t('pre_container_tracking_code'), c.code),
    fact(t(fields.refKey), c.container_number || '—'),
    fact(label(list, fields.carrierKey, 'Carrier'), c.carrier_name || '—'),
    fact(label(list, 'destination_country', 'Destination'), c.destination_country || '—'),
    fact(label(list, fields.placeKey, fields.isAir ? 'Airport' : 'Port'), c.port || '—'),
    fact(t('parcels_unit'), list.rows.length),
  ].join('')}</tr><tr>${[
    fact(t('created_at_label'), formatLocalDateTime(c.created_at, lang)),
    fact(t('closed_at_label'), formatLocalDateTime(c.closed_at, lang)),
    fact(t('delivered_at_label'), formatLocalDateTime(c.delivered_at, lang)),
    fact(t('weight_kg_short'), c.total_weight),
    fact('CBM', c.total_cbm),
    fact(label(list, 'warehouse', 'Warehouse'), warehouse?.name || '—'),
  ].join('')}</tr></table>`;

  const summary = `<table class="summary"><tr>${list.summary
    .map(
      (f, i) =>
        `<td class="${i === 0 ? 'inv' : ''}"><span class="sv">${f.value}</span>&nbsp;&nbsp;<span class="sl">${esc(f.label)}</span></td>`,
    )
    .join('')}</tr></table>`;

  const head = `<thead><tr>${cols.map((k) => `<th>${esc(list.header(k))}</th>`).join('')}</tr></thead>`;
  const body = list.rows
    .map(
      (r, i) =>
        `<tr class="${i % 2 === 1 ? 'alt' : ''}">${cols.map((k) => cellHtml(list, r, k)).join('')}</tr>`,
    )
    .join('');
  // The cells must add up to the header's width: 10 + 3 + optionalCount. The row sits in the
  // tbody, so it appears once after the last parcel, while the thead is set to repeat on each
  // page.
  const totals = `<tr class="tot"><td colspan="10" style="text-align:${end}">${esc(list.totals.label)}</td><td style="text-align:center">${list.totals.goodsQty}</td><td class="num">${esc(list.totals.weight)}</td><td class="num">${esc(list.totals.cbm)}</td>${'<td></td>'.repeat(optionalCount)}</tr>`;
  const parcels = `<table class="grid">${head}<tbody>${body}${totals}</tbody></table>`;

  // Left out completely when no parcel is boxed. The closing row spans 1 + 1 + 1 + 3 columns to
  // match the six headings of breakdownHeader.
  const boxSection =
    breakdown.boxCount > 0
      ? `<h2>${esc(boxTexts.breakdown)}</h2><table class="grid"><thead><tr>${breakdownHeader(t, boxTexts)
          .map((h) => `<th>${esc(h)}</th>`)
          .join('')}</tr></thead><tbody>${breakdown.boxes
          .map(
            (b, i) =>
              `<tr class="${i % 2 === 1 ? 'alt' : ''}"><td class="n">${i + 1}</td><td class="trk"><span dir="ltr">${esc(b.code)}</span></td><td><b>${b.parcels}</b></td><td class="num">${b.weightKg}</td><td class="num">${b.cbm}</td><td class="mono small"><span dir="ltr">${esc(b.trackings.join(' · '))}</span></td></tr>`,
          )
          .join(
            '',
          )}<tr class="tot"><td></td><td>${esc(t('total'))} · ${breakdown.boxCount}</td><td>${breakdown.boxedParcels}</td><td colspan="3">${esc(boxTexts.loose)}: ${breakdown.looseParcels} · ${esc(boxTexts.packages)}: ${breakdown.totalPackages}</td></tr></tbody></table>`
      : '';

  const sign = `<table class="sign"><tr>${[
    label(list, 'warehouse', 'Warehouse'),
    label(list, 'carrier', 'Carrier'),
    label(list, 'customer', 'Customer'),
  ]
    .map((s) => `<td><div class="rule"></div>${esc(s)}</td>`)
    .join('')}</tr></table>`;

  const foot = `<p class="foot">${esc(label(list, 'generated_at', 'Generated'))}: ${esc(formatLocalDateTime(now, lang))} · ${esc(whName)}</p>`;

  // A proof whose address proofImageAddress does not accept loses its caption too, since the
  // filter removes the whole entry.
  const proofs = [
    { src: proofImageAddress(c.proof_photo), caption: label(list, 'proof_photo', 'Proof of Loading') },
    {
      src: proofImageAddress(c.truck_screenshot),
      caption: label(list, 'truck_screenshot', 'Dispatch Screenshot'),
    },
  ].filter((p) => p.src);
  // The break puts the proofs on a page of their own. The remaining images share the width
  // equally: one gets 100.00%, two get 50.00% each.
  const proofSection = proofs.length
    ? `<br clear="all" style="page-break-before:always"><h2>${esc(label(list, 'proof_photos', 'Proof of Delivery / Loading'))}</h2><table class="proofs"><tr>${proofs
        .map(
          (p) =>
            `<td style="width:${(100 / proofs.length).toFixed(2)}%"><div class="fl">${esc(p.caption)}</div><img src="${esc(p.src)}" style="width:12cm;max-width:100%" alt=""></td>`,
        )
        .join('')}</tr></table>`
    : '';

  const footer = `<div style="mso-element:footer" id="f1"><p class="pf">${esc(whName)} · ${esc(list.reference)}&nbsp;|&nbsp;${esc(label(list, 'page', 'Page'))} <span style="mso-field-code:' PAGE '">1</span> / <span style="mso-field-code:' NUMPAGES '">1</span></p></div>`;

  const brand = `<table class="brand"><tr><td><div class="title">${esc(list.title)}</div><div>${esc(whName)}${warehouse?.city ? ` · ${esc(warehouse.city)}` : ''}</div><span class="ref">${esc(list.reference)}</span></td>${
    logo
      ? `<td style="text-align:${end};width:60px"><img src="${esc(logo)}" width="52" height="52" style="width:52px;height:52px;object-fit:cover;border:2px solid #fff" alt=""></td>`
      : ''
  }</tr></table>`;

  // Rule order matters: td.n, td.qty and td.num have the same specificity as ".grid td", so they
  // must come after it or their alignment is lost. Striped and totals rows have more specific
  // selectors and so override the quantity cell's background.
  const css = `
@page WordSection1 { size: 29.7cm 21cm; mso-page-orientation: landscape; margin: 1.2cm 1cm 1.6cm 1cm; mso-header-margin: 0.6cm; mso-footer-margin: 0.6cm; mso-footer: f1; mso-paper-source: 0; }
div.WordSection1 { page: WordSection1; }
body { font-family: "Segoe UI", Arial, sans-serif; font-size: 9.5pt; color: ${ACCENT}; direction: ${dir}; }
table { border-collapse: collapse; width: 100%; }
.brand td { background: ${ACCENT}; color: #fff; padding: 8px 12px; vertical-align: middle; text-align: ${start}; }
.brand .title { font-family: Georgia, "Times New Roman", serif; font-size: 22pt; }
.brand .ref { font-family: Consolas, "Courier New", monospace; background: #00337a; padding: 1px 6px; }
.facts td { width: 16.66%; padding: 4px 6px; border: 1px solid #dde5f0; text-align: ${start}; }
.fl { font-size: 7pt; color: #6b7280; text-transform: uppercase; }
.fv { font-weight: bold; color: ${ACCENT}; }
.summary td { width: 25%; padding: 6px 8px; border: 1px solid #dde5f0; text-align: ${start}; }
.summary .sv { font-size: 15pt; font-weight: bold; }
.summary .sl { font-size: 8pt; text-transform: uppercase; }
.summary td.inv { background: ${ACCENT}; color: #fff; }
.grid th { background: ${ACCENT}; color: #fff; text-transform: uppercase; font-size: 8.5pt; text-align: ${start}; padding: 4px; }
.grid thead { display: table-header-group; }
.grid tr { page-break-inside: avoid; mso-row-margin-left: 0; }
.grid td { padding: 3px 4px; border-bottom: 1px solid #e5e7eb; text-align: ${start}; vertical-align: top; }
.grid tr.alt td { background: #f3f6fb; }
.grid tr.tot td { background: ${ACCENT}; color: #fff; font-weight: bold; }
td.n { color: #6b7280; text-align: center; }
.trk { font-family: Consolas, "Courier New", monospace; font-weight: bold; color: ${ACCENT}; }
.mono { font-family: Consolas, "Courier New", monospace; }
.tag { font-size: 7.5pt; border: 1px solid ${ACCENT}; padding: 0 3px; }
.small { font-size: 7.5pt; }
.grey { color: #6b7280; }
.nowrap { white-space: nowrap; }
td.qty { text-align: center; font-weight: bold; color: ${ACCENT}; background: #e8f0fc; }
td.num { text-align: ${end}; font-variant-numeric: tabular-nums; }
h2 { font-family: Georgia, "Times New Roman", serif; font-size: 13pt; color: ${ACCENT}; border-bottom: 1px solid ${ACCENT}; }
.sign td { width: 33.33%; padding: 28px 12px 4px; text-transform: uppercase; font-size: 8pt; text-align: center; }
.sign .rule { border-top: 1px solid ${ACCENT}; margin-bottom: 4px; }
.foot { font-size: 8pt; color: #6b7280; }
.proofs td { vertical-align: top; padding: 6px; }
.pf { text-align: center; font-size: 8pt; color: #6b7280; border-top: 1px solid #d1d5db; }
`;

  return `\uFEFF<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:w="urn:schemas-microsoft-com:office:word" xmlns="http://www.w3.org/TR/REC-html40" lang="${esc(lang)}" dir="${dir}">
<head><meta charset="utf-8"><meta http-equiv="Content-Type" content="text/html; charset=utf-8"><title>${esc(list.title)} — ${esc(list.reference)}</title>
<!--[if gte mso 9]><xml><w:WordDocument><w:View>Print</w:View><w:Zoom>100</w:Zoom><w:DoNotOptimizeForBrowser/></w:WordDocument></xml><![endif]-->
<style${nonceAttr()}>${css}</style></head>
<body lang="${esc(lang)}" dir="${dir}"><div class="WordSection1">
${brand}${facts}${summary}${parcels}${boxSection}${sign}${foot}${proofSection}
${footer}
</div></body></html>`;
}
