// Texts of the packing list's boxes, goods quantity and goods value. The box texts and the goods
// quantity header exist in the five core languages (every other code reads English, zh-hk too);
// the goods value texts exist per interface language, looked up by the exact code.

import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The labels that each language in the table below has to supply in full.
 */
export interface BoxTexts {
  /**
   * The Chinese text means "box number", so this heads a box's code and does not suit a count.
   */
  box: string;
  /**
   * The Chinese text means "number of boxes", so this labels a count.
   */
  boxes: string;
  /**
   * Goes with the parcels that have a repack box; a box of nine adds nine here.
   */
  boxed: string;
  loose: string;
  /**
   * Boxes and loose parcels together, not all parcels: two boxes and three loose parcels are 5
   * pieces, however many parcels the boxes hold.
   */
  packages: string;
  breakdown: string;
  /**
   * The Russian form is a genitive plural, which fits a number of parcels and not a list of them.
   */
  inBox: string;
  trackings: string;
  summary: string;
  /**
   * Separate from the boxes label although several languages repeat it: in Chinese that label
   * speaks of a count and this one does not.
   */
  sheet: string;
}

/**
 * The satisfies clause makes the compiler reject a language with a missing or misspelled label,
 * while as const keeps the literal texts. It does not check which languages are present, because
 * the key type is any string.
 */
export const BOX_TEXTS = {
  en: {
    box: 'Box',
    boxes: 'Boxes',
    boxed: 'Parcels in boxes',
    loose: 'Loose parcels',
    packages: 'Total shipping pieces',
    breakdown: 'Box breakdown',
    inBox: 'Parcels inside',
    trackings: 'Parcel numbers',
    summary: 'Packing summary',
    sheet: 'Boxes',
  },
  ar: {
    box: 'الصندوق',
    boxes: 'الصناديق',
    boxed: 'طرود داخل صناديق',
    loose: 'طرود منفردة',
    packages: 'إجمالي قطع الشحن',
    breakdown: 'تفاصيل الصناديق',
    inBox: 'الطرود بالداخل',
    trackings: 'أرقام الطرود',
    summary: 'ملخص التعبئة',
    sheet: 'الصناديق',
  },
  zh: {
    box: '箱号',
    boxes: '箱数',
    boxed: '装箱包裹',
    loose: '散件包裹',
    packages: '发运件数合计',
    breakdown: '装箱明细',
    inBox: '箱内包裹',
    trackings: '包裹单号',
    summary: '装箱汇总',
    sheet: '装箱',
  },
  ru: {
    box: 'Короб',
    boxes: 'Короба',
    boxed: 'Посылки в коробах',
    loose: 'Отдельные посылки',
    packages: 'Всего грузовых мест',
    breakdown: 'Состав коробов',
    inBox: 'Посылок внутри',
    trackings: 'Номера посылок',
    summary: 'Сводка упаковки',
    sheet: 'Короба',
  },
  fr: {
    box: 'Carton',
    boxes: 'Cartons',
    boxed: 'Colis en carton',
    loose: 'Colis isolés',
    packages: "Total des pièces d'expédition",
    breakdown: 'Détail des cartons',
    inBox: 'Colis à l’intérieur',
    trackings: 'Numéros des colis',
    summary: "Récapitulatif d'emballage",
    sheet: 'Cartons',
  },
} as const satisfies Record<string, BoxTexts>;

/**
 * The explicit type argument gives callers plain strings instead of a union of each language's
 * literal texts. Null and undefined are accepted as the language.
 */
export function getBoxTexts(lang: string | null | undefined): BoxTexts {
  return textFor<BoxTexts>(BOX_TEXTS, lang, 'exact');
}

/**
 * A plain string per language, with the counting unit in brackets. A language added to the box
 * texts needs its entry here as well, since nothing ties the two tables together.
 */
export const GOODS_QTY_HEADER = {
  en: 'Goods qty (pcs)',
  ar: 'كمية البضائع (قطعة)',
  zh: '货物数量（件）',
  ru: 'Кол-во товара (шт.)',
  fr: 'Qté marchandises (pcs)',
} as const;

export function goodsQtyHeader(lang: string | null | undefined): string {
  return textFor<string>(GOODS_QTY_HEADER, lang, 'exact');
}

/**
 * Six texts per language, filled by position through the helper below.
 */
export interface GoodsValueTexts {
  column: string;
  toggle: string;
  currency: string;
  /**
   * The wording itself states the limits, not negative and at most two decimals, so changing those
   * limits means rewriting this sentence in each language.
   */
  invalid: string;
  /**
   * This and the next text are a pair of opposite choices and should be worded alike.
   */
  modeWith: string;
  modeWithout: string;
}

/**
 * Turns six positional strings into the named object, which keeps the table short. As all six are
 * strings, the compiler catches a missing one but not two in the wrong order: the validation
 * sentence goes fourth, and the "with" text comes before the "without" text.
 */
const gv = (
  column: string,
  toggle: string,
  currency: string,
  invalid: string,
  modeWith: string,
  modeWithout: string,
): GoodsValueTexts => ({ column, toggle, currency, invalid, modeWith, modeWithout });

/**
 * Covers more languages than the two tables above. Traditional Chinese has its own entry here (貨值
 * beside 货值) but none there, so on a zh-hk screen these texts are Chinese while the box labels are
 * English. Its key is quoted because of the hyphen. A new language goes in as one more call with
 * all six texts in order.
 */
export const GOODS_VALUE_TEXTS = {
  en: gv(
    'Goods value',
    'Show goods value',
    'Goods value currency',
    'Enter a non-negative goods value with up to two decimal places.',
    'With value',
    'Without value',
  ),
  ar: gv(
    'قيمة البضائع',
    'إظهار قيمة البضائع',
    'عملة قيمة البضائع',
    'أدخل قيمة بضائع غير سالبة بمنزلتين عشريتين على الأكثر.',
    'مع القيمة',
    'بدون القيمة',
  ),
  zh: gv('货值', '显示货值', '货值币种', '请输入不小于零、最多两位小数的货值。', '含货值', '不含货值'),
  'zh-hk': gv('貨值', '顯示貨值', '貨值幣種', '請輸入不小於零、最多兩位小數的貨值。', '含貨值', '不含貨值'),
  ru: gv(
    'Стоимость товара',
    'Показать стоимость товара',
    'Валюта стоимости товара',
    'Введите неотрицательную стоимость товара, не более двух знаков после запятой.',
    'Со стоимостью',
    'Без стоимости',
  ),
  fr: gv(
    'Valeur des marchandises',
    'Afficher la valeur des marchandises',
    'Devise de la valeur',
    'Saisissez une valeur positive ou nulle, avec au plus deux décimales.',
    'Avec valeur',
    'Sans valeur',
  ),
  am: gv(
    'የዕቃ ዋጋ',
    'የዕቃ ዋጋ አሳይ',
    'የዕቃ ዋጋ ምንዛሪ',
    'አሉታዊ ያልሆነ የዕቃ ዋጋ እስከ ሁለት አስርዮሽ ቦታዎች ያስገቡ።',
    'ከዋጋ ጋር',
    'ያለ ዋጋ',
  ),
  bn: gv(
    'পণ্যের মূল্য',
    'পণ্যের মূল্য দেখান',
    'পণ্যের মূল্যের মুদ্রা',
    'দুই দশমিক স্থান পর্যন্ত একটি অঋণাত্মক পণ্যমূল্য লিখুন।',
    'মূল্যসহ',
    'মূল্য ছাড়া',
  ),
  es: gv(
    'Valor de la mercancía',
    'Mostrar valor de la mercancía',
    'Moneda del valor',
    'Introduzca un valor no negativo con hasta dos decimales.',
    'Con valor',
    'Sin valor',
  ),
  fa: gv(
    'ارزش کالا',
    'نمایش ارزش کالا',
    'واحد پول ارزش کالا',
    'ارزش کالای نامنفی با حداکثر دو رقم اعشار وارد کنید.',
    'با ارزش',
    'بدون ارزش',
  ),
  id: gv(
    'Nilai barang',
    'Tampilkan nilai barang',
    'Mata uang nilai barang',
    'Masukkan nilai barang tidak negatif dengan paling banyak dua desimal.',
    'Dengan nilai',
    'Tanpa nilai',
  ),
  ka: gv(
    'საქონლის ღირებულება',
    'საქონლის ღირებულების ჩვენება',
    'ღირებულების ვალუტა',
    'შეიყვანეთ არაუარყოფითი ღირებულება, მაქსიმუმ ორი ათწილადით.',
    'ღირებულებით',
    'ღირებულების გარეშე',
  ),
  mn: gv(
    'Барааны үнэ',
    'Барааны үнийг харуулах',
    'Барааны үнийн валют',
    'Сөрөг биш, хамгийн ихдээ хоёр аравтын оронтой үнэ оруулна уу.',
    'Үнэтэй',
    'Үнэгүй',
  ),
  ms: gv(
    'Nilai barangan',
    'Tunjukkan nilai barangan',
    'Mata wang nilai barangan',
    'Masukkan nilai barangan bukan negatif dengan paling banyak dua tempat perpuluhan.',
    'Dengan nilai',
    'Tanpa nilai',
  ),
  pt: gv(
    'Valor da mercadoria',
    'Mostrar valor da mercadoria',
    'Moeda do valor',
    'Introduza um valor não negativo com até duas casas decimais.',
    'Com valor',
    'Sem valor',
  ),
  sw: gv(
    'Thamani ya bidhaa',
    'Onyesha thamani ya bidhaa',
    'Sarafu ya thamani',
    'Weka thamani isiyo hasi yenye hadi nafasi mbili za desimali.',
    'Pamoja na thamani',
    'Bila thamani',
  ),
  so: gv(
    'Qiimaha alaabta',
    'Muuji qiimaha alaabta',
    'Lacagta qiimaha',
    'Geli qiime aan taban ahayn oo leh ugu badnaan laba jajab tobanle.',
    'Qiimaha la socda',
    'Qiime la’aan',
  ),
  tg: gv(
    'Арзиши мол',
    'Нишон додани арзиши мол',
    'Асъори арзиши мол',
    'Арзиши ғайриманфиро бо на бештар аз ду рақами даҳӣ ворид кунед.',
    'Бо арзиш',
    'Бе арзиш',
  ),
  th: gv(
    'มูลค่าสินค้า',
    'แสดงมูลค่าสินค้า',
    'สกุลเงินของมูลค่าสินค้า',
    'กรอกมูลค่าสินค้าที่ไม่ติดลบ ทศนิยมไม่เกินสองตำแหน่ง',
    'แสดงมูลค่า',
    'ไม่แสดงมูลค่า',
  ),
  tk: gv(
    'Harydyň bahasy',
    'Harydyň bahasyny görkez',
    'Bahanyň walýutasy',
    'Otrisatel däl, iň köp iki onluk belgili baha giriziň.',
    'Baha bilen',
    'Bahasyz',
  ),
  tr: gv(
    'Mal değeri',
    'Mal değerini göster',
    'Mal değeri para birimi',
    'En fazla iki ondalık basamaklı, negatif olmayan bir değer girin.',
    'Değerli',
    'Değersiz',
  ),
  uk: gv(
    'Вартість товару',
    'Показати вартість товару',
    'Валюта вартості товару',
    'Введіть невід’ємну вартість, не більше двох знаків після коми.',
    'Із вартістю',
    'Без вартості',
  ),
  ur: gv(
    'سامان کی مالیت',
    'سامان کی مالیت دکھائیں',
    'مالیت کی کرنسی',
    'زیادہ سے زیادہ دو اعشاری مقامات کے ساتھ غیر منفی مالیت درج کریں۔',
    'مالیت کے ساتھ',
    'مالیت کے بغیر',
  ),
  uz: gv(
    'Tovar qiymati',
    'Tovar qiymatini ko‘rsatish',
    'Qiymat valyutasi',
    'Ko‘pi bilan ikki kasr xonali manfiy bo‘lmagan qiymat kiriting.',
    'Qiymat bilan',
    'Qiymatsiz',
  ),
  vi: gv(
    'Giá trị hàng hóa',
    'Hiện giá trị hàng hóa',
    'Tiền tệ của giá trị',
    'Nhập giá trị không âm, tối đa hai chữ số thập phân.',
    'Có giá trị',
    'Không có giá trị',
  ),
} as const satisfies Record<string, GoodsValueTexts>;

/**
 * The code has to match a key as written, which is why zh-hk needs a full entry and does not
 * borrow the zh one.
 */
export function getGoodsValueTexts(lang: string | null | undefined): GoodsValueTexts {
  return textFor<GoodsValueTexts>(GOODS_VALUE_TEXTS, lang, 'exact');
}

// Runs as a side effect when the module is first loaded; an import of types alone is erased and
// does not trigger it. The shorthand properties make the constant names part of what is
// registered, so renaming a constant also changes the name its table is registered under.
registerTexts('containers/packingList/packing', { BOX_TEXTS, GOODS_QTY_HEADER, GOODS_VALUE_TEXTS });
