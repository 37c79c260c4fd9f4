// Dates as the interface shows them: one format per language, so a row, a document and a date
// field never mix two. Every screen writes a day, a day with its time, or a time of day through
// these, and a typed day is read back in the same pattern.

const CORE_LOCALES: Readonly<Record<string, string>> = {
  // day first, as most of our users read dates
  en: 'en-GB',
  // Latin digits, as the weights and numbers beside the date
  ar: 'ar-u-nu-latn',
  zh: 'zh-CN',
  ru: 'ru-RU',
  fr: 'fr-FR',
};

type Shape = 'day' | 'dayTime' | 'time' | 'mediumDayTime';

const SHAPES: Readonly<Record<Shape, Intl.DateTimeFormatOptions>> = {
  day: { day: '2-digit', month: '2-digit', year: 'numeric' },
  dayTime: { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' },
  time: { hour: '2-digit', minute: '2-digit' },
  // the month by its name, which no reader takes for the day
  mediumDayTime: { dateStyle: 'medium', timeStyle: 'short' },
};

const cache = new Map<string, Intl.DateTimeFormat>();

/** The locale a language's dates are written in: its own for the core five, else the language's. */
export function dateLocale(lang: string | null | undefined): string {
  const code = (lang ?? '').toLowerCase();
  const own = CORE_LOCALES[code];
  if (own) return own;
  try {
    if (code && Intl.DateTimeFormat.supportedLocalesOf(code).length) return code;
  } catch {
    // not a language tag: the default stays
  }
  return 'en-GB';
}

function formatter(lang: string | null | undefined, shape: Shape): Intl.DateTimeFormat {
  const key = `${(lang ?? '').toLowerCase()}|${shape}`;
  let f = cache.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(dateLocale(lang), SHAPES[shape]);
    cache.set(key, f);
  }
  return f;
}

/** A moment as milliseconds, an ISO text or a date; anything else, or an empty text, is no time. */
type When = number | string | Date | null | undefined;

function msOf(v: When): number {
  if (v instanceof Date) return v.getTime();
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim()) return Date.parse(v);
  return Number.NaN;
}

const write = (v: When, lang: string | null | undefined, shape: Shape) => {
  const ms = msOf(v);
  return Number.isFinite(ms) ? formatter(lang, shape).format(ms) : '';
};

/** The local day of a time; empty when it is not a time. */
export const formatDay = (v: When, lang: string | null | undefined): string => write(v, lang, 'day');

/** The local day and the time of day; empty when it is not a time. */
export const formatDayTime = (v: When, lang: string | null | undefined): string => write(v, lang, 'dayTime');

/** The day with its month's short name, and the time of day; empty when it is not a time. */
export const formatMediumDayTime = (v: When, lang: string | null | undefined): string =>
  write(v, lang, 'mediumDayTime');

/** The time of day alone; empty when it is not a time. */
export const formatTime = (v: When, lang: string | null | undefined): string => write(v, lang, 'time');

interface DayPattern {
  /** The fields in the order the language writes them. */
  order: ('day' | 'month' | 'year')[];
  /** How the language writes a day, for a field's placeholder ("dd/mm/yyyy"). */
  hint: string;
}

const patterns = new Map<string, DayPattern>();

/** The order and look of a written day in the language, read off the formatter itself. */
export function dayPattern(lang: string | null | undefined): DayPattern {
  const key = (lang ?? '').toLowerCase();
  let p = patterns.get(key);
  if (!p) {
    const parts = formatter(lang, 'day').formatToParts(new Date(2026, 10, 22));
    const order: DayPattern['order'] = [];
    let hint = '';
    for (const part of parts) {
      if (part.type === 'day' || part.type === 'month' || part.type === 'year') {
        order.push(part.type);
        hint += part.type === 'day' ? 'dd' : part.type === 'month' ? 'mm' : 'yyyy';
      } else hint += part.value.replace(/[\u200e\u200f]/g, '');
    }
    p = { order, hint };
    patterns.set(key, p);
  }
  return p;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A typed day as yyyy-mm-dd: in the language's own order, or as yyyy-mm-dd itself; null when it
 * names no real day (the 30th of February is none).
 */
export function readTypedDay(text: string, lang: string | null | undefined): string | null {
  const nums = text.match(/\d+/g);
  if (nums?.length !== 3) return null;
  const iso = nums[0].length === 4;
  const order = iso ? (['year', 'month', 'day'] as const) : dayPattern(lang).order;
  const field = (name: 'day' | 'month' | 'year') => Number(nums[order.indexOf(name)]);
  const [y, m, d] = [field('year'), field('month'), field('day')];
  if (String(y).length !== 4) return null;
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return `${y}-${two(m)}-${two(d)}`;
}

/** A yyyy-mm-dd day written as the language writes days; empty for anything else. */
export function writeIsoDay(iso: string, lang: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso.trim());
  return m ? formatDay(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])), lang) : '';
}
