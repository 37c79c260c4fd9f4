// The route map's languages, the reader of its texts and the duration formatter.

import { textFor } from '@/i18n/textFor';
import { type MapLang, type MapUiStrings, UI_STRINGS } from './map.texts';

export const MAP_LANGS: readonly MapLang[] = ['en', 'zh', 'ar', 'ru', 'fr', 'auto'];

/** The map's texts in one map language. */
export function mapTexts(lang: MapLang): MapUiStrings {
  return textFor(UI_STRINGS, lang, 'exact');
}

/** Minutes as "1 h 30 min" or "1 d 14 h" with the units of one language set. */
export function formatDuration(minutes: number, texts: Pick<MapUiStrings, 'min' | 'hour' | 'day'>): string {
  const m = Math.max(0, Math.round(Number.isFinite(minutes) ? minutes : 0));
  if (m < 60) return `${m} ${texts.min}`;
  const h = Math.floor(m / 60);
  const r = m % 60;
  if (h < 24) return r > 0 ? `${h} ${texts.hour} ${r} ${texts.min}` : `${h} ${texts.hour}`;
  const d = Math.floor(h / 24);
  const hours = h % 24;
  return hours > 0 ? `${d} ${texts.day} ${hours} ${texts.hour}` : `${d} ${texts.day}`;
}
