/*
 * Checks the cloud scene's number rules by calling its planning, scattering, wind and detail
 * functions directly with plain values, without rendering anything. Budgets go into deck plans,
 * and seeds go into puffs and layer characters whose ranges are asserted. Two kinds of state
 * matter: the sky controls live in one store shared by every caller, so their test ends on the
 * defaults, while the wind and detail functions change the object they are handed, so the order of
 * calls within those tests counts.
 */
import { describe, expect, it } from 'vitest';
import { deckPlan } from './CloudDeck';
import { CLOUD_STACK_BUDGETS } from './cloudBudget';
import {
  CLOUD_CONTROL_DEFAULTS,
  cloudPreset,
  getCloudControls,
  randomCloudSeed,
  resetCloudControls,
  setCloudControls,
  subscribeCloudControls,
} from './cloudControls';
import { cloudPuffsToPaint, scatterCloudPuffs } from './cloudPaint';
import { adaptCloudDetail, layerCharacter, pointerFieldPoint, stepWind } from './cloudVapour';

/**
 * The order matters: the array must list its budgets from richest to leanest, or the deck tests
 * would check the wrong one.
 */
const [HIGH, MEDIUM, LOW] = CLOUD_STACK_BUDGETS;

describe('cloud decks', () => {
  it('on the low budget drifts ranks 0 and 1, stills 2 and 3, drops the rest, and runs no vapour', () => {
    const plans = [0, 1, 2, 3, 4].map((rank) => deckPlan(LOW, { rank, grade: 1, depth: 1, phase: 4 }));
    expect(plans.map((p) => p && (p.drifting ? 'drift' : 'still'))).toEqual([
      'drift',
      'drift',
      'still',
      'still',
      null,
    ]);
    // A dropped deck is null, so the optional chaining gives undefined, which counts as no vapour.
    expect(plans.some((p) => p?.vapour)).toBe(false);
  });

  it('admits vapour only to the nearest deck of phase 4 that is not still', () => {
    expect(deckPlan(HIGH, { rank: 0, grade: 1, phase: 4 })?.vapour).toBe(true);
    expect(deckPlan(MEDIUM, { rank: 1, grade: 1, depth: 1, phase: 4 })?.vapour).toBe(true);
    // Depth 0.97 is already too far back; the first case gives no depth and passes because its
    // grade of 1 stands in.
    expect(deckPlan(HIGH, { rank: 0, grade: 1, depth: 0.97, phase: 4 })?.vapour).toBe(false);
    expect(deckPlan(HIGH, { rank: 0, grade: 1, phase: 3 })?.vapour).toBe(false);
    expect(deckPlan(MEDIUM, { rank: 4, grade: 1, phase: 4 })?.vapour).toBe(false);
  });

  it('takes grade as depth, counts wind speed 0 as 1, and writes the drift offsets', () => {
    const p = deckPlan(HIGH, { grade: 0.2, wind: { speed: 0 } });
    expect(p?.depth).toBe(0.2);
    // With grade 0.2 this is 34 × 1.16 = 39.44; a longer period means a slower drift.
    expect(p?.period).toBeCloseTo(34 * (1.25 - 0.45 * 0.2), 9);
    expect(p?.wx).toBe(`${(Math.cos((-8 * Math.PI) / 180) * 2.6 * 0.8).toFixed(2)}%`);
    expect(p?.coverage).toBeCloseTo(0.52, 9);
    expect(deckPlan(LOW, { grade: 1 })?.coverage).toBe(1);
  });

  it('scatters 5 to 9 puffs per mass, and a faint coverage paints nothing', () => {
    // Two masses at 5 to 9 puffs each give the 10 to 18 checked below.
    const puffs = scatterCloudPuffs(4, 2, 54, 16, 10, 8, 0.95, 11);
    expect(puffs.length).toBeGreaterThanOrEqual(10);
    expect(puffs.length).toBeLessThanOrEqual(18);
    // A floor on flatness: a puff with rx 14 needs ry of at least 6.2. The 1e-9 only absorbs
    // rounding.
    expect(puffs.every((p) => p.ry >= 0.62 * (p.rx / 1.4) - 1e-9)).toBe(true);
    // Equal arguments must give equal puffs, so the scatter may not draw on unseeded randomness.
    expect(scatterCloudPuffs(4, 2, 54, 16, 10, 8, 0.95, 11)).toEqual(puffs);
    expect(cloudPuffsToPaint(4, 0.6).length).toBeGreaterThan(0);
    expect(cloudPuffsToPaint(4, 0.004)).toEqual([]);
  });
});

describe('sky controls', () => {
  it('calls listeners in order, forgets removed ones and resets every key', () => {
    const calls: string[] = [];
    const stopA = subscribeCloudControls(() => calls.push('A'));
    const stopB = subscribeCloudControls(() => calls.push('B'));
    const before = getCloudControls();
    setCloudControls({ quality: 'realism', auto: false, seed: 3 });
    // The earlier snapshot must keep its old value, so a change has to replace the controls object
    // and not edit it in place.
    expect(before.quality).toBe('balanced');
    // One call that changes three keys notifies each listener once.
    expect(calls).toEqual(['A', 'B']);
    stopA();
    resetCloudControls();
    expect(calls).toEqual(['A', 'B', 'B']);
    expect(getCloudControls()).toEqual(CLOUD_CONTROL_DEFAULTS);
    stopB();
  });

  it('falls back to balanced for an unknown preset; a random sky stays within ±20 at one decimal', () => {
    // toBe compares identity, so the fallback must return the very same preset object, not a copy.
    expect(cloudPreset('cinematic')).toBe(cloudPreset('balanced'));
    for (const r of [0, 0.0001, 0.33, 0.5, 0.9999]) {
      const s = randomCloudSeed(() => r);
      expect(Math.abs(s)).toBeLessThanOrEqual(20);
      // The comparison is exact: 0.3 passes, but 0.30000000000000004, as 3 * 0.1 gives, would
      // fail.
      expect(Math.round(s * 10) / 10).toBe(s);
    }
  });
});

describe('cloud vapour rules', () => {
  const layer = { seed: 4, depth: 1, wind: {} };
  const character = layerCharacter(4, 1);

  it('gives each seed its own character within its ranges', () => {
    expect(character.type).toBeGreaterThanOrEqual(0.15);
    expect(character.type).toBeLessThanOrEqual(0.95);
    expect(Math.abs(character.windJitter)).toBeLessThanOrEqual(23);
    expect(layerCharacter(5, 1)).not.toEqual(character);
  });

  it('moves the flow with the wind and leaves it when the step is 0', () => {
    const w = { clock: 0, flow: [0, 0] as [number, number], vector: [0, 0] as [number, number], speed: 0 };
    // A zero step still works out the speed, but has no time in which to carry the flow.
    stepWind(w, 0, layer, character, CLOUD_CONTROL_DEFAULTS);
    expect(w.flow).toEqual([0, 0]);
    expect(w.speed).toBeGreaterThan(0);
    stepWind(w, 0.25, layer, character, CLOUD_CONTROL_DEFAULTS);
    // The flow started at zero, so its length is this one step's travel: a speed of 0.4 would give
    // 0.7.
    expect(Math.hypot(...w.flow)).toBeCloseTo(w.speed * 0.25 * 7, 9);
  });

  it('spends the detail budget before it lowers the resolution', () => {
    const d = { interval: 30, budget: 24, gain: 0.7, formStart: 0, lastAdapt: 0 };
    adaptCloudDetail(d, 40, 1, 1, 0.78);
    expect(d.budget).toBeCloseTo(21.8 - 1, 9);
    expect(d.gain).toBe(0.7);
    // Sets the budget low enough that the next call has to take its saving from gain, which drops
    // by 0.02.
    d.budget = 18;
    d.interval = 30;
    adaptCloudDetail(d, 80, 1, 1, 0.78);
    expect(d.gain).toBeCloseTo(0.68, 9);
  });

  it('puts the stir under the pointer: the centre pixel sits at the seed offset less the flow', () => {
    // The pointer is at the centre of a 400 by 200 box, so rotation and zoom have no offset to act
    // on, and zero scroll and shear add none.
    const base = {
      px: 200,
      py: 100,
      width: 400,
      height: 200,
      rotation: 1.3,
      zoomDepth: 2.35,
      form: 0.5,
      scale: 1.2,
      seed: [10, -20, 5] as [number, number, number],
      scroll: 0,
      depth: 1,
      flow: [0, 0] as [number, number],
      time: 0,
      type: 0.4,
      shear: 0,
    };
    expect(pointerFieldPoint(base)[0]).toBeCloseTo(1.1, 9);
    expect(pointerFieldPoint(base)[1]).toBeCloseTo(-2.2, 9);
    const moved = pointerFieldPoint({ ...base, flow: [3, -1] });
    // Flow is subtracted on both axes: 1.1 − 3 = −1.9 here, and −2.2 + 1 = −1.2 below.
    expect(moved[0]).toBeCloseTo(1.1 - 3, 9);
    expect(moved[1]).toBeCloseTo(-2.2 + 1, 9);
  });
});
