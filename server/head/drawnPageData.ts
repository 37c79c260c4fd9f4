// The data a page the server draws shows at once, read through the server's own functions (the
// same checks, limits and answers the browser would get), so the first paint carries the page's
// content and not a spinner.

import type { Context, Hono } from 'hono';
import { type DrawnQuery, PLATFORM_POLICY_KEY, SHARED_PARCELS_KEY } from '../../src/core/drawnQueries';

const SHARE_PAGE = /^\/s\/([^/]+)$/;

/** Whether the page at `pathname` is drawn with data read for it (which may change at any time). */
export function drawsWithData(pathname: string): boolean {
  return pathname === '/policy' || SHARE_PAGE.test(pathname);
}

async function callFunction(
  app: Hono,
  c: Context,
  name: string,
  data: unknown,
  method: 'GET' | 'POST' = 'POST',
): Promise<unknown> {
  const url = new URL(`/_serverFn/${name}`, c.req.url);
  const payload = JSON.stringify({ data });
  if (method === 'GET') url.search = new URLSearchParams({ payload }).toString();
  const res = await app.fetch(
    new Request(
      url,
      method === 'GET'
        ? { method }
        : { method, headers: { 'content-type': 'application/json' }, body: payload },
    ),
    // the connection's details, so the function counts the visitor's address as its own call would
    c.env,
  );
  return res.ok ? res.json() : undefined;
}

/** The queries the page at `pathname` is drawn with in `lang`; none for a page that reads nothing first. */
export async function drawnQueriesFor(
  app: Hono,
  c: Context,
  pathname: string,
  lang: string,
): Promise<DrawnQuery[]> {
  if (!drawsWithData(pathname)) return [];
  if (pathname === '/policy') {
    const doc = await callFunction(app, c, 'getPlatformPolicy', { lang }, 'GET').catch(() => undefined);
    return doc === undefined ? [] : [{ key: PLATFORM_POLICY_KEY(lang), data: doc }];
  }
  const token = (SHARE_PAGE.exec(pathname) as RegExpExecArray)[1];
  const data = await callFunction(app, c, 'getSharedParcels', { token }).catch(() => undefined);
  // a refused or failed read is left to the browser, which asks again and says what went wrong
  return data === undefined ? [] : [{ key: SHARED_PARCELS_KEY(token), data }];
}
