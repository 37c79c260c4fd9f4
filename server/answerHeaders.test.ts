/*
 * Starts test servers on a temporary folder holding one small page and checks the caching and
 * HTTPS headers of their answers, then how the max-age setting is parsed. The folder is made
 * before either suite starts a server and removed after both have closed theirs.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './app';
import { loadConfig } from './config';
import { startTestServer } from './test/harness';

// What answers tell browsers and caches, through real requests: a share link's page is kept by no
// cache, and browsers are told to keep to HTTPS only by a site served over it.

const PAGE = `<!doctype html><html lang="en"><head><!--qd-head--></head><body><div id="root"></div></body></html>`;

let dist: string;
beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'qd-headers-dist-'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Requests go to the server's own local address, whatever public origin it was given; the key lets
 * the same helper call the REST path too.
 */
const get = (server: RunningServer, address: string) =>
  fetch(`${server.url}${address}`, { headers: { apikey: server.context.jwt.anonKey } });

describe('a share link’s page', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ distDir: dist });
  });
  afterAll(() => server?.close());

  it('is never kept by a cache, whatever its token', async () => {
    for (const address of ['/s/abcdefghijklmnopqrstuv', '/s/abcdefghijklmnopqrstuv?lang=ar']) {
      const r = await get(server, address);
      await r.text();
      // The address is part of the compared value so that a failure shows which one broke.
      expect([address, r.status, r.headers.get('cache-control')]).toEqual([address, 200, 'no-store']);
    }
    // the public pages stay cacheable as they were
    const home = await get(server, '/');
    await home.text();
    expect(home.headers.get('cache-control')).not.toBe('no-store');
  });
});

describe('Strict-Transport-Security', () => {
  // Collects each server as it starts, so all are closed at the end even when an assertion fails.
  const servers: RunningServer[] = [];
  afterAll(() => Promise.all(servers.map((s) => s.close())));
  const start = async (publicOrigin: string, hstsMaxAge: number) => {
    const s = await startTestServer({ distDir: dist, publicOrigin, hstsMaxAge });
    servers.push(s);
    return s;
  };

  it('is sent on every answer of a site served over HTTPS', async () => {
    const server = await start('https://desk.example.test', 31536000);
    // Covers a page, a share link, a data request and a missing asset. The status is not checked,
    // because the header is due whatever the outcome.
    for (const address of [
      '/',
      '/s/abcdefghijklmnopqrstuv',
      '/rest/v1/parcels?select=id',
      '/assets/nope.js',
    ]) {
      const r = await get(server, address);
      await r.text();
      expect([address, r.headers.get('strict-transport-security')]).toEqual([address, 'max-age=31536000']);
    }
  });

  // Each row breaks one condition and keeps the other: a plain HTTP origin with a max-age set,
  // then an HTTPS origin with max-age 0.
  it.each([
    ['a site served over plain HTTP', 'http://desk.example.test', 31536000],
    ['an install that leaves it unset', 'https://desk.example.test', 0],
  ])('is not sent by %s', async (_, origin, maxAge) => {
    const server = await start(origin, maxAge);
    const r = await get(server, '/');
    await r.text();
    expect(r.headers.get('strict-transport-security')).toBeNull();
  });

  it('is read from QD_HSTS_MAX_AGE, and off without it', () => {
    expect(loadConfig({ QD_HSTS_MAX_AGE: '63072000' }).hstsMaxAge).toBe(63072000);
    expect(loadConfig({}).hstsMaxAge).toBe(0);
    // A value that is not a number falls back to 0, which leaves the header off instead of
    // stopping the start.
    expect(loadConfig({ QD_HSTS_MAX_AGE: 'soon' }).hstsMaxAge).toBe(0);
  });
});
