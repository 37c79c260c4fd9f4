// The diagnostics switch: `perf` in the address turns it on for this and later visits, `perf=0`
// turns it off for good; storage remembers it under qd.perf-diag.

const PERF_STORAGE_KEY = 'qd.perf-diag';

export function isPerfDiagnosticsEnabled(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    const query = new URL(window.location.href).searchParams;
    const perf = query.get('perf');
    if (perf === '0') {
      window.localStorage.removeItem(PERF_STORAGE_KEY);
      return false;
    }
    if (perf !== null) {
      window.localStorage.setItem(PERF_STORAGE_KEY, '1');
      return true;
    }
    return window.localStorage.getItem(PERF_STORAGE_KEY) === '1';
  } catch {
    return false;
  }
}

/** Whether the panel opens at once: `perf` exactly "1". */
export function perfPanelStartsOpen(): boolean {
  try {
    return new URL(window.location.href).searchParams.get('perf') === '1';
  } catch {
    return false;
  }
}
