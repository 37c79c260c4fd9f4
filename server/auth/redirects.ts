import type { ServerContext } from '../context';

// Links in e-mails and the addresses they return to. Both come only from the configured origins
// (or the server's own listening address), never from the request's Host or forwarded headers,
// which any client can set. A return address is accepted only on those origins (or the app's
// deep link), so a link can never hand a session to another site.

const APP_DEEP_LINK_PREFIX = 'com.quaydesk.app://';

/** The web origin that links lead back to. */
export function siteOrigin(server: ServerContext): string {
  return server.origins.site;
}

/** Base of the backend's own addresses in links (e-mail links point here). */
export function backendBase(server: ServerContext): string {
  return server.origins.backend;
}

function allowedOrigins(server: ServerContext): Set<string> {
  const out = new Set<string>();
  for (const u of [server.origins.site, server.origins.backend]) {
    try {
      out.add(new URL(u).origin);
    } catch {
      // a malformed setting allows nothing
    }
  }
  return out;
}

/** `redirectTo` when it is one of ours, else the site's root. */
export function safeRedirect(server: ServerContext, redirectTo: string | null | undefined): string {
  const fallback = `${siteOrigin(server)}/`;
  if (!redirectTo) return fallback;
  if (redirectTo.startsWith(APP_DEEP_LINK_PREFIX)) return redirectTo;
  try {
    const u = new URL(redirectTo);
    if ((u.protocol === 'http:' || u.protocol === 'https:') && allowedOrigins(server).has(u.origin))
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
