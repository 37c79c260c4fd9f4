/*
 * Renders the owner tool screens with the server functions and toasts mocked, and follows them
 * through running, failing and finishing. Each test programs the answers it needs before
 * rendering, then reads the result from the page as a user would find it, by role, label or text.
 * The migration tests run on real timers, while the polling test swaps in fake ones and puts the
 * real ones back at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { toast } from '@/ui/toast';
import { ProvisionWarehouseDialog } from '../console/companyDialogs';
import {
  controlPhotoMigrationJob,
  getApkDownloadStats,
  getPhotoMigrationJob,
  type PhotoMigrationStep,
  runPhotoMigrationStep,
} from '../owner.functions';
import { ApkDownloadStatsDialog } from './ApkDownloadStatsDialog';
import { PhotoMigrationCard } from './PhotoMigrationCard';

/**
 * Must equal the dialog's polling interval: advancing by it is expected to cause exactly one more
 * fetch.
 */
const APK_POLL = 30_000;

vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
// Vitest hoists this above the imports, so the components receive the mocks. A server function
// that a rendered component starts to use has to be added here.
vi.mock('../owner.functions', () => ({
  getPhotoMigrationJob: vi.fn(),
  getApkDownloadStats: vi.fn(),
  prepareApkFastDownload: vi.fn(),
  controlPhotoMigrationJob: vi.fn(),
  runPhotoMigrationStep: vi.fn(),
}));

/**
 * Just enough of the context for English; t returns the key itself, hence the cast through unknown
 * below.
 */
const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
const inEnglish = (ui: ReactNode) =>
  render(<I18nContext.Provider value={i18n as unknown as I18nContextValue}>{ui}</I18nContext.Provider>);

// Clears recorded calls but not implementations, so a lasting mockResolvedValue carries over until
// another test replaces it.
afterEach(() => vi.clearAllMocks());

describe('photo migration card', () => {
  it('steps a running job until a batch handles nothing, then stops and shows that batch', async () => {
    const running = { status: 'running' as const, batch_size: 40, migrated_rows: 10 };
    vi.mocked(getPhotoMigrationJob).mockResolvedValue({ state: running });
    // Both answers say running; the zero rows of the second are what must end the loop.
    const steps: PhotoMigrationStep[] = [
      {
        state: { ...running, migrated_rows: 50, bytes_saved: 1_048_576 },
        processedRows: 40,
        processedPhotos: 7,
      },
      {
        state: { ...running, migrated_rows: 50, bytes_saved: 1_048_576 },
        processedRows: 0,
        processedPhotos: 0,
      },
    ];
    // A third call would get an empty answer instead of throwing, and the call count below would
    // reveal it.
    vi.mocked(runPhotoMigrationStep).mockImplementation(async () => steps.shift() ?? {});
    inEnglish(<PhotoMigrationCard />);
    // The card really waits 800 ms between steps, which leaves too little of the default
    // one-second timeout.
    await waitFor(() => expect(screen.getByText('Last batch: 0 · 0')).toBeTruthy(), { timeout: 3000 });
    expect(runPhotoMigrationStep).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1.0 MB')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect((screen.getByLabelText('Batch size') as HTMLInputElement).value).toBe('40');
  });

  it('goes away once the job is done, and reports a refused command', async () => {
    vi.mocked(getPhotoMigrationJob).mockResolvedValue({ state: { status: 'paused' } });
    // The empty message forces the fallback text that is expected below.
    vi.mocked(controlPhotoMigrationJob).mockRejectedValueOnce(new Error(''));
    const { container } = inEnglish(<PhotoMigrationCard />);
    fireEvent.click(await screen.findByRole('button', { name: 'Resume' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('control failed'));
    vi.mocked(controlPhotoMigrationJob).mockResolvedValueOnce({ state: { status: 'done' } });
    fireEvent.click(screen.getByRole('button', { name: 'Resume' }));
    await waitFor(() => expect(container.querySelector('[data-photo-migration]')).toBeNull());
  });
});

describe('provisioning dialog', () => {
  it('keeps the dialog and what was typed when the server fails, closes on success', async () => {
    // Read at call time, so flipping it later makes the same mock succeed.
    let offline = true;
    const onCreate = vi.fn(async () => {
      if (offline) throw new Error('offline');
    });
    inEnglish(<ProvisionWarehouseDialog onCreate={onCreate} />);
    fireEvent.click(screen.getByRole('button', { name: 'New warehouse' }));
    const create = screen.getByRole('button', { name: 'Create' }) as HTMLButtonElement;
    // The spaces test two things: the call gets the trimmed name, while the field keeps the text
    // exactly as typed after a failure.
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: '  Pier Seven ' } });
    expect(create.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('City'), { target: { value: 'Qingdao' } });
    await act(async () => fireEvent.click(create));
    expect(onCreate).toHaveBeenCalledWith('Pier Seven', 'Qingdao');
    expect(toast.error).toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('  Pier Seven ');
    offline = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create' })));
    expect(toast.success).toHaveBeenCalledWith('Warehouse created');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('download figures', () => {
  it('shows dashes until the first answer, keeps the figures when a fetch fails, and polls only a visible page', async () => {
    // Installed before rendering, so that the dialog's polling is set up on the fake clock.
    vi.useFakeTimers();
    try {
      const stats = { total: 1234, today: 3, week: 20, days: [], updatedAt: '2026-01-01T10:00:00Z' };
      let answer: (v: typeof stats) => void = () => {};
      // Keeps the resolver, so the test decides when the first answer arrives and can look at the
      // waiting state before it.
      vi.mocked(getApkDownloadStats).mockImplementationOnce(() => new Promise((r) => (answer = r)));
      inEnglish(<ApkDownloadStatsDialog />);
      await act(async () =>
        fireEvent.click(screen.getByRole('button', { name: 'Android download feedback' })),
      );
      // One dash each for total, today and week.
      expect(screen.getAllByText('—')).toHaveLength(3);
      await act(async () => answer(stats));
      expect(screen.getByText('1,234')).toBeTruthy();
      expect(screen.getByText('No download requests recorded yet')).toBeTruthy();

      vi.mocked(getApkDownloadStats).mockRejectedValueOnce(new Error('down'));
      await act(async () => vi.advanceTimersByTime(APK_POLL));
      expect(screen.getByRole('alert').textContent).toBe('Statistics unavailable');
      expect(screen.getByText('1,234')).toBeTruthy();

      const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      await act(async () => vi.advanceTimersByTime(APK_POLL));
      // The two calls are the one on opening and the failed poll; the tick while the page was
      // hidden added none.
      expect(getApkDownloadStats).toHaveBeenCalledTimes(2);
      hidden.mockRestore();
    } finally {
      vi.useRealTimers();
    }
  });
});
