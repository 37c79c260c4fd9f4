// Wires the page heads into the server: legacy redirects and the head of every served page.

import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { setHeadRenderer } from '../static';
import { builtAssetsReader } from './builtAssets';
import { loadHeadSettings } from './headSettings';
import { mountLegacyRedirects } from './legacyRedirects';
import { renderPageHead } from './pageHead';

export function installPageHeads(app: Hono, server: ServerContext): void {
  mountLegacyRedirects(app);
  const settings = loadHeadSettings(process.env, server.config.publicOrigin);
  const assets = builtAssetsReader(server.config.distDir);
  setHeadRenderer((pathname, search, requestOrigin) =>
    renderPageHead({
      pathname,
      search,
      origin: settings.siteOrigin || requestOrigin,
      settings,
      assets: assets(),
    }),
  );
}
