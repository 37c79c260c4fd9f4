// `npm run bench [-- section ...]`: the speed and size goals, each printed as a ratio against a
// reference measured in the same run (raw PostgreSQL, JSON.parse, the empty-outbox merge) or
// against its limit, with the goal beside it. PostgreSQL sections run on a throw-away server
// started the way CI starts one (or on DATABASE_URL). Exits non-zero when a goal is missed.
//
// Sections: client, search, cards, packing, export, map, searoutes, rest, snapshot, firstrows, searchpaint,
// documents, tablescroll, refresh, realtime, queue, processes, analytics, backup, push, restore, burst, embedded,
// assets, browser, firstscreens, home, guides, content, v9, scenes (all by default). `firstscreens` measures
// every drawn public page in one run, the home page, content pages, guides and /v9 among them;
// `home`, `guides`, `content` and `v9` measure their own pages alone; `scenes` the longest tasks
// while /v2's and /v8's scenes start and the pages scroll.
// `app` (only when asked): the app's rows — a reopened dashboard's first row, search, one changed
// parcel, the PDFs, realtime joins — in one table.
// At the end it prints each section's goals as a table and writes those tables into
// docs/benchmarks.md, replacing only the blocks of the sections that ran; `--no-write` or
// QD_BENCH_WRITE=0 leaves the page alone.
import { benchAssets } from './bench/assets';
import { benchBackup } from './bench/backup';
import { benchBrowser } from './bench/browser';
import { benchBurst } from './bench/burst';
import { benchCards } from './bench/cards';
import { benchClient } from './bench/client';
import { benchContentPages } from './bench/contentPages';
import { benchCustomerExport, benchCustomerExportPdf } from './bench/customerExport';
import { benchDocuments } from './bench/documentsBrowser';
import { benchFirstRows, benchReopen } from './bench/firstRows';
import { benchFirstScreens } from './bench/firstScreens';
import { benchGuidePages } from './bench/guidePages';
import { benchHomePage } from './bench/homePage';
import { benchLandingScenes } from './bench/landingScenes';
import { benchMemory } from './bench/memory';
import { benchNotificationCenter } from './bench/notifications';
import { benchOwnerAnalytics } from './bench/ownerAnalytics';
import { benchPackingList } from './bench/packingList';
import { benchProcesses } from './bench/processes';
import { benchPushBurst } from './bench/pushBurst';
import { benchQueueDrain } from './bench/queueDrain';
import { benchRealtimeEmbedded, benchRealtimeJoins, benchRealtimePg } from './bench/realtime';
import { benchRefreshBrowser } from './bench/refreshBrowser';
import { writeBenchPage } from './bench/page';
import {
  goalsBySection,
  goalsMissed,
  judgedGoals,
  judgeUnder,
  printGoalTable,
  section,
  startPostgres,
} from './bench/report';
import { benchRest, benchRestWrites } from './bench/rest';
import { benchRestore } from './bench/restore';
import { benchRouteMap } from './bench/routeMap';
import { benchSearch } from './bench/search';
import { benchSearchPaint } from './bench/searchBrowser';
import { benchSeaRoutes } from './bench/seaRoutes';
import { benchSnapshotRefresh } from './bench/snapshotRefresh';
import { benchTableScroll } from './bench/tableScroll';
import { benchV9Landing } from './bench/v9Landing';

/** The sections measured on PostgreSQL, one throw-away server for all of them. */
const ON_POSTGRES = [
  'rest',
  'snapshot',
  'firstrows',
  'searchpaint',
  'documents',
  'tablescroll',
  'refresh',
  'realtime',
  'queue',
  'processes',
  'analytics',
  'backup',
  'push',
  'burst',
] as const;
const ALL = [
  'client',
  'search',
  'cards',
  'packing',
  'export',
  'map',
  'searoutes',
  ...ON_POSTGRES,
  'restore',
  'embedded',
  'assets',
  'browser',
  'firstscreens',
  'home',
  'guides',
  'content',
  'v9',
  'scenes',
  'app',
] as const;
type Section = (typeof ALL)[number];
const asked = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const unknown = asked.filter((a) => !(ALL as readonly string[]).includes(a));
if (unknown.length) {
  console.error(`unknown section ${unknown.join(', ')}; sections: ${ALL.join(', ')}`);
  process.exit(2);
}
const run = (s: Section) => (asked.length === 0 && s !== 'app') || asked.includes(s);

/** Runs `fn` with DATABASE_URL pointing at PostgreSQL, or says why it cannot. */
async function onPostgres(fn: () => Promise<void>): Promise<void> {
  const pg = startPostgres();
  if (!pg) {
    console.log('MISS PostgreSQL is not installed: its sections were not measured');
    process.exitCode = 1;
    return;
  }
  const before = process.env.DATABASE_URL;
  process.env.DATABASE_URL = pg.url;
  try {
    await fn();
  } finally {
    if (before === undefined) delete process.env.DATABASE_URL;
    else process.env.DATABASE_URL = before;
    pg.stop();
  }
}

/** Runs a section when it was asked for, its goals judged under its name. */
async function measure(s: Section, fn: () => Promise<void> | void): Promise<void> {
  if (!run(s)) return;
  judgeUnder(s);
  await fn();
}

const embeddedUrl = process.env.DATABASE_URL;
/** Runs `fn` on the embedded database even when DATABASE_URL names a PostgreSQL server. */
async function embedded(fn: () => Promise<void> | void): Promise<void> {
  delete process.env.DATABASE_URL;
  try {
    await fn();
  } finally {
    if (embeddedUrl !== undefined) process.env.DATABASE_URL = embeddedUrl;
  }
}

await measure('client', async () => {
  await benchClient();
  await benchNotificationCenter();
});
await measure('search', benchSearch);
await measure('cards', benchCards);
await measure('packing', benchPackingList);
await measure('export', async () => {
  await benchCustomerExport();
  await benchCustomerExportPdf();
});
await measure('map', benchRouteMap);
await measure('searoutes', benchSeaRoutes);
if (ON_POSTGRES.some(run))
  await onPostgres(async () => {
    await measure('rest', async () => {
      await benchRest();
      await benchRestWrites();
    });
    await measure('snapshot', benchSnapshotRefresh);
    await measure('firstrows', benchFirstRows);
    await measure('searchpaint', benchSearchPaint);
    await measure('documents', benchDocuments);
    await measure('tablescroll', benchTableScroll);
    await measure('refresh', benchRefreshBrowser);
    await measure('realtime', benchRealtimePg);
    await measure('queue', benchQueueDrain);
    await measure('processes', benchProcesses);
    await measure('analytics', benchOwnerAnalytics);
    await measure('backup', benchBackup);
    await measure('push', benchPushBurst);
    await measure('burst', benchBurst);
  });
await measure('restore', benchRestore);
await measure('embedded', () =>
  embedded(async () => {
    await benchRealtimeEmbedded();
    benchMemory();
  }),
);
await measure('assets', benchAssets);
await measure('browser', benchBrowser);
await measure('firstscreens', () => embedded(benchFirstScreens));
await measure('home', () => embedded(benchHomePage));
await measure('guides', benchGuidePages);
await measure('content', () => embedded(benchContentPages));
await measure('v9', () => embedded(benchV9Landing));
await measure('scenes', () => embedded(benchLandingScenes));
await measure('app', () =>
  onPostgres(async () => {
    await benchReopen();
    await benchSearchPaint();
    await benchRefreshBrowser();
    await benchDocuments();
    section('realtime joins, PostgreSQL');
    await benchRealtimeJoins();
  }),
);

const bySection = goalsBySection(judgedGoals());
for (const [s, lines] of bySection) printGoalTable(`the goals of \`${s}\``, lines);
// `--no-write` (or QD_BENCH_WRITE=0) for runs whose figures should not reach the page
if (bySection.size && !process.argv.includes('--no-write') && process.env.QD_BENCH_WRITE !== '0') {
  const page = new URL('../docs/benchmarks.md', import.meta.url);
  writeBenchPage(page, judgedGoals());
  console.log(`\nwrote the tables of ${[...bySection.keys()].join(', ')} into docs/benchmarks.md`);
}

const missed = goalsMissed();
console.log(`\n${missed ? `${missed} goal(s) missed` : 'all goals met'}`);
process.exit(missed || process.exitCode ? 1 : 0);
