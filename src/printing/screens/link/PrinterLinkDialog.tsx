/*
 * Finds a Bluetooth printer and connects it, in one of two ways. In the native shell it checks
 * Bluetooth, lists paired devices and scans for nearby ones, and the user picks a row; in a
 * browser the link's own request opens the device chooser. Both ways end in succeed, which reports
 * the name and closes the dialog. A generation counter ties each asynchronous answer to the
 * opening or rescan that asked for it, and late answers are dropped.
 */
import { Bluetooth, Check, Loader2, Lock, MapPin, Printer, RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { isNativePlatform } from '@/platform/native/nativeShell';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { type PrinterLink, printerLink } from '../../transport/bluetoothLink';
import {
  type NativeBluetooth,
  type NativeBluetoothStatus,
  nativeBluetooth,
  type PrinterCandidate,
} from '../../transport/nativeBluetoothAdapter';
import { uploadPrintDiagnostics } from '../../transport/printDiagnostics';
import { cleanDeviceName, looksLikePrinterName, signalBars } from '../deviceNames';
import { LINK_DIALOG_TEXTS } from './linkDialog.texts';

const SCAN_MS = 20_000;
const NEARBY_LIMIT = 60;

/** A nearby report merged into the list: a name fills a nameless entry, new devices append up to 60. */
export function mergeNearby(list: readonly PrinterCandidate[], report: PrinterCandidate): PrinterCandidate[] {
  const at = list.findIndex((d) => d.id === report.id);
  if (at >= 0) {
    // The first named report replaces the whole nameless entry, signal strength included, and
    // keeps its place in the list.
    if (!list[at]?.name && report.name) return list.map((d, i) => (i === at ? report : d));
    // Returning the same array lets React skip the state change. Later signal readings of a listed
    // device are therefore not taken over, and rows do not jump about during a scan.
    return list as PrinterCandidate[];
  }
  // With 60 devices listed, the slice drops the new one, not an old one.
  return [...list, report].slice(0, NEARBY_LIMIT);
}

/**
 * Leaves out paired devices, which have their own list, then sorts by printer-like name, by having
 * a name at all, by signal strength and last by order of arrival. A missing rssi counts as -999
 * and sorts below real readings; -50 comes before -80.
 */
export function sortNearby(
  list: readonly PrinterCandidate[],
  pairedIds: ReadonlySet<string>,
): PrinterCandidate[] {
  return list
    .filter((d) => !pairedIds.has(d.id))
    .map((d, i) => ({ d, i }))
    .sort(
      (a, b) =>
        Number(looksLikePrinterName(b.d.name)) - Number(looksLikePrinterName(a.d.name)) ||
        Number(!!b.d.name) - Number(!!a.d.name) ||
        (b.d.rssi ?? -999) - (a.d.rssi ?? -999) ||
        a.i - b.i,
    )
    .map(({ d }) => d);
}

/**
 * Printer-like names first, otherwise the order given. Signal strength plays no part here.
 */
const sortPaired = (list: readonly PrinterCandidate[]) =>
  list
    .map((d, i) => ({ d, i }))
    .sort(
      (a, b) => Number(looksLikePrinterName(b.d.name)) - Number(looksLikePrinterName(a.d.name)) || a.i - b.i,
    )
    .map(({ d }) => d);

/**
 * 'checking' is the dialog's own state until the shell has answered; it counts as neither ready
 * nor a problem.
 */
type Status = NativeBluetoothStatus | 'checking';

interface Props {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  lang: string;
  onConnected: (name: string) => void;
  /** The link a chosen printer joins, and the shell's Bluetooth that finds it; the page's unless given. */
  link?: PrinterLink;
  shellBluetooth?: NativeBluetooth;
}

export function PrinterLinkDialog({
  open,
  onOpenChange,
  lang,
  onConnected,
  link = printerLink,
  shellBluetooth = nativeBluetooth,
}: Props) {
  const texts = textFor(LINK_DIALOG_TEXTS, lang, 'exact');
  const native = isNativePlatform();
  const [status, setStatus] = useState<Status>('checking');
  const [paired, setPaired] = useState<PrinterCandidate[]>([]);
  const [nearby, setNearby] = useState<PrinterCandidate[]>([]);
  const [scanning, setScanning] = useState(false);
  // Id of the device being connected. While it is set, all device rows are disabled, so a second
  // pick cannot start.
  const [connecting, setConnecting] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Raising this number reruns the native effect, cleanup included, which is how a rescan starts.
  const [rescan, setRescan] = useState(0);
  // Stops the running scan; null when there is none to stop.
  const stopScan = useRef<(() => Promise<void>) | null>(null);
  const generation = useRef(0);

  // Clears the ref before calling stop, so the timer, a pick and the cleanup may each call this
  // and the scan is stopped once.
  const endScan = () => {
    const stop = stopScan.current;
    stopScan.current = null;
    if (stop) void stop();
  };

  const succeed = (name: string) => {
    onConnected(name);
    onOpenChange(false);
  };

  // native: check, list the paired devices, then scan for twenty seconds
  // biome-ignore lint/correctness/useExhaustiveDependencies: a rescan runs the same opening again
  useEffect(() => {
    if (!open || !native) return;
    // Each run takes a new number, and the cleanup raises it again: a first run holds 1, closing
    // makes it 2, and the next run holds 3. An answer meant for run 1 then fails live().
    const gen = ++generation.current;
    const live = () => generation.current === gen;
    let timer: ReturnType<typeof setTimeout> | null = null;
    setNearby([]);
    setError(null);
    setStatus('checking');
    void (async () => {
      const s = await shellBluetooth.check();
      if (!live()) return;
      setStatus(s);
      // Paired devices are also fetched with location off, because the problem panel lists them so
      // that one can be picked without a scan. A failed listing counts as empty.
      if (s === 'ok' || s === 'location_off') {
        const list = await shellBluetooth.listPaired().catch(() => []);
        if (live()) setPaired(list);
      }
      // Scanning needs status 'ok'. The live check is repeated because the dialog may have closed
      // during the paired listing.
      if (s !== 'ok' || !live()) return;
      setScanning(true);
      try {
        const stop = await shellBluetooth.scanNearby((c) => {
          if (live()) setNearby((l) => mergeNearby(l, c));
        });
        // The dialog closed or a rescan began while the scan was starting. The cleanup had no stop
        // function to call yet, so this scan has to be stopped here or it would run on.
        if (!live()) {
          void stop();
          return;
        }
        stopScan.current = stop;
        // Ends the scan after 20 seconds; the devices found stay listed and the rescan button
        // appears.
        timer = setTimeout(() => {
          endScan();
          if (live()) setScanning(false);
        }, SCAN_MS);
      } catch {
        if (!live()) return;
        setScanning(false);
        // Bluetooth may have changed since the first check, so the status is read again; anything
        // but 'ok' switches to the problem panel.
        const again = await shellBluetooth.check();
        if (live()) setStatus(again);
      }
    })();
    return () => {
      // Comes first so that reports and answers still on their way are ignored from here on.
      generation.current += 1;
      if (timer) clearTimeout(timer);
      endScan();
      setScanning(false);
    };
  }, [open, native, rescan]);

  // browser: the browser's own device chooser
  const browserPick = (second: boolean) => {
    link.request({ showAll: true }).then(succeed, (e: unknown) => {
      const msg = e instanceof Error ? e.message : String(e);
      if (second || !/cancel/i.test(msg)) setError(texts.failed);
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the chooser opens once per opening
  useEffect(() => {
    if (!open || native) return;
    setError(null);
    browserPick(false);
  }, [open, native]);

  // Stops scanning, then connects the chosen device. On success the dialog closes; on failure it
  // stays open with a message, diagnostics are sent, and the rows can be pressed again.
  const pick = async (d: PrinterCandidate) => {
    setConnecting(d.id);
    setError(null);
    endScan();
    setScanning(false);
    try {
      // An empty name is passed as null.
      const name = await link.connectPicked(d.id, d.name || null);
      succeed(name);
    } catch (e) {
      setError(texts.failed);
      void uploadPrintDiagnostics('link', e, d.name);
    } finally {
      setConnecting(null);
    }
  };

  const pairedIds = new Set(paired.map((d) => d.id));
  const nearbyShown = sortNearby(nearby, pairedIds);
  const pairedShown = sortPaired(paired);

  const row = (d: PrinterCandidate) => {
    // Falls back to the "unnamed" text when cleaning leaves nothing of the name.
    const name = cleanDeviceName(d.name) || texts.unnamed;
    // Bars are drawn only when rssi is a number, so a device without a reading shows none. The
    // four bars are 6, 9, 12 and 15 pixels high.
    const bars = signalBars(d.rssi);
    return (
      <li key={d.id}>
        <button
          type="button"
          disabled={!!connecting}
          onClick={() => pick(d)}
          data-device={d.id}
          className="flex w-full items-center gap-2 rounded-md border border-border p-2 text-start text-sm hover:bg-accent disabled:opacity-60"
        >
          <Printer aria-hidden className="size-4 shrink-0" />
          <span className="min-w-0 flex-1 truncate" dir="ltr">
            {name}
          </span>
          {typeof d.rssi === 'number' && (
            <span className="flex items-end gap-0.5" data-bars={bars}>
              <span className="sr-only">{d.rssi} dBm</span>
              {[1, 2, 3, 4].map((b) => (
                <span
                  key={b}
                  aria-hidden
                  className={cn('w-1 rounded-sm', b <= bars ? 'bg-primary' : 'bg-muted')}
                  style={{ height: 3 + b * 3 }}
                />
              ))}
            </span>
          )}
          {connecting === d.id ? (
            <Loader2 aria-hidden className="size-4 animate-spin" />
          ) : (
            looksLikePrinterName(d.name) && <Check aria-hidden className="size-4 text-primary" />
          )}
        </button>
      </li>
    );
  };

  // The native check is needed because in a browser the status stays 'checking'.
  const problem = native && status !== 'ok' && status !== 'checking';
  const ProblemIcon = status === 'location_off' ? MapPin : status === 'denied' ? Lock : Bluetooth;

  // The body has three forms: the browser's waiting or error view, the problem panel, and the
  // device lists. The problem panel offers the fix and rescan buttons except for 'unsupported'.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        className="z-[9601] max-h-[85dvh] max-w-md overflow-y-auto"
        data-testid="printer-link-dialog"
      >
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Bluetooth aria-hidden className="size-5" />
            {texts.title}
          </DialogTitle>
        </DialogHeader>
        {!native ? (
          <div className="grid justify-items-center gap-3 py-4 text-center text-sm">
            {error ? (
              <p className="text-destructive">{error}</p>
            ) : (
              <Loader2 aria-hidden className="size-6 animate-spin" />
            )}
            <p className="text-muted-foreground">{error ? texts.hint : texts.web}</p>
            {error && (
              <Button
                type="button"
                variant="outline"
                onClick={() => {
                  setError(null);
                  // Passing true marks this as the user's retry.
                  browserPick(true);
                }}
              >
                <RefreshCw aria-hidden />
                {texts.rescan}
              </Button>
            )}
          </div>
        ) : problem ? (
          <div className="grid gap-3 text-sm">
            <div className="grid justify-items-center gap-2 text-center">
              <span className="flex size-12 items-center justify-center rounded-full bg-muted">
                <ProblemIcon aria-hidden className="size-6" />
              </span>
              <p>{texts[status as NativeBluetoothStatus & keyof typeof texts]}</p>
            </div>
            {status === 'location_off' && pairedShown.length > 0 && (
              <section className="grid gap-1.5">
                <h4 className="text-xs font-medium text-muted-foreground">{texts.paired}</h4>
                {error && <p className="text-destructive">{error}</p>}
                <ul className="grid gap-1.5">{pairedShown.map(row)}</ul>
              </section>
            )}
            {status !== 'unsupported' && (
              <div className="flex flex-wrap justify-center gap-2">
                <Button
                  type="button"
                  onClick={() => void shellBluetooth.fix(status as NativeBluetoothStatus)}
                >
                  {status === 'bt_off'
                    ? texts.fix_bt_off
                    : status === 'location_off'
                      ? texts.fix_location_off
                      : texts.fix_denied}
                </Button>
                <Button type="button" variant="outline" onClick={() => setRescan((n) => n + 1)}>
                  <RefreshCw aria-hidden />
                  {texts.rescan}
                </Button>
              </div>
            )}
          </div>
        ) : (
          <div className="grid gap-3 text-sm">
            <div className="flex items-center gap-3">
              <span className="relative flex size-10 items-center justify-center rounded-full bg-primary/10">
                {scanning && (
                  <span aria-hidden className="absolute inset-0 animate-ping rounded-full bg-primary/20" />
                )}
                <Bluetooth aria-hidden className="size-5 text-primary" />
              </span>
              <div className="min-w-0 flex-1">
                <p className="font-medium">
                  {status === 'checking' || scanning
                    ? texts.searching
                    : `${nearbyShown.length} · ${texts.nearby}`}
                </p>
                <p className="text-xs text-muted-foreground">{texts.hint}</p>
              </div>
              {status === 'ok' && !scanning && (
                <Button
                  type="button"
                  size="icon"
                  variant="ghost"
                  aria-label={texts.rescan}
                  onClick={() => setRescan((n) => n + 1)}
                >
                  <RefreshCw aria-hidden />
                </Button>
              )}
            </div>
            {error && <p className="text-destructive">{error}</p>}
            {connecting && (
              <p className="flex items-center gap-2">
                <Loader2 aria-hidden className="size-4 animate-spin" />
                {texts.connecting}
              </p>
            )}
            {pairedShown.length > 0 && (
              <section className="grid gap-1.5">
                <h4 className="text-xs font-medium text-muted-foreground">{texts.paired}</h4>
                <ul className="grid gap-1.5">{pairedShown.map(row)}</ul>
              </section>
            )}
            <section className="grid gap-1.5">
              <h4 className="text-xs font-medium text-muted-foreground">{texts.nearby}</h4>
              {nearbyShown.length ? (
                <ul className="grid gap-1.5">{nearbyShown.map(row)}</ul>
              ) : (
                <p className="text-muted-foreground">{texts.none}</p>
              )}
            </section>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
