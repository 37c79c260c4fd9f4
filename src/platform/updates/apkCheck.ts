// Whether the server offers a newer Android package than the installed one, at most twice a UTC day.

import { API_ORIGIN } from '@/core/backend/buildConstants';
import { loadPlugin } from '@/platform/native/nativeShell';
import { fetchAppVersion } from './appVersion';
import { apkDownloadUrl } from './buildInfo';

export const APK_SKIP_KEY = 'qd-apk-skip-build';
const REMINDER_KEY = 'qd-update-reminder-shown';
const PER_DAY = 2;

export function isNewerBuild(installed: number, newest: number, skipped: number | null): boolean {
  if (!Number.isFinite(installed) || !Number.isFinite(newest)) return false;
  if (!(installed > 0) || !(newest > installed)) return false;
  return skipped === null || newest > skipped;
}

const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function parseReminderLog(raw: string | null): number[] {
  if (!raw) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)) : [];
  } catch {
    return [];
  }
}

/** Today's showings plus now, or null when the day's limit is reached. */
export function nextReminderLog(log: readonly number[], now: number): number[] | null {
  const today = log.filter((t) => utcDay(t) === utcDay(now));
  return today.length >= PER_DAY ? null : [...today, now];
}

/** The APK offer to show, or null; every failure is null. */
export async function runApkCheck(now: number = Date.now()): Promise<{ build: number; url: string } | null> {
  try {
    const app = await loadPlugin('App');
    const installed = Number((await app.getInfo()).build);
    const body = await fetchAppVersion(API_ORIGIN);
    const newest = body.build;
    const skippedRaw = window.localStorage.getItem(APK_SKIP_KEY);
    const skipped = skippedRaw !== null && Number.isFinite(Number(skippedRaw)) ? Number(skippedRaw) : null;
    if (!isNewerBuild(installed, newest, skipped)) return null;
    const log = nextReminderLog(parseReminderLog(window.localStorage.getItem(REMINDER_KEY)), now);
    if (!log) return null;
    window.localStorage.setItem(REMINDER_KEY, JSON.stringify(log));
    return { build: newest, url: apkDownloadUrl(body.url) };
  } catch {
    return null;
  }
}
