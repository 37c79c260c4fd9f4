/*
 * Pins down the language fallback of the header and ticker texts, the placing of points on the
 * world map, and the opacity steps of the hero dots. The expected numbers are worked out by hand
 * from the map's bounds and the hub order, so changing either means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { nodeOpacity } from './shell/FloatingNodes';
import { footerTickerTexts, headerTexts, WORLD_MAP_HUBS, worldMapPoint } from './siteConstants';

describe('public-site constants', () => {
  it('offers the desktop download text in Arabic only, and English for a language without an entry', () => {
    expect(headerTexts('ar').downloadDesktop).toBe('حمّل البرنامج');
    for (const lang of ['en', 'zh', 'ru', 'fr']) expect(headerTexts(lang).downloadDesktop).toBeUndefined();
    expect(headerTexts('fa')).toBe(headerTexts('en'));
    expect(footerTickerTexts('fa')).toEqual(footerTickerTexts('en'));
    expect(footerTickerTexts('constructor')).toEqual(footerTickerTexts('en'));
  });

  it('places longitude -180 on the left edge and latitude 80 on the top edge of the centred map', () => {
    // 720 × 138: the height decides the scale (1), so the map is centred horizontally
    expect(worldMapPoint(720, 138, 80, -180)).toEqual({ x: 180, y: 0 });
    // Here the width decides: scale min(1, 2) = 1 leaves (276 - 138) / 2 = 69 above the map, and
    // latitude -58 lies 138 further down, at 207.
    expect(worldMapPoint(360, 276, -58, 180)).toEqual({ x: 360, y: 207 });
    expect(WORLD_MAP_HUBS).toHaveLength(17);
    expect(WORLD_MAP_HUBS[16]).toMatchObject({ name: 'Melbourne', phase: 16 * 0.7 });
  });

  it('fades the hero dots from 0.9 through 0.7 to 0.5', () => {
    const got = [0, 0.5, 1, 0.25, 2].map(nodeOpacity);
    for (const [i, want] of [0.9, 0.7, 0.5, 0.8, 0.5].entries()) expect(got[i]).toBeCloseTo(want, 10);
  });
});
