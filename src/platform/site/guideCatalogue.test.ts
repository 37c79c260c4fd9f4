/*
 * Pins the guide release rules around one instant, midnight UTC on 2026-08-01: the day count, the
 * live flag, the robots text, the badges and the published list. Apart from the test of the real
 * clock, the date-dependent rules are handed fixed dates, so the results do not hang on the day
 * the tests run. Guides are picked from the catalogue by position, so its order matters here too.
 */
import { describe, expect, it } from 'vitest';
import {
  daysUntilGuideRelease,
  GUIDE_CATALOGUE,
  guideBadge,
  isGuideOut,
  isGuideReleaseLive,
  publishedGuides,
  SCHEDULED_GUIDE_PATHS,
  scheduledGuideRobots,
} from './guideCatalogue';

describe('guide release', () => {
  it.each([
    ['2026-07-01T00:00:00Z', 31, false],
    ['2026-07-30T00:00:00Z', 2, false],
    ['2026-07-30T12:00:00Z', 2, false],
    // a started day counts as a whole one
    ['2026-07-31T23:59:59.999Z', 1, false],
    // 08:00 in China is already the instant: it is midnight UTC, not local midnight
    ['2026-08-01T08:00:00+08:00', 0, true],
    ['2026-08-01T12:00:00Z', 0, true],
    ['2026-08-02T12:00:00Z', -1, true],
  ])('at %s: %i days left, live %s', (at, days, live) => {
    const now = new Date(at);
    // Object.is tells 0 from -0, which === does not. At 2026-08-01T12:00:00Z the difference is
    // -0.5 day, which Math.ceil turns into -0 before the function swaps it for 0.
    expect(Object.is(daysUntilGuideRelease(now), days)).toBe(true);
    expect(isGuideReleaseLive(now)).toBe(live);
    expect(scheduledGuideRobots(now)).toBe(live ? 'index, follow' : 'noindex, nofollow');
  });

  it('never answers minus zero in the hours after the instant', () => {
    // 23.99 stays just inside the first day; at 24 hours the quotient is exactly -1 and so is the
    // count.
    for (const h of [0, 1, 12, 23.99]) {
      const days = daysUntilGuideRelease(new Date(Date.parse('2026-08-01T00:00:00Z') + h * 3_600_000));
      expect(Object.is(days, 0)).toBe(true);
      expect(String(days)).toBe('0');
    }
  });

  it('follows the clock when no date is given', () => {
    const now = new Date();
    // No expected value is written, because the right answer depends on which side of the release
    // the tests run.
    expect(scheduledGuideRobots()).toBe(scheduledGuideRobots(now));
    expect(isGuideReleaseLive()).toBe(isGuideReleaseLive(now));
  });

  it('holds back exactly the three draft guides, in catalogue order', () => {
    expect(GUIDE_CATALOGUE.map((g) => g.slug)).toEqual([
      'shipping-mark',
      'container-tracking',
      'best-container-tracking-software',
      'warehouse-management-vs-container-tracking',
      'missing-container-numbers',
      'shipping-mark-infographic',
    ]);
    expect(SCHEDULED_GUIDE_PATHS).toEqual([
      '/guides/warehouse-management-vs-container-tracking',
      '/guides/missing-container-numbers',
      '/guides/shipping-mark-infographic',
    ]);
  });

  it('lets a held-back guide out at the instant, a draft before and new after, never a draft once out', () => {
    const before = new Date('2026-07-31T23:59:59.999Z');
    const at = new Date('2026-08-01T00:00:00Z');
    // Position 4 is missing-container-numbers, which has the draft flag; position 0 is
    // shipping-mark, which has none.
    const held = GUIDE_CATALOGUE[4];
    const out = GUIDE_CATALOGUE[0];
    expect([isGuideOut(held, before), isGuideOut(held, at), isGuideOut(out, before)]).toEqual([
      false,
      true,
      true,
    ]);
    expect([guideBadge(held, before), guideBadge(held, at), guideBadge(out, before)]).toEqual([
      'draft',
      'new',
      null,
    ]);
    // Newest first by publication day: 2026-01-12, 2025-11-17, 2025-11-03, here the reverse of the
    // catalogue order.
    expect(publishedGuides(before).map((g) => g.slug)).toEqual([
      'best-container-tracking-software',
      'container-tracking',
      'shipping-mark',
    ]);
    expect(publishedGuides(at)).toHaveLength(6);
  });
});
