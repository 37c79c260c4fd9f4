/*
 * Tests the choice of a haptic kind from markup, the gates a vibration must pass, and the way
 * worker preferences combine device, account and warehouse values. The browser's vibration and
 * media queries are replaced by fakes, as is the backend's auth client. Storage, haptics instance
 * and identity are set afresh before the tests that use them, because the code under test
 * remembers them between calls.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const auth = vi.hoisted(() => ({
  getUser: vi.fn(),
  updateUser: vi.fn(async () => ({ data: {}, error: null })),
}));
vi.mock('@/core/backend/backendClient', () => ({ backendClient: { auth } }));

import { autoHapticKind, createHaptics, type Haptics } from './haptics';
import { useWorkerPrefs } from './useWorkerPrefs';
import { effectiveWorkerPrefs, readOwnWorkerPrefs, WORKER_PREFS_KEY, workerPrefLocks } from './workerPrefs';
import { setWorkerPrefsIdentity } from './workerPrefsIdentity';

/**
 * Returns the element marked data-t, which stands for the spot touched; it may lie inside the
 * control, as the span in the tab case does.
 */
function el(html: string): Element {
  document.body.innerHTML = html;
  return document.querySelector('[data-t]') as Element;
}

describe('automatic haptic kinds', () => {
  // The disabled button inside data-haptic="success" still gives success because the override is
  // looked up before the disabled check.
  it.each([
    ['<button data-t type="submit">Save</button>', 'impact'],
    ['<button data-t class="bg-primary">Go</button>', 'impact'],
    ['<button data-t class="btn-destructive">Delete</button>', 'warning'],
    ['<button data-t type="button">Plain</button>', 'tap'],
    ['<button data-t disabled>Off</button>', null],
    ['<button data-t data-haptic="off">Quiet</button>', null],
    ['<div data-haptic="success"><button data-t disabled>x</button></div>', 'success'],
    ['<input data-t type="text">', null],
    ['<input data-t type="checkbox">', 'toggle'],
    ['<input data-t type="range">', 'scroll'],
    ['<input data-t type="file">', 'impact'],
    ['<div role="tab"><span data-t>Tab</span></div>', 'select'],
    ['<a href="/x"><span data-t>link</span></a>', 'tap'],
    ['<div data-t>plain</div>', null],
  ])('%s → %s', (html, want) => {
    expect(autoHapticKind(el(html))).toBe(want);
  });
});

describe('triggerHaptic on an Android phone', () => {
  let vibrate: ReturnType<typeof vi.fn>;
  let reduced = false;
  let haptics: Haptics;
  // Looks up haptics at each call, so a test that replaces the instance gets the new one.
  const triggerHaptic: Haptics['trigger'] = (kind, options) => haptics.trigger(kind, options);
  beforeEach(() => {
    // A fresh instance has no last pulse and no remembered switch, so one test cannot silence the
    // next.
    haptics = createHaptics();
    localStorage.clear();
    reduced = false;
    vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // Reports a coarse pointer, which makes hapticEngine see a touch device. The value of reduced
    // is read at query time, so a test can change it after this set-up.
    window.matchMedia = ((q: string) => ({
      matches: q.includes('pointer: coarse') ? true : q.includes('reduced-motion') ? reduced : false,
      addEventListener() {},
      removeEventListener() {},
    })) as unknown as typeof window.matchMedia;
  });
  afterEach(() => vi.useRealTimers());

  it('plays the pattern, drops a touch 30 ms later, but not a forced one', () => {
    vi.useFakeTimers();
    expect(triggerHaptic('impact')).toBe(true);
    expect(vibrate).toHaveBeenLastCalledWith([26]);
    // 30 ms is inside the 45 ms gap of the vibrate engine, so the tap is dropped while the forced
    // error passes.
    vi.advanceTimersByTime(30);
    expect(triggerHaptic('tap')).toBe(false);
    expect(triggerHaptic('error', { force: true })).toBe(true);
    expect(vibrate).toHaveBeenLastCalledWith([34, 50, 34, 50, 44]);
    // The forced error restarted the gap; 100 ms later it is over.
    vi.advanceTimersByTime(100);
    // A name without a pattern plays the tap pattern on this engine.
    expect(triggerHaptic('unknown-kind')).toBe(true);
    expect(vibrate).toHaveBeenLastCalledWith([10]);
  });

  it('reduced motion keeps only errors, warnings and forced pulses; the switch off stops all', () => {
    reduced = true;
    expect(triggerHaptic('tap')).toBe(false);
    expect(triggerHaptic('warning')).toBe(true);
    // Storage alone does not reach the instance in use, which remembered its switch at the first
    // trigger.
    localStorage.setItem('quaydesk_haptics_enabled', '0');
    // a new page reads the stored switch
    haptics = createHaptics();
    // The switch is tested before force is considered, so force cannot override it.
    expect(triggerHaptic('error', { force: true })).toBe(false);
  });
});

describe('worker preferences', () => {
  beforeEach(() => {
    localStorage.clear();
    auth.getUser.mockReset();
    // Clears the recorded calls but keeps the resolved answer that updateUser was created with.
    auth.updateUser.mockClear();
    // The identity lives outside any component, so a user signed in by one test would carry over.
    setWorkerPrefsIdentity({ userId: null, workSettings: null });
  });

  it('keeps only boolean choices and lets warehouse locks win', () => {
    // largeText is dropped for not being a boolean and x for not being a known preference.
    localStorage.setItem(WORKER_PREFS_KEY, '{"sound":false,"largeText":"yes","x":true}');
    expect(readOwnWorkerPrefs()).toEqual({ sound: false });
    localStorage.setItem(WORKER_PREFS_KEY, 'not json');
    expect(readOwnWorkerPrefs()).toEqual({});
    // The wp_ prefix is removed from the result; the text value 'on' and the unrelated preset are
    // ignored.
    const locks = workerPrefLocks({ wp_sound: false, wp_largeText: 'on', preset: 'x' });
    expect(locks).toEqual({ sound: false });
    // The lock turns the worker's own sound true into false, scannerAuto keeps the own choice, and
    // the other three fall back to their defaults.
    expect(effectiveWorkerPrefs({ sound: true, scannerAuto: true }, locks)).toEqual({
      sound: false,
      vibration: true,
      scannerAuto: true,
      fastDefault: false,
      largeText: false,
    });
  });

  it('after sign-in the account fills what the device lacks, and set writes both', async () => {
    localStorage.setItem(WORKER_PREFS_KEY, '{"sound":false}');
    // The account says sound true and the device false, so the merged result shows which side
    // wins: the device keeps sound, and largeText comes from the account.
    auth.getUser.mockResolvedValue({
      data: { user: { user_metadata: { worker_prefs: { largeText: true, sound: true } } } },
    });
    const { result } = renderHook(() => useWorkerPrefs());
    act(() => setWorkerPrefsIdentity({ userId: 'u1', workSettings: { wp_vibration: false } }));
    await vi.waitFor(() => expect(result.current.own).toEqual({ largeText: true, sound: false }));
    // The vibration lock shows in the effective prefs but not in own, so it is not mistaken for
    // the worker's choice.
    expect(result.current.prefs).toMatchObject({ largeText: true, sound: false, vibration: false });
    expect(result.current.locks).toEqual({ vibration: false });
    act(() => result.current.set('fastDefault', true));
    // Device storage is already written when set returns; the account update follows
    // asynchronously and is waited for below. Neither contains the locked vibration.
    expect(JSON.parse(localStorage.getItem(WORKER_PREFS_KEY) ?? '')).toEqual({
      largeText: true,
      sound: false,
      fastDefault: true,
    });
    await vi.waitFor(() =>
      expect(auth.updateUser).toHaveBeenCalledWith({
        data: { worker_prefs: { largeText: true, sound: false, fastDefault: true } },
      }),
    );
  });
});
