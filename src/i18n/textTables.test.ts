/*
 * Checks the registered text tables and the language packs on disk against the lists of languages
 * and exceptions. Importing the table files fills the shared registry, the packs are read from
 * their folder, and one audit over both runs while this module loads, before any test starts. The
 * tests then mostly filter that single list of findings, by kind or by language. Two of them work
 * apart from the audit: one compares file names with registered ids, the other scans the sources
 * for the table names that screens use.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LANG_CODES } from './languages';
import { type Finding, auditTexts } from './textAudit';
import {
  COMPLETE_TEXT_LANGS,
  FEWER_LANGUAGES,
  FIXED_TEXTS,
  SAME_AS_ENGLISH,
  SINGLE_LANGUAGE_FILES,
} from './textLanguages';
import { type TextPack, registeredTextTables } from './textPacks';

// importing every table file names its tables
const FILES = import.meta.glob('/src/**/*.texts.ts', { eager: true });
/**
 * Cuts a path down to the file part of a table id: `/src/core/receivingPhone.texts.ts` becomes
 * `core/receivingPhone`.
 */
const fileIds = Object.keys(FILES).map((p) => p.replace(/^\/src\//, '').replace(/\.texts\.ts$/, ''));

/**
 * Resolved against this module, so the result does not depend on the directory the tests are
 * started from.
 */
const packDir = new URL('./packs/', import.meta.url);
const packs: Record<string, TextPack> = {};
// A folder that does not exist counts as no packs. The file name gives the language code, so
// `zh-hk.json` is stored under `zh-hk`.
for (const name of existsSync(packDir) ? readdirSync(packDir).filter((n) => n.endsWith('.json')) : [])
  packs[name.replace(/\.json$/, '')] = JSON.parse(readFileSync(new URL(name, packDir), 'utf8'));

/**
 * This is the registry's own map and not a copy, so it must only be read here.
 */
const tables = registeredTextTables();

/** Tables kept outside the `*.texts.ts` files, read in the languages they carry only. */
const OUTSIDE_TEXT_FILES: Readonly<Record<string, string>> = {
  DIAL_LABEL_OVERRIDES: 'country names of two dial codes, data of the country list',
  SITE_FAQ: 'the public questions and answers, data of the pages’ heads',
  GUARD_TEXTS: 'the sign-in guard’s two lines, read by exact language',
  NOTE: 'the warehouse approval note, which reads the dictionaries for other languages',
};
/**
 * Has to run at load time and not inside a test, because the per-language test titles further down
 * are built from its counts.
 */
const findings = auditTexts({
  tables,
  packs,
  langs: SUPPORTED_LANG_CODES,
  fewer: FEWER_LANGUAGES,
  sameWords: SAME_AS_ENGLISH,
  fixed: FIXED_TEXTS,
});
const byLang = new Map<string, Finding[]>();
// A language without findings gets no entry, which is why the reader of this map falls back to an
// empty list.
for (const f of findings) byLang.set(f.lang, [...(byLang.get(f.lang) ?? []), f]);
const count = (list: readonly Finding[], kind: Finding['kind']) => list.filter((f) => f.kind === kind).length;
/**
 * One line of text per finding, so that a failed comparison with an empty list prints what has to
 * be mended. An empty pointer stands for the whole table.
 */
const show = (f: Finding) =>
  `${f.kind} ${f.id} ${f.pointer || '(whole)'}: ${JSON.stringify(f.value ?? f.en ?? '')}`;

describe('text tables in every language', () => {
  it('every table file names its tables, or is one language by design', () => {
    // The part before `#` is the file; several tables of one file collapse into one entry of the
    // set.
    const registeredFiles = new Set([...tables.keys()].map((id) => id.split('#')[0]));
    const unnamed = fileIds.filter(
      (f) => !registeredFiles.has(f) && !Object.hasOwn(SINGLE_LANGUAGE_FILES, f),
    );
    expect(unnamed).toEqual([]);
    // The reverse check: an exemption whose file was moved or deleted fails here instead of
    // lingering in the list.
    expect(Object.keys(SINGLE_LANGUAGE_FILES).filter((f) => !fileIds.includes(f))).toEqual([]);
  });

  it('the list of tables kept to fewer languages names real tables, each with its reason', () => {
    for (const [key, keep] of Object.entries(FEWER_LANGUAGES)) {
      // A key ending in `/` matches as a prefix. Any other key must equal an id or be followed by
      // `#`, so `core/receivingPhone` cannot match a longer file name that merely begins the same
      // way.
      expect(
        [...tables.keys()].some((id) => id === key || id.startsWith(key.endsWith('/') ? key : `${key}#`)),
        key,
      ).toBe(true);
      expect(keep.reason.length, key).toBeGreaterThan(10);
      expect(keep.langs).toContain('en');
    }
  });

  // a screen that reads a copy of a table (a spread, a merge) never gets the table's pack
  it('every table a screen reads through textFor by name is a named table', () => {
    // Takes the export name out of an id: `file#COPY/cards/0` gives `COPY`, so a table nested in
    // an exported object counts under that object's name.
    const named = new Set([...tables.keys()].map((id) => (id.split('#')[1] ?? '').split('/')[0]));
    // Gathers the first argument of `textFor` and `textForWithDictionary` calls where it is
    // written in capitals. Names in mixed or lower case do not match the pattern and are not
    // checked.
    const read = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = `${dir}/${entry.name}`;
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.'))
          for (const m of readFileSync(path, 'utf8').matchAll(
            /textFor(?:WithDictionary)?\(\s*([A-Z][A-Z0-9_]*)\b/g,
          ))
            read.add(m[1] as string);
      }
    };
    // The parent of this folder is the source root. Its trailing slash is cut because `walk` adds
    // one before each entry name.
    walk(new URL('..', import.meta.url).pathname.replace(/\/$/, ''));
    expect([...read].filter((name) => !named.has(name) && !Object.hasOwn(OUTSIDE_TEXT_FILES, name))).toEqual(
      [],
    );
  });

  it('packs hold only fields their tables have', () => {
    expect(findings.filter((f) => f.kind === 'stale').map(show)).toEqual([]);
  });

  // a language is held to the check once it is listed complete; the others report what they lack
  for (const lang of SUPPORTED_LANG_CODES) {
    // Stale fields have their own test above, so they do not count against a language here.
    const list = (byLang.get(lang) ?? []).filter((f) => f.kind !== 'stale');
    const summary = `${count(list, 'missing')} missing, ${count(list, 'same')} same as English, ${count(list, 'placeholders')} placeholders differ`;
    // A listed language must have no findings left. An unlisted one gets a test that carries its
    // counts in the title and fails only for `en`, so English cannot be dropped from the complete
    // list.
    if (COMPLETE_TEXT_LANGS.includes(lang))
      it(`${lang} is complete`, () => expect(list.map(show)).toEqual([]));
    else it(`${lang} (not yet held to the check): ${summary}`, () => expect(lang).not.toBe('en'));
  }
});
