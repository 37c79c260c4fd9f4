import { useEffect } from 'react';
import type { MapLang } from './map.texts';
import { stopTranslationKey, useStopTexts } from './stopTextCache';

interface StopTextProps {
  text: string | null | undefined;
  target: MapLang;
}

/** A carrier stop or status text in the map language, translated once and cached for the page. */
export function StopText({ text, target }: StopTextProps) {
  const { texts, tick } = useStopTexts();
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const wanted = target !== 'auto' && trimmed !== '';
  const cached = wanted ? texts.readStopTranslation(stopTranslationKey(target, trimmed)) : null;

  useEffect(() => {
    void tick;
    if (wanted) texts.request(trimmed, target);
  }, [texts, wanted, trimmed, target, tick]);

  return <span dir="auto">{cached ?? (trimmed || '—')}</span>;
}
