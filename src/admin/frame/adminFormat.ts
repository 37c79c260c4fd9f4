/** The message of a failure as a page shows it. */
export const messageOf = (e: unknown, fallback?: string): string =>
  e instanceof Error ? e.message || (fallback ?? '') : (fallback ?? String(e));

/** A share as a whole percentage. */
export const wholePercent = (share: number): string => `${Math.round(share * 100)}%`;
