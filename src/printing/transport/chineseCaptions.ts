// Chinese forms of customer, goods and destination for the labels a screen is about to print.

import { useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import { translateBatch } from '@/core/translated/translate.functions';
import { StoreContext } from '@/core/store/storeContext';
import type { LabelTemplate } from '../model/labelTemplate';
import type { LabelData } from '../render/labelData';

/** language + line break + trimmed text → translation; a failed text is cached as itself. */
const translations = new Map<string, string>();
const BATCH = 60;
const HAN = /[\u4E00-\u9FA5]/;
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

function enabledField(template: LabelTemplate, key: string): boolean {
  return template.fields.some((f) => f.key === key && f.enabled);
}

export function useChineseCaptions(
  template: LabelTemplate,
  labels: readonly (LabelData | null | undefined)[],
): <T extends LabelData | null | undefined>(label: T) => T {
  const on = {
    customer: enabledField(template, 'customerZh'),
    content: enabledField(template, 'contentZh'),
    destination: enabledField(template, 'destinationZh'),
  };
  const texts: string[] = [];
  for (const label of labels) {
    if (!label) continue;
    if (on.customer && label.customer) texts.push(label.customer);
    if (on.content && label.content) texts.push(label.content);
    if (on.destination) {
      if (label.destination) texts.push(label.destination);
      if (label.country) texts.push(label.country);
    }
  }
  const key = texts.join('\u0000');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined key stands for the list
  const stable = useMemo(() => texts, [key]);
  const translate = useTranslatedTexts(stable, 'zh');
  const chinese = (text: string | null | undefined) => {
    if (!text) return null;
    const t = translate(text);
    return HAN.test(t) ? t : null;
  };
  return <T extends LabelData | null | undefined>(label: T): T => {
    if (!label) return label;
    const dest = on.destination
      ? [chinese(label.destination), chinese(label.country)].filter((v): v is string => !!v).join(' · ') ||
        null
      : null;
    return {
      ...label,
      customerZh: on.customer ? chinese(label.customer) : null,
      contentZh: on.content ? chinese(label.content) : null,
      destinationZh: dest,
    };
  };
}
