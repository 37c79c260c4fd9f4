// Fixed data shared by the public site's chrome and the sign-up role picker.

import { textFor } from '@/i18n/textFor';
import { FOOTER_TICKER_TEXTS, HEADER_TEXTS, type HeaderKey } from './site.texts';

/** An object of the hosting platform's asset store; only `url` is read. */
interface StoredAsset {
  version: number;
  assetId: string;
  projectId: string;
  url: string;
  storageKey: string;
  fileName: string;
  size: number;
  contentType: string;
  createdAt: string;
}

/**
 * A path without a host, so the browser resolves an asset's `url` against the origin that served
 * the page.
 */
const ASSET_ROOT = '/__l5e/assets-v1';

/**
 * Builds the record from its parts: 'qd-role-manager' and 'role-manager.jpg' give the url
 * '/__l5e/assets-v1/qd-role-manager/role-manager.jpg' and the same path without the root as
 * `storageKey`. Nothing checks that the file exists or has the given size.
 */
function stored(assetId: string, fileName: string, size: number, contentType: string): StoredAsset {
  return {
    version: 1,
    assetId,
    projectId: 'quaydesk',
    url: `${ASSET_ROOT}/${assetId}/${fileName}`,
    storageKey: `${assetId}/${fileName}`,
    fileName,
    size,
    contentType,
    createdAt: '2026-01-01T00:00:00Z',
  };
}

interface MapHub {
  name: string;
  lat: number;
  lon: number;
  phase: number;
}

/**
 * Name, latitude, longitude in degrees, north and east positive. The position in the list sets a
 * hub's phase, so inserting one shifts the phase of those after it; the test also expects 17 hubs
 * with Melbourne last.
 */
const HUBS: readonly [string, number, number][] = [
  ['Shenzhen', 22.54, 114.06],
  ['Shanghai', 31.23, 121.47],
  ['Yiwu', 29.31, 120.07],
  ['Xiamen', 24.48, 118.09],
  ['Dubai', 25.2, 55.27],
  ['Jeddah', 21.49, 39.19],
  ['Khartoum', 15.6, 32.53],
  ['Lagos', 6.45, 3.4],
  ['Durban', -29.86, 31.02],
  ['Algiers', 36.75, 3.06],
  ['Cairo', 30.04, 31.24],
  ['Paris', 48.86, 2.35],
  ['London', 51.51, -0.13],
  ['Hamburg', 53.55, 9.99],
  ['Moscow', 55.75, 37.62],
  ['New York', 40.71, -74.01],
  ['Melbourne', -37.81, 144.96],
];

/**
 * Phases rise by 0.7 per hub and are not wrapped: Shenzhen 0, Shanghai 0.7, Melbourne 16 * 0.7,
 * about 11.2.
 */
export const WORLD_MAP_HUBS: readonly MapHub[] = HUBS.map(([name, lat, lon], i) => ({
  name,
  lat,
  lon,
  phase: i * 0.7,
}));

/**
 * `latSpan` has to equal `top` minus `bottom`, 80 - (-58) = 138; change them together or the map
 * no longer fits its box.
 */
const WORLD_MAP_BOUNDS = { top: 80, bottom: -58, latSpan: 138, lonSpan: 360 } as const;

/** Equirectangular placement of a point in a box, the map centred in it. */
export function worldMapPoint(
  width: number,
  height: number,
  lat: number,
  lon: number,
): { x: number; y: number } {
  // The smaller ratio keeps the whole map inside the box without distortion. For 180 × 138 it is
  // min(0.5, 1) = 0.5, which leaves 34.5 above and below, and the point 0, 0 lands at x 90, y
  // 74.5.
  const scale = Math.min(width / WORLD_MAP_BOUNDS.lonSpan, height / WORLD_MAP_BOUNDS.latSpan);
  const left = (width - WORLD_MAP_BOUNDS.lonSpan * scale) / 2;
  const top = (height - WORLD_MAP_BOUNDS.latSpan * scale) / 2;
  // Nothing is clamped: a latitude above 80 gets a y above the map's top edge.
  return { x: left + (lon + 180) * scale, y: top + (WORLD_MAP_BOUNDS.top - lat) * scale };
}

export const SITE_PALETTE = {
  deep: '#001A3D',
  navy: '#0048A8',
  navyDark: '#003A87',
  azure: '#1E7BE0',
  sky: '#38BDF8',
  pale: '#BAE6FD',
  white: '#F8FBFF',
} as const;

/** Simplified glyphs of the three networks, each in a 24 × 24 box. */
export const SOCIAL_ICON_PATHS: Readonly<Record<'youtube' | 'facebook' | 'instagram', string>> = {
  youtube:
    'M23 7.2a3 3 0 0 0-2.1-2.1C19 4.6 12 4.6 12 4.6s-7 0-8.9.5A3 3 0 0 0 1 7.2 31 31 0 0 0 .5 12 31 31 0 0 0 1 16.8a3 3 0 0 0 2.1 2.1c1.9.5 8.9.5 8.9.5s7 0 8.9-.5a3 3 0 0 0 2.1-2.1 31 31 0 0 0 .5-4.8 31 31 0 0 0-.5-4.8ZM9.75 15.1V8.9L15.5 12l-5.75 3.1Z',
  facebook:
    'M24 12a12 12 0 1 0-13.9 11.9v-8.4H7.1V12h3V9.4c0-3 1.8-4.7 4.5-4.7 1.3 0 2.7.2 2.7.2v2.9h-1.5c-1.5 0-2 .9-2 1.9V12h3.4l-.5 3.5h-2.9v8.4A12 12 0 0 0 24 12Z',
  instagram:
    'M12 2.2c3.2 0 3.6 0 4.8.1 3.3.1 4.8 1.7 4.9 4.9.1 1.3.1 1.6.1 4.8s0 3.6-.1 4.8c-.1 3.2-1.7 4.8-4.9 4.9-1.3.1-1.6.1-4.8.1s-3.6 0-4.8-.1c-3.3-.1-4.8-1.7-4.9-4.9C2.2 15.6 2.2 15.2 2.2 12s0-3.6.1-4.8C2.4 3.9 3.9 2.4 7.2 2.3 8.4 2.2 8.8 2.2 12 2.2Zm0 4.7a5.1 5.1 0 1 0 0 10.2 5.1 5.1 0 0 0 0-10.2Zm0 8.4a3.3 3.3 0 1 1 0-6.6 3.3 3.3 0 0 1 0 6.6Zm5.3-9.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Z',
};

/** The header texts of a language (exact code), English for a language without an entry. */
export function headerTexts(lang: string | null | undefined): Partial<Record<HeaderKey, string>> {
  // Picks one language's whole table, so a key missing in it stays undefined.
  return textFor(HEADER_TEXTS, lang, 'exact');
}

export function footerTickerTexts(lang: string | null | undefined): readonly string[] {
  return textFor(FOOTER_TICKER_TEXTS, lang, 'exact');
}

export const ROLE_IMAGES: readonly { key: 'admin' | 'worker' | 'customer'; image: StoredAsset }[] = [
  { key: 'admin', image: stored('qd-role-manager', 'role-manager.jpg', 15852, 'image/jpeg') },
  { key: 'worker', image: stored('qd-role-worker', 'role-worker.jpg', 13396, 'image/jpeg') },
  { key: 'customer', image: stored('qd-role-customer', 'role-customer.jpg', 12814, 'image/jpeg') },
];
