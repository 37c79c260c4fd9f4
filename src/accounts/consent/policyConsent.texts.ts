// Consent texts of the sign-up form in the five core languages: what its button says. The
// dialog's texts, with a summary of each document, are fetched when it first opens.

import { registerTexts } from '../../i18n/textPacks';

export type PolicySection = 'terms' | 'policy' | 'privacy';
export type ConsentLang = 'en' | 'ar' | 'zh' | 'ru' | 'fr';

interface PolicyConsentButtonTexts {
  agreement: string;
  hint: string;
  accepted: string;
}

export const POLICY_CONSENT_BUTTON_TEXTS: Record<ConsentLang, PolicyConsentButtonTexts> = {
  en: {
    agreement: 'I agree to the terms and policies',
    hint: 'Open, read and accept before creating your account',
    accepted: 'Terms and policies accepted',
  },
  ar: {
    agreement: 'أوافق على الشروط والسياسات',
    hint: 'افتح واقرأ ووافق قبل إنشاء حسابك',
    accepted: 'تمت الموافقة على الشروط والسياسات',
  },
  zh: {
    agreement: '我同意条款与政策',
    hint: '创建账户前请打开、阅读并接受',
    accepted: '已接受条款与政策',
  },
  ru: {
    agreement: 'Я принимаю условия и политики',
    hint: 'Откройте, прочтите и примите перед созданием аккаунта',
    accepted: 'Условия и политики приняты',
  },
  fr: {
    agreement: "J'accepte les conditions et les politiques",
    hint: 'Ouvrez, lisez et acceptez avant de créer votre compte',
    accepted: 'Conditions et politiques acceptées',
  },
};

/** The record of a language: its base code for ar, zh, ru and fr, English for every other. */
export function policyConsentLang(lang: string | null | undefined): ConsentLang {
  const base = (lang ?? '').toLowerCase().split('-')[0];
  return base === 'ar' || base === 'zh' || base === 'ru' || base === 'fr' ? base : 'en';
}

registerTexts('accounts/consent/policyConsent', { POLICY_CONSENT_BUTTON_TEXTS });
