/** The message of a failure as a page shows it. */
export const messageOf = (e: unknown, fallback?: string): string =>
  e instanceof Error ? e.message || (fallback ?? '') : (fallback ?? String(e));

/** A moment as date and time in a language's own form. */
export const dateTimeIn = (lang: string, iso: string): string => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? iso : d.toLocaleString(lang);
};

/** A share as a whole percentage. */
export const wholePercent = (share: number): string => `${Math.round(share * 100)}%`;
