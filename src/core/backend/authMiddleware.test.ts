/*
 * Runs the token wait and the client middleware against a scripted session and a scripted server.
 * `fakeAuth` decides what the session and the refresh answer, `serverAnswers` decides the HTTP
 * replies and records the authorization header of each request. A test sets up both and then calls
 * `probe`, which passes through the real middleware and the real server-function client. The
 * timers are real, so the tests that find no session take as long as the waits do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authClientMiddleware, waitForAccessToken } from './authMiddleware';
import { backendClient, createBackendConnection, installBackend, SessionExpiredError } from './backendClient';
import { createServerFnClient, installServerFnClient, ServerFnError, serverFn } from './serverFn';
import { showSessionExpiredToast } from './sessionToast';

// The middleware does not wait for this notice, so the tests need only count its calls.
vi.mock('./sessionToast', () => ({ showSessionExpiredToast: vi.fn(async () => undefined) }));

const probe = serverFn<{ n: number }, { ok: boolean }>('probe', { method: 'POST', requireAuth: true });

interface FakeAuth {
  /**
   * Answers of `getSession` in turn; the last one stays and repeats. `[null]` therefore means
   * never a session, and `[null, 'late-token']` means one from the second look on.
   */
  sessions: (string | null)[];
  /**
   * A token makes the refresh succeed and the other fields are then ignored. Without one, the
   * refresh gives an error with this status and name, by which the middleware tells a refusal from
   * a passing failure.
   */
  refresh: { token?: string; status?: number; name?: string };
  getSession: ReturnType<typeof vi.fn>;
  refreshSession: ReturnType<typeof vi.fn>;
}

function fakeAuth(
  sessions: (string | null)[],
  refresh: { token?: string; status?: number; name?: string },
): FakeAuth {
  const auth = { sessions, refresh } as FakeAuth;
  auth.getSession = vi.fn(async () => {
    const t = auth.sessions.length > 1 ? auth.sessions.shift() : auth.sessions[0];
    return { data: { session: t ? { access_token: t } : null }, error: null };
  });
  auth.refreshSession = vi.fn(async () =>
    auth.refresh.token
      ? { data: { session: { access_token: auth.refresh.token } }, error: null }
      : {
          data: { session: null },
          error: Object.assign(new Error('refresh refused'), {
            status: auth.refresh.status,
            ...(auth.refresh.name ? { name: auth.refresh.name } : {}),
          }),
        },
  );
  // Replaces the auth part of the connection that `beforeEach` installed. A second call within a
  // test swaps the script while the server answers stay in place.
  backendClient.auth = auth as never;
  return auth;
}

/** Answers the calls in turn: a status and a message, or ok. */
function serverAnswers(...answers: (number | 'ok')[]) {
  const seen: (string | null)[] = [];
  const answer = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    seen.push(new Headers(init?.headers).get('authorization'));
    // As with the sessions, the last answer repeats, so a single 401 refuses the retry as well.
    const a = answers.length > 1 ? answers.shift() : answers[0];
    if (a === 'ok') return new Response(JSON.stringify({ ok: true }));
    return new Response(JSON.stringify({ message: a === 401 ? 'unauthorized: jwt expired' : 'exploded' }), {
      status: a,
    });
  }) as typeof fetch;
  restores.push(
    installServerFnClient(
      createServerFnClient({
        baseUrl: 'http://server.test',
        fetch: answer,
        middleware: authClientMiddleware,
      }),
    ),
  );
  return seen;
}

/**
 * Undo functions of the installed backend and server-function clients, run after each test.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  restores.push(installBackend(createBackendConnection({ url: 'http://backend.test', key: 'a.b.c' })));
});
afterEach(() => {
  // Emptied as it is read and run newest first, so each undo meets the state its own install left
  // behind.
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('waitForAccessToken', () => {
  it('without a session tries six times, refreshing once in the third, and gives null', async () => {
    const auth = fakeAuth([null], { status: 400 });
    const started = Date.now();
    await expect(waitForAccessToken()).resolves.toBeNull();
    expect(auth.getSession).toHaveBeenCalledTimes(6);
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
    // Each of the six failed tries is followed by a 120 ms pause, 720 ms in all; the bound of 700
    // leaves a little room for timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  });

  it('uses a session that appears during the wait at once', async () => {
    const auth = fakeAuth([null, 'late-token'], { status: 400 });
    await expect(waitForAccessToken()).resolves.toBe('late-token');
    expect(auth.getSession).toHaveBeenCalledTimes(2);
    // The token turns up on the second try, one before the try that would refresh.
    expect(auth.refreshSession).not.toHaveBeenCalled();
  });

  it('takes the token of the refresh in the third try', async () => {
    fakeAuth([null], { token: 'refreshed' });
    await expect(waitForAccessToken()).resolves.toBe('refreshed');
  });
});

describe('authClientMiddleware', () => {
  it('sends a call without a session with no authorization header', async () => {
    // The 500 lets the refresh in the third try fail, so the wait ends with null and the call
    // still goes out.
    fakeAuth([null], { status: 500 });
    const seen = serverAnswers('ok');
    await expect(probe({ data: { n: 1 } })).resolves.toEqual({ ok: true });
    expect(seen).toEqual([null]);
  });

  it('sends a jwt-expired call twice, the second time with the refreshed token', async () => {
    const auth = fakeAuth(['old'], { token: 'new' });
    const seen = serverAnswers(401, 'ok');
    await expect(probe({ data: { n: 1 } })).resolves.toEqual({ ok: true });
    // The session keeps answering 'old', so 'Bearer new' can only have come from the refresh
    // result.
    expect(seen).toEqual(['Bearer old', 'Bearer new']);
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
  });

  it('passes server errors on untouched, without a refresh', async () => {
    const auth = fakeAuth(['tok'], { token: 'new' });
    serverAnswers(500);
    const err = await probe({ data: { n: 1 } }).catch((e) => e);
    expect(err).toBeInstanceOf(ServerFnError);
    // 'exploded' holds none of the retry texts, so the error reaches the caller with its own
    // status and message.
    expect([err.status, err.message]).toEqual([500, 'exploded']);
    expect(auth.refreshSession).not.toHaveBeenCalled();
  });

  it('turns a refused refresh into SessionExpiredError and a failed one into the first error', async () => {
    // The status of the refresh decides: 401 is a refusal and ends the session, while 503 says
    // nothing about it, so the caller gets the error of the call itself.
    fakeAuth(['tok'], { status: 401 });
    serverAnswers(401);
    await expect(probe({ data: { n: 1 } })).rejects.toBeInstanceOf(SessionExpiredError);
    fakeAuth(['tok'], { status: 503 });
    const err = await probe({ data: { n: 1 } }).catch((e) => e);
    expect(err).toBeInstanceOf(ServerFnError);
    expect(err.message).toMatch(/jwt expired/);
  });

  it('tells of an expired session, but not of one this device ended while the call was out', async () => {
    const told = vi.mocked(showSessionExpiredToast);
    // Earlier tests also end in an expired session and would be counted here.
    told.mockClear();
    fakeAuth(['tok'], { status: 401 });
    serverAnswers(401);
    await expect(probe({ data: { n: 1 } })).rejects.toBeInstanceOf(SessionExpiredError);
    expect(told).toHaveBeenCalledTimes(1);
    // signed out meanwhile: the refresh finds no session at all
    fakeAuth(['tok'], { status: 400, name: 'AuthSessionMissingError' });
    await expect(probe({ data: { n: 1 } })).rejects.toBeInstanceOf(SessionExpiredError);
    // Still one: the call went out with a token and the refresh then found no session, which marks
    // a sign-out. The caller gets the same error, just without the notice.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('gives SessionExpiredError when the retry is refused again', async () => {
    fakeAuth(['tok'], { token: 'new' });
    const seen = serverAnswers(401);
    await expect(probe({ data: { n: 1 } })).rejects.toBeInstanceOf(SessionExpiredError);
    // One retry and no more, or a server that keeps refusing would be asked without end.
    expect(seen).toHaveLength(2);
  });

  it('replaces a caller-given authorization header in any letter case', async () => {
    fakeAuth(['tok'], { token: 'new' });
    const seen = serverAnswers('ok');
    await probe({ data: { n: 1 }, headers: { Authorization: 'Bearer stale' } });
    // `Headers` joins values whose names differ only in case, so a leftover would show as two
    // tokens in one string.
    expect(seen).toEqual(['Bearer tok']);
  });
});
