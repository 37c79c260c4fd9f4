/*
 * Holds the print bar's wording in English, Arabic, Chinese, Russian and French, as three tables
 * keyed by language code: the phases of a print, the printer settings and batch printing. Fixed
 * wording is a plain string, while wording that carries numbers is a function, so each language
 * places the number where its grammar wants it. Every language entry fills in the same keys as its
 * neighbours. The tables are complete before the last statement registers them together under one
 * path-like key.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * Connecting, rendering and printing end in an ellipsis in all five languages, while `sending` is
 * the bare word and `done` reads as a finished state.
 */
type PhaseTexts = { connecting: string; rendering: string; sending: string; printing: string; done: string };

/** Print progress as the print button shows it; exact language codes only. */
export const PRINT_PHASE_TEXTS: TextTable<PhaseTexts> = {
  en: {
    connecting: 'Connecting to printer…',
    rendering: 'Preparing label…',
    sending: 'Sending',
    printing: 'Printing…',
    done: 'Printed',
  },
  ar: {
    connecting: 'جارٍ الاتصال بالطابعة…',
    rendering: 'جارٍ تجهيز الملصق…',
    sending: 'إرسال',
    printing: 'جارٍ الطباعة…',
    done: 'تمت الطباعة',
  },
  zh: {
    connecting: '正在连接打印机…',
    rendering: '正在准备标签…',
    sending: '发送中',
    printing: '正在打印…',
    done: '已打印',
  },
  ru: {
    connecting: 'Подключение к принтеру…',
    rendering: 'Подготовка этикетки…',
    sending: 'Отправка',
    printing: 'Печать…',
    done: 'Напечатано',
  },
  fr: {
    connecting: 'Connexion à l’imprimante…',
    rendering: 'Préparation de l’étiquette…',
    sending: 'Envoi',
    printing: 'Impression…',
    done: 'Imprimé',
  },
};

/**
 * `niimbot` and `usb` are each paired with a hint that describes the kind of printer meant. `sent`
 * is the toast that useBarPrinting shows when the dispatcher reports the system route; the other
 * routes take their wording from the translate function instead.
 */
export type PrinterTypeTexts = {
  printerType: string;
  niimbot: string;
  niimbotHint: string;
  usb: string;
  usbHint: string;
  save: string;
  saved: string;
  sent: string;
};

export const PRINTER_TYPE_TEXTS: TextTable<PrinterTypeTexts> = {
  en: {
    printerType: 'Printer type',
    niimbot: 'Bluetooth label printer',
    niimbotHint: 'Portable label printers (e.g. NIIMBOT)',
    usb: 'USB label printer',
    usbHint: '4-inch thermal printers (SU7, Xprinter, Zebra…) via the installed driver',
    save: 'Save settings',
    saved: 'Print settings saved',
    sent: 'Label sent to the system printer — choose your label printer in the print window',
  },
  ar: {
    printerType: 'نوع الطابعة',
    niimbot: 'طابعة ملصقات بلوتوث',
    niimbotHint: 'طابعات ملصقات محمولة (مثل NIIMBOT)',
    usb: 'طابعة ملصقات USB',
    usbHint: 'طابعات حرارية 4 إنش (SU7، Xprinter، Zebra…) عبر التعريف المثبّت',
    save: 'حفظ الإعدادات',
    saved: 'تم حفظ إعدادات الطباعة',
    sent: 'أُرسل الملصق إلى طابعة النظام — اختر طابعة الملصقات في نافذة الطباعة',
  },
  zh: {
    printerType: '打印机类型',
    niimbot: '蓝牙标签打印机',
    niimbotHint: '便携标签打印机（如 NIIMBOT）',
    usb: 'USB 标签打印机',
    usbHint: '4 英寸热敏打印机（SU7、Xprinter、Zebra…），通过已安装的驱动',
    save: '保存设置',
    saved: '打印设置已保存',
    sent: '标签已发送到系统打印机——请在打印窗口中选择标签打印机',
  },
  ru: {
    printerType: 'Тип принтера',
    niimbot: 'Bluetooth-принтер этикеток',
    niimbotHint: 'Портативные принтеры этикеток (например, NIIMBOT)',
    usb: 'USB-принтер этикеток',
    usbHint: 'Термопринтеры 4 дюйма (SU7, Xprinter, Zebra…) через установленный драйвер',
    save: 'Сохранить настройки',
    saved: 'Настройки печати сохранены',
    sent: 'Этикетка отправлена на системный принтер — выберите принтер этикеток в окне печати',
  },
  fr: {
    printerType: 'Type d’imprimante',
    niimbot: 'Imprimante d’étiquettes Bluetooth',
    niimbotHint: 'Imprimantes d’étiquettes portables (ex. NIIMBOT)',
    usb: 'Imprimante d’étiquettes USB',
    usbHint: 'Imprimantes thermiques 4 pouces (SU7, Xprinter, Zebra…) via le pilote installé',
    save: 'Enregistrer les réglages',
    saved: 'Réglages d’impression enregistrés',
    sent: 'Étiquette envoyée à l’imprimante système — choisissez votre imprimante d’étiquettes dans la fenêtre d’impression',
  },
};

/**
 * The functions put the numbers they get straight into the sentence, without rounding or checking
 * them, so callers pass whole counts. `progress` and `stopped` take the same pair, jobs finished
 * and jobs in total, but word it differently: with 2 of 5 finished, English gives "Printing 3 of
 * 5…" for the first and "Stopped at 2 of 5" for the second.
 */
export type BatchTexts = {
  all: string;
  none: string;
  parcels: (n: number) => string;
  labels: (n: number) => string;
  pieces: (n: number) => string;
  /**
   * The 1/N inside this text is literal in every language; only the leading count is filled in.
   */
  multi: (n: number) => string;
  printN: (n: number) => string;
  /**
   * `done` counts the jobs already finished, so it starts at 0 and the texts add one to name the
   * job under way.
   */
  progress: (done: number, total: number) => string;
  done: (n: number) => string;
  stopped: (done: number, total: number) => string;
};

export const BATCH_PRINT_TEXTS: TextTable<BatchTexts> = {
  en: {
    all: 'Select all',
    none: 'Clear',
    parcels: (n) => `${n} parcels`,
    labels: (n) => `${n} labels`,
    // One number fills both places, so 3 gives "3 pieces · 3 labels"; the text fits only where
    // each piece gets exactly one label.
    pieces: (n) => `${n} pieces · ${n} labels`,
    multi: (n) => `${n} multi-piece — each piece gets its own 1/N label`,
    printN: (n) => `Print ${n} labels`,
    progress: (done, total) => `Printing ${done + 1} of ${total}…`,
    done: (n) => `${n} labels sent`,
    stopped: (done, total) => `Stopped at ${done} of ${total}`,
  },
  ar: {
    all: 'تحديد الكل',
    none: 'مسح',
    parcels: (n) => `${n} طرود`,
    labels: (n) => `${n} ملصقات`,
    pieces: (n) => `${n} قطع · ${n} ملصقات`,
    multi: (n) => `${n} متعددة القطع — لكل قطعة ملصق 1/N خاص بها`,
    printN: (n) => `طباعة ${n} ملصقات`,
    progress: (done, total) => `جارٍ طباعة ${done + 1} من ${total}…`,
    done: (n) => `أُرسل ${n} ملصقات`,
    stopped: (done, total) => `توقف عند ${done} من ${total}`,
  },
  zh: {
    all: '全选',
    none: '清除',
    parcels: (n) => `${n} 个包裹`,
    labels: (n) => `${n} 张标签`,
    pieces: (n) => `${n} 件 · ${n} 张标签`,
    multi: (n) => `${n} 个多件包裹——每件单独一张 1/N 标签`,
    printN: (n) => `打印 ${n} 张标签`,
    progress: (done, total) => `正在打印第 ${done + 1} / ${total} 张…`,
    done: (n) => `已发送 ${n} 张标签`,
    stopped: (done, total) => `已停止于 ${done} / ${total}`,
  },
  ru: {
    all: 'Выбрать все',
    none: 'Очистить',
    // The Russian counts stand after a colon, which keeps the noun in one form whatever the
    // number; with the number in front, the ending would have to change between 1, 2 and 5.
    parcels: (n) => `Посылок: ${n}`,
    labels: (n) => `Этикеток: ${n}`,
    pieces: (n) => `Мест: ${n} · этикеток: ${n}`,
    multi: (n) => `Многоместных: ${n} — у каждого места своя этикетка 1/N`,
    printN: (n) => `Печатать этикеток: ${n}`,
    progress: (done, total) => `Печать ${done + 1} из ${total}…`,
    done: (n) => `Отправлено этикеток: ${n}`,
    stopped: (done, total) => `Остановлено на ${done} из ${total}`,
  },
  fr: {
    all: 'Tout sélectionner',
    none: 'Effacer',
    parcels: (n) => `${n} colis`,
    labels: (n) => `${n} étiquettes`,
    pieces: (n) => `${n} pièces · ${n} étiquettes`,
    multi: (n) => `${n} multi-pièces — chaque pièce reçoit son étiquette 1/N`,
    printN: (n) => `Imprimer ${n} étiquettes`,
    progress: (done, total) => `Impression ${done + 1} sur ${total}…`,
    done: (n) => `${n} étiquettes envoyées`,
    stopped: (done, total) => `Arrêté à ${done} sur ${total}`,
  },
};

// Shorthand properties make the constant names part of what is registered, so renaming a table
// here also renames it for whatever looks it up by name.
registerTexts('printing/screens/bar/printBar', { BATCH_PRINT_TEXTS, PRINTER_TYPE_TEXTS, PRINT_PHASE_TEXTS });
