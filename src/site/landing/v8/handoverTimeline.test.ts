/*
 * Runs the handover timeline on plain objects of numbers, which GSAP can tween just as it tweens
 * elements, so no DOM is needed. Both timeline tests follow the same order: set the start values,
 * build the timeline paused, then move the playhead by hand and read the mutated objects. No real
 * time passes, so the results depend on the position alone. The last test checks the stage scale
 * separately.
 */
import { gsap } from 'gsap';
import { describe, expect, it } from 'vitest';
import {
  buildHandoverTimeline,
  type HandoverTargets,
  setHandoverStart,
  stageScale,
} from './handoverTimeline';

type Props = Record<string, number>;

function targets(): HandoverTargets & Record<keyof HandoverTargets, Props> {
  // Gives each target its own object: with a shared one, the tweens of the stacker and the truck
  // would overwrite each other's x.
  const one = (): Props => ({ x: 0, y: 0, rotation: 0, opacity: 0, scaleX: 1 });
  return {
    sky: one(),
    day: one(),
    shadow: one(),
    stacker: one(),
    container: one(),
    truck: one(),
    dust: one(),
  };
}

describe('container handover', () => {
  it('starts with the stage empty and night, ends empty in daylight with the container driven off', () => {
    const t = targets();
    setHandoverStart(gsap, t);
    const tl = buildHandoverTimeline(gsap, t, { paused: true });
    expect(tl.duration()).toBeCloseTo(1.04, 5);
    tl.progress(0);
    expect([t.stacker.x, t.container.x, t.truck.x]).toEqual([-1750, -1750, 1700]);
    expect([t.sky.opacity, t.day.opacity, t.dust.opacity]).toEqual([0, 0, 0]);

    tl.progress(1);
    // The final pull is relative: 156 on the chassis plus 1900 gives 2056, while the truck goes
    // from 0 to 1900.
    expect(t.container.x).toBeCloseTo(2056);
    expect(t.container.y).toBeCloseTo(73.04);
    expect(t.truck.x).toBeCloseTo(1900);
    expect(t.stacker.x).toBeCloseTo(-1750);
    expect(t.shadow.opacity).toBeCloseTo(0.22);
    expect([t.sky.opacity, t.day.opacity]).toEqual([1, 1]);
    expect(t.dust.opacity).toBeCloseTo(0);
  });

  it('has the container on the chassis before the truck leaves, and plays back in reverse', () => {
    const t = targets();
    setHandoverStart(gsap, t);
    const tl = buildHandoverTimeline(gsap, t, { paused: true });
    tl.seek(0.8);
    expect(t.container.x).toBeCloseTo(156);
    expect(t.container.y).toBeCloseTo(73.04);
    expect(t.truck.x).toBeCloseTo(0);
    // Halfway through the 0.04 rise that starts at 0.8, sine.out gives about 0.5 × 0.71 = 0.35.
    tl.seek(0.82);
    expect(t.dust.opacity).toBeGreaterThan(0.2);
    tl.progress(1);
    tl.progress(0);
    expect([t.stacker.x, t.container.x, t.truck.x]).toEqual([-1750, -1750, 1700]);
    expect(t.dust.scaleX).toBeCloseTo(0.6);
  });

  it('fits the stage by height on wide windows and by width on phones', () => {
    expect(stageScale(2560, 1080)).toBe(1);
    // 360 / 1920 = 0.1875 is below 800 / 1080 ≈ 0.74, so the width decides.
    expect(stageScale(360, 800)).toBeCloseTo(0.1875);
  });
});
