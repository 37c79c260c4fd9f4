/*
 * Supplies the wording of the owner's announcements page in five languages: the form, its choices,
 * the toasts and the list of sent items. The page picks a language with textFor, and the table is
 * also entered in the shared registry when the module loads.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Not exported, because the page gets its types through the table. A new key needs wording in each
 * of the five blocks below.
 */
interface AnnouncementTexts {
  /**
   * The heading of the whole page; titleField labels the input for an announcement's own title.
   */
  title: string;
  newTitle: string;
  titleField: string;
  titlePlaceholder: string;
  content: string;
  /**
   * Used twice in the form, as the visible caption and as the label handed to the select; priority
   * is used the same way.
   */
  audience: string;
  audienceAll: string;
  audienceAdmins: string;
  priority: string;
  low: string;
  normal: string;
  /**
   * The choice in the priority select, while important is the badge on a sent item. They read
   * alike in English but not in Russian ("Высокая", "Важно") or Arabic, where the form follows the
   * noun.
   */
  high: string;
  link: string;
  send: string;
  titleRequired: string;
  /**
   * The toast after a successful insert; sentList is the heading over the list.
   */
  sent: string;
  sentList: string;
  loading: string;
  none: string;
  important: string;
}

/**
 * The choices are translated here, but the stored values "all", "admins", "low", "normal" and
 * "high" stay the same in each language.
 */
export const ANNOUNCEMENT_TEXTS: TextTable<AnnouncementTexts> = {
  en: {
    title: 'Announcements',
    newTitle: 'Send a new announcement',
    titleField: 'Title',
    titlePlaceholder: 'e.g. System update',
    content: 'Content',
    audience: 'Audience',
    audienceAll: 'All users',
    audienceAdmins: 'Warehouse managers only',
    priority: 'Priority',
    low: 'Low',
    normal: 'Normal',
    high: 'Important',
    link: 'Link (optional)',
    send: 'Send',
    titleRequired: 'A title is required',
    sent: 'Announcement sent',
    sentList: 'Sent announcements',
    loading: 'Loading…',
    none: 'No announcements sent yet.',
    important: 'Important',
  },
  ar: {
    title: 'إدارة الإشعارات',
    newTitle: 'إرسال إشعار جديد',
    titleField: 'العنوان',
    titlePlaceholder: 'مثال: تحديث النظام',
    content: 'المحتوى',
    audience: 'الجمهور',
    audienceAll: 'جميع المستخدمين',
    audienceAdmins: 'مدراء المستودعات فقط',
    priority: 'الأولوية',
    low: 'منخفضة',
    normal: 'عادية',
    high: 'مهمة',
    link: 'الرابط (اختياري)',
    send: 'إرسال',
    titleRequired: 'العنوان مطلوب',
    sent: 'تم إرسال الإشعار',
    sentList: 'الإشعارات المُرسلة',
    loading: 'جارٍ التحميل…',
    none: 'لم تُرسل إشعارات بعد.',
    important: 'مهم',
  },
  zh: {
    title: '公告管理',
    newTitle: '发送新公告',
    titleField: '标题',
    titlePlaceholder: '例如：系统更新',
    content: '内容',
    audience: '对象',
    audienceAll: '所有用户',
    audienceAdmins: '仅仓库管理员',
    priority: '优先级',
    low: '低',
    normal: '普通',
    high: '重要',
    link: '链接（可选）',
    send: '发送',
    titleRequired: '标题必填',
    sent: '公告已发送',
    sentList: '已发送的公告',
    loading: '加载中…',
    none: '还没有发送公告。',
    important: '重要',
  },
  ru: {
    title: 'Объявления',
    newTitle: 'Новое объявление',
    titleField: 'Заголовок',
    titlePlaceholder: 'напр. Обновление системы',
    content: 'Текст',
    audience: 'Кому',
    audienceAll: 'Всем пользователям',
    audienceAdmins: 'Только управляющим складов',
    priority: 'Важность',
    low: 'Низкая',
    normal: 'Обычная',
    high: 'Высокая',
    link: 'Ссылка (необязательно)',
    send: 'Отправить',
    titleRequired: 'Нужен заголовок',
    sent: 'Объявление отправлено',
    sentList: 'Отправленные объявления',
    loading: 'Загрузка…',
    none: 'Объявлений пока нет.',
    important: 'Важно',
  },
  fr: {
    title: 'Annonces',
    newTitle: 'Envoyer une annonce',
    titleField: 'Titre',
    titlePlaceholder: 'ex. Mise à jour du système',
    content: 'Contenu',
    audience: 'Destinataires',
    audienceAll: 'Tous les utilisateurs',
    audienceAdmins: 'Gérants d’entrepôt seulement',
    priority: 'Priorité',
    low: 'Basse',
    normal: 'Normale',
    high: 'Importante',
    link: 'Lien (facultatif)',
    send: 'Envoyer',
    titleRequired: 'Le titre est obligatoire',
    sent: 'Annonce envoyée',
    sentList: 'Annonces envoyées',
    loading: 'Chargement…',
    none: 'Aucune annonce envoyée.',
    important: 'Important',
  },
};

// Has to follow the table, which can't be read before it is initialised. The shorthand property
// registers it under the name ANNOUNCEMENT_TEXTS.
registerTexts('admin/announcements/announcements', { ANNOUNCEMENT_TEXTS });
