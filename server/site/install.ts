// Serves the files crawlers read beside the pages, made afresh for each request (so a held-back
// guide appears from its release instant on) and cached by browsers and crawlers for a short while.

import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { siteValuesOf } from '../head/pageHead';
import { feedXml, robotsText, sitemapXml } from './crawlerTexts';
import { llmsFullText, llmsText } from './llmsTexts';

const SHORT_CACHE = 'public, max-age=3600';

function answer(c: Context, body: string, type: string): Response {
  return c.body(body, 200, { 'content-type': type, 'cache-control': SHORT_CACHE });
}

export function mountCrawlerFiles(app: Hono, server: ServerContext): void {
  const site = () => siteValuesOf({ origin: server.origins.site, settings: server.config.head });
  const search = (c: Context) => Object.fromEntries(new URL(c.req.url).searchParams);
  app.get('/robots.txt', (c) => answer(c, robotsText(site()), 'text/plain; charset=utf-8'));
  app.get('/sitemap.xml', async (c) =>
    answer(c, await sitemapXml(site(), new Date()), 'application/xml; charset=utf-8'),
  );
  app.get('/feed.xml', (c) => answer(c, feedXml(site(), new Date()), 'application/rss+xml; charset=utf-8'));
  app.get('/llms.txt', (c) => answer(c, llmsText(site(), new Date()), 'text/plain; charset=utf-8'));
  app.get('/llms-full.txt', (c) =>
    answer(c, llmsFullText(site(), search(c), new Date()), 'text/plain; charset=utf-8'),
  );
}
