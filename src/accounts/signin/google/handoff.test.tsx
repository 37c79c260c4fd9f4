/*
 * Follows a sign-in back into the native app: reading the deep link, building the address that
 * carries a code, and turning a code into a session. The pure address functions are tested first,
 * then the listener and the start run against a fake native shell. `exchangeCode` is mocked, so a
 * call to it stands for the moment a session would be made. The listener's once-only flag lives in
 * the module and outlasts a test, so it is reset before each native one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNativeShell } from '@/test/fakeNativeShell';
import {
  consumeHandoff,
  handoffTarget,
  isNativeDriveCallback,
  listenNativeOAuthReturn,
  NATIVE_OAUTH_CALLBACK,
  parseNativeCallback,
  resetNativeOAuthListener,
  startNativeGoogleHandoff,
} from './handoff';

const exchange = vi.hoisted(() => vi.fn(async (_code: string) => {}));
// The 43 characters match the shortest challenge that `noteHandoffRequest` accepts.
vi.mock('@/core/backend/codeFlow', () => ({
  exchangeCode: exchange,
  beginCodeFlow: vi.fn(async () => 'c'.repeat(43)),
}));
const authorizeUrl = vi.hoisted(() => vi.fn(async (_to: string) => 'https://idp.test/authorize?x=1'));
vi.mock('./googleAuthorize', () => ({ googleAuthorizeUrl: authorizeUrl }));

const cb = NATIVE_OAUTH_CALLBACK;

describe('the native callback address', () => {
  // The parser cuts the address at `?`, `#` and `&` into one map, so query and fragment count
  // alike and the last value of a name wins. Pluses become spaces before decoding: `a+b%2Bc` turns
  // into `a b%2Bc`, then `a b+c`. `?x` has no `=`, is skipped, and leaves the fallback message.
  it.each([
    [
      'tokens in the fragment win over a code in the query',
      `${cb}?code=abc#access_token=A&refresh_token=R`,
      { access_token: 'A', refresh_token: 'R' },
    ],
    ['a code', `${cb}?code=abc`, { code: 'abc' }],
    ['a plus is a space, an encoded plus stays', `${cb}?code=a+b%2Bc`, { code: 'a b+c' }],
    [
      'the description of an error',
      `${cb}#error=access_denied&error_description=No+thanks`,
      { error: 'No thanks' },
    ],
    ['an error alone', `${cb}?error=server_error`, { error: 'server_error' }],
    ['nothing usable', `${cb}?x`, { error: 'sign-in failed' }],
    ['a later parameter replaces an earlier one', `${cb}?code=one&code=two`, { code: 'two' }],
    ['a piece that starts with "=" is no parameter', `${cb}?=x&code=k`, { code: 'k' }],
  ])('%s', (_label, address, expected) => {
    expect(parseNativeCallback(address)).toEqual(expected);
  });

  // Null differs from an `error` result: the listener ignores it without closing the browser.
  // `%E0%A4%A` ends in an incomplete escape, so `decodeURIComponent` throws and the whole address
  // is dropped.
  it.each([
    ['another address', 'https://example.test/auth/callback?code=1'],
    ['a cloud-drive return', `${cb}?drive=ok&code=1`],
    ['a piece that cannot be decoded', `${cb}?code=%E0%A4%A`],
  ])('%s gives nothing', (_label, address) => {
    expect(parseNativeCallback(address)).toBeNull();
  });

  it('recognises cloud-drive returns only on the callback address', () => {
    expect(isNativeDriveCallback(`${cb}?drive=error`)).toBe(true);
    // Only `ok` and `error` mark a drive return; another value leaves the address to the sign-in
    // parser.
    expect(isNativeDriveCallback(`${cb}?drive=maybe`)).toBe(false);
    expect(isNativeDriveCallback('https://example.test/?drive=ok')).toBe(false);
  });
});

// `/auth/reset` is held back like `/auth` because the test is on the prefix. The expected origin
// is the default used when the configuration names none.
describe('hand-off target', () => {
  it.each([
    ['/dashboard', true, 'code-1', 'https://localhost/auth#qd_handoff=code-1'],
    ['/auth', true, 'code-1', null],
    ['/auth/reset', true, 'code-1', null],
    ['/dashboard', false, 'code-1', null],
    ['/dashboard', true, null, null],
  ])('%s requested=%s code=%s', (path, requested, code, expected) => {
    expect(handoffTarget(path, requested, code)).toBe(expected);
  });
});

describe('in the native app', () => {
  let shell: ReturnType<typeof installFakeNativeShell>;
  beforeEach(() => {
    exchange.mockClear();
    // Without this, a later test's `listenNativeOAuthReturn` would return early and its new shell
    // would have no listener.
    resetNativeOAuthListener();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    shell?.uninstall();
    vi.restoreAllMocks();
  });
  // The listener starts its work without handing back a promise, so a zero timeout lets the
  // pending steps settle before anything is asserted.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('listens once; a code becomes the session, tokens and errors do not', async () => {
    shell = installFakeNativeShell();
    const signedIn = vi.fn();
    await listenNativeOAuthReturn(signedIn);
    await listenNativeOAuthReturn(signedIn);
    expect(shell.listenerCount('App', 'appUrlOpen')).toBe(1);

    shell.fire('App', 'appUrlOpen', { url: `${cb}#access_token=A&refresh_token=R` });
    shell.fire('App', 'appUrlOpen', { url: `${cb}?error=access_denied` });
    await flush();
    expect(exchange).not.toHaveBeenCalled();
    expect(signedIn).not.toHaveBeenCalled();

    shell.fire('App', 'appUrlOpen', { url: `${cb}?code=one-time` });
    await flush();
    expect(exchange).toHaveBeenCalledWith('one-time');
    expect(signedIn).toHaveBeenCalledTimes(1);
    // Tokens, error and code each close the browser once, because closing comes before the result
    // is judged.
    expect(shell.callsOf('Browser', 'close')).toHaveLength(3);
  });

  it('a refused code is reported on the console and nobody is signed in', async () => {
    shell = installFakeNativeShell();
    // `onSignedIn` follows the awaited exchange, so a rejection skips it and lands in the warning.
    exchange.mockRejectedValueOnce(new Error('The sign-in code was refused'));
    const signedIn = vi.fn();
    await listenNativeOAuthReturn(signedIn);
    shell.fire('App', 'appUrlOpen', { url: `${cb}?code=stale` });
    await flush();
    expect(signedIn).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Google sign-in session failed', expect.any(Error));
  });

  it('a cloud-drive return only closes the in-app browser', async () => {
    shell = installFakeNativeShell();
    await listenNativeOAuthReturn(vi.fn());
    // The drive check runs before parsing, so the `code` beside it is never read.
    shell.fire('App', 'appUrlOpen', { url: `${cb}?drive=ok&code=x` });
    await flush();
    expect(exchange).not.toHaveBeenCalled();
    expect(shell.callsOf('Browser', 'close')).toHaveLength(1);
  });

  it('opens the provider in the in-app browser, returning through the deep link', async () => {
    shell = installFakeNativeShell();
    await startNativeGoogleHandoff('login');
    expect(authorizeUrl).toHaveBeenCalledWith(cb);
    expect(shell.callsOf('Browser', 'open')[0].args).toEqual([{ url: 'https://idp.test/authorize?x=1' }]);
  });

  it('a handed-over code in the fragment is exchanged once and leaves the address', async () => {
    // `%2D` is an encoded hyphen, which shows that the code is decoded before it is exchanged.
    window.history.replaceState(null, '', '/auth#qd_handoff=code%2D7');
    expect(await consumeHandoff()).toBe(true);
    expect(exchange).toHaveBeenCalledWith('code-7');
    expect(window.location.hash).toBe('');
    // The fragment was removed before the exchange, so a second call finds no marker and the code
    // is not sent twice.
    expect(await consumeHandoff()).toBe(false);
    window.history.replaceState(null, '', '/auth#qd_handoff=bad');
    exchange.mockRejectedValueOnce(new Error('refused'));
    expect(await consumeHandoff()).toBe(false);
  });
});
