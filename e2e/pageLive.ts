import type { Page } from '@playwright/test';

// The page marks itself live once every part of it answers input; a test that acts on a page the
// server drew waits for that, never for a time.

export async function waitForLive(page: Page): Promise<void> {
  await page.locator('html[data-live]').waitFor({ state: 'attached' });
}

export const isLive = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.documentElement.hasAttribute('data-live'));

/**
 * Holds the page's entry script back until the returned function is called, so the drawn page is
 * in the visitor's hands, not yet taken over, for as long as the test needs.
 */
export async function holdEntryScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
