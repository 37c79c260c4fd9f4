// What every list of notifications shows around a row's text: its kind, chips, times, priority,
// buttons and main action. The calls that read a row's type, metadata and link are guarded, so
// one malformed row can never break a list.

import {
  Activity,
  BadgeCheck,
  Bell,
  BookOpen,
  Container,
  CreditCard,
  ExternalLink,
  type LucideIcon,
  MapPin,
  Megaphone,
  MessageCircle,
  Package,
  Ship,
  TriangleAlert,
  UserPlus,
  Warehouse,
} from 'lucide-react';
import { TranslatedText } from '../core/translated/TranslatedText';
import { coreLangOrEnglish, normalizeCoreLang } from '../i18n/languages';
import { useI18n } from '../i18n/useI18n';
import { buildNotifActions, type NotifAction, type NotifActionIcon } from './notifActions';
import type { NotificationRow } from './notificationRecord';
import { withNotifLogGuard } from './notifLog';
import {
  buildMetaChips,
  type NotifChip,
  notifDateLocale,
  notifTypeLabel,
  notifUiText,
  relativeTimeText,
} from './notifText';

type NotifTone = 'primary' | 'success' | 'warning' | 'danger' | 'info' | 'neutral';

export interface NotifKind {
  icon: LucideIcon;
  tone: NotifTone;
  label: string;
}

/**
 * The Arabic labels here are what a reader sees only when looking up the translated label fails;
 * otherwise notifKind replaces them.
 */
const KINDS: Readonly<Record<string, NotifKind>> = {
  announcement: { icon: Megaphone, tone: 'primary', label: 'إعلان' },
  system: { icon: Bell, tone: 'neutral', label: 'النظام' },
  parcel: { icon: Package, tone: 'info', label: 'طرد' },
  parcel_new: { icon: Package, tone: 'info', label: 'طرد جديد' },
  parcel_linked: { icon: BadgeCheck, tone: 'success', label: 'ربط طرد' },
  expected_parcel_new: { icon: Package, tone: 'warning', label: 'طرد متوقع' },
  warehouse_new: { icon: Warehouse, tone: 'primary', label: 'مستودع جديد' },
  parcel_status: { icon: Activity, tone: 'info', label: 'حالة طرد' },
  parcel_arrived: { icon: Package, tone: 'success', label: 'وصول طرد' },
  container: { icon: Container, tone: 'info', label: 'حاوية' },
  shipment: { icon: Ship, tone: 'info', label: 'شحنة' },
  approval: { icon: BadgeCheck, tone: 'warning', label: 'موافقة' },
  signup: { icon: UserPlus, tone: 'primary', label: 'تسجيل جديد' },
  payment: { icon: CreditCard, tone: 'success', label: 'دفع' },
  whatsapp: { icon: MessageCircle, tone: 'success', label: 'واتساب' },
  alert: { icon: TriangleAlert, tone: 'danger', label: 'تنبيه' },
};

/**
 * Object.hasOwn ignores inherited names, so a type such as "constructor" gets the bell and not a
 * function from Object.prototype. String() gives a label even when a null type arrives at run
 * time.
 */
const plainKind = (type: string): NotifKind =>
  Object.hasOwn(KINDS, type) ? KINDS[type] : { icon: Bell, tone: 'neutral', label: String(type) };

export const NOTIF_ACTION_ICONS: Readonly<Record<NotifActionIcon, LucideIcon>> = {
  shipment: Ship,
  parcel: Package,
  track: MapPin,
  approval: BadgeCheck,
  warehouse: Warehouse,
  link: ExternalLink,
  read: BookOpen,
};

/**
 * The class names are written out in full because Tailwind finds them by scanning the source;
 * names joined together at run time would get no styles.
 */
export const NOTIF_TONE_CLASSES: Readonly<Record<NotifTone, string>> = {
  primary: 'bg-primary/10 text-primary',
  success: 'bg-emerald-500/10 text-emerald-700 dark:text-emerald-300',
  warning: 'bg-amber-500/10 text-amber-700 dark:text-amber-300',
  danger: 'bg-destructive/10 text-destructive',
  info: 'bg-sky-500/10 text-sky-700 dark:text-sky-300',
  neutral: 'bg-muted text-muted-foreground',
};

/**
 * The label is spread over last, so it replaces the Arabic one from KINDS. The fallback is worked
 * out before the guard starts, so plainKind itself must not throw on odd types.
 */
export function notifKind(type: string, lang: string | null | undefined = 'ar'): NotifKind {
  return withNotifLogGuard(
    'notification-meta.notifKind',
    () => ({ ...plainKind(type), label: notifTypeLabel(type, coreLangOrEnglish(lang)) }),
    plainKind(type),
    { type, lang },
  );
}

/**
 * A failure gives an empty list, so the row simply shows no chips. The log context carries the
 * names of the metadata keys, not their values, and is built outside the guard, hence the check
 * for an object first.
 */
export function metaChips(metadata: unknown, max = 6, lang: string | null | undefined = 'ar'): NotifChip[] {
  return withNotifLogGuard('notification-meta.metaChips', () => buildMetaChips(metadata, max, lang), [], {
    lang,
    metadataKeys: metadata && typeof metadata === 'object' ? Object.keys(metadata as object).join(',') : null,
  });
}

export function notifRelativeTime(
  createdAt: string,
  lang: string | null | undefined = 'ar',
  now = Date.now(),
) {
  return relativeTimeText(createdAt, lang, now);
}

/**
 * Uses the local calendar day, so groups follow the reader's own midnight and not UTC.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

export function notifDateGroup(
  createdAt: string,
  lang: string | null | undefined = 'ar',
  now = new Date(),
): string {
  const code = coreLangOrEnglish(lang);
  const at = new Date(createdAt);
  // An unreadable date falls into today; without this check the comparisons below would all be
  // false for NaN and format would throw a RangeError.
  if (Number.isNaN(at.getTime())) return notifUiText('today', code);
  // Rounding absorbs clock changes: two local midnights can be 23 or 25 hours apart, and 23 / 24 =
  // 0.96 must still count as one day.
  const days = Math.round((midnight(now) - midnight(at)) / 86_400_000);
  // Zero or less also covers a row dated in the future, for example when the device's clock is
  // behind.
  if (days <= 0) return notifUiText('today', code);
  if (days === 1) return notifUiText('yesterday', code);
  if (days < 7) return notifUiText('this_week', code);
  // Counts 30 rolling days, not the calendar month: on 5 March a row from 20 February is 13 days
  // old and belongs here.
  if (days < 30) return notifUiText('this_month', code);
  return new Intl.DateTimeFormat(notifDateLocale(code), { month: 'long', year: 'numeric' }).format(at);
}

/**
 * Null means no label to show, which covers normal, a missing priority and any unknown value.
 */
export function notifPriorityLabel(
  priority: string | null | undefined,
  lang: string | null | undefined = 'ar',
) {
  const code = coreLangOrEnglish(lang);
  if (priority === 'high') return notifUiText('prio_high', code);
  if (priority === 'low') return notifUiText('prio_low', code);
  return null;
}

function readInFullAction(id: string, lang: string | null | undefined = 'ar'): NotifAction {
  return {
    key: 'read',
    label: notifUiText('act_read', coreLangOrEnglish(lang)),
    icon: 'read',
    to: '/notifications',
    search: { n: id },
  };
}

export function withNotifId(action: NotifAction, id: string | null | undefined): NotifAction {
  // The read action already names its row in n, and any other action to that page is left
  // unchanged too. Otherwise a copy is returned, so the action passed in is not altered.
  if (!id || action.to === '/notifications') return action;
  return { ...action, search: { ...(action.search ?? {}), nid: id } };
}

type ActionRow = Pick<NotificationRow, 'type' | 'metadata' | 'link_to'> & { id?: string | null };

export function notifActions(row: ActionRow, lang: string | null | undefined = 'ar'): NotifAction[] {
  // The context object is evaluated before the guard runs, so the optional chaining on row is
  // needed: a null row would otherwise throw outside it.
  return withNotifLogGuard('notification-meta.notifActions', () => buildNotifActions(row, lang), [], {
    type: row?.type,
    link_to: row?.link_to ?? null,
  });
}

export function primaryAction(row: ActionRow, lang: string | null | undefined = 'ar'): NotifAction | null {
  // Built outside the guard so that it serves both cases: no action found, and an error while
  // looking. A row without an id has nothing to open, so the result can be null.
  const fallback = row?.id ? readInFullAction(row.id, lang) : null;
  return withNotifLogGuard(
    'notification-meta.primaryAction',
    () => {
      const list = notifActions(row, lang);
      // The first action flagged primary wins; if none is flagged, the first in the list is taken,
      // and an empty list leaves picked undefined.
      const picked = list.find((a) => a.primary) ?? list[0];
      if (picked) return withNotifId(picked, row.id);
      return fallback;
    },
    fallback,
    { id: row?.id ?? null, type: row?.type },
  );
}

/**
 * Has no g flag, so test() keeps no position between calls and the shared constant gives the same
 * answer each time.
 */
const ARABIC = /[\u0600-\u06FF]/;
const CORE_CODES = ['ar', 'en', 'zh', 'ru', 'fr'];

/** Whether a text reaches this reader through machine translation. */
export function notifTextNeedsTranslation(text: string, lang: string): boolean {
  // The first half normalises the language and the second compares it as given. A regional code
  // such as zh-hk is therefore not in the list and counts as translated for any text.
  return (ARABIC.test(text) && normalizeCoreLang(lang) !== 'ar') || !CORE_CODES.includes(lang);
}

export function NotifBodyText({ text }: { text: string | null | undefined }) {
  const { lang } = useI18n();
  const shown = (text ?? '').trim();
  // Null, empty and blank texts all end here and render nothing, so no empty element is left in
  // the row.
  if (!shown) return null;
  if (notifTextNeedsTranslation(shown, lang)) return <TranslatedText text={shown} />;
  // dir="auto" takes the direction from the text itself, so Arabic and Latin bodies both read
  // correctly, and translate="no" asks browser translators to leave it alone.
  return (
    <span dir="auto" data-user-content translate="no">
      {shown}
    </span>
  );
}

/** A trailing debounce: each call restarts the delay and the last arguments win. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      // Cleared before fn runs, so a call made from inside fn starts a fresh delay, and a throw in
      // fn leaves no stale timer behind.
      timer = undefined;
      fn(...args);
    }, ms);
  };
}
