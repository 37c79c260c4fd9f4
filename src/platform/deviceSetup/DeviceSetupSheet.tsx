/*
 * Shows a checklist of phone settings in the native app, each row with its state and a button that
 * opens the matching setting. It opens by itself some seconds after mounting if the plugin answers
 * and the sheet was never dismissed on this device, or at any time through a function on `window`.
 * The status is read again whenever the app resumes, so a setting changed outside the app shows up
 * when the user returns. Outside the native app nothing is set up and the sheet stays closed.
 */
import {
  BatteryCharging,
  Bell,
  BellRing,
  Bluetooth,
  Check,
  Lock,
  type LucideIcon,
  Power,
  Vibrate,
  X,
} from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { isNativeApp } from '@/platform/native/isNativeApp';
import { type DeviceStatus, loadPlugin } from '@/platform/native/nativeShell';
import { onAppResume } from '@/platform/native/onAppResume';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Sheet, SheetContent, SheetTitle } from '@/ui/Sheet';
import { DEVICE_SETUP_SEEN_KEY, deviceSetupRows, deviceSetupTexts, type RowId } from './deviceSetupRows';

const ICONS: Record<RowId, LucideIcon> = {
  notifications: Bell,
  headsUp: BellRing,
  lockScreen: Lock,
  vibrate: Vibrate,
  battery: BatteryCharging,
  autostart: Power,
  bluetooth: Bluetooth,
};

declare global {
  interface Window {
    __qdOpenDeviceSetup?: () => void;
  }
}

async function readStatus(): Promise<DeviceStatus> {
  return (await loadPlugin('DeviceSetup')).status();
}

export function DeviceSetupSheet() {
  const { lang } = useI18n();
  const [open, setOpen] = useState(false);
  const [status, setStatus] = useState<DeviceStatus | null>(null);

  // A failed read sets the status to null, which `deviceSetupRows` turns into rows of unknown
  // state, so older answers are not left standing.
  const refresh = useCallback(async () => {
    try {
      setStatus(await readStatus());
    } catch {
      setStatus(null);
    }
  }, []);

  useEffect(() => {
    if (!isNativeApp()) return;
    let alive = true;
    // Opens without waiting for the status and without checking the stored mark, so it works after
    // a dismissal and without the plugin.
    window.__qdOpenDeviceSetup = () => {
      void refresh();
      setOpen(true);
    };
    const timer = window.setTimeout(() => {
      void (async () => {
        try {
          // Only a probe: if the plugin is absent or fails, the sheet does not open by itself.
          await readStatus();
        } catch {
          return;
        }
        // Storage that cannot be read counts as seen; otherwise the sheet would come back on every
        // start, as a dismissal could not be remembered.
        let seen = true;
        try {
          seen = window.localStorage.getItem(DEVICE_SETUP_SEEN_KEY) !== null;
        } catch {
          seen = true;
        }
        // The component may have unmounted during the wait above, and the timer can no longer be
        // cleared by then.
        if (!alive || seen) return;
        // Awaited before opening, so the rows have their states when the sheet first appears.
        await refresh();
        if (alive) setOpen(true);
      })();
    }, 3500);
    const stopResume = onAppResume(() => void refresh());
    return () => {
      alive = false;
      window.clearTimeout(timer);
      stopResume();
      delete window.__qdOpenDeviceSetup;
    };
  }, [refresh]);

  if (!open) return null;
  const tx = deviceSetupTexts(lang);
  const rows = deviceSetupRows(status);
  // Every way of closing goes through here: the two buttons and the sheet's own close request. The
  // time is stored, but the check at start only asks whether a value exists.
  const dismiss = () => {
    try {
      window.localStorage.setItem(DEVICE_SETUP_SEEN_KEY, String(Date.now()));
    } catch {
      // closes all the same
    }
    setOpen(false);
  };
  // Nothing is updated here after the call; the new state arrives with the read on resume.
  const fix = (target: (typeof rows)[number]['target']) =>
    void loadPlugin('DeviceSetup')
      .then((p) => p.open({ target }))
      .catch(() => {});
  const rtl = (lang || '').slice(0, 2) === 'ar';
  return (
    <Sheet open onOpenChange={(next) => !next && dismiss()}>
      <SheetContent
        side="bottom"
        hideClose
        aria-describedby={undefined}
        dir={rtl ? 'rtl' : 'ltr'}
        className="qd-device-setup z-[10001] mx-auto max-h-[92vh] w-full max-w-md gap-0 p-4 sm:bottom-auto sm:top-1/2 sm:-translate-y-1/2 sm:rounded-2xl sm:border"
      >
        <div className="flex items-start gap-3">
          <div className="flex-1">
            <SheetTitle>{tx.title}</SheetTitle>
            <p className="text-sm text-muted-foreground">{tx.sub}</p>
          </div>
          <Button variant="ghost" size="icon" aria-label={tx.later} onClick={dismiss} className="-me-2 -mt-2">
            <X aria-hidden className="size-5" />
          </Button>
        </div>
        <ul className="mt-3 divide-y divide-border">
          {rows.map((row) => {
            // A row's state has three values: true is on, false is off, and null cannot be
            // checked. Only true gets the tick and loses its button; null keeps an outlined
            // button, so the user can still look for themselves.
            const Icon = row.state === true ? Check : ICONS[row.id];
            const [title, desc] = tx.rows[row.id];
            return (
              <li key={row.id} data-row={row.id} className="flex items-center gap-3 py-2.5">
                <Icon
                  aria-hidden
                  className={cn(
                    'size-5 shrink-0',
                    row.state === true ? 'text-success' : 'text-muted-foreground',
                  )}
                />
                <div className="min-w-0 flex-1">
                  <p className="font-medium">{title}</p>
                  <p className="text-xs text-muted-foreground">{desc}</p>
                  <p className="text-xs text-muted-foreground">
                    {row.state === null ? tx.manual : tx.verified}
                  </p>
                </div>
                {row.state !== true && (
                  <Button
                    size="sm"
                    variant={row.state === false ? 'default' : 'outline'}
                    onClick={() => fix(row.target)}
                  >
                    {tx.fix}
                  </Button>
                )}
              </li>
            );
          })}
        </ul>
        {!rows.some((r) => r.state === false) && (
          <p className="mt-2 text-sm text-success-strong">{tx.allSet}</p>
        )}
        <Button size="lg" className="mt-4 w-full" onClick={dismiss}>
          {tx.done}
        </Button>
      </SheetContent>
    </Sheet>
  );
}
