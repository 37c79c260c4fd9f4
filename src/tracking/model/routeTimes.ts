// Times of a parcel's route: when events happened, when the carrier expects it, and how far along
// the current leg the truck is drawn.

import { readCarrierTime } from '@/core/carrierTime';
import { chinaClock } from '@/core/chinaClock';
import { asText, nfkc } from './text';
import type { TrackEvent } from './trackInfo';

/**
 * For ordering events only: the carrier's wall clock read as if it were UTC, so that events of
 * one carrier keep their order whatever zone they were written in.
 */
export function parseEventTime(text: unknown): number {
  return readCarrierTime(asText(text), 0);
}

/** An event time as an instant; texts without a zone are China time. */
export function parseCarrierTime(text: unknown): number {
  return readCarrierTime(asText(text));
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** 18:00 China time of a calendar day (out-of-range days roll over). */
function evening(year: number, month: number, day: number): number {
  const d = new Date(Date.UTC(year, month - 1, day));
  if (!Number.isFinite(d.getTime())) return Number.NaN;
  return parseCarrierTime(
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 18:00:00`,
  );
}

const FULL_DATE = '(\\d{4})[-/.年](\\d{1,2})[-/.月](\\d{1,2})日?';
const ETA_PATTERNS = {
  fullThenVerb: new RegExp(`${FULL_DATE}[^,，.。;]{0,14}?(?:到达|抵达|送达|派送|deliver|arriv)`, 'i'),
  wordThenFull: new RegExp(`(?:预计|将在|将于|\\bestimated|\\bexpected|\\beta)\\D{0,20}?${FULL_DATE}`, 'i'),
  monthDayThenVerb: /(?<!\d)(\d{1,2})月(\d{1,2})日[^,，.。]{0,12}?(?:到达|抵达|送达|派送)/,
  wordThenMonthDay: /(?:预计|将在|将于)\D{0,8}?(?<!\d)(\d{1,2})月(\d{1,2})日/,
  english:
    /\b(?:estimated|expected|eta)\b[^a-z0-9]{0,20}(?:delivery|arrival)?[^a-z0-9]{0,6}(?:(?:on|by)\s*)?\b(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?\s*(\d{1,2})\b/i,
  relativeZh: /(?:预计|将在|将于)?(今天|今日|明天|明日|后天)[^，。]{0,8}?(?:到达|送达|派送)/,
  relativeEn: /\b(?:arriv|deliver)[a-z]*\s+(today|tomorrow)\b/i,
};
const RELATIVE_DAYS: Readonly<Record<string, number>> = {
  今天: 0,
  今日: 0,
  明天: 1,
  明日: 1,
  后天: 2,
  today: 0,
  tomorrow: 1,
};

/** The carrier's announced delivery day as 18:00 China time of that day, or NaN. */
export function etaFromText(text: unknown, referenceMs: number): number {
  const t = nfkc(text);
  if (!t) return Number.NaN;
  const ref = Number.isFinite(referenceMs) ? referenceMs : Date.now();
  const china = chinaClock(ref);
  const refYear = china?.year ?? Number.NaN;
  const refMonth = china?.month ?? Number.NaN;
  const yearOf = (month: number) => refYear + (month < refMonth - 6 ? 1 : 0);

  const full = ETA_PATTERNS.fullThenVerb.exec(t) ?? ETA_PATTERNS.wordThenFull.exec(t);
  if (full) return evening(Number(full[1]), Number(full[2]), Number(full[3]));

  const md = ETA_PATTERNS.monthDayThenVerb.exec(t) ?? ETA_PATTERNS.wordThenMonthDay.exec(t);
  if (md) return evening(yearOf(Number(md[1])), Number(md[1]), Number(md[2]));

  const en = ETA_PATTERNS.english.exec(t);
  if (en) {
    const month = MONTHS.indexOf(en[1].toLowerCase()) + 1;
    return evening(yearOf(month), month, Number(en[2]));
  }

  const rel = ETA_PATTERNS.relativeZh.exec(t) ?? ETA_PATTERNS.relativeEn.exec(t);
  if (rel) {
    const offset = RELATIVE_DAYS[rel[1].toLowerCase()] ?? 0;
    return evening(refYear, refMonth, (china?.day ?? Number.NaN) + offset);
  }
  return Number.NaN;
}

/** The newest announced delivery day among the events, or NaN. */
export function parseEta(events: readonly TrackEvent[] | null | undefined, now: number = Date.now()): number {
  const list = (Array.isArray(events) ? events : [])
    .filter((e): e is TrackEvent => !!e && typeof e === 'object')
    .map((e) => ({ e, at: parseCarrierTime(e.time) }))
    .sort((a, b) => (Number.isFinite(b.at) ? b.at : 0) - (Number.isFinite(a.at) ? a.at : 0));
  for (const { e, at } of list) {
    const eta = etaFromText(e.status, Number.isFinite(at) ? at : now);
    if (Number.isFinite(eta)) return eta;
  }
  return Number.NaN;
}

interface LegProgressInput {
  departedAt: number;
  etaAt?: number;
  now: number;
  legKm: number;
  kmPerHour?: number;
}

/** Fraction of the current leg, 0 to 0.9: the truck never reaches a stop before the carrier says so. */
export function legProgress(input: LegProgressInput): number {
  const { departedAt, etaAt, now, legKm } = input ?? ({} as LegProgressInput);
  if (!Number.isFinite(departedAt) || !(legKm > 0) || !(now > departedAt)) return 0;
  let f: number;
  if (typeof etaAt === 'number' && Number.isFinite(etaAt) && etaAt > departedAt) {
    f = (now - departedAt) / (etaAt - departedAt);
  } else {
    const speed =
      typeof input.kmPerHour === 'number' && Number.isFinite(input.kmPerHour) ? input.kmPerHour : 45;
    f = (((now - departedAt) / 3_600_000) * speed) / legKm;
  }
  return Number.isFinite(f) ? Math.min(0.9, Math.max(0, f)) : 0;
}
