import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// Each role's home on a phone: a reload comes back to where the home was scrolled, once the home
// has drawn, and the bottom bar marks the open tab alone.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
const people: Record<string, TestUser> = {};
const W = 'w-home-reload';
const PHONE = { width: 390, height: 640 };

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  people.admin = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Mona Manager' });
  await makeWarehouse(server, { id: W, name: 'Quay Reload', managerId: people.admin.id });
  people.customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Cara Customer' });
  people.super_owner = await makeUser(server, { role: 'super_owner', name: 'Olive Owner' });
  people.warehouse_worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Wu' });
});
test.afterAll(async () => {
  await server?.close();
});

const HOMES: Record<string, string> = {
  customer: '[data-customer-home]',
  admin: '[data-manager-dashboard]',
  super_owner: '[data-owner-console]',
  warehouse_worker: '[data-worker-workspace]',
};

async function home(browser: Browser, role: string, lang = 'en'): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  await signInAs(page, server, people[role]);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator(HOMES[role])).toBeVisible({ timeout: 30_000 });
  return page;
}

const current = (page: Page) =>
  page
    .locator('[data-app-bottom-nav] [aria-current="page"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('href')));

for (const role of ['customer', 'admin', 'super_owner'])
  test(`the ${role}'s home comes back to its scroll position after a reload`, async ({ browser }) => {
    const page = await home(browser, role);
    // the home's lists come in after its frame: wait until there is room to scroll
    const roomNow = () => page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    await expect.poll(roomNow).toBeGreaterThan(110);
    const target = Math.min(600, (await roomNow()) - 10);
    await page.evaluate((y) => window.scrollTo({ top: y, behavior: 'instant' }), target);
    // kept a moment after the scroll ends
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            Object.entries(sessionStorage).find(([k]) => k.startsWith('quaydesk.refresh-position.v1:'))?.[1],
        ),
      )
      .toBe(String(target));
    await page.reload();
    await expect(page.locator(HOMES[role])).toBeVisible({ timeout: 30_000 });
    // a line drawn late above may shift it by a few pixels after it has been put back
    await expect
      .poll(() => page.evaluate((y) => Math.abs(window.scrollY - y), target), { timeout: 10_000 })
      .toBeLessThanOrEqual(8);
    await page.context().close();
  });

test('the worker’s and the manager’s bottom bars mark only the open tab', async ({ browser }, info) => {
  for (const [role, tab, lang] of [
    ['warehouse_worker', 'intake', 'ar'],
    ['admin', 'parcels', 'en'],
  ] as const) {
    const page = await home(browser, role, lang);
    const bar = page.locator('[data-app-bottom-nav]');
    await expect.poll(() => current(page)).toEqual(['/dashboard']);
    await bar.locator(`a[href="/dashboard#${tab}"]`).click();
    await expect.poll(() => current(page)).toEqual([`/dashboard#${tab}`]);
    // the highlight follows the mark: the open tab alone is in the highlight colour
    const colours = await bar
      .locator('a')
      .evaluateAll((els) => els.map((el) => [el.getAttribute('aria-current'), getComputedStyle(el).color]));
    const lit = colours.find(([mark]) => mark === 'page')?.[1];
    expect(colours.filter(([, colour]) => colour === lit)).toHaveLength(1);
    await page.screenshot({ path: info.outputPath(`bar-${role}-${lang}.png`) });
    await page.context().close();
  }
});
