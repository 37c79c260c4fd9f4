/*
 * Seeds one warehouse with a manager, a customer and a single received parcel, then walks a
 * browser through the manager's dashboard in Arabic. The steps build on each other: the parcel's
 * row opens the info card, which has to close before the same row opens the label dialog, and that
 * dialog leads on to the label preview. Expected wording comes partly from the app's Arabic locale
 * file, so a reworded entry there moves the check with it, and partly from literals that must be
 * edited by hand.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// A manager working in Arabic on the real dashboard: the breadcrumb, the restricted-goods chips of a
// parcel's info card, the several-boxes question of its label dialog and the label editor's arrows.

const AR = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../src/i18n/locales/ar.json'), 'utf8'),
) as Record<string, string>;

test('a manager in Arabic reads the dashboard, the goods warning and the label dialog in Arabic', async ({
  browser,
}, info) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    // The worker index goes into the warehouse id and code, so parallel workers never seed the
    // same values.
    const W = `w-ar-${info.workerIndex}`;
    await makeWarehouse(server, { id: W, name: 'Quay South', code: `HC-AR-${info.workerIndex}` });
    const manager = await makeUser(server, { role: 'admin', warehouseId: W, name: 'Omar Reed' });
    const ada = await makeUser(server, { role: 'customer', warehouseId: W, name: 'Ada Stone' });
    const db = server.context.db;
    // The manager can only be linked now: the user is created with the warehouse's id, so the
    // warehouse comes first.
    await db.query('update public.warehouses set manager_id = $1 where id = $2', [manager.id, W]);
    await db.query("update public.profiles set preferred_lang = 'ar' where id = $1", [manager.id]);
    // Each value feeds a later check: the goods name gives the battery and aerosol chips, 'air'
    // the end of the alert's title, and pieces_count 3 the question about boxes 1/3 to 3/3.
    await db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, weight_kg,
         received_at, content_name, shipping_method, restricted_flag, pieces_count)
       values ('e2e-ar1', 'SF1500000001', $1, $2, 'Received', 4, now(), 'Power bank and lighter', 'air', true, 3)`,
      [W, ada.id],
    );

    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    // An init script runs before the page's own scripts on every load, so the language is stored
    // before the app can read it.
    await context.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
    const page = await context.newPage();
    await signInAs(page, server, manager);
    await page.goto(`${server.url}/dashboard?lang=ar`);
    await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('navigation', { name: 'مسار التنقل' })).toContainText('مدير المستودع');
    await page.screenshot({ path: info.outputPath('dashboard-ar.png') });

    await page.locator('[data-rail-tab="parcels"]').click();
    const row = page.locator('[data-parcel-id="e2e-ar1"]');
    await row.getByTestId('parcel-row-actions').click();
    await page.getByRole('button', { name: AR.details_short, exact: true }).click();
    const card = page.getByTestId('parcel-info-card');
    const alert = card.getByRole('alert');
    await expect(alert).toContainText(`${AR.restricted_badge} · ${AR.shipping_air}`);
    for (const key of ['restricted_cat_battery', 'restricted_cat_aerosol']) {
      await expect(alert.getByText(AR[key], { exact: true })).toBeVisible();
    }
    // A raw key on screen would mean that a category had no Arabic text.
    await expect(alert).not.toContainText('restricted_cat_');
    await waitForStill(page);
    await page.screenshot({ path: info.outputPath('restricted-chips-ar.png') });
    await page.keyboard.press('Escape');
    await expect(card).toBeHidden();

    await row.getByRole('button', { name: AR.reprint_label }).click();
    const dialog = page.getByTestId('print-label-dialog');
    await expect(dialog.getByTestId('multibox-question')).toContainText(
      'الطرد SF1500000001 مسجَّل بـ 3 صناديق. هل تريد طباعة ملصق مرقّم لكل صندوق (1/3 … 3/3)؟',
    );
    await page.screenshot({ path: info.outputPath('print-dialog-ar.png') });
    // The locale entry holds the placeholder {n}, filled here with the parcel's 3 pieces.
    await dialog.getByRole('button', { name: AR.print_multibox_all.replace('{n}', '3') }).click();
    await dialog.getByRole('button', { name: AR.label_preview_full }).first().click();
    const viewer = page.getByTestId('label-preview-dialog');
    const next = viewer.getByRole('button', { name: AR.label_edit_next_field, exact: true });
    await expect(viewer.getByRole('button', { name: AR.label_edit_prev_field, exact: true })).toBeVisible();
    await next.click();
    // Only the position is matched, so the number of label fields may change without breaking
    // this.
    await expect(viewer.getByText('2 / ', { exact: false })).toBeVisible();
    await page.screenshot({ path: info.outputPath('label-editor-ar.png') });
    await context.close();
  } finally {
    await server.close();
  }
});
