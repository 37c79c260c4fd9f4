// Answers that say the backend cannot serve just now: the service without its database, or a
// gateway without the service. A write that meets one is kept and sent again, exactly as one
// that met no network; the backend client library treats the same statuses as worth retrying.

const TRANSIENT_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

export function isTransientStatus(status: unknown): boolean {
  return typeof status === 'number' && TRANSIENT_STATUSES.has(status);
}

/** The wait a `Retry-After` header asks for (seconds or an HTTP date), in ms; null without one. */
export function retryAfterMs(header: string | null | undefined, now: number = Date.now()): number | null {
  const text = header?.trim();
  if (!text) return null;
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}
