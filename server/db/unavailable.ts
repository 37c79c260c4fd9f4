// A database that cannot be reached is the service being away for a moment, not a fault of the
// request: every mount answers 503 with Retry-After, so clients keep their writes and try again
// instead of reporting a failure.

/** Seconds a client is asked to wait before it tries again. */
const RETRY_AFTER_SECONDS = 2;

export const RETRY_AFTER_HEADER = { 'Retry-After': String(RETRY_AFTER_SECONDS) } as const;

/** Connection exceptions, and the server shutting down, crashing, starting or full. */
const PG_CODES = new Set(['57P01', '57P02', '57P03', '53300']);
/** Socket errors of the driver's connection. */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'ENOTFOUND',
]);
/** The driver's own errors for a connection it lost or could not make; they carry no code. */
const DRIVER_TEXTS = [
  'connection terminated',
  'is not queryable',
  'timeout exceeded when trying to connect',
  'connection ended',
];

function lostBy(e: unknown, depth: number): boolean {
  if (!e || typeof e !== 'object' || depth > 4) return false;
  const { code, message, cause, errors } = e as {
    code?: unknown;
    message?: unknown;
    cause?: unknown;
    errors?: unknown;
  };
  if (typeof code === 'string') {
    if (PG_CODES.has(code) || SOCKET_CODES.has(code)) return true;
    if (/^08[0-9A-Z]{3}$/.test(code)) return true;
  }
  if (typeof message === 'string') {
    const text = message.toLowerCase();
    if (DRIVER_TEXTS.some((t) => text.includes(t))) return true;
  }
  // a connect to several addresses fails with all of them at once
  if (Array.isArray(errors) && errors.some((x) => lostBy(x, depth + 1))) return true;
  return lostBy(cause, depth + 1);
}

/** Whether a failure means the database could not be reached, rather than that it refused. */
export function isDatabaseUnavailable(e: unknown): boolean {
  return lostBy(e, 0);
}

export const DATABASE_UNAVAILABLE_TEXT = 'database unavailable; try again shortly';

const state = {
  lastWarned: 0,
};

/** One line now and then while the database is away, rather than a stack per request. */
export function warnUnavailable(where: string, e: unknown): void {
  const now = Date.now();
  if (now - state.lastWarned < 5000) return;
  state.lastWarned = now;
  const reason = e instanceof Error ? e.message : String(e);
  console.warn(`[${where}] database unavailable, answering 503:`, reason);
}
