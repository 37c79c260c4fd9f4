import type { RunningServer } from '../../server/app';
import { callFunctionsAt, startTestServer } from '../../server/test/harness';
import { makeUser } from '../../server/test/testUsers';
import { createShareLink } from '../../src/waybills/waybills.functions';
import { type AfterPaintPage, benchAfterPaint } from './afterPaint';
import { contentGoals } from './contentPages';
import { guideGoals } from './guidePages';
import { HOME_GOAL } from './homePage';
import { buildProductionClient, type LighthouseGoal, lighthouseSection, writeStaticPage } from './lighthouse';
import { fillWarehouse } from './rest';
import { v9Goal } from './v9Landing';

export { buildProductionClient } from './lighthouse';

// Every page a stranger opens from a link, in the production build as `npm start` serves it, in
// one run beside a static page of the same server: the home page and the landing variants with
// goals of their own, then the other drawn pages (content pages, guides, sign-in, container
// tracking, a parcel share link and a shipment share page of a seeded warehouse, /v9), which are
// loaded fewer times to keep the run short (`QD_BENCH_OTHER_LOADS`, 1 to 3; 1 unless given).
// `QD_BENCH_FIRST_SCREENS` narrows the pages and `QD_BENCH_PROD_DIST` keeps the build between runs.
// The pages whose work after the first paint is judged (the home, /pricing, a share page) are then
// traced at CPU ×4, and their longest task after the first paint is judged as well.

const SHARED = 12;

/** What a page that takes over its drawing may block at most, as Lighthouse counts it. */
const MAX_TBT_MS = 200;

/** The static page must reach this in the same run, or the machine was too busy to judge by. */
const STATIC_MIN_SCORE = 95;

interface SharedLinks {
  /** the token of a parcel share link */
  token: string;
  /** the tracking number of one of the shared parcels */
  tracking: string;
}

/** A seeded warehouse whose manager shares some of its parcels. */
async function shareParcels(server: RunningServer): Promise<SharedLinks> {
  const W = 'w-stranger';
  await fillWarehouse(server, W, 200);
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Bench Manager' });
  await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
    manager.id,
    W,
  ]);
  const ids = await server.context.db.query<{ id: string; domestic_tracking: string }>(
    'select id, domestic_tracking from public.parcels where warehouse_id = $1 order by id limit $2',
    [W, SHARED],
  );
  const { token } = await createShareLink({
    data: { parcelIds: ids.rows.map((r) => r.id), days: 30, showPrices: true },
    headers: { authorization: `Bearer ${manager.token}` },
  });
  return { token, tracking: ids.rows[0].domestic_tracking };
}

function otherLoads(): number {
  const n = Number(process.env.QD_BENCH_OTHER_LOADS ?? 1);
  return Number.isInteger(n) && n >= 1 && n <= 3 ? n : 1;
}

function firstScreenGoals({ token, tracking }: SharedLinks): LighthouseGoal[] {
  const few = otherLoads();
  const landing = (path: string, minScore: number, maxLcpMs?: number): LighthouseGoal => ({
    path,
    label: path,
    minScore,
    maxLcpMs,
  });
  const other = (path: string, label: string): LighthouseGoal => ({ path, label, minScore: 94, runs: few });
  return [
    { ...HOME_GOAL, maxTbtMs: MAX_TBT_MS, eachLoad: true },
    landing('/v2', 85),
    landing('/v8', 85),
    landing('/demo', 75, 4000),
    {
      ...landing(`/share/${encodeURIComponent(tracking)}`, 90),
      label: '/share/<tracking>',
      maxTbtMs: MAX_TBT_MS,
    },
    { ...landing('/pricing', 94), maxTbtMs: MAX_TBT_MS, eachLoad: true },
    landing('/classic', 90),
    landing('/platform-tour', 90),
    ...contentGoals(few).filter((g) => g.path !== '/pricing'),
    ...guideGoals(few),
    other('/auth', 'sign-in page /auth'),
    other('/track-container', 'container tracking /track-container'),
    other(`/s/${token}`, `share link /s/<token> of ${SHARED} parcels`),
    { ...v9Goal(few), minScore: 94 },
  ].filter(asked);
}

/** The pages whose tasks after the first paint are judged. */
function afterPaintPages({ tracking }: SharedLinks): AfterPaintPage[] {
  return [
    { path: '/', label: HOME_GOAL.label },
    { path: '/pricing', label: '/pricing' },
    { path: `/share/${encodeURIComponent(tracking)}`, label: '/share/<tracking>' },
  ].filter(asked);
}

/** `QD_BENCH_FIRST_SCREENS`, a comma list of words, narrows the run to the pages whose label holds one. */
function asked(goal: { label: string }): boolean {
  const only = process.env.QD_BENCH_FIRST_SCREENS?.split(',').filter(Boolean);
  return !only?.length || only.some((word) => goal.label.includes(word));
}

export async function benchFirstScreens(): Promise<void> {
  const client = await buildProductionClient();
  const staticPath = writeStaticPage(client.dir);
  const server = await startTestServer({ distDir: client.dir, production: true, testOutbox: false });
  const restore = callFunctionsAt(server);
  try {
    const links = await shareParcels(server);
    await lighthouseSection(
      'first screens of a stranger',
      server.url,
      staticPath,
      firstScreenGoals(links),
      [],
      {
        staticMinScore: STATIC_MIN_SCORE,
        table: true,
      },
    );
    await benchAfterPaint(server.url, afterPaintPages(links));
  } finally {
    restore();
    await server.close();
    client.drop();
  }
}
