// The globe's drawing passes, in the order a frame draws them: body, land dots, trade arcs, rim,
// pointer lens, pins with their tags. All in CSS pixels on a transform scaled by the pixel ratio.

import {
  cometAt,
  GLOBE_PINS,
  type GlobePalette,
  latLonToVector,
  type Projection,
  projectGlobePoint,
  type Vec3,
} from './globeModel';

/** A page canvas's context, or a worker's on the canvas handed to it. */
export type GlobeContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Shared by the passes of one frame. `cx`, `cy` and `R` place the sphere in CSS pixels, and `s`
 * drives the comets and the pin pulse.
 */
export interface GlobeFrame {
  ctx: GlobeContext;
  palette: GlobePalette;
  cx: number;
  cy: number;
  R: number;
  /** spin and tilt, radians */
  spin: number;
  tilt: number;
  /** seconds since the clock started */
  s: number;
}

/**
 * `power` eases between 0 and 1, and the passes read it rather than `active`, so the lens fades
 * out where the pointer last was instead of vanishing.
 */
export interface Lens {
  x: number;
  y: number;
  active: boolean;
  power: number;
}

const rgba = (c: readonly number[], a: number) => `rgba(${c[0]},${c[1]},${c[2]},${a})`;

/**
 * Fills the disc, then lays the glow over it. The circle path is still current after `fill()`,
 * which lets `clip()` reuse it. No composite mode is set here: the pass counts on `source-over`,
 * which drawPinLabels leaves behind at the end of a frame.
 */
export function drawGlobeBody(f: GlobeFrame): void {
  const { ctx, palette: p, cx, cy, R } = f;
  const body = ctx.createRadialGradient(cx, cy - 0.3 * R, 0.1 * R, cx, cy, R);
  body.addColorStop(0, p.body[0]);
  body.addColorStop(0.72, p.body[1]);
  body.addColorStop(1, p.body[2]);
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, Math.PI * 2);
  ctx.fill();
  // Without the restore the clip would stay on and cut off the rim, arcs and tags that reach
  // outside the disc.
  ctx.save();
  ctx.clip();
  // Both glow circles are in units of R from the centre: with R = 200, an inner y of 0.98 lands
  // 196 px below it.
  const [x0, y0, r0] = p.glowInner;
  const [x1, y1, r1] = p.glowOuter;
  const glow = ctx.createRadialGradient(cx + x0 * R, cy + y0 * R, r0 * R, cx + x1 * R, cy + y1 * R, r1 * R);
  for (const [at, colour] of p.glowStops) glow.addColorStop(at, colour);
  ctx.fillStyle = glow;
  ctx.fillRect(cx - R, cy - R, 2 * R, 2 * R);
  ctx.restore();
}

/**
 * Overwritten for each dot, to spare thousands of objects a frame. Its values hold only until the
 * next projection, so don't keep a reference to it.
 */
const scratch: Projection = { x: 0, y: 0, depth: 0 };

/**
 * `ox` and `oy` hold each dot's displacement from one frame to the next, so they must match `dots`
 * index for index and outlive the call.
 */
export function drawLandDots(
  f: GlobeFrame,
  dots: Vec3[],
  ox: Float32Array,
  oy: Float32Array,
  lens: Lens,
): void {
  const { ctx, palette: p, cx, cy, R } = f;
  const base = Math.max(0.8, 0.0032 * R);
  const L = 0.42 * R;
  const upper = cy - 0.25 * R;
  ctx.globalCompositeOperation = 'source-over';
  for (let i = 0; i < dots.length; i++) {
    const q = projectGlobePoint(dots[i], f.spin, f.tilt, cx, cy, R, scratch);
    // Dots behind the sphere or right at its edge are skipped, and their stored displacement stays
    // frozen until they come round again.
    if (q.depth <= 0.02) continue;
    let tx = 0;
    let ty = 0;
    let highlight = 0;
    if (lens.power > 0.01) {
      const dx = q.x - lens.x;
      const dy = q.y - lens.y;
      const dist = Math.hypot(dx, dy);
      if (dist < L) {
        // Falls off with the square: halfway to the lens edge strength is 0.25, so at full power
        // the dot is pushed 0.25 × 0.34 = 0.085 of L.
        const strength = (1 - dist / L) ** 2;
        const push = strength * L * 0.34 * lens.power;
        // A dot exactly under the pointer has no direction to move in. Dividing by zero would put
        // NaN into `ox`, and the easing would keep it there.
        if (dist > 0) {
          tx = (dx / dist) * push;
          ty = (dy / dist) * push;
        }
        highlight = strength * lens.power;
      }
    }
    // Covers 16 % of the remaining way per drawn frame, so the speed follows the frame rate. With
    // no lens the target is 0 and dots drift home.
    ox[i] += (tx - ox[i]) * 0.16;
    oy[i] += (ty - oy[i]) * 0.16;
    // A depth of 0.5 gives 0.2 + 0.8 × 0.675 = 0.74; from about 0.74 deep the dot is fully opaque.
    const alpha = Math.min(1, 0.2 + 0.8 * Math.min(1, 1.35 * q.depth) + 0.5 * highlight);
    ctx.fillStyle = rgba(q.y < upper ? p.upperDot : p.lowerDot, Number(alpha.toFixed(3)));
    ctx.beginPath();
    ctx.arc(q.x + ox[i], q.y + oy[i], base * (1 + 1.6 * highlight), 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Each arc's index sets its comet's phase, so reordering `arcs` changes the timing. Only the comet
 * and its tail are drawn, not the whole path.
 */
export function drawTradeArcs(f: GlobeFrame, arcs: Vec3[][]): void {
  const { ctx, palette: p, cx, cy, R } = f;
  ctx.globalCompositeOperation = 'lighter';
  ctx.lineCap = 'round';
  arcs.forEach((path, k) => {
    const pts = path.map((v) => projectGlobePoint(v, f.spin, f.tilt, cx, cy, R));
    const { head, fade } = cometAt(f.s, k);
    if (fade <= 0) return;
    for (let j = 0; j < 12; j++) {
      const nearEnd = head - 0.9 * j;
      const farEnd = head - 0.9 * (j + 1);
      // The tail grows out of the start: with the head at 2, the segments 2 to 1.1 and 1.1 to 0.2
      // are drawn and the third would begin before the path.
      if (farEnd < 0) break;
      const a = pts[Math.round(nearEnd)];
      const b = pts[Math.round(farEnd)];
      // Slightly negative depths pass, so a tail runs a little past the horizon before it is cut.
      if (a.depth <= -0.04 || b.depth <= -0.04) continue;
      const weight = (1 - j / 12) ** 1.8 * fade;
      ctx.strokeStyle = rgba(p.trail, 0.75 * weight);
      ctx.lineWidth = 0.6 + 1.5 * weight;
      ctx.beginPath();
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      ctx.stroke();
    }
    const h = pts[Math.round(head)];
    if (h.depth > 0) {
      const g = ctx.createRadialGradient(h.x, h.y, 0, h.x, h.y, 9);
      g.addColorStop(0, rgba(p.glow, 0.95 * fade));
      g.addColorStop(1, rgba(p.trail, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(h.x, h.y, 9, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = rgba(p.head, fade);
      ctx.beginPath();
      ctx.arc(h.x, h.y, 2.1, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/**
 * Canvas angles run clockwise from the right, so 1.06π to 1.98π is the upper edge and 0.05π to
 * 0.95π the lower. Under `lighter` the overlapping strokes add up to a bright edge.
 */
export function drawGlobeRim(f: GlobeFrame): void {
  const { ctx, palette: p, cx, cy, R } = f;
  ctx.globalCompositeOperation = 'lighter';
  ctx.lineCap = 'round';
  for (const [w, alpha, colour] of p.rim) {
    ctx.strokeStyle = rgba(colour, alpha);
    ctx.lineWidth = w;
    ctx.beginPath();
    ctx.arc(cx, cy, R + 0.25 * w, 1.06 * Math.PI, 1.98 * Math.PI);
    ctx.stroke();
  }
  ctx.strokeStyle = p.lowerRim[0];
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  ctx.arc(cx, cy, R + 2, 0.05 * Math.PI, 0.95 * Math.PI);
  ctx.stroke();
  ctx.strokeStyle = p.lowerRim[1];
  // Centred on 1.05 R, this band spans R to 1.1 R, just outside the disc.
  ctx.lineWidth = 0.1 * R;
  ctx.beginPath();
  ctx.arc(cx, cy, 1.05 * R, 0.02 * Math.PI, 0.98 * Math.PI);
  ctx.stroke();
}

export function drawPointerLens(f: GlobeFrame, lens: Lens): void {
  if (lens.power <= 0.02) return;
  const { ctx, palette: p, R } = f;
  ctx.globalCompositeOperation = 'lighter';
  // The same reach as L in drawLandDots; keep them equal so the halo covers just the dots being
  // pushed.
  const r = 0.42 * R;
  const g = ctx.createRadialGradient(lens.x, lens.y, 0, lens.x, lens.y, r);
  g.addColorStop(0, rgba(p.glow, 0.22 * lens.power));
  g.addColorStop(1, rgba(p.trail, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(lens.x, lens.y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = rgba(p.trail, 0.2 * lens.power);
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.arc(lens.x, lens.y, 0.42 * r, 0, Math.PI * 2);
  ctx.stroke();
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Each box is widened by 1 px, so two tags need a gap of at least 2 px.
 */
const overlaps = (a: Box, b: Box) =>
  a.left - 1 < b.right + 1 &&
  b.left - 1 < a.right + 1 &&
  a.top - 1 < b.bottom + 1 &&
  b.top - 1 < a.bottom + 1;

const PIN_VECTORS = GLOBE_PINS.map((pin) => ({ ...pin, v: latLonToVector(pin.lat, pin.lon) }));

export function drawPinLabels(f: GlobeFrame): void {
  const { ctx, palette: p, cx, cy, R } = f;
  ctx.globalCompositeOperation = 'source-over';
  const size = Math.max(7, Math.min(9, 0.012 * R));
  ctx.font = `600 ${size}px "JetBrains Mono", ui-monospace, monospace`;
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'center';
  // Nearest pins come first, so where tags collide the one facing the viewer most keeps its place.
  const shown = PIN_VECTORS.map((pin) => ({ pin, q: projectGlobePoint(pin.v, f.spin, f.tilt, cx, cy, R) }))
    .filter((e) => e.q.depth > 0.16)
    .sort((a, b) => b.q.depth - a.q.depth);
  const placed: Box[] = [];
  for (const { pin, q } of shown) {
    // Fades pins in near the horizon: 0.16 deep is invisible, 0.27 half and 0.38 fully opaque.
    ctx.globalAlpha = Math.min(1, (q.depth - 0.16) / 0.22);
    // Runs from 0.2 to 1 while the ring grows and fades. The longitude serves merely as a phase,
    // keeping pins out of step.
    const pulse = 0.6 + 0.4 * Math.sin(2 * f.s + pin.lon);
    ctx.fillStyle = p.pinDot;
    ctx.beginPath();
    ctx.arc(q.x, q.y, 2.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = rgba(p.pinRing, 0.3 * (1 - pulse));
    ctx.lineWidth = 0.8;
    ctx.beginPath();
    ctx.arc(q.x, q.y, 2.6 + 5 * pulse, 0, Math.PI * 2);
    ctx.stroke();
    const tw = ctx.measureText(pin.name).width;
    const w = tw + 8;
    const h = size + 7;
    const left = q.x - tw / 2 - 4;
    const top = q.y - 22;
    const box = { left, top, right: left + w, bottom: top + h };
    // A pin whose tag finds no room still has its dot and ring.
    if (!placed.some((b) => overlaps(b, box))) {
      placed.push(box);
      ctx.fillStyle = p.tagFill;
      ctx.fillRect(left, top, w, h);
      ctx.strokeStyle = p.tagBorder;
      ctx.lineWidth = 0.8;
      ctx.strokeRect(left + 0.5, top + 0.5, w - 1, h - 1);
      ctx.fillStyle = p.tagText;
      ctx.fillText(pin.name, q.x, top + h / 2 + 0.5);
      ctx.strokeStyle = p.leader;
      ctx.beginPath();
      ctx.moveTo(q.x, top + h);
      ctx.lineTo(q.x, q.y - 3);
      ctx.stroke();
    }
    // Left lowered, the alpha would carry over into the next frame's body.
    ctx.globalAlpha = 1;
  }
}
