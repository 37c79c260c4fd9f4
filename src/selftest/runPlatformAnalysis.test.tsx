/*
 * Runs the analysis against a real document with the backend client mocked, and presses Stop as
 * soon as the button appears. One case follows a stopped run through to its stored row, its
 * summary and its last navigation; the other makes the insert report an error and expects the
 * failure text. Both await the run before they finish, because the running flag is shared by the
 * module and a run still open would turn the next call into a no-op.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const insert = vi.fn(async (_row: unknown) => ({ error: null as null | { message: string } }));
vi.mock('@/core/backend/backendClient', () => ({ backendClient: { from: () => ({ insert }) } }));

/**
 * Imported only once insert exists, so the mocked client can hand it out.
 */
const { runPlatformAnalysis } = await import('./runPlatformAnalysis');

afterEach(() => {
  document.body.innerHTML = '';
  insert.mockClear();
});

function options(go = vi.fn()) {
  return { go, setLang: vi.fn(), originalLang: 'en', role: 'admin', userId: 'u1' };
}

describe('runPlatformAnalysis', () => {
  it('a stop during the first visit still restores the language, sends a stopped report and returns to the profile', async () => {
    const first = options();
    const run = runPlatformAnalysis(first);
    // one analysis at a time: this second call does nothing
    const second = options();
    // Resolves at once, because the first call sets the running flag before its first await.
    await runPlatformAnalysis(second);
    expect(second.go).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
    await run;
    expect(insert).toHaveBeenCalledTimes(1);
    const row = insert.mock.calls[0]?.[0] as {
      app_info: { stopped_early: boolean };
      issues: { kind: string }[];
    };
    expect(row.app_info.stopped_early).toBe(true);
    expect(row.issues.map((i) => i.kind)).not.toContain('runner_crash');
    expect(first.setLang).toHaveBeenLastCalledWith('en');
    // The first path is the starting visit and the second the return at the end; the walk over the
    // screens never began.
    expect(first.go.mock.calls.map((c) => c[0])).toEqual(['/dashboard', '/profile']);
    expect(screen.getByRole('status').textContent).toMatch(/^Analysis incomplete\. Report saved\./);
    const checks = screen.getByTestId('analysis-checks').textContent ?? '';
    expect(checks).toContain('not available here');
    // the checks read in words, never as their raw names
    expect(checks).toContain('Native app');
    expect(checks).toContain('web browser');
    expect(checks).not.toMatch(/native_app|permission_|barcode_detector|_storage/);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(document.querySelector('[data-self-test-overlay]')).toBeNull();
  });

  it('says so when the report cannot be stored', async () => {
    // The client reports a failure in a resolved value, so this covers the error field and not a
    // rejected promise.
    insert.mockResolvedValueOnce({ error: { message: 'offline' } });
    const run = runPlatformAnalysis(options());
    fireEvent.click(await screen.findByRole('button', { name: 'Stop' }));
    await run;
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe("Couldn't send the report. Try again online."),
    );
    expect(screen.getByRole('button', { name: 'Download report' })).toBeTruthy();
  });
});
