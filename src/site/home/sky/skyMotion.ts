// The numbers behind the home sky: the scroll timeline's tweens, the smoothed scroll speed,
// direction and glow that wide screens publish to the stylesheet, and the water ramp's progress.

/** Screens up to this width smooth the timeline longer and publish no scroll speed. */
export const SKY_NARROW_QUERY = '(max-width: 820px)';

/** Layer class, target opacity, start and duration, on a timeline 0.94 units long. */
export const SKY_TWEENS: readonly [string, number, number, number][] = [
  ['sky-layer--glow', 0.85, 0, 0.14],
  ['sky-tint--azure', 0.75, 0, 0.12],
  ['sky-layer--hue', 0.34, 0.08, 0.18],
  ['sky-layer--aurora', 0.4, 0.08, 0.18],
  ['sky-layer--beams', 0.22, 0.08, 0.18],
  ['sky-layer--day', 0.5, 0.1, 0.16],
  ['sky-layer--depth', 0.55, 0.12, 0.16],
  ['sky-tint--azure', 0, 0.24, 0.16],
  ['sky-tint--lagoon', 0.6, 0.26, 0.16],
  ['sky-tint--lagoon', 0, 0.5, 0.16],
  ['sky-tint--marine', 0.55, 0.52, 0.16],
  ['sky-tint--marine', 0, 0.74, 0.16],
  ['sky-tint--dawn', 0.4, 0.76, 0.18],
];

interface SkyVelocity {
  lastScroll: number;
  lastTime: number;
  v: number;
  d: number;
  y: number;
  g: number;
}

export function startVelocity(scroll: number, now: number): SkyVelocity {
  return { lastScroll: scroll, lastTime: now, v: 0, d: 0, y: 0, g: 0 };
}

/** One animation frame: the same smoothing at any frame rate. */
export function stepVelocity(s: SkyVelocity, scroll: number, now: number): SkyVelocity {
  const dt = Math.min(100, Math.max(1, now - s.lastTime));
  const frames = dt / 16.67;
  const rate = (k: number) => 1 - (1 - k) ** frames;
  const dy = scroll - s.lastScroll;
  const raw = Math.min(1, Math.abs(dy) / 90 / frames);
  const v = s.v + (raw - s.v) * rate(raw > s.v ? 0.34 : 0.16);
  const d = dy === 0 ? s.d : s.d + (Math.sign(dy) - s.d) * rate(0.2);
  const y = s.y + (scroll - s.y) * rate(0.12);
  const wanted = Math.min(1, v * 0.95);
  const glow = wanted < 0.06 ? 0 : (wanted - 0.06) / 0.94;
  const g = s.g + (glow - s.g) * rate(glow > s.g ? 0.1 : 0.05);
  return { lastScroll: scroll, lastTime: now, v, d, y, g };
}

/**
 * Whether the values have come to rest at `scroll`: no frame changes what is published until the
 * page scrolls again, so the frame loop may sleep.
 */
export function velocitySettled(s: SkyVelocity, scroll: number): boolean {
  return scroll === s.lastScroll && s.v < 5e-4 && s.g < 5e-4 && Math.abs(s.y - scroll) < 0.01;
}

/** The seven custom properties as the stylesheet reads them. */
export function velocityProperties(s: SkyVelocity): Record<string, string> {
  return {
    '--sc-y': (Math.round(s.y * 2) / 2).toFixed(1),
    '--sc-v': s.v.toFixed(3),
    '--sc-d': s.d.toFixed(2),
    '--sc-g': s.g.toFixed(3),
    '--sc-px': '0',
    '--sc-py': '0',
    '--sc-pd': '0',
  };
}

/** 0 while the ramp is below the viewport, 1 once it has left the top. */
export function rampProgress(viewportHeight: number, top: number, height: number): number {
  const vh = viewportHeight || 1;
  return Math.min(1, Math.max(0, (vh - top) / (vh + height)));
}
