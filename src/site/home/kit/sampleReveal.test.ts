/*
 * Checks the sweep at chosen moments, dividing milliseconds by the full run to get progress. Noise
 * is random, so most checks test membership of the alphabet or the positions outside the noise
 * band.
 */
import { describe, expect, it } from 'vitest';
import { REVEAL_NOISE_ALPHABET } from './homeKit';
import { REVEAL_MS, revealFrame } from './sampleReveal';

const noisy = (c: string) => REVEAL_NOISE_ALPHABET.includes(c);

describe('the reveal sweep between two samples', () => {
  const from = '777123456789';
  const to = 'MSKU1234567';
  const at = (ms: number) => revealFrame(from, to, ms / REVEAL_MS);

  it('starts with noise in the first position only and ends on the new text exactly', () => {
    const start = at(0);
    expect(start.slice(1)).toBe(from.slice(1));
    expect(noisy(start[0] as string)).toBe(true);
    expect(at(REVEAL_MS)).toBe(to);
  });

  it('at half time has settled a little more than the first third, with noise behind it and old text after', () => {
    // Progress 0.5 over twelve positions: 0 to 4 have settled, 5 to 8 are noise, 9 to 11 still
    // old. Noise may match the new text by chance, hence a lower bound.
    const mid = at(350);
    const settled = [...mid].findIndex((c, i) => c !== to[i]);
    expect(settled).toBeGreaterThan(from.length / 3);
    expect(mid.slice(0, settled)).toBe(to.slice(0, settled));
    expect(mid.slice(-2)).toBe(from.slice(-2));
  });

  it('shows noise beyond the old text, and a shorter new text leaves the last position empty', () => {
    expect(revealFrame('AB', 'ABCD', 0, () => 0.5).length).toBe(4);
    expect([...revealFrame('AB', 'ABCD', 0, () => 0.5).slice(2)].every(noisy)).toBe(true);
    expect(at(650)).toHaveLength(to.length);
  });

  it('never draws I or O as noise', () => {
    expect(REVEAL_NOISE_ALPHABET).not.toMatch(/[IO]/);
    // The alphabet has 34 characters, so i / 34 picks each index once.
    const draws = Array.from({ length: 34 }, (_, i) => revealFrame('', 'X', 0, () => i / 34));
    expect(new Set(draws).size).toBe(34);
  });
});
