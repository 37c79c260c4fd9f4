/*
 * Shows a sheet of device settings inside the native app, each row with its state and, unless that
 * is true, a button that asks the plugin to open its target. The sheet opens by itself after a
 * delay if the plugin answers and no seen mark is stored, or on request through a function on
 * window. One status value feeds the rows; it is read on opening and whenever the app resumes.
 * Both closing buttons write the seen mark.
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
import { isNativeApp } from '@/app/native/isNativeApp';
import { type DeviceStatus, loadPlugin } from '@/app/native/nativeShell';
import { onAppResume } from '@/app/native/onAppResume';
import { useI18n } from '@/i18n/useI18n';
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

  // A failed read clears the status, so the rows are built from null and not from an outdated
  // answer.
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
    // Ignores the seen mark and opens without waiting for the read; the rows are drawn again when
    // the status arrives.
    window.__qdOpenDeviceSetup = () => {
      void refresh();
      setOpen(true);
    };
    const timer = window.setTimeout(() => {
      void (async () => {
        try {
          // This read is a probe and its result is dropped. If it fails the sheet stays closed and
          // no mark is written, so a later mount tries again.
          await readStatus();
        } catch {
          return;
        }
        let seen = true;
        try {
          seen = window.localStorage.getItem(DEVICE_SETUP_SEEN_KEY) !== null;
        } catch {
          // Storage that cannot be read counts as seen; otherwise the sheet could come up at each
          // start with no way to remember its dismissal.
          seen = true;
        }
        if (!alive || seen) return;
        await refresh();
        // Checked again because the component may have unmounted during the refresh.
        if (alive) setOpen(true);
      })();
    }, 3500);
    const stopResume = onAppResume(() => void refresh());
    return () => {
      // Clearing the timer stops only a run that has not begun; this flag stops one already
      // waiting on the plugin.
      alive = false;
      window.clearTimeout(timer);
      stopResume();
      delete window.__qdOpenDeviceSetup;
    };
  }, [refresh]);

  // Stands after the hooks, which React needs to run in the same order on each render, open or
  // closed.
  if (!open) return null;
  const tx = deviceSetupTexts(lang);
  const rows = deviceSetupRows(status);
  const dismiss = () => {
    try {
      window.localStorage.setItem(DEVICE_SETUP_SEEN_KEY, String(Date.now()));
    } catch {
      // closes all the same
    }
    setOpen(false);
  };
  // Does not read the status again itself: the resume listener does that when the user comes back
  // to the app from the opened screen.
  const fix = (target: (typeof rows)[number]['target']) =>
    void loadPlugin('DeviceSetup')
      .then((p) => p.open({ target }))
      .catch(() => {});
  // Only the first two letters count, so 'ar-EG' is laid out right to left as well.
  const rtl = (lang || '').slice(0, 2) === 'ar';
  return (
    <div
      className="fixed inset-0 z-[10001] flex items-end justify-center bg-black/40 sm:items-center"
      dir={rtl ? 'rtl' : 'ltr'}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={tx.title}
        className="qd-device-setup max-h-[92vh] w-full max-w-md overflow-y-auto rounded-t-2xl bg-white p-4 shadow-xl sm:rounded-2xl"
      >
        <div className="flex items-start gap-3">
          <div className="flex-1">
            <h2 className="text-lg font-semibold">{tx.title}</h2>
            <p className="text-sm text-slate-600">{tx.sub}</p>
          </div>
          <button
            type="button"
            aria-label={tx.later}
            onClick={dismiss}
            className="rounded p-1 text-slate-500"
          >
            <X aria-hidden className="size-5" />
          </button>
        </div>
        <ul className="mt-3 divide-y divide-slate-100">
          {rows.map((row) => {
            // The state has three values: true shows the check and no button, false a filled
            // button, null the manual note and an outlined button. The closing all-set line needs
            // only that no row is false, so null rows do not hold it back.
            const Icon = row.state === true ? Check : ICONS[row.id];
            const [title, desc] = tx.rows[row.id];
            return (
              <li key={row.id} data-row={row.id} className="flex items-center gap-3 py-2.5">
                <Icon
                  aria-hidden
                  className={`size-5 shrink-0 ${row.state === true ? 'text-emerald-600' : 'text-slate-500'}`}
                />
                <div className="min-w-0 flex-1">
                  <p className="font-medium">{title}</p>
                  <p className="text-xs text-slate-600">{desc}</p>
                  <p className="text-xs text-slate-400">{row.state === null ? tx.manual : tx.verified}</p>
                </div>
                {row.state !== true && (
                  <button
                    type="button"
                    onClick={() => fix(row.target)}
                    className={`rounded-md px-2.5 py-1 text-sm ${
                      row.state === false ? 'bg-[var(--qd-brand)] text-white' : 'border border-slate-300'
                    }`}
                  >
                    {tx.fix}
                  </button>
                )}
              </li>
            );
          })}
        </ul>
        {!rows.some((r) => r.state === false) && <p className="mt-2 text-sm text-emerald-700">{tx.allSet}</p>}
        <button
          type="button"
          onClick={dismiss}
          className="mt-4 w-full rounded-lg bg-[var(--qd-brand)] py-2.5 font-medium text-white"
        >
          {tx.done}
        </button>
      </div>
    </div>
  );
}
