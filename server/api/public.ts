/*
 * Registers the public routes on the given Hono app and answers the release ones itself. Settings
 * are looked up on each request, from the argument if given, else from the server's configuration.
 * Downloads, parcels and images are delegated to their own mount functions.
 */
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { mountImageProxy } from './imageProxy';
import { mountPublicDownloads } from './publicDownloads';
import { mountPublicParcels } from './publicParcels';
import type { ReleaseSettings } from './releaseSettings';

/** `/api/public/...`: the product's plain HTTP endpoints. */
export function mountPublicApi(app: Hono, server: ServerContext, settings?: ReleaseSettings): void {
  const rel = () => settings ?? server.config.release;
  const noStore = { 'cache-control': 'no-store' };
  app.get('/api/public/app-version', (c) => {
    const r = rel();
    return c.json({ build: r.androidBuild, url: r.apkPath, siteBuiltAt: r.siteBuiltAt }, 200, noStore);
  });
  app.get('/api/public/app-bundle/latest', (c) => {
    const b = rel().bundle;
    if (!b) return c.json({ message: 'no bundle is published' }, 404, noStore);
    return c.json({ version: b.version, url: b.url, sha256: b.sha256 }, 200, noStore);
  });
  mountPublicDownloads(app, () => rel().downloads);
  mountPublicParcels(app, server);
  mountImageProxy(app, server);
  // Hono runs handlers in registration order, so this must stay last: an `/api` route added after
  // it would get this 404 instead.
  app.all('/api/*', (c) => c.json({ message: 'not found' }, 404));
}
