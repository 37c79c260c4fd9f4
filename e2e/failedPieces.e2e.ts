import { expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A piece the user opens by a press (the guided tour, the sign-in dialog) whose code failed to come
// once while the device stayed online: the next press asks the network for it again (the chunk
// registry takes a fresh address where the module loader refused one) and opens it; a press that
// fails again says so. The chunk fails as a dropped connection does.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;
let manager: TestUser;
const W = 'w-failed-pieces';

test.describe.configure({ timeout: 180_000 });

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Mona Manager' });
  await makeWarehouse(server, { id: W, name: 'Quay Pieces', managerId: manager.id });
});
test.afterAll(async () => {
  await server?.close();
});

/** The first `times` requests for the chunk are cut off; the addresses of all of them. */
async function cutChunk(page: Page, chunk: string, times: number): Promise<string[]> {
  const asked: string[] = [];
  await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js(\\?|$)`), (route) => {
    asked.push(route.request().url());
    return asked.length <= times ? route.abort('connectionreset') : route.continue();
  });
  return asked;
}

test('the guided tour whose code failed opens at the next press, and says so when it fails again (Arabic)', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await server.context.db.query('update public.profiles set preferred_lang = $2 where id = $1', [
    manager.id,
    'ar',
  ]);
  await page.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
  const asked = await cutChunk(page, 'OnboardingTour', 2);
  await signInAs(page, server, manager);
  await page.goto(`${server.url}/dashboard`);
  await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 30_000 });
  // the dashboard asked for the tour as it came, and was cut off
  await expect.poll(() => asked.length, { timeout: 30_000 }).toBe(1);

  const pick = async () => {
    await page.getByRole('button', { name: 'ابدأ الجولة الإرشادية' }).first().click();
    const picker = page.locator('[data-tour-picker]');
    await expect(picker).toBeVisible();
    await picker.locator('[data-tour-role="admin"]').click();
    await expect(picker).toBeHidden();
  };
  await pick();
  // asked again, and cut off again: the press is told so
  await expect(page.getByText('تعذّر تحميل هذا الجزء')).toBeVisible({ timeout: 15_000 });
  expect(asked).toHaveLength(2);
  await expect(page.locator('[data-tour-card]')).toHaveCount(0);
  await waitForStill(page);
  await page.screenshot({ path: info.outputPath('tour-failed-ar.png') });

  await pick();
  await expect(page.locator('[data-tour-card]')).toHaveAttribute('data-tour-card', 'admin', {
    timeout: 30_000,
  });
  await expect(page).toHaveURL(/\/demo\?role=admin&tour=1/);
  // each press asked the network again
  expect(asked.length).toBeGreaterThanOrEqual(3);
});

test('the sign-in dialog whose code failed says so at the press, and opens at the next one', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const asked = await cutChunk(page, 'AuthDialogPanel', 1);
  await page.goto(`${server.url}/about`);
  const signIn = page.getByRole('banner').getByRole('button', { name: 'Sign in', exact: true });
  await expect(signIn).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => window.__QD_HYDRATED === true);

  await signIn.click();
  await expect(page.getByText('This part could not be loaded')).toBeVisible({ timeout: 15_000 });
  const dialog = page.locator('[data-auth-form="login"]');
  await expect(dialog).toHaveCount(0);

  await signIn.click();
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  expect(asked.length).toBeGreaterThanOrEqual(2);
});
