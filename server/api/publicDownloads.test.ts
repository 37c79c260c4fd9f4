/*
 * Exercises the download routes against small real files in a temporary folder, then the function
 * that tells pages which packages exist. Each request builds a fresh app from one environment
 * object, so a case sees only the settings it names. Published files are checked for headers and
 * bytes, unpublished ones for the 404 page and its language.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { ServerContext } from '../context';
import { mountPublicApi } from './public';
import { loadDownloadSettings, publishedDownloads } from './downloadFiles';
import { loadReleaseSettings } from './releaseSettings';

function app(env: NodeJS.ProcessEnv) {
  const a = new Hono();
  mountPublicApi(a, {} as ServerContext, loadReleaseSettings(env));
  return a;
}

describe('public download endpoints', () => {
  // These files are made while the suite is being collected, not in `beforeAll`, because the
  // `it.each` table below needs the paths as soon as it is evaluated.
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-downloads-'));
  const apk = path.join(dir, 'build-19.apk');
  const zip = path.join(dir, 'station.zip');
  writeFileSync(apk, 'APK-BYTES');
  writeFileSync(zip, 'PK\u0003\u0004zip');

  // The exe row deliberately points at the `.apk` file: content type and download name must follow
  // the route's key, not the name of the file on disk.
  it.each([
    [
      'quaydesk-apk',
      'QD_DOWNLOAD_APK_FILE',
      apk,
      'application/vnd.android.package-archive',
      'quaydesk.apk',
      'APK-BYTES',
    ],
    [
      'quaydesk-exe',
      'QD_DOWNLOAD_EXE_FILE',
      apk,
      'application/octet-stream',
      'Quaydesk-Setup.exe',
      'APK-BYTES',
    ],
    [
      'dws-station',
      'QD_DOWNLOAD_DWS_FILE',
      zip,
      'application/zip',
      'Quaydesk-DWS-Station-Windows.zip',
      'PK\u0003\u0004zip',
    ],
  ])('%s answers the file %s names, as an attachment', async (key, setting, file, type, name, body) => {
    const res = await app({ [setting]: file }).request(`/api/public/download/${key}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-disposition')).toBe(`attachment; filename="${name}"`);
    expect(await res.text()).toBe(body);
    // HEAD must announce the size without sending the file. `body.length` equals the byte count
    // only because both bodies are plain ASCII, 9 and 7 bytes; other text would need
    // `Buffer.byteLength`.
    const head = await app({ [setting]: file }).request(`/api/public/download/${key}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(body.length));
  });

  it('answers 404 while no file is configured, or the configured one is missing or a folder', async () => {
    // The folder case matters because a folder does exist at that path, so a bare existence check
    // would take it for a package.
    for (const env of [
      {},
      { QD_DOWNLOAD_DWS_FILE: path.join(dir, 'gone.zip') },
      { QD_DOWNLOAD_DWS_FILE: dir },
    ]) {
      const res = await app(env).request('/api/public/download/dws-station');
      expect(res.status).toBe(404);
      // With an attachment header the browser would save the error page as a file instead of
      // showing it.
      expect(res.headers.get('content-disposition')).toBeNull();
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('<h1>Not published on this server</h1>');
    }
    // one file configured does not publish the others
    expect(
      (await app({ QD_DOWNLOAD_APK_FILE: apk }).request('/api/public/download/quaydesk-exe')).status,
    ).toBe(404);
  });

  // Traces the language choice. For 'de-DE, ar;q=0.8', neither `de-de` nor `de` is supported, so
  // the next entry gives `ar`; entries are tried in written order and the q value is ignored.
  // 'zh-HK' falls back to its base `zh`, and an unsupported `lang=xx` gives way to the header.
  it.each([
    ['?lang=fr', {}, 'fr', 'Non publié sur ce serveur'],
    ['', { 'accept-language': 'de-DE, ar;q=0.8' }, 'ar', 'غير منشور على هذا الخادم'],
    ['', { 'accept-language': 'zh-HK' }, 'zh', '此服务器未发布该安装包'],
    ['?lang=xx', { 'accept-language': 'ru' }, 'ru', 'На этом сервере не опубликовано'],
    // a pack language reads the site's English
    ['?lang=es', {}, 'en', 'Not published on this server'],
  ])('the missing package page %s %j speaks %s', async (query, headers, lang, heading) => {
    const res = await app({}).request(`/api/public/download/quaydesk-apk${query}`, { headers });
    expect(res.status).toBe(404);
    const html = await res.text();
    // The closing bracket is left out because a `dir` attribute follows `lang`.
    expect(html).toContain(`<html lang="${lang}"`);
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('href="/app"');
  });
});

describe('published packages as the pages announce them', () => {
  it('counts only a configured file that is there', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'qd-published-'));
    const apk = path.join(dir, 'a.apk');
    writeFileSync(apk, 'x');
    // Missing settings count as nothing published rather than throwing.
    expect(publishedDownloads(undefined)).toEqual({ android: false, windows: false, dws: false });
    // The exe setting is present but its file is not, so `windows` stays false: a page must not
    // announce a download that would answer 404.
    expect(
      publishedDownloads(
        loadDownloadSettings({ QD_DOWNLOAD_APK_FILE: apk, QD_DOWNLOAD_EXE_FILE: path.join(dir, 'gone.exe') }),
      ),
    ).toEqual({ android: true, windows: false, dws: false });
  });
});
