// The unsupported-browser screen's title, advice and two links, by language.

import type { TextTable } from '../../i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The boot script reads the four texts by position, so their order must not change. It looks a
 * language up in lower case, first the full code and then its base, so 'zh-TW' finds `zh`;
 * anything else falls to `en`, which must therefore exist.
 */
export const BOOT_TEXTS: TextTable<readonly [string, string, string, string]> = {
  en: [
    'This browser cannot run Quaydesk',
    'Open the site in Google Chrome or download the Android app.',
    'Download the app',
    'Try again',
  ],
  ar: [
    'المتصفح لا يستطيع تشغيل Quaydesk',
    'افتح الموقع في Google Chrome أو حمّل تطبيق Android.',
    'حمّل التطبيق',
    'إعادة المحاولة',
  ],
  zh: ['此浏览器无法运行 Quaydesk', '请使用 Google Chrome 打开，或下载 Android 应用。', '下载应用', '重试'],
};

// The boot script's text is put together once, when its module loads, and carries the table as it
// stands at that moment.
registerTexts('platform/head/bootScript', { BOOT_TEXTS });
