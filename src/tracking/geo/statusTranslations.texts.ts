// Common carrier status phrases the map translates itself, and the labels of the status chip.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';
import type { MapTextLang } from '@/tracking/model/map.texts';

/**
 * One carrier phrase with its wording in the five map languages. textIn reads a row as a Record
 * keyed by MapTextLang, so a language added to that type needs a field here too, or the assignment
 * there no longer compiles.
 */
export interface StatusTranslationRow {
  /**
   * Compared trimmed and lower-cased, so letter case does not matter here. An alias under three
   * characters, such as '揽收', matches only when it is the whole text; one of three or more, such
   * as 'hub', is also found inside longer text.
   */
  aliases: readonly string[];
  /**
   * Marks a row that names a kind of place rather than an event. Found inside a longer text, such
   * a row counts only if its alias fills at least 60% of the text's characters.
   */
  place?: boolean;
  en: string;
  zh: string;
  ar: string;
  ru: string;
  fr: string;
}

/**
 * Row order is part of the behaviour. If two rows share an alias, the earlier row gets it, and
 * among aliases of equal length found in one text the earlier row wins: '已揽收,运输中' holds two
 * three-character aliases and gives 'Picked up'. Alias length comes before row order, so
 * 'delivered to recipient' is tried before 'delivered' wherever the two rows stand.
 */
export const STATUS_TRANSLATIONS: readonly StatusTranslationRow[] = [
  {
    aliases: ['订单已创建', '已下单', '面单已生成', 'order created', 'shipment created', 'label created'],
    en: 'Shipment created',
    zh: '订单已创建',
    ar: 'تم إنشاء الشحنة',
    ru: 'Отправление создано',
    fr: 'Envoi créé',
  },
  {
    aliases: ['已揽收', '揽收', '已收件', 'picked up', 'collected', 'received by carrier'],
    en: 'Picked up',
    zh: '已揽收',
    ar: 'تم الاستلام من المرسل',
    ru: 'Принято у отправителя',
    fr: 'Pris en charge',
  },
  {
    aliases: ['运输中', '在途', '在途中', 'in transit', 'on the way'],
    en: 'In transit',
    zh: '运输中',
    ar: 'قيد النقل',
    ru: 'В пути',
    fr: 'En transit',
  },
  {
    aliases: ['已到达', '到达', 'arrived at', 'arrived'],
    en: 'Arrived at facility',
    zh: '已到达',
    ar: 'وصل إلى المنشأة',
    ru: 'Прибыло на объект',
    fr: 'Arrivé au centre',
  },
  {
    aliases: ['已发出', '已离开', '发往', 'departed', 'departed from'],
    en: 'Departed facility',
    zh: '已发出',
    ar: 'غادر المنشأة',
    ru: 'Покинуло объект',
    fr: 'Parti du centre',
  },
  {
    aliases: ['分拣中心', '已到达分拣中心', 'sorting center', 'sorting facility', 'at sorting'],
    place: true,
    en: 'At sorting center',
    zh: '分拣中心',
    ar: 'في مركز الفرز',
    ru: 'В сортировочном центре',
    fr: 'Au centre de tri',
  },
  {
    aliases: ['派送中', '派件中', '正在派送', 'out for delivery'],
    en: 'Out for delivery',
    zh: '派送中',
    ar: 'خرج للتسليم',
    ru: 'Передано курьеру',
    fr: 'En cours de livraison',
  },
  {
    aliases: ['派送至本人', '本人签收', 'delivered to recipient', 'delivered in person'],
    en: 'Delivered to recipient',
    zh: '派送至本人',
    ar: 'تم التسليم إلى المستلم',
    ru: 'Вручено получателю',
    fr: 'Remis au destinataire',
  },
  {
    aliases: ['已签收', '签收', '已送达', 'delivered', 'signed for'],
    en: 'Delivered',
    zh: '已签收',
    ar: 'تم التسليم',
    ru: 'Доставлено',
    fr: 'Livré',
  },
  {
    aliases: ['清关中', '海关放行', '海关', 'customs clearance', 'customs'],
    en: 'Customs clearance',
    zh: '清关中',
    ar: 'التخليص الجمركي',
    ru: 'Таможенное оформление',
    fr: 'Dédouanement',
  },
  {
    aliases: ['异常', '派送异常', 'delivery exception', 'exception'],
    en: 'Delivery exception',
    zh: '派送异常',
    ar: 'مشكلة في التسليم',
    ru: 'Проблема с доставкой',
    fr: 'Incident de livraison',
  },
  {
    aliases: ['退回', '已退回', 'returned to sender', 'return'],
    en: 'Returned to sender',
    zh: '已退回',
    ar: 'أُعيد إلى المرسل',
    ru: 'Возвращено отправителю',
    fr: "Retourné à l'expéditeur",
  },
  {
    aliases: ['转运中心', 'transit center', 'transfer center'],
    place: true,
    en: 'Transit center',
    zh: '转运中心',
    ar: 'مركز العبور',
    ru: 'Транзитный центр',
    fr: 'Centre de transit',
  },
  {
    aliases: ['集散中心', 'distribution center', 'hub'],
    place: true,
    en: 'Distribution hub',
    zh: '集散中心',
    ar: 'مركز التوزيع',
    ru: 'Распределительный центр',
    fr: 'Centre de distribution',
  },
  {
    aliases: ['网点', '服务网点', 'service point', 'branch'],
    place: true,
    en: 'Service branch',
    zh: '服务网点',
    ar: 'فرع الخدمة',
    ru: 'Отделение',
    fr: 'Point de service',
  },
];

/**
 * What a caller needs to draw a chip: one finished label, already in the wanted language, and the
 * colours copied from its kind.
 */
export interface StatusChip {
  label: string;
  bg: string;
  fg: string;
  dot: string;
}

export interface ChipKind {
  /**
   * The Record half makes a label in each map language compulsory. statusChip relies on this,
   * since it joins `en` and `zh` whenever the requested language has no label of its own.
   */
  labels: TextTable<string> & Readonly<Record<MapTextLang, string>>;
  bg: string;
  fg: string;
  dot: string;
}

/**
 * `satisfies` checks each entry against ChipKind but keeps the exact keys, so chipKind can name
 * CHIPS.delivered and a misspelled kind fails to compile. The labels are kept apart from the
 * phrase table and may differ from it: the chip says 'Exception' where the table says 'Delivery
 * exception'.
 */
export const CHIPS = {
  delivered: {
    labels: { en: 'Delivered', zh: '已签收', ar: 'تم التسليم', ru: 'Доставлено', fr: 'Livré' },
    bg: '#ecfdf5',
    fg: '#065f46',
    dot: '#10b981',
  },
  exception: {
    labels: { en: 'Exception', zh: '异常', ar: 'استثناء', ru: 'Проблема', fr: 'Anomalie' },
    bg: '#fffbeb',
    fg: '#92400e',
    dot: '#f59e0b',
  },
  pickup: {
    labels: { en: 'Pickup', zh: '已揽收', ar: 'تم الاستلام', ru: 'Забрано', fr: 'Collecté' },
    bg: '#eef2ff',
    fg: '#3730a3',
    dot: '#6366f1',
  },
  notFound: {
    labels: { en: 'Not found', zh: '未找到', ar: 'غير موجود', ru: 'Не найдено', fr: 'Introuvable' },
    bg: '#f1f5f9',
    fg: '#64748b',
    dot: '#64748b',
  },
  transit: {
    labels: { en: 'In transit', zh: '运输中', ar: 'قيد النقل', ru: 'В пути', fr: 'En transit' },
    bg: '#f0f9ff',
    fg: '#075985',
    dot: '#0ea5e9',
  },
} satisfies Record<string, ChipKind>;

// Runs once, when this module is first loaded. Only the chip labels are handed over; the phrase
// table is read directly by its importer.
registerTexts('tracking/geo/statusTranslations', { CHIPS });
