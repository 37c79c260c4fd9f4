import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { SHARE_LANDING_TEXTS } from '../src/dashboards/parcelPages/shareLanding.texts';
import { CLASSIC_COPY } from '../src/site/landing/classic/classic.texts';
import { JOURNEY_AR } from '../src/tours/journey/journeyCopy.ar';
import { JOURNEY_EN } from '../src/tours/journey/journeyCopy.en';
import { waitForLive } from './pageLive';

// The classic landing, a shipment's share page, the platform tour and the demo as the server draws
// them: read with scripts off, then taken over by the browser in place, without an error, and used
// as before.

const SHOTS = 'test-results/drawn-landings';
const PHONE = { width: 390, height: 844 };
const NUMBER = 'MSCU1234565';

/** The demo banner's badge, from the tour file of the language. */
const demoBadge = (lang: string): string =>
  JSON.parse(readFileSync(new URL(`../src/i18n/tour/${lang}.json`, import.meta.url), 'utf8')).demo.badge;

test.describe.configure({ mode: 'parallel' });

interface Landing {
  name: string;
  path: string;
  /** The first screen's text a reader without scripts finds. */
  reads: (lang: 'en' | 'ar') => string;
  /** The page hydrates its drawn heading rather than drawing it anew. */
  keepsHeading: boolean;
  /** What the visitor does once the page is live, and what it leads to. */
  use: (page: Page, lang: 'en' | 'ar') => Promise<void>;
}

const LANDINGS: readonly Landing[] = [
  {
    name: 'classic',
    path: '/classic',
    reads: (lang) => CLASSIC_COPY[lang].heroTitle,
    keepsHeading: true,
    use: async (page, lang) => {
      await page.getByRole('main').getByRole('link', { name: CLASSIC_COPY[lang].ctaPrimary }).first().click();
      await expect(page).toHaveURL(/\/auth/);
    },
  },
  {
    name: 'share',
    path: `/share/${NUMBER}`,
    reads: (lang) => (SHARE_LANDING_TEXTS[lang] ?? SHARE_LANDING_TEXTS.en).title,
    keepsHeading: false,
    // the share page hands over to the map of the number at once, in its own history entry's place
    use: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/track-container\\?q=${NUMBER}`));
      await expect(page.locator('input').first()).toHaveValue(NUMBER);
    },
  },
  {
    name: 'platform-tour',
    path: '/platform-tour',
    reads: (lang) => (lang === 'ar' ? JOURNEY_AR : JOURNEY_EN).ui.title,
    keepsHeading: true,
    use: async (page) => {
      await page.locator('[data-journey-style="privateGoods"]').click();
      await expect(page).toHaveURL(/style=privateGoods/);
      await expect(page.locator('[data-journey-stage="private-start"]')).toBeVisible();
    },
  },
  {
    name: 'demo',
    path: '/demo',
    reads: demoBadge,
    keepsHeading: false,
    use: async (page) => {
      await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('[data-demo-still]')).toHaveCount(0);
      await expect(page.locator('[data-demo-tour]')).toBeVisible();
      await page.locator('[data-tour-close]').click();
      await page.locator('[data-demo-role="customer"]').click();
      await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('[data-demo-role="customer"]')).toHaveAttribute('aria-pressed', 'true');
    },
  },
];

/** Every error the page writes to its console or throws; a file the network cannot reach is no fault of the page. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function readWithoutScripts(browser: Browser, landing: Landing, lang: 'en' | 'ar'): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(`${landing.path}?lang=${lang}`);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await expect(page.getByText(landing.reads(lang), { exact: true }).first()).toBeVisible();
  // the start-up splash is the scripts' own: a page without them never shows it
  await expect(page.locator('[data-launch-splash]')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${landing.name}-${lang}-no-script.png` });
  await context.close();
}

/** Axe over the page as the server drew it: the page's own scripts are held off, axe's are not. */
async function axeOnDrawnPage(browser: Browser, landing: Landing, lang: 'en' | 'ar'): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto(`${landing.path}?lang=${lang}`);
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual([]);
  await context.close();
}

for (const landing of LANDINGS) {
  for (const lang of ['en', 'ar'] as const) {
    test(`${landing.path} in ${lang} reads without scripts, then hydrates in place and works`, async ({
      browser,
    }) => {
      test.setTimeout(180_000);
      await readWithoutScripts(browser, landing, lang);
      await axeOnDrawnPage(browser, landing, lang);

      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${landing.path}?lang=${lang}`);
      const heading = page.getByRole('heading', { level: 1 }).first();
      if (landing.keepsHeading) {
        await heading.evaluate((el) => {
          (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
        });
      }
      await waitForLive(page);
      if (landing.keepsHeading) {
        expect(await heading.evaluate((el) => (el as HTMLElement & { __drawn?: boolean }).__drawn)).toBe(
          true,
        );
        await page.screenshot({ path: `${SHOTS}/${landing.name}-${lang}-live.png` });
      }
      await landing.use(page, lang);
      if (!landing.keepsHeading) await page.screenshot({ path: `${SHOTS}/${landing.name}-${lang}-live.png` });
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}

test('a share page of a number no carrier knows answers as before: the page for that number', async ({
  request,
}) => {
  const res = await request.get('/share/zz-not-a-number-1');
  expect(res.status()).toBe(200);
  const html = await res.text();
  expect(html).toContain('<title data-qd-ssr>Track ZZNOTANUMBER1 — live shipment map | Quaydesk</title>');
  expect(html).toContain(SHARE_LANDING_TEXTS.en.title);
  expect(html).toMatch(/dir="ltr" class="break-all font-mono[^"]*">ZZNOTANUMBER1</);
});
