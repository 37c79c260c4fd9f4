/*
 * Pins down the rules of the second-factor gate as tables of small cases: which view gateView
 * picks, when the code forms may be submitted, how a refusal is named and what the recovery file
 * contains. Gate cases start from one set of facts and override just what they test.
 */
import { describe, expect, it } from 'vitest';
import type { MfaStatus } from './mfa.functions';
import { canActivate, canVerify, gateView, mfaRefusalKey, recoveryFileText } from './mfaRules';

/**
 * An admin, so that failed and loading reach the error and loading views; a role outside admin and
 * super_owner would get the content instead. With status null and neither flag set, the result is
 * content.
 */
const base = {
  signedIn: true,
  identityReady: true,
  role: 'admin' as const,
  status: null as MfaStatus | null,
  loading: false,
  failed: false,
  setupOpen: false,
  codesShown: false,
};
/**
 * Starts as required but not enrolled, the state that leads to the offer.
 */
const st = (over: Partial<MfaStatus>): MfaStatus => ({
  required: true,
  enrolled: false,
  verified: false,
  ...over,
});

describe('gateView', () => {
  it.each([
    [
      'a worker whose request failed keeps the content',
      { role: 'warehouse_worker', failed: true },
      'content',
    ],
    ['a manager whose request failed gets the error panel', { failed: true }, 'error'],
    [
      'a worker waiting for the first answer keeps the content',
      { role: 'warehouse_worker', loading: true },
      'content',
    ],
    ['the owner waits on the loading screen', { role: 'super_owner', loading: true }, 'loading'],
    ['not required', { status: st({ required: false }) }, 'content'],
    ['required, not enrolled: offered beside the content', { status: st({}) }, 'offer'],
    ['enrolled and verified', { status: st({ enrolled: true, verified: true }) }, 'content'],
    ['identity not ready shows the content unguarded', { identityReady: false, failed: true }, 'content'],
  ] as const)('%s', (_case, over, kind) => {
    // Compares the kind alone; the overlay cases below check the mode as well.
    expect(gateView({ ...base, ...over }).kind).toBe(kind);
  });

  // The codes case also sets setupOpen, which proves that codes just issued win over the setup
  // form.
  it.each([
    ['setup', { status: st({}), setupOpen: true }],
    ['codes', { status: st({}), codesShown: true, setupOpen: true }],
    ['challenge', { status: st({ enrolled: true }) }],
    // a worker the server asks is challenged like everyone else
    ['challenge', { role: 'customer', status: st({ enrolled: true }) }],
  ] as const)('overlay in %s mode', (mode, over) => {
    expect(gateView({ ...base, ...over })).toEqual({ kind: 'overlay', mode });
  });
});

describe('code forms', () => {
  // Digits are counted and the rest ignored, so a space in the middle is fine but a letter does
  // not stand in for a digit.
  it.each([
    ['12345', false],
    ['12345a', false],
    ['123456', true],
    ['123 456', true],
  ])('activate with %j: %s', (code, ok) => expect(canActivate(code)).toBe(ok));

  it('needs eight characters of a recovery code, six of a time code', () => {
    expect(canVerify('ABCD-EF', true)).toBe(false);
    expect(canVerify('ABCD-EFG', true)).toBe(true);
    // Seven characters typed, but five after trimming, which is below six.
    expect(canVerify(' 12345 ', false)).toBe(false);
    expect(canVerify('123456', false)).toBe(true);
  });

  // The marker may sit anywhere in the message, and a thrown string counts as well as an Error.
  it('names the lock only when the server does', () => {
    expect(mfaRefusalKey(new Error('403 mfa_locked until 10:00'))).toBe('mfa_locked');
    expect(mfaRefusalKey('mfa_locked')).toBe('mfa_locked');
    expect(mfaRefusalKey(new TypeError('Failed to fetch'))).toBe('mfa_invalid');
  });

  it('writes the recovery file for the e-mail, or the name without one', () => {
    expect(recoveryFileText({ email: 'o@x.test', name: 'Owner' }, ['AAAA-BBBB', 'CCCC-DDDD'])).toBe(
      'Quaydesk recovery codes — o@x.test\n\nAAAA-BBBB\nCCCC-DDDD\n',
    );
    // An empty e-mail falls through to the name, just as a missing one would.
    expect(recoveryFileText({ email: '', name: 'Owner' }, ['A']).split('\n')[0]).toBe(
      'Quaydesk recovery codes — Owner',
    );
  });
});
