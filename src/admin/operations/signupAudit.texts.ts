/*
 * Supplies the wording of the sign-up audit in five languages, with small helpers that turn
 * recorded codes into words. A helper receives a code and the word lists of one language, looks
 * the code up among the list's own keys, and falls back to a readable form of the code itself, so
 * a value without a translation still shows. The helpers keep no state and depend only on their
 * arguments. The table is registered once, when the module loads.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Interface wording and code-to-word lists share one type, so a language is complete only with
 * both. The helpers below need just the four lists at the end.
 */
interface SignupAuditTexts {
  title: string;
  heading: string;
  intro: string;
  /** The label of the field of a sign-up's path id. */
  idLabel: string;
  refresh: string;
  email: string;
  range: string;
  /**
   * The keys are hours written as strings, which is what ties a choice to its length: "72" is 3 ×
   * 24 and reads "Last 3 days", "168" is 7 × 24 and "720" is 30 × 24. Changing a key without its
   * five labels would make the wording untrue.
   */
  ranges: Record<'1' | '6' | '24' | '72' | '168' | '720', string>;
  search: string;
  idPlaceholder: string;
  /**
   * Ends in a colon so that a message can follow directly. The space after it is part of the text,
   * and Chinese uses a full-width colon with none, so add no separator when joining.
   */
  failed: string;
  /**
   * Takes {groups} for the number of paths and {total} for the raw records; one path can cover
   * several records.
   */
  summary: string;
  none: string;
  copy: string;
  copied: string;
  copyLabel: string;
  /**
   * Takes {steps}, {ok}, {fail} and {info}, the last three matching the keys of statuses. It ends
   * with "last:" and has no placeholder for what follows, so the last step has to be put after the
   * filled text.
   */
  line: string;
  time: string;
  show: string;
  hide: string;
  source: string;
  step: string;
  /**
   * Headed "Result" in English, although the key says status; the words for the values are in
   * statuses.
   */
  status: string;
  detail: string;
  /** The steps the sign-up form and the server record, by name without their source. */
  steps: Readonly<Record<string, string>>;
  /**
   * A closed set, unlike steps and roles: a fourth key must be added here before the languages can
   * give it a word.
   */
  statuses: Readonly<Record<'ok' | 'fail' | 'info', string>>;
  sources: Readonly<Record<'client' | 'server', string>>;
  /**
   * Open to other names. The words follow the sign-up audit's own sense of a role: "admin" reads
   * "Warehouse manager" in English.
   */
  roles: Readonly<Record<string, string>>;
}

/**
 * Step keys carry no "client:" or "server:" in front, because auditStepText strips that before the
 * lookup; a key written with its source would never be found. Two steps may share one wording, as
 * request_otp_success and otp_sent do with "Code sent".
 */
export const SIGNUP_AUDIT_TEXTS: TextTable<SignupAuditTexts> = {
  en: {
    title: 'Signup audit',
    heading: 'Warehouse manager sign-up audit',
    intro: 'Follow every step of the one-time-code path, from the interface to the backend, by its path id.',
    idLabel: 'Path id',
    refresh: 'Refresh',
    email: 'E-mail',
    range: 'Time range (hours)',
    ranges: {
      '1': 'Last hour',
      '6': 'Last 6 hours',
      '24': 'Last 24 hours',
      '72': 'Last 3 days',
      '168': 'Last 7 days',
      '720': 'Last 30 days',
    },
    search: 'Search',
    idPlaceholder: 'e.g. sg_ab12…',
    failed: 'Failed to load: ',
    summary: 'Paths: {groups} · raw records: {total}.',
    none: 'No matching records.',
    copy: 'Copy',
    copied: 'Copied',
    copyLabel: 'Copy the path id',
    line: 'Steps: {steps} • succeeded: {ok} • failed: {fail} • notes: {info} • last:',
    time: 'Time',
    show: 'Show',
    hide: 'Hide',
    source: 'Source',
    step: 'Step',
    status: 'Result',
    detail: 'Detail',
    steps: {
      request_otp_submit: 'Code asked for',
      request_otp_success: 'Code sent',
      request_otp_failed: 'Code not sent',
      otp_sent: 'Code sent',
      otp_shape_invalid: 'Code of the wrong shape',
      register_submit: 'Account requested',
      register_success: 'Account made',
      register_failed: 'Account not made',
      signin_success: 'Signed in',
    },
    statuses: { ok: 'done', fail: 'failed', info: 'noted' },
    sources: { client: 'Browser', server: 'Server' },
    roles: { customer: 'Customer', warehouse_worker: 'Warehouse worker', admin: 'Warehouse manager' },
  },
  ar: {
    title: 'تدقيق التسجيل',
    heading: 'سجل تدقيق تسجيل مديري المستودعات',
    intro: 'تتبّع كل خطوة في مسار رمز التحقق من الواجهة إلى الخادم عبر معرّف المسار.',
    idLabel: 'معرّف المسار',
    refresh: 'تحديث',
    email: 'البريد الإلكتروني',
    range: 'النطاق الزمني (ساعات)',
    ranges: {
      '1': 'آخر ساعة',
      '6': 'آخر 6 ساعات',
      '24': 'آخر 24 ساعة',
      '72': 'آخر 3 أيام',
      '168': 'آخر 7 أيام',
      '720': 'آخر 30 يوم',
    },
    search: 'بحث',
    idPlaceholder: 'مثال: sg_ab12…',
    failed: 'فشل التحميل: ',
    summary: 'المسارات: {groups} · السجلات الخام: {total}.',
    none: 'لا توجد سجلات مطابقة.',
    copy: 'نسخ',
    copied: 'نُسخ',
    copyLabel: 'نسخ معرّف المسار',
    line: 'الخطوات: {steps} • نجحت: {ok} • فشلت: {fail} • ملاحظات: {info} • آخر:',
    time: 'وقت',
    show: 'عرض',
    hide: 'إخفاء',
    source: 'المصدر',
    step: 'الخطوة',
    status: 'النتيجة',
    detail: 'التفاصيل',
    steps: {
      request_otp_submit: 'طُلب الرمز',
      request_otp_success: 'أُرسل الرمز',
      request_otp_failed: 'لم يُرسل الرمز',
      otp_sent: 'أُرسل الرمز',
      otp_shape_invalid: 'رمز بصيغة خاطئة',
      register_submit: 'طُلب الحساب',
      register_success: 'أُنشئ الحساب',
      register_failed: 'لم يُنشأ الحساب',
      signin_success: 'تم تسجيل الدخول',
    },
    statuses: { ok: 'تم', fail: 'فشل', info: 'مُسجّل' },
    sources: { client: 'المتصفح', server: 'الخادم' },
    roles: { customer: 'عميل', warehouse_worker: 'عامل مستودع', admin: 'مدير مستودع' },
  },
  zh: {
    title: '注册审计',
    heading: '仓库管理员注册审计',
    intro: '按路径编号追踪验证码流程从界面到后端的每一步。',
    idLabel: '路径编号',
    refresh: '刷新',
    email: '邮箱',
    range: '时间范围（小时）',
    ranges: {
      '1': '最近 1 小时',
      '6': '最近 6 小时',
      '24': '最近 24 小时',
      '72': '最近 3 天',
      '168': '最近 7 天',
      '720': '最近 30 天',
    },
    search: '搜索',
    idPlaceholder: '例如 sg_ab12…',
    failed: '加载失败：',
    summary: '路径：{groups} · 原始记录：{total}。',
    none: '没有匹配的记录。',
    copy: '复制',
    copied: '已复制',
    copyLabel: '复制路径编号',
    line: '步骤：{steps} • 成功：{ok} • 失败：{fail} • 提示：{info} • 最后：',
    time: '时间',
    show: '显示',
    hide: '隐藏',
    source: '来源',
    step: '步骤',
    status: '结果',
    detail: '详情',
    steps: {
      request_otp_submit: '请求验证码',
      request_otp_success: '验证码已发送',
      request_otp_failed: '验证码未发送',
      otp_sent: '验证码已发送',
      otp_shape_invalid: '验证码格式错误',
      register_submit: '请求创建账户',
      register_success: '账户已创建',
      register_failed: '账户未创建',
      signin_success: '已登录',
    },
    statuses: { ok: '完成', fail: '失败', info: '记录' },
    sources: { client: '浏览器', server: '服务器' },
    roles: { customer: '客户', warehouse_worker: '仓库员工', admin: '仓库经理' },
  },
  ru: {
    title: 'Аудит регистрации',
    heading: 'Аудит регистрации управляющих складов',
    intro:
      'Каждый шаг пути одноразового кода, от интерфейса до сервера, прослеживается по идентификатору пути.',
    idLabel: 'Идентификатор пути',
    refresh: 'Обновить',
    email: 'Эл. почта',
    range: 'Период (часы)',
    ranges: {
      '1': 'Последний час',
      '6': 'Последние 6 часов',
      '24': 'Последние 24 часа',
      '72': 'Последние 3 дня',
      '168': 'Последние 7 дней',
      '720': 'Последние 30 дней',
    },
    search: 'Найти',
    idPlaceholder: 'напр. sg_ab12…',
    failed: 'Не удалось загрузить: ',
    summary: 'Путей: {groups} · исходных записей: {total}.',
    none: 'Подходящих записей нет.',
    copy: 'Копировать',
    copied: 'Скопировано',
    copyLabel: 'Копировать идентификатор пути',
    line: 'Шагов: {steps} • успешно: {ok} • с ошибкой: {fail} • сведений: {info} • последний:',
    time: 'Время',
    show: 'Показать',
    hide: 'Скрыть',
    source: 'Источник',
    step: 'Шаг',
    status: 'Итог',
    detail: 'Подробности',
    steps: {
      request_otp_submit: 'Запрошен код',
      request_otp_success: 'Код отправлен',
      request_otp_failed: 'Код не отправлен',
      otp_sent: 'Код отправлен',
      otp_shape_invalid: 'Код неверного вида',
      register_submit: 'Запрошен аккаунт',
      register_success: 'Аккаунт создан',
      register_failed: 'Аккаунт не создан',
      signin_success: 'Вход выполнен',
    },
    statuses: { ok: 'готово', fail: 'сбой', info: 'отмечено' },
    sources: { client: 'Браузер', server: 'Сервер' },
    roles: { customer: 'Клиент', warehouse_worker: 'Работник склада', admin: 'Менеджер склада' },
  },
  fr: {
    title: 'Audit des inscriptions',
    heading: 'Audit des inscriptions des gérants d’entrepôt',
    intro:
      'Suivez chaque étape du code à usage unique, de l’interface au serveur, par son identifiant de parcours.',
    idLabel: 'Identifiant de parcours',
    refresh: 'Actualiser',
    email: 'E-mail',
    range: 'Période (heures)',
    ranges: {
      '1': 'Dernière heure',
      '6': '6 dernières heures',
      '24': '24 dernières heures',
      '72': '3 derniers jours',
      '168': '7 derniers jours',
      '720': '30 derniers jours',
    },
    search: 'Rechercher',
    idPlaceholder: 'ex. sg_ab12…',
    failed: 'Échec du chargement : ',
    summary: 'Parcours : {groups} · enregistrements bruts : {total}.',
    none: 'Aucun enregistrement correspondant.',
    copy: 'Copier',
    copied: 'Copié',
    copyLabel: 'Copier l’identifiant de parcours',
    line: 'Étapes : {steps} • réussies : {ok} • échouées : {fail} • notes : {info} • dernier :',
    time: 'Heure',
    show: 'Afficher',
    hide: 'Masquer',
    source: 'Source',
    step: 'Étape',
    status: 'Résultat',
    detail: 'Détail',
    steps: {
      request_otp_submit: 'Code demandé',
      request_otp_success: 'Code envoyé',
      request_otp_failed: 'Code non envoyé',
      otp_sent: 'Code envoyé',
      otp_shape_invalid: 'Code de forme incorrecte',
      register_submit: 'Compte demandé',
      register_success: 'Compte créé',
      register_failed: 'Compte non créé',
      signin_success: 'Connecté',
    },
    statuses: { ok: 'fait', fail: 'échec', info: 'noté' },
    sources: { client: 'Navigateur', server: 'Serveur' },
    roles: { customer: 'Client', warehouse_worker: 'Employé d’entrepôt', admin: 'Responsable d’entrepôt' },
  },
};

/**
 * Narrows what the helpers ask for to the four word lists, so a caller may pass a whole language's
 * texts or a small object holding just these.
 */
type AuditWords = Pick<SignupAuditTexts, 'steps' | 'statuses' | 'sources' | 'roles'>;

/** A recorded step in words: "client:signin_success" reads "Signed in"; an unknown one loses its source and underscores. */
export function auditStepText(step: string, t: AuditWords): string {
  // The pattern is tied to the start and removes one source at most; a colon further on stays in
  // the name.
  const name = step.replace(/^(client|server):/, '');
  // An own-key test rather than a plain lookup, since a name such as "toString" would otherwise
  // find the function each object inherits.
  if (Object.hasOwn(t.steps, name)) return t.steps[name];
  // "server:otp_retry_limit" has no entry, so it becomes "otp retry limit" here and "Otp retry
  // limit" on the next line.
  const words = name.replace(/_/g, ' ').trim();
  // When nothing is left, as with "client:" or a name of underscores alone, the recorded step is
  // returned unchanged; this also keeps words[0] from being read on an empty string.
  return words ? words[0].toUpperCase() + words.slice(1) : step;
}

/**
 * "fail" reads "failed" in English, and an unlisted status comes back untouched. The cast only
 * tells the compiler what the own-key test has just established.
 */
export const auditStatusText = (status: string, t: AuditWords) =>
  Object.hasOwn(t.statuses, status) ? t.statuses[status as keyof AuditWords['statuses']] : status;

/**
 * Null, undefined and the empty string all end as a dash, because the first test fails and the
 * last fallback applies. "client" reads "Browser", while an unlisted source such as "worker" shows
 * as it is.
 */
export const auditSourceText = (source: string | null | undefined, t: AuditWords) =>
  source && Object.hasOwn(t.sources, source)
    ? t.sources[source as keyof AuditWords['sources']]
    : source || '—';

/**
 * An unlisted role loses its underscores but gains no capital, unlike a step: "site_manager"
 * becomes "site manager".
 */
export const auditRoleText = (role: string, t: AuditWords) =>
  Object.hasOwn(t.roles, role) ? t.roles[role] : role.replace(/_/g, ' ');

// Has to follow the table, which cannot be read before its declaration has run. The constant's
// name becomes the key in the registered object.
registerTexts('admin/operations/signupAudit', { SIGNUP_AUDIT_TEXTS });
