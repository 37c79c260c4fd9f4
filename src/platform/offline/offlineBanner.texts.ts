// Texts of the offline banner; {n} is the number of writes still waiting. `offlineOnly` stands
// when nothing waits: then nothing has been kept to sync later.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

export const TEXTS: TextTable<{ offline: string; offlineOnly: string; back: string; pending: string }> = {
  en: {
    offline: "You're offline — your work is saved and will sync automatically",
    offlineOnly: "You're offline",
    back: 'Back online — syncing',
    pending: '{n} pending to sync',
  },
  ar: {
    offline: 'لا يوجد اتصال — عملك محفوظ وسيُزامَن تلقائيًا عند عودة الشبكة',
    offlineOnly: 'لا يوجد اتصال',
    back: 'عاد الاتصال — جارٍ المزامنة',
    pending: '{n} عملية بانتظار الإرسال',
  },
  zh: {
    offline: '无网络连接 — 您的操作已保存，恢复联网后自动同步',
    offlineOnly: '无网络连接',
    back: '已恢复连接 — 正在同步',
    pending: '{n} 项操作待同步',
  },
  ru: {
    offline: 'Нет соединения — данные сохранены и синхронизируются автоматически',
    offlineOnly: 'Нет соединения',
    back: 'Соединение восстановлено — синхронизация',
    pending: 'Ожидают отправки: {n}',
  },
  fr: {
    offline: 'Hors ligne — votre travail est enregistré et sera synchronisé',
    offlineOnly: 'Hors ligne',
    back: 'Connexion rétablie — synchronisation',
    pending: '{n} opération(s) en attente',
  },
};

registerTexts('platform/offline/offlineBanner', { TEXTS });
