/*
 * Checks the strip and grid arithmetic as plain functions, with no DOM or timers: state and
 * elapsed time go in, the next state comes out. The logo cases pass their own service object, so
 * they don't depend on build settings. The real carrier lists are used where uniqueness matters,
 * which means editing those lists can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { COVERAGE_AIR_CARRIERS, COVERAGE_SEA_CARRIERS, coverageLogoUrl } from './carriers';
import {
  copiesNeeded,
  dragVelocity,
  gridSwapEvery,
  initialSlots,
  stepStrip,
  swapSlot,
} from './coverageMotion';

describe('the carrier strip', () => {
  it('repeats the list enough to fill twice the viewport', () => {
    expect(copiesNeeded(1200, 1000)).toBe(4);
    expect(copiesNeeded(300, 5000)).toBe(2);
    expect(copiesNeeded(1200, 0)).toBeNull();
  });

  // The last case has no elapsed time, and must give the cap instead of Infinity.
  it('holds a flick within 2200 px/s', () => {
    expect(dragVelocity(50, 25)).toBe(2000);
    expect(dragVelocity(100, 25)).toBe(2200);
    expect(dragVelocity(-100, 25)).toBe(-2200);
    expect(dragVelocity(5, 0)).toBe(2200);
  });

  it('glides after a flick, then drifts left again, always within one period', () => {
    let m = { offset: -10, velocity: 2000 };
    m = stepStrip(m, 0.016, 30, true, 1000);
    // 22 px to the right wraps back into the last period
    expect(m.offset).toBeCloseTo(-10 + 32 - 1000);
    // The frame cap ends the loop even if the velocity never decays; the check below then fails
    // instead of hanging.
    let frames = 0;
    while (Math.abs(m.velocity) > 4 && frames < 10_000) {
      m = stepStrip(m, 0.064, 30, true, 1000);
      expect(m.offset).toBeGreaterThanOrEqual(-1000);
      expect(m.offset).toBeLessThan(0);
      frames++;
    }
    expect(frames).toBeLessThan(100);
    const before = m.offset;
    m = stepStrip(m, 0.05, 30, true, 1000);
    // Drift is 30 px/s × 0.05 s = 1.5 px to the left, plus one period if that passes -1000.
    expect(m.offset).toBeCloseTo(before - 1.5 < -1000 ? before - 1.5 + 1000 : before - 1.5);
    // hovered or reduced motion: no drift
    expect(stepStrip({ offset: -20, velocity: 0 }, 0.05, 30, false, 1000).offset).toBe(-20);
  });
});

describe('the rotating grid', () => {
  it('never shows a carrier twice when the list is longer than the grid', () => {
    for (const list of [COVERAGE_SEA_CARRIERS, COVERAGE_AIR_CARRIERS]) {
      let slots = initialSlots(list.length);
      for (let c = 0; c < 200; c++) {
        slots = swapSlot(slots, c, list.length);
        // Twelve slots with twelve different entries, checked after each of 200 swaps.
        expect(new Set(slots).size).toBe(12);
      }
    }
  });

  // A quarter of 2600 is 650, raised to 700; a quarter of 3100 is 775 and stands.
  it('swaps every quarter period, at least 700 ms apart', () => {
    expect(gridSwapEvery(2600)).toBe(700);
    expect(gridSwapEvery(3100)).toBe(775);
  });
});

describe('carrier logos', () => {
  it('asks the logo service nothing without a token', () => {
    expect(coverageLogoUrl('maersk.com', { base: 'https://logos.test', token: '' })).toBeNull();
    expect(
      coverageLogoUrl('maersk.com', { base: 'https://logos.test', token: 'pk_abcdefghijklmnopqrstuv' }),
    ).toBe(
      'https://logos.test/maersk.com?token=pk_abcdefghijklmnopqrstuv&size=96&format=png&retina=true&fallback=monogram',
    );
  });

  it('keys every list by distinct domains', () => {
    for (const list of [COVERAGE_SEA_CARRIERS, COVERAGE_AIR_CARRIERS])
      expect(new Set(list.map((b) => b.domain)).size).toBe(list.length);
    // Exact lengths, so adding or removing a carrier means updating these numbers too.
    expect(COVERAGE_SEA_CARRIERS).toHaveLength(18);
    expect(COVERAGE_AIR_CARRIERS).toHaveLength(16);
  });
});
