/*
 * Holds the kit's short labels by language code and registers them as the module loads, so
 * importing it has a side effect as well as giving the table.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

interface KitTexts {
  close: string;
  loading: string;
  /**
   * The three calendar labels are optional because several languages, such as `es` and `de`, give
   * only `close` and `loading`; code that reads a row directly must allow for undefined.
   */
  pickDay?: string;
  prevMonth?: string;
  nextMonth?: string;
}

export const KIT_TEXTS: TextTable<KitTexts> = {
  en: {
    close: 'Close',
    loading: 'Loading…',
    pickDay: 'Pick a date',
    prevMonth: 'Previous month',
    nextMonth: 'Next month',
  },
  ar: {
    close: 'إغلاق',
    loading: 'جارٍ التحميل…',
    pickDay: 'اختر تاريخًا',
    prevMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
  },
  zh: { close: '关闭', loading: '加载中…', pickDay: '选择日期', prevMonth: '上个月', nextMonth: '下个月' },
  'zh-hk': { close: '關閉', loading: '載入中…' },
  ru: {
    close: 'Закрыть',
    loading: 'Загрузка…',
    pickDay: 'Выбрать дату',
    prevMonth: 'Предыдущий месяц',
    nextMonth: 'Следующий месяц',
  },
  fr: {
    close: 'Fermer',
    loading: 'Chargement…',
    pickDay: 'Choisir une date',
    prevMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
  },
  es: { close: 'Cerrar', loading: 'Cargando…' },
  de: { close: 'Schließen', loading: 'Wird geladen…' },
  tr: { close: 'Kapat', loading: 'Yükleniyor…' },
  fa: { close: 'بستن', loading: 'در حال بارگذاری…' },
  ur: { close: 'بند کریں', loading: 'لوڈ ہو رہا ہے…' },
};

// The shorthand makes the constant's name the key it is registered under, so renaming the constant
// changes that key too.
registerTexts('ui/ui', { KIT_TEXTS });
