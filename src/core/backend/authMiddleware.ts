// The one client middleware of every server-function call: bearer token, one refresh, and a lost
// session turned into `SessionExpiredError`.

import { isSessionRefused, matchesAny, SERVER_FN_RETRY_TEXTS } from './authErrors';
import { backendClient, mayHoldSession, refreshAccessToken, SessionExpiredError } from './backendClient';
import type { ServerFnMiddleware } from './serverFn';
import { showSessionExpiredToast } from './sessionToast';

const TOKEN_TRIES = 6;
const TOKEN_REFRESH_TRY = 3;
const TOKEN_WAIT_MS = 120;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function currentAccessToken(): Promise<string | null> {
  try {
    const { data } = await backendClient.auth.getSession();
    return data?.session?.access_token ?? null;
  } catch {
    return null;
  }
}

/** The current access token, waiting briefly for a session that is still being restored. */
export async function waitForAccessToken(): Promise<string | null> {
  // nothing is being restored for a visitor who never signed in on this device
  if (!mayHoldSession()) return null;
  for (let attempt = 1; attempt <= TOKEN_TRIES; attempt++) {
    const token = await currentAccessToken();
    if (token) return token;
    if (attempt === TOKEN_REFRESH_TRY) {
      const refreshed = await refreshAccessToken();
      if (refreshed.token) return refreshed.token;
    }
    await sleep(TOKEN_WAIT_MS);
  }
  return null;
}

/** The refresh found no session on this device at all. */
const sessionGoneHere = (refreshError: unknown) =>
  (refreshError as { name?: unknown } | null)?.name === 'AuthSessionMissingError';

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export const authClientMiddleware: ServerFnMiddleware = async (call) => {
  const token = await waitForAccessToken();
  let first: unknown;
  try {
    return await call.send(token ? bearer(token) : undefined);
  } catch (e) {
    if (!matchesAny(e, SERVER_FN_RETRY_TEXTS)) throw e;
    first = e;
  }
  const refreshed = await refreshAccessToken();
  if (!refreshed.token) {
    if (!isSessionRefused(refreshed.error)) throw first;
    // a session this device ended while the call was out (a sign-out) expired nothing to tell of
    if (!(token && sessionGoneHere(refreshed.error))) void showSessionExpiredToast();
    throw new SessionExpiredError(first);
  }
  try {
    return await call.send(bearer(refreshed.token));
  } catch (e) {
    if (!matchesAny(e, SERVER_FN_RETRY_TEXTS)) throw e;
    void showSessionExpiredToast();
    throw new SessionExpiredError(e);
  }
};
