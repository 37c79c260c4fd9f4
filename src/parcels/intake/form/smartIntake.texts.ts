/*
 * Holds the intake wizard's wording in English, Arabic, Chinese, Russian and French, split into
 * step labels, main action labels, the receive-now-or-later choice and notices. Each group is a
 * table by language code, with a small lookup function near the end that picks the block for a
 * language. The action and mode lookups also pass a dictionary and a map from field to dictionary
 * key, while the step and notice lookups read their table alone. Loading the module registers the
 * four tables under one name.
 */
import { type DictionaryKeys, type TextTable, textFor, textForWithDictionary } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// The intake wizard's own texts, read by the exact language code ("zh-hk" gets English).

interface IntakeStepTexts {
  /**
   * The first four fields carry the same names as the wizard's steps, so a step value can serve as
   * the key to its own label.
   */
  match: string;
  photo: string;
  measure: string;
  /**
   * The label says Print rather than review: this is the last step, where going on saves the
   * parcel instead of moving to another step.
   */
  review: string;
  next: string;
  back: string;
  add: string;
  gallery: string;
  shoot: string;
  resume: string;
}

export const INTAKE_STEP_TEXTS: TextTable<IntakeStepTexts> = {
  en: {
    match: 'Match',
    photo: 'Photos',
    measure: 'Measure',
    review: 'Print',
    next: 'Next',
    back: 'Back',
    add: 'Another photo',
    gallery: 'From gallery',
    shoot: 'Photograph the parcel',
    resume: 'Continue intake',
  },
  ar: {
    match: 'المطابقة',
    photo: 'الصور',
    measure: 'القياس',
    review: 'الطباعة',
    next: 'التالي',
    back: 'رجوع',
    add: 'صورة أخرى',
    gallery: 'من المعرض',
    shoot: 'صوّر الطرد',
    resume: 'متابعة الاستلام',
  },
  zh: {
    match: '匹配',
    photo: '照片',
    measure: '测量',
    review: '打印',
    next: '下一步',
    back: '返回',
    add: '再拍一张',
    gallery: '从相册选择',
    shoot: '拍摄包裹',
    resume: '继续入库',
  },
  ru: {
    match: 'Сверка',
    photo: 'Фото',
    measure: 'Замер',
    review: 'Печать',
    next: 'Далее',
    back: 'Назад',
    add: 'Ещё фото',
    gallery: 'Из галереи',
    shoot: 'Сфотографировать посылку',
    resume: 'Продолжить приёмку',
  },
  fr: {
    match: 'Rapprochement',
    photo: 'Photos',
    measure: 'Mesures',
    review: 'Impression',
    next: 'Suivant',
    back: 'Retour',
    add: 'Autre photo',
    gallery: 'Depuis la galerie',
    shoot: 'Photographier le colis',
    resume: 'Reprendre la réception',
  },
};

export interface IntakeActionTexts {
  /**
   * An instruction, unlike the step label of the same name: "Photograph waybill" here against
   * "Photos" there. The next action 'scan' has no field in this interface, so code that looks up a
   * text by action must deal with that case itself.
   */
  photo: string;
  measure: string;
  save: string;
  /**
   * For a save whose outcome is unknown, so it promises only that the entries remain. `connection`
   * is the firmer one, for a save that was never carried out.
   */
  offline: string;
  /** A save refused for want of a connection: nothing was saved or kept for later. */
  connection: string;
}

/**
 * Only the save label has a dictionary key; the other fields of the table go to the lookup without
 * one.
 */
const INTAKE_ACTION_KEYS: DictionaryKeys<IntakeActionTexts> = { save: 'save_and_print' };

export const INTAKE_ACTION_TEXTS: TextTable<IntakeActionTexts> = {
  en: {
    photo: 'Photograph waybill',
    measure: 'Complete missing measurements',
    save: 'Save & print',
    offline:
      'Save could not be confirmed. Your entries remain; printing starts only after a successful save.',
    connection: 'Save requires a connection; your form has been kept.',
  },
  ar: {
    photo: 'صوّر بوليصة الشحن',
    measure: 'أكمل القياسات الناقصة',
    save: 'حفظ وطباعة',
    offline: 'تعذّر تأكيد الحفظ. بياناتك باقية؛ تبدأ الطباعة فقط بعد حفظ ناجح.',
    connection: 'الحفظ يتطلب اتصالًا بالشبكة؛ بقيت بيانات النموذج كما هي.',
  },
  zh: {
    photo: '拍摄面单',
    measure: '补全缺失的测量',
    save: '保存并打印',
    offline: '无法确认保存。您的输入仍然保留；只有保存成功后才会开始打印。',
    connection: '保存需要网络连接；表单内容已保留。',
  },
  ru: {
    photo: 'Сфотографировать накладную',
    measure: 'Заполнить недостающие замеры',
    save: 'Сохранить и печатать',
    offline:
      'Сохранение не подтверждено. Введённые данные остались в форме; печать начнётся только после успешного сохранения.',
    connection: 'Для сохранения нужно подключение к сети; данные формы остались на месте.',
  },
  fr: {
    photo: 'Photographier le bordereau',
    measure: 'Compléter les mesures manquantes',
    save: 'Enregistrer et imprimer',
    offline:
      "L'enregistrement n'a pas pu être confirmé. Vos saisies sont conservées ; l'impression ne démarre qu'après un enregistrement réussi.",
    connection: "L'enregistrement nécessite une connexion ; votre formulaire a été conservé.",
  },
};

interface IntakeModeTexts {
  group: string;
  now: string;
  nowHint: string;
  /**
   * The choice that matches the wizard's `deferred` flag: the parcel is then recorded with weight,
   * volume and amount due at 0 and marked as waiting for measures.
   */
  later: string;
  laterHint: string;
}

/**
 * `group` is left without a dictionary key; the four texts of the two choices each have one.
 */
const INTAKE_MODE_KEYS: DictionaryKeys<IntakeModeTexts> = {
  now: 'intake_mode_now',
  nowHint: 'intake_mode_now_hint',
  later: 'intake_mode_later',
  laterHint: 'intake_mode_later_hint',
};

export const INTAKE_MODE_TEXTS: TextTable<IntakeModeTexts> = {
  en: {
    group: 'Intake mode',
    now: 'Receive now & complete now',
    nowHint: 'Weight, size and price are entered now.',
    later: 'Receive now, complete the details later',
    laterHint:
      'Scan and photo only — weight, size and price are completed afterwards in the measuring queue.',
  },
  ar: {
    group: 'وضع الاستلام',
    now: 'استلم الآن وأكمل الآن',
    nowHint: 'يُدخَل الوزن والحجم والسعر الآن.',
    later: 'استلم الآن وأكمل التفاصيل لاحقًا',
    laterHint: 'مسح وصورة فقط — يُستكمل الوزن والحجم والسعر لاحقًا في قائمة القياس.',
  },
  zh: {
    group: '入库模式',
    now: '立即入库并立即完善',
    nowHint: '现在录入重量、尺寸和价格。',
    later: '立即入库，稍后完善信息',
    laterHint: '只需扫描和拍照——重量、尺寸和价格稍后在测量队列中补全。',
  },
  ru: {
    group: 'Режим приёмки',
    now: 'Принять и заполнить сейчас',
    nowHint: 'Вес, размеры и цена вводятся сейчас.',
    later: 'Принять сейчас, заполнить позже',
    laterHint: 'Только скан и фото — вес, размеры и цена заполняются потом в очереди замеров.',
  },
  fr: {
    group: 'Mode de réception',
    now: 'Recevoir et compléter maintenant',
    nowHint: 'Le poids, les dimensions et le prix sont saisis maintenant.',
    later: 'Recevoir maintenant, compléter plus tard',
    laterHint:
      'Scan et photo seulement — poids, dimensions et prix sont complétés ensuite dans la file de mesure.',
  },
};

/** Messages of this wizard beyond the scan problems: a likely declaration, saving past it, no warehouse. */
export interface IntakeNoticeTexts {
  /**
   * Tells the worker to pick the parcel "below", so it fits only where the similar declarations
   * are listed under it.
   */
  similarDeclared: string;
  saveAnyway: string;
  noWarehouse: string;
}

export const INTAKE_NOTICE_TEXTS: TextTable<IntakeNoticeTexts> = {
  en: {
    similarDeclared: 'A declared parcel with a similar number exists. Pick it below, or correct the number.',
    saveAnyway: 'Different parcel — save anyway',
    noWarehouse: 'No receiving warehouse: join a warehouse before receiving parcels.',
  },
  ar: {
    similarDeclared: 'يوجد طرد مصرّح به برقم مشابه. اختره أدناه أو صحّح الرقم.',
    saveAnyway: 'طرد مختلف — احفظ على أي حال',
    noWarehouse: 'لا يوجد مستودع استلام: انضم إلى مستودع قبل استلام الطرود.',
  },
  zh: {
    similarDeclared: '存在单号相近的已申报包裹。请在下方选择它，或更正单号。',
    saveAnyway: '不是同一个包裹——仍然保存',
    noWarehouse: '没有收货仓库：请先加入仓库再入库包裹。',
  },
  ru: {
    similarDeclared: 'Есть заявленная посылка с похожим номером. Выберите её ниже или исправьте номер.',
    saveAnyway: 'Другая посылка — всё равно сохранить',
    noWarehouse: 'Нет склада приёмки: присоединитесь к складу, прежде чем принимать посылки.',
  },
  fr: {
    similarDeclared:
      'Un colis déclaré avec un numéro proche existe. Choisissez-le ci-dessous ou corrigez le numéro.',
    saveAnyway: 'Colis différent — enregistrer quand même',
    noWarehouse: 'Aucun entrepôt de réception : rejoignez un entrepôt avant de recevoir des colis.',
  },
};

export const intakeStepTexts = (lang: string | null | undefined) => textFor(INTAKE_STEP_TEXTS, lang, 'exact');
/**
 * With no dictionary given, the empty default leaves no entry for 'save_and_print' to find, so the
 * call still works from the table.
 */
export const intakeActionTexts = (
  lang: string | null | undefined,
  dictionary: Readonly<Record<string, string>> = {},
) => textForWithDictionary(INTAKE_ACTION_TEXTS, lang, INTAKE_ACTION_KEYS, dictionary, 'exact');
/**
 * The dictionary is required here, unlike for the action texts: four of the five fields have a key
 * in it.
 */
export const intakeModeTexts = (
  lang: string | null | undefined,
  dictionary: Readonly<Record<string, string>>,
) => textForWithDictionary(INTAKE_MODE_TEXTS, lang, INTAKE_MODE_KEYS, dictionary, 'exact');
export const intakeNoticeTexts = (lang: string | null | undefined) =>
  textFor(INTAKE_NOTICE_TEXTS, lang, 'exact');

// Runs as a side effect of the import. The shorthand properties make each constant's name its
// registered name, so renaming a constant renames its entry in the registry too.
registerTexts('parcels/intake/form/smartIntake', {
  INTAKE_ACTION_TEXTS,
  INTAKE_MODE_TEXTS,
  INTAKE_NOTICE_TEXTS,
  INTAKE_STEP_TEXTS,
});
