/*
 * Checks translations for completeness by comparing data, without rendering a screen. The first
 * part scans the source for literal translation keys, adds keys that reach `t` through tables, and
 * looks them up in the core dictionaries. The second part imports the feature text tables, finds
 * the objects with an `en` entry and compares their other languages with it. Both collect their
 * gaps in a list and expect it to be empty, so one failing run names them together. Deliberate
 * gaps come from the families catalogue and from `FEWER`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTAINER_MODE_KEYS } from '@/dashboards/manager/containersTab.texts';
import { RESTRICTED_CATEGORIES } from '@/parcels/intake/model/restrictedGoods.data';
import { FIELD_LABEL_KEYS } from '@/printing/model/labelTemplate';
import { LABEL_EDIT_FIELDS } from '@/printing/screens/labelJobs';
import { homeFallbackKeys } from '@/test/homeFallbackKeys';
import FAMILIES from './catalogues/families.json';
import { CATEGORY_LABEL_KEYS, CONDITION_LABEL_KEYS, STATUS_LABEL_KEYS } from './parcelVocabulary';

// Every text a screen shows exists in each core language it is meant to carry.

const CORE = ['en', 'ar', 'zh', 'ru', 'fr'] as const;
const SRC = path.join(import.meta.dirname, '..');

type Dict = Record<string, string>;
/**
 * Read while the module loads, so a missing or malformed dictionary stops the whole file instead
 * of failing one test.
 */
const DICTS = Object.fromEntries(
  CORE.map((l) => [l, JSON.parse(readFileSync(path.join(SRC, 'i18n/locales', `${l}.json`), 'utf8')) as Dict]),
) as Record<(typeof CORE)[number], Dict>;

/**
 * Sorted, because a translation may put them in another order: '{a} of {b}' and '{b}: {a}' match.
 * Repeats count, so a text that uses {a} twice does not match one that uses it once.
 */
const placeholders = (text: string) => (text.match(/\{[^{}]+\}/g) ?? []).sort();

/**
 * Walks the folders recursively and leaves out test files, whose made-up keys need no translation.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

// a file that defines its own `t` reads a feature table with it, not the main dictionary
const OWN_T = /(?:const|let)\s+t\s*=\s*\(|function\s+t\s*\(/;
/**
 * The lookbehind rejects names that merely end in t, such as `set(`, and method calls such as
 * `x.t(`. A template with a `${…}` part does not match either, because `$` is barred from the key;
 * keys built that way have to be listed in the tables below.
 */
const T_CALL = /(?<![\w.$])t\(\s*['"`]([^'"`$]+)['"`]/g;

/** Keys named literally in `t('…')` calls, and the keys of the tables screens translate through. */
function keysInUse(): Map<string, string> {
  // Maps a key to one place that uses it, for the failure message. A later use overwrites an
  // earlier one, so the place named need not be the only one.
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The whole file is skipped, so a main dictionary key used in such a file is not seen here.
    if (OWN_T.test(text)) continue;
    for (const m of text.matchAll(T_CALL)) used.set(m[1], path.relative(SRC, file));
  }
  // Keys that reach `t` through a variable or a built string, which the scan cannot see. A new
  // table of that kind has to be added here, or its missing texts go unnoticed.
  const tables: [string, readonly string[]][] = [
    ['STATUS_LABEL_KEYS', Object.values(STATUS_LABEL_KEYS)],
    ['CONDITION_LABEL_KEYS', Object.values(CONDITION_LABEL_KEYS)],
    ['CATEGORY_LABEL_KEYS', CATEGORY_LABEL_KEYS],
    ['RESTRICTED_CATEGORIES', RESTRICTED_CATEGORIES.flatMap((c) => [c.labelKey, c.tipKey])],
    ['restrictedCategoryLabelKey', ['restricted_cat_other']],
    ['FIELD_LABEL_KEYS', Object.values(FIELD_LABEL_KEYS)],
    ['LABEL_EDIT_FIELDS', LABEL_EDIT_FIELDS.map((f) => f.labelKey)],
    ['CONTAINER_MODE_KEYS', Object.values(CONTAINER_MODE_KEYS).flatMap((m) => Object.values(m))],
    ['label direction', ['auto', 'ltr', 'rtl'].map((d) => `label_dir_${d}`)],
    ['label alignment', ['start', 'center', 'end'].map((a) => `label_align_${a}`)],
    ['the home page without home copy', homeFallbackKeys()],
  ];
  for (const [name, keys] of tables) for (const k of keys) used.set(k, name);
  return used;
}

describe('main dictionary', () => {
  it('holds every key the code uses in all five core languages', () => {
    const gaps = [...keysInUse()].flatMap(([key, where]) => {
      // A blank text counts as missing, as it would show nothing on the screen.
      const missing = CORE.filter((l) => !DICTS[l][key]?.trim());
      return missing.length ? [`${key} (${where}): ${missing.join(', ')}`] : [];
    });
    expect(gaps).toEqual([]);
  });

  it.each(CORE.slice(1))('%s holds every English key, with its placeholders', (lang) => {
    const dict = DICTS[lang];
    // keys the language's dictionary leaves to English on purpose
    const lacks: readonly string[] = (FAMILIES.core as Record<string, { lacks: string[] }>)[lang].lacks;
    // A key listed in `lacks` may be absent, but if the dictionary does carry it, its placeholders
    // are still compared below.
    const missing = Object.keys(DICTS.en).filter((k) => !dict[k]?.trim() && !lacks.includes(k));
    // Absent keys are passed over here, so they are not reported a second time as changed.
    const changed = Object.keys(DICTS.en).filter(
      (k) => dict[k] !== undefined && placeholders(dict[k]).join() !== placeholders(DICTS.en[k]).join(),
    );
    expect({ missing, changed }).toEqual({ missing: [], changed: [] });
  });
});

// Tables that carry fewer than the five core languages on purpose, by file (below src/) and language.
const FEWER: Record<string, { lacks: readonly string[]; why: string }> = {
  'site/landing/v9/v9.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the /v9 landing page is English in every language; only its scroll credits follow the visitor',
  },
  'site/guides/containerTrackingGuide.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the container-tracking guide is written in English; every other language reads the whole English article',
  },
  'site/guides/bestSoftwareGuide.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the software comparison guide is written in English; every other language reads the whole English article',
  },
  'site/guides/wmsVsTrackingGuide.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the warehouse-management guide is written in English; every other language reads the whole English article',
  },
  'site/scenes/clouds/cloudControls.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the live sky controls are a developer panel: technical labels with Arabic hints, in every language',
  },
  'site/scenes/perf/perf.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the diagnostics overlay has technical English labels and Arabic verdicts, in every language',
  },
  'platform/deviceSetup/deviceSetup.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the phone set-up sheet speaks English, Arabic and Chinese; every other language reads English',
  },
  'platform/deviceSetup/nativeDownloads.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the download toasts speak English, Arabic and Chinese; every other language reads English',
  },
  'site/pages/ssl/ssl.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the certificate page is in English only, whatever the interface language',
  },
  'site/pages/caseStudies/caseStudies.texts.ts': {
    lacks: ['ar', 'zh', 'ru', 'fr'],
    why: 'the case studies page is in English only, whatever the interface language',
  },
  'site/home/copy/homeSafeguardCards.texts.ts': {
    lacks: ['ar'],
    why: 'the guarded safeguard cards replace the base cards in English, Chinese, Russian and French; Arabic keeps its base cards',
  },
  'platform/head/bootScript.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the unsupported-browser screen picks Arabic, Chinese or English from the browser language',
  },
  'core/receivingPhone.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the receiving-phone editor has Arabic and Chinese entries; Russian and French read English',
  },
  'dashboards/manager/counterPayment/counterPayment.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the counter payment page speaks English, Arabic and Chinese',
  },
  'dashboards/owner/notes/myNotes.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the notes speak English, Arabic and Chinese; every other language reads English',
  },
  'dashboards/owner/analytics/unitEconomics.texts.ts': {
    lacks: ['zh', 'ru', 'fr'],
    why: 'the unit economics speak Arabic in Arabic and English in every other language',
  },
  'dashboards/owner/console/unlinkedUsers.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the panel of accounts without a warehouse speaks English, Arabic and Chinese',
  },
  'dashboards/manager/report/customerReport.texts.ts': {
    lacks: ['ru', 'fr'],
    why: "the customer report's own texts are Arabic, Chinese and English",
  },
  'dashboards/customer/declarations/rematch/rematch.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'finding a parcel by waybill photo speaks English, Arabic and Chinese; every other language reads English',
  },
  'parcels/intake/warehouseInfo/warehouseInfo.texts.ts': {
    lacks: ['ru', 'fr'],
    why: 'the warehouse info dialog carries Arabic and Chinese; every other language reads English',
  },
  'admin/fixtures/hapticsLab.texts.ts': {
    lacks: ['zh', 'ru', 'fr'],
    why: 'the haptics lab is an Arabic test bench with an English entry; other languages read English',
  },
  'notifications/notificationSettings.texts.ts': {
    lacks: ['ar'],
    why: 'each entry is keyed by its Arabic wording',
  },
  'app/e2e/pages/ui-kit.texts.ts': {
    lacks: ['zh', 'ru', 'fr'],
    why: 'a browser-test page, checked in English and Arabic only',
  },
};

/**
 * Eager loading gives the modules themselves instead of functions that import them, so the tables
 * can be collected before the tests are defined.
 */
const MODULES = import.meta.glob<Record<string, unknown>>('../**/*.texts.ts', { eager: true });

interface Found {
  file: string;
  /**
   * The path to the table from its export, for example `TEXTS.steps[0]`, so that a failure points
   * at the exact entry.
   */
  name: string;
  table: Record<string, unknown>;
}

/** Every object with an `en` entry among a module's exports, looked for through plain objects and lists. */
function tablesIn(file: string, name: string, value: unknown, out: Found[] = []): Found[] {
  if (!value || typeof value !== 'object') return out;
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) tablesIn(file, `${name}[${i}]`, v, out);
  } else if (Object.hasOwn(value, 'en')) {
    // The search stops at a table: objects inside its languages belong to its texts and are not
    // searched for further tables.
    out.push({ file, name, table: value as Record<string, unknown> });
  } else if (Object.getPrototypeOf(value) === Object.prototype) {
    // Objects with another prototype, such as a Map or a class instance, are not entered.
    for (const [k, v] of Object.entries(value)) tablesIn(file, `${name}.${k}`, v, out);
  }
  return out;
}

/**
 * The category names that Intl.PluralRules can return. Languages use different subsets of them, so
 * comparing the forms one by one would report false gaps.
 */
const PLURAL_CATEGORIES = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);
/** The forms of one counted text: each language has the forms of its own plural rules. */
const isPluralForms = (value: object) =>
  Object.hasOwn(value, 'other') && Object.keys(value).every((k) => PLURAL_CATEGORIES.has(k));

/** Each text of an entry by its path; a list counts item by item, a counted text by its `other` form. */
function leaves(value: unknown, at = '', out = new Map<string, string>()): Map<string, string> {
  // An entry { title: 'A', steps: ['x', 'y'] } gives the paths title, steps.0 and steps.1, and an
  // entry that is itself a string gets the empty path. Values that are neither strings nor
  // objects, such as functions, are left out and so never compared.
  if (typeof value === 'string') out.set(at, value);
  else if (value && typeof value === 'object' && isPluralForms(value))
    out.set(at, (value as { other: string }).other);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) leaves(v, at ? `${at}.${k}` : k, out);
  return out;
}

const TABLES = Object.entries(MODULES).flatMap(([p, mod]) => {
  // Turns '../site/home/a.texts.ts' into 'site/home/a.texts.ts', the form of the keys in `FEWER`.
  const file = p.replace(/^\.\.\//, '');
  return Object.entries(mod).flatMap(([name, value]) => tablesIn(file, name, value));
});

describe('text tables', () => {
  it('are found in every texts file, and every listed exception still exists', () => {
    // Guards the next test: if the glob or the search found nothing, that test would have no gaps
    // to report and would pass.
    expect(TABLES.length).toBeGreaterThan(100);
    const files = new Set(TABLES.map((t) => t.file));
    // An exception for a file that was moved or removed fails here, so the list cannot go stale.
    expect(Object.keys(FEWER).filter((f) => !files.has(f))).toEqual([]);
  });

  it('carry every English text, with its placeholders, in each language they are meant to have', () => {
    const gaps: string[] = [];
    for (const { file, name, table } of TABLES) {
      const english = leaves(table.en);
      for (const lang of CORE.slice(1)) {
        // An excused language is skipped outright, so what the table does hold for it is not
        // checked.
        if (FEWER[file]?.lacks.includes(lang)) continue;
        const own = table[lang];
        // Reported once for the table, instead of once for each of its texts.
        if (own === undefined) {
          gaps.push(`${file} ${name}: no ${lang}`);
          continue;
        }
        const texts = leaves(own);
        // Goes through the English paths only, so extra texts in another language are not
        // reported.
        for (const [at, text] of english) {
          const mine = texts.get(at);
          // A text that is blank in English may be blank in the translation too, but its path must
          // still exist.
          if (mine === undefined || (text.trim() && !mine.trim())) gaps.push(`${file} ${name}.${lang}.${at}`);
          else if (placeholders(mine).join() !== placeholders(text).join())
            gaps.push(`${file} ${name}.${lang}.${at}: placeholders`);
        }
      }
    }
    expect(gaps).toEqual([]);
  });
});
