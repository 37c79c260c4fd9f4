// The built-in customer messages: one per parcel status in each message language, a footer with
// the links, and the header of a grouped message's parcel list. Asterisks, underscores and
// backticks are the chat apps' own formatting marks.

import { PARCEL_STATUS_ORDER, type ParcelStatus } from '@/core/records';

export type MessageLang = 'ar' | 'en' | 'zh' | 'ru' | 'fr';

/**
 * An invisible, strongly right-to-left character. Bullets and emoji have no direction of their
 * own, so this mark at the head of a line makes a display that goes by the first strong character
 * lay the line out from the right.
 */
export const RLM = '\u200F';
/**
 * The left-to-right counterpart. fillMessageTemplate puts one on both sides of numbers and links
 * in Arabic, so that their digits, slashes and dots keep their order inside right-to-left text.
 */
export const LRM = '\u200E';
/**
 * stripChatFormatting removes lines made up of four or more of this character, so a different
 * character here has to be added to its pattern too.
 */
export const RULE_LINE = '\u2501'.repeat(16);

/**
 * The parts from which template() builds one language's messages. The records are keyed by
 * ParcelStatus, so a new status does not compile until each language has a heading, a body and a
 * status text for it.
 */
interface Wording {
  tagline: string;
  greeting: string;
  greetingUnclaimed: string;
  tracking: string;
  /**
   * A function because the Arabic and Chinese labels depend on the status: Chinese has 包裹内容 for a
   * Received parcel and 货物 for a Shipped one. The other languages ignore the argument.
   */
  contents: (s: ParcelStatus) => string;
  status: string;
  /** label, colon and the blank after it: "Tracking:" or "Suivi :" */
  colon: (label: string) => string;
  heading: Record<ParcelStatus, string>;
  body: Record<ParcelStatus, string>;
  /**
   * Unclaimed is left out because that message closes with unclaimedClosing where the others have
   * their status bullet.
   */
  statusText: Record<Exclude<ParcelStatus, 'Unclaimed'>, string>;
  unclaimedClosing: string;
  /** whether the bullet lines are set apart by blank lines */
  spacedBullets: boolean;
  /** put before every line from the greeting on */
  prefix: string;
}

/**
 * Picks the label in the languages that name the contents differently before the parcel is loaded;
 * Unclaimed does not count as early and gets the later label.
 */
const early = (s: ParcelStatus) => s === 'InTransitDomestic' || s === 'Received';
/**
 * Adds the colon only; the blank between label and value comes from bullet() in template().
 */
const ascii = (label: string) => `${label}:`;

/**
 * Placeholder names in these texts must be keys of the lookup in fillMessageTemplate, because an
 * unknown name is left in the message with its braces. The texts carry no direction marks
 * themselves: template() adds the prefix to the lines that need it.
 */
const WORDING: Record<MessageLang, Wording> = {
  en: {
    tagline: '_Shipment update via Quaydesk_',
    greeting: 'Hi *{{customer_name}}*,',
    greetingUnclaimed: 'Hello,',
    tracking: 'Tracking',
    contents: () => 'Contents',
    status: 'Status',
    colon: ascii,
    heading: {
      InTransitDomestic: '*🚚 In domestic transit*',
      Received: '*📦 Received at warehouse*',
      Unclaimed: '*🔎 Parcel awaiting its owner*',
      Containerized: '*🛃 Loaded into container*',
      Shipped: '*🚢 Shipped internationally*',
      Delivered: '*✅ Delivered*',
    },
    body: {
      InTransitDomestic: 'Your parcel is on its way to the *{{warehouse}}* warehouse.',
      Received:
        '*{{company_name}}* has received your parcel at *{{warehouse}}* and is checking and preparing it now.',
      Unclaimed: 'A parcel has arrived at the *{{warehouse}}* warehouse without clear owner details.',
      Containerized:
        'Your parcel has been loaded into a container for international shipping from *{{warehouse}}*.',
      Shipped: 'Your parcel has left the *{{warehouse}}* warehouse and is on its way to you.',
      Delivered: 'Your parcel has been delivered. Thank you for trusting the *{{warehouse}}* warehouse.',
    },
    statusText: {
      InTransitDomestic: 'In domestic transit',
      Received: 'Received',
      Containerized: 'In container',
      Shipped: 'In international transit',
      Delivered: 'Delivered',
    },
    unclaimedClosing: 'If it is yours, sign in to link it to your account.',
    spacedBullets: true,
    prefix: '',
  },
  ar: {
    tagline: '_إشعار شحنة عبر Quaydesk_',
    greeting: 'مرحباً *{{customer_name}}*،',
    greetingUnclaimed: 'مرحباً،',
    tracking: 'رقم التتبع',
    contents: (s) => (early(s) ? 'محتوى الطرد' : 'المحتوى'),
    status: 'الحالة',
    colon: ascii,
    heading: {
      InTransitDomestic: '*🚚 قيد الشحن المحلي*',
      Received: '*📦 تم الاستلام في المستودع*',
      Unclaimed: '*🔎 طرد بانتظار صاحبه*',
      Containerized: '*🛃 تم التحميل في الحاوية*',
      Shipped: '*🚢 تم الشحن دولياً*',
      Delivered: '*✅ تم التسليم*',
    },
    body: {
      InTransitDomestic: 'طردك في طريقه إلى مستودع *{{warehouse}}*.',
      Received: 'استلمت *{{company_name}}* طردك في *{{warehouse}}* وتقوم الآن بفحصه وتجهيزه.',
      Unclaimed: 'وصل طرد إلى مستودع *{{warehouse}}* دون بيانات واضحة عن صاحبه.',
      Containerized: 'تم تحميل طردك في حاوية للشحن الدولي من *{{warehouse}}*.',
      Shipped: 'غادر طردك مستودع *{{warehouse}}* وهو في طريقه إليك.',
      Delivered: 'تم تسليم طردك. شكراً لثقتك بمستودع *{{warehouse}}*.',
    },
    statusText: {
      InTransitDomestic: 'قيد الشحن المحلي',
      Received: 'تم الاستلام',
      Containerized: 'في الحاوية',
      Shipped: 'في الشحن الدولي',
      Delivered: 'تم التسليم',
    },
    unclaimedClosing: 'إذا كان هذا الطرد لك، سجّل الدخول لربطه بحسابك.',
    spacedBullets: true,
    prefix: RLM,
  },
  zh: {
    tagline: '_通过 Quaydesk 发送的物流通知_',
    greeting: '*{{customer_name}}* 您好，',
    greetingUnclaimed: '您好，',
    tracking: '运单号',
    contents: (s) => (early(s) ? '包裹内容' : '货物'),
    status: '状态',
    // The full-width colon takes up its own space. EMPTY_BULLET accepts it beside the ASCII one; a
    // label with any other colon would keep its bullet in the message even when the contents are
    // empty.
    colon: (label) => `${label}：`,
    heading: {
      InTransitDomestic: '*🚚 国内运输中*',
      Received: '*📦 仓库已签收*',
      Unclaimed: '*🔎 包裹待认领*',
      Containerized: '*🛃 已装柜*',
      Shipped: '*🚢 已国际发运*',
      Delivered: '*✅ 已送达*',
    },
    body: {
      InTransitDomestic: '您的包裹正在运往 *{{warehouse}}* 仓库。',
      Received: '*{{company_name}}* 已在 *{{warehouse}}* 签收您的包裹，正在检查和准备。',
      Unclaimed: '一个包裹已到达 *{{warehouse}}* 仓库，但缺少明确的收件人信息。',
      Containerized: '您的包裹已在 *{{warehouse}}* 装入集装箱，准备国际运输。',
      Shipped: '您的包裹已离开 *{{warehouse}}* 仓库，正在运往您手中。',
      Delivered: '您的包裹已送达。感谢您信任 *{{warehouse}}* 仓库。',
    },
    statusText: {
      InTransitDomestic: '国内运输中',
      Received: '已签收',
      Containerized: '已装柜',
      Shipped: '国际运输中',
      Delivered: '已送达',
    },
    unclaimedClosing: '如果这是您的包裹，请登录并将其关联到您的账户。',
    spacedBullets: true,
    prefix: '',
  },
  ru: {
    tagline: '_Уведомление через Quaydesk_',
    greeting: 'Здравствуйте, *{{customer_name}}*,',
    greetingUnclaimed: 'Здравствуйте,',
    tracking: 'Трек-номер',
    contents: () => 'Содержимое',
    status: 'Статус',
    colon: ascii,
    heading: {
      InTransitDomestic: '*🚚 В пути по стране*',
      Received: '*📦 Получено на складе*',
      Unclaimed: '*🔎 Посылка ждёт владельца*',
      Containerized: '*🛃 Загружено в контейнер*',
      Shipped: '*🚢 Отправлено за границу*',
      Delivered: '*✅ Доставлено*',
    },
    body: {
      InTransitDomestic: 'Ваша посылка направляется на склад *{{warehouse}}*.',
      Received:
        '*{{company_name}}* получила вашу посылку на складе *{{warehouse}}* и сейчас проверяет и готовит её.',
      Unclaimed: 'На склад *{{warehouse}}* поступила посылка без точных данных о владельце.',
      Containerized:
        'Ваша посылка загружена в контейнер для международной отправки со склада *{{warehouse}}*.',
      Shipped: 'Ваша посылка покинула склад *{{warehouse}}* и направляется к вам.',
      Delivered: 'Ваша посылка доставлена. Спасибо, что доверяете складу *{{warehouse}}*.',
    },
    statusText: {
      InTransitDomestic: 'В пути по стране',
      Received: 'Получено',
      Containerized: 'В контейнере',
      Shipped: 'В международной перевозке',
      Delivered: 'Доставлено',
    },
    unclaimedClosing: 'Если это ваша посылка, войдите, чтобы привязать её к своему аккаунту.',
    spacedBullets: true,
    prefix: '',
  },
  fr: {
    tagline: '_Notification via Quaydesk_',
    greeting: 'Bonjour *{{customer_name}}*,',
    greetingUnclaimed: 'Bonjour,',
    tracking: 'Suivi',
    contents: () => 'Contenu',
    status: 'Statut',
    // French sets a blank before the colon, so "Suivi" becomes "Suivi :" inside the bold marks.
    colon: (label) => `${label} :`,
    heading: {
      InTransitDomestic: '*🚚 En transit national*',
      Received: "*📦 Reçu à l'entrepôt*",
      Unclaimed: '*🔎 Colis en attente de son propriétaire*',
      Containerized: '*🛃 Chargé en conteneur*',
      Shipped: "*🚢 Expédié à l'international*",
      Delivered: '*✅ Livré*',
    },
    body: {
      InTransitDomestic: "Votre colis est en route vers l'entrepôt *{{warehouse}}*.",
      Received:
        '*{{company_name}}* a reçu votre colis à *{{warehouse}}* et le vérifie et le prépare maintenant.',
      Unclaimed:
        "Un colis est arrivé à l'entrepôt *{{warehouse}}* sans informations claires sur son propriétaire.",
      Containerized:
        "Votre colis a été chargé dans un conteneur pour l'expédition internationale depuis *{{warehouse}}*.",
      Shipped: "Votre colis a quitté l'entrepôt *{{warehouse}}* et est en route vers vous.",
      Delivered: "Votre colis a été livré. Merci de votre confiance envers l'entrepôt *{{warehouse}}*.",
    },
    statusText: {
      InTransitDomestic: 'En transit national',
      Received: 'Reçu',
      Containerized: 'En conteneur',
      Shipped: 'En transit international',
      Delivered: 'Livré',
    },
    unclaimedClosing: "S'il est à vous, connectez-vous pour le lier à votre compte.",
    spacedBullets: false,
    prefix: '',
  },
};

/**
 * Builds the unfilled text for one language and status: company, tagline, rule and heading, then
 * greeting and body, then three closing lines. The placeholders stay in place for
 * fillMessageTemplate, and the footer is kept apart in DEFAULT_MESSAGE_FOOTERS.
 */
function template(w: Wording, s: ParcelStatus): string {
  const p = w.prefix;
  // For French, the label "Suivi" gives "• *Suivi :* " followed by the value. The colon stands
  // inside the asterisks, which is why an empty value still leaves one asterisk after it for
  // EMPTY_BULLET to allow.
  const bullet = (label: string, rest: string) => `${p}• *${w.colon(label)}* ${rest}`;
  // The comparison also narrows s, so that statusText, which has no Unclaimed entry, can be
  // indexed.
  const last = s === 'Unclaimed' ? `${p}${w.unclaimedClosing}` : bullet(w.status, w.statusText[s]);
  // The tracking placeholder stands in triple backticks, which fillMessageTemplate turns into
  // bold. Contents come second, so when that bullet is dropped the tracking number and the last
  // line close up around the gap.
  const bullets = [bullet(w.tracking, '```{{tracking}}```'), bullet(w.contents(s), '{{content}}'), last];
  // Empty strings become blank lines. With spacedBullets, flatMap puts one before each bullet but
  // the first, giving b0, blank, b1, blank, b2; without it the three lines follow each other
  // directly. The company, tagline, rule and heading lines take no prefix.
  return [
    '*{{company_name}}*',
    w.tagline,
    RULE_LINE,
    w.heading[s],
    '',
    `${p}${s === 'Unclaimed' ? w.greetingUnclaimed : w.greeting}`,
    `${p}${w.body[s]}`,
    '',
    ...(w.spacedBullets ? bullets.flatMap((b, i) => (i ? ['', b] : [b])) : bullets),
  ].join('\n');
}

/**
 * Built once when the module loads. Object.fromEntries loses the key types and the cast restores
 * them unchecked, so a status absent from PARCEL_STATUS_ORDER would have no text here and the
 * compiler would not report it.
 */
export const DEFAULT_MESSAGE_TEMPLATES: Readonly<
  Record<MessageLang, Readonly<Record<ParcelStatus, string>>>
> = Object.fromEntries(
  (Object.keys(WORDING) as MessageLang[]).map((lang) => [
    lang,
    Object.fromEntries(PARCEL_STATUS_ORDER.map((s) => [s, template(WORDING[lang], s)])),
  ]),
) as Record<MessageLang, Record<ParcelStatus, string>>;

/**
 * The empty first entry makes the footer begin with a newline, ahead of its rule. Each link stands
 * alone on the line below its label and is filled in later, so the same footer serves any parcel.
 */
function footer(platform: string, link: string, closing: string): string {
  return ['', RULE_LINE, platform, '{{platform_url}}', '', link, '{{track_url}}', '', closing].join('\n');
}

/**
 * footer() adds no prefix, so the Arabic labels carry their RLM themselves. In the closing line it
 * comes after the underscore, which leaves the italic mark first on the line.
 */
export const DEFAULT_MESSAGE_FOOTERS: Readonly<Record<MessageLang, string>> = {
  en: footer(
    '🌐 *Track on Quaydesk:*',
    '🔗 *Direct tracking link:*',
    '_Sent by {{company_name}} via Quaydesk_',
  ),
  ar: footer(
    `${RLM}🌐 *منصة Quaydesk:*`,
    `${RLM}🔗 *رابط التتبع المباشر:*`,
    `_${RLM}مرسلة من {{company_name}} عبر منصة Quaydesk_`,
  ),
  zh: footer(
    '🌐 *在 Quaydesk 平台跟踪：*',
    '🔗 *直接追踪链接：*',
    '_由 {{company_name}} 通过 Quaydesk 发送_',
  ),
  ru: footer(
    '🌐 *Отслеживать в Quaydesk:*',
    '🔗 *Прямая ссылка на отслеживание:*',
    '_Отправлено компанией {{company_name}} через Quaydesk_',
  ),
  fr: footer(
    '🌐 *Suivre sur Quaydesk :*',
    '🔗 *Lien de suivi direct :*',
    '_Envoyé par {{company_name}} via Quaydesk_',
  ),
};

/** `{n}` is the number of parcels. */
export const GROUP_LIST_HEADERS: Readonly<Record<MessageLang, string>> = {
  en: '*Parcels included ({n}):*',
  ar: `${RLM}*الطرود المشمولة ({n}):*`,
  zh: '*包含包裹（{n}）：*',
  ru: '*Посылки ({n}):*',
  fr: '*Colis concernés ({n}) :*',
};
