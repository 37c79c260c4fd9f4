// The CPU form of the sea's wave model for the 2-D painter: its own lattice hash and three-octave
// noise, three wave trains and chop, and the painter's sizing and cost rules.

const frac = (v: number) => v - Math.floor(v);

export function latticeHash(x: number, y: number): number {
  const a = frac(x * 123.34);
  const b = frac(y * 456.21);
  const k = a * a + b * b + 45.32 * a + 45.32 * b;
  return frac(a + k) * frac(b + k);
}

const quintic = (f: number) => f * f * f * (f * (f * 6 - 15) + 10);

export function valueNoise(x: number, y: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const ux = quintic(x - ix);
  const uy = quintic(y - iy);
  const a = latticeHash(ix, iy);
  const b = latticeHash(ix + 1, iy);
  const c = latticeHash(ix, iy + 1);
  const d = latticeHash(ix + 1, iy + 1);
  const top = a + (b - a) * ux;
  const bottom = c + (d - c) * ux;
  return top + (bottom - top) * uy;
}

const C73 = Math.cos(0.73);
const S73 = Math.sin(0.73);

export function fbm3(x: number, y: number): number {
  let s = 0;
  let amp = 0.5;
  for (let k = 0; k < 3; k++) {
    s += amp * valueNoise(x, y);
    amp *= 0.5;
    const nx = (C73 * x - S73 * y) * 2.03;
    y = (S73 * x + C73 * y) * 2.03;
    x = nx;
  }
  return s;
}

export function smoothRamp(a: number, b: number, x: number): number {
  const div = a === b ? 0.000001 : b - a;
  const t = Math.min(1, Math.max(0, (x - a) / div));
  return t * t * (3 - 2 * t);
}

interface Train {
  dx: number;
  dy: number;
  length: number;
  speed: number;
  sharpness: number;
  weight: number;
}

function train(
  x: number,
  y: number,
  length: number,
  speed: number,
  sharpness: number,
  weight: number,
): Train {
  const n = Math.hypot(x, y);
  return { dx: x / n, dy: y / n, length, speed, sharpness, weight };
}

const TRAINS: readonly Train[] = [
  train(0.15, 1.0, 2.3, 0.85, 2.6, 0.42),
  train(-0.55, 1.0, 1.35, 1.15, 2.2, 0.24),
  train(0.9, 0.35, 0.85, 1.45, 1.9, 0.13),
];

function waveTrainAt(x: number, y: number, w: Train, t: number): number {
  let phase = (x * w.dx + y * w.dy) / w.length + t * w.speed;
  const k = 0.9 / w.length;
  phase += (fbm3(x * k + w.dx * t * 0.12, y * k + w.dy * t * 0.12) - 0.5) * 2.4;
  return (0.5 * Math.sin(phase) + 0.5) ** w.sharpness * 2 - 1;
}

const C06 = Math.cos(0.6);
const S06 = Math.sin(0.6);

export function seaHeightAt(x: number, y: number, t: number): number {
  let h = 0;
  for (const w of TRAINS) h += w.weight * waveTrainAt(x, y, w, t);
  const rx = (C06 * x - S06 * y) * 3.1 + 0.11 * t;
  const ry = (S06 * x + C06 * y) * 3.1 - 0.42 * t;
  return h + (fbm3(rx, ry) - 0.5) * 0.3;
}

/** The off-screen buffer for a canvas of the given layout size at quality `q`. */
export function fallbackBufferSize(layoutW: number, layoutH: number, q: number): { w: number; h: number } {
  const h = Math.min(300, Math.max(56, Math.round((layoutH / 2.6) * q)));
  const w = Math.max(60, Math.round((h * layoutW) / Math.max(1, layoutH)));
  return { w, h };
}

export interface PainterPace {
  /** quality 0.28 … 1 */
  q: number;
  /** minimum ms between painted frames */
  m: number;
}

/** Trades resolution and frame rate against the cost of the frame just painted. */
export function adaptPainterPace(pace: PainterPace, cost: number): PainterPace {
  if (cost > 18) {
    return {
      q: Math.max(0.28, pace.q - (cost > 45 ? 0.12 : 0.05)),
      m: Math.min(1000 / 12, Math.max(pace.m, 1.8 * cost)),
    };
  }
  if (cost < 9) return { q: Math.min(1, pace.q + 0.02), m: Math.max(1000 / 30, pace.m - 3) };
  return pace;
}

/**
 * The height grid of a W × H buffer, (W + 1) × (H + 1) values: every second row and column
 * computed, the last column and row always, the rest interpolated.
 */
export function fillHeightGrid(grid: Float32Array, W: number, H: number, T: number, tw: number): void {
  const cols = W + 1;
  const aspect = W / H;
  const rowAt = (j: number) => {
    const wy = (1 - j / H - 0.5) * 9 - 0.62 * T;
    const base = j * cols;
    const x = (i: number) => (i / W - 0.5) * aspect * 9;
    grid[base] = seaHeightAt(x(0), wy, tw);
    for (let prev = 0, i = 2; prev < W; prev = i, i += 2) {
      if (i > W) i = W;
      grid[base + i] = seaHeightAt(x(i), wy, tw);
      if (i - prev === 2) grid[base + prev + 1] = (grid[base + prev] + grid[base + i]) * 0.5;
    }
  };
  for (let j = 0; j <= H; j += 2) rowAt(j);
  if (H % 2 === 1) rowAt(H);
  for (let j = 1; j < H; j += 2) {
    const up = (j - 1) * cols;
    const down = (j + 1) * cols;
    const at = j * cols;
    for (let i = 0; i <= W; i++) grid[at + i] = (grid[up + i] + grid[down + i]) * 0.5;
  }
}
