/*
 * Holds the wording for a diagnostic form that tries one tracking number in several request forms
 * and reports how each fared. The keys cover the input fields, a summary of the run, the columns
 * for single attempts and an explanation per request form. Some values are complete labels, while
 * others are templates or prefixes that the caller must fill or extend. Loading the module
 * registers the table as well.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface TraceTexts {
  title: string;
  /**
   * Names the forms in the order phone-param, colon-suffix, plain. The names are the literal keys
   * of modes and stay untranslated, so the sentence can be matched with the results.
   */
  intro: string;
  number: string;
  carrier: string;
  /**
   * Sample carrier codes, identical in the five languages because the codes themselves are Latin
   * letters.
   */
  carrierHint: string;
  /**
   * Refers to the phone number and not to the tracking number. The English label doesn't say so,
   * but the Chinese one does.
   */
  tail: string;
  optional: string;
  run: string;
  running: string;
  /**
   * A prefix that the detected code follows directly. Most languages end it with a colon and a
   * space; Chinese uses a full-width colon, which needs no space. The same holds for attempts and
   * total.
   */
  detected: string;
  needsPhone: string;
  /**
   * Not a general yes: it also gives the reason, that the carrier is on the privacy list. Don't
   * reuse it for another question.
   */
  yes: string;
  no: string;
  attempts: string;
  /**
   * Ends in a colon without a trailing space, unlike attempts and total, so the gap before the
   * value has to come from the layout.
   */
  winner: string;
  /**
   * Stands in for a value when there is none, as in a trace whose winnerIndex is null.
   */
  nothing: string;
  total: string;
  /**
   * Names the server setting WDEXPRESS_APPCODE literally. The trace result reports the matching
   * state as hasAppCode.
   */
  noAppCode: string;
  mode: string;
  events: string;
  /**
   * Heading for the duration of one attempt, as opposed to total, which covers the whole trace.
   */
  time: string;
  reason: string;
  /** A sample number's button: a privacy waybill, an international one. */
  privacySample: string;
  /**
   * Like privacySample, a template with a {carrier} token. Putting SF in gives "SF international"
   * in English; the token's position may differ by language, its spelling may not.
   */
  intlSample: string;
  /**
   * The closed set of names makes the compiler demand a text for the three forms, so a new form
   * can't be added halfway. For number 123456 and digits 7890, phone-param sends 7890 in a phone
   * field of its own, colon-suffix sends 123456:7890, and plain sends 123456 alone. Attempts carry
   * their mode as an ordinary string, so it has to be narrowed before it can index this map.
   */
  modes: Record<'phone-param' | 'colon-suffix' | 'plain', string>;
}

export const TRACE_TEXTS: TextTable<TraceTexts> = {
  en: {
    title: 'Tracking format trace',
    intro:
      'Runs every possible form (phone-param → colon-suffix → plain) against the wdexpress service and shows which one worked and why the others failed — to diagnose SF / JT / YTO / ZTO and other carriers.',
    number: 'Tracking number',
    carrier: 'Carrier',
    carrierHint: 'SF / JT / YTO',
    tail: 'Last 4 digits',
    optional: 'optional',
    run: 'Run trace',
    running: 'Checking…',
    detected: 'Detected code: ',
    needsPhone: 'Needs phone?',
    yes: 'yes (privacy list)',
    no: 'no',
    attempts: 'Attempts: ',
    winner: 'Winner:',
    nothing: 'none',
    total: 'Total time: ',
    noAppCode: 'WDEXPRESS_APPCODE is not set — real queries cannot run.',
    mode: 'Mode',
    events: 'Events',
    time: 'Time',
    reason: 'Reason',
    privacySample: '{carrier} (privacy waybill)',
    intlSample: '{carrier} international',
    modes: {
      'phone-param': 'The official phone=<last4> field — most modern AliCloud wrappers accept it.',
      'colon-suffix': 'The old form <number>:<last4> — some older products only understand this.',
      plain: 'A plain query without phone — enough for business / non-privacy parcels.',
    },
  },
  ar: {
    title: 'تتبّع صيغ الاستعلام',
    intro:
      'يُنفّذ كل صيغة محتملة (phone-param → colon-suffix → plain) على واجهة wdexpress ويعرض الصيغة التي نجحت مع سبب فشل الباقي — لتشخيص ناقلات SF / JT / YTO / ZTO وغيرها.',
    number: 'رقم التتبع',
    carrier: 'الناقل',
    carrierHint: 'SF / JT / YTO',
    tail: 'آخر 4 أرقام',
    optional: 'اختياري',
    run: 'تشغيل التتبع',
    running: 'جارٍ الفحص…',
    detected: 'الرمز المكتشف: ',
    needsPhone: 'يتطلب هاتف؟',
    yes: 'نعم (قائمة الخصوصية)',
    no: 'لا',
    attempts: 'عدد المحاولات: ',
    winner: 'الفائز:',
    nothing: 'لا شيء',
    total: 'إجمالي الزمن: ',
    noAppCode: 'WDEXPRESS_APPCODE غير مُعرَّف — لا يمكن تنفيذ استعلامات حقيقية.',
    mode: 'النمط',
    events: 'أحداث',
    time: 'زمن',
    reason: 'السبب',
    privacySample: '{carrier} (بوليصة خصوصية)',
    intlSample: '{carrier} دولي',
    modes: {
      'phone-param': 'الحقل الرسمي phone=<آخر4> — يقبله معظم أغلفة AliCloud الحديثة.',
      'colon-suffix': 'الصيغة القديمة <رقم>:<آخر4> — بعض المنتجات القديمة لا تفهم إلا هذه.',
      plain: 'استعلام plain بلا هاتف — يكفي للطرود التجارية / غير الخصوصية.',
    },
  },
  zh: {
    title: '跟踪格式排查',
    intro:
      '依次用每种格式（phone-param → colon-suffix → plain）调用 wdexpress 接口，显示成功的格式和其他格式失败的原因——用于排查 SF / JT / YTO / ZTO 等快递。',
    number: '跟踪号',
    carrier: '快递公司',
    carrierHint: 'SF / JT / YTO',
    tail: '手机后 4 位',
    optional: '可选',
    run: '运行排查',
    running: '检查中…',
    detected: '识别代码：',
    needsPhone: '需要手机号？',
    yes: '是（隐私名单）',
    no: '否',
    attempts: '尝试次数：',
    winner: '成功：',
    nothing: '无',
    total: '总耗时：',
    noAppCode: '未设置 WDEXPRESS_APPCODE —— 无法进行真实查询。',
    mode: '格式',
    events: '事件',
    time: '耗时',
    reason: '原因',
    privacySample: '{carrier}（隐私面单）',
    intlSample: '{carrier} 国际',
    modes: {
      'phone-param': '官方字段 phone=<后4位> —— 多数新版 AliCloud 封装支持。',
      'colon-suffix': '旧格式 <单号>:<后4位> —— 部分旧产品只认这种。',
      plain: '不带手机号的普通查询 —— 商业件 / 非隐私件足够。',
    },
  },
  ru: {
    title: 'Проверка форматов запроса',
    intro:
      'Пробует каждую форму (phone-param → colon-suffix → plain) в сервисе wdexpress и показывает, какая сработала и почему остальные нет — для диагностики SF / JT / YTO / ZTO и других.',
    number: 'Трек-номер',
    carrier: 'Перевозчик',
    carrierHint: 'SF / JT / YTO',
    tail: 'Последние 4 цифры',
    optional: 'необязательно',
    run: 'Запустить',
    running: 'Проверка…',
    detected: 'Определённый код: ',
    needsPhone: 'Нужен телефон?',
    yes: 'да (список приватности)',
    no: 'нет',
    attempts: 'Попыток: ',
    winner: 'Сработал:',
    nothing: 'ни один',
    total: 'Общее время: ',
    noAppCode: 'WDEXPRESS_APPCODE не задан — настоящие запросы невозможны.',
    mode: 'Форма',
    events: 'События',
    time: 'Время',
    reason: 'Причина',
    privacySample: '{carrier} (приватная накладная)',
    intlSample: '{carrier} (международная)',
    modes: {
      'phone-param': 'Официальное поле phone=<посл.4> — принимают большинство новых обёрток AliCloud.',
      'colon-suffix': 'Старая форма <номер>:<посл.4> — некоторые старые продукты понимают только её.',
      plain: 'Простой запрос без телефона — достаточно для деловых / неприватных посылок.',
    },
  },
  fr: {
    title: 'Trace des formats de suivi',
    intro:
      'Essaie chaque forme (phone-param → colon-suffix → plain) sur le service wdexpress et montre laquelle a réussi et pourquoi les autres ont échoué — pour diagnostiquer SF / JT / YTO / ZTO et les autres.',
    number: 'N° de suivi',
    carrier: 'Transporteur',
    carrierHint: 'SF / JT / YTO',
    tail: '4 derniers chiffres',
    optional: 'facultatif',
    run: 'Lancer la trace',
    running: 'Vérification…',
    detected: 'Code détecté : ',
    needsPhone: 'Téléphone requis ?',
    yes: 'oui (liste confidentialité)',
    no: 'non',
    attempts: 'Tentatives : ',
    winner: 'Gagnant :',
    nothing: 'aucun',
    total: 'Durée totale : ',
    noAppCode: 'WDEXPRESS_APPCODE n’est pas défini — aucune vraie requête possible.',
    mode: 'Forme',
    events: 'Événements',
    time: 'Durée',
    reason: 'Raison',
    privacySample: '{carrier} (bordereau masqué)',
    intlSample: '{carrier} à l’international',
    modes: {
      'phone-param':
        'Le champ officiel phone=<4 derniers> — accepté par la plupart des enveloppes AliCloud récentes.',
      'colon-suffix':
        'L’ancienne forme <numéro>:<4 derniers> — certains anciens produits ne comprennent que celle-ci.',
      plain: 'Une requête simple sans téléphone — suffit pour les colis professionnels / non confidentiels.',
    },
  },
};

// Takes effect on import. The path identifies this table in the registry, and the constant's name
// becomes the property name inside it.
registerTexts('admin/tracking/trace', { TRACE_TEXTS });
