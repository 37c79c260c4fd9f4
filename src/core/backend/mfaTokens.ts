// Second-factor session tokens that the server asks for on guarded operations.

import { errorText } from './authErrors';
import { signedInUserId } from './backendClient';

/** Issued by the server after a second-factor check of one user; carries its expiry. */
type MfaSessionToken = string;

const MFA_TOKEN_KEY_PREFIX = 'quaydesk.mfa.session:';
export const MFA_REQUIRED_EVENT = 'quaydesk:mfa-required';
const MAX_TOKENS = 5;
const MAX_STORED_LENGTH = 512;
const MAX_TIMER_MS = 2147483647;

const memory = new Map<string, MfaSessionToken>();

function local(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function getMfaSessionToken(userId: string): MfaSessionToken | null {
  try {
    const stored = local()?.getItem(MFA_TOKEN_KEY_PREFIX + userId);
    if (stored) return stored;
  } catch {
    // unreadable storage: the page's own copy
  }
  return memory.get(userId) ?? null;
}

export function setMfaSessionToken(userId: string, token: MfaSessionToken): void {
  memory.set(userId, token);
  try {
    local()?.setItem(MFA_TOKEN_KEY_PREFIX + userId, token);
  } catch {
    // the in-memory copy serves this page
  }
}

/** Expiry in ms since the epoch, read from the token's first segment; null when unreadable. */
export function mfaTokenExpiry(token: string | null | undefined): number | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const head = token.split('.')[0].replace(/-/g, '+').replace(/_/g, '/');
    const n = Number(atob(head).split('.')[1] ?? Number.NaN);
    return Number.isFinite(n) && n > 0 ? n : null;
  } catch {
    return null;
  }
}

/**
 * Calls back once the token has expired (at once when it carries no expiry), and again at every
 * later focus or visibility change. Returns the function that stops the watch.
 */
export function watchMfaSessionExpiry(token: string | null | undefined, onExpired: () => void): () => void {
  const expiry = mfaTokenExpiry(token);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const check = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const left = expiry === null ? 0 : expiry - Date.now();
    if (left <= 0) {
      onExpired();
      return;
    }
    timer = setTimeout(check, Math.min(left, MAX_TIMER_MS));
  };
  const hasWindow = typeof window !== 'undefined';
  const hasDocument = typeof document !== 'undefined';
  if (hasWindow) window.addEventListener('focus', check);
  if (hasDocument) document.addEventListener('visibilitychange', check);
  check();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (hasWindow) window.removeEventListener('focus', check);
    if (hasDocument) document.removeEventListener('visibilitychange', check);
  };
}

/**
 * The tokens to send with a guarded call: only those of the signed-in user (the page's copy first,
 * then the stored one), at most five. Tokens of other accounts on this device stay here.
 */
export function collectMfaTokens(userId: string | null = signedInUserId()): MfaSessionToken[] {
  if (!userId) return [];
  const out: MfaSessionToken[] = [];
  const add = (t: unknown) => {
    if (typeof t === 'string' && t !== '' && out.length < MAX_TOKENS && !out.includes(t)) out.push(t);
  };
  add(memory.get(userId));
  try {
    const stored = local()?.getItem(MFA_TOKEN_KEY_PREFIX + userId);
    if (typeof stored === 'string' && stored.length < MAX_STORED_LENGTH) add(stored);
  } catch {
    // the in-memory copy alone
  }
  return out;
}

/** Runs a server call; a refusal for a missing second factor is announced on the window. */
export async function withMfaEvent<T>(call: (() => Promise<T>) | Promise<T>): Promise<T> {
  try {
    return await (typeof call === 'function' ? call() : call);
  } catch (e) {
    if (errorText(e).includes('mfa_required') && typeof window !== 'undefined') {
      try {
        window.dispatchEvent(new Event(MFA_REQUIRED_EVENT));
      } catch {
        // listeners' failures are theirs
      }
    }
    throw e;
  }
}
