// Heads of the pages whose head is a fixed list of entries.

import { FIXED_HEADS } from './fixedHeads.data';
import type { HeadInput, HeadLink, HeadMeta, PageHead } from './headTypes';

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return origin;
  }
}

export function fixedHead(path: string): ((input: HeadInput) => PageHead) | null {
  const fixed = Object.hasOwn(FIXED_HEADS, path) ? FIXED_HEADS[path] : null;
  if (!fixed) return null;
  return ({ settings }) => {
    const origin = settings.origin;
    const fill = (text: string) =>
      text.replace(/\{(origin|host)\}/g, (_, k: string) => (k === 'origin' ? origin : hostOf(origin)));
    return {
      meta: fixed.meta.map((m): HeadMeta => ('content' in m ? { ...m, content: fill(m.content) } : { ...m })),
      links: (fixed.links ?? []).map((l): HeadLink => ({ ...l, href: fill(l.href) })),
      scripts: [],
    };
  };
}
