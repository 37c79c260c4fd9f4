// What the server tells the browser about a page it drew: a data block, never a script that runs.

import { isSupportedLang } from '@/i18n/languages';

/** The id of the data block a server-drawn page carries. */
export const SERVER_RENDER_ID = 'qd-ssr';

interface ServerRender {
  /** The interface language the page was drawn in. */
  lang: string;
}

/** The page's data block, when the server drew the page; nothing for a page the browser draws. */
export function readServerRender(doc: Document): ServerRender | null {
  const text = doc.getElementById(SERVER_RENDER_ID)?.textContent;
  if (!text) return null;
  try {
    const v = JSON.parse(text) as { lang?: unknown };
    return isSupportedLang(v.lang) ? { lang: v.lang } : null;
  } catch {
    return null;
  }
}
