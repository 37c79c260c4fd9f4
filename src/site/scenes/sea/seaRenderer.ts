// The moving sea under the ship: a full-stage WebGL canvas that follows the ship sprite every frame
// without a layout read per frame, adapts its resolution and pace to the device, slows while the
// sky covers it, and hands over to the 2-D painter whenever WebGL is missing, refused or lost.

import { gsap } from 'gsap';
import { beginSplashAsset, endSplashAsset } from '@/platform/splash/splashAssets';
import { measureRect, noteTickerFrame } from '../frameCache';
import {
  acquireGlSlot,
  fitTextureSize,
  getGlTier,
  getGpuScore,
  hasWebGL,
  sampleSceneIntensity,
  stepDownGlTier,
  subscribeGlTier,
  subscribeGpuScore,
} from '../glLimits';
import { buildProgramAsync, prepareCoverProgram } from '../glProgram';
import { IN_VIEW_THRESHOLDS, isInView } from '../inView';
import { sceneBufferScale, sceneClock } from '../scenePin';
import { onTicker } from '../ticker';
import { type HullRect, startSeaFallback } from './seaFallback';
import { COVER_TRIANGLE, COVER_VERTEX_SHADER, SEA_FRAGMENT_SHADER } from './seaShader';

/** The hull inside the ship sprite's box, as fractions of the box's half sizes. */
const HULL_HALF_WIDTH = 0.223;
const HULL_HALF_LENGTH = 0.484;

export const SEA_OCCLUDED_EVENT = 'v9:sea-occluded';

interface SeaParts {
  seaCanvas: HTMLCanvasElement;
  fallbackCanvas: HTMLCanvasElement;
  /** the ship's inner element, read afresh on every use */
  ship: () => HTMLElement | null;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
  xp: number;
  yp: number;
}

const num = (v: unknown, fallback = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const scaleOf = (el: Element) => {
  const s = num(gsap.getProperty(el, 'scaleX'), 1);
  return s > 0 ? s : 1;
};

export function isTouchDevice(): boolean {
  return (
    (navigator.maxTouchPoints || 0) > 0 ||
    (typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches)
  );
}

export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Whether a resize on a touch device is a real one, not the browser's bars coming and going. */
export function touchResizeAccepted(
  before: { w: number; h: number },
  after: { w: number; h: number },
): boolean {
  return Math.abs(after.w - before.w) > 2 || Math.abs(after.h - before.h) > 120;
}

/** The gain the sea's resolution falls towards while the covered scene's intensity rises. */
export function seaGainTarget(score: number, occluded: boolean, intensity: number): number {
  const x = occluded ? Math.min(1, Math.max(0, intensity)) : 0;
  const s = x * x * (3 - 2 * x);
  return Math.max(0.62 + 0.16 * score, 1 - s * (0.42 - 0.2 * score));
}

export function mountSeaSurface(parts: SeaParts): () => void {
  const { seaCanvas, fallbackCanvas } = parts;
  const touch = isTouchDevice();
  const reduced = prefersReducedMotion();
  const pixelRatio = Math.min(window.devicePixelRatio || 1, 1.5);
  let tierScale = getGlTier().scale;
  let score = getGpuScore().score;
  let gain = 1;
  let smoothedInterval = 16.7;
  let extraInterval = 0;
  let occluded = false;
  let visible = false;
  // touch devices keep the sea running out of view, once it has been seen
  let seen = false;
  let lastScroll = Number.NEGATIVE_INFINITY;
  let clientW = Math.max(1, seaCanvas.clientWidth);
  let clientH = Math.max(1, seaCanvas.clientHeight);
  let windowSize = { w: window.innerWidth, h: window.innerHeight };
  let canvasBox = measureRect(seaCanvas);
  let boxChanged = true;
  let ship: { cx: number; cy: number; hw: number; hh: number; w: number; h: number } | null = null;
  let snapshot: Transform = { scale: 1, x: 0, y: 0, xp: 0, yp: 0 };
  let unmounted = false;
  let ready = false;
  let fallbackStop: (() => void) | null = null;
  let release: (() => void) | undefined;
  let gl: WebGLRenderingContext | null = null;
  let stopTicker: (() => void) | null = null;
  const cleanups: (() => void)[] = [];

  beginSplashAsset();
  const signalReady = () => {
    if (ready) return;
    ready = true;
    endSplashAsset();
  };

  const tracked = (): HTMLElement | null => {
    const el = parts.ship();
    if (!el) return null;
    return !touch && el.parentElement ? el.parentElement : el;
  };

  const hullInFallback = (): HullRect | null => {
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
  };

  const fallBack = () => {
    if (fallbackStop || unmounted) return;
    seaCanvas.style.opacity = '0';
    fallbackCanvas.style.opacity = '1';
    fallbackCanvas.style.visibility = '';
    fallbackStop = startSeaFallback(fallbackCanvas, hullInFallback, { reduced });
  };

  const leaveTicker = () => {
    stopTicker?.();
    stopTicker = null;
  };

  const giveUp = () => {
    if (unmounted) return;
    seaCanvas.style.opacity = '0';
    leaveTicker();
    fallBack();
  };

  cleanups.push(
    subscribeGpuScore((s) => {
      score = s.score;
    }),
    subscribeGlTier((t) => {
      if (!touch) tierScale = t.scale;
    }),
  );

  const failed = () => {
    stepDownGlTier('sea: no WebGL');
    release?.();
    release = undefined;
    fallBack();
    signalReady();
  };

  if (!hasWebGL()) {
    fallBack();
    signalReady();
  } else {
    release = acquireGlSlot(0, giveUp);
    if (!release) {
      fallBack();
      signalReady();
    } else {
      gl = (seaCanvas.getContext('webgl', {
        antialias: false,
        alpha: false,
        depth: false,
        stencil: false,
        preserveDrawingBuffer: false,
        powerPreference: 'high-performance',
        desynchronized: true,
      }) ??
        seaCanvas.getContext('experimental-webgl', {
          antialias: false,
          alpha: false,
          depth: false,
          stencil: false,
        })) as WebGLRenderingContext | null;
      const context = gl;
      if (!context) failed();
      else {
        void buildProgramAsync(context, COVER_VERTEX_SHADER, SEA_FRAGMENT_SHADER).then((program) => {
          if (unmounted) return;
          if (program) run(context, program);
          else failed();
        });
      }
    }
  }

  function run(gl: WebGLRenderingContext, program: WebGLProgram): void {
    fallbackCanvas.style.visibility = 'hidden';
    prepareCoverProgram(gl, program, COVER_TRIANGLE);
    const uRes = gl.getUniformLocation(program, 'uRes');
    const uTime = gl.getUniformLocation(program, 'uTime');
    const uShip = gl.getUniformLocation(program, 'uShip');
    const started = performance.now();
    let bufW = 0;
    let bufH = 0;

    const sizeBuffer = () => {
      const factor = (touch ? 1 : Math.max(0.62, tierScale * gain)) * sceneBufferScale();
      const w = Math.max(1, Math.floor(Math.max(clientW, window.innerWidth) * pixelRatio * factor));
      const h = Math.max(1, Math.floor(Math.max(clientH, window.innerHeight) * pixelRatio * factor));
      const fit = fitTextureSize(gl, w, h);
      if (seaCanvas.width !== fit.w) seaCanvas.width = fit.w;
      if (seaCanvas.height !== fit.h) seaCanvas.height = fit.h;
      bufW = fit.w;
      bufH = fit.h;
      gl.viewport(0, 0, bufW, bufH);
      gl.uniform2f(uRes, bufW, bufH);
    };

    // The first frame waits until the sea is in view, and the canvas shows once it is on screen:
    // a software renderer holds the page for a second or more on a frame of this shader, which
    // must not happen before the visitor scrolls. The splash need not wait for it.
    sizeBuffer();
    gl.uniform1f(uTime, 0);
    gl.uniform4f(uShip, 0, 0, 0, 0);
    signalReady();
    let shown = false;
    const showOnScreen = () => {
      shown = true;
      requestAnimationFrame(() => {
        if (!unmounted && !fallbackStop) seaCanvas.style.opacity = '1';
      });
    };

    const visibility = new IntersectionObserver(
      (entries) => {
        for (const e of entries) visible = isInView(e);
        if (visible) seen = true;
      },
      { threshold: IN_VIEW_THRESHOLDS },
    );
    visibility.observe(seaCanvas);
    const sizes = new ResizeObserver((entries) => {
      for (const e of entries) {
        clientW = Math.max(1, e.contentRect.width);
        clientH = Math.max(1, e.contentRect.height);
      }
      canvasBox = seaCanvas.getBoundingClientRect();
      boxChanged = true;
    });
    sizes.observe(seaCanvas);
    const onOccluded = (e: Event) => {
      occluded = !!(e as CustomEvent<boolean>).detail;
    };
    const onLost = (e: Event) => {
      e.preventDefault();
      stepDownGlTier('sea: context lost');
      release?.();
      release = undefined;
      giveUp();
    };
    const onResize = () => {
      const next = { w: window.innerWidth, h: window.innerHeight };
      if (touch && !touchResizeAccepted(windowSize, next)) return;
      windowSize = next;
      canvasBox = seaCanvas.getBoundingClientRect();
      boxChanged = true;
      sizeBuffer();
    };
    const onScroll = () => {
      lastScroll = performance.now();
    };
    window.addEventListener(SEA_OCCLUDED_EVENT, onOccluded);
    seaCanvas.addEventListener('webglcontextlost', onLost);
    window.addEventListener('resize', onResize);
    window.addEventListener('scroll', onScroll, { passive: true });
    cleanups.push(() => {
      visibility.disconnect();
      sizes.disconnect();
      window.removeEventListener(SEA_OCCLUDED_EVENT, onOccluded);
      seaCanvas.removeEventListener('webglcontextlost', onLost);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('scroll', onScroll);
    });

    let previousTick = Number.NaN;
    let lastDrawn = Number.NEGATIVE_INFINITY;
    let settledFrames = 0;
    let shipFrames = 0;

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

    stopTicker = onTicker((now, frame) => {
      if (!(touch ? seen : visible) || document.visibilityState === 'hidden' || gl.isContextLost()) return;
      const interval = Math.min(Number.isNaN(previousTick) ? 16.7 : now - previousTick, 200);
      previousTick = now;
      noteTickerFrame(frame);
      smoothedInterval += (interval - smoothedInterval) * (1 - Math.exp(-interval / 130.4));
      const intensity = sampleSceneIntensity(now);
      const scrolling = now - lastScroll < 320;
      const minGap = scrolling ? extraInterval : Math.max(extraInterval, occluded ? 1000 / 24 : 0);
      if (minGap > 0 && now - lastDrawn < minGap) return;
      lastDrawn = now;
      canvasBox = measureRect(seaCanvas);

      const target = seaGainTarget(score, occluded, intensity);
      if (gain > target) gain = Math.max(target, gain - Math.max(0.008, 0.12 * (gain - target)));
      const slow = 26 + 6 * (1 - score);
      const floor = 0.62 + 0.16 * score;
      if (smoothedInterval > slow) {
        if (gain > floor) gain = Math.max(floor, gain - 0.05);
        else extraInterval = Math.min(50, (extraInterval || 16.67) + 4);
      } else if (smoothedInterval < 17) {
        if (extraInterval) extraInterval = extraInterval <= 1000 / 55 ? 0 : extraInterval - 2;
        else gain = Math.min(target, gain + 0.012);
      }
      if (!touch && !scrolling && (intensity <= 0.025 || intensity >= 0.94)) {
        settledFrames++;
        if (settledFrames % 12 === 0) sizeBuffer();
      }
      gl.uniform1f(uTime, reduced ? 0 : sceneClock((now - started) / 1000));

      const el = tracked();
      if (!el) ship = null;
      else {
        shipFrames++;
        const k = scrolling ? (touch ? 3 : 1) : touch ? 6 : 3;
        if (shipFrames % k === 0 || !ship) {
          const box = measureRect(el);
          const m = {
            cx: box.left + box.width / 2,
            cy: box.top + box.height / 2,
            hw: box.width / 2,
            hh: box.height / 2,
            w: box.width,
            h: box.height,
          };
          const moved = !ship || Math.abs(m.cx - ship.cx) > 1 || Math.abs(m.cy - ship.cy) > 1;
          if (!scrolling || boxChanged || moved) {
            ship = m;
            snapshot = readTransform(el);
            boxChanged = false;
          }
        }
      }
      if (el && ship && canvasBox.width > 0 && canvasBox.height > 0) {
        const t = readTransform(el);
        const ratio = snapshot.scale > 0 ? t.scale / snapshot.scale : 1;
        const dx = t.x - snapshot.x + ((t.xp - snapshot.xp) / 100) * ship.w;
        const dy = t.y - snapshot.y + ((t.yp - snapshot.yp) / 100) * ship.h;
        const sx = bufW / canvasBox.width;
        const sy = bufH / canvasBox.height;
        gl.uniform4f(
          uShip,
          (ship.cx + dx - canvasBox.left) * sx,
          bufH - (ship.cy + dy - canvasBox.top) * sy,
          ship.hw * ratio * sx * HULL_HALF_WIDTH,
          ship.hh * ratio * sy * HULL_HALF_LENGTH,
        );
      } else gl.uniform4f(uShip, 0, 0, 0, 0);
      gl.drawArrays(gl.TRIANGLES, 0, 3);
      if (!shown) showOnScreen();
    });
  }

  return () => {
    unmounted = true;
    signalReady();
    leaveTicker();
    fallbackStop?.();
    fallbackStop = null;
    for (const c of cleanups) c();
    release?.();
    release = undefined;
  };
}
