// Which route of the table an address path lands on, with its parameters and the chain of
// routes whose heads apply (parent first).

import { ROUTE_TABLE, type RouteEntry } from './routeTable';

interface RouteMatch {
  entry: RouteEntry;
  chain: RouteEntry[];
  params: Record<string, string>;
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

export function matchRoute(pathname: string): RouteMatch | null {
  const parts = segmentsOf(pathname);
  for (const entry of ORDERED) {
    const pattern = segmentsOf(entry.path);
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      const want = pattern[i];
      const got = decode(parts[i]);
      if (got === null) ok = false;
      else if (want.startsWith('$')) params[want.slice(1)] = got;
      else ok = want === got;
    }
    if (!ok || (entry.accepts && !entry.accepts(params))) continue;
    const chain: RouteEntry[] = [entry];
    let parent = entry.parent;
    while (parent) {
      const p = ROUTE_TABLE.find((e) => e.path === parent);
      if (!p) break;
      chain.unshift(p);
      parent = p.parent;
    }
    return { entry, chain, params };
  }
  return null;
}
