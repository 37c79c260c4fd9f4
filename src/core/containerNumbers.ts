// Container numbers (four-letter owner code, six serial digits, one check digit) and bill-of-lading
// numbers: normalising, classifying, the check digit and the ocean carrier behind them.

import { OCEAN_CARRIER_SOURCES } from './oceanCarriers.data';

interface OceanCarrier {
  name: string;
  prefixes: readonly string[];
  blPrefixes: readonly string[];
  /** Public tracking page for one number; `{number}` stands for the number. */
  url: string;
}

type ShipmentNumberKind = 'container' | 'bl' | 'unknown';

interface ShipmentNumberInfo {
  kind: ShipmentNumberKind;
  normalized: string;
  carrier: OceanCarrier | null;
  valid: boolean;
  checksumOk: boolean | null;
}

type TrackingMode = 'sea' | 'road';

const CONTAINER_NUMBER_PATTERN = /^[A-Z]{4}\d{7}$/;
const BL_NUMBER_PATTERN = /^[A-Z]{3,4}\d{6,12}$/;

/** Letter values counted from 10 over A..Z, skipping multiples of 11. */
export const ISO6346_LETTER_VALUES: Readonly<Record<string, number>> = (() => {
  const out: Record<string, number> = {};
  let v = 10;
  for (let c = 65; c <= 90; c++) {
    if (v % 11 === 0) v++;
    out[String.fromCharCode(c)] = v++;
  }
  return out;
})();

/** Per-carrier tracking hosts from the build setting `VITE_CARRIER_TRACKING_HOSTS` (JSON, name → host). */
function hostOverrides(): Record<string, string> {
  try {
    const raw = import.meta.env?.VITE_CARRIER_TRACKING_HOSTS;
    const parsed = typeof raw === 'string' && raw ? JSON.parse(raw) : null;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export const OCEAN_CARRIERS: readonly OceanCarrier[] = (() => {
  const hosts = hostOverrides();
  return OCEAN_CARRIER_SOURCES.map((c) => {
    const host = typeof hosts[c.name] === 'string' && hosts[c.name] ? hosts[c.name] : c.host;
    return { name: c.name, prefixes: c.prefixes, blPrefixes: c.blPrefixes, url: `https://${host}${c.path}` };
  });
})();

export function normalizeShipmentNumber(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .normalize('NFKC')
    .replace(/[\s\-_.,;:/\\'"()[\]{}]+/g, '')
    .toUpperCase();
}

/** Check digit of an owner code and six serial digits, or null for any other text. */
export function iso6346CheckDigit(first10: string): number | null {
  if (typeof first10 !== 'string' || !/^[A-Z]{4}\d{6}$/.test(first10)) return null;
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    const ch = first10[i];
    const value = i < 4 ? ISO6346_LETTER_VALUES[ch] : Number(ch);
    sum += value * 2 ** i;
  }
  return (sum % 11) % 10;
}

export function isValidContainerNumber(text: unknown): boolean {
  const n = normalizeShipmentNumber(text);
  return CONTAINER_NUMBER_PATTERN.test(n) && iso6346CheckDigit(n.slice(0, 10)) === Number(n[10]);
}

export function carrierForContainerNumber(text: unknown): OceanCarrier | null {
  const owner = normalizeShipmentNumber(text).slice(0, 4);
  if (!/^[A-Z]{4}$/.test(owner)) return null;
  return OCEAN_CARRIERS.find((c) => c.prefixes.includes(owner)) ?? null;
}

export function carrierByBlPrefix(text: unknown): OceanCarrier | null {
  const n = normalizeShipmentNumber(text);
  if (!BL_NUMBER_PATTERN.test(n)) return null;
  const four = n.slice(0, 4);
  const three = n.slice(0, 3);
  return (
    OCEAN_CARRIERS.find((c) => c.blPrefixes.includes(four)) ??
    OCEAN_CARRIERS.find((c) => c.blPrefixes.includes(three)) ??
    null
  );
}

export function classifyShipmentNumber(text: unknown): ShipmentNumberInfo {
  const normalized = normalizeShipmentNumber(text);
  if (CONTAINER_NUMBER_PATTERN.test(normalized)) {
    const ok = iso6346CheckDigit(normalized.slice(0, 10)) === Number(normalized[10]);
    return {
      kind: 'container',
      normalized,
      carrier: carrierForContainerNumber(normalized),
      valid: ok,
      checksumOk: ok,
    };
  }
  if (BL_NUMBER_PATTERN.test(normalized)) {
    const carrier = carrierByBlPrefix(normalized);
    return { kind: 'bl', normalized, carrier, valid: carrier !== null, checksumOk: null };
  }
  return { kind: 'unknown', normalized, carrier: null, valid: false, checksumOk: null };
}

/** Sea for container and bill-of-lading numbers, road for the rest; an explicit mode wins. */
export function resolveTrackingMode(number: unknown, explicit?: TrackingMode | null): TrackingMode {
  if (explicit) return explicit;
  const kind = classifyShipmentNumber(number).kind;
  return kind === 'container' || kind === 'bl' ? 'sea' : 'road';
}
