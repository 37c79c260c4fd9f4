// The guides' titles and descriptions in the five core languages, the texts of the guide pages
// and of the related-guides block. Plain data: the /guides pages and the /v2 guide pages read it.

import { GUIDE_CATALOGUE } from '@/platform/site/guideCatalogue';
import type { LocalizedCopy } from './publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Provides three tables of interface text, one for guide titles and descriptions, one for the
 * guide pages around them and one for the related-guides block. English titles are derived from
 * GUIDE_CATALOGUE, while the Arabic, Chinese, Russian and French ones are written out by hand
 * under the same slugs. The slug is therefore what ties a translation to its guide. All three
 * tables are built when the module loads and then registered together under one id.
 */
type GuideTitles = Readonly<Record<string, { title: string; desc: string }>>;

/**
 * The English entry turns the catalogue list into a lookup by slug: an item with slug
 * shipping-mark becomes the key 'shipping-mark' holding just its title and desc. If two items
 * shared a slug, the later would win. A guide added to the catalogue thus has English text at
 * once, but the four other languages need an entry by hand. The key type is string, so neither a
 * forgotten slug nor a misspelt one is a type error, and a lookup can return undefined although
 * its type says otherwise. Renaming a slug means renaming its key in all four.
 */
export const GUIDE_TITLES: LocalizedCopy<GuideTitles> = {
  en: Object.fromEntries(GUIDE_CATALOGUE.map((g) => [g.slug, { title: g.title, desc: g.desc }])),
  ar: {
    'shipping-mark': {
      title: 'معنى علامة الشحن: ما هي وكيف تكتبها',
      desc: 'دليل كامل لعلامات الشحن — الحقول المطلوبة والأمثلة وكيف يستخدمها وكلاء الشحن لمطابقة البضائع.',
    },
    'container-tracking': {
      title: 'تتبع الحاويات: كيف تتتبع حاوية شحن',
      desc: 'تتبع الحاويات خطوة بخطوة بأرقام MSC وMaersk وCOSCO وONE وCMA CGM وHapag-Lloyd.',
    },
    'best-container-tracking-software': {
      title: 'أفضل برامج تتبع الحاويات في 2026',
      desc: 'كيف تقارن برامج تتبع الحاويات، وما الميزات المهمة فعلاً، وما الذي تغطيه الأدوات المجانية.',
    },
    'warehouse-management-vs-container-tracking': {
      title: 'إدارة المستودعات مقابل تتبع الحاويات',
      desc: 'أيهما تحتاجه عمليتك أولاً، مع مقارنة جنباً إلى جنب، ولماذا تحتاج مستودعات التجميع إلى الاثنين.',
    },
    'missing-container-numbers': {
      title: 'كيف تعالج أرقام الحاويات المفقودة',
      desc: 'خمس طرق لاستعادة رقم الحاوية من المستندات وبحث الناقل ووكيل الشحن — ثم التحقق منه.',
    },
    'shipping-mark-infographic': {
      title: 'إنفوجرافيك علامة الشحن',
      desc: 'صورة قابلة للطباعة للعلامة الرئيسية والعلامة الجانبية والأخطاء الخمسة التي تصنع طروداً مجهولة.',
    },
  },
  zh: {
    'shipping-mark': {
      title: '唛头是什么意思：定义与写法',
      desc: '唛头完整指南——必填字段、示例，以及货代如何用唛头匹配货物。',
    },
    'container-tracking': {
      title: '集装箱追踪：如何追踪海运集装箱',
      desc: '用 MSC、马士基、COSCO、ONE、达飞和赫伯罗特的箱号逐步追踪集装箱。',
    },
    'best-container-tracking-software': {
      title: '2026 年最佳集装箱追踪软件',
      desc: '如何比较集装箱追踪软件、哪些功能真正重要，以及免费工具能覆盖什么。',
    },
    'warehouse-management-vs-container-tracking': {
      title: '仓库管理与集装箱追踪对比',
      desc: '你的业务先需要哪一个、两者的逐项对比，以及集运仓为什么两者都需要。',
    },
    'missing-container-numbers': {
      title: '如何找回缺失的集装箱号',
      desc: '从单证、船公司查询和货代处找回箱号的五种方法——然后校验它。',
    },
    'shipping-mark-infographic': {
      title: '唛头信息图',
      desc: '可打印的图解：主唛、侧唛，以及造成无主包裹的五个错误。',
    },
  },
  ru: {
    'shipping-mark': {
      title: 'Транспортная маркировка: что это и как её написать',
      desc: 'Полное руководство по транспортной маркировке — обязательные поля, примеры и как экспедиторы сверяют по ней груз.',
    },
    'container-tracking': {
      title: 'Отслеживание контейнеров: как отследить морской контейнер',
      desc: 'Пошаговое отслеживание контейнеров по номерам MSC, Maersk, COSCO, ONE, CMA CGM и Hapag-Lloyd.',
    },
    'best-container-tracking-software': {
      title: 'Лучшие программы для отслеживания контейнеров в 2026 году',
      desc: 'Как сравнивать программы отслеживания контейнеров, какие функции действительно важны и что дают бесплатные инструменты.',
    },
    'warehouse-management-vs-container-tracking': {
      title: 'Управление складом или отслеживание контейнеров',
      desc: 'Что нужно вашей работе в первую очередь, сравнение по пунктам и почему консолидационному складу нужно и то и другое.',
    },
    'missing-container-numbers': {
      title: 'Что делать, если нет номера контейнера',
      desc: 'Пять способов восстановить номер контейнера по документам, у перевозчика и у экспедитора — и затем проверить его.',
    },
    'shipping-mark-infographic': {
      title: 'Инфографика транспортной маркировки',
      desc: 'Наглядная схема для печати: основная и боковая маркировка и пять ошибок, из-за которых появляются неопознанные посылки.',
    },
  },
  fr: {
    'shipping-mark': {
      title: "Marque d'expédition\u00a0: définition et comment la rédiger",
      desc: "Un guide complet des marques d'expédition — champs obligatoires, exemples et usage par les transitaires pour rapprocher la marchandise.",
    },
    'container-tracking': {
      title: 'Suivi de conteneur\u00a0: comment suivre un conteneur maritime',
      desc: 'Le suivi de conteneur pas à pas avec les numéros MSC, Maersk, COSCO, ONE, CMA CGM et Hapag-Lloyd.',
    },
    'best-container-tracking-software': {
      title: 'Meilleurs logiciels de suivi de conteneurs en 2026',
      desc: 'Comment comparer les logiciels de suivi de conteneurs, les fonctions qui comptent vraiment et ce que couvrent les outils gratuits.',
    },
    'warehouse-management-vs-container-tracking': {
      title: "Gestion d'entrepôt ou suivi de conteneurs",
      desc: "Ce dont votre activité a besoin d'abord, une comparaison point par point, et pourquoi les entrepôts de groupage ont besoin des deux.",
    },
    'missing-container-numbers': {
      title: 'Retrouver un numéro de conteneur manquant',
      desc: 'Cinq façons de retrouver un numéro de conteneur dans les documents, auprès du transporteur et du transitaire — puis de le valider.',
    },
    'shipping-mark-infographic': {
      title: "Infographie de la marque d'expédition",
      desc: 'Un visuel imprimable de la marque principale, de la marque latérale et des cinq erreurs qui créent des colis inconnus.',
    },
  },
};

/**
 * One set of labels for the guide pages, each a finished string with no placeholders, so nothing
 * has to be filled in. All the fields are required, which means that a new label has to be written
 * in each language before the tables fit the type again.
 */
interface GuideUiText {
  /**
   * A short label of its own, separate from heading, which carries the full title of the guide
   * list.
   */
  library: string;
  heading: string;
  intro: string;
  read: string;
  /**
   * The two badge texts are short on purpose of layout alone: one word in each of the five
   * languages. A longer translation takes more room wherever the badge is drawn.
   */
  newBadge: string;
  draftBadge: string;
  /**
   * The four cta strings belong together: a title, a paragraph and two actions, one for tracking a
   * container and one for prices. The paragraph promises that no card is needed to start, a claim
   * the software guide makes too, so a change of terms touches both.
   */
  ctaTitle: string;
  ctaDesc: string;
  ctaTrack: string;
  ctaPricing: string;
  /**
   * Only the word, without a colon or a date. Whatever shows it has to add the date and the space
   * between them.
   */
  updated: string;
  /**
   * The bare plural, in contrast to heading, which names the subject as well: "Guides" against
   * "Shipping & container tracking guides".
   */
  guides: string;
}

export const GUIDE_UI_TEXT: LocalizedCopy<GuideUiText> = {
  en: {
    library: 'Library',
    heading: 'Shipping & container tracking guides',
    intro:
      'These guides are written from what Quaydesk runs every day: multi-carrier container tracking that draws every transshipment leg on its own, AI intake that reads shipping marks from a photo of the carton, and parcel data kept inside each warehouse. They are practical references for forwarders, warehouse teams and importers, in a product that speaks 25 languages.',
    read: 'Read guide',
    newBadge: 'New',
    draftBadge: 'Draft',
    ctaTitle: 'Track your containers with Quaydesk',
    ctaDesc:
      'Track containers of the major ocean carriers for free, with the real port-to-port legs drawn on the map. When you are ready, Quaydesk adds AI parcel intake and your warehouse operations in the same place. No card is needed to start.',
    ctaTrack: 'Track a container',
    ctaPricing: 'See pricing',
    updated: 'Updated',
    guides: 'Guides',
  },
  ar: {
    library: 'المكتبة',
    heading: 'أدلة الشحن وتتبع الحاويات',
    intro:
      'كُتبت هذه الأدلة مما يشغّله Quaydesk كل يوم: تتبع حاويات متعدد الناقلين يرسم كل مرحلة مسافنة على حدة، واستلام بالذكاء الاصطناعي يقرأ علامات الشحن من صورة الكرتونة، وبيانات طرود محفوظة داخل كل مستودع. وهي مراجع عملية لوكلاء الشحن وفرق المستودعات والمستوردين، في منتج يتحدث ٢٥ لغة.',
    read: 'اقرأ الدليل',
    newBadge: 'جديد',
    draftBadge: 'مسودة',
    ctaTitle: 'تتبع حاوياتك مع Quaydesk',
    ctaDesc:
      'تتبع حاويات كبرى شركات الملاحة مجاناً، مع المراحل الحقيقية من ميناء إلى ميناء مرسومة على الخريطة. وعندما تكون مستعداً، يضيف Quaydesk استلام الطرود بالذكاء الاصطناعي وعمليات مستودعك في المكان نفسه. لا حاجة إلى بطاقة للبدء.',
    ctaTrack: 'تتبع حاوية',
    ctaPricing: 'عرض الأسعار',
    updated: 'آخر تحديث',
    guides: 'الأدلة',
  },
  zh: {
    library: '资料库',
    heading: '运输与集装箱追踪指南',
    intro:
      '这些指南来自 Quaydesk 每天实际运行的功能：多船公司集装箱追踪，每一段中转航程单独绘制；AI 收货，从纸箱照片中识别唛头；包裹数据只保存在各自的仓库内。它们是写给货代、仓库团队和进口商的实用参考，产品支持 25 种语言。',
    read: '阅读指南',
    newBadge: '新',
    draftBadge: '草稿',
    ctaTitle: '用 Quaydesk 追踪你的集装箱',
    ctaDesc:
      '免费追踪各大船公司的集装箱，地图上画出真实的港到港航段。准备好之后，Quaydesk 还能把 AI 包裹收货和仓库运营放在同一个地方。开始使用无需绑定银行卡。',
    ctaTrack: '追踪集装箱',
    ctaPricing: '查看价格',
    updated: '更新于',
    guides: '指南',
  },
  ru: {
    library: 'Библиотека',
    heading: 'Руководства по перевозкам и отслеживанию контейнеров',
    intro:
      'Эти руководства написаны по тому, что Quaydesk делает каждый день: отслеживание контейнеров разных линий, где каждое плечо с перевалкой показано отдельно, ИИ-приёмка, которая читает маркировку с фото коробки, и данные посылок, которые остаются внутри своего склада. Это практические справочники для экспедиторов, складских команд и импортёров, в продукте на 25 языках.',
    read: 'Читать руководство',
    newBadge: 'Новое',
    draftBadge: 'Черновик',
    ctaTitle: 'Отслеживайте контейнеры в Quaydesk',
    ctaDesc:
      'Отслеживайте контейнеры крупных морских линий бесплатно, с реальными плечами от порта до порта на карте. Когда будете готовы, Quaydesk добавит ИИ-приёмку посылок и работу склада в одном месте. Для начала карта не нужна.',
    ctaTrack: 'Отследить контейнер',
    ctaPricing: 'Тарифы',
    updated: 'Обновлено',
    guides: 'Руководства',
  },
  fr: {
    library: 'Bibliothèque',
    heading: "Guides d'expédition et de suivi de conteneurs",
    intro:
      "Ces guides partent de ce que Quaydesk fait tourner chaque jour\u00a0: un suivi de conteneurs multi-transporteurs qui trace chaque étape de transbordement à part, une réception par IA qui lit les marques d'expédition sur la photo d'un carton, et des données de colis gardées dans chaque entrepôt. Ce sont des références pratiques pour les transitaires, les équipes d'entrepôt et les importateurs, dans un produit qui parle 25 langues.",
    read: 'Lire le guide',
    newBadge: 'Nouveau',
    draftBadge: 'Brouillon',
    ctaTitle: 'Suivez vos conteneurs avec Quaydesk',
    ctaDesc:
      "Suivez gratuitement les conteneurs des grandes compagnies maritimes, avec les vraies étapes de port à port tracées sur la carte. Quand vous serez prêt, Quaydesk ajoute la réception de colis par IA et les opérations de votre entrepôt au même endroit. Aucune carte bancaire n'est demandée pour commencer.",
    ctaTrack: 'Suivre un conteneur',
    ctaPricing: 'Voir les tarifs',
    updated: 'Mis à jour',
    guides: 'Guides',
  },
};

/**
 * Kept apart from GUIDE_UI_TEXT so that the block under an article needs just these two strings.
 * The heading introduces the suggested guides and all labels the way to the full list. The type is
 * written inline, and each language must give both strings.
 */
export const RELATED_GUIDES_TEXT: LocalizedCopy<{ heading: string; all: string }> = {
  en: { heading: 'Continue reading', all: 'Browse all guides' },
  ar: { heading: 'تابع القراءة', all: 'تصفح كل الأدلة' },
  zh: { heading: '继续阅读', all: '浏览全部指南' },
  ru: { heading: 'Читать дальше', all: 'Все руководства' },
  fr: { heading: 'Poursuivre la lecture', all: 'Voir tous les guides' },
};

// One id covers the three tables, each keyed by the name of its constant, so renaming a constant
// changes its key. The call must stay at the end: the constants are initialised from top to
// bottom, and reading one earlier would throw. By then the English titles have also been derived,
// so what is registered is the finished lookup and not the catalogue list.
registerTexts('site/guides/guideCatalogue', { GUIDE_TITLES, GUIDE_UI_TEXT, RELATED_GUIDES_TEXT });
