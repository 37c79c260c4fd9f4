// Toolbar control of a Bluetooth scanner in keyboard mode: switches the keyboard-wedge capture on
// and off and shows whether a scanner has ever been heard on this device.

import { Check, ScanBarcode } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { playSuccessCue } from '@/platform/feedback/cues';
import { useWorkerPrefs } from '@/platform/feedback/useWorkerPrefs';
import { useKeyboardWedgeScanner, usePdaScanner } from '@/platform/scan/scanners';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';

export const BT_SCANNER_ON_KEY = 'qd.btScanner.on';
export const BT_SCANNER_LINKED_KEY = 'qd.btScanner.linked';

/**
 * Null means the key was never stored, undefined that storage could not be read. The effect in the
 * button depends on this difference: null falls back to the preference, undefined changes nothing.
 */
function readKey(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined; // unreadable: keep what the control holds
  }
}

function writeKey(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // the control keeps the value in memory
  }
}

interface BluetoothScannerButtonProps {
  onScan: (code: string) => void;
  className?: string;
}

export function BluetoothScannerButton({ onScan, className }: BluetoothScannerButtonProps) {
  const { t } = useI18n();
  const { prefs, locks } = useWorkerPrefs();
  const [on, setOn] = useState(false);
  const [open, setOpen] = useState(false);
  const [last, setLast] = useState<string | null>(null);
  const [linked, setLinked] = useState(false);

  const locked = locks.scannerAuto;
  const auto = prefs.scannerAuto;
  // Runs on mount and again when the lock or the preference changes, so values that arrive late
  // still take effect. The order is lock, stored choice, preference: with no lock, a stored '0'
  // and a preference of true, the button is off.
  useEffect(() => {
    const stored = readKey(BT_SCANNER_ON_KEY);
    if (locked !== undefined) setOn(locked);
    else if (stored !== undefined) setOn(stored === null ? auto : stored === '1');
    const wasLinked = readKey(BT_SCANNER_LINKED_KEY);
    // Only ever raises the flag, so a rerun cannot undo a link made during this mount when storage
    // refused the write.
    if (wasLinked === '1') setLinked(true);
  }, [locked, auto]);

  // Common end of both scanner hooks. It remembers the code and the link, closes the dialog if it
  // is open, and hands the code to the parent last. Its identity changes only with onScan, so a
  // parent with a stable callback gives the hooks a stable one too.
  const take = useCallback(
    (code: string) => {
      setLast(code);
      setLinked(true);
      writeKey(BT_SCANNER_LINKED_KEY, '1');
      playSuccessCue();
      setOpen(false);
      onScan(code);
    },
    [onScan],
  );
  // Follows the switch alone, not the dialog. That is why the first scan can arrive while the
  // dialog shows the waiting state, and close it.
  useKeyboardWedgeScanner(on, take);
  // Independent of the on switch, but paused while the dialog is open.
  usePdaScanner(!open, take);

  const flip = () => {
    const next = !on;
    setOn(next);
    // Off is written as '0' instead of removing the key, because a missing key would let the
    // preference decide again at the next mount.
    writeKey(BT_SCANNER_ON_KEY, next ? '1' : '0');
  };

  return (
    <>
      <Button
        type="button"
        variant={on ? 'default' : 'outline'}
        size="sm"
        aria-pressed={on}
        className={cn('qd-bt-scanner relative', className)}
        onClick={(e) => {
          // Keeps the click from also triggering handlers on the elements around the button.
          e.stopPropagation();
          setOpen(true);
        }}
      >
        {on ? <Check aria-hidden /> : <ScanBarcode aria-hidden />}
        {t('bt_scanner')}
        {on && (
          <span
            aria-hidden
            className={cn(
              'absolute -top-1 -end-1 size-2.5 rounded-full',
              linked ? 'bg-success' : 'animate-pulse bg-warning',
            )}
          />
        )}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-md">
          <DialogHeader>
            <DialogTitle className="flex items-center gap-2">
              <ScanBarcode aria-hidden className="size-5" />
              {t('bt_scanner_title')}
            </DialogTitle>
            <DialogDescription className="whitespace-pre-line">{t('bt_scanner_steps')}</DialogDescription>
          </DialogHeader>
          <p className="text-muted-foreground text-xs">{t('bt_scanner_ios_tip')}</p>
          <BluetoothScannerStatus on={on} linked={linked} />
          {last !== null && (
            <p className="qd-bt-last text-sm">
              {t('bt_scanner_last')}:{' '}
              <span className="font-mono" dir="ltr">
                {last}
              </span>
            </p>
          )}
          <Button type="button" variant={on ? 'outline' : 'default'} onClick={flip}>
            {t(on ? 'bt_scanner_stop' : 'bt_scanner_start')}
          </Button>
        </DialogContent>
      </Dialog>
    </>
  );
}

/**
 * On and linked shows success, on alone shows the waiting spinner, linked alone recalls an earlier
 * link, and neither renders nothing. Only the two on states carry role="status".
 */
function BluetoothScannerStatus({ on, linked }: { on: boolean; linked: boolean }) {
  const { t } = useI18n();
  if (on && linked)
    return (
      <p role="status" className="rounded-md bg-tint-success-14 p-3 text-sm text-success-strong">
        {t('bt_scanner_linked')}
      </p>
    );
  if (on)
    return (
      <p
        role="status"
        className="flex items-center gap-2 rounded-md bg-tint-warning-14 p-3 text-sm text-warning-strong"
      >
        <Spinner className="size-4" />
        {t('bt_scanner_waiting')}
      </p>
    );
  if (linked) return <p className="text-muted-foreground text-sm">{t('bt_scanner_was_linked')}</p>;
  return null;
}
