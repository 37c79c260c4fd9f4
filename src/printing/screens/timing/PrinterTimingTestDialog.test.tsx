/*
 * Drives the printer timing dialog through its buttons, with the transport, store and language
 * replaced by mocks and the real timing session underneath. Each case sets the shared lang and
 * connected variables before opening the dialog, then reads the outcome from the session entries,
 * the mock calls or the screen. Covered are the automatic test print, a failed connection, the
 * retry path, the totals and entry list, and the choice of language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTimingSession, getTimingSession, recordTiming, startTimingSession } from '@/core/workerTiming';

/**
 * The mocks read these two variables on each call, so a test can change them before rendering.
 */
let lang = 'en';
let connected: string | null = null;
const printLabel = vi.fn(async (_data: unknown, _options: unknown) => 'bluetooth');
const requestBluetoothPrinter = vi.fn(async (_o: unknown): Promise<string> => 'B1-1234');
const uploadPrintDiagnostics = vi.fn(async (..._a: unknown[]) => {});
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang }) }));
vi.mock('@/core/store/useStore', () => ({
  // Every render gets a new currentUser object, so the dialog's print callback and its automatic
  // print effect are renewed each time. The one-print checks therefore also prove that the
  // effect's own guard holds.
  useStore: () => ({ currentUser: { id: 'w1', warehouse_id: 'wh1' } }),
}));
vi.mock('../../transport/printDispatcher', () => ({ printLabel }));
vi.mock('../../transport/printDiagnostics', () => ({ uploadPrintDiagnostics }));
vi.mock('../../transport/bluetoothLink', () => ({
  getConnectedPrinterName: () => connected,
  // Sends the connect button down the Web Bluetooth path instead of the print bridge.
  isWebBluetoothAvailable: () => true,
  requestBluetoothPrinter,
}));
vi.mock('../link/PrinterLinkDialog', () => ({ PrinterLinkDialog: () => null }));

/**
 * Imported only after the mock functions exist. A static import would run the mock factories
 * before these constants are initialised and throw.
 */
const { PrinterTimingTestDialog } = await import('./PrinterTimingTestDialog');

function open() {
  const onContinueAnalysis = vi.fn();
  render(<PrinterTimingTestDialog open onOpenChange={() => {}} onContinueAnalysis={onContinueAnalysis} />);
  return onContinueAnalysis;
}
/**
 * Flattens the entries to stage:outcome:category, so order and content are compared in one
 * assertion.
 */
const stages = () => (getTimingSession()?.entries ?? []).map((e) => `${e.stage}:${e.outcome}:${e.category}`);

beforeEach(() => {
  lang = 'en';
  connected = null;
  // Set again before each test because the retry test installs a lasting rejection, and clearing
  // mocks is relied on only to empty their calls.
  printLabel.mockImplementation(async () => 'bluetooth');
  // Starting the session here lets a test record entries before the dialog opens; the dialog keeps
  // a session it finds.
  startTimingSession();
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  clearTimingSession();
});

describe('PrinterTimingTestDialog', () => {
  it('prints the test label at once for a printer already connected, and times the paper answer', async () => {
    connected = 'B1-1234';
    // The fake clock also follows real time, so findByText can keep polling. That is why the
    // measured wait is checked as a range, 2300 to 2600 ms, and not as an exact number.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onContinue = open();
    await screen.findByText('Command sent; paper not confirmed');
    expect(printLabel).toHaveBeenCalledTimes(1);
    const [label, options] = printLabel.mock.calls[0] as [Record<string, unknown>, Record<string, unknown>];
    expect(label).toMatchObject({
      tracking: 'QUAYDESK-TEST-0001',
      customer: 'TEST',
      content: 'TEST LABEL',
      pieces: 1,
    });
    expect(label.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(options).toMatchObject({ transport: 'bluetooth', copies: 1 });
    act(() => vi.advanceTimersByTime(2300));
    fireEvent.click(screen.getByRole('button', { name: 'Paper came out' }));
    const paper = getTimingSession()?.entries.find((e) => e.stage === 'paper_confirmation');
    expect(paper?.outcome).toBe('ok');
    expect(paper?.ms).toBeGreaterThanOrEqual(2300);
    expect(paper?.ms).toBeLessThan(2600);
    expect(screen.getByText('Paper confirmed')).toBeTruthy();
    // The hand-over waits 600 ms after the answer: nothing at 599, the call at 600.
    act(() => vi.advanceTimersByTime(599));
    expect(onContinue).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onContinue).toHaveBeenCalledWith({ printer: 'B1-1234', paper: 'yes', skipped: false });
  });

  it('counts a cancelled chooser as a failed connect, and hands over "no" at once on a recorded failure', async () => {
    // The error a browser raises when the user closes the device chooser.
    requestBluetoothPrinter.mockRejectedValueOnce(new DOMException('User cancelled', 'NotFoundError'));
    const onContinue = open();
    fireEvent.click(screen.getByRole('button', { name: 'Start: connect the printer' }));
    await screen.findByText('Connection or print failed');
    expect(stages()).toEqual(['printer_connect:error:system']);
    expect(uploadPrintDiagnostics).toHaveBeenCalledWith(
      'worker_test_connect',
      expect.any(DOMException),
      null,
    );
    // After a failure the start button gives way to the retry and record-failure choices.
    expect(screen.queryByRole('button', { name: 'Start: connect the printer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Record failure and continue' }));
    // Called without advancing any timer, unlike the path after a paper answer.
    expect(onContinue).toHaveBeenCalledWith({ printer: null, paper: 'no', skipped: false });
    expect(stages()).toEqual(['printer_connect:error:system', 'paper_confirmation:error:operator']);
  });

  it('retries a failed print, then once more on its own for the same printer', async () => {
    connected = 'B1-1234';
    printLabel.mockRejectedValue(new Error('GATT lost'));
    open();
    await screen.findByText('Connection or print failed');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Call one is the automatic print and call two the Retry button. Retry also forgets which
    // printer was served, so the effect prints a third time once the second attempt has failed.
    await vi.waitFor(() => expect(printLabel).toHaveBeenCalledTimes(3));
    await screen.findByRole('button', { name: 'Retry' });
    // The effect has marked the printer again, so no fourth attempt follows.
    expect(printLabel).toHaveBeenCalledTimes(3);
    expect(uploadPrintDiagnostics).toHaveBeenCalledWith('worker_test_print', expect.any(Error), 'B1-1234');
  });

  it('totals leave out the print phases and the list shows the last 20 entries', () => {
    for (let i = 0; i < 24; i++) recordTiming('save', 100);
    recordTiming('print_phase:sending', 5000);
    recordTiming('paper_confirmation', 1500, 'error', 'operator');
    open();
    // 24 × 100 ms gives 2.40 s; counting the sending phase would make it 7.40 s.
    expect(screen.getByTestId('timing-system').textContent).toBe('2.40 s');
    expect(screen.getByTestId('timing-operator').textContent).toBe('1.50 s');
    const rows = screen.getByTestId('timing-entries').querySelectorAll('li');
    expect(rows).toHaveLength(20);
    // Of 26 entries the last twenty are shown, so the sending phase sits at index 18 and the paper
    // answer at 19.
    expect(rows[18]?.textContent).toBe('Label transmission5.00 s');
    expect(rows[19]?.getAttribute('data-outcome')).toBe('error');
    expect(rows[19]?.textContent).toBe('Paper wait & confirmation✗ 1.50 s');
  });

  // Core matching gives zh-hk the Chinese texts, while fa has no core texts and reads English.
  it.each([
    ['zh-hk', '平台分析 · 打印机与员工计时'],
    ['fa', 'Platform analysis · printer & worker timing'],
    ['ar', 'تحليل المنصة · توقيت الطابعة والعامل'],
  ])('speaks the core language of %s', (code, title) => {
    lang = code;
    open();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });
});
