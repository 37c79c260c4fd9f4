// The short "session expired" toast, at most once every 4 s.

import { textFor } from '@/i18n/textFor';
import { toast } from '@/ui/toast';
import { SESSION_EXPIRED_TEXTS } from './sessionToast.texts';

const SESSION_TOAST_INTERVAL_MS = 4000;

const state = {
  lastShownAt: Number.NEGATIVE_INFINITY,
};

function sessionExpiredText(lang: string | null | undefined): string {
  return textFor(SESSION_EXPIRED_TEXTS, lang, 'exact');
}

export async function showSessionExpiredToast(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const now = Date.now();
  if (now - state.lastShownAt < SESSION_TOAST_INTERVAL_MS) return;
  state.lastShownAt = now;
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
