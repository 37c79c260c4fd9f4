// Texts of the public shared-parcels page and its cards, read by core language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Wording of the page, one plain string per key, filled in by each language block of
 * SHARE_PAGE_TEXTS. No string has a placeholder: code that needs a value beside a text joins the
 * two itself, so a translation can be reworded freely but can't decide where a number goes.
 */
export interface SharePageTexts {
  details: string;
  loading: string;
  /**
   * notFound, revoked and expired are separate texts, so a visitor can tell a wrong link from one
   * that was switched off or has run out; empty is for a link that works but lists nothing.
   */
  notFound: string;
  revoked: string;
  expired: string;
  empty: string;
  waybill: string;
  map: string;
  collapseMap: string;
  content: string;
  /**
   * Label that piecesChip puts before its own colon and number, as in "Pieces: 3", so the text
   * must not end in a colon. When boxes and items per box are both known, the chip shows the
   * product instead and this word isn't used.
   */
  pieces: string;
  /**
   * shareStatusLabel takes an object with exactly the names received and delivered, which this
   * interface satisfies by shape; renaming either key breaks that match. Other statuses are shown
   * there as they come, untranslated.
   */
  received: string;
  delivered: string;
  back: string;
  /** The page's heading for screen readers. */
  heading: string;
  /** The hint under the link's QR code: it opens the list, it hands nothing over. */
  qrHint: string;
}

export const SHARE_PAGE_TEXTS: TextTable<SharePageTexts> = {
  en: {
    details: 'Waybill & location',
    loading: 'Loading…',
    notFound: 'This link is not valid.',
    revoked: 'This link was turned off by its owner.',
    expired: 'This link has expired.',
    empty: 'No parcels in this link.',
    waybill: 'Waybill',
    map: 'Map',
    collapseMap: 'Collapse map',
    content: 'Contents',
    pieces: 'Pieces',
    received: 'Received',
    delivered: 'Delivered',
    back: 'Back',
    heading: 'Shared shipments',
    qrHint:
      'Scanning this opens these parcels read-only. Handover still needs the customer’s own pickup code.',
  },
  ar: {
    details: 'بوليصة الشحن والموقع',
    loading: 'جارٍ التحميل…',
    notFound: 'هذا الرابط غير صالح.',
    revoked: 'أوقف مالك هذا الرابط تفعيله.',
    expired: 'انتهت صلاحية هذا الرابط.',
    empty: 'لا توجد طرود في هذا الرابط.',
    waybill: 'بوليصة الشحن',
    map: 'الخريطة',
    collapseMap: 'طي الخريطة',
    content: 'المحتويات',
    pieces: 'القطع',
    received: 'تم الاستلام',
    delivered: 'تم التسليم',
    back: 'رجوع',
    heading: 'شحنات مشتركة',
    qrHint: 'مسح هذا الرمز يفتح هذه الطرود للعرض فقط. التسليم يحتاج دائمًا رمز الاستلام الخاص بالعميل.',
  },
  zh: {
    details: '运单与位置',
    loading: '加载中…',
    notFound: '此链接无效。',
    revoked: '此链接已被所有者关闭。',
    expired: '此链接已过期。',
    empty: '此链接中没有包裹。',
    waybill: '运单',
    map: '地图',
    collapseMap: '收起地图',
    content: '内容',
    pieces: '件数',
    received: '已入库',
    delivered: '已送达',
    back: '返回',
    heading: '共享的货件',
    qrHint: '扫描此码只能查看这些包裹。交接仍需客户本人的取件码。',
  },
  ru: {
    details: 'Накладная и местоположение',
    loading: 'Загрузка…',
    notFound: 'Эта ссылка недействительна.',
    revoked: 'Владелец отключил эту ссылку.',
    expired: 'Срок действия ссылки истёк.',
    empty: 'В этой ссылке нет посылок.',
    waybill: 'Накладная',
    map: 'Карта',
    collapseMap: 'Свернуть карту',
    content: 'Содержимое',
    pieces: 'Штук',
    received: 'Принято',
    delivered: 'Доставлено',
    back: 'Назад',
    heading: 'Общие отправления',
    qrHint:
      'По этому коду посылки открываются только для просмотра. Для выдачи нужен личный код получения клиента.',
  },
  fr: {
    details: 'Lettre de voiture et position',
    loading: 'Chargement…',
    notFound: 'Ce lien n’est pas valide.',
    revoked: 'Ce lien a été désactivé par son propriétaire.',
    expired: 'Ce lien a expiré.',
    empty: 'Aucun colis dans ce lien.',
    waybill: 'Lettre de voiture',
    map: 'Carte',
    collapseMap: 'Réduire la carte',
    content: 'Contenu',
    pieces: 'Pièces',
    received: 'Reçu',
    delivered: 'Livré',
    back: 'Retour',
    heading: 'Envois partagés',
    qrHint:
      'Ce code ouvre ces colis en lecture seule. La remise exige toujours le code de retrait du client.',
  },
};

/**
 * Wording for amounts, kept apart from the page texts. The strings hold no currency sign or
 * number, as formatShareMoney writes those.
 */
export interface SharePriceTexts {
  price: string;
  total: string;
  paid: string;
  unpaid: string;
}

export const SHARE_PRICE_TEXTS: TextTable<SharePriceTexts> = {
  en: { price: 'Shipping cost', total: 'Total shipping cost', paid: 'Paid', unpaid: 'Unpaid' },
  ar: { price: 'تكلفة الشحن', total: 'إجمالي تكلفة الشحن', paid: 'مدفوع', unpaid: 'غير مدفوع' },
  zh: { price: '运费', total: '运费合计', paid: '已付', unpaid: '未付' },
  ru: { price: 'Стоимость доставки', total: 'Итого за доставку', paid: 'Оплачено', unpaid: 'Не оплачено' },
  fr: {
    price: 'Frais d’expédition',
    total: 'Total des frais d’expédition',
    paid: 'Payé',
    unpaid: 'Non payé',
  },
};

// Runs when the module is first imported, so importing it for a constant also registers both
// tables. The shorthand object makes the constant names the registered keys: renaming a constant
// changes its key too.
registerTexts('dashboards/parcelPages/sharePage', { SHARE_PAGE_TEXTS, SHARE_PRICE_TEXTS });
