/*
 * Holds the wording of the Android download figures in five languages, one object per language
 * code with the same keys. The interface names the keys and types the table, so a misspelt key is
 * caught when compiling. Loading the module also hands the table to registerTexts, which makes
 * importing it a side effect and not just a lookup of constants. The strings contain no
 * placeholders, so figures and dates have to be drawn beside them.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// The Android download figures' own texts, read by exact language code (others read English).
interface ApkStatsTexts {
  /**
   * Also the accessible name of the button that opens the dialog; the screen test finds the button
   * by the English wording.
   */
  title: string;
  total: string;
  today: string;
  /**
   * The 7 is written into each translation, so a different time span means editing all five.
   */
  week: string;
  /**
   * Names UTC because the days are not the reader's own: a request at 01:00 in UTC+8 falls on the
   * previous date.
   */
  date: string;
  count: string;
  /**
   * States what the figures cannot prove. It has to stay true to how requests are counted, resumed
   * downloads included.
   */
  note: string;
  /**
   * Belongs to the list of days: the test sees it beside a total of 1,234 when that list is empty.
   */
  empty: string;
  refresh: string;
  /**
   * Shown as an alert next to the figures of the last good answer, which stay on screen.
   */
  failed: string;
  fast: string;
  preparing: string;
  ready: string;
  fastFailed: string;
  updated: string;
}

export const APK_STATS_TEXT: TextTable<ApkStatsTexts> = {
  en: {
    title: 'Android download feedback',
    total: 'Total download requests',
    today: 'Today',
    week: 'Last 7 days',
    date: 'Date · UTC',
    count: 'Requests',
    note: 'Since tracking began; requests do not confirm completed downloads or installations. Resumed downloads are not counted again.',
    empty: 'No download requests recorded yet',
    refresh: 'Refresh',
    failed: 'Statistics unavailable',
    fast: 'Enable accelerated download',
    preparing: 'Preparing the current release…',
    ready: 'Current release ready for direct, resumable download',
    fastFailed: 'Acceleration setup failed; existing download remains unchanged',
    updated: 'Updated',
  },
  ar: {
    title: 'إحصاءات تنزيل تطبيق أندرويد',
    total: 'إجمالي طلبات التنزيل',
    today: 'اليوم',
    week: 'آخر 7 أيام',
    date: 'التاريخ · UTC',
    count: 'الطلبات',
    note: 'منذ بدء التتبع؛ الطلبات لا تؤكد اكتمال التنزيل أو التثبيت. التنزيلات المستأنفة لا تُحتسب مرة أخرى.',
    empty: 'لم تُسجَّل أي طلبات تنزيل بعد',
    refresh: 'تحديث',
    failed: 'الإحصاءات غير متاحة',
    fast: 'تفعيل التنزيل المسرّع',
    preparing: 'جارٍ تجهيز الإصدار الحالي…',
    ready: 'الإصدار الحالي جاهز للتنزيل المباشر القابل للاستئناف',
    fastFailed: 'تعذّر إعداد التسريع؛ التنزيل الحالي لم يتغير',
    updated: 'آخر تحديث',
  },
  zh: {
    title: 'Android 下载反馈',
    total: '下载请求总数',
    today: '今天',
    week: '最近 7 天',
    date: '日期 · UTC',
    count: '请求数',
    note: '自开始统计以来；请求并不代表下载或安装已完成。续传的下载不会重复计数。',
    empty: '尚无下载请求记录',
    refresh: '刷新',
    failed: '统计数据不可用',
    fast: '启用加速下载',
    preparing: '正在准备当前版本…',
    ready: '当前版本已可直接下载并支持断点续传',
    fastFailed: '加速设置失败；现有下载保持不变',
    updated: '更新于',
  },
  ru: {
    title: 'Загрузки Android-приложения',
    total: 'Всего запросов на загрузку',
    today: 'Сегодня',
    week: 'За 7 дней',
    date: 'Дата · UTC',
    count: 'Запросы',
    note: 'С начала учёта; запрос не подтверждает завершённую загрузку или установку. Докачка не считается повторно.',
    empty: 'Запросов на загрузку пока нет',
    refresh: 'Обновить',
    failed: 'Статистика недоступна',
    fast: 'Включить ускоренную загрузку',
    preparing: 'Подготовка текущей версии…',
    ready: 'Текущая версия готова к прямой загрузке с докачкой',
    fastFailed: 'Не удалось настроить ускорение; прежняя загрузка не изменилась',
    updated: 'Обновлено',
  },
  fr: {
    title: 'Téléchargements de l’app Android',
    total: 'Demandes de téléchargement au total',
    today: 'Aujourd’hui',
    week: '7 derniers jours',
    date: 'Date · UTC',
    count: 'Demandes',
    note: 'Depuis le début du suivi ; une demande ne confirme ni un téléchargement terminé ni une installation. Les reprises ne sont pas recomptées.',
    empty: 'Aucune demande de téléchargement enregistrée',
    refresh: 'Actualiser',
    failed: 'Statistiques indisponibles',
    fast: 'Activer le téléchargement accéléré',
    preparing: 'Préparation de la version actuelle…',
    ready: 'Version actuelle prête pour un téléchargement direct et reprenable',
    fastFailed: 'Échec de l’accélération ; le téléchargement existant est inchangé',
    updated: 'Mis à jour',
  },
};

// The shorthand property registers the table under its constant's name, so renaming the constant
// changes the registered name too.
registerTexts('dashboards/owner/tools/apkStats', { APK_STATS_TEXT });
