import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const status = vi.fn();
const start = vi.fn();
const backup = vi.fn();
// Vitest lifts `vi.mock` above the rest of the file; the arrows read the spies only when called,
// by which time they exist.
vi.mock('./driveBackup.functions', () => ({
  driveStatus: (...a: unknown[]) => status(...a),
  startDriveConnect: (...a: unknown[]) => start(...a),
  backupToDrive: (...a: unknown[]) => backup(...a),
  listDriveBackups: vi.fn(async () => ({ files: [] })),
  readDriveBackup: vi.fn(),
  disconnectDrive: vi.fn(),
}));
vi.mock('@/core/store/useStore', () => ({ useStore: () => ({ currentUser: { id: 'u-1' } }) }));
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang: 'zh-hk' }) }));
/**
 * Success and failure share one list, errors marked by a prefix, so a single comparison checks
 * kind, order and number of toasts.
 */
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({
  toast: { success: (m: string) => toasts.push(m), error: (m: string) => toasts.push(`error: ${m}`) },
}));
const assign = vi.fn();

const { DriveBackupPanel } = await import('./DriveBackupPanel');

class FakeChannel {
  static last: FakeChannel | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  closed = false;
  constructor() {
    // Keeps the newest channel reachable, so a test can deliver a message to the panel by calling
    // its `onmessage`.
    FakeChannel.last = this;
  }
  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  // Date is faked along with the timers, so result ages and time limits follow the same clock.
  // Microtasks are not in the list, and promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.stubGlobal('BroadcastChannel', FakeChannel);
  // With `assign` replaced by a spy the page stays put and the connect attempt remains open for
  // the assertions.
  vi.stubGlobal('location', { ...window.location, assign });
  toasts.length = 0;
  status.mockReset().mockResolvedValue({ connected: false, reconnectRequired: false });
  start.mockReset().mockResolvedValue({ authorizationUrl: 'https://consent.example/x' });
  backup.mockReset();
  sessionStorage.clear();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Moving the clock by 0 ms inside `act` lets settled promises update the state and render before
 * the next check.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('DriveBackupPanel', () => {
  it('lets the first of the channel and the poll decide a connect, once, in English for zh-hk', async () => {
    render(<DriveBackupPanel />);
    await flush();
    fireEvent.click(screen.getByText('Connect Google Drive'));
    await flush();
    expect(start).toHaveBeenCalledWith({ data: expect.objectContaining({ returnTo: 'web' }) });
    expect(sessionStorage.getItem('quaydesk-drive-oauth-same-tab')).toBe('1');
    expect(assign).toHaveBeenCalledWith('https://consent.example/x');
    expect(screen.getByText('Working…')).toBeTruthy();

    // The text 'true' is not the boolean, so this message must not decide the attempt.
    act(() => FakeChannel.last?.onmessage?.({ data: { ok: 'true', at: Date.now() } }));
    expect(toasts).toEqual([]);
    // From here the poll would report success as well, so a second toast after the next three
    // seconds would show that the attempt was decided twice.
    status.mockResolvedValue({ connected: true, reconnectRequired: false });
    act(() => FakeChannel.last?.onmessage?.({ data: { ok: true, at: Date.now() } }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(toasts).toEqual(['Google Drive connected']);
    expect(FakeChannel.last?.closed).toBe(true);
  });

  it('ends an attempt without an answer after 180 s, and a stale same-tab result is dropped', async () => {
    // The mark says this tab left for the consent, and the result is one millisecond older than
    // the 180 s allowed.
    sessionStorage.setItem('quaydesk-drive-oauth-same-tab', '1');
    localStorage.setItem(
      'quaydesk-drive-oauth-result',
      JSON.stringify({ ok: true, at: Date.now() - 180_001 }),
    );
    render(<DriveBackupPanel />);
    await flush();
    expect(toasts).toEqual([]);
    // The stored result is removed even when it is too old to be reported.
    expect(localStorage.getItem('quaydesk-drive-oauth-result')).toBeNull();
    fireEvent.click(screen.getByText('Connect Google Drive'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(180_000)));
    expect(toasts).toEqual(['error: Google Drive did not respond. Try again. (drive_connect_timeout)']);
  });

  it('says so when the server has no drive, and turns to renewal when a grant is refused', async () => {
    start.mockRejectedValue(new Error('drive_not_configured: not set up'));
    render(<DriveBackupPanel />);
    await flush();
    fireEvent.click(screen.getByText('Connect Google Drive'));
    await flush();
    expect(toasts).toEqual([
      'error: Google Drive backup is not set up on this server yet. Please contact support.',
    ]);

    status.mockResolvedValue({ connected: true, reconnectRequired: false });
    backup.mockRejectedValue(new Error('drive_reconnect_required: renew'));
    // The first panel is still mounted, hence the lookup by `getAllByText` further down.
    const { unmount } = render(<DriveBackupPanel />);
    await flush();
    fireEvent.click(screen.getAllByText('Back up now')[0]);
    await flush();
    expect(toasts.at(-1)).toBe('error: Your Google Drive access needs to be renewed.');
    expect(screen.getByText('Reconnect Google Drive')).toBeTruthy();
    unmount();
  });
});
