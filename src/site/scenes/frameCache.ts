// Layout reads of the scene's per-frame code, at most one per element per frame. The frame epoch
// moves with the shared ticker's frame number; when no ticker frame has been seen for a while (a
// caller outside the ticker) a short self-driven chain of animation frames moves it instead.

interface Cached {
  epoch: number;
  box: DOMRect;
}

const cache = new WeakMap<Element, Cached>();
const state = {
  epoch: 0,
  lastTickerAt: Number.NEGATIVE_INFINITY,
  lastTickerFrame: null as number | null,
  chainRunning: false,
  chainFrames: 0,
  chainStop: false,
};

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function chainStep(): void {
  if (state.chainStop || state.chainFrames > 3) {
    state.chainRunning = false;
    return;
  }
  state.epoch++;
  state.chainFrames++;
  requestAnimationFrame(chainStep);
}

function startChain(): void {
  state.chainFrames = 0;
  if (state.chainRunning || typeof requestAnimationFrame !== 'function') return;
  state.chainRunning = true;
  state.chainStop = false;
  state.epoch++;
  requestAnimationFrame(chainStep);
}

/** The element's bounding box in viewport px, measured once per frame epoch. */
export function measureRect(el: Element): DOMRect {
  if (now() - state.lastTickerAt > 500) startChain();
  const hit = cache.get(el);
  if (hit && hit.epoch === state.epoch) return hit.box;
  const box = el.getBoundingClientRect();
  cache.set(el, { epoch: state.epoch, box });
  return box;
}

/** Called by each ticker-driven renderer with the shared ticker's frame number. */
export function noteTickerFrame(frame: number): void {
  if (frame === state.lastTickerFrame) return;
  state.lastTickerFrame = frame;
  state.lastTickerAt = now();
  state.epoch++;
  if (state.chainRunning) state.chainStop = true;
}
