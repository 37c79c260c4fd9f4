/*
 * Runs one test per language in a table, each against its own server and seeded warehouse. A test
 * visits four screens, signed out, then as a manager, then as a worker, and at each one collects
 * the texts that still read as English. The locale files serve as the oracle: a visible text is
 * compared with the English dictionary and with the language's own. The four lists are asserted
 * together at the end, so one failing run shows the leftovers of all screens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser, expect, type Page, type TestInfo, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// The sign-in page, a manager's dashboard and parcel list, and a worker's intake, in languages outside
// the core five: every main text comes from the language's own dictionary.

type Server = Awaited<ReturnType<typeof startTestServer>>;
type Dict = Record<string, string>;

/**
 * The path is built from this module's folder, so the working directory of the run doesn't matter.
 */
const read = (code: string): Dict =>
  JSON.parse(readFileSync(path.join(import.meta.dirname, `../src/i18n/locales/${code}.json`), 'utf8'));
const EN = read('en');

const LANGS = [
  { code: 'fa', dir: 'rtl', script: /\p{Script=Arabic}/u },
  { code: 'ur', dir: 'rtl', script: /\p{Script=Arabic}/u },
  { code: 'th', dir: 'ltr', script: /\p{Script=Thai}/u },
  { code: 'ka', dir: 'ltr', script: /\p{Script=Georgian}/u },
  { code: 'am', dir: 'ltr', script: /\p{Script=Ethiopic}/u },
] as const;

// Words every language writes as English does: the product, codes, units, brands.
const SHARED = /^(?:Quaydesk|CBM|PDF|CSV|AWB|QR|kg|cm|m³|HC-[\w-]+|[A-Z]{2,}\d*|[\d\s.,:/×·%+#-]+)$/;

/**
 * Reads the page once, without waiting or retrying, so callers must first wait for the screen they
 * want. Elements with no offsetParent, such as those under display: none, are dropped, and so are
 * empty texts.
 */
const visibleTexts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => (e.textContent ?? '').trim())
      .filter(Boolean),
  );

/**
 * English left in the main texts: a heading, button, tab or label that reads as an English text the
 * language's dictionary translates; and a heading or tab in Latin letters only, unless it is a text
 * the family leaves to English (the dotted keys and the few the catalogue leaves out) or a shared word.
 */
async function englishLeft(page: Page, dict: Dict, script: RegExp): Promise<string[]> {
  const texts = await visibleTexts(page, 'h1, h2, h3, button, [role="tab"], label, th, nav a');
  const titles = await visibleTexts(page, 'h1, h2, h3, [role="tab"], [data-rail-tab], [data-workspace-tab]');
  // English texts whose key the language's dictionary lacks. They are matched as prefixes below,
  // so a heading that adds a count to such a text is excused too.
  const leftToEnglish = Object.keys(EN)
    .filter((k) => !(k in dict))
    .map((k) => EN[k]);
  // A title is reported only if it has three lowercase Latin letters in a row and no letter of the
  // language's script. On the Thai page "Parcels" would be caught, while "CBM" or a title mixing
  // Thai and Latin passes.
  const latin = titles.filter(
    (t) =>
      /[a-z]{3}/.test(t) && !script.test(t) && !SHARED.test(t) && !leftToEnglish.some((e) => t.startsWith(e)),
  );
  // Maps English text back to its key. When several keys share one text the last wins, so only
  // that key's translation is consulted.
  const english = new Map(Object.entries(EN).map(([k, v]) => [v, k]));
  const translated = texts.filter((text) => {
    const key = english.get(text);
    // The whole text must equal the English one; a button with a number appended is not matched
    // here.
    return key !== undefined && key in dict && dict[key] !== text && !SHARED.test(text);
  });
  // A heading can land in both lists, so the set keeps one copy.
  return [...new Set([...translated, ...latin])];
}

async function shot(page: Page, info: TestInfo, name: string) {
  await waitForStill(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

async function openAs(browser: Browser, server: Server, user: { id: string; email: string }, code: string) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // Init scripts run before the page's own scripts on every navigation, so the stored language is
  // already there at first load.
  await context.addInitScript((c) => localStorage.setItem('wb_lang', c), code);
  const page = await context.newPage();
  await signInAs(page, server, user);
  await page.goto(`${server.url}/dashboard?lang=${code}`);
  return { context, page };
}

for (const { code, dir, script } of LANGS) {
  const dict = read(code);
  test(`${code}: sign-in, dashboard, parcel list and intake speak the language`, async ({
    browser,
  }, info) => {
    test.setTimeout(240_000);
    const built = process.env.QD_DIST_DIR;
    const server = await startTestServer(built ? { distDir: built } : {});
    try {
      // The code and worker index keep the warehouse id distinct between languages and parallel
      // workers.
      const W = `w-${code}-${info.workerIndex}`;
      await makeWarehouse(server, {
        id: W,
        name: 'Quay South',
        code: `HC-${code.toUpperCase()}-${info.workerIndex}`,
      });
      const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
      const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Wu Lin' });
      const ada = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ada Stone' });
      const db = server.context.db;
      await db.query('update public.warehouses set manager_id = $1 where id = $2', [manager.id, W]);
      await db.query('update public.profiles set preferred_lang = $1 where id = any($2)', [
        code,
        [manager.id, worker.id],
      ]);
      await db.query(
        `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg,
           received_at, content_name, pieces_count)
         values ($1, 'SF1500000001', $2, $3, 'Received', 4, now(), 'Clothes', 1)`,
        [`e2e-${code}1`, W, ada.id],
      );

      // signed out: the sign-in page
      const signedOut = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const login = await signedOut.newPage();
      await login.goto(`${server.url}/auth?lang=${code}`);
      await expect(login.locator('html')).toHaveAttribute('lang', code);
      await expect(login.locator('html')).toHaveAttribute('dir', dir);
      await expect(login.locator('main')).toBeVisible();
      await shot(login, info, `signin-${code}`);
      const leftOnSignIn = await englishLeft(login, dict, script);
      await signedOut.close();

      const { context, page } = await openAs(browser, server, manager, code);
      await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Waiting for a translated label proves the dictionary is in use before englishLeft takes
      // its single reading.
      await expect(page.locator('[data-rail-tab="parcels"]')).toContainText(dict.parcels);
      await shot(page, info, `dashboard-${code}`);
      const leftOnDashboard = await englishLeft(page, dict, script);
      await page.locator('[data-rail-tab="parcels"]').click();
      await expect(page.locator(`[data-parcel-id="e2e-${code}1"]`)).toBeVisible();
      await shot(page, info, `parcels-${code}`);
      const leftOnParcels = await englishLeft(page, dict, script);
      await context.close();

      const desk = await openAs(browser, server, worker, code);
      await desk.page.locator('[data-workspace-tab="intake"]').click();
      await expect(desk.page.locator('[data-worker-workspace]')).toHaveAttribute('data-tab', 'intake', {
        timeout: 20_000,
      });
      await shot(desk.page, info, `intake-${code}`);
      const leftOnIntake = await englishLeft(desk.page, dict, script);
      await desk.context.close();

      expect({ leftOnSignIn, leftOnDashboard, leftOnParcels, leftOnIntake }).toEqual({
        leftOnSignIn: [],
        leftOnDashboard: [],
        leftOnParcels: [],
        leftOnIntake: [],
      });
    } finally {
      // Runs after a failed expectation too, so no server outlives its test.
      await server.close();
    }
  });
}
