/*
 * Runs a small HTTP server in the part of the outside host and the application's server with its
 * image proxy set to reach it, then checks the proxy through real requests. The upstream has to
 * listen first, because its port goes into the addresses the tests ask for. Each upstream path
 * plays one kind of host behaviour, such as redirects, false content types, too many bytes or a
 * late answer. All proxy requests draw on one per-minute allowance, so the test that uses it up
 * comes last.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser } from '../test/testUsers';
import { loadImageProxySettings } from './imageProxySettings';

// The image proxy fetches only what it is meant to: each way of asking for something else is
// refused, and what it does fetch it serves as an image of our own origin.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
let upstream: Server;
let server: RunningServer;
let up = '';
let port = 0;
/**
 * Headers of the latest /echo.png request as the upstream received them, which shows what the
 * proxy sent on.
 */
let seen: IncomingHttpHeaders | null = null;

beforeAll(async () => {
  upstream = createServer((req, res) => {
    const path = req.url ?? '';
    // Counts down by redirects: /hop3 leads to /hop2, /hop1 and then /ok.png, which makes three.
    // Starting from /hop4 makes four, one over the maxRedirects of 3 set below.
    const hop = /^\/hop(\d)$/.exec(path);
    if (path === '/ok.png' || path === '/echo.png') {
      if (path === '/echo.png') seen = req.headers;
      // The cookie is there so that a test can check it does not reach the caller.
      res.writeHead(200, { 'content-type': 'image/png', 'set-cookie': 'track=1' });
      res.end(PNG);
    } else if (hop) {
      const n = Number(hop[1]);
      res.writeHead(302, { location: n > 1 ? `/hop${n - 1}` : '/ok.png' });
      res.end();
    } else if (path === '/to-loopback') {
      // localhost is on the allow-list but not among the private hosts, so the refusal has to come
      // from the address it resolves to, after the redirect.
      res.writeHead(302, { location: `https://localhost:${port}/ok.png` });
      res.end();
    } else if (path === '/to-metadata') {
      // This host is on the allow-list too; otherwise the refusal would only prove the list works,
      // not the check for private addresses.
      res.writeHead(302, { location: 'https://169.254.169.254/latest/meta-data' });
      res.end();
    } else if (path === '/page') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<html></html>');
    } else if (path === '/lies.png') {
      res.writeHead(200, { 'content-type': 'image/png' });
      // The header claims PNG while the body is HTML, so only a look at the bytes can tell.
      res.end('<html><script>alert(1)</script></html>');
    } else if (path === '/vector.svg') {
      res.writeHead(200, { 'content-type': 'image/svg+xml' });
      res.end('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    } else if (path === '/huge.png') {
      res.writeHead(200, { 'content-type': 'image/png' });
      // Starts as a valid PNG and goes on past the 2000 byte cap, so size is the only ground for
      // refusal.
      res.end(Buffer.concat([PNG, Buffer.alloc(5000)]));
    } else if (path === '/slow.png') {
      // Nothing is sent for 1500 ms, three times the 500 ms the proxy is given.
      setTimeout(() => res.end(PNG), 1500);
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system choose a free port, which address() can report only once the server
  // listens.
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  port = (upstream.address() as AddressInfo).port;
  up = `http://127.0.0.1:${port}`;
  server = await startTestServer({
    imageProxy: {
      allowHosts: ['127.0.0.1', 'localhost', '169.254.169.254', '10.0.0.8'],
      privateHosts: ['127.0.0.1'],
      maxBytes: 2000,
      timeoutMs: 500,
      maxRedirects: 3,
      perMinute: 40,
    },
  });
});
afterAll(async () => {
  // The optional call covers a setup that failed before the server was assigned, so the upstream
  // is still closed.
  await server?.close();
  await new Promise<void>((r) => upstream.close(() => r()));
});

/** A path alone stands for that path on the upstream host, known only once it listens. */
const proxy = (u: string | null, headers: Record<string, string> = {}) => {
  // PORT is replaced at call time because the table of cases is built before beforeAll has learned
  // the port. A null address stays without a value and sends no u parameter at all.
  const address = u?.startsWith('/') ? `${up}${u}` : u?.replace('PORT', String(port));
  const query = address === undefined || address === null ? '' : `?u=${encodeURIComponent(address)}`;
  return fetch(`${server.url}/api/public/img-proxy${query}`, { headers });
};

describe('the image proxy', () => {
  it('serves an allowed image from our origin, sniffed, with nothing of the caller passed on', async () => {
    const { token } = await makeUser(server, { role: 'customer' });
    const r = await proxy('/echo.png', { cookie: 'sb-access=secret', authorization: `Bearer ${token}` });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('set-cookie')).toBeNull();
    expect(Buffer.from(await r.arrayBuffer())).toEqual(PNG);
    // The body matched the upstream's picture, so the request did arrive, and undefined here means
    // the header was not sent.
    expect(seen?.cookie).toBeUndefined();
    expect(seen?.authorization).toBeUndefined();
    // three redirects are followed
    expect((await proxy('/hop3')).status).toBe(200);
  });

  // Columns are the label, the address, the expected status and a pattern for the message. The
  // pattern matters because most cases share status 502, and only the message shows which rule
  // refused.
  it.each([
    ['no address', null, 400, /https address/],
    ['a host off the allow-list', 'https://example.org/logo.png', 502, /not an allowed host/],
    ['plain http', 'http://localhost:PORT/ok.png', 502, /http: addresses are not allowed/],
    ['credentials in the address', 'https://user:pw@localhost:PORT/ok.png', 502, /credentials/],
    ['a private address', 'https://10.0.0.8/logo.png', 502, /private address/],
    ['a name that resolves to loopback', 'https://localhost:PORT/ok.png', 502, /private address/],
    ['a redirect to loopback', '/to-loopback', 502, /private address/],
    ['a redirect to the metadata address', '/to-metadata', 502, /private address/],
    ['a fourth redirect', '/hop4', 502, /more than 3 redirects/],
    ['a page that is no image', '/page', 502, /not an image/],
    ['bytes that are no image under an image type', '/lies.png', 502, /no image/],
    ['a vector image', '/vector.svg', 502, /no image/],
    ['an image over the size cap', '/huge.png', 502, /more than 2000 bytes/],
    ['a host that is too slow', '/slow.png', 502, /within 500 ms/],
  ])('refuses %s', async (_label, u, status, message) => {
    const r = await proxy(u);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toMatch(/json/);
    expect(((await r.json()) as { message: string }).message).toMatch(message);
  });

  it('takes its hosts from the settings only', () => {
    const s = loadImageProxySettings({
      QD_PUBLIC_BACKEND_URL: 'https://api.quay.example',
      QD_OSS_PUBLIC_BASE_URL: 'https://cdn.quay.example/bucket',
      VITE_LOGO_PRIMARY_BASE: 'https://logos.example.com',
      QD_IMG_PROXY_HOSTS: 'Brand.Example.net, ',
    });
    // Hosts taken from the addresses come first, then the listed ones in lower case; the empty
    // entry after the trailing comma and the unset variables leave nothing behind.
    expect(s.allowHosts).toEqual([
      'api.quay.example',
      'cdn.quay.example',
      'logos.example.com',
      'brand.example.net',
    ]);
    expect(s.privateHosts).toEqual([]);
  });

  it('limits each client', async () => {
    let last = 0;
    // Requests are counted before the address is checked, so a host that is refused uses up the
    // allowance without any fetch. Up to 45 tries exceed the 40 per minute, and the loop stops at
    // the first 429.
    for (let i = 0; i < 45 && last !== 429; i++) last = (await proxy('https://example.org/x.png')).status;
    expect(last).toBe(429);
  });
});
