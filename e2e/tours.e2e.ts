import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { followCues, NARRATED_LANGS, openNarrated } from './cueTrail';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';
import { silentWav } from './silentWav';
import { FILE_LANGS, FIRST_CLIP, TEXT_LANGS, tourTexts } from './textLangs';

// The guided tours on the real screens: each demo role's tour walked to its end on /demo with the
// spotlight (French, with its narrated pack kept from loading) and narrated with captions (English
// and Arabic, then one role in each language with a tour file; a short generated recording stands
// in for the asset store), the platform owner's tour in place on the console, and a dashboard
// request sent into the demo.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let owner: TestUser;
let customer: TestUser;
const W = 'w-tours';

// the tests share nothing but a server, which each worker starts for the tests it is given
test.describe.configure({ mode: 'parallel', timeout: 240_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  await makeWarehouse(server, { id: W, name: 'Tour Quay', code: 'HC-TOURS' });
  owner = await makeUser(server, { role: 'super_owner', name: 'Olive Owner' });
  customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Tina Customer' });
});
test.afterAll(async () => {
  await server?.close();
});

async function open(
  browser: Browser,
  path: string,
  lang: string,
  width = 1280,
  prepare?: (page: Page) => Promise<void>,
) {
  const context = await browser.newContext({ viewport: { width, height: width < 500 ? 800 : 900 } });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  const clips: string[] = [];
  await page.route('**/__l5e/assets-v1/**', (route) => {
    clips.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav(12) });
  });
  await prepare?.(page);
  await page.goto(`${server.url}${path}`);
  return { context, page, clips };
}

const card = (page: Page) => page.locator('[data-tour-card]');

/**
 * Refuses the script that holds a language's tour pack (a chunk named after the language, told
 * apart from its other files by a text only the tour pack has), so the tour stays on its built-in
 * copy with the spotlight, as it does until a pack has loaded.
 */
async function withoutTourPack(page: Page, lang: string, marker: string) {
  await page.route(new RegExp(`/${lang}[-.][^/]*\\.js(\\?.*)?$`), async (route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(marker)) return await route.fulfill({ status: 404, body: '' });
      return await route.fulfill({ response, body });
    } catch {
      // the page closed while a script was on its way (a prefetch at the end of a walk)
      return route.abort().catch(() => undefined);
    }
  });
}

/** Walks the open tour to its end; per step the spotlight's outcome and the lit element's anchor. */
async function walk(page: Page, stepWord: string, ofWord: string, shot?: { at: number; path: string }) {
  const seen: { hash: string; lit: string }[] = [];
  const total = Number((await card(page).locator('[data-tour-step-line]').textContent())?.split(' ').pop());
  for (let i = 0; i < total; i++) {
    await expect(card(page)).toHaveAttribute('data-tour-step', String(i));
    await expect(card(page).locator('[data-tour-step-line]')).toHaveText(
      `${stepWord} ${i + 1} ${ofWord} ${total}`,
    );
    await expect(card(page)).not.toHaveAttribute('data-tour-spot', 'searching');
    // the box may wait for the scroll; the mark on the element is there once it is found
    const lit = await page
      .locator('.qd-tour-focus')
      .first()
      .evaluate((el) => el.getAttribute('data-tour') ?? `#${el.id}`, undefined, { timeout: 1_000 })
      .catch(() => '-');
    seen.push({ hash: new URL(page.url()).hash.slice(1), lit });
    if (shot?.at === i) {
      await expect(card(page)).toHaveAttribute('data-tour-spot', 'lit');
      // the ring follows the smooth scroll; the picture is of where it comes to rest
      await waitForStill(page);
      await page.screenshot({ path: shot.path });
    }
    await card(page).locator('[data-tour-next]').click();
  }
  await expect(card(page)).toHaveCount(0);
  return seen;
}

// per role and step, in display order, the anchor the tour lit ("-" where the screen does not show
// the element on that step, so the card stands alone); a pair where the step's first target is not
// always on screen (the timeline button sits in a card's folded actions)
type Lit = string | readonly [string, string];
const SPOT_TOURS: [role: string, home: string, lit: Lit[], hashes?: string[]][] = [
  [
    'customer',
    '[data-customer-home]',
    [
      'daily-overview',
      'cards',
      'predeclared-parcels',
      'predeclared-parcels',
      'parcels-table',
      'parcels-table',
      ['parcel-tracking', 'parcels-table'],
      'parcels-table',
      'cards',
      'invoice',
      'ai-assistant',
      'demo-activity',
      'archive',
    ],
  ],
  [
    'warehouse_worker',
    '[data-worker-workspace]',
    [
      'daily-overview',
      'predeclared-parcels',
      'incoming-trucks',
      'qa-warehouse-info',
      ['smart-intake', 'intake'],
      'smart-intake',
      'smart-intake',
      'intake-modes',
      'smart-intake',
      ['my-parcels', 'mine'],
      '-', // the label bar shows only once the print tile has opened it
      'qa-repack',
      'qa-settings',
      'worker-notifications',
      'trash',
    ],
    [
      'home',
      'inbound',
      'trucks',
      'home',
      'intake',
      'intake',
      'intake',
      'intake',
      'intake',
      'mine',
      'home',
      'home',
      'home',
      'home',
      'trash',
    ],
  ],
  [
    'admin',
    '[data-manager-dashboard]',
    [
      'daily-overview',
      'join-code',
      'team',
      '#admin-panel-approvals',
      'approval-request',
      'declared-example',
      'received-parcels',
      'unclaimed-list',
      'cost-payment',
      'container-sea-open',
      'container-sea-delivered',
      'container-air-open',
      'container-air-delivered',
      'whatsapp-content',
      '#admin-panel-trash',
      '-', // "home" leaves the dashboard on the trash tab, without the tiles
      '-', // and the statistics
    ],
  ],
  [
    'delivery_site_manager',
    '[data-delivery-workspace]',
    ['delivery-workspace', 'delivery-container', 'delivery-unload', 'delivery-handover', 'delivery-search'],
  ],
];

const matches = (got: string, want: Lit) => (typeof want === 'string' ? got === want : want.includes(got));

test('each demo role walks its tour to the end over the real screens, lighting each step’s element', async ({
  browser,
}) => {
  const report: Record<string, string[]> = {};
  for (const [role, home, , hashes] of SPOT_TOURS) {
    const { context, page } = await open(browser, `/demo?role=${role}&tour=1`, 'fr', 1280, (p) =>
      withoutTourPack(p, 'fr', 'Coursier Express'),
    );
    await expect(page.locator(home)).toBeVisible({ timeout: 30_000 });
    await expect(card(page)).toBeVisible({ timeout: 20_000 });
    await expect(card(page)).not.toHaveAttribute('data-tour-narrated', 'true');
    await page.screenshot({ path: `test-results/tour-fr-${role}-first.png` });
    // a step whose element the tour has to bring up: the unload tab, the air shipment, the request
    const at = { delivery_site_manager: 2, admin: 11, customer: 4, warehouse_worker: 2 }[role] ?? 0;
    const steps = await walk(page, 'Étape', 'sur', { at, path: `test-results/tour-fr-${role}-lit.png` });
    report[role] = steps.map((s) => s.lit);
    if (hashes) expect.soft(steps.map((s) => s.hash)).toEqual(hashes);
    const keys = await page.evaluate(() => ({ ...localStorage }));
    const id = Object.keys(keys).find((k) => k.startsWith('quaydesk_tour_seen_v5_'));
    expect(id && keys[id]).toBe('1');
    expect(Object.keys(keys).filter((k) => k.startsWith('quaydesk_tour_progress_v6_'))).toEqual([]);
    expect(keys.quaydesk_profile_survey_due).toBe('1');
    await context.close();
  }
  const off = SPOT_TOURS.flatMap(([role, , lit]) =>
    lit.flatMap((want, i) =>
      matches(report[role][i], want) ? [] : [`${role} ${i + 1}: ${report[role][i]}`],
    ),
  );
  expect(off).toEqual([]);
});

test('a narrated tour shows its scene with captions that follow the voice, in English and Arabic, and leaves by Escape', async ({
  browser,
}) => {
  for (const [lang, title] of [
    ['en', 'Follow the parcel journey'],
    ['ar', 'تتبع رحلة الطرد'],
  ] as const) {
    const { context, page, clips } = await open(
      browser,
      '/demo?role=customer&tour=1',
      lang,
      lang === 'ar' ? 390 : 1280,
    );
    await expect(card(page)).toHaveAttribute('data-tour-narrated', 'true', { timeout: 30_000 });
    await expect(page.locator('.qd-tour-scene[data-clip="CUSTOMER-01"]')).toBeVisible();
    for (let i = 0; i < 6; i++) await card(page).locator('[data-tour-next]').click();
    const scene = page.locator('.qd-tour-scene[data-clip="CUSTOMER-07"]');
    await expect(scene).toBeVisible();
    await expect(scene).toHaveAttribute('aria-label', title);
    await expect(scene).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    // the clip starts by itself; the highlighted row moves on with the time
    await expect(card(page).locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
      timeout: 10_000,
    });
    await expect(scene.locator('[data-active="true"]')).toHaveAttribute('data-cue', 'event_1');
    if (lang === 'en') await expect(scene).toHaveAttribute('data-active-cue', 'event_2', { timeout: 12_000 });
    await page.screenshot({ path: `test-results/tour-${lang}-customer-narrated.png` });
    expect(clips).toContain(lang === 'ar' ? 'CUSTOMER-07-v2.mp3' : 'en-CUSTOMER-07.mp3');
    // mute rewinds and silences; the status line says so
    await card(page).locator('button[aria-pressed]').click();
    await expect(card(page).locator('[data-narration-status]')).toHaveText(
      lang === 'ar' ? 'التعليق الصوتي مكتوم' : 'Narration muted',
    );
    await page.keyboard.press('Escape');
    await expect(card(page)).toHaveCount(0);
    await context.close();
  }
});

test('a narrated scene marks each of its fields as the voice reaches it, in English and Arabic', async ({
  browser,
}) => {
  const keys = [
    'active_shipments',
    'incoming_parcels',
    'delivered_shipments',
    'needs_followup',
    'last_update_time',
  ];
  for (const [lang, width] of NARRATED_LANGS) {
    const { context, page, clips } = await openNarrated(
      browser,
      `${server.url}/demo?role=customer&tour=1`,
      lang,
      width,
      30,
    );
    await expect(card(page)).toHaveAttribute('data-tour-narrated', 'true', { timeout: 30_000 });
    const scene = page.locator('.qd-tour-scene[data-clip="CUSTOMER-01"]');
    await expect(scene.locator('[data-cue]')).toHaveCount(keys.length);
    // before the voice starts the first field is the one marked
    await expect(scene.locator('[data-active="true"]')).toHaveAttribute('data-cue', keys[0]);
    await expect(card(page).locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
      timeout: 10_000,
    });
    // the recording is played four times as fast from its start; each field is marked in turn
    const cues = await followCues(page, '.qd-tour-scene', 4);
    await card(page).locator('[data-narration] button').nth(1).click();
    await expect(scene).toHaveAttribute('data-active-cue', keys[0]);
    await cues.restart();
    await expect(scene).toHaveAttribute('data-active-cue', keys[3], { timeout: 15_000 });
    await page.screenshot({ path: `test-results/tour-${lang}-customer-cue.png` });
    await expect(scene).toHaveAttribute('data-active-cue', keys[4], { timeout: 15_000 });
    expect(await cues.trail()).toEqual({ keys, many: false });
    expect(clips).toContain(lang === 'ar' ? 'CUSTOMER-01-v2.mp3' : 'en-CUSTOMER-01.mp3');
    await context.close();
  }
});

test('one role’s tour runs narrated with its scene in each language that has a tour file', async ({
  browser,
}) => {
  // ten demos opened one after another: on a busy machine each may take a while
  test.setTimeout(480_000);
  for (const [lang, role, width] of TEXT_LANGS) {
    const pack = tourTexts(lang);
    const id = FIRST_CLIP[role];
    const clip = pack.clips[id];
    const scene = pack.scenes[id];
    const { context, page, clips } = await openNarrated(
      browser,
      `${server.url}/demo?role=${role}&tour=1`,
      lang,
      width,
      30,
    );
    await expect(card(page)).toHaveAttribute('data-tour-narrated', 'true', { timeout: 60_000 });
    // the manager's tour numbers its headings itself
    await expect(card(page).locator('h2')).toHaveText(role === 'admin' ? `1. ${clip.title}` : clip.title);
    await expect(card(page)).toContainText(clip.segments.map((s) => s.text).join(' '));
    await expect(card(page).locator('[data-tour-step-line]')).toHaveText(
      new RegExp(`^${pack.nav.step} 1 ${pack.nav.of} \\d+$`),
    );
    const panel = page.locator(`.qd-tour-scene[data-clip="${id}"]`);
    await expect(panel).toHaveAttribute('aria-label', scene.title_ar);
    await expect(panel).toHaveAttribute('dir', lang === 'fa' ? 'rtl' : 'ltr');
    await expect(panel.locator('[data-cue]')).toHaveCount(scene.fields.length);
    await expect(panel.locator('[data-cue]').first()).toContainText(scene.fields[0].value);
    await expect(card(page).locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
      timeout: 10_000,
    });
    await expect(card(page).locator('[data-narration] button').first()).toHaveAttribute(
      'aria-label',
      pack.audio.pause,
    );
    await expect(panel.locator('[data-active="true"]')).toHaveAttribute('data-cue', scene.fields[0].key);
    // the marked row follows the voice to the clip's second segment, where it has one
    if (scene.fields.length > 1) {
      await followCues(page, '.qd-tour-scene', 4);
      await expect(panel).toHaveAttribute('data-active-cue', scene.fields[1].key, { timeout: 15_000 });
    }
    expect(clips).toContain(`${lang}-${id}.mp3`);
    await page.screenshot({ path: `test-results/tour-${lang}-${role}-texts.png` });
    await context.close();
  }
});

test('a missing recording leaves the captions and says the recording could not load', async ({ browser }) => {
  const { context, page } = await open(browser, '/demo?role=delivery_site_manager&tour=1', 'en');
  await page.unroute('**/__l5e/assets-v1/**');
  await page.route('**/__l5e/assets-v1/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.reload();
  await expect(card(page)).toHaveAttribute('data-tour-narrated', 'true', { timeout: 30_000 });
  await expect(card(page).locator('[data-narration-status]')).toHaveText('Unable to load recording', {
    timeout: 10_000,
  });
  await expect(page.locator('.qd-tour-scene [data-cue="body"]')).toHaveAttribute('data-active', 'true');
  await context.close();
});

test('the platform owner’s tour runs in place on the console, and a customer’s request leads into the demo', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signInAs(page, server, owner);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('[data-owner-console]')).toBeVisible({ timeout: 30_000 });
  await expect(card(page)).toHaveCount(0);
  await page.locator('[data-tour-replay]').click();
  await expect(card(page)).toBeVisible();
  await expect(card(page).locator('[data-narration]')).toHaveCount(0);
  const steps = await walk(page, 'Step', 'of');
  expect(steps.map((s) => s.hash)).toEqual([
    '',
    'warehouses',
    'managers',
    'managers',
    'deletion_log',
    'deletion_log',
    'deletion_log',
  ]);
  expect(steps.map((s) => s.lit)).toContain('super-warehouses');
  expect(page.url()).toContain('/dashboard');
  await page.screenshot({ path: 'test-results/tour-en-owner-done.png' });
  // right to left: the spotlight and the card over the console in Arabic
  await page.evaluate(() => localStorage.setItem('wb_lang', 'ar'));
  await page.reload();
  await expect(page.locator('[data-owner-console]')).toBeVisible({ timeout: 30_000 });
  await page.locator('[data-tour-replay]').click();
  await card(page).locator('[data-tour-next]').click();
  await expect(page.locator('.qd-tour-focus[data-tour="super-warehouses"]')).toBeVisible();
  await expect(card(page)).toHaveAttribute('data-tour-spot', 'lit');
  await page.screenshot({ path: 'test-results/tour-ar-owner-lit.png' });
  await page.keyboard.press('Escape');
  await expect(card(page)).toHaveCount(0);
  await context.close();

  const other = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const cpage = await other.newPage();
  await signInAs(cpage, server, customer);
  await cpage.goto(`${server.url}/dashboard#from`);
  await expect(cpage.locator('[data-customer-home]')).toBeVisible({ timeout: 30_000 });
  // a customer's request naming another role still opens the customer's own tour; the tour loads
  // with the dashboard, so the request is repeated until it is listened to
  await expect(async () => {
    await cpage.evaluate(() =>
      window.dispatchEvent(new CustomEvent('quaydesk:open-tour', { detail: { role: 'admin' } })),
    );
    await expect(cpage).toHaveURL(/\/demo\?role=customer&tour=1/, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  const tab = await cpage.evaluate(() => ({ ...sessionStorage }));
  expect(tab.quaydesk_demo_return_to).toBe('/dashboard#from');
  expect(tab.quaydesk_demo_source_tour_key).toBe(`quaydesk_tour_seen_v5_${customer.id}`);
  await expect(card(cpage)).toBeVisible({ timeout: 30_000 });
  await other.close();
});

test.describe('tour texts read from their language files', () => {
  test('a narrated role tour runs in each language, its scene captions following the voice', async ({
    browser,
  }) => {
    test.setTimeout(480_000);
    const tours = [
      ['customer', 'CUSTOMER-01', 13],
      ['warehouse_worker', 'WORKER-01', 15],
      ['admin', 'MANAGER-17', 17],
      ['delivery_site_manager', 'DELIVERY-01', 5],
    ] as const;
    for (const [i, [lang, width]] of FILE_LANGS.entries()) {
      const [role, id, steps] = tours[i % tours.length];
      const pack = tourTexts(lang);
      const clip = pack.clips[id];
      const { context, page } = await openNarrated(
        browser,
        `${server.url}/demo?role=${role}&tour=1`,
        lang,
        width,
        30,
      );
      await expect(card(page), lang).toHaveAttribute('data-tour-narrated', 'true', { timeout: 30_000 });
      // the manager's tour numbers its headings itself
      await expect(card(page).locator('h2')).toHaveText(role === 'admin' ? `1. ${clip.title}` : clip.title);
      await expect(card(page).locator('[data-tour-body]')).toHaveText(
        clip.segments.map((s) => s.text).join(' '),
      );
      await expect(card(page).locator('[data-tour-step-line]')).toHaveText(
        `${pack.nav.step} 1 ${pack.nav.of} ${steps}`,
      );
      const scene = page.locator(`.qd-tour-scene[data-clip="${id}"]`);
      await expect(scene).toHaveAttribute('aria-label', pack.scenes[id].title_ar);
      await expect(scene).toHaveAttribute('dir', lang === 'ur' ? 'rtl' : 'ltr');
      await expect(card(page).locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
        timeout: 10_000,
      });
      const keys = clip.segments.map((s) => s.key);
      await expect(scene.locator('[data-active="true"]')).toHaveAttribute('data-cue', keys[0]);
      if (keys.length > 1) {
        const cues = await followCues(page, '.qd-tour-scene', 4);
        await card(page).locator('[data-narration] button').nth(1).click();
        await cues.restart();
        await expect(scene, lang).toHaveAttribute('data-active-cue', keys[1], { timeout: 15_000 });
      }
      await page.screenshot({ path: `test-results/tour-${lang}-${role}-file.png` });
      await context.close();
    }
  });
});
