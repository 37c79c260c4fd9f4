// The native app's Google sign-in: the in-app browser comes back through the app's deep link, or,
// without one, the app moves to the web site, which sends the person back once signed in. Either
// way the app receives a one-time code that only its own kept verifier redeems; an address that
// carries tokens is never adopted.

import { loadPlugin } from '@/platform/native/nativeShell';
import { backendClient } from '@/core/backend/backendClient';
import { API_ORIGIN } from '@/core/backend/buildConstants';
import { beginCodeFlow, exchangeCode } from '@/core/backend/codeFlow';
import { driveStatus } from '@/backup/drive/driveBackup.functions';
import { createHandoffCode } from '../signin.functions';
import { googleAuthorizeUrl } from './googleAuthorize';

export const NATIVE_OAUTH_CALLBACK = 'com.quaydesk.app://auth/callback';
const HANDOFF_MARKER = 'qd_handoff=';
/** Session storage on the web site: the app's code challenge while it waits for the person. */
const HANDOFF_REQUEST_KEY = 'quaydesk:handoff_request';

type NativeCallback = { access_token: string; refresh_token: string } | { code: string } | { error: string };

/** The origin at which the native shell serves the app's pages (a setting of the deployment). */
function nativeLocalOrigin(): string {
  const v = typeof window !== 'undefined' ? window.__QD_CONFIG__?.nativeLocalOrigin : undefined;
  return (v || 'https://localhost').replace(/\/+$/, '');
}

export function isNativeDriveCallback(address: string): boolean {
  if (!address.startsWith(NATIVE_OAUTH_CALLBACK)) return false;
  try {
    const drive = new URL(address).searchParams.get('drive');
    return drive === 'ok' || drive === 'error';
  } catch {
    return false;
  }
}

export function parseNativeCallback(address: string): NativeCallback | null {
  if (!address.startsWith(NATIVE_OAUTH_CALLBACK) || isNativeDriveCallback(address)) return null;
  const rest = address.slice(NATIVE_OAUTH_CALLBACK.length).replace(/^[?#]/, '');
  const params = new Map<string, string>();
  try {
    for (const piece of rest.split(/[?#&]/)) {
      const eq = piece.indexOf('=');
      if (eq <= 0) continue;
      params.set(
        decodeURIComponent(piece.slice(0, eq)),
        decodeURIComponent(piece.slice(eq + 1).replace(/\+/g, ' ')),
      );
    }
  } catch {
    return null;
  }
  const access = params.get('access_token');
  const refresh = params.get('refresh_token');
  if (access && refresh) return { access_token: access, refresh_token: refresh };
  const code = params.get('code');
  if (code) return { code };
  return { error: params.get('error_description') || params.get('error') || 'sign-in failed' };
}

/** The web site's sign-in page for the app, carrying the challenge of the app's kept verifier. */
function websiteHandoffAddress(tab: string, challenge: string): string {
  const q = new URLSearchParams({ app_handoff: '1', tab, handoff_challenge: challenge });
  return `${API_ORIGIN}/auth?${q}`;
}

export async function startNativeGoogleHandoff(tab: 'login' | 'register'): Promise<void> {
  try {
    const browser = await loadPlugin('Browser');
    await browser.open({ url: await googleAuthorizeUrl(NATIVE_OAUTH_CALLBACK) });
  } catch (e) {
    console.warn('in-app browser sign-in unavailable, using website hand-off', e);
    window.location.assign(websiteHandoffAddress(tab, await beginCodeFlow()));
  }
}

const flags = {
  listening: false,
  returning: false,
};

/** Installed once per run: every sign-in return through the deep link ends here. */
export async function listenNativeOAuthReturn(onSignedIn: () => void): Promise<void> {
  if (flags.listening) return;
  flags.listening = true;
  const app = await loadPlugin('App');
  const closeBrowser = () =>
    loadPlugin('Browser')
      .then((b) => b.close())
      .catch(() => {});
  await app.addListener('appUrlOpen', ({ url }) => {
    void (async () => {
      // a cloud-drive connection comes back the same way; its card learns the outcome by its own poll
      if (isNativeDriveCallback(url)) {
        await closeBrowser();
        return void (await driveStatus().catch(() => undefined));
      }
      const result = parseNativeCallback(url);
      if (!result) return;
      await closeBrowser();
      if ('error' in result) return console.warn('Google sign-in returned an error', result.error);
      if (!('code' in result))
        return console.warn('Google sign-in session failed', 'tokens in an address are refused');
      try {
        await exchangeCode(result.code);
        onSignedIn();
      } catch (e) {
        console.warn('Google sign-in session failed', e);
      }
    })();
  });
}

/** Tests: listen anew. */
export function resetNativeOAuthListener(): void {
  flags.listening = false;
}

/** In the app, at start: a code handed over by the web site in the address becomes the session. */
export async function consumeHandoff(): Promise<boolean> {
  const hash = window.location.hash;
  const at = hash.indexOf(HANDOFF_MARKER);
  if (at < 0) return false;
  window.history.replaceState(window.history.state, '', window.location.pathname);
  try {
    const code = decodeURIComponent(hash.slice(at + HANDOFF_MARKER.length).split('&')[0]);
    if (!code) return false;
    await exchangeCode(code);
    return true;
  } catch {
    return false;
  }
}

/** Where the web site sends the app back to: nothing without a request, a code, or on `/auth`. */
export function handoffTarget(path: string, requested: boolean, code: string | null): string | null {
  if (!requested || !code || path.startsWith('/auth')) return null;
  return `${nativeLocalOrigin()}/auth#${HANDOFF_MARKER}${encodeURIComponent(code)}`;
}

/** On the web site: keeps that the app asked for a hand-off, with its code challenge. */
export function noteHandoffRequest(query: string): void {
  const q = new URLSearchParams(query);
  const challenge = q.get('handoff_challenge') ?? '';
  if (q.get('app_handoff') !== '1' || !/^[A-Za-z0-9_-]{43,128}$/.test(challenge)) return;
  try {
    window.sessionStorage.setItem(HANDOFF_REQUEST_KEY, challenge);
  } catch {
    // the person stays signed in on the web site
  }
}

/** On the web site, on every path: once signed in outside `/auth`, the app gets its code. */
export async function maybeReturnToApp(path: string): Promise<void> {
  let challenge: string | null = null;
  try {
    challenge = window.sessionStorage.getItem(HANDOFF_REQUEST_KEY);
  } catch {
    return;
  }
  if (!challenge || flags.returning || path.startsWith('/auth')) return;
  const { data } = await backendClient.auth.getSession();
  if (!data?.session) return;
  flags.returning = true;
  try {
    const { code } = await createHandoffCode({ data: { challenge } });
    const target = handoffTarget(path, true, code);
    if (!target) return;
    window.sessionStorage.removeItem(HANDOFF_REQUEST_KEY);
    window.location.replace(target);
  } finally {
    flags.returning = false;
  }
}
