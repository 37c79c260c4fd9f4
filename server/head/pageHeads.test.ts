/*
 * Starts one server over a small build folder written to a temporary directory, then checks what
 * it answers to page addresses: status, redirect target, headers and HTML. The files and settings
 * must be in place before the server starts, so `beforeAll` writes them first and the HTTP tests
 * share the result, mostly through `get`. Expected values lean on that folder: which files it
 * holds, how they are named and what its renderer prints. The last two groups need no request: one
 * compares the client router's generated paths with `matchRoute`, the other calls `renderPageHead`
 * directly with unset settings.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { matchRoute } from '../../src/platform/head/matchRoute';
import type { RunningServer } from '../app';
import { createShareLink } from '../../src/waybills/waybills.functions';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse } from '../test/testUsers';
import { UNSET_OPERATOR } from '../../src/platform/site/operator';
import { renderPageHead } from './pageHead';

/**
 * The old title and the pending block sit between mark pairs, so a test can tell whether the
 * server replaced them. The module script stands outside the marks and has to survive in each
 * answered page. No stylesheet link is present, so `builtStylesheet` finds none for this build.
 */
const PAGE = `<!doctype html><html lang="en"><head><!--qd-head--><!--qd-page-head--><title>home</title><!--/qd-page-head--><script type="module" src="/assets/index-x.js"></script></head><body><div id="root"><!--qd-body--><div class="qd-pending"></div><!--/qd-body--></div></body></html>`;

// a stand-in for the build's server bundle: it draws the address and language it is asked
const RENDERER = `export async function renderPage({ href, lang, site, queries = [], touchFirst }) {
  if (href.startsWith('/terms')) throw new Error('drawing failed');
  const data = queries.map((q) => ' ' + JSON.stringify(q.key) + '=' + (q.data.ok ? q.data.parcels.length : q.data.reason));
  return '<main data-drawn="' + lang + '">' + href.replace(/</g, '&lt;') + ' ' + site.origin + data.join('') + (touchFirst ? ' touch' : '') + '</main>';
}`;

/**
 * Used by the last group alone, which gives `renderPageHead` its origin separately; `siteOrigin`
 * is not read there. `downloads` is optional and left out.
 */
const SETTINGS = {
  siteOrigin: '',
  pixelId: '',
  googleSiteVerification: '',
  bingSiteVerification: '',
  operator: UNSET_OPERATOR,
};

// one served build for the whole file
let server: RunningServer;
let dist: string;
/**
 * Copied while the module loads, before `beforeAll` changes the variables. The spread makes a
 * plain object, so later writes to `process.env` do not reach it.
 */
const saved = { ...process.env };

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'qd-head-dist-'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  mkdirSync(path.join(dist, 'assets'));
  // The asset patterns want exactly eight characters between the stem and the extension, as in
  // `Ab12Cd34`. A name with a shorter or longer hash would not be found, and the preload tests
  // would fail.
  writeFileSync(path.join(dist, 'assets', 'quaydesk-wordmark-ui-hd-Ab12Cd34.webp'), 'x');
  writeFileSync(path.join(dist, 'assets', 'ship-Zx12Cd34.webp'), 'x');
  // Must not be taken for the ship: between `ship-` and `.webp` stand the twelve characters
  // `640-Qw12Cd34`, and the pattern allows eight. The preload test below relies on both files
  // being present.
  writeFileSync(path.join(dist, 'assets', 'ship-640-Qw12Cd34.webp'), 'x');
  writeFileSync(path.join(dist, 'assets', 'plane-transparent-v2-Pl12Cd34.png'), 'x');
  // One copy for each wordmark width is needed, because `headAssetsFromFileNames` leaves out the
  // whole `wordmarkSrcSet` when a single one is missing. The hashes are cut to eight characters
  // whatever the width: `Wm500Cd3`, `Wm1440Cd`.
  for (const [w, hash] of [
    [500, 'Wm500Cd3'],
    [960, 'Wm960Cd3'],
    [1440, 'Wm1440Cd'],
  ]) {
    writeFileSync(path.join(dist, 'assets', `quaydesk-wordmark-ui-${w}-${hash}.webp`), 'x');
  }
  writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(path.join(dist, 'favicon.png'), 'x');
  mkdirSync(path.join(dist, 'server'));
  writeFileSync(path.join(dist, 'server', 'renderPage.mjs'), RENDERER);
  process.env.QD_MARKETING_PIXEL_ID = '1234567890123456';
  process.env.QD_GOOGLE_SITE_VERIFICATION = 'g'.repeat(43);
  // Malformed, so it counts as unset: the server starts with a warning and the home page must
  // carry no Bing tag. The two values above have the accepted form and must appear.
  process.env.QD_BING_SITE_VERIFICATION = 'not-a-code';
  server = await startTestServer({ distDir: dist });
});

afterAll(async () => {
  // The optional call covers a start that failed, where `server` was not assigned; the folder and
  // the variables are still cleaned up then. The server is closed before the folder it serves is
  // removed.
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
  for (const k of ['QD_MARKETING_PIXEL_ID', 'QD_GOOGLE_SITE_VERIFICATION', 'QD_BING_SITE_VERIFICATION']) {
    // A variable that was unset has to be deleted: assigning `undefined` to a `process.env` entry
    // would store the text "undefined", which reads as a set value.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

const get = async (p: string) => {
  // With `manual`, a 301 and its `location` stay visible. Followed redirects would show the status
  // of the target page, and the redirect tests could not tell the two apart.
  const res = await fetch(`${server.url}${p}`, { redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location'), html: await res.text() };
};

describe('served pages carry their route heads', () => {
  it('renders the title, canonical link and structured data of / and /pricing in place of the file head', async () => {
    const home = await get('/');
    expect(home.status).toBe(200);
    expect(home.html).not.toContain('<title>home</title>');
    expect(home.html).toContain(
      '<title data-qd-ssr>Quaydesk | China Warehouse Management &amp; Shipment Tracking</title>',
    );
    expect(home.html).toContain(`<link rel="canonical" href="${server.url}/" data-qd-ssr>`);
    expect(home.html).toContain('/assets/quaydesk-wordmark-ui-hd-Ab12Cd34.webp');
    // `renderPageHead` puts the boot script ahead of the merged scripts, so errors in anything
    // after it can be recorded. The structured data is among those later scripts.
    expect(home.html.indexOf('__QD_BOOT_ERRORS')).toBeLessThan(home.html.indexOf('application/ld+json'));
    const pricing = await get('/pricing');
    expect(pricing.html).toContain(
      '<title data-qd-ssr>Quaydesk pricing — Cloud warehouse software plans</title>',
    );
    expect(pricing.html).toContain(`<link rel="canonical" href="${server.url}/pricing" data-qd-ssr>`);
    // the module of the page stays after the rendered head
    expect(pricing.html.indexOf('data-qd-ssr')).toBeLessThan(pricing.html.indexOf('/assets/index-x.js'));
  });

  it('puts the boot script first and the configuration right after it', async () => {
    const { html } = await get('/pricing');
    // Positions of the script start tags in page order. The boot marker lying between the first
    // and the second shows that it belongs to the first script, not merely that it comes early.
    const scripts = [...html.matchAll(/<script[^>]*>/g)].map((m) => m.index ?? 0);
    expect(html.indexOf('__QD_BOOT_ERRORS')).toBeGreaterThan(scripts[0]);
    expect(html.indexOf('__QD_BOOT_ERRORS')).toBeLessThan(scripts[1]);
    expect(html.indexOf('window.__QD_CONFIG__')).toBeGreaterThan(html.indexOf('__QD_BOOT_ERRORS'));
    expect(html).not.toContain('<!--qd-config-->');
    const home = (await get('/')).html;
    // the home head preloads the full-size ship, never its smaller sizes, and only where it is drawn
    expect(home).toMatch(
      /<link rel="preload" as="image" type="image\/webp" href="\/assets\/ship-Zx12Cd34.webp"[^>]* media="\(min-width: 768px\)"/,
    );
    expect(home).not.toContain('ship-640-Qw12Cd34');
    // the plane PNG is drawn nowhere on the page
    expect(home).not.toContain('plane-transparent-v2');
    // the wordmark is preloaded at the width the splash draws it
    const wordmark = /<link rel="preload"[^>]*quaydesk-wordmark-ui-hd-Ab12Cd34.webp"[^>]*>/.exec(home)?.[0];
    expect(wordmark).toContain(
      'imagesrcset="/assets/quaydesk-wordmark-ui-500-Wm500Cd3.webp 500w, /assets/quaydesk-wordmark-ui-960-Wm960Cd3.webp 960w, /assets/quaydesk-wordmark-ui-1440-Wm1440Cd.webp 1440w, /assets/quaydesk-wordmark-ui-hd-Ab12Cd34.webp 1896w"',
    );
    // The two sizes meet at the breakpoint: in a 652px window, 86vw is 560.72px, and less 80px
    // that is about 480px, the fixed width used from there on.
    expect(wordmark).toContain('imagesizes="(min-width: 652px) 480px, calc(86vw - 80px)"');
  });

  it('serves linked files with their own types and answers 404 for those not there yet', async () => {
    for (const [p, type] of [
      ['/manifest.webmanifest', 'application/manifest+json'],
      ['/favicon.png', 'image/png'],
    ]) {
      const res = await fetch(`${server.url}${p}`);
      expect([p, res.status, res.headers.get('content-type')]).toEqual([p, 200, type]);
    }
    // Neither file was written to the build folder. The answer must be a plain 404 and not the app
    // page, which a browser would otherwise receive as a picture or a package. The missing cover
    // also leaves `coverAvif` unset, hence no preload on the home page.
    for (const p of ['/images/quaydesk-cross-border-logistics-platform-cover.avif', '/app.apk']) {
      const res = await fetch(`${server.url}${p}`);
      expect([p, res.status, (await res.text()).includes('<html')]).toEqual([p, 404, false]);
    }
    // the home page never preloads a picture that is not there
    expect((await get('/')).html).not.toContain('platform-cover.avif');
    expect((await get('/parcel/SF1234567890')).status).toBe(200);
  });

  it('answers an address that is no route with 404, the not-found title and the app page', async () => {
    // `matchRoute` gives nothing here, so `NOT_FOUND_HEAD` is added after the root head and
    // `found` is false. The page's module must still be present, since the browser draws the
    // not-found screen.
    const res = await get('/no/such/page');
    expect(res.status).toBe(404);
    expect(res.html).toContain('<title data-qd-ssr>Page not found · Quaydesk</title>');
    expect(res.html).toContain('<meta name="robots" content="noindex" data-qd-ssr>');
    expect(res.html).toContain('/assets/index-x.js');
  });

  it('answers a page address whose parameter names no page with 404', async () => {
    // The shape of these addresses fits a route, so the status turns on the parameter's value:
    // `worker` and `manager` name pages, `admin` names none under either path.
    for (const [p, status] of [
      ['/roles/admin', 404],
      ['/marketing/film/admin', 404],
      ['/roles/worker', 200],
      ['/marketing/film/manager', 200],
    ] as const) {
      const res = await get(p);
      expect([p, res.status]).toEqual([p, status]);
      if (status === 404) expect(res.html).toContain('<title data-qd-ssr>Page not found · Quaydesk</title>');
    }
  });

  it('answers a scene outside the table with 404 and draws its not-found view under the scene head', async () => {
    // A refused match still has its route chain, so the title comes from the scene's own head.
    // `found` is false, giving 404, while `ownNotFound` makes `drawn` true, so the server draws
    // the view. An accepted scene goes by `entry.drawn` instead and is left to the browser.
    const res = await get('/marketing/shots/nope');
    expect(res.status).toBe(404);
    expect(res.html).toContain('<title data-qd-ssr>Marketing shot: nope — Quaydesk</title>');
    expect(res.html).toContain('<main data-drawn="en">/marketing/shots/nope');
    // a scene of the table is the browser's to draw
    const scene = await get('/marketing/shots/tracking');
    expect([scene.status, scene.html.includes('data-drawn')]).toEqual([200, false]);
  });

  it('sends a page address with other capitals or broken escapes to the one address of its page', async () => {
    // In `%E0%A4%A` the run `%E0%A4` is cut-off UTF-8, so its signs become `%25E0%25A4`; the last
    // `%` begins no escape and becomes `%25`, giving `%25E0%25A4%25A`. In `SF%201%` the `%20`
    // decodes and stays, and just the final sign changes.
    for (const [p, to] of [
      ['/Pricing', '/pricing'],
      ['/ABOUT?lang=ar', '/about?lang=ar'],
      ['/guides/Shipping-Mark', '/guides/shipping-mark'],
      ['/V2/track', '/v2/track'],
      ['/Guides/', '/guides/'],
      // a parameter keeps its capitals
      ['/Share/MSCU1234565', '/share/MSCU1234565'],
      ['/waybill/%E0%A4%A', '/waybill/%25E0%25A4%25A'],
      ['/waybill/SF%201%', '/waybill/SF%201%25'],
    ] as const) {
      const res = await get(p);
      expect([p, res.status, res.location]).toEqual([p, 301, to]);
    }
    // The target of the redirect above has to stand as written. If the repaired address were
    // repaired again, its `%25` would grow at each step and the browser would be redirected
    // without end.
    expect((await get('/waybill/%25E0%25A4%25A')).status).toBe(200);
    // no page under any spelling, or a page as written: answered where they stand
    for (const [p, status] of [
      ['/Nope', 404],
      ['/roles/Admin', 404],
      ['/pricing', 200],
      ['/share/mscu1234565', 200],
    ] as const) {
      // In `/roles/Admin` the capital is in a parameter, so the address is not respelled to lower
      // case; `/share/mscu1234565` likewise keeps its small letters. A 301 in any of these rows
      // would mean the spelling rule reached too far.
      const res = await get(p);
      expect([p, res.status]).toEqual([p, status]);
    }
  });

  it('sends an address with repeated slashes to the one with single slashes, a path of this site', async () => {
    // Slashes are joined before the spelling is looked up, so `//Pricing` reaches `/pricing` in
    // one redirect. An address that is no page, such as `//favicon.png`, falls back to the joined
    // path. In the backslash row `fetch` itself turns the backslash into a slash, so the server
    // receives two slashes; sent back unchanged, a browser would read what follows them as a host.
    for (const [p, to] of [
      ['//about', '/about'],
      ['///about?lang=ar', '/about?lang=ar'],
      ['/guides//shipping-mark', '/guides/shipping-mark'],
      ['//Pricing', '/pricing'],
      // never an address another host could be read from
      ['//evil.example/x', '/evil.example/x'],
      ['/\\evil.example', '/evil.example'],
      ['//favicon.png', '/favicon.png'],
    ] as const) {
      const res = await get(p);
      expect([p, res.status, res.location]).toEqual([p, 301, to]);
    }
    expect((await get('/about')).status).toBe(200);
  });

  it('names both images of the guides library, the cover first, with one card and site name', async () => {
    const { html } = await get('/guides');
    // Collects the contents of one meta key in page order, which is why `images[0]` can be checked
    // as the cover. The closing quote after the key keeps `og:image` from also counting
    // `og:image:width`.
    const values = (key: string) =>
      [...html.matchAll(new RegExp(`<meta (?:property|name)="${key}" content="([^"]*)"`, 'g'))].map(
        (m) => m[1],
      );
    const images = values('og:image');
    expect(images).toHaveLength(2);
    expect(images[0]).toContain('/images/quaydesk-cross-border-logistics-platform-cover.jpg');
    expect(images[1]).not.toBe(images[0]);
    // Entries that describe an image must come once per image, while those of the whole page in
    // the next loop must not be doubled when the heads are merged.
    for (const key of ['og:image:width', 'og:image:alt', 'twitter:image'])
      expect(values(key), key).toHaveLength(2);
    for (const key of ['twitter:card', 'og:site_name', 'og:title']) expect(values(key), key).toHaveLength(1);
    // an image entry comes after the image it describes
    expect(html.indexOf(images[1])).toBeGreaterThan(html.indexOf(values('og:image:alt')[0]));
  });

  it('answers the legacy landing addresses with 301 to the home page', async () => {
    // `/v5/` covers the second handler registered for each old path, the one with a slash at the
    // end. `/v2` is a live page that merely looks like them.
    for (const p of ['/v5', '/v10', '/v11', '/v15', '/v20', '/v22', '/v25', '/v5/']) {
      const res = await get(p);
      expect([p, res.status, res.location]).toEqual([p, 301, '/']);
    }
    expect((await get('/v2')).status).toBe(200);
  });

  it('loads the pixel on public pages only and publishes only well-formed verification values', async () => {
    const home = await get('/');
    expect(home.html).toContain("fbq('init', '1234567890123456')");
    // This address stands in an attribute of the noscript image, so its `&` is written as `&amp;`;
    // the id must match the one in the script.
    expect(home.html).toContain(
      'https://www.facebook.com/tr?id=1234567890123456&amp;ev=PageView&amp;noscript=1',
    );
    expect(home.html).toContain(
      `<meta name="google-site-verification" content="${'g'.repeat(43)}" data-qd-ssr>`,
    );
    expect(home.html).not.toContain('msvalidate.01');
    // The pixel needs an address that was found and a page kind that `allowsMarketingPixel`
    // accepts. `/no/such/page` fails the first condition, so an unknown address loads nothing
    // either.
    for (const p of ['/dashboard', '/print', '/admin/dns', '/marketing/shots/', '/no/such/page']) {
      expect([p, (await get(p)).html.includes('fbevents.js')]).toEqual([p, false]);
    }
  });

  it('keeps share addresses out of the referrer, on share pages only', async () => {
    // Fetches directly because `get` does not hand back headers. The policy is checked both as a
    // header and, below, as a meta tag in the page.
    const referrer = async (p: string) => (await fetch(`${server.url}${p}`)).headers.get('referrer-policy');
    const cases: [string, string | null][] = [
      ['/s/AbCdEfGhIjKlMnOpQrStUv', 'no-referrer'],
      ['/share/MSCU1234565', 'no-referrer'],
      ['/track-container?q=MSCU1234565', 'strict-origin-when-cross-origin'],
      ['/pricing', 'strict-origin-when-cross-origin'],
    ];
    for (const [address, want] of cases) expect([address, await referrer(address)]).toEqual([address, want]);
    const share = await get('/s/AbCdEfGhIjKlMnOpQrStUv');
    expect(share.html).toContain('<meta name="referrer" content="no-referrer" data-qd-ssr>');
    expect(share.html).toContain('<title data-qd-ssr>Shared shipments — view only | Quaydesk</title>');
  });
});

describe('served pages drawn in their language and for their screen', () => {
  it('writes the content pages heads in the pack languages, and keeps the home head as it is', async () => {
    const pack = (lang: string) =>
      JSON.parse(readFileSync(path.resolve(__dirname, `../../src/i18n/packs/${lang}.json`), 'utf8'));
    // Each id is one whole key of the pack; `~1` is a slash as JSON Pointer writes it. Expected
    // texts are read from the pack, so a changed translation needs no edit here. They are compared
    // as plain text, so a chosen text must hold no character that HTML escapes, such as `&`.
    const cases = [
      ['/about', 'es', 'site/pages/routeSeo#ROUTE_SEO_COPY/~1about'],
      ['/contact', 'tr', 'site/pages/routeSeo#ROUTE_SEO_COPY/~1contact'],
      ['/faq', 'pt', 'site/pages/routeSeo#ROUTE_SEO_COPY/~1faq'],
      ['/pricing', 'vi', 'site/pages/routeSeo#ROUTE_SEO_COPY/~1pricing'],
      ['/features/label-printing', 'ur', 'site/pages/labelPrinting/labelPrintingHead#LABEL_PRINTING_PAGE_COPY'],
    ] as const;
    for (const [page, lang, id] of cases) {
      const { html } = await get(`${page}?lang=${lang}`);
      const want = pack(lang)[id] as { title: string; description: string };
      expect([page, lang, html]).toEqual([
        page,
        lang,
        expect.stringContaining(`<title data-qd-ssr>${want.title}</title>`),
      ]);
      expect(html).toContain(`<meta name="description" content="${want.description}" data-qd-ssr>`);
    }
    const home = (await get('/?lang=es')).html;
    expect(home).toContain((await get('/')).html.match(/<title data-qd-ssr>[^<]*<\/title>/)?.[0]);
  });

  it('writes the head of /about?lang=zh-hk into the page itself', async () => {
    const { html } = await get('/about?lang=zh-hk');
    const o = server.url;
    // the Hong Kong pack's own title, as the browser shows it
    expect(html).toContain('<title data-qd-ssr>關於 Quaydesk — 雲倉與跨境物流平台</title>');
    expect(html).toContain(`<link rel="canonical" href="${o}/about?lang=zh-hk" data-qd-ssr>`);
    expect(html).toContain('<meta property="og:locale" content="zh_HK" data-qd-ssr>');
    expect(html).toContain(
      `<link rel="alternate" href="${o}/about?lang=zh-hk" hreflang="zh-hk" data-qd-ssr>`,
    );
    expect(html).toContain(`<link rel="alternate" href="${o}/about" hreflang="x-default" data-qd-ssr>`);
    // The 26 include the Hong Kong address and `x-default` checked above, so adding or removing a
    // language changes this number. The pattern wants `hreflang` straight after `href`; the
    // broader one below also takes links with other attributes between them.
    expect(html.match(/<link rel="alternate" href="[^"]+" hreflang=/g)).toHaveLength(26);
    // the text alternates for machine readers too
    const langLinks = [...html.matchAll(/<link [^>]*hreflang="[^"]*"[^>]*>/g)].map((m) => m[0]);
    expect(langLinks.filter((l) => l.includes('llms-full.txt'))).toHaveLength(4);
    // Filters for links outside this origin instead of testing for a boolean, so a failure prints
    // the links themselves.
    expect(langLinks.filter((l) => !l.includes(`href="${o}/`))).toEqual([]);
    const ld = [...html.matchAll(/<script type="application\/ld\+json" data-qd-ssr>(.*?)<\/script>/g)].map(
      (m) => JSON.parse(m[1]),
    );
    // One language has three spellings here: `zh-hk` in addresses, `zh_HK` for Open Graph and
    // `zh-Hant-HK` in the structured data.
    expect(ld[0]['@graph'][0]).toMatchObject({ '@type': 'AboutPage', inLanguage: 'zh-Hant-HK' });
    expect(ld[1]['@graph'].map((n: { '@type': string }) => n['@type'])).toEqual(['WebPage', 'ImageObject']);
    // English is the plain address, not a second page beside it
    expect((await get('/about?lang=en')).html).toContain(
      `<link rel="canonical" href="${o}/about" data-qd-ssr>`,
    );
  });

  it('draws the public pages into the page in their language, and leaves the others to the browser', async () => {
    const about = (await get('/about?lang=ar')).html;
    // The exact match covers several things at once: the pending block is gone, the query reached
    // the renderer, no data was read for this page, and a plain `fetch` is not taken for a touch
    // screen.
    expect(about).toContain(`<div id="root"><main data-drawn="ar">/about?lang=ar ${server.url}</main></div>`);
    expect(about).toContain('<html lang="ar" dir="rtl">');
    expect(about).toContain('<script type="application/json" id="qd-ssr">{"lang":"ar"}</script>');
    expect(about).not.toContain('qd-pending');
    // not a page the server draws, a failed drawing, an unknown address: the page as it was
    for (const p of ['/dashboard', '/terms', '/no/such/page']) {
      // Three different causes with one outcome: `/dashboard` is not marked as drawn, the renderer
      // throws for `/terms`, and the last address has no route. A failed drawing must still leave
      // a page the browser can start from.
      const { html } = await get(p);
      expect([
        p,
        html.includes('data-drawn'),
        html.includes('qd-pending'),
        html.includes('id="qd-ssr"'),
      ]).toEqual([p, false, true, false]);
    }
    // the bundle lives in the build folder but is no file of the site
    expect((await get('/server/renderPage.mjs')).html).not.toContain('renderPage');
  });

  it('draws for a touch-first screen when the headers say phone or tablet, and tells the browser so', async () => {
    const desktop =
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';
    // A `?0` hint alone does not settle the matter: the Android and desktop rows both send it and
    // differ in the user agent. The iPhone row sends no hint and is known by its user agent.
    const cases: [Record<string, string>, boolean][] = [
      [{ 'sec-ch-ua-mobile': '?1' }, true],
      [
        {
          'user-agent':
            'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
        },
        true,
      ],
      // an Android tablet says neither "Mobile" nor ?1
      [
        {
          'sec-ch-ua-mobile': '?0',
          'user-agent': 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Safari/537.36',
        },
        true,
      ],
      [{ 'sec-ch-ua-mobile': '?0', 'user-agent': desktop }, false],
      [{}, false],
    ];
    for (const [headers, touch] of cases) {
      const html = await (await fetch(`${server.url}/about`, { headers })).text();
      // The drawn text and the data block must agree, or the browser would start from a different
      // layout than the one the server drew.
      expect([headers, html.includes(' touch</main>'), html.includes('"touch":true')]).toEqual([
        headers,
        touch,
        touch,
      ]);
    }
  });

  it('draws a share page with what its link shows, read as the page would read it', async () => {
    // Undone in `finally`, so a failed expectation does not leave later tests running with this
    // setup.
    const restore = callFunctionsAt(server);
    try {
      const manager = await makeUser(server, { role: 'admin', warehouseId: 'w-share' });
      await makeWarehouse(server, { id: 'w-share', name: 'Quay </script> One', managerId: manager.id });
      await server.context.db.query(
        `insert into public.parcels (id, domestic_tracking, warehouse_id, status, weight_kg, photos)
         values ('ps1', 'SF1111', 'w-share', 'Received', 1, '[]'), ('ps2', 'SF2222', 'w-share', 'Received', 1, '[]')`,
      );
      const { token } = await createShareLink({
        data: { parcelIds: ['ps1', 'ps2'], days: 3, showPrices: false },
        headers: { authorization: `Bearer ${manager.token}` },
      });
      const { html } = await get(`/s/${token}`);
      // The renderer prints the number of parcels when the data is ok, and its reason otherwise.
      // `=2` is thus both parcels, and `=not_found` further down shows that a refusal answered as
      // data is drawn too.
      expect(html).toContain(`["shared-parcels","${token}"]=2</main>`);
      // The lazy pattern stops at the first closing script tag. If the warehouse name were written
      // unescaped, the block would be cut inside it and `JSON.parse` would throw.
      const block = /<script type="application\/json" id="qd-ssr">(.*?)<\/script>/.exec(html)?.[1] ?? '';
      const drawn = JSON.parse(block);
      expect(drawn.queries[0].key).toEqual(['shared-parcels', token]);
      expect(drawn.queries[0].data.parcels.map((p: { tracking: string }) => p.tracking)).toEqual([
        'SF1111',
        'SF2222',
      ]);
      // the warehouse's name is outside text: it cannot end the data block
      expect(drawn.queries[0].data.warehouseName).toBe('Quay </script> One');
      // a link that is no link is drawn as the page's answer for it
      expect((await get(`/s/${'x'.repeat(43)}`)).html).toContain(`"${'x'.repeat(43)}"]=not_found</main>`);
    } finally {
      restore();
    }
  });

  it('asks search engines to leave the held-back guides alone until the release instant, by the clock of each request', async () => {
    const robots = async (p: string) =>
      /<meta name="robots" content="([^"]*)"/.exec((await get(p)).html)?.[1] ?? null;
    const held = [
      '/guides/warehouse-management-vs-container-tracking',
      '/guides/missing-container-numbers',
      '/guides/shipping-mark-infographic',
    ];
    // Fakes the date alone; faked timers could stall the requests. The server takes the date anew
    // for each head, so it follows the clock set here.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-07-31T23:59:59Z'));
      // Awaited before the clock moves, so these answers all belong to the last second before
      // release. The later set is asked at the release instant itself, which must already count as
      // released. The fourth guide is not held back and has no robots tag.
      const before = await Promise.all([...held, '/guides/shipping-mark'].map(robots));
      vi.setSystemTime(new Date('2026-08-01T00:00:00Z'));
      const after = await Promise.all(held.map(robots));
      expect(before).toEqual(['noindex, nofollow', 'noindex, nofollow', 'noindex, nofollow', null]);
      expect(after).toEqual(['index, follow', 'index, follow', 'index, follow']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('escapes outside text and never reads it as a replacement pattern', async () => {
    // `$&` and the dollar sign with a backtick are patterns of `String.replace`: the matched text
    // and the text before it. Read as such, `$&` would bring the replaced head mark back into the
    // page, which the check for `qd-head` would catch.
    const res = await get(`/marketing/shots/${encodeURIComponent('$&$`"><script>alert(1)</script>')}`);
    expect(res.html).toContain(
      'Marketing shot: $&amp;$`&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt; — Quaydesk',
    );
    expect(res.html).not.toContain('<script>alert(1)');
    expect(res.html.match(/<!--qd-head-->/g)).toBeNull();
    const share = await get(`/share/${encodeURIComponent('</title><script>x</script>')}`);
    // Ignores case because the share title shows its number in capitals, as the next check
    // expects; the slash is dropped from it as well.
    expect(share.html).not.toMatch(/<\/title><script>x/i);
    expect(share.html).toMatch(/<title data-qd-ssr>Track &lt;TITLE&gt;&lt;SCRIPT&gt;/);
  });
});

describe('the route table the server answers 404 by', () => {
  it('holds every address of the client router', () => {
    const tree = readFileSync(path.resolve(__dirname, '../../src/routeTree.gen.ts'), 'utf8');
    const union = /fullPaths:([\s\S]*?)\n\s*fileRoutesByTo/.exec(tree)?.[1] ?? '';
    const paths = [...union.matchAll(/'([^']*)'/g)].map((m) => m[1]);
    // If the layout of the generated file changed, the pattern above would find nothing and the
    // list of missing paths would be empty. This count keeps the test from passing on no paths.
    expect(paths.length).toBeGreaterThan(50);
    // `$role` is filled first and with a known role, since an arbitrary value may name no page;
    // the other parameters become `x`. The comparison runs one way: a table entry the router lacks
    // goes unnoticed.
    const missing = paths.filter(
      (p) => !matchRoute(p.replace('$role', 'worker').replace(/\$[A-Za-z]+/g, 'x')),
    );
    expect(missing).toEqual([]);
  });
});

describe('the page head without a pixel or verification setting', () => {
  it('loads nothing from outside', () => {
    const { html } = renderPageHead({
      pathname: '/',
      search: new URLSearchParams(),
      origin: 'https://q.example',
      settings: SETTINGS,
      assets: {},
    });
    // With an empty pixel id, `renderPageHead` must add neither the script nor the noscript image,
    // and empty verification values must leave no tag behind.
    expect(html).not.toMatch(/facebook\.com|fbq|google-site-verification|msvalidate/);
    expect(html).toContain('<link rel="canonical" href="https://q.example/" data-qd-ssr>');
  });
});
