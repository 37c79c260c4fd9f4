/*
 * Holds the notification widget's captions in five languages, split over two tables, and registers
 * both under one pack name. Registration is a side effect of importing the module.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/** Looked up by the exact language code: every other language reads English. */
export const WORKER_NOTIF_FIXED: TextTable<{ viewAll: string; failed: string; retry: string }> = {
  en: { viewAll: 'View all', failed: "Couldn't load notifications", retry: 'Retry' },
  zh: { viewAll: '查看全部', failed: '无法加载通知', retry: '重试' },
  ar: { viewAll: 'عرض الكل', failed: 'تعذّر تحميل الإشعارات', retry: 'إعادة المحاولة' },
  ru: { viewAll: 'Все', failed: 'Не удалось загрузить', retry: 'Повторить' },
  fr: { viewAll: 'Tout voir', failed: 'Chargement impossible', retry: 'Réessayer' },
};

export const WORKER_NOTIF_TEXTS: TextTable<{
  notifications: string;
  /**
   * For a list that is empty; a failed load has its own text, `failed`, in WORKER_NOTIF_FIXED.
   */
  no_data: string;
  details_short: string;
}> = {
  en: { notifications: 'Notifications', no_data: 'No notifications yet', details_short: 'Details' },
  ar: { notifications: 'الإشعارات', no_data: 'لا توجد إشعارات بعد', details_short: 'التفاصيل' },
  zh: { notifications: '通知', no_data: '暂无通知', details_short: '详情' },
  ru: { notifications: 'Уведомления', no_data: 'Уведомлений пока нет', details_short: 'Подробнее' },
  fr: { notifications: 'Notifications', no_data: 'Aucune notification', details_short: 'Détails' },
};

// The shorthand keys make the constants' names the table names in the pack, so renaming a constant
// also changes the key it is registered under.
registerTexts('notifications/workerNotifications', { WORKER_NOTIF_FIXED, WORKER_NOTIF_TEXTS });
