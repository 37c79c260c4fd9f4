// Wires the page heads into the server: redirects of old and misspelled addresses and the head of
// every served page.

import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import type { HeadRenderer } from '../static';
import { mountAddressRedirects } from './addressRedirects';
import { builtAssetsReader } from './builtAssets';
import { mountLegacyRedirects } from './legacyRedirects';
import { renderPageHead } from './pageHead';
import { loadServerTextPacks } from './textPacks';

/** Mounts the redirects of old and misspelled addresses and returns the renderer of each served page's head. */
export function installPageHeads(app: Hono, server: ServerContext): HeadRenderer {
  mountLegacyRedirects(app);
  mountAddressRedirects(app);
  loadServerTextPacks();
  const settings = server.config.head;
  const assets = builtAssetsReader(server.config.distDir, server.config.production);
  return (pathname, search) =>
    renderPageHead({
      pathname,
      search,
      origin: server.origins.site,
      settings,
      assets: assets(),
    });
}
