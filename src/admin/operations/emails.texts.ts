/*
 * Holds the wording of the e-mail delivery log in English, Arabic, Chinese, Russian and French,
 * and registers it when the module loads. The interface fixes which texts a language supplies, and
 * the table gives one full set per language. Some texts carry placeholders in braces that must be
 * filled before display, so their names have to be the same in each language. Statuses have a
 * closed set of keys, while template names are an open record in which a lookup can miss.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * A key added here has to be added to the five languages below as well; apart from the templates
 * record, the compiler knows each name and can report a gap.
 */
interface EmailsTexts {
  title: string;
  refresh: string;
  last24h: string;
  /**
   * Carries {days}. Its place differs by language, in the middle in English ("Last {days}d") and
   * at the start in French, so fill the placeholder rather than joining a number to a fixed word.
   */
  lastDays: string;
  template: string;
  allTemplates: string;
  status: string;
  /**
   * Besides "all", which stands for no single status, the keys are the badge texts statusBadge
   * gives for the statuses it knows. A raw "dlq" has no key here; its badge text "failed" does.
   */
  statuses: Record<'all' | 'sent' | 'pending' | 'failed' | 'suppressed' | 'bounced' | 'complained', string>;
  total: string;
  /**
   * Kept apart from statuses.sent because the wording can differ: French has "Envoyés" here and
   * "Envoyé" there. The same goes for failed, which is plural here in Russian and French.
   */
  sent: string;
  failed: string;
  suppressed: string;
  /**
   * A label for a time, not a state: French reads "Envoyé le", which would not do as a status.
   */
  sentAt: string;
  recipient: string;
  error: string;
  loading: string;
  failedToLoad: string;
  empty: string;
  /**
   * Takes {first}, {last} and {total}, the names of the fields emailPager returns. With 45
   * matches, 20 to a page and page index 1, the English text reads "Showing 21–40 of 45".
   */
  showing: string;
  prev: string;
  /**
   * Takes {n} and {pages}. emailPager returns pages but not n, and its page index starts at 0, so
   * a reader's page number is that index plus 1.
   */
  page: string;
  next: string;
  /** The e-mail templates by name, in words; any other is shown as received. */
  templates: Readonly<Record<string, string>>;
}

/**
 * The placeholder names stay in Latin letters in each language, Arabic and Chinese included; a
 * translated or misspelt name would no longer match the value meant for it. Template keys are
 * quoted because they contain hyphens, and the same nine appear in each language. When a template
 * is added, add its name five times, or the languages will disagree on which ones have words.
 */
export const EMAILS_TEXTS: TextTable<EmailsTexts> = {
  en: {
    title: 'Email deliveries',
    refresh: 'Refresh',
    last24h: 'Last 24h',
    lastDays: 'Last {days}d',
    template: 'Template',
    allTemplates: 'All templates',
    status: 'Status',
    statuses: {
      all: 'All statuses',
      sent: 'Sent',
      pending: 'Pending',
      failed: 'Failed',
      suppressed: 'Suppressed',
      bounced: 'Bounced',
      complained: 'Complained',
    },
    total: 'Total',
    sent: 'Sent',
    failed: 'Failed',
    suppressed: 'Suppressed',
    sentAt: 'Sent at',
    recipient: 'Recipient',
    error: 'Error',
    loading: 'Loading…',
    failedToLoad: 'Failed to load',
    empty: 'No email deliveries in this range.',
    showing: 'Showing {first}–{last} of {total}',
    prev: 'Prev',
    page: 'Page {n} / {pages}',
    next: 'Next',
    templates: {
      'parcel-new': 'New parcel',
      'parcel-status': 'Parcel status',
      'parcel-payment': 'Parcel payment',
      'welcome-approved': 'Welcome (approved)',
      'container-packed': 'Container packed',
      'container-status': 'Container status',
      'parcel-handover': 'Parcels handed over',
      'account-approved': 'Account approved',
      'site-manager-invite': 'Delivery site invitation',
    },
  },
  ar: {
    title: 'سجل إرسال البريد',
    refresh: 'تحديث',
    last24h: 'آخر 24 ساعة',
    lastDays: 'آخر {days} يوم',
    template: 'القالب',
    allTemplates: 'كل القوالب',
    status: 'الحالة',
    statuses: {
      all: 'كل الحالات',
      sent: 'أُرسل',
      pending: 'قيد الانتظار',
      failed: 'فشل',
      suppressed: 'محظور',
      bounced: 'مرتد',
      complained: 'شكوى',
    },
    total: 'الإجمالي',
    sent: 'أُرسل',
    failed: 'فشل',
    suppressed: 'محظور',
    sentAt: 'وقت الإرسال',
    recipient: 'المستلم',
    error: 'الخطأ',
    loading: 'جارٍ التحميل…',
    failedToLoad: 'فشل التحميل',
    empty: 'لا رسائل في هذه الفترة.',
    showing: 'عرض {first}–{last} من {total}',
    prev: 'السابق',
    page: 'صفحة {n} / {pages}',
    next: 'التالي',
    templates: {
      'parcel-new': 'طرد جديد',
      'parcel-status': 'حالة الطرد',
      'parcel-payment': 'دفع الطرد',
      'welcome-approved': 'ترحيب (موافقة)',
      'container-packed': 'تعبئة الحاوية',
      'container-status': 'حالة الحاوية',
      'parcel-handover': 'تسليم الطرود',
      'account-approved': 'الموافقة على الحساب',
      'site-manager-invite': 'دعوة موقع تسليم',
    },
  },
  zh: {
    title: '邮件发送记录',
    refresh: '刷新',
    last24h: '最近 24 小时',
    lastDays: '最近 {days} 天',
    template: '模板',
    allTemplates: '全部模板',
    status: '状态',
    statuses: {
      all: '全部状态',
      sent: '已发送',
      pending: '待发送',
      failed: '失败',
      suppressed: '已屏蔽',
      bounced: '退信',
      complained: '投诉',
    },
    total: '总数',
    sent: '已发送',
    failed: '失败',
    suppressed: '已屏蔽',
    sentAt: '发送时间',
    recipient: '收件人',
    error: '错误',
    loading: '加载中…',
    failedToLoad: '加载失败',
    empty: '此时间段内没有邮件。',
    showing: '第 {first}–{last} 条，共 {total} 条',
    prev: '上一页',
    page: '第 {n} / {pages} 页',
    next: '下一页',
    templates: {
      'parcel-new': '新包裹',
      'parcel-status': '包裹状态',
      'parcel-payment': '包裹付款',
      'welcome-approved': '欢迎（已批准）',
      'container-packed': '集装箱已装箱',
      'container-status': '集装箱状态',
      'parcel-handover': '包裹已交付',
      'account-approved': '账户已批准',
      'site-manager-invite': '交付站点邀请',
    },
  },
  ru: {
    title: 'Отправка писем',
    refresh: 'Обновить',
    last24h: 'За 24 ч',
    lastDays: 'За {days} дн.',
    template: 'Шаблон',
    allTemplates: 'Все шаблоны',
    status: 'Статус',
    statuses: {
      all: 'Все статусы',
      sent: 'Отправлено',
      pending: 'В очереди',
      failed: 'Ошибка',
      suppressed: 'Заблокировано',
      bounced: 'Возврат',
      complained: 'Жалоба',
    },
    total: 'Всего',
    sent: 'Отправлено',
    failed: 'Ошибки',
    suppressed: 'Заблокировано',
    sentAt: 'Отправлено',
    recipient: 'Получатель',
    error: 'Ошибка',
    loading: 'Загрузка…',
    failedToLoad: 'Не удалось загрузить',
    empty: 'За этот период писем нет.',
    showing: '{first}–{last} из {total}',
    prev: 'Назад',
    page: 'Стр. {n} / {pages}',
    next: 'Далее',
    templates: {
      'parcel-new': 'Новая посылка',
      'parcel-status': 'Статус посылки',
      'parcel-payment': 'Оплата посылки',
      'welcome-approved': 'Приветствие (одобрено)',
      'container-packed': 'Контейнер упакован',
      'container-status': 'Статус контейнера',
      'parcel-handover': 'Посылки выданы',
      'account-approved': 'Аккаунт одобрен',
      'site-manager-invite': 'Приглашение пункта выдачи',
    },
  },
  fr: {
    title: 'Envois d’e-mails',
    refresh: 'Actualiser',
    last24h: 'Dernières 24 h',
    lastDays: '{days} derniers jours',
    template: 'Modèle',
    allTemplates: 'Tous les modèles',
    status: 'Statut',
    statuses: {
      all: 'Tous les statuts',
      sent: 'Envoyé',
      pending: 'En attente',
      failed: 'Échec',
      suppressed: 'Bloqué',
      bounced: 'Rejeté',
      complained: 'Plainte',
    },
    total: 'Total',
    sent: 'Envoyés',
    failed: 'Échecs',
    suppressed: 'Bloqués',
    sentAt: 'Envoyé le',
    recipient: 'Destinataire',
    error: 'Erreur',
    loading: 'Chargement…',
    failedToLoad: 'Échec du chargement',
    empty: 'Aucun e-mail sur cette période.',
    showing: '{first}–{last} sur {total}',
    prev: 'Préc.',
    page: 'Page {n} / {pages}',
    next: 'Suiv.',
    templates: {
      'parcel-new': 'Nouveau colis',
      'parcel-status': 'Statut du colis',
      'parcel-payment': 'Paiement du colis',
      'welcome-approved': 'Bienvenue (approuvé)',
      'container-packed': 'Conteneur chargé',
      'container-status': 'Statut du conteneur',
      'parcel-handover': 'Colis remis',
      'account-approved': 'Compte approuvé',
      'site-manager-invite': 'Invitation au point de remise',
    },
  },
};

// Runs as a side effect of importing the module and must stay below the table: a const cannot be
// read before its own line has run. The shorthand makes the constant's name the key of the
// registered object, so renaming the constant changes that key too.
registerTexts('admin/operations/emails', { EMAILS_TEXTS });
