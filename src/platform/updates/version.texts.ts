// Texts of the version footer and of the update check button (the latter used by position).

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Read by name, so the order of these entries is free, unlike that of the button texts below.
 */
interface AppFooterTexts {
  version: string;
  updated: string;
  android: string;
}

/**
 * footerTexts looks a language up by its whole code, so a regional code without its own entry here
 * reads English.
 */
export const APP_FOOTER_TEXTS: TextTable<AppFooterTexts> = {
  en: { version: 'App version', updated: 'Last update', android: 'Android build' },
  ar: { version: 'إصدار التطبيق', updated: 'آخر تحديث', android: 'إصدار أندرويد' },
  zh: { version: '应用版本', updated: '最后更新', android: '安卓构建' },
  ru: { version: 'Версия приложения', updated: 'Последнее обновление', android: 'Сборка Android' },
  fr: { version: 'Version de l’application', updated: 'Dernière mise à jour', android: 'Build Android' },
};

/** Idle button, running, update found, its button, nothing newer, check failed. */
type UpdateCheckTexts = readonly [string, string, string, string, string, string];

/**
 * Every language must keep the same order, because updateCheckTexts takes the six texts apart by
 * position. The tuple type checks only that there are six strings: two swapped texts still compile
 * and would, for instance, show the failure message where the latest version is reported.
 */
export const UPDATE_CHECK_TEXTS: TextTable<UpdateCheckTexts> = {
  en: [
    'Check for updates',
    'Checking…',
    'New update available',
    'Update now',
    'You have the latest version',
    'Check failed, verify your connection',
  ],
  ar: [
    'التحقق من التحديثات',
    'جارٍ التحقق…',
    'يتوفر تحديث جديد',
    'حدّث الآن',
    'لديك أحدث إصدار',
    'فشل التحقق، تأكد من اتصالك',
  ],
  zh: ['检查更新', '正在检查…', '有新的更新', '立即更新', '已是最新版本', '检查失败，请检查网络连接'],
  ru: [
    'Проверить обновления',
    'Проверка…',
    'Доступно новое обновление',
    'Обновить сейчас',
    'У вас последняя версия',
    'Проверка не удалась, проверьте подключение',
  ],
  fr: [
    'Rechercher des mises à jour',
    'Vérification…',
    'Nouvelle mise à jour disponible',
    'Mettre à jour',
    'Vous avez la dernière version',
    'Échec de la vérification, vérifiez votre connexion',
  ],
};

// Runs once when the module is first imported, and hands both tables over under the names of their
// constants.
registerTexts('platform/updates/version', { APP_FOOTER_TEXTS, UPDATE_CHECK_TEXTS });
