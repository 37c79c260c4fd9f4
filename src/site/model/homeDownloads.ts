// What the home page's download cards are built from: the platforms in their base order, the
// visitor's own platform read from the browser, and the hosted files whose sizes the cards show.

import {
  ANDROID_BUILD_NUMBER,
  ANDROID_DOWNLOAD_PATH,
  LINUX_APPIMAGE_ASSET,
  LINUX_APP_VERSION,
  LINUX_DEB_ASSET,
  WINDOWS_APP_VERSION,
  WINDOWS_DOWNLOAD_PATH,
} from '@/site/pages/downloads/downloads';
import { isDownloadPublished, type PublishedDownloads } from '@/platform/site/siteValues';

export type HomeDownloadPlatform = 'android' | 'windows' | 'linux' | 'dws';
export type DetectedPlatform = Exclude<HomeDownloadPlatform, 'dws'>;

const HOME_DOWNLOAD_PLATFORMS: readonly HomeDownloadPlatform[] = ['android', 'windows', 'linux', 'dws'];

const DWS_DOWNLOAD_PATH = '/api/public/download/dws-station';

/** The stored packages the detail lines take their sizes from. */
const ANDROID_APK_ASSET = {
  original_filename: 'quaydesk.apk',
  size: 138512395,
  content_type: 'application/vnd.android.package-archive',
} as const;
const WINDOWS_INSTALLER_ASSET = {
  original_filename: 'Quaydesk-Setup.exe',
  size: 119969280,
  content_type: 'application/octet-stream',
} as const;

// The Windows card offers what /app offers: the server's installer endpoint and its version.
export const HOME_WINDOWS_APP_VERSION = WINDOWS_APP_VERSION;
export { ANDROID_BUILD_NUMBER, LINUX_APP_VERSION };

/** Version 6.5 of the station's Windows ZIP; its size is written, not measured. */
export const DWS_STATION_META = '6.5 · Windows · ZIP 144 MB';

interface HomeDownloadLink {
  href: string;
  /** The name to save under; empty for a link to a page. */
  download: string;
}

export const HOME_DOWNLOAD_LINKS: Readonly<Record<HomeDownloadPlatform, HomeDownloadLink>> = {
  android: { href: ANDROID_DOWNLOAD_PATH, download: 'quaydesk.apk' },
  windows: { href: WINDOWS_DOWNLOAD_PATH, download: 'Quaydesk-Setup.exe' },
  // without the asset's id the card leads to the downloads page, which says the package is not out
  linux: LINUX_APPIMAGE_ASSET.url
    ? { href: LINUX_APPIMAGE_ASSET.url, download: 'Quaydesk-x86_64.AppImage' }
    : { href: '/app', download: '' },
  dws: { href: DWS_DOWNLOAD_PATH, download: 'Quaydesk-DWS-Station-Windows.zip' },
};

const SERVED_PACKAGE: Partial<Record<HomeDownloadPlatform, keyof PublishedDownloads>> = {
  android: 'android',
  windows: 'windows',
  dws: 'dws',
};

/**
 * Whether the card offers its file. A package this server serves counts only once the server has
 * said it has the file; the Linux card's own link already leads to the downloads page without one.
 */
export function homeDownloadOffered(key: HomeDownloadPlatform): boolean {
  const served = SERVED_PACKAGE[key];
  return served ? isDownloadPublished(served) : true;
}

/** The package's address for a visitor: without the file it answers a page in `lang`. */
export function unpublishedDownloadHref(key: HomeDownloadPlatform, lang: string): string {
  return `${HOME_DOWNLOAD_LINKS[key].href}?lang=${encodeURIComponent(lang)}`;
}

export const HOME_DOWNLOAD_SIZES = {
  android: ANDROID_APK_ASSET.size,
  windows: WINDOWS_INSTALLER_ASSET.size,
  appImage: LINUX_APPIMAGE_ASSET.size,
  deb: LINUX_DEB_ASSET.size,
} as const;

/** Bytes as whole mebibytes, halves upward: 138512395 → "132 MB". */
export function formatMegabytes(bytes: number): string {
  return `${Math.floor(bytes / 1048576 + 0.5)} MB`;
}

/** The visitor's platform from the user-agent text; Android's also names Linux, so it is tested first. */
export function detectDownloadPlatform(
  userAgent: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.userAgent,
): DetectedPlatform | null {
  if (userAgent === undefined) return null;
  const ua = userAgent.toLowerCase();
  if (ua.includes('android')) return 'android';
  if (ua.includes('windows')) return 'windows';
  if (ua.includes('linux') || ua.includes('x11') || ua.includes('cros')) return 'linux';
  return null;
}

/** The detected platform's card first, the others in base order. */
export function downloadCardOrder(detected: DetectedPlatform | null): HomeDownloadPlatform[] {
  if (!detected) return [...HOME_DOWNLOAD_PLATFORMS];
  return [detected, ...HOME_DOWNLOAD_PLATFORMS.filter((k) => k !== detected)];
}
