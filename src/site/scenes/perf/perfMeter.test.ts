/*
 * Checks the pacing arithmetic, the report built from it, the lag-smoothing store and the choice
 * of scroll credits. The meter takes frame times as arguments, so the tests step a plain number
 * forward and need neither a browser nor fake timers. The lag-smoothing store is module state and
 * carries its value from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { setLagSmoothingInfo, subscribeLagSmoothingInfo } from './lagSmoothing';
import { createPerfMeter, nearestDisplayHz } from './perfMeter';
import { buildPerfReport } from './perfReport';
import { getScrollCreditsCopy, SCROLL_CREDITS_COPY } from './scrollCredits.texts';

describe('frame pacing', () => {
  it('maps frame periods to display rates', () => {
    // The 0 meets the guard for unusable periods and gives 60. The last entry, 66 Hz, is six away
    // from both 60 and 72, and 60 wins.
    expect([6.94, 8.33, 16.7, 0, 33.3, 1000 / 66].map(nearestDisplayHz)).toEqual([144, 120, 60, 60, 30, 60]);
    // 75 Hz lies between 72 and 90: the lower wins ties it is not part of 60 in
    expect(nearestDisplayHz(1000 / 81)).toBe(72);
  });

  it('counts janky and skipped frames against the period, and drops 0 ms and 2000 ms', () => {
    const m = createPerfMeter(0);
    let t = 0;
    // The first frame has no predecessor, so it only sets the starting time.
    m.frame(t, false);
    // At the starting period of 16.7 ms the jank limit is 41.75 ms, so 42 is janky and 40 is not.
    // Skipped frames come to 0 for 16, 1 for 40 and 2 for 42.
    for (const dt of [16, 40, 42, 0]) {
      t += dt;
      expect(m.frame(t, false)).toBeNull();
    }
    // a 2000 ms gap is not counted, but it ends the window
    const w = m.frame(t + 2000, false);
    // One janky frame is reported as 2, because the meter doubles the count of a window to get a
    // rate.
    expect(w).toMatchObject({ jank: 2, worst: 42 });
    expect(w?.frame).toBeCloseTo((16 + 40 + 42) / 3, 9);
    expect(m.stats.skipped).toBe(1 + 2);
  });

  it('keeps a scrolling window apart and calibrates the period only at rest', () => {
    const m = createPerfMeter(0);
    let t = 0;
    let last = null as ReturnType<typeof m.frame>;
    // Calibration needs 3000 ms at rest and comes at about 3007 ms. hz follows only when a window
    // closes, at about 3049 ms, so the loop runs on to 3100.
    while (t < 3100) {
      t += 8.33;
      last = m.frame(t, false) ?? last;
    }
    expect(m.stats.period).toBeCloseTo(8.33, 6);
    expect(m.stats.hz).toBe(120);
    // The open window already holds seven resting frames, yet one scrolling frame marks all of it
    // as scrolling. 80 frames of 8.33 ms are about 666 ms, enough to close it.
    const scrollWindow = (() => {
      for (let k = 0; k < 80; k++) {
        t += 8.33;
        const w = m.frame(t, true);
        if (w) return w;
      }
      return null;
    })();
    expect(scrollWindow?.scrolling).toBe(true);
    expect(m.stats.scrollFps).toBeCloseTo(120, 0);
    m.resetTotals();
    expect(m.stats).toMatchObject({ skipped: 0, jank: 0, secs: 0, tierShift: null });
    expect(last).not.toBeNull();
  });
});

describe('perf report and stores', () => {
  it('has the twenty keys in order, rounded as numbers', () => {
    const m = createPerfMeter(0);
    // Values are set directly on the stats, so rounding is tested without simulating frames.
    Object.assign(m.stats, {
      scrollFps: 47.26,
      idleFps: 59.94,
      frame: 16.6666,
      worst: 41.76,
      p1: 23.946,
      period: 16.666,
    });
    setLagSmoothingInfo(200, 33);
    const report = buildPerfReport({
      label: 'R1',
      route: '/v9',
      stats: m.stats,
      lag: { threshold: 200, adjustedLag: 33 },
      tier: { tier: 'medium', scale: 0.8 },
      dpr: undefined,
      viewport: { w: 390, h: 844 },
      gl: undefined,
      ua: 'test',
    });
    // Comparing the key list as an array fixes the order too, which toMatchObject below would not
    // notice.
    expect(Object.keys(report)).toEqual([
      'label',
      'route',
      'fpsScrolling',
      'fpsIdle',
      'dtAvgMs',
      'dtWorstMs',
      'lowOnePercentFps',
      'jankPerSec',
      'skippedTotal',
      'sampledSeconds',
      'displayHz',
      'displayPeriodMs',
      'lagSmoothing',
      'tier',
      'scale',
      'qualityChangedDuringScroll',
      'dpr',
      'viewport',
      'gl',
      'ua',
    ]);
    // A missing dpr becomes 1 and missing GL details become null.
    expect(report).toMatchObject({
      fpsScrolling: 47.3,
      fpsIdle: 59.9,
      dtAvgMs: 16.67,
      dtWorstMs: 41.8,
      lowOnePercentFps: 23.9,
      displayPeriodMs: 16.67,
      lagSmoothing: '200/33',
      dpr: 1,
      viewport: '390x844',
      gl: null,
      qualityChangedDuringScroll: null,
    });
  });

  it('reports lag smoothing off for a zero threshold', () => {
    const seen: unknown[] = [];
    const stop = subscribeLagSmoothingInfo((v) => seen.push(v));
    setLagSmoothingInfo(0);
    // After stop the 200 must not arrive, so the last value seen is still the undefined sent for
    // threshold 0.
    stop();
    setLagSmoothingInfo(200);
    expect(seen.at(-1)).toBeUndefined();
  });

  it('picks the credits by core language', () => {
    // toBe compares identity: the fallback must be the English object itself, not a copy.
    expect(getScrollCreditsCopy('fa')).toBe(SCROLL_CREDITS_COPY.en);
    expect(getScrollCreditsCopy('ur')).toBe(SCROLL_CREDITS_COPY.en);
    expect(getScrollCreditsCopy('zh-hk')).toBe(SCROLL_CREDITS_COPY.zh);
    for (const lang of ['en', 'ar', 'zh', 'ru', 'fr']) {
      const copy = getScrollCreditsCopy(lang);
      expect(copy.items).toHaveLength(8);
      expect(copy.items[7].desc.startsWith('Quaydesk —')).toBe(true);
    }
    expect(getScrollCreditsCopy('ar').items[0].index).toBe('٠١');
    expect(getScrollCreditsCopy('ar').items[1].title).not.toContain('Quaydesk');
    expect(getScrollCreditsCopy('fr').items[1].title).toContain('Quaydesk');
  });
});
