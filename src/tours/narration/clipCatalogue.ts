// Which narration clips exist, in which language folder or voice set. The asset records are
// generated from this list by scripts/gen-narration-assets.ts.

import { SUPPORTED_LANG_CODES } from '../../i18n/languages';

/** The interface languages, each with a folder of recordings. */
export const NARRATION_LANGS: readonly string[] = [...SUPPORTED_LANG_CODES].sort();

export const JOURNEY_STAGE_IDS = {
  multiClient: [
    'connect',
    'declare',
    'incoming',
    'receive',
    'measure',
    'review',
    'repack',
    'load',
    'transit',
    'arrival',
    'handover',
  ],
  privateGoods: [
    'private-start',
    'private-record',
    'private-pack',
    'private-load',
    'private-track',
    'private-end',
  ],
  externalFollow: ['external-start', 'external-number', 'external-events', 'external-issue', 'external-end'],
} as const;
export type JourneyStyle = keyof typeof JOURNEY_STAGE_IDS;

const FAMILIES = [
  ['CUSTOMER', 13],
  ['WORKER', 15],
  ['MANAGER', 17],
  ['DELIVERY', 5],
] as const;

const numbered = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}-${String(i + 1).padStart(2, '0')}`);

export const journeyClipId = (style: string, stageId: string) => `JOURNEY-${style}-${stageId}`;

const JOURNEY_CLIPS = Object.entries(JOURNEY_STAGE_IDS).flatMap(([style, ids]) =>
  ids.map((id) => journeyClipId(style, id)),
);

const TOUR_CLIPS: readonly string[] = FAMILIES.flatMap(([p, n]) => numbered(p, n));

/** Clip ids of a language folder: every clip, except Arabic, whose folder holds delivery and journeys. */
export function folderClips(lang: string): string[] {
  if (lang === 'ar') return [...numbered('DELIVERY', 5), ...JOURNEY_CLIPS];
  return [...TOUR_CLIPS, ...JOURNEY_CLIPS];
}

/** The Arabic voice set: its clip ids and file names. */
export const ARABIC_VOICE_FILES: readonly (readonly [clipId: string, file: string])[] = [
  ...numbered('CUSTOMER', 13).map((c) => [c, `${c}-v2.mp3`] as const),
  ...numbered('MANAGER', 17).map((c) => [c, `${c}-v2.mp3`] as const),
  ...numbered('WORKER', 15).map((c) => [c, `${c}-v3.mp3`] as const),
  ['CUSTOMER-INTRO', 'CUSTOMER-INTRO.mp3'],
];

export const assetKey = (lang: string, clipId: string) =>
  `../assets/demo-narration-locales/${lang}/${clipId}.mp3.asset.json`;
