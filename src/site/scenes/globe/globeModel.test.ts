/*
 * Checks the globe's pure geometry and timing functions without a canvas. Sampling runs once with
 * a mask that accepts everything, which fixes the grid itself, and once with the real mask, where
 * only a plausible range is expected. The remaining cases pin down the conventions the drawing
 * relies on: the sign of the spin, the 49-point arcs, the comet's phases and the pixel-ratio caps.
 */
import { describe, expect, it } from 'vitest';
import {
  arcPath,
  cometAt,
  globePixelRatio,
  interpolateOnSphere,
  latLonToVector,
  normalizeVector,
  projectGlobePoint,
  sampleLandDots,
  scrollProgress,
} from './globeModel';

describe('dotted globe geometry', () => {
  // Steps of 0.95 from -84 fit 176 times into 168 degrees, which makes 177 rows.
  it('samples 177 rows and 45,460 positions, keeping the land ones', () => {
    const all = sampleLandDots(() => true);
    expect(all.rows).toBe(177);
    expect(all.candidates).toBe(45_460);
    expect(all.dots).toHaveLength(45_460);
    const earth = sampleLandDots();
    expect(earth.dots.length).toBeGreaterThan(8000);
    expect(earth.dots.length).toBeLessThan(20_000);
  });

  it('brings a longitude to the front centre with the spin -lon', () => {
    const shanghai = latLonToVector(0, 121.5);
    const p = projectGlobePoint(shanghai, (-121.5 * Math.PI) / 180, 0, 100, 100, 50);
    expect(p.x).toBeCloseTo(100, 9);
    expect(p.depth).toBeCloseTo(1, 9);
    // Ten degrees east lands at 100 + 50 × sin 10°, about 108.7, so east is to the right.
    const east = projectGlobePoint(latLonToVector(0, 131.5), (-121.5 * Math.PI) / 180, 0, 100, 100, 50);
    expect(east.x).toBeGreaterThan(100);
  });

  it('lifts arcs to 22 % at the middle and touches the surface at both ends', () => {
    const a = latLonToVector(31.2, 121.5);
    const b = latLonToVector(51.51, -0.13);
    const path = arcPath(a, b);
    expect(path).toHaveLength(49);
    const len = (v: readonly number[]) => Math.hypot(v[0], v[1], v[2]);
    expect(len(path[0])).toBeCloseTo(1, 9);
    expect(len(path[24])).toBeCloseTo(1.22, 9);
    expect(len(path[48])).toBeCloseTo(1, 9);
    // Degenerate input must not yield NaN: a zero vector stays zero, and an arc between equal
    // points stays put.
    expect(normalizeVector([0, 0, 0])).toEqual([0, 0, 0]);
    expect(interpolateOnSphere(a, a, 0.5)).toEqual(normalizeVector(a));
  });

  it('scroll progress, comet phases and the pixel-ratio cap', () => {
    expect(scrollProgress(400, 600, 1000)).toBe(0);
    // The span starts at 350 (0.35 × 1000) and is 0.5 × 600 + 0.25 × 1000 = 550 long.
    expect(scrollProgress(350 - 550, 600, 1000)).toBe(1);
    expect(scrollProgress(350 - 275, 600, 1000)).toBeCloseTo(0.5, 9);
    expect(cometAt(0, 0)).toEqual({ head: 0, fade: 1 });
    // 3.444 s is 82 % of the 4.2 s cycle, the moment the head arrives.
    expect(cometAt(3.444, 0).head).toBeCloseTo(48, 6);
    expect(cometAt(4.2 * 0.95, 0).fade).toBeCloseTo(0.5, 6);
    expect(cometAt(0, 1).head).toBeCloseTo((0.19 / 0.82) * 48, 6);
    expect(globePixelRatio(3, 819)).toBe(1.5);
    expect(globePixelRatio(3, 820)).toBe(2);
    expect(globePixelRatio(undefined, 1200)).toBe(1);
  });
});
