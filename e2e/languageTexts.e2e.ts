/*
 * Looks for English left on screen where a language pack has its own wording. A child process
 * lists the English tables, `englishOf` reduces them to the texts that must not appear for one
 * language, and `seed` fills a warehouse with accounts and records for it. Each language's test
 * then opens the pages role by role and compares every visible line with that set. The tables and
 * the server have to be ready before any of this, which `beforeAll` sees to.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { sha256 } from '../server/auth/tokens';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { dirOf } from '../src/i18n/languages';
import { atPointer, fewerFor } from '../src/i18n/textAudit';
import { COMPLETE_TEXT_LANGS, FEWER_LANGUAGES, SINGLE_LANGUAGE_FILES } from '../src/i18n/textLanguages';
import type { TextPack } from '../src/i18n/textPacks';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// Every role's home, the customer's declaration and export dialogs, the parcel page and the share
// page on a phone, in each language of this list whose pack is complete: no text of the English
// tables that the language writes otherwise is left on screen (names, codes and numbers aside).

const LANGS = ['es', 'fa', 'tr', 'vi', 'sw'].filter((l) => COMPLETE_TEXT_LANGS.includes(l));
const SRC = path.join(import.meta.dirname, '../src');

/**
 * Table id to pointer to English text. It is empty until `beforeAll` fills it, so `englishOf`
 * gives a useful answer only inside a test.
 */
let tables: Record<string, Record<string, string>> = {};

const packOf = (lang: string) =>
  JSON.parse(readFileSync(path.join(SRC, `i18n/packs/${lang}.json`), 'utf8')) as TextPack;

/**
 * The English texts of every table that `pack` writes otherwise; codes and numbers (no small letter)
 * aside, and the texts of tables kept English in this language on purpose (they may show as they are).
 */
function englishOf(pack: TextPack, lang: string): Set<string> {
  // The same English text can stand in several tables. Both sets are filled first and subtracted
  // at the end, so a text translated in one table but kept English in another is left out whatever
  // the order of the tables.
  const english = new Set<string>();
  const kept = new Set<string>();
  for (const [id, strings] of Object.entries(tables)) {
    const fewer = fewerFor(id, FEWER_LANGUAGES);
    // An id reads like `dashboards/customer/home/home#HOME_TEXTS`; the part before `#` names the
    // file, which is what this list is keyed by.
    const single = Object.hasOwn(SINGLE_LANGUAGE_FILES, id.split('#')[0] as string);
    for (const [pointer, text] of Object.entries(strings)) {
      const en = text.trim();
      if (single || (fewer && !fewer.langs.includes(lang))) kept.add(en);
      // A table or field the pack lacks gives undefined and adds nothing to the set.
      const mine = Object.hasOwn(pack, id) ? atPointer(pack[id], pointer) : undefined;
      // The pack's text is compared with the untrimmed original, but the trimmed one is stored,
      // because `look` trims the lines it reads. Without a small letter, a text such as `QR` or
      // `12` is passed over.
      if (typeof mine === 'string' && mine !== text && /\p{Ll}/u.test(en)) english.add(en);
    }
  }
  for (const en of kept) english.delete(en);
  return english;
}

/** A pack's text of a table field, to find a control by the name it shows. */
const said = (pack: TextPack, id: string, key: string) => (pack[id] as Record<string, string>)[key];

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Reads `server` when called, so it can be defined before the server has started.
 */
const sql = (text: string, params: unknown[] = []) => server.context.db.query(text, params);

// In parallel mode the languages may run in separate workers, and each worker runs `beforeAll` for
// itself, with its own tables and server.
test.describe.configure({ mode: 'parallel', timeout: 300_000 });

test.beforeAll(async () => {
  // the tables' modules read JSON files this runner cannot import itself: a tsx process lists them
  const listed = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(import.meta.dirname, 'tableEnglish.ts')],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // A child that fails or outgrows the 64 MiB buffer does not end with status 0. It stops here
  // with its error output as the message, rather than as a puzzling JSON error on the next line.
  expect(listed.status, listed.stderr).toBe(0);
  tables = JSON.parse(listed.stdout);
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
});
test.afterAll(async () => {
  await server?.close();
});

/** A warehouse of the language's own with one account of each role, a parcel, a declaration, a site and a share link. */
async function seed(lang: string) {
  // The language is part of the ids, so languages seeded on the same server do not collide.
  const W = `w-tx-${lang}`;
  // The manager comes first, since the warehouse row needs the manager's id; the account therefore
  // names a warehouse that is created one step later.
  const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Marta Ruiz' });
  await makeWarehouse(server, { id: W, name: 'Muelle Sur', managerId: manager.id, code: `HC-TX-${lang}` });
  const who: Record<'customer' | 'manager' | 'worker' | 'site' | 'owner', TestUser> = {
    manager,
    customer: await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ana Gil' }),
    worker: await makeUser(server, { role: 'warehouse_worker', warehouseId: W, name: 'Wu Lei' }),
    site: await makeUser(server, { role: 'delivery_site_manager', warehouseId: W, name: 'Salma Osman' }),
    owner: await makeUser(server, { role: 'super_owner', warehouseId: W, name: 'Ada Owner' }),
  };
  // The language is stored with each profile as well as in the browser, so the two agree once the
  // user is signed in.
  for (const u of Object.values(who))
    await sql('update public.profiles set preferred_lang = $2 where id = $1', [u.id, lang]);
  // The place in `LANGS` is padded to eight digits: the first language gets `YT5100000000`, the
  // second `YT5100000001`. The declared parcel below swaps the first four characters for `JT52`
  // and keeps the digits, so it is a different parcel.
  const tracking = `YT51${String(LANGS.indexOf(lang)).padStart(8, '0')}`;
  await sql(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg,
       received_at, content_name, shipping_method, photos)
     values ($3, $4, $1, $2, 'Received', 4, now(), 'Lámparas', 'sea', '[]')`,
    [W, who.customer.id, `p-tx-${lang}`, tracking],
  );
  await sql(
    `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
     values ($3, $1, $2, $4, 'Tazas')`,
    [who.customer.id, W, `x-tx-${lang}`, `JT52${tracking.slice(4)}`],
  );
  await sql(
    `insert into delivery.sites (id, warehouse_id, name, country, city, address, created_by)
     values ($1, $2, 'Khartoum Central', 'Sudan', 'Khartoum', 'Street 15', $3)`,
    [`site-tx-${lang}`, W, manager.id],
  );
  await sql(
    `insert into delivery.managers (site_id, user_id, invite_status, created_at)
     values ($1, $2, 'accepted', now() - interval '20 days')`,
    [`site-tx-${lang}`, who.site.id],
  );
  // The database keeps the hash alone. The token itself is returned to the test, as the share
  // address cannot be built from the stored row.
  const token = randomBytes(32).toString('base64url');
  await sql(
    `insert into sharing.links (token_hash, kind, created_by, warehouse_id, parcel_ids, show_prices, expires_at)
     values ($1, 'share', $2, $3, $4::text[], true, now() + interval '30 days')`,
    [sha256(token), manager.id, W, [`p-tx-${lang}`]],
  );
  return { who, tracking, token };
}

/**
 * The language is put in local storage before any page script runs, and again on each navigation.
 * Without a user the page is left blank, and the caller goes to the address it wants; the caller
 * also closes the context.
 */
async function open(browser: Browser, lang: string, user?: TestUser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  if (user) {
    await signInAs(page, server, user);
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    await page.goto(`${server.url}/dashboard`);
    // The splash has to be gone, or its text would be read along with the dashboard's.
    await expect(page.locator('.qd-splash[role="dialog"]')).toHaveCount(0, { timeout: 20_000 });
  }
  return { context, page };
}

for (const lang of LANGS) {
  test(`every role's home, the customer's dialogs, the parcel and share pages read ${lang} at 360 px`, async ({
    browser,
  }, info) => {
    const pack = packOf(lang);
    const english = englishOf(pack, lang);
    // Guards the test itself: with an empty or tiny set every page would pass without having been
    // checked.
    expect(english.size).toBeGreaterThan(1000);
    const { who, tracking, token } = await seed(lang);

    // Call it once the page shows its data, since it reads only what is rendered at that moment. A
    // line counts when the whole of it equals an English text.
    const look = async (page: Page, name: string) => {
      await waitForStill(page);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dirOf(lang));
      const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
      // A soft check records the failure and goes on, so one run reports the leftovers of all the
      // pages.
      expect.soft([...new Set(lines.filter((l) => english.has(l)))], `${name} in ${lang}`).toEqual([]);
      await page.screenshot({ path: info.outputPath(`${name}-${lang}-360.png`), fullPage: true });
    };

    // the customer: home, the declaration and export dialogs, a parcel's page
    let { context, page } = await open(browser, lang, who.customer);
    await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 20_000 });
    // The tracking number comes from the seeded parcel, so seeing it means the list has loaded and
    // not just its frame.
    await expect(page.getByText(tracking).first()).toBeVisible({ timeout: 20_000 });
    await look(page, 'customer-home');

    const HOME = 'dashboards/customer/home/home#HOME_TEXTS';
    const DECLARATION = 'dashboards/customer/declarations/declaration#DECLARATION_TEXTS';
    // The button is found by the pack's own wording, so a button still in English fails here
    // already.
    await page
      .locator('[data-expected-panel]')
      .getByRole('button', { name: said(pack, DECLARATION, 'add_expected') })
      .first()
      .click();
    const declaration = page.locator('[data-declaration-dialog]');
    await expect(declaration).toBeVisible();
    await look(page, 'declaration');
    await page.keyboard.press('Escape');
    // Waiting for it to close keeps the declaration's text out of the next look and frees the
    // buttons under it.
    await expect(declaration).toBeHidden();

    await page
      .locator('[data-tour="services"]')
      .getByRole('button', { name: said(pack, HOME, 'export') })
      .click();
    // This entry is a list, not a table of named fields; its second text is taken as the sign that
    // the export dialog is open.
    const exportTexts = pack['dashboards/customer/export/export#EXPORT_TEXT_LISTS'] as string[];
    await expect(page.getByText(exportTexts[1] as string)).toBeVisible();
    await look(page, 'export');
    await page.keyboard.press('Escape');

    await page.goto(`${server.url}/parcel/${tracking}`);
    await expect(page.getByText(tracking).first()).toBeVisible({ timeout: 20_000 });
    await look(page, 'parcel');
    // Closing the context drops this session and its storage, so the next role starts from a fresh
    // sign-in.
    await context.close();

    // the warehouse manager, the warehouse worker, the delivery site's manager, the platform owner
    ({ context, page } = await open(browser, lang, who.manager));
    await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
    await look(page, 'manager-home');
    await context.close();

    ({ context, page } = await open(browser, lang, who.worker));
    await expect(page.locator('[data-tour="qa-settings"]')).toBeVisible({ timeout: 20_000 });
    await look(page, 'worker-home');
    await context.close();

    ({ context, page } = await open(browser, lang, who.site));
    // The card is awaited by the id `seed` gave the site, which shows that the accepted invitation
    // links this manager to it.
    await expect(page.locator(`[data-site-card="site-tx-${lang}"]`)).toBeVisible({ timeout: 30_000 });
    await look(page, 'site-home');
    await context.close();

    ({ context, page } = await open(browser, lang, who.owner));
    await expect(page.locator('[data-owner-console] .owner-warehouse-row').first()).toBeVisible({
      timeout: 30_000,
    });
    await look(page, 'owner-home');
    await context.close();

    // a visitor with the share link, no account
    ({ context, page } = await open(browser, lang));
    // With no profile to ask, the page has to take its language from what `open` stored in the
    // browser.
    await page.goto(`${server.url}/s/${token}`);
    await expect(page.getByText(tracking).first()).toBeVisible({ timeout: 20_000 });
    await look(page, 'share');
    await context.close();
  });
}
