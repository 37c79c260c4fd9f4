import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { ServerContext } from '../context';
import { objectStorage } from '../providers/objectStorage';
import { contentSecurityPolicy, inlineHash, inlineScripts, type PagePolicy } from './contentPolicy';
import { outsideSources } from './pageSources';

// The headers every answer carries: no type sniffing, a referrer that never carries a path to
// another origin (none at all from a shared address), and on every page the policy of what it may
// load and that nobody may frame it. A route that sets a header of these itself keeps its own.

/** Answers to a link holder, which name the link's parcels: never kept by a cache. */
const SHARED_ANSWERS = new Set([
  '/_serverFn/getSharedParcels',
  '/_serverFn/getSharedParcelDetail',
  '/_serverFn/getSharedManualStages',
]);

/** Addresses that carry a share token, which must not reach the hosts the page loads from. */
export function isSharedAddress(pathname: string, hasShareToken: () => boolean): boolean {
  return /^\/(s|share)\//.test(pathname) || (pathname.startsWith('/waybill/') && hasShareToken());
}

/** The policy of every page, without the nonce of one answer. */
export type PagePolicies = () => PagePolicy;

/**
 * `trustedScripts` gives the HTML whose inline scripts every page may run (the boot script, the
 * site and runtime settings): their hashes go into the policy, nothing written into a page later.
 */
export function pagePolicies(server: ServerContext, trustedScripts: () => string): PagePolicies {
  let cached: { key: string; policy: PagePolicy } | null = null;
  return (): PagePolicy => {
    const storage = objectStorage(server).origins;
    const trusted = trustedScripts();
    const key = `${trusted}\n${storage.join(' ')}`;
    if (cached?.key === key) return cached.policy;
    const outside = outsideSources(server.config.pageSources, {
      backendUrl: server.config.publicBackendUrl,
      proxyHosts: server.config.imageProxy.allowHosts,
      storageOrigins: storage,
      pixel: !!server.config.head.pixelId,
    });
    cached = { key, policy: { ...outside, scriptHashes: inlineScripts(trusted).map(inlineHash) } };
    return cached.policy;
  };
}

/** A nonce for one answer: the page's own code gives it to the style elements it makes (see src/platform/csp). */
export const pageNonce = (): string => randomBytes(16).toString('base64');

/**
 * An empty data block that carries the nonce, at the end of the head: nothing runs it, no head
 * reader takes it for a tag, the boot script stays the first script, and it is parsed before the
 * application's module runs.
 */
export const NONCE_CARRIER = {
  open: '<script type="application/json" id="qd-csp-nonce" nonce="',
  close: '"></script>',
};

export const nonceCarrier = (nonce: string): string => `${NONCE_CARRIER.open}${nonce}${NONCE_CARRIER.close}`;

/** Where a page's nonce carrier goes: the end of its head, or the start of a page without one. */
export function carrierPlace(html: string): number {
  return Math.max(html.indexOf('</head>'), 0);
}

function withNonceCarrier(html: string, nonce: string): string {
  const at = carrierPlace(html);
  return html.slice(0, at) + nonceCarrier(nonce) + html.slice(at);
}

/** An answer that already carries its own policy (a page served from memory) keeps it. */
export function pageSecurity(policy: PagePolicies): MiddlewareHandler {
  return async (c, next) => {
    await next();
    let headers = c.res.headers;
    try {
      headers.set('x-content-type-options', 'nosniff');
    } catch {
      // an answer passed on as it came (its headers are fixed): a copy of it carries ours
      c.res = new Response(c.res.body, c.res);
      headers = c.res.headers;
      headers.set('x-content-type-options', 'nosniff');
    }
    const path = c.req.path;
    if (isSharedAddress(path, () => c.req.query('shareToken') !== undefined))
      headers.set('referrer-policy', 'no-referrer');
    else if (!headers.has('referrer-policy'))
      headers.set('referrer-policy', 'strict-origin-when-cross-origin');
    if (SHARED_ANSWERS.has(path)) headers.set('cache-control', 'no-store');
    if (!(headers.get('content-type') ?? '').startsWith('text/html')) return;
    headers.set('x-frame-options', 'DENY');
    if (headers.has('content-security-policy') || c.req.method === 'HEAD') return;
    const nonce = pageNonce();
    const page = withNonceCarrier(await c.res.text(), nonce);
    // the context copies the old answer's headers onto the new one: its length is not the page's
    c.res = new Response(page, c.res);
    c.res.headers.delete('content-length');
    c.res.headers.set('content-security-policy', contentSecurityPolicy({ ...policy(), nonce }));
  };
}
