import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { PlatformJourneyCopy } from '../src/tours/journey/journeyTypes';
import type { TourCueSet, TourPack } from '../src/tours/narration/packTypes';

// The languages whose journey and tour texts are data files, each with the role whose tour is run
// in it and the width it is looked at; one right-to-left language on a phone.

type Role = 'customer' | 'warehouse_worker' | 'admin' | 'delivery_site_manager';
export const TEXT_LANGS: readonly (readonly [lang: string, role: Role, width: number])[] = [
  ['am', 'customer', 1280],
  ['es', 'warehouse_worker', 1280],
  ['fa', 'admin', 390],
  ['fr', 'delivery_site_manager', 1280],
  ['id', 'admin', 1280],
  ['mn', 'customer', 1280],
  ['ms', 'warehouse_worker', 1280],
  ['pt', 'delivery_site_manager', 1280],
  ['ru', 'admin', 1280],
  ['so', 'customer', 1280],
];

/** The first clip of each role's tour. */
export const FIRST_CLIP: Record<Role, string> = {
  customer: 'CUSTOMER-01',
  warehouse_worker: 'WORKER-01',
  admin: 'MANAGER-17',
  delivery_site_manager: 'DELIVERY-01',
};

const read = (folder: string, lang: string) =>
  JSON.parse(readFileSync(path.resolve('src/i18n', folder, `${lang}.json`), 'utf8'));

export const journeyTexts = (lang: string): PlatformJourneyCopy => read('journey', lang);
export const tourTexts = (lang: string): TourPack => read('tour', lang);
export const cueTexts = (lang: string): TourCueSet => read('cues', lang);

/** More languages with their own files, each at a desk or on a phone (their journey stage and one tour clip). */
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
