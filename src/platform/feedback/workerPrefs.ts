// The five worker preferences: own choices on the device (and in the account), locks from the warehouse.

export const WORKER_PREF_KEYS = ['sound', 'vibration', 'scannerAuto', 'fastDefault', 'largeText'] as const;
export type WorkerPrefKey = (typeof WORKER_PREF_KEYS)[number];
export type WorkerPrefs = Record<WorkerPrefKey, boolean>;
export type PartialWorkerPrefs = Partial<WorkerPrefs>;

const WORKER_PREF_DEFAULTS: Readonly<WorkerPrefs> = Object.freeze({
  sound: true,
  vibration: true,
  scannerAuto: false,
  fastDefault: false,
  largeText: false,
});

export const WORKER_PREFS_KEY = 'qd.worker.prefs';
export const WORKER_PREFS_EVENT = 'qd-worker-prefs';

/** Only the five keys with boolean values count. */
export function pickWorkerPrefs(value: unknown): PartialWorkerPrefs {
  const out: PartialWorkerPrefs = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const k of WORKER_PREF_KEYS) {
    const v = (value as Record<string, unknown>)[k];
    if (typeof v === 'boolean') out[k] = v;
  }
  return out;
}

export function readOwnWorkerPrefs(): PartialWorkerPrefs {
  try {
    const raw = window.localStorage.getItem(WORKER_PREFS_KEY);
    return raw === null ? {} : pickWorkerPrefs(JSON.parse(raw));
  } catch {
    return {};
  }
}

export function ownWorkerPrefsText(): string | null {
  try {
    return window.localStorage.getItem(WORKER_PREFS_KEY);
  } catch {
    return null;
  }
}

/** Stores the own choices and tells every reader of the page; a storage failure changes nothing. */
export function writeOwnWorkerPrefs(prefs: PartialWorkerPrefs): boolean {
  try {
    window.localStorage.setItem(WORKER_PREFS_KEY, JSON.stringify(prefs));
  } catch {
    return false;
  }
  window.dispatchEvent(new Event(WORKER_PREFS_EVENT));
  return true;
}

/** Locks of a warehouse's `work_settings`: a boolean under `wp_<key>` fixes that preference. */
export function workerPrefLocks(workSettings: unknown): PartialWorkerPrefs {
  const out: PartialWorkerPrefs = {};
  if (!workSettings || typeof workSettings !== 'object') return out;
  for (const k of WORKER_PREF_KEYS) {
    const v = (workSettings as Record<string, unknown>)[`wp_${k}`];
    if (typeof v === 'boolean') out[k] = v;
  }
  return out;
}

export function effectiveWorkerPrefs(own: PartialWorkerPrefs, locks: PartialWorkerPrefs): WorkerPrefs {
  return { ...WORKER_PREF_DEFAULTS, ...own, ...locks };
}
