/*
 * Holds the wording for supplier delivery notes in five languages: one small table with the
 * captions of the note itself, and a larger one for editing it, pasting a list and reading a
 * photo. The captions table has a getter that matches the language code exactly, while the editor
 * table is exported for callers to resolve themselves. Both are registered under one key when the
 * module loads. The six captions the tables have in common carry the same wording in each
 * language, so a change to one belongs in the other too.
 */
import { type TextTable, textFor } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

interface DeliveryNoteCopy {
  title: string;
  /**
   * The number may come from a note or an invoice; cleanInboundRef strips its blanks and keeps 64
   * characters.
   */
  ref: string;
  /**
   * One caption covers both city and address, since buildInboundBill fills a single supplier text
   * from whichever it finds first.
   */
  supplier: string;
  item: string;
  qty: string;
  unit: string;
}

export const DELIVERY_NOTE_COPY: TextTable<DeliveryNoteCopy> = {
  en: {
    title: 'Delivery note',
    ref: 'Note / invoice no.',
    supplier: 'Supplier city / address',
    item: 'Item',
    qty: 'Qty',
    unit: 'Unit',
  },
  ar: {
    title: 'إشعار التسليم',
    ref: 'رقم الإشعار / الفاتورة',
    supplier: 'مدينة / عنوان المورد',
    item: 'الصنف',
    qty: 'الكمية',
    unit: 'الوحدة',
  },
  zh: {
    title: '送货单',
    ref: '单号 / 发票号',
    supplier: '供应商城市 / 地址',
    item: '品名',
    qty: '数量',
    unit: '单位',
  },
  ru: {
    title: 'Накладная',
    ref: '№ накладной / счёта',
    supplier: 'Город / адрес поставщика',
    item: 'Товар',
    qty: 'Кол-во',
    unit: 'Ед.',
  },
  fr: {
    title: 'Bon de livraison',
    ref: 'N° de bon / facture',
    supplier: 'Ville / adresse du fournisseur',
    item: 'Article',
    qty: 'Qté',
    unit: 'Unité',
  },
};

/** Captions of the bill; exact language code, English for any other. */
export function getDeliveryNoteCopy(lang: string | null | undefined): DeliveryNoteCopy {
  // With exact matching, a regional code such as fr-CA is not cut down to fr.
  return textFor(DELIVERY_NOTE_COPY, lang, 'exact');
}

/**
 * The first group of keys labels the fields and line editing; the later ones cover the pasted list
 * and the photo reading with its outcomes.
 */
interface DeliveryNoteEditorTexts {
  title: string;
  ref: string;
  supplier: string;
  generate: string;
  item: string;
  qty: string;
  unit: string;
  addLine: string;
  total: string;
  paste: string;
  /**
   * The order name, quantity, unit must agree with parseInboundItems: Box 5 pcs becomes name Box,
   * qty 5, unit pcs.
   */
  pasteHint: string;
  /**
   * The wording says that pasted lines are added, in contrast to addLine, which speaks of a single
   * line.
   */
  apply: string;
  lines: string;
  read: string;
  reading: string;
  /**
   * Stands for a photo that could not be read at all, so it asks for a better one.
   */
  readFailed: string;
  /**
   * Stands for a photo without goods rows, which is a different outcome from a failed reading.
   */
  nothingFound: string;
  remove: string;
}

export const DELIVERY_NOTE_EDITOR_TEXTS: TextTable<DeliveryNoteEditorTexts> = {
  en: {
    title: 'Delivery note',
    ref: 'Note / invoice no.',
    supplier: 'Supplier city / address',
    generate: 'Generate',
    item: 'Item',
    qty: 'Qty',
    unit: 'Unit',
    addLine: 'Add line',
    total: 'Total qty',
    paste: 'Paste list',
    pasteHint: 'One item per line: name qty unit',
    apply: 'Add lines',
    lines: 'lines',
    read: 'Read note by AI',
    reading: 'Reading…',
    readFailed: 'Could not read the note — try a clearer, flat photo',
    nothingFound: 'No goods rows found on this photo',
    remove: 'Remove line',
  },
  ar: {
    title: 'إشعار التسليم',
    ref: 'رقم الإشعار / الفاتورة',
    supplier: 'مدينة / عنوان المورد',
    generate: 'إنشاء',
    item: 'الصنف',
    qty: 'الكمية',
    unit: 'الوحدة',
    addLine: 'إضافة سطر',
    total: 'إجمالي الكمية',
    paste: 'لصق قائمة',
    pasteHint: 'صنف في كل سطر: الاسم الكمية الوحدة',
    apply: 'إضافة الأسطر',
    lines: 'أسطر',
    read: 'قراءة الإشعار بالذكاء الاصطناعي',
    reading: 'جارٍ القراءة…',
    readFailed: 'تعذّرت قراءة الإشعار — جرّب صورة أوضح ومستوية',
    nothingFound: 'لم يُعثر على أسطر بضائع في هذه الصورة',
    remove: 'حذف السطر',
  },
  zh: {
    title: '送货单',
    ref: '单号 / 发票号',
    supplier: '供应商城市 / 地址',
    generate: '生成',
    item: '品名',
    qty: '数量',
    unit: '单位',
    addLine: '添加一行',
    total: '总数量',
    paste: '粘贴清单',
    pasteHint: '每行一项：品名 数量 单位',
    apply: '添加',
    lines: '行',
    read: 'AI 识别送货单',
    reading: '识别中…',
    readFailed: '无法识别送货单——请拍一张更清晰、平整的照片',
    nothingFound: '照片中没有找到货物行',
    remove: '删除此行',
  },
  ru: {
    title: 'Накладная',
    ref: '№ накладной / счёта',
    supplier: 'Город / адрес поставщика',
    generate: 'Создать',
    item: 'Товар',
    qty: 'Кол-во',
    unit: 'Ед.',
    addLine: 'Добавить строку',
    total: 'Всего',
    paste: 'Вставить список',
    pasteHint: 'По одной позиции в строке: название кол-во ед.',
    apply: 'Добавить строки',
    lines: 'строк',
    read: 'Распознать накладную (ИИ)',
    reading: 'Распознаём…',
    readFailed: 'Не удалось прочитать накладную — сделайте более чёткое ровное фото',
    nothingFound: 'На фото не найдено строк товаров',
    remove: 'Удалить строку',
  },
  fr: {
    title: 'Bon de livraison',
    ref: 'N° de bon / facture',
    supplier: 'Ville / adresse du fournisseur',
    generate: 'Générer',
    item: 'Article',
    qty: 'Qté',
    unit: 'Unité',
    addLine: 'Ajouter une ligne',
    total: 'Qté totale',
    paste: 'Coller une liste',
    pasteHint: 'Un article par ligne : nom qté unité',
    apply: 'Ajouter les lignes',
    lines: 'lignes',
    read: 'Lire le bon par IA',
    reading: 'Lecture…',
    readFailed: 'Impossible de lire le bon — essayez une photo plus nette et à plat',
    nothingFound: 'Aucune ligne de marchandise trouvée sur cette photo',
    remove: 'Supprimer la ligne',
  },
};

// The property names become part of the registration, so renaming either constant changes what is
// registered.
registerTexts('parcels/intake/model/deliveryNote', {
  DELIVERY_NOTE_COPY,
  DELIVERY_NOTE_EDITOR_TEXTS,
});
