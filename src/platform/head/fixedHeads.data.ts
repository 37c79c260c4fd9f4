// Heads made of literal entries only, each list following the root defaults in the order given.
// "{origin}" in a value stands for the public site origin, "{host}" for its host.

import type { HeadLink, HeadMeta } from './headTypes';
import { SEO_IMAGES } from './seoImages';

interface FixedHeadEntry {
  meta: readonly HeadMeta[];
  links?: readonly HeadLink[];
}

export const FIXED_HEADS: Readonly<Record<string, FixedHeadEntry>> = {
  '/auth': {
    meta: [
      { title: 'Sign in or sign up — Quaydesk' },
      {
        name: 'description',
        content:
          'Sign in to Quaydesk or create a free account as a warehouse manager, warehouse worker or customer to track parcels, containers and shipments.',
      },
      { property: 'og:title', content: 'Sign in to Quaydesk' },
      {
        property: 'og:description',
        content:
          'Access your warehouse, parcels and container tracking. Email or Google sign-in, free for customers and workers.',
      },
      { property: 'og:type', content: 'website' },
      { property: 'og:url', content: '{origin}/auth' },
      { name: 'twitter:card', content: 'summary' },
    ],
    links: [{ rel: 'canonical', href: '{origin}/auth' }],
  },
  '/app': {
    meta: [
      { title: 'Quaydesk for Android, Windows & Linux — Download' },
      {
        name: 'description',
        content:
          'Download Quaydesk for Android, Windows and Linux and access your shipment tracking and workspace with your existing account.',
      },
      { property: 'og:title', content: 'Quaydesk for Android, Windows & Linux' },
      {
        property: 'og:description',
        content:
          'Download Quaydesk for Android, Windows and Linux. Your shipments and workspace, on your phone.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/demo': {
    meta: [
      { title: 'Guided demo workspace — Quaydesk' },
      {
        name: 'description',
        content:
          'Explore a fully populated sample Quaydesk warehouse: parcels, containers, declared shipments and the recycle bin — with no real data involved.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Guided demo workspace — Quaydesk' },
      {
        property: 'og:description',
        content: 'A sample warehouse with example parcels, customers and shipments to learn Quaydesk safely.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
    ],
  },
  '/platform-tour': {
    meta: [
      { title: 'How Quaydesk works — From declaration to delivery' },
      {
        name: 'description',
        content:
          'Explore Quaydesk workflows for multi-client warehouses, private goods and external shipment tracking, from declaration to verified handover.',
      },
      { property: 'og:title', content: 'How Quaydesk works — Your shipment journey' },
      {
        property: 'og:description',
        content: 'Choose your workflow and follow the connected journey from parcel declaration to delivery.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
    ],
  },
  '/classic': {
    meta: [
      { title: 'Quaydesk — Cloud Shipping & Warehouse Management' },
      {
        name: 'description',
        content: 'Multi-tenant cloud WMS with AI OCR intake, container management, and role-based workflows.',
      },
      { property: 'og:title', content: 'Quaydesk — Cloud Shipping & Warehouse Management' },
      {
        property: 'og:description',
        content:
          'AI OCR intake, smart shipping-mark linking, containerization and real-time tracking for China-export logistics.',
      },
      { property: 'og:url', content: '/classic' },
    ],
    links: [{ rel: 'canonical', href: '/classic' }],
  },
  '/v2': {
    meta: [
      { title: 'Quaydesk v2 — AI Logistics Operating System' },
      {
        name: 'description',
        content:
          'A cinematic preview of Quaydesk — the AI-native operating system for warehouses, containers and cross-border shipping.',
      },
      { property: 'og:title', content: 'Quaydesk v2 — AI Logistics OS' },
      { property: 'og:description', content: 'Cinematic preview of the new Quaydesk experience.' },
    ],
  },
  '/v2/': {
    meta: [
      { title: 'Quaydesk — China-to-world logistics workspace' },
      {
        name: 'description',
        content: 'Track parcels and containers, run a warehouse and serve customers in one workspace.',
      },
      { property: 'og:title', content: 'Quaydesk — China-to-world logistics workspace' },
      {
        property: 'og:description',
        content: 'Track parcels and containers, run a warehouse and serve customers in one workspace.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
    ],
  },
  '/v2/auth': {
    meta: [
      { title: 'Sign in — Quaydesk' },
      {
        name: 'description',
        content: 'Sign in or create your Quaydesk account to manage parcels, containers and customers.',
      },
      { property: 'og:title', content: 'Sign in — Quaydesk' },
      {
        property: 'og:description',
        content: 'Sign in or create your Quaydesk account to manage parcels, containers and customers.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
    ],
  },
  '/v2/track': {
    meta: [
      { title: 'Track a container — Quaydesk' },
      {
        name: 'description',
        content: 'Enter a container or waybill number to follow your shipment across carriers.',
      },
      { property: 'og:title', content: 'Track a container — Quaydesk' },
      {
        property: 'og:description',
        content: 'Enter a container or waybill number to follow your shipment across carriers.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
    ],
  },
  '/v2/guides/': {
    meta: [
      { title: 'Guides — Quaydesk v2' },
      {
        name: 'description',
        content:
          'The Quaydesk guide library rendered in the v2 experience: shipping marks, container tracking, transshipment routing and software comparison.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
      { property: 'og:title', content: 'Guides — Quaydesk v2' },
      { property: 'og:description', content: 'Shipping and container tracking guides in the v2 interface.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
    links: [{ rel: 'canonical', href: '{origin}/guides' }],
  },
  '/v8': {
    meta: [
      { title: 'Quaydesk — Cross-Border Logistics, Engineered' },
      {
        name: 'description',
        content:
          'Quaydesk runs the China-to-door chain end to end: AI parcel intake, shipping-mark matching, container consolidation and live road and sea tracking across 190+ markets.',
      },
      { property: 'og:title', content: 'Quaydesk — Cross-Border Logistics, Engineered' },
      {
        property: 'og:description',
        content:
          'One platform for Chinese cloud warehouses: AI intake, shipping marks, container consolidation and leg-by-leg ocean tracking.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
      { property: 'og:image', content: `{origin}${SEO_IMAGES.cover.path}` },
      { name: 'twitter:image', content: `{origin}${SEO_IMAGES.cover.path}` },
    ],
  },
  '/v9': {
    meta: [
      { title: 'Quaydesk V9 — Air to Sea, One Continuous Chain' },
      {
        name: 'description',
        content:
          'A cinematic scroll journey through the Quaydesk network: air freight, ocean consolidation and door delivery, tracked leg by leg from China to 190+ markets.',
      },
      { property: 'og:title', content: 'Quaydesk V9 — Air to Sea, One Continuous Chain' },
      {
        property: 'og:description',
        content:
          'Scroll from the flight deck down to the container vessel and see how Quaydesk keeps one point of contact across the whole supply chain.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary_large_image' },
    ],
  },
  '/reset-password': {
    meta: [{ title: 'Reset password — Quaydesk' }],
  },
  '/owner-setup': {
    meta: [{ title: 'Platform owner setup — Quaydesk' }, { name: 'robots', content: 'noindex, nofollow' }],
  },
  '/policy': {
    meta: [
      { title: 'Platform Policy — Quaydesk' },
      {
        name: 'description',
        content:
          'Quaydesk platform policy: service nature, user accounts, acceptable use, AI & OCR, payments, privacy, liability, suspension and contact.',
      },
      { property: 'og:title', content: 'Platform Policy — Quaydesk' },
      {
        property: 'og:description',
        content:
          'Rules for using the Quaydesk logistics platform, including roles, acceptable content, payments, security and liability.',
      },
      { property: 'og:type', content: 'website' },
      { property: 'og:url', content: '{origin}/policy' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'twitter:title', content: 'Platform Policy — Quaydesk' },
      { name: 'twitter:description', content: 'Rules for using the Quaydesk logistics platform.' },
    ],
  },
  '/privacy': {
    meta: [
      { title: 'Privacy Policy — Quaydesk' },
      {
        name: 'description',
        content:
          'How Quaydesk collects, uses, stores and protects account, parcel, tracking, OCR and warehouse data — available in English, Arabic, Chinese, Russian and French.',
      },
      { property: 'og:title', content: 'Privacy Policy — Quaydesk' },
      {
        property: 'og:description',
        content:
          'Data collection, tenant isolation, AI and OCR processing, retention, security and your rights on the Quaydesk cloud logistics platform.',
      },
      { property: 'og:type', content: 'website' },
      { property: 'og:url', content: '{origin}/privacy' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'twitter:title', content: 'Privacy Policy — Quaydesk' },
      { name: 'twitter:description', content: 'How Quaydesk handles your logistics and account data.' },
    ],
  },
  '/refund': {
    meta: [
      { title: 'Refund Policy — Quaydesk' },
      {
        name: 'description',
        content:
          'When Quaydesk subscription fees are refunded: cancellation within the first 14 days, service failures on our side, duplicate charges, and how to request a refund.',
      },
      { property: 'og:title', content: 'Refund Policy — Quaydesk' },
      {
        property: 'og:description',
        content:
          'Refund terms for Quaydesk subscriptions: the 14-day window, service failures, duplicate charges and requests.',
      },
      { property: 'og:type', content: 'website' },
      { property: 'og:url', content: '{origin}/refund' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'twitter:title', content: 'Refund Policy — Quaydesk' },
      { name: 'twitter:description', content: 'When and how Quaydesk subscription fees are refunded.' },
    ],
  },
  '/terms': {
    meta: [
      { title: 'شروط استخدام Quaydesk — Terms of Service' },
      {
        name: 'description',
        content:
          'شروط استخدام منصة Quaydesk: هوية مقدم الخدمة، طبيعة المنصة، عزل المسؤولية عن الناقل والمستودع والجمارك، OCR والذكاء الاصطناعي، التتبع، الحاويات، الفواتير، الخصوصية، تحديد المسؤولية وتسوية المنازعات.',
      },
      { property: 'og:title', content: 'شروط استخدام Quaydesk — Terms of Service' },
      {
        property: 'og:description',
        content: 'الشروط الكاملة لاستخدام منصة Quaydesk للوجستيات السحابية من الصين إلى العالم.',
      },
      { property: 'og:type', content: 'website' },
      { property: 'og:url', content: '{origin}/terms' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'twitter:title', content: 'شروط استخدام Quaydesk — Terms of Service' },
      { name: 'twitter:description', content: 'الشروط الكاملة لاستخدام منصة Quaydesk للوجستيات السحابية.' },
    ],
  },
  '/ssl': {
    meta: [
      { title: 'SSL Certificate Info — Quaydesk' },
      {
        name: 'description',
        content: 'Current SSL certificate type, expiry date and covered domains for {host}.',
      },
      { name: 'robots', content: 'noindex' },
    ],
  },
  '/dashboard': {
    meta: [
      { title: 'Dashboard — Quaydesk' },
      {
        name: 'description',
        content:
          'Your Quaydesk control room: incoming parcels, approvals, container packing, shipment tracking and warehouse statistics for your role.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Dashboard — Quaydesk' },
      {
        property: 'og:description',
        content: 'Parcels, approvals, containers and shipment tracking in one workspace.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/archive': {
    meta: [
      { title: 'Archive — Quaydesk' },
      {
        name: 'description',
        content:
          'Browse archived parcels, delivered shipments and closed containers for your warehouse, with search and restore from the 3-day trash window.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Archive — Quaydesk' },
      {
        property: 'og:description',
        content: 'Archived parcels, delivered shipments and closed containers for your warehouse.',
      },
      { property: 'og:type', content: 'website' },
    ],
  },
  '/notifications': {
    meta: [
      { title: 'Notifications — Quaydesk' },
      {
        name: 'description',
        content:
          'Your Quaydesk notification center: parcel status changes, container updates, approvals and account alerts, with read and unread filtering.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Notifications — Quaydesk' },
      {
        property: 'og:description',
        content: 'Parcel, container and approval alerts for your warehouse account.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/profile': {
    meta: [
      { title: 'My profile — Quaydesk' },
      {
        name: 'description',
        content:
          'Manage your Quaydesk profile: your name and contact details, warehouse branding and logo, display currency and interface language.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'My profile — Quaydesk' },
      {
        property: 'og:description',
        content: 'Your name, contact details, warehouse branding, currency and language.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/settings': {
    meta: [
      { title: 'Settings — Quaydesk' },
      { name: 'description', content: 'Quaydesk account and notification preferences.' },
      { property: 'og:title', content: 'Settings — Quaydesk' },
      { property: 'og:description', content: 'Manage Quaydesk account and notification preferences.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'robots', content: 'noindex' },
    ],
  },
  '/settings/notifications': {
    meta: [
      { title: 'تفضيلات الإشعارات — Quaydesk' },
      {
        name: 'description',
        content:
          'تحكّم في أنواع تنبيهات Quaydesk (عاجل، اليوم، غير مقروء) واختر قناة الوصول: داخل التطبيق فقط أو مع إشعارات المتصفح.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'تفضيلات الإشعارات — Quaydesk' },
      { property: 'og:description', content: 'فعّل أو أوقف أنواع التنبيهات واضبط قناة الإشعارات.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/shipping-requests': {
    meta: [
      { title: 'Shipping requests — Quaydesk' },
      {
        name: 'description',
        content:
          'Track every parcel you declared or sent: shipping method, restricted-item alerts and the expected delivery window.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Shipping requests — Quaydesk' },
      {
        property: 'og:description',
        content: 'Shipping method, safety alerts and expected delivery dates for all your parcels.',
      },
      { property: 'og:type', content: 'website' },
    ],
  },
  '/parcel/$tracking': {
    meta: [
      { title: 'Parcel details — Quaydesk' },
      {
        name: 'description',
        content:
          'Mobile shipment workspace: live status, tracking timeline, route map, waybill data, proof of delivery and attached files for one parcel.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Parcel details — Quaydesk' },
      {
        property: 'og:description',
        content: 'Status, timeline, map, waybill, proof and files for a single Quaydesk shipment.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/waybill/$tracking': {
    meta: [
      { title: 'Waybill details — Quaydesk' },
      {
        name: 'description',
        content:
          'Full waybill record for one shipment: parties, cargo parameters, fees, proof of delivery photos and the complete change history.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Waybill details — Quaydesk' },
      {
        property: 'og:description',
        content: 'Parties, cargo, fees and proof of delivery for a single Quaydesk shipment.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/s/$token': {
    meta: [
      { title: 'Shared shipments — view only | Quaydesk' },
      { name: 'description', content: 'A read-only Quaydesk link to follow a selected set of shipments.' },
      { name: 'robots', content: 'noindex, nofollow' },
      { name: 'referrer', content: 'no-referrer' },
      { property: 'og:title', content: 'Shared shipments — Quaydesk' },
      {
        property: 'og:description',
        content: 'Follow a selected set of shipments, read-only, no account needed.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/print': {
    meta: [
      { title: 'Label Printing Console | Quaydesk' },
      {
        name: 'description',
        content:
          'Print NIIMBOT M2_H warehouse labels from Quaydesk with natural-language commands over Bluetooth or the local print bridge.',
      },
      { property: 'og:title', content: 'Label Printing Console | Quaydesk' },
      {
        property: 'og:description',
        content: 'Natural-language label printing for NIIMBOT M2_H thermal printers.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'robots', content: 'noindex' },
    ],
  },
  '/pay/scan': {
    meta: [
      { title: 'Counter payment — Quaydesk' },
      {
        name: 'description',
        content: 'Charge customers at the warehouse counter with a one-off Alipay payment QR.',
      },
      { property: 'og:title', content: 'Counter payment — Quaydesk' },
      { property: 'og:description', content: 'Counter payments in CNY via a scan-to-pay QR code.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/admin/customer-cards-qa': {
    meta: [
      { title: 'Customer parcel cards QA · Quaydesk' },
      { name: 'description', content: 'Internal QA surface for customer parcel card layouts.' },
      { name: 'robots', content: 'noindex, nofollow' },
      { property: 'og:title', content: 'Customer parcel cards QA · Quaydesk' },
      { property: 'og:description', content: 'Internal QA surface for customer parcel card layouts.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/admin/dns': {
    meta: [
      { title: 'DNS diagnosis — Quaydesk admin' },
      {
        name: 'description',
        content: 'Detects missing NS records for the notify subdomain and shows ready-to-paste Wix steps.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/emails': {
    meta: [
      { title: 'Email deliveries — Quaydesk admin' },
      {
        name: 'description',
        content: 'Timeline of transactional email deliveries for Quaydesk administrators.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/growth': {
    meta: [
      { title: 'Growth & distribution kit — Quaydesk admin' },
      {
        name: 'description',
        content: 'Free distribution channels and ready-to-post campaign copy for Quaydesk.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/guides-reminder-preview': {
    meta: [
      { title: 'Guides launch reminder preview — Quaydesk' },
      {
        name: 'description',
        content: 'Internal preview of the /guides SEO launch reminder card shown in the admin dashboard.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
      { property: 'og:title', content: 'Guides launch reminder preview' },
      { property: 'og:description', content: 'Internal preview of the admin SEO launch reminder card.' },
      { property: 'og:type', content: 'website' },
    ],
  },
  '/admin/haptics-lab': {
    meta: [
      { title: 'Haptics lab — Quaydesk internal QA' },
      {
        name: 'description',
        content:
          'Internal surface to compare every Quaydesk haptic pattern across Android vibrate and iOS Taptic engines, plus the real interaction types that trigger them.',
      },
      { property: 'og:title', content: 'Quaydesk haptics lab' },
      {
        property: 'og:description',
        content: 'Compare haptic patterns and interaction triggers on every device engine.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/invoice-print-qa': {
    meta: [
      { title: 'Invoice print QA · Quaydesk' },
      { name: 'description', content: 'Internal QA surface for A4 invoice print geometry.' },
      { name: 'robots', content: 'noindex, nofollow' },
      { property: 'og:title', content: 'Invoice print QA · Quaydesk' },
      { property: 'og:description', content: 'Internal QA surface for A4 invoice print geometry.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/admin/notifications': {
    meta: [{ title: 'إدارة الإشعارات — Quaydesk' }],
  },
  '/admin/parcel-live-qa': {
    meta: [
      { title: 'Parcel Live column QA — Quaydesk' },
      {
        name: 'description',
        content:
          'Responsive QA surface that pins the Live tracking column and the compact locate buttons of the parcels table across laptop and desktop widths.',
      },
      { property: 'og:title', content: 'Quaydesk parcels Live column QA' },
      {
        property: 'og:description',
        content: 'Verifies a locate control is always reachable between 1024px and 4K widths.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/sea-mobile-preview': {
    meta: [
      { title: 'Sea voyage mobile preview — Quaydesk QA' },
      {
        name: 'description',
        content:
          'Mobile QA surface: a closed sea container must render its ocean voyage even with no land tracking events.',
      },
      { property: 'og:title', content: 'Quaydesk sea voyage mobile QA' },
      {
        property: 'og:description',
        content: 'Verifies the locate dialog draws the sea leg on phones without land events.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/service-grid-preview': {
    meta: [
      { title: 'Mobile service grid QA — Quaydesk' },
      {
        name: 'description',
        content:
          'Public QA surface rendering the shared phone service grid for every role and locale so label clipping and tap targets stay verifiable.',
      },
      { property: 'og:title', content: 'Quaydesk mobile service grid QA' },
      {
        property: 'og:description',
        content:
          'Verifies the 九宫格 phone grid keeps 4 columns, readable labels and count badges in every language.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/signup-audit': {
    meta: [
      { title: 'Signup audit — Quaydesk admin' },
      { name: 'description', content: 'Trace manager signup OTP flow step-by-step by correlation id.' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/track-diag': {
    meta: [
      { title: 'Track discovery diagnostics — Quaydesk' },
      { name: 'description', content: 'Internal diagnostics for carrier tracking discovery.' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/visual-qa': {
    meta: [
      { title: 'Visual QA for 4K carrier logos — Quaydesk' },
      {
        name: 'description',
        content: 'Interactive visual QA page for high-DPI carrier logos and ZariZevorMap zoom controls.',
      },
      { property: 'og:title', content: 'Quaydesk Visual QA' },
      {
        property: 'og:description',
        content: 'High-DPI logo and map zoom verification surface for Quaydesk.',
      },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/workers': {
    meta: [
      { title: 'Worker access — Quaydesk' },
      {
        name: 'description',
        content: 'Approve, reject or revoke warehouse worker access to your hosted companies in one place.',
      },
      { name: 'robots', content: 'noindex, follow' },
      { property: 'og:title', content: 'Worker access — Quaydesk' },
      { property: 'og:description', content: 'Manage join requests and warehouse staff access.' },
      { property: 'og:type', content: 'website' },
    ],
  },
  '/admin/amap-metrics': {
    meta: [
      { title: 'AMap cache metrics — Quaydesk admin' },
      { name: 'description', content: 'Cache hit ratio and API savings for AMap Geocoder/PlaceSearch.' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/zarizevor-i18n': {
    meta: [
      { title: 'ZariZevor i18n preview — Quaydesk admin' },
      {
        name: 'description',
        content: 'Preview all ZariZevor map strings and cards across languages with live translation.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/lookup': {
    meta: [
      { title: 'Parcel lookup — Quaydesk' },
      { name: 'description', content: 'بحث موحّد للطرود: يقرأ قاعدة البيانات ويستدعي التتبع الحي بالتوازي.' },
      { property: 'og:title', content: 'Parcel lookup — Quaydesk' },
      { property: 'og:description', content: 'بحث موحّد للطرود يطابق سجل المنصة مع التتبع الحي.' },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    ],
  },
  '/admin/oss': {
    meta: [
      { title: '对象存储密钥 OSS keys — Quaydesk admin' },
      {
        name: 'description',
        content: 'Encrypt and store the Aliyun OSS AccessKey ID and Secret on the server.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/track-health': {
    meta: [
      { title: 'Tracking API health — Quaydesk admin' },
      {
        name: 'description',
        content: 'Latency, success rate and failure reasons for every carrier tracking call.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/track-privacy-preview': {
    meta: [
      { title: 'Privacy carrier tracking preview — Quaydesk admin' },
      {
        name: 'description',
        content:
          'Visual matrix of every 隐私面单 carrier with phone-param and colon-suffix attempts for regression testing.',
      },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/admin/track-trace': {
    meta: [
      { title: 'Tracking format trace — Quaydesk' },
      {
        name: 'description',
        content:
          'Diagnose which wdexpress attempt (phone-param, colon-suffix, plain) resolves a tracking number.',
      },
    ],
  },
  '/dev/auth-preview': {
    meta: [{ title: 'Auth Dialog Viewport QA' }, { name: 'robots', content: 'noindex' }],
  },
  '/marketing/film/$role': {
    meta: [{ title: 'Marketing film — Quaydesk' }, { name: 'robots', content: 'noindex, nofollow' }],
  },
  '/marketing/shots/': {
    meta: [{ title: 'Marketing shots — Quaydesk' }, { name: 'robots', content: 'noindex' }],
  },
  '/marketing/shots/tracking-domestic': {
    meta: [
      { title: 'Marketing shot: domestic tracking map — Quaydesk' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/marketing/shots/tracking-kuayue': {
    meta: [
      { title: 'Regression shot: Kuayue next-hub route — Quaydesk' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/marketing/shots/tracking-live': {
    meta: [
      { title: 'Marketing shot: live tracking map — Quaydesk' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
  '/marketing/shots/tracking-overseas': {
    meta: [
      { title: 'Marketing shot: overseas tracking map — Quaydesk' },
      { name: 'robots', content: 'noindex, nofollow' },
    ],
  },
};
