// Texts of the archive page that the main dictionary does not hold.

import { registerTexts } from '../../i18n/textPacks';

/**
 * The English texts set the key list for the whole pack, since the type below is taken from this
 * object. Without `as const` the values widen to string, so a translation may hold other words
 * under the same keys.
 */
const en = {
  archive: 'Archive',
  archive_title: 'Parcel archive',
  hint_archive: 'Received parcels and archived containers appear here.',
  search_placeholder: 'Tracking, mark, sender or carrier',
  from_date: 'From',
  to_date: 'To',
  photos_unit: 'photos',
  csv: 'Excel / CSV',
  csv_short: 'CSV',
  pdf_print: 'PDF / Print',
  archived_containers: 'Archived containers',
  no_archived_containers: 'No archived containers yet.',
  delivery: 'Delivery',
  preview_before_print: 'Preview before printing',
  no_photos: 'No photos',
  print_save_pdf: 'Print / Save as PDF',
  mark: 'Mark',
  reception: 'Received',
  paid: 'Paid',
  unpaid: 'Unpaid',
};

/**
 * Derived from `en`, so a key added there fails type checking until ar, zh, ru and fr carry it
 * too, and a key that `en` lacks is refused in those four.
 */
export type ArchiveTexts = typeof en;

const ar: ArchiveTexts = {
  archive: 'الأرشيف',
  archive_title: 'أرشيف الطرود',
  hint_archive: 'تظهر هنا الطرود المستلمة والحاويات المؤرشفة.',
  search_placeholder: 'رقم التتبع أو العلامة أو المرسل أو شركة الشحن',
  from_date: 'من',
  to_date: 'إلى',
  photos_unit: 'صور',
  csv: 'Excel / CSV',
  csv_short: 'CSV',
  pdf_print: 'PDF / طباعة',
  archived_containers: 'الحاويات المؤرشفة',
  no_archived_containers: 'لا توجد حاويات مؤرشفة بعد.',
  delivery: 'التسليم',
  preview_before_print: 'معاينة قبل الطباعة',
  no_photos: 'لا توجد صور',
  print_save_pdf: 'طباعة / حفظ PDF',
  mark: 'العلامة',
  reception: 'الاستلام',
  paid: 'مدفوع',
  unpaid: 'غير مدفوع',
};

/**
 * `photos_unit` includes the measure word 张, so it reads correctly directly behind a number and
 * not as a heading of its own.
 */
const zh: ArchiveTexts = {
  archive: '归档',
  archive_title: '包裹归档',
  hint_archive: '已入库的包裹和已归档的集装箱会显示在这里。',
  search_placeholder: '单号、唛头、寄件人或快递公司',
  from_date: '从',
  to_date: '至',
  photos_unit: '张照片',
  csv: 'Excel / CSV',
  csv_short: 'CSV',
  pdf_print: 'PDF / 打印',
  archived_containers: '已归档集装箱',
  no_archived_containers: '还没有已归档的集装箱。',
  delivery: '交付',
  preview_before_print: '打印前预览',
  no_photos: '无照片',
  print_save_pdf: '打印 / 存为 PDF',
  mark: '唛头',
  reception: '入库',
  paid: '已付',
  unpaid: '未付',
};

/**
 * `from_date` is the Cyrillic letter С, which looks the same as a Latin C; keep it Cyrillic when
 * editing. The word фото does not decline, so `photos_unit` fits any count.
 */
const ru: ArchiveTexts = {
  archive: 'Архив',
  archive_title: 'Архив посылок',
  hint_archive: 'Здесь появляются принятые посылки и архивные контейнеры.',
  search_placeholder: 'Трек, маркировка, отправитель или перевозчик',
  from_date: 'С',
  to_date: 'По',
  photos_unit: 'фото',
  csv: 'Excel / CSV',
  csv_short: 'CSV',
  pdf_print: 'PDF / печать',
  archived_containers: 'Архивные контейнеры',
  no_archived_containers: 'Архивных контейнеров пока нет.',
  delivery: 'Доставка',
  preview_before_print: 'Просмотр перед печатью',
  no_photos: 'Нет фото',
  print_save_pdf: 'Печать / сохранить PDF',
  mark: 'Маркировка',
  reception: 'Принято',
  paid: 'Оплачено',
  unpaid: 'Не оплачено',
};

const fr: ArchiveTexts = {
  archive: 'Archives',
  archive_title: 'Archives des colis',
  hint_archive: 'Les colis reçus et les conteneurs archivés apparaissent ici.',
  search_placeholder: 'Suivi, marque, expéditeur ou transporteur',
  from_date: 'Du',
  to_date: 'Au',
  photos_unit: 'photos',
  csv: 'Excel / CSV',
  csv_short: 'CSV',
  pdf_print: 'PDF / Imprimer',
  archived_containers: 'Conteneurs archivés',
  no_archived_containers: 'Aucun conteneur archivé pour le moment.',
  delivery: 'Livraison',
  preview_before_print: 'Aperçu avant impression',
  no_photos: 'Aucune photo',
  print_save_pdf: 'Imprimer / Enregistrer en PDF',
  mark: 'Marque',
  reception: 'Réception',
  paid: 'Payé',
  unpaid: 'Impayé',
};

/**
 * The property names are the language codes, so they have to stay spelled as the language setting
 * spells them.
 */
export const ARCHIVE_TEXTS = { en, ar, zh, ru, fr };

// Registration is a side effect of loading this module: the texts are not registered until
// something imports it. The shorthand also makes the constant's name part of what is handed over,
// so renaming ARCHIVE_TEXTS changes the key that registerTexts receives.
registerTexts('backup/archive/archive', { ARCHIVE_TEXTS });
