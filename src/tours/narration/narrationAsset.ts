// One recording's record as the asset store issues it, formed from a generated row.

import { assetKey } from './clipCatalogue';
import { JOURNEY_PACK_ROWS } from './journeyPackAssets.gen';
import { narrationOrigin } from './narrationSource';

export interface NarrationAsset {
  version: 1;
  asset_id: string;
  project_id: string;
  url: string;
  r2_key: string;
  original_filename: string;
  size: number;
  content_type: 'audio/mpeg';
  created_at: string;
}

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  const text = typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '';
  return text || fallback;
}

/**
 * The public origin that serves the recordings (none named: the addresses stay paths, which no
 * resolver hands out), and the hosting project that owns them.
 */
const ASSET_ORIGIN = narrationOrigin();
const PROJECT_ID = setting('VITE_NARRATION_PROJECT', '5b1f0c3e-8a27-4d6b-9f41-2c7e6a0d9b13');
const CREATED_AT = '2026-01-15T00:00:00.000Z';

const uuid = (hex: string) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

export function narrationAsset(hexId: string, file: string): NarrationAsset {
  const id = uuid(hexId);
  return {
    version: 1,
    asset_id: id,
    project_id: PROJECT_ID,
    url: `${ASSET_ORIGIN}/__l5e/assets-v1/${id}/${file}`,
    r2_key: `a/v1/${PROJECT_ID}/${id}/${file}`,
    original_filename: file,
    // the recordings are not measured here; packs read 0 as unknown
    size: 0,
    content_type: 'audio/mpeg',
    created_at: CREATED_AT,
  };
}

export const recordsOf = (rows: readonly (readonly [string, string, string])[]): [string, NarrationAsset][] =>
  rows.map(([lang, clip, hex]) => [assetKey(lang, clip), narrationAsset(hex, `${lang}-${clip}.mp3`)]);

/** The multiClient journey clips of every language, which the start-up code carries. */
export const JOURNEY_PACK_ASSETS: ReadonlyMap<string, NarrationAsset> = new Map(recordsOf(JOURNEY_PACK_ROWS));
