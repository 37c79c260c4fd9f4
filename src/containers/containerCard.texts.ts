// The container card's own texts, in the five core languages; other languages get English.

import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * Shape of one language's entry. `CONTAINER_TEXTS` is typed as a record of these, so a field added
 * here fails type checking until all five languages supply it.
 */
interface ContainerTexts {
  removeFile: string;
  /**
   * The wording promises that removing the file leaves the B/L details and the close as they are,
   * so it has to change along with that behaviour, in all five languages.
   */
  removeFileHint: string;
  firstClose: string;
  /**
   * Shorter form of `firstClose`, without the remark that loading is done. The Russian wording
   * reads as a state ("provisionally closed") while the others name the action, so check both
   * readings before using it in a new place.
   */
  provisional: string;
  provisionalDone: string;
  reopenLoading: string;
  reopenedToast: string;
  finalClose: string;
  finalHint: string;
  /**
   * Belongs between a successful reading and the final close: it asks the user to check the
   * details and still confirm, so it would mislead once the container is closed for good.
   */
  readConfirmed: string;
  policyFile: string;
  policyHint: string;
  save: string;
  policySaved: string;
  viewFile: string;
  /**
   * Also serves as the label that `undoCloseTexts` returns for a container that is not delivered.
   */
  undoClose: string;
  fileFailed: string;
}

/**
 * Holds the wording by exact language code. Placeholders are not used: each value is a complete
 * sentence or label and can be shown as it stands.
 */
export const CONTAINER_TEXTS: Readonly<Record<'en' | 'ar' | 'zh' | 'ru' | 'fr', ContainerTexts>> = {
  en: {
    removeFile: 'Remove policy file',
    removeFileHint:
      'The file is detached from the container and you can upload another. B/L details and the close stay unchanged.',
    firstClose: 'First close (loading done)',
    provisional: 'First close',
    provisionalDone: 'First close done. You can reopen or make the final close.',
    reopenLoading: 'Reopen for loading',
    reopenedToast: 'Container reopened for loading',
    finalClose: 'Final close',
    finalHint:
      'After the final close the parcels count as shipped and customers are notified. Attach the policy file now or later.',
    readConfirmed: 'Bill of Lading read successfully. Review the details, then confirm the final close.',
    policyFile: 'Policy file',
    policyHint: 'Upload the B/L file (image or PDF); it is stored with the container and read automatically.',
    save: 'Save',
    policySaved: 'Policy details saved',
    viewFile: 'View policy file',
    undoClose: 'Undo final close',
    fileFailed: "Couldn't store the policy file, try again",
  },
  ar: {
    removeFile: 'إزالة ملف البوليصة',
    removeFileHint: 'يُفصل الملف عن الحاوية ويمكنك رفع ملف آخر. تبقى بيانات البوليصة والإغلاق كما هي.',
    firstClose: 'إغلاق أولي (انتهى التحميل)',
    provisional: 'إغلاق أولي',
    provisionalDone: 'تم الإغلاق الأولي. يمكنك إعادة الفتح أو إجراء الإغلاق النهائي.',
    reopenLoading: 'إعادة الفتح للتحميل',
    reopenedToast: 'أُعيد فتح الحاوية للتحميل',
    finalClose: 'إغلاق نهائي',
    finalHint: 'بعد الإغلاق النهائي تُعدّ الطرود مشحونة ويُبلَّغ العملاء. أرفق ملف البوليصة الآن أو لاحقاً.',
    readConfirmed: 'تمت قراءة البوليصة بنجاح. راجع البيانات ثم أكّد الإغلاق النهائي.',
    policyFile: 'ملف البوليصة',
    policyHint: 'ارفع ملف البوليصة (صورة أو PDF)؛ يُحفظ مع الحاوية ويُقرأ تلقائياً.',
    save: 'حفظ',
    policySaved: 'حُفظت بيانات البوليصة',
    viewFile: 'عرض ملف البوليصة',
    undoClose: 'التراجع عن الإغلاق النهائي',
    fileFailed: 'تعذّر حفظ ملف البوليصة، حاول مرة أخرى',
  },
  zh: {
    removeFile: '移除提单文件',
    removeFileHint: '文件将与集装箱解除关联，您可以重新上传。提单信息和关闭状态保持不变。',
    firstClose: '初步关闭（装载完成）',
    provisional: '初步关闭',
    provisionalDone: '已初步关闭。可以重新打开或进行最终关闭。',
    reopenLoading: '重新打开装载',
    reopenedToast: '集装箱已重新打开装载',
    finalClose: '最终关闭',
    finalHint: '最终关闭后包裹视为已发运，并通知客户。可现在或稍后附上提单文件。',
    readConfirmed: '提单识别成功。请核对信息后确认最终关闭。',
    policyFile: '提单文件',
    policyHint: '上传提单文件（图片或 PDF），将随集装箱保存并自动识别。',
    save: '保存',
    policySaved: '提单信息已保存',
    viewFile: '查看提单文件',
    undoClose: '撤销最终关闭',
    fileFailed: '提单文件保存失败，请重试',
  },
  ru: {
    removeFile: 'Удалить файл коносамента',
    removeFileHint:
      'Файл отвязывается от контейнера, можно загрузить другой. Данные коносамента и закрытие не меняются.',
    firstClose: 'Предварительное закрытие (погрузка окончена)',
    provisional: 'Предварительно закрыт',
    provisionalDone: 'Предварительное закрытие выполнено. Можно открыть снова или закрыть окончательно.',
    reopenLoading: 'Открыть для погрузки',
    reopenedToast: 'Контейнер снова открыт для погрузки',
    finalClose: 'Окончательное закрытие',
    finalHint:
      'После окончательного закрытия посылки считаются отправленными, клиенты получают уведомления. Файл коносамента можно приложить сейчас или позже.',
    readConfirmed: 'Коносамент прочитан. Проверьте данные и подтвердите окончательное закрытие.',
    policyFile: 'Файл коносамента',
    policyHint:
      'Загрузите коносамент (изображение или PDF); он хранится с контейнером и читается автоматически.',
    save: 'Сохранить',
    policySaved: 'Данные коносамента сохранены',
    viewFile: 'Открыть файл коносамента',
    undoClose: 'Отменить окончательное закрытие',
    fileFailed: 'Не удалось сохранить файл коносамента, попробуйте снова',
  },
  fr: {
    removeFile: 'Retirer le connaissement',
    removeFileHint:
      'Le fichier est détaché du conteneur et vous pouvez en téléverser un autre. Les données du B/L et la fermeture restent inchangées.',
    firstClose: 'Première fermeture (chargement fini)',
    provisional: 'Première fermeture',
    provisionalDone: 'Première fermeture faite. Vous pouvez rouvrir ou faire la fermeture finale.',
    reopenLoading: 'Rouvrir pour charger',
    reopenedToast: 'Conteneur rouvert pour le chargement',
    finalClose: 'Fermeture finale',
    finalHint:
      'Après la fermeture finale, les colis sont expédiés et les clients prévenus. Joignez le connaissement maintenant ou plus tard.',
    readConfirmed: 'Connaissement lu. Vérifiez les données puis confirmez la fermeture finale.',
    policyFile: 'Connaissement',
    policyHint: 'Téléversez le B/L (image ou PDF) ; il est gardé avec le conteneur et lu automatiquement.',
    save: 'Enregistrer',
    policySaved: 'Données du connaissement enregistrées',
    viewFile: 'Voir le connaissement',
    undoClose: 'Annuler la fermeture finale',
    fileFailed: "Impossible d'enregistrer le connaissement, réessayez",
  },
};

/**
 * A missing language is turned into an empty code first, so callers can pass a user's unset
 * language straight in. The lookup uses the same 'exact' mode as `undoCloseTexts`, which keeps a
 * label and a hint for one code under the same matching rule.
 */
export function containerTexts(lang: string | null | undefined): ContainerTexts {
  return textFor(CONTAINER_TEXTS, lang ?? '', 'exact');
}

/**
 * Wording for undoing a close. `title` is used only for a delivered container, while `hint` is
 * used whether or not it was delivered.
 */
interface UndoCloseTexts {
  title: string;
  hint: string;
}

/**
 * `undoCloseTexts` compares its lookup result with the `en` object by reference. Keep that entry a
 * single shared object: if a lookup returned a copy of it, the fallback to English would no longer
 * be recognised.
 */
export const UNDO_CLOSE_TEXTS: Readonly<Record<'en' | 'ar' | 'zh' | 'ru' | 'fr', UndoCloseTexts>> = {
  en: {
    title: 'Undo delivery and close',
    hint: 'Confirm to reopen this container and its parcels for loading. Delivery status, close/delivery dates and delivery proof are cleared. The B/L file and payments stay unchanged. No new customer messages are sent.',
  },
  ar: {
    title: 'التراجع عن التسليم والإغلاق',
    hint: 'أكّد لإعادة فتح هذه الحاوية وطرودها للتحميل. تُمسح حالة التسليم وتواريخ الإغلاق والتسليم وإثبات التسليم. يبقى ملف البوليصة والمدفوعات كما هي. لا تُرسل رسائل جديدة للعملاء.',
  },
  zh: {
    title: '撤销送达和关闭',
    hint: '确认后此集装箱及其包裹将重新打开装载。送达状态、关闭/送达日期和送达凭证将被清除。提单文件和付款保持不变。不会向客户发送新消息。',
  },
  ru: {
    title: 'Отменить доставку и закрытие',
    hint: 'Подтвердите, чтобы снова открыть контейнер и его посылки для погрузки. Статус доставки, даты закрытия и доставки и подтверждение доставки стираются. Файл коносамента и платежи не меняются. Новые сообщения клиентам не отправляются.',
  },
  fr: {
    title: 'Annuler la livraison et la fermeture',
    hint: 'Confirmez pour rouvrir ce conteneur et ses colis au chargement. Le statut de livraison, les dates de fermeture et de livraison et la preuve sont effacés. Le connaissement et les paiements restent inchangés. Aucun nouveau message n’est envoyé aux clients.',
  },
};

/**
 * Stands in for the long `en` hint when a language has no entry of its own. It states the same
 * effects as that hint, so a change to what undoing clears or keeps must be made in both.
 */
const UNDO_OTHER_HINT =
  'Reopen the container and its parcels for loading, clearing delivery status, close/delivery dates and proof. B/L and payments stay unchanged. No new customer messages are sent.';

/** Label and hint of the undo dialog; languages outside the five get the short English hint. */
export function undoCloseTexts(
  lang: string | null | undefined,
  delivered: boolean,
): { label: string; hint: string } {
  // One normalised code feeds both lookups below, so the label and the hint are chosen for the
  // same language.
  const code = lang ?? '';
  // a language of the file, or of its pack; the others get the short English hint
  const read = textFor(UNDO_CLOSE_TEXTS, code, 'exact');
  // Getting the English entry for a code other than 'en' means that nothing was found for that
  // language. So 'fr' keeps the French entry, 'en' keeps the English one through the second test,
  // and a code that falls back to English gives null. Without the second test, English users would
  // lose their full hint.
  const own = read !== UNDO_CLOSE_TEXTS.en || code === 'en' ? read : null;
  // A delivered container needs the title that mentions the delivery too, in English if the
  // language has no entry. Otherwise the card's own undo label is used, which goes through its own
  // lookup, so `own` being null does not force that label into English.
  const label = delivered ? (own ?? UNDO_CLOSE_TEXTS.en).title : containerTexts(code).undoClose;
  return { label, hint: own ? own.hint : UNDO_OTHER_HINT };
}

// Runs once, when the module is first imported. The shorthand properties make the constant names
// the registered keys, so renaming a constant changes its key as well. `UNDO_OTHER_HINT` is not
// registered here.
registerTexts('containers/containerCard', { CONTAINER_TEXTS, UNDO_CLOSE_TEXTS });
