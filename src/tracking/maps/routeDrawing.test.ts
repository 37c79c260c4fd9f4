/*
 * Checks the pure helpers of the route drawing, with no map or browser: they take stops or points
 * and return numbers, style objects or HTML strings. The cases follow the drawing from the curve
 * and the parcel's progress along it to line styles, stop markers, hover positions and the truck.
 * Markup is checked by searching for fragments, so the colours, sizes and attribute order quoted
 * here must change together with the templates.
 */
import { describe, expect, it } from 'vitest';
import { haversineKm } from '@/tracking/geo/geodesy';
import {
  catmullRomPath,
  revealIndex,
  routeLineStyles,
  routeProgress,
  stopMarker,
  truckHtml,
} from './routeDrawing';
import type { ResolvedStop } from '@/tracking/model/routeMap.types';

/**
 * A well-located waypoint by default; each case overrides only the fields it depends on.
 */
const at = (lat: number, lng: number, over: Partial<ResolvedStop> = {}): ResolvedStop => ({
  location: 'x',
  role: 'waypoint',
  lat,
  lng,
  idx: 0,
  score: 0.92,
  confidence: 'high',
  source: 'cn-dictionary',
  displayName: 'x',
  distanceM: null,
  ...over,
});

/**
 * Trims without translating, so the expected labels equal the stop texts.
 */
const show = (t: string | undefined) => (t ?? '').trim();

describe('route drawing', () => {
  it('runs the curve through every stop, 28 samples a span', () => {
    const pts: Array<[number, number]> = [
      [22, 113],
      [23, 114],
      [25, 113],
    ];
    const path = catmullRomPath(pts);
    expect(path).toHaveLength(2 * 28 + 1);
    expect(path[0]).toEqual(pts[0]);
    // Index 28 is the first sample of the second span, where the curve meets the second stop
    // exactly.
    expect(path[28][0]).toBeCloseTo(23, 9);
    expect(path[28][1]).toBeCloseTo(114, 9);
    expect(path.at(-1)).toEqual(pts[2]);
  });

  it('puts the parcel halfway along a planned leg it left four hours ago without an ETA', () => {
    const now = Date.UTC(2026, 0, 3, 12);
    const a = at(29, 120, { role: 'origin' });
    const b = at(30, 120);
    // Due north of `b` by 360 km: the distance over the earth's radius gives the angle in radians,
    // then degrees, about 3.24°.
    const c = at(30 + (360 / 6371) * (180 / Math.PI), 120, { planned: true, role: 'destination' });
    const ab = haversineKm([29, 120], [30, 120]);
    const bc = haversineKm([b.lat, b.lng], [c.lat, c.lng]);
    expect(bc).toBeCloseTo(360, 6);
    const f = routeProgress([a, b, c], {
      status: 'InTransit',
      vanMode: false,
      departedAt: now - 4 * 3_600_000,
      etaAt: Number.NaN,
      now,
    });
    // The first leg is about 111 km and half of the planned one is 180, so the result is near 291
    // / 471 = 0.62.
    expect(f).toBeCloseTo((ab + 0.5 * 360) / (ab + bc), 9);
    // A delivered parcel gets no share of the planned leg and stays at the last reached stop,
    // about 111 / 471 = 0.24.
    expect(
      routeProgress([a, b, c], { status: 'Delivered', vanMode: false, departedAt: 0, etaAt: 0, now }),
    ).toBeCloseTo(ab / (ab + bc), 9);
    expect(routeProgress([a], { vanMode: false, departedAt: 0, etaAt: 0, now })).toBe(1);
  });

  it('draws pending paper freight dashed grey and received freight solid green', () => {
    const pending = Object.fromEntries(routeLineStyles('pending').map((s) => [s.name, s]));
    expect(pending.base).toMatchObject({ color: '#64748b', dashArray: '7 9', weight: 3.5 });
    expect(pending.progress).toMatchObject({ color: '#64748b', dashArray: '7 9' });
    const received = Object.fromEntries(routeLineStyles('received').map((s) => [s.name, s]));
    expect(received.base).toMatchObject({ color: '#059669', dashArray: undefined });
    expect(received.progress.color).toBe('#059669');
    expect(Object.fromEntries(routeLineStyles('none').map((s) => [s.name, s])).progress.color).toBe(
      '#1e3a8a',
    );
  });

  it('escapes outside text in the pin label and the hover text', () => {
    // Twenty characters long, so neither the cut at 28 in the label nor the one at 22 in the hover
    // text shortens it.
    const evil = '<script>x()</script>';
    const m = stopMarker({
      stop: at(23, 113, { location: evil, time: '2026-01-03 09:41:00', role: 'origin' }),
      index: 0,
      count: 2,
      originLabel: evil,
      lang: 'en',
      show,
    });
    for (const html of [m.html, m.hover]) {
      expect(html).not.toContain('<script');
      expect(html).toContain('&lt;script&gt;x()&lt;/script&gt;');
    }
    expect(m.hover).toContain('#1 · ');
    expect(m.hover).toContain(' · 09:41');
    const logo = stopMarker({
      stop: at(23, 113, { location: 'Yiwu', role: 'destination' }),
      index: 1,
      count: 2,
      logoUrl: 'https://x.test/a.png" onload="alert(1)',
      lang: 'en',
      show,
    });
    // The quote mark must become an entity, or it would close `src` and let the rest act as a new
    // attribute.
    expect(logo.html).toContain('src="https://x.test/a.png&quot; onload=&quot;alert(1)"');
    expect(logo.size).toBe(30);
  });

  it('labels the ends with the tag word and the stop place when the given label is a bare city', () => {
    const m = stopMarker({
      stop: at(23, 113, { location: '义乌国际商贸城', role: 'destination' }),
      index: 2,
      count: 3,
      destinationLabel: '义乌市',
      lang: 'zh',
      show,
    });
    expect(m.html).toContain('终点 · 义乌国际商贸城');
    expect(m.html).toContain('★');
    const mid = stopMarker({
      stop: at(23, 113, { confidence: 'low' }),
      index: 1,
      count: 3,
      lang: 'fr',
      show,
    });
    expect(mid).toMatchObject({ size: 12 });
    // A stop between the ends shows its index plus one.
    expect(mid.html).toContain('>2</span>');
    expect(mid.html).toContain('dashed #dc2626');
  });

  // Columns: stop, stop count, path length, reduced motion, expected index. In the last row 5 × 28
  // = 140 runs past the path and is held at 39.
  it.each([
    [0, 3, 57, false, 0],
    [1, 3, 57, false, 28],
    [2, 3, 57, false, 56],
    [1, 3, 3, true, 1],
    [5, 9, 40, false, 39],
  ])('reveals stop %i of %i on a path of %i (reduced %s) at %i', (i, n, len, reduced, want) => {
    expect(revealIndex(i, n, len, reduced)).toBe(want);
  });

  it('gives the truck its paper state and days chip only for paper freight', () => {
    // Three days are passed, yet without a paper state they must not show.
    expect(truckHtml('none', 3, 'en')).not.toContain('data-paper-state');
    expect(truckHtml('none', 3, 'en')).not.toContain('ft-truck-state');
    expect(truckHtml('pending', 3, 'en')).toContain('data-paper-state="pending"');
    expect(truckHtml('received', 2, 'en')).toContain('>Received · 2d<');
  });
});
