// Which route of the table an address path lands on, with its parameters and the chain of
// routes whose heads apply (parent first).

import { ROUTE_TABLE, type RouteEntry } from './routeTable';

interface RouteMatch {
  entry: RouteEntry;
  chain: RouteEntry[];
  params: Record<string, string>;
  /** The route refuses these parameters and answers with its own not-found view. */
  refused?: true;
}

const trim = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);
const segmentsOf = (p: string) => trim(p).split('/').filter(Boolean);

// a route that has an index child answers through that child
const HAS_INDEX = new Set(
  ROUTE_TABLE.filter((e) => e.path.endsWith('/') && e.path !== '/').map((e) => trim(e.path)),
);
const LEAVES = ROUTE_TABLE.filter((e) => !HAS_INDEX.has(e.path));

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Static segments beat parameters, so `/marketing/shots/tracking-live` wins over `$scene`. */
function score(e: RouteEntry): number {
  return segmentsOf(e.path).filter((s) => !s.startsWith('$')).length;
}

const ORDERED = [...LEAVES].sort((a, b) => score(b) - score(a));

/** The route's parameters from the address's segments, or null when they do not fit its path. */
function paramsOf(
  pattern: readonly string[],
  parts: readonly string[],
  sameSegment: (want: string, got: string) => boolean,
): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = decode(parts[i]);
    if (got === null || (!want.startsWith('$') && !sameSegment(want, got))) return null;
    if (want.startsWith('$')) params[want.slice(1)] = got;
  }
  return params;
}

function chainOf(entry: RouteEntry): RouteEntry[] {
  const chain: RouteEntry[] = [entry];
  let parent = entry.parent;
  while (parent) {
    const p = ROUTE_TABLE.find((e) => e.path === parent);
    if (!p) break;
    chain.unshift(p);
    parent = p.parent;
  }
  return chain;
}

export function matchRoute(pathname: string): RouteMatch | null {
  const parts = segmentsOf(pathname);
  let refused: RouteMatch | null = null;
  for (const entry of ORDERED) {
    const params = paramsOf(segmentsOf(entry.path), parts, (want, got) => want === got);
    if (!params) continue;
    if (entry.accepts && !entry.accepts(params)) {
      if (entry.ownNotFound && !refused) refused = { entry, chain: chainOf(entry), params, refused: true };
      continue;
    }
    return { entry, chain: chainOf(entry), params };
  }
  return refused;
}

/**
 * The address of a page written with other capitals in its fixed segments (`/Pricing`,
 * `/V2/track`): the same path with the route's own spelling, parameters left as they came.
 * Null when the address is a page as written, or no page at all.
 */
export function routeSpelling(pathname: string): string | null {
  const found = matchRoute(pathname);
  if (found && !found.refused) return null;
  const parts = segmentsOf(pathname);
  for (const entry of ORDERED) {
    const pattern = segmentsOf(entry.path);
    const params = paramsOf(pattern, parts, (want, got) => want.toLowerCase() === got.toLowerCase());
    if (!params || (entry.accepts && !entry.accepts(params))) continue;
    const spelled = pattern.map((want, i) => (want.startsWith('$') ? parts[i] : want));
    const slash = parts.length > 0 && pathname.endsWith('/') ? '/' : '';
    const out = `/${spelled.join('/')}${slash}`;
    return out === pathname ? null : out;
  }
  return null;
}
