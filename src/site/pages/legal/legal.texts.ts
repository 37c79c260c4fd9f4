// Labels around the legal documents. The privacy, terms and refund pages are each in fixed
// languages; the platform policy's labels follow the interface language, never its direction alone.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * PolicyPage looks these up by interface language, so they can differ in language from a policy
 * that came back in English.
 */
export const POLICY_LABELS: TextTable<{ privacy: string; home: string; top: string }> = {
  en: { privacy: 'Privacy Policy', home: 'Home', top: 'Back to top' },
  ar: { privacy: 'سياسة الخصوصية', home: 'الرئيسية', top: 'العودة إلى الأعلى' },
  zh: { privacy: '隐私政策', home: '首页', top: '返回顶部' },
  ru: { privacy: 'Политика конфиденциальности', home: 'Главная', top: 'Наверх' },
  fr: { privacy: 'Politique de confidentialité', home: 'Accueil', top: 'Haut de page' },
};

/**
 * PolicyPage shows one of these only while it has no document: "failed" once the query reports an
 * error, "loading" before that.
 */
export const POLICY_LOADING: TextTable<{ loading: string; failed: string }> = {
  en: {
    loading: 'Loading the policy…',
    failed: 'The policy could not be loaded. Check your connection and reload the page.',
  },
  ar: { loading: 'جارٍ تحميل السياسة…', failed: 'تعذّر تحميل السياسة. تحقّق من الاتصال ثم أعد تحميل الصفحة.' },
  zh: { loading: '正在加载政策…', failed: '无法加载政策。请检查网络后重新加载页面。' },
  ru: {
    loading: 'Загрузка правил…',
    failed: 'Не удалось загрузить правила. Проверьте соединение и обновите страницу.',
  },
  fr: {
    loading: 'Chargement de la politique…',
    failed: 'La politique n’a pas pu être chargée. Vérifiez la connexion et rechargez la page.',
  },
};

/**
 * Not keyed by language: the privacy page reads these English words directly, whichever document
 * it picked.
 */
export const PRIVACY_LABELS = { terms: 'Terms', faq: 'FAQ', home: 'Home', top: 'Back to top' } as const;

/**
 * Arabic only, to match the terms page's fixed language. The page puts the section count in
 * brackets after "index", so the count does not belong in this text.
 */
export const TERMS_LABELS = {
  eyebrow: 'شروط قانونية',
  updated: 'آخر تحديث',
  index: 'فهرس البنود',
  faq: 'الأسئلة الشائعة',
  home: 'الرئيسية',
  top: 'العودة إلى الأعلى',
} as const;

/**
 * English only, like the refund document; there is no index or top text because that page shows
 * neither control.
 */
export const REFUND_LABELS = {
  eyebrow: 'Legal',
  updated: 'Last updated',
  terms: 'Terms',
  privacy: 'Privacy',
  home: 'Home',
} as const;

// Keys are the constants' own names, so renaming one here changes the name it is registered under.
// Language tables and single-language label sets are registered alike.
registerTexts('site/pages/legal/legal', {
  POLICY_LABELS,
  POLICY_LOADING,
  PRIVACY_LABELS,
  TERMS_LABELS,
  REFUND_LABELS,
});
