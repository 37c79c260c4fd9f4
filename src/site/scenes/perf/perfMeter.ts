// The frame pacing the diagnostics overlay measures: windows of 500 ms, janky and skipped frames
// against the display's own frame period, which it calibrates while nobody scrolls.

const DISPLAY_REFRESH_RATES = [24, 30, 48, 60, 72, 90, 120, 144, 165, 240] as const;
export const SCROLL_IDLE_MS = 300;
/**
 * At 500 ms or more per window, a full history covers at least 30 seconds.
 */
export const PERF_HISTORY_LENGTH = 60;

/** The refresh rate closest to a frame period; 60 wins every tie it is part of, else the lower rate. */
export function nearestDisplayHz(periodMs: number): number {
  // Written as a negation so that NaN takes this path as well as zero and negative periods.
  if (!(periodMs > 0)) return 60;
  const target = 1000 / periodMs;
  let best = 60;
  let bestDistance = Math.abs(60 - target);
  for (const rate of DISPLAY_REFRESH_RATES) {
    const d = Math.abs(rate - target);
    // The strict comparison settles ties: 60 is the starting best, and the rates ascend, so 81 Hz
    // gives 72 rather than 90.
    if (d < bestDistance) {
      best = rate;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * One object changed in place for the meter's whole life, so holders of it see every update.
 * skipped and secs add up; the other figures describe the latest window or calibration.
 */
export interface PerfWindowStats {
  scrollFps: number;
  idleFps: number;
  frame: number;
  worst: number;
  p1: number;
  jank: number;
  skipped: number;
  secs: number;
  hz: number;
  period: number;
  tierShift: string | null;
}

/** One finished window. */
export interface PerfWindow {
  fps: number;
  frame: number;
  worst: number;
  /**
   * Derived from the single longest frame: 42 ms gives about 23.8 fps.
   */
  p1: number;
  jank: number;
  skippedPerSec: number;
  scrolling: boolean;
}

export type Verdict = 'smooth' | 'fair' | 'choppy';

export function verdictOf(fps: number): Verdict {
  return fps >= 50 ? 'smooth' : fps >= 35 ? 'fair' : 'choppy';
}

export const VERDICT_COLOURS: Record<Verdict, string> = {
  smooth: '#3ddc97',
  fair: '#ffcc55',
  choppy: '#ff6b6b',
};

export function createPerfMeter(start: number) {
  const stats: PerfWindowStats = {
    scrollFps: 0,
    idleFps: 0,
    frame: 0,
    worst: 0,
    p1: 0,
    jank: 0,
    skipped: 0,
    secs: 0,
    hz: 60,
    period: 16.7,
    tierShift: null,
  };
  let prev: number | null = null;
  let windowStart = start;
  let frames = 0;
  let sum = 0;
  let longest = 0;
  let janky = 0;
  let skipped = 0;
  let scrolled = false;
  let spanStart = start;
  let spanMin = Number.POSITIVE_INFINITY;

  /** Counts the frame at `t`; `scrolling` is whether the visitor was scrolling as it began. */
  function frame(t: number, scrolling: boolean): PerfWindow | null {
    // NaN fails both comparisons below, so the first frame is not counted.
    const dt = prev === null ? Number.NaN : t - prev;
    prev = t;
    const counted = dt > 0 && dt < 2000;
    if (counted) {
      frames++;
      sum += dt;
      if (dt > longest) longest = dt;
      if (dt > 2.5 * stats.period) janky++;
    }
    // Any scrolling restarts the calibration, which needs 3000 ms of unbroken rest.
    if (scrolling) {
      spanStart = t;
      spanMin = Number.POSITIVE_INFINITY;
    } else {
      if (counted && dt >= 4 && dt < spanMin) spanMin = dt;
      if (t - spanStart >= 3000) {
        // The shortest frame of the span becomes the period; with none counted the old period
        // stays.
        if (Number.isFinite(spanMin)) stats.period = spanMin;
        spanStart = t;
        spanMin = Number.POSITIVE_INFINITY;
      }
    }
    // Rounds to whole periods and takes one off for the frame shown: 42 / 16.7 is about 2.5,
    // rounds to 3 and counts 2.
    if (counted) skipped += Math.max(0, Math.floor(dt / stats.period + 0.5) - 1);
    if (scrolling) scrolled = true;
    const elapsed = t - windowStart;
    if (elapsed < 500) return null;
    const seconds = elapsed / 1000;
    const result: PerfWindow = {
      fps: frames / seconds,
      frame: frames ? sum / frames : 0,
      worst: longest,
      p1: longest ? 1000 / longest : 0,
      jank: janky * 2,
      skippedPerSec: Math.round(skipped / seconds),
      scrolling: scrolled,
    };
    stats.frame = result.frame;
    stats.worst = result.worst;
    stats.p1 = result.p1;
    stats.jank = result.jank;
    stats.skipped += skipped;
    stats.secs += seconds;
    stats.hz = nearestDisplayHz(stats.period);
    if (scrolled) stats.scrollFps = result.fps;
    else stats.idleFps = result.fps;
    // The closing frame's time opens the next window, so no time is lost between them. prev and
    // the calibration span run on across windows.
    windowStart = t;
    frames = 0;
    sum = 0;
    longest = 0;
    janky = 0;
    skipped = 0;
    scrolled = false;
    return result;
  }

  return {
    stats,
    frame,
    // Keeps the calibrated period and the window in progress, whose skipped frames still join the
    // new total when it closes.
    resetTotals() {
      stats.skipped = 0;
      stats.jank = 0;
      stats.secs = 0;
      stats.tierShift = null;
    },
  };
}
