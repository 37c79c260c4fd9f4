/*
 * Holds the wording of the near-match panel in English, Arabic, Chinese, Russian and French. The
 * English object sets the keys, its type shapes the exported table, and NearClaimsPanel passes
 * that table to `textFor` with the current language. Loading the module also registers the table,
 * so importing it has an effect beyond the export.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// The staff's review of parcels a waybill photo named one character away from their number.

const en = {
  title: 'Near matches from waybill photos',
  hint: 'A customer’s waybill photo named this parcel with one character different. Link it only when it is the same parcel.',
  parcel: 'In the warehouse',
  declared: 'Declared as',
  link: 'Link to customer',
  dismiss: 'Dismiss',
  linked: 'Parcel linked to the customer',
  dismissed: 'Match dismissed',
  gone: 'This match is no longer open',
  failed: 'Could not save the decision',
};

/**
 * Taken from the English object, so a new text starts there and the type follows. The values widen
 * to plain strings, which lets the translations differ from the English.
 */
type NearClaimTexts = typeof en;

/**
 * After a decision, `linked` or `dismissed` answers an `ok`, `gone` any other reply, and `failed`
 * a thrown error.
 */
export const NEAR_CLAIM_TEXTS: TextTable<NearClaimTexts> = {
  en,
  ar: {
    title: 'تطابقات قريبة من صور بوليصة الشحن',
    hint: 'ذكرت صورة بوليصة أحد العملاء هذا الطرد بفارق حرف واحد. اربطه فقط إذا كان الطرد نفسه.',
    parcel: 'في المستودع',
    declared: 'المعلن عنه',
    link: 'اربط بالعميل',
    dismiss: 'تجاهل',
    linked: 'تم ربط الطرد بالعميل',
    dismissed: 'تم تجاهل التطابق',
    gone: 'لم يعد هذا التطابق مفتوحًا',
    failed: 'تعذر حفظ القرار',
  },
  zh: {
    title: '运单照片的近似匹配',
    hint: '客户的运单照片与此包裹单号相差一个字符。仅当确为同一包裹时才关联。',
    parcel: '仓库中',
    declared: '预报单号',
    link: '关联到客户',
    dismiss: '忽略',
    linked: '包裹已关联到客户',
    dismissed: '已忽略此匹配',
    gone: '此匹配已不再有效',
    failed: '无法保存此决定',
  },
  ru: {
    title: 'Близкие совпадения по фото накладной',
    hint: 'Фото накладной клиента указывает на эту посылку с отличием в один символ. Привязывайте, только если это та же посылка.',
    parcel: 'На складе',
    declared: 'Заявлено как',
    link: 'Привязать к клиенту',
    dismiss: 'Отклонить',
    linked: 'Посылка привязана к клиенту',
    dismissed: 'Совпадение отклонено',
    gone: 'Это совпадение больше не актуально',
    failed: 'Не удалось сохранить решение',
  },
  fr: {
    title: 'Correspondances proches par photo de bordereau',
    hint: 'La photo de bordereau d’un client désigne ce colis à un caractère près. Ne le liez que s’il s’agit du même colis.',
    parcel: 'À l’entrepôt',
    declared: 'Déclaré sous',
    link: 'Lier au client',
    dismiss: 'Écarter',
    linked: 'Colis lié au client',
    dismissed: 'Correspondance écartée',
    gone: 'Cette correspondance n’est plus ouverte',
    failed: 'Impossible d’enregistrer la décision',
  },
};

// The shorthand property makes the constant's name part of what is registered, so renaming the
// constant changes that too.
registerTexts('dashboards/manager/declared/nearClaims', { NEAR_CLAIM_TEXTS });
