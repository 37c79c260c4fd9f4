/*
 * Holds the wording of the Google sign-in controls in English, Arabic, Chinese, Russian and
 * French, and hands the table to the text registry as a side effect of being imported. One
 * interface names the strings and types both the table and the partial map of dictionary keys, so
 * a new string starts there and then needs its wording per language.
 */
import type { DictionaryKeys, TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

interface GoogleTexts {
  button: string;
  or: string;
  /**
   * `startGoogleSignIn` reports this case as `not_configured`, spelled differently from this
   * field, so its refusal key cannot index the table directly.
   */
  notConfigured: string;
  signupDesc: string;
  signinFailed: string;
  /**
   * The bare statement: `signinFailed` adds the advice to retry and a closing full stop.
   */
  failed: string;
}

export const GOOGLE_TEXTS: TextTable<GoogleTexts> = {
  en: {
    button: 'Continue with Google',
    or: 'or',
    notConfigured: 'Google sign-in is not set up on this server. Please use email and password.',
    signupDesc: 'For Google sign-up we only need your phone, role, and warehouse code.',
    signinFailed: 'Google sign-in failed. Please try again.',
    failed: 'Google sign-in failed',
  },
  ar: {
    button: 'المتابعة باستخدام Google',
    or: 'أو',
    notConfigured:
      'تسجيل الدخول عبر Google غير مُعدّ على هذا الخادم. يرجى استخدام البريد الإلكتروني وكلمة المرور.',
    signupDesc: 'للتسجيل عبر Google نحتاج فقط إلى هاتفك ودورك ورمز المستودع.',
    signinFailed: 'فشل تسجيل الدخول عبر Google. يرجى المحاولة مرة أخرى.',
    failed: 'فشل تسجيل الدخول عبر Google',
  },
  zh: {
    button: '使用 Google 继续',
    or: '或',
    notConfigured: '此服务器未配置 Google 登录。请使用邮箱和密码。',
    signupDesc: '通过 Google 注册时，我们只需要您的电话、角色和仓库代码。',
    signinFailed: 'Google 登录失败，请重试。',
    failed: 'Google 登录失败',
  },
  ru: {
    button: 'Продолжить с Google',
    or: 'или',
    notConfigured: 'Вход через Google на этом сервере не настроен. Используйте электронную почту и пароль.',
    signupDesc: 'Для регистрации через Google нужны только телефон, роль и код склада.',
    signinFailed: 'Не удалось войти через Google. Попробуйте ещё раз.',
    failed: 'Не удалось войти через Google',
  },
  fr: {
    button: 'Continuer avec Google',
    or: 'ou',
    notConfigured:
      'La connexion Google n’est pas configurée sur ce serveur. Utilisez l’e-mail et le mot de passe.',
    signupDesc:
      'Pour l’inscription avec Google, il nous faut seulement votre téléphone, votre rôle et le code de l’entrepôt.',
    signinFailed: 'La connexion Google a échoué. Veuillez réessayer.',
    failed: 'La connexion Google a échoué',
  },
};

/** The words the interface dictionaries carry, for the languages this table has no entry for. */
export const GOOGLE_KEYS: DictionaryKeys<GoogleTexts> = { button: 'continue_with_google' };

// The shorthand property registers the table under its constant's name, so renaming the constant
// also changes the name passed to the registry.
registerTexts('accounts/signin/google/google', { GOOGLE_TEXTS });
