// What every layout draws with: the context, geometry and the shared drawing helpers.

import { encodeCode128 } from './code128';
import { fitTextLine, fitTextLines, measureAt } from './fitText';
import { hasRtl, type LabelContext, type LabelPen, ltrIsolate, near } from './labelCanvas';
import type { LabelRegionKind } from './labelData';

export interface LayoutFrame extends LabelPen {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  rtl: boolean;
  dotsPerMm: number;
  region: (kind: LabelRegionKind, id: string, x: number, y: number, w: number, h: number) => void;
}

type TextStyle = { size: number; bold: boolean; mono?: boolean; color?: string };

/** Draws one line with its top edge at y; plain lines skip the left-to-right isolate. */
export function drawLine(
  pen: LabelPen,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
  plain = false,
): void {
  const { ctx } = pen;
  ctx.font = pen.kit.fontFor(style.size, style.bold, !!style.mono);
  ctx.fillStyle = style.color ?? '#000';
  ctx.fillText(plain || hasRtl(text) ? text : ltrIsolate(text), x, y);
}

export function widthOf(pen: LabelPen, text: string, style: TextStyle): number {
  return measureAt(pen, text, style.size, style.bold, !!style.mono);
}

/**
 * Dark modules as filled rectangles; a run of bars is one rectangle so no seams appear. Modules are
 * whole dots wide when the area allows it, centred in the area: fractional widths print bars of
 * uneven width that scanners misread at 203 dpi.
 */
export function drawBars(
  ctx: LabelContext,
  modules: boolean[],
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const whole = Math.floor(w / modules.length);
  const mw = whole >= 1 ? whole : w / modules.length;
  if (whole >= 1) x += Math.floor((w - whole * modules.length) / 2);
  ctx.fillStyle = '#000';
  let i = 0;
  while (i < modules.length) {
    if (!modules[i]) {
      i++;
      continue;
    }
    let j = i;
    while (j < modules.length && modules[j]) j++;
    ctx.fillRect(x + i * mw, y, Math.max(1, (j - i) * mw), h);
    i = j;
  }
}

export { encodeCode128, fitTextLine, fitTextLines };

/** The shrink steps of every layout: 0.96 down to 0.32. */
export function chooseScale(
  measure: (s: number) => number,
  limit: number,
  up: { step: number; max: number; share: number },
): number {
  if (measure(1) > limit) {
    for (let k = 1; k <= 17; k++) {
      const s = Math.round((1 - 0.04 * k) * 100) / 100;
      if (measure(s) <= limit) return s;
    }
    return 0.32;
  }
  // the largest step that fits, so the search starts from the top and stops at the first fit
  const steps = Math.round((up.max - 1) / up.step);
  for (let k = steps; k >= 1; k--) {
    const s = Math.round((1 + up.step * k) * 100) / 100;
    if (measure(s) <= limit * up.share) return s;
  }
  return 1;
}

/**
 * The bar zone of the zoned and large layouts: bars between 2 mm quiet zones, the number centred
 * under them after `textGap`. Returns the cursor after the zone.
 */
export function drawBarZone(
  f: LayoutFrame,
  tracking: string,
  y: number,
  barH: number,
  textSize: number,
  textGap: number,
): number {
  const { ctx, left } = f;
  const W = Math.max(1, f.width - f.left - f.right);
  const quiet = Math.floor(2 * f.dotsPerMm + 0.5);
  drawBars(ctx, encodeCode128(tracking), left + quiet, y, W - 2 * quiet, barH);
  f.region('barcode', 'code128', left + quiet, y, W - 2 * quiet, barH);
  let cy = y + barH;
  if (textSize) {
    cy += textGap;
    const fit = fitTextLine(f, tracking, W, textSize, true, true, 0.5);
    const style = { size: fit.sizePx, bold: true, mono: true };
    const w = widthOf(f, fit.text, style);
    const x = left + Math.floor((W - w) / 2 + 0.5);
    drawLine(f, fit.text, x, cy, style, true);
    f.region('barcodeText', 'tracking', x, cy, w, fit.sizePx);
    cy += textSize;
  }
  return cy;
}

/** Draws the zones in order with a rule and the spare height shared out between them. */
export function drawZones<Z extends string>(
  f: LayoutFrame,
  live: readonly Z[],
  spare: number,
  pad: number,
  rule: number,
  y: number,
  draw: (zone: Z, y: number) => number,
): void {
  const W = Math.max(1, f.width - f.left - f.right);
  const extra = live.length > 1 ? Math.floor(Math.max(0, spare) / (live.length - 1)) : 0;
  let cy = y;
  live.forEach((zone, i) => {
    if (i > 0) {
      cy += pad + Math.floor(extra / 2);
      f.ctx.fillStyle = '#000';
      f.ctx.fillRect(f.left, cy, W, rule);
      cy += rule + pad + Math.ceil(extra / 2);
    }
    cy = draw(zone, cy);
  });
}

/** The zones that have height, in their order, and the height they take with a rule between each two. */
export function liveZones<Z extends string>(
  order: readonly Z[],
  zones: Record<Z, number>,
  pad: number,
  rule: number,
): { live: Z[]; total: number } {
  const live = order.filter((z) => zones[z] > 0);
  const total = live.reduce((sum, z) => sum + zones[z], 0) + Math.max(0, live.length - 1) * (2 * pad + rule);
  return { live, total };
}

/** Where a piece `w` wide starts on the reading side of the label, and on the far side. */
export function sidesOf(f: LayoutFrame): { startX: (w: number) => number; endX: (w: number) => number } {
  return {
    startX: (w) => (f.rtl ? f.width - f.right - w : f.left),
    endX: (w) => (f.rtl ? f.left : f.width - f.right - w),
  };
}

/** A field printed white on a black box, its text centred in the box. */
export function drawInverted(
  f: LayoutFrame,
  id: string,
  fit: { text: string; sizePx: number },
  box: { x: number; y: number; w: number; h: number },
): void {
  const { ctx } = f;
  ctx.fillStyle = '#000';
  ctx.fillRect(box.x, box.y, box.w, box.h);
  const style = { size: fit.sizePx, bold: true, color: '#fff' };
  const w = widthOf(f, fit.text, style);
  drawLine(f, fit.text, box.x + near((box.w - w) / 2), box.y + near((box.h - fit.sizePx) / 2), style);
  f.region('field', id, box.x, box.y, box.w, box.h);
}
