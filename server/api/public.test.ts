/*
 * Checks the release endpoints in memory: an environment object goes through `loadReleaseSettings`
 * into `mountPublicApi`, and Hono's `request` answers without opening a port. Bundle validation
 * and the default update date are also checked by calling the settings functions directly. No
 * state is shared except a console spy that one test installs and restores.
 */
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import type { ServerContext } from '../context';
import { mountPublicApi } from './public';
import { bundleSettings, loadReleaseSettings } from './releaseSettings';

/**
 * 64 hex characters, the length of a SHA-256 digest written in hex.
 */
const DIGEST = 'ef'.repeat(32);

function app(env: NodeJS.ProcessEnv) {
  const a = new Hono();
  // The empty context suffices here because explicit settings are passed, so the release routes
  // never read `server.config`.
  mountPublicApi(a, {} as ServerContext, loadReleaseSettings(env));
  return a;
}

describe('release endpoints', () => {
  it('app-version answers the release settings, uncached', async () => {
    const res = await app({}).request('/api/public/app-version');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.json()).toEqual({ build: 19, url: '/quaydesk.apk', siteBuiltAt: 1796497268925 });
    // Environment values are strings, yet the JSON must carry numbers: '21' comes back as 21 and
    // '5' as 5.
    const custom = await app({
      QD_ANDROID_BUILD: '21',
      QD_APK_PATH: '/apk/21.apk',
      QD_SITE_BUILT_AT: '5',
    }).request('/api/public/app-version');
    expect(await custom.json()).toEqual({ build: 21, url: '/apk/21.apk', siteBuiltAt: 5 });
  });

  it('the latest bundle is published only with an https address or a path, and its digest', async () => {
    expect((await app({}).request('/api/public/app-bundle/latest')).status).toBe(404);
    const res = await app({
      QD_BUNDLE_VERSION: '20-abc',
      QD_BUNDLE_URL: '/bundles/20.zip',
      QD_BUNDLE_SHA256: DIGEST,
    }).request('/api/public/app-bundle/latest');
    expect(await res.json()).toEqual({ version: '20-abc', url: '/bundles/20.zip', sha256: DIGEST });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `//cdn.test` starts with a slash but names another host, and URL parsers drop a tab, so
    // `/\t/cdn.test` becomes the same thing. The last entry has a good address but no digest.
    for (const env of [
      { QD_BUNDLE_VERSION: '20', QD_BUNDLE_URL: 'http://cdn.test/20.zip', QD_BUNDLE_SHA256: DIGEST },
      { QD_BUNDLE_VERSION: '20', QD_BUNDLE_URL: '//cdn.test/20.zip', QD_BUNDLE_SHA256: DIGEST },
      { QD_BUNDLE_VERSION: '20', QD_BUNDLE_URL: '/\t/cdn.test/20.zip', QD_BUNDLE_SHA256: DIGEST },
      { QD_BUNDLE_VERSION: '20', QD_BUNDLE_URL: 'https://cdn.test/20.zip' },
    ]) {
      expect(bundleSettings(env)).toBeNull();
    }
    // One warning for each rejected entry, so a refused setting is not dropped silently.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('the update date defaults to the site build day in UTC+8', () => {
    // The default build time is 2026-12-05 19:01 UTC, which is already 03:01 on the 6th in UTC+8.
    expect(loadReleaseSettings({}).appUpdated).toBe('2026-12-06');
    expect(loadReleaseSettings({ QD_APP_UPDATED: '2026-12-20' }).appUpdated).toBe('2026-12-20');
    expect(loadReleaseSettings({ QD_APP_UPDATED: 'soon' }).appUpdated).toBe('2026-12-06');
    // a build time past the calendar used to stop the server at start
    expect(loadReleaseSettings({ QD_SITE_BUILT_AT: '99999999999999999' }).appUpdated).toBe('');
  });

  it('other /api paths stay unknown', async () => {
    expect((await app({}).request('/api/public/nothing')).status).toBe(404);
  });
});
