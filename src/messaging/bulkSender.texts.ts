/*
 * Holds the wording for sending one notice to many customers over WhatsApp or WeChat, in five
 * languages. The table is exported for direct use and is also registered as a text pack when the
 * module loads, so importing it has a side effect.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

interface WeChatBulkTexts {
  /** Accessible name of the WhatsApp / WeChat switch. */
  channel: string;
  /**
   * This and viaWc name the two sides of the switch that channel labels.
   */
  viaWa: string;
  viaWc: string;
  title: string;
  desc: string;
  /**
   * Describes steps the user takes by hand in the share sheet, so it has to change along with the
   * sharing flow.
   */
  hint: string;
  next: string;
  restart: string;
  /**
   * Claims two things, that the text was copied and that WeChat was opened, so it fits only after
   * both have happened.
   */
  copied: string;
}

// read with the exact interface language: other languages get English
export const WECHAT_BULK_TEXTS: TextTable<WeChatBulkTexts> = {
  en: {
    channel: 'channel',
    viaWa: 'Notify via WhatsApp',
    viaWc: 'Notify via WeChat',
    title: 'Notify customers via WeChat',
    desc: 'The same professional message, shared to each customer in turn.',
    hint: 'Tap, pick WeChat, then the customer. It moves to the next customer automatically.',
    next: 'Share next via WeChat',
    restart: 'Start over',
    copied: "Message copied and WeChat opened — paste it in the customer's chat",
  },
  ar: {
    channel: 'القناة',
    viaWa: 'إشعار عبر واتساب',
    viaWc: 'إشعار عبر وي تشات',
    title: 'إشعار العملاء عبر وي تشات',
    desc: 'الرسالة الاحترافية نفسها، تُشارك مع كل عميل بالتتابع.',
    hint: 'اضغط، اختر وي تشات، ثم العميل. ينتقل تلقائياً إلى العميل التالي.',
    next: 'مشاركة التالي عبر وي تشات',
    restart: 'البدء من جديد',
    copied: 'تم نسخ الرسالة وفتح وي تشات — الصقها في محادثة العميل',
  },
  zh: {
    channel: '渠道',
    viaWa: '通过 WhatsApp 通知',
    viaWc: '通过微信通知',
    title: '通过微信通知客户',
    desc: '同一条专业消息，依次分享给每位客户。',
    hint: '点击，选择微信，再选择客户。完成后会自动切换到下一位客户。',
    next: '通过微信分享下一位',
    restart: '重新开始',
    copied: '消息已复制并已打开微信 — 请粘贴到客户的聊天中',
  },
  ru: {
    channel: 'Канал',
    viaWa: 'Уведомить в WhatsApp',
    viaWc: 'Уведомить в WeChat',
    title: 'Уведомить клиентов в WeChat',
    desc: 'Одно и то же профессиональное сообщение — каждому клиенту по очереди.',
    hint: 'Нажмите, выберите WeChat, затем клиента. Затем переход к следующему клиенту — автоматически.',
    next: 'Поделиться со следующим в WeChat',
    restart: 'Начать заново',
    copied: 'Сообщение скопировано, WeChat открыт — вставьте его в чат клиента',
  },
  fr: {
    channel: 'Canal',
    viaWa: 'Prévenir via WhatsApp',
    viaWc: 'Prévenir via WeChat',
    title: 'Prévenir les clients via WeChat',
    desc: 'Le même message professionnel, partagé à chaque client tour à tour.',
    hint: 'Touchez, choisissez WeChat, puis le client. Le client suivant est choisi automatiquement.',
    next: 'Partager le suivant via WeChat',
    restart: 'Recommencer',
    copied: 'Message copié et WeChat ouvert — collez-le dans la discussion du client',
  },
};

// The shorthand property makes the constant's own name the key in the pack; renaming the constant
// changes that key too.
registerTexts('messaging/bulkSender', { WECHAT_BULK_TEXTS });
