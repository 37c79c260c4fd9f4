// Texts of the notification permission prompt.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * One entry per language, each with the same five strings. push.test.tsx looks up the English
 * title, open, later and manual texts word for word, so rewording one of them breaks that test.
 * The manual text spells out the menu path for the case where the settings screen cannot be opened
 * from the app.
 */
export const TEXTS: TextTable<{ title: string; body: string; open: string; later: string; manual: string }> =
  {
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

// Runs when the module is first imported, so the table is registered before the importing code
// uses it. The id repeats this module's path under src by hand, so moving the module means
// changing the id too.
registerTexts('platform/push/pushPrompt', { TEXTS });
