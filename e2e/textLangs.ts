import { readFileSync } from 'node:fs';
import path from 'node:path';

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

export interface JourneyTexts {
  ui: Record<string, string>;
  journeys: Record<
    string,
    { id: string; title: string; body: string; details: string[]; exception: string }[]
  >;
}
export interface TourTexts {
  clips: Record<string, { title: string; segments: { key: string; text: string }[] }>;
  scenes: Record<string, { title_ar: string; fields: { key: string; label: string; value: string }[] }>;
  audio: Record<string, string>;
  nav: Record<string, string>;
}
export const journeyTexts = (lang: string): JourneyTexts => read('journey', lang);
export const tourTexts = (lang: string): TourTexts => read('tour', lang);
