// Site facts and content that the page heads read. Until the public content pages bring their own
// tables these are the heads' copy; the operator's contact and legal values are empty here and are
// left out of the structured data while empty.

import type { TextTable } from '../../i18n/textFor';

/**
 * SITE_FACTS.name reads this constant, but the alternate names, the questions and answers below
 * and the container tracking head spell the name out in their own text. A rename here alone leaves
 * those as they are.
 */
export const SITE_NAME = 'Quaydesk';

/**
 * Only alternateNames and languages are narrowed to literal tuples. The other text fields have the
 * type string, so an empty one can be filled in without a type change. The assertion on sameAs
 * gives the empty list an element type that the bare literal could not supply. phoneHkRegion has a
 * value even while phoneHkHref is empty, so the region alone does not show that there is a number
 * to call.
 */
export const SITE_FACTS = {
  name: SITE_NAME,
  alternateNames: ['Quaydesk Logistics', 'كوايديسك', 'Quaydesk 云仓'] as const,
  legalName: '',
  founded: '2023-01-01',
  languages: [
    'ar',
    'en',
    'zh',
    'ru',
    'fr',
    'es',
    'pt',
    'tr',
    'id',
    'ms',
    'vi',
    'th',
    'bn',
    'ur',
    'fa',
    'sw',
    'am',
    'uk',
    'uz',
    'tg',
    'tk',
    'ka',
    'mn',
  ] as const,
  email: '',
  phone: '',
  phoneHref: '',
  phoneHkHref: '',
  phoneHkRegion: 'HK',
  fax: '',
  tagline: 'Cloud warehouse and cross-border shipping platform for China-to-world trade.',
  sameAs: [] as readonly string[],
};

/**
 * An empty number satisfies the type, so the compiler does not remind a reader to test for it
 * before use.
 */
export const OPERATOR_REGISTRY = { businessRegistrationNumber: '' };

/**
 * The literal names are kept as a union type by `as const`. The list is spread into
 * SERVED_COUNTRY_NAMES, so a market added here counts as served without a second entry.
 */
export const KEY_MARKETS = [
  'Saudi Arabia',
  'United Arab Emirates',
  'Sudan',
  'Egypt',
  'Yemen',
  'Iraq',
  'Algeria',
  'Morocco',
  'Nigeria',
  'South Africa',
  'Russia',
  'Kazakhstan',
  'Germany',
  'United States',
] as const;

/**
 * The key markets come first, then the rest: 14 + 31 = 45 names. The spread does not remove
 * duplicates, so moving 'Jordan' up into KEY_MARKETS without deleting it here would list it twice.
 * The wider string type also drops the literal union of KEY_MARKETS.
 */
export const SERVED_COUNTRY_NAMES: readonly string[] = [
  ...KEY_MARKETS,
  'Jordan',
  'Kuwait',
  'Oman',
  'Qatar',
  'Bahrain',
  'Libya',
  'Tunisia',
  'Ethiopia',
  'Kenya',
  'Tanzania',
  'Ghana',
  'Turkey',
  'Iran',
  'Pakistan',
  'Bangladesh',
  'Indonesia',
  'Malaysia',
  'Vietnam',
  'Thailand',
  'Ukraine',
  'Uzbekistan',
  'Tajikistan',
  'Turkmenistan',
  'Georgia',
  'Mongolia',
  'France',
  'Spain',
  'Portugal',
  'United Kingdom',
  'Brazil',
  'Australia',
];

interface PlatformCapability {
  /**
   * Distinct within the table, which the type does not enforce: 'tracking' and 'free-tracking' are
   * two separate capabilities.
   */
  id: string;
  name: string;
  /**
   * One full sentence that can stand without the name beside it.
   */
  fact: string;
}

/**
 * The figure 25 in the last entry is plain text, not counted from the language table, and SITE_FAQ
 * repeats it. The claims on tenant isolation and on tracking without an account also appear there,
 * so a change to one of these facts has to be made in both tables.
 */
export const PLATFORM_CAPABILITIES: readonly PlatformCapability[] = [
  {
    id: 'ai-intake',
    name: 'AI parcel intake',
    fact: 'A photo of the label replaces typing: the tracking number, carrier and shipping mark are read from the image.',
  },
  {
    id: 'shipping-mark',
    name: 'Shipping-mark matching',
    fact: 'Each parcel is matched to its customer by the shipping mark on the box, with a warning on duplicates.',
  },
  {
    id: 'containerization',
    name: 'Container consolidation',
    fact: 'Parcels are packed into sea or air containers with packing lists and loading checks.',
  },
  {
    id: 'tracking',
    name: 'Road and sea tracking',
    fact: 'Domestic courier scans and the ocean voyage are followed leg by leg until the customer receives the goods.',
  },
  {
    id: 'isolation',
    name: 'Tenant isolation',
    fact: 'Every warehouse sees only its own parcels, customers and containers.',
  },
  {
    id: 'roles',
    name: 'Role-based workspaces',
    fact: 'Managers, workers, customers and delivery sites each get a workspace made for their work.',
  },
  {
    id: 'inbound',
    name: 'Declared inbound parcels',
    fact: 'Customers announce parcels before they arrive, so the warehouse knows whom each box belongs to.',
  },
  {
    id: 'invoicing',
    name: 'Invoices and payments',
    fact: 'Fees, payments and printable invoices are kept with each parcel.',
  },
  {
    id: 'free-tracking',
    name: 'Free container tracking',
    fact: 'Anyone can follow a container or bill of lading without an account.',
  },
  {
    id: 'label-printing',
    name: 'Label printing',
    fact: 'Warehouse labels print on supported thermal printers, with captions in up to three languages.',
  },
  {
    id: 'languages',
    name: '25 interface languages',
    fact: 'The workspace speaks 25 languages, right to left where the language needs it.',
  },
];

/**
 * Both fields are plain text without markup, and both belong to the same language.
 */
interface FaqEntry {
  q: string;
  a: string;
}

/**
 * The lists are not translations of each other entry by entry: English has seven, Arabic and
 * Chinese two each, Russian and French one each. The container question is the fifth in English
 * but the second in Arabic, so a position in one list says nothing about another. Take one
 * language's list whole and do not merge lists by index.
 */
export const SITE_FAQ: TextTable<readonly FaqEntry[]> = {
  en: [
    {
      q: 'What is Quaydesk?',
      a: 'Quaydesk is a cloud workspace for warehouses in China that receive, consolidate and ship parcels for overseas customers.',
    },
    {
      q: 'Who uses Quaydesk?',
      a: 'Warehouse managers, warehouse workers, their customers and delivery sites, each with their own workspace.',
    },
    {
      q: 'How are parcels received?',
      a: 'A worker photographs the label; the tracking number and shipping mark are read and the parcel is linked to its customer.',
    },
    {
      q: 'What is a shipping mark?',
      a: 'A short code written on every box that tells the warehouse which customer the goods belong to.',
    },
    {
      q: 'Can I track a container without an account?',
      a: 'Yes. Enter a container or bill-of-lading number on the container tracking page; no sign-in is needed.',
    },
    {
      q: 'Which languages are supported?',
      a: 'The interface is available in 25 languages, including Arabic, Chinese, Russian and French.',
    },
    {
      q: 'Is my warehouse data separate from other warehouses?',
      a: 'Yes. Each warehouse sees only its own parcels, customers and containers.',
    },
  ],
  ar: [
    {
      q: 'ما هو Quaydesk؟',
      a: 'Quaydesk مساحة عمل سحابية لمستودعات الصين التي تستلم الطرود وتجمعها وتشحنها لعملاء في الخارج.',
    },
    {
      q: 'هل يمكنني تتبع حاوية بدون حساب؟',
      a: 'نعم، أدخل رقم الحاوية أو بوليصة الشحن في صفحة تتبع الحاويات دون تسجيل الدخول.',
    },
  ],
  zh: [
    { q: '什么是 Quaydesk？', a: 'Quaydesk 是为中国仓库提供的云端工作平台，用于收货、集运并发往海外客户。' },
    { q: '没有账号可以追踪集装箱吗？', a: '可以。在集装箱追踪页面输入箱号或提单号即可，无需登录。' },
  ],
  ru: [
    {
      q: 'Что такое Quaydesk?',
      a: 'Quaydesk — облачное рабочее место для складов в Китае, которые принимают, консолидируют и отправляют посылки клиентам за рубежом.',
    },
  ],
  fr: [
    {
      q: "Qu'est-ce que Quaydesk ?",
      a: "Quaydesk est un espace de travail en ligne pour les entrepôts en Chine qui reçoivent, groupent et expédient des colis vers l'étranger.",
    },
  ],
};

export interface CaseStudy {
  /**
   * Has to stay unique among the studies if it is to pick one out; the type accepts repeats.
   */
  slug: string;
  /**
   * Describes the business by kind and place, without its name.
   */
  profile: string;
  headline: string;
  challenge: string;
  approach: string;
  /**
   * The outcome in prose; separate result items belong in `results`.
   */
  outcome: string;
  /**
   * Required but may be empty, as it is in both studies, so a reader must cope with having no
   * items to show.
   */
  results: readonly string[];
  topics: readonly string[];
}

/**
 * Challenge, approach and outcome tell one story in that order, so editing one of them usually
 * means rereading the other two.
 */
export const CASE_STUDIES: readonly CaseStudy[] = [
  {
    slug: 'guangzhou-consolidation',
    profile: 'Cloud warehouse in Guangzhou serving importers in the Gulf',
    headline: 'Photo-based intake for a multi-client consolidation warehouse',
    challenge:
      'Hundreds of parcels a day arrived without a clear owner, and typing each label slowed intake.',
    approach:
      'Workers photograph each label; the shipping mark links the parcel to its customer and duplicates are flagged.',
    outcome:
      'Every parcel is assigned at the door and customers follow their goods without asking the warehouse.',
    results: [],
    topics: ['parcel intake', 'shipping mark', 'consolidation'],
  },
  {
    slug: 'yiwu-sea-freight',
    profile: 'Forwarder in Yiwu shipping LCL and FCL containers to Africa',
    headline: 'Container consolidation and transshipment tracking',
    challenge: 'Customers could not see where their goods were once the container left port.',
    approach:
      'Containers are packed with packing lists and followed leg by leg through each transshipment port.',
    outcome:
      'Customers see the vessel, the ports and the expected arrival for every parcel in the container.',
    results: [],
    topics: ['container tracking', 'transshipment', 'sea freight'],
  },
];

export interface Testimonial {
  quote: string;
  author: string;
  datePublished?: string;
  /**
   * The type sets neither a scale nor bounds, and a testimonial may have no rating at all, so an
   * average has to skip the missing ones instead of counting them as zero.
   */
  rating?: number;
  /**
   * Required, so each entry has to state it. The list below accepts false as well, so keeping
   * unverified entries out is up to whoever adds them.
   */
  verified: boolean;
}

/** Only verified testimonials count; none are shipped. */
export const VERIFIED_TESTIMONIALS: readonly Testimonial[] = [];
