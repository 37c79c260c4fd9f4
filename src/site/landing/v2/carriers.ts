// Link-out tracking of the /v2 site: the carrier is told by the number's owner prefix and every
// address is built on a fixed origin, the visitor's number only ever a path segment or a query value.

/** Public tracking sites; the paths and query keys below are what each site expects. */
const CARRIER_SITES = {
  maersk: 'https://www.maersk.com',
  msc: 'https://www.msc.com',
  cosco: 'https://elines.coscoshipping.com',
  cma: 'https://www.cma-cgm.com',
  hapag: 'https://www.hapag-lloyd.com',
  one: 'https://ecomm.one-line.com',
  evergreen: 'https://ct.shipmentlink.com',
  zim: 'https://www.zim.com',
  oocl: 'https://www.oocl.com',
  trackTrace: 'https://www.track-trace.com',
  searates: 'https://www.searates.com',
  shipsgo: 'https://shipsgo.com',
  vesselfinder: 'https://www.vesselfinder.com',
} as const;

interface LinkOut {
  name: string;
  link: (number: string) => string;
}

interface CarrierDeepLink extends LinkOut {
  prefixes: readonly string[];
}

/** `segments` are put after the path as encoded segments; `query` keys keep their order. */
function address(origin: string, path: string, segments: readonly string[], query: [string, string][] = []) {
  const url = new URL(origin);
  url.pathname = path + segments.map((s) => encodeURIComponent(s)).join('/');
  url.search = query.length ? new URLSearchParams(query).toString() : '';
  return url.toString();
}

export const CARRIER_DEEP_LINKS: readonly CarrierDeepLink[] = [
  {
    name: 'Maersk',
    prefixes: ['MAEU', 'MSKU', 'MRKU', 'MRSU'],
    link: (n) => address(CARRIER_SITES.maersk, '/tracking/', [n]),
  },
  {
    name: 'MSC',
    prefixes: ['MEDU', 'MSCU'],
    link: (n) =>
      address(
        CARRIER_SITES.msc,
        '/track-a-shipment',
        [],
        [
          ['agencyPath', 'msc'],
          ['searchNumber', n],
        ],
      ),
  },
  {
    name: 'COSCO',
    prefixes: ['CBHU', 'CCLU', 'COSU', 'CSNU'],
    link: (n) =>
      address(
        CARRIER_SITES.cosco,
        '/ebusiness/cargoTracking',
        [],
        [
          ['trackingType', 'CONTAINER'],
          ['number', n],
        ],
      ),
  },
  {
    name: 'CMA CGM',
    prefixes: ['CMAU', 'CGMU', 'ECMU'],
    link: (n) =>
      address(
        CARRIER_SITES.cma,
        '/ebusiness/tracking/search',
        [],
        [
          ['SearchBy', 'Container'],
          ['Reference', n],
        ],
      ),
  },
  {
    name: 'Hapag-Lloyd',
    prefixes: ['HLXU', 'HLBU', 'HLCU'],
    link: (n) =>
      address(
        CARRIER_SITES.hapag,
        '/en/online-business/track/track-by-container-solution.html',
        [],
        [['container', n]],
      ),
  },
  {
    name: 'ONE',
    prefixes: ['ONEU', 'TCNU', 'TCLU'],
    link: (n) =>
      address(CARRIER_SITES.one, '/one-ecom/manage-shipment/cargo-tracking', [], [['trakNoParam', n]]),
  },
  {
    name: 'Evergreen',
    prefixes: ['EGHU', 'EISU', 'EITU', 'EMCU'],
    link: (n) => address(CARRIER_SITES.evergreen, '/static/jsp/cargo_tracking.jsp', [], [['bl_no', n]]),
  },
  {
    name: 'ZIM',
    prefixes: ['ZIMU', 'ZCSU'],
    link: (n) => address(CARRIER_SITES.zim, '/tools/track-a-shipment', [], [['consnumber', n]]),
  },
  {
    name: 'OOCL',
    prefixes: ['OOLU', 'OOCU'],
    link: (n) =>
      address(
        CARRIER_SITES.oocl,
        '/eng/ourservices/eservices/cargotracking/Pages/cargotracking.aspx',
        [],
        [['ContainerNumber', n]],
      ),
  },
];

export const TRACKING_AGGREGATORS: readonly LinkOut[] = [
  { name: 'Track-Trace', link: (n) => address(CARRIER_SITES.trackTrace, '/container/', [n]) },
  {
    name: 'SeaRates',
    link: (n) => address(CARRIER_SITES.searates, '/container/tracking/', [], [['container', n]]),
  },
  { name: 'ShipsGo', link: (n) => address(CARRIER_SITES.shipsgo, '/tracking/container/', [n]) },
  { name: 'VesselFinder', link: (n) => address(CARRIER_SITES.vesselfinder, '/', [], [['q', n]]) },
];

/** The carrier whose owner prefix starts the number; shorter text never matches. */
export function detectCarrierByPrefix(number: string): CarrierDeepLink | null {
  const prefix = number.slice(0, 4).toUpperCase();
  if (prefix.length < 4) return null;
  return CARRIER_DEEP_LINKS.find((c) => c.prefixes.includes(prefix)) ?? null;
}

/** What a submission stores: trimmed and upper-cased, everything inside kept. */
export function normaliseTrackingEntry(text: string): string {
  return text.trim().toUpperCase();
}

/** The landing page's tracking box: the main site's container page, or nothing for a blank entry. */
export function trackingBoxAddress(text: string): string | null {
  const q = text.trim();
  return q ? `/track-container?q=${encodeURIComponent(q)}` : null;
}
