/*
 * Listens for one scan from a keyboard scanner while the dialog is open, shows the code it read
 * and passes the chosen name on when saved. Such a scanner types like a keyboard, so a scan is
 * told from a person by the pace of the keys. The key listener collects a burst into a buffer and
 * sets code, which switches the display from waiting to confirmed. The name can be typed or, where
 * getHidApi returns something, picked from a device.
 */
import { Bluetooth, ScanLine } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { playSuccessCue } from '@/platform/feedback/cues';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { SCANNER_LINK_TEXTS } from './loadScan.texts';
import { getHidApi, pickHidDeviceName } from './scannerFocus';

/**
 * A longer pause than this, in milliseconds, starts a new burst.
 */
const RESET_MS = 240;
/**
 * A gap above this, up to the reset limit, counts as one slow key.
 */
const SLOW_MS = 60;

interface ScannerLinkDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  lang: string;
  initialName: string;
  onLinked: (name: string) => void;
}

/** Confirms a paired keyboard scanner works by one test scan, and names it. */
export function ScannerLinkDialog({
  open,
  onOpenChange,
  lang,
  initialName,
  onLinked,
}: ScannerLinkDialogProps) {
  const tx = textFor(SCANNER_LINK_TEXTS, lang, 'exact');
  const [code, setCode] = useState<string | null>(null);
  const [name, setName] = useState(initialName);
  const nameRef = useRef<HTMLInputElement>(null);
  const hid = getHidApi();

  // Each opening starts afresh, without the code and name left from the time before.
  useEffect(() => {
    if (!open) return;
    setCode(null);
    setName(initialName);
  }, [open, initialName]);

  // the test scan: a fast burst ended by Enter or Tab, caught before any other handler
  useEffect(() => {
    if (!open) return;
    let buffer = '';
    let last = 0;
    let slow = 0;
    const onKey = (e: KeyboardEvent) => {
      // Typing in the name field is not a test scan and must reach the field untouched.
      if (e.target === nameRef.current) return;
      const now = performance.now();
      if (now - last > RESET_MS) {
        buffer = '';
        slow = 0;
      } else if (now - last > SLOW_MS) {
        slow++;
      }
      // Set for every key, including Shift, so the modifier keys a scanner sends do not look like
      // a pause.
      last = now;
      if (e.key === 'Enter' || e.key === 'Tab') {
        const candidate = buffer.trim();
        buffer = '';
        // Four characters 10 ms apart and then Enter pass with no slow gap. The same typed by hand
        // at 150 ms makes four slow gaps, the one before Enter included, and is refused. One slow
        // gap is tolerated.
        if (candidate.length >= 4 && slow <= 1) {
          // Keeps the closing Enter or Tab from pressing a focused button or moving the focus. A
          // refused burst does not get here, so those keys still work normally.
          e.preventDefault();
          e.stopImmediatePropagation();
          playSuccessCue();
          setCode(candidate);
        }
        slow = 0;
        return;
      }
      // Named keys such as Shift have longer names and stay out of the code.
      if (e.key.length === 1) buffer += e.key;
    };
    // The capture phase on window comes before handlers on the elements. The removal must pass the
    // same flag, or the listener would stay on.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open]);

  const save = () => {
    onLinked(name.trim() || tx.def);
    onOpenChange(false);
  };
  const shownName = name.trim() || tx.def;

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        data-scanner-link
        tabIndex={-1}
        onOpenAutoFocus={(e) => {
          // Focus goes to the dialog itself. If it landed in the name field, the listener would
          // ignore the test scan.
          e.preventDefault();
          (e.currentTarget as HTMLElement).focus();
        }}
      >
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Bluetooth className="size-5" aria-hidden />
            {tx.title}
          </DialogTitle>
          <DialogDescription>{tx.why}</DialogDescription>
        </DialogHeader>
        <ol className="grid list-decimal gap-1 ps-5 text-sm">
          <li>{tx.s1}</li>
          <li>{tx.s2}</li>
        </ol>
        {code === null ? (
          <div className="flex items-center gap-2 rounded-md border border-dashed border-border p-3 text-sm text-muted-foreground">
            <ScanLine className="size-5 animate-pulse" aria-hidden />
            {tx.wait}
          </div>
        ) : (
          <div
            data-scanner-ok
            className="grid gap-1 rounded-md border border-border bg-tint-success-14 p-3 text-sm"
          >
            <span className="font-medium">{shownName}</span>
            <span className="flex items-center gap-2 text-success-strong">
              <span className="size-2 rounded-full bg-success" aria-hidden />
              {tx.ok}
            </span>
            <span>
              {tx.read}: <bdi className="font-mono">{code}</bdi>
            </span>
          </div>
        )}
        <div className="grid gap-1">
          <label htmlFor="scanner-link-name" className="text-sm font-medium">
            {tx.name}
          </label>
          <Input
            ref={nameRef}
            id="scanner-link-name"
            value={name}
            placeholder={tx.def}
            onChange={(e) => setName(e.target.value)}
          />
          {hid && (
            <>
              <Button
                type="button"
                size="sm"
                variant="outline"
                onClick={async () => {
                  const picked = await pickHidDeviceName(hid, []);
                  // Nothing picked leaves the typed name as it is.
                  if (picked) setName(picked);
                }}
              >
                {tx.detect}
              </Button>
              <p className="text-xs text-muted-foreground">{tx.noHid}</p>
            </>
          )}
        </div>
        <Button type="button" onClick={save}>
          {tx.save}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
