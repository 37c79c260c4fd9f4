/*
 * Keeps the wording for the three ways a scan can fail to give a usable parcel number, in five
 * languages, and picks one sentence by language and problem. The table is also registered with the
 * text packs when the module loads.
 */
import { type TextTable, textFor } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * The label photo handling passes these same words to warn: "invalid" and "multiple" are the
 * refusals of interpretLabel, and "conflict" is raised when a photo disagrees with a scanned
 * number.
 */
export type ScanProblem = 'invalid' | 'conflict' | 'multiple';

export const SCAN_MESSAGES: TextTable<Record<ScanProblem, string>> = {
  en: {
    invalid: 'This QR has no verified parcel number. Scan the long barcode or enter the waybill number.',
    conflict:
      'The photo number differs from the scanner number. Data was not replaced. Check the label and rescan.',
    multiple: 'Different codes detected. Aim at the parcel barcode alone.',
  },
  ar: {
    invalid: 'لا يحتوي رمز QR هذا على رقم طرد موثّق. امسح الباركود الطويل أو أدخل رقم بوليصة الشحن.',
    conflict: 'رقم الصورة يختلف عن رقم الماسح. لم تُستبدل البيانات. تحقّق من الملصق وأعد المسح.',
    multiple: 'تم رصد رموز مختلفة. وجّه الماسح إلى باركود الطرد وحده.',
  },
  zh: {
    invalid: '此二维码没有经过验证的包裹单号。请扫描长条形码或输入运单号。',
    conflict: '照片识别的单号与扫描枪单号不一致，数据未被替换。请核对面单后重新扫描。',
    multiple: '检测到不同的条码。请只对准包裹条码。',
  },
  ru: {
    invalid:
      'В этом QR нет подтверждённого номера посылки. Отсканируйте длинный штрихкод или введите номер накладной.',
    conflict:
      'Номер с фото отличается от номера сканера. Данные не заменены. Проверьте этикетку и отсканируйте снова.',
    multiple: 'Обнаружены разные коды. Наведите только на штрихкод посылки.',
  },
  fr: {
    invalid:
      'Ce QR ne contient aucun numéro de colis vérifié. Scannez le long code-barres ou saisissez le numéro de lettre de transport.',
    conflict:
      "Le numéro de la photo diffère de celui du scanner. Les données n'ont pas été remplacées. Vérifiez l'étiquette et rescannez.",
    multiple: 'Codes différents détectés. Visez uniquement le code-barres du colis.',
  },
};

/** The scan problem text; the exact language code, so "zh-hk" gets English. */
export function getScanMessage(lang: string | null | undefined, kind: ScanProblem): string {
  // The language selects a whole set of messages first, then the problem selects the sentence, so
  // "zh" with "multiple" gives the Chinese third entry.
  return textFor(SCAN_MESSAGES, lang, 'exact')[kind];
}

// The shorthand property makes the constant's name part of what is registered, so renaming the
// constant changes that name too.
registerTexts('parcels/intake/model/scanMessages', { SCAN_MESSAGES });
