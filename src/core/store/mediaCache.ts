// Copies parcel photos into Cache Storage while the device is online, so the native app has them
// at hand without a connection.

import { isDeviceOffline } from './browserEnv';

export const MEDIA_CACHE_NAME = 'qd-media';
const GROUP_SIZE = 4;
const WEB_ADDRESS = /^https?:\/\//i;

export async function prefetchMedia(addresses: readonly string[]): Promise<void> {
  if (typeof caches === 'undefined' || !Array.isArray(addresses) || addresses.length === 0) return;
  try {
    const cache = await caches.open(MEDIA_CACHE_NAME);
    const wanted = [...new Set(addresses.filter((a) => typeof a === 'string' && WEB_ADDRESS.test(a)))];
    const missing: string[] = [];
    for (const address of wanted) if (!(await cache.match(address))) missing.push(address);
    for (let i = 0; i < missing.length; i += GROUP_SIZE) {
      if (isDeviceOffline()) return;
      await Promise.all(
        missing.slice(i, i + GROUP_SIZE).map(async (address) => {
          try {
            const res = await fetch(address, { mode: 'no-cors', credentials: 'omit' });
            await cache.put(address, res);
          } catch {
            // one photo less in the cache
          }
        }),
      );
    }
  } catch {
    // no cache this time
  }
}
