// The identity of this build, shown in the version footer and used by the update checks.

import { API_ORIGIN, BUNDLE_VERSION } from '@/core/backend/buildConstants';
import { chinaDateTime } from '@/core/chinaClock';

const env = ((import.meta as { env?: Record<string, unknown> }).env ?? {}) as Record<string, unknown>;

function setting(name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

export const APP_RELEASE_VERSION = '2.14';
export const APP_RELEASE_DATE = '2026-11-10';

const builtAt = Number(setting('VITE_QD_SITE_BUILT_AT'));
/** When this build was made (ms since the epoch), written at build time; 0 when the setting is unusable. */
export const BUILD_TIME_MS: number =
  setting('VITE_QD_SITE_BUILT_AT') === ''
    ? 1796497268925
    : Number.isFinite(builtAt) && builtAt > 0
      ? builtAt
      : 0;
/** A deployment counts as newer only a minute past this build. */
export const WEB_UPDATE_THRESHOLD = BUILD_TIME_MS + 60_000;

/** The Android build this bundle was made for. */
export const ANDROID_BUILD = 19;

export const COMMIT_ID = (BUNDLE_VERSION.split('-')[1] ?? '').slice(0, 7);

function pageOrigin(): string {
  return typeof window !== 'undefined' && /^https?:$/.test(window.location?.protocol ?? '')
    ? window.location.origin
    : '';
}

/** Hosting origin of the web application (where the APK lies); a build setting apart from `API_ORIGIN`. */
function hostingOrigin(): string {
  return (setting('VITE_QD_HOSTING_ORIGIN') || API_ORIGIN || pageOrigin()).replace(/\/+$/, '');
}

/** The only origin over-the-air bundles may come from. */
export function bundleOrigin(): string {
  return (setting('VITE_QD_BUNDLE_ORIGIN') || API_ORIGIN || pageOrigin()).replace(/\/+$/, '');
}

export function apkDownloadUrl(path: unknown): string {
  return `${hostingOrigin()}${typeof path === 'string' && path.startsWith('/') ? path : '/quaydesk.apk'}`;
}

/** The build time in China Standard Time, to the minute and without a zone mark. */
export function formatBuildTime(ms: number | null | undefined): string {
  return (ms && chinaDateTime(ms)) || '';
}
