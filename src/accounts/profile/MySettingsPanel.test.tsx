/*
 * Renders the settings panel against replaced hooks and checks which rows appear, how a lock looks
 * and what a click sets off. The mocks hand out the module-level objects below, so a test sets its
 * scene by changing them before it renders. The panel's text table isn't replaced, so the
 * assertions look for the real wording in English, Persian and Hong Kong Chinese.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocked hook returns this very object. `set` only records its calls, so clicking a switch
 * doesn't change `prefs`.
 */
const state = {
  prefs: { sound: true, vibration: true, scannerAuto: false, fastDefault: false, largeText: false },
  locks: {} as Record<string, boolean>,
  set: vi.fn(),
};
const features = { externalScanner: true, fastIntake: true, measureStation: true };
/**
 * Read again on each `useI18n` call, so assigning a new language takes effect at the next render.
 */
let lang = 'en';
const navigate = vi.fn();
vi.mock('@/platform/feedback/useWorkerPrefs', () => ({ useWorkerPrefs: () => state }));
vi.mock('@/core/workFeatures', () => ({ useWorkFeatures: () => features }));
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang }) }));
vi.mock('@tanstack/react-router', () => ({ useNavigate: () => navigate }));
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({ toast: { success: (m: string) => toasts.push(m) } }));

/**
 * Loaded with a dynamic import so that the mocks and the objects they read are in place before the
 * panel's module runs.
 */
const { MySettingsPanel } = await import('./MySettingsPanel');
/**
 * Gives the row names in document order, so comparing with `toEqual` checks the order as well as
 * the set.
 */
const rows = () => [...document.querySelectorAll('[data-pref]')].map((r) => r.getAttribute('data-pref'));

beforeEach(() => {
  state.locks = {};
  // The feature cases switch single flags off in this shared object, so all three are put back on
  // before each test.
  Object.assign(features, { externalScanner: true, fastIntake: true, measureStation: true });
  lang = 'en';
  toasts.length = 0;
});

describe('MySettingsPanel', () => {
  it('shows a locked preference off and disabled, with the manager chip', () => {
    // The presence of the entry is what marks the lock, even though its value is false.
    state.locks = { sound: false };
    state.prefs.sound = false;
    render(<MySettingsPanel />);
    const sound = screen.getByRole('switch', { name: 'Scan sound' });
    expect(sound.getAttribute('aria-checked')).toBe('false');
    expect((sound as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Set by manager')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Scan vibration' }));
    // Vibration starts as true, so one click asks for false; sound's lock doesn't affect this row.
    expect(state.set).toHaveBeenCalledWith('vibration', false);
    expect(toasts).toEqual(['Saved']);
  });

  it.each([
    [{ externalScanner: false }, ['sound', 'vibration', 'fastDefault', 'largeText']],
    [{ measureStation: false }, ['sound', 'vibration', 'scannerAuto', 'largeText']],
    [{}, ['sound', 'vibration', 'scannerAuto', 'fastDefault', 'largeText']],
  ])('rows follow the warehouse features %j', (off, shown) => {
    // Only the named flag changes. With `measureStation` off, `fastDefault` disappears although
    // `fastIntake` is still on; with `externalScanner` off, only `scannerAuto` goes.
    Object.assign(features, off);
    render(<MySettingsPanel />);
    expect(rows()).toEqual(shown);
  });

  it('leads to the notification settings and reads each language’s own texts (Persian, Hong Kong Chinese)', () => {
    lang = 'fa';
    const { unmount } = render(<MySettingsPanel />);
    expect(screen.getByText('تنظیمات من')).toBeTruthy();
    fireEvent.click(screen.getByText('اعلان‌های من'));
    expect(navigate).toHaveBeenCalledWith({ to: '/settings/notifications' });
    // Takes the Persian panel out of the document before the second language is rendered, so the
    // last lookup sees one panel.
    unmount();
    lang = 'zh-hk';
    render(<MySettingsPanel />);
    expect(screen.getByText('我的設定')).toBeTruthy();
  });
});
