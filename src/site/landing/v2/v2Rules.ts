// Small rules of the /v2 pages, apart from the screens that follow them.

import { guideBadge as catalogueBadge, type GuideEntry } from '@/platform/site/guideCatalogue';

/** Shortest password each form lets through; sign-up follows the account server's own rule. */
export const V2_PASSWORD_MIN = { signin: 6, signup: 8 } as const;

/** 0 when the hero's top meets the viewport's top, 1 when its bottom does. */
export function heroProgress(top: number, height: number): number {
  return height > 0 ? Math.min(1, Math.max(0, -top / height)) : 0;
}

/** A held-back guide is marked "New" once it is out; nothing marks it before, and never "Draft". */
export function guideBadge(entry: GuideEntry, now: Date, newBadge: string): string | null {
  return catalogueBadge(entry, now) === 'new' ? newBadge : null;
}
