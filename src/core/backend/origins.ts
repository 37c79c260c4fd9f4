// Address mapping for the native bundle, and the origin of links that leave the device.

import { resolveBackendConfig } from './backendClient';
import { API_ORIGIN, NATIVE_BUNDLE } from './buildConstants';

const OWN_SERVER_PATHS = ['/_serverFn/', '/api/', '/__l5e/'];
const BACKEND_PATHS = ['/auth/v1/', '/rest/v1/', '/storage/v1/', '/functions/v1/'];

function absolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

// the shell's own schemes (capacitor://localhost) have no web origin; scheme and host stand for it
function originOf(u: URL): string | null {
  if (u.origin !== 'null') return u.origin;
  return u.host ? `${u.protocol}//${u.host}` : null;
}

function origin(address: string): string | null {
  const u = absolute(address);
  return u ? originOf(u) : null;
}

/** The address on the product's server for one of the application's own server paths, or null. */
export function toRemoteUrl(
  address: string,
  pageOrigin: string,
  apiOrigin: string = API_ORIGIN,
): string | null {
  const page = origin(pageOrigin);
  const api = origin(apiOrigin);
  if (!page || !api) return null;
  let u: URL;
  try {
    u = new URL(address, page);
  } catch {
    return null;
  }
  if (originOf(u) !== page) return null;
  if (!OWN_SERVER_PATHS.some((p) => u.pathname.startsWith(p))) return null;
  return `${api}${u.pathname}${u.search}`;
}

/** The proxied address of a request to the backend service, or null. */
export function toCloudProxyUrl(
  address: string,
  backendUrl: string | null | undefined,
  apiOrigin: string = API_ORIGIN,
): string | null {
  if (!backendUrl) return null;
  const backend = origin(backendUrl);
  const api = origin(apiOrigin);
  const u = absolute(address);
  if (!backend || !api || !u) return null;
  if (originOf(u) !== backend) return null;
  if (!BACKEND_PATHS.some((p) => u.pathname.startsWith(p))) return null;
  return `${api}/api/public/cloud${u.pathname}${u.search}`;
}

/** The origin under which the public pages are reached from outside. */
export function publicOrigin(): string {
  // the shell serves the bundle from a local origin that no one else can open
  if (NATIVE_BUNDLE) return API_ORIGIN || (resolveBackendOrigin() ?? '');
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location?.protocol ?? '')) {
    return window.location.origin;
  }
  return API_ORIGIN;
}

function resolveBackendOrigin(): string | null {
  const { url } = resolveBackendConfig();
  return url ? origin(url) : null;
}
