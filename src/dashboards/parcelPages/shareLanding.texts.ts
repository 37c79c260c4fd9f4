// Texts of the shared-shipment landing page, read by core language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * All fields are required, so a language entry that lacks one does not compile. The page reads the
 * texts as plain strings with no placeholders and joins the number on itself.
 */
interface ShareLandingTexts {
  eyebrow: string;
  /**
   * Used twice: as the page heading and, followed by a colon and the number, as the caption of
   * shared messages, for example "Follow this shipment on the live map: MSCU1234565". It should
   * read well with a number after it.
   */
  title: string;
  intro: string;
  /**
   * Caption above the number, not the number itself.
   */
  number: string;
  copy: string;
  /**
   * Replaces the label of whichever copy button was just pressed, the number's or the link's, so
   * the wording has to suit both.
   */
  copied: string;
  openMap: string;
  /**
   * Shown only when a carrier is recognised from the number.
   */
  carrier: string;
  shareVia: string;
  whatsapp: string;
  telegram: string;
  link: string;
  disclaimer: string;
  /**
   * Links to the tracking page without a number, unlike `openMap`, which passes the current one
   * along.
   */
  cta: string;
  /**
   * Badge text for sea mode when no carrier is recognised; a carrier's name takes its place
   * otherwise.
   */
  oceanFreight: string;
  /**
   * The same fallback for a shipment whose mode is not sea.
   */
  domesticLeg: string;
}

/**
 * The page picks an entry through `textFor` with the `core` argument, and this table holds five
 * languages against the longer list of the journey labels. A new field has to be added to the
 * interface and to all five entries together.
 */
export const SHARE_LANDING_TEXTS: TextTable<ShareLandingTexts> = {
  en: {
    eyebrow: 'Shared shipment',
    title: 'Follow this shipment on the live map',
    intro: 'Anyone with this link can open the tracking map — no account needed.',
    number: 'Tracking number',
    copy: 'Copy number',
    copied: 'Copied',
    openMap: 'Open tracking map',
    carrier: 'Carrier tracking page',
    shareVia: 'Share this page',
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    link: 'Copy link',
    disclaimer:
      'The map below shows how Quaydesk draws a route: real sea legs over water and every domestic scan on the road network.',
    cta: 'Track another shipment',
    oceanFreight: 'Ocean freight',
    domesticLeg: 'Domestic leg',
  },
  ar: {
    eyebrow: 'شحنة مشتركة',
    title: 'تابع هذه الشحنة على الخريطة المباشرة',
    intro: 'يمكن لأي شخص لديه هذا الرابط فتح خريطة التتبع — دون الحاجة إلى حساب.',
    number: 'رقم التتبع',
    copy: 'نسخ الرقم',
    copied: 'تم النسخ',
    openMap: 'فتح خريطة التتبع',
    carrier: 'صفحة تتبع الناقل',
    shareVia: 'شارك هذه الصفحة',
    whatsapp: 'واتساب',
    telegram: 'تيليجرام',
    link: 'نسخ الرابط',
    disclaimer:
      'توضح الخريطة أدناه كيف يرسم Quaydesk المسار: مراحل بحرية حقيقية فوق الماء وكل مسح محلي على شبكة الطرق.',
    cta: 'تتبع شحنة أخرى',
    oceanFreight: 'شحن بحري',
    domesticLeg: 'المرحلة المحلية',
  },
  zh: {
    eyebrow: '共享的货件',
    title: '在实时地图上跟踪此货件',
    intro: '任何拥有此链接的人都可以打开跟踪地图，无需账户。',
    number: '跟踪号',
    copy: '复制单号',
    copied: '已复制',
    openMap: '打开跟踪地图',
    carrier: '承运人跟踪页面',
    shareVia: '分享此页面',
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    link: '复制链接',
    disclaimer: '下方地图展示 Quaydesk 如何绘制路线：海上航段沿真实航线，每条国内扫描记录沿公路网络。',
    cta: '跟踪其他货件',
    oceanFreight: '海运',
    domesticLeg: '国内段',
  },
  ru: {
    eyebrow: 'Общее отправление',
    title: 'Следите за этим отправлением на живой карте',
    intro: 'Любой, у кого есть эта ссылка, может открыть карту отслеживания — без учётной записи.',
    number: 'Номер отслеживания',
    copy: 'Копировать номер',
    copied: 'Скопировано',
    openMap: 'Открыть карту отслеживания',
    carrier: 'Страница перевозчика',
    shareVia: 'Поделиться страницей',
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    link: 'Копировать ссылку',
    disclaimer:
      'Карта ниже показывает, как Quaydesk рисует маршрут: настоящие морские участки по воде и каждое внутреннее сканирование по дорогам.',
    cta: 'Отследить другое отправление',
    oceanFreight: 'Морская перевозка',
    domesticLeg: 'Внутренний участок',
  },
  fr: {
    eyebrow: 'Envoi partagé',
    title: 'Suivez cet envoi sur la carte en direct',
    intro: 'Toute personne disposant de ce lien peut ouvrir la carte de suivi — sans compte.',
    number: 'Numéro de suivi',
    copy: 'Copier le numéro',
    copied: 'Copié',
    openMap: 'Ouvrir la carte de suivi',
    carrier: 'Page de suivi du transporteur',
    shareVia: 'Partager cette page',
    whatsapp: 'WhatsApp',
    telegram: 'Telegram',
    link: 'Copier le lien',
    disclaimer:
      'La carte ci-dessous montre comment Quaydesk trace un itinéraire : de vraies étapes maritimes sur l’eau et chaque scan national sur le réseau routier.',
    cta: 'Suivre un autre envoi',
    oceanFreight: 'Fret maritime',
    domesticLeg: 'Trajet national',
  },
};

// Runs once when the module is first imported, which the page does for its texts. The constant's
// name becomes the key in the registered object, so a rename here changes that key as well.
registerTexts('dashboards/parcelPages/shareLanding', { SHARE_LANDING_TEXTS });
