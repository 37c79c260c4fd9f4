// The container tracking page's rules: outside trackers filled with a number, the store container
// a number names, and where that container's voyage starts and ends.

import { normalizeShipmentNumber } from '@/core/containerNumbers';
import type { Container, Warehouse } from '@/core/records';
import { setting } from '@/messaging/model/messagingSettings';

/**
 * One outside tracking site. `url` is a function, so the site's setting is read each time a link
 * is built and not once when the module loads.
 */
interface Tracker {
  id: string;
  name: string;
  /** The address for one number; the number is always percent-encoded. */
  url: (number: string) => string;
}

/**
 * Escapes characters such as # & ? and / so that a typed number cannot end the query early or add
 * parameters of its own.
 */
const enc = encodeURIComponent;

/**
 * In these tables the setting supplies only the start of the address, with the second argument as
 * its default. The path and parameter names are fixed here, so an override must be a host that
 * accepts the same path, given without a trailing slash.
 */
export const AIR_CARGO_TRACKERS: readonly Tracker[] = [
  {
    id: 'ek',
    name: 'Emirates SkyCargo',
    url: (n) => `${setting('VITE_TRACKER_EK_URL', 'https://www.skycargo.com')}/my-shipments/?awb=${enc(n)}`,
  },
  {
    id: 'qr',
    name: 'Qatar Airways Cargo',
    url: (n) =>
      `${setting('VITE_TRACKER_QR_URL', 'https://www.qrcargo.com')}/s/track-your-shipment?documentType=MAWB&documentNumber=${enc(n)}`,
  },
  {
    id: 'tk',
    name: 'Turkish Cargo',
    // A fixed parameter follows the number, so the encoding also protects what comes after it:
    // 235-1 gives awbInput=235-1&quick=True, and an & within the number stays part of `awbInput`.
    url: (n) =>
      `${setting('VITE_TRACKER_TK_URL', 'https://www.turkishcargo.com')}/en/cargo-tracking?awbInput=${enc(n)}&quick=True`,
  },
  {
    id: 'lh',
    name: 'Lufthansa Cargo',
    url: (n) =>
      `${setting('VITE_TRACKER_LH_URL', 'https://www.lufthansa-cargo.com')}/etracking?awbno=${enc(n)}`,
  },
  {
    id: 'sv',
    name: 'Saudia Cargo',
    url: (n) =>
      `${setting('VITE_TRACKER_SV_URL', 'https://www.saudiacargo.com')}/awb-tracking/?awb=${enc(n)}`,
  },
];

export const EXPRESS_TRACKERS: readonly Tracker[] = [
  {
    id: 'dhl',
    name: 'DHL',
    url: (n) =>
      `${setting('VITE_TRACKER_DHL_URL', 'https://www.dhl.com')}/global-en/home/tracking/tracking-express.html?submit=1&tracking-id=${enc(n)}`,
  },
  {
    id: 'fedex',
    name: 'FedEx',
    url: (n) => `${setting('VITE_TRACKER_FEDEX_URL', 'https://www.fedex.com')}/fedextrack/?trknbr=${enc(n)}`,
  },
  {
    id: 'ups',
    name: 'UPS',
    url: (n) => `${setting('VITE_TRACKER_UPS_URL', 'https://www.ups.com')}/track?tracknum=${enc(n)}`,
  },
  {
    id: 'aramex',
    name: 'Aramex',
    url: (n) =>
      `${setting('VITE_TRACKER_ARAMEX_URL', 'https://www.aramex.com')}/track/results?ShipmentNumber=${enc(n)}`,
  },
];

export const CONTAINER_AGGREGATORS: readonly Tracker[] = [
  {
    id: 'track-trace',
    name: 'Track-Trace',
    url: (n) =>
      `${setting('VITE_TRACKER_TRACKTRACE_URL', 'https://www.track-trace.com')}/container?nr=${enc(n)}`,
  },
  {
    id: 'searates',
    name: 'SeaRates',
    url: (n) =>
      `${setting('VITE_TRACKER_SEARATES_URL', 'https://www.searates.com')}/container/tracking/?container=${enc(n)}`,
  },
  {
    id: 'shipsgo',
    name: 'ShipsGo',
    // Here the number is a path segment and not a query value, so a slash in it has to be escaped
    // to keep the path's shape.
    url: (n) => `${setting('VITE_TRACKER_SHIPSGO_URL', 'https://shipsgo.com')}/tracking/container/${enc(n)}`,
  },
  {
    id: 'vesselfinder',
    name: 'VesselFinder',
    url: (n) => `${setting('VITE_TRACKER_VESSELFINDER_URL', 'https://www.vesselfinder.com')}/?q=${enc(n)}`,
  },
  {
    id: 'marinetraffic',
    name: 'MarineTraffic',
    url: (n) =>
      `${setting('VITE_TRACKER_MARINETRAFFIC_URL', 'https://www.marinetraffic.com')}/en/data/?asset_type=containers&search=${enc(n)}`,
  },
];

/** The carrier's own tracking page for a number. */
export const carrierTrackingUrl = (carrier: { url: string }, number: string) =>
  carrier.url.replaceAll('{number}', enc(number));

/**
 * Only the three fields compared are required. Together with the generic below, callers can pass
 * fuller records and get the same type back.
 */
type Matchable = Pick<Container, 'container_number' | 'code' | 'bl_number'>;

/** The first container whose number, code or bill of lading is the searched number, both sides normalised. */
export function findContainer<C extends Matchable>(containers: readonly C[], number: string): C | null {
  // Normalised here as well, so a caller may pass raw text: "tghu 123-4567" finds a container
  // stored as TGHU1234567.
  const wanted = normalizeShipmentNumber(number);
  // Without this stop, a blank search would equal any stored field that normalises to nothing, and
  // an unrelated container would be returned.
  if (!wanted) return null;
  // Containers are tried in list order, with all three fields of one checked before the next. If
  // two share a number, the earlier one in the list wins.
  return (
    containers.find((c) =>
      [c.container_number, c.code, c.bl_number].some((v) => normalizeShipmentNumber(v) === wanted),
    ) ?? null
  );
}

/**
 * Reduces non-strings and blank text to an empty string, so the `||` chains below pass over null,
 * missing and whitespace-only fields alike.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Place text for the voyage's start. The port of loading is returned as written, while a place
 * taken from the warehouse is given a country. The result is empty when neither record names a
 * place.
 */
export function voyageOriginQuery(
  c: Pick<Container, 'port_of_loading'>,
  w: Pick<Warehouse, 'address' | 'city' | 'name'> | null | undefined,
): string {
  const pol = str(c.port_of_loading);
  if (pol) return pol;
  if (!w) return '';
  // The address is preferred as the most precise; the city and the name are used only when the
  // fields before them are blank.
  const place = str(w.address) || str(w.city) || str(w.name);
  if (!place) return '';
  // City Yiwu becomes "Yiwu, China", whereas "8 Harbour Rd, Yiwu, CHINA" already names the country
  // and stays as it is.
  return /china/i.test(place) ? place : `${place}, China`;
}

/**
 * The discharge port comes first, then the general port, then the country, which is the coarsest.
 * Empty when all three are blank.
 */
export const voyageDestinationQuery = (
  c: Pick<Container, 'port_of_discharge' | 'port' | 'destination_country'>,
): string => str(c.port_of_discharge) || str(c.port) || str(c.destination_country);

/**
 * Statuses are compared exactly, including letter case. A value not named here, such as Open,
 * falls through to the warehouse text.
 */
export function containerLocationText(c: Pick<Container, 'status' | 'closed_at'>): string {
  if (c.status === 'Delivered') return '✅ Delivered';
  // Closed counts as in transit only when a closing time is recorded; Closed without one falls
  // through to the warehouse text.
  if (c.status === 'Shipped' || (c.status === 'Closed' && c.closed_at)) return '🚢 In transit';
  return '🏬 At warehouse';
}
