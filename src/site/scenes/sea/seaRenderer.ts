// The moving sea under the ship: a full-stage WebGL canvas that follows the ship sprite every frame
// without a layout read per frame, adapts its resolution and pace to the device, slows while the
// sky covers it, and hands over to the 2-D painter whenever WebGL is missing, refused or lost.

import { beginSplashAsset, endSplashAsset } from '@/site/home/splash/splashAssets';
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
import { startSeaFallback } from './seaFallback';
import { COVER_TRIANGLE, COVER_VERTEX_SHADER, SEA_FRAGMENT_SHADER } from './seaShader';
import { followShip } from './seaShip';

export const SEA_OCCLUDED_EVENT = 'v9:sea-occluded';

interface SeaParts {
  seaCanvas: HTMLCanvasElement;
  fallbackCanvas: HTMLCanvasElement;
  /** the ship's inner element, read afresh on every use */
  ship: () => HTMLElement | null;
}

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

/** What the page tells the sea: written by its observers and listeners, read by each frame. */
interface SeaPage {
  visible: boolean;
  /** touch devices keep the sea running out of view, once it has been seen */
  seen: boolean;
  occluded: boolean;
  lastScroll: number;
  clientW: number;
  clientH: number;
  windowSize: { w: number; h: number };
  canvasBox: DOMRect;
  boxChanged: boolean;
}

/** The sea's resolution gain and frame spacing, adapted to the device while it draws. */
interface SeaPace {
  tierScale: number;
  score: number;
  gain: number;
  smoothedInterval: number;
  extraInterval: number;
}

/**
 * The pace after a drawn frame: the gain falls towards its target under the covered scene, slow
 * frames lower it to its floor and then space the frames out, fast frames undo that in turn.
 */
function stepPace(p: SeaPace, occluded: boolean, intensity: number): void {
  const target = seaGainTarget(p.score, occluded, intensity);
  if (p.gain > target) p.gain = Math.max(target, p.gain - Math.max(0.008, 0.12 * (p.gain - target)));
  const slow = 26 + 6 * (1 - p.score);
  const floor = 0.62 + 0.16 * p.score;
  if (p.smoothedInterval > slow) {
    if (p.gain > floor) p.gain = Math.max(floor, p.gain - 0.05);
    else p.extraInterval = Math.min(50, (p.extraInterval || 16.67) + 4);
  } else if (p.smoothedInterval < 17) {
    if (p.extraInterval) p.extraInterval = p.extraInterval <= 1000 / 55 ? 0 : p.extraInterval - 2;
    else p.gain = Math.min(target, p.gain + 0.012);
  }
}

function openSeaContext(canvas: HTMLCanvasElement): WebGLRenderingContext | null {
  return (canvas.getContext('webgl', {
    antialias: false,
    alpha: false,
    depth: false,
    stencil: false,
    preserveDrawingBuffer: false,
    powerPreference: 'high-performance',
    desynchronized: true,
  }) ??
    canvas.getContext('experimental-webgl', {
      antialias: false,
      alpha: false,
      depth: false,
      stencil: false,
    })) as WebGLRenderingContext | null;
}

/** The sea's program on its cover triangle, and a drawing buffer sized to the stage at the pace's gain. */
function seaProgram(
  gl: WebGLRenderingContext,
  program: WebGLProgram,
  canvas: HTMLCanvasElement,
  page: SeaPage,
  pace: SeaPace,
  o: { touch: boolean; pixelRatio: number },
) {
  prepareCoverProgram(gl, program, COVER_TRIANGLE);
  const uRes = gl.getUniformLocation(program, 'uRes');
  const uTime = gl.getUniformLocation(program, 'uTime');
  const uShip = gl.getUniformLocation(program, 'uShip');
  const buffer = { w: 0, h: 0 };
  const sizeBuffer = () => {
    const factor = (o.touch ? 1 : Math.max(0.62, pace.tierScale * pace.gain)) * sceneBufferScale();
    const w = Math.max(1, Math.floor(Math.max(page.clientW, window.innerWidth) * o.pixelRatio * factor));
    const h = Math.max(1, Math.floor(Math.max(page.clientH, window.innerHeight) * o.pixelRatio * factor));
    const fit = fitTextureSize(gl, w, h);
    if (canvas.width !== fit.w) canvas.width = fit.w;
    if (canvas.height !== fit.h) canvas.height = fit.h;
    buffer.w = fit.w;
    buffer.h = fit.h;
    gl.viewport(0, 0, buffer.w, buffer.h);
    gl.uniform2f(uRes, buffer.w, buffer.h);
  };
  return { uTime, uShip, buffer, sizeBuffer };
}
type SeaProgram = ReturnType<typeof seaProgram>;

/** The observers and listeners that keep `page` up to date; gives their removal. */
function watchSeaPage(
  canvas: HTMLCanvasElement,
  page: SeaPage,
  o: { touch: boolean; onLost: (e: Event) => void; onResized: () => void },
): () => void {
  const visibility = new IntersectionObserver(
    (entries) => {
      for (const e of entries) page.visible = isInView(e);
      if (page.visible) page.seen = true;
    },
    { threshold: IN_VIEW_THRESHOLDS },
  );
  visibility.observe(canvas);
  const sizes = new ResizeObserver((entries) => {
    for (const e of entries) {
      page.clientW = Math.max(1, e.contentRect.width);
      page.clientH = Math.max(1, e.contentRect.height);
    }
    page.canvasBox = canvas.getBoundingClientRect();
    page.boxChanged = true;
  });
  sizes.observe(canvas);
  const onOccluded = (e: Event) => {
    page.occluded = !!(e as CustomEvent<boolean>).detail;
  };
  const onResize = () => {
    const next = { w: window.innerWidth, h: window.innerHeight };
    if (o.touch && !touchResizeAccepted(page.windowSize, next)) return;
    page.windowSize = next;
    page.canvasBox = canvas.getBoundingClientRect();
    page.boxChanged = true;
    o.onResized();
  };
  const onScroll = () => {
    page.lastScroll = performance.now();
  };
  window.addEventListener(SEA_OCCLUDED_EVENT, onOccluded);
  canvas.addEventListener('webglcontextlost', o.onLost);
  window.addEventListener('resize', onResize);
  window.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    visibility.disconnect();
    sizes.disconnect();
    window.removeEventListener(SEA_OCCLUDED_EVENT, onOccluded);
    canvas.removeEventListener('webglcontextlost', o.onLost);
    window.removeEventListener('resize', onResize);
    window.removeEventListener('scroll', onScroll);
  };
}

/** The per-frame draw for the shared ticker: paced, with the hull where the ship sprite is now. */
function seaFrames(
  gl: WebGLRenderingContext,
  sea: SeaProgram,
  page: SeaPage,
  pace: SeaPace,
  ship: ReturnType<typeof followShip>,
  o: { canvas: HTMLCanvasElement; touch: boolean; reduced: boolean; started: number; onDrawn: () => void },
): (now: number, frame: number) => void {
  let previousTick = Number.NaN;
  let lastDrawn = Number.NEGATIVE_INFINITY;
  let settledFrames = 0;
  return (now, frame) => {
    if (!(o.touch ? page.seen : page.visible) || document.visibilityState === 'hidden' || gl.isContextLost())
      return;
    const interval = Math.min(Number.isNaN(previousTick) ? 16.7 : now - previousTick, 200);
    previousTick = now;
    noteTickerFrame(frame);
    pace.smoothedInterval += (interval - pace.smoothedInterval) * (1 - Math.exp(-interval / 130.4));
    const intensity = sampleSceneIntensity(now);
    const scrolling = now - page.lastScroll < 320;
    const minGap = scrolling
      ? pace.extraInterval
      : Math.max(pace.extraInterval, page.occluded ? 1000 / 24 : 0);
    if (minGap > 0 && now - lastDrawn < minGap) return;
    lastDrawn = now;
    page.canvasBox = measureRect(o.canvas);

    stepPace(pace, page.occluded, intensity);
    if (!o.touch && !scrolling && (intensity <= 0.025 || intensity >= 0.94)) {
      settledFrames++;
      if (settledFrames % 12 === 0) sea.sizeBuffer();
    }
    gl.uniform1f(sea.uTime, o.reduced ? 0 : sceneClock((now - o.started) / 1000));
    gl.uniform4f(sea.uShip, ...ship.hullInBuffer(page, scrolling, sea.buffer.w, sea.buffer.h));
    gl.drawArrays(gl.TRIANGLES, 0, 3);
    o.onDrawn();
  };
}

export function mountSeaSurface(parts: SeaParts): () => void {
  const { seaCanvas, fallbackCanvas } = parts;
  const touch = isTouchDevice();
  const reduced = prefersReducedMotion();
  const pixelRatio = Math.min(window.devicePixelRatio || 1, 1.5);
  const pace: SeaPace = {
    tierScale: getGlTier().scale,
    score: getGpuScore().score,
    gain: 1,
    smoothedInterval: 16.7,
    extraInterval: 0,
  };
  const page: SeaPage = {
    visible: false,
    seen: false,
    occluded: false,
    lastScroll: Number.NEGATIVE_INFINITY,
    clientW: Math.max(1, seaCanvas.clientWidth),
    clientH: Math.max(1, seaCanvas.clientHeight),
    windowSize: { w: window.innerWidth, h: window.innerHeight },
    canvasBox: measureRect(seaCanvas),
    boxChanged: true,
  };
  const ship = followShip(touch, () => parts.ship());
  let unmounted = false;
  let ready = false;
  let fallbackStop: (() => void) | null = null;
  let release: (() => void) | undefined;
  let stopTicker: (() => void) | null = null;
  const cleanups: (() => void)[] = [];

  beginSplashAsset();
  const signalReady = () => {
    if (ready) return;
    ready = true;
    endSplashAsset();
  };

  const fallBack = () => {
    if (fallbackStop || unmounted) return;
    seaCanvas.style.opacity = '0';
    fallbackCanvas.style.opacity = '1';
    fallbackCanvas.style.visibility = '';
    fallbackStop = startSeaFallback(fallbackCanvas, () => ship.hullIn(fallbackCanvas), { reduced });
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
      pace.score = s.score;
    }),
    subscribeGlTier((t) => {
      if (!touch) pace.tierScale = t.scale;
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
      const context = openSeaContext(seaCanvas);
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
    const sea = seaProgram(gl, program, seaCanvas, page, pace, { touch, pixelRatio });
    const started = performance.now();

    // The first frame waits until the sea is in view, and the canvas shows once it is on screen:
    // a software renderer holds the page for a second or more on a frame of this shader, which
    // must not happen before the visitor scrolls. The splash need not wait for it.
    sea.sizeBuffer();
    gl.uniform1f(sea.uTime, 0);
    gl.uniform4f(sea.uShip, 0, 0, 0, 0);
    signalReady();
    let shown = false;
    const showOnScreen = () => {
      shown = true;
      requestAnimationFrame(() => {
        if (!unmounted && !fallbackStop) seaCanvas.style.opacity = '1';
      });
    };

    cleanups.push(
      watchSeaPage(seaCanvas, page, {
        touch,
        onLost: (e) => {
          e.preventDefault();
          stepDownGlTier('sea: context lost');
          release?.();
          release = undefined;
          giveUp();
        },
        onResized: sea.sizeBuffer,
      }),
    );
    stopTicker = onTicker(
      seaFrames(gl, sea, page, pace, ship, {
        canvas: seaCanvas,
        touch,
        reduced,
        started,
        onDrawn: () => {
          if (!shown) showOnScreen();
        },
      }),
    );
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
