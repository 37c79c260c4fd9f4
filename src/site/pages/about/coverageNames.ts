// The coverage lists of the About page in the visitor's language: hub cities by core language,
// served countries by the platform's region names for the exact interface language.

import { normalizeCoreLang } from '@/i18n/languages';
import { COUNTRY_NAME_OVERRIDES } from '@/platform/site/siteFacts';
import { HUB_CITY_NAMES } from './hubCities.data';

const HUB_COLUMN: Readonly<Record<string, number>> = { en: 0, zh: 1, ar: 2, ru: 3, fr: 4 };

export function localizeHubCities(lang: string, names: readonly string[]): string[] {
  const column = HUB_COLUMN[normalizeCoreLang(lang)] ?? 0;
  const byEnglish = new Map(HUB_CITY_NAMES.map((row) => [row[0], row[column] || row[0]]));
  return names.map((n) => byEnglish.get(n) ?? n);
}

type RegionNames = { of(code: string): string | undefined };

// one source per interface language, for the life of the page; a refusal is tried again next time
const sources = new Map<string, RegionNames>();

export function regionDisplayNames(lang: string): RegionNames | null {
  const held = sources.get(lang);
  if (held) return held;
  if (typeof Intl === 'undefined' || typeof Intl.DisplayNames !== 'function') return null;
  try {
    const made = new Intl.DisplayNames([lang], { type: 'region' });
    sources.set(lang, made);
    return made;
  } catch {
    return null;
  }
}

/** "Hong Kong SAR China" and "Macao SAR China" lose their suffix; "Taiwan (China)" too. */
function cleanRegionName(name: string): string {
  return name
    .replace(/\s+SAR\s+China$/i, '')
    .replace(/\s+SAR$/i, '')
    .replace(/\s+\(China\)$/i, '')
    .trim();
}

function collate(lang: string): (a: string, b: string) => number {
  try {
    return new Intl.Collator(lang).compare;
  } catch {
    return (a, b) => (a < b ? -1 : a > b ? 1 : 0);
  }
}

export function localizedMarketNames(lang: string, codes: readonly string[]): string[] {
  const source = regionDisplayNames(lang);
  const names = codes.map((code) => {
    const override = COUNTRY_NAME_OVERRIDES[code]?.[lang as 'en'];
    let name: string | undefined = override;
    if (!name) {
      try {
        name = source?.of(code);
      } catch {
        name = undefined;
      }
    }
    return cleanRegionName(name || code);
  });
  return names.sort(collate(lang));
}
