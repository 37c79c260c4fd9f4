// A failed print leaves a diagnostics row with the log's tail, so support can read what happened.

import { isNativePlatform, nativePlatformName } from '@/platform/native/nativeShell';
import { APP_RELEASE_VERSION } from '@/platform/updates/buildInfo';
import type { BackendClient } from '../../core/backend/backendClient';
import { formatPrintLogTail, type PrintLogEntry, printLog } from './printLog';

type DiagnosticsStage = 'print' | 'link' | 'worker_test_print' | 'worker_test_connect';

const THROTTLE_MS = 20_000;
const ANDROID_BUILD = 19;

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

// an error text or a log line may quote an address or a header with a credential in it
const SECRETS: [RegExp, string][] = [
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[redacted]'],
  [/\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, '$1 [redacted]'],
  [/\b((?:access_|refresh_)?token|api_?key|apikey|secret|password|key|code)=[^&\s"']+/gi, '$1=[redacted]'],
];

function redactSecrets(text: string): string {
  return SECRETS.reduce((t, [re, by]) => t.replace(re, by), text);
}

interface PrintDiagnosticsDeps {
  backend(): Promise<BackendClient>;
  /** The log whose tail goes with the row. */
  log(): readonly PrintLogEntry[];
}

export type PrintDiagnosticsUploader = (
  stage: DiagnosticsStage,
  error: unknown,
  deviceName: string | null | undefined,
) => Promise<void>;

/** An uploader of diagnostics rows, at most one attempt per 20 s. */
export function createPrintDiagnostics(
  overrides: Partial<PrintDiagnosticsDeps> = {},
): PrintDiagnosticsUploader {
  const deps: PrintDiagnosticsDeps = {
    backend: async () => (await import('../../core/backend/backendClient')).backendClient,
    log: () => printLog.entries(),
    ...overrides,
  };
  let lastAttempt: number | null = null;
  return async (stage, error, deviceName) => {
    try {
      if (typeof window === 'undefined' || typeof document === 'undefined') return;
      const now = Date.now();
      if (lastAttempt !== null && now - lastAttempt < THROTTLE_MS) return;
      lastAttempt = now;
      const backendClient = await deps.backend();
      const { data } = await backendClient.auth.getSession();
      const userId = data?.session?.user?.id;
      if (!userId) return;
      await backendClient.from('print_diagnostics').insert({
        user_id: userId,
        stage,
        error: redactSecrets(describe(error)).slice(0, 1000),
        device_name: deviceName ?? null,
        app_info: {
          ua: (typeof navigator !== 'undefined' ? navigator.userAgent : '').slice(0, 300),
          native: isNativePlatform(),
          platform: isNativePlatform() ? nativePlatformName() : 'web',
          version: APP_RELEASE_VERSION,
          build: ANDROID_BUILD,
        },
        log: redactSecrets(formatPrintLogTail(400, deps.log())).slice(0, 190_000),
      });
    } catch {
      // diagnostics never stand in the way of the user
    }
  };
}

/** The page's uploader. */
export const uploadPrintDiagnostics = createPrintDiagnostics();
