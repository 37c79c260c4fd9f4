import { useEffect, useRef } from 'react';
import {
  drawGlobeBody,
  drawGlobeRim,
  drawLandDots,
  drawPinLabels,
  drawPointerLens,
  drawTradeArcs,
  type GlobeFrame,
  type Lens,
} from './globeDraw';
import {
  arcPath,
  DEFAULT_TRADE_ARCS,
  EXTENDED_TRADE_ARCS as EXTENDED_ARCS,
  GLOBE_PINS,
  GLOBE_THEMES,
  type GlobeTheme,
  globePixelRatio,
  latLonToVector,
  sampleLandDots,
  scrollProgress,
  type TradeArc,
} from './globeModel';

/** The longer arc set, from China and Hong Kong to fourteen markets, for other pages' globes. */
export const EXTENDED_TRADE_ARCS = EXTENDED_ARCS;

export interface DotGlobeProps {
  className?: string;
  speed?: number;
  tilt?: number;
  centerX?: number;
  radius?: number;
  theme?: GlobeTheme;
  arcs?: readonly TradeArc[];
  scrollRotate?: boolean;
  fromLon?: number;
  toLon?: number;
  interactive?: boolean;
}

const RAD = Math.PI / 180;

/** The Earth as a sphere of land dots with trade-route comets, pins and a pointer lens (2-D canvas). */
export function DotGlobe({
  className,
  speed = 0.045,
  tilt = 14,
  centerX = 0.68,
  radius = 0.38,
  theme = 'warm',
  arcs = DEFAULT_TRADE_ARCS,
  scrollRotate = false,
  fromLon = 121.5,
  toLon = 25,
  interactive = true,
}: DotGlobeProps) {
  const ref = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const narrow = window.matchMedia?.('(max-width: 820px)').matches ?? false;
    const { dots } = sampleLandDots();
    const ox = new Float32Array(dots.length);
    const oy = new Float32Array(dots.length);
    const pins = new Map(GLOBE_PINS.map((p) => [p.name, latLonToVector(p.lat, p.lon)]));
    const paths = arcs.flatMap(([a, b]) => {
      const from = pins.get(a);
      const to = pins.get(b);
      return from && to ? [arcPath(from, to)] : [];
    });
    const lens: Lens = { x: 0, y: 0, active: false, power: 0 };
    let W = 1;
    let H = 1;
    let cx = 0;
    let cy = 0;
    let R = radius;
    let handle = 0;
    let origin = 0;
    let lastDrawn = Number.NEGATIVE_INFINITY;
    let angle = -fromLon * RAD;
    let running = true;
    const g = tilt * RAD;

    const size = () => {
      const ratio = globePixelRatio(window.devicePixelRatio, window.innerWidth);
      const box = canvas.getBoundingClientRect();
      W = Math.max(1, Math.round(box.width));
      H = Math.max(1, Math.round(box.height));
      canvas.width = Math.round(W * ratio);
      canvas.height = Math.round(H * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      R = Math.min(W, H) * radius;
      cx = W * centerX;
      cy = H / 2;
    };

    const step = (now: number) => {
      handle = 0;
      if (!running) return;
      if (narrow && now - lastDrawn < 32) {
        handle = requestAnimationFrame(step);
        return;
      }
      lastDrawn = now;
      if (!origin) origin = now;
      const s = (now - origin) / 1000;
      if (scrollRotate) {
        const box = canvas.getBoundingClientRect();
        const p = scrollProgress(box.top, box.height, window.innerHeight || 1);
        const target = -(fromLon + (toLon - fromLon) * p) * RAD;
        angle = reduced ? target : angle + (target - angle) * 0.18;
      } else angle = reduced ? 2.2 : s * speed * Math.PI;
      ctx.clearRect(0, 0, W, H);
      const engaged = lens.active && Math.hypot(lens.x - cx, lens.y - cy) <= 1.25 * R;
      lens.power += ((engaged ? 1 : 0) - lens.power) * 0.12;
      const frame: GlobeFrame = { ctx, palette: GLOBE_THEMES[theme](R), cx, cy, R, spin: angle, tilt: g, s };
      drawGlobeBody(frame);
      drawLandDots(frame, dots, ox, oy, lens);
      drawTradeArcs(frame, paths);
      drawGlobeRim(frame);
      drawPointerLens(frame, lens);
      drawPinLabels(frame);
      handle = requestAnimationFrame(step);
    };

    const pause = () => {
      if (!running) return;
      running = false;
      if (handle) cancelAnimationFrame(handle);
      handle = 0;
    };
    const resume = () => {
      if (running) return;
      running = true;
      origin = 0;
      handle = requestAnimationFrame(step);
    };

    size();
    handle = requestAnimationFrame(step);
    const sizes = new ResizeObserver(size);
    sizes.observe(canvas);
    const view = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.isIntersecting && document.visibilityState !== 'hidden') resume();
          else pause();
        }
      },
      { rootMargin: '120px' },
    );
    view.observe(canvas);
    const onVisibility = () => (document.visibilityState === 'hidden' ? pause() : resume());
    document.addEventListener('visibilitychange', onVisibility);
    const onMove = (e: PointerEvent) => {
      const box = canvas.getBoundingClientRect();
      lens.x = e.clientX - box.left;
      lens.y = e.clientY - box.top;
      lens.active = lens.x >= -40 && lens.y >= -40 && lens.x <= box.width + 40 && lens.y <= box.height + 40;
    };
    const onLeave = () => {
      lens.active = false;
    };
    const pointer = interactive && !reduced;
    if (pointer) {
      window.addEventListener('pointermove', onMove, { passive: true });
      document.documentElement.addEventListener('pointerleave', onLeave);
    }
    return () => {
      running = false;
      if (handle) cancelAnimationFrame(handle);
      sizes.disconnect();
      view.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
      if (pointer) {
        window.removeEventListener('pointermove', onMove);
        document.documentElement.removeEventListener('pointerleave', onLeave);
      }
    };
  }, [speed, tilt, centerX, radius, theme, arcs, scrollRotate, fromLon, toLon, interactive]);

  // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a decorative canvas that takes no focus
  return <canvas ref={ref} className={className} aria-hidden="true" data-testid="dot-globe" />;
}
