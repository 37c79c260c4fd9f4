import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { homeFallbackKeys } from '../src/test/homeFallbackKeys';

// What a visitor must never read: a dictionary key in place of its text (as written, or as a
// style writes it in capitals), or a sentence whose interpolated part came out empty.

const LOCALES = path.join(import.meta.dirname, '../src/i18n/locales');

type Dict = Record<string, string>;
const DICTS: Record<string, Dict> = Object.fromEntries(
  readdirSync(LOCALES)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f.replace(/\.json$/, ''), JSON.parse(readFileSync(path.join(LOCALES, f), 'utf8')) as Dict]),
);
const EN = DICTS.en as Dict;

/** Every key any dictionary holds, and the keys the home page composes its fallback from. */
const KEYS = new Set([...Object.values(DICTS).flatMap((d) => Object.keys(d)), ...homeFallbackKeys()]);

/** The families the home page and the picture captions compose from a prefix and a path. */
const COMPOSED = /^(?:hcopy|home_sections|home_extra|home_pillars|home_roles|himg)_/i;

const SNAKE = /(?<![\w@/.-])[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+(?![\w@/-])/g;
const DOTTED = /(?<![\w@/-])[a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9]+){1,4}(?![\w@/-])/g;

/** A sentence whose part came out empty: "platform for .", "{n}", "undefined"… */
const EMPTY_PART = [
  /\p{L}\s+\.(?=\s|$)/u,
  /\{[A-Za-z_][\w.]*\}/,
  /\b(?:undefined|NaN|null)\b/,
  /\[object Object\]/,
  /·\s*·/,
];

/** A key where a text belongs; null when the text reads as a text. */
export function leakIn(text: string, lang: string): string | null {
  const t = text.trim();
  if (!t) return null;
  for (const m of t.matchAll(SNAKE)) {
    const token = m[0];
    // lower-case snake words are keys whatever the dictionaries hold; capitals only when they spell one
    if (token === token.toLowerCase() || KEYS.has(token.toLowerCase()) || COMPOSED.test(token))
      return `key ${token}`;
  }
  for (const m of t.matchAll(DOTTED)) if (KEYS.has(m[0])) return `key ${m[0]}`;
  // a whole text that is a one-word key the dictionaries write otherwise ("tracking" for "Tracking")
  if (/^[a-z]+$/.test(t) && KEYS.has(t) && EN[t] !== t && DICTS[lang]?.[t] !== t) return `key ${t}`;
  for (const re of EMPTY_PART) if (re.test(t)) return `empty part in ${JSON.stringify(t.slice(0, 80))}`;
  return null;
}

/** The faults of a page's texts, one line each, with the text they were found in. */
export function leaksOf(texts: readonly string[], lang: string): string[] {
  const out = new Set<string>();
  for (const text of texts) {
    const why = leakIn(text, lang);
    if (why) out.add(`${why} — ${JSON.stringify(text.trim().slice(0, 100))}`);
  }
  return [...out];
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
const decode = (s: string) =>
  s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, e: string) => {
    if (e[0] === '#')
      return String.fromCodePoint(
        e[1] === 'x' || e[1] === 'X' ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1)),
      );
    return ENTITIES[e.toLowerCase()] ?? whole;
  });

const READ_ATTRS = /\s(?:alt|title|aria-label|aria-description|aria-roledescription|placeholder)="([^"]*)"/g;

/** Members of structured data that hold names for machines, not texts (the search box's template). */
const MACHINE_MEMBERS = new Set(['@context', '@type', 'query-input', 'urlTemplate', 'target']);

function jsonStrings(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) jsonStrings(v, out);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) if (!MACHINE_MEMBERS.has(k)) jsonStrings(v, out);
}

const SENTENCE_ELEMENTS = /<(h[1-6]|p|li|button|label|dt|dd|th|td)\b[^>]*>([\s\S]*?)<\/\1>/g;

/**
 * What a crawler reads in a page the server sent: the text between tags, the texts of the
 * attributes read aloud or shown, the head's title and descriptions, and structured data.
 */
export function htmlTexts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script type="application\/ld\+json"[^>]*>([\s\S]*?)<\/script>/g)) {
    try {
      jsonStrings(JSON.parse(m[1] as string), out);
    } catch {
      out.push('unreadable structured data');
    }
  }
  for (const m of html.matchAll(
    /<meta\s[^>]*(?:name|property)="(?:description|og:(?:title|description|site_name|image:alt)|twitter:(?:title|description|image:alt))"[^>]*>/g,
  ))
    for (const c of m[0].matchAll(/\scontent="([^"]*)"/g)) out.push(decode(c[1] as string));
  const body = html
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<style\b[\s\S]*?<\/style>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  for (const m of body.matchAll(/<[a-zA-Z][^>]*>/g))
    for (const a of m[0].matchAll(READ_ATTRS)) out.push(decode(a[1] as string));
  for (const chunk of body.split(/<[^>]*>/)) {
    const text = decode(chunk).trim();
    if (text) out.push(text);
  }
  // a sentence in one element, its interpolated parts in elements of their own
  for (const m of body.matchAll(SENTENCE_ELEMENTS))
    out.push(decode((m[2] as string).replace(/<[^>]*>/g, '')));
  return out;
}

/** The same in the page a browser drew: every text node, and the attributes read aloud or shown. */
export function pageTexts(): string[] {
  const out: string[] = [document.title];
  for (const m of document.querySelectorAll('meta[name="description"], meta[property^="og:"]'))
    out.push(m.getAttribute('content') ?? '');
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) =>
      n.parentElement?.closest('script, style, noscript')
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out.push(n.nodeValue ?? '');
  for (const el of document.body.querySelectorAll(
    'h1, h2, h3, h4, h5, h6, p, li, button, label, dt, dd, th, td',
  ))
    out.push(el.textContent ?? '');
  for (const el of document.body.querySelectorAll(
    '[alt], [title], [aria-label], [placeholder], [aria-description]',
  ))
    for (const a of ['alt', 'title', 'aria-label', 'placeholder', 'aria-description'])
      if (el.hasAttribute(a)) out.push(el.getAttribute(a) ?? '');
  return out.filter((t) => t.trim());
}
