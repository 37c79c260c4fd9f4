// The heads made of literal entries only, one row a page. A value's "{origin}" stands for the public
// site origin, "{host}" for its host; fixedHeadMeta (fixedHeads.ts) writes a row's entries.

import { SEO_IMAGES } from './seoImages';

/**
 * Title is the one required field, and a row leaves out what its page does not declare.
 * '/reset-password' holds a title alone, '/owner-setup' a title and a robots value, and '/policy'
 * fills Open Graph and card fields too. Values are plain strings, so a row has one wording
 * whatever language the visitor reads: '/terms' mixes Arabic and English in a single title. The
 * fields are not readonly, and the Readonly on the table below covers its keys but not the fields
 * inside a row, so the compiler will not stop code that changes a row in place.
 */
export interface FixedHeadRow {
  /**
   * Stored whole, so the brand name has to be typed into each title that is to show it. The
   * separator is part of the text and differs between rows: '/dashboard' uses a dash, '/print' a
   * bar and '/admin/invoice-print-qa' a middle dot, while '/dev/auth-preview' carries no brand. A
   * path with a parameter shares one title among its pages: '/parcel/$tracking' reads 'Parcel
   * details — Quaydesk' whichever number fills $tracking. A title that must name the parcel
   * therefore cannot be written as a row here.
   */
  title: string;
  /**
   * Text that search engines may show under a result. It is kept apart from ogDescription, so a
   * change of wording can mean two edits: '/v2/track' has the same sentence in both, while
   * '/dashboard' has a longer one here and a shorter one for shared links. The '/ssl' text
   * contains the {host} placeholder, which keeps the site's host name out of the data. Write a
   * placeholder exactly, braces included, because to the type checker it is ordinary text and a
   * misspelt one still compiles.
   */
  description?: string;
  /**
   * Crawler directives, separated by commas. Without a robots entry a page may be indexed and its
   * links followed, so a page meant to stay out of search results needs 'noindex' spelled out.
   * '/dashboard' has 'noindex, follow', which keeps the page out of the index but lets crawlers
   * follow its links. '/owner-setup' has 'noindex, nofollow', which rules out the links as well.
   * '/ssl' has 'noindex' alone, which means the same as 'noindex, follow' because following is the
   * default. The type is a plain string, so a misspelt directive compiles.
   */
  robots?: string;
  /**
   * The referrer policy for the whole page, set on a single row, '/s/$token'. The token is part of
   * that page's path, so it would be part of any full address sent as a referrer. With
   * 'no-referrer' the browser sends no Referer header for links followed or resources loaded from
   * the page, even to the site itself. Rows without the field declare no policy of their own. Keep
   * the value when editing that row, and consider one for a new path that carries a token.
   */
  referrer?: string;
  /**
   * The heading of a shared link's preview, free to differ from the browser title: '/auth' is
   * titled 'Sign in or sign up — Quaydesk' but is shared as 'Sign in to Quaydesk'. In this table a
   * row with ogTitle also has ogDescription, so add or remove the two together. Internal pages
   * such as '/admin/dns' have a title and description but no Open Graph fields. Where the two
   * titles match, as on '/v2/auth', they are still separate strings, and renaming the page means
   * changing both.
   */
  ogTitle?: string;
  /**
   * The body text of a shared link's preview. It stands beside the heading, so it can be shorter
   * than description or take another angle: '/waybill/$tracking' describes the full record in
   * description, with its photos and change history, and here names just parties, cargo, fees and
   * proof of delivery. Like the other texts it is fixed for the route, so on a path with a
   * parameter it must suit whichever shipment is opened and cannot mention a status or a number.
   */
  ogDescription?: string;
  /**
   * The kind of object a shared page is in Open Graph terms. 'website' is the one value used in
   * this table, and it is also what the protocol assumes for a page that names no type, so '/v2',
   * which has ogTitle and ogDescription but no ogType, still counts as a website. The field is a
   * plain string rather than a union, so another type such as 'article' would compile, but so
   * would a typing mistake.
   */
  ogType?: string;
  /**
   * The address a shared link is credited to, whatever query string the visitor's own address
   * carried. '/policy' stores '{origin}/policy', which keeps the row usable on any deployment,
   * since the origin is known only when the head is built. It is independent of canonical:
   * '/policy' sets ogUrl without canonical, '/v2/guides/' sets canonical without ogUrl, and
   * '/auth' sets both to the same value. When a page moves, its key, ogUrl and canonical are
   * separate strings to change.
   */
  ogUrl?: string;
  /** `twitter:card`. */
  card?: 'summary' | 'summary_large_image';
  /**
   * The heading for the card alone. Four rows set it, '/policy', '/privacy', '/refund' and
   * '/terms', and in each it repeats ogTitle and title word for word, so renaming one of those
   * pages means changing three strings. Other rows can leave it out because the card format falls
   * back to og:title when no twitter:title is present: '/auth' has a card of type 'summary' and no
   * twitterTitle, and its card can take 'Sign in to Quaydesk' from ogTitle.
   */
  twitterTitle?: string;
  /**
   * The body text for the card alone, set on the same four rows as twitterTitle. There it is a
   * cut-down form of the Open Graph text: for '/policy' ogDescription goes on to list roles,
   * acceptable content, payments, security and liability, while this one stops after 'Rules for
   * using the Quaydesk logistics platform.' Without it a card falls back to og:description, so a
   * new row needs the field just when the card should read differently from other previews.
   */
  twitterDescription?: string;
  /** A picture's path, written as both `og:image` and `twitter:image`. */
  image?: string;
  /** The robots entry comes after the card rather than after the description. */
  robotsLast?: true;
  /**
   * The address search engines are asked to treat as the main one for this content. It need not be
   * the row's own path: '/v2/guides/' gives '{origin}/guides', naming the library outside v2 as
   * the main page, while '/auth' names itself. Do not derive this value from the key, or the
   * guides row would lose that link. In HTML a canonical address is a link element rather than a
   * meta entry, so it belongs with a head's links. Rows without the field name no preferred
   * address.
   */
  canonical?: string;
}

/**
 * Keys are route patterns, not visited addresses: a shipment page is found under
 * '/waybill/$tracking', with the parameter name left in place. The trailing slash counts, since
 * '/v2' and '/v2/' are separate rows with different titles, so normalising a path before the
 * lookup would pick the wrong row or none. Rows inherit nothing from each other:
 * '/settings/notifications' repeats its own robots and card values. A path without a row yields
 * undefined at run time, although the Record type may not show it. '/v8' reads its picture path
 * from SEO_IMAGES when this module loads.
 */
export const FIXED_HEADS: Readonly<Record<string, FixedHeadRow>> = {
  '/auth': {
    title: 'Sign in or sign up — Quaydesk',
    description:
      'Sign in to Quaydesk or create a free account as a warehouse manager, warehouse worker or customer to track parcels, containers and shipments.',
    ogTitle: 'Sign in to Quaydesk',
    ogDescription:
      'Access your warehouse, parcels and container tracking. Email or Google sign-in, free for customers and workers.',
    ogType: 'website',
    ogUrl: '{origin}/auth',
    card: 'summary',
    canonical: '{origin}/auth',
  },
  '/app': {
    title: 'Quaydesk for Android, Windows & Linux — Download',
    description:
      'Download Quaydesk for Android, Windows and Linux and access your shipment tracking and workspace with your existing account.',
    ogTitle: 'Quaydesk for Android, Windows & Linux',
    ogDescription:
      'Download Quaydesk for Android, Windows and Linux. Your shipments and workspace, on your phone.',
    ogType: 'website',
    card: 'summary',
  },
  '/demo': {
    title: 'Guided demo workspace — Quaydesk',
    description:
      'Explore a fully populated sample Quaydesk warehouse: parcels, containers, declared shipments and the recycle bin — with no real data involved.',
    robots: 'noindex, follow',
    ogTitle: 'Guided demo workspace — Quaydesk',
    ogDescription:
      'A sample warehouse with example parcels, customers and shipments to learn Quaydesk safely.',
    ogType: 'website',
    card: 'summary_large_image',
  },
  '/platform-tour': {
    title: 'How Quaydesk works — From declaration to delivery',
    description:
      'Explore Quaydesk workflows for multi-client warehouses, private goods and external shipment tracking, from declaration to verified handover.',
    ogTitle: 'How Quaydesk works — Your shipment journey',
    ogDescription:
      'Choose your workflow and follow the connected journey from parcel declaration to delivery.',
    ogType: 'website',
    card: 'summary_large_image',
  },
  '/classic': {
    title: 'Quaydesk — Cloud Shipping & Warehouse Management',
    description: 'Multi-tenant cloud WMS with AI OCR intake, container management, and role-based workflows.',
    ogTitle: 'Quaydesk — Cloud Shipping & Warehouse Management',
    ogDescription:
      'AI OCR intake, smart shipping-mark linking, containerization and real-time tracking for China-export logistics.',
    ogUrl: '/classic',
    canonical: '/classic',
  },
  '/v2': {
    title: 'Quaydesk v2 — AI Logistics Operating System',
    description:
      'A cinematic preview of Quaydesk — the AI-native operating system for warehouses, containers and cross-border shipping.',
    ogTitle: 'Quaydesk v2 — AI Logistics OS',
    ogDescription: 'Cinematic preview of the new Quaydesk experience.',
  },
  '/v2/': {
    title: 'Quaydesk — China-to-world logistics workspace',
    description: 'Track parcels and containers, run a warehouse and serve customers in one workspace.',
    ogTitle: 'Quaydesk — China-to-world logistics workspace',
    ogDescription: 'Track parcels and containers, run a warehouse and serve customers in one workspace.',
    ogType: 'website',
    card: 'summary_large_image',
  },
  '/v2/auth': {
    title: 'Sign in — Quaydesk',
    description: 'Sign in or create your Quaydesk account to manage parcels, containers and customers.',
    ogTitle: 'Sign in — Quaydesk',
    ogDescription: 'Sign in or create your Quaydesk account to manage parcels, containers and customers.',
    ogType: 'website',
    card: 'summary_large_image',
  },
  '/v2/track': {
    title: 'Track a container — Quaydesk',
    description: 'Enter a container or waybill number to follow your shipment across carriers.',
    ogTitle: 'Track a container — Quaydesk',
    ogDescription: 'Enter a container or waybill number to follow your shipment across carriers.',
    ogType: 'website',
    card: 'summary_large_image',
  },
  '/v2/guides/': {
    title: 'Guides — Quaydesk v2',
    description:
      'The Quaydesk guide library rendered in the v2 experience: shipping marks, container tracking, transshipment routing and software comparison.',
    robots: 'noindex, nofollow',
    ogTitle: 'Guides — Quaydesk v2',
    ogDescription: 'Shipping and container tracking guides in the v2 interface.',
    ogType: 'website',
    card: 'summary',
    canonical: '{origin}/guides',
  },
  '/v8': {
    title: 'Quaydesk — Cross-Border Logistics, Engineered',
    description:
      'Quaydesk runs the China-to-door chain end to end: AI parcel intake, shipping-mark matching, container consolidation and live road and sea tracking across 190+ markets.',
    ogTitle: 'Quaydesk — Cross-Border Logistics, Engineered',
    ogDescription:
      'One platform for Chinese cloud warehouses: AI intake, shipping marks, container consolidation and leg-by-leg ocean tracking.',
    ogType: 'website',
    card: 'summary_large_image',
    image: SEO_IMAGES.cover.path,
  },
  '/v9': {
    title: 'Quaydesk V9 — Air to Sea, One Continuous Chain',
    description:
      'A cinematic scroll journey through the Quaydesk network: air freight, ocean consolidation and door delivery, tracked leg by leg from China to 190+ markets.',
    ogTitle: 'Quaydesk V9 — Air to Sea, One Continuous Chain',
    ogDescription:
      'Scroll from the flight deck down to the container vessel and see how Quaydesk keeps one point of contact across the whole supply chain.',
    ogType: 'website',
    card: 'summary_large_image',
  },
  '/reset-password': { title: 'Reset password — Quaydesk' },
  '/owner-setup': { title: 'Platform owner setup — Quaydesk', robots: 'noindex, nofollow' },
  '/policy': {
    title: 'Platform Policy — Quaydesk',
    description:
      'Quaydesk platform policy: service nature, user accounts, acceptable use, AI & OCR, payments, privacy, liability, suspension and contact.',
    ogTitle: 'Platform Policy — Quaydesk',
    ogDescription:
      'Rules for using the Quaydesk logistics platform, including roles, acceptable content, payments, security and liability.',
    ogType: 'website',
    ogUrl: '{origin}/policy',
    card: 'summary',
    twitterTitle: 'Platform Policy — Quaydesk',
    twitterDescription: 'Rules for using the Quaydesk logistics platform.',
  },
  '/privacy': {
    title: 'Privacy Policy — Quaydesk',
    description:
      'How Quaydesk collects, uses, stores and protects account, parcel, tracking, OCR and warehouse data — available in English, Arabic, Chinese, Russian and French.',
    ogTitle: 'Privacy Policy — Quaydesk',
    ogDescription:
      'Data collection, tenant isolation, AI and OCR processing, retention, security and your rights on the Quaydesk cloud logistics platform.',
    ogType: 'website',
    ogUrl: '{origin}/privacy',
    card: 'summary',
    twitterTitle: 'Privacy Policy — Quaydesk',
    twitterDescription: 'How Quaydesk handles your logistics and account data.',
  },
  '/refund': {
    title: 'Refund Policy — Quaydesk',
    description:
      'When Quaydesk subscription fees are refunded: cancellation within the first 14 days, service failures on our side, duplicate charges, and how to request a refund.',
    ogTitle: 'Refund Policy — Quaydesk',
    ogDescription:
      'Refund terms for Quaydesk subscriptions: the 14-day window, service failures, duplicate charges and requests.',
    ogType: 'website',
    ogUrl: '{origin}/refund',
    card: 'summary',
    twitterTitle: 'Refund Policy — Quaydesk',
    twitterDescription: 'When and how Quaydesk subscription fees are refunded.',
  },
  '/terms': {
    title: 'شروط استخدام Quaydesk — Terms of Service',
    description:
      'شروط استخدام منصة Quaydesk: هوية مقدم الخدمة، طبيعة المنصة، عزل المسؤولية عن الناقل والمستودع والجمارك، OCR والذكاء الاصطناعي، التتبع، الحاويات، الفواتير، الخصوصية، تحديد المسؤولية وتسوية المنازعات.',
    ogTitle: 'شروط استخدام Quaydesk — Terms of Service',
    ogDescription: 'الشروط الكاملة لاستخدام منصة Quaydesk للوجستيات السحابية من الصين إلى العالم.',
    ogType: 'website',
    ogUrl: '{origin}/terms',
    card: 'summary',
    twitterTitle: 'شروط استخدام Quaydesk — Terms of Service',
    twitterDescription: 'الشروط الكاملة لاستخدام منصة Quaydesk للوجستيات السحابية.',
  },
  '/ssl': {
    title: 'SSL Certificate Info — Quaydesk',
    description: 'Current SSL certificate type, expiry date and covered domains for {host}.',
    robots: 'noindex',
  },
  '/dashboard': {
    title: 'Dashboard — Quaydesk',
    description:
      'Your Quaydesk control room: incoming parcels, approvals, container packing, shipment tracking and warehouse statistics for your role.',
    robots: 'noindex, follow',
    ogTitle: 'Dashboard — Quaydesk',
    ogDescription: 'Parcels, approvals, containers and shipment tracking in one workspace.',
    ogType: 'website',
    card: 'summary',
  },
  '/archive': {
    title: 'Archive — Quaydesk',
    description:
      'Browse archived parcels, delivered shipments and closed containers for your warehouse, with search and restore from the 3-day trash window.',
    robots: 'noindex, follow',
    ogTitle: 'Archive — Quaydesk',
    ogDescription: 'Archived parcels, delivered shipments and closed containers for your warehouse.',
    ogType: 'website',
  },
  '/notifications': {
    title: 'Notifications — Quaydesk',
    description:
      'Your Quaydesk notification center: parcel status changes, container updates, approvals and account alerts, with read and unread filtering.',
    robots: 'noindex, follow',
    ogTitle: 'Notifications — Quaydesk',
    ogDescription: 'Parcel, container and approval alerts for your warehouse account.',
    ogType: 'website',
    card: 'summary',
  },
  '/profile': {
    title: 'My profile — Quaydesk',
    description:
      'Manage your Quaydesk profile: your name and contact details, warehouse branding and logo, display currency and interface language.',
    robots: 'noindex, follow',
    ogTitle: 'My profile — Quaydesk',
    ogDescription: 'Your name, contact details, warehouse branding, currency and language.',
    ogType: 'website',
    card: 'summary',
  },
  '/settings': {
    title: 'Settings — Quaydesk',
    description: 'Quaydesk account and notification preferences.',
    robots: 'noindex',
    ogTitle: 'Settings — Quaydesk',
    ogDescription: 'Manage Quaydesk account and notification preferences.',
    ogType: 'website',
    card: 'summary',
    robotsLast: true,
  },
  '/settings/notifications': {
    title: 'تفضيلات الإشعارات — Quaydesk',
    description:
      'تحكّم في أنواع تنبيهات Quaydesk (عاجل، اليوم، غير مقروء) واختر قناة الوصول: داخل التطبيق فقط أو مع إشعارات المتصفح.',
    robots: 'noindex, follow',
    ogTitle: 'تفضيلات الإشعارات — Quaydesk',
    ogDescription: 'فعّل أو أوقف أنواع التنبيهات واضبط قناة الإشعارات.',
    ogType: 'website',
    card: 'summary',
  },
  '/shipping-requests': {
    title: 'Shipping requests — Quaydesk',
    description:
      'Track every parcel you declared or sent: shipping method, restricted-item alerts and the expected delivery window.',
    robots: 'noindex, follow',
    ogTitle: 'Shipping requests — Quaydesk',
    ogDescription: 'Shipping method, safety alerts and expected delivery dates for all your parcels.',
    ogType: 'website',
  },
  '/parcel/$tracking': {
    title: 'Parcel details — Quaydesk',
    description:
      'Mobile shipment workspace: live status, tracking timeline, route map, waybill data, proof of delivery and attached files for one parcel.',
    robots: 'noindex, follow',
    ogTitle: 'Parcel details — Quaydesk',
    ogDescription: 'Status, timeline, map, waybill, proof and files for a single Quaydesk shipment.',
    ogType: 'website',
    card: 'summary',
  },
  '/waybill/$tracking': {
    title: 'Waybill details — Quaydesk',
    description:
      'Full waybill record for one shipment: parties, cargo parameters, fees, proof of delivery photos and the complete change history.',
    robots: 'noindex, follow',
    ogTitle: 'Waybill details — Quaydesk',
    ogDescription: 'Parties, cargo, fees and proof of delivery for a single Quaydesk shipment.',
    ogType: 'website',
    card: 'summary',
  },
  '/s/$token': {
    title: 'Shared shipments — view only | Quaydesk',
    description: 'A read-only Quaydesk link to follow a selected set of shipments.',
    robots: 'noindex, nofollow',
    referrer: 'no-referrer',
    ogTitle: 'Shared shipments — Quaydesk',
    ogDescription: 'Follow a selected set of shipments, read-only, no account needed.',
    ogType: 'website',
    card: 'summary',
  },
  '/print': {
    title: 'Label Printing Console | Quaydesk',
    description:
      'Print NIIMBOT M2_H warehouse labels from Quaydesk with natural-language commands over Bluetooth or the local print bridge.',
    robots: 'noindex',
    ogTitle: 'Label Printing Console | Quaydesk',
    ogDescription: 'Natural-language label printing for NIIMBOT M2_H thermal printers.',
    ogType: 'website',
    card: 'summary',
    robotsLast: true,
  },
  '/pay/scan': {
    title: 'Counter payment — Quaydesk',
    description: 'Charge customers at the warehouse counter with a one-off Alipay payment QR.',
    ogTitle: 'Counter payment — Quaydesk',
    ogDescription: 'Counter payments in CNY via a scan-to-pay QR code.',
    ogType: 'website',
    card: 'summary',
  },
  '/admin/customer-cards-qa': {
    title: 'Customer parcel cards QA · Quaydesk',
    description: 'Internal QA surface for customer parcel card layouts.',
    robots: 'noindex, nofollow',
    ogTitle: 'Customer parcel cards QA · Quaydesk',
    ogDescription: 'Internal QA surface for customer parcel card layouts.',
    ogType: 'website',
    card: 'summary',
  },
  '/admin/dns': {
    title: 'DNS diagnosis — Quaydesk admin',
    description: 'Detects missing NS records for the notify subdomain and shows ready-to-paste Wix steps.',
    robots: 'noindex, nofollow',
  },
  '/admin/emails': {
    title: 'Email deliveries — Quaydesk admin',
    description: 'Timeline of transactional email deliveries for Quaydesk administrators.',
    robots: 'noindex, nofollow',
  },
  '/admin/growth': {
    title: 'Growth & distribution kit — Quaydesk admin',
    description: 'Free distribution channels and ready-to-post campaign copy for Quaydesk.',
    robots: 'noindex, nofollow',
  },
  '/admin/guides-reminder-preview': {
    title: 'Guides launch reminder preview — Quaydesk',
    description: 'Internal preview of the /guides SEO launch reminder card shown in the admin dashboard.',
    robots: 'noindex, nofollow',
    ogTitle: 'Guides launch reminder preview',
    ogDescription: 'Internal preview of the admin SEO launch reminder card.',
    ogType: 'website',
  },
  '/admin/haptics-lab': {
    title: 'Haptics lab — Quaydesk internal QA',
    description:
      'Internal surface to compare every Quaydesk haptic pattern across Android vibrate and iOS Taptic engines, plus the real interaction types that trigger them.',
    robots: 'noindex, nofollow',
    ogTitle: 'Quaydesk haptics lab',
    ogDescription: 'Compare haptic patterns and interaction triggers on every device engine.',
    ogType: 'website',
    card: 'summary',
    robotsLast: true,
  },
  '/admin/invoice-print-qa': {
    title: 'Invoice print QA · Quaydesk',
    description: 'Internal QA surface for A4 invoice print geometry.',
    robots: 'noindex, nofollow',
    ogTitle: 'Invoice print QA · Quaydesk',
    ogDescription: 'Internal QA surface for A4 invoice print geometry.',
    ogType: 'website',
    card: 'summary',
  },
  '/admin/notifications': { title: 'إدارة الإشعارات — Quaydesk' },
  '/admin/parcel-live-qa': {
    title: 'Parcel Live column QA — Quaydesk',
    description:
      'Responsive QA surface that pins the Live tracking column and the compact locate buttons of the parcels table across laptop and desktop widths.',
    robots: 'noindex, nofollow',
    ogTitle: 'Quaydesk parcels Live column QA',
    ogDescription: 'Verifies a locate control is always reachable between 1024px and 4K widths.',
    ogType: 'website',
    card: 'summary',
    robotsLast: true,
  },
  '/admin/sea-mobile-preview': {
    title: 'Sea voyage mobile preview — Quaydesk QA',
    description:
      'Mobile QA surface: a closed sea container must render its ocean voyage even with no land tracking events.',
    robots: 'noindex, nofollow',
    ogTitle: 'Quaydesk sea voyage mobile QA',
    ogDescription: 'Verifies the locate dialog draws the sea leg on phones without land events.',
    ogType: 'website',
    card: 'summary',
    robotsLast: true,
  },
  '/admin/service-grid-preview': {
    title: 'Mobile service grid QA — Quaydesk',
    description:
      'Public QA surface rendering the shared phone service grid for every role and locale so label clipping and tap targets stay verifiable.',
    robots: 'noindex, nofollow',
    ogTitle: 'Quaydesk mobile service grid QA',
    ogDescription:
      'Verifies the 九宫格 phone grid keeps 4 columns, readable labels and count badges in every language.',
    ogType: 'website',
    card: 'summary',
    robotsLast: true,
  },
  '/admin/signup-audit': {
    title: 'Signup audit — Quaydesk admin',
    description: 'Trace manager signup OTP flow step-by-step by correlation id.',
    robots: 'noindex, nofollow',
  },
  '/admin/track-diag': {
    title: 'Track discovery diagnostics — Quaydesk',
    description: 'Internal diagnostics for carrier tracking discovery.',
    robots: 'noindex, nofollow',
  },
  '/admin/visual-qa': {
    title: 'Visual QA for 4K carrier logos — Quaydesk',
    description: 'Interactive visual QA page for high-DPI carrier logos and ZariZevorMap zoom controls.',
    robots: 'noindex, nofollow',
    ogTitle: 'Quaydesk Visual QA',
    ogDescription: 'High-DPI logo and map zoom verification surface for Quaydesk.',
    ogType: 'website',
    card: 'summary',
    robotsLast: true,
  },
  '/admin/workers': {
    title: 'Worker access — Quaydesk',
    description: 'Approve, reject or revoke warehouse worker access to your hosted companies in one place.',
    robots: 'noindex, follow',
    ogTitle: 'Worker access — Quaydesk',
    ogDescription: 'Manage join requests and warehouse staff access.',
    ogType: 'website',
  },
  '/admin/amap-metrics': {
    title: 'AMap cache metrics — Quaydesk admin',
    description: 'Cache hit ratio and API savings for AMap Geocoder/PlaceSearch.',
    robots: 'noindex, nofollow',
  },
  '/admin/zarizevor-i18n': {
    title: 'ZariZevor i18n preview — Quaydesk admin',
    description: 'Preview all ZariZevor map strings and cards across languages with live translation.',
    robots: 'noindex, nofollow',
  },
  '/admin/lookup': {
    title: 'Parcel lookup — Quaydesk',
    description: 'بحث موحّد للطرود: يقرأ قاعدة البيانات ويستدعي التتبع الحي بالتوازي.',
    ogTitle: 'Parcel lookup — Quaydesk',
    ogDescription: 'بحث موحّد للطرود يطابق سجل المنصة مع التتبع الحي.',
    ogType: 'website',
    card: 'summary',
  },
  '/admin/oss': {
    title: '对象存储密钥 OSS keys — Quaydesk admin',
    description: 'Encrypt and store the Aliyun OSS AccessKey ID and Secret on the server.',
    robots: 'noindex, nofollow',
  },
  '/admin/track-health': {
    title: 'Tracking API health — Quaydesk admin',
    description: 'Latency, success rate and failure reasons for every carrier tracking call.',
    robots: 'noindex, nofollow',
  },
  '/admin/track-privacy-preview': {
    title: 'Privacy carrier tracking preview — Quaydesk admin',
    description:
      'Visual matrix of every 隐私面单 carrier with phone-param and colon-suffix attempts for regression testing.',
    robots: 'noindex, nofollow',
  },
  '/admin/track-trace': {
    title: 'Tracking format trace — Quaydesk',
    description:
      'Diagnose which wdexpress attempt (phone-param, colon-suffix, plain) resolves a tracking number.',
  },
  '/dev/auth-preview': { title: 'Auth Dialog Viewport QA', robots: 'noindex' },
  '/marketing/film/$role': { title: 'Marketing film — Quaydesk', robots: 'noindex, nofollow' },
  '/marketing/shots/': { title: 'Marketing shots — Quaydesk', robots: 'noindex' },
  '/marketing/shots/tracking-domestic': {
    title: 'Marketing shot: domestic tracking map — Quaydesk',
    robots: 'noindex, nofollow',
  },
  '/marketing/shots/tracking-kuayue': {
    title: 'Regression shot: Kuayue next-hub route — Quaydesk',
    robots: 'noindex, nofollow',
  },
  '/marketing/shots/tracking-live': {
    title: 'Marketing shot: live tracking map — Quaydesk',
    robots: 'noindex, nofollow',
  },
  '/marketing/shots/tracking-overseas': {
    title: 'Marketing shot: overseas tracking map — Quaydesk',
    robots: 'noindex, nofollow',
  },
};
