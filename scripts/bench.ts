// `npm run bench [-- section ...]`: the speed and size goals, each printed as a ratio against a
// reference measured in the same run (raw PostgreSQL, JSON.parse, the empty-outbox merge) or
// against its limit, with the goal beside it. PostgreSQL sections run on a throw-away server
// started the way CI starts one (or on DATABASE_URL). Exits non-zero when a goal is missed.
//
// Sections: client, search, cards, packing, export, map, rest, snapshot, firstrows, searchpaint,
// documents, tablescroll, refresh, realtime, queue, processes, analytics, backup, restore, burst, embedded,
// assets, browser, firstscreens, home, guides, content, v9, scenes (all by default). `firstscreens` measures
// every drawn public page in one run, the home page, content pages, guides and /v9 among them;
// `home`, `guides`, `content` and `v9` measure their own pages alone; `scenes` the longest tasks
// while /v2's and /v8's scenes start and the pages scroll.
// `app` (only when asked): the app's rows — a reopened dashboard's first row, search, one changed
// parcel, the PDFs, realtime joins — in one table.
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
import { benchQueueDrain } from './bench/queueDrain';
import { benchRealtimeEmbedded, benchRealtimeJoins, benchRealtimePg } from './bench/realtime';
import { benchRefreshBrowser } from './bench/refreshBrowser';
import { goalsMissed, judgedGoals, printGoalTable, section, startPostgres } from './bench/report';
import { benchRest, benchRestWrites } from './bench/rest';
import { benchRestore } from './bench/restore';
import { benchRouteMap } from './bench/routeMap';
import { benchSearch } from './bench/search';
import { benchSearchPaint } from './bench/searchBrowser';
import { benchSnapshotRefresh } from './bench/snapshotRefresh';
import { benchTableScroll } from './bench/tableScroll';
import { benchV9Landing } from './bench/v9Landing';

const ALL = [
  'client',
  'search',
  'cards',
  'packing',
  'export',
  'map',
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
  'restore',
  'burst',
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

const embeddedUrl = process.env.DATABASE_URL;
if (run('client')) {
  await benchClient();
  await benchNotificationCenter();
}
if (run('search')) await benchSearch();
if (run('cards')) await benchCards();
if (run('packing')) await benchPackingList();
if (run('export')) {
  await benchCustomerExport();
  await benchCustomerExportPdf();
}
if (run('map')) await benchRouteMap();
if (
  run('rest') ||
  run('snapshot') ||
  run('firstrows') ||
  run('searchpaint') ||
  run('documents') ||
  run('tablescroll') ||
  run('refresh') ||
  run('realtime') ||
  run('queue') ||
  run('processes') ||
  run('analytics') ||
  run('backup') ||
  run('burst')
)
  await onPostgres(async () => {
    if (run('rest')) {
      await benchRest();
      await benchRestWrites();
    }
    if (run('snapshot')) await benchSnapshotRefresh();
    if (run('firstrows')) await benchFirstRows();
    if (run('searchpaint')) await benchSearchPaint();
    if (run('documents')) await benchDocuments();
    if (run('tablescroll')) await benchTableScroll();
    if (run('refresh')) await benchRefreshBrowser();
    if (run('realtime')) await benchRealtimePg();
    if (run('queue')) await benchQueueDrain();
    if (run('processes')) await benchProcesses();
    if (run('analytics')) await benchOwnerAnalytics();
    if (run('backup')) await benchBackup();
    if (run('burst')) await benchBurst();
  });
if (run('restore')) await benchRestore();
if (run('embedded')) {
  delete process.env.DATABASE_URL;
  await benchRealtimeEmbedded();
  benchMemory();
  if (embeddedUrl !== undefined) process.env.DATABASE_URL = embeddedUrl;
}
if (run('assets')) await benchAssets();
if (run('browser')) await benchBrowser();
if (run('firstscreens')) {
  delete process.env.DATABASE_URL;
  await benchFirstScreens();
  if (embeddedUrl !== undefined) process.env.DATABASE_URL = embeddedUrl;
}
if (run('home')) {
  delete process.env.DATABASE_URL;
  await benchHomePage();
  if (embeddedUrl !== undefined) process.env.DATABASE_URL = embeddedUrl;
}
if (run('guides')) await benchGuidePages();
if (run('content')) {
  delete process.env.DATABASE_URL;
  await benchContentPages();
  if (embeddedUrl !== undefined) process.env.DATABASE_URL = embeddedUrl;
}

if (run('v9')) {
  delete process.env.DATABASE_URL;
  await benchV9Landing();
  if (embeddedUrl !== undefined) process.env.DATABASE_URL = embeddedUrl;
}

if (run('scenes')) {
  delete process.env.DATABASE_URL;
  await benchLandingScenes();
  if (embeddedUrl !== undefined) process.env.DATABASE_URL = embeddedUrl;
}

if (run('app')) {
  const from = judgedGoals().length;
  await onPostgres(async () => {
    await benchReopen();
    await benchSearchPaint();
    await benchRefreshBrowser();
    await benchDocuments();
    section('realtime joins, PostgreSQL');
    await benchRealtimeJoins();
  });
  printGoalTable('the app rows at 50,000 parcels', judgedGoals().slice(from));
}

const missed = goalsMissed();
console.log(`\n${missed ? `${missed} goal(s) missed` : 'all goals met'}`);
process.exit(missed || process.exitCode ? 1 : 0);
