// Texts of the version footer and the update check.

import type { TextTable } from '@/i18n/textFor';

export interface VersionTexts {
  version: string;
  date: string;
  android: string;
  check: string;
  busy: string;
  offer: string;
  act: string;
  upToDate: string;
  failed: string;
}

export const TEXTS: TextTable<VersionTexts> = {
  en: {
    version: 'App version',
    date: 'Last update',
    android: 'Android build',
    check: 'Check for updates',
    busy: 'Checking…',
    offer: 'New update available',
    act: 'Update now',
    upToDate: 'You have the latest version',
    failed: 'Check failed, verify your connection',
  },
  ar: {
    version: 'إصدار التطبيق',
    date: 'آخر تحديث',
    android: 'إصدار أندرويد',
    check: 'التحقق من التحديثات',
    busy: 'جارٍ التحقق…',
    offer: 'يتوفر تحديث جديد',
    act: 'حدّث الآن',
    upToDate: 'لديك أحدث إصدار',
    failed: 'فشل التحقق، تأكد من اتصالك',
  },
  zh: {
    version: '应用版本',
    date: '最后更新',
    android: '安卓构建',
    check: '检查更新',
    busy: '正在检查…',
    offer: '有新的更新',
    act: '立即更新',
    upToDate: '已是最新版本',
    failed: '检查失败，请检查网络连接',
  },
  ru: {
    version: 'Версия приложения',
    date: 'Последнее обновление',
    android: 'Сборка Android',
    check: 'Проверить обновления',
    busy: 'Проверка…',
    offer: 'Доступно новое обновление',
    act: 'Обновить сейчас',
    upToDate: 'У вас последняя версия',
    failed: 'Проверка не удалась, проверьте подключение',
  },
  fr: {
    version: 'Version de l’application',
    date: 'Dernière mise à jour',
    android: 'Build Android',
    check: 'Rechercher des mises à jour',
    busy: 'Vérification…',
    offer: 'Nouvelle mise à jour disponible',
    act: 'Mettre à jour',
    upToDate: 'Vous avez la dernière version',
    failed: 'Échec de la vérification, vérifiez votre connexion',
  },
};
