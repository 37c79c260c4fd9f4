import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchRemotePhotos } from './remotePhotos';

afterEach(() => vi.unstubAllGlobals());

describe('fetching stored photos', () => {
  it('fetches each address once, four at a time, counting failures as done', async () => {
    let inFlight = 0;
    let most = 0;
    const seen: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      seen.push(url);
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight -= 1;
      if (url.endsWith('/missing')) return new Response('no', { status: 404 });
      if (url.endsWith('/down')) throw new TypeError('network');
      const type = url.endsWith('.heic') ? 'image/heic' : url.endsWith('.png') ? 'image/png; charset=x' : '';
      return new Response(new Uint8Array([1, 2]), { headers: type ? { 'content-type': type } : {} });
    });
    const progress: [number, number][] = [];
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
    const got = await fetchRemotePhotos(urls, (d, t) => progress.push([d, t]));
    expect(seen).toEqual([
      'https://x/a.png',
      'HTTPS://x/b.heic',
      'https://x/missing',
      'https://x/down',
      'https://x/c',
    ]);
    expect(most).toBe(4);
    expect(progress.map(([, t]) => t)).toEqual([5, 5, 5, 5, 5]);
    expect(progress.map(([d]) => d)).toEqual([1, 2, 3, 4, 5]);
    expect([...got.keys()]).toEqual(['https://x/a.png', 'HTTPS://x/b.heic', 'https://x/c']);
    expect(got.get('https://x/a.png')).toMatchObject({ mime: 'image/png', ext: 'png' });
    expect(got.get('HTTPS://x/b.heic')).toMatchObject({ ext: 'heic' });
    expect(got.get('https://x/c')).toMatchObject({ mime: 'image/jpeg', ext: 'jpg' });
  });
});
