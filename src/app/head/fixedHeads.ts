// Heads made of literal entries only. Each entry list follows the root defaults in the order given.

import type { HeadInput, HeadLink, HeadMeta, PageHead } from './headTypes';
import { named, prop, title } from './headTypes';
import { SEO_IMAGES } from './seoBlocks';

/**
 * A head entry that waits for the site's origin. The table is built once at module load, when no
 * origin is known, so each entry is a function that fixedHead calls later with settings.origin.
 * Entries of plain text ignore the argument; those that need an absolute address or the host name
 * use it.
 */
type Entry = (o: string) => HeadMeta;
/**
 * Both lists hold functions of the origin, and their order is kept in the finished head. Leaving
 * out links is allowed and ends up as an empty list, so a page without a canonical link needs no
 * placeholder.
 */
type Fixed = { meta: Entry[]; links?: ((o: string) => HeadLink)[] };

/**
 * The first call stores the text while the table is built; the second, made per head, produces the
 * title entry. The text is used whole, with no site name appended, so each page's wording has to
 * include it where it is wanted.
 */
const T =
  (text: string): Entry =>
  () =>
    title(text);
/**
 * Sets the description for search results. It is separate from OD, and many pages give the two
 * different wording, so changing one leaves the other as it was.
 */
const D =
  (text: string): Entry =>
  () =>
    named('description', text);
/**
 * Takes the directive string as it stands. The table uses three forms: "noindex", "noindex,
 * follow" and "noindex, nofollow". The first two mean the same to crawlers, as following links is
 * the default; nofollow also asks them not to follow the page's links. A page without this entry
 * gets no robots rule from its own list.
 */
const R =
  (text: string): Entry =>
  () =>
    named('robots', text);
/**
 * Title for link previews. Open Graph entries go through prop, while description, robots and
 * twitter entries go through named; mixing them up would put the key under the wrong attribute
 * kind.
 */
const OT =
  (text: string): Entry =>
  () =>
    prop('og:title', text);
/**
 * Preview text, often a shorter version of the description. It is not derived from D, so a page
 * that wants both must list both, or go through a helper that does so.
 */
const OD =
  (text: string): Entry =>
  () =>
    prop('og:description', text);
/**
 * Each use in the table relies on the default "website". The parentheses are still needed: a bare
 * TYPE in a list would receive the origin as its text and return another function instead of a
 * meta entry.
 */
const TYPE =
  (text = 'website'): Entry =>
  () =>
    prop('og:type', text);
/**
 * Joins origin and path with nothing in between, so the path must begin with a slash and the
 * origin must not end with one. With '/policy' the result is the origin followed by /policy. The
 * path is written by hand and is not taken from the table key, so renaming a route means changing
 * both.
 */
const OG_URL =
  (path: string): Entry =>
  (o) =>
    prop('og:url', `${o}${path}`);
/**
 * Chooses the preview layout: "summary" is the compact card and "summary_large_image" the one with
 * a wide picture. It sets the layout alone; the '/v8' entry shows how a page names its own image
 * as well.
 */
const CARD =
  (text: string): Entry =>
  () =>
    named('twitter:card', text);
/**
 * Used by the policy, privacy, refund and terms pages, where it repeats the Open Graph title. A
 * change to one of those titles has to be made in T, OT and TT.
 */
const TT =
  (text: string): Entry =>
  () =>
    named('twitter:title', text);
/**
 * On the legal pages this is a shorter line than the Open Graph description, so the two are worded
 * separately on purpose of length and neither is computed from the other.
 */
const TD =
  (text: string): Entry =>
  () =>
    named('twitter:description', text);
/**
 * Works like OG_URL but for the links list, with the same slash rule. The path may differ from the
 * page's own: '/v2/guides/' names '/guides' as canonical, which tells search engines that the
 * plain guides address is the preferred one.
 */
const canonical = (path: string) => (o: string) => ({ rel: 'canonical', href: `${o}${path}` });

/** Title, description, og:title same, og:description same, og:type website, then a card. */
function sameCard(t: string, d: string, card: string): Entry[] {
  // The order is relied on elsewhere: '/pay/scan' takes this list and swaps the entry at index 3,
  // which is OD, for a different text. Counting from zero the list is title, description,
  // og:title, og:description, type, card. Moving or inserting an entry before index 3 would make
  // that page lose another entry and keep the wrong description.
  return [T(t), D(d), OT(t), OD(d), TYPE(), CARD(card)];
}

/**
 * Maps a route pattern to its head. Keys are matched literally, so '/v2' and '/v2/' are two
 * separate pages and '$tracking' is part of the key, not a wildcard. The short builders above are
 * constants and must stay above this table, because it calls them while the module loads;
 * adminTool and qaSurface may stand below, since function declarations are hoisted. Entries that
 * need the origin, such as the '/v8' images or the '/ssl' description, are written as arrow
 * functions so that they run later.
 */
const FIXED: Readonly<Record<string, Fixed>> = {
  // public pages
  '/auth': {
    meta: [
      T('Sign in or sign up — Quaydesk'),
      D(
        'Sign in to Quaydesk or create a free account as a warehouse manager, warehouse worker or customer to track parcels, containers and shipments.',
      ),
      OT('Sign in to Quaydesk'),
      OD(
        'Access your warehouse, parcels and container tracking. Email or Google sign-in, free for customers and workers.',
      ),
      TYPE(),
      OG_URL('/auth'),
      CARD('summary'),
    ],
    links: [canonical('/auth')],
  },
  '/app': {
    meta: [
      T('Quaydesk for Android, Windows & Linux — Download'),
      D(
        'Download Quaydesk for Android, Windows and Linux and access your shipment tracking and workspace with your existing account.',
      ),
      OT('Quaydesk for Android, Windows & Linux'),
      OD('Download Quaydesk for Android, Windows and Linux. Your shipments and workspace, on your phone.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/demo': {
    meta: [
      T('Guided demo workspace — Quaydesk'),
      D(
        'Explore a fully populated sample Quaydesk warehouse: parcels, containers, declared shipments and the recycle bin — with no real data involved.',
      ),
      R('noindex, follow'),
      OT('Guided demo workspace — Quaydesk'),
      OD('A sample warehouse with example parcels, customers and shipments to learn Quaydesk safely.'),
      TYPE(),
      CARD('summary_large_image'),
    ],
  },
  '/platform-tour': {
    meta: [
      T('How Quaydesk works — From declaration to delivery'),
      D(
        'Explore Quaydesk workflows for multi-client warehouses, private goods and external shipment tracking, from declaration to verified handover.',
      ),
      OT('How Quaydesk works — Your shipment journey'),
      OD('Choose your workflow and follow the connected journey from parcel declaration to delivery.'),
      TYPE(),
      CARD('summary_large_image'),
    ],
  },
  '/classic': {
    meta: [
      T('Quaydesk — Cloud Shipping & Warehouse Management'),
      D('Multi-tenant cloud WMS with AI OCR intake, container management, and role-based workflows.'),
      OT('Quaydesk — Cloud Shipping & Warehouse Management'),
      OD(
        'AI OCR intake, smart shipping-mark linking, containerization and real-time tracking for China-export logistics.',
      ),
      () => prop('og:url', '/classic'),
    ],
    links: [() => ({ rel: 'canonical', href: '/classic' })],
  },
  '/v2': {
    meta: [
      T('Quaydesk v2 — AI Logistics Operating System'),
      D(
        'A cinematic preview of Quaydesk — the AI-native operating system for warehouses, containers and cross-border shipping.',
      ),
      OT('Quaydesk v2 — AI Logistics OS'),
      OD('Cinematic preview of the new Quaydesk experience.'),
    ],
  },
  '/v2/': {
    meta: sameCard(
      'Quaydesk — China-to-world logistics workspace',
      'Track parcels and containers, run a warehouse and serve customers in one workspace.',
      'summary_large_image',
    ),
  },
  '/v2/auth': {
    meta: sameCard(
      'Sign in — Quaydesk',
      'Sign in or create your Quaydesk account to manage parcels, containers and customers.',
      'summary_large_image',
    ),
  },
  '/v2/track': {
    meta: sameCard(
      'Track a container — Quaydesk',
      'Enter a container or waybill number to follow your shipment across carriers.',
      'summary_large_image',
    ),
  },
  '/v2/guides/': {
    meta: [
      T('Guides — Quaydesk v2'),
      D(
        'The Quaydesk guide library rendered in the v2 experience: shipping marks, container tracking, transshipment routing and software comparison.',
      ),
      R('noindex, nofollow'),
      OT('Guides — Quaydesk v2'),
      OD('Shipping and container tracking guides in the v2 interface.'),
      TYPE(),
      CARD('summary'),
    ],
    links: [canonical('/guides')],
  },
  '/v8': {
    meta: [
      T('Quaydesk — Cross-Border Logistics, Engineered'),
      D(
        'Quaydesk runs the China-to-door chain end to end: AI parcel intake, shipping-mark matching, container consolidation and live road and sea tracking across 190+ markets.',
      ),
      OT('Quaydesk — Cross-Border Logistics, Engineered'),
      OD(
        'One platform for Chinese cloud warehouses: AI intake, shipping marks, container consolidation and leg-by-leg ocean tracking.',
      ),
      TYPE(),
      CARD('summary_large_image'),
      (o) => prop('og:image', `${o}${SEO_IMAGES.cover.path}`),
      (o) => named('twitter:image', `${o}${SEO_IMAGES.cover.path}`),
    ],
  },
  '/v9': {
    meta: [
      T('Quaydesk V9 — Air to Sea, One Continuous Chain'),
      D(
        'A cinematic scroll journey through the Quaydesk network: air freight, ocean consolidation and door delivery, tracked leg by leg from China to 190+ markets.',
      ),
      OT('Quaydesk V9 — Air to Sea, One Continuous Chain'),
      OD(
        'Scroll from the flight deck down to the container vessel and see how Quaydesk keeps one point of contact across the whole supply chain.',
      ),
      TYPE(),
      CARD('summary_large_image'),
    ],
  },
  '/reset-password': { meta: [T('Reset password — Quaydesk')] },

  // legal pages (their links and structured data are in legalHeads)
  '/policy': {
    meta: [
      T('Platform Policy — Quaydesk'),
      D(
        'Quaydesk platform policy: service nature, user accounts, acceptable use, AI & OCR, payments, privacy, liability, suspension and contact.',
      ),
      OT('Platform Policy — Quaydesk'),
      OD(
        'Rules for using the Quaydesk logistics platform, including roles, acceptable content, payments, security and liability.',
      ),
      TYPE(),
      OG_URL('/policy'),
      CARD('summary'),
      TT('Platform Policy — Quaydesk'),
      TD('Rules for using the Quaydesk logistics platform.'),
    ],
  },
  '/privacy': {
    meta: [
      T('Privacy Policy — Quaydesk'),
      D(
        'How Quaydesk collects, uses, stores and protects account, parcel, tracking, OCR and warehouse data — available in English, Arabic, Chinese, Russian and French.',
      ),
      OT('Privacy Policy — Quaydesk'),
      OD(
        'Data collection, tenant isolation, AI and OCR processing, retention, security and your rights on the Quaydesk cloud logistics platform.',
      ),
      TYPE(),
      OG_URL('/privacy'),
      CARD('summary'),
      TT('Privacy Policy — Quaydesk'),
      TD('How Quaydesk handles your logistics and account data.'),
    ],
  },
  '/refund': {
    meta: [
      T('Refund Policy — Quaydesk'),
      D(
        'When Quaydesk subscription fees are refunded: cancellation within the first 14 days, service failures on our side, duplicate charges, and how to request a refund.',
      ),
      OT('Refund Policy — Quaydesk'),
      OD(
        'Refund terms for Quaydesk subscriptions: the 14-day window, service failures, duplicate charges and requests.',
      ),
      TYPE(),
      OG_URL('/refund'),
      CARD('summary'),
      TT('Refund Policy — Quaydesk'),
      TD('When and how Quaydesk subscription fees are refunded.'),
    ],
  },
  '/terms': {
    meta: [
      T('شروط استخدام Quaydesk — Terms of Service'),
      D(
        'شروط استخدام منصة Quaydesk: هوية مقدم الخدمة، طبيعة المنصة، عزل المسؤولية عن الناقل والمستودع والجمارك، OCR والذكاء الاصطناعي، التتبع، الحاويات، الفواتير، الخصوصية، تحديد المسؤولية وتسوية المنازعات.',
      ),
      OT('شروط استخدام Quaydesk — Terms of Service'),
      OD('الشروط الكاملة لاستخدام منصة Quaydesk للوجستيات السحابية من الصين إلى العالم.'),
      TYPE(),
      OG_URL('/terms'),
      CARD('summary'),
      TT('شروط استخدام Quaydesk — Terms of Service'),
      TD('الشروط الكاملة لاستخدام منصة Quaydesk للوجستيات السحابية.'),
    ],
  },
  '/ssl': {
    meta: [
      T('SSL Certificate Info — Quaydesk'),
      (o) =>
        named(
          'description',
          `Current SSL certificate type, expiry date and covered domains for ${hostOf(o)}.`,
        ),
      R('noindex'),
    ],
  },

  // working screens
  '/dashboard': {
    meta: [
      T('Dashboard — Quaydesk'),
      D(
        'Your Quaydesk control room: incoming parcels, approvals, container packing, shipment tracking and warehouse statistics for your role.',
      ),
      R('noindex, follow'),
      OT('Dashboard — Quaydesk'),
      OD('Parcels, approvals, containers and shipment tracking in one workspace.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/archive': {
    meta: [
      T('Archive — Quaydesk'),
      D(
        'Browse archived parcels, delivered shipments and closed containers for your warehouse, with search and restore from the 3-day trash window.',
      ),
      R('noindex, follow'),
      OT('Archive — Quaydesk'),
      OD('Archived parcels, delivered shipments and closed containers for your warehouse.'),
      TYPE(),
    ],
  },
  '/notifications': {
    meta: [
      T('Notifications — Quaydesk'),
      D(
        'Your Quaydesk notification center: parcel status changes, container updates, approvals and account alerts, with read and unread filtering.',
      ),
      R('noindex, follow'),
      OT('Notifications — Quaydesk'),
      OD('Parcel, container and approval alerts for your warehouse account.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/profile': {
    meta: [
      T('My profile — Quaydesk'),
      D(
        'Manage your Quaydesk profile: your name and contact details, warehouse branding and logo, display currency and interface language.',
      ),
      R('noindex, follow'),
      OT('My profile — Quaydesk'),
      OD('Your name, contact details, warehouse branding, currency and language.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/settings': {
    meta: [
      T('Settings — Quaydesk'),
      D('Quaydesk account and notification preferences.'),
      OT('Settings — Quaydesk'),
      OD('Manage Quaydesk account and notification preferences.'),
      TYPE(),
      CARD('summary'),
      R('noindex'),
    ],
  },
  '/settings/notifications': {
    meta: [
      T('تفضيلات الإشعارات — Quaydesk'),
      D(
        'تحكّم في أنواع تنبيهات Quaydesk (عاجل، اليوم، غير مقروء) واختر قناة الوصول: داخل التطبيق فقط أو مع إشعارات المتصفح.',
      ),
      R('noindex, follow'),
      OT('تفضيلات الإشعارات — Quaydesk'),
      OD('فعّل أو أوقف أنواع التنبيهات واضبط قناة الإشعارات.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/shipping-requests': {
    meta: [
      T('Shipping requests — Quaydesk'),
      D(
        'Track every parcel you declared or sent: shipping method, restricted-item alerts and the expected delivery window.',
      ),
      R('noindex, follow'),
      OT('Shipping requests — Quaydesk'),
      OD('Shipping method, safety alerts and expected delivery dates for all your parcels.'),
      TYPE(),
    ],
  },
  '/parcel/$tracking': {
    meta: [
      T('Parcel details — Quaydesk'),
      D(
        'Mobile shipment workspace: live status, tracking timeline, route map, waybill data, proof of delivery and attached files for one parcel.',
      ),
      R('noindex, follow'),
      OT('Parcel details — Quaydesk'),
      OD('Status, timeline, map, waybill, proof and files for a single Quaydesk shipment.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/waybill/$tracking': {
    meta: [
      T('Waybill details — Quaydesk'),
      D(
        'Full waybill record for one shipment: parties, cargo parameters, fees, proof of delivery photos and the complete change history.',
      ),
      R('noindex, follow'),
      OT('Waybill details — Quaydesk'),
      OD('Parties, cargo, fees and proof of delivery for a single Quaydesk shipment.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/s/$token': {
    meta: [
      T('Shared shipments — view only | Quaydesk'),
      D('A read-only Quaydesk link to follow a selected set of shipments.'),
      R('noindex, nofollow'),
      OT('Shared shipments — Quaydesk'),
      OD('Follow a selected set of shipments, read-only, no account needed.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/print': {
    meta: [
      T('Label Printing Console | Quaydesk'),
      D(
        'Print NIIMBOT M2_H warehouse labels from Quaydesk with natural-language commands over Bluetooth or the local print bridge.',
      ),
      OT('Label Printing Console | Quaydesk'),
      OD('Natural-language label printing for NIIMBOT M2_H thermal printers.'),
      TYPE(),
      CARD('summary'),
      R('noindex'),
    ],
  },
  '/pay/scan': {
    meta: sameCard(
      'Counter payment — Quaydesk',
      'Charge customers at the warehouse counter with a one-off Alipay payment QR.',
      'summary',
    ).map((e, i) => (i === 3 ? OD('Counter payments in CNY via a scan-to-pay QR code.') : e)),
  },

  // platform owner's tool pages and internal pages
  '/admin/customer-cards-qa': {
    meta: [
      T('Customer parcel cards QA · Quaydesk'),
      D('Internal QA surface for customer parcel card layouts.'),
      R('noindex, nofollow'),
      OT('Customer parcel cards QA · Quaydesk'),
      OD('Internal QA surface for customer parcel card layouts.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/admin/dns': adminTool(
    'DNS diagnosis — Quaydesk admin',
    'Detects missing NS records for the notify subdomain and shows ready-to-paste Wix steps.',
  ),
  '/admin/emails': adminTool(
    'Email deliveries — Quaydesk admin',
    'Timeline of transactional email deliveries for Quaydesk administrators.',
  ),
  '/admin/growth': adminTool(
    'Growth & distribution kit — Quaydesk admin',
    'Free distribution channels and ready-to-post campaign copy for Quaydesk.',
  ),
  '/admin/guides-reminder-preview': {
    meta: [
      T('Guides launch reminder preview — Quaydesk'),
      D('Internal preview of the /guides SEO launch reminder card shown in the admin dashboard.'),
      R('noindex, nofollow'),
      OT('Guides launch reminder preview'),
      OD('Internal preview of the admin SEO launch reminder card.'),
      TYPE(),
    ],
  },
  '/admin/haptics-lab': {
    meta: [
      T('Haptics lab — Quaydesk internal QA'),
      D(
        'Internal surface to compare every Quaydesk haptic pattern across Android vibrate and iOS Taptic engines, plus the real interaction types that trigger them.',
      ),
      OT('Quaydesk haptics lab'),
      OD('Compare haptic patterns and interaction triggers on every device engine.'),
      TYPE(),
      CARD('summary'),
      R('noindex, nofollow'),
    ],
  },
  '/admin/invoice-print-qa': {
    meta: [
      T('Invoice print QA · Quaydesk'),
      D('Internal QA surface for A4 invoice print geometry.'),
      R('noindex, nofollow'),
      OT('Invoice print QA · Quaydesk'),
      OD('Internal QA surface for A4 invoice print geometry.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/admin/notifications': { meta: [T('إدارة الإشعارات — Quaydesk')] },
  '/admin/parcel-live-qa': qaSurface(
    'Parcel Live column QA — Quaydesk',
    'Responsive QA surface that pins the Live tracking column and the compact locate buttons of the parcels table across laptop and desktop widths.',
    'Quaydesk parcels Live column QA',
    'Verifies a locate control is always reachable between 1024px and 4K widths.',
  ),
  '/admin/sea-mobile-preview': qaSurface(
    'Sea voyage mobile preview — Quaydesk QA',
    'Mobile QA surface: a closed sea container must render its ocean voyage even with no land tracking events.',
    'Quaydesk sea voyage mobile QA',
    'Verifies the locate dialog draws the sea leg on phones without land events.',
  ),
  '/admin/service-grid-preview': qaSurface(
    'Mobile service grid QA — Quaydesk',
    'Public QA surface rendering the shared phone service grid for every role and locale so label clipping and tap targets stay verifiable.',
    'Quaydesk mobile service grid QA',
    'Verifies the 九宫格 phone grid keeps 4 columns, readable labels and count badges in every language.',
  ),
  '/admin/signup-audit': adminTool(
    'Signup audit — Quaydesk admin',
    'Trace manager signup OTP flow step-by-step by correlation id.',
  ),
  '/admin/track-diag': adminTool(
    'Track discovery diagnostics — Quaydesk',
    'Internal diagnostics for carrier tracking discovery.',
  ),
  '/admin/visual-qa': qaSurface(
    'Visual QA for 4K carrier logos — Quaydesk',
    'Interactive visual QA page for high-DPI carrier logos and ZariZevorMap zoom controls.',
    'Quaydesk Visual QA',
    'High-DPI logo and map zoom verification surface for Quaydesk.',
  ),
  '/admin/workers': {
    meta: [
      T('Worker access — Quaydesk'),
      D('Approve, reject or revoke warehouse worker access to your hosted companies in one place.'),
      R('noindex, follow'),
      OT('Worker access — Quaydesk'),
      OD('Manage join requests and warehouse staff access.'),
      TYPE(),
    ],
  },
  '/admin/amap-metrics': adminTool(
    'AMap cache metrics — Quaydesk admin',
    'Cache hit ratio and API savings for AMap Geocoder/PlaceSearch.',
  ),
  '/admin/zarizevor-i18n': adminTool(
    'ZariZevor i18n preview — Quaydesk admin',
    'Preview all ZariZevor map strings and cards across languages with live translation.',
  ),
  '/admin/lookup': {
    meta: [
      T('Parcel lookup — Quaydesk'),
      D('بحث موحّد للطرود: يقرأ قاعدة البيانات ويستدعي التتبع الحي بالتوازي.'),
      OT('Parcel lookup — Quaydesk'),
      OD('بحث موحّد للطرود يطابق سجل المنصة مع التتبع الحي.'),
      TYPE(),
      CARD('summary'),
    ],
  },
  '/admin/oss': adminTool(
    '对象存储密钥 OSS keys — Quaydesk admin',
    'Encrypt and store the Aliyun OSS AccessKey ID and Secret on the server.',
  ),
  '/admin/track-health': adminTool(
    'Tracking API health — Quaydesk admin',
    'Latency, success rate and failure reasons for every carrier tracking call.',
  ),
  '/admin/track-privacy-preview': adminTool(
    'Privacy carrier tracking preview — Quaydesk admin',
    'Visual matrix of every 隐私面单 carrier with phone-param and colon-suffix attempts for regression testing.',
  ),
  '/admin/track-trace': {
    meta: [
      T('Tracking format trace — Quaydesk'),
      D('Diagnose which wdexpress attempt (phone-param, colon-suffix, plain) resolves a tracking number.'),
    ],
  },
  '/dev/auth-preview': { meta: [T('Auth Dialog Viewport QA'), R('noindex')] },
  '/marketing/film/$role': { meta: [T('Marketing film — Quaydesk'), R('noindex, nofollow')] },
  '/marketing/shots/': { meta: [T('Marketing shots — Quaydesk'), R('noindex')] },
  '/marketing/shots/tracking-domestic': {
    meta: [T('Marketing shot: domestic tracking map — Quaydesk'), R('noindex, nofollow')],
  },
  '/marketing/shots/tracking-kuayue': {
    meta: [T('Regression shot: Kuayue next-hub route — Quaydesk'), R('noindex, nofollow')],
  },
  '/marketing/shots/tracking-live': {
    meta: [T('Marketing shot: live tracking map — Quaydesk'), R('noindex, nofollow')],
  },
  '/marketing/shots/tracking-overseas': {
    meta: [T('Marketing shot: overseas tracking map — Quaydesk'), R('noindex, nofollow')],
  },
};

/**
 * Shared head for the owner's tools, called while the table is being built. It must remain a
 * function declaration: as a const arrow in this place it would not yet be initialised when the
 * table calls it.
 */
function adminTool(t: string, d: string): Fixed {
  // Just title, description and robots; preview entries are left out. A tool page that needs
  // og:title or a card has to spell out its list, as '/admin/lookup' does.
  return { meta: [T(t), D(d), R('noindex, nofollow')] };
}

/**
 * Unlike sameCard, this takes separate preview texts, so '/admin/visual-qa' can have a long page
 * title and the short preview title "Quaydesk Visual QA". All four arguments are strings, so the
 * compiler cannot notice swapped ones. It is hoisted into the table like adminTool.
 */
function qaSurface(t: string, d: string, ogTitle: string, ogDescription: string): Fixed {
  // The card type and the robots rule are fixed for all pages built here: a compact card, and
  // neither indexing nor link following. A page that needs another rule must write its own list.
  return {
    meta: [T(t), D(d), OT(ogTitle), OD(ogDescription), TYPE(), CARD('summary'), R('noindex, nofollow')],
  };
}

/**
 * Supplies the domain named in the '/ssl' description, so that the text follows the site the head
 * is built for. It runs when that head is built, not at module load.
 */
function hostOf(origin: string): string {
  // The URL constructor throws on text it cannot parse as an absolute address, for example a bare
  // name without a scheme. Without the catch, one badly formed origin setting would make the whole
  // '/ssl' head fail.
  try {
    // Drops the scheme and any path. Unlike hostname, host keeps a port that is not the scheme's
    // default, so an https origin on port 8443 yields the name followed by :8443, while port 443
    // disappears.
    return new URL(origin).host;
  } catch {
    // Falls back to the raw setting, so the description still names something and the caller needs
    // no error handling.
    return origin;
  }
}

/**
 * Taken once, after the table is complete, in the order the entries are written. Adding a page to
 * the table is enough to list it here. The readonly type stops callers from changing the list at
 * compile time; it does not freeze the array.
 */
export const FIXED_HEAD_PATHS: readonly string[] = Object.keys(FIXED);

/**
 * Works in two steps: the lookup by path happens now, and the returned function builds the head
 * once the settings are known. The caller must pass the route pattern as written in the table:
 * '/parcel/$tracking' is found, a path with a real tracking number gives null.
 */
export function fixedHead(path: string): ((input: HeadInput) => PageHead) | null {
  // The own-property check keeps inherited names out. A plain lookup of "constructor" would return
  // a function from Object.prototype, which passes the null test below and then fails because it
  // has no meta list.
  const fixed = Object.hasOwn(FIXED, path) ? FIXED[path] : null;
  // Null means the table has no entry for this path, which a caller can tell apart from a head
  // with few entries. It has to be handled before the result is called.
  if (!fixed) return null;
  // Each call runs the entries again with the given origin and returns new arrays, so changing one
  // result's lists does not touch the table or a later head. For '/reset-password' this gives one
  // title entry and an empty links list; for '/auth' it gives seven meta entries and one canonical
  // link. Scripts are empty for each page served from here.
  return ({ settings }) => ({
    meta: fixed.meta.map((e) => e(settings.origin)),
    links: (fixed.links ?? []).map((l) => l(settings.origin)),
    scripts: [],
  });
}
