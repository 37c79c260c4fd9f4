// What "Check for updates" finds: a waiting bundle, a newer web deployment or a newer APK.

import { API_ORIGIN, NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { loadPlugin } from '@/platform/native/nativeShell';
import { fetchAppVersion } from './appVersion';
import { apkDownloadUrl, WEB_UPDATE_THRESHOLD } from './buildInfo';

/**
 * Of the three offers only the APK carries data: its url has already been through apkDownloadUrl.
 */
export type UpdateOffer = { kind: 'screens' } | { kind: 'web' } | { kind: 'apk'; url: string };
type UpdateCheckResult = UpdateOffer | { kind: 'upToDate' };

export interface UpdateCheckEnv {
  nativeBundle: boolean;
  hasReadyUpdate: () => boolean;
  fetch: typeof fetch;
  installedBuild: () => Promise<number>;
  webThreshold: number;
  origin: string;
}

export async function checkForUpdate(env: UpdateCheckEnv): Promise<UpdateCheckResult> {
  // A waiting bundle is answered before any request, so it can be offered with no connection.
  if (env.nativeBundle && env.hasReadyUpdate()) return { kind: 'screens' };
  const body = await fetchAppVersion(env.origin, env.fetch);
  if (!env.nativeBundle) {
    // The comparison is strict: with a threshold of 61000, a site built at 61000 is up to date and
    // one built at 61001 is newer.
    return body.siteBuiltAt > env.webThreshold ? { kind: 'web' } : { kind: 'upToDate' };
  }
  const installed = await env.installedBuild();
  // If the installed build reads as NaN the comparison is false, so no APK is offered.
  if (body.build > installed) return { kind: 'apk', url: apkDownloadUrl(body.url) };
  return { kind: 'upToDate' };
}

export async function defaultUpdateCheckEnv(): Promise<UpdateCheckEnv> {
  const updater = await import('./nativeUpdater');
  return {
    nativeBundle: NATIVE_BUNDLE,
    hasReadyUpdate: updater.hasReadyUpdate,
    // The wrapper calls the global fetch without a receiver; browsers reject it as a method of
    // another object.
    fetch: (...a) => fetch(...a),
    installedBuild: async () => Number((await (await loadPlugin('App')).getInfo()).build),
    webThreshold: WEB_UPDATE_THRESHOLD,
    origin: NATIVE_BUNDLE ? API_ORIGIN : '',
  };
}
