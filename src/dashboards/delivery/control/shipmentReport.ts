// The printed report of one shipment: a page of its own in a new window, printed on load. The
// page runs nothing itself (the policy it inherits would refuse an inline handler): its opener prints it.

import { escapeHtml } from '@/core/escapeHtml';
import { nonceAttr } from '@/platform/csp/pageNonce';
import type { ControlBox, ControlRow } from '../engine/deliveryTypes';
import type { SupervisorCopy } from './control.texts';
import { formatDateTime, resolutionLabel } from './controlModel';

const STYLE = [
  'body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:24px;color:#0f172a}',
  'h1{font-size:20px;margin:0 0 4px}',
  '.site{color:#64748b;font-size:12px;margin:0 0 12px}',
  '.figures{display:flex;gap:24px;margin:0 0 16px}',
  'table{width:100%;border-collapse:collapse}',
  'th,td{border:1px solid #e2e8f0;padding:6px;text-align:start}',
  'th{background:#f1f5f9}',
].join('');

export function shipmentReportHtml(
  box: ControlBox,
  rows: readonly ControlRow[],
  siteName: string,
  copy: SupervisorCopy,
  dir: string,
  lang: string,
  now = new Date().toISOString(),
): string {
  const e = escapeHtml;
  const count = (s: ControlRow['status']) => rows.filter((r) => r.status === s).length;
  // the words of the figures above the table, in the report's language
  const statusText = { delivered: copy.delivered, ready: copy.atSite, expected: copy.missingTitle };
  const lines = rows
    .map(
      (r) =>
        `<tr><td dir="ltr">${e(r.tracking)}</td><td>${e(r.customerName || '—')}</td>` +
        `<td>${e(statusText[r.status] ?? r.status)}` +
        `${r.resolution ? ` (${e(resolutionLabel(copy, r.resolution))})` : ''}</td>` +
        `<td>${e(formatDateTime(r.receivedAt, lang))}</td><td>${e(formatDateTime(r.deliveredAt, lang))}</td></tr>`,
    )
    .join('');
  return [
    `<!doctype html><html dir="${e(dir)}"><head><meta charset="utf-8">`,
    `<title>${e(`${copy.report} ${box.label}`)}</title><style${nonceAttr()}>${STYLE}</style></head>`,
    '<body>',
    `<h1>${e(`${copy.report} — ${box.label}`)}</h1>`,
    `<p class="site">${e(`${siteName} · ${formatDateTime(now, lang)}`)}</p>`,
    '<div class="figures">',
    `<span><b>${e(copy.parcelCount(rows.length))}</b></span>`,
    `<span>${e(`${copy.delivered}: ${count('delivered')}`)}</span>`,
    `<span>${e(`${copy.atSite}: ${count('ready')}`)}</span>`,
    `<span>${e(`${copy.missingTitle}: ${count('expected')}`)}</span>`,
    '</div>',
    `<table><thead><tr><th>${e(copy.tracking)}</th><th>${e(copy.customer)}</th><th>${e(copy.status)}</th>`,
    `<th>${e(copy.tUnloadStart)}</th><th>${e(copy.tLastHandover)}</th></tr></thead>`,
    `<tbody>${lines}</tbody></table></body></html>`,
  ].join('');
}

/** Opens the report in a new window; nothing happens when the browser refuses one. */
export function printShipmentReport(
  box: ControlBox,
  rows: readonly ControlRow[],
  siteName: string,
  copy: SupervisorCopy,
): void {
  const w = window.open('', '_blank');
  if (!w) return;
  const dir = document.documentElement.dir || 'ltr';
  const lang = document.documentElement.lang || 'en';
  w.document.open();
  w.document.write(shipmentReportHtml(box, rows, siteName, copy, dir, lang));
  w.document.close();
  if (w.document.readyState === 'complete') w.print();
  else w.addEventListener('load', () => w.print(), { once: true });
}
