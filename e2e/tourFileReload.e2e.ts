import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { type BrowserContext, expect, test } from '@playwright/test';
import { keepingBrowser } from './keepingBrowser';
import { contextsClosedAfterEach } from './ownContexts';
import { RestartableServer } from './restartableServer';
import { openWithHooks } from './signInAs';

// A language's tour file that cannot be had is asked for again every 2 seconds, each time from the
// network, in a browser that keeps a module whose fetch failed; the demo banner of a language without
// labels of its own shows the English ones meanwhile, and the language's own as soon as the file
// comes, without a reload.

test.describe.configure({ mode: 'serial' });

const server = new RestartableServer();
const newContext = contextsClosedAfterEach();

test.beforeAll(async () => {
  await server.start();
});

test.afterAll(async () => {
  await server.dispose();
});

/** The banner's labels as the language's tour file holds them. */
const tourDemo = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../src/i18n/tour/${lang}.json`, import.meta.url), 'utf8')).demo;

/** The address of the language's tour file in the build the server serves, under any query. */
function builtTourFile(lang: string): RegExp {
  const dir = path.join(process.env.QD_DIST_DIR ?? 'dist', 'assets');
  const name = readdirSync(dir).find(
    (f) =>
      f.startsWith(`${lang}-`) &&
      f.endsWith('.js') &&
      readFileSync(path.join(dir, f), 'utf8').includes('exitDemo'),
  );
  if (!name) throw new Error(`no built tour file for ${lang}`);
  return new RegExp(`/assets/${name.replace(/[.$]/g, '\\$&')}(\\?|$)`);
}

const CUTS: {
  what: string;
  lang: string;
  cutOff(context: BrowserContext): Promise<void>;
  reconnect(context: BrowserContext): Promise<void>;
}[] = [
  {
    what: 'the device offline',
    // a language without labels of its own in the banner: the five core languages carry theirs
    lang: 'es',
    cutOff: (context) => context.setOffline(true),
    reconnect: (context) => context.setOffline(false),
  },
  {
    // a language drawn right to left
    what: 'the server stopped',
    lang: 'ur',
    cutOff: () => server.stop(),
    reconnect: async () => {
      await server.start();
    },
  },
];

for (const cut of CUTS) {
  test(`a tour file refused while ${cut.what} is asked for every 2 s and taken once it comes`, async ({
    browser,
  }, testInfo) => {
    const file = builtTourFile(cut.lang);
    const context = await newContext(browser, { viewport: { width: 1280, height: 900 } });
    await context.addInitScript(() => localStorage.setItem('wb_lang', 'en'));
    const page = await context.newPage();
    const keeping = await keepingBrowser(page);
    await openWithHooks(page, `${server.now.url}/demo?role=admin&tour=off`);
    const banner = page.locator('[data-demo-banner]');
    await expect(banner).toContainText(tourDemo('en').badge, { timeout: 30_000 });
    // the workspace under the banner has its code before the way is cut: only the tour file is missing
    await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 30_000 });
    await page.evaluate(() => Object.assign(window, { __noReload: true }));

    await cut.cutOff(context);
    await page.evaluate((l) => window.__qdTest!.setLang(l, { persist: false }), cut.lang);
    await expect.poll(() => keeping.sent(file), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    await expect(banner).toContainText(tourDemo('en').badge);

    await cut.reconnect(context);
    await expect(banner).toContainText(tourDemo(cut.lang).badge, { timeout: 15_000 });
    await expect(page.locator('[data-demo-role="admin"]')).toHaveAccessibleName(tourDemo(cut.lang).admin);
    expect(await page.evaluate(() => (window as { __noReload?: boolean }).__noReload)).toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`tour-file-${cut.lang}.png`) });
  });
}
