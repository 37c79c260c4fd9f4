// Whether an observed scene canvas overlaps the viewport. A box that only touches its edge (the
// scene right below a full-height hero) is not in view, and the second threshold makes the
// observer report the first pixels that scroll in.

export const IN_VIEW_THRESHOLDS = [0, 0.01];

export function isInView(entry: IntersectionObserverEntry): boolean {
  return entry.isIntersecting && entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;
}
