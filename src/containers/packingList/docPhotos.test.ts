/*
 * Runs the photo preparation with fake thumbnail and read functions, so no network, canvas or
 * image decoding is involved. The cases follow an address from the batched thumbnail request
 * through the read attempts to the result map, including broken thumbnails, a failing service and
 * a cancel midway. The size calculation is checked on its own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitWithin, type PreparedPhoto, prepareDocPhotosWith } from './docPhotos';

/**
 * Puts the source into the data URL, so a result shows which candidate it was read from.
 */
const ok = (src: string): PreparedPhoto => ({ dataUrl: `data:image/jpeg;base64,${src}`, w: 1, h: 1 });

describe('prepareDocPhotos', () => {
  it('asks for thumbnails in batches of 80, one after another', async () => {
    const thumbs = vi.fn(async (urls: string[]) => Object.fromEntries(urls.map((u) => [u, `${u}?t`])));
    const read = vi.fn(async (src: string) => ok(src));
    const urls = Array.from({ length: 200 }, (_, i) => `https://x/${i}.jpg`);
    const out = await prepareDocPhotosWith({ thumbs, read }, urls);
    expect(thumbs.mock.calls.map((c) => c[0].length)).toEqual([80, 80, 40]);
    expect(out.size).toBe(200);
    // The fake service appends ?t, so this proves that the thumbnails were read and not the full
    // photos.
    expect(read.mock.calls.every(([src]) => src.endsWith('?t'))).toBe(true);
  });

  it('prepares a repeated address once and calls no service for inline images', async () => {
    const thumbs = vi.fn(async () => ({}));
    const read = vi.fn(async (src: string) => ok(src));
    const out = await prepareDocPhotosWith({ thumbs, read }, [
      'data:image/png;base64,A',
      'data:image/png;base64,A',
      '',
    ]);
    expect(thumbs).not.toHaveBeenCalled();
    // The empty string is dropped and the two equal addresses collapse into one read.
    expect(read).toHaveBeenCalledTimes(1);
    expect([...out.keys()]).toEqual(['data:image/png;base64,A']);
    expect((await prepareDocPhotosWith({ thumbs, read }, [])).size).toBe(0);
  });

  it('falls back from a broken thumbnail to the photo at most twice; a photo that never reads is left out', async () => {
    const tried: string[] = [];
    const read = async (src: string) => {
      tried.push(src);
      if (src.endsWith('?t')) throw new Error('broken');
      return src.includes('bad') ? null : ok(src);
    };
    const thumbs = async (urls: string[]) => Object.fromEntries(urls.map((u) => [u, `${u}?t`]));
    const out = await prepareDocPhotosWith({ thumbs, read }, ['https://x/good.jpg', 'https://x/bad.jpg']);
    expect(tried.filter((s) => s.includes('good'))).toEqual(['https://x/good.jpg?t', 'https://x/good.jpg']);
    // Three attempts: the thumbnail once, then the photo itself twice. The null answer fails an
    // attempt just as the throw does.
    expect(tried.filter((s) => s.includes('bad'))).toEqual([
      'https://x/bad.jpg?t',
      'https://x/bad.jpg',
      'https://x/bad.jpg',
    ]);
    expect([...out.keys()]).toEqual(['https://x/good.jpg']);
  });

  it('a failing thumbnail service leaves the photos themselves; cancelling skips what has not started', async () => {
    let cancelled = false;
    // Collects only the done count, which leaves out addresses skipped by the cancel.
    const progress: number[] = [];
    const read = vi.fn(async (src: string) => {
      await Promise.resolve();
      cancelled = true;
      return ok(src);
    });
    const urls = Array.from({ length: 10 }, (_, i) => `https://x/${i}.jpg`);
    const out = await prepareDocPhotosWith(
      { thumbs: async () => Promise.reject(new Error('down')), read },
      urls,
      { isCancelled: () => cancelled, onProgress: (d) => progress.push(d) },
    );
    // Four workers have each started a read before the first one sets the flag. Those four finish
    // and are kept; the other six are claimed but never read.
    expect(read).toHaveBeenCalledTimes(4);
    expect(out.size).toBe(4);
    expect(progress).toEqual([1, 2, 3, 4]);
  });

  it('never enlarges and keeps the proportions', () => {
    // The scale is 360 / 4000 = 0.09, so 1000 becomes 90.
    expect(fitWithin(4000, 1000, 360)).toEqual({ w: 360, h: 90 });
    expect(fitWithin(100, 50, 360)).toEqual({ w: 100, h: 50 });
  });
});
