import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import ALPHABETICAL from './catalogues/alphabetical.json';
import CORE_ORDER from './catalogues/coreOrder.json';
import FAMILY_DATA from './catalogues/families.json';
import { dirOf, LANGUAGES } from './languages';

// Every translated dictionary: its form, its placeholders, its keys in the order of its family.

const DIR = path.join(import.meta.dirname, 'locales');
const CHECKS_DIR = path.join(import.meta.dirname, 'catalogues', 'checks');
type Dict = Record<string, string>;

const read = (file: string) => readFileSync(path.join(DIR, file), 'utf8');
const EN = JSON.parse(read('en.json')) as Dict;
const CODES = readdirSync(DIR)
  .filter((f) => f.endsWith('.json') && f !== 'en.json')
  .map((f) => f.replace(/\.json$/, ''))
  .sort();
const RAW = Object.fromEntries(CODES.map((c) => [c, read(`${c}.json`)]));
const DICTS = Object.fromEntries(CODES.map((c) => [c, JSON.parse(RAW[c]) as Dict]));

interface CoreDepartures {
  /** Keys the language leaves to English. */
  lacks: readonly string[];
  /** `team` stands before `unclaimed`. */
  teamFirst: boolean;
  /** Keys held at the end of the file rather than at their place. */
  closing: readonly string[];
}
const FAMILIES: { core: Record<string, CoreDepartures>; alphabeticalLacks: readonly string[] } = FAMILY_DATA;
const isCore = (code: string) => Object.hasOwn(FAMILIES.core, code);

interface LanguageChecks {
  /** Keys whose text may read as the English one (a word both languages share, a code). */
  sameAsEnglish?: string[];
  /** Entries the language's conventions fix word for word. */
  telling?: Dict;
}
const CHECKS: Record<string, LanguageChecks> = Object.fromEntries(
  readdirSync(CHECKS_DIR)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f.replace(/\.json$/, ''), JSON.parse(readFileSync(path.join(CHECKS_DIR, f), 'utf8'))]),
);

/** `{name}` placeholders, sorted; the `{{…}}` examples of the template help are not placeholders. */
const placeholders = (text: string) =>
  (text.replace(/\{\{[^{}]+\}\}/g, '').match(/\{[^{}]+\}/g) ?? []).sort();

// Screens that fill these themselves replace the first occurrence only.
const FILLED_ONCE = [
  'bulk_applied',
  'bulk_copied',
  'duplicate_tracking_desc',
  'expected_overdue_days',
  'label_elements_on',
  'label_fit_used',
  'restore_attachments_summary',
  'wa_bulk_progress',
  'wa_bulk_skipped',
];

/** Why a text breaks the rules every dictionary shares, or null. */
function formFault(key: string, text: unknown): string | null {
  if (typeof text !== 'string') return 'not a text';
  if (!text.trim()) return 'empty';
  if (text !== text.trim()) return 'blank at an end';
  if (/[\n\r\t]/.test(text)) return 'line break or tab';
  if (/<|&(?:[a-z]+|#\d+|#x[0-9a-f]+);/i.test(text)) return 'markup';
  if (text.replaceAll(' > ', '').includes('>')) return '> outside a comparison';
  if (text.includes('{{') && key !== 'wa_tpl_hint') return 'double-brace placeholder';
  return null;
}

describe('dictionary form', () => {
  it.each(['en', ...CODES])(
    '%s: every text is one plain line, the file one flat map without repeats',
    (code) => {
      const raw = code === 'en' ? read('en.json') : RAW[code];
      const dict = JSON.parse(raw) as Record<string, unknown>;
      expect(typeof dict === 'object' && !Array.isArray(dict)).toBe(true);
      const faults = Object.entries(dict).flatMap(([k, v]) => {
        const why = formFault(k, v);
        return why ? [`${k}: ${why}`] : [];
      });
      const written = [...raw.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
      expect({ faults, repeated: written.length - Object.keys(dict).length }).toEqual({
        faults: [],
        repeated: 0,
      });
    },
  );

  it.each(CODES)(
    '%s: placeholders as in English, first entry the print line, the product word alone',
    (code) => {
      const dict = DICTS[code];
      const changed = Object.keys(dict).filter(
        (k) => Object.hasOwn(EN, k) && placeholders(dict[k]).join() !== placeholders(EN[k]).join(),
      );
      const repeated = FILLED_ONCE.filter(
        (k) => k in dict && new Set(placeholders(dict[k])).size !== placeholders(dict[k]).length,
      );
      expect({ changed, repeated }).toEqual({ changed: [], repeated: [] });
      expect(Object.keys(dict)[0]).toBe('print_background_sending');
      expect(dict.app_name).toBe('Quaydesk');
    },
  );

  it('keys without an English text carry the same placeholders in every dictionary that holds them', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const code of CODES)
      for (const [k, v] of Object.entries(DICTS[code])) {
        if (Object.hasOwn(EN, k)) continue;
        const p = placeholders(v).join();
        if (seen.has(k) && seen.get(k) !== p) clashes.push(`${code} ${k}`);
        else seen.set(k, p);
      }
    expect(clashes).toEqual([]);
  });
});

describe('key catalogues', () => {
  const descents = (keys: readonly string[]) => {
    const rest = keys.slice(1);
    return rest.slice(1).flatMap((k, i) => (rest[i] > k ? [[rest[i], k]] : []));
  };

  it('the alphabetical catalogue runs in code-point order but for its two fixed exceptions', () => {
    expect(ALPHABETICAL[0]).toBe('print_background_sending');
    expect(descents(ALPHABETICAL)).toEqual([
      ['bol_not_bill_of_lading', 'bol_extracted_ok'],
      ['share_select_mode', 'bulk_selected'],
    ]);
    expect(ALPHABETICAL.some((k) => k.includes('.'))).toBe(false);
    const lacks = new Set(FAMILIES.alphabeticalLacks);
    expect(ALPHABETICAL.filter((k) => lacks.has(k))).toEqual([]);
  });

  it('the core catalogue opens with the print line and holds the dotted keys of both groups', () => {
    expect(CORE_ORDER[0]).toBe('print_background_sending');
    expect(new Set(CORE_ORDER).size).toBe(CORE_ORDER.length);
    const dotted = CORE_ORDER.filter((k) => k.includes('.'));
    expect(dotted.every((k) => k.startsWith('auth.') || k.startsWith('admin.'))).toBe(true);
    // the block of shared words runs in ascending order
    const block = CORE_ORDER.slice(4, 95);
    expect([block[0], block.at(-1)]).toEqual(['admin_dashboard', 'zoom']);
    expect([...block].sort()).toEqual(block);
  });
});

/**
 * The keys a dictionary of the alphabetical family holds, in file order: the whole catalogue, keys the
 * English base lacks included, then every later key of the English base in code-point order. Keys of the
 * English base inside the catalogue's range that the catalogue does not list stay English.
 */
function alphabeticalKeys(): string[] {
  const last = ALPHABETICAL.at(-1) as string;
  const lacks = new Set(FAMILIES.alphabeticalLacks);
  const later = Object.keys(EN)
    .filter((k) => !k.includes('.') && k > last && !lacks.has(k) && !ALPHABETICAL.includes(k))
    .sort();
  return [...ALPHABETICAL, ...later];
}

/** The keys of a core-order dictionary: the catalogue's order, then the English base's, with its departures. */
function coreKeys(code: string): string[] {
  const { lacks, teamFirst, closing } = FAMILIES.core[code];
  // catalogue keys without an English text are held where the language quotes them
  const held = (k: string) =>
    (Object.hasOwn(EN, k) || (CORE_ORDER.includes(k) && Object.hasOwn(DICTS[code], k))) && !lacks.includes(k);
  const keys = [
    ...CORE_ORDER.filter(held),
    ...Object.keys(EN).filter((k) => !CORE_ORDER.includes(k) && held(k)),
  ];
  const body = keys.filter((k) => !closing.includes(k));
  if (teamFirst) {
    const [u, t] = [body.indexOf('unclaimed'), body.indexOf('team')];
    if (u >= 0 && t >= 0) [body[u], body[t]] = [body[t], body[u]];
  }
  return [...body, ...closing.filter(held)];
}

const SCRIPTS: Record<string, RegExp> = {
  ar: /\p{Script=Arabic}/u,
  fa: /\p{Script=Arabic}/u,
  ur: /\p{Script=Arabic}/u,
  am: /\p{Script=Ethiopic}/u,
  bn: /\p{Script=Bengali}/u,
  ka: /\p{Script=Georgian}/u,
  th: /\p{Script=Thai}/u,
  mn: /\p{Script=Cyrillic}/u,
  ru: /\p{Script=Cyrillic}/u,
  tg: /\p{Script=Cyrillic}/u,
  uk: /\p{Script=Cyrillic}/u,
  zh: /\p{Script=Han}/u,
  'zh-hk': /\p{Script=Han}/u,
};

describe.each(CODES)('%s dictionary', (code) => {
  const dict = DICTS[code];
  const checks = CHECKS[code] ?? {};

  it('holds the keys of its family, in its order', () => {
    // every key a screen reads; the catalogue's keys without an English text (no screen reads them) may wait
    const want = isCore(code)
      ? coreKeys(code)
      : alphabeticalKeys().filter((k) => Object.hasOwn(EN, k) || Object.hasOwn(dict, k));
    expect(Object.keys(dict)).toEqual(want);
  });

  it('leaves no text in English but those its language shares with it', () => {
    const shared = new Set(['app_name', 'cbm', ...(checks.sameAsEnglish ?? [])]);
    const script = SCRIPTS[code];
    const english = Object.keys(dict).filter(
      (k) =>
        !shared.has(k) &&
        (dict[k] === EN[k] || (script && /[a-z]{3}/.test(dict[k]) && !script.test(dict[k]))),
    );
    expect(english).toEqual([]);
  });

  it('keeps the telling entries of its language word for word', () => {
    const telling = checks.telling ?? {};
    expect(Object.fromEntries(Object.keys(telling).map((k) => [k, dict[k]]))).toEqual(telling);
  });

  it('reads in the direction of its language', () => {
    const rtl = ['ar', 'fa', 'ur'].includes(code);
    expect(dirOf(code)).toBe(rtl ? 'rtl' : 'ltr');
    expect(LANGUAGES.find((l) => l.code === code)?.rtl ?? false).toBe(rtl);
  });
});
