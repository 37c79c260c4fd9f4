import { expect, type Locator, test } from '@playwright/test';
import sharp from 'sharp';
import { waitForLive } from './pageLive';

// The landing pages' scenes draw something: the /v2 ship scene in WebGL, the /v8 container
// handover and globe, and the /classic hero's moving parts. A scene that fails leaves a flat patch
// of its ground, which these measure.

const PIN_SCENES = () => {
  window.__QD_E2E__ = true;
  window.__QD_SCENE_PIN__ = { tier: 'high', time: 3, bufferScale: 0.12 };
};

/** How much the pixels of what `box` shows differ: the standard deviation of their brightness. */
async function spread(box: Locator): Promise<number> {
  const png = await box.screenshot({ animations: 'disabled' });
  const { channels } = await sharp(png).greyscale().stats();
  return channels[0].stdev;
}

const SCENES = [
  { path: '/v2/', scene: '[data-v2-scene] canvas', scroll: 600 },
  { path: '/v8', scene: '[data-testid="v8-stage"]', scroll: 0 },
  { path: '/classic', scene: '[data-testid="classic-page"] section', scroll: 0 },
] as const;

for (const { path, scene, scroll } of SCENES)
  test(`the scene of ${path} draws`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(PIN_SCENES);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${path}?lang=en`);
    await waitForLive(page);
    const box = page.locator(scene).first();
    await box.scrollIntoViewIfNeeded();
    if (scroll) await page.evaluate((y) => window.scrollBy(0, y), scroll);
    await expect(box).toBeVisible({ timeout: 20_000 });
    // a drawn scene is no flat patch: it has shapes and edges
    await expect.poll(() => spread(box), { timeout: 30_000 }).toBeGreaterThan(8);
    expect(errors).toEqual([]);
    await context.close();
  });
