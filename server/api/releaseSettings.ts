// What the server announces about the current release, from its settings.

import { chinaDate } from '../../src/core/chinaClock';
import { isInAppPath } from '../../src/core/inAppPath';
import { type DownloadSettings, loadDownloadSettings } from './downloadFiles';

/** What the server announces about the current release; every value comes from a setting. */
export interface ReleaseSettings {
  /** Newest Android build number (`QD_ANDROID_BUILD`). */
  androidBuild: number;
  /** Path of its APK on the hosting origin (`QD_APK_PATH`). */
  apkPath: string;
  /** Build time of the deployed web site, ms (`QD_SITE_BUILT_AT`). */
  siteBuiltAt: number;
  /** Date of the product's latest update, YYYY-MM-DD (`QD_APP_UPDATED`). */
  appUpdated: string;
  /** The latest over-the-air bundle, or null when none is published or its settings are unsafe. */
  bundle: { version: string; url: string; sha256: string } | null;
  /** The packages behind `/api/public/download/...` (`QD_DOWNLOAD_APK_FILE`, `_EXE_FILE`, `_DWS_FILE`). */
  downloads: DownloadSettings;
}

const DEFAULT_SITE_BUILT_AT = 1796497268925;

function positiveInt(v: string | undefined, fallback: number): number {
  const n = v === undefined || v.trim() === '' ? Number.NaN : Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * A bundle runs as the app itself: publish it only from an https address (or a path on this
 * server) together with its SHA-256 digest, which the app checks before switching to it.
 */
export function bundleSettings(env: NodeJS.ProcessEnv): ReleaseSettings['bundle'] {
  const version = (env.QD_BUNDLE_VERSION ?? '').trim();
  const url = (env.QD_BUNDLE_URL ?? '').trim();
  const sha256 = (env.QD_BUNDLE_SHA256 ?? '').trim().toLowerCase();
  if (!version && !url && !sha256) return null;
  let ok = /^[0-9a-f]{64}$/.test(sha256) && version !== '';
  if (ok && !isInAppPath(url)) {
    try {
      ok = new URL(url).protocol === 'https:';
    } catch {
      ok = false;
    }
  }
  if (!ok) {
    console.warn(
      '[publicApi] over-the-air bundle not published: QD_BUNDLE_VERSION, an https QD_BUNDLE_URL and a SHA-256 QD_BUNDLE_SHA256 are needed',
    );
    return null;
  }
  return { version, url, sha256 };
}

export function loadReleaseSettings(env: NodeJS.ProcessEnv): ReleaseSettings {
  const siteBuiltAt = positiveInt(env.QD_SITE_BUILT_AT, DEFAULT_SITE_BUILT_AT);
  const apkPath = (env.QD_APK_PATH ?? '').trim();
  const updated = (env.QD_APP_UPDATED ?? '').trim();
  return {
    androidBuild: positiveInt(env.QD_ANDROID_BUILD, 19),
    apkPath: isInAppPath(apkPath) ? apkPath : '/quaydesk.apk',
    siteBuiltAt,
    appUpdated: /^\d{4}-\d{2}-\d{2}$/.test(updated) ? updated : (chinaDate(siteBuiltAt) ?? ''),
    bundle: bundleSettings(env),
    downloads: loadDownloadSettings(env),
  };
}
