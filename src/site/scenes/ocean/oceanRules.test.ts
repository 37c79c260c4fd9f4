/*
 * Checks the scene's numeric rules as plain functions, with no stage built.
 */
import { describe, expect, it } from 'vitest';
import { seaGainTarget, touchResizeAccepted } from '../sea/seaRenderer';
import { capCloudOpacity, coverLevels } from './oceanStory';

describe('ocean scene rules', () => {
  it('caps cloud opacities at 0.52', () => {
    expect(capCloudOpacity(1)).toBe(0.52);
    // 0.7 × 0.52 = 0.364, so the cap scales an opacity instead of clipping it.
    expect(capCloudOpacity(0.7)).toBe(0.364);
  });

  it('asks for full intensity from t 0.8 and raises the layer level from 0.6 to 1.55', () => {
    // 0.4 / 0.8 = 0.5, while the layer's (0.4 - 0.6) / 0.95 is negative and held at 0.
    expect(coverLevels(0.4)).toEqual({ intensity: 0.5, layer: 0 });
    expect(coverLevels(0.8).intensity).toBe(1);
    // (1.075 - 0.6) / 0.95 = 0.5, halfway up the ramp.
    expect(coverLevels(1.075).layer).toBeCloseTo(0.5, 9);
    expect(coverLevels(2).layer).toBe(1);
  });

  it("lowers the sea's resolution only while it is covered, and ignores the phone's bars", () => {
    expect(seaGainTarget(0.5, false, 1)).toBe(1);
    expect(seaGainTarget(0.5, true, 1)).toBeCloseTo(0.7, 9);
    expect(seaGainTarget(0, true, 1)).toBeCloseTo(0.62, 9);
    // A height change of 100 px at equal width is ignored; 121 px, or any change of width like the
    // 3 px below, is accepted.
    expect(touchResizeAccepted({ w: 390, h: 700 }, { w: 390, h: 800 })).toBe(false);
    expect(touchResizeAccepted({ w: 390, h: 700 }, { w: 390, h: 821 })).toBe(true);
    expect(touchResizeAccepted({ w: 390, h: 700 }, { w: 393, h: 700 })).toBe(true);
  });
});
