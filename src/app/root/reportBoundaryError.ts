// Hands a failure caught by the root error screen to the hosting platform's error capture.

/** The hosting platform's error-capture bridge, when the hosting page provides one. */
interface ErrorCaptureBridge {
  captureException(error: unknown, context: Record<string, unknown>, options: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __QD_ERROR_CAPTURE__?: Partial<ErrorCaptureBridge>;
  }
}

export const BOUNDARY_TAG = 'qd-root-error-boundary';

export function reportBoundaryError(error: unknown, extra: Record<string, unknown> = {}): void {
  if (typeof window === 'undefined') return;
  const bridge = window.__QD_ERROR_CAPTURE__;
  if (!bridge || typeof bridge.captureException !== 'function') return;
  try {
    bridge.captureException(
      error,
      { source: BOUNDARY_TAG, route: window.location.pathname, ...extra },
      { mechanism: BOUNDARY_TAG, handled: false, severity: 'error' },
    );
  } catch {
    // a failing reporter must not take the error screen with it
  }
}
