/*
 * Pins the scene's arithmetic to worked values without a renderer: the acts' fades, the camera's
 * aim, the scroll clamp and the cubes' float. A change to a constant in `sceneMath` is meant to
 * show up here as a changed number.
 */
import { describe, expect, it } from 'vitest';
import { actWindows, cameraTarget, floatPose, scrollProgress } from './sceneMath';

describe('scroll windows of the four acts', () => {
  // Each row is a scroll progress and the windows of cubes, container, route and pin. At 0.35 the
  // route is 0.03 into its 0.16 wide ease: s = 0.1875, and s² × (3 − 2s) gives 0.092.
  it.each([
    [0, [0.5, 0, 0, 0]],
    [0.08, [1, 0, 0, 0]],
    [0.18, [1, 0.5, 0, 0]],
    [0.26, [1, 1, 0, 0]],
    [0.35, [0.5, 1, 0.092, 0]],
    [0.4, [0.092, 1, 0.5, 0]],
    [0.5, [0, 0.908, 1, 0]],
    [0.55, [0, 0.5, 1, 0]],
    [0.7, [0, 0, 1, 0.5]],
    [0.76, [0, 0, 1, 1]],
    [0.85, [0, 0, 0.5, 1]],
    [1, [0, 0, 0, 0.5]],
  ])('at %f', (p, expected) => {
    actWindows(p).forEach((w, i) => {
      expect(w).toBeCloseTo(expected[i], 3);
    });
  });
});

describe('camera and inputs', () => {
  it('aims at (-0.95, 0.6, 6) with the pointer top left at the top of the page', () => {
    const [x, y, z] = cameraTarget({ p: 0, mx: -1, my: -1 });
    expect(x).toBeCloseTo(-0.95);
    expect(y).toBeCloseTo(0.6);
    expect(z).toBeCloseTo(6);
  });

  it('keeps progress at 0 for a page that cannot scroll and clamps overscroll', () => {
    expect(scrollProgress(0, 800, 800)).toBe(0);
    expect(scrollProgress(300, 1100, 800)).toBe(1);
    expect(scrollProgress(-20, 1100, 800)).toBe(0);
  });
});

describe('floating cubes', () => {
  it('bob by 0.135 and tilt by 0.05 rad at most', () => {
    let bob = 0;
    let tilt = 0;
    // At speed 1.1 one cycle takes about 22.8 seconds, so a minute passes every peak.
    for (let t = 0; t < 60; t += 0.05) {
      const pose = floatPose(t, 1.1, 0);
      bob = Math.max(bob, Math.abs(pose.y));
      tilt = Math.max(tilt, Math.abs(pose.rx), Math.abs(pose.ry));
    }
    expect(bob).toBeCloseTo(0.135, 3);
    expect(tilt).toBeCloseTo(0.05, 3);
  });
});
