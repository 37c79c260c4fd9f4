/**
 * Language packs of the screens' text tables. A table carries the languages written into its file; the
 * others come from one pack per language (`packs/<code>.json`), read with the language's dictionary, so
 * a screen's bundle holds only the languages in its file and a user downloads the one language shown.
 *
 * Each `*.texts.ts` file names its tables once (`registerTexts`), which gives every table an id
 * `<file>#<path>`: the pack's key for it. A pack entry mirrors the English value; a field it lacks stays
 * English. Functions of a table are written in a pack as `{ "$fn": "…{0}…" }` templates (see `formatTemplate`).
 * The tables and packs live in one instance per process (`textPacks`); a test makes its own.
 */

export type PackValue =
  string | { readonly $fn: string } | readonly PackValue[] | { readonly [k: string]: PackValue };
export type TextPack = Readonly<Record<string, PackValue>>;

/** Every code a table may be keyed by: the interface languages and a few older extras. */
const TABLE_LANG_KEYS: ReadonlySet<string> = new Set(
  'am ar bn zh zh-hk en fr ka id ms mn fa pt ru so es sw tg th tr tk uk ur uz vi de it hi ja ko ha kk auto'.split(
    ' ',
  ),
);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function isTextTable(v: unknown): v is Record<string, unknown> & { en: unknown } {
  if (!isPlainObject(v) || !Object.hasOwn(v, 'en')) return false;
  return Object.keys(v).every((k) => TABLE_LANG_KEYS.has(k));
}

/** JSON-pointer step: `~` and `/` escaped, so keys such as "/about" stay one step. */
export function pointerStep(key: string | number): string {
  return String(key).replace(/~/g, '~0').replace(/\//g, '~1');
}

function walk(
  value: unknown,
  path: string,
  out: (id: string, table: Record<string, unknown>) => void,
  depth: number,
) {
  if (depth > 5) return;
  if (isTextTable(value)) {
    out(path, value);
    return;
  }
  if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) walk(v, `${path}/${i}`, out, depth + 1);
  } else if (isPlainObject(value))
    for (const [k, v] of Object.entries(value)) walk(v, `${path}/${pointerStep(k)}`, out, depth + 1);
}

interface TextPacks {
  /**
   * Names the tables of one `*.texts.ts` file (`file` is its path under `src/` without `.texts.ts`).
   * Tables nested in an exported object are found too.
   */
  register(file: string, exports: Readonly<Record<string, unknown>>): void;
  /** Every registered table by id (for the check and the export tool). */
  tables(): ReadonlyMap<string, Readonly<Record<string, unknown>>>;
  /** Lays in a language's pack in place of the one it had. */
  layIn(lang: string, pack: TextPack): void;
  get(lang: string): TextPack | undefined;
  /**
   * Reads a language's pack once: callers that ask while it is being read wait for the same read,
   * so the pack is laid in once; a failed read is tried again by the next call.
   */
  load(lang: string, read: () => Promise<TextPack>): Promise<void>;
  /**
   * The table's value in `lang` with the language's pack laid over `base` (what the file gives for
   * the language, English where it has none); undefined when the pack has nothing for the table.
   */
  packed<T>(table: object, lang: string, base: T): T | undefined;
}

export function createTextPacks(): TextPacks {
  const ids = new WeakMap<object, string>();
  const tables = new Map<string, Record<string, unknown>>();
  const packs = new Map<string, TextPack>();
  const reading = new Map<string, Promise<void>>();
  // one merged value per language, table and base, so a screen sees the same texts each render
  const merged = new Map<string, WeakMap<object, WeakMap<object, unknown>>>();

  const layIn = (lang: string, pack: TextPack) => {
    if (packs.get(lang) === pack) return;
    packs.set(lang, pack);
    merged.delete(lang);
  };

  return {
    register(file, exports) {
      for (const [name, value] of Object.entries(exports))
        walk(
          value,
          pointerStep(name),
          (path, table) => {
            const id = `${file}#${path}`;
            if (!ids.has(table)) ids.set(table, id);
            tables.set(id, table);
          },
          0,
        );
    },
    tables: () => tables,
    layIn,
    get: (lang) => packs.get(lang),
    load(lang, read) {
      if (packs.has(lang)) return Promise.resolve();
      const running = reading.get(lang);
      if (running) return running;
      const run = read()
        .then((pack) => layIn(lang, pack))
        .finally(() => reading.delete(lang));
      reading.set(lang, run);
      return run;
    },
    packed<T>(table: object, lang: string, base: T): T | undefined {
      const pack = packs.get(lang);
      if (!pack) return undefined;
      const id = ids.get(table);
      if (!id || !Object.hasOwn(pack, id)) return undefined;
      if (typeof base !== 'object' || base === null) return mergeOver(base, pack[id], lang) as T;
      const byTable = merged.get(lang) ?? new WeakMap<object, WeakMap<object, unknown>>();
      merged.set(lang, byTable);
      const byBase = byTable.get(table) ?? new WeakMap<object, unknown>();
      byTable.set(table, byBase);
      if (byBase.has(base)) return byBase.get(base) as T;
      const out = mergeOver(base, pack[id], lang, (table as { en?: unknown }).en) as T;
      byBase.set(base, out);
      return out;
    },
  };
}

/**
 * The process's packs. Every page reads the same packs, so one instance serves all of them, pages
 * drawn side by side on the server included: a pack is only ever laid in whole, between drawings.
 */
export const textPacks: TextPacks = createTextPacks();

export const registerTexts: TextPacks['register'] = (file, exports) => textPacks.register(file, exports);

export const registeredTextTables: TextPacks['tables'] = () => textPacks.tables();

export const setTextPack: TextPacks['layIn'] = (lang, pack) => textPacks.layIn(lang, pack);

/**
 * `en` is what the file gives for the language; `shape` the table's English, whose fields the pack may
 * fill where the file's entry for the language has fewer.
 */
function mergeOver(en: unknown, tr: PackValue | undefined, lang: string, shape?: unknown): unknown {
  if (tr === undefined) return en;
  if (typeof en === 'string') return typeof tr === 'string' && tr.trim() ? tr : en;
  if (typeof en === 'function')
    return isPlainObject(tr) && typeof tr.$fn === 'string' ? templateFunction(tr.$fn, lang) : en;
  if (Array.isArray(en))
    return Array.isArray(tr)
      ? en.map((v, i) => mergeOver(v, tr[i], lang, Array.isArray(shape) ? shape[i] : undefined))
      : en;
  if (isPlainObject(en) && isPlainObject(tr)) {
    const out: Record<string, unknown> = {};
    const wide = isPlainObject(shape) ? shape : {};
    for (const k of new Set([...Object.keys(en), ...Object.keys(wide)])) {
      const v = Object.hasOwn(en, k) ? en[k] : wide[k];
      const merged = mergeOver(v, (tr as Record<string, PackValue>)[k], lang, wide[k]);
      if (merged !== undefined) out[k] = merged;
    }
    return out;
  }
  return en;
}

function templateFunction(template: string, lang: string): (...args: unknown[]) => string {
  return (...args: unknown[]) => formatTemplate(template, args, lang);
}

/**
 * `{0}` is the first argument, `{1}` the second…; `{0, plural, one {# colis} other {# colis}}` picks the
 * form of the language's plural rules (`=0`, `=1`… match exactly first) with `#` for the number.
 */
function formatTemplate(template: string, args: readonly unknown[], lang: string): string {
  let out = '';
  let i = 0;
  while (i < template.length) {
    const open = template.indexOf('{', i);
    if (open < 0) break;
    out += template.slice(i, open);
    const end = matchingBrace(template, open);
    if (end < 0) {
      out += template.slice(open);
      i = template.length;
      break;
    }
    out += placeholder(template.slice(open + 1, end), args, lang);
    i = end + 1;
  }
  return out + template.slice(i);
}

function matchingBrace(s: string, open: number): number {
  let depth = 0;
  for (let j = open; j < s.length; j++) {
    if (s[j] === '{') depth++;
    else if (s[j] === '}' && --depth === 0) return j;
  }
  return -1;
}

function placeholder(body: string, args: readonly unknown[], lang: string): string {
  const m = /^\s*(\d+)\s*(?:,\s*plural\s*,(.*))?$/s.exec(body);
  if (!m) return `{${body}}`;
  const value = args[Number(m[1])];
  if (m[2] === undefined) return value === undefined || value === null ? '' : String(value);
  // an absent argument (no name given) picks the `=0` form
  const n = value === undefined || value === null || value === '' ? 0 : Number(value);
  const forms = new Map<string, string>();
  const re = /\s*(=\d+|zero|one|two|few|many|other)\s*\{/g;
  let hit: RegExpExecArray | null = re.exec(m[2]);
  while (hit) {
    const start = hit.index + hit[0].length - 1;
    const end = matchingBrace(m[2], start);
    if (end < 0) break;
    forms.set(hit[1] as string, m[2].slice(start + 1, end));
    re.lastIndex = end + 1;
    hit = re.exec(m[2]);
  }
  let category = 'other';
  try {
    category = new Intl.PluralRules(lang).select(n);
  } catch {
    // an unknown code keeps "other"
  }
  const form = forms.get(`=${n}`) ?? forms.get(category) ?? forms.get('other') ?? '';
  return formatTemplate(form.replace(/#/g, String(value)), args, lang);
}
