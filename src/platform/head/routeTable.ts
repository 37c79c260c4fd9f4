// Every address of the client with its kind and head, as plain data: the route files take their
// heads from here, and the server uses the same table to render each route's head into the page.
// The public site's pages keep their heads beside them in src/site/; the app hands those to this
// table as it starts (`registerSiteHeads`), so the table knows the routes but not the site.

import { fixedHead } from './fixedHeads';
import type { HeadBuilder } from './headTypes';
import { legalHead } from './legalHeads';
import { isMarketingSceneKey } from './marketingSceneKeys';
import { isPageRole } from './pageRoles';
import { addressedHead, marketingSceneHead, rolePageHead, shareHead, v2GuideHead } from './paramHeads';
import { trackContainerHead } from './trackContainerHead';

/**
 * public and tracking pages are open to everybody; signed-in screens check the session in the
 * screen (`signed-in`) or not at all (`signed-in-open`); `layout` children sit behind the
 * signed-in layout's guard; `admin` tool pages check in the screen; `internal` pages check nothing.
 */
type RouteKind =
  'public' | 'tracking' | 'signed-in' | 'signed-in-open' | 'layout' | 'admin' | 'internal' | 'redirect';

export interface RouteEntry {
  /** The router's full path: `$name` for a parameter, a trailing "/" for an index route. */
  path: string;
  kind: RouteKind;
  head?: HeadBuilder;
  /** The head is the public site's, handed in as the app starts. */
  siteHead?: true;
  /** The route whose head comes before this one's (a parent with a head of its own). */
  parent?: string;
  /** The server draws the page itself into the HTML it sends, for the browser to hydrate. */
  drawn?: true;
  /** The parameters the page exists for; any others are an address that is no page. */
  accepts?: (params: Readonly<Record<string, string>>) => boolean;
  /** A refused address is answered 404 under the route's own head and not-found view, drawn by the server. */
  ownNotFound?: true;
}

/** The consent address the OAuth server sends users to. */
const OAUTH_CONSENT_PATH = '/.oauth/consent';

export const LEGACY_LANDING_PATHS = ['/v5', '/v10', '/v11', '/v15', '/v20', '/v22', '/v25'] as const;

/** Heads by route path, as the public site hands them in. */
export type SiteHeads = Readonly<Record<string, HeadBuilder>>;

const site = { heads: null as SiteHeads | null };

/** Takes the public site's heads, one for each of its routes and none for another. */
export function registerSiteHeads(heads: SiteHeads): void {
  const paths = new Set(ROUTE_TABLE.filter((e) => e.siteHead).map((e) => e.path));
  const missing = [...paths].filter((p) => !heads[p]);
  const foreign = Object.keys(heads).filter((p) => !paths.has(p));
  if (missing.length || foreign.length)
    throw new Error(
      `site heads do not match the site's routes: missing ${missing}; not the site's ${foreign}`,
    );
  site.heads = heads;
}

// asked before the site's heads are in, a head fails rather than come out empty
const siteHead =
  (path: string): HeadBuilder =>
  (input) => {
    const h = site.heads?.[path];
    if (!h) throw new Error(`the head of ${path} is the site's, and the site's heads are not registered yet`);
    return h(input);
  };

const fixed = (path: string): HeadBuilder => {
  const h = fixedHead(path);
  if (!h) throw new Error(`no literal head for ${path}`);
  return h;
};

/**
 * The public pages the server draws, so that a visitor on a slow phone or a crawler without
 * scripts reads them at once. A page joins once its screen renders on the server: no browser
 * objects at module load or while rendering, the same output as the browser's first render.
 */
const DRAWN_PAGES: ReadonlySet<string> = new Set([
  '/',
  '/about',
  '/app',
  '/auth',
  '/case-studies',
  '/classic',
  '/contact',
  '/demo',
  '/faq',
  '/features/label-printing',
  '/guides/',
  '/guides/best-container-tracking-software',
  '/guides/container-tracking',
  '/guides/missing-container-numbers',
  '/guides/shipping-mark',
  '/guides/shipping-mark-infographic',
  '/guides/warehouse-management-vs-container-tracking',
  '/platform-tour',
  '/policy',
  '/pricing',
  '/privacy',
  '/refund',
  '/roles/$role',
  '/s/$token',
  '/share/$tracking',
  '/ssl',
  '/terms',
  '/track-container',
  '/v2',
  '/v2/',
  '/v2/auth',
  '/v2/guides/',
  '/v2/guides/$slug',
  '/v2/track',
  '/v8',
  '/v9',
]);

function entry(
  path: string,
  kind: RouteKind,
  head: HeadBuilder | 'fixed' | 'site' | null,
  parent?: string,
): RouteEntry {
  const e: RouteEntry = { path, kind };
  if (head === 'site') {
    e.head = siteHead(path);
    e.siteHead = true;
  } else if (head === 'fixed') e.head = fixed(path);
  else if (head) e.head = head;
  if (parent) e.parent = parent;
  if (DRAWN_PAGES.has(path)) e.drawn = true;
  return e;
}

// the role pages' guard lets only the page roles through
const rolePageParams = (params: Readonly<Record<string, string>>) => isPageRole(params.role);

export const ROUTE_TABLE: readonly RouteEntry[] = [
  entry('/', 'public', 'site'),
  entry('/about', 'public', 'site'),
  entry('/app', 'public', 'fixed'),
  entry('/archive', 'signed-in', 'fixed'),
  entry('/auth', 'public', 'fixed'),
  entry('/case-studies', 'public', 'site'),
  entry('/classic', 'public', 'fixed'),
  entry('/contact', 'public', 'site'),
  entry('/dashboard', 'signed-in', 'fixed'),
  entry('/demo', 'public', 'fixed'),
  entry('/faq', 'public', 'site'),
  entry('/notifications', 'signed-in-open', 'fixed'),
  entry('/owner-setup', 'signed-in', 'fixed'),
  entry('/platform-tour', 'public', 'fixed'),
  entry('/policy', 'public', legalHead('/policy')),
  entry('/pricing', 'public', 'site'),
  entry('/privacy', 'public', legalHead('/privacy')),
  entry('/profile', 'signed-in', 'fixed'),
  entry('/refund', 'public', legalHead('/refund')),
  entry('/reset-password', 'public', 'fixed'),
  entry('/settings', 'redirect', 'fixed'),
  entry('/shipping-requests', 'signed-in', 'fixed'),
  entry('/ssl', 'public', 'fixed'),
  entry('/terms', 'public', legalHead('/terms')),
  entry('/track-container', 'tracking', trackContainerHead),
  ...LEGACY_LANDING_PATHS.map((p) => entry(p, 'redirect', null)),
  entry('/v2', 'public', 'fixed'),
  entry('/v8', 'public', 'fixed'),
  entry('/v9', 'public', 'fixed'),
  entry('/admin/customer-cards-qa', 'internal', 'fixed'),
  entry('/admin/dns', 'admin', 'fixed'),
  entry('/admin/emails', 'admin', 'fixed'),
  entry('/admin/growth', 'admin', 'fixed'),
  entry('/admin/guides-reminder-preview', 'internal', 'fixed'),
  entry('/admin/haptics-lab', 'internal', 'fixed'),
  entry('/admin/invoice-print-qa', 'internal', 'fixed'),
  entry('/admin/notifications', 'admin', 'fixed'),
  entry('/admin/parcel-live-qa', 'internal', 'fixed'),
  entry('/admin/sea-mobile-preview', 'internal', 'fixed'),
  entry('/admin/service-grid-preview', 'internal', 'fixed'),
  entry('/admin/signup-audit', 'admin', 'fixed'),
  entry('/admin/track-diag', 'admin', 'fixed'),
  entry('/admin/visual-qa', 'admin', 'fixed'),
  entry('/admin/workers', 'admin', 'fixed'),
  entry('/dev/auth-preview', 'internal', 'fixed'),
  entry('/features/label-printing', 'public', 'site'),
  entry('/guides/best-container-tracking-software', 'public', 'site'),
  entry('/guides/container-tracking', 'public', 'site'),
  entry('/guides/missing-container-numbers', 'public', 'site'),
  entry('/guides/shipping-mark', 'public', 'site'),
  entry('/guides/shipping-mark-infographic', 'public', 'site'),
  entry('/guides/warehouse-management-vs-container-tracking', 'public', 'site'),
  entry('/parcel/$tracking', 'signed-in', addressedHead('/parcel/$tracking', 'tracking')),
  { ...entry('/roles/$role', 'public', rolePageHead), accepts: rolePageParams },
  entry('/s/$token', 'tracking', addressedHead('/s/$token', 'token')),
  entry('/share/$tracking', 'tracking', shareHead),
  entry('/waybill/$tracking', 'signed-in', 'fixed'),
  entry('/guides/', 'public', 'site'),
  entry(OAUTH_CONSENT_PATH, 'public', null),
  { ...entry('/marketing/film/$role', 'internal', 'fixed'), accepts: rolePageParams },
  {
    ...entry('/marketing/shots/$scene', 'internal', marketingSceneHead),
    accepts: (params) => isMarketingSceneKey(params.scene),
    ownNotFound: true,
  },
  entry('/marketing/shots/tracking-domestic', 'internal', 'fixed'),
  entry('/marketing/shots/tracking-kuayue', 'internal', 'fixed'),
  entry('/marketing/shots/tracking-live', 'internal', 'fixed'),
  entry('/marketing/shots/tracking-overseas', 'internal', 'fixed'),
  entry('/marketing/shots/', 'internal', 'fixed'),
  // behind the signed-in layout
  entry('/print', 'layout', 'fixed'),
  entry('/admin/amap-metrics', 'layout', 'fixed'),
  entry('/admin/zarizevor-i18n', 'layout', 'fixed'),
  entry('/admin/lookup', 'layout', 'fixed'),
  entry('/admin/oss', 'layout', 'fixed'),
  entry('/admin/track-health', 'layout', 'fixed'),
  entry('/admin/track-privacy-preview', 'layout', 'fixed'),
  entry('/admin/track-trace', 'layout', 'fixed'),
  entry('/pay/scan', 'layout', 'fixed'),
  // children of /settings and /v2
  entry('/settings/notifications', 'signed-in-open', 'fixed', '/settings'),
  entry('/v2/auth', 'public', 'fixed', '/v2'),
  entry('/v2/track', 'public', 'fixed', '/v2'),
  entry('/v2/', 'public', 'fixed', '/v2'),
  entry('/v2/guides/$slug', 'public', v2GuideHead, '/v2'),
  entry('/v2/guides/', 'public', 'fixed', '/v2'),
];

const BY_PATH = new Map(ROUTE_TABLE.map((e) => [e.path, e]));

function routeEntry(path: string): RouteEntry {
  const e = BY_PATH.get(path);
  if (!e) throw new Error(`unknown route ${path}`);
  return e;
}

/** The head builder of one route, for its route file. */
export function headOf(path: string): HeadBuilder {
  const h = routeEntry(path).head;
  if (!h) throw new Error(`route ${path} has no head`);
  return h;
}

/** Pages where the marketing pixel may load: never a signed-in, tool or internal page. */
export function allowsMarketingPixel(kind: RouteKind): boolean {
  return kind === 'public' || kind === 'tracking';
}
