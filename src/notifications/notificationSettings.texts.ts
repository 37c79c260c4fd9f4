// Texts of the notification settings page, keyed by their Arabic wording.

import { registerTexts } from '../i18n/textPacks';

/**
 * All four fields are required, so an entry that lacks a language fails the type check instead of
 * showing a gap on the page. Adding a language starts here: once the field is declared, the
 * compiler points at each entry that still needs it. Arabic is left out on purpose of the shape,
 * because in BY_ARABIC it is the key and writing it again in the value would allow the two to
 * differ.
 */
type Translations = { readonly en: string; readonly zh: string; readonly ru: string; readonly fr: string };
/**
 * The finished shape, with Arabic as a field like the other four, so a reader can pick any of the
 * five languages by its code without treating Arabic as a special case. Entries of this type are
 * derived from BY_ARABIC and not written by hand: the entry keyed اليوم, with en "Today", comes
 * out with the same four translations plus ar "اليوم". The spread comes first and ar last, so the
 * key decides the Arabic wording.
 */
type Entry = Translations & { readonly ar: string };

/**
 * The key is both the lookup name and the Arabic text on show, so it must match to the letter,
 * including vowel marks and the final full stop. Rewording the Arabic here changes the key as
 * well, and code that looks up the old wording no longer finds the entry. The type accepts any
 * string as a key, so the compiler does not catch such a mismatch. It does reject the same key
 * written twice in this literal. Single words may stand without quotes, as they are valid
 * identifiers; keys with spaces need them.
 */
const BY_ARABIC: Readonly<Record<string, Translations>> = {
  'تفضيلات الإشعارات': {
    en: 'Notification preferences',
    zh: '通知偏好设置',
    ru: 'Настройки уведомлений',
    fr: 'Préférences de notification',
  },
  'اختر أنواع التنبيهات وقناة التوصيل. تُحفظ التفضيلات على هذا الجهاز.': {
    en: 'Choose alert types and delivery channel. Preferences are saved on this device.',
    zh: '选择提醒类型和接收渠道。偏好设置保存在此设备上。',
    ru: 'Выберите типы оповещений и канал доставки. Настройки сохраняются на этом устройстве.',
    fr: 'Choisissez les types d’alerte et le canal de réception. Les préférences sont enregistrées sur cet appareil.',
  },
  'أنواع التنبيهات': { en: 'Alert types', zh: '提醒类型', ru: 'Типы оповещений', fr: 'Types d’alerte' },
  عاجل: { en: 'Urgent', zh: '紧急', ru: 'Срочные', fr: 'Urgent' },
  'استثناءات الشحن عالية الأولوية وتنبيهات الحساب وأعطال التتبع.': {
    en: 'High-priority shipment exceptions, account alerts and tracking failures.',
    zh: '高优先级的货运异常、账户提醒和跟踪故障。',
    ru: 'Срочные проблемы с отправками, оповещения аккаунта и сбои отслеживания.',
    fr: 'Incidents d’expédition prioritaires, alertes de compte et échecs de suivi.',
  },
  اليوم: { en: 'Today', zh: '今天', ru: 'Сегодня', fr: 'Aujourd’hui' },
  'تحديثات اليوم للطرود والحاويات والموافقات.': {
    en: "Today's parcel, container and approval updates.",
    zh: '今天的包裹、集装箱和审批更新。',
    ru: 'Сегодняшние обновления по посылкам, контейнерам и одобрениям.',
    fr: 'Les mises à jour du jour sur les colis, conteneurs et validations.',
  },
  'غير المقروءة': { en: 'Unread', zh: '未读', ru: 'Непрочитанные', fr: 'Non lues' },
  'تذكيرات بالإشعارات التي لم تفتحها.': {
    en: 'Reminders for notifications you have not opened.',
    zh: '提醒您尚未打开的通知。',
    ru: 'Напоминания об уведомлениях, которые вы ещё не открыли.',
    fr: 'Rappels des notifications que vous n’avez pas ouvertes.',
  },
  مفعّل: { en: 'Enabled', zh: '已启用', ru: 'Включено', fr: 'Activé' },
  معطّل: { en: 'Disabled', zh: '已停用', ru: 'Выключено', fr: 'Désactivé' },
  'قناة الإشعارات': {
    en: 'Notification channel',
    zh: '通知渠道',
    ru: 'Канал уведомлений',
    fr: 'Canal de notification',
  },
  'داخل التطبيق فقط': {
    en: 'In-app only',
    zh: '仅应用内',
    ru: 'Только в приложении',
    fr: 'Dans l’application uniquement',
  },
  'تنبيهات داخل التطبيق وتحديثات الإشعارات المباشرة.': {
    en: 'In-app alerts and live notification updates.',
    zh: '应用内提醒和实时通知更新。',
    ru: 'Оповещения в приложении и обновления уведомлений в реальном времени.',
    fr: 'Alertes dans l’application et mises à jour des notifications en direct.',
  },
  'داخل التطبيق + إشعارات الجهاز': {
    en: 'In-app + push',
    zh: '应用内 + 推送',
    ru: 'В приложении + push',
    fr: 'Application + push',
  },
  'استقبل إشعارات الجهاز خارج التطبيق.': {
    en: 'Receive device notifications outside the app.',
    zh: '在应用外接收设备通知。',
    ru: 'Получайте уведомления на устройство вне приложения.',
    fr: 'Recevez des notifications sur l’appareil en dehors de l’application.',
  },
  'مركز الإشعارات': {
    en: 'Notification center',
    zh: '通知中心',
    ru: 'Центр уведомлений',
    fr: 'Centre de notifications',
  },
  'استعادة الافتراضي': {
    en: 'Restore defaults',
    zh: '恢复默认设置',
    ru: 'Восстановить по умолчанию',
    fr: 'Rétablir les valeurs par défaut',
  },
  'تمت استعادة التفضيلات الافتراضية': {
    en: 'Default preferences restored',
    zh: '已恢复默认偏好设置',
    ru: 'Настройки по умолчанию восстановлены',
    fr: 'Préférences par défaut rétablies',
  },
  'تم تفعيل إشعارات الجهاز': {
    en: 'Device notifications enabled',
    zh: '设备通知已启用',
    ru: 'Уведомления на устройство включены',
    fr: 'Notifications de l’appareil activées',
  },
  'ستظهر التنبيهات على جهازك حتى خارج التطبيق.': {
    en: 'Alerts will appear on your device even outside the app.',
    zh: '即使在应用外，提醒也会显示在您的设备上。',
    ru: 'Оповещения будут появляться на устройстве даже вне приложения.',
    fr: 'Les alertes s’afficheront sur votre appareil même en dehors de l’application.',
  },
  'تم رفض إذن الإشعارات': {
    en: 'Notification permission denied',
    zh: '通知权限被拒绝',
    ru: 'Разрешение на уведомления отклонено',
    fr: 'Autorisation de notification refusée',
  },
  'فعّل الإذن من إعدادات الموقع أو التطبيق ثم حاول مجددًا.': {
    en: 'Enable permission in site or app settings and try again.',
    zh: '请在网站或应用设置中开启权限后重试。',
    ru: 'Разрешите уведомления в настройках сайта или приложения и попробуйте снова.',
    fr: 'Autorisez les notifications dans les réglages du site ou de l’application, puis réessayez.',
  },
  'افتح في علامة تبويب منفصلة': {
    en: 'Open in a separate tab',
    zh: '请在单独的标签页中打开',
    ru: 'Откройте в отдельной вкладке',
    fr: 'Ouvrez dans un onglet séparé',
  },
  'لا يمكن لمعاينة المحرر تفعيل الإشعارات. افتح علامة تبويب منفصلة أو التطبيق المنشور.': {
    en: 'The editor preview cannot enable notifications. Open a separate tab or the published app.',
    zh: '编辑器预览无法启用通知。请打开单独的标签页或已发布的应用。',
    ru: 'В режиме предпросмотра редактора уведомления включить нельзя. Откройте отдельную вкладку или опубликованное приложение.',
    fr: 'L’aperçu de l’éditeur ne peut pas activer les notifications. Ouvrez un onglet séparé ou l’application publiée.',
  },
  'الإشعارات غير مدعومة': {
    en: 'Notifications are unsupported',
    zh: '不支持通知',
    ru: 'Уведомления не поддерживаются',
    fr: 'Les notifications ne sont pas prises en charge',
  },
  'استخدم متصفحًا حديثًا أو تطبيق أندرويد.': {
    en: 'Use a current browser or the Android app.',
    zh: '请使用最新的浏览器或安卓应用。',
    ru: 'Используйте современный браузер или приложение для Android.',
    fr: 'Utilisez un navigateur récent ou l’application Android.',
  },
  'تعذّر تفعيل الإشعارات': {
    en: 'Could not enable notifications',
    zh: '无法启用通知',
    ru: 'Не удалось включить уведомления',
    fr: 'Impossible d’activer les notifications',
  },
  'حدث خطأ غير متوقع. حاول مرة أخرى بعد قليل.': {
    en: 'An unexpected error occurred. Try again shortly.',
    zh: '发生意外错误。请稍后重试。',
    ru: 'Произошла непредвиденная ошибка. Попробуйте чуть позже.',
    fr: 'Une erreur inattendue s’est produite. Réessayez dans un instant.',
  },
  'الرسائل خارج التطبيق': {
    en: 'Messages outside the app',
    zh: '应用外的消息',
    ru: 'Сообщения вне приложения',
    fr: 'Messages hors de l’application',
  },
  'رسالة واحدة لكل حاوية عند إغلاقها وتسليمها، وللطرود التي تتغيّر وحدها. تُحفظ مع حسابك.': {
    en: 'One message per container when it is closed and when it is delivered, and for parcels that change on their own. Saved with your account.',
    zh: '每个集装箱在封箱和交付时各发一条消息，单独变化的包裹也会通知。随您的账户保存。',
    ru: 'Одно сообщение на контейнер при закрытии и при доставке, а также о посылках, изменившихся отдельно. Сохраняется в вашем аккаунте.',
    fr: 'Un message par conteneur à sa clôture et à sa livraison, et pour les colis qui changent seuls. Enregistré avec votre compte.',
  },
  'البريد الإلكتروني': { en: 'E-mail', zh: '电子邮件', ru: 'Эл. почта', fr: 'E-mail' },
  واتساب: { en: 'WhatsApp', zh: 'WhatsApp', ru: 'WhatsApp', fr: 'WhatsApp' },
  'تم حفظ اختيارك': {
    en: 'Your choice is saved',
    zh: '已保存您的选择',
    ru: 'Ваш выбор сохранён',
    fr: 'Votre choix est enregistré',
  },
  'تعذّر حفظ الاختيار. حاول مجددًا.': {
    en: 'Your choice could not be saved. Try again.',
    zh: '无法保存您的选择，请重试。',
    ru: 'Не удалось сохранить выбор. Попробуйте ещё раз.',
    fr: 'Votre choix n’a pas pu être enregistré. Réessayez.',
  },
};

/** Each entry with its Arabic, the key it is written under. */
export const NOTIF_SETTINGS_TEXTS: Readonly<Record<string, Entry>> = Object.fromEntries(
  Object.entries(BY_ARABIC).map(([ar, t]) => [ar, { ...t, ar }]),
);

// Runs as a side effect of importing this module, so the texts are registered only once something
// has loaded it, and an import that looks unused may still be needed. It must stay below the
// constant, which cannot be read before it is initialised. The shorthand property passes the
// constant's own name along as the key of the table, so renaming the constant also changes the
// name under which the table is handed over.
registerTexts('notifications/notificationSettings', { NOTIF_SETTINGS_TEXTS });
