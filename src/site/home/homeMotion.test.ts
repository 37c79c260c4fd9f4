/*
 * Pins the numbers behind the home page's motion without rendering anything. The header cases feed
 * single inputs to pure functions, while the sky case carries a state from step to step, each fed
 * a position and a time in milliseconds. That run goes from rest through a fast scroll to a long
 * hold at one position.
 */
import { describe, expect, it } from 'vitest';
import { headerTint, magneticOffset } from './header/headerTint';
import { rampProgress, startVelocity, stepVelocity, velocityProperties, velocitySettled } from './sky/skyMotion';

describe('the header glass and the magnetic pull', () => {
  it.each([
    [0, 0.1, 0],
    [60, 0.14, 7],
    [120, 0.18, 14],
    [500, 0.18, 14],
    [-30, 0.1, 0],
  ])('at %d px of scroll: white at %d, blur %d px', (y, alpha, blurPx) => {
    // The tint is linear up to 120 px and clamped at both ends: 60 px is halfway, so white is 0.1
    // + 0.04 = 0.14 and blur is 7.
    expect(headerTint(y)).toEqual({ alpha, blurPx });
  });

  it('pulls a quarter of the way from the centre towards the pointer', () => {
    const box = { left: 100, top: 20, width: 120, height: 44 };
    // The box centre is (160, 42), so a pointer 40 px to its right pulls by 10 and leaves y alone.
    expect(magneticOffset({ x: 200, y: 42 }, box)).toEqual({ x: 10, y: 0 });
    expect(magneticOffset({ x: 120, y: 22 }, box)).toEqual({ x: -10, y: -5 });
  });
});

describe('the sky scroll values', () => {
  it('rise with a fast scroll, then settle: the glow back to zero, the direction kept', () => {
    let s = startVelocity(0, 0);
    let t = 0;
    let y = 0;
    for (let i = 0; i < 20; i++) {
      t += 16.67;
      y += 120;
      s = stepVelocity(s, y, t);
    }
    const fast = velocityProperties(s);
    expect(velocitySettled(s, y)).toBe(false);
    expect(Number(fast['--sc-v'])).toBeGreaterThan(0.9);
    expect(Number(fast['--sc-g'])).toBeGreaterThan(0.3);
    expect(Number(fast['--sc-d'])).toBeGreaterThan(0.95);
    // the frame loop sleeps from the first settled frame: nothing it would publish later differs
    let atRest: Record<string, string> | null = null;
    for (let i = 0; i < 600; i++) {
      t += 16.67;
      s = stepVelocity(s, y, t);
      if (!atRest && velocitySettled(s, y)) atRest = velocityProperties(s);
    }
    expect(atRest).toEqual(velocityProperties(s));
    // One pixel of new scroll must unsettle the state, or a sleeping loop would miss it.
    expect(velocitySettled(s, y + 1)).toBe(false);
    const idle = velocityProperties(s);
    expect(idle).toMatchObject({
      '--sc-v': '0.000',
      '--sc-g': '0.000',
      '--sc-d': fast['--sc-d'],
      '--sc-y': `${y}.0`,
    });
  });

  it('smooths the same at any frame rate', () => {
    // Holds only if the smoothing depends on elapsed time; a fixed share per frame would move
    // further in two steps than in one.
    const at60 = stepVelocity(stepVelocity(startVelocity(0, 0), 100, 16.67), 100, 33.34);
    const at30 = stepVelocity(startVelocity(0, 0), 100, 33.34);
    expect(at30.y).toBeCloseTo(at60.y, 6);
  });

  it('gives the ramp 0 as it enters at the bottom and 1 once it has left the top', () => {
    expect(rampProgress(800, 800, 400)).toBe(0);
    expect(rampProgress(800, 1200, 400)).toBe(0);
    expect(rampProgress(800, -400, 400)).toBe(1);
    // Travel is viewport plus ramp height: (800 − 200) / (800 + 400) = 0.5. An empty viewport and
    // ramp would give 0 / 0, and must count as 1.
    expect(rampProgress(800, 200, 400)).toBe(0.5);
    expect(rampProgress(0, 0, 0)).toBe(1);
  });
});
