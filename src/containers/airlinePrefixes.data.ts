// Airline prefixes of master air waybills. The host of each cargo site is a build setting
// (see awb.ts); only the path and query keys live here.

type AwbQueryStyle = 'hyphen' | 'joined' | 'qatar';

/**
 * A row without tracking still names the airline, but awb.ts sends its valid numbers to the
 * generic cargo page.
 */
export interface AirlinePrefix {
  /**
   * A string, so that leading zeros survive: 020 as a number would be 20 and no longer match the
   * first three digits of a waybill.
   */
  prefix: string;
  /**
   * Also the key into AIRLINE_TRACKING_HOSTS and the host overrides in awb.ts. Change it in one
   * place alone and the airline falls back to the generic page.
   */
  code: string;
  name: string;
  /**
   * Takes effect only when a host for the code is known too. The path must start with a slash,
   * because awb.ts puts it directly after the host.
   */
  tracking?: { path: string; style: AwbQueryStyle };
}

/**
 * Shorthand for pages that take the number as 176-12345675. The const assertion keeps style a
 * literal type; a plain string would not fit AwbQueryStyle.
 */
const hy = (path: string) => ({ path, style: 'hyphen' as const });

/**
 * Prefixes must stay unique, since the lookup map in awb.ts keeps the first row of a repeated one.
 * The test pins the length at 40, so a new row means changing that number too.
 */
export const AIRLINE_PREFIXES: readonly AirlinePrefix[] = [
  { prefix: '176', code: 'EK', name: 'Emirates SkyCargo', tracking: hy('/track-shipment/') },
  {
    prefix: '157',
    code: 'QR',
    name: 'Qatar Airways Cargo',
    tracking: { path: '/s/track-shipment', style: 'qatar' },
  },
  {
    prefix: '235',
    code: 'TK',
    name: 'Turkish Cargo',
    tracking: { path: '/en/online-services/track-shipment', style: 'joined' },
  },
  { prefix: '607', code: 'EY', name: 'Etihad Cargo', tracking: hy('/en/track-shipment') },
  { prefix: '618', code: 'SQ', name: 'Singapore Airlines Cargo' },
  {
    prefix: '160',
    code: 'CX',
    name: 'Cathay Cargo',
    tracking: hy('/en-us/manage-shipment/track-shipment.html'),
  },
  { prefix: '999', code: 'CA', name: 'Air China Cargo' },
  { prefix: '781', code: 'MU', name: 'China Eastern Airlines' },
  { prefix: '784', code: 'CZ', name: 'China Southern Cargo' },
  { prefix: '112', code: 'CK', name: 'China Cargo Airlines' },
  { prefix: '172', code: 'CV', name: 'Cargolux' },
  { prefix: '020', code: 'LH', name: 'Lufthansa Cargo', tracking: hy('/etracking') },
  { prefix: '057', code: 'AF', name: 'Air France Cargo' },
  { prefix: '074', code: 'KL', name: 'KLM Cargo' },
  { prefix: '125', code: 'BA', name: 'British Airways World Cargo' },
  { prefix: '180', code: 'KE', name: 'Korean Air Cargo' },
  { prefix: '988', code: 'OZ', name: 'Asiana Cargo' },
  { prefix: '131', code: 'JL', name: 'Japan Airlines Cargo' },
  { prefix: '205', code: 'NH', name: 'ANA Cargo' },
  { prefix: '086', code: 'NZ', name: 'Air New Zealand Cargo' },
  { prefix: '217', code: 'TG', name: 'Thai Airways Cargo' },
  { prefix: '232', code: 'MH', name: 'MASkargo' },
  { prefix: '706', code: 'KQ', name: 'Kenya Airways Cargo' },
  { prefix: '071', code: 'ET', name: 'Ethiopian Cargo', tracking: hy('/aa/cargo/track-shipment') },
  { prefix: '077', code: 'MS', name: 'EgyptAir Cargo' },
  { prefix: '065', code: 'SV', name: 'Saudia Cargo', tracking: hy('/track-shipment') },
  { prefix: '603', code: 'GF', name: 'Gulf Air Cargo' },
  { prefix: '633', code: 'RJ', name: 'Royal Jordanian Cargo' },
  { prefix: '155', code: 'IY', name: 'Yemenia Cargo' },
  { prefix: '421', code: 'SU', name: 'Aeroflot Cargo' },
  { prefix: '580', code: 'AZ', name: 'ITA Airways Cargo' },
  { prefix: '406', code: 'FX', name: 'FedEx Express' },
  { prefix: '016', code: '5X', name: 'UPS Airlines' },
  { prefix: '615', code: 'OS', name: 'Austrian Cargo' },
  { prefix: '724', code: 'SK', name: 'SAS Cargo' },
  { prefix: '745', code: 'NCA', name: 'Nippon Cargo Airlines' },
  { prefix: '797', code: 'EL', name: 'Ethiopian / Cargo partner' },
  { prefix: '369', code: 'PO', name: 'Polar Air Cargo' },
  { prefix: '695', code: 'BR', name: 'EVA Air Cargo' },
  { prefix: '297', code: 'CI', name: 'China Airlines Cargo' },
];

/** Default hosts of the airlines' cargo sites, by designator; each can be replaced by a setting. */
export const AIRLINE_TRACKING_HOSTS: Readonly<Record<string, string>> = {
  EK: 'www.skycargo.com',
  QR: 'www.qrcargo.com',
  TK: 'www.turkishcargo.com',
  EY: 'www.etihadcargo.com',
  CX: 'www.cathaycargo.com',
  LH: 'www.lufthansa-cargo.com',
  ET: 'cargo.ethiopianairlines.com',
  SV: 'www.saudiacargo.com',
};

/**
 * Serves valid numbers whose airline is unknown or lacks a page or host, unless
 * VITE_AIR_CARGO_TRACKING_HOST holds a well-formed host.
 */
export const GENERIC_AIR_CARGO_HOST = 'www.track-trace.com';
