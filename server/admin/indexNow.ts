import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { siteValuesOf } from '../head/pageHead';
import { listedPages } from '../site/crawlerTexts';

// Pushes the public pages' addresses to the search engines that take IndexNow submissions. The key
// is the operator's setting, served at the site root so the engines can check it.

const TIMEOUT_MS = 8000;

/** The key file the engines read to check that the push comes from the site's owner. */
export function mountIndexNowKey(app: Hono, server: ServerContext): void {
  const key = server.config.admin.indexNowKey;
  if (key) app.get(`/${key}.txt`, (c) => c.text(key));
}

interface IndexNowPush {
  submitted: number;
  results: { endpoint: string; status: string }[];
}

export async function pushToIndexNow(server: ServerContext): Promise<IndexNowPush> {
  const { indexNowKey: key, indexNowEndpoints } = server.config.admin;
  if (!key) throw new Error('IndexNow is not configured on this server (QD_INDEXNOW_KEY)');
  const origin = server.origins.site;
  // the same pages as the sitemap: a page its own head keeps out of the index is not pushed
  const site = siteValuesOf({ origin, settings: server.config.head });
  const urlList = listedPages(site, new Date()).map((p) => p.url);
  const body = JSON.stringify({
    host: new URL(origin).hostname,
    key,
    keyLocation: `${origin}/${key}.txt`,
    urlList,
  });
  const results = await Promise.all(
    indexNowEndpoints.map(async (endpoint) => {
      try {
        const res = await fetch(endpoint, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body,
          redirect: 'error',
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
        await res.body?.cancel();
        return { endpoint, status: String(res.status) };
      } catch (e) {
        const cause = (e as { cause?: { code?: string } }).cause?.code;
        return { endpoint, status: `error: ${cause ?? (e as Error).message}` };
      }
    }),
  );
  return { submitted: urlList.length, results };
}

const DAY_MS = 24 * 3600_000;
const RUN_HOUR_UTC = 3;

function msUntilNextRun(now = Date.now()): number {
  const next = new Date(now);
  next.setUTCHours(RUN_HOUR_UTC, 0, 0, 0);
  if (next.getTime() <= now) next.setTime(next.getTime() + DAY_MS);
  return next.getTime() - now;
}

/** The daily push at 03:00 UTC, while a key is set. */
export function startDailyIndexNow(server: ServerContext): void {
  if (!server.config.admin.indexNowKey) return;
  let timer: NodeJS.Timeout;
  const schedule = () => {
    timer = setTimeout(() => {
      void pushToIndexNow(server)
        .then((r) =>
          console.log(`[indexnow] pushed ${r.submitted} pages: ${r.results.map((x) => x.status).join(', ')}`),
        )
        .catch((e) => console.warn('[indexnow] daily push failed:', (e as Error).message))
        .finally(schedule);
    }, msUntilNextRun());
    timer.unref();
  };
  schedule();
  server.onClose(() => clearTimeout(timer));
}
