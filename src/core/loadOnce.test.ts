/*
 * Checks that a loader wrapped by loadOnce runs once for all its callers, and that a rejected load
 * is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('keeps what loaded, and tries again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('library');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow(/Failed to fetch/);
    expect(await get()).toBe('library');
    expect(await get()).toBe('library');
    // Two loads for three calls: the failed one, and the one whose result both later calls share.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load among callers while it is under way', async () => {
    const load = vi.fn(() => Promise.resolve(1));
    const get = loadOnce(load);
    // All three calls are made before the first promise settles.
    await Promise.all([get(), get(), get()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
