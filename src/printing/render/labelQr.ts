// The QR code as drawn on a label: whole-dot modules, rounded finder patterns, corner brackets.

import type { LabelContext } from './labelCanvas';
import { near } from './labelCanvas';
import { qrMatrix } from './qrEncoder';

/**
 * Falls back to 25 modules when no matrix can be had, so a layout can still reserve a size.
 */
export function qrModuleCount(text: string): number {
  return qrMatrix(text)?.size ?? 25;
}

function roundedSquare(ctx: LabelContext, x: number, y: number, side: number, radius: number): void {
  // A radius over half the side would make neighbouring corners overlap.
  const r = Math.min(radius, side / 2);
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + side, y, x + side, y + side, r);
  ctx.arcTo(x + side, y + side, x, y + side, r);
  ctx.arcTo(x, y + side, x, y, r);
  ctx.arcTo(x, y, x + side, y, r);
  ctx.closePath();
  ctx.fill();
}

function inFinder(row: number, col: number, n: number): boolean {
  return (row < 7 && col < 7) || (row < 7 && col >= n - 7) || (row >= n - 7 && col < 7);
}

export function drawLabelQr(ctx: LabelContext, text: string, x: number, y: number, side: number): void {
  const matrix = qrMatrix(text);
  if (!matrix) return;
  const n = matrix.size;
  // Modules are whole dots, with two light modules on each side. For 25 modules in 150 dots, 150 /
  // 29 gives 5 dots, a square of 145 and an offset of 3. The minimum of one dot means a side below
  // n + 4 is overrun.
  const m = Math.max(1, Math.floor(side / (n + 4)));
  const c = m * (n + 4);
  const x0 = x + near((side - c) / 2);
  const y0 = y + near((side - c) / 2);
  ctx.save();
  ctx.fillStyle = '#fff';
  ctx.fillRect(x0, y0, c, c);
  ctx.fillStyle = '#000';
  const t = Math.max(1, near(m * 0.45));
  const arm = Math.max(3 * t, near(c * 0.18));
  // Each entry is a corner and the direction from it into the square, so the bracket arms stay
  // inside.
  for (const [cx, cy, dx, dy] of [
    [x0, y0, 1, 1],
    [x0 + c, y0, -1, 1],
    [x0, y0 + c, 1, -1],
    [x0 + c, y0 + c, -1, -1],
  ] as const) {
    ctx.fillRect(dx > 0 ? cx : cx - arm, dy > 0 ? cy : cy - t, arm, t);
    ctx.fillRect(dx > 0 ? cx : cx - t, dy > 0 ? cy : cy - arm, t, arm);
  }
  const ox = x0 + 2 * m;
  const oy = y0 + 2 * m;
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      // The three finder patterns are left out here and drawn below as rounded shapes.
      if (!matrix.isDark(row, col) || inFinder(row, col, n)) continue;
      ctx.fillRect(ox + col * m, oy + row * m, m, m);
    }
  }
  for (const [fr, fc] of [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ] as const) {
    const fx = ox + fc * m;
    const fy = oy + fr * m;
    ctx.fillStyle = '#000';
    // Black, white and black squares of 7, 5 and 3 modules lie on top of each other, so their
    // order matters.
    roundedSquare(ctx, fx, fy, 7 * m, 1.6 * m);
    ctx.fillStyle = '#fff';
    roundedSquare(ctx, fx + m, fy + m, 5 * m, 1.1 * m);
    ctx.fillStyle = '#000';
    roundedSquare(ctx, fx + 2 * m, fy + 2 * m, 3 * m, 0.8 * m);
  }
  ctx.restore();
}
