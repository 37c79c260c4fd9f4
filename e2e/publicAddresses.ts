import { ROUTE_TABLE } from '../src/platform/head/routeTable';

// Every public address of the route table, its parameters filled with values a visitor may bring.

const VALUES: Record<string, readonly string[]> = {
  role: ['manager', 'worker', 'customer'],
  token: ['e2e-no-such-token'],
  tracking: ['YT0000000000000'],
  slug: ['missing-container-numbers'],
};

export const PUBLIC_PAGES: readonly { address: string; drawn: boolean }[] = ROUTE_TABLE.filter(
  (r) => (r.kind === 'public' || r.kind === 'tracking') && !r.path.startsWith('/.'),
).flatMap((r) => {
  const name = /\$(\w+)/.exec(r.path)?.[1];
  if (!name) return [{ address: r.path, drawn: !!r.drawn }];
  return (VALUES[name] ?? []).map((v) => ({ address: r.path.replace(`$${name}`, v), drawn: !!r.drawn }));
});

export const PUBLIC_ADDRESSES: readonly string[] = PUBLIC_PAGES.map((p) => p.address);

/** The address with the language asked for in its query. */
export const withLang = (address: string, lang: string): string =>
  `${address}${address.includes('?') ? '&' : '?'}lang=${lang}`;
