// The demo banner's texts in the five core languages.

import { registerTexts } from '../../i18n/textPacks';
import AR_PACK from '../../i18n/tour/ar.json';

export interface DemoBannerTexts {
  badge: string;
  note: string;
  customer: string;
  worker: string;
  delivery: string;
  admin: string;
  tour: string;
  exit: string;
  title: string;
  settings: string;
  workspace: string;
}

export const DEMO_BANNER_TEXTS = {
  en: {
    badge: 'Demo mode',
    note: 'Everything here is sample data for learning. Try anything — nothing is saved and your account is untouched.',
    customer: 'Customer',
    worker: 'Warehouse worker',
    delivery: 'Delivery site manager',
    admin: 'Warehouse manager',
    tour: 'Start the tour',
    exit: 'Exit demo mode',
    title: 'Guided demo',
    settings: 'Settings',
    workspace: 'Workspace',
  },
  // the built-in Arabic tour pack's own labels
  ar: AR_PACK.demo,
  zh: {
    badge: '演示模式',
    note: '这里的一切都是供学习的示例数据。随意尝试——不会保存任何内容，您的账户不受影响。',
    customer: '客户',
    worker: '仓库员工',
    delivery: '派送点经理',
    admin: '仓库经理',
    tour: '开始导览',
    exit: '退出演示模式',
    title: '引导式演示',
    settings: '设置',
    workspace: '工作区',
  },
  ru: {
    badge: 'Демо-режим',
    note: 'Здесь всё — учебные примеры данных. Пробуйте что угодно: ничего не сохраняется, ваш аккаунт не затрагивается.',
    customer: 'Клиент',
    worker: 'Сотрудник склада',
    delivery: 'Менеджер пункта выдачи',
    admin: 'Менеджер склада',
    tour: 'Начать тур',
    exit: 'Выйти из демо-режима',
    title: 'Демо с гидом',
    settings: 'Настройки',
    workspace: 'Рабочее место',
  },
  fr: {
    badge: 'Mode démo',
    note: 'Tout ici est un exemple pour apprendre. Essayez tout — rien n’est enregistré et votre compte reste intact.',
    customer: 'Client',
    worker: 'Magasinier',
    delivery: 'Responsable du point de livraison',
    admin: 'Responsable d’entrepôt',
    tour: 'Lancer la visite',
    exit: 'Quitter le mode démo',
    title: 'Démo guidée',
    settings: 'Paramètres',
    workspace: 'Espace de travail',
  },
} satisfies Record<'en' | 'ar' | 'zh' | 'ru' | 'fr', DemoBannerTexts>;

/** The exit link's short label on small screens: Arabic has its own, every other language "Exit". */
export const DEMO_EXIT_SHORT = { en: 'Exit', ar: 'خروج', zh: 'Exit', ru: 'Exit', fr: 'Exit' };

registerTexts('tours/demo/demoBanner', { DEMO_BANNER_TEXTS, DEMO_EXIT_SHORT });
