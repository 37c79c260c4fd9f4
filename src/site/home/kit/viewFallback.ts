// The animation library watches blocks with IntersectionObserver and throws where a browser has none:
// there every watched block counts as in view at once, so the page shows everything, still.

class AlwaysInView {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  private readonly seen = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    if (this.seen.has(target)) return;
    this.seen.add(target);
    const rect = target.getBoundingClientRect();
    const entry = {
      target,
      isIntersecting: true,
      intersectionRatio: 1,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: performance.now(),
    } as IntersectionObserverEntry;
    queueMicrotask(() => this.seen.has(target) && this.report([entry], this as never));
  }
  unobserve(target: Element): void {
    this.seen.delete(target);
  }
  disconnect(): void {
    this.seen.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

export function ensureViewWatcher(): void {
  if (typeof window !== 'undefined' && typeof window.IntersectionObserver === 'undefined')
    (window as { IntersectionObserver?: unknown }).IntersectionObserver = AlwaysInView;
}
