// Which part of a clip's text is being spoken: the cue sets of the 25 languages and the built-in
// Arabic set, compiled in with this module, and the one lookup that reads them.

import { byFileName } from '../narration/localeLoads';
import type { ClipCues, TourCueSet } from '../narration/packTypes';
import BUILTIN_AR_CORE from './builtinArTourCues.json';

const FILES = import.meta.glob<TourCueSet>('../../i18n/cues/*.json', { eager: true, import: 'default' });

/** The language files by `./tour-cues-locales/{code}.json`. */
export const TOUR_CUE_TABLES: Readonly<Record<string, TourCueSet>> = byFileName(FILES, 'tour-cues-locales');

/** The Arabic voice set's timings of the customer, worker and manager clips; in no registry. */
export const BUILTIN_AR_TOUR_CUES: TourCueSet = BUILTIN_AR_CORE;

const own = (set: TourCueSet | undefined, clipId: string): ClipCues | undefined =>
  set && Object.hasOwn(set, clipId) ? set[clipId] : undefined;

/**
 * The key of the last cue at or before `currentTime`, the first one before that; nothing when the
 * language has no set, the set no record of the clip or the record no cues. Arabic reads its
 * built-in set first, every other language only its own file.
 */
export function getActiveCueKey(clipId: string, currentTime: number, lang = 'ar'): string | undefined {
  const record =
    lang === 'ar'
      ? (own(BUILTIN_AR_TOUR_CUES, clipId) ?? own(TOUR_CUE_TABLES['./tour-cues-locales/ar.json'], clipId))
      : Object.hasOwn(TOUR_CUE_TABLES, `./tour-cues-locales/${lang}.json`)
        ? own(TOUR_CUE_TABLES[`./tour-cues-locales/${lang}.json`], clipId)
        : undefined;
  const cues = record?.cues;
  if (!cues?.length) return undefined;
  let key = cues[0].key;
  for (const cue of cues) {
    if (cue.at > currentTime) break;
    key = cue.key;
  }
  return key;
}
