// The /v2 scroll scene's arithmetic, apart from the renderer so it can be checked on its own.

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

function smoothStep(x: number, edge0: number, edge1: number): number {
  const s = clamp((x - edge0) / Math.max(0.00001, edge1 - edge0), 0, 1);
  return s * s * (3 - 2 * s);
}

/** 1 inside [start, end], easing in and out over `edge` on either side. */
function scrollWindow(p: number, start: number, end: number, edge = 0.08): number {
  return clamp(smoothStep(p, start - edge, start + edge) * (1 - smoothStep(p, end - edge, end + edge)), 0, 1);
}

export interface SceneInput {
  p: number;
  mx: number;
  my: number;
}

/** The four acts' windows: cubes, container, route, pin. */
export function actWindows(p: number): [number, number, number, number] {
  return [
    scrollWindow(p, 0, 0.35),
    scrollWindow(p, 0.18, 0.55),
    scrollWindow(p, 0.4, 0.85),
    scrollWindow(p, 0.7, 1, 0.06),
  ];
}

export function cameraTarget({ p, mx, my }: SceneInput): [number, number, number] {
  return [-0.6 + 0.35 * mx + 1.2 * p, 0.4 - 0.2 * my - 0.15 * p, 6 - 1.4 * p];
}

/** Scroll progress of the page, 0 when it cannot scroll. */
export function scrollProgress(offset: number, scrollHeight: number, viewport: number): number {
  const span = scrollHeight - viewport;
  return span > 0 ? clamp(offset / span, 0, 1) : 0;
}

export function pointerInput(
  x: number,
  y: number,
  width: number,
  height: number,
): { mx: number; my: number } {
  return { mx: (x / width) * 2 - 1, my: (y / height) * 2 - 1 };
}

/** The slow tilt and bob of one floating cube, each with its own phase. */
export function floatPose(t: number, speed: number, offset: number) {
  const a = ((offset + t) / 4) * speed;
  const rot = 0.4;
  const bob = Math.sin(a) / 10;
  // ±0.1 mapped onto the range ±0.15, times the float intensity 0.9
  return {
    rx: (Math.cos(a) / 8) * rot,
    ry: (Math.sin(a) / 8) * rot,
    rz: (Math.sin(a) / 20) * rot,
    y: bob * 1.5 * 0.9,
  };
}
