// The interface languages and their display data.

export const SUPPORTED_LANG_CODES = [
  'am',
  'ar',
  'bn',
  'zh',
  'zh-hk',
  'en',
  'fr',
  'ka',
  'id',
  'ms',
  'mn',
  'fa',
  'pt',
  'ru',
  'so',
  'es',
  'sw',
  'tg',
  'th',
  'tr',
  'tk',
  'uk',
  'ur',
  'uz',
  'vi',
] as const;

/**
 * Derived from the array above, so a code added there widens the type. The compiler does not ask
 * for a matching row in RAW, and without one languageInfo would answer with English.
 */
export type LanguageCode = (typeof SUPPORTED_LANG_CODES)[number];
export type CoreLanguage = 'en' | 'ar' | 'zh' | 'ru' | 'fr';
export type TextDirection = 'rtl' | 'ltr';

export const SUPPORTED_LANGS: ReadonlySet<string> = new Set<string>(SUPPORTED_LANG_CODES);
/**
 * The one source of direction: both dirOf and the rtl mark on the records read it.
 */
const RTL_LANGS: ReadonlySet<string> = new Set<string>(['ar', 'fa', 'ur']);
export const CORE_LANGS: readonly CoreLanguage[] = ['en', 'ar', 'zh', 'ru', 'fr'];

interface LanguageRecord {
  code: LanguageCode;
  label: string;
  english: string;
  short: string;
  flag: string;
  rtl?: true;
}

type LanguageOption = Omit<LanguageRecord, 'rtl'>;

/** Two regional-indicator symbols for a country code. */
function flagOf(country: string): string {
  // Expects capital letters A to Z. For GB, G is 71, giving 0x1f1e6 + 6 = 0x1f1ec, and B gives
  // 0x1f1e7; the pair displays as one flag.
  return String.fromCodePoint(...[...country].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * Each row holds code, own name, English name, short label and the country for the flag. The
 * country often differs from the language code, as with sw and KE.
 */
const RAW: [LanguageCode, string, string, string, string][] = [
  ['am', 'አማርኛ', 'Amharic', 'AM', 'ET'],
  ['ar', 'العربية', 'Arabic', 'AR', 'SA'],
  ['bn', 'বাংলা', 'Bengali', 'BN', 'BD'],
  ['zh', '中文', 'Chinese', '中', 'CN'],
  ['zh-hk', '繁體中文（香港）', 'Chinese (Hong Kong)', '繁', 'HK'],
  ['en', 'English', 'English', 'EN', 'GB'],
  ['fr', 'Français', 'French', 'FR', 'FR'],
  ['ka', 'ქართული', 'Georgian', 'KA', 'GE'],
  ['id', 'Bahasa Indonesia', 'Indonesian', 'ID', 'ID'],
  ['ms', 'Bahasa Melayu', 'Malay', 'MS', 'MY'],
  ['mn', 'Монгол', 'Mongolian', 'MN', 'MN'],
  ['fa', 'فارسی', 'Persian', 'FA', 'IR'],
  ['pt', 'Português', 'Portuguese', 'PT', 'PT'],
  ['ru', 'Русский', 'Russian', 'RU', 'RU'],
  ['so', 'Soomaali', 'Somali', 'SO', 'SO'],
  ['es', 'Español', 'Spanish', 'ES', 'ES'],
  ['sw', 'Kiswahili', 'Swahili', 'SW', 'KE'],
  ['tg', 'Тоҷикӣ', 'Tajik', 'TG', 'TJ'],
  ['th', 'ไทย', 'Thai', 'TH', 'TH'],
  ['tr', 'Türkçe', 'Turkish', 'TR', 'TR'],
  ['tk', 'Türkmençe', 'Turkmen', 'TK', 'TM'],
  ['uk', 'Українська', 'Ukrainian', 'UK', 'UA'],
  ['ur', 'اردو', 'Urdu', 'UR', 'PK'],
  ['uz', 'O\u2018zbekcha', 'Uzbek', 'UZ', 'UZ'],
  ['vi', 'Tiếng Việt', 'Vietnamese', 'VI', 'VN'],
];

// the English names are plain ASCII, which code units order as a collator would; making a
// collator as the page's code starts would cost the first screen a task's worth of locale data
const byEnglishName = (a: LanguageRecord, b: LanguageRecord) =>
  a.english < b.english ? -1 : a.english > b.english ? 1 : 0;

export const LANGUAGES: readonly LanguageRecord[] = RAW.map(([code, label, english, short, country]) => {
  const rec: LanguageRecord = { code, label, english, short, flag: flagOf(country) };
  // Set only for right-to-left languages; on other records the key is absent rather than false.
  if (RTL_LANGS.has(code)) rec.rtl = true;
  return rec;
}).sort(byEnglishName);

/**
 * The rest pattern builds new objects without rtl, in the sorted order of LANGUAGES.
 */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = LANGUAGES.map(({ rtl: _rtl, ...rest }) => rest);

/**
 * Takes any value, so null or a number is simply refused. The match is case-sensitive: ZH-HK fails
 * until lowercased.
 */
export function isSupportedLang(code: unknown): code is LanguageCode {
  return typeof code === 'string' && SUPPORTED_LANGS.has(code);
}

/**
 * Null, empty and unknown codes read left to right. So does a regional tag such as ar-EG, since
 * only the bare code matches.
 */
export function dirOf(code: string | null | undefined): TextDirection {
  return code && RTL_LANGS.has(code) ? 'rtl' : 'ltr';
}

/**
 * Never returns undefined as long as RAW keeps its English row, which the cast relies on.
 */
export function languageInfo(code: string | null | undefined): LanguageRecord {
  return LANGUAGES.find((l) => l.code === code) ?? (LANGUAGES.find((l) => l.code === 'en') as LanguageRecord);
}

/** The five codes exactly; every other code, Hong Kong Chinese too, reads English. */
export function coreLangOrEnglish(code: string | null | undefined): CoreLanguage {
  return CORE_LANGS.includes(code as CoreLanguage) ? (code as CoreLanguage) : 'en';
}

/**
 * Differs from coreLangOrEnglish only for zh-hk, which becomes zh here instead of en. The map
 * language store depends on this to show Hong Kong users Chinese labels.
 */
export function normalizeCoreLang(code: string | null | undefined): CoreLanguage {
  if (code === 'zh-hk') return 'zh';
  return CORE_LANGS.includes(code as CoreLanguage) ? (code as CoreLanguage) : 'en';
}
