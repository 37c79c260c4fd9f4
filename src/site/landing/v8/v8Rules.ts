// The /v8 page's small rules, apart from the components that follow them.

export const PRELOADER_MS = 2600;

/** The preloader's count: races up and slows towards 100 at 2.6 s. */
export function preloaderProgress(elapsedMs: number): number {
  const s = Math.min(1, Math.max(0, elapsedMs / PRELOADER_MS));
  return Math.round(100 * (1 - (1 - s) ** 3));
}

/** The navigation bar turns solid only past 40 px of scroll. */
export function navIsSolid(scrollY: number): boolean {
  return scrollY > 40;
}

/** The stagger of the n-th faded element: neighbours in a row of three start 0.06 s apart. */
export function fadeDelay(index: number): number {
  return (index % 3) * 0.06;
}
