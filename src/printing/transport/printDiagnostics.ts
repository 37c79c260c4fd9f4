// A failed print leaves a diagnostics row with the log's tail, so support can read what happened.

import { isNativePlatform, nativePlatformName } from '../../app/native/nativeShell';
import { APP_RELEASE_VERSION } from '../../app/services/updates/buildInfo';
import { formatPrintLogTail } from './printLog';

export type DiagnosticsStage = 'print' | 'link' | 'worker_test_print' | 'worker_test_connect';

const THROTTLE_MS = 20_000;
const ANDROID_BUILD = 19;
let lastAttempt: number | null = null;

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export async function uploadPrintDiagnostics(
  stage: DiagnosticsStage,
  error: unknown,
  deviceName: string | null | undefined,
): Promise<void> {
  try {
    if (typeof window === 'undefined' || typeof document === 'undefined') return;
    const now = Date.now();
    if (lastAttempt !== null && now - lastAttempt < THROTTLE_MS) return;
    lastAttempt = now;
    const { backendClient } = await import('../../core/backend/backendClient');
    const { data } = await backendClient.auth.getSession();
    const userId = data?.session?.user?.id;
    if (!userId) return;
    await backendClient.from('print_diagnostics').insert({
      user_id: userId,
      stage,
      error: describe(error).slice(0, 1000),
      device_name: deviceName ?? null,
      app_info: {
        ua: (typeof navigator !== 'undefined' ? navigator.userAgent : '').slice(0, 300),
        native: isNativePlatform(),
        platform: isNativePlatform() ? nativePlatformName() : 'web',
        version: APP_RELEASE_VERSION,
        build: ANDROID_BUILD,
      },
      log: formatPrintLogTail(400).slice(0, 190_000),
    });
  } catch {
    // diagnostics never stand in the way of the user
  }
}

/** Tests: the throttle forgets the last attempt. */
export function resetPrintDiagnosticsForTests(): void {
  lastAttempt = null;
}
