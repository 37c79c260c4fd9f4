// A text someone typed or a carrier sent, shown in the reader's interface language. The source
// shows at once; a translation replaces it when it comes and is kept on the device.

import { useEffect, useState } from 'react';
import { useI18n } from '../../i18n/useI18n';
import { inPageLanguage } from './pageLanguage';
import { readCachedTranslation, shortTextKey, writeCachedTranslation } from './translationCache';
import { useTranslations } from './translations';

interface TranslatedTextProps {
  text: string | null | undefined;
  /** Shown when `text` is empty; "—" by default. */
  fallback?: string;
  /** Adds the source below a translation that differs from it. */
  showOriginal?: boolean;
}

function lower(text: string, lang: string): string {
  try {
    return text.trim().toLocaleLowerCase(lang);
  } catch {
    return text.trim().toLowerCase();
  }
}

export function TranslatedText({ text, fallback, showOriginal = false }: TranslatedTextProps) {
  const { lang } = useI18n();
  const { translateText } = useTranslations();
  const source = typeof text === 'string' ? text.trim() : '';
  const key = source ? shortTextKey(lang, source) : '';
  const [answer, setAnswer] = useState<{ key: string; text: string } | null>(null);

  useEffect(() => {
    if (!key || readCachedTranslation(key) !== null || inPageLanguage(source, lang)) return;
    let live = true;
    translateText({ text: source, target: lang }).then(
      (out) => {
        if (!live) return;
        const translated = typeof out?.translated === 'string' ? out.translated.trim() : '';
        const shown = translated || source;
        writeCachedTranslation(key, shown);
        setAnswer({ key, text: shown });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key, source, lang, translateText]);

  if (!source) return <span>{fallback ?? '—'}</span>;
  const shown = readCachedTranslation(key) ?? (answer?.key === key ? answer.text : source);
  const differs = showOriginal && lower(shown, lang) !== lower(source, lang);
  return (
    <span className="qd-translated">
      <span dir="auto">{shown}</span>
      {differs && (
        <span dir="auto" className="qd-translated-original block text-xs opacity-60">
          {source}
        </span>
      )}
    </span>
  );
}
