// What the text tables lack in each language: read by the check in the tests and by the translators' tool.

import { type TextTable, textFor } from './textFor';
import { type PackValue, pointerStep, setTextPack, type TextPack } from './textPacks';

interface TextLeaf {
  /** JSON pointer of the field inside the English value ("" for a table that is one string). */
  readonly pointer: string;
  readonly en: string | ((...args: never[]) => unknown);
}

type FindingKind = 'missing' | 'same' | 'placeholders' | 'stale';

export interface Finding {
  readonly lang: string;
  readonly id: string;
  readonly pointer: string;
  readonly kind: FindingKind;
  readonly en?: string;
  readonly value?: string;
}

/** A table kept to fewer languages on purpose: the languages it keeps and why. */
export interface FewerLanguages {
  readonly langs: readonly string[];
  readonly reason: string;
}

export function textLeaves(value: unknown, pointer = ''): TextLeaf[] {
  if (typeof value === 'string' || typeof value === 'function')
    return [{ pointer, en: value as TextLeaf['en'] }];
  if (Array.isArray(value)) return value.flatMap((v, i) => textLeaves(v, `${pointer}/${i}`));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => textLeaves(v, `${pointer}/${pointerStep(k)}`));
  return [];
}

export function atPointer(value: unknown, pointer: string): unknown {
  if (!pointer) return value;
  let cur = value;
  for (const raw of pointer.slice(1).split('/')) {
    const key = raw.replace(/~1/g, '/').replace(/~0/g, '~');
    if (!cur || typeof cur !== 'object' || !Object.hasOwn(cur, key)) return undefined;
    cur = (cur as Record<string, unknown>)[key];
  }
  return cur;
}

/** Placeholders a translation must keep: `{name}`, `{{name}}`, `%s`, `%d`. */
export function placeholdersOf(text: string): string[] {
  return (text.match(/\{\{?\s*[\w.]+\s*\}?\}|%[sd]/g) ?? []).map((p) => p.replace(/\s+/g, '')).sort();
}

const NAMES = new Set(
  'Quaydesk Pro WhatsApp WeChat Telegram Google Gmail Gemini Vision Facebook Instagram TikTok Apple Android iOS Windows Linux Ubuntu Debian Mint AppImage .deb Bluetooth Excel Word PDF CSV ZIP QR GPS SMS API URL HTTP HTTPS JSON XML IMO AWB B/L OK DHL FedEx UPS EMS SF'.split(
    ' ',
  ),
);

/** Unit symbols, written alike in every language the check covers. */
const UNITS = new Set('s m h d min kg g km cm mm m² m³ CBM'.split(' '));

/**
 * A value may equal its English when it is a name, a code, a unit or a number: no letters, a known
 * name, no small letters at all, or a word the language writes as English does (`sameWords`).
 */
function mayEqualEnglish(text: string, sameWords: ReadonlySet<string>): boolean {
  const bare = text.replace(/\{\{?\s*[\w.]+\s*\}?\}|%[sd]/g, '').trim();
  if (!/\p{L}/u.test(bare)) return true;
  if (NAMES.has(bare) || UNITS.has(bare) || sameWords.has(bare)) return true;
  // a code: Latin capitals, digits and signs only ("AWB", "USD → CNY", "B/L")
  if (isCode(bare)) return true;
  return bare
    .split(/[\s/·,()-]+/)
    .every((w) => !w || NAMES.has(w) || UNITS.has(w) || sameWords.has(w) || isCode(w) || !/\p{L}/u.test(w));
}

function isCode(word: string): boolean {
  return (word.match(/\p{L}/gu) ?? []).every((c) => /\p{Lu}/u.test(c) && /\p{Script=Latin}/u.test(c));
}

function present(v: unknown): v is string | ((...a: never[]) => unknown) | { $fn: string } {
  if (typeof v === 'string') return v.trim() !== '';
  if (typeof v === 'function') return true;
  return !!v && typeof v === 'object' && typeof (v as { $fn?: unknown }).$fn === 'string';
}

/** The value a language has for one field: the pack's over the file's own entry. */
function ownValue(
  table: Readonly<Record<string, unknown>>,
  id: string,
  lang: string,
  pointer: string,
  pack?: TextPack,
): unknown {
  const packed = pack && Object.hasOwn(pack, id) ? atPointer(pack[id], pointer) : undefined;
  if (present(packed)) return packed;
  return Object.hasOwn(table, lang) ? atPointer(table[lang], pointer) : undefined;
}

interface AuditInput {
  readonly tables: ReadonlyMap<string, Readonly<Record<string, unknown>>>;
  readonly packs: Readonly<Record<string, TextPack>>;
  readonly langs: readonly string[];
  readonly fewer: Readonly<Record<string, FewerLanguages>>;
  readonly sameWords: Readonly<Record<string, readonly string[]>>;
  /** Fields (`file#table/pointer`, or the start of one) that read the same in every language on purpose. */
  readonly fixed?: Readonly<Record<string, string>>;
}

/** Fields of a table that hold a code the screen reads, not a text. */
const CODE_FIELDS: ReadonlySet<string> = new Set(['id', 'mode']);

function isFixed(id: string, pointer: string, fixed: AuditInput['fixed']): boolean {
  const at = `${id}${pointer}`;
  return Object.keys(fixed ?? {}).some((k) => at.startsWith(k));
}

/** The entry of the fewer-languages list a table id falls under: the table, its file, or a folder (`site/`). */
export function fewerFor(id: string, fewer: AuditInput['fewer']): FewerLanguages | undefined {
  const file = id.split('#')[0] as string;
  const own = fewer[id] ?? fewer[file];
  if (own) return own;
  const folder = Object.keys(fewer)
    .filter((k) => k.endsWith('/') && file.startsWith(k))
    .sort((a, b) => b.length - a.length)[0];
  return folder ? fewer[folder] : undefined;
}

const PLURAL_CATEGORIES: ReadonlySet<string> = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

function isPluralForms(v: unknown): boolean {
  if (!v || typeof v !== 'object' || Array.isArray(v) || !Object.hasOwn(v, 'other')) return false;
  return Object.keys(v).every((k) => PLURAL_CATEGORIES.has(k));
}

/** How a language reads a form of a count: whether it has the category, and whether it is one number only. */
function pluralCategory(lang: string, category: string): { has: boolean; single: boolean } {
  let rules: Intl.PluralRules;
  try {
    rules = new Intl.PluralRules(lang);
  } catch {
    return { has: category === 'other', single: false };
  }
  if (!rules.resolvedOptions().pluralCategories.includes(category as Intl.LDMLPluralRule))
    return { has: false, single: false };
  let hits = 0;
  for (let n = 0; n <= 200 && hits < 2; n++) if (rules.select(n) === category) hits++;
  return { has: true, single: hits === 1 };
}

/** The plural category a field is the form of, when its parent is a set of count forms. */
function formOf(en: unknown, pointer: string): string | undefined {
  const cut = pointer.lastIndexOf('/');
  if (cut < 0) return undefined;
  return isPluralForms(atPointer(en, pointer.slice(0, cut))) ? pointer.slice(cut + 1) : undefined;
}

/**
 * Every table is read through `textFor` with the language's pack loaded, as a screen reads it; a field
 * counts only where the language's own entry or pack gives it (a regional language leaning on its base
 * language's entry lacks it). A count form the language has no category for is not asked for, and a form
 * that is one number only (Arabic "one", "two") may leave the number out.
 */
export function auditTexts(input: AuditInput): Finding[] {
  const out: Finding[] = [];
  const sameByLang = new Map(input.langs.map((l) => [l, new Set(input.sameWords[l] ?? [])]));
  for (const lang of input.langs) {
    const pack = input.packs[lang];
    if (pack) setTextPack(lang, pack);
  }
  for (const [id, table] of input.tables) {
    const keep = fewerFor(id, input.fewer);
    const leaves = textLeaves(table.en);
    for (const lang of input.langs) {
      if (lang === 'en' || (keep && !keep.langs.includes(lang))) continue;
      const pack = input.packs[lang];
      const same = sameByLang.get(lang) ?? new Set<string>();
      const screen = textFor(table as TextTable<unknown>, lang);
      for (const leaf of leaves) {
        if (typeof leaf.en === 'string' && !leaf.en.trim()) continue;
        if (CODE_FIELDS.has(leaf.pointer.slice(leaf.pointer.lastIndexOf('/') + 1))) continue;
        const form = formOf(table.en, leaf.pointer);
        const rule = form ? pluralCategory(lang, form) : { has: true, single: false };
        if (!rule.has) continue;
        const own = ownValue(table, id, lang, leaf.pointer, pack);
        const v = atPointer(screen, leaf.pointer);
        const base = {
          lang,
          id,
          pointer: leaf.pointer,
          en: typeof leaf.en === 'string' ? leaf.en : undefined,
        };
        if (!present(own) || !present(v)) out.push({ ...base, kind: 'missing' });
        else if (typeof leaf.en === 'string' && typeof v === 'string') {
          if (v === leaf.en && !mayEqualEnglish(v, same) && !isFixed(id, leaf.pointer, input.fixed))
            out.push({ ...base, kind: 'same', value: v });
          else if (
            placeholdersOf(v).join() !== placeholdersOf(leaf.en).join() &&
            !(rule.single && placeholdersOf(v).length < placeholdersOf(leaf.en).length)
          )
            out.push({ ...base, kind: 'placeholders', value: v });
        } else if (typeof leaf.en === 'function' && v === leaf.en) out.push({ ...base, kind: 'same' });
      }
    }
  }
  for (const [lang, pack] of Object.entries(input.packs))
    for (const [id, value] of Object.entries(pack)) {
      const table = input.tables.get(id);
      if (!table) {
        out.push({ lang, id, pointer: '', kind: 'stale' });
        continue;
      }
      for (const leaf of packLeaves(value))
        if (atPointer(table.en, leaf) === undefined) out.push({ lang, id, pointer: leaf, kind: 'stale' });
    }
  return out;
}

function packLeaves(value: PackValue, pointer = ''): string[] {
  if (typeof value === 'string') return [pointer];
  if (Array.isArray(value)) return value.flatMap((v, i) => packLeaves(v, `${pointer}/${i}`));
  if (Object.hasOwn(value, '$fn')) return [pointer];
  return Object.entries(value as Record<string, PackValue>).flatMap(([k, v]) =>
    packLeaves(v, `${pointer}/${pointerStep(k)}`),
  );
}
