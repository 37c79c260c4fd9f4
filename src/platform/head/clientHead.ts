// The router's side of the page heads: the same builders as the server, fed with this page's values.

import { API_ORIGIN, NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { PLATFORM_WORDMARK_SRCSET, PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { HOME_PLANE_IMAGE_URL, SHIP_IMAGE_URL, WAKE_MASK_LARGE } from '@/platform/splash/splashImages';
import { pageSiteValues } from '@/platform/site/siteValues';
import type { HeadAssets, HeadBuilder, HeadSettings, PageHead } from './headTypes';
import { rootHead } from './rootHead';

const buildOrigin: unknown = import.meta.env?.VITE_SITE_ORIGIN;

function trimmed(v: unknown): string {
  return typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '';
}

export function clientHeadSettings(): HeadSettings {
  const site = pageSiteValues();
  const fromPage = site.origin;
  // the native bundle runs from a local origin that no one else can open
  const local =
    !NATIVE_BUNDLE && typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)
      ? window.location.origin
      : '';
  return {
    origin: fromPage || trimmed(buildOrigin) || local || API_ORIGIN,
    googleSiteVerification: site.googleSiteVerification,
    bingSiteVerification: site.bingSiteVerification,
    operator: site.operator,
  };
}

export const CLIENT_HEAD_ASSETS: HeadAssets = {
  wordmark: PLATFORM_WORDMARK_URL,
  wordmarkSrcSet: PLATFORM_WORDMARK_SRCSET,
  ship: SHIP_IMAGE_URL,
  wakeMask: WAKE_MASK_LARGE,
  plane: HOME_PLANE_IMAGE_URL,
};

export function rootRouteHead(): PageHead {
  return rootHead(clientHeadSettings(), CLIENT_HEAD_ASSETS);
}

/** What the router's heads read: the route table, with the public site's heads handed in. */
interface RouteHeads {
  headOf(path: string): HeadBuilder;
}

const lazy = {
  // Every page's head is in the route table, which is large; the app hands it in as a lazy module,
  // fetched beside the first screen rather than inside the entry chunk, and a failed fetch is
  // tried again on the next page.
  load: undefined as (() => Promise<RouteHeads>) | undefined,
  routeTable: undefined as Promise<RouteHeads> | undefined,
  // heads asked for before the app has handed the table in wait for it
  waiting: [] as (() => void)[],
};

/** The app hands in the route table with the site's heads in it, as it starts. */
export function provideRouteHeads(load: () => Promise<RouteHeads>): void {
  lazy.load = load;
  for (const go of lazy.waiting.splice(0)) go();
  // asked for while the start-up script runs: its fetch holds the page's load event until the
  // route's own modules, asked for in the next tasks, are on their way too
  if (typeof window !== 'undefined') void loadRouteTable().catch(() => {});
}

async function loadRouteTable(): Promise<RouteHeads> {
  if (!lazy.load) await new Promise<void>((go) => lazy.waiting.push(go));
  if (!lazy.routeTable) {
    lazy.routeTable = lazy.load!();
    lazy.routeTable.catch(() => {
      lazy.routeTable = undefined;
    });
  }
  return lazy.routeTable;
}

/**
 * The `head` option of the route at `path`. The match is taken as a plain object, so the route's
 * own parameter and search types are still inferred from its path and validation.
 */
export function routeHead(path: string) {
  return async (ctx: { match: object }): Promise<PageHead> => {
    const build = (await loadRouteTable()).headOf(path);
    const match = ctx.match as { search?: unknown; params?: unknown };
    return build({
      settings: clientHeadSettings(),
      assets: CLIENT_HEAD_ASSETS,
      search: (match.search ?? {}) as Record<string, unknown>,
      params: (match.params ?? {}) as Record<string, string>,
      now: new Date(),
    });
  };
}

/** The public origin this page's addresses are written on, the same as in its head. */
export function siteOrigin(): string {
  return clientHeadSettings().origin;
}
