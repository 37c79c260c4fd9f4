// How session failures are recognised in error texts and refresh answers.

/** Texts after which a session refresh may mend the call. */
export const SESSION_RETRY_TEXTS = ['unauthorized', 'no authorization header', 'invalid token'] as const;

/** The server-function middleware also refreshes on an expired token. */
export const SERVER_FN_RETRY_TEXTS = [...SESSION_RETRY_TEXTS, 'jwt expired'] as const;

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  try {
    return String(error);
  } catch {
    return '';
  }
}

export function matchesAny(error: unknown, texts: readonly string[]): boolean {
  const text = errorText(error).toLowerCase();
  return texts.some((t) => text.includes(t));
}

/** A refusal of the refresh itself (4xx) means the session is over; anything else may pass. */
export function isSessionRefused(refreshError: unknown): boolean {
  const status = (refreshError as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status <= 499;
}
