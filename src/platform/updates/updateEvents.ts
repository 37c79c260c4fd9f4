/**
 * Names the update events and sends them on window; where there is no window, the call does
 * nothing.
 */
export const UPDATE_EVENTS = {
  available: 'qd-update-available',
  progress: 'qd-update-progress',
  ready: 'qd-update-ready',
  failed: 'qd-update-failed',
  applied: 'qd-update-applied',
} as const;

export function emitUpdateEvent(name: string, detail?: unknown): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(detail === undefined ? new CustomEvent(name) : new CustomEvent(name, { detail }));
}
