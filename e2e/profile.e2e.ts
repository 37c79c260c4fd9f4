/*
 * Takes one customer through edits of details, password and picture, against a server started for
 * this test alone. Each step acts through the page, waits for a sign that the page is done, and
 * then compares the database row or signs in again. The steps build on each other: the password
 * part relies on the name saved before it, and the picture is removed only after it was stored.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs, signInOnPage } from './signInAs';

// Own account edits on the profile page reach the server: name, phone and address, and a
// picture shrunk to an inline JPEG, removed again.

test('a customer edits the account and the picture on the profile page', async ({ browser }, testInfo) => {
  test.setTimeout(120_000);
  // With `QD_DIST_DIR` set the server gets that build directory; otherwise the harness goes by its
  // own defaults.
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({ viewport: { width: 1000, height: 900 } });
  const page = await context.newPage();
  try {
    const db = server.context.db;
    // The worker index keeps ids apart between parallel workers: worker 3 makes `w-prof-3`.
    const wh = `w-prof-${testInfo.workerIndex}`;
    await makeWarehouse(server, { id: wh, name: 'Quay Nine' });
    const me = await makeUser(server, { role: 'customer', warehouseId: wh, name: 'Rana Salt' });
    // A function rather than a value, so each call reads the row as it is at that moment.
    const row = async () =>
      (
        await db.query(
          'select name, phone, country_code, address, avatar_url from public.profiles where id = $1',
          [me.id],
        )
      ).rows[0] as Record<string, string | null>;
    await signInAs(page, server, me);
    await page.goto(`${server.url}/profile`);

    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('Full name').fill('Rana Salt-Haddad');
    await page.getByLabel('Phone').fill('+86 138 0000 0002');
    await page.getByLabel('Address').fill('  12 Harbour Lane, Shenzhen ');
    await page.getByRole('button', { name: 'Save' }).click();
    // `row()` does not retry, so the page's own confirmation has to come before the row is read.
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.locator('dd', { hasText: '12 Harbour Lane, Shenzhen' })).toBeVisible();
    // The one phone field ends up in two columns: `+86` as the country code and the number without
    // its spaces. The address loses the spaces around it.
    expect(await row()).toMatchObject({
      name: 'Rana Salt-Haddad',
      phone: '13800000002',
      country_code: '+86',
      address: '12 Harbour Lane, Shenzhen',
    });

    // a new password needs the current one, eight characters and the same twice
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('New password').fill('short12');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Current password')).toHaveCount(2);
    await page.getByLabel('Current password').fill('not my password');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Password must be at least 8 characters')).toBeVisible();
    await page.getByLabel('New password').fill('harbour-lights-9');
    await page.getByLabel('Confirm password').fill('harbour-lights-9');
    // The current password is still the wrong one here. The refusal has to hold back the whole
    // form, so this name must not reach the row either.
    await page.getByLabel('Full name').fill('Not Saved');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[data-password-section]')).toBeVisible();
    expect((await row()).name).toBe('Rana Salt-Haddad');
    // Has to equal the password `makeUser` gave this user, or the save is refused again.
    await page.getByLabel('Current password').fill('north quay 5512');
    await page.getByLabel('Full name').fill('Rana Salt-Haddad');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[data-password-section]')).toHaveCount(0);
    expect(await signInOnPage(page, me.email, 'harbour-lights-9')).toEqual({ userId: me.id, error: null });

    // A square PNG about 900 pixels wide, well over the 320 by 320 expected after shrinking.
    const picture = await QRCode.toBuffer('a picture', { width: 900 });
    await page
      .locator('[data-avatar-input]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByText('Profile updated')).toBeVisible();
    const stored = (await row()).avatar_url ?? '';
    expect(stored.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The browser decodes the stored data URL itself, so the size comes from the picture's bytes;
    // `decode()` has to finish before the natural size can be read.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, stored);
    expect(size).toEqual([320, 320]);
    await expect(page.locator('[data-avatar] img')).toHaveAttribute('src', stored);

    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await page.screenshot({ path: testInfo.outputPath('profile-avatar-ar.png') });
    await page.getByRole('button', { name: 'إزالة الصورة' }).click();
    await expect(page.locator('[data-avatar] img')).toHaveCount(0);
    // Polled, because the picture may leave the page before the row is cleared.
    await expect.poll(async () => (await row()).avatar_url).toBeNull();
  } finally {
    // The page goes before the server it talks to, and both are closed even when a check fails.
    await context.close();
    await server.close();
  }
});
