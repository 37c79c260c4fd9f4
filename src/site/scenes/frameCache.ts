// Layout reads of the scene's per-frame code, at most one per element per frame. The frame epoch
// moves with the shared ticker's frame number; when no ticker frame has been seen for a while (a
// caller outside the ticker) a short self-driven chain of animation frames moves it instead.

interface Cached {
  epoch: number;
  box: DOMRect;
}

const cache = new WeakMap<Element, Cached>();
let epoch = 0;
let lastTickerAt = Number.NEGATIVE_INFINITY;
let lastTickerFrame: number | null = null;
let chainRunning = false;
let chainFrames = 0;
let chainStop = false;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function chainStep(): void {
  if (chainStop || chainFrames > 3) {
    chainRunning = false;
    return;
  }
  epoch++;
  chainFrames++;
  requestAnimationFrame(chainStep);
}

function startChain(): void {
  chainFrames = 0;
  if (chainRunning || typeof requestAnimationFrame !== 'function') return;
  chainRunning = true;
  chainStop = false;
  epoch++;
  requestAnimationFrame(chainStep);
}

/** The element's bounding box in viewport px, measured once per frame epoch. */
export function measureRect(el: Element): DOMRect {
  if (now() - lastTickerAt > 500) startChain();
  const hit = cache.get(el);
  if (hit && hit.epoch === epoch) return hit.box;
  const box = el.getBoundingClientRect();
  cache.set(el, { epoch, box });
  return box;
}

/** Called by each ticker-driven renderer with the shared ticker's frame number. */
export function noteTickerFrame(frame: number): void {
  if (frame === lastTickerFrame) return;
  lastTickerFrame = frame;
  lastTickerAt = now();
  epoch++;
  if (chainRunning) chainStop = true;
}
