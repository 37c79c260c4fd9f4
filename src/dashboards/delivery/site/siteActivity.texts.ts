// Texts of the site card and the activity list, and the call-list button.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * Every language has to supply all of these keys. The first five are fixed texts, and the
 * remaining ones are looked up by action name.
 */
export interface SiteActivityCopy {
  activity: string;
  noManager: string;
  live: string;
  invitePendingShort: string;
  /**
   * Shared by all actions that begin with contact_, which is why none of those is listed in
   * SITE_ACTIONS.
   */
  contacted: string;
  /**
   * From here on the keys are spelled exactly like the logged actions, because activityText uses
   * the action itself as the key. A new action needs a key here, an entry in SITE_ACTIONS and a
   * text in each language; without the SITE_ACTIONS entry the list would show the raw name.
   */
  unload_scan: string;
  pickup_handover: string;
  container_assigned: string;
  manager_invited: string;
  manager_assigned: string;
  site_created: string;
}

/** Log actions with a text of their own; any other action shows as written. */
export const SITE_ACTIONS = [
  'unload_scan',
  'pickup_handover',
  'container_assigned',
  'manager_invited',
  'manager_assigned',
  'site_created',
] as const;

/**
 * Action texts are printed right after the actor's name, as in "Salma unloaded", so they start in
 * lower case where the script has case. The site card reads noManager, live and invitePendingShort
 * from this table, and the activity list reads the others.
 */
export const SITE_ACTIVITY_COPY: TextTable<SiteActivityCopy> = {
  en: {
    activity: 'Recent activity',
    noManager: 'No manager assigned',
    live: 'Live',
    invitePendingShort: 'pending',
    contacted: 'contacted a customer',
    unload_scan: 'unloaded',
    pickup_handover: 'handed over',
    container_assigned: 'shipment assigned',
    manager_invited: 'manager invited',
    manager_assigned: 'manager assigned',
    site_created: 'site created',
  },
  ar: {
    activity: 'النشاط الأخير',
    noManager: 'لا يوجد مدير معيّن',
    live: 'مباشر',
    invitePendingShort: 'معلّق',
    contacted: 'تواصل مع عميل',
    unload_scan: 'فرّغ',
    pickup_handover: 'سلّم',
    container_assigned: 'أُسندت شحنة',
    manager_invited: 'دُعي مدير',
    manager_assigned: 'عُيّن مدير',
    site_created: 'أُنشئ الموقع',
  },
  zh: {
    activity: '最近动态',
    noManager: '未指派负责人',
    live: '实时',
    invitePendingShort: '待接受',
    contacted: '联系了客户',
    unload_scan: '卸货',
    pickup_handover: '交付',
    container_assigned: '分配了货运',
    manager_invited: '邀请了负责人',
    manager_assigned: '指派了负责人',
    site_created: '创建了站点',
  },
  ru: {
    activity: 'Последние действия',
    noManager: 'Менеджер не назначен',
    live: 'В эфире',
    invitePendingShort: 'ожидает',
    contacted: 'связался с клиентом',
    unload_scan: 'выгрузил',
    pickup_handover: 'выдал',
    container_assigned: 'назначено отправление',
    manager_invited: 'приглашён менеджер',
    manager_assigned: 'назначен менеджер',
    site_created: 'создан пункт',
  },
  fr: {
    activity: 'Activité récente',
    noManager: 'Aucun responsable affecté',
    live: 'En direct',
    invitePendingShort: 'en attente',
    contacted: 'a contacté un client',
    unload_scan: 'a déchargé',
    pickup_handover: 'a remis',
    container_assigned: 'envoi affecté',
    manager_invited: 'responsable invité',
    manager_assigned: 'responsable affecté',
    site_created: 'site créé',
  },
};

/**
 * A table of plain strings, so textFor gives the title itself and not an object with fields.
 */
export const CALL_LIST_TITLE: TextTable<string> = {
  en: 'Call list',
  ar: 'قائمة الاتصال',
  zh: '通话清单',
  ru: 'Список обзвона',
  fr: 'Liste d’appels',
};

// Runs as a side effect when the module is first imported. It has to follow both tables, since a
// const can't be read before its definition has run.
registerTexts('dashboards/delivery/site/siteActivity', { CALL_LIST_TITLE, SITE_ACTIVITY_COPY });
