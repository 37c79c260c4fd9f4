/*
 * Tests the two hand-overs around sign-in: the return address kept in session storage, and the
 * dialog options kept in module memory until the dialog reads them. Both run against a small
 * stand-alone `window` made of an event target and a map-backed storage, which is all these
 * functions touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAuth, openManagerSignup, readAuthDialogOptions } from './openAuth';
import { isSafeReturnPath, markGoogleOAuthReturn, takePostAuthRedirect } from './postAuthRedirect';

class MemoryStorage {
  private m = new Map<string, string>();
  getItem(k: string) {
    // A missing key gives null, as in Web Storage, not the undefined of a `Map`.
    return this.m.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.m.set(k, v);
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
}

describe('post-sign-in return address', () => {
  beforeEach(() => {
    // A new storage for each test, so no kept address leaks into the next. The `EventTarget` is
    // what lets `openAuth` dispatch its event.
    vi.stubGlobal('window', Object.assign(new EventTarget(), { sessionStorage: new MemoryStorage() }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('returns an in-app address once, then the dashboard', () => {
    window.sessionStorage.setItem('postAuthRedirect', '/parcels?status=x#row-1');
    expect(takePostAuthRedirect()).toBe('/parcels?status=x#row-1');
    // Taking the address also removes it, so the second call finds nothing and falls back.
    expect(takePostAuthRedirect()).toBe('/dashboard');
  });

  // a browser drops a tab or a line break from an address before reading it: "/\t/evil.test" is "//evil.test"
  it.each(['//evil.test/x', '/a\\b', 'https://evil.test/', '', '/\t/evil.test', '/\n/evil.test', '/ /x', '/a\u0000'])(
    '%j gives the dashboard and is removed',
    (v) => {
      window.sessionStorage.setItem('postAuthRedirect', v);
      expect(takePostAuthRedirect()).toBe('/dashboard');
      // A refused address is removed too, because removal comes before the check.
      expect(window.sessionStorage.getItem('postAuthRedirect')).toBeNull();
      expect(isSafeReturnPath(v)).toBe(false);
    },
  );

  it('the Google return mark keeps an existing address', () => {
    window.sessionStorage.setItem('postAuthRedirect', '/profile');
    markGoogleOAuthReturn();
    expect(window.sessionStorage.getItem('quaydesk_google_oauth_return')).toBe('1');
    expect(window.sessionStorage.getItem('postAuthRedirect')).toBe('/profile');
    // With no address kept, the mark writes the default one itself.
    window.sessionStorage.removeItem('postAuthRedirect');
    markGoogleOAuthReturn();
    expect(window.sessionStorage.getItem('postAuthRedirect')).toBe('/dashboard');
  });

  it('openAuth hands the options over and fires open-auth', () => {
    const heard = vi.fn();
    window.addEventListener('open-auth', heard);
    openAuth();
    // Reading does not clear the options; the next `openAuth` call replaces them whole.
    expect(readAuthDialogOptions()).toEqual({});
    openManagerSignup();
    expect(readAuthDialogOptions()).toEqual({ tab: 'register', role: 'admin' });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
