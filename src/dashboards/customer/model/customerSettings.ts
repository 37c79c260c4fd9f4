// Outside addresses the customer's screens open; build settings so a mirror can stand in.

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  const url = typeof v === 'string' ? v.trim() : '';
  return /^https:\/\/[^/]/i.test(url) ? url : fallback;
}

/** A public sea-freight container tracker, called with `number`, `type` and `sealine`. */
export const SEA_CONTAINER_TRACKER_URL: string = setting(
  'VITE_SEA_CONTAINER_TRACKER_URL',
  'https://www.searates.com/container/tracking/',
);
