/*
 * Builds the connection banner's single line of text from the connection state, the number of
 * unsent items and the last sync time.
 */
import { formatRelativeTime } from './formatRelativeTime';

export type ConnectionState = 'online' | 'offline' | 'back';

const TEXTS: Record<string, { offline: string; back: string; pending: string }> = {
  en: {
    offline: "You're offline — your work is saved and will sync automatically",
    back: 'Back online — syncing',
    pending: '{n} pending to sync',
  },
  ar: {
    offline: 'لا يوجد اتصال — عملك محفوظ وسيُزامَن تلقائيًا عند عودة الشبكة',
    back: 'عاد الاتصال — جارٍ المزامنة',
    pending: '{n} عملية بانتظار الإرسال',
  },
  zh: {
    offline: '无网络连接 — 您的操作已保存，恢复联网后自动同步',
    back: '已恢复连接 — 正在同步',
    pending: '{n} 项操作待同步',
  },
  ru: {
    offline: 'Нет соединения — данные сохранены и синхронизируются автоматически',
    back: 'Соединение восстановлено — синхронизация',
    pending: 'Ожидают отправки: {n}',
  },
  fr: {
    offline: 'Hors ligne — votre travail est enregistré et sera synchronisé',
    back: 'Connexion rétablie — synchronisation',
    pending: '{n} opération(s) en attente',
  },
};

/** The banner's line, or null when it shows nothing. */
export function offlineBannerText(
  state: ConnectionState,
  count: number,
  lang: string,
  lastSyncAt: number | null,
  present: number = Date.now(),
): string | null {
  if (state === 'online' && count === 0) return null;
  // Only the first two letters count, so 'fr-CA' reads the 'fr' texts; a language without an entry
  // gets English.
  const two = (lang || 'en').slice(0, 2).toLowerCase() || 'en';
  const texts = TEXTS[two] ?? TEXTS.en;
  const pending = texts.pending.replace('{n}', String(count));
  // Online with work left shows the count alone, such as "3 pending to sync".
  if (state === 'online') return pending;
  const parts = [state === 'offline' ? texts.offline : texts.back];
  // A last sync of 0 is treated like null: no time is added. Offline with a known sync and 3
  // pending gives three parts: message, relative time, count.
  if (state === 'offline' && lastSyncAt) parts.push(formatRelativeTime(lastSyncAt, two, present));
  if (count > 0) parts.push(pending);
  return parts.join(' · ');
}
