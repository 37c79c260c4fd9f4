// The session-expired toast.

import { registerTexts } from '../../i18n/textPacks';

/**
 * Looked up by exact language code, so a new language needs its own key here to be shown.
 */
export const SESSION_EXPIRED_TEXTS = {
  en: 'Session expired — please sign in again',
  ar: 'انتهت الجلسة — يرجى تسجيل الدخول مجدداً',
  zh: '会话已过期，请重新登录',
  ru: 'Сессия истекла — войдите снова',
  fr: 'Session expirée — veuillez vous reconnecter',
} as const;

registerTexts('core/backend/sessionToast', { SESSION_EXPIRED_TEXTS });
