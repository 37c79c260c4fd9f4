// What the server tells the browser about a page it drew: a data block, never a script that runs.

import { isSupportedLang } from '@/i18n/languages';
import type { DrawnQuery } from '@/core/drawnQueries';

/** The id of the data block a server-drawn page carries. */
export const SERVER_RENDER_ID = 'qd-ssr';

/**
 * The id of an empty mark a drawn page may carry after its first screens: the browser paints the
 * page only once it has parsed that far. Painted earlier, every frame drawn between the parser's
 * slices styled, laid out and painted all that was parsed so far, one long task each on a phone.
 */
export const FIRST_PAINT_MARK_ID = 'qd-first-screens-end';

interface ServerRender {
  /** The interface language the page was drawn in. */
  lang: string;
  /** What the page was drawn with, for its query cache. */
  queries: DrawnQuery[];
  /** Whether the page was drawn for a touch-first screen. */
  touchFirst: boolean;
}

const isDrawnQuery = (q: unknown): q is DrawnQuery =>
  typeof q === 'object' && q !== null && Array.isArray((q as DrawnQuery).key) && 'data' in q;

/** The page's data block, when the server drew the page; nothing for a page the browser draws. */
export function readServerRender(doc: Document): ServerRender | null {
  const text = doc.getElementById(SERVER_RENDER_ID)?.textContent;
  if (!text) return null;
  try {
    const v = JSON.parse(text) as { lang?: unknown; queries?: unknown; touch?: unknown };
    if (!isSupportedLang(v.lang)) return null;
    const queries = Array.isArray(v.queries) ? v.queries.filter(isDrawnQuery) : [];
    return { lang: v.lang, queries, touchFirst: v.touch === true };
  } catch {
    return null;
  }
}
