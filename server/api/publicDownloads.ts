// `/api/public/download/...`: the app packages the public site links to, each served from the
// file its setting names, as an attachment. While no file is configured, or the file is gone, the
// address answers 404 with a short page in the visitor's language saying where to get the app.

import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';
import type { Context, Hono } from 'hono';
import { escapeHtml } from '../../src/core/escapeHtml';
import { dirOf, normalizeCoreLang, SUPPORTED_LANGS } from '../../src/i18n/languages';
import { textFor } from '../../src/i18n/textFor';
import { UNPUBLISHED_DOWNLOAD_COPY } from '../../src/site/model/unpublishedDownload.texts';
import { type DownloadSettings, fileSize, PUBLIC_DOWNLOADS, type PublicDownload } from './downloadFiles';

/** The visitor's language: the page's `lang` parameter, else the browser's first supported one. */
function visitorLanguage(c: Context): string {
  const asked = (c.req.query('lang') ?? '').toLowerCase();
  if (SUPPORTED_LANGS.has(asked)) return asked;
  for (const part of (c.req.header('accept-language') ?? '').split(',')) {
    const tag = part.split(';')[0]?.trim().toLowerCase() ?? '';
    if (SUPPORTED_LANGS.has(tag)) return tag;
    const base = tag.split('-')[0] ?? '';
    if (SUPPORTED_LANGS.has(base)) return base;
  }
  return 'en';
}

function unpublishedPage(lang: string): string {
  const core = normalizeCoreLang(lang);
  const t = textFor(UNPUBLISHED_DOWNLOAD_COPY, core, 'core');
  return `<!doctype html>
<html lang="${core}" dir="${dirOf(core)}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><meta name="robots" content="noindex"><title>${escapeHtml(t.notPublished)} · Quaydesk</title>
<style>body{font-family:system-ui,sans-serif;max-width:32rem;margin:4rem auto;padding:0 1.25rem;line-height:1.5}a{min-height:44px;display:inline-flex;align-items:center}</style></head>
<body><main><h1>${escapeHtml(t.notPublished)}</h1><p>${escapeHtml(t.whereToGet)}</p><p><a href="/app">${escapeHtml(t.allDownloads)}</a></p></main></body>
</html>`;
}

export function mountPublicDownloads(app: Hono, settings: () => DownloadSettings): void {
  for (const key of Object.keys(PUBLIC_DOWNLOADS) as PublicDownload[]) {
    const kind = PUBLIC_DOWNLOADS[key];
    app.on(['GET', 'HEAD'], `/api/public/download/${key}`, (c) => {
      const file = settings()[key];
      const size = fileSize(file);
      if (size === null) {
        const body = c.req.method === 'HEAD' ? null : unpublishedPage(visitorLanguage(c));
        return new Response(body, {
          status: 404,
          headers: {
            'content-type': 'text/html; charset=utf-8',
            'cache-control': 'no-store',
            vary: 'accept-language',
          },
        });
      }
      const headers = {
        'content-type': kind.contentType,
        'content-length': String(size),
        'content-disposition': `attachment; filename="${kind.fileName}"`,
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      };
      const body =
        c.req.method === 'HEAD' || size === 0
          ? null
          : (Readable.toWeb(createReadStream(file)) as ReadableStream);
      return new Response(body, { status: 200, headers });
    });
  }
}
