// The server's renderer of public pages: the whole application drawn for one address, with the
// router loaded first, so the browser hydrates exactly what it is sent. Built on its own for the
// server; nothing of it reaches the browser's bundle.

import { createMemoryHistory, RouterProvider } from '@tanstack/react-router';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { createAppRouter } from '@/app/router';
import { drawInScope, drawScope } from '@/core/drawScope';
import type { DrawnQuery } from '@/core/drawnQueries';
import { drawnPageQueries } from '@/core/pageQueries';
import { loadDictionary } from '@/i18n/dictionaries';
import { drawnLanguage } from '@/i18n/pageLanguage';
import { drawnSiteValues, type SiteValues } from '@/platform/site/siteValues';
import { drawnSplashAddress } from '@/site/home/splash/splashAddress';
import { drawnTouchFirst } from '@/ui/touchFirst';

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
  /** Aborted once nobody waits for the page any more: what is left of the drawing is dropped. */
  signal?: AbortSignal;
}

/** The HTML inside the page's root, or null when the address does not end on a drawn page. */
export async function drawPage(req: PageRequest): Promise<string | null> {
  // "/guides/" is the router's "/guides": drawn as such, not left to the browser as a redirect
  const href = req.href.replace(/^(\/[^?#]*?)\/+(?=[?#]|$)/, '$1');
  const router = createAppRouter({ history: createMemoryHistory({ initialEntries: [href] }) });
  await Promise.all([router.load(), loadDictionary(req.lang)]);
  if (req.signal?.aborted) return null;
  // a redirect, a page not found or a failed load is left to the browser, as for any other page
  const result = router._serverResult;
  if (result?.type !== 'render' || result.status !== 200) return null;
  if (router.state.matches.some((m) => m.status !== 'success')) return null;
  // what this page is drawn with, read by its components as they draw
  const scope = drawScope([
    drawnSiteValues(req.site),
    drawnLanguage(req.lang),
    drawnPageQueries(req.queries ?? []),
    drawnTouchFirst(req.touchFirst === true),
    drawnSplashAddress(href),
  ]);
  return drawInScope(scope, () =>
    renderToString(
      <StrictMode>
        <RouterProvider router={router} />
      </StrictMode>,
    ),
  );
}
