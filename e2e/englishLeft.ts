import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { fewerFor } from '../src/i18n/textAudit';
import { FEWER_LANGUAGES, FIXED_TEXTS, SINGLE_LANGUAGE_FILES } from '../src/i18n/textLanguages';

// English left on a screen whose language is not written in Latin letters, or is Russian: every
// Latin word is a leftover, but for names, codes and brands, and the texts of the tables kept to
// fewer languages on purpose.

/** Brands, products, formats and units that every language writes in Latin letters. */
const SHARED = new Set(
  `Quaydesk WhatsApp WeChat Google Gmail NIIMBOT Bluetooth Android iPhone iOS Windows macOS Chrome
  Chromium Safari Excel Word OpenStreetMap Leaflet CARTO Esri AutoNavi Aliyun AMap Telegram Facebook Alipay
  PostgreSQL IndexNow Bing Yandex Baidu Reddit LinkedIn Hunt Product News Hacker Express Post
  Drive Alt Yunda Cainiao Maersk Hapag Lloyd Evergreen Cosco Amazon Shopify Taobao Tmall Douyin Alibaba
  JSON XLSX DOCX CSV PDF PNG JPEG HTML SMTP DNS SPF DKIM DMARC MX TXT CNAME TTL API URL ID IDs
  kg cm mm km ms m³ cbm CBM wdexpress QUAYDESK phone-param colon-suffix`.split(/\s+/),
);

/** The kept English by language, and every table's English, read once. */
const read = {
  byLang: new Map<string, Kept>(),
  tables: null as Record<string, Record<string, string>> | null,
};

interface Kept {
  /** Texts that may stand as a whole line. */
  whole: ReadonlySet<string>;
  /** Texts that may stand inside a line: long ones, and those of the tables kept from this language on purpose. */
  parts: readonly string[];
}

/**
 * The English of every table kept out of `lang` on purpose (fixed to fewer languages, or
 * the whole file is one language). A short text of a one-language file stands only as a whole line:
 * "Carrier" of a fixed English page is no licence elsewhere.
 */
export function keptEnglish(lang: string): Kept {
  const known = read.byLang.get(lang);
  if (known) return known;
  if (!read.tables) {
    const listed = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(import.meta.dirname, 'tableEnglish.ts')],
      {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (listed.status !== 0) throw new Error(listed.stderr);
    read.tables = JSON.parse(listed.stdout) as Record<string, Record<string, string>>;
  }
  const whole = new Set<string>();
  const parts = new Set<string>();
  for (const [id, strings] of Object.entries(read.tables)) {
    const fewer = fewerFor(id, FEWER_LANGUAGES);
    const single = Object.hasOwn(SINGLE_LANGUAGE_FILES, id.split('#')[0] as string);
    const keptFromLang = !!fewer && !fewer.langs.includes(lang);
    for (const [pointer, text] of Object.entries(strings)) {
      const fixed = Object.keys(FIXED_TEXTS).some((f) => `${id}${pointer}`.startsWith(f));
      const t = text.trim();
      if (!/[A-Za-z]{3}/.test(t) || !(single || fixed || keptFromLang)) continue;
      whole.add(t);
      if (keptFromLang || t.length >= 25) parts.add(t);
    }
  }
  const out = { whole, parts: [...parts].sort((a, b) => b.length - a.length) };
  read.byLang.set(lang, out);
  return out;
}

/** The visible lines of a screen and the names its controls are announced by. */
export async function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // biome-ignore lint/performance/useDomNodeTextContent: the lines as shown; textContent holds hidden text too
    const out = (document.body.innerText ?? '').split('\n');
    for (const el of document.body.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')) {
      const box = (el as HTMLElement).getBoundingClientRect();
      if (!box.width && !box.height) continue;
      for (const a of ['aria-label', 'title', 'placeholder', 'alt'])
        if (el.hasAttribute(a)) out.push(el.getAttribute(a) ?? '');
    }
    return out.map((t) => t.trim()).filter(Boolean);
  });
}

// addresses, domains, paths, settings' names (QD_MAIL_SUBDOMAIN) and anything with a digit
const NOT_WORDS =
  /\S+@\S+|https?:\/\/\S+|\b(?:[\w-]+\.)+(?:com|net|org|test|local|cn|json|js|xml)\b|(?<!\S)\/[\w/.-]+|\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b|\S*\d\S*/g;

/** The English words left in a screen's texts, each with the line it stands in. */
export function englishLeft(texts: readonly string[], lang: string, names: readonly string[] = []): string[] {
  const kept = keptEnglish(lang);
  const found = new Set<string>();
  for (const text of texts) {
    if (kept.whole.has(text)) continue;
    let rest = text;
    for (const k of [...names, ...kept.parts]) if (rest.includes(k)) rest = rest.split(k).join(' ');
    rest = rest.replace(NOT_WORDS, ' ');
    for (const m of rest.matchAll(/[A-Za-z][A-Za-z'’-]*[A-Za-z]/g)) {
      const word = m[0];
      if (SHARED.has(word)) continue;
      // codes and short acronyms (SF, AWB, HC), language codes and the date pattern are no words
      if (word === word.toUpperCase() && word.length <= 4) continue;
      if (word.length <= 2 || /^(?:dd|mm|yyyy)$/.test(word)) continue;
      found.add(`${word} — ${JSON.stringify(text.slice(0, 90))}`);
    }
    // a line in another script of the kind a table of one language would leave (Arabic in Russian)
    if (lang !== 'ar' && /\p{Script=Arabic}/u.test(rest))
      found.add(`Arabic — ${JSON.stringify(text.slice(0, 90))}`);
  }
  return [...found];
}
