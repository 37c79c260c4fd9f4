// The stage texts of the shipment timeline. The key order is the order stored texts are matched in.

import { registerTexts } from '../../i18n/textPacks';

/**
 * Every field is required, so a language set that lacks one fails the type check.
 */
export interface TimelineTexts {
  declared: string;
  domestic: string;
  /**
   * {place} marks where the destination is inserted. Each translation must keep it spelled exactly
   * so, or the place will not appear. The same holds for internationalTo.
   */
  domesticTo: string;
  received: string;
  container: string;
  international: string;
  internationalTo: string;
  delivered: string;
  plannedAir: string;
  plannedSea: string;
  plannedFinal: string;
  /**
   * Used as the detail of planned steps, in place of a date or location.
   */
  pending: string;
  /**
   * This and the next two are labels for the phases of an entry, not stages of the journey.
   */
  completed: string;
  current: string;
  upcoming: string;
}

/**
 * The type rejects a misspelt key but not a missing one, so a field added to TimelineTexts must
 * also be added here by hand. Inserting a key in the middle changes which text is tried first.
 */
export const TIMELINE_KEYS: readonly (keyof TimelineTexts)[] = [
  'declared',
  'domestic',
  'domesticTo',
  'received',
  'container',
  'international',
  'internationalTo',
  'delivered',
  'plannedAir',
  'plannedSea',
  'plannedFinal',
  'pending',
  'completed',
  'current',
  'upcoming',
];

/**
 * `as const` keeps the literal codes, from which TimelineLang is derived. A code added here makes
 * TIMELINE_TEXTS fail the type check until its texts exist.
 */
export const TIMELINE_LANGS = ['en', 'ar', 'zh', 'ru', 'fr'] as const;
/**
 * Resolves to the union 'en' | 'ar' | 'zh' | 'ru' | 'fr', so the list above is the single place to
 * declare a language.
 */
type TimelineLang = (typeof TIMELINE_LANGS)[number];

/**
 * Word order and spacing around {place} belong to each translation. Chinese has no space before
 * it, so Yiwu gives 国内运输中，前往Yiwu. Rewording an entry also affects stored texts, since one saved in
 * the old wording no longer equals any entry here and cannot be matched for translation.
 */
export const TIMELINE_TEXTS: Readonly<Record<TimelineLang, TimelineTexts>> = {
  en: {
    declared: 'Shipment declared',
    domestic: 'Domestic carrier update',
    domesticTo: 'In domestic transit to {place}',
    received: 'Received at the warehouse',
    container: 'Preparing for the international journey',
    international: 'International journey update',
    internationalTo: 'International journey in progress to {place}',
    delivered: 'Delivered to the final receiver',
    plannedAir: 'Air journey',
    plannedSea: 'Sea journey',
    plannedFinal: 'Final delivery to receiver',
    pending: 'Awaiting scheduling',
    completed: 'Completed',
    current: 'Current stage',
    upcoming: 'Upcoming',
  },
  ar: {
    declared: 'تم التصريح بالشحنة',
    domestic: 'تحديث من شركة الشحن المحلية',
    domesticTo: 'في الطريق داخل الصين إلى {place}',
    received: 'استُلمت في المستودع',
    container: 'التجهيز للرحلة الدولية',
    international: 'تحديث الرحلة الدولية',
    internationalTo: 'الرحلة الدولية جارية إلى {place}',
    delivered: 'سُلّمت إلى المستلم النهائي',
    plannedAir: 'رحلة جوية',
    plannedSea: 'رحلة بحرية',
    plannedFinal: 'التسليم النهائي للمستلم',
    pending: 'بانتظار الجدولة',
    completed: 'مكتملة',
    current: 'المرحلة الحالية',
    upcoming: 'قادمة',
  },
  zh: {
    declared: '已申报货件',
    domestic: '国内快递更新',
    domesticTo: '国内运输中，前往{place}',
    received: '仓库已签收',
    container: '准备国际运输',
    international: '国际运输更新',
    internationalTo: '国际运输中，前往{place}',
    delivered: '已交付最终收货人',
    plannedAir: '空运',
    plannedSea: '海运',
    plannedFinal: '最终派送给收货人',
    pending: '等待安排',
    completed: '已完成',
    current: '当前阶段',
    upcoming: '即将进行',
  },
  ru: {
    declared: 'Отправление заявлено',
    domestic: 'Обновление от внутреннего перевозчика',
    domesticTo: 'В пути по Китаю в {place}',
    received: 'Принято на складе',
    container: 'Подготовка к международной перевозке',
    international: 'Обновление международной перевозки',
    internationalTo: 'Международная перевозка в {place}',
    delivered: 'Доставлено конечному получателю',
    plannedAir: 'Авиаперевозка',
    plannedSea: 'Морская перевозка',
    plannedFinal: 'Доставка получателю',
    pending: 'Ожидает планирования',
    completed: 'Выполнено',
    current: 'Текущий этап',
    upcoming: 'Предстоит',
  },
  fr: {
    declared: 'Envoi déclaré',
    domestic: 'Mise à jour du transporteur national',
    domesticTo: 'En transit national vers {place}',
    received: "Reçu à l'entrepôt",
    container: 'Préparation du voyage international',
    international: 'Mise à jour du voyage international',
    internationalTo: 'Voyage international en cours vers {place}',
    delivered: 'Livré au destinataire final',
    plannedAir: 'Voyage aérien',
    plannedSea: 'Voyage maritime',
    plannedFinal: 'Livraison finale au destinataire',
    pending: 'En attente de planification',
    completed: 'Terminé',
    current: 'Étape actuelle',
    upcoming: 'À venir',
  },
};

// Runs as a side effect when the module is first imported, so the texts are not registered until
// something loads it. The shorthand property makes the constant's name part of what is registered,
// so renaming the constant changes that key too.
registerTexts('tracking/model/shipmentTimeline', { TIMELINE_TEXTS });
