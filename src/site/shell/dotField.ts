// The dots of the footer's two canvases: where they rest, how the pointer pushes them and how they
// spring home, and how bright each is drawn. Pure, so the rules are tested without a canvas.

export interface DotField {
  count: number;
  hx: Float32Array;
  hy: Float32Array;
  x: Float32Array;
  y: Float32Array;
  vx: Float32Array;
  vy: Float32Array;
}

/** Dots at rest on their homes, given as x, y pairs. */
export function makeField(homes: readonly number[]): DotField {
  const count = homes.length >> 1;
  const f: DotField = {
    count,
    hx: new Float32Array(count),
    hy: new Float32Array(count),
    x: new Float32Array(count),
    y: new Float32Array(count),
    vx: new Float32Array(count),
    vy: new Float32Array(count),
  };
  for (let i = 0; i < count; i++) {
    f.hx[i] = f.x[i] = homes[2 * i];
    f.hy[i] = f.y[i] = homes[2 * i + 1];
  }
  return f;
}

interface Pointer {
  x: number;
  y: number;
  active: boolean;
}

const PULL = 0.055;
const DAMP = 0.82;

/**
 * One frame: the pointer pushes dots within `radius` away, every dot is pulled home and damped.
 * Returns the summed squared displacement and the summed speed, which tell a field at rest.
 */
export function stepField(
  f: DotField,
  p: Pointer,
  radius: number,
  strength: number,
): { spread: number; speed: number } {
  let spread = 0;
  let speed = 0;
  for (let i = 0; i < f.count; i++) {
    if (p.active) {
      const dx = f.x[i] - p.x;
      const dy = f.y[i] - p.y;
      const d = Math.max(1, Math.hypot(dx, dy));
      if (d < radius) {
        const push = (1 - d / radius) ** 2 * strength;
        f.vx[i] += (dx / d) * push;
        f.vy[i] += (dy / d) * push;
      }
    }
    f.vx[i] = (f.vx[i] + (f.hx[i] - f.x[i]) * PULL) * DAMP;
    f.vy[i] = (f.vy[i] + (f.hy[i] - f.y[i]) * PULL) * DAMP;
    f.x[i] += f.vx[i];
    f.y[i] += f.vy[i];
    const ox = f.x[i] - f.hx[i];
    const oy = f.y[i] - f.hy[i];
    spread += ox * ox + oy * oy;
    speed += Math.abs(f.vx[i]) + Math.abs(f.vy[i]);
  }
  return { spread, speed };
}

/** An immediate push away from a touch, for every dot within `radius`. */
export function kickField(f: DotField, x: number, y: number, radius: number, strength: number): void {
  for (let i = 0; i < f.count; i++) {
    const dx = f.x[i] - x;
    const dy = f.y[i] - y;
    const d = Math.max(1, Math.hypot(dx, dy));
    if (d >= radius) continue;
    const push = (1 - d / radius) ** 2 * strength;
    f.vx[i] += (dx / d) * push;
    f.vy[i] += (dy / d) * push;
  }
}

export const BUCKETS = 8;

/** The brightness bucket of a dot displaced by `displacement`, 0 (resting) to 7. */
export function bucketOf(displacement: number, dim: number, divisor: number): number {
  const b = Math.min(1, dim + displacement / divisor);
  const span = 1 - dim || 1;
  return Math.max(0, Math.min(BUCKETS - 1, Math.floor(((b - dim) / span) * BUCKETS)));
}

export function bucketOpacity(index: number, dim: number): number {
  return Math.min(1, dim + ((index + 0.5) / BUCKETS) * (1 - dim));
}

// World map: longitudes -180..180, latitudes 80..-58 (the polar caps left out)
const LON_SPAN = 360;
const LAT_SPAN = 138;
const LAT_TOP = 80;

interface MapFrame {
  m: number;
  ox: number;
  oy: number;
}

function worldMapFrame(width: number, height: number): MapFrame {
  const m = Math.min(width / LON_SPAN, height / LAT_SPAN);
  return { m, ox: (width - LON_SPAN * m) / 2, oy: (height - LAT_SPAN * m) / 2 };
}

/** A dot on every grid point over a land cell of the 720 × 360 half-degree mask. */
export function worldMapHomes(
  width: number,
  height: number,
  gap: number,
  isLand: (column: number, row: number) => boolean,
): number[] {
  const { m, ox, oy } = worldMapFrame(width, height);
  const s = Math.max(2, gap);
  const out: number[] = [];
  if (!(m > 0)) return out;
  for (let y = oy; y <= oy + LAT_SPAN * m + 1e-9; y += s) {
    const lat = LAT_TOP - (y - oy) / m;
    const row = Math.round((90 - lat) * 2);
    if (row < 0 || row > 359) continue;
    for (let x = ox; x <= ox + LON_SPAN * m + 1e-9; x += s) {
      const lon = (x - ox) / m - 180;
      const column = (((Math.round((lon + 180) * 2) % 720) + 720) % 720) | 0;
      if (isLand(column, row)) out.push(x, y);
    }
  }
  return out;
}

/** Grid points of a text drawn at twice the size whose pixel there is opaque enough. */
export function wordmarkHomes(
  width: number,
  height: number,
  step: number,
  alphaAt: (px: number, py: number) => number,
): number[] {
  const out: number[] = [];
  for (let y = 0; y <= height; y += step) {
    for (let x = 0; x <= width; x += step) {
      if (alphaAt(Math.round(2 * x + 1), Math.round(2 * y + 1)) > 96) out.push(x, y);
    }
  }
  return out;
}
