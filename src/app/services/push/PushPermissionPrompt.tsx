/*
 * Shows a banner in the native app asking the worker to allow notifications, as long as the
 * permission isn't granted. It waits until the device setup has been seen, then reads the push
 * status shortly after mounting and again when the app resumes. Postponing stores a time in local
 * storage that later checks compare against. If the system settings can't be opened from here, the
 * banner switches to written directions.
 */
import { BellRing, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { isNativeApp } from '@/app/native/isNativeApp';
import { onAppResume } from '@/app/native/onAppResume';
import { DEVICE_SETUP_SEEN_KEY } from '@/app/services/deviceSetup/deviceSetupRows';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { openNotificationSettings, readPushStatus } from './pushStatus';

export const PUSH_LATER_KEY = 'qd-notif-perm-later';
/**
 * 24 hours in milliseconds.
 */
const LATER_MS = 86_400_000;

const TEXTS: Record<string, { title: string; body: string; open: string; later: string; manual: string }> = {
  en: {
    title: 'Turn on notifications',
    body: 'Allow Quaydesk notifications and “pop-up / floating” banners so parcel alerts appear at the top of your screen.',
    open: 'Open settings',
    later: 'Later',
    manual: 'Settings › Apps › Quaydesk › Notifications › allow and enable pop-up',
  },
  ar: {
    title: 'فعّل الإشعارات',
    body: 'اسمح بإشعارات Quaydesk وباللافتات «المنبثقة / العائمة» لتظهر تنبيهات الطرود أعلى الشاشة.',
    open: 'فتح الإعدادات',
    later: 'لاحقًا',
    manual: 'الإعدادات › التطبيقات › Quaydesk › الإشعارات › اسمح وفعّل النوافذ المنبثقة',
  },
  zh: {
    title: '开启通知',
    body: '请允许 Quaydesk 通知和“弹出/悬浮”横幅，让包裹提醒显示在屏幕顶部。',
    open: '打开设置',
    later: '稍后',
    manual: '设置 › 应用 › Quaydesk › 通知 › 允许并开启弹出',
  },
  ru: {
    title: 'Включите уведомления',
    body: 'Разрешите уведомления Quaydesk и всплывающие баннеры, чтобы оповещения о посылках появлялись вверху экрана.',
    open: 'Открыть настройки',
    later: 'Позже',
    manual: 'Настройки › Приложения › Quaydesk › Уведомления › разрешить и включить всплывающие',
  },
  fr: {
    title: 'Activez les notifications',
    body: 'Autorisez les notifications de Quaydesk et les bannières « pop-up / flottantes » pour que les alertes de colis apparaissent en haut de l’écran.',
    open: 'Ouvrir les réglages',
    later: 'Plus tard',
    manual: 'Réglages › Applications › Quaydesk › Notifications › autoriser et activer les pop-up',
  },
};

/**
 * A missing or non-numeric entry reads as 0, which counts as never postponed. Storage errors are
 * not caught here; the caller's try block takes them.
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
      // Without readable storage the setup counts as not seen, so the prompt stays away.
      seen = false;
    }
    // Decided once per mount: a setup finished later is noticed only when this component mounts
    // again.
    if (!isNativeApp() || !seen) return;
    let alive = true;
    const check = () =>
      void (async () => {
        try {
          const status = await readPushStatus();
          // The status may arrive after unmounting, when state must no longer be set.
          if (!alive) return;
          // Any status other than granted shows the banner once more than a day has passed since
          // it was postponed. Postponed 23 hours ago, it is hidden; 25 hours ago, it returns.
          if (status === 'granted') setShown(false);
          else setShown(Date.now() - readLater() > LATER_MS);
        } catch {
          // left as it was
        }
      })();
    // The first check waits four seconds. The resume check covers a worker who comes back from the
    // system settings, so a fresh grant takes the banner down.
    const timer = window.setTimeout(check, 4000);
    const stopResume = onAppResume(check);
    return () => {
      alive = false;
      window.clearTimeout(timer);
      stopResume();
    };
  }, []);

  if (!shown) return null;
  // Region suffixes are dropped, so 'zh-HK' uses the 'zh' texts.
  const two = (lang || 'en').slice(0, 2).toLowerCase();
  const tx = TEXTS[two] ?? TEXTS.en;
  const rtl = two === 'ar' || two === 'fa' || two === 'ur';
  // Shared by the cross and the Later button. If the time can't be stored, the banner still hides,
  // but the next check may bring it back.
  const later = () => {
    try {
      window.localStorage.setItem(PUSH_LATER_KEY, String(Date.now()));
    } catch {
      // hidden for this page all the same
    }
    setShown(false);
  };
  const open = async () => {
    // The banner stays up after this; it goes when a check finds the permission granted or the
    // worker postpones it.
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
