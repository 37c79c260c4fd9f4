// The head of one served page: the route's merged head, the boot script, the site values the
// client reads, the structured data and, on public pages only, the marketing pixel.

import type { HeadAssets, HeadInput, PageHead } from '../../src/platform/head/headTypes';
import { matchRoute } from './routeHeads';
import { mergeHeads } from '../../src/platform/head/mergeHeads';
import { rootHead } from '../../src/platform/head/rootHead';
import { readSeoLangParam } from '../../src/platform/head/seoLanguage';
import { allowsMarketingPixel } from '../../src/platform/head/routeTable';
import { BOOT_SCRIPT } from '../../src/platform/head/bootScript';
import { pixelNoscriptImageUrl, pixelScript } from '../../src/platform/head/pixel';
import { escapeHtml, jsonInScript } from '../../src/core/escapeHtml';
import { SITE_VALUES_ID, type SiteValues } from '../../src/platform/site/siteValues';
import type { HeadServerSettings } from './headSettings';
import { CONFIG_MARK } from './configMark';
import { renderHeadTags } from './renderHead';
import { publishedDownloads } from '../api/downloadFiles';

interface PageHeadRequest {
  pathname: string;
  search: URLSearchParams;
  /** The site origin for this request (the setting, else the request's origin). */
  origin: string;
  settings: HeadServerSettings;
  assets: HeadAssets;
  now?: Date;
}

/** The site values of the install, the same for the head, the page's data block and the renderer. */
export function siteValuesOf(req: { origin: string; settings: HeadServerSettings }): SiteValues {
  return {
    origin: req.origin,
    googleSiteVerification: req.settings.googleSiteVerification,
    bingSiteVerification: req.settings.bingSiteVerification,
    operator: req.settings.operator,
    downloads: publishedDownloads(req.settings.downloads),
  };
}

function searchRecord(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of search) if (!Object.hasOwn(out, k)) out[k] = v;
  return out;
}

/** The head of an address that is no route: the client shows its not-found screen under it. */
const NOT_FOUND_HEAD: PageHead = {
  meta: [{ title: 'Page not found · Quaydesk' }, { name: 'robots', content: 'noindex' }],
  links: [],
  scripts: [],
};

function pageHeads(req: PageHeadRequest): {
  heads: PageHead[];
  pixel: boolean;
  found: boolean;
  drawn: boolean;
  lang: string;
} {
  const match = matchRoute(req.pathname);
  const headSettings = siteValuesOf(req);
  const input: HeadInput = {
    settings: headSettings,
    assets: req.assets,
    search: searchRecord(req.search),
    params: match?.params ?? {},
    now: req.now ?? new Date(),
  };
  const heads = [rootHead(headSettings, req.assets)];
  for (const e of match?.chain ?? []) if (e.head) heads.push(e.head(input));
  if (!match) heads.push(NOT_FOUND_HEAD);
  const found = !!match && !match.refused;
  return {
    heads,
    pixel: found && allowsMarketingPixel(match.entry.kind),
    found,
    // a route with a not-found view of its own draws it for the addresses it refuses
    drawn: !!match && (match.refused ? !!match.entry.ownNotFound : !!match.entry.drawn),
    lang: readSeoLangParam(input.search) ?? 'en',
  };
}

interface RenderedPageHead {
  html: string;
  /** Whether the address is a route at all (else the page answers 404). */
  found: boolean;
  /** The page's language, when the server draws the page itself. */
  drawIn: string | null;
}

export function renderPageHead(req: PageHeadRequest): RenderedPageHead {
  const { heads, pixel, found, drawn, lang } = pageHeads(req);
  const { tags, scripts } = renderHeadTags(mergeHeads(heads), req.assets.stylesheet);
  const parts = [
    tags,
    `<script>${BOOT_SCRIPT}</script>`,
    `<script type="application/json" id="${SITE_VALUES_ID}">${jsonInScript(siteValuesOf(req))}</script>`,
    CONFIG_MARK,
  ];
  if (scripts) parts.push(scripts);
  const pixelCode = pixel ? pixelScript(req.settings.pixelId) : '';
  if (pixelCode) {
    parts.push(`<script>${pixelCode}</script>`);
    parts.push(
      `<noscript><img height="1" width="1" style="display:none" alt="" src="${escapeHtml(pixelNoscriptImageUrl(req.settings.pixelId))}"></noscript>`,
    );
  }
  return { html: parts.join('\n'), found, drawIn: drawn ? lang : null };
}
