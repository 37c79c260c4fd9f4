/*
 * Exercises the session retry, the key transport and the lazily made client without a real
 * network: refreshes are faked, and requests end in functions that record them. The shared client
 * forwards to whichever connection was installed last, so a connection has to be installed before
 * members are replaced on it. Replacements belong to that connection, while the loaded library
 * belongs to the module and stays for later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import {
  BACKEND_SESSION_STORAGE_KEY,
  backendClient,
  createBackendConnection,
  createKeyFetch,
  installBackend,
  SessionExpiredError,
  withSessionRetry,
} from './backendClient';

/**
 * Replaces the whole `auth` member of the installed connection, so a refresh is answered here and
 * neither loads the library nor makes a client. Without a token the answer is an error whose
 * `status` may be undefined, as for a network failure. The returned spy counts the refreshes.
 */
function fakeRefresh(answer: { token?: string; status?: number; message?: string }) {
  const refreshSession = vi.fn(async () =>
    answer.token
      ? { data: { session: { access_token: answer.token } }, error: null }
      : {
          data: { session: null },
          error: Object.assign(new Error(answer.message ?? 'refresh failed'), { status: answer.status }),
        },
  );
  backendClient.auth = { refreshSession } as never;
  return refreshSession;
}

describe('withSessionRetry', () => {
  beforeEach(() => {
    // A new connection for each test starts with no replaced members, so a fake `auth` from one
    // test can't answer in the next.
    installBackend(createBackendConnection({ url: 'http://backend.test', key: 'k.e.y' }));
  });

  it('refreshes once after an invalid-token failure and returns the second result', async () => {
    const refresh = fakeRefresh({ token: 'fresh' });
    const op = vi
      .fn()
      .mockRejectedValueOnce(new Error('Request failed: INVALID TOKEN'))
      .mockResolvedValueOnce(42);
    await expect(withSessionRetry(op)).resolves.toBe(42);
    expect(op).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The error text is the same in all four rows, so the status alone decides. A 401 or 400 means
  // the session itself was refused; a 500 or a missing status says nothing about it, so the caller
  // gets the operation's own first error back, the same object.
  it.each([
    ['401 refresh', 401, true],
    ['400 refresh', 400, true],
    ['500 refresh', 500, false],
    ['network refresh (no status)', undefined, false],
  ])('a %s gives SessionExpiredError only for 4xx', async (_label, status, expired) => {
    fakeRefresh({ status });
    const first = new Error('unauthorized');
    const err = await withSessionRetry(() => Promise.reject(first)).catch((e) => e);
    if (expired) {
      expect(err).toBeInstanceOf(SessionExpiredError);
      expect([err.name, err.message]).toEqual(['SessionExpiredError', 'session_expired']);
    } else {
      expect(err).toBe(first);
    }
  });

  it('passes jwt expired and other failures on without a refresh', async () => {
    const refresh = fakeRefresh({ token: 'fresh' });
    const expired = new Error('jwt expired');
    await expect(withSessionRetry(() => Promise.reject(expired))).rejects.toBe(expired);
    await expect(withSessionRetry(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(refresh).not.toHaveBeenCalled();
  });

  // In the first case the refresh works and the second run fails for another reason, which must
  // not be reported as a lost session. In the second case every run is refused: two calls and no
  // third, so a lasting refusal can't loop.
  it('raises a second-run network failure as it is, a second refusal as SessionExpiredError', async () => {
    fakeRefresh({ token: 'fresh' });
    const net = new TypeError('fetch failed');
    const op1 = vi
      .fn()
      .mockRejectedValueOnce(new Error('No authorization header'))
      .mockRejectedValueOnce(net);
    await expect(withSessionRetry(op1)).rejects.toBe(net);
    const op2 = vi.fn().mockRejectedValue(new Error('Unauthorized'));
    await expect(withSessionRetry(op2)).rejects.toBeInstanceOf(SessionExpiredError);
    expect(op2).toHaveBeenCalledTimes(2);
  });
});

describe('createKeyFetch', () => {
  // Shared by the tests of this block and read by index, so it is emptied after each one; `base`
  // holds this very array, hence the reset by length.
  const sent: { url: string; headers: Headers }[] = [];
  // Records only the headers found in the options, not those of a `Request`, so a request header
  // shows up here only if the key transport copied it over.
  const base = (async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(input instanceof Request ? input.url : input),
      headers: new Headers(init?.headers),
    });
    return new Response('{}');
  }) as typeof fetch;
  afterEach(() => {
    sent.length = 0;
  });

  it('lays the options over the request headers and sets apikey', async () => {
    const f = createKeyFetch('a.b.c', base);
    const req = new Request('http://x.test/rest/v1/t', { headers: { 'x-one': 'req', 'x-two': 'req' } });
    // `x-one` comes from the request alone, `x-two` is overwritten by the option, and `apikey` is
    // set last, so the caller's `wrong` can't survive.
    await f(req, { headers: { 'x-two': 'opt', apikey: 'wrong' } });
    const h = sent[0].headers;
    expect([h.get('x-one'), h.get('x-two'), h.get('apikey')]).toEqual(['req', 'opt', 'a.b.c']);
  });

  it('drops a bearer that is only a non-token key, and keeps a user token', async () => {
    const key = 'sb_publishable_abc123';
    const f = createKeyFetch(key, base);
    // The bearer is dropped only when it equals the key exactly; the user token in the second call
    // differs, so it travels on.
    await f('http://x.test/a', { headers: { Authorization: `Bearer ${key}` } });
    await f('http://x.test/b', { headers: { Authorization: 'Bearer user.access.token' } });
    expect(sent[0].headers.get('authorization')).toBeNull();
    expect(sent[0].headers.get('apikey')).toBe(key);
    expect(sent[1].headers.get('authorization')).toBe('Bearer user.access.token');
  });

  it('keeps the bearer of a token-form key', async () => {
    // This key lacks the prefix that marks a non-token key, so the same match between bearer and
    // key changes nothing.
    const f = createKeyFetch('h.p.s', base);
    await f('http://x.test/a', { headers: { Authorization: 'Bearer h.p.s' } });
    expect(sent[0].headers.get('authorization')).toBe('Bearer h.p.s');
  });
});

describe('backendClient', () => {
  it('is made on first use and keeps replacements for every caller', async () => {
    const requests: string[] = [];
    const store = new Map<string, string>();
    const connection = createBackendConnection({
      url: 'http://backend.test',
      key: 'a.b.c',
      realtimeTransport: WebSocket,
      storage: {
        getItem: (k) => store.get(k) ?? null,
        setItem: (k, v) => void store.set(k, v),
        removeItem: (k) => void store.delete(k),
      },
      transport: (async (input: RequestInfo | URL) => {
        requests.push(String(input));
        return new Response('[]', { headers: { 'content-type': 'application/json' } });
      }) as typeof fetch,
    });
    installBackend(connection);
    expect(connection.isCreated()).toBe(false);
    // Resolving a promise with an object reads its `then`; the client answers undefined, so it is
    // taken as a plain value instead of being called.
    await Promise.resolve(backendClient); // resolving with it creates nothing
    expect(connection.isCreated()).toBe(false);

    const { data } = await backendClient.from('parcels').select('id');
    expect(data).toEqual([]);
    expect(connection.isCreated()).toBe(true);
    expect(requests[0]).toMatch(/^http:\/\/backend\.test\/rest\/v1\/parcels\?select=id/);

    // What is read here is a wrapper bound to the real client, so assigning it back later reaches
    // the backend again, although it still counts as a replaced member.
    const realFrom = backendClient.from;
    const stub = vi.fn(() => 'stubbed');
    backendClient.from = stub as never;
    // A later import gets the same module and so the same shared client, which is why the stub
    // shows there too.
    const late = await import('./backendClient');
    expect(late.backendClient.from('x')).toBe('stubbed');
    backendClient.from = realFrom;
    await backendClient.from('parcels').select('id');
    // One request from before the stub and one from after it; the stubbed call sent nothing.
    expect(requests).toHaveLength(2);

    // the functions facility is one object, so a replaced invoke stays replaced
    backendClient.functions.invoke = (async () => ({ data: null, error: null })) as never;
    await expect(backendClient.functions.invoke('x')).resolves.toEqual({ data: null, error: null });
    expect(requests).toHaveLength(2);
    expect(BACKEND_SESSION_STORAGE_KEY).not.toBe('wharfbook_session_v2');
  });

  // Relies on the library having been loaded by the test above: only then does reading `rpc` make
  // the client at once. Before that, the read would give a deferred member and `second` would not
  // yet be created.
  it('reaches the installed connection, and its replacements stay with it', () => {
    const first = createBackendConnection({ url: 'http://one.test', key: 'a.b.c' });
    const second = createBackendConnection({
      url: 'http://two.test',
      key: 'a.b.c',
      realtimeTransport: WebSocket,
    });
    installBackend(first);
    const stub = vi.fn();
    // Assigning a member only stores it on `first`, and reading it back returns the stored value,
    // so `first` never makes a client.
    backendClient.rpc = stub as never;
    const restore = installBackend(second);
    expect(backendClient.rpc).not.toBe(stub);
    expect(second.isCreated()).toBe(true);
    expect(first.isCreated()).toBe(false);
    restore();
    expect(backendClient.rpc).toBe(stub);
    // Closing forgets the made client, so the connection counts as not created again.
    second.close();
    expect(second.isCreated()).toBe(false);
  });
});
