// Air waybill numbers: reading, the modulus-7 check, formatting and tracking links.
// Pure, cheap enough to run on every keystroke.

import {
  AIRLINE_PREFIXES,
  AIRLINE_TRACKING_HOSTS,
  type AirlinePrefix,
  GENERIC_AIR_CARGO_HOST,
} from './airlinePrefixes.data';

type AwbKind = 'mawb' | 'hawb' | 'unknown';

/**
 * The four optional fields are set for kind mawb alone. There valid means that the check digit
 * passed; for hawb it means no more than a fitting shape.
 */
interface AwbInfo {
  kind: AwbKind;
  raw: string;
  formatted: string;
  airline: AirlinePrefix | null;
  valid: boolean;
  trackingUrl: string | null;
  prefix?: string;
  serial?: string;
  checkDigit?: number;
  expectedCheckDigit?: number;
}

const BY_PREFIX: ReadonlyMap<string, AirlinePrefix> = (() => {
  const m = new Map<string, AirlinePrefix>();
  for (const row of AIRLINE_PREFIXES) if (!m.has(row.prefix)) m.set(row.prefix, row);
  return m;
})();

/**
 * A bare host with an optional port. A scheme or path makes it fail, because trackingFor adds
 * both.
 */
const HOST = /^[a-z0-9.-]+(:\d+)?$/i;

function envValue(name: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v.trim() : '';
}

// build settings: VITE_AIRLINE_TRACKING_HOSTS (JSON, designator → host), VITE_AIR_CARGO_TRACKING_HOST
const hostOverrides: Readonly<Record<string, string>> = (() => {
  // Bad JSON, or JSON that is not an object, gives no overrides instead of breaking the import.
  // Entries are tested one by one, so a malformed host drops only itself.
  try {
    const parsed: unknown = JSON.parse(envValue('VITE_AIRLINE_TRACKING_HOSTS') || '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (e): e is [string, string] => typeof e[1] === 'string' && HOST.test(e[1]),
      ),
    );
  } catch {
    return {};
  }
})();

/**
 * HOST needs at least one character, so an unset setting fails the test and the built-in host is
 * used.
 */
const genericHost = HOST.test(envValue('VITE_AIR_CARGO_TRACKING_HOST'))
  ? envValue('VITE_AIR_CARGO_TRACKING_HOST')
  : GENERIC_AIR_CARGO_HOST;

const SEPARATORS = /[\s\u3000\-_.,;:/\\'"()[\]{}]+/gu;

/**
 * NFKC has to run before the replacement: it turns full-width digits and hyphens into ASCII, which
 * the separator set and the digit patterns then recognise.
 */
function normalizeAwbText(text: string | null | undefined): string {
  return (text ?? '').normalize('NFKC').replace(SEPARATORS, '').toUpperCase();
}

/**
 * Carries the remainder digit by digit, so length causes no rounding. For 1234567 it runs 1, 5, 4,
 * 2, 4, 4, 5. Other characters are skipped, and empty input gives 0.
 */
export function awbCheckDigit(digits: string): number {
  let rest = 0;
  for (const ch of digits) {
    if (ch >= '0' && ch <= '9') rest = (rest * 10 + (ch.charCodeAt(0) - 48)) % 7;
  }
  return rest;
}

function trackingFor(prefix: string, serial: string, airline: AirlinePrefix | null): string {
  // An override wins over the default host.
  const host = airline ? hostOverrides[airline.code] || AIRLINE_TRACKING_HOSTS[airline.code] : undefined;
  const page = airline?.tracking;
  if (!page || !host) {
    return `https://${genericHost}/aircargo?${new URLSearchParams({ awb: `${prefix}-${serial}` })}`;
  }
  // With prefix 235 the joined style gives awb=23512345675; hyphen would give 235-12345675, and
  // qatar splits the number into two parameters.
  const query: Record<string, string> =
    page.style === 'qatar'
      ? { documentType: 'MAWB', documentPrefix: prefix, documentNumber: serial }
      : { awb: page.style === 'joined' ? `${prefix}${serial}` : `${prefix}-${serial}` };
  return `https://${host}${page.path}?${new URLSearchParams(query)}`;
}

const ELEVEN_DIGITS = /^[0-9]{11}$/;
const HOUSE = /^[A-Z0-9]{6,}$/;

export function parseAwb(text: string | null | undefined): AwbInfo {
  const raw = normalizeAwbText(text);
  const none = { airline: null, trackingUrl: null };
  if (!raw) return { kind: 'unknown', raw: '', formatted: '', valid: false, ...none };
  // Must be tested before HOUSE, which eleven digits would match as well.
  if (ELEVEN_DIGITS.test(raw)) {
    const prefix = raw.slice(0, 3);
    const serial = raw.slice(3);
    const checkDigit = Number(raw[10]);
    // The check covers the serial without the airline prefix: 12345675 splits into 1234567 and its
    // check digit 5.
    const expectedCheckDigit = awbCheckDigit(serial.slice(0, 7));
    const valid = checkDigit === expectedCheckDigit;
    const airline = BY_PREFIX.get(prefix) ?? null;
    return {
      kind: 'mawb',
      raw,
      formatted: `${prefix}-${serial}`,
      airline,
      valid,
      trackingUrl: valid ? trackingFor(prefix, serial, airline) : null,
      prefix,
      serial,
      checkDigit,
      expectedCheckDigit,
    };
  }
  if (HOUSE.test(raw)) return { kind: 'hawb', raw, formatted: raw, valid: true, ...none };
  return { kind: 'unknown', raw, formatted: raw, valid: false, ...none };
}

/**
 * Hyphenates eleven digits whether or not the check digit is right. Other text keeps its case and
 * inner separators, unlike the formatted field of parseAwb.
 */
export function formatAwb(text: string | null | undefined): string {
  const raw = normalizeAwbText(text);
  if (ELEVEN_DIGITS.test(raw)) return `${raw.slice(0, 3)}-${raw.slice(3)}`;
  return (text ?? '').trim();
}

export function awbTrackingUrl(text: string): string | null {
  const info = parseAwb(text);
  return info.kind === 'mawb' ? info.trackingUrl : null;
}

/** The number the check digit asks for, offered when a master number fails its check. */
export function correctedAwb(info: AwbInfo): string | null {
  if (info.kind !== 'mawb' || info.valid || !info.prefix || !info.serial) return null;
  // Keeps the prefix and seven serial digits and replaces the last: 176-12345670 becomes
  // 176-12345675. A typo in an earlier digit is therefore not undone.
  return `${info.prefix}-${info.serial.slice(0, 7)}${info.expectedCheckDigit}`;
}
