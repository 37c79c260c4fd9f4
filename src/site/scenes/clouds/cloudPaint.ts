// The cheap painted form of a cloud layer: three banks of soft puffs on a small canvas, painted
// once per coverage and seed in idle time, with feathered edges.

interface Puff {
  /** centre and radii in percent of the canvas's width and height */
  x: number;
  y: number;
  rx: number;
  ry: number;
  /**
   * Opacity before coverage and the bank's gain; it can slightly exceed 1 and is capped in
   * `cloudPuffsToPaint`.
   */
  a: number;
}

/** A layer's seeded random number for index `i` and `salt`. */
function seededRandom(seed: number, i: number, salt: number): number {
  const v = Math.sin((i + 1) * 12.9898 + (seed + 1) * 78.233 + salt * 37.719) * 43758.5453;
  // Subtracting the floor keeps the result from 0 up to but not including 1 for negative values
  // too: -0.25 becomes 0.75.
  return v - Math.floor(v);
}

/**
 * Builds each mass as a row of overlapping puffs that swell towards a random peak. One call uses
 * the salts `salt` to `salt + 9`, so banks need salts at least 10 apart to draw independent
 * numbers.
 */
export function scatterCloudPuffs(
  seed: number,
  masses: number,
  baseY: number,
  ySpread: number,
  sizeX: number,
  sizeY: number,
  alpha: number,
  salt: number,
): Puff[] {
  const S = (i: number, s: number) => seededRandom(seed, i, s);
  const puffs: Puff[] = [];
  for (let c = 0; c < masses; c++) {
    // One mass is centred at 50 percent, two at 19 and 81, each shifted by up to 7.
    const cx = ((c + 0.5) / masses) * 124 - 12 + (S(c, salt) - 0.5) * 14;
    const cy = baseY + (S(c, salt + 1) - 0.5) * ySpread;
    const k = 5 + Math.floor(5 * S(c, salt + 2));
    const span = sizeX * (2.1 + 2.4 * S(c, salt + 3));
    const tilt = (S(c, salt + 4) - 0.5) * 0.8;
    const peak = 0.32 + 0.42 * S(c, salt + 5);
    for (let e = 0; e < k; e++) {
      const t = k === 1 ? 0.5 : e / (k - 1);
      // The peak lies between 0.32 and 0.74, so no puff is 0.78 away from it and the base stays
      // positive; a negative base with this fractional power would give NaN.
      const m = Math.max(0, 1 - Math.abs(t - peak) / 0.78) ** 0.75;
      // A mass has at most 9 puffs, so a stride of 17, or the larger ones below, never gives two
      // masses the same index.
      const h = S(17 * c + e, salt + 6);
      const g = (0.35 + 0.9 * m) * (0.72 + 0.62 * h);
      const r = sizeX * g;
      // Here y grows downward, so subtracting lifts a puff; the largest ones rise most and dome
      // the top.
      puffs.push({
        x: cx + (t - 0.5) * span + (S(23 * c + e, salt + 7) - 0.5) * sizeX * 0.5,
        y: cy - r * (0.45 + 0.55 * m) + tilt * (t - 0.5) * sizeY * 2.2,
        rx: r * (0.95 + 0.45 * S(31 * c + e, salt + 8)),
        ry: Math.max(sizeY * g * (0.95 + 0.55 * S(41 * c + e, salt + 9)), 0.62 * r),
        a: alpha * (0.55 + 0.45 * m) * (0.8 + 0.3 * h),
      });
    }
  }
  return puffs;
}

type Rgb = readonly [number, number, number];

interface Bank {
  masses: number;
  baseY: number;
  ySpread: number;
  sizeX: number;
  sizeY: number;
  alpha: number;
  salt: number;
  colours: readonly [Rgb, Rgb, Rgb];
  gain: number;
}

/**
 * Array order is paint order, and the index is also the `bank` number by which the painter finds
 * the colours.
 */
const BANKS: readonly Bank[] = [
  {
    masses: 1,
    baseY: 66,
    ySpread: 14,
    sizeX: 17,
    sizeY: 8,
    alpha: 0.5,
    salt: 0,
    colours: [
      [214, 225, 238],
      [186, 200, 219],
      [148, 166, 190],
    ],
    gain: 0.9,
  },
  {
    masses: 2,
    baseY: 54,
    ySpread: 16,
    sizeX: 10,
    sizeY: 8,
    alpha: 0.95,
    salt: 11,
    colours: [
      [255, 255, 255],
      [233, 240, 249],
      [170, 186, 208],
    ],
    gain: 1,
  },
  {
    masses: 1,
    baseY: 38,
    ySpread: 12,
    sizeX: 6,
    sizeY: 5,
    alpha: 0.82,
    salt: 33,
    colours: [
      [255, 255, 255],
      [250, 252, 255],
      [205, 220, 239],
    ],
    gain: 1,
  },
];

/**
 * Pairs of radius in percent and share of the puff's alpha; ending at 0 hides the edge of the
 * disc.
 */
const PUFF_GRADIENT_STOPS: readonly (readonly [number, number])[] = [
  [0, 0.92],
  [16, 0.86],
  [30, 0.76],
  [44, 0.62],
  [58, 0.45],
  [72, 0.28],
  [86, 0.11],
  [100, 0],
];

/** What one layer paints: each puff with its bank's colours and gain, back to front. */
export function cloudPuffsToPaint(
  seed: number,
  coverage: number,
): { puff: Puff; alpha: number; bank: number }[] {
  const out: { puff: Puff; alpha: number; bank: number }[] = [];
  BANKS.forEach((b, bank) => {
    for (const puff of scatterCloudPuffs(
      seed,
      b.masses,
      b.baseY,
      b.ySpread,
      b.sizeX,
      b.sizeY,
      b.alpha,
      b.salt,
    )) {
      const alpha = Math.min(1, puff.a * coverage * b.gain);
      if (alpha > 0.004) out.push({ puff, alpha, bank });
    }
  });
  return out;
}

/**
 * Falls from 1 at 0 through 0.5 at 0.5 to 0 at 1, level at both ends, so a feathered band shows no
 * crease.
 */
const fade = (u: number) => 1 - (6 * u ** 5 - 15 * u ** 4 + 10 * u ** 3);

export function paintCloudCanvas(canvas: HTMLCanvasElement, seed: number, coverage: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const W = canvas.width;
  const H = canvas.height;
  ctx.clearRect(0, 0, W, H);
  for (const { puff, alpha, bank } of cloudPuffsToPaint(seed, coverage)) {
    const colours = BANKS[bank].colours;
    ctx.save();
    ctx.translate((puff.x / 100) * W, (puff.y / 100) * H);
    // The unit circle below becomes an ellipse; the minimum of 1 pixel keeps the scale from
    // collapsing.
    ctx.scale(Math.max(1, (puff.rx / 100) * W), Math.max(1, (puff.ry / 100) * H));
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
    for (const [pos, k] of PUFF_GRADIENT_STOPS) {
      const [r, gr, b] = pos < 34 ? colours[0] : pos < 62 ? colours[1] : colours[2];
      g.addColorStop(pos / 100, `rgba(${r},${gr},${b},${(alpha * k).toFixed(3)})`);
    }
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, 0, 1, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  // From here painting erases by the source's alpha, so the black of the bands never shows. Each
  // band clears its outer edge fully and its inner edge not at all.
  ctx.globalCompositeOperation = 'destination-out';
  const band = (
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    rx: number,
    ry: number,
    rw: number,
    rh: number,
  ) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    for (let k = 0; k <= 10; k++) g.addColorStop(k / 10, `rgba(0,0,0,${fade(k / 10).toFixed(4)})`);
    ctx.fillStyle = g;
    ctx.fillRect(rx, ry, rw, rh);
  };
  const sx = 0.34 * W;
  const sy = 0.36 * H;
  band(0, 0, sx, 0, 0, 0, sx, H);
  band(W, 0, W - sx, 0, W - sx, 0, sx, H);
  band(0, 0, 0, sy, 0, 0, W, sy);
  band(0, H, 0, H - sy, 0, H - sy, W, sy);
  // The canvas returns the same context on a later repaint, whose puffs would erase instead of
  // paint if this mode stayed.
  ctx.globalCompositeOperation = 'source-over';
}
