/*
 * Holds the wording of the overdue parcel reminder in English, Arabic, Chinese, Russian and
 * French. buildOverdueReminder picks one language through textFor and joins the pieces into a
 * plain text letter, so the pieces carry no numbering or blank lines between sections. Parts that
 * depend on a value, the greeting and the waiting time, are functions, which lets each language
 * apply its own grammar. Importing the module also registers the table through the call at its
 * end.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * Every language fills the same members, because the builder reads them without checking for gaps.
 * The labels tracking, declared, waiting and mark carry no colon; the builder adds ": " and the
 * value.
 */
interface OverdueReminderTexts {
  subject: string;
  /**
   * Without a name it returns a general greeting. The builder trims the name and passes undefined
   * for a blank one, so "  " also gets the general form.
   */
  hi: (name?: string) => string;
  intro: string;
  tracking: string;
  declared: string;
  waiting: string;
  /**
   * Returns number and unit together, since the unit changes with the number and some forms drop
   * the digit.
   */
  days: (n: number) => string;
  mark: string;
  askTitle: string;
  /**
   * Exactly three requests, enforced by the tuple type. The builder puts "1. " to "3. " in front,
   * so the texts must not number themselves.
   */
  ask: readonly [string, string, string];
  note: string;
  thanks: string;
  regards: string;
  team: string;
}

/**
 * Russian picks the noun by the plural category, not by whether the number is 1: 21 is "one" and
 * gives "21 день", 3 is "few" and gives "3 дня", while 11 is "many" and gives "11 дней".
 */
const ruDays = (n: number) => {
  const form = new Intl.PluralRules('ru').select(n);
  return `${n} ${form === 'one' ? 'день' : form === 'few' ? 'дня' : 'дней'}`;
};

export const OVERDUE_REMINDER_TEXTS: TextTable<OverdueReminderTexts> = {
  en: {
    subject: 'Reminder: Parcel Not Yet Received',
    hi: (name) => (name ? `Dear ${name},` : 'Dear Valued Customer,'),
    intro:
      'Greetings,\nWe hope this message finds you well. We would like to inform you that the parcel detailed below has not yet arrived at our warehouse:',
    tracking: 'Tracking No.',
    declared: 'Declared on',
    waiting: 'Waiting time',
    // Only 1 takes the singular, so 0 gives "0 days".
    days: (n) => (n === 1 ? '1 day' : `${n} days`),
    mark: 'Shipping mark',
    askTitle: 'Kindly assist us with the following:',
    ask: [
      'Check the shipment status with your local courier',
      'Provide an updated tracking number if available',
      'Contact us immediately for any inquiry',
    ],
    note: 'Note: As soon as your parcel arrives at our warehouse, we will notify you instantly and proceed with shipping without any delay.',
    thanks: 'Thank you for your continued cooperation.',
    regards: 'With kind regards,',
    team: 'Customer Service Department',
  },
  ar: {
    subject: 'تذكير: لم يصل الطرد بعد',
    hi: (name) => (name ? `عزيزنا ${name}،` : 'عميلنا العزيز،'),
    intro: 'تحية طيبة،\nنأمل أن تكون بخير. نود إعلامكم بأن الطرد المذكور أدناه لم يصل إلى مستودعنا حتى الآن:',
    tracking: 'رقم التتبع',
    declared: 'تاريخ الإعلان',
    waiting: 'مدة الانتظار',
    // One and two days are whole words in Arabic and show no digit. From 3 to 10 the plural noun
    // follows the number, as in "7 أيام"; larger numbers such as 15 take the singular form, "15
    // يومًا". Zero has its own branch because it would otherwise end up in that last form.
    days: (n) =>
      n === 1
        ? 'يوم واحد'
        : n === 2
          ? 'يومان'
          : n >= 3 && n <= 10
            ? `${n} أيام`
            : n === 0
              ? '0 أيام'
              : `${n} يومًا`,
    mark: 'علامة الشحن',
    askTitle: 'نرجو مساعدتنا في ما يلي:',
    ask: [
      'التحقق من حالة الشحنة لدى شركة الشحن المحلية',
      'تزويدنا برقم تتبع محدّث إن وُجد',
      'التواصل معنا فورًا لأي استفسار',
    ],
    note: 'ملاحظة: فور وصول طردكم إلى مستودعنا سنبلغكم مباشرة ونباشر الشحن دون أي تأخير.',
    thanks: 'شكرًا لتعاونكم المستمر.',
    regards: 'مع خالص التحية،',
    team: 'قسم خدمة العملاء',
  },
  zh: {
    subject: '提醒：包裹尚未到仓',
    hi: (name) => (name ? `尊敬的${name}：` : '尊敬的客户：'),
    intro: '您好，\n希望您一切顺利。特此通知，以下包裹目前尚未到达我们的仓库：',
    tracking: '快递单号',
    declared: '申报日期',
    waiting: '等待时间',
    // Chinese nouns have no plural, so one form serves every number.
    days: (n) => `${n} 天`,
    mark: '唛头',
    askTitle: '烦请协助以下事项：',
    ask: ['向当地快递公司查询物流状态', '如有更新的快递单号请提供给我们', '如有任何疑问请立即联系我们'],
    note: '注：包裹一到仓，我们会第一时间通知您，并立即安排发货。',
    thanks: '感谢您一直以来的配合。',
    regards: '此致\n敬礼',
    team: '客户服务部',
  },
  ru: {
    subject: 'Напоминание: посылка ещё не получена',
    hi: (name) => (name ? `Уважаемый(ая) ${name},` : 'Уважаемый клиент,'),
    intro:
      'Здравствуйте,\nНадеемся, у вас всё хорошо. Сообщаем, что указанная ниже посылка ещё не поступила на наш склад:',
    tracking: 'Трек-номер',
    declared: 'Дата заявки',
    waiting: 'Время ожидания',
    days: ruDays,
    mark: 'Маркировка',
    askTitle: 'Просим вас помочь нам:',
    ask: [
      'Уточните статус отправления у местной курьерской службы',
      'Сообщите новый трек-номер, если он есть',
      'Свяжитесь с нами при любых вопросах',
    ],
    note: 'Примечание: как только посылка поступит на склад, мы сразу сообщим вам и без промедления отправим её.',
    thanks: 'Благодарим за сотрудничество.',
    regards: 'С уважением,',
    team: 'Служба поддержки клиентов',
  },
  fr: {
    subject: 'Rappel : colis pas encore reçu',
    hi: (name) => (name ? `Cher/Chère ${name},` : 'Cher client,'),
    intro:
      "Bonjour,\nNous espérons que vous allez bien. Nous vous informons que le colis ci-dessous n'est pas encore arrivé à notre entrepôt :",
    tracking: 'N° de suivi',
    declared: 'Déclaré le',
    waiting: "Temps d'attente",
    days: (n) => (n === 1 ? '1 jour' : `${n} jours`),
    mark: "Marque d'expédition",
    askTitle: 'Merci de bien vouloir :',
    ask: [
      "Vérifier l'état de l'envoi auprès de votre transporteur local",
      'Nous communiquer un nouveau numéro de suivi le cas échéant',
      'Nous contacter immédiatement pour toute question',
    ],
    note: 'Remarque : dès que votre colis arrivera à notre entrepôt, nous vous préviendrons et l’expédierons sans délai.',
    thanks: 'Merci pour votre coopération.',
    regards: 'Cordialement,',
    team: 'Service client',
  },
};

// Runs once, when the module is first imported. The object key carries the constant's name, so
// renaming the constant changes what is registered.
registerTexts('dashboards/manager/contact/overdueReminder', { OVERDUE_REMINDER_TEXTS });
