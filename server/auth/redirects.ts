import type { ServerConfig } from '../config';

// Links in e-mails and the addresses they return to. A return address is accepted only on
// the product's own origins (or the app's deep link), so a link can never hand a session
// to another site.

export const APP_DEEP_LINK_PREFIX = 'com.quaydesk.app://';

/** Origin of the incoming request, used only where no public origin is configured. */
export function requestOrigin(url: string): string {
  return new URL(url).origin;
}

/** The web origin that links lead back to. */
export function siteOrigin(config: ServerConfig, reqUrl: string): string {
  return config.publicOrigin || requestOrigin(reqUrl);
}

/** Base of the backend's own addresses in links (e-mail links point here). */
export function backendBase(config: ServerConfig, reqUrl: string): string {
  return config.publicBackendUrl || config.publicOrigin || requestOrigin(reqUrl);
}

function allowedOrigins(config: ServerConfig, reqUrl: string): Set<string> {
  const out = new Set<string>();
  for (const u of [config.publicOrigin, config.publicBackendUrl]) {
    if (!u) continue;
    try {
      out.add(new URL(u).origin);
    } catch {
      // a malformed setting allows nothing
    }
  }
  if (!config.publicOrigin) out.add(requestOrigin(reqUrl));
  return out;
}

/** `redirectTo` when it is one of ours, else the site's root. */
export function safeRedirect(
  config: ServerConfig,
  reqUrl: string,
  redirectTo: string | null | undefined,
): string {
  const fallback = `${siteOrigin(config, reqUrl)}/`;
  if (!redirectTo) return fallback;
  if (redirectTo.startsWith(APP_DEEP_LINK_PREFIX)) return redirectTo;
  try {
    const u = new URL(redirectTo);
    if ((u.protocol === 'http:' || u.protocol === 'https:') && allowedOrigins(config, reqUrl).has(u.origin))
      return u.toString();
  } catch {
    // not an address
  }
  return fallback;
}

/** Adds parameters to an address, in its query or its fragment. */
export function withParams(
  target: string,
  params: Record<string, string>,
  where: 'query' | 'fragment',
): string {
  const qs = new URLSearchParams(params).toString();
  if (where === 'fragment') return `${target.split('#')[0]}#${qs}`;
  const [base, frag] = target.split('#');
  return `${base}${base.includes('?') ? '&' : '?'}${qs}${frag ? `#${frag}` : ''}`;
}
