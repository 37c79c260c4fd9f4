// Looping pictures far down the page (SVG timelines, endless CSS loops on SVG shapes) make the
// browser draw a frame of the whole page for each tick. On a slow phone those frames take the main
// thread from everything else, the take-over of the drawn page first of all. Each block's loops hold
// still while it is out of sight and go on as it nears the screen.

const NEAR = '25% 0px';

type Held = { animations: Animation[]; svgs: SVGSVGElement[] };

const endless = (a: Animation) =>
  a.playState === 'running' && a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY;

function hold(block: Element, held: Map<Element, Held>): void {
  if (held.has(block)) return;
  const svgs = [...block.querySelectorAll('svg')].filter((s) => s.animationsPaused && !s.animationsPaused());
  for (const svg of svgs) svg.pauseAnimations();
  // only what runs now, and only what we paused is played again: a loop its own rule pauses stays so
  const animations = block.getAnimations({ subtree: true }).filter(endless);
  for (const a of animations) a.pause();
  held.set(block, { animations, svgs });
}

function release(block: Element, held: Map<Element, Held>): void {
  const h = held.get(block);
  if (!h) return;
  held.delete(block);
  for (const svg of h.svgs) svg.unpauseAnimations();
  for (const a of h.animations) if (a.playState === 'paused') a.play();
}

const watched = new WeakMap<Element, () => void>();

/** The page's outermost sections and its footer are watched; returns how to stop. */
export function keepStillOutOfSight(page: Element): () => void {
  const known = watched.get(page);
  if (known) return known;
  if (typeof IntersectionObserver === 'undefined' || typeof Element.prototype.getAnimations !== 'function') {
    return () => undefined;
  }
  const held = new Map<Element, Held>();
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) (e.isIntersecting ? release : hold)(e.target, held);
    },
    { rootMargin: NEAR },
  );
  const blocks = [...page.querySelectorAll('section, footer')].filter(
    (b) => !b.parentElement?.closest('section, footer'),
  );
  for (const b of blocks) io.observe(b);
  const stop = () => {
    io.disconnect();
    for (const b of [...held.keys()]) release(b, held);
    watched.delete(page);
  };
  watched.set(page, stop);
  return stop;
}
