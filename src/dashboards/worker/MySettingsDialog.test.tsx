/*
 * Renders the worker's settings dialog against mocked preferences, language and toasts, then
 * checks its rows, a locked switch, a saved change and the English fallback. The mocks read the
 * shared state and lang variables when called, so a test can change them before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The worker's dialog lists every preference whatever the warehouse's features; a locked one is
// shown as the manager fixed it, not as the worker had set it.

const state = {
  prefs: { sound: false, vibration: true, scannerAuto: false, fastDefault: false, largeText: false },
  locks: { sound: false } as Record<string, boolean>,
  own: { sound: true },
  set: vi.fn(),
};
let lang = 'en';
vi.mock('@/platform/feedback/useWorkerPrefs', () => ({ useWorkerPrefs: () => state }));
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang }) }));
/**
 * Collects success messages in place of showing them.
 */
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({ toast: { success: (m: string) => toasts.push(m) } }));

/**
 * Imported dynamically, below the variables that the mocks close over, so those exist before the
 * dialog is loaded.
 */
const { MySettingsDialog } = await import('./MySettingsDialog');

describe('MySettingsDialog', () => {
  it('shows all five rows, a manager lock off and disabled, and saves a change', () => {
    render(<MySettingsDialog open onOpenChange={() => {}} />);
    expect([...document.querySelectorAll('[data-pref]')].map((r) => r.getAttribute('data-pref'))).toEqual([
      'sound',
      'vibration',
      'scannerAuto',
      'fastDefault',
      'largeText',
    ]);
    const sound = screen.getByRole('switch', { name: /Scan sound/ });
    // The worker's own choice is true but the lock is false; the switch must show the lock.
    expect(sound.getAttribute('aria-checked')).toBe('false');
    expect((sound as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Set by manager')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: /Scan vibration/ }));
    // vibration starts as true, so one click asks for false.
    expect(state.set).toHaveBeenCalledWith('vibration', false);
    expect(toasts).toEqual(['Saved']);
  });

  it('reads a language outside every table in English', () => {
    lang = 'xx';
    render(<MySettingsDialog open onOpenChange={() => {}} />);
    expect(screen.getByText('My settings')).toBeTruthy();
  });
});
