/*
 * Runs the photo fetcher against fake fetch functions and checks what it asks for and what it
 * reports. The first test replaces the global fetch and looks at duplicates, parallel requests,
 * file types and failures; the second passes its own fetch as an option and looks at time limits
 * and hosts that do not answer. In both, a failed photo ends up in a map of reasons and does not
 * reject the whole call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchRemotePhotos } from './remotePhotos';

afterEach(() => vi.unstubAllGlobals());

describe('fetching stored photos', () => {
  it('fetches each address once, a few at a time, with the reason of each failure', async () => {
    let inFlight = 0;
    let most = 0;
    const seen: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      seen.push(url);
      inFlight += 1;
      most = Math.max(most, inFlight);
      // The pause keeps requests open long enough to overlap; without it each would finish before
      // the next began and `most` would stay at 1.
      await new Promise((r) => setTimeout(r, 5));
      inFlight -= 1;
      if (url.endsWith('/missing')) return new Response('no', { status: 404 });
      if (url.endsWith('/down')) throw new TypeError('network');
      const type = url.endsWith('.heic') ? 'image/heic' : url.endsWith('.png') ? 'image/png; charset=x' : '';
      return new Response(new Uint8Array([1, 2]), { headers: type ? { 'content-type': type } : {} });
    });
    const progress: [number, number][] = [];
    // Eight entries make five requests: the repeated address counts once, and the data URL and the
    // empty string are not fetched. The upper-case scheme must be accepted and kept as written, as
    // it is the key of the result.
    const urls = [
      'https://x/a.png',
      'https://x/a.png',
      'HTTPS://x/b.heic',
      'https://x/missing',
      'https://x/down',
      'https://x/c',
      'data:image/png;base64,AA',
      '',
    ];
    const got = await fetchRemotePhotos(urls, (d, t) => progress.push([d, t]), { concurrency: 4 });
    expect(seen).toEqual([
      'https://x/a.png',
      'HTTPS://x/b.heic',
      'https://x/missing',
      'https://x/down',
      'https://x/c',
    ]);
    expect(most).toBe(4);
    // Failures count as progress too, so the last call reports 5 of 5.
    expect(progress).toEqual([1, 2, 3, 4, 5].map((d) => [d, 5]));
    expect([...got.photos.keys()]).toEqual(['https://x/a.png', 'HTTPS://x/b.heic', 'https://x/c']);
    expect(got.photos.get('https://x/a.png')).toMatchObject({ mime: 'image/png', ext: 'png' });
    expect(got.photos.get('HTTPS://x/b.heic')).toMatchObject({ ext: 'heic' });
    // An answer without a content type is taken as JPEG.
    expect(got.photos.get('https://x/c')).toMatchObject({ mime: 'image/jpeg', ext: 'jpg' });
    expect(Object.fromEntries(got.failed)).toEqual({
      'https://x/missing': 'HTTP 404',
      'https://x/down': 'could not be reached',
    });
  });

  it('gives each request a time limit and stops asking a host that keeps not answering', async () => {
    const asked: string[] = [];
    // the dead host never answers and only gives up when the request is aborted
    const hang = (url: string, init?: RequestInit) => {
      asked.push(url);
      if (url.startsWith('https://ok/')) return Promise.resolve(new Response(new Uint8Array([1])));
      // Settles on abort alone, so the test ends only if the fetcher passes a signal and aborts
      // it.
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    };
    const dead = Array.from({ length: 10 }, (_, i) => `https://dead/${i}.jpg`);
    // One request at a time makes the order certain: three time out in a row, the other seven of
    // that host are skipped, and the host that answers is still asked.
    const got = await fetchRemotePhotos([...dead, 'https://ok/1.jpg'], undefined, {
      concurrency: 1,
      timeoutMs: 20,
      hostGiveUp: 3,
      fetch: hang as typeof fetch,
    });
    expect(asked).toEqual([...dead.slice(0, 3), 'https://ok/1.jpg']);
    expect(got.photos.has('https://ok/1.jpg')).toBe(true);
    // The limit of 20 ms is given in whole seconds, hence 0.
    expect(got.failed.get('https://dead/0.jpg')).toBe('no answer within 0 s');
    expect(got.failed.get('https://dead/9.jpg')).toBe('not asked: dead did not answer 3 requests in a row');
    // Three timed out and seven were never asked; each has its reason, so all ten are accounted
    // for.
    expect(got.failed.size).toBe(10);
  });
});
