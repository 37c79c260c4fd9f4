// Toasts of downloads saved by the native shell; {name} is the file.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Only saving carries the {name} placeholder, which saveNatively replaces with the file name; the
 * other three are shown as they stand.
 */
export const TEXTS: TextTable<{ saving: string; saved: string; update: string; failed: string }> = {
  en: {
    saving: 'Saving {name}…',
    saved: 'File saved to Downloads → Quaydesk',
    update: 'Update the Android app to download files',
    failed: "Couldn't save the file",
  },
  ar: {
    saving: 'جارٍ حفظ {name}…',
    saved: 'تم حفظ الملف في التنزيلات ← Quaydesk',
    update: 'حدّث تطبيق أندرويد لتنزيل الملفات',
    failed: 'تعذّر حفظ الملف',
  },
  zh: {
    saving: '正在保存 {name}…',
    saved: '文件已保存到 下载 → Quaydesk',
    update: '请更新安卓应用以下载文件',
    failed: '无法保存文件',
  },
};

// Importing this module is what registers the table, under its path below src without the
// .texts.ts ending.
registerTexts('platform/deviceSetup/nativeDownloads', { TEXTS });
