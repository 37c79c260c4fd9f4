// Errors in the shape the client library reads: { code, message, details, hint }.

import { isSessionEnded, SESSION_ENDED_TEXT } from '../auth/caller';
import { isDatabaseUnavailable, RETRY_AFTER_HEADER } from '../db/unavailable';

export class RestError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: string | null;
  readonly hint: string | null;
  constructor(
    status: number,
    code: string,
    message: string,
    details: string | null = null,
    hint: string | null = null,
  ) {
    super(message);
    this.status = status;
    this.code = code;
    this.details = details;
    this.hint = hint;
  }

  body() {
    return { code: this.code, message: this.message, details: this.details, hint: this.hint };
  }

  /** Headers the answer carries besides the body: when to come back after a 503. */
  headers(): Record<string, string> {
    return this.status === 503 ? { ...RETRY_AFTER_HEADER } : {};
  }
}

export const badRequest = (message: string, details: string | null = null, code = 'PGRST100') =>
  new RestError(400, code, message, details);

interface PgLikeError {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

function isPgError(e: unknown): e is PgLikeError & { code: string } {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as PgLikeError).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((e as PgLikeError).code as string)
  );
}

function statusFor(code: string, anon: boolean): number {
  // a function names the answer's status itself, as in PT429
  if (/^PT[1-5]\d\d$/.test(code)) return Number(code.slice(2));
  if (code === '42501') return anon ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '25006') return 405;
  if (code === '42883' || code === '42P01' || code === 'P0002') return 404;
  if (code === 'P0001') return 400;
  const cls = code.slice(0, 2);
  if (cls === '22' || cls === '23' || cls === '42') return 400;
  if (cls === '08' || cls === '53') return 503;
  if (cls === '28' || cls === '0L' || cls === '0P') return 403;
  return 500;
}

/** The answer to a token whose account or session no longer exists. */
export const sessionEnded = () =>
  new RestError(
    401,
    'PGRST301',
    SESSION_ENDED_TEXT,
    'the account or session of the token is gone',
    'sign in again',
  );

/** Maps a database error (pg or PGlite) to the client's error; anything else is a RestError 500. */
export function toRestError(e: unknown, anon: boolean): RestError {
  if (e instanceof RestError) return e;
  if (isSessionEnded(e)) return sessionEnded();
  if (isDatabaseUnavailable(e))
    return new RestError(503, 'PGRST001', 'Database client error. Retrying the connection.');
  if (isPgError(e)) {
    const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
    return new RestError(
      statusFor(e.code, anon),
      e.code,
      String(e.message ?? 'database error'),
      str(e.detail),
      str(e.hint),
    );
  }
  return new RestError(500, 'PGRST000', 'internal error');
}
