// One globe's drawing state and frame, apart from where it runs: the page's own thread draws on its
// canvas with it, and the globe's worker on the canvas handed to it. Everything it reads of the
// page (size, pointer, scroll) comes in through its setters.

import {
  drawGlobeBody,
  drawGlobeRim,
  drawLandDots,
  drawPinLabels,
  drawPointerLens,
  drawTradeArcs,
  type GlobeContext,
  type GlobeFrame,
  type Lens,
} from './globeDraw';
import {
  arcPath,
  DEFAULT_TRADE_ARCS,
  GLOBE_PINS,
  GLOBE_THEMES,
  type GlobeTheme,
  latLonToVector,
  sampleLandDots,
  type TradeArc,
} from './globeModel';

/** What a globe is drawn with; plain data, so it can be posted to a worker. */
export interface GlobeOptions {
  speed: number;
  tilt: number;
  centerX: number;
  radius: number;
  theme: GlobeTheme;
  arcs: readonly TradeArc[];
  scrollRotate: boolean;
  fromLon: number;
  toLon: number;
  /** the visitor asked for reduced motion: a still globe */
  reduced: boolean;
  /** a narrow window: half the frame rate */
  narrow: boolean;
}

export const DEFAULT_GLOBE_OPTIONS: GlobeOptions = {
  speed: 0.045,
  tilt: 14,
  centerX: 0.68,
  radius: 0.38,
  theme: 'warm',
  arcs: DEFAULT_TRADE_ARCS,
  scrollRotate: false,
  fromLon: 121.5,
  toLon: 25,
  reduced: false,
  narrow: false,
};

const RAD = Math.PI / 180;

export interface GlobeLoop {
  /** the box in CSS pixels and the backing store's pixel ratio */
  resize(width: number, height: number, ratio: number): void;
  /** the pointer over the box, in its CSS pixels; `active` false once it has left (where it was stays) */
  pointer(active: boolean, x?: number, y?: number): void;
  /** how far the box has risen through its span, 0 … 1 (for scroll rotation) */
  scroll(progress: number): void;
  /** the clock starts again at the next frame (after a pause) */
  restart(): void;
  /** draws the frame at `now` (ms); false when the frame was skipped */
  frame(now: number): boolean;
}

export function createGlobeLoop(ctx: GlobeContext, o: GlobeOptions): GlobeLoop {
  const { dots } = sampleLandDots();
  const ox = new Float32Array(dots.length);
  const oy = new Float32Array(dots.length);
  const pins = new Map(GLOBE_PINS.map((p) => [p.name, latLonToVector(p.lat, p.lon)]));
  const paths = o.arcs.flatMap(([a, b]) => {
    const from = pins.get(a);
    const to = pins.get(b);
    return from && to ? [arcPath(from, to)] : [];
  });
  const lens: Lens = { x: 0, y: 0, active: false, power: 0 };
  const g = o.tilt * RAD;
  const st = {
    W: 1,
    H: 1,
    cx: 0,
    cy: 0,
    R: o.radius,
    origin: 0,
    lastDrawn: Number.NEGATIVE_INFINITY,
    angle: -o.fromLon * RAD,
    progress: 0,
  };
  return {
    resize(width, height, ratio) {
      st.W = Math.max(1, Math.round(width));
      st.H = Math.max(1, Math.round(height));
      ctx.canvas.width = Math.round(st.W * ratio);
      ctx.canvas.height = Math.round(st.H * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      st.R = Math.min(st.W, st.H) * o.radius;
      st.cx = st.W * o.centerX;
      st.cy = st.H / 2;
    },
    pointer(active, x, y) {
      if (x !== undefined && y !== undefined) {
        lens.x = x;
        lens.y = y;
      }
      lens.active = active;
    },
    scroll(progress) {
      st.progress = progress;
    },
    restart() {
      st.origin = 0;
    },
    frame(now) {
      if (o.narrow && now - st.lastDrawn < 32) return false;
      st.lastDrawn = now;
      if (!st.origin) st.origin = now;
      const s = (now - st.origin) / 1000;
      if (o.scrollRotate) {
        const target = -(o.fromLon + (o.toLon - o.fromLon) * st.progress) * RAD;
        st.angle = o.reduced ? target : st.angle + (target - st.angle) * 0.18;
      } else st.angle = o.reduced ? 2.2 : s * o.speed * Math.PI;
      const { W, H, cx, cy, R } = st;
      ctx.clearRect(0, 0, W, H);
      const engaged = lens.active && Math.hypot(lens.x - cx, lens.y - cy) <= 1.25 * R;
      lens.power += ((engaged ? 1 : 0) - lens.power) * 0.12;
      const f: GlobeFrame = { ctx, palette: GLOBE_THEMES[o.theme](R), cx, cy, R, spin: st.angle, tilt: g, s };
      drawGlobeBody(f);
      drawLandDots(f, dots, ox, oy, lens);
      drawTradeArcs(f, paths);
      drawGlobeRim(f);
      drawPointerLens(f, lens);
      drawPinLabels(f);
      return true;
    },
  };
}
