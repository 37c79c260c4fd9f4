// Notes the time of every successful answer of the backend, for the offline banner.

export const LAST_SYNC_KEY = 'qd_last_sync_at';

const state = {
  installed: false,
};

function addressOf(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (input && typeof input === 'object' && 'url' in input && typeof input.url === 'string') return input.url;
  return '';
}

function isBackendAnswer(address: string, status: number): boolean {
  return status >= 200 && status <= 299 && (address.includes('/rest/v1/') || address.includes('/_serverFn/'));
}

export function installLastSyncHook(): void {
  if (state.installed || typeof window === 'undefined' || typeof window.fetch !== 'function') return;
  state.installed = true;
  const inner = window.fetch;
  window.fetch = async function recordingFetch(this: unknown, ...args: Parameters<typeof fetch>) {
    const res = await inner.apply(this ?? window, args);
    try {
      if (isBackendAnswer(addressOf(args[0]), res.status)) {
        window.localStorage.setItem(LAST_SYNC_KEY, String(Date.now()));
      }
    } catch {
      // the answer goes back unchanged
    }
    return res;
  } as typeof fetch;
}

export function readLastSyncAt(): number | null {
  try {
    const n = Number(window.localStorage.getItem(LAST_SYNC_KEY));
    return Number.isFinite(n) && n > 0 ? n : null;
  } catch {
    return null;
  }
}
