// The pieces of the cloud-drive consent flow that hold no screen: the return address, the result
// record a return page hands over, closing the in-app browser, and file sizes.

import { API_ORIGIN } from '@/core/backend/buildConstants';
import { loadPlugin } from '@/platform/native/nativeShell';

const DRIVE_RETURN_PATH = '/api/oauth/google-drive/return';
export const DRIVE_OAUTH_CHANNEL = 'quaydesk-drive-oauth';
export const DRIVE_OAUTH_RESULT_KEY = 'quaydesk-drive-oauth-result';
export const DRIVE_OAUTH_SAME_TAB_KEY = 'quaydesk-drive-oauth-same-tab';
export const DRIVE_OAUTH_TIMEOUT_MS = 180_000;
export const DRIVE_POLL_MS = 3_000;
const CLOSE_WAIT_MS = 1_500;

interface DriveOAuthResult {
  ok: boolean;
  reason?: string;
  at: number;
}

export function driveOAuthReturnUrl(): string {
  const base = API_ORIGIN || (typeof window !== 'undefined' ? window.location.origin : '');
  return new URL(DRIVE_RETURN_PATH, `${base}/`).toString();
}

export function parseDriveOAuthResult(value: unknown): DriveOAuthResult | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.ok !== 'boolean' || typeof v.at !== 'number' || !Number.isFinite(v.at)) return null;
  const out: DriveOAuthResult = { ok: v.ok, at: v.at };
  if (typeof v.reason === 'string') out.reason = v.reason.slice(0, 180);
  return out;
}

/** Asks the native in-app browser to close; resolves in every case, outside the app too. */
export async function closeInAppBrowser(): Promise<void> {
  try {
    const browser = await loadPlugin('Browser');
    await Promise.race([browser.close(), new Promise((r) => setTimeout(r, CLOSE_WAIT_MS))]);
  } catch {
    // no in-app browser here, or it was closed already
  }
}

export function formatDriveFileSize(bytes: number): string {
  if (bytes > 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}
