// A parcel's goods name or content in the reader's language, through the shared goods batches.

import { useEffect, useState } from 'react';
import { translateContentCategories } from '../../i18n/parcelVocabulary';
import { useI18n } from '../../i18n/useI18n';
import { cachedGoodsTranslation } from './goodsTranslation';
import { useTranslations } from './translations';

interface ParcelContentTextProps {
  text: string | null | undefined;
  /** Shown when `text` is empty; "—" by default. */
  fallback?: string;
}

export function ParcelContentText({ text, fallback }: ParcelContentTextProps) {
  const { lang, t } = useI18n();
  const { goods } = useTranslations();
  const source = typeof text === 'string' ? text.trim() : '';
  const [answer, setAnswer] = useState<{ lang: string; source: string; text: string } | null>(null);

  useEffect(() => {
    if (!source || cachedGoodsTranslation(source, lang)) return;
    let live = true;
    goods.request(source, lang).then(
      (translated) => {
        if (live && translated && translated !== source) setAnswer({ lang, source, text: translated });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source, lang, goods]);

  if (!source) return <span>{fallback ?? '—'}</span>;
  // until (or without) a translation of the whole text, its category at least reads in the reader's language
  const shown =
    cachedGoodsTranslation(source, lang) ??
    (answer && answer.lang === lang && answer.source === source
      ? answer.text
      : translateContentCategories(source, t));
  return (
    <span dir="auto" className="qd-parcel-content" title={shown !== source ? source : undefined}>
      {shown}
    </span>
  );
}
