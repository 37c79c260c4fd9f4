import { useContext, useEffect } from 'react';
import { I18nContext } from '@/i18n/i18nContext';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { textFor } from '@/i18n/textFor';
import { readPlatformRecord } from '@/tracking/model/platformRecord';
import type { MapLang } from '@/tracking/model/map.texts';
import { PLATFORM_RECORD_TEXTS } from './platformRecord.texts';
import { stopTranslationKey, useStopTexts } from './stopTextCache';

interface StopTextProps {
  text: string | null | undefined;
  target: MapLang;
}

/** A carrier stop or status text in the map language, translated once and cached for the page. */
export function StopText({ text, target }: StopTextProps) {
  const { texts, tick } = useStopTexts();
  // outside the language system (a bare map) the stored line shows as it is
  const i18n = useContext(I18nContext);
  const trimmed = typeof text === 'string' ? text.trim() : '';
  const record = i18n ? readPlatformRecord(trimmed) : null;
  const wanted = target !== 'auto' && trimmed !== '' && !record;
  const cached = wanted ? texts.readStopTranslation(stopTranslationKey(target, trimmed)) : null;

  useEffect(() => {
    void tick;
    if (wanted) texts.request(trimmed, target);
  }, [texts, wanted, trimmed, target, tick]);

  if (record && i18n) {
    const key = STATUS_LABEL_KEYS[record.status];
    return (
      <span dir="auto" data-platform-record={record.status}>
        {textFor(PLATFORM_RECORD_TEXTS, i18n.lang, 'core').label}: {key ? i18n.t(key) : record.status}
        {record.rest ? (
          <>
            {' · '}
            <StopText text={record.rest} target={target} />
          </>
        ) : null}
      </span>
    );
  }
  return <span dir="auto">{cached ?? (trimmed || '—')}</span>;
}
