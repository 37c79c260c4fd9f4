// The home header's glass follows the scroll: more white and more blur over the first 120 px.

const FULL_AT_PX = 120;

export function headerTint(scrollY: number): { alpha: number; blurPx: number } {
  const p = Math.min(1, Math.max(0, scrollY / FULL_AT_PX));
  return { alpha: Math.round((0.1 + 0.08 * p) * 1000) / 1000, blurPx: Math.round(14 * p * 100) / 100 };
}

/** How far a magnetic link is pulled towards the pointer: a quarter of the distance from its centre. */
export function magneticOffset(
  pointer: { x: number; y: number },
  box: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  return {
    x: (pointer.x - (box.left + box.width / 2)) * 0.25,
    y: (pointer.y - (box.top + box.height / 2)) * 0.25,
  };
}
