// `/api/public/download/...`: the app packages the public site links to, each served from the
// file its setting names, as an attachment; 404 while no file is configured or the file is gone.

import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import type { Hono } from 'hono';

interface DownloadKind {
  /** The setting naming the file. */
  setting: string;
  contentType: string;
  /** The name the browser saves the file under. */
  fileName: string;
}

const PUBLIC_DOWNLOADS = {
  'quaydesk-apk': {
    setting: 'QD_DOWNLOAD_APK_FILE',
    contentType: 'application/vnd.android.package-archive',
    fileName: 'quaydesk.apk',
  },
  'quaydesk-exe': {
    setting: 'QD_DOWNLOAD_EXE_FILE',
    contentType: 'application/octet-stream',
    fileName: 'Quaydesk-Setup.exe',
  },
  'dws-station': {
    setting: 'QD_DOWNLOAD_DWS_FILE',
    contentType: 'application/zip',
    fileName: 'Quaydesk-DWS-Station-Windows.zip',
  },
} as const satisfies Record<string, DownloadKind>;

type PublicDownload = keyof typeof PUBLIC_DOWNLOADS;

/** The configured file of each download, as an absolute path; empty when unset. */
export type DownloadSettings = Record<PublicDownload, string>;

export function loadDownloadSettings(env: NodeJS.ProcessEnv): DownloadSettings {
  const file = (name: string) => {
    const v = (env[name] ?? '').trim();
    return v ? path.resolve(v) : '';
  };
  return {
    'quaydesk-apk': file(PUBLIC_DOWNLOADS['quaydesk-apk'].setting),
    'quaydesk-exe': file(PUBLIC_DOWNLOADS['quaydesk-exe'].setting),
    'dws-station': file(PUBLIC_DOWNLOADS['dws-station'].setting),
  };
}

function fileSize(file: string): number | null {
  if (!file) return null;
  try {
    const s = statSync(file);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

export function mountPublicDownloads(app: Hono, settings: () => DownloadSettings): void {
  for (const key of Object.keys(PUBLIC_DOWNLOADS) as PublicDownload[]) {
    const kind = PUBLIC_DOWNLOADS[key];
    app.on(['GET', 'HEAD'], `/api/public/download/${key}`, (c) => {
      const file = settings()[key];
      const size = fileSize(file);
      if (size === null)
        return c.json({ message: 'no package is published' }, 404, { 'cache-control': 'no-store' });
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
