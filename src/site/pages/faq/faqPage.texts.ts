/*
 * Supplies the text that frames the FAQ page: the heading block, the label of the guides link and
 * the heading of the contact box. The questions themselves live in SITE_FAQ. These tables and that
 * list cover the same five codes, so a language added to just one of them would give a
 * half-translated page. The kicker is used twice, above the title and as the accessible name of
 * the link row.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/** Looked up by the exact interface code: Hong Kong Chinese and every other language read English. */
export const FAQ_PAGE_COPY: TextTable<{ kicker: string; title: string; intro: string; more: string }> = {
  en: {
    kicker: 'Answers',
    title: 'Quaydesk FAQ — cloud warehousing and container tracking from China',
    intro:
      'Direct answers about how Quaydesk receives parcels in Chinese warehouses, matches shipping marks, consolidates containers and tracks every shipment to the overseas customer.',
    more: 'Read the full guides library',
  },
  ar: {
    kicker: 'إجابات',
    title: 'الأسئلة الشائعة عن Quaydesk — المستودعات السحابية وتتبع الحاويات من الصين',
    intro:
      'إجابات مباشرة عن كيفية استلام Quaydesk للطرود في المستودعات الصينية، ومطابقة علامات الشحن، وتجميع الحاويات، وتتبع كل شحنة حتى العميل في الخارج.',
    more: 'اقرأ مكتبة الأدلة كاملة',
  },
  zh: {
    kicker: '解答',
    title: 'Quaydesk 常见问题 — 中国云仓与集装箱跟踪',
    intro: '直接解答 Quaydesk 如何在中国仓库接收包裹、匹配唛头、拼柜装箱，并把每票货物一路跟踪到海外客户。',
    more: '阅读完整指南库',
  },
  ru: {
    kicker: 'Ответы',
    title: 'Вопросы о Quaydesk — облачные склады и отслеживание контейнеров из Китая',
    intro:
      'Прямые ответы о том, как Quaydesk принимает посылки на складах в Китае, сопоставляет маркировку, консолидирует контейнеры и отслеживает каждую отправку до клиента за рубежом.',
    more: 'Открыть всю библиотеку руководств',
  },
  fr: {
    kicker: 'Réponses',
    title: 'FAQ Quaydesk — entreposage cloud et suivi de conteneurs depuis la Chine',
    intro:
      'Des réponses directes sur la façon dont Quaydesk réceptionne les colis dans les entrepôts chinois, rapproche les marques d’expédition, groupe les conteneurs et suit chaque envoi jusqu’au client à l’étranger.',
    more: 'Lire toute la bibliothèque de guides',
  },
};

/**
 * Stands above the contact box whether or not an email is set, so with none the reader sees this
 * heading followed by the "not published" text.
 */
export const FAQ_HELP_HEADING: TextTable<string> = {
  en: 'Still need help? Email the Quaydesk team',
  ar: 'هل ما زلت بحاجة إلى مساعدة؟ راسل فريق Quaydesk',
  zh: '还需要帮助？请发邮件给 Quaydesk 团队',
  ru: 'Нужна помощь? Напишите команде Quaydesk',
  fr: 'Besoin d’aide ? Écrivez à l’équipe Quaydesk',
};

// Both tables go in one call at import time, registered under their export names.
registerTexts('site/pages/faq/faqPage', { FAQ_PAGE_COPY, FAQ_HELP_HEADING });
