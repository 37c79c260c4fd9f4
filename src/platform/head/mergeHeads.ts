// Merges the heads of the matched routes the way the router does on the client: the deepest title
// wins; a meta with a name or property appears once, the deepest (and within a route the last)
// entry winning; identical links and scripts appear once. A page may name several images: the
// image entries of the deepest route that has them are all kept, in its order.

import type { HeadLink, HeadMeta, HeadScript, PageHead } from './headTypes';

function metaKey(m: HeadMeta): string | null {
  if ('name' in m) return m.name;
  if ('property' in m) return m.property;
  return null;
}

/** Image entries repeat, one set per image. */
function repeats(key: string): boolean {
  return (
    key === 'og:image' ||
    key.startsWith('og:image:') ||
    key === 'twitter:image' ||
    key.startsWith('twitter:image:')
  );
}

function unique<T>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const it of items) {
    const key = JSON.stringify(it);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(it);
  }
  return out;
}

export interface MergedHead {
  title: string | null;
  meta: Exclude<HeadMeta, { title: string }>[];
  links: HeadLink[];
  scripts: HeadScript[];
}

export function mergeHeads(heads: readonly PageHead[]): MergedHead {
  const seen = new Set<string>();
  const kept: Exclude<HeadMeta, { title: string }>[] = [];
  let title: string | null = null;
  for (let i = heads.length - 1; i >= 0; i--) {
    const metas = heads[i].meta;
    // the repeating keys this route names: a shallower route's entries for them give way
    const own = new Set<string>();
    for (let j = metas.length - 1; j >= 0; j--) {
      const m = metas[j];
      if ('title' in m) {
        if (title === null) title = m.title;
        continue;
      }
      const key = metaKey(m);
      if (key !== null && repeats(key)) {
        if (seen.has(key) && !own.has(key)) continue;
        own.add(key);
      } else if (key !== null) {
        if (seen.has(key)) continue;
        seen.add(key);
      }
      kept.push(m);
    }
    for (const key of own) seen.add(key);
  }
  kept.reverse();
  return {
    title,
    meta: unique(kept),
    links: unique(heads.flatMap((h) => h.links)),
    scripts: unique(heads.flatMap((h) => h.scripts)),
  };
}
