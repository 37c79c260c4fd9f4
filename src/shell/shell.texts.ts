/*
 * Holds the words of the app's frame in English, Arabic, Chinese, Russian and French. ShellTexts
 * fixes the shape of one language's entry, and SHELL_TEXTS fills it five times. A second, much
 * smaller map names the interface dictionary keys for three of the fields. The table is handed to
 * registerTexts as a side effect of importing this module, so nothing has to be called by hand.
 */
import type { Role } from '@/core/records';
import type { DictionaryKeys, TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';
import type { NavItemKey } from './frameRules';

/**
 * One language's full set of words. Fields are required apart from the roles inside welcome, so a
 * field added here leaves an entry of this type incomplete until it has a text. Add the five
 * translations in the same change.
 */
export interface ShellTexts {
  /**
   * The same word is kept again as nav.home, in all five languages. The two fields are
   * independent, so a new wording has to be entered in both if they are to stay alike.
   */
  home: string;
  /**
   * BACK_WORD in the widgets texts repeats these five words in a table of its own; editing one
   * does not change the other.
   */
  back: string;
  archive: string;
  profile: string;
  switchRole: string;
  logout: string;
  switchCompany: string;
  allCompanies: string;
  workspaceScope: string;
  aiAssistant: string;
  platformPolicy: string;
  dismiss: string;
  breadcrumb: string;
  primaryNav: string;
  overviewTab: string;
  navGrowth: string;
  /**
   * The longer form of navGrowth: in English 'Growth & free campaign' against plain 'Growth'. Both
   * are finished labels, and neither is built from the other.
   */
  navGrowthFull: string;
  /**
   * Kept apart from nav.notifications because the wording differs: 'Notification management' here,
   * 'Notifications' there.
   */
  navNotificationsAdmin: string;
  /**
   * Partial because not each role needs a greeting: the entries below cover customer,
   * warehouse_worker and admin. Looking up another role gives undefined, so a reader of this field
   * must be ready to show nothing.
   */
  welcome: Partial<Record<Role, string>>;
  /**
   * A Record and not a Partial, so a key added to NavItemKey fails type checking here until it has
   * a label. The keys are identifiers and not wording: containers reads 'Shipment packing' and
   * mine reads 'My scanned parcels', so a label can change without touching the key.
   */
  nav: Record<NavItemKey, string>;
}

/**
 * Each language repeats the same structure, including the three greetings and the twelve nav
 * labels. Texts are whole phrases with no placeholders, so they can be shown as they are. For a
 * language without an entry, SHELL_DICTIONARY_KEYS below covers only home, back and archive.
 */
export const SHELL_TEXTS: TextTable<ShellTexts> = {
  en: {
    home: 'Home',
    back: 'Back',
    archive: 'Archive',
    profile: 'Profile',
    switchRole: 'Switch role',
    logout: 'Sign out',
    switchCompany: 'Switch company',
    allCompanies: 'All companies',
    workspaceScope: 'Workspace scope',
    aiAssistant: 'AI assistant',
    platformPolicy: 'Platform policy',
    dismiss: 'Dismiss',
    breadcrumb: 'Breadcrumb',
    primaryNav: 'Primary',
    overviewTab: 'Overview',
    navGrowth: 'Growth',
    navGrowthFull: 'Growth & free campaign',
    navNotificationsAdmin: 'Notification management',
    welcome: {
      customer: 'Welcome! Track your parcels and shipments here.',
      warehouse_worker: 'Welcome! Scan and receive parcels from here.',
      admin: 'Welcome! Your warehouse at a glance.',
    },
    nav: {
      home: 'Home',
      notifications: 'Notifications',
      shipping: 'Shipping requests',
      parcels: 'Parcels',
      selfShipments: 'My shipments',
      intake: 'Smart Intake',
      deliverySite: 'Delivery site manager',
      containers: 'Shipment packing',
      repack: 'Repack',
      mine: 'My scanned parcels',
      inbound: 'Inbound',
      assistant: 'Assistant',
    },
  },
  ar: {
    home: 'الرئيسية',
    back: 'رجوع',
    archive: 'الأرشيف',
    profile: 'الملف الشخصي',
    switchRole: 'تبديل الدور',
    logout: 'تسجيل الخروج',
    switchCompany: 'تبديل الشركة',
    allCompanies: 'كل الشركات',
    workspaceScope: 'نطاق العمل',
    aiAssistant: 'المساعد الذكي',
    platformPolicy: 'سياسة المنصة',
    dismiss: 'إغلاق',
    breadcrumb: 'مسار التنقل',
    primaryNav: 'التنقل الرئيسي',
    overviewTab: 'نظرة عامة',
    navGrowth: 'النمو',
    navGrowthFull: 'النمو والحملة المجانية',
    navNotificationsAdmin: 'إدارة الإشعارات',
    welcome: {
      customer: 'مرحبًا! تابع طرودك وشحناتك من هنا.',
      warehouse_worker: 'مرحبًا! امسح الطرود واستلمها من هنا.',
      admin: 'مرحبًا! مستودعك في لمحة.',
    },
    nav: {
      home: 'الرئيسية',
      notifications: 'الإشعارات',
      shipping: 'طلبات الشحن',
      parcels: 'الطرود',
      selfShipments: 'شحناتي',
      intake: 'الاستلام الذكي',
      deliverySite: 'مدير موقع التسليم',
      containers: 'تعبئة الشحنات',
      repack: 'إعادة التغليف',
      mine: 'طرودي الممسوحة',
      inbound: 'الواردة',
      assistant: 'المساعد',
    },
  },
  zh: {
    home: '首页',
    back: '返回',
    archive: '归档',
    profile: '个人资料',
    switchRole: '切换角色',
    logout: '退出登录',
    switchCompany: '切换公司',
    allCompanies: '全部公司',
    workspaceScope: '工作范围',
    aiAssistant: 'AI 助手',
    platformPolicy: '平台政策',
    dismiss: '关闭',
    breadcrumb: '面包屑导航',
    primaryNav: '主导航',
    overviewTab: '概览',
    navGrowth: '增长',
    navGrowthFull: '增长与免费活动',
    navNotificationsAdmin: '通知管理',
    welcome: {
      customer: '欢迎！在这里跟踪您的包裹和货运。',
      warehouse_worker: '欢迎！在这里扫描和接收包裹。',
      admin: '欢迎！仓库概况一目了然。',
    },
    nav: {
      home: '首页',
      notifications: '通知',
      shipping: '发货请求',
      parcels: '包裹',
      selfShipments: '我的货运',
      intake: '智能入库',
      deliverySite: '交付站点经理',
      containers: '装柜',
      repack: '重新打包',
      mine: '我扫描的包裹',
      inbound: '预报入库',
      assistant: '助手',
    },
  },
  ru: {
    home: 'Главная',
    back: 'Назад',
    archive: 'Архив',
    profile: 'Профиль',
    switchRole: 'Сменить роль',
    logout: 'Выйти',
    switchCompany: 'Сменить компанию',
    allCompanies: 'Все компании',
    workspaceScope: 'Рабочая область',
    aiAssistant: 'ИИ-помощник',
    platformPolicy: 'Правила платформы',
    dismiss: 'Закрыть',
    breadcrumb: 'Навигационная цепочка',
    primaryNav: 'Основная навигация',
    overviewTab: 'Обзор',
    navGrowth: 'Рост',
    navGrowthFull: 'Рост и бесплатная кампания',
    navNotificationsAdmin: 'Управление уведомлениями',
    welcome: {
      customer: 'Добро пожаловать! Здесь вы отслеживаете посылки и отправки.',
      warehouse_worker: 'Добро пожаловать! Здесь вы сканируете и принимаете посылки.',
      admin: 'Добро пожаловать! Ваш склад с первого взгляда.',
    },
    nav: {
      home: 'Главная',
      notifications: 'Уведомления',
      shipping: 'Заявки на отправку',
      parcels: 'Посылки',
      selfShipments: 'Мои отправки',
      intake: 'Умный приём',
      deliverySite: 'Менеджер пункта выдачи',
      containers: 'Упаковка отправок',
      repack: 'Переупаковка',
      mine: 'Мои посылки',
      inbound: 'Входящие',
      assistant: 'Помощник',
    },
  },
  fr: {
    home: 'Accueil',
    back: 'Retour',
    archive: 'Archives',
    profile: 'Profil',
    switchRole: 'Changer de rôle',
    logout: 'Se déconnecter',
    switchCompany: "Changer d'entreprise",
    allCompanies: 'Toutes les entreprises',
    workspaceScope: 'Périmètre de travail',
    aiAssistant: 'Assistant IA',
    platformPolicy: 'Règles de la plateforme',
    dismiss: 'Fermer',
    breadcrumb: 'Fil d’Ariane',
    primaryNav: 'Navigation principale',
    overviewTab: 'Vue d’ensemble',
    navGrowth: 'Croissance',
    navGrowthFull: 'Croissance et campagne gratuite',
    navNotificationsAdmin: 'Gestion des notifications',
    welcome: {
      customer: 'Bienvenue ! Suivez ici vos colis et expéditions.',
      warehouse_worker: 'Bienvenue ! Scannez et réceptionnez les colis ici.',
      admin: "Bienvenue ! Votre entrepôt en un coup d'œil.",
    },
    nav: {
      home: 'Accueil',
      notifications: 'Notifications',
      shipping: "Demandes d'expédition",
      parcels: 'Colis',
      selfShipments: 'Mes expéditions',
      intake: 'Réception intelligente',
      deliverySite: 'Responsable du site de livraison',
      containers: 'Conditionnement',
      repack: 'Reconditionner',
      mine: 'Mes colis scannés',
      inbound: 'Arrivées',
      assistant: 'Assistant',
    },
  },
};

/** The frame's words the interface dictionaries carry, for the languages this table has no entry for. */
export const SHELL_DICTIONARY_KEYS: DictionaryKeys<ShellTexts> = {
  home: 'nav_home',
  back: 'back',
  archive: 'archive',
};

// Runs once, when the module is first loaded. The shorthand object makes the constant's name the
// key under which the table is passed, so renaming SHELL_TEXTS also changes what is registered
// under 'shell/shell'.
registerTexts('shell/shell', { SHELL_TEXTS });
