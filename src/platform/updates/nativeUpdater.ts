// Over-the-air bundles: find, download in the background, switch when the user says so or at the
// next start. The update banner follows through window events.

import { API_ORIGIN, BUNDLE_VERSION } from '@/core/backend/buildConstants';
import { loadNativeIntegration } from '@/platform/native/nativeIntegrations';
import { type BundleUpdaterPlugin, type ListenerHandle, loadPlugin } from '@/platform/native/nativeShell';
import { onAppResume } from '@/platform/native/onAppResume';
import { fetchPublicJson } from './appVersion';
import { bundleOrigin } from './buildInfo';
import { bundleDownloadUrl, bundleRefusal, justUpdated, shouldDownload } from './bundleCheck';
import { emitUpdateEvent, UPDATE_EVENTS } from './updateEvents';

/**
 * Holds the id and version of a downloaded bundle so that the next start can switch to it.
 */
export const PENDING_KEY = 'qd-screens-pending';
const SEEN_KEY = 'qd-screens-seen-version';

/**
 * Lives as long as the page. After a reload a waiting bundle is known only from the stored entry.
 */
const updater = {
  started: false,
  checking: false,
  readyId: null as string | null,
  readyVersion: null as string | null,
};

/**
 * Merely reading window.localStorage can throw where storage is blocked; callers then carry on
 * with null.
 */
function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Falls back to the built-in version when the plugin is absent, fails or names no version, so
 * comparisons get a string either way.
 */
async function runningVersion(plugin?: BundleUpdaterPlugin): Promise<string> {
  try {
    const p = plugin ?? (await loadPlugin('BundleUpdater'));
    const v = (await p.current())?.version;
    return typeof v === 'string' && v ? v : BUNDLE_VERSION;
  } catch {
    return BUNDLE_VERSION;
  }
}

function adoptPacks(): void {
  void loadNativeIntegration('adoptAllBundledPacks')
    .then((adopt) => adopt())
    .catch(() => {});
}

async function applyPendingAtStart(): Promise<void> {
  const p = await loadPlugin('BundleUpdater');
  await p.notifyAppReady();
  const raw = storage()?.getItem(PENDING_KEY);
  if (raw === null || raw === undefined) return;
  // Removed before it is parsed or applied, so a broken entry or a failing switch is tried once
  // and not again at each start.
  storage()?.removeItem(PENDING_KEY);
  const entry = JSON.parse(raw) as { id?: unknown; version?: unknown };
  const current = await runningVersion(p);
  // Equal versions mean the switch has already happened: applyReadyUpdate leaves the entry behind,
  // and the next start merely clears it.
  if (typeof entry?.id === 'string' && entry.id && entry.version !== current) await p.set({ id: entry.id });
}

async function announceApplied(): Promise<void> {
  try {
    const running = await runningVersion();
    const s = storage();
    // With no seen version, as on a first run, nothing is announced. Storing the running version
    // afterwards keeps the note from repeating.
    if (justUpdated(running, s?.getItem(SEEN_KEY)))
      emitUpdateEvent(UPDATE_EVENTS.applied, { version: running });
    s?.setItem(SEEN_KEY, running);
  } catch {
    // ignored
  }
}

/**
 * Rounds and limits to 0..100: 41.6 gives 42, 130 gives 100, and a value that is not a finite
 * number gives 0.
 */
function clampPercent(v: unknown): number {
  const n = typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0;
  return Math.min(100, Math.max(0, n));
}

export async function checkAndDownload(): Promise<void> {
  if (updater.checking) return;
  // A waiting bundle is announced again instead of looking for another, so a dismissed banner can
  // return on resume.
  if (updater.readyId) {
    emitUpdateEvent(UPDATE_EVENTS.ready);
    return;
  }
  // Set before the first await, so a resume during a running check cannot start a second download.
  updater.checking = true;
  let progress: ListenerHandle | null = null;
  try {
    const plugin = await loadPlugin('BundleUpdater');
    const latest = await fetchPublicJson(API_ORIGIN, '/api/public/app-bundle/latest');
    if (latest === null) return;
    if (!shouldDownload(await runningVersion(plugin), latest)) return;
    const url = bundleDownloadUrl(latest.url, API_ORIGIN);
    const refusal = bundleRefusal(url, latest.sha256, bundleOrigin());
    if (refusal) {
      console.warn('[nativeUpdater] bundle refused:', refusal, url);
      emitUpdateEvent(UPDATE_EVENTS.failed);
      return;
    }
    emitUpdateEvent(UPDATE_EVENTS.available, { percent: 0 });
    // Attached before the download starts so that early progress is not missed.
    progress = await plugin.addListener('download', (e) =>
      emitUpdateEvent(UPDATE_EVENTS.progress, { percent: clampPercent(e?.percent) }),
    );
    const { id } = await plugin.download({ url, version: latest.version, sha256: latest.sha256 as string });
    adoptPacks();
    // Has its own try because a full storage would otherwise reach the outer catch and report a
    // finished download as failed.
    try {
      storage()?.setItem(PENDING_KEY, JSON.stringify({ id, version: latest.version }));
    } catch {
      // still ready for this page
    }
    updater.readyId = id;
    updater.readyVersion = latest.version;
    emitUpdateEvent(UPDATE_EVENTS.ready, { version: latest.version });
  } catch {
    emitUpdateEvent(UPDATE_EVENTS.failed);
  } finally {
    // Reached on every exit from the try; the handle is null when the check ended before
    // listening.
    const h = progress;
    if (h) void Promise.resolve(h.remove()).catch(() => {});
    updater.checking = false;
  }
}

export function initNativeUpdater(): void {
  if (updater.started || typeof window === 'undefined') return;
  updater.started = true;
  void applyPendingAtStart().catch(() => {});
  window.setTimeout(() => {
    void announceApplied();
    void checkAndDownload();
  }, 1500);
  window.setTimeout(adoptPacks, 4000);
  onAppResume(() => void checkAndDownload());
}

export function hasReadyUpdate(): boolean {
  return updater.readyId !== null;
}

export async function applyReadyUpdate(): Promise<void> {
  if (!updater.readyId) return;
  const plugin = await loadPlugin('BundleUpdater');
  await plugin.set({ id: updater.readyId });
}
