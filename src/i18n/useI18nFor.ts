/*
 * Gives a component a translator for a chosen language while the interface stays in its own. The
 * language is settled first, and its dictionary is then loaded in an effect if it is not there
 * yet. Until that load ends the interface's translator stands in; afterwards a state change
 * redraws the component and the memo builds the real one, with English behind it. The dictionaries
 * live outside React, so that redraw has to be asked for.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { EN_DICTIONARY, isDictionaryLoaded, loadDictionary, loadedDictionaries } from './dictionaries';
import { I18nContext } from './i18nContext';
import { dirOf, isSupportedLang, type LanguageCode, type TextDirection } from './languages';
import { makeTranslate, type TranslateFn } from './translate';

/** A translator for another language than the interface's (texts meant for someone else). */
export function useI18nFor(lang: string | null | undefined): {
  t: TranslateFn;
  lang: LanguageCode;
  dir: TextDirection;
} {
  // Read directly and not through a translator argument, because both the fallback language and
  // the interim translator come from it.
  const ui = useContext(I18nContext);
  if (!ui) throw new Error('useI18n must be used inside I18nProvider');
  // Null, undefined and unsupported codes all fall back to the interface's language.
  const wanted: LanguageCode = isSupportedLang(lang) ? lang : ui.lang;
  // The number itself is never read; raising it only forces a render in which `isDictionaryLoaded`
  // is asked again.
  const [, setSettled] = useState(0);
  const loaded = isDictionaryLoaded(wanted);

  useEffect(() => {
    if (loaded) return;
    // Cleared by the cleanup when the language changes or the component goes away, so a late load
    // does not set state for a request that no longer counts.
    let alive = true;
    void loadDictionary(wanted).then(() => {
      if (alive) setSettled((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, [wanted, loaded]);

  // `loaded` must be a dependency: it is what swaps the interface's translator for the chosen
  // language's once the dictionary arrives.
  const t = useMemo<TranslateFn>(
    () => (loaded ? makeTranslate([loadedDictionaries[wanted], EN_DICTIONARY]) : ui.t),
    [loaded, wanted, ui.t],
  );
  // `lang` and `dir` describe the chosen language from the first render on, also while `t` is
  // still the interface's.
  return { t, lang: wanted, dir: dirOf(wanted) };
}
