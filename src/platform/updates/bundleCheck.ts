// Which over-the-air bundle the updater may take.

interface LatestBundle {
  version: string;
  url: string;
  sha256?: string;
}

export function shouldDownload(current: string, latest: unknown): latest is LatestBundle {
  if (!latest || typeof latest !== 'object') return false;
  const l = latest as Record<string, unknown>;
  return (
    typeof l.version === 'string' && l.version !== '' && l.version !== current && typeof l.url === 'string'
  );
}

export function justUpdated(running: string | null | undefined, seen: string | null | undefined): boolean {
  return !!seen && !!running && running !== 'builtin' && running !== seen;
}

export function bundleDownloadUrl(url: string, apiOrigin: string): string {
  return url.startsWith('http') ? url : `${apiOrigin}${url}`;
}

/**
 * Why a bundle must not be taken, or null. A bundle runs as the app itself, so only an https
 * address on the configured origin with a SHA-256 digest for the shell to verify is accepted.
 */
export function bundleRefusal(url: string, sha256: unknown, allowedOrigin: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'bundle address is not absolute';
  }
  if (u.protocol !== 'https:') return 'bundle address is not https';
  let allowed: string;
  try {
    allowed = new URL(allowedOrigin).origin;
  } catch {
    return 'no bundle origin is configured';
  }
  if (u.origin !== allowed) return `bundle address is not on ${allowed}`;
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/i.test(sha256)) return 'bundle digest is missing';
  return null;
}
