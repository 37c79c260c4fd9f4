/*
 * Checks the bounded store of drawn pages and the sealed form in which a page is held. The store's
 * cases pass their own drawing functions to `drawOnce`, so eviction, build changes and abandoned
 * waits are tested without a real renderer. The sealing cases put a fresh nonce into one sealed
 * page and decode the result back to the full html.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { nonceCarrier, pageNonce } from '../security/pageSecurity';
import { KeptPages, type PageAnswer } from './keptPages';
import { sealedBody, sealPage } from './sealedPage';

/**
 * Never aborted: stands for a visitor who stays until the answer comes.
 */
const signal = new AbortController().signal;

async function answer(html: string, keep = true): Promise<PageAnswer> {
  return { page: await sealPage(html), status: 200, headers: {}, keep };
}

const page = (n: number) => `<html><head></head><body>${'page '.repeat(n)}</body></html>`;

describe('kept pages', () => {
  it('keeps at most its pages and bytes, letting the least recently asked go first, and forgets a build', async () => {
    const small = await answer(page(10));
    const bytes = (await answer(page(10))).page;
    const size = bytes.plain.before.length + bytes.plain.after.length;
    // Room for two pages by count, and by bytes for the plain length of two plus 10, so a third
    // has to push one out.
    const kept = new KeptPages({ pages: 2, bytes: size * 2 + 10 });
    kept.forBuild('one');
    for (const k of ['a', 'b']) await kept.drawOnce(k, signal, async () => small);
    // Asking for `a` leaves `b` as the least recently asked, so `c` displaces `b`.
    kept.get('a');
    await kept.drawOnce('c', signal, async () => small);
    expect(['a', 'b', 'c'].map((k) => kept.get(k) !== null)).toEqual([true, false, true]);
    // a page larger than all it may hold, or one drawn for its visitor alone, is never kept
    await kept.drawOnce('large', signal, async () => answer(page(1000)));
    await kept.drawOnce('own', signal, async () => ({ ...small, keep: false }));
    // Two pages remain, so the refused ones did not push out `a` or `c` either.
    expect([kept.get('large'), kept.get('own'), kept.size().pages]).toEqual([null, null, 2]);
    kept.forBuild('two');
    expect(kept.size()).toEqual({ pages: 0, bytes: 0 });
  });

  it('gives a drawing up once every visitor waiting for it has gone, and starts anew for the next', async () => {
    const kept = new KeptPages({ pages: 10, bytes: 1e6 });
    const visitors = [new AbortController(), new AbortController()];
    let stopped: AbortSignal | null = null;
    // Both visitors ask for one key while nothing is ready. The drawing never settles, so only the
    // aborts can end their waits.
    const waits = visitors.map((v) =>
      kept.drawOnce('k', v.signal, (s) => {
        stopped = s;
        return new Promise(() => {});
      }),
    );
    visitors[0].abort();
    expect(await waits[0]).toBeNull();
    // One visitor still waits, so the drawing goes on. The cast is needed because TypeScript does
    // not follow the assignment inside the callback and would take `stopped` for null.
    expect((stopped as AbortSignal | null)?.aborted).toBe(false);
    visitors[1].abort();
    expect([await waits[1], (stopped as AbortSignal | null)?.aborted, kept.answersAtOnce('k')]).toEqual([
      null,
      true,
      false,
    ]);
  });
});

describe('a sealed page', () => {
  it.each([
    ['a page', page(400)],
    // its text after the nonce repeats the bytes the parts were compressed around
    [
      'a page that holds the stand-in nonce',
      page(400).replace(
        '<body>',
        `<body>${Array.from({ length: 22 }, (_, i) => String.fromCharCode(1 + i)).join('')}==`,
      ),
    ],
  ])('%s reads back in every encoding with the nonce of each answer', async (_, html) => {
    // Sealed once for all three encodings, so a nonce left over from an earlier answer would show
    // up in the next.
    const sealed = await sealPage(html);
    for (const enc of ['br', 'gzip', null] as const) {
      const nonce = pageNonce();
      // The parts must join into one body that decodes as a whole.
      const body = Buffer.concat(await sealedBody(sealed, enc, nonce));
      const text = (
        enc === 'br' ? brotliDecompressSync(body) : enc === 'gzip' ? gunzipSync(body) : body
      ).toString();
      // `enc` stands on both sides so that a failure names the encoding.
      expect([enc, text]).toEqual([enc, html.replace('</head>', `${nonceCarrier(nonce)}</head>`)]);
    }
  });

  it('sends a small page as it is', async () => {
    const sealed = await sealPage(page(2));
    const nonce = pageNonce();
    // Brotli is asked for, yet the nonce is readable without decompressing.
    expect(Buffer.concat(await sealedBody(sealed, 'br', nonce)).toString()).toContain(nonce);
  });
});
