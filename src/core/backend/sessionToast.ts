// The short "session expired" toast, at most once every 4 s.

import { toast } from '@/ui/toast';

export const SESSION_EXPIRED_TEXTS = {
  en: 'Session expired — please sign in again',
  ar: 'انتهت الجلسة — يرجى تسجيل الدخول مجدداً',
  zh: '会话已过期，请重新登录',
  ru: 'Сессия истекла — войдите снова',
  fr: 'Session expirée — veuillez vous reconnecter',
} as const;

export const SESSION_TOAST_INTERVAL_MS = 4000;

let lastShownAt = Number.NEGATIVE_INFINITY;

export function sessionExpiredText(lang: string | null | undefined): string {
  return Object.hasOwn(SESSION_EXPIRED_TEXTS, lang ?? '')
    ? SESSION_EXPIRED_TEXTS[lang as keyof typeof SESSION_EXPIRED_TEXTS]
    : SESSION_EXPIRED_TEXTS.en;
}

export async function showSessionExpiredToast(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const now = Date.now();
  if (now - lastShownAt < SESSION_TOAST_INTERVAL_MS) return;
  lastShownAt = now;
  try {
    let lang: string | null = null;
    try {
      lang = window.localStorage.getItem('wb_lang');
    } catch {
      lang = null;
    }
    toast.error(sessionExpiredText(lang));
  } catch {
    // a toast that cannot be shown changes nothing for the caller
  }
}
