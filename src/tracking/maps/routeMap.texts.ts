// Labels of the domestic map's controls, by map language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The keys each language must supply. A field added here needs its text in all five blocks of the
 * table below.
 */
export interface RouteMapControlTexts {
  zoomIn: string;
  zoomOut: string;
  centerRoute: string;
  fullscreen: string;
  exitFullscreen: string;
  mapLanguage: string;
  /** Accessible names of the voyage summary's badge, pill and collapse button. */
  summaryStatus: string;
  /**
   * Names the control that opens the summary; `collapseSummary` names its opposite, so
   * translations of the two should use matching words.
   */
  showSummary: string;
  collapseSummary: string;
}

/**
 * Keyed by language code, with the same keys in the same order in each block, which makes a
 * missing translation easy to spot.
 */
export const CONTROL_TEXTS: TextTable<RouteMapControlTexts> = {
  en: {
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    centerRoute: 'Center route',
    fullscreen: 'Full screen',
    exitFullscreen: 'Exit full screen',
    mapLanguage: 'Map language',
    summaryStatus: 'Voyage summary status',
    showSummary: 'Show voyage summary',
    collapseSummary: 'Collapse voyage summary',
  },
  zh: {
    zoomIn: '放大',
    zoomOut: '缩小',
    centerRoute: '居中路线',
    fullscreen: '全屏',
    exitFullscreen: '退出全屏',
    mapLanguage: '地图语言',
    summaryStatus: '航程摘要状态',
    showSummary: '显示航程摘要',
    collapseSummary: '收起航程摘要',
  },
  ar: {
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
    centerRoute: 'توسيط المسار',
    fullscreen: 'ملء الشاشة',
    exitFullscreen: 'إنهاء ملء الشاشة',
    mapLanguage: 'لغة الخريطة',
    summaryStatus: 'حالة ملخص الرحلة',
    showSummary: 'عرض ملخص الرحلة',
    collapseSummary: 'طي ملخص الرحلة',
  },
  ru: {
    zoomIn: 'Приблизить',
    zoomOut: 'Отдалить',
    centerRoute: 'Центрировать маршрут',
    fullscreen: 'Во весь экран',
    exitFullscreen: 'Выйти из полноэкранного режима',
    mapLanguage: 'Язык карты',
    summaryStatus: 'Статус сводки рейса',
    showSummary: 'Показать сводку рейса',
    collapseSummary: 'Свернуть сводку рейса',
  },
  fr: {
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
    centerRoute: "Centrer l'itinéraire",
    fullscreen: 'Plein écran',
    exitFullscreen: 'Quitter le plein écran',
    mapLanguage: 'Langue de la carte',
    summaryStatus: 'État du résumé du voyage',
    showSummary: 'Afficher le résumé du voyage',
    collapseSummary: 'Replier le résumé du voyage',
  },
};

/** The empty-map notice, the same in every language. */
export const NO_LOCATION_NOTICE = 'No location data yet · 暂无位置数据';

// Runs when the module is first imported, so the texts are registered only once something loads
// it. It has to follow the table, since a `const` cannot be read before its declaration. The name
// mirrors the module's path under src, and the table is passed under its own export name. The
// empty-map notice is left out because it already holds both of its languages in one string.
registerTexts('tracking/maps/routeMap', { CONTROL_TEXTS });
