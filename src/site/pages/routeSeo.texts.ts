// Titles and descriptions of the localized content pages: English required, the others as written.

import type { TextTable } from '../../i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Each key is also the path handed to seoPageUrl, which is why it starts with a slash: /about with
 * zh-hk becomes the origin followed by /about?lang=zh-hk. Adding a route here makes the table
 * below fail to compile until it has at least English copy for it.
 */
export type SeoRouteKey = '/about' | '/contact' | '/faq' | '/pricing';

/**
 * One entry feeds several places: its title becomes the document title, og:title, twitter:title
 * and the name in the structured data, and its description the matching description fields.
 * Wording must therefore make sense in a search result and on a shared link alike. A language is
 * chosen as a whole, so title and description come from the same entry and a new translation has
 * to supply both. Without an entry, a regional code can borrow from its base language and others
 * read English: zh-hk shows the zh title of /about, and sw shows "Contact Quaydesk" for /contact,
 * each still under its own address.
 */
export const ROUTE_SEO_COPY: Readonly<
  Record<SeoRouteKey, TextTable<{ title: string; description: string }>>
> = {
  '/about': {
    en: {
      title: 'About Quaydesk — Cloud warehouse and cross-border shipping platform',
      description:
        'Who runs Quaydesk, the markets and carriers it covers and what the platform does for warehouses in China, their workers and their customers.',
    },
    ar: {
      title: 'عن Quaydesk — منصة المستودعات السحابية والشحن الدولي',
      description:
        'من يدير Quaydesk، والأسواق وشركات الشحن التي يغطيها، وما تقدمه المنصة لمستودعات الصين وعمالها وعملائها.',
    },
    zh: {
      title: '关于 Quaydesk — 云仓与跨境物流平台',
      description: 'Quaydesk 的运营方、覆盖的市场与承运商，以及平台为中国仓库、员工和客户提供的功能。',
    },
    ru: {
      title: 'О Quaydesk — платформа облачных складов и международной доставки',
      description:
        'Кто управляет Quaydesk, какие рынки и перевозчиков охватывает платформа и что она даёт складам в Китае, их работникам и клиентам.',
    },
    fr: {
      title: "À propos de Quaydesk — Plateforme d'entrepôt cloud et d'expédition internationale",
      description:
        'Qui gère Quaydesk, les marchés et transporteurs couverts et ce que la plateforme apporte aux entrepôts en Chine, à leurs agents et à leurs clients.',
    },
  },
  '/contact': {
    en: {
      title: 'Contact Quaydesk',
      description: 'Write to the Quaydesk team about your warehouse, your shipments or a partnership.',
    },
    ar: { title: 'تواصل مع Quaydesk', description: 'راسل فريق Quaydesk بخصوص مستودعك أو شحناتك أو الشراكة.' },
    zh: { title: '联系 Quaydesk', description: '就您的仓库、货件或合作事宜联系 Quaydesk 团队。' },
    ru: {
      title: 'Связаться с Quaydesk',
      description: 'Напишите команде Quaydesk о вашем складе, отправках или партнёрстве.',
    },
    fr: {
      title: 'Contacter Quaydesk',
      description:
        "Écrivez à l'équipe Quaydesk au sujet de votre entrepôt, de vos envois ou d'un partenariat.",
    },
  },
  '/faq': {
    en: {
      title: 'Quaydesk FAQ — Cloud warehousing, shipping marks and container tracking',
      description:
        'Direct answers on cloud warehousing in China, shipping marks, parcel consolidation and container tracking with Quaydesk.',
    },
    ar: {
      title: 'الأسئلة الشائعة — Quaydesk',
      description:
        'إجابات مباشرة عن المستودعات السحابية في الصين وعلامات الشحن وتجميع الطرود وتتبع الحاويات.',
    },
    zh: { title: '常见问题 — Quaydesk', description: '关于中国云仓、唛头、包裹集运和集装箱追踪的直接解答。' },
    ru: {
      title: 'Вопросы и ответы — Quaydesk',
      description:
        'Прямые ответы об облачных складах в Китае, отгрузочной маркировке, консолидации посылок и отслеживании контейнеров.',
    },
    fr: {
      title: 'Questions fréquentes — Quaydesk',
      description:
        "Réponses directes sur l'entreposage cloud en Chine, les marques d'expédition, le groupage de colis et le suivi des conteneurs.",
    },
  },
  '/pricing': {
    en: {
      title: 'Quaydesk pricing — Cloud warehouse software plans',
      description:
        'Plans for cloud warehouses and forwarders in China: parcel intake, consolidation, invoicing and shipment tracking, free for customers and workers.',
    },
    ar: {
      title: 'أسعار Quaydesk — خطط برنامج المستودعات السحابية',
      description:
        'خطط للمستودعات السحابية ووكلاء الشحن في الصين: استلام الطرود والتجميع والفواتير وتتبع الشحنات، مجانًا للعملاء والعمال.',
    },
    zh: {
      title: 'Quaydesk 定价 — 云仓软件方案',
      description: '为中国云仓和货代提供的方案：收货、集运、账单与货件追踪，客户与员工免费使用。',
    },
    ru: {
      title: 'Тарифы Quaydesk — планы ПО для облачных складов',
      description:
        'Планы для облачных складов и экспедиторов в Китае: приёмка посылок, консолидация, счета и отслеживание отправок, бесплатно для клиентов и работников.',
    },
    fr: {
      title: "Tarifs Quaydesk — Offres du logiciel d'entrepôt cloud",
      description:
        'Offres pour entrepôts cloud et transitaires en Chine : réception des colis, groupage, facturation et suivi des envois, gratuites pour les clients et les agents.',
    },
  },
};

// Runs when the module is imported, so importing the table is enough to register it. The key
// follows the file's path below src without the .texts.ts ending; keep the two in step when moving
// the file.
registerTexts('site/pages/routeSeo', { ROUTE_SEO_COPY });
