// What crawlers and language models read beside the pages: the sitemap, the feed, robots.txt and
// the llms files, each made from the route table, the page heads and the site facts at the
// instant it is asked for.

import { Feed } from 'feed';
import { SitemapStream, streamToPromise } from 'sitemap';
import { publishedGuides } from '../../src/platform/site/guideCatalogue';
import { indexablePages } from './indexablePages';
import { ROUTE_TABLE } from '../head/routeHeads';
import type { SiteValues } from '../../src/platform/site/siteValues';
import { RELEASE_NOTES } from '../../src/site/seo/releaseNotes.data';
import { SITE_NAME, siteFactsFor } from '../../src/platform/site/siteFacts';

type Pages = ReturnType<typeof indexablePages>;

export function listedPages(site: SiteValues, now: Date): Pages {
  return indexablePages({ settings: site, assets: {}, now });
}

/** One entry per page, with the 25 language addresses and the x-default its head declares. */
export async function sitemapXml(site: SiteValues, now: Date): Promise<string> {
  const stream = new SitemapStream({
    hostname: site.origin,
    xmlns: { news: false, xhtml: true, image: false, video: false },
  });
  for (const p of listedPages(site, now)) {
    stream.write({ url: p.url, links: p.alternates.map((a) => ({ lang: a.hreflang, url: a.url })) });
  }
  stream.end();
  return (await streamToPromise(stream)).toString('utf8');
}

/** The guides that are out and the programs' release notes, newest first. */
export function feedXml(site: SiteValues, now: Date): string {
  const o = site.origin;
  const facts = siteFactsFor(site.operator);
  const feed = new Feed({
    title: `${SITE_NAME} updates`,
    description: facts.tagline,
    id: `${o}/`,
    link: `${o}/`,
    language: 'en',
    copyright: `© ${now.getUTCFullYear()} ${SITE_NAME}`,
    generator: false,
    feedLinks: { rss: `${o}/feed.xml` },
  });
  const items = [
    ...publishedGuides(now).map((g) => ({
      title: g.title,
      id: `${o}/guides/${g.slug}`,
      link: `${o}/guides/${g.slug}`,
      description: g.desc,
      date: g.published,
    })),
    ...RELEASE_NOTES.filter((n) => Date.parse(`${n.date}T00:00:00Z`) <= now.getTime()).map((n) => ({
      title: n.title,
      id: `${o}${n.path}#release-${n.date}`,
      link: `${o}${n.path}`,
      description: n.points.join(' '),
      date: new Date(`${n.date}T00:00:00Z`),
    })),
  ].sort((a, b) => b.date.getTime() - a.date.getTime());
  for (const item of items) feed.addItem(item);
  return feed.rss2();
}

// paths of the server itself, and of pages behind a sign-in or for tools only
const SERVER_PATHS = ['/rest/', '/auth/v1/', '/storage/', '/realtime/', '/_serverFn/', '/api/'];
const CLOSED_KINDS = new Set(['signed-in', 'signed-in-open', 'layout', 'admin', 'internal']);

function closedPrefixes(): string[] {
  const out = new Set<string>();
  for (const e of ROUTE_TABLE) {
    if (!CLOSED_KINDS.has(e.kind)) continue;
    const first = e.path.split('/')[1] ?? '';
    const deeper = e.path.split('/').length > 2;
    out.add(deeper ? `/${first}/` : `/${first}`);
  }
  // private share links: a token in the address is the key to its parcels
  out.add('/s/');
  return [...out].sort();
}

export function robotsText(site: SiteValues): string {
  const lines = ['User-agent: *', 'Allow: /'];
  for (const p of [...SERVER_PATHS, ...closedPrefixes()]) lines.push(`Disallow: ${p}`);
  lines.push('', `Sitemap: ${site.origin}/sitemap.xml`, '');
  return lines.join('\n');
}
