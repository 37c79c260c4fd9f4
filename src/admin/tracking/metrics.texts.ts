/*
 * Holds the wording for two sets of figures, the health of carrier probes and the hit rate of the
 * map cache, in English, Arabic, Chinese, Russian and French. The interface fixes which keys a
 * language carries, and the table spells them out language by language with no shared fallback.
 * Two of the keys are lookup maps that turn short server codes into phrases. Loading the module
 * also passes the table to the text registry, so an import has an effect beyond giving access to
 * the constant.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface MetricsTexts {
  healthTitle: string;
  /**
   * Tells the reader that waybill numbers and phone digits are not stored. A change to what gets
   * recorded therefore means revisiting this sentence in the five languages.
   */
  healthIntro: string;
  cacheTitle: string;
  /**
   * Contains the token {hours} in the five languages, to be replaced with the window length before
   * display: with 24, the English text starts "Last 24h". A translation must keep the token letter
   * for letter, or the number has nowhere to go.
   */
  cacheIntro: string;
  refresh: string;
  refreshing: string;
  /**
   * The values start with a space on purpose to keep: it separates the words from whatever is
   * rendered directly before them. Trimming one language would make it look different from the
   * rest.
   */
  loading: string;
  /**
   * Label for the total of upstream calls. It is longer than callsCol because it stands without a
   * table around it to explain it.
   */
  calls: string;
  /**
   * Counted apart from calls, as the health totals carry both numbers. The two need not agree,
   * since a single number can be tried in several request forms.
   */
  lookups: string;
  successRate: string;
  /**
   * Median latency: half of the measured calls took this long or less. The term p50 stays
   * untranslated in the five languages.
   */
  p50: string;
  /**
   * The slow end of the range: 95 of 100 calls took this long or less. A p95 far above p50 points
   * to a slow minority, not to general slowness.
   */
  p95: string;
  byCarrier: string;
  /**
   * Groups the same kind of rows by the form of the request instead of by carrier.
   */
  byShape: string;
  /**
   * Kept neutral because health rows name their group in one field called key, whether that group
   * is a carrier or a request form.
   */
  key: string;
  /**
   * Short column form of calls. The two stay separate keys so that a narrow header and a full
   * label can be worded differently.
   */
  callsCol: string;
  /**
   * Short form of successRate, worded differently from it in the five languages.
   */
  success: string;
  noCalls: string;
  failures: string;
  /**
   * Speaks of failed probes, whereas noErrors speaks of the cache window. Both can be true while
   * calls were recorded, so neither replaces noCalls.
   */
  noFailures: string;
  /** The failure reasons the server records, in words; any other is shown as received. */
  reasons: Readonly<Record<string, string>>;
  /**
   * Names the share of calls answered from the cache: 80 hits and 20 misses would read as 80
   * percent.
   */
  hitRatio: string;
  total: string;
  hits: string;
  misses: string;
  errors: string;
  /**
   * Covers misses only. Hits are left out because quick cache answers would pull the average down
   * and hide how slow the real service is.
   */
  avgMiss: string;
  /**
   * Names the upstream calls that the cache made unnecessary.
   */
  saved: string;
  recentErrors: string;
  noErrors: string;
  /** The cached kinds of call, in words; any other is shown as received. */
  kinds: Readonly<Record<string, string>>;
}

/**
 * The compiler checks the fixed keys, but kinds and reasons are open string maps, so a code
 * missing from one language still compiles. When adding a code, add it to the five languages by
 * hand. For example, needs_phone yields a sentence about the last four digits, while a code
 * without an entry yields undefined and needs the caller's fallback to the raw code.
 */
export const METRICS_TEXTS: TextTable<MetricsTexts> = {
  en: {
    healthTitle: 'Tracking API Health',
    healthIntro:
      'Every upstream carrier probe: latency, success rate and why a probe failed. Waybill numbers and phone digits are never stored here.',
    cacheTitle: 'AMap Cache Metrics',
    cacheIntro: 'Last {hours}h — cache hit ratio and API calls saved.',
    refresh: 'Refresh',
    refreshing: 'Refreshing…',
    loading: ' Loading metrics…',
    calls: 'Upstream calls',
    lookups: 'Resolved lookups',
    successRate: 'Success rate',
    p50: 'p50 latency',
    p95: 'p95 latency',
    byCarrier: 'By carrier',
    byShape: 'By probe shape',
    key: 'Key',
    callsCol: 'Calls',
    success: 'Success',
    noCalls: 'No calls recorded in this window.',
    failures: 'Failure reasons',
    noFailures: 'No failed probes recorded.',
    hitRatio: 'Cache hit ratio',
    total: 'Total calls',
    hits: 'Cache hits',
    misses: 'Cache misses',
    errors: 'Errors',
    avgMiss: 'Avg miss latency',
    saved: 'API calls saved',
    recentErrors: 'Recent errors',
    noErrors: 'No errors in this window.',
    kinds: { geocode: 'Address lookups', route: 'Route planning' },
    reasons: {
      not_configured: 'Not configured: no tracking provider is set on this server',
      api_error: 'The tracking provider answered with an error',
      not_found: 'Number not found',
      needs_phone: 'The carrier asks for the last four digits of a phone',
      carrier_unmatched: 'No carrier matches the number',
    },
  },
  ar: {
    healthTitle: 'صحة واجهة التتبع',
    healthIntro:
      'كل استعلام لدى الناقلين: الزمن ونسبة النجاح وسبب الفشل. لا تُحفظ هنا أرقام البوالص ولا أرقام الهواتف.',
    cacheTitle: 'مقاييس ذاكرة الخرائط',
    cacheIntro: 'آخر {hours} ساعة — نسبة الإصابة في الذاكرة والطلبات الموفَّرة.',
    refresh: 'تحديث',
    refreshing: 'جارٍ التحديث…',
    loading: ' جارٍ تحميل المقاييس…',
    calls: 'طلبات للمزوّد',
    lookups: 'استعلامات ناجحة',
    successRate: 'نسبة النجاح',
    p50: 'زمن p50',
    p95: 'زمن p95',
    byCarrier: 'حسب الناقل',
    byShape: 'حسب صيغة الاستعلام',
    key: 'المفتاح',
    callsCol: 'الطلبات',
    success: 'النجاح',
    noCalls: 'لا طلبات في هذه الفترة.',
    failures: 'أسباب الفشل',
    noFailures: 'لا استعلامات فاشلة.',
    hitRatio: 'نسبة الإصابة',
    total: 'كل الطلبات',
    hits: 'إصابات',
    misses: 'إخفاقات',
    errors: 'أخطاء',
    avgMiss: 'متوسط زمن الإخفاق',
    saved: 'طلبات موفَّرة',
    recentErrors: 'آخر الأخطاء',
    noErrors: 'لا أخطاء في هذه الفترة.',
    kinds: { geocode: 'البحث عن العناوين', route: 'تخطيط المسارات' },
    reasons: {
      not_configured: 'غير مُعدّ: لا يوجد مزوّد تتبع على هذا الخادم',
      api_error: 'أجاب مزوّد التتبع بخطأ',
      not_found: 'الرقم غير موجود',
      needs_phone: 'تطلب شركة الشحن آخر أربعة أرقام من الهاتف',
      carrier_unmatched: 'لا توجد شركة شحن تطابق الرقم',
    },
  },
  zh: {
    healthTitle: '跟踪接口健康',
    healthIntro: '每次调用快递接口的耗时、成功率和失败原因。这里从不保存运单号和手机号。',
    cacheTitle: '地图缓存指标',
    cacheIntro: '最近 {hours} 小时 —— 缓存命中率和节省的接口调用。',
    refresh: '刷新',
    refreshing: '刷新中…',
    loading: ' 加载指标中…',
    calls: '上游调用',
    lookups: '成功查询',
    successRate: '成功率',
    p50: 'p50 耗时',
    p95: 'p95 耗时',
    byCarrier: '按快递公司',
    byShape: '按查询格式',
    key: '键',
    callsCol: '调用',
    success: '成功',
    noCalls: '此时段没有调用。',
    failures: '失败原因',
    noFailures: '没有失败的查询。',
    hitRatio: '缓存命中率',
    total: '总调用',
    hits: '命中',
    misses: '未命中',
    errors: '错误',
    avgMiss: '未命中平均耗时',
    saved: '节省的调用',
    recentErrors: '最近错误',
    noErrors: '此时段没有错误。',
    kinds: { geocode: '地址解析', route: '路线规划' },
    reasons: {
      not_configured: '未配置：此服务器未设置物流查询服务',
      api_error: '物流查询服务返回错误',
      not_found: '未找到该单号',
      needs_phone: '承运商要求提供手机号后四位',
      carrier_unmatched: '没有与该单号匹配的承运商',
    },
  },
  ru: {
    healthTitle: 'Состояние API отслеживания',
    healthIntro:
      'Каждый запрос к перевозчику: задержка, доля успеха и причина сбоя. Номера накладных и цифры телефонов здесь не хранятся.',
    cacheTitle: 'Кэш карт',
    cacheIntro: 'Последние {hours} ч — доля попаданий и сэкономленные вызовы.',
    refresh: 'Обновить',
    refreshing: 'Обновление…',
    loading: ' Загрузка показателей…',
    calls: 'Вызовы провайдера',
    lookups: 'Успешные запросы',
    successRate: 'Доля успеха',
    p50: 'Задержка p50',
    p95: 'Задержка p95',
    byCarrier: 'По перевозчику',
    byShape: 'По форме запроса',
    key: 'Ключ',
    callsCol: 'Вызовы',
    success: 'Успех',
    noCalls: 'За этот период вызовов нет.',
    failures: 'Причины сбоев',
    noFailures: 'Сбоев нет.',
    hitRatio: 'Доля попаданий',
    total: 'Всего вызовов',
    hits: 'Попадания',
    misses: 'Промахи',
    errors: 'Ошибки',
    avgMiss: 'Средняя задержка промаха',
    saved: 'Сэкономлено вызовов',
    recentErrors: 'Последние ошибки',
    noErrors: 'За этот период ошибок нет.',
    kinds: { geocode: 'Поиск адресов', route: 'Построение маршрутов' },
    reasons: {
      not_configured: 'Не настроено: на этом сервере нет службы отслеживания',
      api_error: 'Служба отслеживания ответила ошибкой',
      not_found: 'Номер не найден',
      needs_phone: 'Перевозчик просит последние четыре цифры телефона',
      carrier_unmatched: 'Номер не подходит ни одному перевозчику',
    },
  },
  fr: {
    healthTitle: 'Santé de l’API de suivi',
    healthIntro:
      'Chaque appel aux transporteurs : latence, taux de réussite et cause d’échec. Aucun numéro de lettre de transport ni chiffre de téléphone n’est gardé ici.',
    cacheTitle: 'Cache des cartes',
    cacheIntro: 'Dernières {hours} h — taux de succès du cache et appels évités.',
    refresh: 'Actualiser',
    refreshing: 'Actualisation…',
    loading: ' Chargement des mesures…',
    calls: 'Appels au service',
    lookups: 'Recherches abouties',
    successRate: 'Taux de réussite',
    p50: 'Latence p50',
    p95: 'Latence p95',
    byCarrier: 'Par transporteur',
    byShape: 'Par forme de requête',
    key: 'Clé',
    callsCol: 'Appels',
    success: 'Réussite',
    noCalls: 'Aucun appel sur cette période.',
    failures: 'Causes d’échec',
    noFailures: 'Aucun échec enregistré.',
    hitRatio: 'Taux de succès du cache',
    total: 'Appels au total',
    hits: 'Succès du cache',
    misses: 'Défauts du cache',
    errors: 'Erreurs',
    avgMiss: 'Latence moyenne d’un défaut',
    saved: 'Appels évités',
    recentErrors: 'Erreurs récentes',
    noErrors: 'Aucune erreur sur cette période.',
    kinds: { geocode: 'Recherche d’adresses', route: 'Calcul d’itinéraires' },
    reasons: {
      not_configured: 'Non configuré : aucun service de suivi sur ce serveur',
      api_error: 'Le service de suivi a répondu par une erreur',
      not_found: 'Numéro introuvable',
      needs_phone: 'Le transporteur demande les quatre derniers chiffres d’un téléphone',
      carrier_unmatched: 'Aucun transporteur ne correspond au numéro',
    },
  },
};

// Runs once, when the module is first loaded. The shorthand makes the constant's own name the
// registered property, so renaming METRICS_TEXTS also changes what the registry receives under
// this path.
registerTexts('admin/tracking/metrics', { METRICS_TEXTS });
