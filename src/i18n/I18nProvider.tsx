/*
 * Holds the interface language and gives it to the tree through a context, with its direction, a
 * translate function and a setter. It renders first with the initial language, then detects the
 * visitor's own in a mount effect. Detection and the setter share one switch routine, which
 * changes state only once the load has settled. An effect then passes the new language to the page
 * and the map.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LANG_STORAGE_KEY, detectInitialLanguage } from './detect';
import {
  EN_DICTIONARY,
  isDictionaryLoaded,
  loadDictionary,
  loadedDictionaries,
  onDictionaryLoaded,
} from './dictionaries';
import { I18nContext, type I18nContextValue, type SetLangOptions } from './i18nContext';
import { dirOf, isSupportedLang, type LanguageCode } from './languages';
import { setMapUiLanguage } from './mapLanguage';
import { initialLanguage, markPageLanguage } from './pageLanguage';
import { makeTranslate } from './translate';

export function I18nProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<LanguageCode>(initialLanguage);
  const [pageOnly, setPageOnly] = useState(false);
  // Nothing reads the number itself: a change makes the memo below rebuild `t` when a dictionary
  // arrives while `lang` stays the same.
  const [version, setVersion] = useState(0);
  // only the newest switch may land, so a slow load never undoes a later choice
  const request = useRef(0);
  const mounted = useRef(true);

  const switchTo = useCallback((code: LanguageCode, forPage = false) => {
    // Counted even when the dictionary is ready, so an immediate switch also cancels a load still
    // under way.
    const mine = ++request.current;
    const land = () => {
      setLangState(code);
      setPageOnly(forPage);
    };
    if (isDictionaryLoaded(code)) {
      land();
      return;
    }
    void loadDictionary(code).then(() => {
      if (mounted.current && mine === request.current) land();
    });
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; left false, finished loads would be ignored.
    mounted.current = true;
    const off = onDictionaryLoaded(() => {
      if (mounted.current) setVersion((v) => v + 1);
    });
    switchTo(detectInitialLanguage());
    return () => {
      mounted.current = false;
      off();
    };
  }, [switchTo]);

  const dir = dirOf(lang);

  useEffect(() => {
    if (typeof document !== 'undefined') markPageLanguage(document, lang, dir);
    setMapUiLanguage(lang);
    if (!isDictionaryLoaded(lang)) void loadDictionary(lang);
  }, [lang, dir]);

  const setLang = useCallback(
    (code: string, options?: SetLangOptions) => {
      if (!isSupportedLang(code)) return;
      const forPage = options?.persist === false;
      if (!forPage) {
        try {
          window.localStorage.setItem(LANG_STORAGE_KEY, code);
        } catch {
          // the switch still happens for this page
        }
      }
      switchTo(code, forPage);
    },
    [switchTo],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks a finished load
  const value = useMemo<I18nContextValue>(() => {
    const dictionary = loadedDictionaries[lang] ?? EN_DICTIONARY;
    const t = makeTranslate([loadedDictionaries[lang], EN_DICTIONARY]);
    return { lang, dir, setLang, pageOnly, dictionary, t };
  }, [lang, dir, setLang, pageOnly, version]);

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
