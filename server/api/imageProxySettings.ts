import { hostOf } from '../providers/outsideFetch';

// Settings of the image proxy: which hosts its images may come from, and its limits.

export interface ImageProxySettings {
  /** Hosts whose images may be fetched: our storage, the logo services, `QD_IMG_PROXY_HOSTS`. */
  allowHosts: string[];
  /** `QD_IMG_PROXY_PRIVATE_HOSTS`: hosts of the operator's own network (private addresses, http). */
  privateHosts: string[];
  maxBytes: number;
  timeoutMs: number;
  maxRedirects: number;
  perMinute: number;
}

const list = (v: string | undefined) =>
  (v ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);

export function loadImageProxySettings(env: NodeJS.ProcessEnv): ImageProxySettings {
  const derived = [
    env.QD_PUBLIC_BACKEND_URL,
    env.QD_OSS_PUBLIC_BASE_URL,
    env.QD_OSS_ENDPOINT,
    env.VITE_LOGO_PRIMARY_BASE,
    env.VITE_LOGO_FALLBACK_BASE,
  ].map((u) => hostOf((u ?? '').trim()));
  return {
    allowHosts: [...new Set([...derived.filter(Boolean), ...list(env.QD_IMG_PROXY_HOSTS)])],
    privateHosts: list(env.QD_IMG_PROXY_PRIVATE_HOSTS),
    maxBytes: 10 * 1024 * 1024,
    timeoutMs: 10_000,
    maxRedirects: 3,
    perMinute: 240,
  };
}
