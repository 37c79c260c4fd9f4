import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptBundledClip, adoptBundledPack, tourAudioPack } from './tourAudioPacks';
import { journeyNarrationUrl, tourNarrationUrl } from './tourNarration';

// An install that names no narration host and ships no packs: nothing is asked of anyone, and the
// operator reads one line saying why there is no sound.

afterEach(() => vi.unstubAllGlobals());

describe('narration without recordings', () => {
  it('hands out no address, fetches no pack file, and says so once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('caches', { open: async () => ({ match: async () => undefined, put: async () => {} }) });
    expect(tourNarrationUrl('customer', 0, 'en')).toBeUndefined();
    expect(tourNarrationUrl('customer', 0, 'ar')).toBeUndefined();
    expect(journeyNarrationUrl('multiClient', 'arrival', 'en')).toBeUndefined();
    expect(await adoptBundledPack('en')).toBe(false);
    expect(await adoptBundledClip(tourAudioPack('en')[0].url)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
    expect(String(info.mock.calls[0][0])).toMatch(/No narration recordings are installed/);
    // no record points at a host nobody configured
    expect(tourAudioPack('en').every((c) => c.url.startsWith('/__l5e/assets-v1/'))).toBe(true);
  });
});
