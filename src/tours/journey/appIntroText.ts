/*
 * Picks the intro's labels for a language, using textFor's 'exact' mode.
 */
import { textFor } from '@/i18n/textFor';
import { APP_INTRO_TEXT } from './appIntro.texts';

export const getAppIntroText = (lang: string) => textFor(APP_INTRO_TEXT, lang, 'exact');
