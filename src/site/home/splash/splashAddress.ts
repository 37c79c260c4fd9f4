// Whether the page's address has a query (more than a bare "?"), which skips the full splash: read
// from the address the server draws the page for, and in the browser from its own, so that both
// draw the page alike and a drawn page never shows a splash that is lifted at once.

import { drawEntry, drawingOnServer, drawnValue, drawSlot } from '@/core/drawScope';

const DRAWN_QUERY = drawSlot<boolean>('splash-query');

const queried = (search: string) => search.length > 1;

/** The scope entry of the address a page is drawn for on the server. */
export function drawnSplashAddress(href: string) {
  const at = href.indexOf('?');
  const search = at < 0 ? '' : href.slice(at).split('#')[0];
  return drawEntry(DRAWN_QUERY, queried(search));
}

export function addressHasQuery(): boolean {
  if (drawingOnServer()) return drawnValue(DRAWN_QUERY) ?? false;
  return typeof window !== 'undefined' && queried(window.location.search);
}
