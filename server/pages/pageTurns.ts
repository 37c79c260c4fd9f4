import path from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { RETRY_AFTER_HEADER } from '../db/unavailable';

/** Paths of the server itself; never answered with the client's page. */
export const SERVER_PREFIXES = ['/rest/', '/auth/', '/storage/', '/realtime/', '/_serverFn/', '/api/'];

/** An address the page answers: not a path of the server itself, nor a file. */
const isPageAddress = (pathname: string): boolean =>
  !SERVER_PREFIXES.some((p) => pathname.startsWith(p)) && !path.extname(pathname);

/** The answer to a visitor who has gone: nobody reads it. */
export const visitorGone = (): Response => new Response(null, { status: 499 });

const busy = (c: Context) =>
  c.text('The site is busy: try again in a moment.', 503, { ...RETRY_AFTER_HEADER });

/**
 * At most `limit` pages are drawn, compressed and handed over at once; the others wait their turn
 * holding only their request. A burst of visitors drawn all at once holds every page's text and
 * buffers together, and the memory that peak takes is not given back to the system afterwards.
 *
 * At most `waitingAtMost` wait: the next is answered at once with 503 and Retry-After rather than
 * left to wait for a page that cannot come in time. A visitor who leaves while waiting leaves the
 * line, and one gone by its turn is skipped, so a crowd that gave up costs the next visitor
 * nothing. Pages answered from memory (`atOnce`) take no turn: they cost a lookup.
 */
export function pageTurns(
  limit: number,
  waitingAtMost: number,
  atOnce: (c: Context) => boolean = () => false,
): MiddlewareHandler {
  let running = 0;
  // in the order they came; a Set lets one who leaves step out of the middle at once
  const line = new Set<() => void>();
  const waitTurn = (signal: AbortSignal) =>
    new Promise<boolean>((resolve) => {
      const take = () => {
        signal.removeEventListener('abort', leave);
        resolve(true);
      };
      const leave = () => {
        line.delete(take);
        resolve(false);
      };
      line.add(take);
      signal.addEventListener('abort', leave, { once: true });
    });
  const pass = () => {
    // the turn passes straight to the next in line
    const next = line.values().next();
    if (next.done) running--;
    else {
      line.delete(next.value);
      next.value();
    }
  };
  return async (c, next) => {
    if (c.req.method !== 'GET' || !isPageAddress(c.req.path) || atOnce(c)) return next();
    const signal = c.req.raw.signal;
    if (signal.aborted) return visitorGone();
    if (running < limit) running++;
    else if (line.size >= waitingAtMost) return busy(c);
    else if (!(await waitTurn(signal))) return visitorGone();
    try {
      if (signal.aborted) return visitorGone();
      await next();
    } finally {
      pass();
    }
  };
}
