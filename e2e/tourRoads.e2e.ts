import { type Browser, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// The roads into the guided tours and back: a manager's pick in the tour picker opens that role's
// tour in the demo (from the dashboard and inside the demo), a customer's tour button does the
// same, and Back, the browser's or the app's, leaves the demo for the dashboard and stays there.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let manager: TestUser;
let customer: TestUser;
const W = 'w-tour-roads';

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Mona Manager' });
  await makeWarehouse(server, { id: W, name: 'Quay Roads', managerId: manager.id });
  customer = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Cara Customer' });
});
test.afterAll(async () => {
  await server?.close();
});

async function signedIn(browser: Browser, who: TestUser, home: string) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await signInAs(page, server, who);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator(home)).toBeVisible({ timeout: 30_000 });
  return { context, page };
}

const card = (page: Page) => page.locator('[data-tour-card]');

/** The demo of `role` with its tour open, and still there once the tour has drawn. */
async function inDemoTour(page: Page, role: string) {
  await expect(card(page)).toHaveAttribute('data-tour-card', role, { timeout: 30_000 });
  await expect(page).toHaveURL(new RegExp(`/demo\\?role=${role}&tour=1(#\\w*)?$`));
}

/** Back on the dashboard with its home drawn, and not sent into the demo again. */
async function onDashboard(page: Page, home: string) {
  await expect(page.locator(home)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(card(page)).toHaveCount(0);
  await expect(page.locator('[data-demo-banner]')).toHaveCount(0);
}

async function pick(page: Page, role: string) {
  await page.getByRole('button', { name: 'Start the guided tour' }).first().click();
  const picker = page.locator('[data-tour-picker]');
  await expect(picker).toBeVisible();
  await picker.locator(`[data-tour-role="${role}"]`).click();
}

test('a manager’s pick opens that tour in the demo, in the demo too, and Back leaves the demo', async ({
  browser,
}, info) => {
  const home = '[data-manager-dashboard]';
  const { context, page } = await signedIn(browser, manager, home);
  await pick(page, 'customer');
  await inDemoTour(page, 'customer');
  await page.goBack();
  await onDashboard(page, home);

  // inside the demo, the manager's picker switches the demo to the role picked, its tour open
  await page.goto(`${server.url}/demo?role=admin&tour=1`);
  await expect(card(page)).toHaveAttribute('data-tour-card', 'admin', { timeout: 30_000 });
  await page.keyboard.press('Escape');
  await pick(page, 'warehouse_worker');
  await inDemoTour(page, 'warehouse_worker');

  // the picker in Arabic, right to left; a tour closed in the demo brings the questionnaire on the
  // dashboard, put off here so it does not stand over the picker after the reload
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator(home)).toBeVisible({ timeout: 30_000 });
  const survey = page.locator('[data-business-survey="profile"]');
  await expect(survey).toBeVisible();
  await survey.getByRole('button', { name: 'Not now' }).click();
  await expect(survey).toHaveCount(0);
  await page.evaluate(() => localStorage.setItem('wb_lang', 'ar'));
  await page.reload();
  await expect(page.locator(home)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ابدأ الجولة الإرشادية' }).first().click();
  await expect(page.locator('[data-tour-picker]')).toHaveAttribute('dir', 'rtl');
  await waitForStill(page);
  await page.screenshot({ path: info.outputPath('picker-ar.png') });
  await context.close();
});

test('a customer’s tour opens in the demo, and both Backs lead to the dashboard, which stays', async ({
  browser,
}, info) => {
  const home = '[data-customer-home]';
  const { context, page } = await signedIn(browser, customer, home);
  const tour = page.getByRole('button', { name: 'Guided tour' }).first();
  await tour.click();
  await inDemoTour(page, 'customer');
  await waitForStill(page);
  await page.screenshot({ path: info.outputPath('customer-demo-tour-en.png') });
  await page.goBack();
  await onDashboard(page, home);

  await tour.click();
  await inDemoTour(page, 'customer');
  // the card is put away first: the app's Back sits under the tour's dim layer
  await page.keyboard.press('Escape');
  await expect(card(page)).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('button', { name: 'Back' }).click();
  await onDashboard(page, home);
  await context.close();
});
