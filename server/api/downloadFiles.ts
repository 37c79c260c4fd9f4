// The app packages' files: which setting names each one, and which of them are there.

import { statSync } from 'node:fs';
import path from 'node:path';
import type { PublishedDownloads } from '../../src/platform/site/siteValues';

interface DownloadKind {
  /** The setting naming the file. */
  setting: string;
  contentType: string;
  /** The name the browser saves the file under. */
  fileName: string;
}

export const PUBLIC_DOWNLOADS = {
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

export type PublicDownload = keyof typeof PUBLIC_DOWNLOADS;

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

export function fileSize(file: string): number | null {
  if (!file) return null;
  try {
    const s = statSync(file);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

/** Which packages have their file, as the pages announce them. */
export function publishedDownloads(settings: DownloadSettings | undefined): PublishedDownloads {
  const has = (key: PublicDownload) => fileSize(settings?.[key] ?? '') !== null;
  return { android: has('quaydesk-apk'), windows: has('quaydesk-exe'), dws: has('dws-station') };
}
