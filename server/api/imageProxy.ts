import type { Hono } from 'hono';
import { consume } from '../auth/rateLimit';
import { clientAddress } from '../auth/request';
import type { ServerContext } from '../context';
import { fetchOutsideImage, OutsideFetchError, type OutsidePolicy } from '../providers/outsideFetch';

// `GET /api/public/img-proxy?u=<https address>`: a picture of an allowed host served from our own
// origin, so that page exports can read its pixels. Only hosts named in the settings, never a
// private address, nothing of the caller's (cookies, authorization) passed on, raster images only.

export function mountImageProxy(app: Hono, server: ServerContext): void {
  app.get('/api/public/img-proxy', async (c) => {
    const s = server.config.imageProxy;
    const refuse = (status: 400 | 429 | 502, message: string) =>
      c.json({ message }, status, { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    // counted per client before anything is fetched, so the proxy cannot be used to hammer a host
    const wait = await consume(server.db, `img-proxy:${clientAddress(c)}`, {
      max: s.perMinute,
      windowSeconds: 60,
      blockSeconds: 0,
    });
    if (wait) return refuse(429, `too many requests, try again in ${wait} s`);
    const address = c.req.query('u') ?? '';
    if (!address || address.length > 2048) return refuse(400, 'u must be an https address of an image');
    const policy: OutsidePolicy = {
      allowHosts: new Set(s.allowHosts),
      privateHosts: new Set(s.privateHosts),
      timeoutMs: s.timeoutMs,
      maxBytes: s.maxBytes,
    };
    try {
      const image = await fetchOutsideImage(address, policy, s.maxRedirects);
      return c.body(new Uint8Array(image.body), 200, {
        'content-type': image.type,
        'content-length': String(image.body.length),
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
        'cache-control': 'private, max-age=3600',
      });
    } catch (e) {
      return refuse(502, e instanceof OutsideFetchError ? e.message : 'the image could not be fetched');
    }
  });
}
