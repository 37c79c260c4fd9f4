// Labels of the domestic map's controls, by map language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

export interface RouteMapControlTexts {
  zoomIn: string;
  zoomOut: string;
  centerRoute: string;
  fullscreen: string;
  exitFullscreen: string;
  mapLanguage: string;
}

export const CONTROL_TEXTS: TextTable<RouteMapControlTexts> = {
  en: {
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    centerRoute: 'Center route',
    fullscreen: 'Full screen',
    exitFullscreen: 'Exit full screen',
    mapLanguage: 'Map language',
  },
  zh: {
    zoomIn: '放大',
    zoomOut: '缩小',
    centerRoute: '居中路线',
    fullscreen: '全屏',
    exitFullscreen: '退出全屏',
    mapLanguage: '地图语言',
  },
  ar: {
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
    centerRoute: 'توسيط المسار',
    fullscreen: 'ملء الشاشة',
    exitFullscreen: 'إنهاء ملء الشاشة',
    mapLanguage: 'لغة الخريطة',
  },
  ru: {
    zoomIn: 'Приблизить',
    zoomOut: 'Отдалить',
    centerRoute: 'Центрировать маршрут',
    fullscreen: 'Во весь экран',
    exitFullscreen: 'Выйти из полноэкранного режима',
    mapLanguage: 'Язык карты',
  },
  fr: {
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
    centerRoute: "Centrer l'itinéraire",
    fullscreen: 'Plein écran',
    exitFullscreen: 'Quitter le plein écran',
    mapLanguage: 'Langue de la carte',
  },
};

/** The empty-map notice, the same in every language. */
export const NO_LOCATION_NOTICE = 'No location data yet · 暂无位置数据';

registerTexts('tracking/maps/routeMap', { CONTROL_TEXTS });
