/*
 * Holds the words that a customer's timeline dialog adds of its own, in English, Arabic, Chinese,
 * Russian and French. The English object sets the keys, the exported table carries each language
 * under its code, and the closing call hands that table to the text registry when the module
 * loads.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// The timeline dialog's own words; container and status words come from the main dictionary.
const en = {
  step_received_wh: 'Received at the warehouse',
  step_containerized: 'Loaded into a container',
  step_shipped: 'Shipped',
  step_delivered: 'Delivered',
  current_location: 'Current place',
  deposited_at: 'Loading began',
  shipped_at: 'Shipped on',
  public_track: 'Track this container',
  auto_track_sea: 'Follow at sea',
  no_container_yet: 'Not in a container yet.',
};

/**
 * Typing by typeof en takes the keys from the English object, so a new word starts there. The
 * values count as plain strings, since en is not declared as const, and so each translation may
 * differ in wording.
 */
export const TIMELINE_TEXTS: TextTable<typeof en> = {
  en,
  ar: {
    step_received_wh: 'استُلم في المستودع',
    step_containerized: 'حُمّل في حاوية',
    step_shipped: 'شُحن',
    step_delivered: 'سُلّم',
    current_location: 'المكان الحالي',
    deposited_at: 'بدء التحميل',
    shipped_at: 'تاريخ الشحن',
    public_track: 'تتبّع هذه الحاوية',
    auto_track_sea: 'تتبّع في البحر',
    no_container_yet: 'لم يوضع في حاوية بعد.',
  },
  zh: {
    step_received_wh: '已入仓',
    step_containerized: '已装柜',
    step_shipped: '已发运',
    step_delivered: '已送达',
    current_location: '当前位置',
    deposited_at: '开始装柜',
    shipped_at: '发运日期',
    public_track: '追踪此集装箱',
    auto_track_sea: '海上追踪',
    no_container_yet: '尚未装柜。',
  },
  ru: {
    step_received_wh: 'Принята на складе',
    step_containerized: 'Загружена в контейнер',
    step_shipped: 'Отправлена',
    step_delivered: 'Доставлена',
    current_location: 'Где сейчас',
    deposited_at: 'Начало загрузки',
    shipped_at: 'Отправлен',
    public_track: 'Отследить контейнер',
    auto_track_sea: 'Следить в море',
    no_container_yet: 'Пока не в контейнере.',
  },
  fr: {
    step_received_wh: 'Reçu à l’entrepôt',
    step_containerized: 'Chargé en conteneur',
    step_shipped: 'Expédié',
    step_delivered: 'Livré',
    current_location: 'Lieu actuel',
    deposited_at: 'Début du chargement',
    shipped_at: 'Expédié le',
    public_track: 'Suivre ce conteneur',
    auto_track_sea: 'Suivre en mer',
    no_container_yet: 'Pas encore en conteneur.',
  },
};

// Runs as a side effect of the import. The first argument repeats the file's path under src
// without its .texts.ts ending, and the shorthand passes the table under its constant's name.
registerTexts('dashboards/customer/timeline/timeline', { TIMELINE_TEXTS });
