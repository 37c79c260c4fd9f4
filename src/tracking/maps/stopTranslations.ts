// Carrier texts of the map in the map language: the built-in status table first, then one batch
// of machine translation, then the texts the batch left, one by one. Failures leave the text as it is.

import type { MapLang } from '@/tracking/model/map.texts';
import { lookupStatusTranslations } from '@/tracking/geo/statusTranslations';
import { type StopTexts, stopTranslationKey } from '@/tracking/geo/stopTextCache';

/** The batch function takes at most this many texts a call. */
const BATCH_MAX = 80;

interface TranslationDeps {
  texts: StopTexts;
  translateBatch(input: {
    texts: string[];
    target: string;
  }): Promise<{ translated?: unknown } | null | undefined>;
  translateText(input: {
    text: string;
    target: string;
  }): Promise<{ translated?: unknown } | null | undefined>;
}

const answerOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Translates what is not stored yet; stops between calls once `isCurrent` turns false. */
export async function translateStopTexts(
  wanted: readonly string[],
  lang: MapLang,
  deps: TranslationDeps,
  isCurrent: () => boolean,
): Promise<void> {
  const { texts } = deps;
  const key = (t: string) => stopTranslationKey(lang, t);
  const store = (source: string, answer: unknown) => {
    const out = answerOf(answer);
    if (out && out !== source) texts.writeStopTranslation(key(source), out);
  };
  const missing = () => wanted.filter((t) => texts.readStopTranslation(key(t)) === null);

  const { hits, misses } = lookupStatusTranslations(missing(), lang);
  for (const [source, tr] of hits) store(source, tr);
  if (misses.length === 0) {
    texts.clearTranslationBusy(lang);
    return;
  }
  texts.markTranslationBusy(lang);
  try {
    for (let i = 0; i < misses.length && isCurrent(); i += BATCH_MAX) {
      const chunk = misses.slice(i, i + BATCH_MAX);
      try {
        const res = await deps.translateBatch({ texts: chunk, target: lang });
        // an answer that came is kept even when the set moved on: it is stored by language
        const list = Array.isArray(res?.translated) ? res.translated : [];
        for (let j = 0; j < chunk.length; j++) store(chunk[j], list[j]);
      } catch {
        // the texts go one by one below
      }
    }
    for (const source of missing()) {
      if (!isCurrent()) return;
      try {
        const res = await deps.translateText({ text: source, target: lang });
        store(source, res?.translated);
      } catch {
        // untranslated: the text itself is shown
      }
    }
  } finally {
    texts.clearTranslationBusy(lang);
  }
}
