import { useEffect } from 'react';
import { translateText } from '@/core/translated/translate.functions';
import type { MapLang } from './map.texts';
import {
  isTranslationBusy,
  readStopTranslation,
  stopTranslationKey,
  useTrTick,
  writeStopTranslation,
} from './stopTextCache';

// Shared by every StopText of the page: a text is never asked twice at once, and a failed one
// is not asked again until the page reloads.
const inFlight = new Set<string>();
const failed = new Set<string>();

export interface StopTextProps {
  text: string | null | undefined;
  target: MapLang;
}

/** A carrier stop or status text in the map language, translated once and cached for the page. */
export function StopText({ text, target }: StopTextProps) {
  const tick = useTrTick();
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const wanted = target !== 'auto' && trimmed !== '';
  const key = wanted ? stopTranslationKey(target, trimmed) : '';
  const cached = wanted ? readStopTranslation(key) : null;

  useEffect(() => {
    void tick;
    if (!wanted || readStopTranslation(key) !== null) return;
    if (isTranslationBusy(target) || inFlight.has(key) || failed.has(key)) return;
    inFlight.add(key);
    translateText({ data: { text: trimmed, target } })
      .then((res) => {
        const out = typeof res?.translated === 'string' ? res.translated.trim() : '';
        if (out) writeStopTranslation(key, out);
      })
      .catch(() => {
        failed.add(key);
      })
      .finally(() => {
        inFlight.delete(key);
      });
  }, [wanted, key, trimmed, target, tick]);

  return <span dir="auto">{cached ?? (trimmed || '—')}</span>;
}

/** Tests only. */
export function resetStopTextRequestsForTests(): void {
  inFlight.clear();
  failed.clear();
}
