/*
 * Holds the display name of each role in five languages, together with the dictionary key of each
 * name for languages the table does not carry. The key map has the shape textForWithDictionary
 * takes, which uses it only when the table would otherwise answer in English. Each language entry
 * must name every role, or it does not compile.
 */
import type { Role } from '@/core/records';
import type { DictionaryKeys, TextTable } from './textFor';
import { registerTexts } from './textPacks';

/** The name of each role, as every screen shows it. */
export const ROLE_LABELS: TextTable<Record<Role, string>> = {
  en: {
    super_owner: 'Super Owner',
    admin: 'Warehouse manager',
    warehouse_worker: 'Warehouse worker',
    delivery_site_manager: 'Delivery site manager',
    customer: 'Customer',
  },
  ar: {
    super_owner: 'المالك الأعلى',
    admin: 'مدير المستودع',
    warehouse_worker: 'عامل المستودع',
    delivery_site_manager: 'مدير موقع التسليم',
    customer: 'عميل',
  },
  zh: {
    super_owner: '超级所有者',
    admin: '仓库经理',
    warehouse_worker: '仓库员工',
    delivery_site_manager: '交付站点经理',
    customer: '客户',
  },
  ru: {
    super_owner: 'Владелец платформы',
    admin: 'Менеджер склада',
    warehouse_worker: 'Работник склада',
    delivery_site_manager: 'Менеджер пункта выдачи',
    customer: 'Клиент',
  },
  fr: {
    super_owner: 'Super propriétaire',
    admin: "Responsable d'entrepôt",
    warehouse_worker: "Employé d'entrepôt",
    delivery_site_manager: 'Responsable du site de livraison',
    customer: 'Client',
  },
};

/** The role names the interface dictionaries carry (the family of the other languages lacks the delivery site's). */
export const ROLE_DICTIONARY_KEYS: DictionaryKeys<Record<Role, string>> = {
  super_owner: 'super_owner',
  admin: 'admin',
  warehouse_worker: 'warehouse_worker',
  delivery_site_manager: 'delivery_site_manager',
  customer: 'customer',
};

// Language packs address the table as "i18n/roleLabels#ROLE_LABELS", so changing the path or the
// property name here means changing the pack keys too.
registerTexts('i18n/roleLabels', { ROLE_LABELS });
