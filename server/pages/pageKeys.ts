import { readSeoLangParam } from '../../src/platform/head/seoLanguage';
import type { SiteValues } from '../../src/platform/site/siteValues';
import { drawsWithData } from '../head/drawnPageData';
import { isSharedAddress } from '../security/pageSecurity';

// What a public page is drawn from, besides its address: the build, the install's site values,
// the kind of screen guessed from the visitor's headers and the day (the year in the footers,
// the guides that come out on a day). A page kept under a key is the same for every visitor with
// that key. Pages that depend on the visitor are never kept: a share link's, a page read with
// data, and any address with a query the page answers (a search, a token, a campaign tag) rather
// than its language alone.

/**
 * Phones and tablets say so in their headers. A wrong guess costs only a redraw of the blocks that
 * differ once the browser knows its screen.
 */
export function guessTouchFirst(mobileHint: string | undefined, userAgent: string | undefined): boolean {
  if (mobileHint === '?1') return true;
  return /\b(Android|iPhone|iPad|iPod|Mobile)\b/.test(userAgent ?? '');
}

interface PageKeyInput {
  url: URL;
  /** The address's path, decoded. */
  pathname: string;
  build: string;
  site: SiteValues;
  touchFirst: boolean;
  now: Date;
}

/** Whether the query is nothing but a language the site is drawn in. */
function languageOnly(url: URL): boolean {
  if (!url.search) return true;
  const names = [...url.searchParams.keys()];
  return (
    names.length === 1 &&
    names[0] === 'lang' &&
    readSeoLangParam({ lang: url.searchParams.get('lang') }) !== null
  );
}

/** The key a page is kept under, or null for a page drawn for each visitor. */
export function pageKey(input: PageKeyInput): string | null {
  const { url, pathname, now } = input;
  const shared = (p: string) => isSharedAddress(p, () => url.searchParams.has('shareToken'));
  if (shared(pathname) || shared(url.pathname) || drawsWithData(pathname) || !languageOnly(url)) return null;
  const days = `${now.toISOString().slice(0, 10)} ${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  return [
    input.build,
    JSON.stringify(input.site),
    days,
    input.touchFirst ? 'touch' : 'pointer',
    `${url.pathname}${url.search}`,
  ].join('\n');
}
