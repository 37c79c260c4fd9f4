// The /v8 page's texts: fixed English whatever the interface language.

import { textFor } from '@/i18n/textFor';

/**
 * Two kinds of target are kept apart: `href` in nav holds fragments within the page, `to` holds
 * route paths. A stat splits its number from its suffix, so 190 stays a number and the '+' is
 * added as text; a figure without one carries an empty suffix. `markets_` is the heading for the
 * `markets` list and has the underscore because the plain key is already taken in this object.
 * servicesNote spells out the number of services, so it must change together with that list. The
 * headline is an array, one entry for each piece of the title.
 */
const V8 = {
  services: [
    {
      id: 'intake',
      label: 'AI Parcel Intake',
      description:
        'A photo of the label is read, matched to its customer and filed before the parcel leaves the scale.',
    },
    {
      id: 'mark',
      label: 'Shipping-Mark Matching',
      description:
        'Every customer gets one unique mark, so parcels sort themselves instead of waiting on sorting lists.',
    },
    {
      id: 'consolidation',
      label: 'Container Consolidation',
      description:
        'LCL and FCL packing lists with the seal, the port pair and the manifest built as the container fills.',
    },
    {
      id: 'ocean',
      label: 'Ocean Freight Tracking',
      description:
        'Ocean tracking per leg and per transshipment, from the port of loading to the final port.',
    },
    {
      id: 'domestic',
      label: 'Domestic & Linehaul',
      description:
        'Tracking from pickup with SF, JT, YTO, ZTO, STO, Yunda and China Post until the parcel reaches the warehouse.',
    },
    {
      id: 'warehousing',
      label: 'Cloud Warehousing & 3PL',
      description:
        'Multi-tenant workspaces where managers, workers and customers each see exactly their part.',
    },
  ],
  markets: [
    'CHINA',
    'SAUDI ARABIA',
    'UAE',
    'SUDAN',
    'EGYPT',
    'YEMEN',
    'IRAQ',
    'ALGERIA',
    'MOROCCO',
    'NIGERIA',
    'SOUTH AFRICA',
    'RUSSIA',
    'KAZAKHSTAN',
    'GERMANY',
    'UNITED KINGDOM',
    'UNITED STATES',
    'AUSTRALIA',
    'MALAYSIA',
  ],
  stats: [
    { to: 190, suffix: '+', label: 'Destination markets' },
    { to: 60, suffix: '+', label: 'Chinese origin hubs' },
    { to: 40, suffix: '+', label: 'Ocean carriers tracked' },
    { to: 5, suffix: '', label: 'Interface languages' },
  ],
  insights: [
    {
      n: '01',
      tag: 'Guide',
      title: 'What a shipping mark is — and how to write one',
      to: '/guides/shipping-mark',
    },
    {
      n: '02',
      tag: 'Guide',
      title: 'How to track a shipping container, step by step',
      to: '/guides/container-tracking',
    },
    {
      n: '03',
      tag: 'Comparison',
      title: 'Best container tracking software in 2026',
      to: '/guides/best-container-tracking-software',
    },
  ],
  wordmark: 'QUAYDESK',
  nav: [
    { label: 'Services', href: '#services' },
    { label: 'Platform', href: '#platform' },
    { label: 'Network', href: '#network' },
    { label: 'Insights', href: '#insights' },
  ],
  workWithUs: 'Work with us',
  eyebrow: 'Cloud logistics OS · China → World',
  headline: ['CROSS-BORDER', 'LOGISTICS,', 'ENGINEERED.'],
  copy: 'From the supplier in China to the customer abroad, one system holds the chain: AI parcel intake, shipping-mark matching, container consolidation and ocean freight tracking.',
  trackContainer: 'Track a container',
  servicesTitle: 'What we do',
  servicesNote: 'Six operations, one record',
  platformTitle: 'The platform',
  platformNote: 'Built for cloud warehouses in China',
  // the small tag over each capability card, by capability
  capabilityTags: {
    'ai-intake': 'AI intake',
    'shipping-mark': 'Shipping marks',
    containerization: 'Consolidation',
    tracking: 'Tracking',
    isolation: 'Isolation',
    roles: 'Roles',
    inbound: 'Inbound',
    invoicing: 'Invoicing',
    'free-tracking': 'Free tracking',
    'label-printing': 'Labels',
    languages: 'Languages',
  } as Readonly<Record<string, string>>,
  networkTitle: 'The network',
  networkNote: 'Live coverage',
  hubs: 'Origin hubs',
  markets_: 'Key markets',
  carriers: 'Ocean carriers',
  screensTitle: 'Inside the system',
  screensNote: 'Real screens, no mockups',
  insightsTitle: 'Insights',
  footerTitle: 'Ship with Quaydesk.',
  footerCta: 'Start shipping',
  columns: [
    {
      title: 'Platform',
      links: [
        { label: 'Pricing', to: '/pricing' },
        { label: 'Track a container', to: '/track-container' },
        { label: 'Guides', to: '/guides' },
      ],
    },
    {
      title: 'Company',
      links: [
        { label: 'About', to: '/about' },
        { label: 'FAQ', to: '/faq' },
        { label: 'Case studies', to: '/case-studies' },
      ],
    },
    {
      title: 'Access',
      links: [
        { label: 'Sign in', to: '/auth' },
        { label: 'Dashboard', to: '/dashboard' },
      ],
    },
  ],
  cities: 'Guangzhou · Yiwu · Shenzhen · Shanghai',
  handoverLabel: 'Container handover',
  stackerAlt: 'Reach stacker carrying a container',
  truckAlt: 'Truck waiting for the container',
  containerAlt: 'Shipping container',
  loading: 'Loading',
};

/**
 * Resolved once, when the module is first imported, with the language fixed to 'en'. Readers
 * therefore get the texts themselves and not a table by language, and a later change of the
 * interface language does not reach them. The table has the single entry `en`, so another language
 * would need both a new entry here and a language argument that is no longer constant. `V8` itself
 * stays private to the module, which makes this export the one way to its texts. The cast on
 * capabilityTags lets any string be used as a key, so the compiler will not report a capability
 * that has no tag.
 */
export const V8_TEXTS = textFor({ en: V8 }, 'en');
