import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { type ClientRequest, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';

// Public pages answered to a crowd as a real server answers them: a page every visitor is
// answered alike is drawn once and answered from memory with a nonce of its own each time; the
// pages of one visitor are drawn for each; visitors who gave up are never drawn for; past the
// line's end the answer is an immediate 503.

const PAGE = `<!doctype html><html lang="en"><head><!--qd-head--><!--qd-page-head--><title>home</title><!--/qd-page-head--><script type="module" src="/assets/index-x.js"></script></head><body><div id="root"><!--qd-body--><div class="qd-pending"></div><!--/qd-body--></div></body></html>`;

/** What the stand-in renderer was asked to draw, and a hold on its drawings. */
interface Draws {
  hrefs: string[];
  hold: Promise<void> | null;
}
const draws = (globalThis as { __qdDraws?: Draws }).__qdDraws ?? { hrefs: [], hold: null };
(globalThis as { __qdDraws?: Draws }).__qdDraws = draws;

// a stand-in for the build's server bundle: it notes each drawing and waits while held
const RENDERER = `export async function renderPage({ href, lang, touchFirst }) {
  const draws = globalThis.__qdDraws;
  draws.hrefs.push(href);
  if (draws.hold) await draws.hold;
  return '<main data-drawn="' + lang + '">' + href.replace(/</g, '&lt;') + (touchFirst ? ' touch' : '') + '</main>';
}`;

let server: RunningServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'qd-serving-dist-'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  mkdirSync(path.join(dist, 'server'));
  writeFileSync(path.join(dist, 'server', 'renderPage.mjs'), RENDERER);
  server = await startTestServer({ distDir: dist });
});

afterAll(async () => {
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

const drawnFor = (href: string) => draws.hrefs.filter((h) => h === href).length;

const nonceOf = (html: string) => /id="qd-csp-nonce" nonce="([^"]+)"/.exec(html)?.[1];

async function get(p: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${p}`, { headers });
  const html = await res.text();
  const policyNonce = /'nonce-([^']+)'/.exec(res.headers.get('content-security-policy') ?? '')?.[1];
  return { status: res.status, headers: res.headers, html, nonce: nonceOf(html), policyNonce };
}

/** A GET on a socket of its own; `status` settles with its answer's status, or 'gone'. */
function open(p: string): { req: ClientRequest; status: Promise<number | 'gone'>; retryAfter: () => string } {
  let retryAfter = '';
  let req: ClientRequest | null = null;
  const status = new Promise<number | 'gone'>((resolve) => {
    req = request(`${server.url}${p}`, { agent: false }, (res) => {
      retryAfter = String(res.headers['retry-after'] ?? '');
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve('gone'));
    req.end();
  });
  return { req: req as unknown as ClientRequest, status, retryAfter: () => retryAfter };
}

const PHONE = { 'user-agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148' };

describe('pages every visitor is answered alike', () => {
  it('draws a page once for a crowd and answers each visitor from memory with a nonce of its own', async () => {
    const crowd = await Promise.all(Array.from({ length: 30 }, () => get('/about')));
    expect(drawnFor('/about')).toBe(1);
    const later = await get('/about');
    expect(drawnFor('/about')).toBe(1);
    const answers = [...crowd, later];
    // the nonce of the policy is the one in the page, and no two answers share one
    for (const a of answers) expect([a.status, a.nonce]).toEqual([200, a.policyNonce]);
    expect(new Set(answers.map((a) => a.nonce)).size).toBe(answers.length);
    const page = (a: { html: string; nonce?: string }) => a.html.replace(a.nonce as string, '');
    expect(new Set(answers.map(page)).size).toBe(1);
    expect(later.html).toContain('<main data-drawn="en">/about</main>');
  });

  it('answers from memory exactly what a drawing answers, in every encoding the visitor takes', async () => {
    // an address with a query of its own is drawn for its visitor, through the same page
    const fresh = await get('/pricing?ref=x', { 'accept-encoding': 'br' });
    const drawn = await get('/pricing', { 'accept-encoding': 'br' });
    const names = (h: Headers) =>
      [...h.keys()].filter(
        (k) => !['date', 'content-length', 'transfer-encoding', 'content-encoding'].includes(k),
      );
    for (const enc of ['br', 'gzip', 'identity']) {
      const kept = await get('/pricing', { 'accept-encoding': enc });
      expect([enc, kept.headers.get('content-encoding')]).toEqual([enc, enc === 'identity' ? null : enc]);
      expect(names(kept.headers)).toEqual(names(fresh.headers));
      for (const h of [
        'content-type',
        'vary',
        'x-frame-options',
        'referrer-policy',
        'x-content-type-options',
      ])
        expect([h, kept.headers.get(h)]).toEqual([h, fresh.headers.get(h)]);
      const policy = (a: { headers: Headers; nonce?: string }) =>
        a.headers.get('content-security-policy')?.replaceAll(a.nonce as string, '');
      expect(policy(kept)).toBe(policy(fresh));
      expect(kept.html.replace(kept.nonce as string, '')).toBe(drawn.html.replace(drawn.nonce as string, ''));
      expect(kept.html.replace(kept.nonce as string, '')).toBe(
        fresh.html.replace(fresh.nonce as string, '').replaceAll('/pricing?ref=x', '/pricing'),
      );
    }
    expect(drawnFor('/pricing')).toBe(1);
  });

  it('keeps a page by address, language, kind of screen and build, and draws the pages of one visitor for each', async () => {
    const cases: [string, Record<string, string>, number][] = [
      ['/faq', {}, 1],
      ['/faq?lang=ar', {}, 1],
      ['/faq?lang=zh-hk', PHONE, 1],
      // a query the page answers, a share link's address, an unknown language: one drawing each
      ['/faq?q=MSCU1234565', {}, 2],
      ['/share/MSCU1234565', {}, 2],
      ['/faq?lang=xx', {}, 2],
    ];
    for (const [p, headers, times] of cases) {
      const first = await get(p, headers);
      const again = await get(p, headers);
      expect([p, drawnFor(p), first.html === again.html]).toEqual([p, times, false]);
    }
    expect((await get('/faq?lang=zh-hk', PHONE)).html).toContain(
      '<main data-drawn="zh-hk">/faq?lang=zh-hk touch</main>',
    );
    expect((await get('/faq?lang=zh-hk')).html).toContain('<main data-drawn="zh-hk">/faq?lang=zh-hk</main>');
    expect(drawnFor('/faq?lang=zh-hk')).toBe(2);
    // a new build: its pages are drawn anew
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(dist, 'server', 'renderPage.mjs'), later, later);
    await get('/faq');
    await get('/faq');
    expect(drawnFor('/faq')).toBe(2);
  });
});

describe('a crowd that gives up', () => {
  it('never draws for a visitor who left, and past the line answers 503 with Retry-After at once', async () => {
    let release = () => {};
    draws.hold = new Promise<void>((r) => {
      release = r;
    });
    try {
      // the pages drawn at once, all held
      const drawing = Array.from({ length: 16 }, (_, i) => open(`/?n=drawing-${i}`));
      await expect.poll(() => draws.hrefs.filter((h) => h.startsWith('/?n=drawing-')).length).toBe(16);
      // visitors who will give up, first in line, then a crowd longer than the line
      const leaving = Array.from({ length: 10 }, (_, i) => open(`/?n=gone-${i}`));
      const crowd = Array.from({ length: 290 }, (_, i) => open(`/?n=crowd-${i}`));
      // held as every drawing is, only a refusal can come back now
      const answered: number[] = [];
      for (const c of crowd) void c.status.then((s) => typeof s === 'number' && answered.push(s));
      await expect.poll(() => answered.length).toBe(290 - 246);
      expect(new Set(answered)).toEqual(new Set([503]));
      expect(new Set(crowd.filter((c) => c.retryAfter()).map((c) => c.retryAfter()))).toEqual(new Set(['2']));
      for (const l of leaving) l.req.destroy();
      expect(await Promise.all(leaving.map((l) => l.status))).toEqual(Array(10).fill('gone'));
      release();
      const statuses = await Promise.all([...drawing, ...crowd].map((c) => c.status));
      expect(statuses.filter((s) => s === 200).length).toBe(16 + 246);
      expect(draws.hrefs.filter((h) => h.startsWith('/?n=gone-'))).toEqual([]);
      // and the next visitor is answered as if nobody had come
      expect((await get('/?n=next')).status).toBe(200);
    } finally {
      draws.hold = null;
      release();
    }
  });
});
