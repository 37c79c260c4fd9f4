// The demo banner's texts: the `demo` labels of the tour files, and the exit link's short label.

import { type CoreLanguage, normalizeCoreLang } from '../../i18n/languages';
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

/** The banner's fields, in the order the tour files hold them. */
export const DEMO_BANNER_FIELDS = [
  'badge',
  'note',
  'customer',
  'worker',
  'delivery',
  'admin',
  'tour',
  'exit',
  'title',
  'settings',
  'workspace',
] as const satisfies readonly (keyof DemoBannerTexts)[];

/**
 * A tour file's `demo` labels, taken whole; null when the file lacks one of them. Arabic is built
 * into the tour; while another language's file loads (or when it cannot) the labels of its core
 * language stand in.
 */
export function demoBannerTextsOf(
  demo: Readonly<Record<string, unknown>> | undefined,
): DemoBannerTexts | null {
  if (!demo || !DEMO_BANNER_FIELDS.every((f) => typeof demo[f] === 'string' && demo[f] !== '')) return null;
  return Object.fromEntries(DEMO_BANNER_FIELDS.map((f) => [f, demo[f]])) as unknown as DemoBannerTexts;
}

// the `demo` labels of the core languages' tour files, carried here so that the banner reads them
// before (or without) the file; a test holds them to the files
const BUILT_IN: Record<CoreLanguage, DemoBannerTexts> = {
  en: {
    badge: 'Demo Mode',
    note: 'All data here is fictional and for demonstration only. Try anything you like — nothing is saved and your account is not touched.',
    customer: 'Customer',
    worker: 'Warehouse Worker',
    delivery: 'Delivery Location Manager',
    admin: 'Warehouse Manager',
    tour: 'Start Tour',
    exit: 'Exit Demo Mode',
    title: 'Guided Tour',
    settings: 'Settings',
    workspace: 'Workspace',
  },
  ar: demoBannerTextsOf(AR_PACK.demo) as DemoBannerTexts,
  zh: {
    badge: '演示模式',
    note: '此处所有数据均为虚构，仅供演示。您可以随意尝试——不会保存任何内容，也不会影响您的账户。',
    customer: '客户',
    worker: '仓库工作人员',
    delivery: '交付站点经理',
    admin: '仓库经理',
    tour: '开始导览',
    exit: '退出演示模式',
    title: '功能导览',
    settings: '设置',
    workspace: '工作区',
  },
  ru: {
    badge: 'Демонстрация',
    note: 'Все данные здесь вымышлены и служат только для демонстрации. Пробуйте что угодно — ничего не сохраняется, а ваш аккаунт не затрагивается.',
    customer: 'Клиент',
    worker: 'Сотрудник склада',
    delivery: 'Управляющий пунктом выдачи',
    admin: 'Управляющий складом',
    tour: 'Начать обзор',
    exit: 'Выйти из демонстрации',
    title: 'Обзор с подсказками',
    settings: 'Настройки',
    workspace: 'Рабочая область',
  },
  fr: {
    badge: 'Mode démo',
    note: 'Toutes les données affichées ici sont fictives et servent uniquement à la démonstration. Essayez librement : rien n’est enregistré et votre compte n’est pas touché.',
    customer: 'Client',
    worker: 'Agent d’entrepôt',
    delivery: 'Responsable du point de remise',
    admin: 'Responsable d’entrepôt',
    tour: 'Commencer la visite guidée',
    exit: 'Quitter le mode démo',
    title: 'Visite guidée',
    settings: 'Paramètres',
    workspace: 'Espace de travail',
  },
};

export const AR_DEMO_BANNER_TEXTS = BUILT_IN.ar;

/** The labels the banner carries itself for a language: its core language's (zh-hk reads Chinese). */
export function builtInDemoBannerTexts(lang: string): DemoBannerTexts {
  return BUILT_IN[normalizeCoreLang(lang)];
}

/** The exit link's short label on small screens: Arabic has its own, every other language "Exit". */
export const DEMO_EXIT_SHORT = { en: 'Exit', ar: 'خروج', zh: 'Exit', ru: 'Exit', fr: 'Exit' };

registerTexts('tours/demo/demoBanner', { DEMO_EXIT_SHORT });
