// The server's announcement of the newest builds, fetched and read one way for every check.

interface AppVersion {
  /** The newest Android build number; NaN when the answer has none. */
  build: number;
  /** Where that package is downloaded, as the server gives it. */
  url: unknown;
  /** When the web site was last built (ms); NaN when the answer has none. */
  siteBuiltAt: number;
}

/** Reads a JSON answer of the product's public server: null when it refuses, thrown when unreachable. */
export async function fetchPublicJson(
  origin: string,
  path: string,
  fetchFn: typeof fetch = (...a) => fetch(...a),
): Promise<unknown> {
  const res = await fetchFn(`${origin}${path}`, { cache: 'no-store' });
  return res.ok ? res.json() : null;
}

export async function fetchAppVersion(origin: string, fetchFn?: typeof fetch): Promise<AppVersion> {
  const body = await fetchPublicJson(origin, '/api/public/app-version', fetchFn);
  if (body === null) throw new Error('app-version refused');
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  return { build: Number(b.build), url: b.url, siteBuiltAt: Number(b.siteBuiltAt) };
}
