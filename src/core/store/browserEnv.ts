// What the store asks of the platform: network status and the two key-value storages. Every
// accessor is safe outside a page and in a browser that blocks storage.

/** True only when the platform says so; unknown counts as online. */
export function isDeviceOffline(): boolean {
  try {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  } catch {
    return false;
  }
}

export function hasNetworkStatus(): boolean {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean';
  } catch {
    return false;
  }
}

export function localKv(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function sessionKv(): Storage | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

export function readKv(storage: Storage | null, key: string): string | null {
  try {
    return storage ? storage.getItem(key) : null;
  } catch {
    return null;
  }
}

/** Writes quietly; false when the storage refused. */
export function writeKv(storage: Storage | null, key: string, value: string): boolean {
  try {
    if (!storage) return false;
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeKv(storage: Storage | null, key: string): void {
  try {
    storage?.removeItem(key);
  } catch {
    // nothing to do
  }
}
