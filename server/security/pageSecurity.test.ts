/*
 * Two servers are started over the same small built page, one with default settings and one with
 * outside services configured, and real requests are sent to them. A response is judged against
 * itself: `inlineScripts` takes the scripts out of the HTML that arrived, `inlineHash` hashes
 * them, and `directive` looks for the results in the policy header of that same response. A script
 * added to a page without its hash, or changed after hashing, therefore fails here. The expected
 * host lists follow the defaults and derivations in `pageSources`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { loadImageProxySettings } from '../api/imageProxySettings';
import { loadHeadSettings } from '../head/headSettings';
import { startTestServer } from '../test/harness';
import { inlineHash, inlineScripts } from './contentPolicy';
import { loadPageSourceSettings } from './pageSources';

// The headers of every answer through real requests: each page's policy names the hash of every
// script it runs inline and the hosts the settings configure, nobody may frame a page, no answer
// is sniffed, referrers never carry a path elsewhere (nor anything from a shared address), and
// a link holder's answers are never cached.

const PAGE = `<!doctype html><html lang="en"><head><!--qd-head--><!--qd-page-head--><title>home</title><!--/qd-page-head--></head><body><div id="root"></div><script type="module" async src="/assets/index-x.js"></script></body></html>`;

/**
 * Shared by both suites. These file-level hooks wrap the suites' own, so the folder exists before
 * either server starts and goes only after both have closed.
 */
let dist: string;
beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'qd-policy-dist-'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * The space after the name keeps `style-src` from matching `style-src-attr`. The name itself is
 * dropped, so `style-src 'self' 'nonce-x'` gives `'self'` and `'nonce-x'`; a directive that is
 * absent gives an empty list.
 */
const directive = (policy: string, name: string) =>
  (policy.split(/;\s*/).find((d) => d.startsWith(`${name} `)) ?? '').split(' ').slice(1);

describe('the headers of a plain install', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ distDir: dist });
  });
  // `?.` keeps a failed start from being followed by a second error in the teardown.
  afterAll(() => server?.close());

  it.each(['/', '/owner-setup', '/dashboard', '/admin', '/no-such-page'])(
    'guards the page %s: its own inline scripts only, no framing, no sniffing',
    async (address) => {
      const r = await fetch(`${server.url}${address}`);
      const html = await r.text();
      const policy = r.headers.get('content-security-policy') ?? '';
      expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
      expect(r.headers.get('x-frame-options')).toBe('DENY');
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(r.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      const scripts = inlineScripts(html);
      // The built page's one script has a `src`, which `inlineScripts` skips, as it does the JSON
      // nonce block; the two or more counted here were put in by the server.
      expect(scripts.length).toBeGreaterThanOrEqual(2);
      const allowed = directive(policy, 'script-src');
      for (const s of scripts) expect(allowed).toContain(inlineHash(s));
      // An upper bound rather than equality, because the policy lists a repeated hash once: two
      // identical scripts share one source.
      expect(allowed.filter((s) => s.startsWith("'sha256-")).length).toBeLessThanOrEqual(scripts.length);
      expect(allowed).not.toContain("'unsafe-inline'");
      // style elements only with this page's nonce, which the page hands its own code
      const styles = directive(policy, 'style-src');
      expect(styles).not.toContain("'unsafe-inline'");
      // If the carrier is missing, `nonce` is undefined and the comparisons below look for
      // `'nonce-undefined'`, which fails.
      const nonce = /<script type="application\/json" id="qd-csp-nonce" nonce="([^"]+)"><\/script>/.exec(
        html,
      )?.[1];
      expect(styles).toEqual(["'self'", `'nonce-${nonce}'`]);
      expect(allowed).toContain(`'nonce-${nonce}'`);
      // The carrier makes the page longer than the answer it was built from. Were the old
      // content-length kept, the end of the document would be cut off.
      expect(html).toMatch(/<\/html>$/);
      // Order counts in `toEqual`: the page's own sources, then the tile hosts, then the devices
      // on this machine. Tile hosts are here as well as in `img-src` because exports read pictures
      // back with fetch. The wildcard comes from a templated label: `webrd0{s}.is.autonavi.com`
      // becomes `*.is.autonavi.com`.
      expect(directive(policy, 'connect-src')).toEqual([
        "'self'",
        'data:',
        'blob:',
        'https://tile.openstreetmap.org',
        'https://*.is.autonavi.com',
        'https://server.arcgisonline.com',
        'http://127.0.0.1:*',
        'http://localhost:*',
        'ws://127.0.0.1:*',
        'ws://localhost:*',
      ]);
      // the tours' recordings come from the product's own origin unless the settings say otherwise
      expect(directive(policy, 'media-src')).toEqual(["'self'", 'data:', 'blob:', 'https://quaydesk.app']);
      expect(directive(policy, 'img-src')).toEqual([
        "'self'",
        'data:',
        'blob:',
        'https://tile.openstreetmap.org',
        'https://*.is.autonavi.com',
        'https://server.arcgisonline.com',
      ]);
    },
  );

  it('gives each page a nonce of its own', async () => {
    const nonces = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const policy = (await fetch(`${server.url}/`)).headers.get('content-security-policy') ?? '';
      // `'self'` comes first in `style-src` and the nonce second, hence index 1.
      nonces.add(directive(policy, 'style-src')[1]);
    }
    expect(nonces.size).toBe(3);
  });

  it('keeps a shared address’s token out of every referrer', async () => {
    // The token travels in the query of the first address and in the path of the second;
    // `isSharedAddress` recognises each by a different rule.
    for (const address of ['/waybill/p1?shareToken=abcdefghijklmnopqrstuv', '/s/abcdefghijklmnopqrstuv']) {
      const r = await fetch(`${server.url}${address}`);
      // The address is compared along with the header so that a failure names the case.
      expect([address, r.headers.get('referrer-policy')]).toEqual([address, 'no-referrer']);
      expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    }
    // The same path without `shareToken` is an ordinary page and gets the ordinary referrer
    // policy.
    const own = await fetch(`${server.url}/waybill/p1`);
    expect(own.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('never lets a cache keep a link holder’s answers', async () => {
    // These names mirror `SHARED_ANSWERS`, which matches whole paths; a further function for link
    // holders has to be added to both lists.
    for (const name of ['getSharedParcels', 'getSharedParcelDetail', 'getSharedManualStages']) {
      const r = await fetch(`${server.url}/_serverFn/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ data: { token: 'abcdefghijklmnopqrstuv', parcelId: 'p1' } }),
      });
      // The middleware sets `no-store` by path whatever the outcome, so the status is checked too:
      // the header has to sit on an answer that succeeded.
      expect([name, r.status, r.headers.get('cache-control')]).toEqual([name, 200, 'no-store']);
    }
  });

  it('marks every other answer unsniffable, and frames none of them as pages', async () => {
    const rest = await fetch(`${server.url}/rest/v1/parcels?select=id`, {
      headers: { apikey: server.context.jwt.anonKey },
    });
    // An unknown path under `/assets/` must not be answered with the HTML page, as `/no-such-page`
    // is; HTML would have brought a policy with it.
    const missing = await fetch(`${server.url}/assets/nope.js`);
    for (const r of [rest, missing]) {
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(r.headers.get('content-security-policy')).toBeNull();
    }
  });
});

describe('the headers of an install with outside services', () => {
  let server: RunningServer;
  beforeAll(async () => {
    const env = {
      VITE_LOGO_PRIMARY_BASE: 'https://logos.example.test/v2',
      VITE_BASEMAP_OSM_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
      VITE_OBJECT_STORAGE_DOMAIN: 'cdn.example.test',
      VITE_API_ORIGIN: 'https://api.example.test/',
      QD_IMG_PROXY_HOSTS: 'photos.example.test',
      QD_MARKETING_PIXEL_ID: '1234567890123456',
    };
    server = await startTestServer({
      distDir: dist,
      publicBackendUrl: 'https://backend.example.test',
      pageSources: loadPageSourceSettings(env),
      head: loadHeadSettings(env),
      imageProxy: loadImageProxySettings(env),
    });
  });
  afterAll(() => server?.close());

  it('allows exactly the hosts the settings name, and the pixel on the pages that carry it', async () => {
    const r = await fetch(`${server.url}/`);
    const html = await r.text();
    const policy = r.headers.get('content-security-policy') ?? '';
    const images = directive(policy, 'img-src');
    for (const host of [
      'https://logos.example.test',
      'https://tiles.example.test',
      'https://cdn.example.test',
      'https://*.cdn.example.test',
      'https://photos.example.test',
      'https://backend.example.test',
      'https://www.facebook.com',
    ])
      expect(images).toContain(host);
    // A configured tile address replaces its default instead of joining it.
    expect(images).not.toContain('https://tile.openstreetmap.org');
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://api.example.test',
        'https://backend.example.test',
        'wss://backend.example.test',
      ]),
    );
    const scripts = directive(policy, 'script-src');
    expect(scripts).toContain('https://connect.facebook.net');
    // The pixel needs two permissions: the origin its library loads from and the hash of its
    // inline starter. Without the starter, `pixel` is undefined and the check fails before
    // anything is hashed.
    const pixel = inlineScripts(html).find((s) => s.includes('fbq('));
    expect(pixel && scripts.includes(inlineHash(pixel))).toBe(true);
  });
});
