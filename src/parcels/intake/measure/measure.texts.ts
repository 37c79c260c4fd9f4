/*
 * Holds the wording of the carton size controls in five languages and picks the set for a given
 * language code. A caller fetches one set through sizeTextsFor and hands it whole to the tabs,
 * chips and row editor, which do no language lookup themselves. The table is also registered under
 * a key as soon as the module is imported.
 */
import { type TextTable, textFor } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * A key added here has to be filled in for each language below. The entries are plain strings
 * without placeholders, so the controls place numbers beside them.
 */
export interface SizeTexts {
  same: string;
  mixed: string;
  sameHint: string;
  count: string;
  dims: string;
  add: string;
  /**
   * Shares one button with rows: this label shows while the rows are open, and rows shows while
   * the whole pile is being measured.
   */
  pile: string;
  rows: string;
  of: string;
  boxes: string;
  recent: string;
  /**
   * Follows a number, as in "3 cartons without a size", so each translation must read well after a
   * figure.
   */
  missing: string;
  remove: string;
}

export const SIZE_TEXTS: TextTable<SizeTexts> = {
  en: {
    same: 'All the same size',
    mixed: 'Different sizes',
    sameHint: 'Measure one carton — it is multiplied by the number of cartons.',
    count: 'Qty',
    dims: 'L W H (cm)',
    add: 'Add another size',
    pile: 'Measure the whole stack instead',
    rows: 'Back to sizes per carton',
    of: 'of',
    boxes: 'cartons',
    recent: 'Recent sizes',
    missing: 'cartons without a size',
    remove: 'remove',
  },
  ar: {
    same: 'كلها بالمقاس نفسه',
    mixed: 'مقاسات مختلفة',
    sameHint: 'قِس كرتونة واحدة — تُضرب في عدد الكراتين.',
    count: 'العدد',
    dims: 'ط ع ار (سم)',
    add: 'إضافة مقاس آخر',
    pile: 'قياس الكومة كاملة بدلًا من ذلك',
    rows: 'العودة إلى مقاس كل كرتونة',
    of: 'من',
    boxes: 'كراتين',
    recent: 'مقاسات حديثة',
    missing: 'كراتين بلا مقاس',
    remove: 'حذف',
  },
  zh: {
    same: '尺寸都一样',
    mixed: '尺寸不同',
    sameHint: '量一箱即可——会乘以箱数。',
    count: '数量',
    dims: '长 宽 高 (cm)',
    add: '再加一种尺寸',
    pile: '改为整堆测量',
    rows: '返回按箱尺寸',
    of: '/',
    boxes: '箱',
    recent: '最近尺寸',
    missing: '箱未填尺寸',
    remove: '删除',
  },
  ru: {
    same: 'Все одного размера',
    mixed: 'Разные размеры',
    sameHint: 'Измерьте одну коробку — объём умножается на число коробок.',
    count: 'Кол-во',
    dims: 'Д Ш В (см)',
    add: 'Добавить другой размер',
    pile: 'Измерить всю стопку целиком',
    rows: 'Вернуться к размерам коробок',
    of: 'из',
    boxes: 'коробок',
    recent: 'Недавние размеры',
    missing: 'коробок без размера',
    remove: 'удалить',
  },
  fr: {
    same: 'Toutes de la même taille',
    mixed: 'Tailles différentes',
    sameHint: 'Mesurez un carton — le volume est multiplié par le nombre de cartons.',
    count: 'Qté',
    dims: 'L l H (cm)',
    add: 'Ajouter une autre taille',
    pile: 'Mesurer toute la pile à la place',
    rows: 'Revenir aux tailles par carton',
    of: 'sur',
    boxes: 'cartons',
    recent: 'Tailles récentes',
    missing: 'cartons sans taille',
    remove: 'supprimer',
  },
};

/** The exact language code; every other code, "zh-hk" included, gets English. */
export const sizeTextsFor = (lang: string | null | undefined) => textFor(SIZE_TEXTS, lang, 'exact');

// Runs as a side effect of the import, so it needs no call from the controls.
registerTexts('parcels/intake/measure/measure', { SIZE_TEXTS });
