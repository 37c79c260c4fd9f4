// The catalogues every tour and journey file and every cue set is held to: the narrated clips with
// their cue keys and recording lengths, the journey stages, and the figures of each cue set. The
// data files are read through their schemas, so a slip in them stops the tests and the generator.

import { z } from 'zod';
import { SUPPORTED_LANG_CODES } from '../../i18n/languages';
import CUE_SET_DATA from '../../i18n/catalogues/tours/cueSets.json';
import STAGE_DATA from '../../i18n/catalogues/tours/journeyStages.json';
import CLIP_DATA from '../../i18n/catalogues/tours/tourClips.json';

const SEGMENT_KEY = /^[a-z0-9]+(_[a-z0-9]+)*$/;
const LANG = z.enum(SUPPORTED_LANG_CODES);
export type CueLang = z.infer<typeof LANG>;

const span = z.tuple([z.number().nonnegative(), z.number().nonnegative()]).refine(([a, b]) => a <= b, {
  message: 'a range runs from its low end to its high end',
});
const ROLE = z.enum(['customer', 'warehouse_worker', 'admin', 'delivery_site_manager']);
const FAMILY = z.enum(['CUSTOMER', 'WORKER', 'MANAGER', 'DELIVERY', 'JOURNEY']);
export type ClipFamily = z.infer<typeof FAMILY>;

const tourClipSchema = z.strictObject({
  id: z.string().regex(/^(CUSTOMER|WORKER|MANAGER|DELIVERY)-\d\d$/),
  position: z.number().int().positive(),
  title: z.string().min(1),
  keys: z.array(z.string().regex(SEGMENT_KEY)).min(1).max(6),
  duration: span,
  durationSets: z.tuple([LANG.nullable(), LANG.nullable()]).optional(),
});

const tourClipsSchema = z.strictObject({
  families: z.record(
    FAMILY,
    z.strictObject({
      role: ROLE.optional(),
      count: z.number().int().positive(),
      cues: span,
      duration: span,
    }),
  ),
  clips: z.array(tourClipSchema),
});

const stageSchema = z.strictObject({
  id: z.string().regex(/^[a-z]+(-[a-z]+)*$/),
  role: ROLE,
  details: z.number().int().min(2).max(4),
  title: z.string().min(1),
  state: z.string().min(1),
  duration: span,
  durationSets: z.tuple([LANG.nullable(), LANG.nullable()]).optional(),
});

const STYLE = z.enum(['multiClient', 'privateGoods', 'externalFollow']);

const stagesSchema = z.strictObject({
  styles: z.record(STYLE, z.array(stageSchema)),
  ui: z.array(z.string()),
  roles: z.array(ROLE),
  productName: z.strictObject({
    ui: z.array(z.string()),
    body: z.array(z.string()),
    exception: z.array(z.string()),
  }),
  repeatedDetail: z.record(z.string(), z.number().int().nonnegative()),
});

const cueSchema = z.strictObject({ at: z.number(), key: z.string() });
const shortLong = z.strictObject({ clips: z.array(z.string()).min(1), duration: z.number() });

const setRowSchema = z.strictObject({
  code: LANG,
  clips: z.number().int(),
  cues: z.number().int(),
  alignments: z.strictObject({
    'speech-pauses': z.number().int(),
    segment: z.number().int(),
    single: z.number().int(),
  }),
  shortest: shortLong,
  longest: shortLong,
  smallestGap: z.number(),
  smallestTail: z.number(),
  floorPairs: z.number().int().nonnegative(),
});

const pinnedSchema = z.strictObject({
  set: z.union([LANG, z.literal('ar-core')]),
  clip: z.string(),
  duration: z.number().optional(),
  cues: z.array(cueSchema).optional(),
  times: z.array(z.number()).optional(),
  at: z.record(z.string(), z.number()).optional(),
  alignment: z.enum(['speech-pauses', 'segment', 'single']).optional(),
});

const valueAt = z.strictObject({ value: z.number(), set: LANG.optional(), clip: z.string().optional() });

const cueSetsSchema = z.strictObject({
  sets: z.array(setRowSchema),
  core: z.strictObject({
    clips: z.number().int(),
    cues: z.number().int(),
    shortest: shortLong,
    longest: shortLong,
    smallestGap: z.number(),
    smallestTail: z.number(),
    familyDuration: z.record(z.enum(['CUSTOMER', 'WORKER', 'MANAGER']), span),
    familyTotal: z.record(z.enum(['CUSTOMER', 'WORKER', 'MANAGER']), z.number()),
    worker10Tail: z.number(),
  }),
  facts: z.strictObject({
    familyTotal: z.record(FAMILY, z.strictObject({ range: span, sets: z.tuple([LANG, LANG]).optional() })),
    familySmallestGap: z.partialRecord(z.enum(['CUSTOMER', 'WORKER']), valueAt),
    familySmallestTail: z.partialRecord(z.enum(['CUSTOMER', 'MANAGER']), valueAt),
    floorGap: z.number(),
    floorPairsManager: z.array(z.tuple([LANG, z.string()])),
    nextSmallestGap: z.number(),
    largestGap: valueAt,
    smallestTail: valueAt,
    worker10Tail: z.strictObject({ range: span, sets: z.tuple([LANG, LANG]) }),
    arabicFileLongestTail: valueAt,
    journeyBody: span,
    journeyTail: span,
    customer06Opening: z.strictObject({ range: span }),
    gridShare: span,
    coreOffGridShare: span,
    wholeDurations: z.partialRecord(LANG, z.array(z.number())),
  }),
  pinned: z.array(pinnedSchema),
});

export const TOUR_CLIPS = tourClipsSchema.parse(CLIP_DATA);
export const JOURNEY_STAGES = stagesSchema.parse(STAGE_DATA);
export const CUE_SET_FACTS = cueSetsSchema.parse(CUE_SET_DATA);
/** The cue set files, in registry order. */
export const CUE_LANGS: readonly CueLang[] = CUE_SET_FACTS.sets.map((s) => s.code);
export type PinnedRow = z.infer<typeof pinnedSchema>;

/** One narrated clip as every cue set holds it. */
export interface CatalogueClip {
  id: string;
  family: ClipFamily;
  keys: readonly string[];
  duration: readonly [number, number];
  durationSets?: readonly [CueLang | null, CueLang | null];
}

const familyOf = (id: string) => FAMILY.parse(id.slice(0, id.indexOf('-')));

const journeyClips: CatalogueClip[] = Object.entries(JOURNEY_STAGES.styles).flatMap(([style, stages]) =>
  stages.map((s) => ({
    id: `JOURNEY-${style}-${s.id}`,
    family: 'JOURNEY' as const,
    keys: ['body', ...Array.from({ length: s.details }, (_, i) => `detail-${i}`), 'exception'],
    duration: s.duration,
    durationSets: s.durationSets,
  })),
);

/** The 72 clips in the order every cue set keeps. */
export const CATALOGUE_CLIPS: readonly CatalogueClip[] = [
  ...TOUR_CLIPS.clips.map((c) => ({
    id: c.id,
    family: familyOf(c.id),
    keys: c.keys,
    duration: c.duration,
    durationSets: c.durationSets,
  })),
  ...journeyClips,
];

export const CLIP_BY_ID: ReadonlyMap<string, CatalogueClip> = new Map(CATALOGUE_CLIPS.map((c) => [c.id, c]));

/** The clips the Arabic voice set speaks and the built-in Arabic cue set times. */
export const isArabicCoreClip = (id: string) => /^(CUSTOMER|WORKER|MANAGER)-/.test(id);

/** The clip ids a language's cue file holds: Arabic keeps only the delivery and journey clips. */
export const fileClipIds = (lang: string): string[] =>
  CATALOGUE_CLIPS.filter((c) => lang !== 'ar' || !isArabicCoreClip(c.id)).map((c) => c.id);

const texts = z.record(z.string(), z.string());

/** What a language's own Part fixes of its journey and tour files, beyond the common form. */
export const givenTextsSchema = z.strictObject({
  journey: z
    .strictObject({
      ui: texts.optional(),
      roles: texts.optional(),
      titles: texts.optional(),
      states: texts.optional(),
      /** the English copy: titles and states are the stage catalogue's */
      catalogueTexts: z.boolean().optional(),
      /** the exceptions are sentences of their own, never a repeated detail line */
      ownExceptions: z.boolean().optional(),
      productName: z.string().optional(),
      twoPartJoin: z.string().optional(),
      fullStop: z.string().optional(),
      questionMark: z.string().optional(),
      noDigits: z.boolean().optional(),
      plainApostrophe: z.boolean().optional(),
    })
    .optional(),
  tour: z
    .strictObject({
      clips: z.array(z.string()).optional(),
      titles: texts.optional(),
      catalogueTitles: z.boolean().optional(),
      everyScene: z.boolean().optional(),
      audio: texts.optional(),
      nav: texts.optional(),
      demo: texts.optional(),
      productNameIn: z.array(z.string()).optional(),
      /** the clip titles and the narration hold no digit */
      noDigits: z.boolean().optional(),
      quoted: z.record(z.string(), z.array(z.string())).optional(),
    })
    .optional(),
});
export type GivenTexts = z.infer<typeof givenTextsSchema>;
