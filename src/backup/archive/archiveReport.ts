// The printable archive report: one HTML document in a window of its own, every value escaped,
// printed (or saved as PDF) through the browser's dialog.

import { escapeHtml } from '@/core/escapeHtml';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { collectParcelPhotos } from '@/parcels/intake/model/platformTrack';
import { type ArchiveTotals, localDate, localDateTime } from './archiveRules';
import { nonceAttr } from '@/platform/csp/pageNonce';

/**
 * Labels in the language the caller has chosen. They are plain text: each one passes through `h`
 * on its way into the page, so markup in a label would show as characters.
 */
interface ArchiveReportTexts {
  title: string;
  print: string;
  photos: string;
  mark: string;
  sender: string;
  carrier: string;
  weight: string;
  status: string;
  reception: string;
  due: string;
  parcelsUnit: string;
  tracking: string;
  total: string;
  generatedAt: string;
  noPhotos: string;
}

/**
 * `totals` is taken as given and not recomputed from the rows, so the caller must pass the totals
 * of the same parcel list, or the figures and the table's last row disagree with the rows above
 * them.
 */
interface ArchiveReportOptions {
  withPhotos: boolean;
  companyName: string;
  companyCity?: string;
  companyLogo?: string;
  rtl: boolean;
  totals: ArchiveTotals;
  /** Host name of the public site for the foot line. */
  siteHost: string;
}

/**
 * Null and undefined become an empty cell, while 0 still prints as "0" because the test is not for
 * falsy values.
 */
const h = (v: unknown) => escapeHtml(v === undefined || v === null ? '' : String(v));
/**
 * An address that safeImageAddress turns down yields no tag at all. An accepted one is still
 * escaped, because it lands inside a quoted attribute.
 */
const img = (src: string, size: number) => {
  const safe = safeImageAddress(src);
  return safe
    ? `<img src="${h(safe)}" alt="" style="width:${size}px;height:${size}px;object-fit:cover">`
    : '';
};

/**
 * Builds the page as a string without touching a window. `now` is a parameter so that a caller can
 * fix the printed time.
 */
function archiveReportHtml(
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
  t: ArchiveReportTexts,
  o: ArchiveReportOptions,
  now = new Date(),
): string {
  const dir = o.rtl ? 'rtl' : 'ltr';
  // Cells are aligned by a physical side, so it has to be swapped together with the page
  // direction.
  const start = o.rtl ? 'right' : 'left';
  // Formatted once, so the header and the foot line show the same minute.
  const time = localDateTime(now);
  const rows = parcels
    .map((p, i) => {
      const photos = collectParcelPhotos(p, expected);
      // The cell is left out altogether when photos are off, under the same condition as its
      // column heading; if the two differed, the columns after it would shift.
      const photoCell = o.withPhotos
        ? `<td class="ph">${photos.length ? photos.map((s) => img(s, 54)).join('') : h(t.noPhotos)}</td>`
        : '';
      return `<tr><td>${i + 1}</td>${photoCell}<td class="mono b">${h(p.domestic_tracking)}</td><td class="mono">${h(p.shipping_mark)}</td><td>${h(p.sender)}</td><td>${h(p.carrier)}</td><td>${h(p.weight_kg)}</td><td>${h(p.cbm)}</td><td>${h(p.status)}</td><td>${h(localDate(p.received_at) ?? '—')}</td><td class="b">${h(p.amount_due)}</td></tr>`;
    })
    .join('');
  // Counts the columns ahead of the weight, so the totals land under their headings: number,
  // tracking, mark, sender and carrier make 5, the photo column makes 6. With weight, CBM and the
  // closing colspan of 3 that gives 10 or 11 columns, as in the head.
  const span = o.withPhotos ? 6 : 5;
  // The nonce lets the style block pass a content security policy that asks for one.
  // `table-header-group` repeats the headings on every printed page and the break rules keep a row
  // whole. The print button carries just an id, no inline handler; openArchivePrintReport wires it
  // up.
  return `<!doctype html><html lang="${o.rtl ? 'ar' : 'en'}" dir="${dir}"><head><meta charset="utf-8">
<title>${h(t.title)} — ${h(o.companyName)}</title>
<style${nonceAttr()}>
@page { size: A4 landscape; margin: 10mm 9mm 12mm 9mm; }
body { font-family: system-ui, sans-serif; color: #0f172a; margin: 0; font-size: 11px; }
header { display: flex; justify-content: space-between; align-items: center; gap: 12px; margin-bottom: 10px; }
.brand { display: flex; align-items: center; gap: 8px; }
.figures { display: flex; gap: 16px; margin: 8px 0; font-weight: 600; }
table { width: 100%; border-collapse: collapse; }
thead { display: table-header-group; }
tr { page-break-inside: avoid; break-inside: avoid; }
th, td { border: 1px solid #cbd5e1; padding: 3px 4px; text-align: ${start}; vertical-align: top; }
tbody tr:nth-child(even) { background: #f1f5f9; }
.mono { font-family: ui-monospace, monospace; } .b { font-weight: 700; }
.ph img { margin: 1px; }
.foot { display: flex; justify-content: space-between; margin-top: 8px; color: #64748b; }
@media print { .noprint { display: none; } }
</style></head><body>
<header><div class="brand">${o.companyLogo ? img(o.companyLogo, 56) : ''}<div><div class="b">${h(o.companyName)}</div>${o.companyCity ? `<div>${h(o.companyCity)}</div>` : ''}</div></div>
<div><div class="b">${h(t.title)}</div><div>${h(t.generatedAt)}: ${h(time)}</div><div class="brand"><img src="/quaydesk-wordmark-transparent.png" alt="" style="height:18px">Quaydesk</div></div></header>
<div class="figures"><span>${h(t.parcelsUnit)}: ${o.totals.count}</span><span>${h(t.weight)}: ${o.totals.weight.toFixed(1)}</span><span>CBM: ${o.totals.volume.toFixed(3)}</span><span>${h(t.photos)}: ${o.totals.photos}</span></div>
<button class="noprint" id="qd-print" type="button">${h(t.print)}</button>
<table><thead><tr><th style="width:22px">#</th>${o.withPhotos ? `<th style="width:130px">${h(t.photos)}</th>` : ''}<th>${h(t.tracking)}</th><th>${h(t.mark)}</th><th>${h(t.sender)}</th><th>${h(t.carrier)}</th><th style="width:60px">${h(t.weight)}</th><th style="width:58px">CBM</th><th style="width:80px">${h(t.status)}</th><th style="width:72px">${h(t.reception)}</th><th style="width:70px">${h(t.due)}</th></tr></thead>
<tbody>${rows}</tbody>
<tfoot><tr><td colspan="${span}" class="b">${h(t.total)}</td><td class="b">${o.totals.weight.toFixed(1)}</td><td class="b">${o.totals.volume.toFixed(3)}</td><td colspan="3"></td></tr></tfoot></table>
<div class="foot"><span>${h(o.companyName)} · ${h(t.generatedAt)}: ${h(time)}</span><span>Quaydesk · ${h(o.siteHost)}</span></div>
</body></html>`;
}

/** Opens the report in a new window and its print dialog; a refused window prints nothing. */
export function openArchivePrintReport(
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
  t: ArchiveReportTexts,
  o: ArchiveReportOptions,
): void {
  // The browser returns null when it blocks the pop-up. The handle is needed for all that follows,
  // so `noopener`, which also returns null, cannot be added here.
  const w = window.open('', '_blank', 'width=900,height=700');
  if (!w) return;
  w.document.open();
  w.document.write(archiveReportHtml(parcels, expected, t, o));
  // Closing ends the written stream; without it the document would stay in loading state and the
  // load event would not come.
  w.document.close();
  w.document.getElementById('qd-print')?.addEventListener('click', () => w.print());
  // The dialog opens 400 ms after the document is complete. The load event waits for the images,
  // so by then the photos have arrived or failed.
  const print = () => w.setTimeout(() => w.print(), 400);
  // A document that is already complete fires no further load event, so waiting for one would
  // print nothing.
  if (w.document.readyState === 'complete') print();
  else w.addEventListener('load', print, { once: true });
}
