// The one reader of carrier time texts: "2025-03-12 10:00", "14-May-2025", "Mar 5, 2025",
// "05/03/2025" (day first), "2024年05月03日 14:20", ISO texts with or without a zone, with
// estimate marks ("*", "ETA", "Estimated"). Never throws: an unreadable text gives no time.

const MONTH_INDEX: Readonly<Record<string, number>> = {
  jan: 0,
  feb: 1,
  mar: 2,
  apr: 3,
  may: 4,
  jun: 5,
  jul: 6,
  aug: 7,
  sep: 8,
  oct: 9,
  nov: 10,
  dec: 11,
};

/** China time, the zone carriers write in when they write none. */
const CHINA_OFFSET_MINUTES = 480;

interface CarrierDate {
  /** ISO-8601 in UTC with milliseconds; absent when no date was found. */
  iso?: string;
  estimated: boolean;
}

interface Reading {
  /** Milliseconds of the wall-clock date and time as if it were UTC. */
  wallMs: number;
  /** Offset in minutes east of UTC when the text names its zone. */
  offsetMinutes: number | null;
  estimated: boolean;
}

const pad2 = (s: string): string => s.padStart(2, '0');

/** Chinese dates to year-month-day, blanks around the characters collapsed, numbers padded. */
function normaliseChinese(text: string): string {
  return text.replace(
    /(\d{4})\s*年\s*(\d{1,2})\s*月\s*(\d{1,2})\s*[日号]?/g,
    (_m, y: string, mo: string, d: string) => `${y}-${pad2(mo)}-${pad2(d)} `,
  );
}

function isEstimate(trimmed: string): boolean {
  return (
    trimmed.startsWith('*') ||
    trimmed.endsWith('*') ||
    /estimat|expected/i.test(trimmed) ||
    /(?<![A-Za-z])(?:ETA|ETD)(?![A-Za-z])/i.test(trimmed)
  );
}

function isUnavailable(text: string): boolean {
  return /information not available|pending|--/i.test(text) || /(?:^|[^A-Za-z])n\/?a$/i.test(text);
}

function monthOf(word: string): number | undefined {
  const key = word.slice(0, 3).toLowerCase();
  return Object.hasOwn(MONTH_INDEX, key) ? MONTH_INDEX[key] : undefined;
}

/** Year, month (0-based) and day by the first form found, in a fixed order of forms. */
function findDate(text: string): [number, number, number] | null {
  const ymd = /(?<!\d)(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/.exec(text);
  if (ymd) return [Number(ymd[1]), Number(ymd[2]) - 1, Number(ymd[3])];

  for (const m of text.matchAll(/(?<!\d)(\d{1,2})[-/\s]([A-Za-z]{3,})[-/\s](\d{4})(?!\d)/g)) {
    const month = monthOf(m[2]);
    if (month !== undefined) return [Number(m[3]), month, Number(m[1])];
  }
  for (const m of text.matchAll(/(?<![A-Za-z])([A-Za-z]{3,})\s+(\d{1,2}),?\s+(\d{4})(?!\d)/g)) {
    const month = monthOf(m[1]);
    if (month !== undefined) return [Number(m[3]), month, Number(m[2])];
  }
  const dmy = /(?<!\d)(\d{1,2})[/.](\d{1,2})[/.](\d{4})(?!\d)/.exec(text);
  if (dmy) return [Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1])];
  return null;
}

/** A zone written right after the time: Z, +08:00, +0800, +8, UTC, GMT+8. */
function zoneAfter(rest: string): number | null {
  const m =
    /^(?:\.\d+)?\s*(?:(Z)(?![A-Za-z])|(?:UTC|GMT)(?:\s*([+-])(\d{1,2})(?::?(\d{2}))?)?(?![A-Za-z])|([+-])(\d{2}):?(\d{2})(?!\d)|([+-])(\d{1,2})(?![\d:]))/i.exec(
      rest,
    );
  if (!m) return null;
  if (m[1]) return 0;
  const sign = m[2] ?? m[5] ?? m[8];
  const hours = m[3] ?? m[6] ?? m[9];
  const minutes = m[4] ?? m[7] ?? '0';
  if (!sign || hours === undefined) return 0; // bare UTC or GMT
  const total = Number(hours) * 60 + Number(minutes);
  return sign === '-' ? -total : total;
}

function read(input: unknown): Reading | { wallMs: null; estimated: boolean } {
  const trimmed = typeof input === 'string' ? input.normalize('NFKC').trim() : '';
  if (!trimmed) return { wallMs: null, estimated: false };
  const estimated = isEstimate(trimmed);
  const text = normaliseChinese(trimmed.replace(/^\*+\s*/, '').replace(/\s*\*+$/, '')).trim();
  if (isUnavailable(text)) return { wallMs: null, estimated };

  const date = findDate(text);
  if (!date) return { wallMs: null, estimated };
  const time = /(?<!\d)(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text);
  const [h, mi, s] = time ? [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)] : [0, 0, 0];
  const offsetMinutes = time ? zoneAfter(text.slice(time.index + time[0].length)) : null;
  const wallMs = Date.UTC(date[0], date[1], date[2], h, mi, s);
  if (!Number.isFinite(wallMs)) return { wallMs: null, estimated };
  return { wallMs, offsetMinutes, estimated };
}

/**
 * A carrier's date text as an instant. A text without a zone is taken as UTC wall-clock time (the
 * voyage events keep the carrier's own clock); a text that names its zone is read in that zone.
 */
export function parseCarrierDate(text: unknown): CarrierDate {
  const r = read(text);
  if (r.wallMs === null) return { estimated: r.estimated };
  const ms = r.wallMs - ((r as Reading).offsetMinutes ?? 0) * 60_000;
  const d = new Date(ms);
  return Number.isFinite(d.getTime())
    ? { iso: d.toISOString(), estimated: r.estimated }
    : { estimated: r.estimated };
}

/**
 * Milliseconds of a carrier time text, NaN when unreadable. Texts without a zone are read in
 * `assumeOffsetMinutes` (China time unless the caller knows better).
 */
export function readCarrierTime(text: unknown, assumeOffsetMinutes: number = CHINA_OFFSET_MINUTES): number {
  const r = read(text);
  if (r.wallMs === null) return Number.NaN;
  const offset = (r as Reading).offsetMinutes ?? assumeOffsetMinutes;
  return r.wallMs - offset * 60_000;
}

/**
 * Milliseconds of a carrier time text, NaN when unreadable; a text without a zone is read in the
 * device's local time (the platform's own records and the locate screens show times so).
 */
export function readCarrierLocalTime(text: unknown): number {
  const r = read(text);
  if (r.wallMs === null) return Number.NaN;
  const offset = (r as Reading).offsetMinutes;
  if (offset !== null) return r.wallMs - offset * 60_000;
  const w = new Date(r.wallMs);
  return new Date(
    w.getUTCFullYear(),
    w.getUTCMonth(),
    w.getUTCDate(),
    w.getUTCHours(),
    w.getUTCMinutes(),
    w.getUTCSeconds(),
  ).getTime();
}
