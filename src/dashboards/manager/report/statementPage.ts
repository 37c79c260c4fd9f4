// The print-ready customer statement: one HTML document written into a new window, printed by the browser.

import { escapeHtml } from '@/core/escapeHtml';
import { safeImageAddress } from '@/core/safeImageAddress';
import { type CompanyValues, type CustomerGroup, type ReportRow, statementCells } from './customerReport';
import { nonceAttr } from '@/platform/csp/pageNonce';

/**
 * Texts arrive unescaped; the builders below escape them where they are placed into the markup.
 * Escaping them beforehand would show entities such as &amp; to the reader.
 */
export interface StatementPageInput {
  groups: readonly CustomerGroup[];
  title: string;
  withPhotos: boolean;
  headings: string[];
  labels: {
    subtitle: string;
    docRef: string;
    generatedAt: string;
    customersCount: string;
    parcelsInWarehouse: string;
    weightShort: string;
    photoHeading: string;
    noParcels: string;
  };
  declaredLabel: string;
  company: CompanyValues;
  reference: string;
  generatedText: string;
  lang: string;
  dir: 'ltr' | 'rtl';
  origin: string;
  siteAddress: string;
  /**
   * Called once per row, and only when withPhotos is set.
   */
  photosOf: (row: ReportRow) => string[];
}

/**
 * Null and undefined become empty text instead of the words "null" or "undefined"; numbers are
 * turned into text first.
 */
const esc = (v: unknown) => escapeHtml(String(v ?? ''));

/**
 * Gives a fixed number of decimals, with 0 in place of NaN or infinity: 12.34 with 1 decimal
 * prints as "12.3".
 */
const fixed = (n: number, d: number) => (Number.isFinite(n) ? n : 0).toFixed(d);

/**
 * Direction picks the font, and photos turn the page to landscape to make room for the extra
 * column. The rules use logical values such as text-align:end, so the same sheet serves both
 * directions.
 */
function styles(input: StatementPageInput): string {
  const rtl = input.dir === 'rtl';
  const font = rtl
    ? "'Noto Sans Arabic', Tahoma, sans-serif"
    : "Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
  return `@page{size:A4 ${input.withPhotos ? 'landscape' : 'portrait'};margin:12mm}
*{box-sizing:border-box}
body{margin:0;font-family:${font};font-size:11px;color:#0048A8}
.brand{display:flex;justify-content:space-between;gap:16px;align-items:flex-start;border-bottom:3px solid #0048A8;padding-bottom:10px;margin-bottom:12px}
.co{display:flex;gap:10px;align-items:center}
.co img{width:52px;height:52px;object-fit:contain}
.co b{display:block;font-size:17px}
.doc{text-align:end}
.doc h1{margin:0 0 4px;font-size:16px}
.doc div{margin-top:2px}
.mono{font-family:ui-monospace,Menlo,Consolas,monospace}
.wm{display:inline-flex;gap:4px;align-items:center;margin-top:4px}
.wm img{height:16px}
.figs{display:flex;gap:12px;margin-bottom:14px}
.fig{flex:1;border:1px solid #cbd5e1;border-radius:6px;padding:6px 8px}
.fig small{display:block;text-transform:uppercase;font-size:9px;color:#64748b}
.fig strong{font-size:15px}
section{break-inside:avoid;page-break-inside:avoid;margin-bottom:16px}
section h2{margin:0 0 4px;font-size:14px;border-bottom:2px solid #0048A8;padding-bottom:3px}
section h2 .mono{color:#64748b;font-weight:400;margin-inline-start:6px}
.sum{display:flex;gap:14px;margin:4px 0 6px}
table{width:100%;border-collapse:collapse}
th{background:#003A87;color:#fff;text-align:start;padding:4px 6px;font-weight:600}
td{padding:3px 6px;border-bottom:1px solid #e2e8f0;vertical-align:middle}
tbody tr:nth-child(even){background:#f8fafc}
td.num{text-align:end;font-variant-numeric:tabular-nums}
th.ph{width:120px}
td.ph img{width:48px;height:48px;object-fit:cover;margin-inline-end:3px;border-radius:3px}
.none{color:#94a3b8}
footer{display:flex;justify-content:space-between;border-top:1px solid #cbd5e1;margin-top:14px;padding-top:6px;font-size:9px;color:#64748b}`;
}

/**
 * Builds one customer's block: name and mark, a line of totals, then the table. The photo heading
 * and the photo cell both depend on withPhotos; changing one without the other would shift the
 * columns.
 */
function groupSection(input: StatementPageInput, g: CustomerGroup): string {
  const L = input.labels;
  const head = input.headings.map((h) => `<th>${esc(h)}</th>`).join('');
  const rows = g.parcels
    .map((row) => {
      const cells = statementCells(g, row, input.declaredLabel);
      // Indexes 4 and 5 are weight and volume in statementCells. The other values sit in bdi, so
      // that a Latin tracking number inside an Arabic page does not reorder the text around it.
      const tds = cells
        .map((v, i) =>
          i === 4 || i === 5 ? `<td class="num">${esc(v)}</td>` : `<td><bdi>${esc(v)}</bdi></td>`,
        )
        .join('');
      if (!input.withPhotos) return `<tr>${tds}</tr>`;
      // Addresses for which safeImageAddress gives nothing are dropped, and the rest are still
      // escaped for the attribute. A row left without images shows a dash.
      const imgs = input
        .photosOf(row)
        .map(safeImageAddress)
        .filter((a): a is string => !!a)
        .map((a) => `<img src="${esc(a)}" alt="">`)
        .join('');
      return `<tr>${tds}<td class="ph">${imgs || '<span class="none">—</span>'}</td></tr>`;
    })
    .join('');
  // Without a mark the whole element is left out, not just its text.
  const mark = g.mark ? `<bdi class="mono">${esc(g.mark)}</bdi>` : '';
  return `<section data-group="${esc(g.customer_id)}"><h2>${esc(g.name)} ${mark}</h2>
<div class="sum"><span><b>${esc(L.parcelsInWarehouse)}:</b> ${g.parcels.length}</span><span><b>${esc(L.weightShort)}:</b> ${esc(g.weight)}</span><span><b>CBM:</b> ${esc(g.cbm)}</span></div>
<table><thead><tr>${head}${input.withPhotos ? `<th class="ph">${esc(L.photoHeading)}</th>` : ''}</tr></thead><tbody>${rows}</tbody></table></section>`;
}

/**
 * Assembles the complete document as one string: company header, overall figures, one section per
 * group and a footer. It opens nothing itself; openStatementWindow takes the result.
 */
export function buildStatementHtml(input: StatementPageInput): string {
  const L = input.labels;
  const { company } = input;
  const logo = safeImageAddress(company.logo);
  const rows = input.groups.reduce((n, g) => n + g.parcels.length, 0);
  // Adds the groups' already rounded totals. The sum may carry a binary remainder, as 0.1 + 0.2
  // does, and fixed hides it when the figure is printed.
  const weight = input.groups.reduce((n, g) => n + g.weight, 0);
  const cbm = input.groups.reduce((n, g) => n + g.cbm, 0);
  // Trailing slashes are cut from the origin so that exactly one stands before the file name.
  const wordmark = `${input.origin.replace(/\/+$/, '')}/quaydesk-wordmark-transparent.png`;
  const city = company.city ? `<div>${esc(company.city)}</div>` : '';
  const footCity = company.city ? ` · ${esc(company.city)}` : '';
  // With no groups a single sentence replaces the sections, while the figures above it show zeros.
  const body = input.groups.length
    ? input.groups.map((g) => groupSection(input, g)).join('\n')
    : `<p>${esc(L.noParcels)}</p>`;
  // Both the inline style and the inline script carry nonceAttr(), so a new inline block needs it
  // as well. Printing starts 300 ms after the load event, which waits for the images; printing
  // earlier could leave photos blank.
  return `<!doctype html>
<html lang="${esc(input.lang)}" dir="${input.dir === 'rtl' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<title>${esc(input.title)}</title><style${nonceAttr()}>${styles(input)}</style></head><body>
<header class="brand"><div class="co">${logo ? `<img src="${esc(logo)}" alt="">` : ''}<div><b>${esc(company.name)}</b>${city}</div></div>
<div class="doc"><h1>${esc(input.title)}</h1><div>${esc(L.subtitle)}</div>
<div>${esc(L.docRef)}: <span class="mono">${esc(input.reference)}</span></div>
<div>${esc(L.generatedAt)}: ${esc(input.generatedText)}</div>
<div class="wm"><img src="${esc(wordmark)}" alt="Quaydesk"> Quaydesk</div></div></header>
<div class="figs"><div class="fig"><small>${esc(L.customersCount)}</small><strong>${input.groups.length}</strong></div>
<div class="fig"><small>${esc(L.parcelsInWarehouse)}</small><strong>${rows}</strong></div>
<div class="fig"><small>${esc(L.weightShort)}</small><strong>${fixed(weight, 1)}</strong></div>
<div class="fig"><small>CBM</small><strong>${fixed(cbm, 3)}</strong></div></div>
${body}
<footer><span>${esc(company.name)}${footCity} · ${esc(L.docRef)} ${esc(input.reference)}</span><span>Quaydesk · ${esc(input.siteAddress)}</span></footer>
<script${nonceAttr()}>window.addEventListener('load',function(){setTimeout(function(){window.print()},300)})</script>
</body></html>`;
}

/** Opens the statement in a new window; false when the browser refused the window. */
export function openStatementWindow(html: string): boolean {
  const win = window.open('', '_blank');
  // Browsers return null for a blocked popup, so this must come before win.document is touched.
  if (!win) return false;
  win.document.open();
  win.document.write(html);
  // Closing ends the written document. Until then the load event does not fire, and the print call
  // waits for that event.
  win.document.close();
  return true;
}
