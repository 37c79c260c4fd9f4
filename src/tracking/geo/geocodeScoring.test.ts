/*
 * Pins the text comparison used to judge geocoder answers: splitting into tokens, the overlap of
 * two texts, the resulting score, and the bands and colours shown for it. Most cases are tables of
 * input and expected value, so a changed weight or threshold shows up as a particular row.
 */
import { describe, expect, it } from 'vitest';
import {
  addressHasCoreName,
  confidenceBand,
  confidenceColor,
  geocodeTokens,
  hasHan,
  scoreGeocoderMatch,
  tokenOverlap,
} from './geocodeScoring';

describe('geocode tokens and overlap', () => {
  it('splits Han characters one by one and the rest at blanks and punctuation', () => {
    expect(geocodeTokens('广州市')).toEqual(['广', '州', '市']);
    expect(geocodeTokens('Tianhe District, Guangzhou (China)')).toEqual([
      'tianhe',
      'district',
      'guangzhou',
      'china',
    ]);
    // Covers the less usual separators, among them the middle dot, the ideographic and Arabic
    // commas and the long dash.
    expect(geocodeTokens('a/b;c·d・e—f-g، h.i')).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    expect(geocodeTokens('')).toEqual([]);
  });

  it('counts the share of distinct tokens of the first text found in the second', () => {
    // Four tokens, 广 州 天 河, of which the last two occur in the second text: 2 / 4.
    expect(tokenOverlap('广州 天河', '天河区')).toBeCloseTo(2 / 4);
    // The repeated "a" counts once, leaving a and b; only b is found, so the share is 1 / 2.
    expect(tokenOverlap('a a b', 'b c')).toBe(0.5);
    expect(tokenOverlap('', 'x')).toBe(0);
    expect(tokenOverlap('x', '')).toBe(0);
    expect(hasHan('abc')).toBe(false);
    expect(hasHan('ab中')).toBe(true);
  });
});

describe('scoreGeocoderMatch', () => {
  // Neighbouring rows differ in one respect to isolate its effect: without "China" in the answer
  // 0.8 falls to 0.7, and for the same unrelated address 0.6 falls to 0.4 once China is wanted.
  it.each([
    ['天河', 'Tianhe District, Guangzhou, China', true, 0.8],
    ['天河', 'Tianhe District, Guangzhou', true, 0.7],
    ['Main Street 5 Springfield', 'Elm Road, Shelbyville', false, 0.6],
    ['Main Street 5 Springfield', 'Elm Road, Shelbyville', true, 0.4],
    ['Guangzhou', 'Guangzhou, China', true, 1],
    ['one two three four five six', 'one two three four five six', false, 1],
    ['one two three four five six', 'seven', true, 0.25],
  ])('%s against %s (wantChina %s) is %s', (q, name, wantChina, score) => {
    expect(scoreGeocoderMatch(q, name, wantChina)).toBeCloseTo(score);
  });
});

describe('addressHasCoreName', () => {
  // Two rows mark the limits: "宝安站" is refused although the address contains 宝安, and Latin text is
  // refused even when both sides are identical.
  it.each([
    ['深圳宝安转运中心', '广东省深圳市宝安区福永街道', true],
    ['宝安站', '广东省深圳市宝安区', false],
    ['深圳宝安转运中心', '广东省广州市天河区', false],
    ['广州白云 分拨中心', '广东省广州市白云区', true],
    ['Shenzhen Baoan', 'Shenzhen Baoan', false],
  ])('%s in %s is %s', (q, addr, want) => {
    expect(addressHasCoreName(q, addr)).toBe(want);
  });
});

describe('confidence', () => {
  it('bands the score and colours the band', () => {
    // Both thresholds belong to the upper band: 0.75 is already high and 0.45 already medium.
    expect([0.75, 0.7499, 0.45, 0.4499].map(confidenceBand)).toEqual(['high', 'medium', 'medium', 'low']);
    expect(confidenceColor('high')).toBe('#059669');
    expect(confidenceColor('medium')).toBe('#d97706');
    expect(confidenceColor('low')).toBe('#dc2626');
  });
});
