import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { ROUTE_TABLE } from '../src/platform/head/routeTable';
import { waitForLive } from './pageLive';

// Every public page, as a stranger opens it on a phone and on a desk, in English and in Arabic:
// axe finds nothing critical or serious on any of them.

const PAGES = [
  ...ROUTE_TABLE.filter((r) => r.kind === 'public' && !r.path.includes('$') && !r.path.includes('oauth')).map(
    (r) => r.path,
  ),
  '/roles/manager',
  '/v2/guides/missing-container-numbers',
];
const VIEWS = [
  { width: 360, height: 780 },
  { width: 1280, height: 900 },
] as const;

// the scenes draw in software here: pin their tier and clock as the landing tests do
const PIN_SCENES = () => {
  window.__QD_E2E__ = true;
  window.__QD_SCENE_PIN__ = { tier: 'high', time: 3, bufferScale: 0.12 };
};

/** Scrolls to the end and back, so what joins as it nears the screen is there for axe too. */
async function scrollThrough(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const step = Math.max(200, window.innerHeight * 0.8);
    for (let y = 0; y < document.documentElement.scrollHeight; y += step) {
      window.scrollTo(0, y);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    window.scrollTo(0, 0);
    // what follows the scroll (a hero fading as it leaves) hears of the way back before axe looks
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/**
 * Waits for what fades or slides in to stand still, at most 5 s. Loops that never end are left
 * out, and so is what follows the scroll: it stands where the scroll puts it and finishes only at
 * the page's end.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(
            (a) =>
              a.timeline instanceof DocumentTimeline &&
              a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
          )
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 5000)),
    ]),
  );
}

test.describe.configure({ mode: 'parallel' });

for (const path of PAGES) {
  test(`axe finds nothing critical or serious on ${path}`, async ({ browser }) => {
    test.setTimeout(240_000);
    const found: string[] = [];
    for (const lang of ['en', 'ar'] as const) {
      for (const viewport of VIEWS) {
        const context = await browser.newContext({ viewport, reducedMotion: 'reduce' });
        await context.addInitScript(PIN_SCENES);
        const page = await context.newPage();
        await page.goto(`${path}${path.includes('?') ? '&' : '?'}lang=${lang}`);
        await waitForLive(page);
        // a page's own code may still be on its way once the app is live: let it arrive and draw
        await page.waitForLoadState('networkidle');
        await scrollThrough(page);
        await settled(page);
        await scrollThrough(page);
        await settled(page);
        const axe = await new AxeBuilder({ page }).analyze();
        for (const v of axe.violations)
          if (v.impact === 'serious' || v.impact === 'critical')
            found.push(
              `${lang} ${viewport.width}px ${v.id}: ${v.nodes
                .slice(0, 3)
                .map((n) => n.target.join(' '))
                .join(' | ')}`,
            );
        await context.close();
      }
    }
    expect(found).toEqual([]);
  });
}
