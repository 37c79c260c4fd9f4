// Names of the toast area and of a toast's close button, for screen readers.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

export const TOASTER_TEXTS: TextTable<{ region: string; close: string }> = {
  en: { region: 'Notifications', close: 'Close notification' },
  ar: { region: 'الإشعارات', close: 'إغلاق الإشعار' },
  zh: { region: '通知', close: '关闭通知' },
  ru: { region: 'Уведомления', close: 'Закрыть уведомление' },
  fr: { region: 'Notifications', close: 'Fermer la notification' },
};

registerTexts('platform/toaster/toaster', { TOASTER_TEXTS });
