import { expect, type Locator, test } from '@playwright/test';
import sharp from 'sharp';
import { watchHydration } from './hydrationErrors';
import { waitForLive } from './pageLive';

// The landing pages' scenes draw something: the /v2 ship scene in WebGL, the /v8 container
// handover and globe, and the /classic hero's moving parts. A scene that fails leaves a flat patch
// of its ground, which these measure. The /v2 and /v8 first screens come drawn by the server:
// read without script, then taken over in place.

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
    // the /v2 scene joins as the visitor first moves the page
    if (scroll) await page.evaluate((y) => window.scrollBy(0, y), scroll);
    const box = page.locator(scene).first();
    await box.scrollIntoViewIfNeeded();
    await expect(box).toBeVisible({ timeout: 20_000 });
    // a drawn scene is no flat patch: it has shapes and edges
    await expect.poll(() => spread(box), { timeout: 30_000 }).toBeGreaterThan(8);
    expect(errors).toEqual([]);
    await context.close();
  });

// each with one rule of its own stylesheet, which the server links for a page it drew
const DRAWN = [
  {
    path: '/v2/',
    heading: 'The operating system for',
    scene: '[data-v2-scene] canvas',
    scroll: 600,
    styled: { at: '[data-v2-frame]', property: 'background-color', value: 'rgb(2, 10, 12)' },
  },
  {
    path: '/v8',
    heading: 'ENGINEERED.',
    scene: '[data-testid="dot-globe"]',
    scroll: 0,
    styled: { at: '[data-testid="v8-preloader"]', property: 'display', value: 'none' },
  },
] as const;

for (const { path, heading, scene, scroll, styled } of DRAWN)
  for (const lang of ['en', 'ar'])
    test(`${path} in ${lang} reads without script, and with it hydrates in place and starts its scene`, async ({
      browser,
    }, info) => {
      test.setTimeout(120_000);
      const shot = (name: string) => info.outputPath(`${path.replace(/\//g, '_')}-${lang}-${name}.png`);
      const bare = await browser.newContext({
        viewport: { width: 1280, height: 800 },
        javaScriptEnabled: false,
      });
      const still = await bare.newPage();
      await still.goto(`${path}?lang=${lang}`);
      const h1 = still.getByRole('heading', { level: 1 });
      await expect(h1).toContainText(heading);
      await expect(h1).toBeVisible();
      await expect(still.locator(styled.at)).toHaveCSS(styled.property, styled.value);
      // nothing covers the first screen: its call to action is the topmost thing where it stands
      const cta = still.locator('main a[href]').first();
      await expect(cta).toBeVisible();
      expect(
        await cta.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        }),
      ).toBe(true);
      // and it shows: no entrance keeps it faded for long (the product of its own and its ancestors' opacity)
      const shown = () =>
        cta.evaluate((el) => {
          let o = 1;
          for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
          return o;
        });
      await expect.poll(shown, { timeout: 3000 }).toBe(1);
      await still.screenshot({ path: shot('no-script') });
      await bare.close();

      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await context.addInitScript(PIN_SCENES);
      const page = await context.newPage();
      const mismatches = watchHydration(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(`${path}?lang=${lang}`);
      const drawn = page.getByRole('heading', { level: 1 });
      await drawn.evaluate((el) => {
        (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
      });
      await waitForLive(page);
      expect(await drawn.evaluate((el) => (el as HTMLElement & { __drawn?: boolean }).__drawn)).toBe(true);
      const box = page.locator(scene).first();
      // what the scene draws is measured above; here it has to join the page taken over, as the
      // visitor first moves it (on /v8 once the preloader has gone)
      if (path === '/v8') await expect(page.getByTestId('v8-preloader')).toHaveCount(0, { timeout: 20_000 });
      await page.evaluate((y) => window.scrollBy(0, y), scroll || 1);
      await expect(box).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: shot('live') });
      expect(mismatches).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    });

// Without the tests' pin the scenes are drawn where a visitor's Chromium draws them: in a worker,
// on the canvas handed to it, while the page's thread only posts it the scroll and the pointer.
const OFF_THREAD = [
  { path: '/v2/', scene: '[data-v2-scene] canvas', scroll: 600 },
  { path: '/v8', scene: '[data-testid="dot-globe"]', scroll: 1 },
] as const;

for (const { path, scene, scroll } of OFF_THREAD)
  test(`the scene of ${path} is drawn off the page's thread`, async ({ browser }) => {
    test.setTimeout(120_000);
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(() => {
      window.__QD_E2E__ = true;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${path}?lang=en`);
    await waitForLive(page);
    if (path === '/v8') await expect(page.getByTestId('v8-preloader')).toHaveCount(0, { timeout: 20_000 });
    await page.evaluate((y) => window.scrollBy(0, y), scroll);
    const box = page.locator(scene).first();
    await expect(box).toHaveAttribute('data-scene-road', 'worker', { timeout: 60_000 });
    await expect.poll(() => spread(box), { timeout: 30_000 }).toBeGreaterThan(8);
    expect(errors).toEqual([]);
    await context.close();
  });
