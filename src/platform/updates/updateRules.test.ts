/*
 * Pins the update rules by plain calls, with no browser or server: which bundles are downloaded or
 * refused, how the banner moves between states, how often an APK reminder shows, and what the
 * version footer says. The banner cases feed each result of nextBanner into the next call, and the
 * reminder cases do the same with the log. The checkForUpdate cases pass an environment object
 * whose fetch answers from memory, so each branch is reached by changing a few values.
 */
import { describe, expect, it } from 'vitest';
import { isNewerBuild, nextReminderLog, parseReminderLog } from './apkCheck';
import { HIDDEN, nextBanner, type UpdateBanner } from './bannerState';
import { BUILD_TIME_MS, formatBuildTime, WEB_UPDATE_THRESHOLD } from './buildInfo';
import { bundleDownloadUrl, bundleRefusal, justUpdated, shouldDownload } from './bundleCheck';
import { checkForUpdate, type UpdateCheckEnv } from './updateCheck';
import { pickAppUpdated } from './useAppUpdated';
import { footerTexts, updateCheckTexts } from './versionTexts';

/**
 * 64 hex characters. The row with 'abc' below shows that a text too short for a digest is refused
 * with the same message as a missing one.
 */
const DIGEST = 'ab'.repeat(32);

describe('bundle rules', () => {
  // Any id that differs from the current one counts, with no ordering of versions, but the answer
  // needs both a version and a url.
  it.each([
    ['2-abc', { version: '3-def', url: '/b.zip' }, true],
    ['3-def', { version: '3-def', url: '/b.zip' }, false],
    ['2-abc', { version: '', url: '/b.zip' }, false],
    ['2-abc', { version: '3-def' }, false],
    ['2-abc', null, false],
  ])('shouldDownload(%s, %j) is %s', (current, latest, want) => {
    expect(shouldDownload(current, latest)).toBe(want);
  });

  // An update counts only against an id seen before, so a first run reports nothing, and neither
  // does a running id of 'builtin'.
  it.each([
    ['2', '1', true],
    ['2', '2', false],
    ['2', '', false],
    ['builtin', '1', false],
    ['', '1', false],
  ])('justUpdated(%s, %s) is %s', (running, seen, want) => {
    expect(justUpdated(running, seen)).toBe(want);
  });

  it('a path is downloaded from the API origin', () => {
    expect(bundleDownloadUrl('/bundles/3.zip', 'https://api.quaydesk.test')).toBe(
      'https://api.quaydesk.test/bundles/3.zip',
    );
    expect(bundleDownloadUrl('https://cdn.x/3.zip', 'https://api.quaydesk.test')).toBe('https://cdn.x/3.zip');
  });

  // The wanted value is the reason for refusing, or null when the bundle may be used. A bare path
  // is refused here, so it has to be joined to the API origin first, as bundleDownloadUrl does
  // above.
  it.each([
    ['https://api.quaydesk.test/b.zip', DIGEST, null],
    ['http://api.quaydesk.test/b.zip', DIGEST, 'bundle address is not https'],
    ['https://evil.test/b.zip', DIGEST, 'bundle address is not on https://api.quaydesk.test'],
    ['https://api.quaydesk.test/b.zip', undefined, 'bundle digest is missing'],
    ['https://api.quaydesk.test/b.zip', 'abc', 'bundle digest is missing'],
    ['/b.zip', DIGEST, 'bundle address is not absolute'],
  ])('bundleRefusal(%s, %s)', (url, digest, want) => {
    expect(bundleRefusal(url, digest, 'https://api.quaydesk.test')).toBe(want);
  });
});

describe('update banner', () => {
  const apk: UpdateBanner = { kind: 'apk', build: 20, url: 'https://x/quaydesk.apk' };
  it('an APK offer stays through the download events', () => {
    let s = nextBanner(HIDDEN, { type: 'available', percent: 0 });
    expect(s).toEqual({ kind: 'downloading', percent: 0 });
    s = nextBanner(s, { type: 'apk', build: 20, url: 'https://x/quaydesk.apk' });
    // Once the APK offer stands, none of these three events may replace it, or the user would lose
    // the download address.
    for (const ev of [{ type: 'progress', percent: 50 }, { type: 'ready' }, { type: 'available' }] as const) {
      s = nextBanner(s, ev);
    }
    expect(s).toEqual(apk);
  });

  it('a failure hides only a download; applied shows only over nothing', () => {
    const d = nextBanner(nextBanner(HIDDEN, { type: 'available' }), { type: 'progress', percent: 40 });
    expect(d).toEqual({ kind: 'downloading', percent: 40 });
    // A progress event without a percent keeps the last known 40 and does not fall back to 0.
    expect(nextBanner(d, { type: 'progress' })).toEqual(d);
    expect(nextBanner(d, { type: 'failed' })).toEqual(HIDDEN);
    expect(nextBanner({ kind: 'screens' }, { type: 'failed' })).toEqual({ kind: 'screens' });
    expect(nextBanner(HIDDEN, { type: 'applied' })).toEqual({ kind: 'applied' });
    expect(nextBanner({ kind: 'screens' }, { type: 'applied' })).toEqual({ kind: 'screens' });
  });
});

describe('APK reminders', () => {
  // The newest build must be above both the installed and the skipped one: 25 stays quiet after
  // skipping 25, 26 does not. An installed build of 0 or NaN counts as unknown and gives no
  // reminder.
  it.each([
    [19, 20, null, true],
    [19, 19, null, false],
    [0, 20, null, false],
    [19, 25, 25, false],
    [19, 26, 25, true],
    [Number.NaN, 20, null, false],
  ])('installed %s, newest %s, skipped %s → %s', (installed, newest, skipped, want) => {
    expect(isNewerBuild(installed, newest, skipped)).toBe(want);
  });

  it('shows at most twice per UTC day and starts again the next day', () => {
    // Months count from 0 in Date.UTC, so 11 is December and this is 1 December, 10:00 UTC.
    const day = Date.UTC(2026, 11, 1, 10);
    // Neither the text nor the 5, a moment in 1970, survives into the new log, so the first
    // reminder stands alone.
    const first = nextReminderLog(parseReminderLog('["x", 5]'), day);
    expect(first).toEqual([day]);
    const second = nextReminderLog(first ?? [], day + 1000);
    // Null means the reminder must not be shown; two entries of the same day are already in the
    // log.
    expect(nextReminderLog(second ?? [], day + 2000)).toBeNull();
    // One minute past midnight UTC the two older entries are dropped and the log starts again with
    // one.
    expect(nextReminderLog(second ?? [], Date.UTC(2026, 11, 2, 0, 1))).toEqual([Date.UTC(2026, 11, 2, 0, 1)]);
    expect(parseReminderLog('{oops')).toEqual([]);
    expect(parseReminderLog('{"a":1}')).toEqual([]);
  });
});

describe('version footer rules', () => {
  it('formats the build time in UTC+8', () => {
    expect(formatBuildTime(BUILD_TIME_MS)).toBe('2026-12-06 03:01');
    // 16:00 UTC on 31 December is midnight of the next day in UTC+8, so day, month and year all
    // roll over.
    expect(formatBuildTime(Date.UTC(2025, 11, 31, 16, 0))).toBe('2026-01-01 00:00');
    expect(formatBuildTime(1)).toBe('1970-01-01 08:00');
    // Zero means no build time and gives no text, while 1 ms above is formatted as a real moment.
    expect(formatBuildTime(0)).toBe('');
    expect(formatBuildTime(undefined)).toBe('');
    expect(WEB_UPDATE_THRESHOLD).toBe(1796497328925);
  });

  it('reads the footer and update texts by the exact language code', () => {
    expect(footerTexts('fa')).toEqual({
      version: 'App version',
      updated: 'Last update',
      android: 'Android build',
    });
    // The whole code has to match, so 'zh-hk' reads English and not the 'zh' texts.
    expect(footerTexts('zh-hk')).toEqual(footerTexts('en'));
    expect(footerTexts('zh').version).toBe('应用版本');
    expect(updateCheckTexts('en')).toEqual({
      check: 'Check for updates',
      busy: 'Checking…',
      offer: 'New update available',
      act: 'Update now',
      upToDate: 'You have the latest version',
      failed: 'Check failed, verify your connection',
    });
  });

  // The expected values fix the release date at 2026-11-10; a missing server date falls back to it
  // as well.
  it('takes the server date only when it is later than the release date', () => {
    expect(pickAppUpdated('2026-11-09')).toBe('2026-11-10');
    expect(pickAppUpdated('2026-12-01')).toBe('2026-12-01');
    expect(pickAppUpdated(undefined)).toBe('2026-11-10');
  });
});

describe('checkForUpdate', () => {
  // Overrides are spread last, so a case can replace any default, fetch included. The extra answer
  // and status only feed the default fetch.
  const env = (over: Partial<UpdateCheckEnv> & { answer?: unknown; status?: number }): UpdateCheckEnv => ({
    nativeBundle: false,
    hasReadyUpdate: () => false,
    // A new Response is built per call because a body can be read only once.
    fetch: async () => new Response(JSON.stringify(over.answer ?? {}), { status: over.status ?? 200 }),
    installedBuild: async () => 19,
    webThreshold: 1000 + 60_000,
    origin: '',
    ...over,
  });

  // The threshold is 61000, and the middle row shows that reaching it exactly is not enough.
  it.each([
    [1000, 'upToDate'],
    [61_000, 'upToDate'],
    [61_001, 'web'],
  ])('web build, server built at %s → %s', async (siteBuiltAt, kind) => {
    expect((await checkForUpdate(env({ answer: { siteBuiltAt } }))).kind).toBe(kind);
  });

  it('native bundle: a waiting bundle is offered without a request; a newer build offers the APK', async () => {
    // A fetch that throws turns any request into a failed test, which proves that the waiting
    // bundle is answered first.
    const noFetch = async () => {
      throw new Error('no request expected');
    };
    expect(
      await checkForUpdate(env({ nativeBundle: true, hasReadyUpdate: () => true, fetch: noFetch })),
    ).toEqual({
      kind: 'screens',
    });
    const r = await checkForUpdate(env({ nativeBundle: true, answer: { build: 20, url: '/apk/20.apk' } }));
    expect(r.kind).toBe('apk');
    // The check of kind narrows the union, so that url can be read.
    expect(r.kind === 'apk' && r.url.endsWith('/apk/20.apk')).toBe(true);
    expect((await checkForUpdate(env({ nativeBundle: true, answer: { build: 19 } }))).kind).toBe('upToDate');
  });

  it('an answer that is not OK fails the check', async () => {
    await expect(checkForUpdate(env({ status: 503 }))).rejects.toThrow();
  });
});
