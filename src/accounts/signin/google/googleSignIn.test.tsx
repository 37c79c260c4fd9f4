/*
 * Checks which sign-up fields survive a trip to Google, and which way out a start takes: refusal,
 * provider page or native hand-off. The form rules run against the real `savePendingGoogleSignup`,
 * while the address builder and the native hand-off are mocks, so nothing leaves the test. Session
 * storage and `window.__QD_CONFIG__` are shared between tests and are set afresh before each
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GoogleStart, startGoogleSignIn } from './googleSignIn';
import { savePendingGoogleSignup } from './pendingGoogleSignup';

/**
 * `vi.mock` factories are moved above the imports, so the mock they use has to be created by
 * `vi.hoisted` to exist by then.
 */
const authorizeUrl = vi.hoisted(() => vi.fn(async (_to: string) => 'https://idp.test/authorize'));
vi.mock('./googleAuthorize', () => ({ googleAuthorizeUrl: authorizeUrl }));
const handoff = vi.hoisted(() => vi.fn(async (_tab: string) => {}));
// The code under test loads this module with a dynamic `import()`, which the mock covers as well.
vi.mock('./handoff', () => ({ startNativeGoogleHandoff: handoff }));

/**
 * Deliberately untidy input: outer spaces, a leading zero, a lower-case code and warehouse fields
 * that do not apply to a customer.
 */
const customer = {
  name: ' Lin ',
  role: 'customer',
  dial: '+86',
  number: '0138 1234 5678',
  joinCode: ' hc-00aa11bb22cc ',
  warehouseName: 'ignored',
  warehouseCity: 'ignored',
};

/**
 * Defaults to a consented browser sign-up and resolves to the options themselves, so a test can
 * inspect the `refuse` and `fail` spies afterwards.
 */
function start(over: Partial<GoogleStart> = {}) {
  const s: GoogleStart = {
    tab: 'register',
    consentAccepted: true,
    remember: false,
    signup: customer,
    native: false,
    refuse: vi.fn(),
    fail: vi.fn(),
    ...over,
  };
  return startGoogleSignIn(s).then(() => s);
}

describe('the pending sign-up kept for Google', () => {
  beforeEach(() => sessionStorage.clear());

  it('keeps a customer with the join code and no warehouse, phone without leading zeros', () => {
    expect(savePendingGoogleSignup(customer)).toBeNull();
    expect(JSON.parse(sessionStorage.getItem('quaydesk_pending_signup')!)).toEqual({
      name: 'Lin',
      role: 'customer',
      country_code: '+86',
      phone: '13812345678',
      hosting_code: 'HC-00AA11BB22CC',
      warehouse_name: '',
      warehouse_city: '',
    });
    // Null stands for a start outside the sign-up tab. It drops the earlier record, so an
    // abandoned form cannot attach itself to a later login.
    expect(savePendingGoogleSignup(null)).toBeNull();
    expect(sessionStorage.getItem('quaydesk_pending_signup')).toBeNull();
  });

  // The rows follow the order of the checks. `000` has digits, but none remain once leading zeros
  // go, so it counts as missing rather than malformed. For a manager one blank warehouse field is
  // enough, even with the city filled in.
  it.each([
    [{ number: '000' }, 'phone_required'],
    [{ dial: '86' }, 'phone_invalid_format'],
    [{ joinCode: '  ' }, 'hosting_code_invalid'],
    [{ role: 'admin', warehouseName: '   ', warehouseCity: 'Yiwu' }, 'warehouse_required'],
  ])('%j is refused with %s', (over, problem) => {
    expect(savePendingGoogleSignup({ ...customer, ...over })).toBe(problem);
    // A refusal returns before the write. It does not remove an older record; storage is empty
    // here because `beforeEach` cleared it.
    expect(sessionStorage.getItem('quaydesk_pending_signup')).toBeNull();
  });

  it('a manager keeps the trimmed warehouse and an empty join code', () => {
    savePendingGoogleSignup({
      ...customer,
      role: 'admin',
      warehouseName: ' Pier 4 ',
      warehouseCity: ' Yiwu ',
    });
    const kept = JSON.parse(sessionStorage.getItem('quaydesk_pending_signup')!);
    expect([kept.hosting_code, kept.warehouse_name, kept.warehouse_city]).toEqual(['', 'Pier 4', 'Yiwu']);
  });
});

describe('starting Google sign-in', () => {
  beforeEach(() => {
    sessionStorage.clear();
    window.__QD_CONFIG__ = { backendUrl: '', backendPublicKey: 'k', googleSignIn: true };
    authorizeUrl.mockClear();
    handoff.mockClear();
  });
  afterEach(() => {
    delete window.__QD_CONFIG__;
  });

  it('asks for consent first, then says when no Google client is configured', async () => {
    expect((await start({ consentAccepted: false })).refuse).toHaveBeenCalledWith('policy_consent_required');
    // Leaving `googleSignIn` out is enough, because only a strict `true` counts as configured.
    window.__QD_CONFIG__ = { backendUrl: '', backendPublicKey: 'k' };
    expect((await start()).refuse).toHaveBeenCalledWith('not_configured');
    expect(authorizeUrl).not.toHaveBeenCalled();
    // The return mark is set after all the refusals, so a refused start leaves none behind.
    expect(sessionStorage.getItem('quaydesk_google_oauth_return')).toBeNull();
  });

  it.each([
    [false, true],
    [true, true],
    [false, false],
    [true, false],
  ])('without a phone number nothing starts (native %s, Google set up %s)', async (native, configured) => {
    if (!configured) window.__QD_CONFIG__ = { backendUrl: '', backendPublicKey: 'k' };
    const s = await start({ native, signup: { ...customer, number: '' } });
    // the missing phone is named first, before any word on the server's Google set-up
    expect(s.refuse).toHaveBeenCalledTimes(1);
    expect(s.refuse).toHaveBeenCalledWith('phone_required');
    expect(authorizeUrl).not.toHaveBeenCalled();
    expect(handoff).not.toHaveBeenCalled();
  });

  it('in a browser marks the return, keeps remember-me and leaves for the provider back to /auth', async () => {
    const assign = vi.fn();
    // The whole `location` getter is replaced, so that `assign` can be watched without navigating
    // and the origin in the expected return address is fixed.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      assign,
      origin: 'http://app.test',
    });
    await start({ tab: 'login', signup: null });
    expect(authorizeUrl).toHaveBeenCalledWith('http://app.test/auth');
    expect(assign).toHaveBeenCalledWith('https://idp.test/authorize');
    expect(sessionStorage.getItem('quaydesk_google_oauth_return')).toBe('1');
    expect(sessionStorage.getItem('postAuthRedirect')).toBe('/dashboard');
    // The helper's default `remember: false` is stored as `0`, in local storage rather than with
    // the session marks above.
    expect(localStorage.getItem('quaydesk:remember')).toBe('0');
    vi.restoreAllMocks();
  });

  it('a failed start clears the mark and reports the message', async () => {
    // The rejection is caught in `signInWithGoogle` and comes back as an `error` result;
    // `startGoogleSignIn` then removes the mark it had just set and passes the text on.
    authorizeUrl.mockRejectedValueOnce(new Error('broker down'));
    const s = await start({ tab: 'login', signup: null });
    expect(s.fail).toHaveBeenCalledWith('broker down');
    expect(sessionStorage.getItem('quaydesk_google_oauth_return')).toBeNull();
  });

  it('in the native app goes through the in-app browser hand-off', async () => {
    await start({ native: true, tab: 'login', signup: null });
    expect(handoff).toHaveBeenCalledWith('login');
    // The native path returns before the mark is set, since its answer arrives by deep link and
    // not on `/auth`.
    expect(sessionStorage.getItem('quaydesk_google_oauth_return')).toBeNull();
  });
});
