// The pricing page's copy in the five core languages.

import { PRICING_FAQ_EN } from '@/site/pages/pricing/pricingFaq.data';
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * One plan card as finished display text in a single language. Nothing here is computed or
 * formatted later in this module, so each language entry spells out its own price and period.
 */
interface PricingPlan {
  /**
   * Holds 'business' in all five languages. It is the one plan field that is neither shown wording
   * nor translated, so keep it identical across entries when a plan is added or renamed.
   */
  id: string;
  name: string;
  /**
   * A string rather than a number, because the place of the currency sign depends on the language:
   * '$99' in English but '99 $' in French. It can't be used for arithmetic without parsing.
   */
  price: string;
  /**
   * Carries its own leading slash, so price and period read as one phrase when set side by side:
   * '$99' and '/ month' give '$99 / month'.
   */
  period: string;
  desc: string;
  /**
   * Plain lines with no ids, so a line is matched to its translations by position alone. Each
   * language has eight at present, in the same order; the type checks neither the count nor the
   * order.
   */
  features: readonly string[];
}

/**
 * The full set of words one language must supply. No field is optional, so adding one here stops
 * the build until all five constants below have it, which keeps a language from silently lacking a
 * line. The reverse holds too: an object literal with a field not declared here is rejected.
 */
export interface PricingCopy {
  title: string;
  subtitle: string;
  perRole: string;
  perRoleDesc: string;
  /**
   * The three role names are separate fields, not a record keyed by role, so a further role means
   * new name and description fields here and in every language.
   */
  roleCustomer: string;
  roleWorker: string;
  roleManager: string;
  /**
   * The three descriptions pair with the role names by initial: rc with roleCustomer, rw with
   * roleWorker, rm with roleManager. The compiler can't notice two swapped texts, since all of
   * them are strings.
   */
  rcDesc: string;
  rwDesc: string;
  rmDesc: string;
  popular: string;
  /**
   * Repeats the amount that also stands in the plan's price and period, as one ready phrase.
   * Nothing ties the two together, so a price change means ten edits: this field and the plan's
   * price in each of five languages.
   */
  monthly: string;
  forever: string;
  pickRole: string;
  yourSelection: string;
  requestContact: string;
  enterpriseNote: string;
  createFreeAccount: string;
  invitedNote: string;
  /**
   * Customers and workers have their benefits listed here, outside plans, because they join free
   * and have no plan entry. The manager's benefits are the features of the plan itself.
   */
  customerFeatures: readonly string[];
  workerFeatures: readonly string[];
  faqTitle: string;
  /**
   * Same shape as PRICING_FAQ_EN, which lets the English entry take that list directly while the
   * other languages write theirs in place. Being readonly matters here, since the English array is
   * shared between modules and a push or sort on it would show elsewhere.
   */
  faq: readonly { q: string; a: string }[];
  ctaTitle: string;
  ctaDesc: string;
  ctaTalk: string;
  /** The plan card's feature heading and its "unlimited" line, in this entry's own language. */
  everything: string;
  unlimited: string;
  /**
   * A list although each language holds one plan now. The subtitles speak of a single plan, so a
   * second entry would also need those sentences rewritten.
   */
  plans: readonly PricingPlan[];
}

/**
 * Kept in one constant because the plan's name is the same in all languages. The FAQ titles and
 * closing headings write the product name out themselves and don't follow a change here.
 */
const PLAN_NAME = 'Quaydesk Pro';

/**
 * The one entry whose faq is imported instead of written in place. The page and its head both take
 * the questions from that data, so an English question is edited there, and its four translations
 * are edited in the constants below.
 */
const EN: PricingCopy = {
  title: 'Simple, transparent pricing',
  subtitle:
    'Straightforward pricing. One plan for the warehouse manager; customers and workers always join free.',
  perRole: 'Pricing by role',
  perRoleDesc: 'Customers and workers always join free — only the warehouse manager’s role carries a price.',
  roleCustomer: 'Customer',
  roleWorker: 'Warehouse worker',
  roleManager: 'Warehouse manager',
  rcDesc: 'Track parcels under your shipping mark, download invoices, follow the latest available status.',
  rwDesc: 'Scan labels, link parcels, manage containers — invited by the manager.',
  rmDesc: 'Run a full warehouse: staff, customers, containers, invoices and analytics.',
  popular: 'Most popular',
  monthly: '$99 / month',
  forever: 'Free forever',
  pickRole: 'I am a…',
  yourSelection: 'Your selection',
  requestContact: 'Request a call',
  enterpriseNote: 'Our team will reply within 1 business day.',
  createFreeAccount: 'Create free account',
  invitedNote: 'Your warehouse manager must approve your account before access.',
  customerFeatures: [
    'Track all parcels under your shipping mark',
    'Status updates as each stage is reported',
    'Download invoices',
    'Multi-language access',
  ],
  workerFeatures: [
    'Scan parcel labels with your camera',
    'Print & reprint NIIMBOT labels',
    'Link parcels to customers',
    'Manage and close containers',
    'Mobile-friendly interface',
  ],
  faqTitle: 'Frequently asked questions',
  faq: PRICING_FAQ_EN,
  ctaTitle: 'Ready to run your warehouse on Quaydesk?',
  ctaDesc: 'Set up your warehouse in minutes.',
  ctaTalk: 'Talk to sales',
  everything: 'Everything you get',
  unlimited: 'Unlimited',
  plans: [
    {
      id: 'business',
      name: PLAN_NAME,
      price: '$99',
      period: '/ month',
      desc: 'One warehouse, every feature included.',
      features: [
        'One fully featured warehouse',
        'Unlimited workers & customers',
        'Unlimited parcels',
        'AI OCR intake',
        'Container management & invoices',
        'Road, sea and air tracking & analytics',
        'Backup, restore & data export',
        'Priority support',
      ],
    },
  ],
};

const AR: PricingCopy = {
  title: 'أسعار بسيطة وشفافة',
  subtitle: 'أسعار واضحة. خطة واحدة لمدير المستودع؛ ينضم العملاء والعمال مجانًا دائمًا.',
  perRole: 'الأسعار حسب الدور',
  perRoleDesc: 'ينضم العملاء والعمال مجانًا دائمًا — دور مدير المستودع وحده مدفوع.',
  roleCustomer: 'عميل',
  roleWorker: 'عامل مستودع',
  roleManager: 'مدير مستودع',
  rcDesc: 'تتبّع الطرود تحت علامة الشحن الخاصة بك، ونزّل الفواتير، وتابع آخر حالة متاحة.',
  rwDesc: 'امسح الملصقات واربط الطرود وأدر الحاويات — بدعوة من المدير.',
  rmDesc: 'أدر مستودعًا كاملًا: الموظفين والعملاء والحاويات والفواتير والتحليلات.',
  popular: 'الأكثر طلبًا',
  monthly: '\u200F99 دولارًا / شهريًا',
  forever: 'مجاني دائمًا',
  pickRole: 'أنا…',
  yourSelection: 'اختيارك',
  requestContact: 'اطلب اتصالًا',
  enterpriseNote: 'سيرد فريقنا خلال يوم عمل واحد.',
  createFreeAccount: 'أنشئ حسابًا مجانيًا',
  invitedNote: 'يجب أن يوافق مدير المستودع على حسابك قبل الدخول.',
  customerFeatures: [
    'تتبّع كل الطرود تحت علامة الشحن الخاصة بك',
    'تحديثات الحالة مع كل مرحلة',
    'تنزيل الفواتير',
    'واجهة متعددة اللغات',
  ],
  workerFeatures: [
    'امسح ملصقات الطرود بالكاميرا',
    'اطبع ملصقات NIIMBOT وأعد طباعتها',
    'اربط الطرود بالعملاء',
    'أدر الحاويات وأغلقها',
    'واجهة مناسبة للهاتف',
  ],
  faqTitle: 'الأسئلة الشائعة',
  faq: [
    {
      q: 'هل يدفع العملاء أو العمال؟',
      a: 'لا. ينضم العملاء وعمال المستودع إلى مستودعهم مجانًا؛ خطة مدير المستودع وحدها مدفوعة.',
    },
  ],
  ctaTitle: 'هل أنت مستعد لتشغيل مستودعك على Quaydesk؟',
  ctaDesc: 'جهّز مستودعك في دقائق.',
  ctaTalk: 'تحدث إلى المبيعات',
  everything: 'كل ما تحصل عليه',
  unlimited: 'غير محدود',
  plans: [
    {
      id: 'business',
      name: PLAN_NAME,
      price: '$99',
      period: '/ شهريًا',
      desc: 'مستودع واحد بكل الميزات.',
      features: [
        'مستودع واحد بكل الميزات',
        'عمال وعملاء بلا حدود',
        'طرود بلا حدود',
        'استلام ذكي بتقنية OCR',
        'إدارة الحاويات والفواتير',
        'تتبع بري وبحري وجوي مع التحليلات',
        'نسخ احتياطي واستعادة وتصدير البيانات',
        'دعم ذو أولوية',
      ],
    },
  ],
};

/**
 * The list items match the English ones position by position, four for customers, five for workers
 * and eight in the plan, so insert a new line at the same place in each language.
 */
const ZH: PricingCopy = {
  title: '简单透明的价格',
  subtitle: '价格一目了然。仓库经理一个套餐；客户和员工始终免费加入。',
  perRole: '按角色定价',
  perRoleDesc: '客户和员工始终免费加入——只有仓库经理角色收费。',
  roleCustomer: '客户',
  roleWorker: '仓库员工',
  roleManager: '仓库经理',
  rcDesc: '跟踪唛头下的包裹，下载发票，查看最新状态。',
  rwDesc: '扫描面单、关联包裹、管理集装箱——由经理邀请。',
  rmDesc: '管理整个仓库：员工、客户、集装箱、发票和分析。',
  popular: '最受欢迎',
  monthly: '$99 / 月',
  forever: '永久免费',
  pickRole: '我是…',
  yourSelection: '您的选择',
  requestContact: '预约回电',
  enterpriseNote: '我们的团队会在 1 个工作日内回复。',
  createFreeAccount: '免费注册',
  invitedNote: '您的账户需经仓库经理批准后才能使用。',
  customerFeatures: ['跟踪唛头下的所有包裹', '每个环节上报即更新状态', '下载发票', '多语言界面'],
  workerFeatures: [
    '用相机扫描包裹面单',
    '打印和补打 NIIMBOT 标签',
    '把包裹关联到客户',
    '管理并封闭集装箱',
    '适配手机的界面',
  ],
  faqTitle: '常见问题',
  faq: [{ q: '客户或员工需要付费吗？', a: '不需要。客户和仓库员工免费加入仓库；只有仓库经理的套餐收费。' }],
  ctaTitle: '准备好用 Quaydesk 管理仓库了吗？',
  ctaDesc: '几分钟即可建好仓库。',
  ctaTalk: '联系销售',
  everything: '套餐包含',
  unlimited: '不限量',
  plans: [
    {
      id: 'business',
      name: PLAN_NAME,
      price: '$99',
      period: '/ 月',
      desc: '一个仓库，全部功能。',
      features: [
        '一个功能完整的仓库',
        '员工和客户不限人数',
        '包裹不限数量',
        'AI OCR 收货',
        '集装箱管理与发票',
        '陆运、海运、空运跟踪与分析',
        '备份、恢复与数据导出',
        '优先支持',
      ],
    },
  ],
};

/**
 * Keeps the dollar sign in front of the amount as English does, and only the word for the month
 * changes. The plan's price is therefore '$99' here as well.
 */
const RU: PricingCopy = {
  title: 'Простые и прозрачные цены',
  subtitle:
    'Понятные цены. Один тариф для менеджера склада; клиенты и работники всегда подключаются бесплатно.',
  perRole: 'Цены по ролям',
  perRoleDesc: 'Клиенты и работники всегда бесплатно — платна только роль менеджера склада.',
  roleCustomer: 'Клиент',
  roleWorker: 'Работник склада',
  roleManager: 'Менеджер склада',
  rcDesc: 'Отслеживайте посылки под своей маркировкой, скачивайте счета, следите за последним статусом.',
  rwDesc: 'Сканируйте этикетки, привязывайте посылки, управляйте контейнерами — по приглашению менеджера.',
  rmDesc: 'Управляйте складом целиком: сотрудники, клиенты, контейнеры, счета и аналитика.',
  popular: 'Самый популярный',
  monthly: '$99 / месяц',
  forever: 'Бесплатно навсегда',
  pickRole: 'Я…',
  yourSelection: 'Ваш выбор',
  requestContact: 'Заказать звонок',
  enterpriseNote: 'Наша команда ответит в течение 1 рабочего дня.',
  createFreeAccount: 'Создать бесплатный аккаунт',
  invitedNote: 'Менеджер склада должен одобрить ваш аккаунт до начала работы.',
  customerFeatures: [
    'Все посылки под вашей маркировкой',
    'Обновления статуса на каждом этапе',
    'Скачивание счетов',
    'Многоязычный интерфейс',
  ],
  workerFeatures: [
    'Сканирование этикеток камерой',
    'Печать и перепечатка этикеток NIIMBOT',
    'Привязка посылок к клиентам',
    'Управление и закрытие контейнеров',
    'Удобный мобильный интерфейс',
  ],
  faqTitle: 'Частые вопросы',
  faq: [
    {
      q: 'Платят ли клиенты или работники?',
      a: 'Нет. Клиенты и работники склада подключаются бесплатно; платный только тариф менеджера склада.',
    },
  ],
  ctaTitle: 'Готовы вести склад в Quaydesk?',
  ctaDesc: 'Настройте склад за несколько минут.',
  ctaTalk: 'Связаться с отделом продаж',
  everything: 'Что входит',
  unlimited: 'Без ограничений',
  plans: [
    {
      id: 'business',
      name: PLAN_NAME,
      price: '$99',
      period: '/ месяц',
      desc: 'Один склад, все функции.',
      features: [
        'Один склад со всеми функциями',
        'Неограниченно работников и клиентов',
        'Неограниченно посылок',
        'Приёмка с ИИ и OCR',
        'Контейнеры и счета',
        'Отслеживание по суше, морю и воздуху, аналитика',
        'Резервное копирование, восстановление и выгрузка',
        'Приоритетная поддержка',
      ],
    },
  ],
};

/**
 * The amount comes before the sign, '99 $', in both monthly and the plan's price, so a search for
 * '$99' misses this entry when the price changes. Apostrophes in the text are the curly kind,
 * which need no escaping inside single-quoted strings.
 */
const FR: PricingCopy = {
  title: 'Des tarifs simples et transparents',
  subtitle:
    'Des tarifs sans détour. Une seule formule pour le responsable d’entrepôt ; clients et employés rejoignent toujours gratuitement.',
  perRole: 'Tarifs par rôle',
  perRoleDesc:
    'Clients et employés rejoignent toujours gratuitement — seul le rôle de responsable d’entrepôt est payant.',
  roleCustomer: 'Client',
  roleWorker: 'Employé d’entrepôt',
  roleManager: 'Responsable d’entrepôt',
  rcDesc:
    'Suivez les colis sous votre marque d’expédition, téléchargez les factures, voyez le dernier statut.',
  rwDesc:
    'Scannez les étiquettes, rattachez les colis, gérez les conteneurs — sur invitation du responsable.',
  rmDesc: 'Pilotez tout l’entrepôt : équipe, clients, conteneurs, factures et analyses.',
  popular: 'Le plus choisi',
  monthly: '99 $ / mois',
  forever: 'Gratuit pour toujours',
  pickRole: 'Je suis…',
  yourSelection: 'Votre sélection',
  requestContact: 'Demander un appel',
  enterpriseNote: 'Notre équipe répond sous 1 jour ouvré.',
  createFreeAccount: 'Créer un compte gratuit',
  invitedNote: 'Le responsable de votre entrepôt doit approuver votre compte avant l’accès.',
  customerFeatures: [
    'Tous les colis sous votre marque d’expédition',
    'Statut mis à jour à chaque étape',
    'Téléchargement des factures',
    'Interface multilingue',
  ],
  workerFeatures: [
    'Scan des étiquettes avec l’appareil photo',
    'Impression et réimpression d’étiquettes NIIMBOT',
    'Rattachement des colis aux clients',
    'Gestion et clôture des conteneurs',
    'Interface adaptée au mobile',
  ],
  faqTitle: 'Questions fréquentes',
  faq: [
    {
      q: 'Les clients ou les employés paient-ils ?',
      a: 'Non. Clients et employés rejoignent leur entrepôt gratuitement ; seule la formule du responsable d’entrepôt est payante.',
    },
  ],
  ctaTitle: 'Prêt à gérer votre entrepôt avec Quaydesk ?',
  ctaDesc: 'Configurez votre entrepôt en quelques minutes.',
  ctaTalk: 'Parler aux ventes',
  everything: 'Tout ce qui est inclus',
  unlimited: 'Illimité',
  plans: [
    {
      id: 'business',
      name: PLAN_NAME,
      price: '99 $',
      period: '/ mois',
      desc: 'Un entrepôt, toutes les fonctions.',
      features: [
        'Un entrepôt complet',
        'Employés et clients illimités',
        'Colis illimités',
        'Réception par IA et OCR',
        'Conteneurs et factures',
        'Suivi routier, maritime et aérien, analyses',
        'Sauvegarde, restauration et export',
        'Support prioritaire',
      ],
    },
  ],
};

/**
 * Joins each language code to its constant. All five constants have the same type, so a mix-up
 * such as ar: FR would still compile; check the pairs by eye when editing. RolePage reads its own
 * table through textFor with a normalized language code, and this table has the same type of
 * shape.
 */
export const PRICING_PAGE_COPY: TextTable<PricingCopy> = { en: EN, ar: AR, zh: ZH, ru: RU, fr: FR };

/**
 * The 25 is typed into each label and isn't counted from anything, least of all from the five keys
 * here. When the number changes, all five strings need the edit.
 */
export const LANGUAGE_COUNT_LABELS: TextTable<string> = {
  en: '25 languages',
  ar: '25 لغة',
  zh: '25 种语言',
  ru: '25 языков',
  fr: '25 langues',
};

// Runs as a side effect when this module is first imported, so the tables are registered only once
// something has loaded it. It must stay below both constants, because reading a const before its
// declaration throws. The shorthand makes the export names the keys of the registered object, so
// renaming a constant also changes its key.
registerTexts('site/pages/pricing/pricing', { PRICING_PAGE_COPY, LANGUAGE_COUNT_LABELS });
