// The head the router gives a page in the browser and the head the server writes into the HTML it
// sends are the same tags, in the same order of images, for a table of routes and languages (and
// outside text stays text).

import { createMemoryHistory, RouterContextProvider } from '@tanstack/react-router';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { createAppRouter } from '@/app/router';
import { RouteHeadTags } from '@/app/root/PageHeadContent';
import { CLIENT_HEAD_ASSETS } from '@/platform/head/clientHead';
import { UNSET_OPERATOR } from '@/platform/site/operator';
import { provideSiteValues } from '@/platform/site/siteValues';
import { renderPageHead } from '../../../server/head/pageHead';

const O = 'https://quaydesk.example';
const SITE = { origin: O, googleSiteVerification: '', bingSiteVerification: '', operator: UNSET_OPERATOR };
/**
 * The closing title tag comes first because a parser reads a title's content as plain text up to
 * that tag. Written unescaped, this value would end the title there, and the script after it would
 * become an element.
 */
const HOSTILE = '</title><script>alert(1)</script>';

/**
 * Parses the markup as a browser does and reduces the head to plain values that toEqual can
 * compare. Metas and links are sorted, so their order may differ between the two heads, while
 * images and JSON-LD keep document order. With onlyMarked, only elements carrying data-qd-ssr
 * count.
 */
function tagsOf(html: string, onlyMarked: boolean) {
  const doc = new DOMParser().parseFromString(
    `<!doctype html><html><head>${html}</head></html>`,
    'text/html',
  );
  const els = [...doc.head.children].filter((e) => !onlyMarked || e.hasAttribute('data-qd-ssr'));
  // A missing attribute reads as an empty string, so absent and empty compare equal. A meta with
  // just name "a" and content "b" becomes "|a||b".
  const attrs = (e: Element, names: string[]) => names.map((n) => e.getAttribute(n) ?? '').join('|');
  return {
    title: els.filter((e) => e.tagName === 'TITLE').map((e) => e.textContent),
    meta: els
      .filter((e) => e.tagName === 'META')
      .map((e) => attrs(e, ['charset', 'name', 'property', 'content']))
      .sort(),
    // the first image is the page's own picture
    images: els
      .filter((e) => e.getAttribute('property') === 'og:image')
      .map((e) => e.getAttribute('content')),
    links: els
      .filter((e) => e.tagName === 'LINK')
      .map((e) => attrs(e, ['rel', 'hreflang', 'href', 'type', 'as', 'title', 'sizes', 'fetchpriority']))
      .sort(),
    jsonLd: els
      .filter((e) => e.tagName === 'SCRIPT' && e.getAttribute('type') === 'application/ld+json')
      .map((e) => JSON.parse(e.textContent ?? 'null')),
  };
}

/**
 * The site values are provided before the router loads, with the same origin and operator that
 * serverHead passes as settings. The load is awaited because the static render is synchronous and
 * cannot wait for route matches.
 */
async function clientHead(href: string) {
  provideSiteValues(SITE);
  const router = createAppRouter({ history: createMemoryHistory({ initialEntries: [href] }) });
  await router.load();
  return renderToStaticMarkup(
    <RouterContextProvider router={router}>
      <RouteHeadTags />
    </RouterContextProvider>,
  );
}

/**
 * The URL keeps the path percent-encoded but decodes the query, so renderPageHead receives a path
 * parameter still in its encoded form.
 */
function serverHead(href: string) {
  const url = new URL(href, O);
  return renderPageHead({
    pathname: url.pathname,
    search: url.searchParams,
    origin: O,
    settings: {
      siteOrigin: O,
      pixelId: '',
      googleSiteVerification: '',
      bingSiteVerification: '',
      operator: UNSET_OPERATOR,
    },
    assets: CLIENT_HEAD_ASSETS,
  }).html;
}

/**
 * Encoding turns the slash inside HOSTILE into %2F, so the whole value stays one path segment and
 * still matches a route with a single parameter.
 */
const ROUTES = [
  '/',
  '/?lang=ar',
  '/about',
  '/about?lang=en',
  '/about?lang=zh-hk',
  '/about?lang=ZH-HK',
  '/about?lang=de',
  '/contact?lang=fr',
  '/faq?lang=ru',
  '/pricing?lang=zh',
  '/features/label-printing?lang=ar',
  '/case-studies',
  '/guides',
  '/guides/missing-container-numbers',
  '/track-container?q=MSCU1234565',
  '/roles/worker',
  `/share/${encodeURIComponent(HOSTILE)}`,
  `/marketing/shots/${encodeURIComponent(HOSTILE)}`,
];

describe('client and server heads', () => {
  it.each(ROUTES)('agree on %s', async (href) => {
    const client = tagsOf(await clientHead(href), false);
    const served = serverHead(href);
    expect(tagsOf(served, true)).toEqual(client);
    // Two heads without a title, or with two each, would also be equal, so the count is checked on
    // its own.
    expect(client.title).toHaveLength(1);
  });

  it('keeps a hostile path parameter as text in the served head', () => {
    for (const href of [
      `/share/${encodeURIComponent(HOSTILE)}`,
      `/marketing/shots/${encodeURIComponent(HOSTILE)}`,
    ]) {
      const html = serverHead(href);
      expect(html).not.toContain('<script>alert(1)');
      expect(html).not.toContain('</title><script>');
      // the markup survives as the title's text, not as elements
      const { title } = tagsOf(html, true);
      expect(title[0]).toMatch(/<script>/i);
    }
  });
});
