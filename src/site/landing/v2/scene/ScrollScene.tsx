// The /v2 landing page's decorative 3-D story: parcels, a container, a route and a pin, each
// shown over its own stretch of the page's scroll. The lighting is built here, procedurally, so
// nothing is fetched from elsewhere. Where the browser can, a worker draws it on the canvas handed
// to it; elsewhere (and under the tests' pin) the page's own thread does, a piece at a time.

import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { scenePin } from '@/site/scenes/scenePin';
import { markDrawn, useSceneInput } from './sceneInput';
import type { SceneInput } from './sceneMath';
import { SCENE_DPR } from './sceneSetup';
import type { SceneMessage, SceneReply, SceneSize } from './scrollScene.worker';

// the renderer's code comes with the page's road only: a worker that draws loads its own
const PageScene = lazy(() => import('./PageScene'));

function reducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** The drawing buffer's size as the renderer on the page would take it. */
function sceneSize(box: HTMLElement): SceneSize {
  const r = box.getBoundingClientRect();
  const [lo, hi] = SCENE_DPR;
  return { width: r.width, height: r.height, dpr: Math.min(Math.max(lo, window.devicePixelRatio ?? 2), hi) };
}

/**
 * The scene in a worker, on this canvas handed to it. The worker first says whether it can draw
 * there; when it cannot, or its start fails, `onCannot` gives the scene back to the page's thread.
 */
function WorkerScene({ reduced, onCannot }: { reduced: boolean; onCannot: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const worker = useRef<Worker | null>(null);
  const started = useRef(false);
  const pending = useRef<SceneInput>({ p: 0, mx: 0, my: 0 }).current;
  useSceneInput(
    useMemo(
      () => (next: Partial<SceneInput>) => {
        Object.assign(pending, next);
        if (started.current)
          worker.current?.postMessage({ type: 'input', input: next } satisfies SceneMessage);
      },
      [pending],
    ),
  );
  useEffect(() => {
    const c = canvas.current;
    const b = box.current;
    if (!c || !b) return;
    const w = new Worker(new URL('./scrollScene.worker.tsx', import.meta.url), { type: 'module' });
    worker.current = w;
    const post = (m: SceneMessage, transfer: Transferable[] = []) => w.postMessage(m, transfer);
    const sizes = new ResizeObserver(() => {
      if (started.current) post({ type: 'size', size: sceneSize(b) });
    });
    const giveBack = () => {
      w.terminate();
      onCannot();
    };
    w.onerror = giveBack;
    w.onmessage = (e: MessageEvent<SceneReply>) => {
      const m = e.data;
      if (m.type === 'able' && !m.able) giveBack();
      else if (m.type === 'able') {
        // a canvas handed over once (an effect run again) cannot be again: the page's road takes a fresh one
        let offscreen: OffscreenCanvas;
        try {
          offscreen = c.transferControlToOffscreen();
        } catch {
          giveBack();
          return;
        }
        started.current = true;
        post({ type: 'start', canvas: offscreen, size: sceneSize(b), input: { ...pending }, reduced }, [
          offscreen,
        ]);
        sizes.observe(b);
      } else if (m.type === 'drawn') markDrawn(layer.current, 'worker');
      else giveBack();
    };
    post({ type: 'probe' });
    return () => {
      sizes.disconnect();
      w.terminate();
      worker.current = null;
      started.current = false;
    };
  }, [reduced, onCannot, pending]);
  // the boxes the renderer's own canvas comes in, so both roads lay out alike
  return (
    <div ref={layer} aria-hidden className="v2-scene" data-v2-scene="">
      <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}

/** Whether a worker may draw the scene: the browser hands canvases over, and no test pins it. */
function canDrawOffThread(): boolean {
  return (
    !scenePin() &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/** Fixed full-viewport layer; reads the page's scroll and pointer itself. */
function ScrollScene() {
  const reduced = useMemo(reducedMotion, []);
  const [offThread, setOffThread] = useState(canDrawOffThread);
  const onCannot = useMemo(() => () => setOffThread(false), []);
  return offThread ? (
    <WorkerScene reduced={reduced} onCannot={onCannot} />
  ) : (
    <Suspense fallback={null}>
      <PageScene reduced={reduced} />
    </Suspense>
  );
}

export default ScrollScene;
