// Where the tour's lit element, its ring and its card go: pure geometry over viewport pixels.

export interface TourBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

interface CardPlacement {
  width: number;
  left: number;
  top: number | 'auto';
  bottom?: number;
}

export const PHONE_MAX = 768;

/** The lower edge of the page header or the demo banner, whichever is lower; 0 when neither shows. */
export function topEdge(doc: Document, viewportHeight: number): number {
  let edge = 0;
  for (const el of [doc.querySelector('header'), doc.querySelector('[data-demo-banner]')]) {
    if (!el) continue;
    if (doc.defaultView?.getComputedStyle(el).display === 'none') continue;
    const r = el.getBoundingClientRect();
    if (r.bottom <= 0 || r.top >= viewportHeight) continue;
    edge = Math.max(edge, Math.max(0, r.bottom));
  }
  return edge;
}

/** Bottom of the band the card leaves free: on phones the card is a sheet over the lower part. */
function bandBottom(edge: number, vw: number, vh: number): number {
  return vw < PHONE_MAX ? Math.max(edge + 56, vh * 0.58) : vh - 8;
}

/** The visible part of an element's rectangle inside the free band, or null. */
export function measureBox(
  rect: { top: number; bottom: number; left: number; width: number },
  edge: number,
  vw: number,
  vh: number,
): TourBox | null {
  const top = Math.max(rect.top, edge + 8);
  const bottom = Math.min(rect.bottom, bandBottom(edge, vw, vh));
  return bottom > top ? { top, left: rect.left, width: rect.width, height: bottom - top } : null;
}

/** The window scroll that centres an element, never closer than 12 px to the top edge. */
export function scrollDelta(rect: { top: number; height: number }, edge: number, vh: number): number {
  const wanted = Math.max(edge + 12, (vh - Math.min(rect.height, vh * 0.42)) / 2);
  return rect.top - wanted;
}

/** The ring's hole: the box grown by 8 px and cut to the viewport. */
export function holeOf(box: TourBox, vw: number, vh: number) {
  const top = Math.max(0, box.top - 8);
  const left = Math.max(0, box.left - 8);
  const right = Math.min(vw, box.left + box.width + 8);
  const bottom = Math.min(vh, box.top + box.height + 8);
  return { top, left, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function placeTourCard(
  box: TourBox | null,
  cardHeight: number,
  vw: number,
  vh: number,
): CardPlacement {
  if (vw < PHONE_MAX) return { width: Math.max(0, vw - 16), left: 8, bottom: 8, top: 'auto' };
  const w = Math.min(380, vw - 16);
  if (!box) return { width: w, left: (vw - w) / 2, top: Math.max(16, (vh - cardHeight) / 2) };
  const boxBottom = box.top + box.height;
  let top: number;
  if (vh - boxBottom >= cardHeight + 14) top = boxBottom + 14;
  else if (box.top >= cardHeight + 14) top = box.top - cardHeight - 14;
  else top = clamp(boxBottom + 14, 8, vh - cardHeight - 8);
  const left = clamp(box.left + box.width / 2 - w / 2, 8, vw - w - 8);
  return { width: w, left, top: Math.max(12, top) };
}
