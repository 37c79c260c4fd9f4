/*
 * Pins the release rule on both sides of its boundary: for one instant, the day count, the live
 * flag and the robots text must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  daysUntilGuideRelease,
  isGuideReleaseLive,
  SCHEDULED_GUIDE_PATHS,
  scheduledGuideRobots,
} from './guides.data';

describe('guide release', () => {
  // Half days round up: noon on 30 July is 1.5 days ahead and gives 2. An instant less than a day
  // after the release would give -0, which toBe tells apart from 0.
  it.each([
    ['2026-07-01T00:00:00Z', 31, false],
    ['2026-07-31T00:00:00Z', 1, false],
    // a started day counts as a whole one
    ['2026-07-31T23:59:59Z', 1, false],
    ['2026-07-30T12:00:00Z', 2, false],
    ['2026-08-01T00:00:00Z', 0, true],
    ['2026-08-03T00:00:00Z', -2, true],
  ])('at %s: %i days left, live %s', (at, days, live) => {
    const now = new Date(at);
    expect(daysUntilGuideRelease(now)).toBe(days);
    expect(isGuideReleaseLive(now)).toBe(live);
    expect(scheduledGuideRobots(now)).toBe(live ? 'index, follow' : 'noindex, nofollow');
  });

  it('schedules exactly the draft guides', () => {
    expect(SCHEDULED_GUIDE_PATHS).toEqual([
      '/guides/warehouse-management-vs-container-tracking',
      '/guides/missing-container-numbers',
      '/guides/shipping-mark-infographic',
    ]);
  });
});
