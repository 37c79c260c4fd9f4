// Timing and progress of the launch splash, as pure functions of the elapsed time.

export type SplashVariant = 'full' | 'brand';

interface SplashTiming {
  minimum: number;
  cap: number;
  fade: number;
  hardRemoval: number;
}

/** The viewports the splash counts as narrow. */
export const NARROW_SPLASH = '(max-width: 640px)';

/** The full splash's minimum display, narrow and wide, on the session's first start and after. */
export const FULL_MINIMUM = { first: [1800, 2600], seen: [700, 900] } as const;

export function splashTiming(variant: SplashVariant, seenBefore: boolean, narrow: boolean): SplashTiming {
  let minimum: number;
  let cap: number;
  if (variant === 'brand') {
    minimum = narrow ? 1500 : 1900;
    cap = 4000;
  } else {
    minimum = FULL_MINIMUM[seenBefore ? 'seen' : 'first'][narrow ? 0 : 1];
    cap = narrow ? 4000 : 5000;
  }
  const fade = narrow ? 500 : 700;
  return { minimum, cap, fade, hardRemoval: cap + fade + 400 };
}

export const FRAME_MS = 1000 / 60;
/** The time floor: this share of the elapsed part of the minimum, up to the cap's share. */
export const FLOOR_SCALE = 0.9;
export const FLOOR_CAP = 0.92;
/** The share of the way to its target the figure moves in a frame of 60 a second, before the fade. */
export const EASE_IN = 0.08;

/**
 * One animation frame of the progress: the eased value moves toward its target by the time the
 * frame took, so a phone that draws few frames counts as far as one that draws many; eased by the
 * frame, on a busy phone the figure was left halfway and leapt to the end in the fade.
 */
export function nextProgress(
  eased: number,
  loadedShare: number,
  elapsed: number,
  minimum: number,
  fading: boolean,
  frameMs = FRAME_MS,
): number {
  const floor = Math.min(FLOOR_CAP, elapsed / Math.max(minimum, 1)) * FLOOR_SCALE;
  const target = fading ? 1 : Math.min(0.985, Math.max(loadedShare, floor));
  const step = 1 - (1 - (fading ? 0.35 : EASE_IN)) ** (Math.max(0, frameMs) / FRAME_MS);
  return eased + (target - eased) * step;
}

/** The figure shown: never above 100, never below the last figure, two digits at least. */
export function progressFigure(eased: number, last: number): number {
  return Math.max(last, Math.round(Math.min(1, eased) * 100));
}

export function formatFigure(figure: number): string {
  return `${figure < 10 ? '0' : ''}${figure}%`;
}

interface Particle {
  left: string;
  top: string;
  delay: string;
  duration: string;
  size: number;
}

export const SPLASH_PARTICLES: readonly Particle[] = Array.from({ length: 14 }, (_, i) => ({
  left: `${((i * 137.508) % 100).toFixed(3)}%`,
  top: `${((i * 61.803) % 100).toFixed(3)}%`,
  delay: `${((i % 6) * 0.42).toFixed(2)}s`,
  duration: `${5 + (i % 5)}s`,
  size: i % 3 === 0 ? 3 : 2,
}));
