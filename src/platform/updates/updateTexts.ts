// Texts of the update banner: two sets, each falling back to English on its own.

import { textFor } from '@/i18n/textFor';
import { UPDATE_OFFER_TEXTS, UPDATE_PROGRESS_TEXTS } from './update.texts';

interface UpdateTexts {
  available: string;
  update: string;
  skip: string;
  downloading: string;
  ready: string;
  applied: string;
  ok: string;
}

export function updateTexts(lang: string | null | undefined): UpdateTexts {
  const [available, update, skip] = textFor(UPDATE_OFFER_TEXTS, lang);
  const [downloading, ready, applied, ok] = textFor(UPDATE_PROGRESS_TEXTS, lang);
  return { available, update, skip, downloading, ready, applied, ok };
}
