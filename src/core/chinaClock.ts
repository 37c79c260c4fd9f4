// The calendar and clock in China, the product's home zone, from the platform's zone data
// rather than a fixed offset added to UTC.

interface ChinaClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const lazy = {
  // made on first use: the zone's data costs a phone tens of milliseconds, on pages that may never ask
  format: null as Intl.DateTimeFormat | null,
};
const chinaFormat = () =>
  (lazy.format ??= new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    // without it some engines write midnight as 24:00
    hourCycle: 'h23',
  }));

/** Null for an instant that is no date (NaN, or outside the calendar's range). */
export function chinaClock(ms: number): ChinaClock | null {
  if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return null;
  const part: Record<string, number> = {};
  for (const p of chinaFormat().formatToParts(ms)) if (p.type !== 'literal') part[p.type] = Number(p.value);
  return { year: part.year, month: part.month, day: part.day, hour: part.hour, minute: part.minute };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the day in China, or null. */
export function chinaDate(ms: number): string | null {
  const c = chinaClock(ms);
  return c && `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`;
}

/** "YYYY-MM-DD HH:mm" in China, or null. */
export function chinaDateTime(ms: number): string | null {
  const c = chinaClock(ms);
  return c && `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)} ${pad(c.hour)}:${pad(c.minute)}`;
}
