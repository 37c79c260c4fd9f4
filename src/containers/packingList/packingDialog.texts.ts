// Texts of the packing list dialog's own controls, in the five core languages.

import { registerTexts } from '../../i18n/textPacks';

/**
 * One language's set of texts. A key added here must be added to all five languages below, or the
 * satisfies check on PACKING_DIALOG_TEXTS stops the build.
 */
interface PackingDialogTexts {
  includeImages: string;
  quality: string;
  low: string;
  medium: string;
  high: string;
  paper: string;
  link: string;
  /**
   * The wording tells the user which fields a search covers, so it has to change in all five
   * languages when those fields change.
   */
  linkSearch: string;
  linkEmpty: string;
  linkAdd: string;
  photoAskTitle: string;
  /**
   * Holds the placeholder {count}, the number of parcels without a photo. Languages put it at
   * different places in the sentence, so it must be filled by name.
   */
  photoAsk: string;
  /**
   * Both placeholders, {used} and {available}, are widths in millimetres; computePackingLayout
   * returns such values as usedMm and availableMm.
   */
  layoutUse: string;
  parcels: string;
}

/**
 * The const assertion keeps each text as a literal type, while satisfies still checks that no
 * language lacks a key. Names in braces must stay untranslated, as they do in the Arabic and
 * Russian entries.
 */
export const PACKING_DIALOG_TEXTS = {
  en: {
    includeImages: 'Include photos',
    quality: 'Photo quality',
    low: 'Low',
    medium: 'Medium',
    high: 'High',
    paper: 'Paper size',
    link: 'Add more parcels',
    linkSearch: 'Search number, mark, sender, goods or customer',
    linkEmpty: 'No parcel to add',
    linkAdd: 'Add',
    photoAskTitle: 'Some parcels have no photo',
    photoAsk: '{count} parcels have no photo; their photo cells stay empty.',
    layoutUse: 'PDF columns: {used} of {available} mm',
    parcels: 'Parcels',
  },
  ar: {
    includeImages: 'تضمين الصور',
    quality: 'جودة الصور',
    low: 'منخفضة',
    medium: 'متوسطة',
    high: 'عالية',
    paper: 'حجم الورق',
    link: 'إضافة طرود أخرى',
    linkSearch: 'ابحث بالرقم أو العلامة أو المرسل أو البضاعة أو العميل',
    linkEmpty: 'لا توجد طرود للإضافة',
    linkAdd: 'إضافة',
    photoAskTitle: 'بعض الطرود بلا صور',
    photoAsk: '{count} طرود بلا صور؛ ستبقى خانات صورها فارغة.',
    layoutUse: 'أعمدة PDF: {used} من {available} مم',
    parcels: 'الطرود',
  },
  zh: {
    includeImages: '包含照片',
    quality: '照片质量',
    low: '低',
    medium: '中',
    high: '高',
    paper: '纸张尺寸',
    link: '添加更多包裹',
    linkSearch: '搜索单号、唛头、发件人、货物或客户',
    linkEmpty: '没有可添加的包裹',
    linkAdd: '添加',
    photoAskTitle: '部分包裹没有照片',
    photoAsk: '{count} 个包裹没有照片，照片栏将留空。',
    layoutUse: 'PDF 列宽：{used} / {available} mm',
    parcels: '包裹',
  },
  ru: {
    includeImages: 'Добавить фото',
    quality: 'Качество фото',
    low: 'Низкое',
    medium: 'Среднее',
    high: 'Высокое',
    paper: 'Размер бумаги',
    link: 'Добавить посылки',
    linkSearch: 'Поиск по номеру, маркировке, отправителю, товару или клиенту',
    linkEmpty: 'Нет посылок для добавления',
    linkAdd: 'Добавить',
    photoAskTitle: 'У некоторых посылок нет фото',
    photoAsk: 'Посылок без фото: {count}; их ячейки фото останутся пустыми.',
    layoutUse: 'Столбцы PDF: {used} из {available} мм',
    parcels: 'Посылки',
  },
  fr: {
    includeImages: 'Inclure les photos',
    quality: 'Qualité des photos',
    low: 'Basse',
    medium: 'Moyenne',
    high: 'Haute',
    paper: 'Format du papier',
    link: 'Ajouter des colis',
    linkSearch: 'Chercher numéro, marque, expéditeur, marchandise ou client',
    linkEmpty: 'Aucun colis à ajouter',
    linkAdd: 'Ajouter',
    photoAskTitle: 'Certains colis n’ont pas de photo',
    photoAsk: '{count} colis sans photo ; leurs cases photo resteront vides.',
    layoutUse: 'Colonnes PDF : {used} sur {available} mm',
    parcels: 'Colis',
  },
} as const satisfies Record<string, PackingDialogTexts>;

// Runs when the module is first imported, so registration is a side effect of loading it.
registerTexts('containers/packingList/packingDialog', { PACKING_DIALOG_TEXTS });
