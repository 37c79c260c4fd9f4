// The translators' tool for the screens' text tables.
//
//   npm run texts -- status                      what each language lacks
//   npm run texts -- export es [file]            the entries Spanish lacks, as JSON (default texts-es.json)
//   npm run texts -- import texts-es.json        the filled-in entries into src/i18n/packs/es.json
//
// An exported entry gives the English (`en`), the table's file and id and the field; the translator
// writes `text`. A field that is a function (a count, a name put in) is written as a template: `{n}` for
// the argument named in `params`, `{n, plural, one {# colis} other {# colis}}` for a form by number.

import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { SUPPORTED_LANG_CODES, languageInfo } from '../src/i18n/languages';
import { type Finding, atPointer, auditTexts, placeholdersOf } from '../src/i18n/textAudit';
import {
  COMPLETE_TEXT_LANGS,
  FEWER_LANGUAGES,
  FIXED_TEXTS,
  SAME_AS_ENGLISH,
  SINGLE_LANGUAGE_FILES,
} from '../src/i18n/textLanguages';
import { type PackValue, type TextPack, registeredTextTables } from '../src/i18n/textPacks';

const ROOT = resolve(import.meta.dirname, '..');
const PACKS = join(ROOT, 'src/i18n/packs');

/**
 * One text to translate. `file` and `table` together give back the table's id on import, and
 * `field` is a pointer into that table. `now` is present only where the audit found a current
 * value; `text` leaves empty, and import passes over it while it stays blank.
 */
interface ExportEntry {
  file: string;
  table: string;
  field: string;
  en: string;
  params?: string[];
  now?: string;
  text: string;
}

/**
 * Import works from `lang` and the entries; an entry's key serves there only to name it in the
 * list of problems.
 */
interface ExportFile {
  lang: string;
  language: string;
  entries: Record<string, ExportEntry>;
}

function tableFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) tableFiles(path, out);
    else if (name.endsWith('.texts.ts') && !name.includes('.test.')) out.push(path);
  }
  return out;
}

/**
 * The modules' own exports are ignored: the tables come from the registry, so every import has to
 * finish before it is read.
 */
async function loadTables() {
  for (const file of tableFiles(join(ROOT, 'src')).sort()) await import(file);
  return registeredTextTables();
}

/**
 * Packs are keyed by file name without its ending, so es.json becomes `es`. A missing folder gives
 * no packs instead of an error.
 */
function readPacks(): Record<string, TextPack> {
  const out: Record<string, TextPack> = {};
  if (!existsSync(PACKS)) return out;
  for (const name of readdirSync(PACKS).filter((n) => n.endsWith('.json')))
    out[name.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(PACKS, name), 'utf8'));
  return out;
}

/**
 * Reads the parameter names out of the function's source text: `(n, name = 'x') => …` gives `n`
 * and `name`, with defaults cut off, and `n => …` gives `n`. The order matters, because import
 * turns each name into its position in this list.
 */
function paramsOf(fn: (...a: never[]) => unknown): string[] {
  const src = fn.toString();
  const head = src.startsWith('(') ? src.slice(1, src.indexOf(')')) : (src.split('=>')[0] ?? '');
  return head
    .split(',')
    .map((p) => p.replace(/[:=].*$/s, '').replace(/[{}[\]\s]/g, ''))
    .filter(Boolean);
}

function audit(tables: ReadonlyMap<string, Readonly<Record<string, unknown>>>, langs: readonly string[]) {
  return auditTexts({
    tables,
    packs: readPacks(),
    langs,
    fewer: FEWER_LANGUAGES,
    sameWords: SAME_AS_ENGLISH,
    fixed: FIXED_TEXTS,
  });
}

function entryKey(f: { id: string; pointer: string }): string {
  return `${f.id}|${f.pointer}`;
}

async function status() {
  const findings = audit(await loadTables(), SUPPORTED_LANG_CODES);
  for (const lang of SUPPORTED_LANG_CODES) {
    const mine = findings.filter((f) => f.lang === lang);
    const n = (k: Finding['kind']) => mine.filter((f) => f.kind === k).length;
    console.log(
      `${lang.padEnd(6)} ${String(n('missing')).padStart(5)} missing  ${String(n('same')).padStart(4)} same as English  ${n('placeholders')} placeholders differ  ${n('stale')} stale${COMPLETE_TEXT_LANGS.includes(lang) ? '  (held complete)' : ''}`,
    );
  }
  console.log(`\nkept to fewer languages: ${Object.keys(FEWER_LANGUAGES).join(', ')}`);
  console.log(`one language by design: ${Object.keys(SINGLE_LANGUAGE_FILES).join(', ')}`);
}

async function exportLang(lang: string, out?: string) {
  if (!SUPPORTED_LANG_CODES.includes(lang as never) || lang === 'en')
    throw new Error(`not an interface language: ${lang}`);
  const tables = await loadTables();
  const entries: Record<string, ExportEntry> = {};
  for (const f of audit(tables, [lang])) {
    if (f.kind === 'stale') continue;
    // An id joins file and table with `#`, the file taken from src/ without its ending: `a/b#rows`
    // becomes src/a/b.texts.ts and `rows`. Import undoes exactly this, so the two must change
    // together.
    const [file, table] = f.id.split('#') as [string, string];
    const en = atPointer(tables.get(f.id)?.en, f.pointer);
    const entry: ExportEntry = {
      file: `src/${file}.texts.ts`,
      table,
      field: f.pointer,
      en: String(en),
      text: '',
    };
    // For a function, `en` holds its source code, so the names a template may use are listed
    // beside it.
    if (typeof en === 'function') entry.params = paramsOf(en as (...a: never[]) => unknown);
    if (f.value !== undefined) entry.now = f.value;
    entries[entryKey(f)] = entry;
  }
  const body: ExportFile = { lang, language: languageInfo(lang).english, entries };
  const path = resolve(out ?? `texts-${lang}.json`);
  writeFileSync(path, `${JSON.stringify(body, null, 2)}\n`);
  console.log(
    `${Object.keys(entries).length} entries for ${lang} written to ${relative(process.cwd(), path)}`,
  );
}

/**
 * Walks the pack and the English side by side, because only the English tells whether a missing
 * level is a list or an object. For the steps `items`, `0`, `label` with a list in the English, it
 * creates `items` as `[]`, then `0` as `{}`, then sets `label`. The caller has already checked
 * that the field exists in the English.
 */
function setAt(root: Record<string, PackValue>, steps: string[], en: unknown, value: PackValue) {
  let cur: Record<string, unknown> | unknown[] = root;
  let enCur = en;
  steps.forEach((step, i) => {
    enCur = (enCur as Record<string, unknown>)[step];
    const last = i === steps.length - 1;
    const slot = cur as Record<string, unknown>;
    if (last) slot[step] = value;
    else {
      if (slot[step] === undefined) slot[step] = Array.isArray(enCur) ? [] : {};
      cur = slot[step] as Record<string, unknown>;
    }
  });
}

/**
 * Keys are sorted at every depth so the pack's order does not depend on the order of import; lists
 * keep theirs, since position is what identifies their items.
 */
function sortKeys(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(sortKeys);
  if (v && typeof v === 'object')
    return Object.fromEntries(
      Object.keys(v)
        .sort()
        .map((k) => [k, sortKeys((v as Record<string, unknown>)[k])]),
    );
  return v;
}

async function importFile(path: string) {
  const body = JSON.parse(readFileSync(resolve(path), 'utf8')) as ExportFile;
  const lang = body.lang;
  if (!SUPPORTED_LANG_CODES.includes(lang as never) || lang === 'en')
    throw new Error(`not an interface language: ${lang}`);
  const tables = await loadTables();
  const packPath = join(PACKS, `${lang}.json`);
  // Starting from the pack on disk keeps the translations that this file does not mention.
  const pack: Record<string, Record<string, PackValue> | PackValue> = existsSync(packPath)
    ? JSON.parse(readFileSync(packPath, 'utf8'))
    : {};
  const problems: string[] = [];
  let taken = 0;
  for (const [key, entry] of Object.entries(body.entries ?? {})) {
    const text = typeof entry?.text === 'string' ? entry.text.trim() : '';
    // Blank entries are skipped without a complaint, so a half-filled file can be imported.
    if (!text) continue;
    const id = `${entry.file.replace(/^src\//, '').replace(/\.texts\.ts$/, '')}#${entry.table}`;
    const table = tables.get(id);
    const en = table ? atPointer(table.en, entry.field) : undefined;
    // Only a string or a function can take a translation; a pointer that lands on a nested object
    // or list is refused like a missing one.
    if (!table || en === undefined || (typeof en !== 'string' && typeof en !== 'function')) {
      problems.push(`${key}: no such field (the English changed?)`);
      continue;
    }
    // the blanks at either end belong to how a screen joins the text, so they follow the English
    let value: PackValue =
      typeof en === 'string' ? `${/^\s*/.exec(en)?.[0] ?? ''}${text}${/\s*$/.exec(en)?.[0] ?? ''}` : text;
    if (typeof en === 'function') {
      const params = paramsOf(en as (...a: never[]) => unknown);
      let unknown = '';
      // Names become argument positions: with the parameters `name, n`, `{n, plural, one {# colis}
      // other {# colis}}` starts with `{1, plural`. The inner `{# colis}` stays, as `#` cannot
      // begin a name. An unknown name would give `{-1`, but that template is dropped below.
      const template = text.replace(/\{\s*([A-Za-z_$][\w$]*)(?=\s*[,}])/g, (_m, name: string) => {
        const at = params.indexOf(name);
        if (at < 0) unknown = name;
        return `{${at}`;
      });
      if (unknown) {
        problems.push(`${key}: {${unknown}} is not one of ${params.join(', ') || '(no arguments)'}`);
        continue;
      }
      // The `$fn` wrapper sets a template apart from a plain string in the pack.
      value = { $fn: template };
    } else if (placeholdersOf(text).join() !== placeholdersOf(en).join()) {
      problems.push(
        `${key}: placeholders ${placeholdersOf(en).join(' ')} expected, got ${placeholdersOf(text).join(' ') || 'none'}`,
      );
      continue;
    }
    // The pointer's leading slash leaves an empty first piece, which is cut off. `~1` must be
    // decoded before `~0`: `~01` then gives `~1`, while the other order would turn it into a
    // slash.
    const steps = entry.field
      .split('/')
      .slice(1)
      .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
    // An empty pointer means the whole table is the one text, so the value replaces it outright.
    if (!steps.length) pack[id] = value;
    else {
      if (!pack[id] || typeof pack[id] !== 'object') pack[id] = Array.isArray(table.en) ? [] : {};
      setAt(pack[id] as Record<string, PackValue>, steps, table.en, value);
    }
    taken++;
  }
  // The pack is written even when some entries were refused: the good ones are kept, and the exit
  // code of 1 reports the rest.
  writeFileSync(packPath, `${JSON.stringify(sortKeys(pack), null, 2)}\n`);
  console.log(`${taken} entries taken into ${relative(process.cwd(), packPath)}`);
  if (problems.length) {
    console.error(`${problems.length} entries left out:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
  }
}

const [command, arg, out] = process.argv.slice(2);
// An export or import without its argument falls through to the usage line and exit code 2.
if (command === 'status') await status();
else if (command === 'export' && arg) await exportLang(arg, out);
else if (command === 'import' && arg) await importFile(arg);
else {
  console.error('usage: npm run texts -- status | export <lang> [file] | import <file>');
  process.exitCode = 2;
}
