/*
 * Holds the wording of the interface kit page in English and Arabic. The interface fixes the
 * shape, the table fills it once per language, and the last statement registers the table when the
 * module loads. The page picks one language's entry and reads some lists by index, so list order
 * matters as much as the wording.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

interface KitPageTexts {
  title: string;
  buttons: string;
  save: string;
  next: string;
  back: string;
  /**
   * Serves as button text, as the icon button's accessible name, as the alert's confirming action
   * and as the last menu item.
   */
  remove: string;
  more: string;
  link: string;
  fields: string;
  name: string;
  /**
   * Also fills the customer cell of each table row, not just the empty inputs.
   */
  namePlaceholder: string;
  note: string;
  port: string;
  portPlaceholder: string;
  /**
   * Each entry is at once the React key, the select value and the visible label, so entries must
   * differ within a language.
   */
  ports: string[];
  largeText: string;
  fragile: string;
  speed: string;
  /**
   * The index becomes the radio value, and the page preselects "0", so the first speed starts
   * chosen.
   */
  speeds: string[];
  volume: string;
  /**
   * The index links a tab to its panel; the first tab is open at the start.
   */
  tabs: string[];
  overlays: string;
  openDialog: string;
  dialogTitle: string;
  dialogBody: string;
  confirm: string;
  openAlert: string;
  alertTitle: string;
  alertBody: string;
  cancel: string;
  openSheet: string;
  openSideSheet: string;
  sheetTitle: string;
  sheetBody: string;
  menu: string;
  menuItems: string[];
  popover: string;
  popoverBody: string;
  tooltip: string;
  toast: string;
  toastText: string;
  status: string;
  /**
   * Paired by position with the page's seven badge variants: entry 3, Failed, gets the destructive
   * style. The type does not check the length, and a missing entry would leave an empty badge.
   */
  badges: string[];
  cardTitle: string;
  cardBody: string;
  table: string;
  /**
   * Must keep the order tracking, customer, weight, since the row cells are written in that fixed
   * order.
   */
  columns: string[];
  list: string;
  parcel: string;
}

/**
 * A new field has to be added to the interface and to both languages, with lists kept in the same
 * order and length.
 */
export const KIT_PAGE_TEXTS: TextTable<KitPageTexts> = {
  en: {
    title: 'Interface kit',
    buttons: 'Buttons',
    save: 'Save parcel',
    next: 'Next',
    back: 'Back',
    remove: 'Delete',
    more: 'More',
    link: 'Open details',
    fields: 'Fields',
    name: 'Customer name',
    namePlaceholder: 'e.g. Amina Yusuf',
    note: 'Note',
    port: 'Port of loading',
    portPlaceholder: 'Choose a port',
    ports: ['Jebel Ali', 'Shanghai', 'Mombasa'],
    largeText: 'Large text',
    fragile: 'Fragile',
    speed: 'Shipping speed',
    speeds: ['Sea freight', 'Air freight'],
    volume: 'Volume',
    tabs: ['Parcels', 'Containers', 'Customers'],
    overlays: 'Dialogs and menus',
    openDialog: 'Open dialog',
    dialogTitle: 'Move parcel',
    dialogBody: 'The parcel moves to the chosen container.',
    confirm: 'Confirm',
    openAlert: 'Delete container',
    alertTitle: 'Delete this container?',
    alertBody: 'Its parcels go back to the warehouse.',
    cancel: 'Cancel',
    openSheet: 'Bottom sheet',
    openSideSheet: 'Side sheet',
    sheetTitle: 'Filters',
    sheetBody: 'Choose what the list shows.',
    menu: 'Actions',
    menuItems: ['Print label', 'Share', 'Archive'],
    popover: 'Details',
    popoverBody: 'Weighed at 14:20 by the front desk.',
    tooltip: 'Copy tracking number',
    toast: 'Show toast',
    toastText: 'Parcel saved',
    status: 'Status',
    badges: ['New', 'Draft', 'Sorted', 'Failed', 'Delivered', 'Delayed', 'In transit'],
    cardTitle: 'Container MSCU 1234567',
    cardBody: '42 parcels · 1.8 t · loading in Jebel Ali',
    table: 'Table',
    columns: ['Tracking', 'Customer', 'Weight'],
    list: 'Long list',
    parcel: 'Parcel',
  },
  ar: {
    title: 'مجموعة الواجهة',
    buttons: 'الأزرار',
    save: 'حفظ الطرد',
    next: 'التالي',
    back: 'رجوع',
    remove: 'حذف',
    more: 'المزيد',
    link: 'فتح التفاصيل',
    fields: 'الحقول',
    name: 'اسم العميل',
    namePlaceholder: 'مثال: أمينة يوسف',
    note: 'ملاحظة',
    port: 'ميناء التحميل',
    portPlaceholder: 'اختر ميناءً',
    ports: ['جبل علي', 'شنغهاي', 'مومباسا'],
    largeText: 'نص كبير',
    fragile: 'قابل للكسر',
    speed: 'سرعة الشحن',
    speeds: ['شحن بحري', 'شحن جوي'],
    volume: 'الحجم',
    tabs: ['الطرود', 'الحاويات', 'العملاء'],
    overlays: 'النوافذ والقوائم',
    openDialog: 'فتح نافذة',
    dialogTitle: 'نقل الطرد',
    dialogBody: 'ينتقل الطرد إلى الحاوية المختارة.',
    confirm: 'تأكيد',
    openAlert: 'حذف الحاوية',
    alertTitle: 'حذف هذه الحاوية؟',
    alertBody: 'تعود طرودها إلى المستودع.',
    cancel: 'إلغاء',
    openSheet: 'لوحة سفلية',
    openSideSheet: 'لوحة جانبية',
    sheetTitle: 'عوامل التصفية',
    sheetBody: 'اختر ما تعرضه القائمة.',
    menu: 'الإجراءات',
    menuItems: ['طباعة الملصق', 'مشاركة', 'أرشفة'],
    popover: 'التفاصيل',
    popoverBody: 'وُزن الساعة 14:20 في مكتب الاستقبال.',
    tooltip: 'نسخ رقم التتبع',
    toast: 'إظهار إشعار',
    toastText: 'تم حفظ الطرد',
    status: 'الحالة',
    badges: ['جديد', 'مسودة', 'مفرز', 'فشل', 'تم التسليم', 'متأخر', 'في الطريق'],
    cardTitle: 'الحاوية MSCU 1234567',
    cardBody: '42 طردًا · 1.8 طن · التحميل في جبل علي',
    table: 'جدول',
    columns: ['رقم التتبع', 'العميل', 'الوزن'],
    list: 'قائمة طويلة',
    parcel: 'طرد',
  },
};

// Runs as a side effect of importing the module, under a key that follows the file's path.
registerTexts('app/e2e/pages/ui-kit', { KIT_PAGE_TEXTS });
