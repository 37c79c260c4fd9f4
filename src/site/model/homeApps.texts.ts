// The apps section's texts and the station program's release notes, in the five core languages.
// The detail lines are built here from the version constants and the stored packages' sizes.

import type { CoreLanguage } from '@/i18n/languages';
import { registerTexts } from '@/i18n/textPacks';
import { APP_RELEASE_VERSION } from '@/platform/updates/buildInfo';
import {
  ANDROID_BUILD_NUMBER,
  DWS_STATION_META,
  formatMegabytes,
  HOME_DOWNLOAD_SIZES,
  HOME_WINDOWS_APP_VERSION,
  type HomeDownloadPlatform,
  LINUX_APP_VERSION,
} from './homeDownloads';

/**
 * Everything here is finished text. The wording is written per language, while the versions and
 * sizes inside meta come from shared constants.
 */
interface HomeAppsCopy {
  eyebrow: string;
  title: string;
  sub: string;
  /**
   * Three claims in one string, separated by middle dots, not a list; a translation has to keep
   * the separators itself.
   */
  benefits: string;
  /**
   * Worded for a card that matches the visitor's device. detectDownloadPlatform can return null,
   * as it does for an iPhone or a Mac, and it has no result for the DWS station, so not every
   * visit has such a card.
   */
  forYou: string;
  download: string;
  allDownloads: string;
  /**
   * Keyed by the platform type, so adding a platform there fails to compile until all five
   * languages name it.
   */
  label: Record<HomeDownloadPlatform, string>;
  /**
   * Complete detail lines, built once when the module loads; nothing is left to fill in at display
   * time.
   */
  meta: Record<HomeDownloadPlatform, string>;
}

/**
 * Four paragraphs under one title. The field names are narrower than the texts they hold, so check
 * the content before moving a sentence.
 */
interface DwsReleaseNotes {
  title: string;
  /**
   * Holds the text on pairing a phone by QR code and on the automatic parcel photo.
   */
  fix: string;
  /**
   * Covers recognition speed and steadier dimensions, and also the local network as the fallback
   * for pairing.
   */
  speed: string;
  /**
   * Besides the accuracy warnings it states that a pairing code works for one pairing and is then
   * replaced.
   */
  limits: string;
  update: string;
}

/**
 * These four sizes are computed at load and must stay above the copy table, whose entries call
 * metaLines while the table is being built; reading a const before its declaration would throw.
 * Here 138512395 bytes is about 132.1 mebibytes, shown as 132 MB.
 */
const apk = formatMegabytes(HOME_DOWNLOAD_SIZES.android);
/**
 * 119969280 bytes is about 114.4 mebibytes, which rounds down to 114 MB.
 */
const exe = formatMegabytes(HOME_DOWNLOAD_SIZES.windows);
/**
 * The two Linux sizes come from the asset records of the downloads page, so replacing a package
 * there changes this text too.
 */
const appImage = formatMegabytes(HOME_DOWNLOAD_SIZES.appImage);
/**
 * Shown beside the AppImage size on the same line, since the Linux card describes two package
 * formats.
 */
const deb = formatMegabytes(HOME_DOWNLOAD_SIZES.deb);

/**
 * Puts the numbers shared by all languages into one language's wording. The build number is passed
 * through a function because its brackets and spacing differ: English gives "Version 2.14 (build
 * 19) · 132 MB", Chinese uses full-width brackets with no space before them. The template adds
 * nothing between version and build, so a callback that wants a space must begin with one.
 */
function metaLines(version: string, build: (n: number) => string): Record<HomeDownloadPlatform, string> {
  // Only Android shows a build number. The station's constant already holds its version, system
  // and size, so just the word for "version" goes in front of it.
  return {
    android: `${version} ${APP_RELEASE_VERSION}${build(ANDROID_BUILD_NUMBER)} · ${apk}`,
    windows: `${version} ${HOME_WINDOWS_APP_VERSION} · ${exe}`,
    linux: `${version} ${LINUX_APP_VERSION} · AppImage ${appImage} · .deb ${deb}`,
    dws: `${version} ${DWS_STATION_META}`,
  };
}

/**
 * Each language passes its own word for "version" and its own build wording to metaLines, so a new
 * release number or package size reaches all five without touching the translations.
 */
export const HOME_APPS_COPY: Record<CoreLanguage, HomeAppsCopy> = {
  en: {
    eyebrow: 'Quaydesk apps',
    title: 'Quaydesk on all your devices',
    sub: 'Your shipments and workspace travel with you — same account everywhere.',
    benefits: 'Works offline · permanent backup · instant notifications',
    forYou: 'Made for your device',
    download: 'Download',
    allDownloads: 'All builds & installation details',
    label: {
      android: 'Android app',
      windows: 'Windows app',
      linux: 'Linux app',
      dws: 'Scale & dimensions station (DWS)',
    },
    meta: metaLines('Version', (n) => ` (build ${n})`),
  },
  ar: {
    eyebrow: 'تطبيقات Quaydesk',
    title: 'Quaydesk على جميع أجهزتك',
    sub: 'شحناتك ومساحة عملك معك أينما ذهبت — الحساب نفسه في كل مكان.',
    benefits: 'يعمل دون اتصال · نسخ احتياطي دائم · إشعارات فورية',
    forYou: 'مصمم لجهازك',
    download: 'تنزيل',
    allDownloads: 'كل الإصدارات وتفاصيل التثبيت',
    label: {
      android: 'تطبيق Android',
      windows: 'تطبيق Windows',
      linux: 'تطبيق Linux',
      dws: 'محطة الوزن والأبعاد (DWS)',
    },
    meta: metaLines('الإصدار', (n) => ` (البناء ${n})`),
  },
  zh: {
    eyebrow: 'Quaydesk 应用',
    title: 'Quaydesk 覆盖你的所有设备',
    sub: '你的货件和工作区随身而行 — 处处同一个账户。',
    benefits: '离线可用 · 永久备份 · 即时通知',
    forYou: '为你的设备打造',
    download: '下载',
    allDownloads: '全部版本与安装说明',
    label: {
      android: 'Android 应用',
      windows: 'Windows 应用',
      linux: 'Linux 应用',
      dws: '称重量方站（DWS）',
    },
    meta: metaLines('版本', (n) => `（构建 ${n}）`),
  },
  ru: {
    eyebrow: 'Приложения Quaydesk',
    title: 'Quaydesk на всех ваших устройствах',
    sub: 'Ваши отправки и рабочее пространство всегда с вами — одна учётная запись везде.',
    benefits: 'Работает офлайн · постоянное резервное копирование · мгновенные уведомления',
    forYou: 'Для вашего устройства',
    download: 'Скачать',
    allDownloads: 'Все сборки и инструкции по установке',
    label: {
      android: 'Приложение для Android',
      windows: 'Приложение для Windows',
      linux: 'Приложение для Linux',
      dws: 'Станция веса и габаритов (DWS)',
    },
    meta: metaLines('Версия', (n) => ` (сборка ${n})`),
  },
  fr: {
    eyebrow: 'Applications Quaydesk',
    title: 'Quaydesk sur tous vos appareils',
    sub: 'Vos envois et votre espace de travail vous suivent — le même compte partout.',
    benefits: 'Fonctionne hors ligne · sauvegarde permanente · notifications instantanées',
    forYou: 'Conçu pour votre appareil',
    download: 'Télécharger',
    allDownloads: 'Toutes les versions et l’installation',
    label: {
      android: 'Application Android',
      windows: 'Application Windows',
      linux: 'Application Linux',
      dws: 'Station poids et dimensions (DWS)',
    },
    meta: metaLines('Version', (n) => ` (build ${n})`),
  },
};

/**
 * The 6.5 in each title is typed by hand and is separate from the one in DWS_STATION_META. A new
 * station version means editing that constant and all five titles, and reading the paragraphs
 * again, because they describe that version's behaviour.
 */
export const DWS_RELEASE_NOTES: Record<CoreLanguage, DwsReleaseNotes> = {
  en: {
    title: 'New in 6.5 & accuracy limits',
    fix: 'Pair a phone with the scale by scanning the QR code in the program window: readings and photos then reach the worker’s intake screen directly over the internet, and the parcel photo is taken automatically by the same measuring camera and uploaded with the reading.',
    speed:
      'Recognition uses up to 8 processor cores, and the dimensions on screen are stabilised so they no longer flicker from frame to frame. Pairing over the local network remains as a fallback when the internet is down.',
    limits:
      'Measuring accuracy in the field is not yet verified. Small holes and spill at the edges of the object outline may remain, and several objects or background in the picture may need manual selection. Calibrate the empty table and compare the dimensions with manual measurements before relying on them. A pairing code is valid for one pairing and is replaced by a new one automatically.',
    update:
      'To update, close the program and replace only the EXE file: settings, history and photos are kept.',
  },
  ar: {
    title: 'الجديد في 6.5 وحدود الدقة',
    fix: 'اربط الهاتف بالميزان بمسح رمز QR الظاهر في نافذة البرنامج: تصل القراءات والصور بعدها مباشرة عبر الإنترنت إلى شاشة الاستلام لدى العامل، وتلتقط كاميرا القياس نفسها صورة الطرد تلقائيًا وترفعها مع القراءة.',
    speed:
      'يستخدم التعرّف حتى 8 أنوية معالج، وأصبحت الأبعاد على الشاشة مستقرة فلا تتذبذب من إطار إلى آخر. يبقى الربط عبر الشبكة المحلية بديلًا عند انقطاع الإنترنت.',
    limits:
      'لم يتم التحقق بعد من دقة القياس في الميدان. قد تبقى ثقوب صغيرة أو تسرّب عند حواف محيط الجسم، وقد يحتاج وجود عدة أجسام أو خلفية في الصورة إلى تحديد يدوي. عايِر الطاولة فارغة وقارن الأبعاد بقياسات يدوية قبل الاعتماد عليها. رمز الربط صالح لعملية ربط واحدة ويُستبدل برمز جديد تلقائيًا.',
    update: 'للتحديث، أغلق البرنامج واستبدل ملف EXE فقط: تبقى الإعدادات والسجل والصور محفوظة.',
  },
  zh: {
    title: '6.5 新功能与精度限制',
    fix: '在程序窗口中扫描二维码即可将手机与秤配对：读数和照片随后通过互联网直接送达员工的入库界面，包裹照片由同一台测量相机自动拍摄并随读数一起上传。',
    speed:
      '识别最多使用 8 个处理器核心，屏幕上的尺寸已稳定，不再逐帧跳动。互联网中断时仍可通过局域网配对作为备用。',
    limits:
      '现场测量精度尚未验证。物体轮廓边缘可能仍有小孔或溢出，画面中有多个物体或背景时可能需要手动选择。依赖测量结果前，请先校准空台面并与手工测量的尺寸对比。配对码仅可使用一次，之后会自动换成新码。',
    update: '更新时关闭程序，只替换 EXE 文件即可：设置、历史记录和照片都会保留。',
  },
  ru: {
    title: 'Новое в 6.5 и пределы точности',
    fix: 'Телефон связывается с весами сканированием QR-кода в окне программы: показания и фото затем поступают на экран приёмки работника напрямую через интернет, а фото посылки автоматически делает та же измерительная камера и загружает вместе с показанием.',
    speed:
      'Распознавание использует до 8 ядер процессора, размеры на экране стабилизированы и больше не мерцают от кадра к кадру. Связь через локальную сеть остаётся запасным вариантом, когда интернет недоступен.',
    limits:
      'Точность измерений в реальных условиях пока не подтверждена. По краям контура объекта могут оставаться небольшие пробелы и выступы, а несколько объектов или фон в кадре могут потребовать ручного выбора. Перед тем как полагаться на размеры, откалибруйте пустой стол и сравните их с ручными замерами. Код связи действует для одной привязки и автоматически заменяется новым.',
    update:
      'Для обновления закройте программу и замените только файл EXE: настройки, история и фото сохранятся.',
  },
  fr: {
    title: 'Nouveautés 6.5 et limites de précision',
    fix: 'Associez un téléphone à la balance en scannant le QR code affiché dans la fenêtre du programme : les mesures et les photos arrivent ensuite directement sur l’écran de réception de l’opérateur via internet, et la photo du colis est prise automatiquement par la même caméra de mesure puis envoyée avec la mesure.',
    speed:
      'La reconnaissance utilise jusqu’à 8 cœurs de processeur et les dimensions affichées sont stabilisées : elles ne scintillent plus d’une image à l’autre. L’association par le réseau local reste une solution de secours quand internet est coupé.',
    limits:
      'La précision de mesure sur le terrain n’est pas encore vérifiée. De petits trous ou débordements peuvent subsister aux bords du contour de l’objet, et plusieurs objets ou un fond dans l’image peuvent demander une sélection manuelle. Calibrez la table vide et comparez les dimensions avec des mesures manuelles avant de vous y fier. Un code d’association ne sert qu’une fois et est remplacé automatiquement par un nouveau.',
    update:
      'Pour mettre à jour, fermez le programme et remplacez seulement le fichier EXE : réglages, historique et photos sont conservés.',
  },
};

// Both tables go under one name in a single call at import time, so it has to follow both
// declarations. The property names are the constants' names.
registerTexts('site/model/homeApps', { HOME_APPS_COPY, DWS_RELEASE_NOTES });
