/*
 * Pins the launch splash's durations, its progress figure and its particle grid to exact numbers.
 * The progress cases feed each eased value, and in the first of them each shown figure, back into
 * the next step, because the functions keep no state of their own.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure, nextProgress, progressFigure, SPLASH_PARTICLES, splashTiming } from './splashTiming';

describe('splash timing', () => {
  it.each([
    ['full', false, true, 1800, 4000, 500],
    ['full', false, false, 2600, 5000, 700],
    ['full', true, true, 700, 4000, 500],
    ['full', true, false, 900, 5000, 700],
    ['brand', false, true, 1500, 4000, 500],
    ['brand', true, false, 1900, 4000, 700],
  ] as const)('%s seen=%s narrow=%s', (variant, seen, narrow, minimum, cap, fade) => {
    // Removal comes 400 ms after the cap and the fade together: a narrow full splash gives 4000 +
    // 500 + 400 = 4900, a wide brand one 4000 + 700 + 400 = 5100.
    expect(splashTiming(variant, seen, narrow)).toEqual({
      minimum,
      cap,
      fade,
      hardRemoval: cap + fade + 400,
    });
  });

  it('never lowers the figure, keeps it under 99 before the fade and climbs to 100 during it', () => {
    let eased = 0;
    let shown = 0;
    const seen: number[] = [];
    for (let t = 0; t < 6000; t += 16) {
      const loaded = t > 1000 ? 1 : 0.3;
      eased = nextProgress(eased, loaded, t, 2600, false);
      shown = progressFigure(eased, shown);
      seen.push(shown);
    }
    expect(Math.max(...seen)).toBeLessThan(99);
    expect(seen.every((v, i) => i === 0 || v >= seen[i - 1])).toBe(true);
    // Before the fade the target stops at 0.985, approached from below, so the figure rests at 98.
    // Fading lifts the target to 1 and closes 35% of the gap a frame, which 60 frames bring to 100
    // after rounding.
    for (let i = 0; i < 60; i++) {
      eased = nextProgress(eased, 1, 6000, 2600, true);
      shown = progressFigure(eased, shown);
    }
    expect(shown).toBe(100);
    expect(formatFigure(7)).toBe('07%');
    expect(formatFigure(100)).toBe('100%');
  });

  it('counts as far in a second of few frames as in one of many', () => {
    const run = (frameMs: number) => {
      let eased = 0;
      // With nothing loaded only the time floor pulls: at 2000 of 2600 ms the target is 0.769 ×
      // 0.9, about 0.69.
      for (let t = frameMs; t <= 2000; t += frameMs) eased = nextProgress(eased, 0, t, 2600, false, frameMs);
      return progressFigure(eased, 0);
    };
    // a busy phone drawing eight frames a second against sixty
    expect(Math.abs(run(125) - run(1000 / 60))).toBeLessThanOrEqual(3);
    expect(run(125)).toBeGreaterThan(50);
  });

  it('places the fourteen particles on their fixed grid', () => {
    expect(SPLASH_PARTICLES).toHaveLength(14);
    expect(SPLASH_PARTICLES[1]).toEqual({
      left: '37.508%',
      top: '61.803%',
      delay: '0.42s',
      duration: '6s',
      size: 2,
    });
    expect(SPLASH_PARTICLES[3].size).toBe(3);
  });
});
