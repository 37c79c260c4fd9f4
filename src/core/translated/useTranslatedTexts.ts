// Machine translations of short user texts (contents, names, places) for a screen, batched and
// kept for the page's life.

import { useContext, useEffect, useReducer, useRef } from 'react';
import { StoreContext } from '@/core/store/storeContext';
import { translateBatch } from './translate.functions';

/** language + line break + trimmed text → translation; a failed text is cached as itself. */
const translations = new Map<string, string>();
const BATCH = 60;
const TWO_LETTERS = /\p{L}{2}/u;

const keyOf = (lang: string, text: string) => `${lang}\n${text}`;

export function useTranslatedTexts(
  texts: readonly (string | null | undefined)[],
  lang: string,
): (text: string) => string {
  const demo = useContext(StoreContext)?.isDemo ?? false;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const busy = useRef(new Set<string>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // worked out on every render: a finished batch changes the list and lets the next one go
  const candidates: string[] = [];
  for (const raw of texts) {
    const text = (raw ?? '').trim();
    if (text.length < 2 || !TWO_LETTERS.test(text) || candidates.includes(text)) continue;
    const key = keyOf(lang, text);
    if (translations.has(key) || busy.current.has(key)) continue;
    candidates.push(text);
  }
  const signature = candidates.join('\u0000');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature stands for the candidate list
  useEffect(() => {
    if (demo || !candidates.length) return;
    const batch = candidates.slice(0, BATCH);
    for (const t of batch) busy.current.add(keyOf(lang, t));
    translateBatch({ data: { texts: batch, target: lang } })
      .then(
        (answer) => {
          batch.forEach((t, i) => {
            const got = answer?.translated?.[i];
            translations.set(keyOf(lang, t), typeof got === 'string' && got.trim() ? got.trim() : t);
          });
        },
        () => {
          for (const t of batch) translations.set(keyOf(lang, t), t);
        },
      )
      .finally(() => {
        for (const t of batch) busy.current.delete(keyOf(lang, t));
        if (live.current) rerender();
      });
  }, [demo, lang, signature]);

  return (text: string) => {
    const trimmed = (text ?? '').trim();
    if (!trimmed) return '';
    return translations.get(keyOf(lang, trimmed)) ?? trimmed;
  };
}
