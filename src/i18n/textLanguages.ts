// Which languages the check holds every text table to, and the tables that keep fewer on purpose.

import type { FewerLanguages } from './textAudit';

/**
 * Languages every table is complete in: each key present, none left equal to its English, the
 * placeholders kept. A language joins this list once its pack lands; the check then holds it there.
 */
export const COMPLETE_TEXT_LANGS: readonly string[] = [
  'en',
  'ar',
  'zh',
  'ru',
  'fr',
  'es',
  'fa',
  'tr',
  'vi',
  'sw',
  'pt',
  'uk',
  'id',
  'ms',
  'ur',
  'zh-hk',
  'mn',
  'ka',
  'am',
  'so',
  'bn',
  'th',
  'uz',
  'tk',
  'tg',
];

/**
 * One array object serves three entries below: the two consent tables and `site/`. A language
 * added here is therefore asked of the terms and of the public pages at once; give an entry its
 * own array when only one of them changes. `en` has to stay, because the table test expects it in
 * each entry's `langs`. The `site/` key ends in a slash, so that test takes it as a prefix: it
 * matches an id such as `site/pages/ssl/ssl#…`, while a key without the slash matches only its own
 * id or the ids that begin with that key and `#`.
 */
const CORE = ['en', 'ar', 'zh', 'ru', 'fr'];
/**
 * Ten entries below share this one array, from the receiving-phone setting to the
 * unsupported-browser screen, so an edit here changes what is asked of all ten. When a single
 * screen gains a language, write a separate list in its entry, as the entries with only `en` and
 * `ar` do. The order of the codes does not matter to the table test, which only looks for `en`
 * among them. The array is not declared readonly, so nothing may push to it or sort it in place:
 * the change would show in each entry that holds it.
 */
const EN_AR_ZH = ['en', 'ar', 'zh'];

/** Tables (a file, or `file#table`) kept to fewer languages on purpose. */
export const FEWER_LANGUAGES: Readonly<Record<string, FewerLanguages>> = {
  'accounts/consent/policyConsent': {
    langs: CORE,
    reason: 'the acceptance of the terms carries law: it stays in the languages the terms are written in',
  },
  'accounts/consent/policyConsentDialog': {
    langs: CORE,
    reason: 'the summary of the terms carries law: it stays in the languages the terms are written in',
  },
  'site/': {
    langs: CORE,
    reason:
      'the public pages carry their own copy in the five core languages and every other language reads their English; the home page of the other languages reads its copy from the interface dictionaries',
  },
  'site/landing/v9/v9': {
    langs: ['en'],
    reason: 'the /v9 page is fixed English whatever the interface language; its credits follow the visitor',
  },
  'site/scenes/clouds/cloudControls': {
    langs: ['en'],
    reason: 'technical sky controls, the same labels in every language',
  },
  'site/scenes/perf/perf': {
    langs: ['en'],
    reason: 'the diagnostics overlay reads the same short technical labels in every language',
  },
  'dashboards/owner/analytics/unitEconomics': {
    langs: ['en', 'ar'],
    reason: 'the owner’s unit economics read Arabic in Arabic and English in every other language',
  },
  'admin/fixtures/hapticsLab': {
    langs: ['en', 'ar'],
    reason: 'the haptics test bench is an Arabic page, right to left, with an English twin for the team',
  },
  'core/receivingPhone': {
    langs: EN_AR_ZH,
    reason:
      'the receiving-phone setting reads Arabic, Chinese or English by the exact language, English elsewhere',
  },
  'dashboards/customer/declarations/rematch/rematch': {
    langs: EN_AR_ZH,
    reason: 'the rematch screen reads Arabic, Chinese or English; any other language shows English',
  },
  'dashboards/manager/counterPayment/counterPayment': {
    langs: EN_AR_ZH,
    reason: 'the counter payment page reads Arabic, Chinese or English; Russian and French show English',
  },
  'dashboards/manager/report/customerReport': {
    langs: EN_AR_ZH,
    reason: 'the customer report’s own texts read Arabic, Chinese or English by the exact language',
  },
  'dashboards/owner/console/unlinkedUsers': {
    langs: EN_AR_ZH,
    reason:
      'the panel of accounts without a warehouse reads Arabic, Chinese or English, other languages English',
  },
  'dashboards/owner/notes/myNotes': {
    langs: EN_AR_ZH,
    reason:
      'the owner’s notes read Arabic, Chinese or English by the exact language, Russian and French English',
  },
  'parcels/intake/warehouseInfo/warehouseInfo': {
    langs: EN_AR_ZH,
    reason: 'the warehouse-information dialog carries Arabic and Chinese; every other language uses English',
  },
  'platform/deviceSetup/deviceSetup': {
    langs: EN_AR_ZH,
    reason:
      'the phone set-up sheet has texts for Arabic, Chinese and English; any other language uses English',
  },
  'platform/deviceSetup/nativeDownloads': {
    langs: EN_AR_ZH,
    reason: 'the native download toasts follow the phone set-up sheet: Arabic, Chinese and English',
  },
  'platform/head/bootScript': {
    langs: EN_AR_ZH,
    reason: 'the unsupported-browser screen picks Arabic, Chinese or English from the browser’s language',
  },
  'site/guides/bestSoftwareGuide': {
    langs: ['en'],
    reason: 'the guide article is written in English; its other languages are left open',
  },
  'site/guides/containerTrackingGuide': {
    langs: ['en'],
    reason: 'the guide article is written in English; its other languages are left open',
  },
  'site/guides/wmsVsTrackingGuide': {
    langs: ['en'],
    reason: 'the guide article is written in English; its other languages are left open',
  },
  'site/home/copy/homeSafeguardCards': {
    langs: ['en', 'zh', 'ru', 'fr'],
    reason:
      'the replacement safeguard cards exist for English, Chinese, Russian and French; Arabic keeps its own cards',
  },
  'site/pages/caseStudies/caseStudies': {
    langs: ['en'],
    reason: 'the case studies page is in English whatever the interface language',
  },
  'site/pages/ssl/ssl': {
    langs: ['en'],
    reason: 'the certificate page is in English whatever the interface language',
  },
  'admin/storage/oss': {
    langs: ['en'],
    reason: 'the storage key page’s labels are Chinese and English side by side for every reader',
  },
  'app/e2e/pages/ui-kit': {
    langs: ['en', 'ar'],
    reason: 'a page of the test build only, showing the kit left to right and right to left',
  },
};

/** `*.texts.ts` files that hold no per-language table: their texts are one language by design. */
export const SINGLE_LANGUAGE_FILES: Readonly<Record<string, string>> = {
  'admin/fixtures/guidesReminder': 'the admin dashboard’s reminder card is Arabic whatever the page language',
  'selftest/authPreview': 'a fixed-language viewport check page for the team',
  'site/landing/v2/v2': 'the /v2 site reads fixed English whatever the interface language',
  'site/landing/v8/v8': 'the /v8 landing page reads fixed English whatever the interface language',
};

/** Fields (`file#table/pointer`, or its start) written the same for every reader: names, fixed headings. */
export const FIXED_TEXTS: Readonly<Record<string, string>> = {
  'admin/tracking/privacy#PRIVACY_TEXTS/title':
    'the preview’s heading is Chinese and English for every reader',
  'admin/tracking/privacy#PRIVACY_TEXTS/number': 'a column head of the bilingual preview',
  'admin/tracking/privacy#PRIVACY_TEXTS/phone': 'a column head of the bilingual preview',
  'admin/tracking/mapStrings#MAP_STRINGS_TEXTS/tripDone': 'the trip summary’s fixed heading',
  'site/home/copy/homeLayout#HOME_LAYOUT_COPY/meta':
    'the head texts come from the meta rule; these never reach the page',
  'site/marketing/marketingCopy#MARKETING_COPY/scanName': 'names of the sample customers',
  'site/marketing/marketingCopy#MARKETING_COPY/customerFullName': 'the sample customer’s name',
  'admin/operations/dns#DNS_TEXTS/hour': 'the time-to-live as the domain host’s console names it',
  'tours/demo/demoBanner#DEMO_EXIT_SHORT': 'the narrow exit link reads "Exit", Arabic its own word',
};

/** Words a language writes exactly as English does (so a value equal to its English is right). */
export const SAME_AS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  es: ['Asia', 'Cursor', 'decl.', 'Error', 'Manual', 'no', 'Normal', 'Original', 'Roles', 'Total', 'total'],
  tr: ['Normal'],
  fr: [
    'Action',
    'Actions',
    'Active',
    'Agent',
    'Air',
    'Assistant',
    'build',
    'Contact',
    'Date',
    'Destination',
    'Dimensions',
    'Distance',
    'E-mail',
    'Europe',
    'Exceptions',
    'Format',
    'Fragile',
    'Guides',
    'Important',
    'Installation',
    'Message',
    'Mobile',
    'Mode',
    'Notifications',
    'Original',
    'Page',
    'pages',
    'Pause',
    'Photo',
    'Photos',
    'photos',
    'Pile',
    'Port',
    'Position',
    'Satisfaction',
    'Scan',
    'Score',
    'Site',
    'Source',
    'Total',
    'Transit',
    'Type',
    'Urgent',
    'Version',
    'Volume',
    'Volume (m³)',
    'cartons',
    'pcs',
  ],
  id: [
    'Asia',
    'Detail',
    'Email',
    'Format',
    'Manual',
    'm³',
    'Mode',
    'Normal',
    'Online',
    'pcs',
    'Printer',
    'Server',
    'Status',
    'Total',
    'total',
    'Transit',
    'Volume',
  ],
  vi: ['Camera', 'Container', 'Email', 'Logistics'],
  sw: ['Asia'],
  ms: ['Asia', 'Format', 'Manual', 'Status', 'Transit', 'Unit'],
  uz: ['Agent', 'Format', 'MP3 audio', 'Port', 'Printer', 'Server'],
  tk: ['Port', 'Printer'],
  pt: [
    'Cursor',
    'decl.',
    'E-mail',
    'Item',
    'Manual',
    'Normal',
    'Original',
    'Status',
    'Total',
    'total',
    'Volume',
    'Volume (m³)',
  ],
};
