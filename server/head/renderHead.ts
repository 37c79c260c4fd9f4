// Turns a merged head into the HTML of the served page. Every value is escaped here; JSON-LD
// arrives already safe for a script element.

import type { HeadLink } from '../../src/platform/head/headTypes';
import type { MergedHead } from '../../src/platform/head/mergeHeads';
import { escapeHtml } from '../../src/core/escapeHtml';

/** Marks what the server wrote, so the client can take it away once the router owns the head. */
const SSR_MARK = 'data-qd-ssr';

const LINK_ATTRS: readonly [keyof HeadLink, string][] = [
  ['rel', 'rel'],
  ['as', 'as'],
  ['type', 'type'],
  ['href', 'href'],
  ['hrefLang', 'hreflang'],
  ['sizes', 'sizes'],
  ['title', 'title'],
  ['fetchPriority', 'fetchpriority'],
  ['imageSrcSet', 'imagesrcset'],
  ['imageSizes', 'imagesizes'],
  ['media', 'media'],
];

function attrs(pairs: readonly [string, string | undefined][]): string {
  return pairs
    .filter((p): p is [string, string] => typeof p[1] === 'string')
    .map(([k, v]) => ` ${k}="${escapeHtml(v)}"`)
    .join('');
}

interface RenderedHead {
  /** Character set, title, metas and links. */
  tags: string;
  /** The structured-data scripts. */
  scripts: string;
}

function metaTag(m: MergedHead['meta'][number]): string | null {
  if ('name' in m)
    return `<meta${attrs([
      ['name', m.name],
      ['content', m.content],
    ])} ${SSR_MARK}>`;
  if ('property' in m)
    return `<meta${attrs([
      ['property', m.property],
      ['content', m.content],
    ])} ${SSR_MARK}>`;
  return null;
}

/**
 * Character set and viewport first, then the stylesheet (never marked: the client keeps it when
 * it takes the head over), the title, the other metas and the links.
 */
export function renderHeadTags(head: MergedHead, stylesheet?: string): RenderedHead {
  const out: string[] = [];
  const charset = head.meta.find((m) => 'charSet' in m);
  if (charset && 'charSet' in charset)
    out.push(`<meta charset="${escapeHtml(charset.charSet)}" ${SSR_MARK}>`);
  const viewport = head.meta.find((m) => 'name' in m && m.name === 'viewport');
  if (viewport) out.push(metaTag(viewport) ?? '');
  if (stylesheet) out.push(`<link rel="stylesheet" crossorigin href="${escapeHtml(stylesheet)}">`);
  if (head.title !== null) out.push(`<title ${SSR_MARK}>${escapeHtml(head.title)}</title>`);
  for (const m of head.meta) {
    const tag = m === viewport ? null : metaTag(m);
    if (tag) out.push(tag);
  }
  for (const l of head.links) {
    out.push(`<link${attrs(LINK_ATTRS.map(([k, name]) => [name, l[k] as string | undefined]))} ${SSR_MARK}>`);
  }
  const scripts = head.scripts.map(
    (s) => `<script type="${escapeHtml(s.type)}" ${SSR_MARK}>${s.children}</script>`,
  );
  return { tags: out.join('\n'), scripts: scripts.join('\n') };
}
