// The sea painted on a 2-D canvas when WebGL is missing, refused or lost: the wave model sampled
// on a reduced grid into a small buffer stretched over the canvas, the wake's central band and
// arms, and a scrolling glitter tile for the sun's sparkle. It measures what each frame costs and
// trades resolution and frame rate against it.

import { noteTickerFrame } from '../frameCache';
import { IN_VIEW_THRESHOLDS, isInView } from '../inView';
import { sceneClock } from '../scenePin';
import { onTicker } from '../ticker';
import {
  adaptPainterPace,
  fallbackBufferSize,
  fbm3,
  fillHeightGrid,
  type PainterPace,
  smoothRamp,
  valueNoise,
} from './seaFallbackMath';

/** Hull centre x and y, half-width and half-length, in the canvas's backing-store px. */
export interface HullRect {
  x: number;
  y: number;
  /**
   * The wake is drawn in units of this half-width, so foam and arms grow with the ship.
   */
  halfWidth: number;
  halfLength: number;
}

/**
 * Colours are red, green and blue from 0 to 1; paint multiplies by 255 only when it writes a
 * pixel. SHEEN and SPARKLE are added as light, the others are blended in.
 */
const DEEP = [0.008, 0.045, 0.155];
const MID = [0.035, 0.145, 0.395];
const SKY = [0.11, 0.29, 0.62];
const SHEEN = [0.035, 0.085, 0.165];
const SPARKLE = [0.85, 0.92, 1.0];
const CREST = [0.52, 0.7, 0.9];
const BREAKING = [0.88, 0.94, 1.0];
const FOAM = [0.62, 0.79, 0.94];
const WHITE = [0.96, 0.98, 1.0];
const C11 = Math.cos(1.1);
const S11 = Math.sin(1.1);

/**
 * The tile's side of 256 is also the wrap length of the scrolling in paint, so the two must change
 * together. Without a 2-D context it returns null and the sparkle pass is skipped.
 */
function glitterTile(): HTMLCanvasElement | null {
  const tile = document.createElement('canvas');
  tile.width = 256;
  tile.height = 256;
  const ctx = tile.getContext('2d');
  if (!ctx) return null;
  for (let n = 0; n < 900; n++) {
    const x = Math.random() * 256;
    const y = Math.random() * 256;
    const r = 0.4 + 1.3 * Math.random();
    const a = 0.1 + 0.35 * Math.random();
    ctx.fillStyle = `rgba(200,226,255,${a.toFixed(3)})`;
    ctx.beginPath();
    ctx.ellipse(x, y, 2.2 * r, 0.7 * r, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  return tile;
}

/**
 * Each painted tick runs size, paint and then the pace update, so a new quality takes effect at
 * the next frame's size(). Without a 2-D context nothing starts and the returned stop function
 * does nothing.
 */
export function startSeaFallback(
  canvas: HTMLCanvasElement,
  hull: () => HullRect | null,
  options: { reduced: boolean },
): () => void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return () => {};
  const start = performance.now();
  let pace: PainterPace = { q: 0.72, m: 1000 / 30 };
  // Lets the first tick pass the frame-gap test.
  let lastPainted = Number.NEGATIVE_INFINITY;
  // Starts true, so the sea still paints where IntersectionObserver does not exist.
  let visible = true;
  const tile = glitterTile();
  const pattern = tile ? ctx.createPattern(tile, 'repeat') : null;
  const buffer = document.createElement('canvas');
  const bufferCtx = buffer.getContext('2d');
  let pixels: ImageData | null = null;
  let grid = new Float32Array(0);

  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const e of entries) visible = isInView(e);
          },
          { threshold: IN_VIEW_THRESHOLDS },
        )
      : null;
  observer?.observe(canvas);

  // A 1280 × 720 layout gives a 960 × 540 canvas and, at quality 0.72, a 354 × 199 buffer. Sizes
  // are compared first because assigning a canvas's width or height clears it, even when the value
  // is the same.
  function size(): { W: number; H: number; cw: number; ch: number } {
    const lw = Math.max(1, canvas.clientWidth);
    const lh = Math.max(1, canvas.clientHeight);
    const cw = Math.max(1, Math.round(lw * 0.75));
    const ch = Math.max(1, Math.round(lh * 0.75));
    if (canvas.width !== cw) canvas.width = cw;
    if (canvas.height !== ch) canvas.height = ch;
    const { w, h } = fallbackBufferSize(lw, lh, pace.q);
    if (!pixels || pixels.width !== w || pixels.height !== h) {
      buffer.width = w;
      buffer.height = h;
      pixels = bufferCtx ? bufferCtx.createImageData(w, h) : null;
      // One column and one row more than the pixels, so the last pixel of a row still has a
      // right-hand neighbour for its slope.
      grid = new Float32Array((w + 1) * (h + 1));
    }
    return { W: w, H: h, cw, ch };
  }

  function paint(T: number, W: number, H: number, cw: number, ch: number): void {
    if (!pixels) return;
    const data = pixels.data;
    const tw = 0.55 * T;
    const wt = 0.9 * T;
    const aspect = W / H;
    // Wave units per buffer pixel: the view is 9 units high and 9 × aspect wide, so lowering the
    // quality coarsens the picture without changing the size of the waves.
    const ex = (9 * aspect) / W;
    const ey = 9 / H;
    const cols = W + 1;
    fillHeightGrid(grid, W, H, T, tw);

    const rect = hull();
    let cx = 0;
    let cy = 0;
    let hw = 0;
    let Lh = 0;
    if (rect) {
      // The hull arrives in canvas px and is converted to buffer px: x 480 on a 960 px canvas is
      // 177 in a 354 px buffer.
      cx = (rect.x * W) / cw;
      cy = (rect.y * H) / ch;
      // The lower limit keeps the divisions by hw finite; a hull of half a buffer pixel or less
      // gets no wake.
      hw = Math.max((rect.halfWidth * W) / cw, 0.001);
      Lh = (rect.halfLength * H) / ch / hw;
    }
    const ship = !!rect && hw > 0.5;
    const col = [0, 0, 0];
    // Moves the shared `col` towards `c` by the fraction k, in place, so the order of the blends
    // below decides which colour covers which.
    const blend = (c: number[], k: number) => {
      col[0] += (c[0] - col[0]) * k;
      col[1] += (c[1] - col[1]) * k;
      col[2] += (c[2] - col[2]) * k;
    };

    for (let j = 0; j < H; j++) {
      const fy = 1 - j / H;
      // Must stay the same formula as in fillHeightGrid, or the glints would slide over the waves.
      const wy = (fy - 0.5) * 9 - 0.62 * T;
      for (let i = 0; i < W; i++) {
        const fx = i / W;
        const wx = (fx - 0.5) * aspect * 9;
        let churn = 0;
        let swell = 0;
        if (ship) {
          const lx = (i - cx) / hw;
          const ly = (cy - j) / hw;
          const X = Math.abs(lx);
          // Distance beyond the hull's upper end, in half-widths. The central band starts there
          // and widens by 0.3 per unit.
          const a = ly - 1.02 * Lh;
          if (a >= 0) {
            const r = 0.85 + 0.3 * a;
            let mask = smoothRamp(r, 0.2 * r, X) * Math.exp(-0.055 * a);
            churn +=
              mask *
              (0.34 +
                0.9 *
                  (0.6 * valueNoise(7 * lx, 0.55 * a - 1.2 * wt) +
                    0.4 * valueNoise(15 * lx, 1.1 * a - 2 * wt)));
            swell += 0.28 * mask;
            // The two arms lie where X = 0.36 a, so 10 half-widths behind the hull they are 3.6 to
            // each side.
            const g = Math.abs(X - 0.36 * a);
            mask = Math.exp(-2 * g * g) * Math.exp(-0.045 * a) * smoothRamp(0, 2, a);
            churn +=
              mask *
              (0.14 +
                0.8 *
                  (0.65 * valueNoise(2.6 * X - 0.9 * wt, a - 1.1 * wt) +
                    0.35 * valueNoise(7 * X, 3 * a - 2.2 * wt)));
            swell += 0.45 * mask;
          }
          const c = Math.min(1, Math.max(-1, ly / Math.max(Lh, 0.001)));
          // The hull's outline at this height: 1 amidships, narrowing towards both ends. `sd` is
          // then the distance outside it.
          const beam = smoothRamp(-1.02, -0.34, c) ** 0.55 * smoothRamp(1.02, 0.62, c) ** 0.7;
          const sd = X - beam;
          const b = -ly - 0.55 * Lh;
          if (b > -0.4) {
            const e = Math.max(b, 0);
            const k = 2.2 * Math.abs(X - 0.55 * e);
            const mask = Math.exp(-k * k) * Math.exp(-0.75 * e) * smoothRamp(0.02, 0.12, sd);
            churn += mask * (0.18 + 0.28 * valueNoise(9 * lx, 8 * e - 3 * wt));
            swell += 0.7 * mask;
          }
          const k = 2.6 * Math.max(sd - 0.1, 0);
          const mask = Math.exp(-k * k) * beam * smoothRamp(-0.02, 0.1, sd);
          churn += mask * (0.34 + 0.35 * valueNoise(3.4 * ly - 2.4 * wt, 5 * lx));
          swell += 0.4 * mask;
          if (churn > 1.35) churn = 1.35;
        }

        // The grid has W + 1 columns but the pixel data has W, so the two indexes differ.
        const at = j * cols + i;
        const l = grid[at];
        const u = l + 0.35 * swell;
        const dx = grid[at + 1] - l;
        const dy = (j === 0 ? grid[cols + i] : grid[at - cols]) - l;
        let nx = -dx / ex;
        let ny = 2.2;
        let nz = -dy / ey;
        const len = Math.hypot(nx, ny, nz) || 1;
        nx /= len;
        ny /= len;
        nz /= len;
        const slope = Math.hypot(dx / ex, dy / ey);

        const t0 = Math.min(1, Math.max(0, 0.9 * u + 0.5));
        col[0] = DEEP[0] + (MID[0] - DEEP[0]) * t0;
        col[1] = DEEP[1] + (MID[1] - DEEP[1]) * t0;
        col[2] = DEEP[2] + (MID[2] - DEEP[2]) * t0;
        blend(SKY, Math.min(1, 1.7 * (1 - Math.max(ny, 0)) ** 2.4) * 0.32);
        // One light term at two powers: at M = 0.9, M ** 6 is about 0.53 for a broad sheen and M
        // ** 34 about 0.03 for tight sparkle.
        const M = Math.max(-0.42 * nx + 0.72 * ny + 0.55 * nz, 0);
        const m6 = M ** 6;
        col[0] += SHEEN[0] * m6;
        col[1] += SHEEN[1] * m6;
        col[2] += SHEEN[2] * m6;
        const glint = valueNoise(26 * wx + 0.6 * T, 26 * wy - 0.9 * T);
        const gk = M ** 34 * 0.4 * (0.3 + 1.4 * smoothRamp(0.68, 0.98, glint));
        col[0] += SPARKLE[0] * gk;
        col[1] += SPARKLE[1] * gk;
        col[2] += SPARKLE[2] * gk;
        blend(CREST, 0.35 * smoothRamp(0.22, 0.62, u) * smoothRamp(0.4, 1.6, slope));
        const F = smoothRamp(0.72, 1.15, 0.55 * u + 0.6 * slope);
        if (F > 0.001) {
          const bx = (C11 * wx - S11 * wy) * 4 + 0.6 * tw;
          const by = (S11 * wx + C11 * wy) * 4 + 0.6 * tw;
          blend(BREAKING, 0.55 * F * smoothRamp(0.35, 0.75, fbm3(bx, by)));
        }
        if (churn > 0) {
          blend(FOAM, 0.72 * Math.min(1, churn));
          blend(WHITE, 0.9 * smoothRamp(0.42, 0.95, churn));
        }
        // Darkens towards the edges, to about 0.73 in the corners.
        const v = 1 - 0.38 * Math.hypot(fx - 0.5, fy - 0.5);
        const p = (j * W + i) * 4;
        data[p] = Math.min(1, Math.max(0, col[0] * v)) * 255;
        data[p + 1] = Math.min(1, Math.max(0, col[1] * v)) * 255;
        data[p + 2] = Math.min(1, Math.max(0, col[2] * v)) * 255;
        data[p + 3] = 255;
      }
    }

    // putImageData cannot scale, so the pixels go to the small buffer and drawImage stretches
    // that.
    bufferCtx?.putImageData(pixels, 0, 0);
    if (!ctx) return;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.clearRect(0, 0, cw, ch);
    ctx.drawImage(buffer, 0, 0, cw, ch);
    if (pattern) {
      ctx.save();
      ctx.globalCompositeOperation = 'screen';
      ctx.fillStyle = pattern;
      ctx.globalAlpha = 0.28;
      ctx.translate(0, (26 * T) % 256);
      ctx.fillRect(0, -256, cw, ch + 512);
      ctx.globalAlpha = 0.16;
      // This shift adds to the previous translate, together just under 512 px, hence the rectangle
      // starting at -512.
      ctx.translate(128, (11 * T) % 256);
      ctx.fillRect(-128, -512, cw + 256, ch + 1024);
      ctx.restore();
    }
  }

  const stopTicker = onTicker((now, frame) => {
    noteTickerFrame(frame);
    if (!visible || document.visibilityState === 'hidden' || now - lastPainted < pace.m) return;
    lastPainted = now;
    const { W, H, cw, ch } = size();
    // Reduced motion freezes the waves at time 0, but painting goes on, so the wake still follows
    // the hull.
    const T = options.reduced ? 0 : sceneClock((now - start) / 1000);
    paint(T, W, H, cw, ch);
    // The cost counts from `now`, so it includes size(). A 20 ms frame lowers quality to 0.67 and
    // sets a 36 ms gap.
    pace = adaptPainterPace(pace, performance.now() - now);
  });

  return () => {
    stopTicker();
    observer?.disconnect();
  };
}
