// People's names in a form a reader of the interface language can read: Latin letters for Arabic,
// Cyrillic, Greek and Hebrew names, pinyin beside Chinese ones. Simple letter rules and small
// dictionaries of usual forms; never fails, and gives the name back when it knows nothing better.

import {
  ARABIC_LETTERS,
  ARABIC_NAME_FORMS,
  CHINESE_GIVEN_CHARS,
  CHINESE_SURNAMES,
  CYRILLIC_LETTERS,
  GREEK_LETTERS,
  HEBREW_LETTERS,
  RUSSIAN_NAME_FORMS,
  SUN_LETTERS,
} from './latinNames.data';

/**
 * Languages whose readers get Latin letters. displayNameForLang tests membership in lower case, so
 * an entry added here must be lower case too.
 */
const LATIN_NAME_LANGS: readonly string[] = [
  'en',
  'fr',
  'es',
  'pt',
  'tr',
  'id',
  'ms',
  'vi',
  'sw',
  'so',
  'tk',
  'uz',
];
/**
 * These sets name the languages in which a name in the matching script stays as written.
 */
const ARABIC_SCRIPT_LANGS = new Set(['ar', 'fa', 'ur']);
const CYRILLIC_SCRIPT_LANGS = new Set(['ru', 'uk', 'tg', 'mn']);
const CHINESE_LANGS = new Set(['zh', 'zh-hk']);
const LATIN_LANGS = new Set(LATIN_NAME_LANGS);

/**
 * The "g" flag lets match() collect every Han character. The patterns used with test() carry no
 * "g", because a global pattern remembers its last position and would give different answers on
 * repeated calls.
 */
const HAN_ALL = /[\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF]/g;
const HAN_KANA_HANGUL = /[\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF\u3040-\u30FF\uAC00-\uD7AF]/;
const ARABIC = /[\u0600-\u06FF]/;
const CYRILLIC = /[\u0400-\u04FF]/;
const GREEK = /[\u0370-\u03FF]/;
const HEBREW = /[\u0590-\u05FF]/;
/**
 * Covers the shadda and the tatweel as well as the vowel marks, so anything that depends on the
 * shadda has to look for it before this pattern is applied.
 */
const ARABIC_MARKS = /[\u064B-\u0652\u0670\u0640\u06D6-\u06ED]/g;
const SHADDA = '\u0651';
const TATWEEL = /\u0640/g;
/**
 * Letter pairs that insertVowels keeps whole, so that no "a" lands inside "sh" or "kh".
 */
const LATIN_UNITS = new Set(['sh', 'kh', 'th', 'gh', 'ch', 'dh', 'zh', 'ts', 'ou']);
const VOWEL = /^[aeiou]$/i;

function hasHanKanaHangul(text: string): boolean {
  return HAN_KANA_HANGUL.test(text);
}

/** At least one of A–Z/a–z and nothing beyond Latin Extended-B but blanks, apostrophes, dots and hyphens. */
export function isLatinOnly(text: string): boolean {
  // Digits or punctuation alone do not count as Latin: "123" gives false.
  if (!/[A-Za-z]/.test(text)) return false;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code <= 0x024f) continue;
    // Blanks above U+024F, such as the ideographic space U+3000, pass as well.
    if (/\s/.test(ch) || ch === "'" || ch === '.' || ch === '-') continue;
    return false;
  }
  return true;
}

const capitalFirst = (s: string): string => (s ? s[0].toUpperCase() + s.slice(1) : s);

/**
 * Each part around a hyphen gets its own capital, so "al-hasn" becomes "Al-Hasn". A part that does
 * not begin with a plain Latin letter is left alone.
 */
function capitalizeParts(text: string): string {
  return text
    .split('-')
    .map((part) => (/^[A-Za-z]/.test(part) ? capitalFirst(part) : part))
    .join('-');
}

/** Surname and given name in pinyin ("Zhang Xiaoming"), or null for names outside the tables. */
export function hanNameToPinyin(name: string): string | null {
  // Only the Han characters are kept, so blanks, dots and Latin letters inside the name do not
  // count towards its length.
  const chars: string[] = [...(name.trim().match(HAN_ALL) ?? [])];
  if (chars.length < 2 || chars.length > 4) return null;
  const surname = Object.hasOwn(CHINESE_SURNAMES, chars[0]) ? CHINESE_SURNAMES[chars[0]] : undefined;
  if (!surname) return null;
  const given: string[] = [];
  // The given-name reading wins over the surname reading of the same character. One character
  // without a reading voids the whole result, so a name is never half converted.
  for (const c of chars.slice(1)) {
    const reading = Object.hasOwn(CHINESE_GIVEN_CHARS, c)
      ? CHINESE_GIVEN_CHARS[c]
      : Object.hasOwn(CHINESE_SURNAMES, c)
        ? CHINESE_SURNAMES[c]
        : undefined;
    if (!reading) return null;
    given.push(reading);
  }
  return `${surname} ${capitalFirst(given.join('').toLowerCase())}`;
}

/** Inserts "a" between consonant units, never before the last unit and never twice in a row. */
function insertVowels(word: string): string {
  // The word is first cut into units: "shrf" gives "sh", "r", "f".
  const units: string[] = [];
  for (let i = 0; i < word.length; ) {
    const two = word.slice(i, i + 2);
    if (two.length === 2 && LATIN_UNITS.has(two.toLowerCase())) {
      units.push(two);
      i += 2;
    } else {
      units.push(word[i]);
      i += 1;
    }
  }
  let out = '';
  let insertedBefore = false;
  for (let i = 0; i < units.length; i++) {
    const unit = units[i];
    const next = units[i + 1];
    out += unit;
    // "mhmd" becomes "mahmd": an "a" follows the first "m", the "h" is skipped because one was
    // just inserted, and the second "m" is skipped because only the last unit follows it. Hyphens,
    // digits and other signs never take an "a" beside them.
    const insert: boolean =
      !insertedBefore &&
      next !== undefined &&
      i + 2 < units.length &&
      !VOWEL.test(unit) &&
      !VOWEL.test(next) &&
      /[A-Za-z]/.test(unit) &&
      /^[A-Za-z]/.test(next);
    if (insert) out += 'a';
    insertedBefore = insert;
  }
  return out;
}

function transliterateArabicWord(word: string): string {
  // Tatweel only stretches a word, so it goes first; otherwise it could hide the article or count
  // towards the length.
  let rest = word.replace(TATWEEL, '');
  let prefix = '';
  // A word made of the article alone is too short to be split and is spelled letter by letter.
  if (rest.length > 2 && (rest.startsWith('ال') || rest.startsWith('أل'))) {
    rest = rest.slice(2);
    const first = rest[0];
    // Before a sun letter the "l" of the article takes the sound of that letter: one that the
    // table spells "sh" gives "Ash-", any other letter gives "Al-".
    prefix = first && SUN_LETTERS.has(first) ? `A${ARABIC_LETTERS[first]}-` : 'Al-';
  }
  // Has to be read before the next step, which strips the shadda with the other marks.
  const hasShadda = rest.includes(SHADDA);
  const letters = [...rest.replace(ARABIC_MARKS, '')];
  let latin = '';
  letters.forEach((ch, i) => {
    const last = i === letters.length - 1;
    // A final yeh is "i". Waw is "ou" at the end or after any letter but alef, and "w" at the
    // start or after an alef.
    if (ch === 'ي' && last) latin += 'i';
    else if (ch === 'و') latin += last || (i > 0 && letters[i - 1] !== 'ا') ? 'ou' : 'w';
    else latin += Object.hasOwn(ARABIC_LETTERS, ch) ? ARABIC_LETTERS[ch] : ch;
  });
  // Without a "g" flag this doubles just the first consonant that has a vowel after it. It runs
  // before insertVowels, so inserted vowels play no part in the choice.
  if (hasShadda) latin = latin.replace(/([bcdfghjklmnpqrstvwxyz])(?=[aeiou])/i, '$1$1');
  latin = insertVowels(latin)
    .replace(/a{2,}/g, 'aa')
    .replace(/ouou/g, 'ou')
    .replace(/^a(?=[aeiou])/, '')
    .replace(/-{2,}/g, '-');
  return capitalizeParts(prefix + latin);
}

function transliterateCyrillicWord(word: string): string {
  const lower = word.toLowerCase();
  // A listed usual form wins over the letter rules and is returned exactly as the table spells it.
  if (Object.hasOwn(RUSSIAN_NAME_FORMS, lower)) return RUSSIAN_NAME_FORMS[lower];
  let latin = [...lower]
    .map((ch) => (Object.hasOwn(CYRILLIC_LETTERS, ch) ? CYRILLIC_LETTERS[ch] : ch))
    .join('');
  // Shortens the ending: "dmitriy" becomes "dmitry" and "belyy" becomes "bely".
  latin = latin.replace(/iy$/, 'y').replace(/yy$/, 'y');
  return capitalizeParts(latin);
}

/**
 * Looks letters up in lower case and keeps signs the table lacks; the capitals come back from
 * capitalizeParts.
 */
function mapLetters(word: string, table: Readonly<Record<string, string>>): string {
  const latin = [...word]
    .map((ch) => {
      const lower = ch.toLowerCase();
      return Object.hasOwn(table, lower) ? table[lower] : ch;
    })
    .join('');
  return capitalizeParts(latin);
}

const stripCombining = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036F]/g, '');

/** The name with its Arabic, Cyrillic, Greek and Hebrew words in Latin letters; the name itself otherwise. */
export function transliterateName(name: string): string {
  if (typeof name !== 'string') return '';
  // NFC joins a letter and its accent into one character where Unicode has one, so that
  // single-character table keys can match.
  const text = name.normalize('NFC').replace(/\s+/g, ' ').trim();
  if (!text) return name;

  const words: string[] = [];
  for (const w of text.split(' ')) {
    // The first part of a compound name is glued to the word after it, so that the pair is looked
    // up and spelled as one word.
    const prev = words[words.length - 1];
    if (prev === 'عبد' || prev === 'عبدال') words[words.length - 1] = prev + w;
    else words.push(w);
  }

  let changed = false;
  const out = words.map((w) => {
    if (isLatinOnly(w)) return w;
    if (ARABIC.test(w)) {
      changed = true;
      // The dictionary is searched without marks, but the letter rules get the marked word because
      // they need its shadda.
      const bare = w.replace(ARABIC_MARKS, '');
      return Object.hasOwn(ARABIC_NAME_FORMS, bare) ? ARABIC_NAME_FORMS[bare] : transliterateArabicWord(w);
    }
    if (CYRILLIC.test(w)) {
      changed = true;
      return transliterateCyrillicWord(w);
    }
    // Accents are removed before the test because accented Greek letters of the extended block
    // fall in the tested range only once they are decomposed.
    const stripped = stripCombining(w);
    if (GREEK.test(stripped)) {
      changed = true;
      return mapLetters(stripped, GREEK_LETTERS);
    }
    if (HEBREW.test(w)) {
      changed = true;
      return mapLetters(w, HEBREW_LETTERS);
    }
    return w;
  });
  // Nothing was converted, so the caller gets the original string with its own spacing, not the
  // tidied one.
  if (!changed) return name;
  const joined = out.join(' ').trim();
  return joined || name;
}

/** The form of a person's name to show in an interface language. */
export function displayNameForLang(name: unknown, lang?: unknown): string {
  const n = typeof name === 'string' ? name.trim() : '';
  if (!n) return '';
  // A missing or empty language counts as English. Lower case lets "zh-HK" match "zh-hk".
  const l = typeof lang === 'string' && lang ? lang.toLowerCase() : 'en';
  // Han, kana or Hangul decides first: a name holding any of them never reaches the Arabic and
  // Cyrillic checks or the letter rules.
  const han = hasHanKanaHangul(n);
  if (han && CHINESE_LANGS.has(l)) return n;
  if (!han && ARABIC.test(n) && ARABIC_SCRIPT_LANGS.has(l)) return n;
  if (!han && CYRILLIC.test(n) && CYRILLIC_SCRIPT_LANGS.has(l)) return n;
  if (LATIN_LANGS.has(l)) {
    if (han) {
      const pinyin = hanNameToPinyin(n);
      return pinyin ? `${n} (${pinyin})` : n;
    }
    return isLatinOnly(n) ? n : transliterateName(n);
  }
  if (CHINESE_LANGS.has(l)) return isLatinOnly(n) ? n : transliterateName(n);
  // Reached, for example, by a Cyrillic name shown in Arabic; it stays as it is.
  return n;
}

/** The name followed by its Latin form in brackets, for printed labels. */
export function withLatinName(name: unknown): string {
  const n = typeof name === 'string' ? name.replace(/\s+/g, ' ').trim() : '';
  if (!n) return '';
  if (isLatinOnly(n)) return n;
  const latin = (hasHanKanaHangul(n) ? hanNameToPinyin(n) : transliterateName(n))?.trim() ?? '';
  // No brackets are added when there is no reading, or when it differs from the name only in
  // letter case.
  return latin && latin.toLowerCase() !== n.toLowerCase() ? `${n} (${latin})` : n;
}
