/*
 * Holds the wording of the parcel lookup in five languages and registers it under its own path
 * when the module loads. Several texts are fragments meant to be joined with others or with a
 * value, so their leading and trailing spaces are part of the content.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface LookupTexts {
  title: string;
  /**
   * The introduction is cut into three parts that read as one sentence in the order A, B, C. In
   * English the second and third begin with a space, which keeps the words apart when they are
   * joined.
   */
  introA: string;
  /**
   * The cut follows each language's word order: in Chinese this part is 同时, and the database is
   * not mentioned until introC.
   */
  introB: string;
  introC: string;
  query: string;
  carrier: string;
  phone: string;
  search: string;
  platform: string;
  noMatch: string;
  /**
   * A prefix for a value, so it ends with its own separator: colon and space in English, a
   * full-width colon with no space in Chinese. last4 follows the same pattern.
   */
  mark: string;
  last4: string;
  /**
   * Also a prefix, ending in a dash and a space, so trimming it would run it into the text that
   * follows.
   */
  deleted: string;
  live: string;
  /**
   * Speaks of the provider being unreachable, which differs from noMatch, the text for having no
   * internal record.
   */
  noLive: string;
}

/**
 * Tooling that trims strings would damage this table, because introB, introC, mark, last4 and
 * deleted carry significant spaces in some languages.
 */
export const LOOKUP_TEXTS: TextTable<LookupTexts> = {
  en: {
    title: 'Parcel lookup',
    introA: 'Uses the same method as the smart assistant: reads the database',
    introB: ' in parallel',
    introC: ' with live tracking from wdexpress. The answer shows as soon as either source replies.',
    query: 'Tracking number / shipping mark / last 4 digits',
    carrier: 'Carrier (SF, ZTO…)',
    phone: 'Last 4 digits',
    search: 'Search',
    platform: 'Platform matches',
    noMatch: 'No internal record.',
    mark: 'Mark: ',
    last4: 'Last 4: ',
    deleted: 'Deleted — ',
    live: 'Live tracking (wdexpress)',
    noLive: 'Could not reach the tracking provider.',
  },
  ar: {
    title: 'بحث موحّد عن الطرد',
    introA: 'يستخدم نفس الخوارزمية التي يستعملها المساعد الذكي: قراءة قاعدة البيانات',
    introB: ' بالتوازي',
    introC: ' مع التتبع الحي من wdexpress. النتيجة تظهر فوراً من أي مصدر يستجيب أولاً.',
    query: 'رقم التتبع / علامة الشحن / آخر 4 أرقام',
    carrier: 'شركة الشحن (SF، ZTO…)',
    phone: 'آخر 4 أرقام',
    search: 'بحث',
    platform: 'مطابقات المنصة',
    noMatch: 'لا يوجد سجل داخلي.',
    mark: 'علامة: ',
    last4: 'آخر 4: ',
    deleted: 'محذوف — ',
    live: 'تتبع حي (wdexpress)',
    noLive: 'تعذّر الاتصال بمزوّد التتبع.',
  },
  zh: {
    title: '包裹统一查询',
    introA: '与智能助手使用相同方法：',
    introB: '同时',
    introC: '读取数据库和 wdexpress 实时跟踪，哪个先返回就先显示。',
    query: '跟踪号 / 唛头 / 手机后 4 位',
    carrier: '快递公司（SF、ZTO…）',
    phone: '后 4 位',
    search: '查询',
    platform: '平台匹配',
    noMatch: '没有内部记录。',
    mark: '唛头：',
    last4: '后 4 位：',
    deleted: '已删除 — ',
    live: '实时跟踪（wdexpress）',
    noLive: '无法连接跟踪服务。',
  },
  ru: {
    title: 'Поиск посылки',
    introA: 'Тот же метод, что у умного помощника: база данных читается',
    introB: ' параллельно',
    introC: ' с живым отслеживанием wdexpress. Ответ появляется, как только откликнется любой источник.',
    query: 'Трек-номер / маркировка / последние 4 цифры',
    carrier: 'Перевозчик (SF, ZTO…)',
    phone: 'Последние 4 цифры',
    search: 'Найти',
    platform: 'Совпадения на платформе',
    noMatch: 'Внутренней записи нет.',
    mark: 'Маркировка: ',
    last4: 'Последние 4: ',
    deleted: 'Удалено — ',
    live: 'Живое отслеживание (wdexpress)',
    noLive: 'Сервис отслеживания недоступен.',
  },
  fr: {
    title: 'Recherche de colis',
    introA: 'Même méthode que l’assistant : lecture de la base',
    introB: ' en parallèle',
    introC: ' avec le suivi en direct wdexpress. La réponse s’affiche dès qu’une source répond.',
    query: 'N° de suivi / marque d’expédition / 4 derniers chiffres',
    carrier: 'Transporteur (SF, ZTO…)',
    phone: '4 derniers chiffres',
    search: 'Rechercher',
    platform: 'Correspondances sur la plateforme',
    noMatch: 'Aucun enregistrement interne.',
    mark: 'Marque : ',
    last4: '4 derniers : ',
    deleted: 'Supprimé — ',
    live: 'Suivi en direct (wdexpress)',
    noLive: 'Le service de suivi est injoignable.',
  },
};

// Import alone triggers the registration. The path and the constant's name together label the
// table, so a copied module needs both changed.
registerTexts('admin/tracking/lookup', { LOOKUP_TEXTS });
