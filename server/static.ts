import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import type { DrawnQuery } from '../src/core/drawnQueries';
import { FIRST_PAINT_MARK_ID, SERVER_RENDER_ID } from '../src/platform/head/serverRender';
import { escapeHtml, jsonInScript } from '../src/core/escapeHtml';
import { dirOf } from '../src/i18n/languages';
import { googleConfigured } from './auth/signinSettings';
import { type Encoding, pickEncoding } from './compression/encoding';
import type { ServerContext } from './context';
import { CONFIG_MARK } from './head/configMark';
import { drawnQueriesFor } from './head/drawnPageData';
import { siteValuesOf } from './head/pageHead';
import type { DrawnPage, PageDrawer } from './head/pageRenderer';
import type { PageKeeping } from './pages/pageKeeping';
import { guessTouchFirst } from './pages/pageKeys';
import { SERVER_PREFIXES, visitorGone } from './pages/pageTurns';
import { sealPage } from './pages/sealedPage';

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

/** The build's own server bundle sits in the build folder but is never a file of the site. */
const UNSERVED = /^\/server(\/|$)/;

/** The head of a served page, whether its address is a route (else 404), the language to draw it in. */
export type HeadRenderer = (
  pathname: string,
  search: URLSearchParams,
) => { html: string; found: boolean; drawIn: string | null };

const BODY_REGION = /<!--qd-body-->[\s\S]*?<!--\/qd-body-->/;

/** A page the server drew: its HTML in the root, its language on the document, the data block. */
function withDrawnPage(
  page: string,
  drawn: DrawnPage,
  data: { lang: string; queries: DrawnQuery[]; touchFirst: boolean },
): string {
  const { lang, queries, touchFirst } = data;
  const value = { lang, ...(queries.length ? { queries } : {}), ...(touchFirst ? { touch: true } : {}) };
  const block = `<script type="application/json" id="${SERVER_RENDER_ID}">${jsonInScript(value)}</script>`;
  const paintAfter = drawn.body.includes(`id="${FIRST_PAINT_MARK_ID}"`)
    ? `<link rel="expect" href="#${FIRST_PAINT_MARK_ID}" blocking="render">\n`
    : '';
  return page
    .replace(/<html lang="[^"]*">/, () => `<html lang="${escapeHtml(lang)}" dir="${dirOf(lang)}">`)
    .replace('</head>', () => `${drawn.styleLinks ? `${drawn.styleLinks}\n` : ''}${paintAfter}${block}\n</head>`)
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

/** A built file of the site at `pathname`, or null when the address is no file. */
function builtFile(c: Context, dist: string, pathname: string): Response | null {
  // only files inside dist, never a path that climbs out of it
  if (pathname === '/' || pathname.includes('\0') || UNSERVED.test(pathname)) return null;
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
  return null;
}

/** A page as the server answers it, before its nonce: its HTML, status and own headers. */
interface ServedPage {
  html: string;
  status: 200 | 404;
  headers: Record<string, string>;
  /** Whether the server drew its body (else the browser draws it). */
  drawn: boolean;
}

interface PageInput {
  url: URL;
  /** The address's path, decoded. */
  pathname: string;
  rendered: ReturnType<HeadRenderer> | null;
  signal: AbortSignal;
}

export function mountStatic(
  app: Hono,
  server: ServerContext,
  headRenderer: HeadRenderer | null,
  drawPage: PageDrawer | null = null,
  keeping: PageKeeping | null = null,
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

  const servedPage = async (c: Context, html: string, input: PageInput): Promise<ServedPage> => {
    const { url, pathname, rendered } = input;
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
    let drawn = false;
    if (rendered?.drawIn && drawPage && BODY_REGION.test(out) && !input.signal.aborted) {
      const site = siteValuesOf({ origin: server.origins.site, settings: server.config.head });
      const queries = await drawnQueriesFor(app, c, pathname, rendered.drawIn);
      const href = `${url.pathname}${url.search}`;
      const touchFirst = guessTouchFirst(c.req.header('sec-ch-ua-mobile'), c.req.header('user-agent'));
      const page = await drawPage({
        href,
        lang: rendered.drawIn,
        site,
        queries,
        touchFirst,
        signal: input.signal,
      });
      if (page) out = withDrawnPage(out, page, { lang: rendered.drawIn, queries, touchFirst });
      drawn = page !== null;
    }
    // a share token in the address must not reach the tile and image hosts the page loads from
    const privateAddress = /^\/(s|share)\//.test(pathname);
    const headers: Record<string, string> = privateAddress ? { 'Referrer-Policy': 'no-referrer' } : {};
    // a share link's page is drawn with its customer's parcels: no cache may keep it
    if (/^\/s\//.test(pathname)) headers['Cache-Control'] = 'no-store';
    return { html: out, status: rendered && !rendered.found ? 404 : 200, headers, drawn };
  };

  /** A page every visitor of `key` is answered alike: drawn once for all who ask meanwhile. */
  const drawnOnce = (c: Context, keeping: PageKeeping, key: string, html: string, input: PageInput) =>
    keeping.pages.drawOnce(key, input.signal, async (drawing) => {
      const served = await servedPage(c, html, { ...input, signal: drawing });
      const keep = served.status === 200 && served.drawn && !drawing.aborted;
      return { page: await sealPage(served.html), status: served.status, headers: served.headers, keep };
    });

  app.get('*', async (c) => {
    const url = new URL(c.req.url);
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return c.text('bad request', 400);
    }
    if (SERVER_PREFIXES.some((p) => pathname.startsWith(p))) return c.json({ message: 'not found' }, 404);
    const file = builtFile(c, dist, pathname);
    if (file) return file;

    const html = page();
    if (!html) return c.text('The client is not built yet: run `npm run build`.', 503);
    const signal = c.req.raw.signal;
    const key = keeping?.keyOf(c) ?? null;
    if (keeping && key) {
      const ready = keeping.pages.get(key) ?? (await keeping.pages.join(key, signal));
      if (ready) return keeping.answer(c, ready);
      if (signal.aborted) return visitorGone();
    }
    const rendered = headRenderer ? headRenderer(url.pathname, url.searchParams) : null;
    const input = { url, pathname, rendered, signal };
    if (keeping && key && rendered?.drawIn && rendered.found) {
      const answer = await drawnOnce(c, keeping, key, html, input);
      return answer ? keeping.answer(c, answer) : visitorGone();
    }
    const served = await servedPage(c, html, input);
    if (signal.aborted) return visitorGone();
    return c.html(served.html, served.status, served.headers);
  });
}
