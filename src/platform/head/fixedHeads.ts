// Heads of the pages whose head is one literal row.

import { FIXED_HEADS, type FixedHeadRow } from './fixedHeads.data';
import { type HeadInput, type HeadLink, type HeadMeta, named, type PageHead, prop } from './headTypes';

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin;
  }
}

/** A row's entries in the order the page has always written them, with "{origin}" still in place. */
export function fixedHeadMeta(row: FixedHeadRow): HeadMeta[] {
  // "robots" stands twice because robotsLast moves it from third place to the end; the two
  // conditions exclude each other, so at most one of them has a value.
  const entries: [string, string | undefined, typeof named][] = [
    ['description', row.description, named],
    ['robots', row.robotsLast ? undefined : row.robots, named],
    ['referrer', row.referrer, named],
    ['og:title', row.ogTitle, prop],
    ['og:description', row.ogDescription, prop],
    ['og:type', row.ogType, prop],
    ['og:url', row.ogUrl, prop],
    ['twitter:card', row.card, named],
    ['twitter:title', row.twitterTitle, named],
    ['twitter:description', row.twitterDescription, named],
    ['og:image', row.image && `{origin}${row.image}`, prop],
    ['twitter:image', row.image && `{origin}${row.image}`, named],
    ['robots', row.robotsLast ? row.robots : undefined, named],
  ];
  const meta: HeadMeta[] = [{ title: row.title }];
  // Only undefined drops an entry; an empty string would still be written.
  for (const [key, value, make] of entries) if (value !== undefined) meta.push(make(key, value));
  return meta;
}

export function fixedHead(path: string): ((input: HeadInput) => PageHead) | null {
  // The own-property check keeps a path such as "constructor" from finding an inherited member.
  const row = Object.hasOwn(FIXED_HEADS, path) ? FIXED_HEADS[path] : null;
  if (!row) return null;
  // Built once per path and shared by later calls, which is why each call below spreads entries
  // into new objects.
  const meta = fixedHeadMeta(row);
  return ({ settings }) => {
    const origin = settings.origin;
    // The replacer is a function, so a "$" in the origin is taken literally.
    const fill = (text: string) =>
      text.replace(/\{(origin|host)\}/g, (_, k: string) => (k === 'origin' ? origin : hostOf(origin)));
    return {
      meta: meta.map((m): HeadMeta => ('content' in m ? { ...m, content: fill(m.content) } : { ...m })),
      links: row.canonical ? [{ rel: 'canonical', href: fill(row.canonical) } satisfies HeadLink] : [],
      scripts: [],
    };
  };
}
