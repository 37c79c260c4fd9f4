// Texts of the stage-log tools, and the quick stage titles: the five lists stay aligned row by
// row, since a stored quick title is shown to every viewer by its place in them.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The names ending in T label actions, while `del` and `hide` are the questions that go with two
 * of them; the pairs are easy to mix up when a text is changed.
 */
export interface ManualStageTexts {
  /**
   * Promises one tap and the present time, so it fits only stages that are added without asking
   * for a date.
   */
  quick: string;
  add: string;
  stage: string;
  /**
   * Covers both a place and free detail, because `mergeManualStages` puts a row's location into
   * the stage's `detail`.
   */
  location: string;
  /**
   * Worded as optional to match `ManualStage.note`, which may be null.
   */
  note: string;
  when: string;
  save: string;
  cancel: string;
  /**
   * Tells a stage that staff added from a derived one; the merge sets the flag `manual` on such
   * entries.
   */
  manual: string;
  /**
   * For a derived stage whose content a row replaces, which the merge flags as `edited`; an entry
   * never carries both flags.
   */
  edited: string;
  /**
   * Says where the change shows as well as that it was saved, so the wording depends on shared
   * viewers seeing the merged log.
   */
  saved: string;
  deleted: string;
  /**
   * A question, unlike `delT`, which is the bare verb.
   */
  del: string;
  hide: string;
  /**
   * Reports a finished restore; the action itself is `restoreT`.
   */
  restore: string;
  err: string;
  custom: string;
  editT: string;
  hideT: string;
  restoreT: string;
  delT: string;
  /**
   * Goes with the derived entry that the merge keeps in `original` when a row edits or hides it.
   */
  original: string;
  hint: string;
  empty: string;
  /** The mark of a hidden stage, which only the tools list. */
  hidden: string;
}

/**
 * The five languages carry the same keys, so a field added to the interface needs its text in each
 * block. The punctuation follows the language, as in the full-width colon of the Chinese `quick`
 * and the space before the French one.
 */
export const MANUAL_STAGE_TEXTS: TextTable<ManualStageTexts> = {
  en: {
    quick: 'Quick stage (one tap, now):',
    add: 'Add stage',
    stage: 'Stage',
    location: 'Location / detail',
    note: 'Note (optional)',
    when: 'Date & time',
    save: 'Save',
    cancel: 'Cancel',
    manual: 'Manual',
    edited: 'Edited',
    saved: 'Saved — visible on the shared link',
    deleted: 'Stage removed',
    del: 'Remove this stage?',
    hide: 'Hide this stage from the log?',
    restore: 'Restored to the original',
    err: 'Could not save',
    custom: 'Custom…',
    editT: 'Edit',
    hideT: 'Hide',
    restoreT: 'Restore original',
    delT: 'Delete',
    original: 'Original',
    hint: 'Only you see these tools. The shared link shows the final log.',
    empty: 'No stages yet.',
    hidden: 'Hidden',
  },
  ar: {
    quick: 'مرحلة سريعة (بلمسة واحدة، الآن):',
    add: 'إضافة مرحلة',
    stage: 'المرحلة',
    location: 'المكان / التفاصيل',
    note: 'ملاحظة (اختيارية)',
    when: 'التاريخ والوقت',
    save: 'حفظ',
    cancel: 'إلغاء',
    manual: 'يدوية',
    edited: 'معدّلة',
    saved: 'تم الحفظ — تظهر في الرابط المشترك',
    deleted: 'أُزيلت المرحلة',
    del: 'إزالة هذه المرحلة؟',
    hide: 'إخفاء هذه المرحلة من السجل؟',
    restore: 'أُعيدت إلى الأصل',
    err: 'تعذّر الحفظ',
    custom: 'مخصص…',
    editT: 'تعديل',
    hideT: 'إخفاء',
    restoreT: 'استعادة الأصل',
    delT: 'حذف',
    original: 'الأصل',
    hint: 'هذه الأدوات تظهر لك وحدك. الرابط المشترك يعرض السجل النهائي.',
    empty: 'لا توجد مراحل بعد.',
    hidden: 'مخفية',
  },
  zh: {
    quick: '快捷阶段（一键，当前时间）：',
    add: '添加阶段',
    stage: '阶段',
    location: '地点 / 详情',
    note: '备注（可选）',
    when: '日期和时间',
    save: '保存',
    cancel: '取消',
    manual: '手动',
    edited: '已编辑',
    saved: '已保存 — 分享链接可见',
    deleted: '阶段已删除',
    del: '删除此阶段？',
    hide: '在日志中隐藏此阶段？',
    restore: '已恢复为原始内容',
    err: '无法保存',
    custom: '自定义…',
    editT: '编辑',
    hideT: '隐藏',
    restoreT: '恢复原始',
    delT: '删除',
    original: '原始',
    hint: '这些工具仅您可见。分享链接显示最终日志。',
    empty: '暂无阶段。',
    hidden: '已隐藏',
  },
  fr: {
    quick: 'Étape rapide (un geste, maintenant) :',
    add: 'Ajouter une étape',
    stage: 'Étape',
    location: 'Lieu / détail',
    note: 'Note (facultative)',
    when: 'Date et heure',
    save: 'Enregistrer',
    cancel: 'Annuler',
    manual: 'Manuelle',
    edited: 'Modifiée',
    saved: 'Enregistré — visible sur le lien partagé',
    deleted: 'Étape supprimée',
    del: 'Supprimer cette étape ?',
    hide: 'Masquer cette étape du journal ?',
    restore: "Rétablie à l'original",
    err: "Impossible d'enregistrer",
    custom: 'Personnalisé…',
    editT: 'Modifier',
    hideT: 'Masquer',
    restoreT: "Rétablir l'original",
    delT: 'Supprimer',
    original: 'Original',
    hint: 'Vous seul voyez ces outils. Le lien partagé montre le journal final.',
    empty: "Aucune étape pour l'instant.",
    hidden: 'Masquée',
  },
  ru: {
    quick: 'Быстрый этап (одно касание, сейчас):',
    add: 'Добавить этап',
    stage: 'Этап',
    location: 'Место / подробности',
    note: 'Примечание (необязательно)',
    when: 'Дата и время',
    save: 'Сохранить',
    cancel: 'Отмена',
    manual: 'Вручную',
    edited: 'Изменён',
    saved: 'Сохранено — видно по общей ссылке',
    deleted: 'Этап удалён',
    del: 'Удалить этот этап?',
    hide: 'Скрыть этот этап из журнала?',
    restore: 'Восстановлено исходное',
    err: 'Не удалось сохранить',
    custom: 'Свой…',
    editT: 'Изменить',
    hideT: 'Скрыть',
    restoreT: 'Восстановить исходное',
    delT: 'Удалить',
    original: 'Исходно',
    hint: 'Эти инструменты видите только вы. По общей ссылке виден итоговый журнал.',
    empty: 'Этапов пока нет.',
    hidden: 'Скрыт',
  },
};

/**
 * A title's index is its identity across languages. `translateStageTitle` looks for the trimmed
 * text in the lists one by one and returns the entry at the same index in the viewer's list:
 * `Emballé` is found at 1 in `fr`, so a Chinese viewer reads `已打包`. A new title therefore goes in
 * at the same index in all five lists. The match is on the exact wording, so once a title is
 * reworded, rows stored with the old text are no longer recognised here and translate to null.
 */
export const QUICK_STAGE_TITLES: Readonly<Record<'en' | 'ar' | 'zh' | 'fr' | 'ru', readonly string[]>> = {
  en: [
    'Received at warehouse',
    'Packed',
    'Departed warehouse',
    'At port of loading',
    'Departed origin',
    'In transit',
    'Arrived at destination port',
    'Customs clearance',
    'Out for delivery',
    'Delivered',
  ],
  ar: [
    'استُلمت في المستودع',
    'تم التغليف',
    'غادرت المستودع',
    'في ميناء الشحن',
    'غادرت بلد المنشأ',
    'في الطريق',
    'وصلت ميناء الوصول',
    'التخليص الجمركي',
    'خرجت للتسليم',
    'تم التسليم',
  ],
  zh: [
    '仓库已收货',
    '已打包',
    '已离开仓库',
    '抵达装货港',
    '已离开始发地',
    '运输中',
    '抵达目的港',
    '清关中',
    '派送中',
    '已签收',
  ],
  fr: [
    "Reçu à l'entrepôt",
    'Emballé',
    "Parti de l'entrepôt",
    'Au port de chargement',
    "Parti de l'origine",
    'En transit',
    'Arrivé au port de destination',
    'Dédouanement',
    'En livraison',
    'Livré',
  ],
  ru: [
    'Принят на складе',
    'Упакован',
    'Покинул склад',
    'В порту погрузки',
    'Отправлен из страны',
    'В пути',
    'Прибыл в порт назначения',
    'Таможенное оформление',
    'Передан курьеру',
    'Доставлен',
  ],
};

// Runs as a side effect of importing this module, and hands over both tables under one name.
registerTexts('waybills/model/manualStages', { MANUAL_STAGE_TEXTS, QUICK_STAGE_TITLES });
