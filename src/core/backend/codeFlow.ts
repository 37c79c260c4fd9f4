// Sign-ins that leave the page (Google, the native in-app browser) come back with a one-time code,
// never with tokens. The code is worth a session only together with the verifier kept here, which
// this device made before leaving, so a code caught in an address is useless to anyone else.

import { backendClient, resolveBackendConfig } from './backendClient';

const CODE_VERIFIER_KEY = 'quaydesk:code_verifier';
/** A verifier older than this is dropped; the server's codes live 10 minutes. */
const VERIFIER_MAX_AGE_MS = 15 * 60_000;

function base64url(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Makes and keeps a new verifier; answers the challenge to send along (S256). */
export async function beginCodeFlow(): Promise<string> {
  const verifier = base64url(crypto.getRandomValues(new Uint8Array(48)));
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  localStorage.setItem(CODE_VERIFIER_KEY, JSON.stringify({ verifier, at: Date.now() }));
  return base64url(new Uint8Array(digest));
}

function takeVerifier(): string | null {
  try {
    const raw = localStorage.getItem(CODE_VERIFIER_KEY);
    localStorage.removeItem(CODE_VERIFIER_KEY);
    const v = JSON.parse(raw ?? 'null') as { verifier?: unknown; at?: unknown } | null;
    if (typeof v?.verifier !== 'string' || typeof v.at !== 'number') return null;
    return Date.now() - v.at <= VERIFIER_MAX_AGE_MS ? v.verifier : null;
  } catch {
    return null;
  }
}

/** Whether a sign-in of this device is waiting for its code. */
export function codeFlowPending(): boolean {
  try {
    return localStorage.getItem(CODE_VERIFIER_KEY) !== null;
  } catch {
    return false;
  }
}

/** Trades the code and the kept verifier for a session and sets it; the verifier is spent either way. */
export async function exchangeCode(code: string): Promise<void> {
  const verifier = takeVerifier();
  if (!verifier) throw new Error('This sign-in was not started on this device, or it took too long');
  const { url, key } = resolveBackendConfig();
  if (!url || !key) throw new Error('backend address is not configured');
  const res = await fetch(`${url}/auth/v1/token?grant_type=pkce`, {
    method: 'POST',
    headers: { apikey: key, 'content-type': 'application/json' },
    body: JSON.stringify({ auth_code: code, code_verifier: verifier }),
  });
  const body = (await res.json().catch(() => ({}))) as Record<string, unknown>;
  if (!res.ok || typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string')
    throw new Error(typeof body.message === 'string' ? body.message : 'The sign-in code was refused');
  const { error } = await backendClient.auth.setSession({
    access_token: body.access_token,
    refresh_token: body.refresh_token,
  });
  if (error) throw error;
}
