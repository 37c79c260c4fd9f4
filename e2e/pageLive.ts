import type { Page } from '@playwright/test';

// The page marks itself live once every part of it answers input; a test that acts on a page the
// server drew waits for that, never for a time.

export async function waitForLive(page: Page): Promise<void> {
  await page.locator('html[data-live]').waitFor({ state: 'attached' });
}

export const isLive = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.documentElement.hasAttribute('data-live'));

/** Holds the page's entry script back, so the drawn page stays in the visitor's hands for a while. */
export async function holdEntryScript(page: Page, ms: number): Promise<void> {
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}
