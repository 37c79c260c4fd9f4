import { expect, test } from '@playwright/test';
import { waitForLive } from './pageLive';
import { watchPolicy } from './policyWatch';

// A public page answered from memory works as the one drawn for its first visitor: the nonce of
// its own answer lets its code add its styles, and the browser takes the page over in place.

test('the track page answered from memory is taken over with a nonce of its own, in English and Arabic', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const watch = await watchPolicy(context);
  const page = await context.newPage();
  const nonces: string[] = [];
  for (const path of [
    '/track-container',
    '/track-container?lang=ar',
    '/track-container',
    '/track-container?lang=ar',
  ]) {
    await page.goto(path);
    await waitForLive(page);
    nonces.push(
      await page.evaluate(() => (document.getElementById('qd-csp-nonce') as HTMLScriptElement).nonce ?? ''),
    );
  }
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/kept-pages-track-ar.png' });
  expect(new Set(nonces).size).toBe(nonces.length);
  watch.expectKept();
  await context.close();
});
