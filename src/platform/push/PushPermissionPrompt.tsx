/*
 * Asks users of the native app to turn notifications on, once the device setup key is stored. A
 * check runs shortly after mounting and again at each resume of the app: it reads the push status,
 * hides the prompt if granted, and otherwise shows it unless it was put off within the last day.
 * That time is kept in local storage, so it outlasts the page. Returning from the settings with
 * permission granted thus closes the prompt by itself.
 */
import { BellRing, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { isNativeApp } from '@/platform/native/isNativeApp';
import { onAppResume } from '@/platform/native/onAppResume';
import { DEVICE_SETUP_SEEN_KEY } from '@/platform/deviceSetup/deviceSetupRows';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { TEXTS } from './pushPrompt.texts';
import { openNotificationSettings, readPushStatus } from './pushStatus';

const PUSH_LATER_KEY = 'qd-notif-perm-later';
const LATER_MS = 86_400_000;

/**
 * When the prompt was last put off, in epoch milliseconds; a missing or unreadable number gives 0,
 * long enough ago for the prompt to show.
 */
function readLater(): number {
  const n = Number(window.localStorage.getItem(PUSH_LATER_KEY) ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function PushPermissionPrompt() {
  const { lang } = useI18n();
  const [shown, setShown] = useState(false);
  const [manual, setManual] = useState(false);

  useEffect(() => {
    let seen = false;
    try {
      seen = window.localStorage.getItem(DEVICE_SETUP_SEEN_KEY) !== null;
    } catch {
      // Storage that throws counts as setup not seen, so no prompt appears.
      seen = false;
    }
    if (!isNativeApp() || !seen) return;
    let alive = true;
    const check = () =>
      void (async () => {
        try {
          const status = await readPushStatus();
          // The status may arrive after unmounting, when state must no longer be set.
          if (!alive) return;
          // Put off 23 hours ago stays hidden, 25 hours ago shows again.
          if (status === 'granted') setShown(false);
          else setShown(Date.now() - readLater() > LATER_MS);
        } catch {
          // left as it was
        }
      })();
    const timer = window.setTimeout(check, 4000);
    const stopResume = onAppResume(check);
    return () => {
      alive = false;
      window.clearTimeout(timer);
      stopResume();
    };
  }, []);

  if (!shown) return null;
  // 'ar-EG' becomes 'ar', which also picks the right-to-left layout; an empty language falls back
  // to 'en'.
  const two = (lang || 'en').slice(0, 2).toLowerCase();
  const tx = textFor(TEXTS, two, 'exact');
  const rtl = two === 'ar' || two === 'fa' || two === 'ur';
  const later = () => {
    try {
      window.localStorage.setItem(PUSH_LATER_KEY, String(Date.now()));
    } catch {
      // hidden for this page all the same
    }
    setShown(false);
  };
  const open = async () => {
    // If the settings can't be opened, the prompt stays and its text changes to the manual
    // instructions.
    if (!(await openNotificationSettings())) setManual(true);
  };
  return (
    <div
      dir={rtl ? 'rtl' : 'ltr'}
      className="qd-push-prompt fixed inset-x-0 top-[calc(env(safe-area-inset-top)+0.75rem)] z-[10001] mx-auto w-[calc(100%-1.5rem)] max-w-md rounded-xl border border-border bg-card p-4 text-card-foreground shadow-lg"
    >
      <div className="flex items-start gap-3">
        <BellRing aria-hidden className="mt-0.5 size-5 shrink-0 text-primary" />
        <div className="min-w-0 flex-1">
          <p className="font-medium">{tx.title}</p>
          <p className="mt-1 text-sm text-muted-foreground">{manual ? tx.manual : tx.body}</p>
        </div>
        <Button variant="ghost" size="icon" aria-label={tx.later} onClick={later} className="-me-2 -mt-2">
          <X aria-hidden />
        </Button>
      </div>
      <div className="mt-3 flex justify-end gap-2">
        <Button size="sm" variant="outline" onClick={later}>
          {tx.later}
        </Button>
        <Button size="sm" onClick={() => void open()}>
          {tx.open}
        </Button>
      </div>
    </div>
  );
}
