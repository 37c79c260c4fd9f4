// One timed load of the same tile from every provider, once per probe, to pick a provider that
// answers when the current one stalls.

import { BASEMAP_PROVIDERS, type BasemapId, probeTileUrl, withQueryParam } from './basemapProviders';

const PROBE_TIMEOUT_MS = 5000;

export type BasemapProbeResults = Partial<Record<BasemapId, number>>;

export interface BasemapProbe {
  /** Load time in ms per provider, Infinity when its probe failed; absent while not probed. */
  results(): Readonly<BasemapProbeResults>;
  /** Probes every provider once; later calls share the first run. */
  probe(): Promise<BasemapProbeResults>;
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

export function createBasemapProbe(load: (url: string) => Promise<number> = probeOne): BasemapProbe {
  const results: BasemapProbeResults = {};
  let running: Promise<BasemapProbeResults> | null = null;
  return {
    results: () => results,
    probe() {
      running ??= Promise.all(
        BASEMAP_PROVIDERS.map(async (p) => {
          results[p.id] = await load(probeTileUrl(p));
        }),
      ).then(() => results);
      return running;
    },
  };
}

/** The page's probe: one run per page. */
export const basemapProbe = createBasemapProbe();
