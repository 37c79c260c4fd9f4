/*
 * Drives the real MeasureQueue component in the DOM while the store, work features, language,
 * sound cues and toasts are mocked. The two tests share one store object and one list of toast
 * messages, so the scan dispatcher, the list and the recorded calls are reset before each test.
 * Scans enter through dispatchScan and clicks or typing through fireEvent. Results are read from
 * aria-pressed, the input values, the summary line and the calls made to updateParcel.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Parcel } from '@/core/records';
import { dispatchScan, resetScanDispatch } from '@/platform/scan/scanDispatch';

// The queue on screen: scans pick waiting parcels and pass others on, and a refused save keeps
// what the worker typed.

const parcel = (id: string, tracking: string, pieces = 1) =>
  ({ id, domestic_tracking: tracking, pieces_count: pieces, measure_pending: true, amount_due: 0 }) as Parcel;
/**
 * Parcel a has one piece and b three, which lets a save show different shares. The list never
 * changes, so saved parcels stay on screen here.
 */
const store = {
  parcels: [parcel('a', 'SF12345678'), parcel('b', 'YT0000000002', 3)],
  users: [],
  currentUser: { id: 'w', role: 'warehouse_worker', warehouse_id: 'w1' },
  updateParcel: vi.fn(async (_id: string, _patch: object, _options?: object) => true),
};
vi.mock('@/core/store/useStore', () => ({ useStore: () => store }));
vi.mock('@/core/workFeatures', () => ({ useWorkFeatures: () => ({ autoPricing: true }) }));
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang: 'en' }) }));
vi.mock('@/platform/feedback/cues', () => ({ playSuccessCue: vi.fn(), playErrorCue: vi.fn() }));
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({
  toast: { success: (m: string) => toasts.push(`ok:${m}`), error: (m: string) => toasts.push(`error:${m}`) },
}));

/**
 * Vitest hoists the vi.mock calls, and this import waits until store and toasts exist for the
 * mocks to use.
 */
const { MeasureQueue } = await import('./MeasureQueue');
const pressed = (id: string) =>
  document.querySelector(`[data-measure-row="${id}"]`)?.getAttribute('aria-pressed') === 'true';

beforeEach(() => {
  resetScanDispatch();
  toasts.length = 0;
  store.updateParcel.mockClear();
});

describe('MeasureQueue', () => {
  it('a scan selects its waiting parcel, again leaves it selected, and an unknown code goes on', async () => {
    const host = vi.fn();
    render(<MeasureQueue />);
    dispatchScan('sf 1234-5678', host, 0);
    await waitFor(() => expect(pressed('a')).toBe(true));
    dispatchScan('SF12345678', host, 5000);
    expect(pressed('a')).toBe(true);
    dispatchScan('JT999', host, 10_000);
    expect(host).toHaveBeenCalledWith('JT999');
    // One call in total proves that neither scan of parcel a reached the host.
    expect(host).toHaveBeenCalledTimes(1);
  });

  it('keeps the inputs and the selection when the server refuses the save', async () => {
    // The answers are used in call order: a is accepted, b is refused.
    store.updateParcel.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    render(<MeasureQueue />);
    fireEvent.click(document.querySelector('[data-measure-row="a"]')!);
    fireEvent.click(document.querySelector('[data-measure-row="b"]')!);
    fireEvent.change(document.querySelector('[data-measure-size]')!, { target: { value: '60 40 50' } });
    fireEvent.change(document.querySelector('[data-measure-weight]')!, { target: { value: '5' } });
    // 60 × 40 × 50 cm is 0.12 m³, and 1 + 3 pieces make 0.48 m³ and 4 × 5 = 20 kg.
    expect(screen.getByText(/0\.4800 m³ · 20 kg/)).toBeTruthy();
    fireEvent.click(document.querySelector('[data-measure-save]')!);
    await waitFor(() => expect(toasts[0]).toMatch(/^error:/));
    expect(store.updateParcel.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['a', { cbm: 0.12, weight_kg: 5, measure_pending: false }],
      ['b', { cbm: 0.36, weight_kg: 15, measure_pending: false }],
    ]);
    expect((document.querySelector('[data-measure-size]') as HTMLInputElement).value).toBe('60 40 50');
    expect(pressed('b')).toBe(true);
    // Parcel a is still listed, so it is the new selection, holding refused parcels alone, that
    // clears it.
    expect(pressed('a')).toBe(false);
  });
});
