// /settings/notifications: which new notifications this device announces, and whether device
// notifications are added outside the app.

import { useNavigate } from '@tanstack/react-router';
import type { LucideIcon } from 'lucide-react';
import { Bell, BellRing, Clock, Inbox, Smartphone, TriangleAlert } from 'lucide-react';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '../i18n/useI18n';
import { Badge } from '../ui/Badge';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { Switch } from '../ui/Switch';
import { toast } from '../ui/toast';
import { textFor } from '../i18n/textFor';
import { NoticeChannelsSection } from './NoticeChannelsSection';
import { NOTIF_SETTINGS_TEXTS } from './notificationSettings.texts';
import { DEFAULT_NOTIF_PREFS, type NotifPrefs, useNotifPrefs } from './notifPrefs';
import type { PushStatus } from './pushClient';

/**
 * Lets the user choose which alert types are on and which channel carries them, and keeps both
 * through useNotifPrefs. The Arabic sentences double as lookup keys: notifSettingsText returns the
 * translation found for one, or the sentence itself when there is none. The alert rows and channel
 * cards are drawn from constant tables. Switching to push must first pass enablePushChannel, and
 * the preference changes only when that reports 'registered'; in_app is stored directly.
 */
function notifSettingsText(text: string, lang: string | null | undefined): string {
  // Only the table's own keys count, so a sentence without an entry falls through to undefined and
  // is shown as it stands.
  const entry = Object.hasOwn(NOTIF_SETTINGS_TEXTS, text) ? NOTIF_SETTINGS_TEXTS[text] : undefined;
  return entry ? textFor(entry, lang, 'core') : text;
}

/**
 * These names are also fields of the stored preferences, since the page reads and writes prefs
 * under the same key.
 */
type AlertKey = 'urgent' | 'today' | 'unread';

/**
 * The rows appear in this order. label and description are keys into NOTIF_SETTINGS_TEXTS, so a
 * sentence changed here without its entry there shows in Arabic for every language.
 */
const ALERT_TYPE_ROWS: readonly {
  key: AlertKey;
  label: string;
  description: string;
  tone: string;
  icon: LucideIcon;
}[] = [
  {
    key: 'urgent',
    label: 'عاجل',
    description: 'استثناءات الشحن عالية الأولوية وتنبيهات الحساب وأعطال التتبع.',
    tone: 'bg-destructive/10 text-destructive',
    icon: TriangleAlert,
  },
  {
    key: 'today',
    label: 'اليوم',
    description: 'تحديثات اليوم للطرود والحاويات والموافقات.',
    tone: 'bg-primary/10 text-primary',
    icon: Clock,
  },
  {
    key: 'unread',
    label: 'غير المقروءة',
    description: 'تذكيرات بالإشعارات التي لم تفتحها.',
    tone: 'bg-muted text-muted-foreground',
    icon: Inbox,
  },
];

/**
 * key is the value stored as the channel preference and the one passed to choose; the texts are
 * lookup keys like those above.
 */
const CHANNELS: readonly {
  key: NotifPrefs['channel'];
  label: string;
  description: string;
  icon: LucideIcon;
}[] = [
  {
    key: 'in_app',
    label: 'داخل التطبيق فقط',
    description: 'تنبيهات داخل التطبيق وتحديثات الإشعارات المباشرة.',
    icon: Smartphone,
  },
  {
    key: 'push',
    label: 'داخل التطبيق + إشعارات الجهاز',
    description: 'استقبل إشعارات الجهاز خارج التطبيق.',
    icon: BellRing,
  },
];

/**
 * Title and description of the error toast by push status, again as lookup keys. The error entry
 * must stay, because choose falls back to it for a status that has no entry.
 */
const FAILURES: Readonly<Record<string, [string, string]>> = {
  denied: ['تم رفض إذن الإشعارات', 'فعّل الإذن من إعدادات الموقع أو التطبيق ثم حاول مجددًا.'],
  'open-in-new-tab': [
    'افتح في علامة تبويب منفصلة',
    'لا يمكن لمعاينة المحرر تفعيل الإشعارات. افتح علامة تبويب منفصلة أو التطبيق المنشور.',
  ],
  unsupported: ['الإشعارات غير مدعومة', 'استخدم متصفحًا حديثًا أو تطبيق أندرويد.'],
  error: ['تعذّر تفعيل الإشعارات', 'حدث خطأ غير متوقع. حاول مرة أخرى بعد قليل.'],
};

/** The device registration behind the push channel: native in the apps, web push elsewhere. */
async function enablePushChannel(openPath: (path: string) => void): Promise<PushStatus> {
  // Both modules load only when push is chosen, which keeps them out of the page's first load. If
  // either import fails, the rejection reaches the catch in choose.
  const [{ enableWebPush, initNativePush }, { isNativeApp }] = await Promise.all([
    import('./pushClient'),
    import('@/platform/native/isNativeApp'),
  ]);
  // In the apps the native result is final, and openPath is used on this branch only.
  if (isNativeApp()) return initNativePush(openPath);
  const status = (await enableWebPush()).status;
  // Every other web push status, success or failure, goes straight back to the caller; only
  // 'not-configured' moves on to the browser permission.
  if (status !== 'not-configured') return status;
  // without a push service the browser's own notifications still serve the channel
  const { notifPrefsApi } = await import('./notifPrefs');
  // The permission answer is translated into a push status so that choose needs no separate case:
  // 'granted' counts as registered, any other answer as denied.
  return (await notifPrefsApi.requestPushPermission()) === 'granted' ? 'registered' : 'denied';
}

/** The page's title, which the signed-in frame shows. */
export const notificationSettingsTitle = (lang: string) => notifSettingsText('تفضيلات الإشعارات', lang);

export function NotificationSettingsPage() {
  const { lang } = useI18n();
  const navigate = useNavigate();
  const [prefs, setPrefs] = useNotifPrefs();
  // Used only to decide whether the notice channels section is drawn, which is for admins. Without
  // a signed-in user it is undefined and the section stays out.
  const role = useStore().currentUser?.role;
  const tx = (s: string) => notifSettingsText(s, lang);

  // The push branch waits for the device before it stores anything, so a refused or failed
  // registration leaves the previous channel selected.
  const choose = async (channel: NotifPrefs['channel']) => {
    if (channel === 'in_app') {
      setPrefs((p) => ({ ...p, channel: 'in_app' }));
      return;
    }
    let status: PushStatus;
    try {
      // The callback lets the native push client open a path through the router, without a full
      // page load.
      status = await enablePushChannel((path) => void navigate({ href: path }));
    } catch {
      return; // the push client did not load: nothing changes
    }
    if (status !== 'registered') {
      // 'denied' finds its own pair of texts, while a status missing from the table gets the
      // general error pair.
      const [title, description] = FAILURES[status] ?? FAILURES.error;
      toast.error(tx(title), { description: tx(description) });
      return;
    }
    toast.success(tx('تم تفعيل إشعارات الجهاز'), {
      description: tx('ستظهر التنبيهات على جهازك حتى خارج التطبيق.'),
    });
    // The updater form matters after the wait: the user may have flipped a switch while the
    // permission prompt was open, and spreading the prefs captured earlier would undo that.
    setPrefs((p) => ({ ...p, channel: 'push' }));
  };

  return (
    <div className="mx-auto w-full max-w-2xl space-y-6 px-3 py-4">
      <header className="flex items-start gap-3">
        <span
          className="flex size-10 items-center justify-center rounded-lg bg-primary/10 text-primary"
          aria-hidden
        >
          <Bell className="size-5" />
        </span>
        <div>
          <h1 className="text-lg font-semibold">{tx('تفضيلات الإشعارات')}</h1>
          <p className="text-sm text-muted-foreground">
            {tx('اختر أنواع التنبيهات وقناة التوصيل. تُحفظ التفضيلات على هذا الجهاز.')}
          </p>
        </div>
      </header>

      <section className="space-y-2">
        <h2 className="text-sm font-semibold">{tx('أنواع التنبيهات')}</h2>
        {ALERT_TYPE_ROWS.map((row) => {
          // Compared with true, so a missing value counts as off and the Switch always receives a
          // boolean.
          const on = prefs[row.key] === true;
          const Icon = row.icon;
          // Shared by the Switch and the click on the row. The computed key changes one alert type
          // and leaves the others and the channel as they are.
          const set = (value: boolean) => setPrefs((p) => ({ ...p, [row.key]: value }));
          return (
            <div
              key={row.key}
              data-alert-type={row.key}
              onClick={(e) => {
                // The whole row is clickable, and clicks on the Switch bubble up to it. Those are
                // left to the Switch's own onCheckedChange, so each click is handled once. This
                // relies on the Switch drawing a button element.
                if (!(e.target as HTMLElement).closest('button')) set(!on);
              }}
              className="flex cursor-pointer items-center gap-3 rounded-lg border border-border bg-card p-3"
            >
              <span
                className={cn('flex size-9 shrink-0 items-center justify-center rounded-lg', row.tone)}
                aria-hidden
              >
                <Icon className="size-4" />
              </span>
              <div className="min-w-0 flex-1">
                <div className="flex items-center gap-2">
                  <span className="font-medium">{tx(row.label)}</span>
                  <Badge variant={on ? 'success' : 'secondary'}>{on ? tx('مفعّل') : tx('معطّل')}</Badge>
                </div>
                <p className="text-sm text-muted-foreground">{tx(row.description)}</p>
              </div>
              <Switch checked={on} onCheckedChange={set} aria-label={tx(row.label)} />
            </div>
          );
        })}
      </section>

      <section className="space-y-2">
        <h2 className="text-sm font-semibold">{tx('قناة الإشعارات')}</h2>
        <div className="grid gap-2 sm:grid-cols-2">
          {CHANNELS.map((c) => {
            const Icon = c.icon;
            // Follows the stored preference and not the last click, so the push card is
            // highlighted only after registration has succeeded.
            const current = prefs.channel === c.key;
            return (
              <button
                key={c.key}
                type="button"
                aria-pressed={current}
                onClick={() => void choose(c.key)}
                className={cn(
                  'flex items-start gap-3 rounded-lg border p-3 text-start',
                  current ? 'border-primary bg-primary/5 ring-1 ring-primary' : 'border-border bg-card',
                )}
              >
                <Icon className="mt-0.5 size-5 shrink-0" aria-hidden />
                <span>
                  <span className="block font-medium">{tx(c.label)}</span>
                  <span className="block text-sm text-muted-foreground">{tx(c.description)}</span>
                </span>
              </button>
            );
          })}
        </div>
      </section>

      {role === 'admin' && <NoticeChannelsSection tx={tx} />}

      <div className="flex flex-wrap gap-2">
        <Button variant="outline" onClick={() => void navigate({ href: '/notifications' })}>
          <Inbox aria-hidden /> {tx('مركز الإشعارات')}
        </Button>
        <Button
          variant="ghost"
          onClick={() => {
            // Replaces all preferences at once, the channel included. The spread hands over a
            // copy, so the shared default object is not the one kept as state.
            setPrefs({ ...DEFAULT_NOTIF_PREFS });
            toast.success(tx('تمت استعادة التفضيلات الافتراضية'));
          }}
        >
          {tx('استعادة الافتراضي')}
        </Button>
      </div>
    </div>
  );
}
