// Resolving a hand-typed or carrier-reported port text to a port of the gazetteer.

import { PORT_ANCHORAGES, PORT_GAZETTEER, type PortEntry } from './ports.data';

/**
 * A point to draw a route end at; it can lie off the port's own coordinates.
 */
interface PortPoint {
  lat: number;
  lng: number;
  label: string;
  code: string;
}

/**
 * Order counts: when a text contains several of these words, the first in the list decides.
 */
const PORT_COUNTRY_WORDS: ReadonlyArray<{ word: string; country: string }> = [
  { word: 'china', country: 'CN' },
  { word: 'cn', country: 'CN' },
  { word: '中国', country: 'CN' },
  { word: 'sudan', country: 'SD' },
  { word: 'sd', country: 'SD' },
  { word: 'السودان', country: 'SD' },
];

/** Latin letters and digits only, accents dropped; Chinese and Arabic text becomes empty. */
export function normalizePortText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * The Chinese and Arabic words normalise to '' and are therefore compared in their raw form below.
 */
const COUNTRY_WORDS = PORT_COUNTRY_WORDS.map((w) => ({ ...w, norm: normalizePortText(w.word) }));

function countryOfPortText(text: string): string | undefined {
  const norm = normalizePortText(text);
  // Without the check for '' any purely Chinese text would equal the empty form of 中国 and count as
  // CN.
  const exact = COUNTRY_WORDS.find((w) => w.norm !== '' && w.norm === norm);
  if (exact) return exact.country;
  const lower = text.toLowerCase();
  const hit = COUNTRY_WORDS.find((w) => (w.norm ? norm.includes(w.norm) : lower.includes(w.word)));
  return hit?.country;
}

const BY_CODE = new Map(PORT_GAZETTEER.map((p) => [p.code, p]));
const NORM_NAMES = new Map(PORT_GAZETTEER.map((p) => [p.code, normalizePortText(p.name)]));
const normName = (p: PortEntry) => NORM_NAMES.get(p.code) ?? '';
// stable: table order among names of equal length
const LONGEST_FIRST = [...PORT_GAZETTEER].sort((a, b) => normName(b).length - normName(a).length);

/**
 * Goes from the surest reading to the loosest: code, exact name, contained Latin name, contained
 * Chinese name, then "name, country". The first hit is returned.
 */
export function resolvePort(text: string | null | undefined): PortEntry | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!trimmed) return null;

  // The lookarounds bar only Latin letters and digits, so the code in '上海CNSHA' is found although
  // Chinese text touches it.
  const code = trimmed.toUpperCase().match(/(?<![A-Z0-9])[A-Z]{2}[A-Z0-9]{3}(?![A-Z0-9])/);
  if (code) {
    const hit = BY_CODE.get(code[0]);
    // Five-letter words such as 'JEBEL' look like codes too, so an unknown one goes on to the name
    // steps.
    if (hit) return hit;
  }

  const norm = normalizePortText(trimmed);
  const exact = PORT_GAZETTEER.find((p) => (norm !== '' && normName(p) === norm) || p.nameZh === trimmed);
  if (exact) return exact;

  if (norm) {
    const country = countryOfPortText(trimmed);
    // Longest names first, so 'ningbo zhoushan' is tried before the 'zhoushan' inside it. A
    // country named in the text rules out ports elsewhere.
    const contained = LONGEST_FIRST.find(
      (p) => norm.includes(normName(p)) && (!country || p.country === country),
    );
    if (contained) return contained;
  }

  const zh = PORT_GAZETTEER.find((p) => p.nameZh && trimmed.includes(p.nameZh));
  if (zh) return zh;

  const parts = trimmed
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (parts.length >= 2) {
    const last = parts[parts.length - 1];
    // A last part without a known country word is taken as a country code itself, as 'AE' would
    // be.
    const country = countryOfPortText(last) ?? last.toUpperCase();
    const name = normalizePortText(parts.slice(0, -1).join(' '));
    const hit = PORT_GAZETTEER.find((p) => p.country === country && normName(p) === name);
    if (hit) return hit;
  }
  return null;
}

/**
 * The first rule that holds sets the score. The tests on n keep a query without Latin letters or
 * digits from matching every name, since each string starts with ''.
 */
function scorePort(p: PortEntry, q: string, n: string, raw: string): number {
  if (p.code === q) return 100;
  if (p.code.startsWith(q)) return 90;
  const name = normName(p);
  if (n && name === n) return 80;
  if (n && name.startsWith(n)) return 70;
  if (n && name.includes(n)) return 50;
  if (p.nameZh && raw.includes(p.nameZh)) return 75;
  if (p.nameZh?.includes(raw)) return 60;
  const country = p.country.toLowerCase();
  if (n && country === n) return 30;
  if (n && country.startsWith(n)) return 20;
  return 0;
}

/** The port pickers' search, best first. */
export function searchPorts(query: string | null | undefined, limit = 8): PortEntry[] {
  const raw = typeof query === 'string' ? query.trim() : '';
  // A blank query lists the first ports in table order, unscored.
  if (!raw) return PORT_GAZETTEER.slice(0, limit);
  const q = raw.toUpperCase();
  const n = normalizePortText(raw);
  return PORT_GAZETTEER.map((p) => ({ p, score: scorePort(p, q, n, raw) }))
    .filter((s) => s.score > 0)
    .sort((a, b) => b.score - a.score || a.p.name.localeCompare(b.p.name, 'en'))
    .slice(0, limit)
    .map((s) => s.p);
}

export function formatPortLabel(p: PortEntry): string {
  const name = p.nameZh ? `${p.name} (${p.nameZh})` : p.name;
  return `${name}, ${p.country} (${p.code})`;
}

export function resolvePortPoint(text: string | null | undefined): PortPoint | null {
  const p = resolvePort(text);
  if (!p) return null;
  // Ports without an anchorage use their own coordinates.
  const at = PORT_ANCHORAGES[p.code] ?? { lat: p.lat, lng: p.lng };
  return { lat: at.lat, lng: at.lng, label: p.nameZh ? `${p.name} · ${p.nameZh}` : p.name, code: p.code };
}
