/*
 * Holds the sign-in error texts in five languages and registers them when the module is first
 * loaded. `OAuthErrorText` picks a language by its two-letter code, then one text by its key.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * All three texts are required, since `OAuthErrorText` indexes the chosen entry directly.
 */
interface GoogleConfigErrorTexts {
  title: string;
  /**
   * The toast's description for any error code other than 'identity_link_required', which takes
   * `linkRequired` instead.
   */
  body: string;
  /** An e-mail that already has an account, not verified on both sides: the person links by hand. */
  linkRequired: string;
}

/**
 * Keys are two-letter lower-case codes, because callers cut the language first: 'zh-hk' is looked
 * up as 'zh'. A longer key would not be reached that way.
 */
export const GOOGLE_CONFIG_ERROR_TEXTS: TextTable<GoogleConfigErrorTexts> = {
  en: {
    title: 'Google sign-in could not be completed',
    body: "The site's Google sign-in settings need an update. Please use email and password for now.",
    linkRequired:
      'This email already has an account. Please sign in with your password, then link Google from settings.',
  },
  ar: {
    title: 'تعذّر إكمال تسجيل الدخول عبر Google',
    body: 'إعدادات تسجيل الدخول عبر Google في الموقع بحاجة إلى تحديث. يرجى استخدام البريد الإلكتروني وكلمة المرور حاليًا.',
    linkRequired:
      'هذا البريد الإلكتروني لديه حساب بالفعل. يرجى تسجيل الدخول بكلمة المرور، ثم ربط Google من الإعدادات.',
  },
  zh: {
    title: '无法完成 Google 登录',
    body: '本站的 Google 登录设置需要更新。请暂时使用邮箱和密码登录。',
    linkRequired: '该邮箱已有账户。请先用密码登录，然后在设置中关联 Google。',
  },
  fr: {
    title: 'La connexion Google n’a pas pu aboutir',
    body: 'Les réglages de connexion Google du site doivent être mis à jour. Utilisez l’e-mail et le mot de passe pour le moment.',
    linkRequired:
      'Cet e-mail a déjà un compte. Connectez-vous avec votre mot de passe, puis associez Google dans les réglages.',
  },
  ru: {
    title: 'Не удалось завершить вход через Google',
    body: 'Настройки входа через Google на сайте нужно обновить. Пока используйте электронную почту и пароль.',
    linkRequired: 'Для этой почты уже есть аккаунт. Войдите с паролем, затем привяжите Google в настройках.',
  },
};

// Runs as a side effect of loading, so importing only the type would not register the table.
registerTexts('platform/auth/oauthError', { GOOGLE_CONFIG_ERROR_TEXTS });
