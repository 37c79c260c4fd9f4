// The renderer of the pages the server draws: the build's own server bundle of the client, loaded
// from the build folder when first needed (and again after a rebuild outside production). Without
// a bundle, or when drawing fails, the page goes out as before and the browser draws it.

import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DrawnQuery } from '../../src/core/drawnQueries';
import type { SiteValues } from '../../src/platform/site/siteValues';
import { pageStyleLinks } from './pageStyles';

/** Where the build writes the server bundle, under the build folder. */
export const SERVER_BUNDLE = path.join('server', 'renderPage.mjs');

interface DrawRequest {
  href: string;
  lang: string;
  site: SiteValues;
  queries?: DrawnQuery[];
  touchFirst?: boolean;
  /** Aborted once nobody waits for the page: the drawing stops where it can. */
  signal?: AbortSignal;
}

type RenderPage = (req: DrawRequest) => Promise<string | null>;

/** A page the server drew: the HTML of its root and the links of the page stylesheets it uses. */
export interface DrawnPage {
  body: string;
  styleLinks: string;
}

export type PageDrawer = (req: DrawRequest) => Promise<DrawnPage | null>;

export function pageDrawer(distDir: string, production: boolean): PageDrawer {
  const file = path.join(distDir, SERVER_BUNDLE);
  const styleLinks = pageStyleLinks(distDir, production);
  let loaded: { stamp: number; render: Promise<RenderPage | null> } | null = null;
  const renderer = (): Promise<RenderPage | null> => {
    if (!existsSync(file)) return Promise.resolve(null);
    const stamp = production && loaded ? loaded.stamp : statSync(file).mtimeMs;
    if (!loaded || loaded.stamp !== stamp) {
      // a new address per build, since a module once imported stays in the process
      const url = `${pathToFileURL(file).href}?v=${stamp}`;
      const render = import(url).then(
        (m: { renderPage?: RenderPage }) => m.renderPage ?? null,
        (e: unknown) => {
          console.error('[ssr] the server bundle does not load:', e);
          return null;
        },
      );
      loaded = { stamp, render };
    }
    return loaded.render;
  };
  return async (req) => {
    const render = await renderer();
    if (!render || req.signal?.aborted) return null;
    try {
      const body = await render(req);
      return body === null ? null : { body, styleLinks: styleLinks(body) };
    } catch (e) {
      console.error(`[ssr] ${req.href}:`, e);
      return null;
    }
  };
}
