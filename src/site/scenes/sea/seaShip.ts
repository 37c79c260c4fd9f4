// Where the ship's hull lies for the sea to part around: its box measured now and then, and its
// transform read every frame in between, so that no frame pays for a layout read of its own.

import { gsap } from 'gsap';
import { measureRect } from '../frameCache';
import type { HullRect } from './seaFallback';

/** The hull inside the ship sprite's box, as fractions of the box's half sizes. */
const HULL_HALF_WIDTH = 0.223;
const HULL_HALF_LENGTH = 0.484;

interface Transform {
  scale: number;
  x: number;
  y: number;
  xp: number;
  yp: number;
}

interface ShipBox {
  cx: number;
  cy: number;
  hw: number;
  hh: number;
  w: number;
  h: number;
}

const num = (v: unknown, fallback = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const scaleOf = (el: Element) => {
  const s = num(gsap.getProperty(el, 'scaleX'), 1);
  return s > 0 ? s : 1;
};

/** The sea canvas's box this frame, and whether it has moved since the ship was last measured. */
interface CanvasFrame {
  boxChanged: boolean;
  canvasBox: DOMRect;
}

/** `ship` gives the ship's inner element afresh on every use. */
export function followShip(touch: boolean, ship: () => HTMLElement | null) {
  let box: ShipBox | null = null;
  let snapshot: Transform = { scale: 1, x: 0, y: 0, xp: 0, yp: 0 };
  let frames = 0;

  const tracked = (): HTMLElement | null => {
    const el = ship();
    if (!el) return null;
    return !touch && el.parentElement ? el.parentElement : el;
  };

  const readTransform = (el: HTMLElement): Transform => {
    if (!touch) {
      return {
        scale: scaleOf(el),
        x: num(gsap.getProperty(el, 'x')),
        y: num(gsap.getProperty(el, 'y')),
        xp: 0,
        yp: 0,
      };
    }
    const parent = el.parentElement;
    return {
      scale: scaleOf(el) * (parent ? scaleOf(parent) : 1),
      x: num(gsap.getProperty(el, 'x')),
      y: num(gsap.getProperty(el, 'y')),
      xp: num(gsap.getProperty(el, 'xPercent')),
      yp: num(gsap.getProperty(el, 'yPercent')),
    };
  };

  return {
    /** The hull in the painter's canvas pixels, or null without a ship or a canvas on screen. */
    hullIn(fallbackCanvas: HTMLCanvasElement): HullRect | null {
      const el = tracked();
      if (!el) return null;
      const box = measureRect(el);
      const canvas = measureRect(fallbackCanvas);
      if (canvas.width <= 0 || canvas.height <= 0) return null;
      // the canvas may be scaled on screen: map through its on-screen box
      const kx = fallbackCanvas.width / canvas.width;
      const ky = fallbackCanvas.height / canvas.height;
      return {
        x: (box.left + box.width / 2 - canvas.left) * kx,
        y: (box.top + box.height / 2 - canvas.top) * ky,
        halfWidth: (box.width / 2) * HULL_HALF_WIDTH * kx,
        halfLength: (box.height / 2) * HULL_HALF_LENGTH * ky,
      };
    },

    /**
     * The hull in the sea's drawing buffer of `bufW` × `bufH` for this frame, as the shader's centre
     * and half sizes (y up), all zero without a ship. Clears `frame.boxChanged` once it re-measures;
     * while the page scrolls it re-measures less often, and only once the ship has moved.
     */
    hullInBuffer(
      frame: CanvasFrame,
      scrolling: boolean,
      bufW: number,
      bufH: number,
    ): [number, number, number, number] {
      const { canvasBox } = frame;
      const el = tracked();
      if (!el) box = null;
      else {
        frames++;
        const k = scrolling ? (touch ? 3 : 1) : touch ? 6 : 3;
        if (frames % k === 0 || !box) {
          const r = measureRect(el);
          const m = {
            cx: r.left + r.width / 2,
            cy: r.top + r.height / 2,
            hw: r.width / 2,
            hh: r.height / 2,
            w: r.width,
            h: r.height,
          };
          const moved = !box || Math.abs(m.cx - box.cx) > 1 || Math.abs(m.cy - box.cy) > 1;
          if (!scrolling || frame.boxChanged || moved) {
            box = m;
            snapshot = readTransform(el);
            frame.boxChanged = false;
          }
        }
      }
      if (!(el && box && canvasBox.width > 0 && canvasBox.height > 0)) return [0, 0, 0, 0];
      const t = readTransform(el);
      const ratio = snapshot.scale > 0 ? t.scale / snapshot.scale : 1;
      const dx = t.x - snapshot.x + ((t.xp - snapshot.xp) / 100) * box.w;
      const dy = t.y - snapshot.y + ((t.yp - snapshot.yp) / 100) * box.h;
      const sx = bufW / canvasBox.width;
      const sy = bufH / canvasBox.height;
      return [
        (box.cx + dx - canvasBox.left) * sx,
        bufH - (box.cy + dy - canvasBox.top) * sy,
        box.hw * ratio * sx * HULL_HALF_WIDTH,
        box.hh * ratio * sy * HULL_HALF_LENGTH,
      ];
    },
  };
}
