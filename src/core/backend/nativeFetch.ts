// In the native bundle the page lives on a local origin: send the application's server calls
// and the backend's calls to the product's public server.

import { resolveBackendConfig } from './backendClient';
import { API_ORIGIN } from './buildConstants';
import { toCloudProxyUrl, toRemoteUrl } from './origins';

const state = {
  installed: false,
};

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The same request at another address: method, headers, body and the rest unchanged. */
async function copyTo(target: string, req: Request): Promise<Request> {
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(target, {
    method: req.method,
    headers: req.headers,
    body: hasBody ? await req.blob() : undefined,
    credentials: req.credentials,
    cache: req.cache,
    redirect: req.redirect,
    referrerPolicy: req.referrerPolicy,
    integrity: req.integrity,
    keepalive: req.keepalive,
    signal: req.signal,
    ...(req.mode && req.mode !== 'navigate' ? { mode: req.mode } : {}),
  });
}

/** Wraps the page's `fetch` once; later calls do nothing. */
export function installNativeFetch(apiOrigin: string = API_ORIGIN): void {
  if (state.installed || typeof window === 'undefined' || typeof window.fetch !== 'function') return;
  state.installed = true;
  const platformFetch = window.fetch.bind(window);
  const wrapped: typeof fetch = (input, init) => {
    const address = addressOf(input);
    const target =
      toRemoteUrl(address, window.location.href, apiOrigin) ??
      toCloudProxyUrl(address, resolveBackendConfig().url, apiOrigin);
    if (!target) return platformFetch(input, init);
    if (typeof Request !== 'undefined' && input instanceof Request) {
      return copyTo(target, input).then((req) => platformFetch(req, init));
    }
    return platformFetch(target, init);
  };
  window.fetch = wrapped;
  // code that reaches for the global name gets the wrapper too
  if (globalThis !== window) globalThis.fetch = wrapped;
}
