import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { PlatformJourneyCopy } from '../src/tours/journey/journeyTypes';
import type { TourCueSet, TourPack } from '../src/tours/narration/packTypes';

const read = (folder: string, lang: string) =>
  JSON.parse(readFileSync(path.join(import.meta.dirname, '../src/i18n', folder, `${lang}.json`), 'utf8'));

export const journeyFile = (lang: string): PlatformJourneyCopy => read('journey', lang);
export const tourFile = (lang: string): TourPack => read('tour', lang);
export const cueFile = (lang: string): TourCueSet => read('cues', lang);

/** Languages whose journey and tour texts come from their own files, each at a desk or on a phone. */
export const FILE_LANGS = [
  ['sw', 1280],
  ['tg', 390],
  ['tk', 1280],
  ['tr', 390],
  ['uk', 1280],
  ['ur', 390],
  ['uz', 1280],
  ['vi', 390],
  ['zh', 1280],
  ['zh-hk', 390],
  ['bn', 1280],
  ['ka', 390],
  ['th', 1280],
] as const;
