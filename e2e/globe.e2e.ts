import { expect, test } from '@playwright/test';

// The dotted globe on a test page: land dots, arcs and pins drawn in both themes.

test('draws the dotted globe in the warm and the crystal theme', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 900, height: 420 });
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    // the frames stay on the page's thread, whose canvas the test reads back
    window.__QD_SCENE_PIN__ = {};
  });
  await page.goto('/v9#qd-e2e-page=dot-globe');
  const globes = page.getByTestId('dot-globe');
  await expect(globes).toHaveCount(2);
  // the backing store follows the box, and land dots light a good share of the disc, once the
  // land mask has come and the first frame is drawn
  const litShares = () =>
    globes.evaluateAll((canvases) =>
      canvases.map((c) => {
        const canvas = c as HTMLCanvasElement;
        const ctx = canvas.getContext('2d');
        if (!ctx) return 0;
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
        return n / (canvas.width * canvas.height);
      }),
    );
  await expect.poll(async () => Math.min(...(await litShares()))).toBeGreaterThan(0.1);
  await page.screenshot({ path: testInfo.outputPath('dot-globe.png') });
});
