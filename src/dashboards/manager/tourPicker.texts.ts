/*
 * Holds the heading, the hint and the role entries of a tour picker in English, Arabic, Chinese,
 * Russian and French. Each language block has the same shape: two sentences and one label with a
 * description per role. Loading the module also hands the whole table to registerTexts, so
 * importing it has an effect beyond the exports.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * These are keys, not wording: admin, for instance, is shown as "Warehouse manager". Adding a role
 * here obliges every TourPickerTexts value to supply a pair for it.
 */
export type TourRole = 'admin' | 'warehouse_worker' | 'delivery_site_manager' | 'customer';

interface TourPickerTexts {
  title: string;
  desc: string;
  /**
   * Read by position: label first, description second. The names inside the tuple only document
   * this, so swapped texts would still compile.
   */
  roles: Record<TourRole, readonly [label: string, description: string]>;
}

export const TOUR_PICKER_TEXTS: TextTable<TourPickerTexts> = {
  en: {
    title: 'Platform tours',
    desc: 'Pick whose workflow you want to learn.',
    roles: {
      admin: ['Warehouse manager', 'Receiving, shipments, costs, team'],
      warehouse_worker: ['Warehouse worker', 'Intake, labels, inbound trucks'],
      delivery_site_manager: ['Delivery site manager', 'Arrival, inventory, handover, issues'],
      customer: ['Customer', 'Declare parcels, track, invoices'],
    },
  },
  ar: {
    title: 'جولات المنصة',
    desc: 'اختر سير العمل الذي تريد التعرّف عليه.',
    roles: {
      admin: ['مدير المستودع', 'الاستلام، الشحنات، التكاليف، الفريق'],
      warehouse_worker: ['عامل المستودع', 'الاستلام، الملصقات، الشاحنات الواردة'],
      delivery_site_manager: ['مدير موقع التسليم', 'الوصول، المخزون، التسليم، المشكلات'],
      customer: ['العميل', 'إعلان الطرود، التتبع، الفواتير'],
    },
  },
  zh: {
    title: '平台导览',
    desc: '选择您想了解的工作流程。',
    roles: {
      admin: ['仓库经理', '收货、发货、费用、团队'],
      warehouse_worker: ['仓库员工', '入库、标签、到仓货车'],
      delivery_site_manager: ['派送点经理', '到货、库存、交接、问题'],
      customer: ['客户', '申报包裹、跟踪、账单'],
    },
  },
  ru: {
    title: 'Обзоры платформы',
    desc: 'Выберите, чей рабочий процесс хотите изучить.',
    roles: {
      admin: ['Менеджер склада', 'Приёмка, отправки, расходы, команда'],
      warehouse_worker: ['Работник склада', 'Приёмка, этикетки, входящие машины'],
      delivery_site_manager: ['Менеджер пункта выдачи', 'Прибытие, остатки, выдача, проблемы'],
      customer: ['Клиент', 'Заявки на посылки, отслеживание, счета'],
    },
  },
  fr: {
    title: 'Visites de la plateforme',
    desc: 'Choisissez le parcours que vous voulez découvrir.',
    roles: {
      admin: ["Gestionnaire d'entrepôt", 'Réception, expéditions, coûts, équipe'],
      warehouse_worker: ["Employé d'entrepôt", 'Réception, étiquettes, camions entrants'],
      delivery_site_manager: ['Responsable du point de livraison', 'Arrivée, stock, remise, incidents'],
      customer: ['Client', 'Déclarer des colis, suivre, factures'],
    },
  },
};

// Runs once, when the module is first loaded.
registerTexts('dashboards/manager/tourPicker', { TOUR_PICKER_TEXTS });
