/*
 * Holds the wording of the tracking line diagnosis page in English, Arabic, Chinese, Russian and
 * French. The classes and rules maps are keyed by the EventClass and LocationRule types, so the
 * codes computed for a line can be used directly as lookup keys. Both types are imported as types
 * only, which adds no runtime dependency on the modules that define them. Loading the module also
 * registers the table through registerTexts.
 */
import type { TextTable } from '@/i18n/textFor';
import type { LocationRule } from '@/tracking/model/eventPlaces.data';
import type { EventClass } from './diagRules';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Describes the texts of one language. The page types its rows' text prop from the English entry,
 * so a field renamed here has to be renamed in the page as well.
 */
interface DiagTexts {
  /**
   * Goes to AdminPage as the page title, not into the body of the diagnosis.
   */
  title: string;
  intro: string;
  /**
   * Labels the input area. The column that repeats each line has its own wording, the first entry
   * of headers.
   */
  raw: string;
  /**
   * Appears under the carrier field only when isPhoneRequiredCarrier accepts the resolved code, so
   * it is a hint and does not stop the diagnosis.
   */
  needsPhone: string;
  /**
   * The button with this label restores the sample text alone, so the wording should not promise a
   * reset of the whole form.
   */
  refill: string;
  /**
   * A tuple of seven because a row has seven cells, and the order must follow them: raw text,
   * class, address, city and district, phone digits, rule, confidence. The page uses the text
   * itself as the React key, so two headings within one language must not be equal.
   */
  headers: [string, string, string, string, string, string, string];
  carrier: string;
  /**
   * Written without a colon, since the page adds ": " and then the code or a dash.
   */
  code: string;
  /**
   * Labels the number field, whose value helps to resolve the carrier code and is not compared
   * with the pasted lines.
   */
  number: string;
  /** The kinds of event a line reads as. */
  classes: Readonly<Record<EventClass, string>>;
  /** What each rule of the place extraction looks for. */
  rules: Readonly<Record<LocationRule, string>>;
}

/**
 * The page picks a language here and then looks up by code: a line containing 签收 gets the class
 * delivered, which reads "Delivered" under en and 已签收 under zh. The Chinese words quoted in the
 * rule texts stay Chinese in each language because they are words found in the tracking text, so
 * translating them would make the explanation useless. The bracket and parenthesis characters are
 * likewise literal: 【…】, ［…］ and […] belong to three separate rules and must not be normalised to
 * one form.
 */
export const DIAG_TEXTS: TextTable<DiagTexts> = {
  en: {
    title: 'Tracking line diagnosis',
    intro:
      'Paste the raw tracking text (one line per event). The detection and cleaning rules applied to each line appear below — the same logic as for SF Express.',
    raw: 'Raw tracking text',
    needsPhone: 'Needs the last 4 digits of the recipient’s phone',
    refill: 'Refill the sample',
    headers: [
      'Raw text',
      'Class',
      'Address (raw → clean)',
      'City / district',
      'Phone ★4',
      'Rule / reason',
      'Confidence',
    ],
    carrier: 'Carrier',
    code: 'Carrier code',
    number: 'Tracking number',
    classes: { delivered: 'Delivered', pickup: 'Picked up', exception: 'Exception', transit: 'In transit' },
    rules: {
      'address-hint': 'An explicit address (取件地址/代收点/签收地址/送达…暂存)',
      'bracket-cjk': 'Between CJK brackets 【…】',
      'bracket-ascii': 'Between square brackets […]',
      'bracket-fullwidth': 'Between full-width square brackets ［…］',
      'paren-cjk': 'Between CJK parentheses （…）',
      'paren-ascii': 'Between round brackets (…)',
      verb: 'After a movement verb (已到达/离开/由/从/发出…)',
      'head-city': 'A leading province, city or district (省/市/区/县)',
      'non-location-status': 'A status or pick-up code event, not a place',
      none: 'No rule matched',
    },
  },
  ar: {
    title: 'تشخيص سطور التتبع',
    intro:
      'الصق نص التتبع الخام (سطر لكل حدث). ستظهر أدناه قواعد الاكتشاف والتنظيف المطبّقة لكل سطر — تُطابق منطق SF Express.',
    raw: 'نص التتبع الخام',
    needsPhone: 'يتطلب آخر 4 أرقام لهاتف المستلم',
    refill: 'أعِد التعبئة النموذجية',
    headers: [
      'النص الخام',
      'التصنيف',
      'العنوان (خام → نظيف)',
      'المدينة / الحي',
      'هاتف ★4',
      'القاعدة / السبب',
      'الثقة',
    ],
    carrier: 'شركة الشحن',
    code: 'رمز شركة الشحن',
    number: 'رقم التتبع',
    classes: {
      delivered: 'تم التسليم',
      pickup: 'تم الاستلام من المرسل',
      exception: 'استثناء',
      transit: 'في الطريق',
    },
    rules: {
      'address-hint': 'عنوان صريح (取件地址/代收点/签收地址/送达…暂存)',
      'bracket-cjk': 'بين قوسي CJK 【…】',
      'bracket-ascii': 'بين قوسين مربعين […]',
      'bracket-fullwidth': 'بين قوسين مربعين بعرض كامل ［…］',
      'paren-cjk': 'بين قوسي CJK （…）',
      'paren-ascii': 'بين قوسين مستديرين (…)',
      verb: 'بعد فعل تنقل (已到达/离开/由/从/发出…)',
      'head-city': 'بادئة مدينة/إقليم (省/市/区/县)',
      'non-location-status': 'حدث حالة/رمز استلام وليس عنواناً جغرافياً',
      none: 'لم يُطابق أي قاعدة',
    },
  },
  zh: {
    title: '跟踪行诊断',
    intro: '粘贴原始跟踪文本（每行一个事件）。下方显示每行所用的识别和清理规则 —— 与顺丰的逻辑相同。',
    raw: '原始跟踪文本',
    needsPhone: '需要收件人手机后 4 位',
    refill: '恢复示例',
    headers: ['原始文本', '类别', '地址（原始 → 清理后）', '城市 / 区', '手机 ★4', '规则 / 原因', '置信度'],
    carrier: '承运商',
    code: '承运商代码',
    number: '运单号',
    classes: { delivered: '已签收', pickup: '已揽收', exception: '异常', transit: '运输中' },
    rules: {
      'address-hint': '明确地址（取件地址/代收点/签收地址/送达…暂存）',
      'bracket-cjk': '位于中文方括号【…】内',
      'bracket-ascii': '位于方括号 […] 内',
      'bracket-fullwidth': '位于全角方括号［…］内',
      'paren-cjk': '位于中文圆括号（…）内',
      'paren-ascii': '位于圆括号 (…) 内',
      verb: '位于移动动词之后（已到达/离开/由/从/发出…）',
      'head-city': '开头的省/市/区/县',
      'non-location-status': '状态或取件码事件，并非地点',
      none: '没有匹配的规则',
    },
  },
  ru: {
    title: 'Разбор строк отслеживания',
    intro:
      'Вставьте исходный текст отслеживания (одна строка на событие). Ниже видны правила распознавания и очистки для каждой строки — та же логика, что для SF Express.',
    raw: 'Исходный текст',
    needsPhone: 'Нужны последние 4 цифры телефона получателя',
    refill: 'Вернуть пример',
    headers: [
      'Исходный текст',
      'Класс',
      'Адрес (исходный → чистый)',
      'Город / район',
      'Тел. ★4',
      'Правило / причина',
      'Уверенность',
    ],
    carrier: 'Перевозчик',
    code: 'Код перевозчика',
    number: 'Трек-номер',
    classes: {
      delivered: 'Доставлено',
      pickup: 'Принято у отправителя',
      exception: 'Проблема',
      transit: 'В пути',
    },
    rules: {
      'address-hint': 'Явный адрес (取件地址/代收点/签收地址/送达…暂存)',
      'bracket-cjk': 'В китайских квадратных скобках 【…】',
      'bracket-ascii': 'В квадратных скобках […]',
      'bracket-fullwidth': 'В полноширинных квадратных скобках ［…］',
      'paren-cjk': 'В китайских круглых скобках （…）',
      'paren-ascii': 'В круглых скобках (…)',
      verb: 'После глагола движения (已到达/离开/由/从/发出…)',
      'head-city': 'Провинция, город или район в начале (省/市/区/县)',
      'non-location-status': 'Событие статуса или кода выдачи, а не место',
      none: 'Ни одно правило не подошло',
    },
  },
  fr: {
    title: 'Diagnostic des lignes de suivi',
    intro:
      'Collez le texte de suivi brut (une ligne par événement). Les règles de détection et de nettoyage de chaque ligne s’affichent ci-dessous — la même logique que pour SF Express.',
    raw: 'Texte de suivi brut',
    needsPhone: 'Demande les 4 derniers chiffres du téléphone du destinataire',
    refill: 'Remettre l’exemple',
    headers: [
      'Texte brut',
      'Classe',
      'Adresse (brute → nette)',
      'Ville / quartier',
      'Tél. ★4',
      'Règle / raison',
      'Confiance',
    ],
    carrier: 'Transporteur',
    code: 'Code du transporteur',
    number: 'Numéro de suivi',
    classes: { delivered: 'Livré', pickup: 'Pris en charge', exception: 'Incident', transit: 'En transit' },
    rules: {
      'address-hint': 'Une adresse explicite (取件地址/代收点/签收地址/送达…暂存)',
      'bracket-cjk': 'Entre crochets chinois 【…】',
      'bracket-ascii': 'Entre crochets […]',
      'bracket-fullwidth': 'Entre crochets pleine chasse ［…］',
      'paren-cjk': 'Entre parenthèses chinoises （…）',
      'paren-ascii': 'Entre parenthèses (…)',
      verb: 'Après un verbe de déplacement (已到达/离开/由/从/发出…)',
      'head-city': 'Une province, une ville ou un district en tête (省/市/区/县)',
      'non-location-status': 'Un événement de statut ou de code de retrait, pas un lieu',
      none: 'Aucune règle ne correspond',
    },
  },
};

// Runs as a side effect of importing the module. The shorthand object makes the constant's name
// the registered key, so renaming DIAG_TEXTS changes that key too.
registerTexts('admin/tracking/diag', { DIAG_TEXTS });
