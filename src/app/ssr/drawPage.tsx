// The server's renderer of public pages: the whole application drawn for one address, with the
// router loaded first, so the browser hydrates exactly what it is sent. Built on its own for the
// server; nothing of it reaches the browser's bundle.

import { createMemoryHistory, RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { createAppRouter } from '@/app/router';
import { clearPageQueries, seedPageQueries } from '@/core/pageQueries';
import { loadDictionary } from '@/i18n/dictionaries';
import { setInitialLanguage } from '@/i18n/pageLanguage';
import type { DrawnQuery } from '@/core/drawnQueries';
import { provideSiteValues, type SiteValues } from '@/platform/site/siteValues';
import { setDrawnTouchFirst } from '@/ui/touchFirst';
import { hydrationStarts } from '@/ui/useHydrated';

export interface PageRequest {
  /** Path and query of the address. */
  href: string;
  /** The interface language to draw in. */
  lang: string;
  site: SiteValues;
  /** What the page reads first, already read. */
  queries?: DrawnQuery[];
  /** Whether the visitor's screen is most likely touch-first. */
  touchFirst?: boolean;
}

/** The HTML inside the page's root, or null when the address does not end on a drawn page. */
export async function drawPage(req: PageRequest): Promise<string | null> {
  provideSiteValues(req.site);
  // "/guides/" is the router's "/guides": drawn as such, not left to the browser as a redirect
  const href = req.href.replace(/^(\/[^?#]*?)\/+(?=[?#]|$)/, '$1');
  const router = createAppRouter({ history: createMemoryHistory({ initialEntries: [href] }) });
  await Promise.all([router.load(), loadDictionary(req.lang)]);
  // a redirect, a page not found or a failed load is left to the browser, as for any other page
  const result = router._serverResult;
  if (result?.type !== 'render' || result.status !== 200) return null;
  if (router.state.matches.some((m) => m.status !== 'success')) return null;
  // drawing is synchronous: the language set here is the one every component of this page reads
  setInitialLanguage(req.lang);
  seedPageQueries(req.queries ?? []);
  setDrawnTouchFirst(req.touchFirst === true);
  // what only the browser can show is left out, wherever the drawing runs
  hydrationStarts();
  try {
    return renderToString(
      <StrictMode>
        <RouterProvider router={router} />
      </StrictMode>,
    );
  } finally {
    clearPageQueries();
    setDrawnTouchFirst(false);
    setInitialLanguage('en');
  }
}
