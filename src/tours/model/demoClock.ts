// The sample warehouse's clock: read once when the module loads, so every date of the demo is a
// fixed distance from that moment and the sample looks the same on any day.

export const DEMO_LOADED_AT: number = Date.now();

const DAY_MS = 86_400_000;

/** The instant `days` days before load (negative: ahead), at `hour`:00 UTC on that day. */
export function demoDaysAgo(days: number, hour = 9, loadedAt: number = DEMO_LOADED_AT): string {
  const d = new Date(loadedAt - days * DAY_MS);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
}

/** The instant `minutes` minutes before load, to the millisecond. */
export function demoMinutesAgo(minutes: number, loadedAt: number = DEMO_LOADED_AT): string {
  return new Date(loadedAt - minutes * 60_000).toISOString();
}
