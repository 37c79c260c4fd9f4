/*
 * Asks the server for three addresses, the root, a path with no screen and a path that cannot be
 * decoded, and checks the status or the page each one gets.
 */
import { expect, test } from '@playwright/test';

test('home page loads with the injected configuration', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-home-hero]').getByRole('heading', { level: 1 })).toBeVisible();
  const cfg = await page.evaluate(() => window.__QD_CONFIG__);
  // empty: the client reaches the backend on its page's own origin
  expect(cfg?.backendUrl).toBe('');
  // Two dots, so three parts: the shape of a JWT.
  expect(cfg?.backendPublicKey.split('.')).toHaveLength(3);
});

test('an unknown client path gets the client page with its not-found screen, as 404', async ({ page }) => {
  const res = await page.goto('/no/such/page');
  expect(res?.status()).toBe(404);
  expect(await page.evaluate(() => typeof window.__QD_CONFIG__)).toBe('object');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await expect(page).toHaveTitle(/Page not found/);
});

test('a malformed address is refused, not a server error', async ({ request }) => {
  // The last escape, %A, lacks its second hex digit, so decoding this path fails.
  const res = await request.get('/%E0%A4%A');
  expect(res.status()).toBe(400);
});
