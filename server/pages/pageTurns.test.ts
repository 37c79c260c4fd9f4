import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { pageTurns } from './pageTurns';

// A burst of page requests is drawn a few at a time, each in its turn, while the server's own
// paths (which a drawn page itself calls for its data) and files never wait behind them.

let url = '';
let close = () => {};
const seen = { now: 0, most: 0 };
let release: () => void = () => {};
let held = new Promise<void>((r) => {
  release = r;
});

beforeAll(async () => {
  const app = new Hono();
  app.use('*', pageTurns(2, 100));
  app.get('/_serverFn/*', (c) => c.json({ ok: true }));
  app.get('/assets/*', (c) => c.text('file'));
  app.get('*', async (c) => {
    seen.now++;
    seen.most = Math.max(seen.most, seen.now);
    await held;
    seen.now--;
    return c.html('<p>page</p>');
  });
  app.onError((_, c) => c.text('failed', 500));
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => server.once('listening', () => r()));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

it('draws two pages at once and the rest in turn, never holding up the server’s own paths', async () => {
  const pages = Array.from({ length: 10 }, (_, i) => fetch(`${url}/page-${i}`).then((r) => r.status));
  await expect.poll(() => seen.now).toBe(2);
  const drawing = seen.most;
  // pages wait; the data a page asks for and the files come at once
  const side = await Promise.all([fetch(`${url}/_serverFn/x`), fetch(`${url}/assets/a-12345678.js`)]);
  expect(side.map((r) => r.status)).toEqual([200, 200]);
  expect(seen.now).toBe(2);
  release();
  expect(await Promise.all(pages)).toEqual(Array(10).fill(200));
  expect([drawing, seen.most]).toEqual([2, 2]);
  // a turn that failed passes on too
  held = Promise.reject(new Error('drawing failed'));
  held.catch(() => {});
  const failing = await Promise.all(Array.from({ length: 4 }, () => fetch(`${url}/again`)));
  expect(failing.map((r) => r.status)).toEqual(Array(4).fill(500));
  held = Promise.resolve();
  expect((await fetch(`${url}/after`)).status).toBe(200);
});
