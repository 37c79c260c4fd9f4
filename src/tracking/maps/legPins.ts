// Pins and small icons of the sea, air and planned legs, as marker markup. Texts inside go
// through `escapeHtml`: port names and addresses come from geocoders and customers.

import type * as Leaflet from 'leaflet';
import { escapeHtml } from '@/core/escapeHtml';

const svg = (body: string, size = 14, colour = '#fff') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
  `stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${body}</svg>`;

export const ICONS = {
  warehouse: svg('<path d="M3 21V9l9-5 9 5v12"/><path d="M7 21v-7h10v7"/><path d="M7 17h10"/>'),
  anchor: svg(
    '<circle cx="12" cy="5" r="2"/><path d="M12 7v14"/><path d="M5 13a7 7 0 0 0 14 0"/><path d="M8 10h8"/>',
  ),
  flag: svg('<path d="M5 21V4"/><path d="M5 4h11l-2 4 2 4H5"/>'),
  takeoff: svg('<path d="M2 19h20"/><path d="M3 14l5 1 9-6c1.5-1 3.5 0 3 1.5L19 12l-9 5-6-1z"/>'),
  landing: svg('<path d="M2 21h20"/><path d="M4 8l2 6 11 3c1.5.4 3-.6 2.5-2L19 14 9 11 7 6z"/>'),
  plane: svg('<path d="M21 15l-8-4V5a1 1 0 0 0-2 0v6l-8 4v2l8-2v4l-2 1.5V22l3-1 3 1v-1.5L13 19v-4l8 2z"/>'),
  pin: svg(
    '<path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z"/><circle cx="12" cy="10" r="2.2"/>',
    16,
  ),
};

/** A round pin of `size` px with an icon or a short text inside. */
export function discPin(size: number, colour: string, inner: string, extraClass = ''): string {
  return (
    `<span class="${extraClass}" style="display:flex;align-items:center;justify-content:center;width:${size}px;` +
    `height:${size}px;border-radius:50%;background:${colour};border:2px solid #fff;box-sizing:border-box;` +
    `box-shadow:0 1px 4px rgba(15,27,61,.35);color:#fff;font:800 8px/1 system-ui,sans-serif">${inner}</span>`
  );
}

/** The slate teardrop of a final destination, its tip on the point. */
function teardropPin(extraClass = ''): string {
  return (
    `<span class="${extraClass}" style="position:relative;display:block;width:32px;height:32px">` +
    '<span style="position:absolute;left:4px;top:0;width:24px;height:24px;border-radius:50% 50% 50% 0;' +
    'transform:rotate(-45deg);background:#334155;border:2px solid #fff;box-sizing:border-box;' +
    'box-shadow:0 1px 4px rgba(15,27,61,.35)"></span>' +
    `<span style="position:absolute;left:8px;top:4px">${ICONS.pin}</span></span>`
  );
}

/** Hover and label text as markup. */
export function textLabel(text: string): string {
  return `<span dir="auto">${escapeHtml(text)}</span>`;
}

/** The final destination: a teardrop on the point with its label 28 px above. */
export function finalDestinationMarker(
  L: typeof Leaflet,
  at: [number, number],
  label: string,
  permanent = false,
): Leaflet.Marker {
  return L.marker(at, {
    icon: L.divIcon({
      html: teardropPin(),
      className: 'ft-final-destination-pin',
      iconSize: [32, 32],
      iconAnchor: [16, 32],
    }),
    zIndexOffset: 820,
    keyboard: false,
  }).bindTooltip(textLabel(label), { permanent, direction: 'top', offset: [0, -28], className: 'ft-chip' });
}
