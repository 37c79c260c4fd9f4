/*
 * Holds the voyage map's interface texts in English, Arabic, Chinese, Russian and French, and
 * registers them with the text packs when the module loads. One interface names the keys, one
 * table gives each language a value for every key, and the last statement hands that table over.
 * The texts are plain strings without placeholders, so code that shows a figure beside one has to
 * join the two itself. A new key needs an entry in the interface and in all five languages.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

// Texts of the container voyage map, its vessel pieces and its exports' controls.

export interface VoyageMapTexts {
  container_route: string;
  /**
   * The four statuses describe the container, not the vessel: the Chinese texts for open and
   * closed say "being loaded" and "sealed". They are for display only. `hasArrived` compares the
   * raw status with 'Delivered', so a translated text such as the Russian one would not match
   * there.
   */
  status_open: string;
  status_closed: string;
  status_shipped: string;
  status_delivered: string;
  trip_export_pdf: string;
  /**
   * Reads 'PDF' in all five languages, as the compact form of the label above.
   */
  trip_export_pdf_short: string;
  /**
   * The Chinese texts for the two ends say port of departure and port of destination, narrower
   * than the general words used in the other languages.
   */
  origin: string;
  destination: string;
  /**
   * A label only; the figure and its unit are not part of the text.
   */
  route_distance: string;
  waypoints: string;
  /**
   * Names a distance counted from the origin, so it suits values measured like `alongKm` of a
   * waypoint, not the distance still to go.
   */
  from_origin: string;
  /**
   * A full sentence with its own closing stop in every language, unlike the labels around it, so
   * nothing should be appended to it.
   */
  map_geo_error: string;
  /**
   * The four `ais_` texts name states of the vessel feed. This one has the same wording as
   * `vessel_live` in each language, yet the keys are separate, so changing one leaves the other as
   * it was.
   */
  ais_connected: string;
  ais_connecting: string;
  ais_error: string;
  /**
   * Tells the user that there is no vessel data, rather than describing a connection as the other
   * three do.
   */
  ais_idle: string;
  /**
   * Speaks of a delayed signal, which is milder than `ais_error` and does not say that the
   * position is lost.
   */
  vessel_stale: string;
  /**
   * The live state comes in three wordings: this bare word, a full phrase for the position, and a
   * legend entry.
   */
  vessel_live: string;
  vessel_live_position: string;
  vessel_live_legend: string;
  /**
   * The last confirmed state also has three wordings, but here the key without a suffix is the
   * longest one, while `vessel_live` is the shortest of its set. Choose by the text, not by the
   * pattern of the key.
   */
  vessel_last_confirmed: string;
  vessel_last_confirmed_legend: string;
  vessel_last_confirmed_short: string;
  /**
   * For the time before a signal has come in, as opposed to `vessel_stale`, where one is late.
   */
  vessel_awaiting_signal: string;
  vessel_details: string;
  /**
   * Stands in for a missing vessel name, so it is worded to be read as a name in its own right.
   */
  vessel_unknown_name: string;
  vessel_speed: string;
  /**
   * Course is the direction of travel and heading is where the bow points; the two differ when
   * wind or current sets the vessel sideways. The French texts are close, 'Cap' and 'Cap du
   * navire', so take care not to swap them.
   */
  vessel_course: string;
  vessel_position: string;
  vessel_heading: string;
  vessel_last_update: string;
  vessel_data_source: string;
  /** The source's name where no AIS service is set: the server's stand-in, drawn from the voyage plan. */
  vessel_stand_in: string;
  /**
   * The English and French wording says "observed", which promises no complete list of calls.
   */
  vessel_recent_calls: string;
  vessel_history: string;
  /**
   * The 24 is written into the text of each language, so another time span means editing all five
   * tables.
   */
  vessel_history_24h: string;
  /**
   * Says that recent positions are missing, not that the vessel has never been seen.
   */
  vessel_history_empty: string;
  /**
   * A complete phrase for a fresh update, to be shown without a figure, a unit or `vessel_ago`.
   */
  vessel_updated_now: string;
  /**
   * The four units are bare abbreviations with no figure and no space, so the caller supplies
   * both. English 'm' here means minutes, not metres.
   */
  vessel_seconds_short: string;
  vessel_minutes_short: string;
  vessel_hours_short: string;
  vessel_days_short: string;
  /**
   * Follows the figure and unit in the word order of these texts, as in "5 m ago" or "5 min plus
   * tôt".
   */
  vessel_ago: string;
  /**
   * The file type is part of the wording: this label promises a PNG of the map, the next one a PDF
   * of the history.
   */
  vessel_export_image: string;
  vessel_export_pdf: string;
  /**
   * Names sending a PDF, a separate action from the export above it.
   */
  vessel_pdf_send: string;
  close: string;
}

/**
 * Keyed by language code, with the same keys in the same order in each table, which makes a
 * missing translation easy to spot. The Arabic strings are stored in reading order; their
 * right-to-left display is left to the page.
 */
export const VOYAGE_MAP_TEXTS: TextTable<VoyageMapTexts> = {
  en: {
    container_route: 'Container route',
    status_open: 'Open',
    status_closed: 'Closed',
    status_shipped: 'Shipped',
    status_delivered: 'Delivered',
    trip_export_pdf: 'Export trip as PDF',
    trip_export_pdf_short: 'PDF',
    origin: 'Origin',
    destination: 'Destination',
    route_distance: 'Route distance',
    waypoints: 'Waypoints',
    from_origin: 'From origin',
    map_geo_error: 'Location lookup failed.',
    ais_connected: 'Live',
    ais_connecting: 'Connecting',
    ais_error: 'Error',
    ais_idle: 'No vessel data',
    vessel_stale: 'Signal delayed',
    vessel_live: 'Live',
    vessel_live_position: 'Live vessel position',
    vessel_live_legend: 'Live vessel',
    vessel_last_confirmed: 'Last confirmed vessel position',
    vessel_last_confirmed_legend: 'Last confirmed position',
    vessel_last_confirmed_short: 'Last confirmed',
    vessel_awaiting_signal: 'Awaiting vessel signal',
    vessel_details: 'Vessel details',
    vessel_unknown_name: 'Unknown vessel',
    vessel_speed: 'Speed',
    vessel_course: 'Course',
    vessel_position: 'Position',
    vessel_heading: 'Heading',
    vessel_last_update: 'Last update',
    vessel_data_source: 'AIS data source',
    vessel_stand_in: 'voyage plan (no AIS receiver)',
    vessel_recent_calls: 'Recently observed port calls',
    vessel_history: 'Track history',
    vessel_history_24h: 'Last 24 hours',
    vessel_history_empty: 'No recent positions',
    vessel_updated_now: 'Updated just now',
    vessel_seconds_short: 's',
    vessel_minutes_short: 'm',
    vessel_hours_short: 'h',
    vessel_days_short: 'd',
    vessel_ago: 'ago',
    vessel_export_image: 'Export map as PNG',
    vessel_export_pdf: 'Export history as PDF',
    vessel_pdf_send: 'Send PDF',
    close: 'Close',
  },
  ar: {
    container_route: 'مسار الحاوية',
    status_open: 'مفتوحة',
    status_closed: 'مغلقة',
    status_shipped: 'مشحونة',
    status_delivered: 'تم التسليم',
    trip_export_pdf: 'تصدير الرحلة PDF',
    trip_export_pdf_short: 'PDF',
    origin: 'المنشأ',
    destination: 'الوجهة',
    route_distance: 'مسافة المسار',
    waypoints: 'نقاط العبور',
    from_origin: 'من المنشأ',
    map_geo_error: 'تعذر تحديد الموقع.',
    ais_connected: 'مباشر',
    ais_connecting: 'جارٍ الاتصال',
    ais_error: 'خطأ',
    ais_idle: 'لا توجد بيانات للسفينة',
    vessel_stale: 'الإشارة متأخرة',
    vessel_live: 'مباشر',
    vessel_live_position: 'موقع السفينة المباشر',
    vessel_live_legend: 'السفينة مباشرة',
    vessel_last_confirmed: 'آخر موقع مؤكد للسفينة',
    vessel_last_confirmed_legend: 'آخر موقع مؤكد',
    vessel_last_confirmed_short: 'آخر تأكيد',
    vessel_awaiting_signal: 'بانتظار إشارة السفينة',
    vessel_details: 'تفاصيل السفينة',
    vessel_unknown_name: 'سفينة غير معروفة',
    vessel_speed: 'السرعة',
    vessel_course: 'الاتجاه',
    vessel_position: 'الموقع',
    vessel_heading: 'مقدمة السفينة',
    vessel_last_update: 'آخر تحديث',
    vessel_data_source: 'مصدر بيانات AIS',
    vessel_stand_in: 'خطة الرحلة (لا يوجد مستقبِل AIS)',
    vessel_recent_calls: 'زيارات الموانئ الأخيرة',
    vessel_history: 'سجل المسار',
    vessel_history_24h: 'آخر 24 ساعة',
    vessel_history_empty: 'لا توجد مواقع حديثة',
    vessel_updated_now: 'تم التحديث الآن',
    vessel_seconds_short: 'ث',
    vessel_minutes_short: 'د',
    vessel_hours_short: 'س',
    vessel_days_short: 'ي',
    vessel_ago: 'مضت',
    vessel_export_image: 'تصدير الخريطة PNG',
    vessel_export_pdf: 'تصدير السجل PDF',
    vessel_pdf_send: 'إرسال PDF',
    close: 'إغلاق',
  },
  zh: {
    container_route: '集装箱航线',
    status_open: '装箱中',
    status_closed: '已封箱',
    status_shipped: '已发运',
    status_delivered: '已送达',
    trip_export_pdf: '导出航程 PDF',
    trip_export_pdf_short: 'PDF',
    origin: '起运港',
    destination: '目的港',
    route_distance: '航线距离',
    waypoints: '途经点',
    from_origin: '距起运港',
    map_geo_error: '位置查询失败。',
    ais_connected: '实时',
    ais_connecting: '连接中',
    ais_error: '错误',
    ais_idle: '无船舶数据',
    vessel_stale: '信号延迟',
    vessel_live: '实时',
    vessel_live_position: '船舶实时位置',
    vessel_live_legend: '实时船舶',
    vessel_last_confirmed: '船舶最后确认位置',
    vessel_last_confirmed_legend: '最后确认位置',
    vessel_last_confirmed_short: '最后确认',
    vessel_awaiting_signal: '等待船舶信号',
    vessel_details: '船舶详情',
    vessel_unknown_name: '未知船舶',
    vessel_speed: '航速',
    vessel_course: '航向',
    vessel_position: '位置',
    vessel_heading: '船首向',
    vessel_last_update: '最后更新',
    vessel_data_source: 'AIS 数据来源',
    vessel_stand_in: '航次计划（无 AIS 接收）',
    vessel_recent_calls: '近期靠港记录',
    vessel_history: '航迹历史',
    vessel_history_24h: '最近 24 小时',
    vessel_history_empty: '暂无近期位置',
    vessel_updated_now: '刚刚更新',
    vessel_seconds_short: '秒',
    vessel_minutes_short: '分',
    vessel_hours_short: '小时',
    vessel_days_short: '天',
    vessel_ago: '前',
    vessel_export_image: '导出地图 PNG',
    vessel_export_pdf: '导出历史 PDF',
    vessel_pdf_send: '发送 PDF',
    close: '关闭',
  },
  ru: {
    container_route: 'Маршрут контейнера',
    status_open: 'Открыт',
    status_closed: 'Закрыт',
    status_shipped: 'Отправлен',
    status_delivered: 'Доставлен',
    trip_export_pdf: 'Экспорт рейса в PDF',
    trip_export_pdf_short: 'PDF',
    origin: 'Отправление',
    destination: 'Назначение',
    route_distance: 'Длина маршрута',
    waypoints: 'Точки маршрута',
    from_origin: 'От отправления',
    map_geo_error: 'Не удалось определить место.',
    ais_connected: 'В эфире',
    ais_connecting: 'Подключение',
    ais_error: 'Ошибка',
    ais_idle: 'Нет данных о судне',
    vessel_stale: 'Сигнал задерживается',
    vessel_live: 'В эфире',
    vessel_live_position: 'Текущее положение судна',
    vessel_live_legend: 'Судно в эфире',
    vessel_last_confirmed: 'Последнее подтверждённое положение судна',
    vessel_last_confirmed_legend: 'Последнее подтверждённое положение',
    vessel_last_confirmed_short: 'Последнее подтверждение',
    vessel_awaiting_signal: 'Ожидание сигнала судна',
    vessel_details: 'Сведения о судне',
    vessel_unknown_name: 'Неизвестное судно',
    vessel_speed: 'Скорость',
    vessel_course: 'Курс',
    vessel_position: 'Положение',
    vessel_heading: 'Направление носа',
    vessel_last_update: 'Последнее обновление',
    vessel_data_source: 'Источник данных AIS',
    vessel_stand_in: 'план рейса (нет приёмника AIS)',
    vessel_recent_calls: 'Недавние заходы в порты',
    vessel_history: 'История трека',
    vessel_history_24h: 'Последние 24 часа',
    vessel_history_empty: 'Нет недавних положений',
    vessel_updated_now: 'Обновлено только что',
    vessel_seconds_short: 'с',
    vessel_minutes_short: 'мин',
    vessel_hours_short: 'ч',
    vessel_days_short: 'д',
    vessel_ago: 'назад',
    vessel_export_image: 'Экспорт карты в PNG',
    vessel_export_pdf: 'Экспорт истории в PDF',
    vessel_pdf_send: 'Отправить PDF',
    close: 'Закрыть',
  },
  fr: {
    container_route: 'Route du conteneur',
    status_open: 'Ouvert',
    status_closed: 'Fermé',
    status_shipped: 'Expédié',
    status_delivered: 'Livré',
    trip_export_pdf: 'Exporter le voyage en PDF',
    trip_export_pdf_short: 'PDF',
    origin: 'Origine',
    destination: 'Destination',
    route_distance: 'Distance du trajet',
    waypoints: 'Points de passage',
    from_origin: "Depuis l'origine",
    map_geo_error: 'La localisation a échoué.',
    ais_connected: 'En direct',
    ais_connecting: 'Connexion',
    ais_error: 'Erreur',
    ais_idle: 'Aucune donnée du navire',
    vessel_stale: 'Signal retardé',
    vessel_live: 'En direct',
    vessel_live_position: 'Position du navire en direct',
    vessel_live_legend: 'Navire en direct',
    vessel_last_confirmed: 'Dernière position confirmée du navire',
    vessel_last_confirmed_legend: 'Dernière position confirmée',
    vessel_last_confirmed_short: 'Dernière confirmation',
    vessel_awaiting_signal: 'En attente du signal du navire',
    vessel_details: 'Détails du navire',
    vessel_unknown_name: 'Navire inconnu',
    vessel_speed: 'Vitesse',
    vessel_course: 'Cap',
    vessel_position: 'Position',
    vessel_heading: 'Cap du navire',
    vessel_last_update: 'Dernière mise à jour',
    vessel_data_source: 'Source des données AIS',
    vessel_stand_in: 'plan de voyage (sans récepteur AIS)',
    vessel_recent_calls: 'Escales récentes observées',
    vessel_history: 'Historique du trajet',
    vessel_history_24h: 'Dernières 24 heures',
    vessel_history_empty: 'Aucune position récente',
    vessel_updated_now: "Mis à jour à l'instant",
    vessel_seconds_short: 's',
    vessel_minutes_short: 'min',
    vessel_hours_short: 'h',
    vessel_days_short: 'j',
    vessel_ago: 'plus tôt',
    vessel_export_image: 'Exporter la carte en PNG',
    vessel_export_pdf: "Exporter l'historique en PDF",
    vessel_pdf_send: 'Envoyer le PDF',
    close: 'Fermer',
  },
};

// Runs as a side effect of loading the module, so a type-only import, which is erased, would not
// register anything. The first argument is the name of the pack and the property name
// `VOYAGE_MAP_TEXTS` identifies the table within it, so renaming the constant changes what is
// registered.
registerTexts('tracking/voyage/voyageMap', { VOYAGE_MAP_TEXTS });
