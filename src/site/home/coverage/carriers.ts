// The carriers the coverage band names, and where their logos come from.

export interface CarrierBrand {
  name: string;
  /**
   * Short text drawn in the tile when there is no logo to show; it has to fit a few tiny letters.
   */
  mark: string;
  /**
   * Both the path segment of the logo request and the React key in the strip and the grid, so it
   * must be unique within a list.
   */
  domain: string;
}

export type CarrierKind = 'sea' | 'air';

const brand = (name: string, mark: string, domain: string): CarrierBrand => ({ name, mark, domain });

/**
 * Array order is display order in the strip.
 */
export const COVERAGE_SEA_CARRIERS: readonly CarrierBrand[] = [
  brand('Maersk', 'MSK', 'maersk.com'),
  brand('MSC', 'MSC', 'msc.com'),
  brand('COSCO', 'COS', 'coscoshipping.com'),
  brand('CMA CGM', 'CMA', 'cma-cgm.com'),
  brand('Hapag-Lloyd', 'HL', 'hapag-lloyd.com'),
  brand('ONE', 'ONE', 'one-line.com'),
  brand('Evergreen', 'EMC', 'evergreen-line.com'),
  brand('ZIM', 'ZIM', 'zim.com'),
  brand('Yang Ming', 'YM', 'yangming.com'),
  brand('HMM', 'HMM', 'hmm21.com'),
  brand('OOCL', 'OOCL', 'oocl.com'),
  brand('PIL', 'PIL', 'pilship.com'),
  brand('Wan Hai', 'WHL', 'wanhai.com'),
  brand('SITC', 'SITC', 'sitc.com'),
  brand('X-Press Feeders', 'XPF', 'x-pressfeeders.com'),
  brand('Sealand', 'SEA', 'sealandmaersk.com'),
  brand('Matson', 'MAT', 'matson.com'),
  brand('TS Lines', 'TSL', 'tslines.com'),
];

export const COVERAGE_AIR_CARRIERS: readonly CarrierBrand[] = [
  brand('Emirates SkyCargo', 'EK', 'skycargo.com'),
  brand('Qatar Airways Cargo', 'QR', 'qrcargo.com'),
  brand('Turkish Cargo', 'TK', 'turkishcargo.com'),
  brand('Lufthansa Cargo', 'LH', 'lufthansa-cargo.com'),
  brand('Saudia Cargo', 'SV', 'saudiacargo.com'),
  brand('Etihad Cargo', 'EY', 'etihadcargo.com'),
  brand('Air France–KLM Cargo', 'AF', 'afklcargo.com'),
  brand('Cathay Cargo', 'CX', 'cathaycargo.com'),
  brand('Singapore Airlines Cargo', 'SQ', 'siacargo.com'),
  brand('Korean Air Cargo', 'KE', 'cargo.koreanair.com'),
  brand('China Airlines Cargo', 'CI', 'cargo.china-airlines.com'),
  brand('China Southern Cargo', 'CZ', 'csair.com'),
  brand('Cargolux', 'CV', 'cargolux.com'),
  brand('Atlas Air', '5Y', 'atlasair.com'),
  brand('FedEx Express', 'FX', 'fedex.com'),
  brand('UPS Airlines', '5X', 'ups.com'),
];

/**
 * Gives an empty string for a setting that is absent or not a string, so callers need a single
 * check. The optional chaining covers running where import.meta.env isn't defined.
 */
function env(name: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** The company-logo image service and its publishable token, both build settings. */
interface LogoService {
  base: string;
  token: string;
}

function coverageLogoService(): LogoService {
  const base = env('VITE_LOGO_PRIMARY_BASE');
  return {
    base: /^https?:\/\//i.test(base) ? base.replace(/\/+$/, '') : '',
    token: env('VITE_LOGO_PRIMARY_TOKEN'),
  };
}

/** A carrier's logo at the service, or nothing when no token (or no service) is configured. */
export function coverageLogoUrl(domain: string, service: LogoService = coverageLogoService()): string | null {
  // Null makes the tile draw its icon and mark, so an unconfigured build sends no logo requests.
  if (!service.token || !service.base) return null;
  // Parameters are serialised in the order written here, and a test compares the complete URL, so
  // reordering them fails it.
  const q = new URLSearchParams({
    token: service.token,
    size: '96',
    format: 'png',
    retina: 'true',
    fallback: 'monogram',
  });
  return `${service.base}/${encodeURIComponent(domain)}?${q.toString()}`;
}
