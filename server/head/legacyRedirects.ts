// Old landing addresses answer with a permanent redirect to the home page before anything loads.

import type { Hono } from 'hono';
import { LEGACY_LANDING_PATHS } from '../../src/platform/head/routeTable';

export function mountLegacyRedirects(app: Hono): void {
  for (const p of LEGACY_LANDING_PATHS) {
    app.get(p, (c) => c.redirect('/', 301));
    app.get(`${p}/`, (c) => c.redirect('/', 301));
  }
}
