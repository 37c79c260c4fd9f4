/*
 * Holds the download page's wording in English, Arabic, Chinese, Russian and French, one entry per
 * language with the same keys. DownloadsPage picks an entry and places its strings around versions
 * and links that come from other modules. A file name quoted inside a sentence, such as
 * Quaydesk-Setup.exe, therefore has to be kept in step by hand with the name the page gives the
 * download. Loading the module also registers the table.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * All fields are required, so a new one has to be written for every language entry before the
 * table type-checks.
 */
interface DownloadCopy {
  category: string;
  subtitle: string;
  download: string;
  /**
   * Shown only while the Android package is published, in front of the version on the same line.
   */
  account: string;
  /**
   * Just the word; the page puts the number after it, as in "Version 1.4.2".
   */
  version: string;
  updated: string;
  windows: string;
  /**
   * Set in a left-to-right paragraph whatever the language, which is why the Arabic text also
   * opens with the Latin system name.
   */
  winNote: string;
  linux: string;
  appimage: string;
  /**
   * The Arabic value opens with U+200E, which keeps the leading dot to the left of "deb" in
   * right-to-left text. The Arabic linuxNote does the same before its own ".deb".
   */
  deb: string;
  linuxNote: string;
  install: string;
  /**
   * The page numbers these in array order, so the strings carry no numbers. Each string is also
   * its React key and must not repeat within a language.
   */
  steps: readonly string[];
  /**
   * Appended in brackets to a Linux menu label, so it is a lower-case fragment, not a sentence.
   */
  unpublished: string;
}

/** Read for the interface language's core language. */
export const DOWNLOAD_PAGE_COPY: TextTable<DownloadCopy> = {
  en: {
    category: 'Android app',
    subtitle: 'Your shipments and workspace, wherever you go.',
    download: 'Download Android APK',
    account: 'Use your existing Quaydesk account',
    version: 'Version',
    updated: 'Updated',
    windows: 'Download for Windows',
    winNote: 'Windows 10/11 · 64-bit · Run Quaydesk-Setup.exe and follow the installer',
    linux: 'Download for Linux',
    appimage: 'AppImage (any distro)',
    deb: '.deb (Ubuntu/Debian/Mint)',
    linuxNote: '64-bit · AppImage: mark as executable, then open · .deb: open with Software Install',
    install: 'Installation',
    steps: [
      'Download the APK and open it on your Android phone.',
      'Allow installation from this source if your phone asks.',
      'Open Quaydesk and sign in with your usual account.',
    ],
    unpublished: 'not published yet',
  },
  ar: {
    category: 'تطبيق أندرويد',
    subtitle: 'شحناتك ومساحة عملك أينما ذهبت.',
    download: 'تنزيل ملف APK لأندرويد',
    account: 'استخدم حسابك الحالي في Quaydesk',
    version: 'الإصدار',
    updated: 'آخر تحديث',
    windows: 'تنزيل لنظام Windows',
    winNote: 'Windows 10/11 · 64-bit · شغّل Quaydesk-Setup.exe واتبع خطوات المثبّت',
    linux: 'تنزيل لنظام Linux',
    appimage: 'AppImage (أي توزيعة)',
    deb: '\u200E.deb (Ubuntu/Debian/Mint)',
    linuxNote: '64-bit · AppImage: اجعله قابلًا للتنفيذ ثم افتحه · \u200E.deb: افتحه بأداة تثبيت البرامج',
    install: 'التثبيت',
    steps: [
      'نزّل ملف APK وافتحه على هاتف أندرويد.',
      'اسمح بالتثبيت من هذا المصدر إذا طلب الهاتف ذلك.',
      'افتح Quaydesk وسجّل الدخول بحسابك المعتاد.',
    ],
    unpublished: 'لم يُنشر بعد',
  },
  zh: {
    category: '安卓应用',
    subtitle: '随时随地管理您的货件和工作区。',
    download: '下载安卓 APK',
    account: '使用您现有的 Quaydesk 账户',
    version: '版本',
    updated: '更新于',
    windows: '下载 Windows 版',
    winNote: 'Windows 10/11 · 64 位 · 运行 Quaydesk-Setup.exe 并按安装程序操作',
    linux: '下载 Linux 版',
    appimage: 'AppImage（任意发行版）',
    deb: '.deb（Ubuntu/Debian/Mint）',
    linuxNote: '64 位 · AppImage：设为可执行后打开 · .deb：用软件安装打开',
    install: '安装说明',
    steps: [
      '下载 APK 并在安卓手机上打开。',
      '如手机提示，请允许从此来源安装。',
      '打开 Quaydesk，用您常用的账户登录。',
    ],
    unpublished: '尚未公布',
  },
  ru: {
    category: 'Приложение для Android',
    subtitle: 'Ваши отправки и рабочее пространство — где бы вы ни были.',
    download: 'Скачать APK для Android',
    account: 'Используйте свою учётную запись Quaydesk',
    version: 'Версия',
    updated: 'Обновлено',
    windows: 'Скачать для Windows',
    winNote: 'Windows 10/11 · 64-бит · Запустите Quaydesk-Setup.exe и следуйте установщику',
    linux: 'Скачать для Linux',
    appimage: 'AppImage (любой дистрибутив)',
    deb: '.deb (Ubuntu/Debian/Mint)',
    linuxNote: '64-бит · AppImage: сделайте исполняемым и откройте · .deb: откройте в «Установке приложений»',
    install: 'Установка',
    steps: [
      'Скачайте APK и откройте его на телефоне Android.',
      'Разрешите установку из этого источника, если телефон спросит.',
      'Откройте Quaydesk и войдите со своей обычной учётной записью.',
    ],
    unpublished: 'пока не опубликовано',
  },
  fr: {
    category: 'Application Android',
    subtitle: 'Vos envois et votre espace de travail, où que vous soyez.',
    download: 'Télécharger l’APK Android',
    account: 'Utilisez votre compte Quaydesk existant',
    version: 'Version',
    updated: 'Mis à jour',
    windows: 'Télécharger pour Windows',
    winNote: 'Windows 10/11 · 64 bits · Lancez Quaydesk-Setup.exe et suivez l’installateur',
    linux: 'Télécharger pour Linux',
    appimage: 'AppImage (toute distribution)',
    deb: '.deb (Ubuntu/Debian/Mint)',
    linuxNote:
      '64 bits · AppImage : rendre exécutable puis ouvrir · .deb : ouvrir avec Installer des logiciels',
    install: 'Installation',
    steps: [
      'Téléchargez l’APK et ouvrez-le sur votre téléphone Android.',
      'Autorisez l’installation depuis cette source si le téléphone le demande.',
      'Ouvrez Quaydesk et connectez-vous avec votre compte habituel.',
    ],
    unpublished: 'pas encore publié',
  },
};

// Runs as a side effect of importing the module. The key is the module's path under src without
// its ending, and the shorthand property registers the table under its export name.
registerTexts('site/pages/downloads/downloads', { DOWNLOAD_PAGE_COPY });
