// The route map's own texts in its five languages and the bilingual English · Chinese form.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * `auto` is no language of its own but selects the bilingual set.
 */
export type MapLang = 'en' | 'zh' | 'ar' | 'ru' | 'fr' | 'auto';
export type MapTextLang = Exclude<MapLang, 'auto'>;

/**
 * Has no entry for `auto`; the second half of the type demands one for each of the five languages.
 */
export const MAP_LANG_LABELS: TextTable<string> & Readonly<Record<MapTextLang, string>> = {
  en: 'EN',
  zh: '中',
  ar: 'ع',
  ru: 'RU',
  fr: 'FR',
};

/**
 * Every language set has this type, so a text added here must be written in all six sets before
 * the code compiles. Texts that carry a number are functions, since its position and the plural
 * differ by language.
 */
export interface MapUiStrings {
  stops: string;
  filtered: string;
  noData: string;
  /**
   * `from` and `to` end in a dash and a space in every set, so a place name can follow directly.
   */
  from: string;
  to: string;
  showMore: (n: number) => string;
  showLess: string;
  showMoreStops: (n: number) => string;
  /**
   * `p` is a percentage and not a fraction: 30 gives "< 30%". Each set adds its own percent sign.
   */
  filteredHeader: (p: number) => string;
  km: string;
  /**
   * `min`, `day` and `hour` are bare units; `formatDuration` puts the number and the space in
   * front, as in 1 天 14 小时.
   */
  min: string;
  day: string;
  hour: string;
  loadError: string;
  loadErrorHint: string;
  retry: string;
  /**
   * The seconds are printed as given, so rounding is up to the caller.
   */
  autoRetryIn: (s: number) => string;
  cachedFallback: string;
  clearCache: string;
  cacheCleared: string;
}

const en: MapUiStrings = {
  stops: 'Stops',
  filtered: 'filtered',
  noData: 'No location data',
  from: 'From — ',
  to: 'To — ',
  showMore: (n) => `Show ${n} more`,
  showLess: 'Show less',
  // Only exactly 1 takes the singular; 0 reads "0 more stops". The bilingual set calls this
  // function, so a change here shows there too.
  showMoreStops: (n) => `Show ${n} more stop${n === 1 ? '' : 's'}`,
  filteredHeader: (p) => `⚠ Filtered (< ${p}%)`,
  km: 'km',
  min: 'min',
  day: 'd',
  hour: 'h',
  loadError: "Couldn't load map data",
  loadErrorHint: 'Check your connection and retry.',
  retry: 'Retry',
  autoRetryIn: (s) => `Retrying in ${s}s`,
  cachedFallback: 'Showing cached location',
  clearCache: 'Refresh map data',
  cacheCleared: 'Map data refreshed',
};

/**
 * Chinese nouns do not change with the count, so no text here branches on `n`. The word for
 * filtered differs from the one in `auto` (已隐藏 against 已过滤), and the tests pin both.
 */
const zh: MapUiStrings = {
  stops: '站点',
  filtered: '已隐藏',
  noData: '暂无位置数据',
  from: '发货地 — ',
  to: '收货地 — ',
  showMore: (n) => `再显示 ${n} 项`,
  showLess: '收起',
  showMoreStops: (n) => `再显示 ${n} 个站点`,
  filteredHeader: (p) => `⚠ 已隐藏 (低于 ${p}%)`,
  km: '公里',
  min: '分钟',
  day: '天',
  hour: '小时',
  loadError: '无法加载地图数据',
  loadErrorHint: '请检查网络连接后重试。',
  retry: '重试',
  autoRetryIn: (s) => `${s} 秒后重试`,
  cachedFallback: '显示缓存位置',
  clearCache: '刷新地图数据',
  cacheCleared: '地图数据已刷新',
};

const ar: MapUiStrings = {
  stops: 'المحطات',
  filtered: 'مُصفّاة',
  noData: 'لا توجد بيانات موقع',
  from: 'من — ',
  to: 'إلى — ',
  showMore: (n) => `عرض المزيد (${n})`,
  showLess: 'عرض أقل',
  // With the count in brackets after the phrase, the noun need not agree with the number, which in
  // Arabic takes several forms.
  showMoreStops: (n) => `عرض محطات أخرى (${n})`,
  // Uses the Arabic percent sign ٪, which the tests look for; an ASCII % would fail them.
  filteredHeader: (p) => `⚠ مُصفّاة (< ${p}٪)`,
  km: 'كم',
  min: 'د',
  day: 'ي',
  hour: 'س',
  loadError: 'تعذّر تحميل بيانات الخريطة',
  loadErrorHint: 'تحقّق من الاتصال وأعد المحاولة.',
  retry: 'إعادة المحاولة',
  autoRetryIn: (s) => `إعادة المحاولة خلال ${s} ث`,
  cachedFallback: 'عرض الموقع المحفوظ',
  clearCache: 'تحديث بيانات الخريطة',
  cacheCleared: 'تم تحديث بيانات الخريطة',
};

const ru: MapUiStrings = {
  stops: 'Остановки',
  filtered: 'отфильтровано',
  noData: 'Нет данных о местоположении',
  from: 'Откуда — ',
  to: 'Куда — ',
  showMore: (n) => `Показать ещё ${n}`,
  showLess: 'Свернуть',
  // The count stands after a colon, so one noun form serves all numbers; directly after a number
  // the Russian noun would change between 1, 2 and 5.
  showMoreStops: (n) => `Показать ещё остановки: ${n}`,
  filteredHeader: (p) => `⚠ Отфильтровано (< ${p}%)`,
  km: 'км',
  min: 'мин',
  day: 'дн.',
  hour: 'ч',
  loadError: 'Не удалось загрузить данные карты',
  loadErrorHint: 'Проверьте подключение и повторите попытку.',
  retry: 'Повторить',
  autoRetryIn: (s) => `Повтор через ${s} с`,
  cachedFallback: 'Показано сохранённое местоположение',
  clearCache: 'Обновить данные карты',
  cacheCleared: 'Данные карты обновлены',
};

const fr: MapUiStrings = {
  stops: 'Étapes',
  filtered: 'filtrées',
  noData: 'Aucune donnée de localisation',
  from: 'De — ',
  to: 'À — ',
  showMore: (n) => `Afficher ${n} de plus`,
  showLess: 'Afficher moins',
  // Only the noun varies: 1 gives "1 étape de plus", 2 gives "2 étapes de plus".
  showMoreStops: (n) => `Afficher ${n} ${n === 1 ? 'étape' : 'étapes'} de plus`,
  // French sets a space before the percent sign.
  filteredHeader: (p) => `⚠ Filtrées (< ${p} %)`,
  km: 'km',
  min: 'min',
  day: 'j',
  hour: 'h',
  loadError: 'Impossible de charger les données de la carte',
  loadErrorHint: 'Vérifiez votre connexion et réessayez.',
  retry: 'Réessayer',
  autoRetryIn: (s) => `Nouvel essai dans ${s} s`,
  cachedFallback: 'Position en cache affichée',
  clearCache: 'Actualiser les données de la carte',
  cacheCleared: 'Données de la carte actualisées',
};

/**
 * English comes first, then " · ", then Chinese. `km` and `min` stay single, and `from` and `to`
 * share one closing dash between both languages.
 */
const auto: MapUiStrings = {
  stops: 'Stops · 站点',
  filtered: 'filtered · 已过滤',
  noData: 'No location data · 暂无位置数据',
  from: 'From · 发货地 — ',
  to: 'To · 收货地 — ',
  showMore: (n) => `Show ${n} more · 再显示 ${n} 项`,
  showLess: 'Show less · 收起',
  showMoreStops: (n) => `${en.showMoreStops(n)} · 再显示 ${n} 个站点`,
  // The threshold is given once, after both words, instead of being repeated in each language.
  filteredHeader: (p) => `⚠ Filtered · 已过滤 (< ${p}%)`,
  km: 'km',
  min: 'min',
  day: 'd · 天',
  hour: 'h · 时',
  loadError: "Couldn't load map data · 无法加载地图数据",
  loadErrorHint: 'Check your connection · 请检查网络连接',
  retry: 'Retry · 重试',
  autoRetryIn: (s) => `Retrying in ${s}s · ${s} 秒后重试`,
  cachedFallback: 'Showing cached location · 显示缓存位置',
  clearCache: 'Refresh map data · 刷新地图数据',
  cacheCleared: 'Map data refreshed · 地图数据已刷新',
};

/** By map language; `auto` is the bilingual English · Chinese set. */
export const UI_STRINGS: TextTable<MapUiStrings> & Readonly<Record<MapLang, MapUiStrings>> = {
  en,
  zh,
  ar,
  ru,
  fr,
  auto,
};

// Runs when this module is first loaded. It has to stay below both tables, because a `const`
// cannot be read before its own line has run.
registerTexts('tracking/model/map', { MAP_LANG_LABELS, UI_STRINGS });
