// The first-run intro's device keys, its replay event and its labels.

import { textFor } from '@/i18n/textFor';
import { APP_INTRO_TEXT } from './appIntro.texts';

export const APP_INTRO_SEEN_KEY = 'quaydesk-app-intro-v1';
export const APP_INTRO_EVENT = 'quaydesk:app-intro';

export const getAppIntroText = (lang: string) => textFor(APP_INTRO_TEXT, lang, 'exact');

export function replayAppIntro(): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(APP_INTRO_EVENT));
}

export function readKey(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
export function writeKey(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // not kept on this device
  }
}
