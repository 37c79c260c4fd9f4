// Texts of the platform analysis: its entry button and its overlay.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * Kept apart from the overlay's table because the profile button needs this one text before any
 * run exists. The button looks it up with textFor in 'exact' mode, as the overlay does with its
 * own table.
 */
export const DEEP_ANALYSIS_TITLE: TextTable<string> = {
  en: 'Deep platform analysis',
  ar: 'تحليل عميق للمنصة',
  zh: '平台深度分析',
  ru: 'Глубокий анализ платформы',
  fr: 'Analyse approfondie de la plateforme',
};

/**
 * The shape each language must fill, so the compiler reports a language that lacks one of the
 * plain texts. It cannot do so for the entries inside `labels` and `values`, whose keys are open
 * strings.
 */
interface AnalysisTexts {
  /**
   * OverlayBox does not read this text itself: a status reaches the box as a finished string
   * through `set` or `finish`, and line breaks in it are kept.
   */
  running: string;
  /**
   * A status text too, so it needs no room for a button or a value beside it.
   */
  sending: string;
  /**
   * Tells the person what to do next, since the status line is the only place the box has for a
   * message.
   */
  failed: string;
  /**
   * Shares one button with `close`: this wording shows while the run goes on, and pressing it
   * calls onStop.
   */
  stop: string;
  /**
   * Takes the place of `stop` once the state is finished; pressing it then removes the overlay.
   */
  close: string;
  /**
   * Shown only when the run has finished and a download callback was supplied.
   */
  download: string;
  /**
   * Heading of the results list, left out together with the list when there are no checks.
   */
  checks: string;
  /**
   * Stands at the end of a row, opposite the check's label, so it should stay short enough for the
   * two-column layout.
   */
  available: string;
  /**
   * Worded as a limit of this device or browser, because a check can come back negative on a
   * device that is working normally, such as `native_app` in a browser.
   */
  missing: string;
  /** The device checks by name, as a person reads them. */
  labels: Readonly<Record<string, string>>;
  /** Values a check reports in words of its own: permission states, the plain browser. */
  values: Readonly<Record<string, string>>;
}

/**
 * The keys under `labels` must equal the check names built in probeDeviceCapabilities, in each
 * language. Permission names are composed there: 'camera' becomes `permission_camera`. The keys
 * under `values` are raw results, not check names: `granted`, `denied` and `prompt` are the
 * browser's permission states, and `web` is what `native_app` reports outside the native shell. A
 * new probe therefore needs a label in all five languages, and a misspelt key passes the compiler
 * unnoticed.
 */
export const ANALYSIS_TEXTS: TextTable<AnalysisTexts> = {
  en: {
    running: "Testing the platform… please don't touch the screen",
    sending: 'Sending the report…',
    failed: "Couldn't send the report. Try again online.",
    stop: 'Stop',
    close: 'Close',
    download: 'Download report',
    checks: 'Device checks',
    available: 'available',
    missing: 'not available here',
    labels: {
      native_app: 'Native app',
      web_bluetooth: 'Bluetooth in the browser',
      classic_printer_plugin: 'Printer plug-in',
      permission_notifications: 'Permission: notifications',
      permission_camera: 'Permission: camera',
      permission_geolocation: 'Permission: location',
      audio_mp3: 'MP3 audio',
      camera_api: 'Camera',
      barcode_detector: 'Barcode reader',
      service_worker: 'Offline worker',
      online: 'Online',
      network: 'Network',
      server_ping_ms: 'Server answer',
      local_storage: 'Local storage',
      session_storage: 'Session storage',
      label_canvas: 'Label drawing',
    },
    values: { granted: 'allowed', denied: 'refused', prompt: 'asks first', web: 'web browser' },
  },
  ar: {
    running: 'جارٍ اختبار المنصة… يرجى عدم لمس الشاشة',
    sending: 'جارٍ إرسال التقرير…',
    failed: 'تعذّر إرسال التقرير. حاول مرة أخرى عند الاتصال.',
    stop: 'إيقاف',
    close: 'إغلاق',
    download: 'تنزيل التقرير',
    checks: 'فحوص الجهاز',
    available: 'متاح',
    missing: 'غير متاح هنا',
    labels: {
      native_app: 'التطبيق الأصلي',
      web_bluetooth: 'البلوتوث في المتصفح',
      classic_printer_plugin: 'ملحق الطابعة',
      permission_notifications: 'إذن: الإشعارات',
      permission_camera: 'إذن: الكاميرا',
      permission_geolocation: 'إذن: الموقع',
      audio_mp3: 'صوت MP3',
      camera_api: 'الكاميرا',
      barcode_detector: 'قارئ الباركود',
      service_worker: 'العمل دون اتصال',
      online: 'متصل',
      network: 'الشبكة',
      server_ping_ms: 'استجابة الخادم',
      local_storage: 'التخزين المحلي',
      session_storage: 'تخزين الجلسة',
      label_canvas: 'رسم الملصق',
    },
    values: { granted: 'مسموح', denied: 'مرفوض', prompt: 'يسأل أولًا', web: 'متصفح الويب' },
  },
  zh: {
    running: '正在测试平台……请勿触碰屏幕',
    sending: '正在发送报告……',
    failed: '无法发送报告，请联网后重试。',
    stop: '停止',
    close: '关闭',
    download: '下载报告',
    checks: '设备检查',
    available: '可用',
    missing: '此处不可用',
    labels: {
      native_app: '原生应用',
      web_bluetooth: '浏览器蓝牙',
      classic_printer_plugin: '打印机插件',
      permission_notifications: '权限：通知',
      permission_camera: '权限：相机',
      permission_geolocation: '权限：位置',
      audio_mp3: 'MP3 音频',
      camera_api: '相机',
      barcode_detector: '条码识别',
      service_worker: '离线服务',
      online: '在线',
      network: '网络',
      server_ping_ms: '服务器响应',
      local_storage: '本地存储',
      session_storage: '会话存储',
      label_canvas: '标签绘制',
    },
    values: { granted: '已允许', denied: '已拒绝', prompt: '先询问', web: '网页浏览器' },
  },
  ru: {
    running: 'Проверка платформы… пожалуйста, не трогайте экран',
    sending: 'Отправка отчёта…',
    failed: 'Не удалось отправить отчёт. Повторите попытку в сети.',
    stop: 'Стоп',
    close: 'Закрыть',
    download: 'Скачать отчёт',
    checks: 'Проверки устройства',
    available: 'доступно',
    missing: 'здесь недоступно',
    labels: {
      native_app: 'Приложение',
      web_bluetooth: 'Bluetooth в браузере',
      classic_printer_plugin: 'Модуль принтера',
      permission_notifications: 'Разрешение: уведомления',
      permission_camera: 'Разрешение: камера',
      permission_geolocation: 'Разрешение: геолокация',
      audio_mp3: 'Звук MP3',
      camera_api: 'Камера',
      barcode_detector: 'Распознавание штрихкодов',
      service_worker: 'Работа офлайн',
      online: 'В сети',
      network: 'Сеть',
      server_ping_ms: 'Ответ сервера',
      local_storage: 'Локальное хранилище',
      session_storage: 'Хранилище сеанса',
      label_canvas: 'Рисование этикеток',
    },
    values: { granted: 'разрешено', denied: 'запрещено', prompt: 'спросит', web: 'веб-браузер' },
  },
  fr: {
    running: 'Test de la plateforme… merci de ne pas toucher l’écran',
    sending: 'Envoi du rapport…',
    failed: 'Impossible d’envoyer le rapport. Réessayez en ligne.',
    stop: 'Arrêter',
    close: 'Fermer',
    download: 'Télécharger le rapport',
    checks: 'Vérifications de l’appareil',
    available: 'disponible',
    missing: 'non disponible ici',
    labels: {
      native_app: 'Application native',
      web_bluetooth: 'Bluetooth du navigateur',
      classic_printer_plugin: 'Module d’imprimante',
      permission_notifications: 'Autorisation : notifications',
      permission_camera: 'Autorisation : caméra',
      permission_geolocation: 'Autorisation : position',
      audio_mp3: 'Audio MP3',
      camera_api: 'Caméra',
      barcode_detector: 'Lecteur de codes-barres',
      service_worker: 'Fonctionnement hors ligne',
      online: 'En ligne',
      network: 'Réseau',
      server_ping_ms: 'Réponse du serveur',
      local_storage: 'Stockage local',
      session_storage: 'Stockage de session',
      label_canvas: 'Dessin des étiquettes',
    },
    values: { granted: 'autorisé', denied: 'refusé', prompt: 'demande d’abord', web: 'navigateur web' },
  },
};

// Runs as a side effect of loading this module, so importing either table also registers both
// under this name. The shorthand makes the constants' names the keys, so renaming a constant
// changes what is registered.
registerTexts('selftest/analysis', { ANALYSIS_TEXTS, DEEP_ANALYSIS_TITLE });
