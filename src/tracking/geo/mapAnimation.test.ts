/*
 * Checks the route map's timing curves, camera moves and route geometry against figures worked out
 * by hand from the formulas' constants. The camera tests pass a small fake map whose methods can
 * be replaced, so that a missing or throwing Leaflet call can be played through without a page.
 * The geometry tests go through routeGeometry with short coordinate lists, where one degree along
 * the equator is about 111.19 km. Changing a constant in the timings therefore means recalculating
 * the numbers here.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clamp01,
  easeInOutCubic,
  easeSoftLanding,
  flightDuration,
  flyToBoundsCinematic,
  routeAnimationTiming,
  seaRunTiming,
  zoomInTarget,
  zoomOutTarget,
} from './mapAnimation';
import { computeSpeedProfile, fanOutDegenerateRoute, routeStats, turnSpeedFactors } from './routeGeometry';

describe('timing curves', () => {
  it('clamps and eases', () => {
    expect([clamp01(Number.NaN), clamp01(-1), clamp01(0.3), clamp01(4)]).toEqual([0, 0, 0.3, 1]);
    expect([easeInOutCubic(0), easeInOutCubic(0.25), easeInOutCubic(0.5), easeInOutCubic(1)]).toEqual([
      0, 0.0625, 0.5, 1,
    ]);
    expect(easeSoftLanding(0.5)).toBe(0.5);
    expect(easeSoftLanding(0.92)).toBe(0.92);
    // 0.96 is halfway through the last 8 %, where the quadratic has covered 1 - 0.5² = 0.75 of it.
    expect(easeSoftLanding(0.96)).toBeCloseTo(0.92 + 0.75 * 0.08);
    expect(easeSoftLanding(2)).toBe(1);
  });

  it('times the route animation, all zero under reduced motion', () => {
    const t = routeAnimationTiming({ reducedMotion: false });
    // 900, 8500 and 3500 ms, each divided by 1.1 and rounded.
    expect([t.drawOnMs, t.driveMs, t.overviewMs]).toEqual([818, 7727, 3182]);
    expect(t.driveProgressAt(7727 / 2)).toBeCloseTo(0.5);
    expect(t.isDriveDone(7726)).toBe(false);
    const r = routeAnimationTiming({ reducedMotion: true });
    expect([r.drawOnMs, r.driveMs, r.overviewMs]).toEqual([0, 0, 0]);
    expect(r.driveProgressAt(0)).toBe(1);
    expect(r.isDriveDone(0)).toBe(true);
  });

  it('runs a long leg by its progress and length', () => {
    // A progress of 0.03 is lifted to the minimum of 0.04, which is still within the 0.05 limit
    // for a standing marker, so time has no effect on it.
    const still = seaRunTiming({ progressFraction: 0.03, totalKm: 8000, status: 'sailing' });
    expect(still.targetFraction).toBe(0.04);
    expect(still.static).toBe(true);
    expect([still.fractionAt(0), still.fractionAt(99999)]).toEqual([0.04, 0.04]);
    expect(still.isDone(0)).toBe(true);
    expect(still.speedKnotsAt(0)).toBe(18);

    const half = seaRunTiming({ progressFraction: 0.5, totalKm: 8000, status: 'sailing' });
    // 5000 + 0.5 * 8000 is 9000, which the lower limit raises to 10000 before the division by 1.1.
    expect(half.durationMs).toBeCloseTo(10000 / 1.1);
    expect(half.runMs).toBeCloseTo(10000 / 1.1 / 2);
    expect(half.fractionAt(half.runMs)).toBeCloseTo(0.5);
    // The speed climbs from 17 to 22 knots, holds, and falls back to 17 at the end of the run.
    expect(half.speedKnotsAt(0)).toBe(17);
    expect(half.speedKnotsAt(half.runMs / 2)).toBe(22);
    expect(half.speedKnotsAt(half.runMs)).toBeCloseTo(17);
    expect(half.isDone(half.runMs - 1)).toBe(false);

    // 40000 km would give 25000 ms and is capped at 24000. A negative length counts as zero and
    // lands on the lower limit.
    expect(seaRunTiming({ progressFraction: 0.5, totalKm: 40000 }).durationMs).toBeCloseTo(24000 / 1.1);
    expect(seaRunTiming({ progressFraction: 0.5, totalKm: -3 }).durationMs).toBeCloseTo(10000 / 1.1);
    // A tenth of the full duration would be about 909 ms, so the minimum run time applies instead.
    expect(seaRunTiming({ progressFraction: 0.1, totalKm: 0 }).runMs).toBeCloseTo(4500 / 1.1);
    expect(
      seaRunTiming({ progressFraction: 0.5, totalKm: 0, status: 'at-port' }).speedKnotsAt(0),
    ).toBeUndefined();
    expect(seaRunTiming({ progressFraction: 0.5, totalKm: 0, reducedMotion: true }).static).toBe(true);
  });
});

describe('camera', () => {
  // 999 km makes the logarithm exactly 3, so the base is 0.75 + 0.42 * 3 = 2.01. Four zoom levels
  // add 0.64, giving 2.65, which the default maximum cuts to 2.4. The sign of the zoom change
  // doesn't matter, and a negative distance counts as zero.
  it.each([
    [0, 0, {}, 0.75],
    [999, 0, {}, 2.01],
    [999, 4, {}, 2.4],
    [999, -4, { max: 3 }, 2.65],
    [-5, 0, { min: 1.3 }, 1.3],
  ])('flightDuration(%s, %s, %o) is %s s', (km, z, lim, s) => {
    expect(flightDuration(km, z, lim)).toBeCloseTo(s);
  });

  // The zoom goes from 3 to 5 by default, a change of 2, with the centre at [0, 0].
  function fakeMap(over: Record<string, unknown> = {}) {
    return {
      getCenter: () => ({ lat: 0, lng: 0 }),
      getZoom: () => 3,
      getBoundsZoom: () => 5,
      fitBounds: vi.fn(),
      flyToBounds: vi.fn(),
      ...over,
    };
  }

  it('flies to the bounds for the distance to the points and the zoom change', () => {
    const map = fakeMap();
    const s = flyToBoundsCinematic(
      map as never,
      [
        [0, 0],
        [1, 1],
      ],
      [
        [0, 0],
        [0, 2],
      ],
    );
    // The points average to [0, 1], one degree from the centre. The distance is taken to the
    // points, not to the bounds.
    expect(s).toBeCloseTo(flightDuration(111.19, 2));
    expect(map.flyToBounds).toHaveBeenCalledWith(
      [
        [0, 0],
        [1, 1],
      ],
      expect.objectContaining({
        padding: [56, 56],
        maxZoom: 6,
        easeLinearity: 0.14,
        noMoveStart: true,
        animate: true,
      }),
    );
  });

  it('fits without animation under reduced motion, without flight, or when the flight fails', () => {
    const reduced = fakeMap();
    expect(
      flyToBoundsCinematic(
        reduced as never,
        [
          [0, 0],
          [1, 1],
        ],
        [],
        { reducedMotion: true },
      ),
    ).toBe(0);
    expect(reduced.fitBounds).toHaveBeenCalledWith(
      [
        [0, 0],
        [1, 1],
      ],
      expect.objectContaining({ animate: false }),
    );
    expect(reduced.flyToBounds).not.toHaveBeenCalled();

    // Even the fallback fit throws here, and the call must still return 0 rather than pass the
    // error on.
    const noFly = fakeMap({
      flyToBounds: undefined,
      fitBounds: vi.fn(() => {
        throw new Error('gone');
      }),
    });
    expect(
      flyToBoundsCinematic(
        noFly as never,
        [
          [0, 0],
          [1, 1],
        ],
        [],
      ),
    ).toBe(0);

    const failing = fakeMap({
      flyToBounds: vi.fn(() => {
        throw new Error('no');
      }),
      // With the zoom unreadable a change of 1 is assumed, and without points the distance is 0,
      // hence 0.75 + 0.16 below. That duration is returned although the flight itself failed.
      getBoundsZoom: () => {
        throw new Error('no size');
      },
    });
    expect(
      flyToBoundsCinematic(
        failing as never,
        [
          [0, 0],
          [1, 1],
        ],
        [],
      ),
    ).toBeCloseTo(0.75 + 0.16);
    expect(failing.fitBounds).toHaveBeenCalled();
  });

  it('zooms in on the last stop and out to the middle of the stops', () => {
    // The last stop is also the middle of the extremes, so both zoom directions expect the centre
    // [20, 110].
    const stops = [
      { lat: 10, lng: 100 },
      { lat: 30, lng: 120 },
      { lat: 20, lng: 110 },
    ];
    expect(zoomInTarget(18, 18, stops)).toEqual({ zoom: 18, center: [20, 110] });
    expect(zoomInTarget(5, 18, [])).toEqual({ zoom: 6, center: undefined });
    expect(zoomOutTarget(3, 3, stops)).toEqual({ zoom: 3, center: [20, 110] });
    // A single stop gives no centre, only the zoom.
    expect(zoomOutTarget(5, 2, stops.slice(0, 1))).toEqual({ zoom: 4 });
  });
});

describe('route geometry', () => {
  it('counts unique points and the length between them', () => {
    // The first two points are about one metre apart and are expected to count as one.
    const s = routeStats([
      [0, 0],
      [0, 0.00001],
      [0, 1],
    ]);
    expect(s.uniqueCount).toBe(2);
    expect(s.totalKm).toBeCloseTo(111.19, 1);
    expect(s.simulatable).toBe(true);
    expect(
      routeStats([
        [1, 1],
        [1, 1],
      ]),
    ).toMatchObject({ degenerate: true, simulatable: false, uniqueCount: 1 });
    // A lone point can't be simulated, yet it isn't degenerate either: that takes several points
    // on one spot.
    expect(routeStats([[1, 1]])).toMatchObject({ degenerate: false, simulatable: false });
  });

  it('spreads stops of different names that share one spot, west to east', () => {
    const same: [number, number][] = [
      [23, 113],
      [23, 113],
      [23, 113],
    ];
    expect(fanOutDegenerateRoute(same, ['广州', '广州', '广州'])).toEqual(same);
    const spread = fanOutDegenerateRoute(same, ['A', 'B', 'C']);
    // A degree of longitude shrinks with the cosine of the latitude, so the sideways offset is
    // stretched by about 1.086 at 23° to cover the same ground as 0.011° of latitude.
    const stretch = 1 / Math.cos((23 * Math.PI) / 180);
    expect(spread[0][0]).toBeCloseTo(23);
    expect(spread[0][1]).toBeCloseTo(113 - 0.011 * stretch);
    expect(spread[1][0]).toBeCloseTo(23 + 0.011 * 0.35);
    expect(spread[1][1]).toBeCloseTo(113);
    expect(spread[2][1]).toBeCloseTo(113 + 0.011 * stretch);
    const apart: [number, number][] = [
      [23, 113],
      [24, 114],
    ];
    expect(fanOutDegenerateRoute(apart, ['A', 'B'])).toEqual(apart);
    // The result must hold fresh points even when nothing was moved.
    expect(fanOutDegenerateRoute(apart, ['A', 'B'])[0]).not.toBe(apart[0]);
  });

  it('slows down in sharp turns and keeps the run as long as at constant speed', () => {
    const straight: [number, number][] = [
      [0, 0],
      [0, 1],
      [0, 2],
    ];
    expect(computeSpeedProfile(straight).map((f) => Number(f.toFixed(6)))).toEqual([1, 1, 1]);
    const corner: [number, number][] = [
      [0, 0],
      [0, 1],
      [1, 1],
    ];
    expect(turnSpeedFactors(corner)[1]).toBeCloseTo(0.35);
    const profile = computeSpeedProfile(corner);
    expect(profile[1]).toBeLessThan(profile[0]);
    const seg = [111.19, 111.19];
    // Each segment is timed at the mean speed of its two ends. The sum must match the total
    // length, which is the time at constant speed 1, to within 0.5.
    const time = seg.reduce((t, len, i) => t + len / ((profile[i] + profile[i + 1]) / 2), 0);
    expect(time).toBeCloseTo(seg[0] + seg[1], 0);
    expect(computeSpeedProfile([[1, 1]])).toEqual([1]);
    expect(
      computeSpeedProfile([
        [1, 1],
        [1, 1],
        [1, 1],
      ]),
    ).toHaveLength(3);
  });
});
