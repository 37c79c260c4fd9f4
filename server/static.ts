import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Hono, MiddlewareHandler } from 'hono';
import type { DrawnQuery } from '../src/core/drawnQueries';
import { SERVER_RENDER_ID } from '../src/platform/head/serverRender';
import { escapeHtml, jsonInScript } from '../src/core/escapeHtml';
import { dirOf } from '../src/i18n/languages';
import { googleConfigured } from './auth/signinSettings';
import { type Encoding, pickEncoding } from './compression/encoding';
import type { ServerContext } from './context';
import { CONFIG_MARK } from './head/configMark';
import { drawnQueriesFor } from './head/drawnPageData';
import { siteValuesOf } from './head/pageHead';
import type { DrawnPage, PageDrawer } from './head/pageRenderer';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
};

const PRECOMPRESSED: readonly Encoding[] = ['br', 'gzip'];
const SUFFIX: Record<Encoding, string> = { br: 'br', gzip: 'gz' };

/** Files the build named by their content (`name-HASH.ext` under /assets/): they never change. */
const isHashedAsset = (pathname: string): boolean =>
  /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/.test(pathname);

/** Paths of the server itself; never answered with the client's page. */
const SERVER_PREFIXES = ['/rest/', '/auth/', '/storage/', '/realtime/', '/_serverFn/', '/api/'];

/** The build's own server bundle sits in the build folder but is never a file of the site. */
const UNSERVED = /^\/server(\/|$)/;

/** An address the page answers: not a path of the server itself, nor a file. */
const isPageAddress = (pathname: string): boolean =>
  !SERVER_PREFIXES.some((p) => pathname.startsWith(p)) && !path.extname(pathname);

/**
 * At most `limit` pages are drawn, compressed and handed over at once; the others wait their turn
 * holding only their request. A burst of visitors drawn all at once holds every page's text and
 * buffers together, and the memory that peak takes is not given back to the system afterwards.
 */
export function pageTurns(limit: number): MiddlewareHandler {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (c, next) => {
    if (c.req.method !== 'GET' || !isPageAddress(c.req.path)) return next();
    if (running < limit) running++;
    else await new Promise<void>((r) => waiting.push(r));
    try {
      await next();
    } finally {
      // the turn passes straight to the next in line
      const turn = waiting.shift();
      if (turn) turn();
      else running--;
    }
  };
}

/** The head of a served page, whether its address is a route (else 404), the language to draw it in. */
export type HeadRenderer = (
  pathname: string,
  search: URLSearchParams,
) => { html: string; found: boolean; drawIn: string | null };

const BODY_REGION = /<!--qd-body-->[\s\S]*?<!--\/qd-body-->/;

/**
 * Phones and tablets say so in their headers. A wrong guess costs only a redraw of the blocks that
 * differ once the browser knows its screen.
 */
function guessTouchFirst(mobileHint: string | undefined, userAgent: string | undefined): boolean {
  if (mobileHint === '?1') return true;
  return /\b(Android|iPhone|iPad|iPod|Mobile)\b/.test(userAgent ?? '');
}

/** A page the server drew: its HTML in the root, its language on the document, the data block. */
function withDrawnPage(
  page: string,
  drawn: DrawnPage,
  data: { lang: string; queries: DrawnQuery[]; touchFirst: boolean },
): string {
  const { lang, queries, touchFirst } = data;
  const value = { lang, ...(queries.length ? { queries } : {}), ...(touchFirst ? { touch: true } : {}) };
  const block = `<script type="application/json" id="${SERVER_RENDER_ID}">${jsonInScript(value)}</script>`;
  return page
    .replace(/<html lang="[^"]*">/, () => `<html lang="${escapeHtml(lang)}" dir="${dirOf(lang)}">`)
    .replace('</head>', () => `${drawn.styleLinks ? `${drawn.styleLinks}\n` : ''}${block}\n</head>`)
    .replace(BODY_REGION, () => drawn.body);
}

/** An empty backend address makes the client use its page's own location. */
export function runtimeConfigScript(server: ServerContext): string {
  const cfg = {
    backendUrl: server.config.publicBackendUrl,
    backendPublicKey: server.jwt.anonKey,
    phoneAccountEmailDomain: server.config.signin.phoneAccountEmailDomain,
    googleSignIn: googleConfigured(server.config.signin),
    nativeLocalOrigin: server.config.signin.nativeLocalOrigin,
  };
  return `<script>window.__QD_CONFIG__=${jsonInScript(cfg)};</script>`;
}

export function mountStatic(
  app: Hono,
  server: ServerContext,
  headRenderer: HeadRenderer | null,
  drawPage: PageDrawer | null = null,
): void {
  const dist = server.config.distDir;
  let template: string | null = null;
  const page = (): string | null => {
    if (template === null || !server.config.production) {
      const file = path.join(dist, 'index.html');
      template = existsSync(file) ? readFileSync(file, 'utf8') : null;
    }
    return template;
  };

  app.get('*', async (c) => {
    const url = new URL(c.req.url);
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return c.text('bad request', 400);
    }
    if (SERVER_PREFIXES.some((p) => pathname.startsWith(p))) return c.json({ message: 'not found' }, 404);

    // A built asset: only files inside dist, never a path that climbs out of it.
    if (pathname !== '/' && !pathname.includes('\0') && !UNSERVED.test(pathname)) {
      const file = path.resolve(dist, `.${pathname}`);
      if (file.startsWith(dist + path.sep) && existsSync(file) && statSync(file).isFile()) {
        const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        const headers: Record<string, string> = {
          'content-type': type,
          'cache-control': isHashedAsset(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
        };
        // the build wrote compressed copies beside the file; pick the one the client takes
        const mtime = statSync(file).mtimeMs;
        const variants = PRECOMPRESSED.filter((e) => {
          const copy = `${file}.${SUFFIX[e]}`;
          // a copy older than its file was left by an earlier build
          return existsSync(copy) && statSync(copy).mtimeMs >= mtime;
        });
        if (variants.length) headers.vary = 'accept-encoding';
        const enc = pickEncoding(c.req.header('accept-encoding'), variants);
        if (enc) headers['content-encoding'] = enc;
        return new Response(readFileSync(enc ? `${file}.${SUFFIX[enc]}` : file), { headers });
      }
      // a file the page links to that is not there (yet) is missing, never the page itself
      const ext = path.extname(pathname).toLowerCase();
      if (ext && (pathname.startsWith('/assets/') || ext in TYPES)) return c.text('not found', 404);
    }

    const html = page();
    if (!html) return c.text('The client is not built yet: run `npm run build`.', 503);
    const rendered = headRenderer ? headRenderer(url.pathname, url.searchParams) : null;
    const head = rendered?.html ?? '';
    // a rendered head takes the place of the home page's head that the built page file carries
    const shell = head ? html.replace(/<!--qd-page-head-->[\s\S]*?<!--\/qd-page-head-->/, '') : html;
    // a function, so "$" sequences in the head are never read as replacement patterns
    // the configuration follows the boot script, which stays the first script of the page
    const config = runtimeConfigScript(server);
    const placed = shell.replace('<!--qd-head-->', () => head);
    let out = placed.includes(CONFIG_MARK)
      ? placed.replace(CONFIG_MARK, () => config)
      : placed.replace('<head>', () => `<head>${config}`);
    if (rendered?.drawIn && drawPage && BODY_REGION.test(out)) {
      const site = siteValuesOf({ origin: server.origins.site, settings: server.config.head });
      const queries = await drawnQueriesFor(app, c, pathname, rendered.drawIn);
      const href = `${url.pathname}${url.search}`;
      const touchFirst = guessTouchFirst(c.req.header('sec-ch-ua-mobile'), c.req.header('user-agent'));
      const drawn = await drawPage({ href, lang: rendered.drawIn, site, queries, touchFirst });
      if (drawn) out = withDrawnPage(out, drawn, { lang: rendered.drawIn, queries, touchFirst });
    }
    // a share token in the address must not reach the tile and image hosts the page loads from
    const privateAddress = /^\/(s|share)\//.test(pathname);
    const headers: Record<string, string> = privateAddress ? { 'Referrer-Policy': 'no-referrer' } : {};
    // a share link's page is drawn with its customer's parcels: no cache may keep it
    if (/^\/s\//.test(pathname)) headers['Cache-Control'] = 'no-store';
    return c.html(out, rendered && !rendered.found ? 404 : 200, headers);
  });
}
