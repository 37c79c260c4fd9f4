// The route table as the server reads it: with the public site's heads handed in before any page,
// sitemap or crawler file is made from it.

import { registerSiteHeads } from '../../src/platform/head/routeTable';
import { SITE_HEADS } from '../../src/site/siteHeads';

registerSiteHeads(SITE_HEADS);

export { matchRoute } from '../../src/platform/head/matchRoute';
export { ROUTE_TABLE, type RouteEntry } from '../../src/platform/head/routeTable';
