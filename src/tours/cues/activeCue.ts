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
 * The key of the last cue at or before `currentTime`, the first one before that; nothing for a
 * record without cues. The list is trusted to rise: the walk stops at the first later cue.
 */
export function keyAt(record: Partial<ClipCues> | undefined, currentTime: number): string | undefined {
  const cues = record?.cues;
  if (!cues?.length) return undefined;
  let key = cues[0].key;
  for (const cue of cues) {
    if (cue.at > currentTime) break;
    key = cue.key;
  }
  return key;
}

/**
 * The active key of a clip in a language; nothing when the language has no set or its set no
 * record of the clip. Arabic reads its built-in set first, every other language only its own file.
 */
export function getActiveCueKey(clipId: string, currentTime: number, lang = 'ar'): string | undefined {
  const file = `./tour-cues-locales/${lang}.json`;
  const record =
    lang === 'ar'
      ? (own(BUILTIN_AR_TOUR_CUES, clipId) ?? own(TOUR_CUE_TABLES[file], clipId))
      : Object.hasOwn(TOUR_CUE_TABLES, file)
        ? own(TOUR_CUE_TABLES[file], clipId)
        : undefined;
  return keyAt(record, currentTime);
}
