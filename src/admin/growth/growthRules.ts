import { GROWTH_CHANNELS, type GrowthChannel } from './growthChannels.data';

type GrowthProgress = Record<string, boolean>;

/** Channels by priority, ties in catalogue order. */
export function byPriority(list: readonly GrowthChannel[]): GrowthChannel[] {
  return list
    .map((ch, i) => ({ ch, i }))
    .sort((a, b) => a.ch.priority - b.ch.priority || a.i - b.i)
    .map((x) => x.ch);
}

/** The three undone channels that come first. */
export function nextSteps(done: GrowthProgress): GrowthChannel[] {
  return byPriority(GROWTH_CHANNELS.filter((ch) => !done[ch.name])).slice(0, 3);
}

export function doneCount(done: GrowthProgress): number {
  return GROWTH_CHANNELS.filter((ch) => done[ch.name]).length;
}

/** The stored progress as a record of flags; anything else counts as nothing done. */
export function cleanProgress(v: unknown): GrowthProgress {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {};
  return Object.fromEntries(Object.entries(v).filter(([, f]) => typeof f === 'boolean')) as GrowthProgress;
}

/** The push result as one line: each endpoint by its host name. */
export function pushLine(results: { endpoint: string; status: string }[]): string {
  return results
    .map((r) => {
      let host = r.endpoint;
      try {
        host = new URL(r.endpoint).host;
      } catch {
        // shown as received
      }
      return `${host}: ${r.status}`;
    })
    .join(' · ');
}

export interface HeroCounters {
  views: number;
  primary: number;
  secondary: number;
  signups: number;
}

const FIELD: Record<string, keyof HeroCounters> = {
  view: 'views',
  cta_primary: 'primary',
  cta_secondary: 'secondary',
  signup: 'signups',
};

/** Counters per variant letter and per variant|language. */
export function countHero(
  rows: { variant: string; lang: string; event: string }[],
): Map<string, HeroCounters> {
  const out = new Map<string, HeroCounters>();
  for (const r of rows)
    for (const key of [r.variant, `${r.variant}|${r.lang}`]) {
      const c = out.get(key) ?? { views: 0, primary: 0, secondary: 0, signups: 0 };
      if (Object.hasOwn(FIELD, r.event)) c[FIELD[r.event]] += 1;
      out.set(key, c);
    }
  return out;
}

/** A count over the views as a percentage with one decimal, or a dash without views. */
export const rateOf = (count: number, views: number): string =>
  views === 0 ? '—' : `${((count / views) * 100).toFixed(1)}%`;
