// The worker's part of the platform analysis: connect the printer, print a test label, confirm the
// paper, and hand the outcome on. The stage times come from the worker timing session.

import { Check, Printer } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { API_ORIGIN } from '@/core/backend/buildConstants';
import { publicOrigin } from '@/core/backend/origins';
import { useStore } from '@/core/store/useStore';
import {
  getTimingSession,
  recordTiming,
  startTimingSession,
  sumTimingsByCategory,
} from '@/core/workerTiming';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { isNativePlatform } from '@/platform/native/nativeShell';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { DEFAULT_LABEL_TEMPLATE } from '../../model/labelTemplate';
import { loadPrintPrefs } from '../../model/printPrefs';
import type { LabelData } from '../../render/labelData';
import {
  getConnectedPrinterName,
  isWebBluetoothAvailable,
  requestBluetoothPrinter,
} from '../../transport/bluetoothLink';
import { getBridgeStatus } from '../../transport/bridgeClient';
import { uploadPrintDiagnostics } from '../../transport/printDiagnostics';
import { printLabel } from '../../transport/printDispatcher';
import { PrinterLinkDialog } from '../link/PrinterLinkDialog';
import { TIMING_TEST_TEXTS, timingStageLabel } from './timingTest.texts';

/**
 * Leaves the confirmed or no-paper message on screen for a moment before the analysis takes over.
 * A recorded failure does not wait for it.
 */
const HAND_OVER_DELAY_MS = 600;
const SHOWN_ENTRIES = 20;

/** What the printer timing test hands over to the analysis. */
export interface WorkerTestResult {
  /**
   * Null when no printer was connected by the time of the hand-over.
   */
  printer: string | null;
  paper: 'yes' | 'no';
  skipped: boolean;
}

interface Props {
  open: boolean;
  onOpenChange(open: boolean): void;
  onContinueAnalysis(result: WorkerTestResult): void;
}

/**
 * Built anew for each print so the date is current. The date is in UTC: at 20:00 in UTC-5 the
 * label already shows the next day.
 */
function testLabel(): LabelData {
  return {
    tracking: 'QUAYDESK-TEST-0001',
    customer: 'TEST',
    content: 'TEST LABEL',
    date: new Date().toISOString().slice(0, 10),
    pieces: 1,
    qrUrl: API_ORIGIN || publicOrigin(),
  };
}

const seconds = (ms: number) => (ms / 1000).toFixed(2);

/** A browser without Web Bluetooth prints through the print bridge when one answers here. */
async function bridgePrinter(fallbackName: string): Promise<string> {
  // An unanswered bridge is turned into an exception so that connect() handles it like a refused
  // Bluetooth connection. A bridge that answers without a printer name gets the fallback name.
  const status = await getBridgeStatus();
  if (!status.ok) throw new Error('no Bluetooth in this browser and no print bridge answering');
  return status.printer ?? fallbackName;
}

/**
 * Setting printer starts the work: the effect below prints the test label, a successful send sets
 * sentAt, and that shows the paper buttons. Their answer clears sentAt, fixes paper and hands the
 * result on. A failed connection or print shows the retry and record-failure buttons instead. The
 * stage times live in the timing session outside React, so each step that records one also calls
 * bump.
 */
export function PrinterTimingTestDialog({ open, onOpenChange, onContinueAnalysis }: Props) {
  const { lang } = useI18n();
  const core = normalizeCoreLang(lang);
  const t = textFor(TIMING_TEST_TEXTS, lang, 'core');
  const { currentUser } = useStore();
  const [printer, setPrinter] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Non-null exactly while a sent label awaits its paper answer. It is also the start time of that
  // wait and blocks another print.
  const [sentAt, setSentAt] = useState<number | null>(null);
  const [paper, setPaper] = useState<'pending' | 'yes' | 'no'>('pending');
  // Set by a failed connection or print and cleared only by retry().
  const [failureChoices, setFailureChoices] = useState(false);
  const [linkOpen, setLinkOpen] = useState(false);
  // The value is never read; changing it forces a render that reads the session's entries again.
  const [, setRevision] = useState(0);
  // A ref because the link dialog reports its connection later, in a callback that needs the time
  // of the button press.
  const connectStart = useRef(0);
  const lastAutoPrinted = useRef<string | null>(null);
  const bump = useCallback(() => setRevision((r) => r + 1), []);

  const fail = () => {
    setMessage(t.failed);
    setFailureChoices(true);
  };

  // Resets the message and answer only when a new session begins. Reopening the dialog during a
  // running session keeps its entries and its answer.
  const ensureSession = useCallback(() => {
    if (getTimingSession()) return;
    startTimingSession();
    setMessage('');
    setSentAt(null);
    setPaper('pending');
  }, []);

  useEffect(() => {
    if (!open) return;
    ensureSession();
    const connected = getConnectedPrinterName();
    // Picks up a printer connected before the dialog opened, without replacing a name already
    // held.
    if (connected) setPrinter((p) => p ?? connected);
    bump();
  }, [open, ensureSession, bump]);

  // The live link is asked on each render as well, so a printer connected elsewhere counts even
  // while the state is empty.
  const knownPrinter = printer ?? getConnectedPrinterName();
  const waiting = sentAt !== null;

  // Never rejects, as errors end in the catch, so callers can start it without waiting.
  const printTest = useCallback(async () => {
    if (!currentUser || busy || sentAt !== null) return;
    setBusy(true);
    setMessage('');
    setPaper('pending');
    try {
      const prefs = loadPrintPrefs(currentUser.id);
      // The warehouse's own template is used when the user has a warehouse with one saved,
      // otherwise the default design.
      const template =
        (currentUser.warehouse_id && prefs.warehouseTemplates[currentUser.warehouse_id]) ||
        DEFAULT_LABEL_TEMPLATE;
      await printLabel(testLabel(), { transport: 'bluetooth', copies: 1, template });
      // Taken after the send has finished, so the paper wait does not include transmission time.
      setSentAt(Date.now());
      setMessage(t.sent);
    } catch (e) {
      setMessage(t.failed);
      setFailureChoices(true);
      // Not awaited: a slow upload must not keep the buttons disabled.
      void uploadPrintDiagnostics('worker_test_print', e, printer);
    } finally {
      setBusy(false);
      bump();
    }
  }, [currentUser, busy, sentAt, printer, t, bump]);

  // a known printer gets its test label without a press, once per printer
  useEffect(() => {
    // An answered test stays answered: once paper is yes or no, nothing prints by itself. After a
    // successful retry this check matters, because lastAutoPrinted is still null then.
    if (!open || !printer || busy || waiting || paper !== 'pending') return;
    if (printer === lastAutoPrinted.current) return;
    // Marked before printing. A failure sets busy back to false and runs this effect again, and
    // without the mark it would print in an endless loop.
    lastAutoPrinted.current = printer;
    void printTest();
  }, [open, printer, busy, waiting, paper, printTest]);

  const connect = async () => {
    ensureSession();
    connectStart.current = Date.now();
    // On a native platform the link dialog does the connecting, and its onConnected callback
    // records the time and sets the printer.
    if (isNativePlatform()) {
      setLinkOpen(true);
      return;
    }
    setBusy(true);
    try {
      // Nothing is awaited before this call, because browsers open the Bluetooth chooser only in
      // response to a user action.
      const name = isWebBluetoothAvailable()
        ? await requestBluetoothPrinter({ showAll: true })
        : await bridgePrinter(t.bridge);
      recordTiming('printer_connect', Date.now() - connectStart.current, 'ok');
      // Once busy is false again, the new name makes the effect print the test label.
      setPrinter(name);
      setMessage('');
    } catch (e) {
      // Closing the chooser without a choice ends here too and counts as a failed connection.
      recordTiming('printer_connect', Date.now() - connectStart.current, 'error');
      fail();
      void uploadPrintDiagnostics('worker_test_connect', e, null);
    } finally {
      setBusy(false);
      bump();
    }
  };

  const answer = (ok: boolean) => {
    // A label sent at 10,000 ms and answered at 12,300 records 2300 ms as operator time. A "no" is
    // stored as an error with its real waiting time.
    recordTiming('paper_confirmation', Date.now() - (sentAt ?? Date.now()), ok ? 'ok' : 'error', 'operator');
    setSentAt(null);
    setPaper(ok ? 'yes' : 'no');
    setMessage(ok ? t.confirmed : t.noPaper);
    bump();
    // Read now, not when the timer fires, so a link lost during the delay does not change the
    // result.
    const handedPrinter = printer ?? getConnectedPrinterName();
    setTimeout(
      () => onContinueAnalysis({ printer: handedPrinter, paper: ok ? 'yes' : 'no', skipped: false }),
      HAND_OVER_DELAY_MS,
    );
  };

  const retry = () => {
    setFailureChoices(false);
    setMessage('');
    // Forgetting the printer lets the effect act again: if this print fails too, one more attempt
    // follows by itself.
    lastAutoPrinted.current = null;
    if (knownPrinter) void printTest();
    else void connect();
  };

  const recordFailure = () => {
    // Recorded with 0 ms because no label was sent and nobody waited for paper.
    recordTiming('paper_confirmation', 0, 'error', 'operator');
    setPaper('no');
    bump();
    onContinueAnalysis({ printer: printer ?? getConnectedPrinterName(), paper: 'no', skipped: false });
  };

  const session = getTimingSession();
  const entries = session?.entries ?? [];
  // Sums the whole session, not just the twenty entries listed below.
  const totals = sumTimingsByCategory(entries);
  // Matched to the step texts by position. The last step is the hand-over itself and is never
  // ticked here.
  const done = [!!knownPrinter, waiting || paper !== 'pending', paper !== 'pending', false];

  return (
    <Dialog open={open} onOpenChange={(o) => !o && onOpenChange(false)}>
      <DialogContent dir={core === 'ar' ? 'rtl' : 'ltr'} data-testid="printer-timing-test">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Printer aria-hidden className="size-5" />
            {t.title}
          </DialogTitle>
        </DialogHeader>
        <ol className="grid gap-1 text-sm">
          {t.steps.map((step, i) => (
            <li
              key={step}
              data-done={done[i] || undefined}
              className={cn(
                'rounded px-2 py-1',
                done[i] ? 'bg-primary/10 font-medium' : 'text-muted-foreground',
              )}
            >
              {done[i] ? '✓ ' : ''}
              {step}
            </li>
          ))}
        </ol>
        {!knownPrinter && !failureChoices && (
          <Button onClick={() => void connect()} disabled={busy}>
            {t.start}
          </Button>
        )}
        {failureChoices && !waiting && paper === 'pending' && (
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={retry} disabled={busy}>
              {t.retry}
            </Button>
            <Button variant="destructive" onClick={recordFailure} disabled={busy}>
              {t.recordFailure}
            </Button>
          </div>
        )}
        {knownPrinter && (
          <p className="text-sm">
            {t.printer}: <span data-testid="timing-printer">{knownPrinter}</span>
          </p>
        )}
        {busy && <Spinner />}
        {message && (
          <p role="status" className="text-sm font-medium">
            {message}
          </p>
        )}
        {waiting && (
          <div className="flex flex-wrap gap-2">
            <Button onClick={() => answer(true)}>
              <Check aria-hidden />
              {t.paperYes}
            </Button>
            <Button variant="outline" onClick={() => answer(false)}>
              {t.paperNo}
            </Button>
          </div>
        )}
        <dl className="grid grid-cols-2 gap-1 text-sm">
          <dt>{t.system}</dt>
          <dd data-testid="timing-system">
            {seconds(totals.system)} {t.seconds}
          </dd>
          <dt>{t.operator}</dt>
          <dd data-testid="timing-operator">
            {seconds(totals.operator)} {t.seconds}
          </dd>
        </dl>
        {entries.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t.empty}</p>
        ) : (
          <ul data-testid="timing-entries" className="grid gap-0.5 text-xs">
            {entries.slice(-SHOWN_ENTRIES).map((e, i) => (
              <li
                // entries have no identity of their own; the list only grows at its end
                key={`${i}-${e.stage}`}
                data-stage={e.stage}
                data-outcome={e.outcome}
                className={cn('flex justify-between gap-2', e.outcome === 'error' && 'text-destructive')}
              >
                <span>{timingStageLabel(e.stage, core, t.stage)}</span>
                <span>
                  {e.outcome === 'error' ? '✗ ' : ''}
                  {seconds(e.ms)} {t.seconds}
                </span>
              </li>
            ))}
          </ul>
        )}
        <PrinterLinkDialog
          open={linkOpen}
          lang={lang}
          onOpenChange={setLinkOpen}
          onConnected={(name) => {
            // Measured from the press of the button, so the time spent choosing in the link dialog
            // is included.
            recordTiming('printer_connect', Date.now() - connectStart.current, 'ok');
            setPrinter(name);
            setMessage('');
            setLinkOpen(false);
            bump();
          }}
        />
      </DialogContent>
    </Dialog>
  );
}
