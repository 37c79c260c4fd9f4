// Texts of the phone set-up sheet.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/** The rows of the sheet, in the order they are shown. */
export type RowId =
  'notifications' | 'headsUp' | 'lockScreen' | 'vibrate' | 'battery' | 'autostart' | 'bluetooth';

/**
 * Each language object in this file is declared as this type, so leaving out a text or a row is a
 * compile error, not a blank on the sheet.
 */
export interface DeviceSetupTexts {
  title: string;
  sub: string;
  done: string;
  later: string;
  fix: string;
  manual: string;
  verified: string;
  /**
   * Speaks only of checkable settings because deviceSetupRows gives the autostart row a null state
   * whatever the phone reports.
   */
  allSet: string;
  /**
   * The Record demands an entry for each RowId: adding an id to the union breaks EN, AR and ZH
   * until each has its pair. Both halves of a pair are plain strings, so a swapped title and
   * description would still compile.
   */
  rows: Record<RowId, [title: string, description: string]>;
}

const EN: DeviceSetupTexts = {
  title: 'Phone setup',
  sub: 'So alerts reach you on the lock screen and the printer stays connected.',
  done: 'Done',
  later: 'Later',
  fix: 'Turn on',
  manual: 'Check manually',
  verified: 'Checked by the phone',
  allSet: 'Every checkable setting is ready',
  rows: {
    notifications: ['Notifications', 'Allow Quaydesk to send notifications'],
    headsUp: ['Pop-up banner', 'Alerts drop down at the top of the screen'],
    lockScreen: ['Lock screen', 'Show alerts while the phone is locked'],
    vibrate: ['Vibration', 'Vibrate for important alerts'],
    battery: ['Battery', "Don't stop the app to save battery"],
    autostart: ['Auto-start', "Maker-specific setting that can't be read — turn it on manually"],
    bluetooth: ['Bluetooth', 'For the printer and scanner'],
  },
};

const AR: DeviceSetupTexts = {
  title: 'إعداد الهاتف',
  sub: 'حتى تصلك التنبيهات على شاشة القفل وتبقى الطابعة متصلة.',
  done: 'تم',
  later: 'لاحقًا',
  fix: 'تفعيل',
  manual: 'تحقّق يدويًا',
  verified: 'تحقّق منه الهاتف',
  allSet: 'كل الإعدادات القابلة للفحص جاهزة',
  rows: {
    notifications: ['الإشعارات', 'اسمح لـ Quaydesk بإرسال الإشعارات'],
    headsUp: ['لافتة منبثقة', 'تظهر التنبيهات أعلى الشاشة'],
    lockScreen: ['شاشة القفل', 'إظهار التنبيهات والهاتف مقفل'],
    vibrate: ['الاهتزاز', 'الاهتزاز للتنبيهات المهمة'],
    battery: ['البطارية', 'لا توقف التطبيق لتوفير البطارية'],
    autostart: ['التشغيل التلقائي', 'إعداد خاص بالشركة المصنّعة لا يمكن قراءته — فعّله يدويًا'],
    bluetooth: ['بلوتوث', 'للطابعة والماسح'],
  },
};

const ZH: DeviceSetupTexts = {
  title: '手机设置',
  sub: '让提醒在锁屏上也能收到，并让打印机保持连接。',
  done: '完成',
  later: '稍后',
  fix: '开启',
  manual: '请手动检查',
  verified: '手机已确认',
  allSet: '所有可检查的设置均已就绪',
  rows: {
    notifications: ['通知', '允许 Quaydesk 发送通知'],
    headsUp: ['弹出横幅', '提醒从屏幕顶部弹出'],
    lockScreen: ['锁屏', '手机锁定时显示提醒'],
    vibrate: ['振动', '重要提醒时振动'],
    battery: ['电池', '不要为省电而停止应用'],
    autostart: ['自启动', '厂商特有设置，无法读取 — 请手动开启'],
    bluetooth: ['蓝牙', '用于打印机和扫码枪'],
  },
};

/**
 * The keys are the language codes that textFor looks up. deviceSetupTexts in deviceSetupRows.ts
 * reads this table and leaves the choice for any other language to textFor.
 */
export const DEVICE_SETUP_TEXTS: TextTable<DeviceSetupTexts> = { en: EN, ar: AR, zh: ZH };

// Runs once, as a side effect of the first import. The key is this module's path below src without
// the .texts.ts ending, and the table goes in under its export name, so moving or renaming either
// means changing this call too.
registerTexts('platform/deviceSetup/deviceSetup', { DEVICE_SETUP_TEXTS });
