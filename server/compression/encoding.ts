// Which compression a client takes, read from its Accept-Encoding.

export type Encoding = 'br' | 'gzip';

/** The best of `offered` that the header accepts (q > 0), brotli before gzip; null for none. */
export function pickEncoding(
  header: string | null | undefined,
  offered: readonly Encoding[] = ['br', 'gzip'],
): Encoding | null {
  if (!header) return null;
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const wildcard = q.get('*') ?? 0;
  let best: Encoding | null = null;
  let bestQ = 0;
  for (const e of offered) {
    const v = q.get(e) ?? wildcard;
    if (v > bestQ) {
      best = e;
      bestQ = v;
    }
  }
  return best;
}

/** Types worth compressing: text, JSON and the like, never images, fonts in woff2 or archives. */
export function isCompressible(contentType: string | null | undefined): boolean {
  const t = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (t === 'text/event-stream') return false;
  return (
    t.startsWith('text/') ||
    t === 'application/json' ||
    t.endsWith('+json') ||
    t.startsWith('application/vnd.pgrst') ||
    t === 'application/javascript' ||
    t === 'application/xml' ||
    t === 'image/svg+xml' ||
    t === 'application/wasm'
  );
}
