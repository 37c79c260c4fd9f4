// Texts of the packing list's amount-due switch, looked up by the exact language code.

import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * The label of the switch and the wording of its two states.
 */
interface AmountDueTexts {
  toggle: string;
  modeWith: string;
  modeWithout: string;
}

/**
 * Takes the texts by position. All three are strings, so the compiler cannot catch a swapped pair:
 * the order is toggle, with, without.
 */
const t = (toggle: string, modeWith: string, modeWithout: string): AmountDueTexts => ({
  toggle,
  modeWith,
  modeWithout,
});

/**
 * The intersection type makes en mandatory, since it is the fallback, while a missing entry for
 * another language still compiles. Keys are lower-case, and zh-hk has a row apart from zh.
 */
export const AMOUNT_DUE_TEXTS: Readonly<Record<string, AmountDueTexts>> & { en: AmountDueTexts } = {
  en: t('Show amount due', 'With amount', 'Without amount'),
  ar: t('إظهار المبلغ المستحق', 'مع المبلغ', 'بدون المبلغ'),
  zh: t('显示应付金额', '含金额', '不含金额'),
  'zh-hk': t('顯示應付金額', '含金額', '不含金額'),
  ru: t('Показать сумму к оплате', 'С суммой', 'Без суммы'),
  fr: t('Afficher le montant dû', 'Avec montant', 'Sans montant'),
  am: t('የሚከፈለውን መጠን አሳይ', 'ከመጠን ጋር', 'ያለ መጠን'),
  bn: t('বকেয়া পরিমাণ দেখান', 'পরিমাণসহ', 'পরিমাণ ছাড়া'),
  es: t('Mostrar importe pendiente', 'Con importe', 'Sin importe'),
  fa: t('نمایش مبلغ قابل پرداخت', 'با مبلغ', 'بدون مبلغ'),
  id: t('Tampilkan jumlah terutang', 'Dengan jumlah', 'Tanpa jumlah'),
  ka: t('გადასახდელი თანხის ჩვენება', 'თანხით', 'თანხის გარეშე'),
  mn: t('Төлөх дүнг харуулах', 'Дүнтэй', 'Дүнгүй'),
  ms: t('Tunjukkan jumlah tertunggak', 'Dengan jumlah', 'Tanpa jumlah'),
  pt: t('Mostrar valor devido', 'Com valor', 'Sem valor'),
  sw: t('Onyesha kiasi kinachodaiwa', 'Pamoja na kiasi', 'Bila kiasi'),
  so: t('Muuji lacagta lagu leeyahay', 'Lacagta la socota', 'Lacag la’aan'),
  tg: t('Нишон додани маблағи пардохтӣ', 'Бо маблағ', 'Бе маблағ'),
  th: t('แสดงยอดค้างชำระ', 'แสดงยอดเงิน', 'ไม่แสดงยอดเงิน'),
  tk: t('Tölenmeli mukdary görkez', 'Mukdar bilen', 'Mukdarsyz'),
  tr: t('Ödenecek tutarı göster', 'Tutarlı', 'Tutarsız'),
  uk: t('Показати суму до сплати', 'Із сумою', 'Без суми'),
  ur: t('واجب الادا رقم دکھائیں', 'رقم کے ساتھ', 'رقم کے بغیر'),
  uz: t('To‘lanadigan summani ko‘rsatish', 'Summa bilan', 'Summasiz'),
  vi: t('Hiện số tiền phải trả', 'Có số tiền', 'Không có số tiền'),
};

/** The language's own texts by exact code, else English. */
export function getAmountDueTexts(lang: string | null | undefined): AmountDueTexts {
  // The 'exact' argument asks for a match on the whole code, so a regional code is not meant to
  // pick up its base language; a region needs its own row, as zh-hk has.
  return textFor(AMOUNT_DUE_TEXTS, lang, 'exact');
}

// Runs as a side effect of the first import, so the table is not registered until something loads
// this module.
registerTexts('containers/amountDue', { AMOUNT_DUE_TEXTS });
