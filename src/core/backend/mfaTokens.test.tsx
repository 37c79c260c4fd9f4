/*
 * Checks the store of second-factor tokens: a copy in page memory beside one in localStorage, the
 * expiry read out of a token, the choice of tokens to send, the expiry watch and the window event
 * for a refused call. The module is imported anew for each test because its memory copy is module
 * state. The storage keys are spelled out here, so a changed prefix fails these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Mfa = typeof import('./mfaTokens');
let mfa: Mfa;

/** A token whose first segment carries the given expiry. */
const tokenExpiring = (ms: number | string) =>
  `${btoa(`u1.${ms}.x`).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.sig`;

beforeEach(async () => {
  vi.resetModules();
  localStorage.clear();
  mfa = await import('./mfaTokens');
});
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on `Storage.prototype`, so left in place they would make storage throw in later
  // tests as well.
  vi.restoreAllMocks();
});

describe('second-factor token store', () => {
  it('prefers the stored token, falls back to the page copy, and survives a failing storage', () => {
    mfa.setMfaSessionToken('u1', 'T1');
    expect(localStorage.getItem('quaydesk.mfa.session:u1')).toBe('T1');
    // Written straight to storage, past the module, so the page copy still holds 'T1' and can be
    // fallen back on once the stored value is gone.
    localStorage.setItem('quaydesk.mfa.session:u1', 'T1-other-tab');
    expect(mfa.getMfaSessionToken('u1')).toBe('T1-other-tab');
    localStorage.removeItem('quaydesk.mfa.session:u1');
    expect(mfa.getMfaSessionToken('u1')).toBe('T1');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => mfa.setMfaSessionToken('u2', 'T2')).not.toThrow();
    // Memory is written before storage is tried, so the token survives the throwing `setItem`.
    expect(mfa.getMfaSessionToken('u2')).toBe('T2');
    expect(mfa.getMfaSessionToken('nobody')).toBeNull();
  });

  // Null comes from a number that is not above zero, from text that is not a number, and from a
  // segment that `atob` refuses to decode.
  it.each([
    [tokenExpiring(1767225600000), 1767225600000],
    [tokenExpiring(0), null],
    [tokenExpiring(-5), null],
    [tokenExpiring('soon'), null],
    ['%%%.sig', null],
    ['bm9kb3Rz', null],
    ['', null],
  ])('expiry of %s is %s', (token, expected) => {
    expect(mfa.mfaTokenExpiry(token)).toBe(expected);
  });
});

describe('collectMfaTokens', () => {
  it("sends only the signed-in user's tokens, never those of other accounts on the device", () => {
    // Six accounts are one more than the limit of five tokens, yet only the entry of the user
    // asked for may come back.
    for (let i = 1; i <= 6; i++) localStorage.setItem(`quaydesk.mfa.session:user${i}`, `stored-${i}`);
    mfa.setMfaSessionToken('other', 'mem-other');
    expect(mfa.collectMfaTokens('user3')).toEqual(['stored-3']);
    mfa.setMfaSessionToken('user3', 'mem-3');
    localStorage.setItem('quaydesk.mfa.session:user3', 'stored-3b');
    // The page copy comes first. The two values differ here; equal ones would be sent once.
    expect(mfa.collectMfaTokens('user3')).toEqual(['mem-3', 'stored-3b']);
    expect(mfa.collectMfaTokens(null)).toEqual([]);
    // with no signed-in user known to the client nothing goes out
    expect(mfa.collectMfaTokens()).toEqual([]);
  });

  it('skips a stored value of 512 characters or more, and reads memory alone when storage fails', () => {
    localStorage.setItem('quaydesk.mfa.session:u1', 'x'.repeat(512));
    expect(mfa.collectMfaTokens('u1')).toEqual([]);
    // The limit is exclusive: 511 characters pass, 512 do not.
    localStorage.setItem('quaydesk.mfa.session:u1', 'x'.repeat(511));
    expect(mfa.collectMfaTokens('u1')).toEqual(['x'.repeat(511)]);
    mfa.setMfaSessionToken('u1', 'mem');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(mfa.collectMfaTokens('u1')).toEqual(['mem']);
  });
});

describe('watchMfaSessionExpiry', () => {
  it('calls back at once for a token without a readable expiry', () => {
    const cb = vi.fn();
    // The watch is stopped as soon as it starts, so the one call must have happened before the
    // function returned.
    mfa.watchMfaSessionExpiry('not-base64!.sig', cb)();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('calls back at the expiry, again on focus and visibility changes, and stops on unsubscribe', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const cb = vi.fn();
    const stop = mfa.watchMfaSessionExpiry(tokenExpiring(1_060_000), cb);
    // 60,000 ms are left, so this focus only replaces the timer with one for the same moment.
    window.dispatchEvent(new Event('focus'));
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(59_999);
    expect(cb).not.toHaveBeenCalled();
    // At 1,060,000 nothing is left, which already counts as expired. No timer is set after that,
    // so the two further calls come from the events below.
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('focus'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(cb).toHaveBeenCalledTimes(3);
    stop();
    window.dispatchEvent(new Event('focus'));
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('caps the timer for far expiries', () => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
    // Set after the fake timers are in place, so it wraps the fake `setTimeout` that the watch
    // will call.
    const spy = vi.spyOn(globalThis, 'setTimeout');
    const stop = mfa.watchMfaSessionExpiry(tokenExpiring(9_000_000_000_000), vi.fn());
    // `setTimeout` holds its delay in 32 signed bits and a longer one would fire at once; on
    // waking, the watch measures again and sets the next timer.
    expect(spy.mock.calls.at(-1)?.[1]).toBe(2147483647);
    stop();
  });
});

describe('withMfaEvent', () => {
  it('announces an mfa_required refusal and passes every error on', async () => {
    const heard = vi.fn();
    window.addEventListener(mfa.MFA_REQUIRED_EVENT, heard);
    const refusal = new Error('forbidden: mfa_required');
    // The very same error object must come out, so callers can still inspect it. The call may be
    // given as a function or as a promise already running.
    await expect(mfa.withMfaEvent(() => Promise.reject(refusal))).rejects.toBe(refusal);
    await expect(mfa.withMfaEvent(Promise.reject(new Error('other')))).rejects.toThrow('other');
    await expect(mfa.withMfaEvent(async () => 7)).resolves.toBe(7);
    // Of the three calls only the one whose error text contains `mfa_required` raised the event.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(mfa.MFA_REQUIRED_EVENT).toBe('quaydesk:mfa-required');
    // The window outlives the module reset, so the listener has to be taken off by hand.
    window.removeEventListener(mfa.MFA_REQUIRED_EVENT, heard);
  });
});
