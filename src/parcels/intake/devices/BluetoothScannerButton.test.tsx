/*
 * Covers which source decides the button's first pressed state and how a burst of window key
 * events turns into an onScan call. Storage, scan dispatch and worker identity outlive a single
 * render, so they are reset before each case. The long case follows one session in order, from off
 * through Start and a scan to Stop, and checks the stored keys along the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { writeOwnWorkerPrefs } from '@/platform/feedback/workerPrefs';
import { setWorkerPrefsIdentity } from '@/platform/feedback/workerPrefsIdentity';
import { resetScanDispatch } from '@/platform/scan/scanDispatch';
import { BluetoothScannerButton, BT_SCANNER_LINKED_KEY, BT_SCANNER_ON_KEY } from './BluetoothScannerButton';

beforeEach(() => {
  localStorage.clear();
  resetScanDispatch();
  setWorkerPrefsIdentity({ userId: null, workSettings: null });
});
afterEach(() => setWorkerPrefsIdentity({ userId: null, workSettings: null }));

function show(onScan = vi.fn()) {
  render(
    <I18nProvider>
      <BluetoothScannerButton onScan={onScan} />
    </I18nProvider>,
  );
  return { onScan, button: () => screen.getByRole('button', { name: 'Bluetooth scanner' }) };
}

/** Keys as a wedge scanner sends them: a burst with no gaps, ended by Enter. */
function burst(code: string) {
  for (const key of [...code, 'Enter']) fireEvent.keyDown(window, { key });
}

describe('BluetoothScannerButton', () => {
  // Rows put the sources against each other so that precedence shows. In the first, the stored '0'
  // and the preference both say off, yet the lock's true wins.
  it.each([
    ['the warehouse lock over the stored choice', { lock: true, stored: '0', auto: false }, true],
    ['the stored choice over the preference', { stored: '0', auto: true }, false],
    ['the stored choice when on', { stored: '1', auto: false }, true],
    ['the preference without a stored choice', { auto: true }, true],
    ['off by default', {}, false],
  ] as const)('starts from %s', (_name, setup, on) => {
    const s = setup as { lock?: boolean; stored?: string; auto?: boolean };
    // The truthiness check still stores '0', because a non-empty string is truthy.
    if (s.stored) localStorage.setItem(BT_SCANNER_ON_KEY, s.stored);
    if (s.auto !== undefined) writeOwnWorkerPrefs({ scannerAuto: s.auto });
    if (s.lock !== undefined)
      setWorkerPrefsIdentity({ userId: null, workSettings: { wp_scannerAuto: s.lock } });
    const { button } = show();
    expect(button().getAttribute('aria-pressed')).toBe(String(on));
  });

  it('delivers a burst only while on, then counts the scanner as linked on this device', async () => {
    const { onScan, button } = show();
    // The last digit differs from the later code, so the later assertion cannot be met by this
    // burst.
    burst('SF1234567890');
    expect(onScan).not.toHaveBeenCalled();

    fireEvent.click(button());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).not.toContain('Waiting for the first scan');
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(localStorage.getItem(BT_SCANNER_ON_KEY)).toBe('1');
    expect(screen.getByRole('status').textContent).toContain('Waiting for the first scan');

    // act lets the state changes made by the scan settle before the assertions read the DOM.
    act(() => burst('SF1234567891'));
    expect(onScan).toHaveBeenCalledWith('SF1234567891');
    expect(localStorage.getItem(BT_SCANNER_LINKED_KEY)).toBe('1');
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(button());
    await screen.findByRole('dialog');
    expect(screen.getByRole('status').textContent).toContain('Scanner linked');
    expect(screen.getByText(/Last code/).textContent).toContain('SF1234567891');
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    // Stopping clears only the on state. The linked flag stays true, so the past-tense text
    // replaces the status box.
    expect(localStorage.getItem(BT_SCANNER_ON_KEY)).toBe('0');
    expect(screen.getByText('A scanner was linked on this device before.')).toBeTruthy();
  });
});
