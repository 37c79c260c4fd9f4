/*
 * Pins the fuzzy matcher to worked numbers, from the bottom up: normalising a tracking number,
 * edit distance, the two likeness scales, then the weighted score and the final choice. The
 * matcher cases start from one candidate and vary the signals read at intake, so each rejection
 * shows a gate at work.
 */
import { describe, expect, it } from 'vitest';
import {
  findFuzzyExpectedMatch,
  fuzzyTrackingSimilarity,
  type MatchCandidate,
  normalizeFuzzyTracking,
  osaDistance,
  scoreExpectedCandidate,
  textSimilarity,
} from './fuzzyMatch';

/**
 * Carries no mark, phone or name by default, so a case must add an identity field before the
 * candidate can be accepted.
 */
const cand = (over: Partial<MatchCandidate> = {}): MatchCandidate => ({
  id: 'e1',
  warehouseId: 'w1',
  tracking: 'YT1234567890',
  ...over,
});

describe('fuzzy tracking similarity', () => {
  it.each([
    ['ltl: ab-12 o', 'A8120'],
    ['PLATE:SZG1', '5261'],
    [null, ''],
  ])('normalises %j to %j', (input, out) => {
    expect(normalizeFuzzyTracking(input)).toBe(out);
  });

  it.each([
    ['abc', 'abc', 0],
    ['', 'abcd', 4],
    ['abcd', 'abdc', 1],
    ['kitten', 'sitting', 3],
  ])('osa(%s, %s) = %i', (a, b, d) => {
    expect(osaDistance(a, b)).toBe(d);
  });

  // The rows walk the scale: a confusable letter costs nothing, a swap of neighbours or one extra
  // character gives 0.97, two extra give 0.9, and three missing from twelve give 0.9 × 0.75 =
  // 0.675. Two replaced digits give 0.85, below the matcher's floor.
  it.each([
    ['YT1234567890', 'YT123456789O', 1],
    ['YT1234567890', 'YT1234567809', 0.97],
    ['YT1234567890', 'YT12345678901', 0.97],
    ['YT1234567890', 'YT123456789012', 0.9],
    ['YT1234567890', 'YT1234567', 0.9 * (1 - 3 / 12)],
    ['YT1234567890', 'YT1234567800', 0.97],
    ['YT1234567890', 'YT1234567700', 0.85],
    ['', 'YT1', 0],
  ])('%s vs %s → %f', (a, b, s) => {
    expect(fuzzyTrackingSimilarity(a, b)).toBeCloseTo(s, 6);
  });

  it.each([
    ['a', 'ab', null],
    ['Li  Wei', 'li wei', 1],
    ['Li Wei Trading', 'li wei', 0.9],
    ['abcd', 'abce', 0.75],
  ])('textSimilarity(%j, %j) = %j', (a, b, s) => {
    expect(textSimilarity(a, b)).toBe(s);
  });
});

describe('identity-gated fuzzy matcher', () => {
  const signals = { tracking: 'YT1234567809', warehouseId: 'w1' };

  // First row: (0.6 × 0.97 + 0.15) / 0.75 = 0.976. Second row: (0.6 × 0.97 + 0.1) / 0.7, about
  // 0.974, where the full phone number is cut to its last four digits.
  it.each([
    ['one edit and the same mark', { shippingMark: 'AB' }, { shippingMark: 'ab' }, 0.976],
    [
      'one edit and the same phone ending',
      { phoneLast4: '5678' },
      { phoneLast4: '13812345678' },
      0.682 / 0.7,
    ],
  ])('%s scores the worked value', (_n, c, s, score) => {
    const m = scoreExpectedCandidate(cand(c), { ...signals, ...s });
    expect(m?.score).toBeCloseTo(score, 6);
    expect(findFuzzyExpectedMatch([cand(c)], { ...signals, ...s })?.id).toBe('e1');
  });

  it('accepts an O-for-0 misreading with the same mark at score 1', () => {
    const m = findFuzzyExpectedMatch([cand({ shippingMark: 'AB' })], {
      tracking: 'YT123456789O',
      shippingMark: 'AB',
      warehouseId: 'w1',
    });
    expect(m?.score).toBe(1);
  });

  // Apart from the first row, the number is identical to the candidate's, so a perfect number
  // alone can't outweigh a failed gate.
  it.each([
    ['two edits', { tracking: 'YT1234567700', shippingMark: 'AB', phoneLast4: '5678', recipientName: 'Li' }],
    ['a different mark', { tracking: 'YT1234567890', shippingMark: 'CD' }],
    ['a different phone ending', { tracking: 'YT1234567890', shippingMark: 'AB', phoneLast4: '9999' }],
    ['no identity signal', { tracking: 'YT1234567890' }],
    ['another warehouse', { tracking: 'YT1234567890', shippingMark: 'AB', warehouseId: 'w2' }],
    ['no warehouse', { tracking: 'YT1234567890', shippingMark: 'AB', warehouseId: null }],
  ])('rejects %s', (_n, s) => {
    const c = cand({ shippingMark: 'AB', phoneLast4: '5678', recipientName: 'Li' });
    // The row is spread last so that its own warehouse, even null, replaces the default w1.
    expect(findFuzzyExpectedMatch([c], { warehouseId: 'w1', ...s })).toBeNull();
  });

  // Both score the same 0.976, and the matcher declines to choose between them.
  it('finds nothing when two declarations both pass', () => {
    const list = [cand({ shippingMark: 'AB' }), cand({ id: 'e2', shippingMark: 'AB' })];
    expect(findFuzzyExpectedMatch(list, { ...signals, shippingMark: 'AB' })).toBeNull();
  });
});
