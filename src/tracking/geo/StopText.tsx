import { useContext, useEffect } from 'react';
import { I18nContext } from '@/i18n/i18nContext';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { textFor } from '@/i18n/textFor';
import { readPlatformRecord } from '@/tracking/model/platformRecord';
import type { MapLang } from '@/tracking/model/map.texts';
import { PLATFORM_RECORD_TEXTS } from './platformRecord.texts';
import { stopTranslationKey, useStopTexts } from './stopTextCache';

type Translate = (key: string) => string;

function recordHead(status: string, lang: string, t: Translate): string {
  const key = STATUS_LABEL_KEYS[status];
  return `${textFor(PLATFORM_RECORD_TEXTS, lang, 'core').label}: ${key ? t(key) : status}`;
}

/**
 * A stored status line as plain text for a reader of `lang`: a parcel status and the platform's own
 * record in their words, a carrier's line as it came.
 */
export function readableStatusLine(text: string, lang: string, t: Translate): string {
  const record = readPlatformRecord(text.trim());
  if (!record) {
    const code = text.trim();
    return Object.hasOwn(STATUS_LABEL_KEYS, code) ? t(STATUS_LABEL_KEYS[code] as string) : text;
  }
  const head = recordHead(record.status, lang, t);
  return record.rest ? `${head} · ${record.rest}` : head;
}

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
    return (
      <span dir="auto" data-platform-record={record.status}>
        {recordHead(record.status, i18n.lang, i18n.t)}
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
