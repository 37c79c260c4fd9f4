/*
 * Runs the real updater against a fake native shell and a stubbed fetch, then checks the plugin
 * calls, the stored entries and the sequence of window events. The updater keeps its state at
 * module level, so each case imports a fresh copy after installing its shell and server answer.
 * Event recording starts before each case and is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNativeShell } from '@/test/fakeNativeShell';

/**
 * Two hex digits repeated 32 times give the 64 characters that the digest check demands.
 */
const DIGEST = 'cd'.repeat(32);
type Updater = typeof import('./nativeUpdater');

/**
 * Resetting the module cache clears the updater's started, checking and ready state. The
 * environment is stubbed before the import so that constants evaluated while the modules load can
 * see it.
 */
async function freshUpdater(): Promise<Updater> {
  vi.resetModules();
  vi.stubEnv('VITE_API_ORIGIN', 'https://api.quaydesk.test');
  vi.stubEnv('VITE_BUNDLE_VERSION', `7-${'a'.repeat(40)}`);
  return import('./nativeUpdater');
}

/**
 * Records the five events in firing order with their details, so one comparison proves order,
 * payload and the absence of extra events.
 */
function events() {
  const seen: { name: string; detail: unknown }[] = [];
  const names = ['available', 'progress', 'ready', 'failed', 'applied'].map((n) => `qd-update-${n}`);
  const fns = names.map((name) => {
    const fn = (e: Event) => seen.push({ name, detail: (e as CustomEvent).detail ?? null });
    window.addEventListener(name, fn);
    return [name, fn] as const;
  });
  return {
    seen,
    stop: () => {
      for (const [n, f] of fns) window.removeEventListener(n, f);
    },
  };
}

let shell: ReturnType<typeof installFakeNativeShell>;
let log: ReturnType<typeof events>;

beforeEach(() => {
  localStorage.clear();
  log = events();
});
afterEach(() => {
  log.stop();
  // The browser case installs no shell, so when it runs alone this variable is still unset.
  shell?.uninstall();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function serve(answer: unknown, status = 200) {
  // A response body can be read only once, so each call builds a new response.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(answer), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('check and download', () => {
  it('downloads a newer bundle with its digest, reports progress and remembers it', async () => {
    let finish: (v: { id: string }) => void = () => {};
    // The promise is held open and its resolver handed to finish, which lets the test send
    // progress while the download is still pending.
    const download = () => new Promise<{ id: string }>((r) => (finish = r));
    shell = installFakeNativeShell({ currentBundle: '7-old', download });
    const fetchMock = serve({ version: '8-new', url: '/bundles/8.zip', sha256: DIGEST });
    const u = await freshUpdater();
    const run = u.checkAndDownload();
    // The updater adds its listener only after several awaits; progress fired earlier would be
    // lost.
    await vi.waitFor(() => expect(shell.listenerCount('BundleUpdater', 'download')).toBe(1));
    shell.fire('BundleUpdater', 'download', { percent: 41.6 });
    // Out of range on purpose: 130 is clamped to 100, while 41.6 above is rounded to 42.
    shell.fire('BundleUpdater', 'download', { percent: 130 });
    finish({ id: 'b-9' });
    await run;
    expect(fetchMock).toHaveBeenCalledWith('https://api.quaydesk.test/api/public/app-bundle/latest', {
      cache: 'no-store',
    });
    expect(shell.callsOf('BundleUpdater', 'download')[0].args).toEqual([
      { url: 'https://api.quaydesk.test/bundles/8.zip', version: '8-new', sha256: DIGEST },
    ]);
    expect(log.seen).toEqual([
      { name: 'qd-update-available', detail: { percent: 0 } },
      { name: 'qd-update-progress', detail: { percent: 42 } },
      { name: 'qd-update-progress', detail: { percent: 100 } },
      { name: 'qd-update-ready', detail: { version: '8-new' } },
    ]);
    expect(JSON.parse(localStorage.getItem(u.PENDING_KEY) ?? '')).toEqual({ id: 'b-9', version: '8-new' });
    expect(shell.listenerCount('BundleUpdater', 'download')).toBe(0);
    expect(u.hasReadyUpdate()).toBe(true);

    // a later check only announces the waiting bundle
    await u.checkAndDownload();
    // The null detail tells this event from the first one, which carried the version: the second
    // check returned early because a bundle was already waiting.
    expect(log.seen.at(-1)).toEqual({ name: 'qd-update-ready', detail: null });
    await u.applyReadyUpdate();
    expect(shell.callsOf('BundleUpdater', 'set')[0].args).toEqual([{ id: 'b-9' }]);
  });

  it('the same version as the running one gives no event', async () => {
    shell = installFakeNativeShell({ currentBundle: '8-new' });
    serve({ version: '8-new', url: '/bundles/8.zip', sha256: DIGEST });
    const u = await freshUpdater();
    await u.checkAndDownload();
    expect(log.seen).toEqual([]);
    expect(shell.callsOf('BundleUpdater', 'download')).toHaveLength(0);
  });

  // The rows fail for different reasons: plain http, a foreign origin, and a relative address that
  // resolves to the allowed origin but has no digest.
  it.each([
    ['http://api.quaydesk.test/b.zip', DIGEST],
    ['https://elsewhere.test/b.zip', DIGEST],
    ['/bundles/8.zip', undefined],
  ])('refuses and logs a bundle at %s with digest %s', async (url, sha256) => {
    shell = installFakeNativeShell({ currentBundle: '7-old' });
    serve({ version: '8-new', url, sha256 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const u = await freshUpdater();
    await u.checkAndDownload();
    expect(shell.callsOf('BundleUpdater', 'download')).toHaveLength(0);
    // The refusal comes before the available event, so failed is the sole event.
    expect(log.seen).toEqual([{ name: 'qd-update-failed', detail: null }]);
    expect(warn).toHaveBeenCalledWith(
      '[nativeUpdater] bundle refused:',
      expect.any(String),
      expect.any(String),
    );
    expect(u.hasReadyUpdate()).toBe(false);
  });

  it('a failing download reports the failure; an answer that is not OK ends silently', async () => {
    shell = installFakeNativeShell({ currentBundle: '7-old', download: new Error('disk full') });
    serve({ version: '8-new', url: '/bundles/8.zip', sha256: DIGEST });
    let u = await freshUpdater();
    await u.checkAndDownload();
    expect(log.seen.map((e) => e.name)).toEqual(['qd-update-available', 'qd-update-failed']);
    // Emptied in place because the listeners go on pushing to this same array.
    log.seen.length = 0;
    // A refused request reads as null, and the check then returns before it emits anything.
    serve({}, 404);
    u = await freshUpdater();
    await u.checkAndDownload();
    expect(log.seen).toEqual([]);
  });

  it('in a browser the missing plugin fails the check without a request', async () => {
    const fetchMock = serve({});
    const u = await freshUpdater();
    await u.checkAndDownload();
    // The plugin is loaded before the request is made, so its absence ends the check with fetch
    // untouched.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(log.seen).toEqual([{ name: 'qd-update-failed', detail: null }]);
  });
});

describe('updater start', () => {
  it('applies a bundle left from an earlier run and announces an applied one once', async () => {
    vi.useFakeTimers();
    try {
      shell = installFakeNativeShell({ currentBundle: '8-new' });
      serve({ version: '8-new', url: '/b.zip', sha256: DIGEST });
      localStorage.setItem('qd-screens-pending', JSON.stringify({ id: 'b-10', version: '9-newer' }));
      localStorage.setItem('qd-screens-seen-version', '7-old');
      const u = await freshUpdater();
      u.initNativeUpdater();
      // Passes the 1500 ms timer, which announces and checks, but stays short of the 4000 ms one.
      await vi.advanceTimersByTimeAsync(1600);
      expect(shell.callsOf('BundleUpdater', 'notifyAppReady')).toHaveLength(1);
      // The stored version 9-newer differs from the running 8-new, so the stored bundle is
      // switched to.
      expect(shell.callsOf('BundleUpdater', 'set')[0].args).toEqual([{ id: 'b-10' }]);
      expect(localStorage.getItem('qd-screens-pending')).toBeNull();
      // The seen version 7-old against the running 8-new produces the note; the check adds no
      // event because the server offers the version already running.
      expect(log.seen).toEqual([{ name: 'qd-update-applied', detail: { version: '8-new' } }]);
      expect(localStorage.getItem('qd-screens-seen-version')).toBe('8-new');
      expect(shell.listenerCount('App', 'resume')).toBe(1);
    } finally {
      // Restored even when an assertion fails, or later cases would wait on timers that never
      // advance.
      vi.useRealTimers();
    }
  });
});
