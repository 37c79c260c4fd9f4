// Texts of the printer and worker timing test, and the labels of the timed stages.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * Each of the five language objects below supplies every one of these keys, so a key added here
 * needs wording in en, ar, zh, ru and fr.
 */
interface TimingTestTexts {
  title: string;
  /**
   * Exactly four strings, in the order the test runs. The digits "1." to "4." are part of the
   * wording, so moving a step means renumbering it in each language.
   */
  steps: [string, string, string, string];
  start: string;
  retry: string;
  recordFailure: string;
  paperYes: string;
  paperNo: string;
  /**
   * Claims only that the command went out. The translations keep this apart from confirmed,
   * because a sent command does not prove that paper appeared.
   */
  sent: string;
  confirmed: string;
  /**
   * Close to paperNo but not interchangeable with it: Russian words both the same way, while the
   * other four languages use different sentences.
   */
  noPaper: string;
  failed: string;
  printer: string;
  system: string;
  operator: string;
  empty: string;
  /**
   * The bare unit, without a number or a space, so spacing is up to the place that shows it. The
   * Russian value is the Cyrillic letter, which looks like a Latin c.
   */
  seconds: string;
  stage: string;
  /** The printer's name when the print bridge serves one it does not name. */
  bridge: string;
}

/**
 * Keyed by language code, so the order of the languages does not matter here, unlike in the stage
 * labels below, where the position decides the language.
 */
export const TIMING_TEST_TEXTS: TextTable<TimingTestTexts> = {
  en: {
    title: 'Platform analysis · printer & worker timing',
    steps: [
      '1. Connect the printer',
      '2. Test label prints automatically',
      '3. Confirm the paper came out',
      '4. Continue screen analysis',
    ],
    start: 'Start: connect the printer',
    retry: 'Retry',
    recordFailure: 'Record failure and continue',
    paperYes: 'Paper came out',
    paperNo: 'No paper came out',
    sent: 'Command sent; paper not confirmed',
    confirmed: 'Paper confirmed',
    noPaper: 'No paper output',
    failed: 'Connection or print failed',
    printer: 'Printer',
    system: 'System time',
    operator: 'Operator time',
    empty: 'No measurements yet',
    seconds: 's',
    stage: 'Stage',
    bridge: 'Print bridge',
  },
  ar: {
    title: 'تحليل المنصة · توقيت الطابعة والعامل',
    steps: ['1. وصّل الطابعة', '2. يُطبع ملصق الاختبار تلقائيًا', '3. أكّد خروج الورق', '4. تابع تحليل الشاشات'],
    start: 'ابدأ: وصّل الطابعة',
    retry: 'إعادة المحاولة',
    recordFailure: 'سجّل الفشل وتابع',
    paperYes: 'خرج الورق',
    paperNo: 'لم يخرج ورق',
    sent: 'أُرسل الأمر؛ لم يُؤكَّد خروج الورق',
    confirmed: 'تم تأكيد الورق',
    noPaper: 'لا يوجد ورق مطبوع',
    failed: 'فشل الاتصال أو الطباعة',
    printer: 'الطابعة',
    system: 'وقت النظام',
    operator: 'وقت المشغّل',
    empty: 'لا قياسات بعد',
    seconds: 'ث',
    stage: 'مرحلة',
    bridge: 'جسر الطباعة',
  },
  zh: {
    title: '平台分析 · 打印机与员工计时',
    steps: ['1. 连接打印机', '2. 自动打印测试标签', '3. 确认已出纸', '4. 继续屏幕分析'],
    start: '开始：连接打印机',
    retry: '重试',
    recordFailure: '记录失败并继续',
    paperYes: '已出纸',
    paperNo: '未出纸',
    sent: '指令已发送；未确认出纸',
    confirmed: '已确认出纸',
    noPaper: '没有出纸',
    failed: '连接或打印失败',
    printer: '打印机',
    system: '系统用时',
    operator: '操作员用时',
    empty: '暂无测量',
    seconds: '秒',
    stage: '阶段',
    bridge: '打印桥',
  },
  ru: {
    title: 'Анализ платформы · принтер и время работника',
    steps: [
      '1. Подключите принтер',
      '2. Тестовая этикетка печатается автоматически',
      '3. Подтвердите выход бумаги',
      '4. Продолжить анализ экранов',
    ],
    start: 'Начать: подключить принтер',
    retry: 'Повторить',
    recordFailure: 'Записать сбой и продолжить',
    paperYes: 'Бумага вышла',
    paperNo: 'Бумага не вышла',
    sent: 'Команда отправлена; выход бумаги не подтверждён',
    confirmed: 'Бумага подтверждена',
    noPaper: 'Бумага не вышла',
    failed: 'Сбой подключения или печати',
    printer: 'Принтер',
    system: 'Время системы',
    operator: 'Время оператора',
    empty: 'Измерений пока нет',
    seconds: 'с',
    stage: 'Этап',
    bridge: 'Мост печати',
  },
  fr: {
    title: 'Analyse de la plateforme · imprimante et temps de l’opérateur',
    steps: [
      '1. Connecter l’imprimante',
      '2. L’étiquette de test s’imprime automatiquement',
      '3. Confirmer la sortie du papier',
      '4. Continuer l’analyse des écrans',
    ],
    start: 'Démarrer : connecter l’imprimante',
    retry: 'Réessayer',
    recordFailure: 'Noter l’échec et continuer',
    paperYes: 'Le papier est sorti',
    paperNo: 'Aucun papier n’est sorti',
    sent: 'Commande envoyée ; papier non confirmé',
    confirmed: 'Papier confirmé',
    noPaper: 'Aucune sortie papier',
    failed: 'Échec de la connexion ou de l’impression',
    printer: 'Imprimante',
    system: 'Temps système',
    operator: 'Temps opérateur',
    empty: 'Pas encore de mesures',
    seconds: 's',
    stage: 'Étape',
    bridge: 'Pont d’impression',
  },
};

/**
 * A label's position decides its language. The element names only document that order: two strings
 * swapped within a row still type-check and would show under the wrong language.
 */
type StageLabels = [ar: string, en: string, zh: string, ru: string, fr: string];

/**
 * Keys are bare stage names, without the "navigation:" or "print_phase:" prefixes that
 * timingStageLabel removes. Similar keys are separate stages: print is the dispatch, while
 * printing is the wait for the printer's response. The Bluetooth link sets phases named sending
 * and printing, which have rows here.
 */
const TIMING_STAGE_LABELS: Record<string, StageLabels> = {
  navigation: [
    'تثبيت شاشة العامل',
    'Worker screen commit',
    '员工界面加载',
    'Загрузка экрана работника',
    'Affichage de l’écran opérateur',
  ],
  connecting: [
    'تحضير الاتصال',
    'Connection preparation',
    '连接准备',
    'Подготовка подключения',
    'Préparation de la connexion',
  ],
  rendering: ['رسم الملصق', 'Label rendering', '标签渲染', 'Отрисовка этикетки', 'Rendu de l’étiquette'],
  sending: [
    'إرسال الملصق',
    'Label transmission',
    '标签传输',
    'Передача этикетки',
    'Transmission de l’étiquette',
  ],
  printing: [
    'انتظار استجابة الطابعة',
    'Printer response wait',
    '等待打印机响应',
    'Ожидание ответа принтера',
    'Attente de l’imprimante',
  ],
  scan_lookup: ['بحث المسح', 'Scan lookup', '扫描查询', 'Поиск по скану', 'Recherche du scan'],
  photo_ocr: ['الصورة والتعرف', 'Photo & OCR', '拍照与识别', 'Фото и распознавание', 'Photo et OCR'],
  measurements: ['القياسات', 'Measurements', '测量', 'Измерения', 'Mesures'],
  save: [
    'تأكيد الحفظ',
    'Save confirmation',
    '保存确认',
    'Подтверждение сохранения',
    'Confirmation d’enregistrement',
  ],
  print: ['إرسال الطباعة', 'Print dispatch', '打印发送', 'Отправка печати', 'Envoi de l’impression'],
  print_ready_queue: [
    'جاهزية الملصق والطابور',
    'Label readiness & queue',
    '标签就绪与队列',
    'Готовность и очередь этикеток',
    'Préparation et file des étiquettes',
  ],
  printer_connect: [
    'اختيار الطابعة والاتصال',
    'Printer selection & connection',
    '选择并连接打印机',
    'Выбор и подключение принтера',
    'Choix et connexion de l’imprimante',
  ],
  paper_confirmation: [
    'انتظار الورق وتأكيده',
    'Paper wait & confirmation',
    '等待并确认出纸',
    'Ожидание и подтверждение бумаги',
    'Attente et confirmation du papier',
  ],
};

/**
 * Has to match the order of StageLabels: "ru" gives 3, the fourth string of a row. A new language
 * needs a column here, an element in the tuple and a string in each row.
 */
const COLUMN = { ar: 0, en: 1, zh: 2, ru: 3, fr: 4 } as const;

/** A timed stage's label in a core language; unknown stages read as the generic label. */
export function timingStageLabel(stage: string, lang: keyof typeof COLUMN, fallback: string): string {
  // Whatever follows "navigation:" is dropped, so all such stages share one row, while
  // "print_phase:" is cut only at the start and the rest is kept. "print_phase:sending" becomes
  // "sending"; "print_ready_queue" has no such prefix and stays whole.
  const key = stage.startsWith('navigation:') ? 'navigation' : stage.replace(/^print_phase:/, '');
  // The own-key check keeps a stage called "constructor" or "toString" from finding a member
  // inherited from Object.prototype and passing it off as a row.
  const row = Object.hasOwn(TIMING_STAGE_LABELS, key) ? TIMING_STAGE_LABELS[key] : undefined;
  // For "print_phase:sending" in "en" the row is that of sending and the column is 1, which gives
  // "Label transmission".
  return row ? row[COLUMN[lang]] : fallback;
}

// Runs once, when the module is first imported. The shorthand property makes the constant's own
// name the key, so renaming the constant changes what is registered.
registerTexts('printing/screens/timing/timingTest', { TIMING_TEST_TEXTS });
