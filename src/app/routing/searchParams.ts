// The router reads every search value as the text of the address: a number-like tracking number
// stays exactly as written, and each route's validation decides what a value means.

export function parseSearchText(searchStr: string): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  const params = new URLSearchParams(searchStr.startsWith('?') ? searchStr.slice(1) : searchStr);
  for (const [k, v] of params) if (!(k in out)) out[k] = v;
  return out;
}

export function stringifySearchText(search: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(search)) {
    if (v === undefined || v === null) continue;
    params.set(k, typeof v === 'string' ? v : JSON.stringify(v));
  }
  const s = params.toString();
  return s ? `?${s}` : '';
}
