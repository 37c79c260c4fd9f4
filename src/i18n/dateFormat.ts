// Dates as the interface shows them: one format per language, so a row never mixes two.

const CORE_LOCALES: Readonly<Record<string, string>> = {
  // day first, as most of our users read dates
  en: 'en-GB',
  // Latin digits, as the weights and numbers beside the date
  ar: 'ar-u-nu-latn',
  zh: 'zh-CN',
  ru: 'ru-RU',
  fr: 'fr-FR',
};

const DAY: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
const DAY_TIME: Intl.DateTimeFormatOptions = { ...DAY, hour: '2-digit', minute: '2-digit' };

const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(lang: string | null | undefined, withTime: boolean): Intl.DateTimeFormat {
  const code = (lang ?? '').toLowerCase();
  const key = `${code}|${withTime}`;
  let f = cache.get(key);
  if (!f) {
    const own = CORE_LOCALES[code];
    let locale = own ?? 'en-GB';
    if (!own && code) {
      try {
        if (Intl.DateTimeFormat.supportedLocalesOf(code).length) locale = code;
      } catch {
        // not a language tag: the default stays
      }
    }
    f = new Intl.DateTimeFormat(locale, withTime ? DAY_TIME : DAY);
    cache.set(key, f);
  }
  return f;
}

/** The local day of a time in milliseconds; empty when it is not a time. */
export function formatDay(ms: number, lang: string | null | undefined): string {
  return Number.isFinite(ms) ? formatter(lang, false).format(ms) : '';
}

/** The local day and the time of day; empty when it is not a time. */
export function formatDayTime(ms: number, lang: string | null | undefined): string {
  return Number.isFinite(ms) ? formatter(lang, true).format(ms) : '';
}
