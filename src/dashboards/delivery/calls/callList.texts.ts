// Texts of the call list, and the pickup message sent by WhatsApp.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * The first four are the results a user can press after a phone call; notified is recorded when a
 * WhatsApp chat is opened. A new member needs a label in outcomes, and without an entry in the
 * dialog's badge table it shows in the secondary style.
 */
export type Outcome = 'coming' | 'no_answer' | 'wrong_number' | 'wants_delivery' | 'notified';

/**
 * Entries that depend on a number or a name are functions, so each language can place the values
 * where its own grammar wants them.
 */
interface CallListCopy {
  title: string;
  hint: string;
  call: string;
  whatsapp: string;
  /**
   * Used twice in a row without a number: in place of the number itself and on the disabled call
   * button.
   */
  noPhone: string;
  /**
   * Printed straight after a count, as in "2 ready", so a translation has to read well behind a
   * number. The same goes for waiting, which is shown only when its count is above zero.
   */
  ready: string;
  waiting: string;
  bulk: string;
  bulkHint: (count: number) => string;
  /**
   * Receives the position of the next customer and the total, both worked out from the presses so
   * far: after one of three sends, n is 2 and total is 3.
   */
  sendNext: (n: number, total: number) => string;
  /**
   * Takes the place of bulkHint once the queue is empty. Customers without a phone number are not
   * queued, so they can still be uncontacted at that point.
   */
  allSent: string;
  outcomes: Record<Outcome, string>;
  /**
   * Badge text for a customer with no contact that counts for this shipment.
   */
  never: string;
  pickupDate: string;
  /**
   * Serves as both the placeholder and the accessible name of the note field, which has no visible
   * label.
   */
  note: string;
  saved: string;
  empty: string;
  /**
   * Shown only when the failure brings no message of its own.
   */
  failed: string;
  /**
   * The count is the number of ready parcels, without those still in the shipment. Site and
   * shipment are both strings, so swapping them would compile and send a wrong text; keep the
   * order name, count, site, shipment.
   */
  message: (name: string, count: number, site: string, shipment: string) => string;
}

export const CALL_LIST_COPY: TextTable<CallListCopy> = {
  en: {
    title: 'Call list',
    hint: 'Customers whose parcels are unloaded. Call or message them, then record the result.',
    call: 'Call',
    whatsapp: 'WhatsApp',
    noPhone: 'No phone',
    ready: 'ready',
    waiting: 'still in shipment',
    bulk: 'Message everyone',
    bulkHint: (count) =>
      `Opens WhatsApp for each of the ${count} customers not yet notified, one after another.`,
    sendNext: (n, total) => `Send to next (${n}/${total})`,
    allSent: 'Everyone has been notified',
    outcomes: {
      coming: 'Will come',
      no_answer: 'No answer',
      wrong_number: 'Wrong number',
      wants_delivery: 'Wants delivery',
      notified: 'Notified',
    },
    never: 'Not contacted',
    pickupDate: 'Pickup date',
    note: 'Note (optional)',
    saved: 'Result saved',
    empty: 'Nothing unloaded yet.',
    failed: 'Failed',
    // Three places switch between singular and plural together: 1 gives "Your parcel … has arrived
    // … and is ready", 2 gives "Your 2 parcels … have arrived … and are ready". The lines are
    // joined with line breaks that the WhatsApp link encodes. The dialog test compares this text
    // word for word, so a change here needs the same change there.
    message: (name, count, site, shipment) =>
      [
        `Hello ${name},`,
        `${count === 1 ? 'Your parcel' : `Your ${count} parcels`} from shipment ${shipment} ${count === 1 ? 'has' : 'have'} arrived at ${site} and ${count === 1 ? 'is' : 'are'} ready for pickup.`,
        'Please bring your pickup QR code from your Quaydesk account or shipment link.',
        'Thank you.',
      ].join('\n'),
  },
  ar: {
    title: 'قائمة الاتصال',
    hint: 'عملاء فُرّغت طرودهم. اتصل بهم أو راسلهم، ثم سجّل النتيجة.',
    call: 'اتصال',
    whatsapp: 'واتساب',
    noPhone: 'لا يوجد هاتف',
    ready: 'جاهز',
    waiting: 'لا يزال في الشحنة',
    bulk: 'راسل الجميع',
    bulkHint: (count) => `يفتح واتساب لكل واحد من العملاء الـ ${count} الذين لم يُبلَّغوا بعد، واحداً تلو الآخر.`,
    sendNext: (n, total) => `أرسل إلى التالي (${n}/${total})`,
    allSent: 'تم إبلاغ الجميع',
    outcomes: {
      coming: 'سيحضر',
      no_answer: 'لا رد',
      wrong_number: 'رقم خاطئ',
      wants_delivery: 'يريد التوصيل',
      notified: 'تم الإبلاغ',
    },
    never: 'لم يُتواصل معه',
    pickupDate: 'موعد الاستلام',
    note: 'ملاحظة (اختياري)',
    saved: 'تم حفظ النتيجة',
    empty: 'لم يُفرَّغ شيء بعد.',
    failed: 'فشل',
    // The count stands in parentheses after the noun, so the sentence keeps one form whatever the
    // number is.
    message: (name, count, site, shipment) =>
      [
        `مرحباً ${name}،`,
        `وصلت طرودك (${count}) من الشحنة ${shipment} إلى ${site} وهي جاهزة للاستلام.`,
        'يرجى إحضار رمز QR للاستلام من حسابك في Quaydesk أو من رابط الشحنة.',
        'شكراً لك.',
      ].join('\n'),
  },
  zh: {
    title: '通话清单',
    hint: '包裹已卸货的客户。请致电或发消息，然后记录结果。',
    call: '致电',
    whatsapp: 'WhatsApp',
    noPhone: '无电话',
    ready: '件可取',
    waiting: '件仍在货运中',
    bulk: '通知所有人',
    bulkHint: (count) => `依次为尚未通知的 ${count} 位客户打开 WhatsApp。`,
    // Uses full-width parentheses, as is usual in Chinese text, around the same position and
    // total.
    sendNext: (n, total) => `发送下一位（${n}/${total}）`,
    allSent: '所有人均已通知',
    outcomes: {
      coming: '会来取',
      no_answer: '无人接听',
      wrong_number: '号码错误',
      wants_delivery: '要求送货',
      notified: '已通知',
    },
    never: '未联系',
    pickupDate: '取件日期',
    note: '备注（可选）',
    saved: '结果已保存',
    empty: '还没有卸货。',
    failed: '失败',
    // Chinese nouns do not change with number, so the count simply precedes its measure word and
    // no cases are needed.
    message: (name, count, site, shipment) =>
      [
        `${name}，您好：`,
        `您在货运 ${shipment} 中的 ${count} 件包裹已到达 ${site}，可以提货了。`,
        '请携带您 Quaydesk 账户或货运链接中的提货二维码。',
        '谢谢。',
      ].join('\n'),
  },
  ru: {
    title: 'Список обзвона',
    hint: 'Клиенты, чьи посылки выгружены. Позвоните или напишите им, затем отметьте результат.',
    call: 'Позвонить',
    whatsapp: 'WhatsApp',
    noPhone: 'Нет телефона',
    ready: 'готово',
    waiting: 'ещё в отправлении',
    bulk: 'Написать всем',
    // The number comes last, after a colon, because a Russian noun placed behind it would have to
    // change its ending with the count.
    bulkHint: (count) =>
      `Открывает WhatsApp по очереди для каждого из ещё не уведомлённых клиентов: ${count}.`,
    sendNext: (n, total) => `Отправить следующему (${n}/${total})`,
    allSent: 'Все уведомлены',
    outcomes: {
      coming: 'Придёт',
      no_answer: 'Нет ответа',
      wrong_number: 'Неверный номер',
      wants_delivery: 'Хочет доставку',
      notified: 'Уведомлён',
    },
    never: 'Не связывались',
    pickupDate: 'Дата получения',
    note: 'Заметка (необязательно)',
    saved: 'Результат сохранён',
    empty: 'Пока ничего не выгружено.',
    failed: 'Не удалось',
    // The count is set in parentheses here for the same reason, which avoids separate forms for 1,
    // 2 and 5 parcels.
    message: (name, count, site, shipment) =>
      [
        `Здравствуйте, ${name}!`,
        `Ваши посылки (${count}) из отправления ${shipment} прибыли в ${site} и готовы к выдаче.`,
        'Возьмите с собой QR-код получения из аккаунта Quaydesk или ссылки на отправление.',
        'Спасибо.',
      ].join('\n'),
  },
  fr: {
    title: 'Liste d’appels',
    hint: 'Clients dont les colis sont déchargés. Appelez-les ou écrivez-leur, puis notez le résultat.',
    call: 'Appeler',
    whatsapp: 'WhatsApp',
    noPhone: 'Pas de téléphone',
    ready: 'prêt(s)',
    waiting: 'encore dans l’envoi',
    bulk: 'Écrire à tous',
    bulkHint: (count) =>
      `Ouvre WhatsApp pour chacun des ${count} clients pas encore prévenus, l’un après l’autre.`,
    sendNext: (n, total) => `Envoyer au suivant (${n}/${total})`,
    allSent: 'Tout le monde a été prévenu',
    outcomes: {
      coming: 'Viendra',
      no_answer: 'Pas de réponse',
      wrong_number: 'Mauvais numéro',
      wants_delivery: 'Veut une livraison',
      notified: 'Prévenu',
    },
    never: 'Pas contacté',
    pickupDate: 'Date de retrait',
    note: 'Note (facultatif)',
    saved: 'Résultat enregistré',
    empty: 'Rien de déchargé pour l’instant.',
    failed: 'Échec',
    // The noun "colis" is spelt alike in singular and plural, but the words around it are written
    // in the plural.
    message: (name, count, site, shipment) =>
      [
        `Bonjour ${name},`,
        `Vos ${count} colis de l’envoi ${shipment} sont arrivés à ${site} et sont prêts à être retirés.`,
        'Merci d’apporter votre QR de retrait depuis votre compte Quaydesk ou le lien de l’envoi.',
        'Merci.',
      ].join('\n'),
  },
};

// Happens on import, so the table is registered as soon as the dialog loads its texts. The name
// follows the file's path under src and should move with it.
registerTexts('dashboards/delivery/calls/callList', { CALL_LIST_COPY });
