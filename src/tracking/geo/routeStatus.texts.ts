// Texts of the card shown in place of a route map while it loads, fails or has nothing to show.

import { registerTexts } from '../../i18n/textPacks';

/**
 * One language's wording for the three states of the card: eyebrow, title and steps for loading,
 * the error strings with the retry label for a failure, and the empty strings for a route without
 * ends.
 */
interface RouteStatusTexts {
  eyebrow: string;
  title: string;
  /**
   * A tuple, so a translation with two or four steps does not compile; the order (signal,
   * waypoints, drawing) must be the same in each language.
   */
  steps: [string, string, string];
  errorTitle: string;
  errorHint: string;
  retry: string;
  emptyTitle: string;
  emptyHint: string;
}

/**
 * The Record type demands exactly these five languages: a missing or extra one is a compile error.
 * Entries are read by key, so their order here is free. Readonly covers the language keys, not the
 * fields inside.
 */
export const ROUTE_STATUS_TEXTS: Readonly<Record<'en' | 'ar' | 'zh' | 'ru' | 'fr', RouteStatusTexts>> = {
  en: {
    eyebrow: 'QUAYDESK · LIVE ROUTING',
    title: 'Composing the route',
    steps: ['Acquiring signal', 'Resolving waypoints', 'Rendering surface'],
    errorTitle: 'Route unavailable',
    errorHint: "We couldn't fetch the journey right now. Check your connection and try again.",
    retry: 'Retry',
    emptyTitle: 'No route yet',
    emptyHint: 'No origin or destination is set for this container.',
  },
  zh: {
    eyebrow: 'QUAYDESK · 实时路由',
    title: '正在生成路线',
    steps: ['获取信号', '解析路径点', '渲染地图'],
    errorTitle: '路线不可用',
    errorHint: '暂时无法获取行程数据,请检查网络后重试。',
    retry: '重试',
    emptyTitle: '暂无路线',
    emptyHint: '该集装箱尚未设置起点或终点。',
  },
  ar: {
    eyebrow: 'Quaydesk · التوجيه المباشر',
    title: 'جارٍ إنشاء المسار',
    steps: ['التقاط الإشارة', 'تحديد نقاط المسار', 'رسم الخريطة'],
    errorTitle: 'المسار غير متاح',
    errorHint: 'تعذّر جلب الرحلة الآن. تحقّق من الاتصال وحاول مرة أخرى.',
    retry: 'إعادة المحاولة',
    emptyTitle: 'لا يوجد مسار بعد',
    emptyHint: 'لم يُحدَّد ميناء التحميل أو ميناء التفريغ لهذه الحاوية.',
  },
  ru: {
    eyebrow: 'QUAYDESK · МАРШРУТ ОНЛАЙН',
    title: 'Строим маршрут',
    steps: ['Получение сигнала', 'Определение точек маршрута', 'Отрисовка карты'],
    errorTitle: 'Маршрут недоступен',
    errorHint: 'Сейчас не удалось загрузить рейс. Проверьте подключение и повторите попытку.',
    retry: 'Повторить',
    emptyTitle: 'Маршрута пока нет',
    emptyHint: 'Для этого контейнера не указаны порты погрузки и выгрузки.',
  },
  fr: {
    eyebrow: 'QUAYDESK · ROUTAGE EN DIRECT',
    title: "Composition de l'itinéraire",
    steps: ['Acquisition du signal', 'Résolution des points de passage', 'Rendu de la carte'],
    errorTitle: 'Itinéraire indisponible',
    errorHint: 'Impossible de récupérer le trajet pour le moment. Vérifiez votre connexion et réessayez.',
    retry: 'Réessayer',
    emptyTitle: "Pas encore d'itinéraire",
    emptyHint: "Aucun port de chargement ni de déchargement n'est défini pour ce conteneur.",
  },
};

// Runs on import. The shorthand property makes the constant's name part of what is registered, so
// renaming the constant changes the entry too.
registerTexts('tracking/geo/routeStatus', { ROUTE_STATUS_TEXTS });
