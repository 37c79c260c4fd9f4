// What our pages load from other origins, read from the same settings the client is built with
// (its `VITE_` settings) and the server's own: tile servers, logo services, the object storage,
// the hosts the image proxy serves, the update origins, the local print bridge and weighing station and, when one is
// configured, the marketing pixel. Nothing else is allowed.

/** The client's own defaults for the three tile providers, when no build setting names others. */
const DEFAULT_TILES: Record<string, string> = {
  VITE_BASEMAP_OSM_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  VITE_BASEMAP_AMAP_URL: 'https://webrd0{s}.is.autonavi.com/appmaptile',
  VITE_BASEMAP_ESRI_URL:
    'https://server.arcgisonline.com/ArcGIS/rest/services/World_Street_Map/MapServer/tile',
};

/** The client's own default origin of the tours' recordings. */
const NARRATION_ORIGIN = 'https://quaydesk.app';

/** The marketing pixel's library and the address its image and events go to. */
const PIXEL = { script: 'https://connect.facebook.net', events: 'https://www.facebook.com' };

/** The print bridge and the weighing station's socket listen on this machine, on ports of their own. */
const LOCAL_DEVICES = ['http://127.0.0.1:*', 'http://localhost:*', 'ws://127.0.0.1:*', 'ws://localhost:*'];

export interface PageSourceSettings {
  /** Origins of pictures: tiles, logo services, shop logos, the object storage domain. */
  images: string[];
  /** Origins the page fetches from besides its own: update checks. */
  connect: string[];
  /** Origins of sound: the tours' narration recordings. */
  media: string[];
}

/**
 * The CSP source of an address (`scheme://host[:port]`), or null for none or a path of our
 * own; a `{s}` sub-domain template becomes a wildcard.
 */
function sourceOf(address: string | undefined): string | null {
  const text = (address ?? '').trim();
  const m = /^(https?):\/\/([^/?#]+)/i.exec(text);
  if (!m) return null;
  const host = m[2].toLowerCase();
  const labels = host.split('.');
  const templated = labels.findIndex((l) => /[{}]/.test(l));
  if (templated === -1) return `${m[1].toLowerCase()}://${host}`;
  const rest = labels.slice(templated + 1);
  return rest.length >= 2 ? `${m[1].toLowerCase()}://*.${rest.join('.')}` : null;
}

export function loadPageSourceSettings(env: NodeJS.ProcessEnv): PageSourceSettings {
  const tiles = Object.entries(DEFAULT_TILES).map(([name, fallback]) => {
    const set = (env[name] ?? '').trim();
    // the client takes a web address or a path of our own, else its default
    return set && (/^https?:\/\//i.test(set) || set.startsWith('/')) ? set : fallback;
  });
  const storageDomain = (env.VITE_OBJECT_STORAGE_DOMAIN ?? '').trim().toLowerCase();
  const images = [
    ...tiles,
    env.VITE_LOGO_PRIMARY_BASE,
    env.VITE_LOGO_FALLBACK_BASE,
    env.VITE_SHOP_LOGO_BASE,
    ...(storageDomain ? [`https://${storageDomain}`, `https://*.${storageDomain}`] : []),
  ];
  const connect = [env.VITE_API_ORIGIN, env.VITE_QD_HOSTING_ORIGIN, env.VITE_QD_BUNDLE_ORIGIN];
  // the recordings come from the narration origin, else the site's, else the product's own
  const narration =
    (env.VITE_NARRATION_ORIGIN ?? '').trim() || (env.VITE_SITE_ORIGIN ?? '').trim() || NARRATION_ORIGIN;
  const sources = (l: (string | undefined)[]) => [
    ...new Set(l.map(sourceOf).filter((s): s is string => !!s)),
  ];
  return {
    images: sources(images),
    connect: sources(connect),
    media: sources([narration, env.VITE_API_ORIGIN]),
  };
}

interface RuntimeSources {
  /** The hosts whose pictures the image proxy serves (`QD_IMG_PROXY_HOSTS` and the derived ones). */
  proxyHosts: readonly string[];
  /** `QD_PUBLIC_BACKEND_URL`, when the backend has an address of its own. */
  backendUrl: string;
  /** Where the object storage is read and written now (the owner may change it while running). */
  storageOrigins: readonly string[];
  /** A marketing pixel is configured. */
  pixel: boolean;
}

/** What a page may load from outside, from the settings and the running server's state. */
export function outsideSources(settings: PageSourceSettings, now: RuntimeSources) {
  const backend = sourceOf(now.backendUrl);
  // the backend's socket, at the same address
  const socket = backend ? backend.replace(/^http/, 'ws') : null;
  const stored = [...(backend ? [backend] : []), ...now.storageOrigins];
  const proxied = now.proxyHosts.filter((h) => /^[a-z0-9.-]+$/.test(h)).map((h) => `https://${h}`);
  return {
    images: [...settings.images, ...stored, ...proxied, ...(now.pixel ? [PIXEL.events] : [])],
    // exports and backups read the pictures a page shows back (tiles of a map, photos, logos)
    connect: [
      ...settings.connect,
      ...settings.images,
      ...stored,
      ...(socket ? [socket] : []),
      ...proxied,
      ...LOCAL_DEVICES,
      ...(now.pixel ? [PIXEL.events] : []),
    ],
    media: [...settings.media, ...stored],
    scripts: now.pixel ? [PIXEL.script] : [],
  };
}
