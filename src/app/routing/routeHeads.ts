// The route table as the router's heads read it: with the public site's heads handed in. Loaded
// lazily, beside the first screen, so neither the table nor the site's heads weigh on the entry.

import { registerSiteHeads } from '@/platform/head/routeTable';
import { SITE_HEADS } from '@/site/siteHeads';

registerSiteHeads(SITE_HEADS);

export { headOf } from '@/platform/head/routeTable';
