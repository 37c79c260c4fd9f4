/*
 * Collects the English texts that the Spanish pack words differently, then walks a seeded customer
 * through the screens at phone width and fails when a line on screen equals one of them. The bare
 * imports of the texts modules come first because the collecting loop runs at load and sees only
 * tables registered by then. The test starts a server of its own, writes its rows straight into
 * that server's database, and opens the share page in a second browser context.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { sha256 } from '../server/auth/tokens';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import '../src/dashboards/customer/home/home.texts';
import '../src/dashboards/customer/declarations/declaration.texts';
import '../src/dashboards/customer/export/export.texts';
import '../src/dashboards/customer/requests/requests.texts';
import '../src/shell/shell.texts';
import '../src/tracking/pages/sharePage.texts';
import '../src/tracking/pages/shipmentTimeline.texts';
import '../src/waybills/model/waybillCopy.texts';
import { atPointer, textLeaves } from '../src/i18n/textAudit';
import { type TextPack, registeredTextTables } from '../src/i18n/textPacks';
import { signInAs } from './signInAs';

// A customer in Spanish on a phone: the home, the declaration and export dialogs, the parcel page and
// the share page read the Spanish pack; no text of these screens' English tables is left on screen.

const ES = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../src/i18n/packs/es.json'), 'utf8'),
) as TextPack;

/** English texts of the screens' tables that Spanish writes otherwise. */
const ENGLISH = new Set<string>();
for (const [id, table] of registeredTextTables()) {
  // A table the Spanish pack has no entry for adds nothing to the set, so its English is not
  // looked for.
  if (!Object.hasOwn(ES, id)) continue;
  for (const leaf of textLeaves(table.en)) {
    const es = atPointer(ES[id], leaf.pointer);
    // A text spelled the same in both languages stays out, or correct Spanish would be reported as
    // English. Leaves that are not plain strings are skipped too. Trimming matches the trimmed
    // screen lines they are compared with.
    if (typeof leaf.en === 'string' && typeof es === 'string' && es !== leaf.en) ENGLISH.add(leaf.en.trim());
  }
}

/**
 * Compares whole trimmed lines of the rendered text: with "Export" in the set, a line reading just
 * "Export" is returned, while "Export 3 parcels" is not. The Set drops repeats, so a failure names
 * each text once.
 */
async function englishOnScreen(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
  return [...new Set(lines.filter((l) => l && ENGLISH.has(l)))];
}

test('a customer in Spanish reads the home, the dialogs, the parcel page and the share page in Spanish', async ({
  browser,
}, info) => {
  test.setTimeout(240_000);
  // An empty set would let every later look pass, so the collecting has to be proved first.
  expect(ENGLISH.size).toBeGreaterThan(200);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    const W = `w-es-${info.workerIndex}`;
    const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Marta Ruiz' });
    await makeWarehouse(server, {
      id: W,
      name: 'Muelle Sur',
      managerId: manager.id,
      code: `HC-ES-${info.workerIndex}`,
    });
    const ana = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ana Gil' });
    const db = server.context.db;
    await db.query("update public.profiles set preferred_lang = 'es' where id = $1", [ana.id]);
    await db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg,
         received_at, content_name, shipping_method, photos)
       values ('e2e-es1', 'YT5100000001', $1, $2, 'Received', 4, now(), 'Lámparas', 'sea', '[]')`,
      [W, ana.id],
    );
    await db.query(
      `insert into public.expected_parcels (id, customer_id, warehouse_id, domestic_tracking, content_name)
       values ('e2e-es-x', $1, $2, 'JT5100000002', 'Tazas')`,
      [ana.id, W],
    );
    // The raw token goes only into the address opened later; the row holds its hash, so the same
    // string must be used for both.
    const token = randomBytes(32).toString('base64url');
    await db.query(
      `insert into sharing.links (token_hash, kind, created_by, warehouse_id, parcel_ids, show_prices, expires_at)
       values ($1, 'share', $2, $3, $4::text[], true, now() + interval '30 days')`,
      [sha256(token), manager.id, W, ['e2e-es1']],
    );

    const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
    // Runs before the page's own scripts on every navigation, so the language is already stored
    // when the app starts.
    await context.addInitScript(() => localStorage.setItem('wb_lang', 'es'));
    const page = await context.newPage();
    // Pauses for the screen to settle, then checks it and takes its picture; the name labels both
    // the failure message and the file.
    const look = async (name: string) => {
      await page.waitForTimeout(400);
      expect(await englishOnScreen(page), name).toEqual([]);
      await page.screenshot({ path: info.outputPath(`${name}-es-360.png`), fullPage: true });
    };

    await signInAs(page, server, ana);
    await page.evaluate(() => window.__qdTest!.setLang('es'));
    await page.goto(`${server.url}/dashboard`);
    await expect(page.locator('[data-customer-home]')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expect(page.getByText('YT5100000001').first()).toBeVisible({ timeout: 20_000 });
    await look('home');

    await page
      .locator('[data-expected-panel]')
      .getByRole('button', { name: 'Declarar un paquete' })
      .first()
      .click();
    const declaration = page.locator('[data-declaration-dialog]');
    await expect(declaration).toBeVisible();
    await expect(declaration).toContainText('Método de envío');
    await look('declaration');
    await page.keyboard.press('Escape');
    // The next click lands on the page behind the dialog, so the dialog has to be gone first.
    await expect(declaration).toBeHidden();

    await page.locator('[data-tour="services"]').getByRole('button', { name: 'Exportar' }).click();
    await expect(page.getByText('Exportar mis paquetes')).toBeVisible();
    await look('export');
    await page.keyboard.press('Escape');

    await page.goto(`${server.url}/parcel/YT5100000001`);
    await expect(page.getByText('YT5100000001').first()).toBeVisible({ timeout: 20_000 });
    await look('parcel');

    // A fresh context has none of the customer's session or storage: the link's token alone opens
    // the page, and the language must be set again.
    const visitor = await browser.newContext({ viewport: { width: 360, height: 800 } });
    await visitor.addInitScript(() => localStorage.setItem('wb_lang', 'es'));
    const shared = await visitor.newPage();
    await shared.goto(`${server.url}/s/${token}`);
    await expect(shared.getByText('YT5100000001').first()).toBeVisible({ timeout: 20_000 });
    await shared.waitForTimeout(400);
    expect(await englishOnScreen(shared), 'share').toEqual([]);
    await shared.screenshot({ path: info.outputPath('share-es-360.png'), fullPage: true });
    await visitor.close();
    await context.close();
  } finally {
    // Runs after a failed expectation too, so the server does not outlive the test.
    await server.close();
  }
});
