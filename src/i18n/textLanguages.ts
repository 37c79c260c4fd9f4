// Which languages the check holds every text table to, and the tables that keep fewer on purpose.

import type { FewerLanguages } from './textAudit';

/**
 * Languages every table is complete in: each key present, none left equal to its English, the
 * placeholders kept. A language joins this list once its pack lands; the check then holds it there.
 */
export const COMPLETE_TEXT_LANGS: readonly string[] = [
  'en',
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

const CORE = ['en', 'ar', 'zh', 'ru', 'fr'];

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

/** Words a language writes exactly as English does (so a value equal to its English is right). */
export const SAME_AS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  es: ['Asia', 'Cursor', 'decl.', 'Error', 'Manual', 'no', 'Normal', 'Original', 'Roles', 'Total', 'total'],
  tr: ['Normal'],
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
