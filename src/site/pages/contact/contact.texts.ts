/*
 * Holds the contact page's own wording in five languages and registers the table when the module
 * is loaded. The page picks one entry by language code and reads all its strings from there, so a
 * single entry supplies the whole text. The form labels and button texts are not part of it; the
 * page takes those from the general interface translations.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

interface ContactCopy {
  /**
   * Appears above the title and also serves as the accessible name of the link row at the bottom,
   * so it must make sense when read out alone.
   */
  kicker: string;
  title: string;
  /**
   * Opening paragraph under the title, set as plain text: markup in the string would be shown
   * literally.
   */
  lead: string;
  /**
   * Heading of the closing section, which `aboutBody` and `response` then fill.
   */
  about: string;
  aboutBody: string;
  /**
   * A promise about reply time, given in each language separately; a change to it has to be made
   * in all five entries.
   */
  response: string;
}

/** Looked up by the exact interface code: Hong Kong Chinese reads English. */
export const CONTACT_COPY: TextTable<ContactCopy> = {
  en: {
    kicker: 'Contact',
    title: 'Get in touch with Quaydesk',
    lead: 'Quaydesk is the cloud-warehouse and cross-border shipping platform for China-to-world trade. Whether you ship one parcel or consolidate whole containers, our team will help you get started.',
    about: 'What Quaydesk does',
    aboutBody:
      'AI-assisted parcel intake, shipping-mark matching, container consolidation and live road, sea and air tracking, from the Chinese warehouse to the overseas customer.',
    response: 'We typically reply within one business day.',
  },
  ar: {
    kicker: 'اتصل بنا',
    title: 'تواصل مع Quaydesk',
    lead: 'Quaydesk منصة المستودعات السحابية والشحن العابر للحدود للتجارة من الصين إلى العالم. سواء كنت تشحن طردًا واحدًا أو تجمّع حاويات كاملة، سيساعدك فريقنا على البدء.',
    about: 'ماذا تفعل Quaydesk',
    aboutBody:
      'استلام الطرود بمساعدة الذكاء الاصطناعي، ومطابقة علامات الشحن، وتجميع الحاويات، والتتبع الحي برًا وبحرًا وجوًا من المستودع في الصين حتى العميل في الخارج.',
    response: 'نردّ عادةً خلال يوم عمل واحد.',
  },
  zh: {
    kicker: '联系',
    title: '联系 Quaydesk',
    lead: 'Quaydesk 是面向中国出海贸易的云仓与跨境物流平台。无论您寄一个包裹还是整柜拼箱，我们的团队都会帮助您快速上手。',
    about: 'Quaydesk 能做什么',
    aboutBody: 'AI 辅助包裹入库、唛头匹配、集装箱拼柜，以及从中国仓库到海外客户的陆运、海运和空运实时跟踪。',
    response: '我们通常在一个工作日内回复。',
  },
  ru: {
    kicker: 'Контакты',
    title: 'Свяжитесь с Quaydesk',
    lead: 'Quaydesk — платформа облачных складов и трансграничной доставки для торговли из Китая во весь мир. Отправляете ли вы одну посылку или консолидируете контейнеры, наша команда поможет начать.',
    about: 'Что делает Quaydesk',
    aboutBody:
      'Приём посылок с помощью ИИ, сопоставление маркировки, консолидация контейнеров и живое отслеживание по суше, морю и воздуху — от склада в Китае до клиента за рубежом.',
    response: 'Обычно мы отвечаем в течение одного рабочего дня.',
  },
  fr: {
    kicker: 'Contact',
    title: 'Contactez Quaydesk',
    lead: 'Quaydesk est la plateforme d’entrepôt cloud et d’expédition transfrontalière pour le commerce de la Chine vers le monde. Que vous expédiiez un colis ou consolidiez des conteneurs entiers, notre équipe vous aide à démarrer.',
    about: 'Ce que fait Quaydesk',
    aboutBody:
      'Réception des colis assistée par IA, rapprochement des marques d’expédition, groupage en conteneurs et suivi en direct par route, mer et air, de l’entrepôt chinois jusqu’au client à l’étranger.',
    response: 'Nous répondons généralement sous un jour ouvré.',
  },
};

// Runs as a side effect of importing the module. The shorthand property makes the constant's name
// part of what is registered, so renaming the constant changes that name too.
registerTexts('site/pages/contact/contact', { CONTACT_COPY });
