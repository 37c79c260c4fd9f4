/*
 * Holds the wording of the platform pulse in five languages and registers it as soon as the module
 * is loaded. Importing it therefore has an effect even if the constant is never read.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * The keys shared by the language blocks. `events` and `vs` are fragments meant to stand beside a
 * figure, so they start in lower case where the script has it, and `vs` holds the whole phrase to
 * leave word order to the translation.
 */
interface PulseText {
  pulse: string;
  tenants: string;
  parcels: string;
  people: string;
  actions: string;
  activity: string;
  top: string;
  events: string;
  none: string;
  vs: string;
  loading: string;
  failed: string;
}

/**
 * The 7 and 14 day periods are written into the texts rather than filled in, so a change of period
 * needs an edit in each language. Arabic spells the seven out as a word in `vs`, which a search
 * for the digit misses.
 */
export const PULSE_TEXT: TextTable<PulseText> = {
  en: {
    pulse: 'Platform pulse',
    tenants: 'Tenants',
    parcels: 'Parcels on platform',
    people: 'Accounts',
    actions: 'Actions · 7 days',
    activity: 'Platform activity · 14 days',
    top: 'Most active tenants',
    events: 'events',
    none: 'No activity recorded in this window',
    vs: 'vs previous 7 days',
    loading: 'Counting the platform…',
    failed: 'The platform figures could not be loaded.',
  },
  ar: {
    pulse: 'نبض المنصة',
    tenants: 'الشركات المستضافة',
    parcels: 'الطرود على المنصة',
    people: 'الحسابات',
    actions: 'الإجراءات · 7 أيام',
    activity: 'نشاط المنصة · 14 يومًا',
    top: 'الشركات الأكثر نشاطًا',
    events: 'حدث',
    none: 'لا نشاط مسجل في هذه الفترة',
    vs: 'مقابل الأيام السبعة السابقة',
    loading: 'جارٍ عدّ أرقام المنصة…',
    failed: 'تعذر تحميل أرقام المنصة.',
  },
  zh: {
    pulse: '平台脉搏',
    tenants: '托管公司',
    parcels: '平台包裹',
    people: '账户',
    actions: '操作 · 7 天',
    activity: '平台活动 · 14 天',
    top: '最活跃的公司',
    events: '次事件',
    none: '此期间没有活动记录',
    vs: '对比前 7 天',
    loading: '正在统计平台数据…',
    failed: '无法加载平台数据。',
  },
  ru: {
    pulse: 'Пульс платформы',
    tenants: 'Арендаторы',
    parcels: 'Посылок на платформе',
    people: 'Учётные записи',
    actions: 'Действия · 7 дней',
    activity: 'Активность платформы · 14 дней',
    top: 'Самые активные арендаторы',
    events: 'событий',
    none: 'За этот период активности нет',
    vs: 'к предыдущим 7 дням',
    loading: 'Подсчёт показателей платформы…',
    failed: 'Не удалось загрузить показатели платформы.',
  },
  fr: {
    pulse: 'Pouls de la plateforme',
    tenants: 'Sociétés hébergées',
    parcels: 'Colis sur la plateforme',
    people: 'Comptes',
    actions: 'Actions · 7 jours',
    activity: 'Activité de la plateforme · 14 jours',
    top: 'Sociétés les plus actives',
    events: 'événements',
    none: 'Aucune activité enregistrée sur cette période',
    vs: 'vs 7 jours précédents',
    loading: 'Calcul des chiffres de la plateforme…',
    failed: 'Les chiffres de la plateforme n’ont pas pu être chargés.',
  },
};

// The shorthand passes the table under the name `PULSE_TEXT`, so renaming the constant also
// changes the name it is registered by.
registerTexts('dashboards/owner/analytics/pulse', { PULSE_TEXT });
