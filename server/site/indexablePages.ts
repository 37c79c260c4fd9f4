// The public pages search engines are told about (sitemap, IndexNow, llms.txt), each with its
// title, description and language alternates exactly as its own head gives them at that instant,
// so a page its head keeps out of the index (a held-back guide, a page that names another as
// canonical) is never listed.

import { PAGE_ROLES } from '../../src/platform/head/pageRoles';
import { mergeHeads } from '../../src/platform/head/mergeHeads';
import type { HeadInput, HeadLink } from '../../src/platform/head/headTypes';
import { ROUTE_TABLE, type RouteEntry } from '../head/routeHeads';

/** Public pages that are doors into the app rather than pages to find. */
const NOT_LISTED = new Set(['/auth', '/reset-password', '/v2/auth', '/demo']);

/** The known values of the parameter routes worth listing. */
const PARAM_VALUES: Readonly<Record<string, readonly string[]>> = { '/roles/$role': PAGE_ROLES };

interface IndexablePage {
  /** Site-relative address, no trailing slash except for "/". */
  path: string;
  url: string;
  title: string;
  description: string;
  /** The page's own hreflang alternates, x-default last; empty when its head declares none. */
  alternates: readonly { hreflang: string; url: string }[];
}

const addressOf = (routePath: string) => (routePath === '/' ? '/' : routePath.replace(/\/$/, ''));

function addresses(e: RouteEntry): { path: string; params: Record<string, string> }[] {
  if (!e.path.includes('$')) return [{ path: addressOf(e.path), params: {} }];
  const values = PARAM_VALUES[e.path] ?? [];
  const name = /\$([A-Za-z]+)/.exec(e.path)?.[1] ?? '';
  return values.map((v) => ({ path: e.path.replace(`$${name}`, v), params: { [name]: v } }));
}

function isAlternate(l: HeadLink): l is HeadLink & { hrefLang: string } {
  return l.rel === 'alternate' && typeof l.hrefLang === 'string' && !l.type;
}

export function indexablePages(input: Omit<HeadInput, 'search' | 'params'>): IndexablePage[] {
  const out: IndexablePage[] = [];
  const origin = input.settings.origin;
  for (const e of ROUTE_TABLE) {
    if ((e.kind !== 'public' && e.kind !== 'tracking') || !e.head || e.parent) continue;
    if (e.path.startsWith('/.') || NOT_LISTED.has(e.path)) continue;
    for (const { path, params } of addresses(e)) {
      const head = mergeHeads([e.head({ ...input, search: {}, params })]);
      const meta = (key: string) => {
        const m = head.meta.find(
          (x) => ('name' in x && x.name === key) || ('property' in x && x.property === key),
        );
        return m && 'content' in m ? m.content : '';
      };
      if (/noindex/i.test(meta('robots'))) continue;
      const url = `${origin}${path}`;
      const canonical = head.links.find((l) => l.rel === 'canonical')?.href;
      if (canonical !== undefined && canonical !== url) continue;
      out.push({
        path,
        url,
        title: head.title ?? '',
        description: meta('description'),
        alternates: head.links.filter(isAlternate).map((l) => ({ hreflang: l.hrefLang, url: l.href })),
      });
    }
  }
  return out;
}
