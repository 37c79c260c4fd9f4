/*
 * Holds the wording of the two matching panels in five languages and hands out the set for a
 * requested language through textFor. Loading the module also registers both tables under one
 * path-like name, so importing it has that side effect.
 */
import { type TextTable, textFor } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * The panel uses titleOne for a single candidate and titleMany for two or three, so both must make
 * sense without a count in them.
 */
interface SimilarNumberTexts {
  titleOne: string;
  titleMany: string;
  scanned: string;
  pick: string;
  hint: string;
  rescan: string;
}

/**
 * Each scanned text ends in its own colon because the panel adds only a space and the number after
 * it. The hint promises that nothing links before a tap, so it must change if picking ever becomes
 * automatic.
 */
export const SIMILAR_NUMBER_TEXTS: TextTable<SimilarNumberTexts> = {
  en: {
    titleOne: 'Declared parcel with a similar number — is it this one?',
    titleMany: 'Declared parcels with similar numbers — tap the right one',
    scanned: 'Scanned:',
    pick: 'Pick this',
    hint: 'Check the customer and contents first; nothing links until you tap.',
    rescan: 'None of these, scan again',
  },
  ar: {
    titleOne: 'طرد معلن برقم مشابه — هل هو هذا؟',
    titleMany: 'طرود معلنة بأرقام مشابهة — اضغط على الصحيح',
    scanned: 'الممسوح:',
    pick: 'اختر هذا',
    hint: 'تحقّق من العميل والمحتوى أولًا؛ لا يُربط شيء حتى تضغط.',
    rescan: 'لا شيء منها، امسح مجددًا',
  },
  zh: {
    titleOne: '有一个单号相近的预报包裹——是这个吗？',
    titleMany: '有几个单号相近的预报包裹——请点选正确的',
    scanned: '扫描：',
    pick: '选这个',
    hint: '请先核对客户和货物；点选前不会关联任何包裹。',
    rescan: '都不是，重新扫描',
  },
  ru: {
    titleOne: 'Заявленная посылка с похожим номером — это она?',
    titleMany: 'Заявленные посылки с похожими номерами — выберите нужную',
    scanned: 'Отсканировано:',
    pick: 'Выбрать',
    hint: 'Сначала проверьте клиента и содержимое; без нажатия ничего не связывается.',
    rescan: 'Ничего из этого, сканировать снова',
  },
  fr: {
    titleOne: 'Colis déclaré avec un numéro proche — est-ce celui-ci ?',
    titleMany: 'Colis déclarés avec des numéros proches — touchez le bon',
    scanned: 'Scanné :',
    pick: 'Choisir',
    hint: "Vérifiez d'abord le client et le contenu ; rien n'est lié avant votre choix.",
    rescan: 'Aucun, scanner à nouveau',
  },
};

/**
 * The close text is never drawn: it names the icon-only button for screen readers. The customer
 * text is a row label and also that row's React key, so it must differ from the other row labels.
 */
interface DeclaredPanelTexts {
  customer: string;
  note: string;
  close: string;
}

export const DECLARED_PANEL_TEXTS: TextTable<DeclaredPanelTexts> = {
  en: { customer: 'Customer', note: 'Not received yet — saved only when you press Save', close: 'close' },
  ar: { customer: 'العميل', note: 'لم يُستلم بعد — يُحفظ فقط عند الضغط على حفظ', close: 'إغلاق' },
  zh: { customer: '客户', note: '尚未入库——点击保存后才会保存', close: '关闭' },
  ru: {
    customer: 'Клиент',
    note: 'Ещё не принято — сохранится только по кнопке «Сохранить»',
    close: 'закрыть',
  },
  fr: {
    customer: 'Client',
    note: 'Pas encore reçu — enregistré seulement quand vous appuyez sur Enregistrer',
    close: 'fermer',
  },
};

export const similarNumberTextsFor = (lang: string | null | undefined) =>
  textFor(SIMILAR_NUMBER_TEXTS, lang, 'exact');
export const declaredPanelTextsFor = (lang: string | null | undefined) =>
  textFor(DECLARED_PANEL_TEXTS, lang, 'exact');

// The shorthand makes the constant names the registered keys, so renaming a table changes what is
// registered.
registerTexts('parcels/intake/matching/matchPanels', { DECLARED_PANEL_TEXTS, SIMILAR_NUMBER_TEXTS });
