// Pictures of other hosts are read through the server's image proxy, so that their pixels may be
// drawn into exported files; the proxy itself decides which hosts it serves.

const IMAGE_PROXY_PATH = '/api/public/img-proxy';

export function proxiedImageAddress(address: string): string {
  return `${IMAGE_PROXY_PATH}?u=${encodeURIComponent(address)}`;
}

/** An https picture of another origin than the page's. */
export function isForeignImage(address: string): boolean {
  if (!address.startsWith('https://')) return false;
  try {
    return new URL(address).origin !== window.location.origin;
  } catch {
    return false;
  }
}
