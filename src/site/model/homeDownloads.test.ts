/*
 * Checks the path from a browser's user-agent text to the order of the download cards, and the
 * text and links those cards carry. User agents are passed in as arguments and the copy tables are
 * read directly, so nothing is rendered. Most versions and sizes are expected as literal text, so
 * a new release or package means updating them here; the Windows version is read from its
 * constant.
 */
import { describe, expect, it } from 'vitest';
import { textFor } from '@/i18n/textFor';
import { DOWNLOAD_PAGE_COPY } from '@/site/pages/downloads/downloads.texts';
import { WINDOWS_APP_VERSION, WINDOWS_DOWNLOAD_PATH } from '@/site/pages/downloads/downloads';
import { HOME_APPS_COPY } from './homeApps.texts';
import {
  detectDownloadPlatform,
  downloadCardOrder,
  formatMegabytes,
  HOME_DOWNLOAD_LINKS,
} from './homeDownloads';

/**
 * Chosen for their overlaps: the Android agent also says Linux, and the Chromebook one says X11
 * and CrOS but never Linux. The iPhone and Mac agents match no tested word.
 */
const UA = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  chromebook:
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
};

describe('the download cards', () => {
  it.each([
    [UA.androidPhone, 'android', ['android', 'windows', 'linux', 'dws']],
    [UA.windows, 'windows', ['windows', 'android', 'linux', 'dws']],
    [UA.chromebook, 'linux', ['linux', 'android', 'windows', 'dws']],
    [UA.linux, 'linux', ['linux', 'android', 'windows', 'dws']],
    [UA.iphone, null, ['android', 'windows', 'linux', 'dws']],
    [UA.mac, null, ['android', 'windows', 'linux', 'dws']],
  ])('%s is %s', (ua, platform, order) => {
    expect(detectDownloadPlatform(ua)).toBe(platform);
    // Uses the detected value, not the expected one, so detection and ordering are tested as a
    // chain; null must give the base order.
    expect(downloadCardOrder(detectDownloadPlatform(ua))).toEqual(order);
  });

  it('recognises nothing without a browser', () => {
    // An explicit undefined still triggers the default parameter, so this also relies on the test
    // environment having no navigator, or one that names no known platform.
    expect(detectDownloadPlatform(undefined)).toBeNull();
  });

  it('reads sizes in whole megabytes, halves upward', () => {
    expect(formatMegabytes(138512395)).toBe('132 MB');
    expect(formatMegabytes(75143030)).toBe('72 MB');
    // The boundary case: 2.5 plus 0.5 floors to 3, while 2.49 plus 0.5 is 2.99 and floors to 2.
    expect(formatMegabytes(1048576 * 2.5)).toBe('3 MB');
    expect(formatMegabytes(1048576 * 2.49)).toBe('2 MB');
  });

  it('builds the detail lines from the versions and the stored packages', () => {
    expect(HOME_APPS_COPY.en.meta).toEqual({
      android: 'Version 2.14 (build 19) · 132 MB',
      windows: `Version ${WINDOWS_APP_VERSION} · 114 MB`,
      linux: 'Version 1.2.0 · AppImage 103 MB · .deb 72 MB',
      dws: 'Version 6.5 · Windows · ZIP 144 MB',
    });
    // The space after the bracket comes from the shared template, the missing one before it from
    // the Chinese callback.
    expect(HOME_APPS_COPY.zh.meta.android).toBe('版本 2.14（构建 19） · 132 MB');
    for (const copy of Object.values(HOME_APPS_COPY))
      expect(copy.meta.linux).toContain('AppImage 103 MB · .deb 72 MB');
  });

  it('offers on the Windows card the installer and version that /app offers', () => {
    expect(HOME_DOWNLOAD_LINKS.windows).toEqual({
      href: WINDOWS_DOWNLOAD_PATH,
      download: 'Quaydesk-Setup.exe',
    });
    // Link and version are checked together, so the card cannot name one release and serve another
    // page's installer.
    expect(HOME_APPS_COPY.en.meta.windows).toContain(WINDOWS_APP_VERSION);
    expect(textFor(DOWNLOAD_PAGE_COPY, 'en', 'core').winNote).toContain('Quaydesk-Setup.exe');
  });

  it('falls back to English outside the five languages, Hong Kong Chinese reading Chinese', () => {
    expect(textFor(HOME_APPS_COPY, 'fa', 'core').title).toBe(HOME_APPS_COPY.en.title);
    expect(textFor(HOME_APPS_COPY, 'sw', 'core').download).toBe('Download');
    // Unlike the two languages above, zh-hk must not end in English.
    expect(textFor(HOME_APPS_COPY, 'zh-hk', 'core').title).toBe(HOME_APPS_COPY.zh.title);
  });
});
