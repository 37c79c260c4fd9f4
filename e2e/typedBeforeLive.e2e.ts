import { type Browser, expect, type Page, test } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { loadHeadSettings } from '../server/head/headSettings';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { readOperatorSettings } from '../src/platform/site/operator';
import { holdEntryScript, isLive, waitForLive } from './pageLive';

// A visitor on a slow connection types into a page the server drew before its scripts have taken
// it over, and presses its button: what they typed, chose and pressed still counts once it is live.

const PASSWORD = 'tide gauge 3307';
let server: RunningServer;

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer({
    ...(built ? { distDir: built } : {}),
    head: { ...loadHeadSettings({}), operator: readOperatorSettings({ email: 'ops@quaydesk.test' }) },
  });
});

test.afterAll(async () => {
  await server?.close();
});

/**
 * A page opened as soon as its drawn markup arrives, its entry script held back; `takeOver` lets
 * the script through (the visitor's part done, and the page not live yet) and waits for it to be.
 */
async function openHeld(
  browser: Browser,
  path: string,
): Promise<{ page: Page; takeOver: () => Promise<void> }> {
  const page = await browser.newPage();
  const release = await holdEntryScript(page);
  await page.goto(`${server.url}${path}`, { waitUntil: 'commit' });
  const takeOver = async () => {
    expect(await isLive(page)).toBe(false);
    release();
    await waitForLive(page);
  };
  return { page, takeOver };
}

test('an e-mail and password typed into the drawn sign-in page before it is live sign in', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const email = `early.${Date.now()}@example.test`;
  await signedInUser(server, email, PASSWORD, { name: 'Early Bird' });
  const { page, takeOver } = await openHeld(browser, '/auth?lang=en');
  const form = page.locator('[data-auth-form="login"]');
  await form.getByLabel('Email').pressSequentially(email);
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  const signIn = form.getByRole('button', { name: 'Sign in' });
  await signIn.click();
  // the press is taken: the button shows itself busy until the page is live and sends it
  await expect(signIn).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: test.info().outputPath('sign-in-pressed-before-live.png') });
  await takeOver();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 30_000 }).not.toBe('/auth');
  await expect(page.getByText('Invalid email address')).toHaveCount(0);
  await page.close();
});

test('the contact form keeps what was typed before the page was live', async ({ browser }) => {
  const { page, takeOver } = await openHeld(browser, '/contact?lang=en');
  await page.getByLabel('Name').fill('Li Wei');
  await page.getByLabel('Email', { exact: true }).fill('li@example.com');
  await page.getByLabel('Message').fill('Rates to Dubai?');
  await takeOver();
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'If nothing opens' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('Message')).toHaveValue('Rates to Dubai?');
  await page.close();
});

test('the tracking box searches for the number typed and sent before the page was live', async ({
  browser,
}) => {
  const { page, takeOver } = await openHeld(browser, '/track-container?lang=en');
  const box = page.locator('input[name="q"]');
  await box.fill('MSCU1234565');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await takeOver();
  await expect.poll(() => new URL(page.url()).searchParams.get('q')).toBe('MSCU1234565');
  await expect(box).toHaveValue('MSCU1234565');
  await page.close();
});

test('a role chosen on the drawn pricing page before it is live stays chosen', async ({ browser }) => {
  const { page, takeOver } = await openHeld(browser, '/pricing?lang=ar');
  const group = page.getByRole('radiogroup');
  await group.locator('[data-role="customer"]').click();
  await takeOver();
  await expect(group.locator('[data-role="customer"]')).toHaveAttribute('aria-checked', 'true');
  await expect(group.locator('[data-role="manager"]')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'test-results/typed-before-live/pricing-ar.png' });
  await page.close();
});
