import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';
import { pickEncoding } from '../compression/encoding';
import type { ServerContext } from '../context';
import { siteValuesOf } from '../head/pageHead';
import { SERVER_BUNDLE } from '../head/pageRenderer';
import { contentSecurityPolicy } from '../security/contentPolicy';
import { type PagePolicies, pageNonce } from '../security/pageSecurity';
import { KeptPages, type PageAnswer } from './keptPages';
import { guessTouchFirst, pageKey } from './pageKeys';
import { sealedBody } from './sealedPage';

/** What the kept pages may hold: a few hundred pages, a few dozen megabytes. */
const KEPT_LIMITS = { bytes: 32 * 1024 * 1024, pages: 400 };

/** The pages every visitor is answered alike, kept, and the key of a request's page. */
export interface PageKeeping {
  pages: KeptPages;
  /** The key the request's page is kept under, or null for a page drawn for each visitor. */
  keyOf(c: Context): string | null;
  /** Whether the request's page is kept or being drawn, so the request needs no drawing of its own. */
  answersAtOnce(c: Context): boolean;
  /** The answer of a kept page, with this answer's own nonce. */
  answer(c: Context, page: PageAnswer): Promise<Response>;
}

/** The build served: its page file and its server bundle, read once in production. */
function buildStamp(distDir: string, production: boolean): () => string {
  const read = () =>
    ['index.html', SERVER_BUNDLE]
      .map((f) => path.join(distDir, f))
      .map((f) => (existsSync(f) ? String(statSync(f).mtimeMs) : '-'))
      .join(' ');
  const once = production ? read() : null;
  return () => once ?? read();
}

export function pageKeeping(server: ServerContext, policy: PagePolicies): PageKeeping {
  const pages = new KeptPages(KEPT_LIMITS);
  const build = buildStamp(server.config.distDir, server.config.production);
  // asked twice of one request: by its turn and by the page
  const keys = new WeakMap<Request, string | null>();
  const keyOf = (c: Context): string | null => {
    if (c.req.method !== 'GET') return null;
    const known = keys.get(c.req.raw);
    if (known !== undefined) return known;
    const url = new URL(c.req.url);
    let key: string | null = null;
    try {
      const stamp = build();
      pages.forBuild(stamp);
      key = pageKey({
        url,
        pathname: decodeURIComponent(url.pathname),
        build: stamp,
        site: siteValuesOf({ origin: server.origins.site, settings: server.config.head }),
        touchFirst: guessTouchFirst(c.req.header('sec-ch-ua-mobile'), c.req.header('user-agent')),
        now: new Date(),
      });
    } catch {
      // an address that does not decode is refused by the page itself
    }
    keys.set(c.req.raw, key);
    return key;
  };
  return {
    pages,
    keyOf,
    answersAtOnce: (c) => {
      const key = keyOf(c);
      return key !== null && pages.answersAtOnce(key);
    },
    answer: async (c, { page, status, headers }) => {
      const nonce = pageNonce();
      const enc = page.compressed ? pickEncoding(c.req.header('accept-encoding')) : null;
      const body = await sealedBody(page, enc, nonce);
      const out = new Headers(headers);
      out.set('content-type', 'text/html; charset=UTF-8');
      out.set('vary', 'accept-encoding');
      if (enc) out.set('content-encoding', enc);
      out.set('content-length', String(body.reduce((n, b) => n + b.length, 0)));
      out.set('content-security-policy', contentSecurityPolicy({ ...policy(), nonce }));
      // the parts are shared by every answer of the page: handed over as they are, never copied
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const b of body) controller.enqueue(b);
          controller.close();
        },
      });
      return new Response(stream, { status, headers: out });
    },
  };
}
