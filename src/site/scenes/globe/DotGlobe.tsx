import { useEffect, useReducer, useRef } from 'react';
import { scenePin } from '../scenePin';
import type { GlobeMessage, GlobeReply } from './globe.worker';
import { createGlobeLoop, DEFAULT_GLOBE_OPTIONS, type GlobeOptions } from './globeLoop';
import {
  EXTENDED_TRADE_ARCS as EXTENDED_ARCS,
  type GlobeTheme,
  globePixelRatio,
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

/** Where the frames are drawn; the page's side of it. */
interface GlobeHost {
  size(width: number, height: number, ratio: number): void;
  pointer(active: boolean, x?: number, y?: number): void;
  run(on: boolean): void;
  stop(): void;
}

/** Marks the canvas with where its first frame was drawn, for whoever measures the page. */
const markDrawn = (canvas: HTMLCanvasElement, road: 'worker' | 'main') =>
  canvas.setAttribute('data-scene-road', road);

/** Whether the frames can be drawn off the page's thread; the tests' pin keeps them on it. */
function canDrawOffThread(canvas: HTMLCanvasElement): boolean {
  return (
    !scenePin() &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof canvas.transferControlToOffscreen === 'function'
  );
}

/** The frames on the page's own thread, each reading the canvas's place when it turns with the scroll. */
function pageHost(canvas: HTMLCanvasElement, o: GlobeOptions): GlobeHost | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const loop = createGlobeLoop(ctx, o);
  const st = { handle: 0, running: true, drawn: false };
  const step = (now: number) => {
    st.handle = 0;
    if (!st.running) return;
    if (o.scrollRotate) {
      const box = canvas.getBoundingClientRect();
      loop.scroll(scrollProgress(box.top, box.height, window.innerHeight || 1));
    }
    if (loop.frame(now) && !st.drawn) {
      st.drawn = true;
      markDrawn(canvas, 'main');
    }
    st.handle = requestAnimationFrame(step);
  };
  st.handle = requestAnimationFrame(step);
  const halt = () => {
    st.running = false;
    if (st.handle) cancelAnimationFrame(st.handle);
    st.handle = 0;
  };
  return {
    size: (w, h, ratio) => loop.resize(w, h, ratio),
    pointer: (active, x, y) => loop.pointer(active, x, y),
    run(on) {
      if (!on) halt();
      else if (!st.running) {
        st.running = true;
        loop.restart();
        st.handle = requestAnimationFrame(step);
      }
    },
    stop: halt,
  };
}

/** The frames in a worker of their own, on the canvas handed to it; the page posts it scroll and pointer. */
function workerHost(
  canvas: HTMLCanvasElement,
  o: GlobeOptions,
  width: number,
  height: number,
  ratio: number,
) {
  const worker = new Worker(new URL('./globe.worker.ts', import.meta.url), { type: 'module' });
  const post = (m: GlobeMessage, transfer: Transferable[] = []) => worker.postMessage(m, transfer);
  worker.onmessage = (e: MessageEvent<GlobeReply>) => {
    if (e.data.type === 'drawn') markDrawn(canvas, 'worker');
  };
  const offscreen = canvas.transferControlToOffscreen();
  post({ type: 'start', canvas: offscreen, options: o, width, height, ratio }, [offscreen]);
  const onScroll = () => {
    const box = canvas.getBoundingClientRect();
    post({ type: 'scroll', progress: scrollProgress(box.top, box.height, window.innerHeight || 1) });
  };
  if (o.scrollRotate) {
    onScroll();
    window.addEventListener('scroll', onScroll, { passive: true });
  }
  const host: GlobeHost = {
    size: (w, h, r) => post({ type: 'size', width: w, height: h, ratio: r }),
    pointer: (active, x, y) => post({ type: 'pointer', active, x, y }),
    run: (on) => post({ type: 'run', on }),
    stop() {
      window.removeEventListener('scroll', onScroll);
      worker.terminate();
    },
  };
  return host;
}

/** The Earth as a sphere of land dots with trade-route comets, pins and a pointer lens (2-D canvas). */
export function DotGlobe({
  className,
  speed = DEFAULT_GLOBE_OPTIONS.speed,
  tilt = DEFAULT_GLOBE_OPTIONS.tilt,
  centerX = DEFAULT_GLOBE_OPTIONS.centerX,
  radius = DEFAULT_GLOBE_OPTIONS.radius,
  theme = DEFAULT_GLOBE_OPTIONS.theme,
  arcs = DEFAULT_GLOBE_OPTIONS.arcs,
  scrollRotate = DEFAULT_GLOBE_OPTIONS.scrollRotate,
  fromLon = DEFAULT_GLOBE_OPTIONS.fromLon,
  toLon = DEFAULT_GLOBE_OPTIONS.toLon,
  interactive = true,
}: DotGlobeProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  // a canvas handed to a worker is the worker's for good: drawing again (other props, an effect
  // run twice) takes a fresh one
  const handed = useRef<HTMLCanvasElement | null>(null);
  const [generation, renew] = useReducer((n: number) => n + 1, 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each generation is a fresh canvas to draw on
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const offThread = canDrawOffThread(canvas);
    if (offThread && handed.current === canvas) {
      renew();
      return;
    }
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const narrow = window.matchMedia?.('(max-width: 820px)').matches ?? false;
    const options = {
      speed,
      tilt,
      centerX,
      radius,
      theme,
      arcs,
      scrollRotate,
      fromLon,
      toLon,
      reduced,
      narrow,
    };
    const measure = () => {
      const box = canvas.getBoundingClientRect();
      return [box.width, box.height, globePixelRatio(window.devicePixelRatio, window.innerWidth)] as const;
    };
    if (offThread) handed.current = canvas;
    const host = offThread ? workerHost(canvas, options, ...measure()) : pageHost(canvas, options);
    if (!host) return;
    host.size(...measure());
    const sizes = new ResizeObserver(() => host.size(...measure()));
    sizes.observe(canvas);
    const view = new IntersectionObserver(
      (entries) => {
        for (const e of entries) host.run(e.isIntersecting && document.visibilityState !== 'hidden');
      },
      { rootMargin: '120px' },
    );
    view.observe(canvas);
    const onVisibility = () => host.run(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    const onMove = (e: PointerEvent) => {
      const box = canvas.getBoundingClientRect();
      const x = e.clientX - box.left;
      const y = e.clientY - box.top;
      host.pointer(x >= -40 && y >= -40 && x <= box.width + 40 && y <= box.height + 40, x, y);
    };
    const onLeave = () => host.pointer(false);
    const pointer = interactive && !reduced;
    if (pointer) {
      window.addEventListener('pointermove', onMove, { passive: true });
      document.documentElement.addEventListener('pointerleave', onLeave);
    }
    return () => {
      host.stop();
      sizes.disconnect();
      view.disconnect();
      document.removeEventListener('visibilitychange', onVisibility);
      if (pointer) {
        window.removeEventListener('pointermove', onMove);
        document.documentElement.removeEventListener('pointerleave', onLeave);
      }
    };
  }, [speed, tilt, centerX, radius, theme, arcs, scrollRotate, fromLon, toLon, interactive, generation]);

  return (
    // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a decorative canvas that takes no focus
    <canvas key={generation} ref={ref} className={className} aria-hidden="true" data-testid="dot-globe" />
  );
}
