// The narration module: every recording's record and the two address resolvers. Loaded with the
// screens that narrate.

import { assetKey, journeyClipId } from './clipCatalogue';
import { JOURNEY_PACK_ASSETS, type NarrationAsset, narrationAsset, recordsOf } from './narrationAsset';
import { ARABIC_VOICE_ROWS, NARRATION_ROWS } from './narrationAssets.gen';
import { noteNoRecordings } from './narrationSource';

/**
 * Journey pack records come second and the sort is stable, so where both lists hold a key, the
 * journey record ends up in the map.
 */
export const NARRATION_ASSETS: ReadonlyMap<string, NarrationAsset> = new Map(
  [...recordsOf(NARRATION_ROWS), ...JOURNEY_PACK_ASSETS].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
);

/**
 * Keyed by clip id alone, without a language, unlike NARRATION_ASSETS.
 */
export const ARABIC_VOICE_CLIPS: ReadonlyMap<string, string> = new Map(
  ARABIC_VOICE_ROWS.map(([clip, file, hex]) => [clip, narrationAsset(hex, file).url]),
);

/** A recording's address, only when it names a host the operator configured. */
function published(url: string | undefined): string | undefined {
  // An address that is still a bare path means no origin was configured; it is withheld and the
  // operator gets the one-time note. A clip without a record returns silently.
  if (!url) return undefined;
  if (/^https?:\/\//i.test(url)) return url;
  noteNoRecordings();
  return undefined;
}

const VOICE: Readonly<Record<string, string>> = {
  customer: 'CUSTOMER',
  warehouse_worker: 'WORKER',
  admin: 'MANAGER',
  delivery_site_manager: 'DELIVERY',
};

export function tourNarrationUrl(
  role: string | null | undefined,
  stepIndex: number,
  lang: string,
): string | undefined {
  // Steps count from 0 and clips from 1: role "customer" with step 0 gives CUSTOMER-01, step 9
  // gives CUSTOMER-10.
  if (!Number.isInteger(stepIndex) || stepIndex < 0) return undefined;
  // The own-property check keeps a role such as "constructor" from reaching something inherited
  // from Object.prototype.
  const word = role && Object.hasOwn(VOICE, role) ? VOICE[role] : undefined;
  if (!word) return undefined;
  const clip = `${word}-${String(stepIndex + 1).padStart(2, '0')}`;
  // For Arabic the voice set wins; a clip it lacks falls through to the language's folder records.
  if (lang === 'ar' && ARABIC_VOICE_CLIPS.has(clip)) return published(ARABIC_VOICE_CLIPS.get(clip));
  return published(NARRATION_ASSETS.get(assetKey(lang, clip))?.url);
}

export function journeyNarrationUrl(
  style: string | null | undefined,
  stageId: string | null | undefined,
  lang: string,
): string | undefined {
  if (!style || !stageId) return undefined;
  // The style is used with its case unchanged: "multiClient" and "arrival" look up
  // JOURNEY-multiClient-arrival in the language's folder.
  return published(NARRATION_ASSETS.get(assetKey(lang, journeyClipId(style, stageId)))?.url);
}
