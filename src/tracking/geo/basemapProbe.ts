// One timed load of the same tile from every provider, once per page, to pick a provider that
// answers when the current one stalls.

import { BASEMAP_PROVIDERS, type BasemapId, probeTileUrl, withQueryParam } from './basemapProviders';

export const PROBE_TIMEOUT_MS = 5000;

const results: Partial<Record<BasemapId, number>> = {};
let running: Promise<Partial<Record<BasemapId, number>>> | null = null;

/** Load time in ms per provider, Infinity when its probe failed; absent while not probed. */
export function basemapProbeResults(): Readonly<Partial<Record<BasemapId, number>>> {
  return results;
}

function probeOne(url: string): Promise<number> {
  return new Promise((resolve) => {
    if (typeof Image === 'undefined') {
      resolve(Number.POSITIVE_INFINITY);
      return;
    }
    const started = performance.now();
    const img = new Image();
    let settled = false;
    const settle = (ms: number) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      img.onload = null;
      img.onerror = null;
      resolve(ms);
    };
    const timer = setTimeout(() => settle(Number.POSITIVE_INFINITY), PROBE_TIMEOUT_MS);
    img.onload = () => settle(performance.now() - started);
    img.onerror = () => settle(Number.POSITIVE_INFINITY);
    img.src = withQueryParam(url, '_p', Date.now());
  });
}

export function probeBasemaps(): Promise<Partial<Record<BasemapId, number>>> {
  if (running) return running;
  running = Promise.all(
    BASEMAP_PROVIDERS.map(async (p) => {
      results[p.id] = await probeOne(probeTileUrl(p));
    }),
  ).then(() => results);
  return running;
}

/** Tests only. */
export function resetBasemapProbesForTests(preset?: Partial<Record<BasemapId, number>>): void {
  running = preset ? Promise.resolve(results) : null;
  for (const k of Object.keys(results) as BasemapId[]) delete results[k];
  if (preset) Object.assign(results, preset);
}
