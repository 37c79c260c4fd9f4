// The wordmark's candidate list, shared by the page and by the server's preload of it.

/**
 * The narrower copies of the wordmark, by width; the build names each `quaydesk-wordmark-ui-{width}-{hash}.webp`.
 * The smallest is a little wider than the 274 px a common phone draws at 1.75 device pixels a px,
 * which a 480 px copy falls just short of.
 */
export const WORDMARK_WIDTHS = [500, 960, 1440] as const;

/** The full wordmark's width. */
const WORDMARK_FULL_WIDTH = 1896;

/** The candidate list of the wordmark from its copies' addresses, the full picture last. */
export function wordmarkSrcSet(byWidth: Readonly<Record<number, string>>, full: string): string {
  return [...WORDMARK_WIDTHS.map((w) => `${byWidth[w]} ${w}w`), `${full} ${WORDMARK_FULL_WIDTH}w`].join(', ');
}

/** How wide the splash shows the wordmark: its plate's width less the plate's and the mark's padding. */
export const SPLASH_WORDMARK_SIZES = '(min-width: 652px) 480px, calc(86vw - 80px)';
