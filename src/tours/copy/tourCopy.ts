// Which texts the tour card shows: the built-in copy of the core languages, the language's tour
// pack, the parcel-journey scene, or for the platform owner a stored machine translation.

import { useEffect, useState } from 'react';
import { translateBatch } from '@/core/translated/translate.functions';
import { CORE_LANGS, type CoreLanguage, normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import type { TourPack } from '../narration/packTypes';
import { isTourRole, type TourRole } from '../tourSteps';
import { journeySceneFor } from './journeyScene';
import {
  type RoleCopy,
  TOUR_AUDIO_COPY,
  TOUR_COPY,
  TOUR_NAV_COPY,
  type TourAudioText,
  type TourNav,
} from './tourCopy.texts';

const isCoreLang = (lang: string): lang is CoreLanguage => CORE_LANGS.includes(lang as CoreLanguage);

interface TranslatedCopy {
  key: string;
  content: RoleCopy;
  nav: TourNav;
}

const COPY_PREFIX = 'quaydesk_tour_copy_v5_';
const NAV_KEYS: readonly (keyof TourNav)[] = [
  'next',
  'prev',
  'skip',
  'done',
  'step',
  'of',
  'replay',
  'restart',
];

const englishCopy = (role: TourRole): RoleCopy => TOUR_COPY.en[role];

/** The steps in use: built-in for a core language, then a ready translation, then on the demo the core copy. */
export function copyInUse(
  role: TourRole,
  lang: string,
  onDemo: boolean,
  translated: TranslatedCopy | null,
): RoleCopy | null {
  if (isCoreLang(lang)) return (TOUR_COPY[lang] ?? TOUR_COPY.en)[role];
  // a language whose pack carries the tour reads it as written
  const packed = textFor(TOUR_COPY, lang, 'exact');
  if (packed !== TOUR_COPY.en) return packed[role];
  if (translated?.key === `${lang}:${role}`) return translated.content;
  if (onDemo) return (TOUR_COPY[normalizeCoreLang(lang)] ?? TOUR_COPY.en)[role];
  return null;
}

export function cardText(
  clipId: string | null,
  pack: TourPack | undefined,
  lang: string,
  step: readonly [string, string] | undefined,
): { title: string; body: string } | null {
  const clip = clipId ? pack?.clips[clipId] : undefined;
  if (clip) return { title: clip.title, body: clip.segments.map((s) => s.text).join(' ') };
  if (clipId === 'CUSTOMER-07') {
    const j = journeySceneFor(lang);
    return { title: j.title, body: j.fields.map((f) => f.value).join('. ') };
  }
  return step ? { title: step[0], body: step[1] } : null;
}

const NUMBER_PREFIX = /^\s*\d+\.\s*/;

export function cardTitle(
  role: TourRole,
  sourceIndex: number,
  displayIndex: number,
  title: string,
  pack: TourPack | undefined,
  lang: string,
): string {
  if (role !== 'admin') return title;
  const n = `${displayIndex + 1}. `;
  // the opening step's own heading in English and Arabic; other languages keep their copy's title
  // rather than show English
  if (sourceIndex === 16 && !pack && (lang === 'ar' || lang === 'en'))
    return n + (lang === 'ar' ? 'فكرة المنصة ودورة العمل' : 'Platform and workflow');
  return n + title.replace(NUMBER_PREFIX, '');
}

export function navTexts(
  lang: string,
  role: TourRole,
  pack: TourPack | undefined,
  translated: TranslatedCopy | null,
): TourNav {
  if (pack?.nav) return { ...TOUR_NAV_COPY.en, ...pack.nav };
  if (isCoreLang(lang)) return textFor(TOUR_NAV_COPY, lang, 'exact');
  if (translated?.key === `${lang}:${role}`) return translated.nav;
  return TOUR_NAV_COPY.en;
}

/**
 * The narration controls' texts: the pack's, else the built-in ones of the core language. Arabic
 * only for Arabic: a pack still loading must not show Arabic to everyone.
 */
export function audioTexts(lang: string, pack: TourPack | undefined): TourAudioText {
  const own = textFor(TOUR_AUDIO_COPY, lang, 'core');
  return { ...own, ...(pack?.audio ?? {}) } as TourAudioText;
}

/** The texts sent for translation: intro, each step's title and body, then the navigation texts. */
function sourceTexts(role: TourRole): string[] {
  const en = englishCopy(role);
  return [en.intro, ...en.steps.flat(), ...NAV_KEYS.map((k) => TOUR_NAV_COPY.en[k])];
}

function readStored(lang: string, role: TourRole): TranslatedCopy | null {
  try {
    const raw = localStorage.getItem(`${COPY_PREFIX}${lang}:${role}`);
    if (!raw) return null;
    const parsed = JSON.parse(raw) as { content?: RoleCopy; nav?: TourNav };
    if (!parsed?.content || !Array.isArray(parsed.content.steps) || !parsed.nav) return null;
    if (parsed.content.steps.length !== englishCopy(role).steps.length) return null;
    return { key: `${lang}:${role}`, content: parsed.content, nav: parsed.nav };
  } catch {
    return null;
  }
}

/** Builds the record from the answers, in the order of `sourceTexts`; a missing answer keeps the English. */
export function translatedFrom(
  role: TourRole,
  lang: string,
  answers: readonly (string | null)[],
): TranslatedCopy | null {
  const source = sourceTexts(role);
  if (answers.length !== source.length) return null;
  const at = (i: number) => answers[i] ?? source[i];
  const steps = englishCopy(role).steps.map((_, i) => [at(1 + 2 * i), at(2 + 2 * i)] as const);
  const base = 1 + 2 * steps.length;
  const nav = Object.fromEntries(NAV_KEYS.map((k, i) => [k, at(base + i)])) as unknown as TourNav;
  return { key: `${lang}:${role}`, content: { intro: at(0), steps }, nav };
}

/** For the platform owner in a language without built-in copy: the stored translation, else a new one. */
export function useTranslatedTourCopy(
  role: string | undefined,
  lang: string,
  onDemo: boolean,
): TranslatedCopy | null {
  const [copy, setCopy] = useState<TranslatedCopy | null>(null);
  const core = isCoreLang(lang);
  useEffect(() => {
    setCopy(null);
    if (!isTourRole(role) || role !== 'super_owner' || core || onDemo) return;
    const stored = readStored(lang, role);
    if (stored) {
      setCopy(stored);
      return;
    }
    let cancelled = false;
    translateBatch({ data: { texts: sourceTexts(role), target: lang } }).then(
      (answer) => {
        if (cancelled) return;
        const made = translatedFrom(role, lang, answer?.translated ?? []);
        if (!made) return;
        try {
          localStorage.setItem(
            `${COPY_PREFIX}${lang}:${role}`,
            JSON.stringify({ content: made.content, nav: made.nav }),
          );
        } catch {
          // kept for this visit only
        }
        setCopy(made);
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [role, lang, core, onDemo]);
  return copy;
}
