/*
 * Holds the wording for a preview that checks whether privacy carriers are probed in two modes.
 * English is a separate constant because the other languages spread it first and then override
 * keys, so a key they leave out shows the English table's text.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface PrivacyTexts {
  title: string;
  /**
   * Opens a sentence built as introA, first mode, and, second mode, introB. The pieces must stay
   * in that order.
   */
  introA: string;
  /**
   * Carries its own spaces. Arabic has only the leading one, as its conjunction joins the next
   * word.
   */
  and: string;
  introB: string;
  number: string;
  phone: string;
  normalized: string;
  both: string;
  missing: string;
}

const en: PrivacyTexts = {
  title: '隐私面单 · Privacy carrier tracking preview',
  introA: 'Regression matrix — every privacy carrier must probe both',
  and: ' and ',
  introB: '. Rows without both modes render a red badge and fail visual tests.',
  number: ' Tracking number · 快递单号',
  phone: ' Recipient last 4 · 收件人尾号',
  normalized: 'normalized: ',
  both: ' both modes',
  missing: 'missing',
};

/**
 * The spread must come first, or it would overwrite the translations. No language overrides title;
 * Chinese, Russian and French also inherit number and phone.
 */
export const PRIVACY_TEXTS: TextTable<PrivacyTexts> = {
  en,
  ar: {
    ...en,
    introA: 'مصفوفة اختبار — كل ناقل بقائمة الخصوصية يجب أن يجرّب',
    and: ' و',
    introB: '. الصفوف التي تنقصها إحدى الصيغتين تظهر بشارة حمراء وتُفشل الفحص البصري.',
    number: ' رقم التتبع · 快递单号',
    phone: ' آخر 4 أرقام للمستلم · 收件人尾号',
    normalized: 'بعد التوحيد: ',
    both: ' الصيغتان',
    missing: 'ناقص',
  },
  zh: {
    ...en,
    introA: '回归矩阵 —— 每个隐私快递都必须同时尝试',
    and: ' 和 ',
    introB: '。缺少任一格式的行显示红色标记，视觉测试不通过。',
    normalized: '规范化：',
    both: ' 两种格式',
    missing: '缺失',
  },
  ru: {
    ...en,
    introA: 'Матрица регрессии — каждый перевозчик с приватностью должен пробовать',
    and: ' и ',
    introB: '. Строки без обеих форм получают красную метку и проваливают визуальную проверку.',
    normalized: 'нормализовано: ',
    both: ' обе формы',
    missing: 'не хватает',
  },
  fr: {
    ...en,
    introA: 'Matrice de non-régression — chaque transporteur confidentiel doit essayer',
    and: ' et ',
    introB: '. Les lignes sans les deux formes ont un badge rouge et échouent aux tests visuels.',
    normalized: 'normalisé : ',
    both: ' les deux formes',
    missing: 'manquant',
  },
};

registerTexts('admin/tracking/privacy', { PRIVACY_TEXTS });
