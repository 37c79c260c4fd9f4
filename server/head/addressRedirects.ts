// Page addresses the browser's router cannot take as written answer with a permanent redirect to
// the one address of their page, so that the server and the browser give one answer for both:
// other capitals in a page's fixed segments (`/Pricing`), and stray or broken percent-escapes
// (`/waybill/%E0%A4%A`), which are kept as the text they are. Any address with repeated slashes
// (`//about`) goes to the one with single ones: each spelling would otherwise be drawn and kept as
// a page of its own.

import type { Hono } from 'hono';
import { matchRoute, routeSpelling } from '../../src/platform/head/matchRoute';

/** A run of escapes that is no UTF-8 text, and a "%" that begins no escape, become escaped "%" signs. */
function repairPercentEscapes(pathname: string): string {
  return pathname.replace(/(?:%[0-9A-Fa-f]{2})+|%/g, (run) => {
    if (run === '%') return '%25';
    try {
      decodeURIComponent(run);
      return run;
    } catch {
      return run.replaceAll('%', '%25');
    }
  });
}

/** Where a page address should be read instead, or null when it stands as written (or is no page). */
function pageAddressFor(pathname: string): string | null {
  const repaired = repairPercentEscapes(pathname);
  const spelled = routeSpelling(repaired);
  if (spelled) return spelled;
  return repaired !== pathname && matchRoute(repaired) ? repaired : null;
}

export function mountAddressRedirects(app: Hono): void {
  app.get('*', (c, next) => {
    const url = new URL(c.req.url);
    const single = url.pathname.replace(/\/{2,}/g, '/');
    const to = pageAddressFor(single) ?? (single !== url.pathname ? single : null);
    // always a path of this site, never an address another host could be read from
    return to && !to.startsWith('//') ? c.redirect(`${to}${url.search}`, 301) : next();
  });
}
