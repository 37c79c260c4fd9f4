/*
 * Holds the picker's title and the name and description of each layout in English, Arabic,
 * Chinese, Russian and French, and registers the table under a path-like id when the module loads.
 * The picker looks up its language first and then indexes the layouts by id. The ids are code
 * values and need not resemble the shown names: 'scan' appears as Barcode first and 'bold' as Fast
 * sorting.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';
import type { LabelLayout } from '../../model/labelTemplate';

/**
 * The Record makes a set of texts that lacks a layout fail type checking. That matters because the
 * picker reads name and desc from the entry without a fallback, so a missing one would throw while
 * rendering. Sizes inside a name, such as 100×80, are only text: choosing that layout reports
 * 'large' and no paper size.
 */
type PickerTexts = { title: string; layouts: Record<LabelLayout, { name: string; desc: string }> };

/** The layout picker's own texts in the five core languages. */
export const LAYOUT_PICKER_TEXTS: TextTable<PickerTexts> = {
  en: {
    title: 'Label template',
    layouts: {
      auto: { name: 'Automatic', desc: 'Best fit for the paper size' },
      waybill: { name: 'Pro waybill', desc: 'Ruled zones and data grid' },
      large: { name: 'Large print 100×80', desc: 'Big name, product and data' },
      product: { name: 'Product first', desc: 'Product name is the largest text' },
      scan: { name: 'Barcode first', desc: 'Big barcode and tracking number on top' },
      bold: { name: 'Fast sorting', desc: 'Extra-large name and destination' },
      classic: { name: 'Classic', desc: 'Stacked lines, for small stickers' },
    },
  },
  ar: {
    title: 'قالب الملصق',
    layouts: {
      auto: { name: 'تلقائي', desc: 'أفضل ملاءمة لمقاس الورق' },
      waybill: { name: 'بوليصة احترافية', desc: 'مناطق مسطّرة وشبكة بيانات' },
      large: { name: 'خط كبير 100×80', desc: 'اسم ومنتج وبيانات بخط كبير' },
      product: { name: 'المنتج أولاً', desc: 'اسم المنتج هو أكبر نص' },
      scan: { name: 'الباركود أولاً', desc: 'باركود كبير ورقم التتبع في الأعلى' },
      bold: { name: 'فرز سريع', desc: 'اسم ووجهة بخط كبير جدًا' },
      classic: { name: 'كلاسيكي', desc: 'أسطر متتالية للملصقات الصغيرة' },
    },
  },
  zh: {
    title: '标签模板',
    layouts: {
      auto: { name: '自动', desc: '按纸张尺寸自动选择' },
      waybill: { name: '专业面单', desc: '分区框线与数据表格' },
      large: { name: '大字 100×80', desc: '大号姓名、品名和数据' },
      product: { name: '品名优先', desc: '品名为最大字号' },
      scan: { name: '条码优先', desc: '大条码，单号在顶部' },
      bold: { name: '快速分拣', desc: '超大姓名和目的地' },
      classic: { name: '经典', desc: '逐行排列，适合小标签' },
    },
  },
  ru: {
    title: 'Шаблон этикетки',
    layouts: {
      auto: { name: 'Автоматически', desc: 'Лучший вариант для размера бумаги' },
      waybill: { name: 'Накладная Pro', desc: 'Разлинованные зоны и сетка данных' },
      large: { name: 'Крупный шрифт 100×80', desc: 'Крупные имя, товар и данные' },
      product: { name: 'Сначала товар', desc: 'Название товара — самый крупный текст' },
      scan: { name: 'Сначала штрихкод', desc: 'Крупный штрихкод и трек-номер сверху' },
      bold: { name: 'Быстрая сортировка', desc: 'Очень крупные имя и пункт назначения' },
      classic: { name: 'Классика', desc: 'Строки друг под другом, для маленьких наклеек' },
    },
  },
  fr: {
    title: 'Modèle d’étiquette',
    layouts: {
      auto: { name: 'Automatique', desc: 'Le mieux adapté au format du papier' },
      waybill: { name: 'Bordereau pro', desc: 'Zones tracées et grille de données' },
      large: { name: 'Gros caractères 100×80', desc: 'Nom, produit et données en grand' },
      product: { name: 'Produit d’abord', desc: 'Le nom du produit est le plus grand texte' },
      scan: { name: 'Code-barres d’abord', desc: 'Grand code-barres et numéro de suivi en haut' },
      bold: { name: 'Tri rapide', desc: 'Nom et destination en très grand' },
      classic: { name: 'Classique', desc: 'Lignes empilées, pour petites étiquettes' },
    },
  },
};

// Runs as a side effect of importing this module, so the table is registered once the picker is
// loaded. The shorthand property makes the constant's name part of what is registered, and the
// path is an ordinary string that does not follow when the file is moved.
registerTexts('printing/screens/controls/layoutPicker', { LAYOUT_PICKER_TEXTS });
