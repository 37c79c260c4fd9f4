// Texts of the public site's header and footer ticker.

import type { TextTable } from '@/i18n/textFor';

export type HeaderKey =
  | 'tagline'
  | 'downloadApp'
  | 'downloadDesktop'
  | 'signIn'
  | 'getStarted'
  | 'platform'
  | 'roles'
  | 'flow'
  | 'track'
  | 'latest'
  | 'pricing'
  | 'back';

/** Per core language; a key missing in a language is absent there. */
export const HEADER_TEXTS: TextTable<Partial<Record<HeaderKey, string>>> = {
  en: {
    tagline: 'International Shipping Operating System',
    downloadApp: 'Get the app',
    signIn: 'Sign in',
    getStarted: 'Get started',
    platform: 'Platform',
    roles: 'Roles',
    flow: 'How it works',
    track: 'Tracking',
    latest: "What's new",
    pricing: 'Pricing',
    back: 'Back',
  },
  ar: {
    tagline: 'نظام تشغيل للشحن الدولي',
    downloadApp: 'حمّل التطبيق',
    downloadDesktop: 'حمّل البرنامج',
    signIn: 'تسجيل الدخول',
    getStarted: 'ابدأ الآن',
    platform: 'المنصة',
    roles: 'الأدوار',
    flow: 'كيف تعمل',
    track: 'التتبع',
    latest: 'الجديد',
    pricing: 'الأسعار',
    back: 'رجوع',
  },
  zh: {
    tagline: '国际货运操作系统',
    downloadApp: '下载应用',
    signIn: '登录',
    getStarted: '开始使用',
    platform: '平台',
    roles: '角色',
    flow: '运作方式',
    track: '追踪',
    latest: '最新',
    pricing: '定价',
    back: '返回',
  },
  ru: {
    tagline: 'Операционная система международных перевозок',
    downloadApp: 'Скачать приложение',
    signIn: 'Войти',
    getStarted: 'Начать',
    platform: 'Платформа',
    roles: 'Роли',
    flow: 'Как это работает',
    track: 'Отслеживание',
    latest: 'Новинки',
    pricing: 'Тарифы',
    back: 'Назад',
  },
  fr: {
    tagline: "Système d'exploitation du fret international",
    downloadApp: "Télécharger l'app",
    signIn: 'Se connecter',
    getStarted: 'Commencer',
    platform: 'Plateforme',
    roles: 'Rôles',
    flow: 'Fonctionnement',
    track: 'Suivi',
    latest: 'Nouveautés',
    pricing: 'Tarifs',
    back: 'Retour',
  },
};

export const FOOTER_TICKER_TEXTS: TextTable<readonly string[]> = {
  ar: ['تتبُّع الشحنات', 'تجميع الطرود', 'إدارة المستودعات', 'تتبُّع الحاويات'],
  en: ['Shipment Tracking', 'Parcel Consolidation', 'Warehouse Management', 'Container Tracking'],
  zh: ['物流追踪', '包裹集运', '仓库管理', '集装箱追踪'],
  ru: ['Отслеживание отправлений', 'Консолидация посылок', 'Управление складом', 'Отслеживание контейнеров'],
  fr: ['Suivi des expéditions', 'Groupage de colis', "Gestion d'entrepôt", 'Suivi de conteneurs'],
  es: [
    'Seguimiento en tiempo real',
    'Consolidación de paquetes',
    'Gestión de almacén',
    'Seguimiento de contenedores',
  ],
  tr: ['Anlık kargo takibi', 'Koli birleştirme', 'Depo yönetimi', 'Konteyner takibi'],
};
