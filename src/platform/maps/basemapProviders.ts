// The three public tile providers of the maps. Tile addresses are build settings so that an
// install (or a test) can point them at its own tile servers; the defaults are the public ones.

export type BasemapId = 'osm' | 'amap' | 'esri';

interface BasemapProvider {
  id: BasemapId;
  url: string;
  options: {
    attribution: string;
    maxZoom: number;
    maxNativeZoom?: number;
    subdomains?: string[];
  };
  /** the same East Asian tile for every provider */
  probe: { z: number; x: number; y: number; s?: string };
}

const BASEMAP_DEFAULT_URLS: Readonly<Record<BasemapId, string>> = {
  osm: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  amap: 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
  esri: 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Street_Map/MapServer/tile/{z}/{y}/{x}',
};

const BASEMAP_URL_SETTINGS: Readonly<Record<BasemapId, string>> = {
  osm: 'VITE_BASEMAP_OSM_URL',
  amap: 'VITE_BASEMAP_AMAP_URL',
  esri: 'VITE_BASEMAP_ESRI_URL',
};

function setting(id: BasemapId): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[BASEMAP_URL_SETTINGS[id]];
  const url = typeof v === 'string' ? v.trim() : '';
  // only web addresses (or paths on our own origin) may serve tiles
  return url && (/^https?:\/\//i.test(url) || url.startsWith('/')) ? url : BASEMAP_DEFAULT_URLS[id];
}

export const BASEMAP_PROVIDERS: readonly BasemapProvider[] = [
  {
    id: 'osm',
    url: setting('osm'),
    options: {
      attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
      maxZoom: 19,
    },
    probe: { z: 3, x: 6, y: 3 },
  },
  {
    id: 'amap',
    url: setting('amap'),
    options: {
      attribution: '&copy; <a href="https://www.amap.com/">AutoNavi</a>',
      subdomains: ['1', '2', '3', '4'],
      maxZoom: 18,
    },
    probe: { z: 3, x: 6, y: 3, s: '1' },
  },
  {
    id: 'esri',
    url: setting('esri'),
    options: { attribution: '&copy; Esri', maxZoom: 19, maxNativeZoom: 18 },
    probe: { z: 3, x: 6, y: 3 },
  },
];

/**
 * The map library's credit without its own English tooltip, so that it reads alike in every
 * language; the providers' credits follow it.
 */
export const MAP_CREDIT_PREFIX = '<a href="https://leafletjs.com">Leaflet</a>';

/** Options every tile layer gets on top of its provider's. */
export const TILE_LAYER_EXTRA_OPTIONS = {
  keepBuffer: 4,
  updateWhenZooming: false,
  updateWhenIdle: true,
} as const;

export function basemapProvider(id: BasemapId): BasemapProvider {
  return BASEMAP_PROVIDERS.find((p) => p.id === id) ?? BASEMAP_PROVIDERS[0];
}

export function probeTileUrl(p: BasemapProvider): string {
  const { z, x, y, s } = p.probe;
  return p.url
    .replace('{s}', s ?? p.options.subdomains?.[0] ?? '')
    .replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y))
    .replace('{r}', '');
}

/** Adds one query parameter, with "&" when the address already has a query. */
export function withQueryParam(url: string, name: string, value: string | number): string {
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(String(value))}`;
}
