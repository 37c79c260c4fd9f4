// The globe drawn off the page's thread: the page hands over its canvas and then only posts what
// the drawing reads of it (size, pointer, scroll, whether it is seen), so that its frames never
// hold the page while the visitor scrolls or types.

import { createGlobeLoop, type GlobeLoop, type GlobeOptions } from './globeLoop';

export type GlobeMessage =
  | {
      type: 'start';
      canvas: OffscreenCanvas;
      options: GlobeOptions;
      width: number;
      height: number;
      ratio: number;
    }
  | { type: 'size'; width: number; height: number; ratio: number }
  | { type: 'pointer'; active: boolean; x?: number; y?: number }
  | { type: 'scroll'; progress: number }
  | { type: 'run'; on: boolean };

/** What the worker tells the page: its first frame is drawn, or it cannot draw. */
export type GlobeReply = { type: 'drawn' } | { type: 'failed' };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<GlobeMessage>) => void) | null;
  postMessage(message: GlobeReply): void;
  requestAnimationFrame?: (cb: (now: number) => void) => number;
  cancelAnimationFrame?: (id: number) => void;
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(id: number): void;
};

// a worker without its own frame clock steps on a timer at the display's usual rate
const nextFrame = (cb: (now: number) => void): number =>
  scope.requestAnimationFrame
    ? scope.requestAnimationFrame(cb)
    : scope.setTimeout(() => cb(performance.now()), 16);
const cancelFrame = (id: number) =>
  scope.cancelAnimationFrame ? scope.cancelAnimationFrame(id) : scope.clearTimeout(id);

const state = {
  loop: null as GlobeLoop | null,
  handle: 0,
  running: false,
  said: false,
};

function step(now: number) {
  state.handle = 0;
  if (!state.running || !state.loop) return;
  if (state.loop.frame(now) && !state.said) {
    state.said = true;
    scope.postMessage({ type: 'drawn' } satisfies GlobeReply);
  }
  state.handle = nextFrame(step);
}

function run(on: boolean) {
  if (on === state.running) return;
  state.running = on;
  if (on) {
    state.loop?.restart();
    state.handle = nextFrame(step);
  } else if (state.handle) {
    cancelFrame(state.handle);
    state.handle = 0;
  }
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.type === 'start') {
    const ctx = m.canvas.getContext('2d');
    if (!ctx) {
      scope.postMessage({ type: 'failed' } satisfies GlobeReply);
      return;
    }
    state.loop = createGlobeLoop(ctx, m.options);
    state.loop.resize(m.width, m.height, m.ratio);
    state.running = true;
    state.handle = nextFrame(step);
  } else if (m.type === 'size') state.loop?.resize(m.width, m.height, m.ratio);
  else if (m.type === 'pointer') state.loop?.pointer(m.active, m.x, m.y);
  else if (m.type === 'scroll') state.loop?.scroll(m.progress);
  else run(m.on);
};
