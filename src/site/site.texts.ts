// Texts of the public site's header and footer ticker.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * Names of the header's texts. HEADER_TEXTS maps them through `Partial`, so a key added here
 * compiles even when no language has a text for it yet, and whoever reads a key must be ready for
 * undefined. `downloadDesktop` is such a case: the Arabic entry has it and en, zh, ru and fr leave
 * it out. The gap is not filled from English, because headerTexts falls back for a language
 * without an entry, not for a single missing key.
 */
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

/**
 * Short phrases per language, in the same order in each list: shipments, parcel consolidation,
 * warehouse, containers. Spanish and Turkish have lists here although HEADER_TEXTS and
 * FOOTER_TEXTS have no entry for them, so a page in `es` shows a Spanish ticker while
 * headerTexts('es') gives the English header. The type is a plain string array, so the compiler
 * does not notice a list that is shorter or in another order; keep the lists parallel by hand.
 */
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

/**
 * Names of the footer's links. Unlike the header's keys they are used in full records: a key added
 * here does not compile until FOOTER_DICTIONARY_KEYS names its dictionary key and each language
 * listed in FOOTER_TEXTS has a text for it. `signIn` is also a header key, but the two are
 * separate entries with the same wording today, so a new wording has to be made in both tables.
 * `downloadApps` here and `downloadApp` in the header are different keys with different texts.
 */
export type FooterKey =
  | 'home'
  | 'about'
  | 'contact'
  | 'faq'
  | 'caseStudies'
  | 'containerTracking'
  | 'guides'
  | 'shippingMark'
  | 'trackingGuide'
  | 'softwareComparison'
  | 'downloadApps'
  | 'signIn'
  | 'terms'
  | 'privacy'
  | 'refund';

/** The interface dictionaries' keys of the footer's links; a language's own text wins over the table. */
export const FOOTER_DICTIONARY_KEYS: Readonly<Record<FooterKey, string>> = {
  home: 'footer_home',
  about: 'footer_about',
  contact: 'footer_contact',
  faq: 'footer_faq',
  caseStudies: 'footer_case_studies',
  containerTracking: 'footer_container_tracking',
  guides: 'footer_guides',
  shippingMark: 'footer_shipping_mark',
  trackingGuide: 'footer_tracking_guide',
  softwareComparison: 'footer_software_comparison',
  downloadApps: 'footer_download_apps',
  signIn: 'footer_sign_in',
  terms: 'footer_terms',
  privacy: 'footer_privacy',
  refund: 'footer_refund',
};

/** The footer's links in the core languages, for the dictionaries that do not carry them. */
export const FOOTER_TEXTS: TextTable<Readonly<Record<FooterKey, string>>> = {
  en: {
    home: 'Home',
    about: 'About',
    contact: 'Contact',
    faq: 'FAQ',
    caseStudies: 'Case studies',
    containerTracking: 'Container tracking',
    guides: 'Guides',
    shippingMark: 'Shipping mark',
    trackingGuide: 'Tracking guide',
    softwareComparison: 'Software comparison',
    downloadApps: 'Download the apps',
    signIn: 'Sign in',
    terms: 'Terms of service',
    privacy: 'Privacy policy',
    refund: 'Refund policy',
  },
  ar: {
    home: 'الرئيسية',
    about: 'من نحن',
    contact: 'تواصل معنا',
    faq: 'الأسئلة الشائعة',
    caseStudies: 'دراسات حالة',
    containerTracking: 'تتبع الحاويات',
    guides: 'الأدلة',
    shippingMark: 'علامة الشحن',
    trackingGuide: 'دليل التتبع',
    softwareComparison: 'مقارنة البرامج',
    downloadApps: 'تحميل التطبيقات',
    signIn: 'تسجيل الدخول',
    terms: 'شروط الخدمة',
    privacy: 'سياسة الخصوصية',
    refund: 'سياسة الاسترداد',
  },
  zh: {
    home: '首页',
    about: '关于我们',
    contact: '联系我们',
    faq: '常见问题',
    caseStudies: '客户案例',
    containerTracking: '集装箱追踪',
    guides: '指南',
    shippingMark: '唛头',
    trackingGuide: '追踪指南',
    softwareComparison: '软件对比',
    downloadApps: '下载应用',
    signIn: '登录',
    terms: '服务条款',
    privacy: '隐私政策',
    refund: '退款政策',
  },
  ru: {
    home: 'Главная',
    about: 'О нас',
    contact: 'Контакты',
    faq: 'Вопросы и ответы',
    caseStudies: 'Кейсы',
    containerTracking: 'Отслеживание контейнеров',
    guides: 'Руководства',
    shippingMark: 'Маркировка',
    trackingGuide: 'Руководство по отслеживанию',
    softwareComparison: 'Сравнение программ',
    downloadApps: 'Скачать приложения',
    signIn: 'Войти',
    terms: 'Условия использования',
    privacy: 'Политика конфиденциальности',
    refund: 'Политика возврата',
  },
  fr: {
    home: 'Accueil',
    about: 'À propos',
    contact: 'Contact',
    faq: 'Questions fréquentes',
    caseStudies: 'Études de cas',
    containerTracking: 'Suivi de conteneurs',
    guides: 'Guides',
    shippingMark: 'Marque d’expédition',
    trackingGuide: 'Guide de suivi',
    softwareComparison: 'Comparatif de logiciels',
    downloadApps: 'Télécharger les apps',
    signIn: 'Se connecter',
    terms: 'Conditions d’utilisation',
    privacy: 'Politique de confidentialité',
    refund: 'Politique de remboursement',
  },
};

// Runs once, as a side effect of the first import of this module; an `import type` alone is erased
// and registers nothing. It has to stay below the three tables, since reading a `const` before its
// declaration has run throws a ReferenceError. The shorthand makes each constant's name its
// property name, so renaming a table also changes the name under which it is handed over.
// FOOTER_DICTIONARY_KEYS is not passed, as it holds lookup keys rather than wording.
registerTexts('site/site', { FOOTER_TEXTS, FOOTER_TICKER_TEXTS, HEADER_TEXTS });
